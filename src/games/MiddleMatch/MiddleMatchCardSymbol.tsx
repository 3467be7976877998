import { MIDDLE_MATCH_SYMBOL_SVG_PATH } from './middleMatchPainter'

/** The instruction card's symbol: the Landolt C with its gap to the right, in a square of `size` points. */
export function MiddleMatchCardSymbol({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="-0.5 -0.5 1 1" aria-hidden style={{ display: 'block' }}>
      <path d={MIDDLE_MATCH_SYMBOL_SVG_PATH} fill={colour} />
    </svg>
  )
}
