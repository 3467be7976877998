import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { generateFastPitch, resolveFastPitchRung } from '../games/FastPitch/fastPitchRules'
import {
  fastPitchArrivalBallPixels,
  fastPitchArrivalPoint,
  fastPitchArrivalRect,
  fastPitchMillimetresToPixels,
  fastPitchReleasePoint,
  layoutFastPitch,
} from '../games/FastPitch/fastPitchLayout'
import {
  fastPitchBallDiameter,
  fastPitchPosition,
  fastPitchTurnDegrees,
  planFastPitch,
} from '../games/FastPitch/fastPitchFlight'
import { createFastPitchPainter } from '../games/FastPitch/fastPitchPainter'
import { FAST_PITCH_STANDARD_PALETTE } from '../games/FastPitch/fastPitchPlan'
import type { FastPitchView } from '../games/FastPitch/fastPitchSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60
const FRAME_S = 1 / 60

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

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a rung-30 ball spinning in flight over the open eight-button pad. On a WebGL
 * surface the GPU's work is finished inside each timing.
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
  const layout = layoutFastPitch({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: Math.max(56, 0.07536057692307692 * height),
    pixelsPerPoint: 1,
    pointsPerMillimetre: Math.min(width, height) >= 600 ? 96 / 25.4 : 6.3,
  })
  const g = layout.geometry
  const rung = resolveFastPitchRung(30)
  const painter = createFastPitchPainter(ck, FAST_PITCH_STANDARD_PALETTE, {})
  const floor: number[] = []
  const drawn: number[] = []
  let trial = 0
  let shown = 0
  const planOf = (index: number) => {
    const pitch = generateFastPitch(20240601, index, rung)
    const ball = fastPitchArrivalBallPixels(rung.sizeMillimetres, g.dotsPerInch)
    const rect = fastPitchArrivalRect(
      g.playRegion,
      rung.arrivalArea,
      ball,
      fastPitchMillimetresToPixels(1, g.dotsPerInch),
    )
    const arrival = fastPitchArrivalPoint(rect, pitch.arrivalU, pitch.arrivalV)
    return {
      pitch,
      plan: planFastPitch(pitch, g.playRegion, fastPitchReleasePoint(g.playRegion), arrival, ball),
    }
  }
  let current = planOf(trial)
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      shown += FRAME_S
      if (shown >= current.plan.totalSeconds) {
        shown = 0
        current = planOf(++trial)
      }
      const tau = shown / current.plan.flightSeconds
      const view: FastPitchView = {
        cue: null,
        ball: {
          centre: fastPitchPosition(current.plan, tau),
          diameter: fastPitchBallDiameter(current.plan, tau),
          turnDegrees: fastPitchTurnDegrees(current.plan, shown),
          spinKind: current.pitch.spinKind,
          gapDirection: current.pitch.gapDirection,
          eye: 'both',
        },
        padOpen: true,
        padOpacity: 1,
        directionCount: 8,
        badge: null,
        cardCount: null,
      }
      started = performance.now()
      painter.scene(canvas, view, layout, -1)
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        drawn.push(spent)
      }
      await nextFrame()
    }
  } finally {
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(drawn) }
}

/**
 * Test build only: the Ravu Ridev frame benchmark. "/__probe/fast-pitch-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function FastPitchBenchProbe() {
  return <SingleCanvasBenchProbe testId="fast-pitch-bench" defaultFrames={400} run={benchmark} />
}
