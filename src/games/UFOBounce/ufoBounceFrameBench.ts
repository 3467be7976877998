import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { fitUfoArena, ufoArenaViewOf } from './ufoBounceArena'
import { createUfoBouncePainter, type UfoBounceFrame } from './ufoBouncePainter'
import { UFO_BOUNCE_LADDER, canonicalUfoBounceRung, ufoBounceRecipe } from './ufoBounceRules'
import {
  advanceUfoBounce,
  createUfoBounceSession,
  ufoMarkFadeAt,
  ufoPositionAt,
  ufoScaleAt,
  type UfoBounceSession,
} from './ufoBounceSession'

/** A rung-19 session (ten UFOs) advanced to the start of its motion. */
function roundInFlight(arena: ReturnType<typeof fitUfoArena>): { session: UfoBounceSession; t: number } {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'UFOBounce' }, false),
    difficultyRecipe: ufoBounceRecipe(19),
  }
  const plan = planAdaptiveSession(envelope, UFO_BOUNCE_LADDER, true, {
    canonicalRungOf: canonicalUfoBounceRung,
  })
  const session = createUfoBounceSession({
    seed: 20240601,
    tutorial: false,
    eyeMode: 'none',
    adaptive: createAdaptiveSession(plan),
    arenaNow: () => arena,
  })
  const t = session.round!.trackStartMs!
  advanceUfoBounce(session, t)
  return { session, t }
}

/** A frame of a rung-19 round with ten UFOs in flight and the targets' marks fading. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'ufo-bounce-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const ufo = await picture(gameImage('ported/ufo-bounce/ufo'))
      const painter = createUfoBouncePainter(ck, { ufo }, null)
      const arena = fitUfoArena(
        { x: 0, y: 0.1 * height, width, height: 0.8 * height },
        { x: width, y: height },
      )
      const view = ufoArenaViewOf(arena, height, 1)
      let { session, t } = roundInFlight(arena)
      const frameAt = (): UfoBounceFrame => {
        const round = session.round!
        return {
          width,
          height,
          view,
          arenaWidth: arena.width,
          arenaHeight: arena.height,
          eye: 'both',
          timeMs: t,
          ringOpacity: 1,
          ufos: round.stimulus.targetFlags.map((target, index) => {
            const p = ufoPositionAt(round, index, t)
            return {
              x: p.x,
              y: p.y,
              scale: ufoScaleAt(round, index, t),
              target,
              markFade: ufoMarkFadeAt(session, round, t),
              pick: null,
              pickScale: 0,
              shake: { jolt: 0, rock: 0 },
            }
          }),
        }
      }
      let frame = frameAt()
      return {
        prepare() {
          t += FRAME_MS
          if (t >= session.round!.trackEndMs! - 100) ({ session, t } = roundInFlight(arena))
          advanceUfoBounce(session, t)
          frame = frameAt()
        },
        draws: { frame: () => painter.draw(surfaces[0].getCanvas(), frame) },
        dispose: () => painter.dispose(),
      }
    },
  },
]
