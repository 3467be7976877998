import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { layoutTargetRotator } from '../games/TargetRotator/targetRotatorCamera'
import { targetRotatorFrameOf } from '../games/TargetRotator/targetRotatorFrames'
import { TARGET_ROTATOR_MAXIMUM_RUNG } from '../games/TargetRotator/targetRotatorRules'
import { createTargetRotatorPainter } from '../games/TargetRotator/targetRotatorPainter'
import {
  advanceTargetRotator,
  createHeldRungStaircase,
  createTargetRotatorSession,
  type TargetRotatorRound,
} from '../games/TargetRotator/targetRotatorSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 60
const FRAME_MS = 1000 / 60
/** Long enough for a whole shatter, which then starts again. */
const SHATTER_CYCLE_MS = 600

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

/** A six-pair round at the top rung, at the start of its spin. */
function spinningRound(): { round: TargetRotatorRound; t: number } {
  const session = createTargetRotatorSession({
    seed: 20240601,
    staircase: createHeldRungStaircase(TARGET_ROTATOR_MAXIMUM_RUNG),
    glassesTargetEye: null,
  })
  const round = session.round!
  const t = round.trackStartMs!
  advanceTargetRotator(session, t)
  return { round, t }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a frame of six spinning pairs with one sphere shattering. On a WebGL surface the
 * GPU's work is finished inside each timing.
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
  const painter = createTargetRotatorPainter(ck, null)
  let { round, t } = spinningRound()
  const layout = layoutTargetRotator(
    round.settings.targetPairCount,
    round.stimulus.angleOffsetDegrees,
    width,
    height,
  )
  const floor: number[] = []
  const drawn: number[] = []
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      t += FRAME_MS
      if (t >= round.trackEndMs! - 100) ({ round, t } = spinningRound())
      // The first pair's target is picked again and again, so that one sphere is always shattering.
      const side = round.stimulus.targetSides[0]
      const pick = round.picks[0]
      if (!pick || t - pick.atMs >= SHATTER_CYCLE_MS) round.picks[0] = { side, correct: true, atMs: t }
      const targets = targetRotatorFrameOf(round, layout, t)
      started = performance.now()
      painter.draw(canvas, { targets, timeMs: t })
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
 * Test build only: the Dirodize Dirav frame benchmark. "/__probe/target-rotator-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function TargetRotatorBenchProbe() {
  return <SingleCanvasBenchProbe testId="target-rotator-bench" defaultFrames={400} run={benchmark} />
}
