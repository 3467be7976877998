import { startAdaptiveTraining } from '../../gamekit/ladders/adaptiveLadder'
import { benchScreen, FRAME_MS, NOTCHED_PHONE_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { createRecordedFrames } from '../../gamekit/screen/gameSurface'
import { layoutFlipForms, type FlipFormsLayout } from './flipFormsLayout'
import { createFlipFormsPainter, FLIP_FORMS_STANDARD_PALETTE } from './flipFormsPainter'
import {
  advanceFlipForms,
  checkFlipForms,
  createFlipFormsSession,
  FLIP_FORMS_LADDER,
  toggleFlipFormsCell,
  type FlipFormsSession,
} from './flipFormsSession'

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
 * The 4 x 4 boards sliding out and the 5 x 5 boards sliding in, and a 5 x 5 trial with its
 * two-turn demonstration playing, each recorded into a picture and drawn as the screen does.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'flip-forms-bench',
    frames: 400,
    async setUp({ ck, surfaces, width, height }) {
      const layouts = new Map<number, FlipFormsLayout>()
      const top = NOTCHED_PHONE_INSETS.top + benchScreen(width, height).barBottom
      const layoutFor = (g: number) => {
        let layout = layouts.get(g)
        if (!layout)
          layouts.set(
            g,
            (layout = layoutFlipForms(g, width, height, top, NOTCHED_PHONE_INSETS.bottom + 90, 0, 0)),
          )
        return layout
      }
      const painter = createFlipFormsPainter(ck, FLIP_FORMS_STANDARD_PALETTE)
      const sliding = slidingSession()
      const slideAt = sliding.phaseAt
      const demo = demoSession()
      const dealtAt = demo.trial.dealtAt
      const frames = createRecordedFrames(ck)
      const drawn = (session: FlipFormsSession) => {
        painter.draw(frames.begin(width, height), session, layoutFor, null)
        frames.show(surfaces[0], 1, true)
      }
      return {
        prepare(_key, index) {
          sliding.nowMs = slideAt + ((index * FRAME_MS) % 399)
          demo.nowMs = dealtAt + ((index * FRAME_MS) % 3000)
        },
        draws: { sliding: () => drawn(sliding), demo: () => drawn(demo) },
        dispose() {
          frames.dispose()
          painter.dispose()
        },
      }
    },
  },
]
