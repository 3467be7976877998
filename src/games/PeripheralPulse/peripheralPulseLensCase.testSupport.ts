/** Devorovedov's red-blue frames for the lens test: the flashed bird of the shipped art for each eye. */
import { decodeTestImage, render } from '../../gamekit/painting/nodeEngine.testSupport'
import { lensLaunch, type RedBlueLensCase } from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { evaluateWingWatch } from './peripheralPulseRules'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { createWingWatchPainter } from './peripheralPulsePainter'
import { createWingWatchRoundPlanner, planWingWatch } from './peripheralPulsePlan'
import { advanceWingWatch, createWingWatchSession } from './peripheralPulseSession'

const W = 390
const H = 844
/**
 * One pixel per point, so places computed from the layout can be used directly as pixel
 * coordinates in the rendered frame.
 */
const layout = layoutWingWatchScreen(W, H, { top: 47, right: 0, bottom: 34, left: 0 }, 1)
const planner = createWingWatchRoundPlanner(() => layout)

export const lensCase: RedBlueLensCase = {
  gameId: 'PeripheralPulse',
  frames({ ck, typeface }, calibration) {
    const atlas = decodeTestImage(
      ck,
      new URL('../../assets/images/ported/peripheral-pulse/silhouettes.png', import.meta.url),
    )
    const sky = decodeTestImage(
      ck,
      new URL('../../../public/glasses-white/wing-watch/sky.webp', import.meta.url),
    )
    try {
      return (['Left', 'Right'] as const).map((chosen) => {
        // The chosen eye enters through the launch alone; both sessions get the same arguments and
        // the same clock.
        const { glasses } = planWingWatch(lensLaunch('PeripheralPulse', calibration, chosen))
        const session = createWingWatchSession(evaluateWingWatch(18), 9)
        let now = 0
        do {
          advanceWingWatch(session, now, planner)
          now += 16
        } while (session.phase !== 'stimulus' && now < 60_000)
        // The loop adds 16 ms after each advance, so this returns to the time of the last one,
        // when the flash began. The 60,000 ms bound ends the loop if that phase does not come.
        now -= 16
        const geometry = session.presentation!.geometry
        // The inks are fixed when a painter is made, so each eye needs its own.
        const painter = createWingWatchPainter(ck, typeface, atlas, sky, {
          reduceMotion: true,
          pointsPerMillimetre: 12,
          glasses,
        })
        try {
          const pixels = render(ck, W, H, (canvas) =>
            painter.draw(canvas, session, layout, geometry, now, null),
          )
          const bird = session.trial!.targetPosition
          // Target positions are fractions of the field radius with y upward, hence the product
          // here and the subtraction for y. The background sample is taken halfway between the
          // centre and the bird.
          const x = layout.centreX + bird.x * geometry.circleRadius
          const y = layout.centreY - bird.y * geometry.circleRadius
          const eye = chosen === 'Left' ? 'left' : 'right'
          return {
            name: `the bird for the ${eye} eye`,
            pixels,
            background: { x: (x + layout.centreX) / 2, y: (y + layout.centreY) / 2 },
            targets: [{ eye, x, y, what: 'the bird' }],
          }
        } finally {
          painter.dispose()
        }
      })
    } finally {
      // The painter's dispose leaves both images alone, so they are deleted here, after the second
      // frame or a failure.
      atlas.delete()
      sky.delete()
    }
  },
}
