/**
 * The target card's symbol: the game's gapped ring turned to the objective, drawn on a small
 * canvas again only when the direction, colour or size changes.
 */
import { StillCanvas } from '../../gamekit/gameCanvas'
import { drawFlowerTapSymbol, FLOWER_TAP_SYMBOL_FILL } from './flowerTapPainter'

function channels(colour: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(colour)
  const v = match ? parseInt(match[1], 16) : 0
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255]
}

export function FlowerTapTargetSymbol({
  direction,
  colour,
  size,
}: {
  direction: number
  colour: string
  size: number
}) {
  return (
    <StillCanvas
      width={size}
      height={size}
      redrawOn={[direction, colour]}
      draw={(ck, canvas) => {
        const paint = new ck.Paint()
        paint.setAntiAlias(true)
        const [r, g, b] = channels(colour)
        paint.setColorComponents(r, g, b, 1)
        drawFlowerTapSymbol(ck, canvas, size / 2, size / 2, size * FLOWER_TAP_SYMBOL_FILL, direction, paint)
        paint.delete()
      }}
    />
  )
}
