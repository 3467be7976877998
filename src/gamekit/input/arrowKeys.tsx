import { ARROW_HEAD_SLOPE, DIRECTION_TURN_DEG, type Direction } from './swipeArrows'

export interface ArrowKeysProps {
  size: number
  ink: string
  directions: readonly Direction[]
}

/** The side of one key: three keys fit the width when left or right is asked, else two stacked keys. */
export function arrowKeySide(size: number, directions: readonly Direction[]): number {
  const gap = 0.04 * size
  return directions.includes('left') || directions.includes('right')
    ? (size - 2 * gap) / 3
    : (size - gap) / 2.4
}

/** One key with its arrow, for a picture that shows a single key at its own size. */
export function ArrowKey({ side, ink, direction }: { side: number; ink: string; direction: Direction }) {
  const border = Math.max(2, 0.06 * side)
  const inner = side - 2 * border
  const c = inner / 2
  const reach = 0.24 * side
  const back = 0.2 * side
  return (
    <div
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        border: `${border}px solid ${ink}`,
        borderRadius: 0.18 * side,
        flex: 'none',
      }}
    >
      <svg width={inner} height={inner} viewBox={`0 0 ${inner} ${inner}`} style={{ display: 'block' }}>
        <g
          transform={`rotate(${DIRECTION_TURN_DEG[direction]} ${c} ${c})`}
          stroke={ink}
          strokeWidth={Math.max(2, 0.085 * side)}
          strokeLinecap="round"
          fill="none"
        >
          <line x1={c} y1={c - reach} x2={c} y2={c + reach} />
          <line x1={c} y1={c - reach} x2={c - ARROW_HEAD_SLOPE * back} y2={c - reach + back} />
          <line x1={c} y1={c - reach} x2={c + ARROW_HEAD_SLOPE * back} y2={c - reach + back} />
        </g>
      </svg>
    </div>
  )
}

/** Keyboard arrow keys in their usual cluster: up on top, then left, down and right. */
export function ArrowKeys({ size, ink, directions }: ArrowKeysProps) {
  const gap = 0.04 * size
  const side = arrowKeySide(size, directions)
  const bottom = (['left', 'down', 'right'] as const).filter((d) => directions.includes(d))
  const row = { display: 'flex', flexDirection: 'row', justifyContent: 'center', gap } as const
  return (
    <div
      aria-hidden
      style={{ width: size, display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}
    >
      {directions.includes('up') && (
        <div style={row}>
          <ArrowKey side={side} ink={ink} direction="up" />
        </div>
      )}
      {bottom.length > 0 && (
        <div style={row}>
          {bottom.map((d) => (
            <ArrowKey key={d} side={side} ink={ink} direction={d} />
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * True on a device with a mouse or trackpad, which games take for one with arrow keys; false
 * where media features cannot be asked.
 */
export function hasArrowKeyboard(): boolean {
  try {
    if (typeof matchMedia !== 'function') return false
    return matchMedia('(hover: hover) and (pointer: fine)').matches
  } catch {
    return false
  }
}
