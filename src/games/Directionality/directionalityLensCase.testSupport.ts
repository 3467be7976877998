/** Duduzi Dazu's red-blue frames for the lens test: a bird inked for each eye on the calibrated screen. */
import { bytesOf } from '../../gamekit/eyes/lensModel.testSupport'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createDirectionalityPainter, directionalityCanvasOf } from './directionalityPainter'
import { planDirectionality } from './directionalityPlan'

// At 2080 points high one engine unit is one point; the canvas centre is (150, 1040).
const CANVAS = directionalityCanvasOf(300, 2080)
const CX = 150
const CY = 1040

export const lensCase: RedBlueLensCase = {
  gameId: 'Directionality',
  frames({ ck }, calibration) {
    const { palette } = planDirectionality(lensLaunch('Directionality', calibration))
    const screen = bytesOf(palette.screen).map((v) => v / 255)
    const painter = createDirectionalityPainter(palette, ck)
    try {
      return (['left', 'right'] as const).map((eye) => {
        const view = {
          flocks: [
            { trial: null as never, birds: [{ x: 0, y: 0, size: 150, direction: 2, alpha: 1, index: 0 }] },
          ],
          mark: null,
        }
        const pixels = render(
          ck,
          CANVAS.width,
          CANVAS.height,
          (canvas) => painter.draw(canvas, view, CANVAS, null, () => [eye]),
          [...screen, 1],
        )
        return {
          name: `a bird for the ${eye} eye`,
          pixels,
          background: { x: CX, y: CY + 200 },
          targets: [{ eye, x: CX, y: CY + 15, what: 'the bird' }],
        }
      })
    } finally {
      painter.dispose()
    }
  },
}
