import type { CanvasKit } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import type { MiddleMatchFrame } from '../games/MiddleMatch/middleMatchController'
import { layoutMiddleMatch } from '../games/MiddleMatch/middleMatchLayout'
import { drawMiddleMatchLayers, type MiddleMatchLayers } from '../games/MiddleMatch/middleMatchLayers'
import { createMiddleMatchPainter } from '../games/MiddleMatch/middleMatchPainter'
import { planMiddleMatch } from '../games/MiddleMatch/middleMatchPlan'
import {
  advanceMiddleMatch,
  createMiddleMatchSession,
  endMiddleMatchFlash,
  middleMatchRecipe,
  startMiddleMatchFlash,
  tapMiddleMatchSlot,
} from '../games/MiddleMatch/middleMatchSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { gameBackdrop } from '../webhost/gameImages'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../webhost/launchEnvelope'
import { SingleCanvasBenchProbe } from './benchProbe'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface MiddleMatchBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  scene: Timing
  flash: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

async function decoded(ck: CanvasKit, address: string) {
  const answer = await fetch(address)
  return answer.ok ? ck.MakeImageFromEncoded(new Uint8Array(await answer.arrayBuffer())) : null
}

/**
 * Times three kinds of frame on the same two surfaces, one per animation frame: the scene of a
 * rung-30 round after a wrong answer (the backdrop picture and all twelve slots, the symbols shown
 * in their feedback tones); a flash frame, which also records a new trial's symbols and draws them
 * on the symbol surface; and the floor, both surfaces cleared and flushed with nothing drawn. On a
 * WebGL surface the GPU's work is finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  base: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<MiddleMatchBenchReport> {
  // The symbol layer stacks a second canvas over the shell's one, as the game screen does.
  const stimulus = document.createElement('canvas')
  stimulus.width = width
  stimulus.height = height
  stimulus.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px`
  base.parentElement?.appendChild(stimulus)
  const envelope: LaunchEnvelope = {
    ...buildLaunchEnvelope({
      gameId: 'MiddleMatch',
      randomSeed: () => 20240601,
      completedTutorialVersion: 1,
    }),
    launchMode: 'MEDIUM_PRESET',
    difficultyRecipe: middleMatchRecipe(30),
  }
  const plan = planMiddleMatch(envelope, Math.min(width, height) >= 600)
  const pond = gameBackdrop('middle-match-pond')
  if (!pond) throw new Error('the pond pictures are not shipped')
  const images = { portrait: await decoded(ck, pond.portrait), landscape: await decoded(ck, pond.landscape) }
  const baseSurface = makeCanvasSurface(ck, base)
  const stimulusSurface = makeCanvasSurface(ck, stimulus)
  if (!baseSurface || !stimulusSurface) throw new Error('no surface')
  const layers: MiddleMatchLayers = {
    ck,
    base: baseSurface.surface,
    stimulus: stimulusSurface.surface,
    ratio: 1,
  }
  // Asking a software surface's canvas for a WebGL context would take the canvas from it.
  const gl =
    baseSurface.kind === 'webgl'
      ? [base, stimulus].map(
          (canvas) =>
            (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'),
        )
      : []
  const painter = createMiddleMatchPainter(ck, null, plan.palette, images)

  const session = createMiddleMatchSession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive),
    targetEye: null,
  })
  advanceMiddleMatch(session, 0)
  advanceMiddleMatch(session, 300)
  advanceMiddleMatch(session, 5300)
  startMiddleMatchFlash(session, 5300)
  const step = {
    layer: 1,
    plannedFrames: 18,
    shownFrames: 18,
    plannedMilliseconds: 300,
    measuredMilliseconds: 300,
    callbacks: 18,
    longestFrameMilliseconds: FRAME_MS,
    timingExact: true,
    voided: false,
  }
  endMiddleMatchFlash(
    session,
    {
      runId: 1,
      frameLoopKind: 'raf',
      displayFramesPerSecond: 60,
      framePeriodMilliseconds: FRAME_MS,
      refreshMeasured: true,
      refreshStable: true,
      steps: [step],
      timingExact: true,
      presentationInvalidated: false,
      voidReason: 'none',
    },
    5600,
  )
  const trial = session.trial!
  tapMiddleMatchSlot(session, trial.stimulus.activeSlots[1], 6000)
  const layout = layoutMiddleMatch({
    width,
    height,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    barBottom: Math.max(56, 0.07536057692307692 * height),
    peripheralCount: session.ring.peripheralCount,
    radiusUnits: session.ring.radiusPixels,
  })

  const frame: MiddleMatchFrame = { session, layout, nowMs: 6100, stimulus: null }
  const finish = () => {
    for (const context of gl) context?.finish()
  }
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const sceneTimes: number[] = []
  const flashTimes: number[] = []
  const floorTimes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const keep = i >= WARM_UP_FRAMES
      frame.stimulus = null
      let started = performance.now()
      drawMiddleMatchLayers(layers, painter, frame)
      finish()
      if (keep) sceneTimes.push(performance.now() - started)
      await next()

      // A trial the painter has not recorded yet, so its symbols' picture is made anew.
      frame.stimulus = { ...trial }
      started = performance.now()
      drawMiddleMatchLayers(layers, painter, frame)
      finish()
      if (keep) flashTimes.push(performance.now() - started)
      await next()

      started = performance.now()
      layers.base.getCanvas().clear(ck.TRANSPARENT)
      layers.base.flush()
      layers.stimulus.getCanvas().clear(ck.TRANSPARENT)
      layers.stimulus.flush()
      finish()
      if (keep) floorTimes.push(performance.now() - started)
      await next()
    }
  } finally {
    painter.dispose()
    images.portrait?.delete()
    images.landscape?.delete()
    layers.base.delete()
    layers.stimulus.delete()
    stimulus.remove()
  }
  return {
    surface: baseSurface.kind,
    width,
    height,
    scene: timing(sceneTimes),
    flash: timing(flashTimes),
    floor: timing(floorTimes),
  }
}

/**
 * Test build only: the Didada Direz frame benchmark. "/__probe/middle-match-bench?width=390&height=844"
 * draws on canvases of that size and writes its timings as JSON.
 */
export function MiddleMatchBenchProbe() {
  return <SingleCanvasBenchProbe testId="middle-match-bench" defaultFrames={600} run={benchmark} />
}
