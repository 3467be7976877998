/** Red-blue glasses in outline, tinted as one colour. */

interface Shapes {
  strokeWidth: number
  bars: { x: number; y: number; width: number; height: number }[]
  rings: { cx: number; cy: number; r: number }[]
  discs: { cx: number; cy: number; r: number; opacity: number }[]
}

const GRID = 24
const STROKE = 2.2
const HALF = STROKE / 2

// Capsules on a centre line from a to b: the temples, then the bridge.
const BARS: readonly [a: number, b: number, y: number][] = [
  [0.9, 2.1, 10.6],
  [21.9, 23.1, 10.6],
  [10.9, 13.1, 10.7],
]
const LENS_CENTRES: readonly number[] = [6.6, 17.4]
const LENS_Y = 12
const RING_RADIUS = 4.4
const DISC_RADIUS = 2.4
const DISC_OPACITY: readonly number[] = [1, 0.4]

/** The icon's parts on a square of `size`, drawn on a 24-unit grid; a ring's radius is its stroke's centre line. */
export function glassesOutlineShapes(size: number): Shapes {
  const k = size / GRID
  return {
    strokeWidth: STROKE * k,
    bars: BARS.map(([a, b, y]) => {
      const from = Math.max(0, a - HALF)
      const to = Math.min(GRID, b + HALF)
      return { x: from * k, y: (y - HALF) * k, width: (to - from) * k, height: STROKE * k }
    }),
    rings: LENS_CENTRES.map((cx) => ({ cx: cx * k, cy: LENS_Y * k, r: RING_RADIUS * k })),
    discs: LENS_CENTRES.map((cx, i) => ({
      cx: cx * k,
      cy: LENS_Y * k,
      r: DISC_RADIUS * k,
      opacity: DISC_OPACITY[i],
    })),
  }
}

export function GlassesOutlineIcon({ tint, size = 24 }: { tint: string; size?: number }) {
  const shapes = glassesOutlineShapes(size)
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden style={{ display: 'block' }}>
      {shapes.bars.map((bar, i) => (
        <rect key={`bar${i}`} {...bar} rx={bar.height / 2} fill={tint} />
      ))}
      {shapes.rings.map((ring, i) => (
        <circle key={`ring${i}`} {...ring} fill="none" stroke={tint} strokeWidth={shapes.strokeWidth} />
      ))}
      {shapes.discs.map(({ opacity, ...disc }, i) => (
        <circle key={`disc${i}`} {...disc} fill={tint} opacity={opacity} />
      ))}
    </svg>
  )
}
