import { sizeParam } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { useEffect, useRef, useState } from 'react'
import type { SequenceReport, SequencerStep } from '../gamekit/frameSequencerCore'
import { createCCountController, type CCountController } from '../games/CCount/cCountController'
import { drawCCountLayers, type CCountLayers } from '../games/CCount/cCountLayers'
import { createCCountPainter, type CCountPainter } from '../games/CCount/cCountPainter'
import { planCCount } from '../games/CCount/cCountPlan'
import { layoutCCountScreen } from '../games/CCount/cCountScene'
import { C_COUNT_UNDER } from '../games/CCount/cCountSurface'
import { cCountTestLaunch } from '../games/CCount/cCountTestSupport'
import { loadDrawingEngine, makeCanvasSurface } from '../webhost/drawingEngineLoader'

const FRAME_MS = 1000 / 60
const WARM_UP_FRAMES = 120

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface CCountBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  cubes: number
  all: Timing
  withCubes: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

/** A size from the query, within what a screen can be; else the fallback. */

/** A run of the sequencer that ends when the simulated clock has passed its steps. */
interface PendingRun {
  steps: SequencerStep[]
  endsAt: number
  resolve: (report: SequenceReport) => void
}

function completedReport(run: PendingRun): SequenceReport {
  return {
    runId: 0,
    frameLoopKind: 'raf',
    displayFramesPerSecond: 60,
    framePeriodMilliseconds: FRAME_MS,
    refreshMeasured: true,
    refreshStable: true,
    steps: run.steps.map((step) => {
      const ms = 'milliseconds' in step ? (step.milliseconds ?? 0) : 0
      return {
        layer: step.layer,
        plannedFrames: Math.round(ms / FRAME_MS),
        shownFrames: Math.round(ms / FRAME_MS),
        plannedMilliseconds: ms,
        measuredMilliseconds: ms,
        callbacks: Math.round(ms / FRAME_MS),
        longestFrameMilliseconds: FRAME_MS,
        timingExact: true,
        voided: false,
      }
    }),
    timingExact: true,
    presentationInvalidated: false,
    voidReason: 'none',
  }
}

/**
 * Plays C Count sessions on a simulated 60 Hz clock, one frame per animation frame, and times how long
 * each frame takes to build and draw: the controller's frame with both layers painted and, on a
 * WebGL surface, the GPU's work finished.
 */
async function benchmark(
  ck: CanvasKit,
  base: HTMLCanvasElement,
  stimulus: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<CCountBenchReport> {
  const largePlayArea = Math.min(width, height) >= 600
  const plan = planCCount(cCountTestLaunch({ rung: 36, completedTutorialVersion: 3 }), largePlayArea)
  const layout = layoutCCountScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: Math.max(56, (78.375 / 1040) * height),
    pointsPerMillimetre: largePlayArea ? 96 / 25.4 : 6.3,
    largePlayArea,
  })
  const screen = { layout, barBottom: Math.max(56, (78.375 / 1040) * height), rightInset: 0 }
  const baseSurface = makeCanvasSurface(ck, base)
  const stimulusSurface = makeCanvasSurface(ck, stimulus)
  if (!baseSurface || !stimulusSurface) throw new Error('no surface')
  const layers: CCountLayers = {
    ck,
    base: baseSurface.surface,
    stimulus: stimulusSurface.surface,
    ratio: 1,
    stimulusDrawn: true,
  }
  // A WebGL surface draws later, on the GPU; finishing its work makes the time the whole frame's.
  // Asking a software surface's canvas for a WebGL context would take the canvas from it.
  const gl =
    baseSurface.kind === 'webgl'
      ? [base, stimulus].map(
          (canvas) =>
            (canvas.getContext('webgl2') as WebGLRenderingContext | null) ?? canvas.getContext('webgl'),
        )
      : []
  const painter: CCountPainter = createCCountPainter(ck, plan.palette)
  let t = 0
  // Held in a record: the closure below sets it, which narrowing would not see.
  const pending: { run: PendingRun | null } = { run: null }
  let cubesDrawn = false
  let sessionOver = false
  let cubes = 0
  let cardSince: number | null = null
  let answerSince: number | null = null

  const connect = (controller: CCountController) =>
    controller.connect({
      cue: () => {},
      draw: (frame) => {
        cubes = frame.session.round.settings.setSize
        cubesDrawn = frame.stimulus || frame.base !== C_COUNT_UNDER
        drawCCountLayers(layers, painter, frame)
        for (const context of gl) context?.finish()
      },
      stopLoop: () => {},
      runExposure: (steps) =>
        new Promise((resolve) => {
          const total = steps.reduce((sum, s) => sum + ('milliseconds' in s ? (s.milliseconds ?? 0) : 0), 0)
          pending.run = { steps: [...steps], endsAt: t + total, resolve }
        }),
      onRevealed: () => {},
      onTutorialCompleted: () => {},
      onCompleted: () => {
        sessionOver = true
      },
      monotonicNow: () => t,
      unixNow: () => t,
    })

  let controller = createCCountController(plan, { seed: 20240601, largePlayArea })
  let disconnect = connect(controller)
  const all: number[] = []
  const withCubes: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      t += FRAME_MS
      const run = pending.run
      if (run !== null && t >= run.endsAt) {
        pending.run = null
        run.resolve(completedReport(run))
        await Promise.resolve()
      }
      const ui = controller.ui()
      // Skip the target card after the tap delay and answer soon, as a quick player would.
      cardSince = ui.cardShare === null ? null : (cardSince ?? t)
      if (cardSince !== null && t - cardSince >= 400) controller.dismissCard()
      answerSince = ui.phase === 'response' ? (answerSince ?? t) : null
      if (answerSince !== null && t - answerSince >= 300)
        controller.answer(controller.session().round.choices.correctIndex)

      const started = performance.now()
      controller.frame(t, screen)
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        all.push(spent)
        if (cubesDrawn) withCubes.push(spent)
      }
      if (sessionOver) {
        disconnect()
        controller = createCCountController(plan, { seed: 20240601 + i, largePlayArea })
        disconnect = connect(controller)
        sessionOver = false
      }
      // One frame per display refresh, as the game draws: frames drawn back to back would pile
      // up work the compositor never presents and time that instead.
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  } finally {
    disconnect()
    painter.dispose()
    layers.base.delete()
    layers.stimulus.delete()
  }
  return { surface: baseSurface.kind, width, height, cubes, all: timing(all), withCubes: timing(withCubes) }
}

/**
 * Test build only: the C Count frame benchmark. "/__probe/c-count-bench?width=390&height=844"
 * plays on a canvas of that size and writes its timings as JSON.
 */
export function CCountBenchProbe() {
  const [params] = useState(() => new URLSearchParams(location.search))
  const width = sizeParam(params, 'width', 390)
  const height = sizeParam(params, 'height', 844)
  const frames = sizeParam(params, 'frames', 1200)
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
      <pre data-testid="c-count-bench" style={{ position: 'absolute', left: 0, top: height }}>
        {report}
      </pre>
    </div>
  )
}
