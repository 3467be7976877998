export type Direction = 'up' | 'down' | 'left' | 'right'

export const ALL_DIRECTIONS: readonly Direction[] = Object.freeze(['up', 'down', 'left', 'right'])

/** Turn of each direction from the upward drawing, clockwise in degrees. */
export const DIRECTION_TURN_DEG: Readonly<Record<Direction, number>> = Object.freeze({
  up: 0,
  down: 180,
  left: 270,
  right: 90,
})

/** The angle between an arrow's shaft and each head stroke: atan(0.8). */
export const ARROW_HEAD_SLOPE = 0.8

export interface SwipeArrowsProps {
  size: number
  ink: string
  directions?: readonly Direction[]
}

/** Arrows from the centre outward, one per direction the player may swipe. */
export function SwipeArrows({ size, ink, directions = ALL_DIRECTIONS }: SwipeArrowsProps) {
  const t = Math.max(3, 0.055 * size)
  const c = size / 2
  const tipY = c - 0.46 * size
  const shaftEnd = tipY + (0.46 - 0.13) * size
  const back = 0.14 * size
  const aside = ARROW_HEAD_SLOPE * back
  return (
    <svg aria-hidden width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      <g stroke={ink} strokeWidth={t} strokeLinecap="round" fill="none">
        {directions.map((direction) => (
          <g key={direction} transform={`rotate(${DIRECTION_TURN_DEG[direction]} ${c} ${c})`}>
            <line x1={c} y1={tipY} x2={c} y2={shaftEnd} />
            <line x1={c} y1={tipY} x2={c - aside} y2={tipY + back} />
            <line x1={c} y1={tipY} x2={c + aside} y2={tipY + back} />
          </g>
        ))}
      </g>
    </svg>
  )
}
