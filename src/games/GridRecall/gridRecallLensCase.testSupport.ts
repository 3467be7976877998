/** Vadiziv Odovar's red-blue frames for the lens test: the lit tiles of a deal for each eye. */
import { adaptiveLadderForPlayArea, startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { layoutGridRecall } from '../../gamekit/input/tileGridLayout'
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createGridRecallPainter } from './gridRecallPainter'
import { planGridRecall } from './gridRecallPlan'
import { advanceGridRecall, createGridRecallSession, GRID_RECALL_LADDER } from './gridRecallSession'

const SIZE = 320
const layout = layoutGridRecall(3, 3, SIZE, SIZE, 0, 0)

export const lensCase: RedBlueLensCase = {
  gameId: 'GridRecall',
  frames({ ck }, calibration) {
    const { palette } = planGridRecall(lensLaunch('GridRecall', calibration), true)
    // Bytes from 0 to 255 become the 0 to 1 colour parts that render takes, with full alpha.
    const screen = [...bytesOf(palette.background).map((v) => v / 255), 1]
    return (['left', 'right'] as const).map((eye) => {
      const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, true)
      const session = createGridRecallSession(1, startAdaptiveTraining(ladder, 1), ladder, eye)
      // Play time 5000 ends the start card and begins the deal.
      advanceGridRecall(session, 5000, false)
      // Replacing the dealt pattern before the show lights the same known tiles for both eyes.
      session.trial.pattern = [0, 4, 7]
      // 400 ms of dealing, then 1000 ms into the show, well past the 400 ms the tiles take to turn
      // face up.
      advanceGridRecall(session, 5000 + 400 + 1000, false)
      const painter = createGridRecallPainter(ck, palette)
      try {
        const pixels = render(
          ck,
          SIZE,
          SIZE,
          (canvas) => painter.draw(canvas, session, layout, session.nowMs, true),
          screen,
        )
        // Tile 4 is the middle of the 3 x 3 board and belongs to the pattern set above, so its
        // centre shows a lit face.
        const tile = layout.tiles[4]
        return {
          name: `a deal for the ${eye} eye`,
          pixels,
          background: { x: 1, y: 1 },
          targets: [{ eye, x: tile.centreX, y: tile.centreY, what: 'a lit tile' }],
        }
      } finally {
        // Each eye makes its own painter, and it is released even when rendering throws.
        painter.dispose()
      }
    })
  },
}
