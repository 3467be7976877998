import { SingleCanvasBenchProbe } from './benchProbe'
import type { CanvasKit } from 'canvaskit-wasm'
import { createAdaptiveSession } from '../gamekit/adaptiveSession'
import { layoutWorkingMemoryScreen } from '../games/WorkingMemory/workingMemoryLayout'
import {
  NO_WORKING_MEMORY_IMAGES,
  createWorkingMemoryPainter,
} from '../games/WorkingMemory/workingMemoryPainter'
import { planWorkingMemory } from '../games/WorkingMemory/workingMemoryPlan'
import {
  advanceWorkingMemory,
  createWorkingMemorySession,
  tapWorkingMemorySlot,
  type WorkingMemorySession,
} from '../games/WorkingMemory/workingMemorySession'
import { makeCanvasSurface } from '../webhost/drawingEngineLoader'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../webhost/gameFont'
import { buildLaunchEnvelope } from '../webhost/launchEnvelope'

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

/** A hard-preset session (6 x 4 board) brought to its answer phase with one key found. */
function boardInResponse(plan: ReturnType<typeof planWorkingMemory>): {
  session: WorkingMemorySession
  t: number
} {
  const session = createWorkingMemorySession({
    seed: 20240601,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: 'none',
  })
  advanceWorkingMemory(session, 0)
  advanceWorkingMemory(session, 5000)
  advanceWorkingMemory(session, 5300)
  const t = 5300 + session.round.settings.exposureSeconds * 1000
  advanceWorkingMemory(session, t)
  tapWorkingMemorySlot(session, session.round.stimulus.slotsInExpectedOrder[0], t)
  return { session, t }
}

/**
 * Times each animation frame twice on one surface: cleared and flushed with nothing drawn (the
 * floor), and a whole board frame (rim shapes, the 6 x 4 board with its numbers, a key in its
 * press and the round's mark). On a WebGL surface the GPU's work is finished inside each timing.
 */
async function benchmark(
  ck: CanvasKit,
  element: HTMLCanvasElement,
  width: number,
  height: number,
  frames: number,
) {
  const envelope = buildLaunchEnvelope(
    { gameId: 'WorkingMemory', completedTutorialVersion: 2, randomSeed: () => 7 },
    false,
  )
  const plan = planWorkingMemory({ ...envelope, launchMode: 'HARD_PRESET' }, true)
  const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
  const made = makeCanvasSurface(ck, element)
  if (!made) throw new Error('no surface')
  const surface = made.surface
  const gl =
    made.kind === 'webgl'
      ? ((element.getContext('webgl2') as WebGLRenderingContext | null) ?? element.getContext('webgl'))
      : null
  const painter = createWorkingMemoryPainter(ck, typeface, plan.palette)
  let { session, t } = boardInResponse(plan)
  const { boardRows, boardColumns } = session.round.settings
  const layout = layoutWorkingMemoryScreen({
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 60,
    pointsPerMillimetre: 6.3,
    boardRows,
    boardColumns,
    fullRim: false,
  })
  const floor: number[] = []
  const frame: number[] = []
  const mark = { success: true, atMs: t }
  try {
    for (let i = 0; i < WARM_UP_FRAMES + frames; i++) {
      const canvas = surface.getCanvas()
      let started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      surface.flush()
      gl?.finish()
      const cleared = performance.now() - started
      // Every 60 frames the press and the mark start over.
      if (i % 60 === 0) {
        ;({ session, t } = boardInResponse(plan))
        mark.atMs = t
      }
      t += FRAME_MS
      started = performance.now()
      canvas.clear(ck.TRANSPARENT)
      painter.draw(canvas, session, layout, NO_WORKING_MEMORY_IMAGES, t, mark)
      surface.flush()
      gl?.finish()
      const drawn = performance.now() - started
      if (i >= WARM_UP_FRAMES) {
        floor.push(cleared)
        frame.push(drawn)
      }
      await nextFrame()
    }
  } finally {
    painter.dispose()
    surface.delete()
  }
  return { surface: made.kind, width, height, floor: timing(floor), frame: timing(frame) }
}

/**
 * Test build only: the Zorevo Daroded frame benchmark. "/__probe/working-memory-bench?width=390&height=844"
 * draws on a canvas of that size and writes its timings as JSON.
 */
export function WorkingMemoryBenchProbe() {
  return <SingleCanvasBenchProbe testId="working-memory-bench" defaultFrames={400} run={benchmark} />
}
