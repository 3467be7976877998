/**
 * Closed polygons as engine paths, and the tick mark several games draw for a right answer. A
 * painter builds these once in its factory and deletes them in `dispose()`.
 */
import type { CanvasKit, Path } from 'canvaskit-wasm'

export type PolygonPoints = readonly (readonly [number, number])[]

/** The answer tick on a 512 x 512 design square centred on (256, 256). */
export const TICK_MARK_POINTS: PolygonPoints = Object.freeze([
  [75, 250],
  [139.5, 185.5],
  [222, 268],
  [374, 116],
  [436, 183],
  [222, 397],
])

/** The closed polygon through `points`, each moved by (dx, dy) and then scaled by `scale`. */
export function polygonPath(ck: CanvasKit, points: PolygonPoints, dx = 0, dy = 0, scale = 1): Path {
  const builder = new ck.PathBuilder()
  points.forEach(([x, y], i) => {
    const px = (x + dx) * scale
    const py = (y + dy) * scale
    if (i === 0) builder.moveTo(px, py)
    else builder.lineTo(px, py)
  })
  builder.close()
  return builder.detachAndDelete()
}
