/** Ravu Ridev's red-blue frames for the lens test: the ring on the ball for each eye, and the ball's outline. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createFastPitchPainter } from './fastPitchPainter'
import type { FastPitchView } from './fastPitchSession'
import { fastPitchGlassesPalette } from './fastPitchPlan'
import { fastPitchTestLayout } from './fastPitchTestSupport'

const LAYOUT = fastPitchTestLayout

export const lensCase: RedBlueLensCase = {
  gameId: 'FastPitch',
  frames({ ck }, calibration) {
    const palette = fastPitchGlassesPalette(lensLaunch('FastPitch', calibration))
    const painter = createFastPitchPainter(ck, palette, {})
    try {
      return (['left', 'right'] as const).map((eye) => {
        const ball: FastPitchView['ball'] = {
          centre: { x: 195, y: 400 },
          diameter: 200,
          turnDegrees: 0,
          spinKind: 0,
          gapDirection: 0,
          eye,
        }
        const view: FastPitchView = {
          cue: null,
          ball,
          padOpen: false,
          padOpacity: 0,
          directionCount: 4,
          badge: null,
          cardCount: null,
        }
        const pixels = render(ck, 390, 844, (c) => painter.scene(c, view, LAYOUT, -1))
        // Ball radius 100 at (195, 444) on screen: the ring runs from radius 30 to 50, its gap to the right.
        return {
          name: `the ball for the ${eye} eye`,
          pixels,
          background: { x: 195, y: 444 },
          targets: [
            { eye, x: 195 - 40, y: 444, what: 'the ring on the ball' },
            { eye, x: 195, y: 444 - 40, what: 'the ring on the ball' },
          ],
        }
      })
    } finally {
      painter.dispose()
    }
  },
}
