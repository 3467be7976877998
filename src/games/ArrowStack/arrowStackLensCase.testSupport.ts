/** Veduza Videre's red-blue frames for the lens test: the striped front card for each eye. */
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutArrowStack } from './arrowStackLayout'
import { createArrowStackPainter } from './arrowStackPainter'
import { planArrowStack } from './arrowStackPlan'
import { advanceArrowStack, ARROW_STACK_LADDER, createArrowStackSession } from './arrowStackSession'

const W = 390
const H = 844
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 }

export const lensCase: RedBlueLensCase = {
  gameId: 'ArrowStack',
  frames({ ck }, calibration) {
    const glasses = planArrowStack(lensLaunch('ArrowStack', calibration), false).glasses
    if (!glasses) throw new Error('no glasses colours')
    return (['left', 'right'] as const).map((eye) => {
      const session = createArrowStackSession(11, startAdaptiveTraining(ARROW_STACK_LADDER, 5), eye)
      advanceArrowStack(session, 5000)
      session.deal = { ...session.deal, front: { direction: 'right', striped: true } }
      const layout = layoutArrowStack(W, H, 110.6, INSETS, session)
      const painter = createArrowStackPainter(ck, glasses)
      try {
        const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, session, layout, null))
        const { x, y } = layout.plate
        const size = layout.slots[0].size
        return {
          name: `the front card for the ${eye} eye`,
          pixels,
          background: { x: x - 0.075 * size, y },
          targets: [{ eye, x: x + 0.27 * size, y, what: 'the striped arrow' }],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
