import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { layoutTargetRotator } from './targetRotatorCamera'
import { targetRotatorFrameOf } from './targetRotatorFrames'
import { createTargetRotatorPainter } from './targetRotatorPainter'
import { TARGET_ROTATOR_MAXIMUM_RUNG } from './targetRotatorRules'
import {
  advanceTargetRotator,
  createHeldRungStaircase,
  createTargetRotatorSession,
  type TargetRotatorRound,
} from './targetRotatorSession'

/** Long enough for a whole shatter, which then starts again. */
const SHATTER_CYCLE_MS = 600

/** A six-pair round at the top rung, at the start of its spin. */
function spinningRound(): { round: TargetRotatorRound; t: number } {
  const session = createTargetRotatorSession({
    seed: 20240601,
    staircase: createHeldRungStaircase(TARGET_ROTATOR_MAXIMUM_RUNG),
    glassesTargetEye: null,
  })
  const round = session.round!
  const t = round.trackStartMs!
  advanceTargetRotator(session, t)
  return { round, t }
}

/** A frame of six spinning pairs with one sphere shattering. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'target-rotator-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const painter = createTargetRotatorPainter(ck, null)
      let { round, t } = spinningRound()
      const layout = layoutTargetRotator(
        round.settings.targetPairCount,
        round.stimulus.angleOffsetDegrees,
        width,
        height,
      )
      let targets = targetRotatorFrameOf(round, layout, t)
      return {
        prepare() {
          t += FRAME_MS
          if (t >= round.trackEndMs! - 100) ({ round, t } = spinningRound())
          // The first pair's target is picked again and again, so that one sphere is always shattering.
          const side = round.stimulus.targetSides[0]
          const pick = round.picks[0]
          if (!pick || t - pick.atMs >= SHATTER_CYCLE_MS) round.picks[0] = { side, correct: true, atMs: t }
          targets = targetRotatorFrameOf(round, layout, t)
        },
        draws: { frame: () => painter.draw(surfaces[0].getCanvas(), { targets, timeMs: t }) },
        dispose: () => painter.dispose(),
      }
    },
  },
]
