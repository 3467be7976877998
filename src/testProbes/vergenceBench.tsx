import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit, Image } from 'canvaskit-wasm'
import { anaglyphColours, type FusionCalibration } from '../vision/anaglyphColour'
import {
  advanceDepth,
  createDepthSession,
  swipeDepth,
  type DepthSession,
} from '../vision/vergence/depthSession'
import { createRandomDotField } from '../vision/vergence/randomDotField'
import { randomDotDepthProtocol } from '../vision/vergence/randomDotProtocol'
import { VERGENCE_PICTURES, type VergenceViewport } from '../vision/vergence/vergenceConstants'
import { PREPARATION_SLICE_MS } from '../vision/vergence/vergenceField'
import { createVergencePainter } from '../vision/vergence/vergencePainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'

const WARM_UP_FRAMES = 60
const CALIBRATION: FusionCalibration = {
  leftLensColor: { red: 1, green: 0, blue: 0 },
  rightLensColor: { red: 0, green: 1, blue: 1 },
  backgroundColor: { red: 0.93, green: 0.93, blue: 0.93 },
}

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface VergenceBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  dotPixels: number
  fieldDots: number
  oddOneOut: Timing
  /** The frame that starts a Random Dot trial, its image prepared between frames. */
  randomDotStart: Timing
  /** A Random Dot frame in the middle of a trial. */
  randomDotSteady: Timing
  /** The longest task of a trial's preparation, which runs in short tasks between frames. */
  randomDotPrepare: Timing
  /** How many tasks a trial's preparation took. */
  randomDotPrepareTasks: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

async function loadPictures(ck: CanvasKit): Promise<Map<string, Image>> {
  const images = new Map<string, Image>()
  for (const name of [...VERGENCE_PICTURES, 'ring', 'correct', 'incorrect']) {
    const source = gameImage(`ported/vergence/${name}`)
    if (!source) throw new Error(`no picture ${name}`)
    const bytes = new Uint8Array(await (await fetch(source)).arrayBuffer())
    const image = ck.MakeImageFromEncoded(bytes)
    if (!image) throw new Error(`picture ${name} not decoded`)
    images.set(name, image)
  }
  return images
}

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
 * Times kinds of frame on one surface, one per animation frame: an Odd One Out frame of a new
 * trial through the pair shader, built and drawn; the Random Dot frame that starts a trial, its
 * image prepared between frames as the game does after each answer; a Random Dot frame in the
 * middle of a trial; and the floor, the surface cleared and flushed with nothing drawn. The
 * preparation runs as in the game, in short tasks of its own; its longest task is timed. On a WebGL surface the GPU's work is
 * finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<VergenceBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const finish = () => gl?.finish()
  const viewport: VergenceViewport = { width, height, safeXMin: 0, safeXMax: width }
  const colours = anaglyphColours(CALIBRATION)
  const images = await loadPictures(ck)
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
  if (!pictures || !dots) throw new Error('the pair shader did not compile')

  const oddOneOut = createDepthSession({ task: 'OddOneOut', mode: 'Hybrid', legacyMode: 2, seed: 20240601 })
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
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const oddTimes: number[] = []
  const startTimes: number[] = []
  const steadyTimes: number[] = []
  const prepareTimes: number[] = []
  const sliceCounts: number[] = []
  const task = () => new Promise((resolve) => setTimeout(resolve, 0))
  const floorTimes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const keep = i >= WARM_UP_FRAMES
      let started = performance.now()
      nextTrial(oddOneOut, viewport, oddAt)
      pictures.paint(surface.getCanvas(), { kind: 'depth', session: oddOneOut }, oddAt.t + 300, viewport)
      surface.flush()
      finish()
      if (keep) oddTimes.push(performance.now() - started)
      await next()

      // The game's way: the preparation in tasks of its own, one slice each, frames between.
      answerTrial(randomDot, dotAt)
      await task()
      started = performance.now()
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
      if (keep) {
        prepareTimes.push(longest)
        sliceCounts.push(slices)
      }
      await next()

      started = performance.now()
      startTrial(randomDot, viewport, dotAt)
      dots.paint(surface.getCanvas(), { kind: 'depth', session: randomDot }, dotAt.t, viewport)
      surface.flush()
      finish()
      if (keep) startTimes.push(performance.now() - started)
      await next()

      started = performance.now()
      advanceDepth(randomDot, dotAt.t + 200, viewport)
      dots.paint(surface.getCanvas(), { kind: 'depth', session: randomDot }, dotAt.t + 200, viewport)
      surface.flush()
      finish()
      if (keep) steadyTimes.push(performance.now() - started)
      await next()

      started = performance.now()
      surface.getCanvas().clear(ck.TRANSPARENT)
      surface.flush()
      finish()
      if (keep) floorTimes.push(performance.now() - started)
      await next()
    }
  } finally {
    pictures.dispose()
    dots.dispose()
    field.dispose()
    for (const image of images.values()) image.delete()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    dotPixels,
    fieldDots: randomDot.presentation?.randomDot?.fieldDots ?? 0,
    oddOneOut: timing(oddTimes),
    randomDotStart: timing(startTimes),
    randomDotSteady: timing(steadyTimes),
    randomDotPrepare: timing(prepareTimes),
    randomDotPrepareTasks: timing(sliceCounts),
    floor: timing(floorTimes),
  }
}

/** Test build only: the frame benchmark at "/__probe/vergence-bench". */
export function VergenceBenchProbe() {
  return <SingleCanvasBenchProbe testId="vergence-bench" defaultFrames={600} run={benchmark} />
}
