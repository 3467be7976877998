import type { FrameBench } from '../../gamekit/bench/frameBench'
import { gameImage } from '../../webhost/gameImages'
import { anaglyphColours, type FusionCalibration } from '../anaglyphColour'
import { advanceDepth, createDepthSession, swipeDepth, type DepthSession } from './depthSession'
import { createRandomDotField } from './randomDotField'
import { randomDotDepthProtocol } from './randomDotProtocol'
import type { VergenceViewport } from './vergenceConstants'
import { VERGENCE_IMAGE_NAMES } from './vergencePictureNames'
import { PREPARATION_SLICE_MS } from './vergenceField'
import { createVergencePainter } from './vergencePainter'

const CALIBRATION: FusionCalibration = {
  leftLensColor: { red: 1, green: 0, blue: 0 },
  rightLensColor: { red: 0, green: 1, blue: 1 },
  backgroundColor: { red: 0.93, green: 0.93, blue: 0.93 },
}

const task = () => new Promise((resolve) => setTimeout(resolve, 0))
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** Answers the trial on screen; the session then waits 500 ms for its next trial. */
function answerTrial(session: DepthSession, at: { t: number }): void {
  swipeDepth(session, 'Up', at.t)
  at.t += 500
  // The benchmark runs many more trials than a round holds: keep the session clear of its end.
  session.clockStartedAtMs = at.t
}

/** Starts the trial the session waits for, as the frame at its due time does. */
function startTrial(session: DepthSession, viewport: VergenceViewport, at: { t: number }): void {
  advanceDepth(session, at.t, viewport)
  if (session.phase !== 'play' || session.presentation?.shownAtMs !== at.t) throw new Error('no new trial')
}

/** Answers the trial on screen and moves to the next one, so the next frame shows a new trial. */
function nextTrial(session: DepthSession, viewport: VergenceViewport, at: { t: number }): void {
  answerTrial(session, at)
  startTrial(session, viewport, at)
}

/**
 * Kinds of frame, one per animation frame: an Odd One Out frame of a new trial through the pair
 * shader, built and drawn; the Random Dot frame that starts a trial, its image prepared between
 * frames as the game does after each answer; and a Random Dot frame in the middle of a trial. The
 * preparation runs as in the game, in short tasks of its own: its longest task is timed
 * ("randomDotPrepare"), and how many tasks it took counted ("randomDotPrepareTasks").
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'vergence-bench',
    frames: 600,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height, picture, sample }) {
      const surface = surfaces[0]
      const viewport: VergenceViewport = { width, height, safeXMin: 0, safeXMax: width }
      const colours = anaglyphColours(CALIBRATION)
      const images = new Map<string, Awaited<ReturnType<typeof picture>>>()
      for (const name of VERGENCE_IMAGE_NAMES) {
        images.set(name, await picture(gameImage(`ported/vergence/${name}`)))
      }
      const pictures = createVergencePainter(ck, { colours, pairs: 4, images })
      const dotPixels = width >= 1000 ? 2 : 3
      const protocol = randomDotDepthProtocol(dotPixels)
      const field = createRandomDotField(ck, {
        protocol,
        calibration: CALIBRATION,
        dotPixels,
        band: () => ({ top: 0, bottom: height }),
      })
      const dots = createVergencePainter(ck, { colours, pairs: 4, images: new Map(), field })
      if (!pictures || !dots) {
        pictures?.dispose()
        dots?.dispose()
        field.dispose()
        throw new Error('the pair shader did not compile')
      }
      const oddOneOut = createDepthSession({
        task: 'OddOneOut',
        mode: 'Hybrid',
        legacyMode: 2,
        seed: 20240601,
      })
      const randomDot = createDepthSession({
        protocol,
        task: 'OddOneOut',
        mode: 'Hybrid',
        legacyMode: 0,
        seed: 20240601,
      })
      const oddAt = { t: 5000 }
      const dotAt = { t: 5000 }
      advanceDepth(oddOneOut, oddAt.t, viewport)
      advanceDepth(randomDot, dotAt.t, viewport)
      return {
        async prepare(key) {
          if (key !== 'randomDotStart') return
          // The game's way: the preparation in tasks of its own, one slice each, frames between.
          answerTrial(randomDot, dotAt)
          await task()
          let started = performance.now()
          const preparation = field.prepare?.(randomDot, viewport) ?? null
          let done = preparation === null || preparation.step(PREPARATION_SLICE_MS)
          let slices = 1
          let longest = performance.now() - started
          while (!done) {
            await task()
            started = performance.now()
            done = preparation!.step(PREPARATION_SLICE_MS)
            longest = Math.max(longest, performance.now() - started)
            slices++
          }
          sample('randomDotPrepare', longest)
          sample('randomDotPrepareTasks', slices)
          await nextFrame()
        },
        draws: {
          oddOneOut() {
            nextTrial(oddOneOut, viewport, oddAt)
            pictures.paint(
              surface.getCanvas(),
              { kind: 'depth', session: oddOneOut },
              oddAt.t + 300,
              viewport,
            )
          },
          randomDotStart() {
            startTrial(randomDot, viewport, dotAt)
            dots.paint(surface.getCanvas(), { kind: 'depth', session: randomDot }, dotAt.t, viewport)
          },
          randomDotSteady() {
            advanceDepth(randomDot, dotAt.t + 200, viewport)
            dots.paint(surface.getCanvas(), { kind: 'depth', session: randomDot }, dotAt.t + 200, viewport)
          },
        },
        facts: () => ({ dotPixels, fieldDots: randomDot.presentation?.randomDot?.fieldDots ?? 0 }),
        dispose() {
          pictures.dispose()
          dots.dispose()
          field.dispose()
        },
      }
    },
  },
]
