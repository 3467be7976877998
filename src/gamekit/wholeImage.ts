/**
 * Draws a whole image stretched over a rectangle. The source and destination rectangles are
 * scratch made once with the drawer, so a frame allocates nothing however many images it draws.
 */
import type { Canvas, CanvasKit, FilterMode, Image, Paint } from 'canvaskit-wasm'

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

export function createWholeImageDrawer(ck: CanvasKit): WholeImageDrawer {
  const src = new Float32Array(4)
  const dst = new Float32Array(4)
  return (canvas, image, x, y, w, h, paint, filter) => {
    src[0] = 0
    src[1] = 0
    src[2] = image.width()
    src[3] = image.height()
    dst[0] = x
    dst[1] = y
    dst[2] = x + w
    dst[3] = y + h
    canvas.drawImageRectOptions(image, src, dst, filter, ck.MipmapMode.None, paint)
  }
}
