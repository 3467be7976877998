/**
 * One frame on a screen's first canvas, cleared first: what the games that draw on one canvas
 * hand their host's `draw`. Nothing is drawn while the painter or its surface is missing.
 */
import type { Canvas } from 'canvaskit-wasm'
import type { DrawTarget } from './gameScreenCore'
import { closeFrame, openFrame } from './gameSurface'

export function drawOnBaseLayer<P>(
  host: { target(): DrawTarget<P> | null },
  paint: (canvas: Canvas, target: DrawTarget<P>) => void,
): void {
  const target = host.target()
  if (!target) return
  const canvas = openFrame(target.base, target.ratio, true)
  paint(canvas, target)
  closeFrame(target.base, canvas)
}
