import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { adaptiveLadderForPlayArea, startAdaptiveTraining } from '../gamekit/adaptiveLadder'
import { STANDARD_PALETTE } from '../gamekit/glassesPalettes'
import { layoutGridRecall } from '../gamekit/gridRecallLayout'
import { createGridRecallPainter } from '../games/GridRecall/gridRecallPainter'
import {
  advanceGridRecall,
  createGridRecallSession,
  GRID_RECALL_LADDER,
  tapGridRecall,
} from '../games/GridRecall/gridRecallSession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'

const WARM_UP_FRAMES = 90
/** Frames are drawn over the first half of the flip back, while the marks still show. */
const FLIP_SPAN_MS = 190

interface Timing {
  count: number
  medianMs: number
  p95Ms: number
}

export interface GridRecallBenchReport {
  surface: 'webgl' | 'software'
  width: number
  height: number
  frame: Timing
  floor: Timing
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0
  return { count: sorted.length, medianMs: at(0.5), p95Ms: at(0.95) }
}

/**
 * Draws the 6 x 7 board turning back after a pattern answered with 20 checks and a cross, in turn
 * with the floor (the same surface cleared and flushed, nothing drawn), one per animation frame,
 * and times each with the GPU's work finished.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
): Promise<GridRecallBenchReport> {
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, true)
  const session = createGridRecallSession(20240601, startAdaptiveTraining(ladder, 58), ladder)
  for (let t = 0; session.phase !== 'recall'; t += 100) advanceGridRecall(session, t, false)
  const lit = session.trial.pattern
  let t = session.nowMs
  for (const tile of lit.slice(0, lit.length - 1)) tapGridRecall(session, tile, (t += 20))
  const wrong = [...Array(session.trial.columns * session.trial.rows).keys()].find(
    (tile) => !lit.includes(tile),
  )
  tapGridRecall(session, wrong ?? 0, (t += 20))
  advanceGridRecall(session, t + 1000, false)
  if ((session.phase as string) !== 'flip-back') throw new Error('the benchmark board does not flip back')
  const flipAt = session.phaseAt
  const layout = layoutGridRecall(6, 7, width, height, Math.max(56, 0.0754 * height), 0)
  const painter = createGridRecallPainter(ck, STANDARD_PALETTE)
  const samples: number[][] = [[], []]
  try {
    for (let i = 0; i < WARM_UP_FRAMES + 2 * frames; i++) {
      const kind = i % 2
      const nowMs = flipAt + ((Math.floor(i / 2) * 7) % FLIP_SPAN_MS)
      const started = performance.now()
      const canvas = surface.getCanvas()
      canvas.clear(ck.TRANSPARENT)
      if (kind === 0) painter.draw(canvas, session, layout, nowMs)
      surface.flush()
      gl?.finish()
      const spent = performance.now() - started
      if (i >= WARM_UP_FRAMES) samples[kind].push(spent)
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
  } finally {
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, frame: timing(samples[0]), floor: timing(samples[1]) }
}

/** Test build only: the frame benchmark at "/__probe/grid-recall-bench". */
export function GridRecallBenchProbe() {
  return <SingleCanvasBenchProbe testId="grid-recall-bench" defaultFrames={900} run={benchmark} />
}
