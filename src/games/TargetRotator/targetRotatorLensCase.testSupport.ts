/** Dirodize Dirav's red-blue frames for the lens test: a sphere for each eye on the calibrated background. */
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import type { FrameTarget } from './targetRotatorFrames'
import { createTargetRotatorPainter } from './targetRotatorPainter'
import { glassesOf } from './targetRotatorPlan'

/**
 * World units are 50 px here, so a sphere of radius 0.406 units spans 20.3 px around the centre of
 * a 120 px canvas.
 */
const UNIT = 50

export const lensCase: RedBlueLensCase = {
  gameId: 'TargetRotator',
  // The launch built from the calibration supplies the lens colours, and one painter serves both
  // eyes' frames before it is disposed, even if a render throws.
  frames({ ck }, calibration) {
    const glasses = glassesOf(lensLaunch('TargetRotator', calibration))
    const { red, green, blue } = glasses.background
    const painter = createTargetRotatorPainter(ck, glasses)
    try {
      return (['left', 'right'] as const).map((eye) => {
        // With target false the ring opacity is 0, so only the eye's colour and the background
        // appear.
        const sphere: FrameTarget = {
          ...{ pair: 0, side: 0, x: 60, y: 60, unit: UNIT, radius: 0.406 * UNIT, target: false, markTurn: 0 },
          ...{ flipDegrees: 0, widthShare: 1, marked: true, markOpacity: 1, eye, pick: null },
          ...{ wobbleRadians: 0, joltUnits: 0, shatter: 0, badgeScale: 0 },
        }
        const pixels = render(ck, 120, 120, (canvas) => painter.draw(canvas, { targets: [sphere] }), [
          red,
          green,
          blue,
          1,
        ])
        // The sphere's background-coloured band runs from about 9.9 to 15.2 px, so 18 px right
        // lands in the outer colour and 10 px up in the inner disc.
        return {
          name: `a sphere for the ${eye} eye`,
          pixels,
          background: { x: 5, y: 5 },
          targets: [
            { eye, x: 60 + 18, y: 60, what: 'the sphere' },
            { eye, x: 60, y: 60 - 10, what: 'the sphere' },
          ],
        }
      })
    } finally {
      painter.dispose()
    }
  },
}
