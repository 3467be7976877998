/** Zurov Edav's red-blue frames for the lens test: the sum for one eye, the key digits for the other. */
import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { layoutQuickMath } from './quickMathLayout'
import { createQuickMathPainter } from './quickMathPainter'
import { planQuickMath } from './quickMathPlan'
import { advanceQuickMath, createQuickMathSession, QUICK_MATH_LADDER } from './quickMathSession'

/**
 * The layout is computed once from this fixed size and these insets, then shared by both frames,
 * so the sampled boxes and the painted shapes come from the same numbers.
 */
const W = 390
const H = 844
const LAYOUT = layoutQuickMath(W, H, 110, { top: 47, right: 0, bottom: 34, left: 0 })

export const lensCase: RedBlueLensCase = {
  gameId: 'QuickMath',
  // Paints one frame per eye and returns, for each, the pixels, a background point and one sample
  // point per eye. The palette comes from a planned launch, so the calibration reaches the colours
  // by the planner's route, while the planned session is dropped because each frame needs its own
  // fixed eye.
  frames({ ck, typeface }, calibration) {
    const { palette } = planQuickMath(lensLaunch('QuickMath', calibration), true)
    return (['left', 'right'] as const).map((eye) => {
      const session = createQuickMathSession(0, startAdaptiveTraining(QUICK_MATH_LADDER, 7), eye)
      // The opening card ends at 5000 ms, so at 6000 the sum is up and waiting for an answer. The
      // problem is replaced after that step to keep the frame independent of the generator.
      advanceQuickMath(session, 6000)
      session.problem = { operation: '\u00d7', a: 3, b: 4, answer: 12 }
      const painter = createQuickMathPainter(ck, typeface, palette)
      try {
        const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, session, LAYOUT, session.nowMs))
        const other = eye === 'left' ? 'right' : 'left'
        // Matches the painter's choice: the sum takes the colour of the session's eye and the key
        // digits take the other one.
        const ink = (side: 'left' | 'right') =>
          side === 'left' ? palette.faces.leftEye : palette.faces.rightEye
        const board = LAYOUT.board
        const key = LAYOUT.keys[4]
        // The background point lies 20 px inside the board, past the 7 px frame and on the slate.
        // Each colour is searched for only in its own box, the board for the sum and one key for
        // the digit, so neither can be found in the other's place.
        return {
          name: `the sum for the ${eye} eye`,
          pixels,
          background: { x: board.x + 20, y: board.y + 20 },
          targets: [
            {
              eye,
              ...pointOfColour(pixels, ink(eye), 'the sum', 2, {
                x0: board.x,
                y0: board.y,
                x1: board.x + board.width,
                y1: board.y + board.height,
              }),
              what: 'the sum',
            },
            {
              eye: other,
              ...pointOfColour(pixels, ink(other), 'a key digit', 2, {
                x0: key.x,
                y0: key.y,
                x1: key.x + key.width,
                y1: key.y + key.height,
              }),
              what: 'a key digit',
            },
          ],
        }
      } finally {
        // Runs even when drawing or the colour search throws, so the engine objects of one frame
        // do not outlive it.
        painter.dispose()
      }
    })
  },
}
