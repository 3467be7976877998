/**
 * Draws a whole image stretched over a rectangle. The source and destination rectangles are
 * scratch made once with the drawer, so a frame allocates nothing however many images it draws.
 */
import type { Canvas, CanvasKit, FilterMode, Image, Paint } from 'canvaskit-wasm'
import { setRect } from './scratchRect'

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
    setRect(src, 0, 0, image.width(), image.height())
    setRect(dst, x, y, w, h)
    canvas.drawImageRectOptions(image, src, dst, filter, ck.MipmapMode.None, paint)
  }
}
