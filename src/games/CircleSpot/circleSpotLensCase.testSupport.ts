/** Circle Spot's red-blue frames for the lens test: the board's rings shown to each eye. */
import { createAdaptiveTutorialSession } from '../../gamekit/adaptiveSession'
import { render } from '../../gamekit/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/redBlueLensCase.testSupport'
import { CIRCLE_SPOT_SYMBOL_SHARE, layoutCircleSpotScreen } from './circleSpotLayout'
import { createCircleSpotPainter } from './circleSpotPainter'
import { circleSpotPalette } from './circleSpotPlan'
import { advanceCircleSpot, CIRCLE_SPOT_LADDER, createCircleSpotSession } from './circleSpotSession'

const W = 390
const H = 844
const layout = layoutCircleSpotScreen({
  width: W,
  height: H,
  barBottom: 110.6,
  bottomInset: 34,
  pointsPerMillimetre: 6.3,
  layoutIndex: 0,
})

export const lensCase: RedBlueLensCase = {
  gameId: 'CircleSpot',
  frames({ ck }, calibration) {
    const palette = circleSpotPalette(lensLaunch('CircleSpot', calibration, 'Both'))
    return (['left', 'right'] as const).map((eye) => {
      const session = createCircleSpotSession({
        adaptive: createAdaptiveTutorialSession(CIRCLE_SPOT_LADDER, true, 0),
        seed: 12345,
        targetEye: eye,
        tutorial: true,
      })
      advanceCircleSpot(session, 0)
      advanceCircleSpot(session, 300)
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
