/**
 * Draws a whole image stretched over a rectangle. The source and destination rectangles are
 * scratch made once with the drawer, so a frame allocates nothing however many images it draws.
 */
import type { Canvas, CanvasKit, FilterMode, Image, Paint } from 'canvaskit-wasm'
import { setCentredRect, setRect } from './scratchRect'

export type WholeImageDrawer = (
  canvas: Canvas,
  image: Image,
  x: number,
  y: number,
  w: number,
  h: number,
  paint: Paint,
  filter: FilterMode,
) => void

function createImageDrawer(
  ck: CanvasKit,
  place: (out: Float32Array, x: number, y: number, w: number, h: number) => Float32Array,
): WholeImageDrawer {
  const src = new Float32Array(4)
  const dst = new Float32Array(4)
  return (canvas, image, x, y, w, h, paint, filter) => {
    setRect(src, 0, 0, image.width(), image.height())
    place(dst, x, y, w, h)
    canvas.drawImageRectOptions(image, src, dst, filter, ck.MipmapMode.None, paint)
  }
}

export function createWholeImageDrawer(ck: CanvasKit): WholeImageDrawer {
  return createImageDrawer(ck, setRect)
}

/** The same with the rectangle given by its centre: (x, y) is the middle of the w x h box. */
export function createCentredImageDrawer(ck: CanvasKit): WholeImageDrawer {
  return createImageDrawer(ck, setCentredRect)
}

/**
 * Draws a whole image scaled to cover a `width` x `height` area at the origin, keeping its aspect
 * and centred, so what overflows is cut evenly from both sides.
 */
export type CoverImageDrawer = (
  canvas: Canvas,
  image: Image,
  width: number,
  height: number,
  paint: Paint | null,
) => void

export function createCoverImageDrawer(ck: CanvasKit): CoverImageDrawer {
  const src = new Float32Array(4)
  const dst = new Float32Array(4)
  return (canvas, image, width, height, paint) => {
    const iw = image.width()
    const ih = image.height()
    const scale = Math.max(width / iw, height / ih)
    const w = iw * scale
    const h = ih * scale
    setRect(src, 0, 0, iw, ih)
    dst[0] = (width - w) / 2
    dst[1] = (height - h) / 2
    // From the stored corner, as single floats, so the far edges land where they always did.
    dst[2] = dst[0] + w
    dst[3] = dst[1] + h
    canvas.drawImageRectOptions(image, src, dst, ck.FilterMode.Linear, ck.MipmapMode.None, paint)
  }
}
