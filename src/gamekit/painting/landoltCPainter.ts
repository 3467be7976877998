/*
 * Paints the ring in three layers with one shared paint: an ink disc, a smaller background disc,
 * then a background bar for the opening. The background must match what lies behind the figure.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { setPaintColour } from './colourText'

/** The Landolt C on the engine's canvas: a ring of the ink opening to the right. */
export interface LandoltCPainter {
  draw(canvas: Canvas, cx: number, cy: number, size: number, ink: string, background: string): void
  dispose(): void
}

export function createLandoltCPainter(ck: CanvasKit, strokeShare = 0.2, gapShare = 0.2): LandoltCPainter {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  return {
    draw(canvas, cx, cy, size, ink, background) {
      const stroke = size * strokeShare
      const gap = size * gapShare
      setPaintColour(paint, ink)
      canvas.drawCircle(cx, cy, size / 2, paint)
      setPaintColour(paint, background)
      canvas.drawCircle(cx, cy, size / 2 - stroke, paint)
      // Runs one point past the rim so no anti-aliased ink edge closes the gap.
      canvas.drawRect4f(cx, cy - gap / 2, cx + size / 2 + 1, cy + gap / 2, paint)
    },
    dispose() {
      paint.delete()
    },
  }
}
