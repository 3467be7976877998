/** Razid Uvur's red-blue frames for the lens test: the falling piece for each eye. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutBlockDrop } from './blockDropLayout'
import { createBlockDropPainter } from './blockDropPainter'
import { planBlockDrop } from './blockDropPlan'
import { blockDropFixture } from './blockDropTestSupport'

const W = 390
const H = 844
const layout = layoutBlockDrop(W, H, { top: 110.6, bottom: 34, left: 0, right: 0 })
/**
 * Board rows count upwards from the bottom while canvas y runs downwards, so the row is flipped:
 * for row 25, 27 - 25 + 0.5 puts the centre 2.5 cells below the board's top edge.
 */
const centreOf = (x: number, y: number) => ({
  x: layout.board.x + (x + 0.5) * layout.cell,
  y: layout.board.y + (27 - y + 0.5) * layout.cell,
})

export const lensCase: RedBlueLensCase = {
  gameId: 'BlockDrop',
  // Each eye gets its own plan, session and painter, because the palette and the fixture's eye
  // mode both depend on the chosen eye. The target then names that same eye at cell (6, 25), and
  // the background is sampled at cell (3, 10).
  frames({ ck, typeface }, calibration) {
    return (['Left', 'Right'] as const).map((chosen) => {
      const plan = planBlockDrop(lensLaunch('BlockDrop', calibration, chosen))
      const eye = chosen === 'Left' ? 'left' : 'right'
      const session = blockDropFixture({ eyeMode: eye })
      const painter = createBlockDropPainter(ck, typeface, plan.palette, layout, plan.words)
      try {
        const pixels = render(ck, W, H, (canvas) =>
          painter.draw(canvas, session, { shownLevel: 1, popups: [], bannerAge: null }),
        )
        return {
          name: `a piece for the ${eye} eye`,
          pixels,
          background: centreOf(3, 10),
          targets: [{ eye, ...centreOf(6, 25), what: 'the falling piece' }],
        }
      } finally {
        // Runs after a finished render and after a failed one, so the painter's engine objects are
        // released either way.
        painter.dispose()
      }
    })
  },
}
