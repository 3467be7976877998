/** C Count's red-blue frames for the lens test: the C of a round for the left eye, then for the right. */
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { render } from '../../gamekit/painting/nodeEngine.testSupport'
import {
  withLensCalibration,
  type LensFrame,
  type RedBlueLensCase,
} from '../../gamekit/eyes/redBlueLensCase.testSupport'
import { createCCountPainter } from './cCountPainter'
import { planCCount } from './cCountPlan'
import { createCCountSession } from './cCountSession'
import { C_COUNT_RISEN } from './cCountSurface'
import { cCountTestLaunch, cCountTestScreen, nearestCCountCube } from './cCountTestSupport'

const { width: W, height: H, layout } = cCountTestScreen

/**
 * Builds one frame per target eye on the compact plan, with the same seed and rung, so the
 * launches differ only in the eye they ask for. The lens calibration goes in before planning
 * because the plan takes its palette from the launch.
 */
export const lensCase: RedBlueLensCase = {
  gameId: 'CCount',
  frames({ ck }, calibration) {
    return (['LEFT', 'RIGHT'] as const).map((targetEye): LensFrame => {
      const launch = withLensCalibration(
        cCountTestLaunch({ protocol: 'MFBF', targetEye, rung: 7 }),
        calibration,
      )
      const plan = planCCount(launch, false)
      const session = createCCountSession({
        seed: 99,
        adaptive: createAdaptiveSession(plan.adaptive),
        eyeMode: plan.eyeMode,
      })
      const { rect, direction } = nearestCCountCube(session, layout)
      const cx = rect.x + rect.width / 2
      const cy = rect.y + layout.field.faceDepth / 2
      // Radius of the C in points, restated here so that the sample points below can be found
      // without asking the painter.
      const radius = 0.2625 * layout.field.cubeScale * layout.field.pointsPerUnit
      const angle = (direction * Math.PI) / 2
      const painter = createCCountPainter(ck, plan.palette)
      try {
        const pixels = render(ck, W, H, (canvas) =>
          painter.cubes(canvas, session, layout, C_COUNT_RISEN, true),
        )
        // The background sample is the centre of the C, inside its hole, where the cube top shows
        // through. The target lies opposite the gap at 0.8 of the radius, on solid ring between
        // 4/7 and 1: for direction 1, which opens up, it is 0.8 radius below the centre.
        return {
          name: `a round for the ${session.round.eye} eye`,
          pixels,
          background: { x: cx, y: cy },
          targets: [
            {
              eye: session.round.eye === 'left' ? 'left' : 'right',
              x: cx - Math.cos(angle) * 0.8 * radius,
              y: cy + Math.sin(angle) * 0.8 * radius,
              what: 'the C on the nearest cube',
            },
          ],
        }
      } finally {
        painter.dispose()
      }
    })
  },
}
