import { SingleCanvasBenchProbe } from './benchProbe'
import type { Canvas, CanvasKit } from 'canvaskit-wasm'
import { marsdenBallLook, numberRingsLook } from '../drills/catalogue/drillLooks'
import type { DrillInput } from '../drills/engine/drillScene'
import {
  createMarsdenState,
  marsdenDrawingAhead,
  marsdenFrame,
  marsdenView,
  newMarsdenClock,
  tapMarsden,
} from '../drills/engine/marsdenBall'
import { createMarsdenBallPainter } from '../drills/engine/marsdenBallPainter'
import { createNumberRingsState, numberRingsAngles, numberRingsCentres } from '../drills/engine/numberRings'
import { createNumberRingsPainter } from '../drills/engine/numberRingsPainter'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'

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

function benchInput(drillId: DrillInput['drillId'], width: number, height: number): DrillInput {
  return {
    drillId,
    layout: { width, height, insets: { top: 0, right: 0, bottom: 0, left: 0 }, dpPerMm: 6.3 },
    minutes: 1,
    speed: 'fast',
    seed: 20240601,
    eye: null,
  }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and the drill's frame: the model advanced, one picture recorded and drawn. On a WebGL
 * surface the GPU's work is finished inside each timing.
 */
async function timeFrames(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
  record: (canvas: Canvas, t: number) => void,
) {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const recorder = new ck.PictureRecorder()
  const bounds = ck.LTRBRect(0, 0, width, height)
  const floor: number[] = []
  const drawn: number[] = []
  let t = 0
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      t += FRAME_MS
      started = performance.now()
      record(recorder.beginRecording(bounds), t)
      const picture = recorder.finishRecordingAsPicture()
      canvas.clear(ck.TRANSPARENT)
      canvas.drawPicture(picture)
      surface.flush()
      gl?.finish()
      picture.delete()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    recorder.delete()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

async function marsdenBenchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const look = marsdenBallLook(benchInput('marsdenBall', width, height))
  const view = marsdenView(look.play, look.diameter, look.dpPerMm, look.paceMmPerSecond)
  const options = { seed: 20240601, swapSeconds: look.swapSeconds }
  const state = createMarsdenState(options)
  const clock = newMarsdenClock()
  const painter = createMarsdenBallPainter(ck, typeface, view.capHeight)
  let count = 0
  try {
    return await timeFrames(ck, element, width, height, frames, (canvas, t) => {
      // A push every two seconds keeps the ball spinning fast, its costliest state.
      if (++count % 120 === 0) tapMarsden(state)
      const ahead = marsdenFrame(state, clock, view, options, t)
      painter.draw(canvas, marsdenDrawingAhead(state, view, options, ahead), look.standard)
    })
  } finally {
    painter.dispose()
  }
}

const LIT = [3, 8, 15, 22, 31, 40, 47, 55]

async function numberRingsBenchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const look = numberRingsLook(benchInput('numberRings', width, height))
  const state = createNumberRingsState(20240601, look.view.counts, LIT)
  const board = { layout: look.view, state }
  const painter = createNumberRingsPainter(ck, typeface, look)
  let count = 0
  try {
    return await timeFrames(ck, element, width, height, frames, (canvas, t) => {
      const seconds = t / 1000
      // One number lit or unlit every half second, so a pop or a fade is always running.
      if (++count % 30 === 0) {
        const number = 1 + ((count / 30) % 60)
        if (state.lit.has(number)) state.lit.delete(number)
        else state.lit.add(number)
        state.changedAt.set(number, seconds)
      }
      const centres = numberRingsCentres(board, numberRingsAngles(board, seconds))
      painter.paint(canvas, centres, state.lit, state.changedAt, seconds)
    })
  } finally {
    painter.dispose()
  }
}

/** Test build only: "/__probe/marsden-ball-bench?width=390&height=844" times the swinging ball's frames. */
export function MarsdenBallBenchProbe() {
  return <SingleCanvasBenchProbe testId="marsden-ball-bench" defaultFrames={600} run={marsdenBenchmark} />
}

/** Test build only: "/__probe/number-rings-bench?width=390&height=844" times the number rings' frames. */
export function NumberRingsBenchProbe() {
  return <SingleCanvasBenchProbe testId="number-rings-bench" defaultFrames={600} run={numberRingsBenchmark} />
}
