/**
 * A still picture drawn by a game's own painter (a start card's sample, a card symbol), so that
 * the card shows exactly what the game paints: the painter is made for the one drawing and
 * disposed of after it, the drawing thrown out or not.
 */
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { StillCanvas, type StillCanvasProps } from '../screen/gameCanvas'
import { withPainter } from './withPainter'

export interface PainterStillProps<P> extends Omit<StillCanvasProps, 'draw'> {
  painter: (ck: CanvasKit) => P
  /** Draws in points, as `StillCanvas` hands the canvas over. */
  draw: (painter: P, canvas: Canvas) => void
}

export function PainterStill<P extends { dispose(): void }>({
  painter,
  draw,
  ...still
}: PainterStillProps<P>) {
  return (
    <StillCanvas {...still} draw={(ck, canvas) => withPainter(painter(ck), (made) => draw(made, canvas))} />
  )
}
