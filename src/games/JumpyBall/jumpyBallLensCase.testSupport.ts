/** Jumpy Ball's red-blue frames for the lens test: the ball for one eye, the rings for the other. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { buildJumpyFrame } from './jumpyBallFrame'
import { createJumpyBallPainter } from './jumpyBallPainter'
import { jumpyLaunchPalette } from './jumpyBallPlan'
import { createJumpySession } from './jumpyBallSession'

const W = 240
const H = 400

export const lensCase: RedBlueLensCase = {
  gameId: 'JumpyBall',
  frames({ ck }, calibration) {
    return (['Left', 'Right'] as const).map((chosen) => {
      const session = createJumpySession(7)
      const palette = jumpyLaunchPalette(lensLaunch('JumpyBall', calibration, chosen), session)
      const painter = createJumpyBallPainter(ck)
      try {
        const frame = buildJumpyFrame(session.tower, W, H, palette)
        const pixels = render(ck, W, H, (canvas) => painter.draw(canvas, frame, null))
        const ballEye = chosen === 'Left' ? 'left' : 'right'
        return {
          name: `the ball for the ${ballEye} eye`,
          pixels,
          background: pointOfColour(pixels, palette.backgroundTop, 'the sky'),
          targets: [
            { eye: ballEye, ...pointOfColour(pixels, palette.ball, 'the ball'), what: 'the ball' },
            {
              eye: ballEye === 'left' ? 'right' : 'left',
              ...pointOfColour(pixels, palette.safe, 'a ring'),
              what: 'a ring of the tower',
            },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
