import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { flowerTapFraming, flowerTapScreenLayout, flowerTapView } from './flowerTapBoard'
import type { FlowerTapEffect } from './flowerTapEffects'
import { createFlowerTapPainter } from './flowerTapPainter'
import { planFlowerTap } from './flowerTapPlan'
import { flowerTapRecipe } from './flowerTapRules'
import { createFlowerTapSession, type FlowerTapSession } from './flowerTapSession'

const FLOWERS_UP = [0, 7, 14, 21]
const CLOSING_HOLE = 26

/** A rung-36 session: all 27 holes open, four flowers standing up. */
function openBoard(): FlowerTapSession {
  const envelope = {
    ...buildLaunchEnvelope({ gameId: 'FlowerTap', completedTutorialVersion: 3 }, false),
    difficultyRecipe: flowerTapRecipe(36),
  }
  const plan = planFlowerTap(envelope, true)
  const session = createFlowerTapSession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive),
    flowerColoursShown: true,
    tutorial: false,
  })
  FLOWERS_UP.forEach((index, n) => {
    const cell = session.cells[index]
    cell.flowerActive = true
    cell.instantiated = true
    cell.colour = 1 + (n % 2)
    cell.direction = n
    cell.scale = { from: 0.28, to: 0.28, start: 0, duration: 0, ease: 'outQuad' }
    cell.platform = { from: 0, to: 0, start: 0, duration: 0, ease: 'outQuad' }
    session.available[index] = false
  })
  session.objectiveShown = true
  return session
}

/**
 * A Didove Var frame with 27 open holes, four flowers up, a hit burst on one of them and a hole
 * closing and regrowing its lawn, over and over; drawn as on graphics hardware, and with its lawn
 * kept as pixels as on a software rasteriser.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'flower-tap-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height, picture }) {
      const blue = await picture(gameImage('ported/flower-tap/flowerBlue'))
      const pink = await picture(gameImage('ported/flower-tap/flowerPink'))
      const session = openBoard()
      const painter = createFlowerTapPainter(
        ck,
        { blue, pink },
        { background: null, symbol: { both: '#464646', left: '#464646', right: '#464646' } },
        { seed: session.seed },
      )
      const { panel, frame } = flowerTapScreenLayout(width, height, NO_INSETS)
      const view = flowerTapView(frame, flowerTapFraming(27, frame))
      let t = 1
      let effect: FlowerTapEffect = {
        kind: 'hit',
        cell: FLOWERS_UP[1],
        start: t,
        seed: 17,
        look: 'first',
        lift: -0.56,
      }
      let closingSince = -Infinity
      return {
        prepare(key) {
          // Both draws show the same frame: the scene moves on once a frame.
          if (key !== 'frame') return
          t += FRAME_MS / 1000
          session.time = t
          if (t - effect.start >= 0.4) effect = { ...effect, start: t }
          // The hole closes over 0.35 s, regrows its lawn over 0.4 s, then opens again.
          const hole = session.cells[CLOSING_HOLE]
          if (t - closingSince >= 1.2) {
            closingSince = t
            hole.platform = { from: -1.5, to: 0, start: t, duration: 0.35, ease: 'inOutSine' }
          } else if (t - closingSince >= 0.9 && hole.platform.to === 0) {
            hole.platform = { from: 0, to: -1.5, start: t, duration: 0.35, ease: 'inOutSine' }
          }
        },
        draws: {
          frame: () => painter.draw(surfaces[0].getCanvas(), session, view, () => 'both', panel, [effect], t),
          // As the game draws where a software rasteriser draws the canvas.
          pixels: () =>
            painter.draw(surfaces[0].getCanvas(), session, view, () => 'both', panel, [effect], t, true),
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
