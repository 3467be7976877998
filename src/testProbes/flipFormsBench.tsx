import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { startAdaptiveTraining } from '../gamekit/adaptiveLadder'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsSession,
  FLIP_FORMS_LADDER,
  toggleFlipFormsCell,
  type FlipFormsSession,
} from '../games/FlipForms/flipFormsSession'
import { layoutFlipForms, type FlipFormsLayout } from '../games/FlipForms/flipFormsLayout'
import { createFlipFormsPainter, FLIP_FORMS_STANDARD_PALETTE } from '../games/FlipForms/flipFormsPainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

/** Solves trials at once from rung 14 (4 x 4) until the 5 x 5 boards are dealt. */
function slidingSession(): FlipFormsSession {
  const session = createFlipFormsSession(
    20240601,
    startAdaptiveTraining(FLIP_FORMS_LADDER, 14),
    FLIP_FORMS_LADDER,
  )
  while (session.trial.gridSize !== 5) {
    for (let t = session.nowMs; session.phase !== 'answer'; t += 50) advanceFlipForms(session, t)
    for (const cell of session.trial.answer) toggleFlipFormsCell(session, cell, session.nowMs)
    checkFlipForms(session, session.nowMs)
    advanceFlipForms(session, session.nowMs + 1000)
  }
  if (session.phase !== 'deal') throw new Error('the benchmark boards do not slide')
  return session
}

/** A two-turn 5 x 5 trial being answered, half its cells selected. */
function demoSession(): FlipFormsSession {
  const session = createFlipFormsSession(
    20240601,
    startAdaptiveTraining(FLIP_FORMS_LADDER, 29),
    FLIP_FORMS_LADDER,
  )
  advanceFlipForms(session, 5400)
  for (const cell of session.trial.answer.slice(0, 4)) toggleFlipFormsCell(session, cell, 5400)
  return session
}

/**
 * Times each animation frame three times on one surface: cleared and flushed with nothing drawn
 * (the floor), the 4 x 4 boards sliding out and the 5 x 5 boards sliding in, and a 5 x 5 trial
 * with its two-turn demonstration playing, each recorded into a picture and drawn as the screen does. On a WebGL surface
 * the GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const layouts = new Map<number, FlipFormsLayout>()
  const top = 47 + Math.max(56, 0.07536057692307692 * height)
  const layoutFor = (g: number) => {
    let layout = layouts.get(g)
    if (!layout) layouts.set(g, (layout = layoutFlipForms(g, width, height, top, 34 + 90, 0, 0)))
    return layout
  }
  const painter = createFlipFormsPainter(ck, FLIP_FORMS_STANDARD_PALETTE)
  const sliding = slidingSession()
  const slideAt = sliding.phaseAt
  const demo = demoSession()
  const dealtAt = demo.trial.dealtAt
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const samples: number[][] = [[], [], []]
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      sliding.nowMs = slideAt + ((i * FRAME_MS) % 399)
      demo.nowMs = dealtAt + ((i * FRAME_MS) % 3000)
      for (let kind = 0; kind < 3; kind++) {
        const started = performance.now()
        const canvas = surface.getCanvas()
        canvas.clear(ck.TRANSPARENT)
        if (kind > 0) {
          const recording = recorder.beginRecording(bounds)
          painter.draw(recording, kind === 1 ? sliding : demo, layoutFor, null)
          const picture = recorder.finishRecordingAsPicture()
          canvas.drawPicture(picture)
          picture.delete()
        }
        surface.flush()
        gl?.finish()
        const spent = performance.now() - started
        if (i >= WARM_UP_FRAMES) samples[kind].push(spent)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    painter.dispose()
    surface.delete()
  }
  return {
    surface: made.kind,
    width,
    height,
    floor: timing(samples[0]),
    sliding: timing(samples[1]),
    demo: timing(samples[2]),
  }
}

/**
 * Test build only: the Zizi Zozov frame benchmark. "/__probe/flip-forms-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function FlipFormsBenchProbe() {
  return <SingleCanvasBenchProbe testId="flip-forms-bench" defaultFrames={400} run={benchmark} />
}
