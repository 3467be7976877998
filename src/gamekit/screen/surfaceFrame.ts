/**
 * One frame drawn straight onto the screen's first canvas, scaled from points to device pixels,
 * for a painter that draws the scene itself rather than recording it (see `drawRecordedFrame`).
 * Nothing is drawn while the painter or its surface is missing. `clear` wipes what the last frame
 * left, for a scene that leaves parts of the screen bare.
 */
import type { Canvas } from 'canvaskit-wasm'
import type { DrawTarget } from './gameScreenCore'
import { closeFrame, openFrame } from './gameSurface'

/** Answers whether the frame was drawn (false while there is nothing to draw on). */
export function drawSurfaceFrame<P>(
  host: { target(): DrawTarget<P> | null },
  paint: (canvas: Canvas, painter: P) => void,
  clear = false,
): boolean {
  const target = host.target()
  if (!target) return false
  const canvas = openFrame(target.base, target.ratio, clear)
  paint(canvas, target.painter)
  closeFrame(target.base, canvas)
  return true
}
