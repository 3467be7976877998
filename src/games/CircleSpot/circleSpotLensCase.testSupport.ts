/** Circle Spot's red-blue frames for the lens test: the board's rings shown to each eye. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { CIRCLE_SPOT_SYMBOL_SHARE } from './circleSpotLayout'
import { createCircleSpotPainter } from './circleSpotPainter'
import { circleSpotPalette } from './circleSpotPlan'
import { circleSpotTestScreen, holdingCircleSpotSession } from './circleSpotTestSupport'

const { width: W, height: H, layout } = circleSpotTestScreen

export const lensCase: RedBlueLensCase = {
  gameId: 'CircleSpot',
  frames({ ck }, calibration) {
    const palette = circleSpotPalette(lensLaunch('CircleSpot', calibration, 'Both'))
    return (['left', 'right'] as const).map((eye) => {
      const session = holdingCircleSpotSession(eye)
      const painter = createCircleSpotPainter(ck, palette)
      try {
        const pixels = render(ck, W, H, (canvas) => {
          canvas.drawPicture(painter.wallPicture(W, H))
          painter.drawBoard(canvas, session, layout, 0, 0)
        })
        const tile = layout.tiles[session.current.stimulus.targetSlot]
        const x = tile.x + tile.size / 2
        const y = tile.y + tile.size / 2
        return {
          name: `the rings for the ${eye} eye`,
          pixels,
          background: { x, y },
          targets: [
            { eye, x: x + (168 / 500) * tile.size * CIRCLE_SPOT_SYMBOL_SHARE, y, what: 'the closed ring' },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
