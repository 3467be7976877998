/**
 * A square still picture that keeps its size inside a flex row of an instruction card: the cards
 * that show small drawn icons beside their text lay each out this way.
 */
import { StillCanvas, type StillCanvasProps } from '../screen/gameCanvas'

export interface StillSquareProps extends Pick<StillCanvasProps, 'draw' | 'redrawOn'> {
  /** The side in points. */
  side: number
}

export function StillSquare({ side, draw, redrawOn }: StillSquareProps) {
  return (
    <StillCanvas
      width={side}
      height={side}
      style={{ display: 'block', width: side, height: side, flex: 'none' }}
      redrawOn={redrawOn}
      draw={draw}
    />
  )
}
