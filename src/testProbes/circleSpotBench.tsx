import { sizeParam } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import type { CircleSpotFrame } from '../games/CircleSpot/circleSpotController'
import { layoutCircleSpotScreen } from '../games/CircleSpot/circleSpotLayout'
import { drawCircleSpotLayers, type CircleSpotLayers } from '../games/CircleSpot/circleSpotLayers'
import { createCircleSpotPainter } from '../games/CircleSpot/circleSpotPainter'
import { planCircleSpot } from '../games/CircleSpot/circleSpotPlan'
import {
  advanceCircleSpot,
  circleSpotExposureShown,
  circleSpotRecipe,
  createCircleSpotSession,
  tapCircleSpotSlot,
} from '../games/CircleSpot/circleSpotSession'
import { loadDrawingEngine, makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../webhost/launchEnvelope'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface CircleSpotBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  board: Timing
  exposure: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

/**
 * Times three kinds of frame on the same two surfaces, one per animation frame: board 3 with the
 * answer's feedback animating; an exposure frame that also records and draws a new ring picture;
 * and the floor, both surfaces cleared and flushed with nothing drawn. On a WebGL surface the GPU's
 * work is finished inside the timing.
 */
async function benchmark(
  ck: CanvasKit,
  base: HTMLCanvasElement,
  stimulus: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<CircleSpotBenchReport> {
  const largePlayArea = Math.min(width, height) >= 600
  const envelope: LaunchEnvelope = {
    ...buildLaunchEnvelope({ gameId: 'CircleSpot', randomSeed: () => 20240601 }),
    launchMode: 'MEDIUM_PRESET',
    difficultyRecipe: circleSpotRecipe(36),
  }
  const plan = planCircleSpot(envelope, true)
  const barBottom = Math.max(56, 0.07536057692307692 * height)
  const layout = layoutCircleSpotScreen({
    width,
    height,
    barBottom,
    bottomInset: 0,
    pointsPerMillimetre: largePlayArea ? 96 / 25.4 : 6.3,
    layoutIndex: 3,
  })
  const baseSurface = makeCanvasSurface(ck, base)
  const stimulusSurface = makeCanvasSurface(ck, stimulus)
  if (!baseSurface || !stimulusSurface) throw new Error('no surface')
  const layers: CircleSpotLayers = {
    ck,
    base: baseSurface.surface,
    stimulus: stimulusSurface.surface,
    ratio: 1,
  }
  const gl =
    baseSurface.kind === 'webgl'
      ? [base, stimulus].map(
          (canvas) =>
            (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'),
        )
      : []
  const painter = createCircleSpotPainter(ck, plan.palette)

  // A round at rung 36 answered wrongly: the chosen tile shakes and the target is revealed.
  const session = createCircleSpotSession({
    adaptive: createAdaptiveSession(plan.adaptive),
    seed: 20240601,
    targetEye: null,
  })
  advanceCircleSpot(session, 0)
  advanceCircleSpot(session, 300)
  advanceCircleSpot(session, 5300)
  const report = {
    plannedFrames: 18,
    shownFrames: 18,
    shownMilliseconds: 300,
    framePeriodMilliseconds: FRAME_MS,
    displayFramesPerSecond: 60,
    frameLoopKind: 'raf',
    timingExact: true,
    voided: false,
  }
  circleSpotExposureShown(session, report, 5300)
  const target = session.current.stimulus.targetSlot
  tapCircleSpotSlot(session, target === 0 ? 1 : 0, 5400)
  if (session.current.settings.layoutIndex !== 3) throw new Error('the benchmark round is not on board 3')

  const frame: CircleSpotFrame = { session, layout, nowMs: 0, slideX: 0, stimulus: null }
  const finish = () => {
    for (const context of gl) context?.finish()
  }
  const next = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const boardTimes: number[] = []
  const exposureTimes: number[] = []
  const floorTimes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const keep = i >= WARM_UP_FRAMES
      // Feedback: the shake and the reveal over the second after the answer.
      frame.nowMs = 5400 + ((i * FRAME_MS) % 1000)
      frame.stimulus = null
      let started = performance.now()
      drawCircleSpotLayers(layers, painter, frame)
      finish()
      if (keep) boardTimes.push(performance.now() - started)
      await next()

      // Exposure: a trial the painter has not recorded yet, so its ring picture is made anew.
      frame.stimulus = { ...session.current }
      started = performance.now()
      drawCircleSpotLayers(layers, painter, frame)
      finish()
      if (keep) exposureTimes.push(performance.now() - started)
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
    layers.base.delete()
    layers.stimulus.delete()
  }
  return {
    surface: baseSurface.kind,
    width,
    height,
    board: timing(boardTimes),
    exposure: timing(exposureTimes),
    floor: timing(floorTimes),
  }
}

/**
 * Test build only: the Circle Spot frame benchmark. "/__probe/circle-spot-bench?width=390&height=844"
 * draws on canvases of that size and writes its timings as JSON.
 */
export function CircleSpotBenchProbe() {
  const [params] = useState(() => new URLSearchParams(location.search))
  const width = sizeParam(params, 'width', 390)
  const height = sizeParam(params, 'height', 844)
  const frames = sizeParam(params, 'frames', 600)
  const base = useRef<HTMLCanvasElement>(null)
  const stimulus = useRef<HTMLCanvasElement>(null)
  const [report, setReport] = useState('loading')
  useEffect(() => {
    let live = true
    void loadDrawingEngine()
      .then((ck) => {
        if (!base.current || !stimulus.current) throw new Error('no canvas')
        return benchmark(ck, base.current, stimulus.current, width, height, frames)
      })
      .then(
        (result) => live && setReport(JSON.stringify(result)),
        (error: unknown) => live && setReport(`error: ${String(error)}`),
      )
    return () => {
      live = false
    }
  }, [width, height, frames])
  const style = { position: 'absolute', left: 0, top: 0, width, height } as const
  return (
    <div style={{ position: 'relative', width, height }}>
      <canvas ref={base} width={width} height={height} style={style} />
      <canvas ref={stimulus} width={width} height={height} style={style} />
      <pre data-testid="circle-spot-bench" style={{ position: 'absolute', left: 0, top: height }}>
        {report}
      </pre>
    </div>
  )
}
