/**
 * One frame of the Rireve Dererodi canvas: the painter's picture recorded for the screen in
 * points, then drawn onto the surface at the device pixel ratio.
 */
import type { CanvasKit, Surface } from 'canvaskit-wasm'
import type { SymbolOrderLayout } from './symbolOrderLayout'
import type { SymbolOrderPainter } from './symbolOrderPainter'
import type { SymbolOrderSession } from './symbolOrderSession'

export interface SymbolOrderFrameDrawer {
  draw(
    surface: Surface,
    session: SymbolOrderSession,
    layout: SymbolOrderLayout,
    nowMs: number,
    ratio: number,
  ): void
  dispose(): void
}

export function createSymbolOrderFrameDrawer(
  ck: CanvasKit,
  painter: SymbolOrderPainter,
): SymbolOrderFrameDrawer {
  const recorder = new ck.PictureRecorder()
  const bounds = new Float32Array(4)
  return {
    draw(surface, session, layout, nowMs, ratio) {
      bounds[2] = layout.width
      bounds[3] = layout.height
      painter.draw(recorder.beginRecording(bounds), session, layout, nowMs)
      const picture = recorder.finishRecordingAsPicture()
      try {
        const canvas = surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        canvas.save()
        canvas.scale(ratio, ratio)
        canvas.drawPicture(picture)
        canvas.restore()
        surface.flush()
      } finally {
        picture.delete()
      }
    },
    dispose() {
      recorder.delete()
    },
  }
}
