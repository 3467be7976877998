import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import {
  advanceDirectionality,
  createDirectionalitySession,
  directionalityView,
  drainDirectionalityEvents,
  measureDirectionalityScreen,
  setDirectionalityScreen,
  swipeDirectionality,
  type DirectionalitySession,
} from '../games/Directionality/directionalityEngine'
import { createDirectionalityFrameDrawer } from '../games/Directionality/directionalityFrame'
import { loadGameImage } from '../gamekit/gameImageLoader'
import {
  createDirectionalityPainter,
  directionalityCanvasOf,
} from '../games/Directionality/directionalityPainter'
import { directionalityBirdEyes, planDirectionality } from '../games/Directionality/directionalityPlan'
import {
  buildVergenceStepSequence,
  evaluateWholeGameVergence,
  wholeGameVergenceFromLaunch,
} from '../games/Directionality/directionalityWholeGameVergence'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameImage } from '../webhost/gameImages'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60
const POINTS_PER_MILLIMETRE = 6.3

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface DirectionalityBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  floor: Timing
  plain: Timing
  composited: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/**
 * Plays Duduzi Dazu rounds on a simulated 60 Hz clock, answering each flock 300 ms after it
 * appears, and times each frame three ways on the same surface: cleared and flushed with nothing
 * drawn (the floor), drawn plainly, and composited for whole-game vergence. On a WebGL surface
 * the GPU's work is finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<DirectionalityBenchReport> {
  const envelope = buildLaunchEnvelope({
    gameId: 'Directionality',
    presetDifficulty: 'Hard',
    completedTutorialVersion: 2,
    randomSeed: () => 20240601,
  })
  const plan = planDirectionality(envelope, Math.min(width, height) >= 600)
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const painter = createDirectionalityPainter(plan.palette, ck)
  const recorder = new ck.PictureRecorder()
  const canvas = directionalityCanvasOf(width, height)
  const portrait = width <= height
  const bird = await loadGameImage(ck, gameImage('ported/directionality/bird'))
  const backdrop = await loadGameImage(
    ck,
    gameImage(portrait ? 'backdrops/directionality-portrait' : 'backdrops/directionality-landscape'),
  )
  const draw = createDirectionalityFrameDrawer({
    ck,
    surface,
    painter,
    recorder,
    canvas,
    ratio: 1,
    paper: null,
  })
  const vergenceLaunch = {
    visualConfiguration: {
      protocol: 'SMOOTH_VERGENCE',
      calibratedBaseOutPrismDiopters: 10,
      calibratedBaseInPrismDiopters: 6,
    },
  }
  const request = wholeGameVergenceFromLaunch(vergenceLaunch, width, 25.4 * POINTS_PER_MILLIMETRE)
  if (!request) throw new Error('no vergence request')
  const steps = buildVergenceStepSequence(request)
  const calibration = envelope.visualCalibration
  const composite = {
    offsetShare: 0,
    colours: {
      left: calibration.leftStimulusColor,
      right: calibration.rightStimulusColor,
      background: calibration.backgroundColor,
    },
    backdrop,
  }
  const screen = measureDirectionalityScreen(
    width,
    height,
    Math.max(56, 0.0754 * height),
    0,
    POINTS_PER_MILLIMETRE,
  )
  const eyes = directionalityBirdEyes('none', 0, 0, 5)
  const eyesOf = () => eyes

  const newRound = (seed: number): DirectionalitySession =>
    createDirectionalitySession({
      seed,
      adaptive: plan.adaptive ? createAdaptiveSession(plan.adaptive) : null,
      cardMs: 0,
    })

  const pass = async (kind: 'floor' | 'plain' | 'composited'): Promise<Timing> => {
    let session = newRound(7)
    let t = 0
    const samples: number[] = []
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      t += FRAME_MS
      setDirectionalityScreen(session, screen)
      advanceDirectionality(session, t)
      const flock = session.trial
      if (session.phase === 'flock' && flock && t - flock.presentedAtMs >= 300) {
        swipeDirectionality(session, flock.scheduled.targetDirection, t)
      }
      drainDirectionalityEvents(session)
      const view = directionalityView(session, t)
      const started = performance.now()
      if (kind === 'floor') {
        surface.getCanvas().clear(ck.TRANSPARENT)
        surface.flush()
      } else {
        if (kind === 'composited') {
          composite.offsetShare = evaluateWholeGameVergence(request, steps, t / 1000) / width
        }
        draw(view, bird, eyesOf, kind === 'composited' ? composite : null)
      }
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples.push(spent)
      if (session.phase === 'finished') session = newRound(7 + i)
      await nextFrame()
    }
    return timing(samples)
  }

  try {
    const floor = await pass('floor')
    const plain = await pass('plain')
    const composited = await pass('composited')
    return { surface: made.kind, width, height, floor, plain, composited }
  } finally {
    bird?.delete()
    backdrop?.delete()
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
}

/** Test build only: the frame benchmark at "/__probe/directionality-bench". */
export function DirectionalityBenchProbe() {
  return <SingleCanvasBenchProbe testId="directionality-bench" defaultFrames={600} run={benchmark} />
}
