/**
 * One frame of a recorded drawing on the screen's first canvas: the painter records the scene at
 * the drawing's size and the recording is shown at the device's pixel ratio. Nothing is drawn
 * while the drawing or its surface is missing. `clear` clears the canvas before the recording is
 * drawn, for a scene that leaves parts of the screen bare.
 */
import type { Canvas } from 'canvaskit-wasm'
import type { DrawTarget } from '../screen/gameScreenCore'
import type { RecordedDrawing } from './recordedDrawing'

export function drawRecordedFrame<D extends RecordedDrawing<unknown>>(
  host: { target(): DrawTarget<D> | null },
  paint: (canvas: Canvas, drawing: D) => void,
  clear = false,
): void {
  const target = host.target()
  if (!target) return
  const drawing = target.painter
  paint(drawing.frames.begin(drawing.width, drawing.height), drawing)
  drawing.frames.show(target.base, target.ratio, clear)
}
