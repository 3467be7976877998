/*
 * Measures the painter on a large board in mid-turn. The setup plays a real session up to the flip
 * back through the session's own functions, then leaves it alone, and the frames paint that one
 * state at different times. Session rules therefore cost nothing in the measured part, which is
 * clearing the canvas and one draw call.
 */
import { adaptiveLadderForPlayArea, startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { layoutGridRecall } from '../../gamekit/input/tileGridLayout'
import { createGridRecallPainter } from './gridRecallPainter'
import {
  advanceGridRecall,
  createGridRecallSession,
  GRID_RECALL_LADDER,
  tapGridRecall,
} from './gridRecallSession'

/** Frames are drawn over the first half of the flip back, while the marks still show. */
const FLIP_SPAN_MS = 190

/**
 * The 6 x 7 board turning back after a pattern answered with 20 checks and a cross, one frame per
 * animation frame.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'grid-recall-bench',
    frames: 900,
    warmUpFrames: 45,
    schedule: 'alternate',
    async setUp({ ck, surfaces, width, height }) {
      const ladder = adaptiveLadderForPlayArea(GRID_RECALL_LADDER, true)
      const session = createGridRecallSession(20240601, startAdaptiveTraining(ladder, 58), ladder)
      for (let t = 0; session.phase !== 'recall'; t += 100) advanceGridRecall(session, t, false)
      const lit = session.trial.pattern
      let t = session.nowMs
      // Leaving out the last lit tile keeps the pattern unfinished, so the wrong tap below still
      // counts.
      for (const tile of lit.slice(0, lit.length - 1)) tapGridRecall(session, tile, (t += 20))
      const wrong = [...Array(session.trial.columns * session.trial.rows).keys()].find(
        (tile) => !lit.includes(tile),
      )
      tapGridRecall(session, wrong ?? 0, (t += 20))
      advanceGridRecall(session, t + 1000, false)
      // The loop above narrowed session.phase to 'recall' for TypeScript, which does not see the
      // later calls change it; the cast widens it so the comparison compiles.
      if ((session.phase as string) !== 'flip-back') throw new Error('the benchmark board does not flip back')
      const flipAt = session.phaseAt
      const layout = layoutGridRecall(6, 7, width, height, Math.max(56, 0.0754 * height), 0)
      const painter = createGridRecallPainter(ck, STANDARD_PALETTE)
      return {
        draws: {
          frame(index) {
            const canvas = surfaces[0].getCanvas()
            canvas.clear(ck.TRANSPARENT)
            // Steps of 7 ms wrap at 190: frame 27 is at 189 and frame 28 at 6. As 7 and 190 share
            // no factor, 190 frames in a row visit each millisecond once.
            painter.draw(canvas, session, layout, flipAt + ((index * 7) % FLIP_SPAN_MS))
          },
        },
        dispose: () => painter.dispose(),
      }
    },
  },
]
