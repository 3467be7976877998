/**
 * The answer mark drawn over a picked object or a recalled board: a tick for a right answer, a
 * cross for a wrong one, stroked a fifth of the mark's radius wide round its centre. The disc under
 * it and the stroke's paint (colour, round caps) are the game's own.
 */
import type { Canvas, CanvasKit, Paint } from 'canvaskit-wasm'

export function drawAnswerMark(
  ck: CanvasKit,
  canvas: Canvas,
  stroke: Paint,
  right: boolean,
  x: number,
  y: number,
  /** The mark's radius. */
  r: number,
): void {
  stroke.setStrokeWidth(0.2 * r)
  const path = new ck.PathBuilder()
  if (right) {
    path.moveTo(x - 0.45 * r, y + 0.02 * r)
    path.lineTo(x - 0.12 * r, y + 0.36 * r)
    path.lineTo(x + 0.48 * r, y - 0.32 * r)
  } else {
    path.moveTo(x - 0.36 * r, y - 0.36 * r)
    path.lineTo(x + 0.36 * r, y + 0.36 * r)
    path.moveTo(x + 0.36 * r, y - 0.36 * r)
    path.lineTo(x - 0.36 * r, y + 0.36 * r)
  }
  const shape = path.detachAndDelete()
  canvas.drawPath(shape, stroke)
  shape.delete()
}
