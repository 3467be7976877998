/** Zivure Zuvev's red-blue frames for the lens test: the flashed digits for each eye on the calibrated band. */
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  pointOfColour,
  withLensCalibration,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createNumberFlashPainter } from './numberFlashPainter'
import { numberFlashPalette } from './numberFlashPalette'
import { NUMBER_FLASH_ENGLISH_TEXT } from './numberFlashText'
import {
  numberFlashTestLaunch,
  numberFlashTestLayout,
  numberFlashTestSession,
  toNumberFlashExposure,
} from './numberFlashTestSupport'

const layout = numberFlashTestLayout

export const lensCase: RedBlueLensCase = {
  gameId: 'NumberFlash',
  // Builds one frame per eye, with its own launch, palette, session and painter. The calibration
  // is applied to the launch before the palette is derived, so the colour painted and the colour
  // searched for below come from the same palette.
  frames({ ck, typeface }, calibration) {
    return (['left', 'right'] as const).map((eye) => {
      const launch = numberFlashTestLaunch({ protocol: 'MFBF', targetEye: eye === 'left' ? 'LEFT' : 'RIGHT' })
      const palette = numberFlashPalette(withLensCalibration(launch, calibration))
      const session = numberFlashTestSession({ rung: 1, eyeMode: eye })
      const t = toNumberFlashExposure(session, 0)
      const painter = createNumberFlashPainter(ck, typeface, palette, NUMBER_FLASH_ENGLISH_TEXT)
      try {
        // The renderer takes its clear colour as components from 0 to 1, so the byte channels are
        // divided by 255 and an opaque alpha is appended.
        const screen = [...bytesOf(palette.screen).map((v) => v / 255), 1]
        const pixels = render(
          ck,
          390,
          844,
          (canvas) => {
            // The digits must come second: `draw` paints the card and its tinted band, which would
            // otherwise cover them.
            painter.draw(canvas, session, layout, { card: null, key: null }, t, null)
            painter.drawNumber(canvas, session, layout)
          },
          screen,
        )
        const band = layout.numberBand
        // Limits the search for a digit pixel to the band. The background sample sits 2 points
        // inside its top left corner, clear of the digits: at most 88 units tall, they are centred
        // in a band of about 121 units.
        const region = { x0: band.x, y0: band.y, x1: band.x + band.width, y1: band.y + band.height }
        return {
          name: `the digits for the ${eye} eye`,
          pixels,
          background: { x: band.x + 2, y: band.y + 2 },
          targets: [
            { eye, ...pointOfColour(pixels, palette.number[eye], 'a digit', 2, region), what: 'a digit' },
          ],
        }
      } finally {
        // Runs even when a drawing or the colour search throws, so one failing eye does not leave
        // its engine objects behind.
        painter.dispose()
      }
    })
  },
}
