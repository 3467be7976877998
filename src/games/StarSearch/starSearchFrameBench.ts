import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { starSearchView } from './starSearchGeometry'
import { createStarSearchPainter, type StarSearchFrame } from './starSearchPainter'
import { STAR_SEARCH_LADDER, canonicalStarSearchRung, starSearchRecipe } from './starSearchRules'
import {
  createStarSearchSession,
  starSearchBallGeometry,
  starSearchTweenAt,
  type StarSearchSession,
} from './starSearchSession'

const SKY = Float32Array.of(0.72, 0.85, 0.93, 1)

/** A rung-30 session (six balls, twenty shuffles); its first round is dealt when it is made. */
function rungThirty(seed: number): StarSearchSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'StarSearch' }, false),
    difficultyRecipe: starSearchRecipe(30),
  }
  const plan = planAdaptiveSession(envelope, STAR_SEARCH_LADDER, true, {
    canonicalRungOf: canonicalStarSearchRung,
  })
  return createStarSearchSession({
    seed,
    tutorial: false,
    eyeMode: 'none',
    adaptive: createAdaptiveSession(plan),
  })
}

// The first round start of the page, before any arc has been sampled: the cold table cost.
let coldRoundStartMs: number | null = null
function measureColdRoundStart(): number {
  if (coldRoundStartMs === null) {
    const started = performance.now()
    rungThirty(20240601)
    coldRoundStartMs = performance.now() - started
  }
  return coldRoundStartMs
}

/**
 * A frame of six balls mid-shuffle. Also times the start of a rung-30 round on cold and on warm arc
 * tables ("roundStart" and "roundStartWarm").
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'star-search-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, sample }) {
      const cold = measureColdRoundStart()
      for (let seed = 1; seed <= 20; seed++) {
        const started = performance.now()
        rungThirty(seed)
        sample('roundStartWarm', performance.now() - started)
      }
      const painter = createStarSearchPainter(ck, null)
      const view = starSearchView(width, height)
      const barHeight = benchScreen(width, height).barBottom
      const session = rungThirty(7)
      const round = session.round!
      let t = round.trackStartMs!
      return {
        prepare() {
          t += FRAME_MS
          if (t >= round.trackEndMs! - 100) t = round.trackStartMs!
        },
        draws: {
          frame() {
            const frame: StarSearchFrame = {
              view,
              eye: 'both',
              pickCue: starSearchTweenAt(session.pickCue, t),
              starTurnDegrees: 0,
              balls: starSearchBallGeometry(round, t, view, NO_INSETS, barHeight).map((ball) => ({
                ...ball,
                lid: starSearchTweenAt(session.lids[ball.identity], t),
              })),
              badge: null,
            }
            const canvas = surfaces[0].getCanvas()
            canvas.clear(SKY)
            painter.draw(canvas, frame, null)
          },
        },
        facts: () => ({ roundStart: { coldMs: cold } }),
        dispose: () => painter.dispose(),
      }
    },
  },
]
