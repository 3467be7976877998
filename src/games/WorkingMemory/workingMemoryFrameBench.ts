/*
 * Measures the cost of painting a full working memory board in mid-play. One helper brings a
 * seeded session to its answer phase and taps the first expected key, and setUp builds the plan,
 * painter and layout once around it. For each frame, prepare moves the shared time on and draw
 * then paints at that time, so prepare has to run first. The session is rebuilt at intervals so
 * that the animations keep running.
 */
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import { FRAME_MS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { GAME_FONT_SOURCE, loadGameTypeface } from '../../webhost/layer/gameFont'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { NO_WORKING_MEMORY_IMAGES, createWorkingMemoryPainter } from './workingMemoryPainter'
import { planWorkingMemory } from './workingMemoryPlan'
import {
  advanceWorkingMemory,
  createWorkingMemorySession,
  tapWorkingMemorySlot,
  type WorkingMemorySession,
} from './workingMemorySession'
import { showFirstWorkingMemoryBoard, workingMemoryBoardLayout } from './workingMemoryTestSupport'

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
  showFirstWorkingMemoryBoard(session)
  // The tap below uses this same time, so the returned t is also the moment the press begins.
  const t = 5300 + session.round.settings.exposureSeconds * 1000
  advanceWorkingMemory(session, t)
  tapWorkingMemorySlot(session, session.round.stimulus.slotsInExpectedOrder[0], t)
  return { session, t }
}

/** A whole board frame: rim shapes, the 6 x 4 board with its numbers, a key in its press and the round's mark. */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'working-memory-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const envelope = buildLaunchEnvelope(
        { gameId: 'WorkingMemory', completedTutorialVersion: 2, randomSeed: () => 7 },
        false,
      )
      const plan = planWorkingMemory({ ...envelope, launchMode: 'HARD_PRESET' }, true)
      const typeface = await loadGameTypeface(ck, GAME_FONT_SOURCE)
      const painter = createWorkingMemoryPainter(ck, typeface, plan.palette)
      // Reassigned by prepare and read by draw through the closure, so each draw sees the latest
      // session and time.
      let { session, t } = boardInResponse(plan)
      // Made once and reused for each rebuilt session, which holds because the same seed and plan
      // go into every rebuild.
      const layout = workingMemoryBoardLayout(session, width, height)
      const mark = { success: true, atMs: t }
      return {
        prepare(_key, index) {
          // Every 60 frames the press and the mark start over.
          if (index % 60 === 0) {
            ;({ session, t } = boardInResponse(plan))
            // The mark object is changed in place, since draw holds on to this one object.
            mark.atMs = t
          }
          t += FRAME_MS
        },
        draws: {
          frame() {
            const canvas = surfaces[0].getCanvas()
            canvas.clear(ck.TRANSPARENT)
            painter.draw(canvas, session, layout, NO_WORKING_MEMORY_IMAGES, t, mark)
          },
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
