/**
 * The line style of the games' painted marks and outlines: an anti-aliased stroke with round caps
 * and joins, so a short stroke ends in a dot and a turn in a path shows no corner. The painter that
 * asks for it owns the paint and deletes it.
 */
import type { CanvasKit, Paint } from 'canvaskit-wasm'

/** Makes `paint` (a new anti-aliased paint when none is given) a round stroke; its width and colour stay the caller's. */
export function roundStroke(ck: CanvasKit, paint?: Paint): Paint {
  const stroke = paint ?? new ck.Paint()
  if (!paint) stroke.setAntiAlias(true)
  stroke.setStyle(ck.PaintStyle.Stroke)
  stroke.setStrokeCap(ck.StrokeCap.Round)
  stroke.setStrokeJoin(ck.StrokeJoin.Round)
  return stroke
}
