/**
 * The instruction card's UFO, drawn by the game's painter on a small canvas of the card's symbol
 * size, again only when the painter, the size or the neutral colours change.
 */
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import type { UfoBouncePainter } from './ufoBouncePainter'

export function UfoBounceCardSymbol(props: {
  painter: UfoBouncePainter | null
  size: number
  neutral: { background: string; ink: string } | null
}) {
  const { painter, size, neutral } = props
  const background = neutral?.background ?? null
  const ink = neutral?.ink ?? null
  return (
    <StillCanvas
      width={size}
      height={size}
      redrawOn={[painter, background, ink]}
      draw={(_, canvas) =>
        painter?.drawCardSymbol(
          canvas,
          size,
          background !== null && ink !== null ? { background, ink } : null,
        )
      }
    />
  )
}
