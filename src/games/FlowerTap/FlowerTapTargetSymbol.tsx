/**
 * The target card's symbol: the game's gapped ring turned to the objective, drawn on a small
 * canvas again only when the direction, colour or size changes.
 */
import { StillCanvas } from '../../gamekit/screen/gameCanvas'
import { hexChannels } from '../../gamekit/painting/paintSet'
import { drawFlowerTapSymbol, FLOWER_TAP_SYMBOL_FILL } from './flowerTapPainter'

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
        const [r, g, b] = hexChannels(colour)
        paint.setColorComponents(r, g, b, 1)
        drawFlowerTapSymbol(ck, canvas, size / 2, size / 2, size * FLOWER_TAP_SYMBOL_FILL, direction, paint)
        paint.delete()
      }}
    />
  )
}
