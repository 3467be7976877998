/**
 * The instruction card's star, drawn by the game's painter on a small canvas of the card's symbol
 * size, again only when the painter or the size changes.
 */
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import type { StarSearchPainter } from './starSearchPainter'

export function StarSearchCardSymbol({ painter, size }: { painter: StarSearchPainter | null; size: number }) {
  return (
    <StillCanvas
      width={size}
      height={size}
      draw={(_, canvas) => painter?.drawStar(canvas, size)}
      redrawOn={[painter]}
    />
  )
}
