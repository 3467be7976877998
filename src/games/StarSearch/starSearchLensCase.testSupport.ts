/** Vodi Ridezir's red-blue frames for the lens test: the ball for each eye on the calibrated paper. */
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { starSearchView } from './starSearchGeometry'
import { createStarSearchPainter } from './starSearchPainter'
import { starSearchGlassesOf } from './starSearchPlan'

const VIEW = starSearchView(200, 200)

export const lensCase: RedBlueLensCase = {
  gameId: 'StarSearch',
  frames({ ck }, calibration) {
    const glasses = starSearchGlassesOf(lensLaunch('StarSearch', calibration))
    const painter = createStarSearchPainter(ck, glasses)
    try {
      const paper = [...bytesOf(glasses.background).map((v) => v / 255), 1]
      return (['left', 'right'] as const).map((eye) => {
        const frame = {
          view: VIEW,
          eye,
          pickCue: 0,
          starTurnDegrees: 0,
          balls: [{ identity: 0, x: 0, y: 0, radius: 2, scale: 1, lid: 0 }],
          badge: null,
        }
        const pixels = render(ck, 200, 200, (c) => painter.draw(c, frame, null), paper)
        return {
          name: `the ball for the ${eye} eye`,
          pixels,
          background: { x: 4, y: 4 },
          targets: [{ eye, x: 100, y: 100, what: 'the closed ball' }],
        }
      })
    } finally {
      painter.dispose()
    }
  },
}
