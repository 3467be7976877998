/** Vedezi Vozoz's red-blue frames for the lens test: a letter of each eye on its tile. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { letterCountMotionSizes } from './letterCountMotion'
import { createLetterCountMotionPainter } from './letterCountMotionPainter'
import { planLetterCount } from './letterCountPlan'

const W = 240
const H = 240
const sizes = letterCountMotionSizes(6)

export const lensCase: RedBlueLensCase = {
  gameId: 'LetterCount',
  frames({ ck, typeface }, calibration) {
    const { palette } = planLetterCount(lensLaunch('LetterCount', calibration), false, 13)
    const painter = createLetterCountMotionPainter(ck, typeface, palette)
    try {
      return (['left', 'right', 'both'] as const).map((eye) => {
        // While a round is presented the letter stands on the plate in the calibrated grey.
        const plate = painter.platePicture(sizes)
        const letter = painter.letterPicture('H', palette.letter[eye], sizes)
        try {
          const pixels = render(ck, W, H, (c) => {
            c.translate(120, 120)
            c.drawPicture(plate)
            c.drawPicture(letter)
          })
          return {
            name: `an H for ${eye === 'both' ? 'both eyes' : `the ${eye} eye`}`,
            pixels,
            background: { x: 120, y: 120 - 0.4 * sizes.tile },
            targets: [{ eye, x: 120, y: 120, what: "the H's crossbar" }],
          }
        } finally {
          plate.delete()
          letter.delete()
        }
      })
    } finally {
      painter.dispose()
    }
  },
}
