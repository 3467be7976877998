/** Zuruze Dav's red-blue frames for the lens test: the numerals for each eye on their background faces. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { advanceNumberTap, createNumberTapSession } from './numberTapSession'
import { createNumberTapPainter } from './numberTapPainter'
import { planNumberTap } from './numberTapPlan'

const R = 80
/**
 * On the 200 by 100 picture the tiles cover x 10 to 90 and x 110 to 190, both from y 10 to 90.
 */
const LAYOUT = {
  tiles: [
    { centreX: 50, centreY: 50, size: R },
    { centreX: 150, centreY: 50, size: R },
  ],
}

export const lensCase: RedBlueLensCase = {
  gameId: 'NumberTap',
  frames({ ck, typeface }, calibration) {
    const { palette } = planNumberTap(lensLaunch('NumberTap', calibration), true)
    return (['left', 'right'] as const).map((eye) => {
      const session = createNumberTapSession({ seed: 0, tileCount: 2, eyeMode: eye })
      // The session has to be advanced to the time painted, so that its tiles are face up and show
      // their numerals.
      advanceNumberTap(session, 6000)
      const painter = createNumberTapPainter(ck, typeface, palette, R)
      try {
        const pixels = render(ck, 200, 100, (canvas) => painter.draw(canvas, session, LAYOUT, 6000))
        // The ink comes from the calibrated palette, so the pixel search below looks for the
        // colour the painter was given for this eye.
        const ink = eye === 'left' ? palette.faces.leftEye : palette.faces.rightEye
        return {
          name: `the numerals for the ${eye} eye`,
          pixels,
          // Just inside the face's corner, away from the numeral.
          background: { x: 16, y: 16 },
          targets: [
            {
              eye,
              ...pointOfColour(pixels, ink, 'a numeral', 2, { x0: 10, y0: 10, x1: 90, y1: 90 }),
              what: 'a numeral',
            },
          ],
        }
      } finally {
        // Runs after the return value is built, and also when painting or the pixel search throws.
        painter.dispose()
      }
    })
  },
}
