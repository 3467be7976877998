/** ZOR Adadur's red-blue frames for the lens test: the shipped white saucer inked for each eye. */
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  lensLaunch,
  pointOfColour,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createUfoBouncePainter } from './ufoBouncePainter'
import { ufoBounceGlassesOf } from './ufoBouncePlan'
import { ufoBounceTestFrame } from './ufoBounceTestSupport'

export const lensCase: RedBlueLensCase = {
  gameId: 'UFOBounce',
  frames({ ck }, calibration) {
    const white = decodeTestImage(
      ck,
      new URL('../../../public/glasses-white/ufo-bounce/ufo.webp', import.meta.url),
    )
    const glasses = ufoBounceGlassesOf(lensLaunch('UFOBounce', calibration))
    const painter = createUfoBouncePainter(ck, { ufo: white }, glasses)
    try {
      return (['left', 'right'] as const).map((eye) => {
        const frame = ufoBounceTestFrame([{}], 0, eye)
        const pixels = render(ck, 200, 300, (c) => painter.draw(c, frame))
        return {
          name: `the saucer for the ${eye} eye`,
          pixels,
          // Each saucer stands on a disc of the calibrated grey over the white paper.
          background: pointOfColour(pixels, glasses.background, 'the disc behind the saucer', 0, {
            x0: 83,
            y0: 133,
            x1: 117,
            y1: 167,
          }),
          targets: [-6, 0, 6].map((dx) => ({ eye, x: 100 + dx, y: 155, what: "the saucer's body" })),
        }
      })
    } finally {
      painter.dispose()
      white.delete()
    }
  },
}
