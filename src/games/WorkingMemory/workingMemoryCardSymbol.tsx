/**
 * The start card's symbol: three blank keys in a row, drawn by the game's painter once per change
 * of its inputs, and nothing until the typeface has loaded.
 */
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import type { WorkingMemoryImages, WorkingMemoryPainter } from './workingMemoryPainter'

export function WorkingMemoryCardSymbol(props: {
  size: number
  painter: WorkingMemoryPainter | null
  images: WorkingMemoryImages
  neutralInk: string | null
}) {
  const { size, painter, images, neutralInk } = props
  return (
    <StillCanvas
      width={size}
      height={size}
      draw={(_, canvas) => painter?.drawCardTiles(canvas, size, [null, null, null], images, neutralInk)}
      redrawOn={[painter, images, neutralInk]}
    />
  )
}
