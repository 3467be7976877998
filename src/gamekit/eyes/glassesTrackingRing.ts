import type { Canvas, CanvasKit, PathEffect } from 'canvaskit-wasm'
import { setPaintColour } from '../painting/colourText'

// Lengths are multiples of the caller's unit.
export const TRACKING_RING_RADIUS = 1.32
export const TRACKING_RING_STROKE = 0.13
export const TRACKING_RING_DASH = Object.freeze([0.34, 0.24] as const)
/** 90 degrees a second: one turn in 4 seconds. */
export const TRACKING_RING_DEGREES_PER_MS = 0.09
export const TRACKING_RING_HOLD_MS = 1000
export const TRACKING_RING_FADE_MS = 500

/** Full for the first second of tracking, then a straight fade to nothing over half a second. */
export function trackingRingOpacity(startMs: number | null, nowMs: number): number {
  if (startMs === null) return 1
  return Math.min(1, Math.max(0, 1 - (nowMs - startMs - TRACKING_RING_HOLD_MS) / TRACKING_RING_FADE_MS))
}

/** Draws the turning dashed ring around a target; dispose() frees its paint. */
export type TrackingRingDraw = ((
  canvas: Canvas,
  x: number,
  y: number,
  unit: number,
  opacity: number,
  timeMs: number,
) => void) & { dispose(): void }

/** One ring painter in the fusion ink, shared by all targets and frames. */
export function createGlassesTrackingRing(ck: CanvasKit, colour: string): TrackingRingDraw {
  const paint = new ck.Paint()
  paint.setAntiAlias(true)
  paint.setStyle(ck.PaintStyle.Stroke)
  paint.setStrokeCap(ck.StrokeCap.Round)
  let dash: PathEffect | null = null
  let lastUnit = 0
  const draw = (canvas: Canvas, x: number, y: number, unit: number, opacity: number, timeMs: number) => {
    if (!(opacity > 0) || !(unit > 0)) return
    if (unit !== lastUnit) {
      // Stroke and dash follow the unit; rebuilt only when it changes.
      lastUnit = unit
      paint.setStrokeWidth(TRACKING_RING_STROKE * unit)
      const next = ck.PathEffect.MakeDash([TRACKING_RING_DASH[0] * unit, TRACKING_RING_DASH[1] * unit], 0)
      paint.setPathEffect(next)
      dash?.delete()
      dash = next
    }
    setPaintColour(paint, colour, Math.min(1, opacity))
    canvas.save()
    canvas.rotate(timeMs * TRACKING_RING_DEGREES_PER_MS, x, y)
    canvas.drawCircle(x, y, TRACKING_RING_RADIUS * unit, paint)
    canvas.restore()
  }
  return Object.assign(draw, {
    dispose() {
      dash?.delete()
      dash = null
      paint.delete()
    },
  })
}
