import { FRAME_SECONDS, NOTCHED_PHONE_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench, FrameBenchStage } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { layoutFlappyScreen } from './flappyLayout'
import { createFlappyPainter, FLAPPY_SPRITES, type FlappyImages } from './flappyPainter'
import { createFlappySession, stepFlappyFrame, type FlappySession } from './flappySession'

const PIPE_SPACING = 3.5

async function flappyImages({ picture }: FrameBenchStage): Promise<FlappyImages> {
  const names = [...FLAPPY_SPRITES, 'tap-hand']
  const [bird1, bird2, bird3, birdSolid, pipe, pipeSolid, ground, background, gameOver, hand] =
    await Promise.all(names.map((name) => picture(gameImage(`ported/flappy/${name}`))))
  return { birds: [bird1, bird2, bird3], birdSolid, pipe, pipeSolid, ground, background, gameOver, hand }
}

/** A run in flight with four pipes on their way past the bird. */
function midFlight(): FlappySession {
  const session = createFlappySession({ seed: 20240601 })
  stepFlappyFrame(session, FRAME_SECONDS, true)
  stepFlappyFrame(session, FRAME_SECONDS, false)
  const first = session.pipes[0]
  session.pipes = [0, 1, 2, 3].map((i) => ({ ...first, index: i, x: -2 + i * PIPE_SPACING, started: true }))
  session.score = 12
  return session
}

/**
 * A Flappy frame in flight: scenery, four pipes, ground, the flapping bird and the score. The scene
 * scrolls as in play; the pipes wrap round so that four stay in flight.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'flappy-bench',
    frames: 400,
    async setUp(stage) {
      const { ck, surfaces, width, height } = stage
      const painter = createFlappyPainter(ck, await flappyImages(stage), null)
      const layout = layoutFlappyScreen(width, height, NOTCHED_PHONE_INSETS.top + 0.075 * height, 1)
      const session = midFlight()
      return {
        prepare() {
          session.time += FRAME_SECONDS
          session.backgroundOffset += 0.05 * FRAME_SECONDS
          session.groundOffset += FRAME_SECONDS
          session.bird.y = Math.sin(session.time * 2)
          session.bird.tiltSpeed = Math.cos(session.time * 2) * 4
          for (const pipe of session.pipes) {
            pipe.x -= 5 * FRAME_SECONDS
            if (pipe.x < -4) pipe.x += 4 * PIPE_SPACING
          }
        },
        draws: { frame: () => painter.draw(surfaces[0].getCanvas(), session, layout) },
        dispose: () => painter.dispose(),
      }
    },
  },
]
