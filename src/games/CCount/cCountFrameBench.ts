/*
 * Drives the real controller and painter with a small host whose clock moves only when the bench
 * moves it. Before each frame, prepare advances that clock, settles a due exposure run and plays
 * the user's taps; the draw then runs one controller frame, which paints through the host's draw
 * callback. Both halves share the clock, the pending run and the flags set by the callbacks, so
 * prepare has to come before its draw.
 */
import { benchLayers, benchScreen, FRAME_MS, NO_INSETS } from '../../gamekit/bench/benchScreen'
import type { FrameBench } from '../../gamekit/bench/frameBench'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import type { SequenceReport, SequencerStep } from '../../gamekit/sequencing/frameSequencerCore'
import { createCCountController, type CCountController } from './cCountController'
import { drawCCountLayers, type CCountLayers } from './cCountLayers'
import { createCCountPainter } from './cCountPainter'
import { planCCount } from './cCountPlan'
import { layoutCCountScreen } from './cCountScene'
import { C_COUNT_UNDER } from './cCountSurface'
import { cCountTestLaunch } from './cCountTestSupport'

/** A run of the sequencer that ends when the simulated clock has passed its steps. */
interface PendingRun {
  steps: SequencerStep[]
  endsAt: number
  resolve: (report: SequenceReport) => void
}

/**
 * Reports each step as shown for exactly its planned time, so the whole plan is booked. A step
 * without milliseconds counts as 0; one of 310.59 ms counts as 19 frames at 60 Hz.
 */
function completedReport(run: PendingRun): SequenceReport {
  const steps = run.steps.map((step) => {
    const ms = 'milliseconds' in step ? (step.milliseconds ?? 0) : 0
    const frames = Math.round(ms / FRAME_MS)
    return frameStepReport(step.layer, frames, frames, 60, {
      plannedMilliseconds: ms,
      measuredMilliseconds: ms,
    })
  })
  return { ...sequenceRunReport(steps), runId: 0 }
}

/**
 * C Count sessions played on a simulated 60 Hz clock, one frame per animation frame: the
 * controller's frame with both layers painted, every frame and those that show cubes. A quick
 * player skips the target card and answers soon; a finished session starts again.
 */
export const frameBenches: readonly FrameBench[] = [
  {
    testId: 'c-count-bench',
    frames: 1200,
    layers: 2,
    warmUpFrames: 120,
    async setUp({ ck, surfaces, width, height }) {
      const { largePlayArea, pointsPerMillimetre, barBottom } = benchScreen(width, height)
      // Tutorial version 3 is the current one, so play starts directly with the rounds.
      const plan = planCCount(cCountTestLaunch({ rung: 36, completedTutorialVersion: 3 }), largePlayArea)
      const layout = layoutCCountScreen({
        width,
        height,
        insets: NO_INSETS,
        barBottom,
        pointsPerMillimetre,
        largePlayArea,
      })
      const screen = { layout, barBottom, rightInset: 0 }
      const layers: CCountLayers = { ...benchLayers(ck, surfaces), stimulusDrawn: true }
      const painter = createCCountPainter(ck, plan.palette)
      // The only time source: it feeds both host clocks, the frame timestamps, the end of runs and
      // the player's delays. It carries on when a new session starts.
      let t = 0
      // Held in a record: the closure below sets it, which narrowing would not see.
      const pending: { run: PendingRun | null } = { run: null }
      let cubesDrawn = false
      let sessionOver = false
      let cubes = 0
      let cardSince: number | null = null
      let answerSince: number | null = null
      // Used again for every new controller; all of them write to the same variables above.
      const connect = (controller: CCountController) =>
        controller.connect({
          cue: () => {},
          draw: (frame) => {
            cubes = frame.session.round.settings.setSize
            // Cubes count as visible while the symbol layer is on or the base surface is anything
            // but C_COUNT_UNDER.
            cubesDrawn = frame.stimulus || frame.base !== C_COUNT_UNDER
            drawCCountLayers(layers, painter, frame)
          },
          stopLoop: () => {},
          runExposure: (steps) =>
            new Promise((resolve) => {
              const total = steps.reduce(
                (sum, s) => sum + ('milliseconds' in s ? (s.milliseconds ?? 0) : 0),
                0,
              )
              // The promise stays open until prepare finds the clock at or past endsAt. One slot
              // is enough because the controller does not start a run while another is open.
              pending.run = { steps: [...steps], endsAt: t + total, resolve }
            }),
          onRevealed: () => {},
          onTutorialCompleted: () => {},
          onCompleted: () => {
            // Only a flag: the controller is replaced in the next prepare, between frames.
            sessionOver = true
          },
          monotonicNow: () => t,
          unixNow: () => t,
        })
      let controller = createCCountController(plan, { seed: 20240601, largePlayArea })
      let disconnect = connect(controller)
      return {
        async prepare(_key, index) {
          if (sessionOver) {
            disconnect()
            // Adding the frame index gives a restarted session another seed, while the whole bench
            // stays repeatable.
            controller = createCCountController(plan, { seed: 20240601 + index, largePlayArea })
            disconnect = connect(controller)
            sessionOver = false
          }
          t += FRAME_MS
          const run = pending.run
          if (run !== null && t >= run.endsAt) {
            pending.run = null
            run.resolve(completedReport(run))
            // The report is applied one microtask after the promise settles. Without this wait the
            // coming frame could still see the exposure as open.
            await Promise.resolve()
          }
          // This is what the last frame published, so the player reacts to what was already on
          // screen.
          const ui = controller.ui()
          // Skip the target card after the tap delay and answer soon, as a quick player would.
          cardSince = ui.cardShare === null ? null : (cardSince ?? t)
          if (cardSince !== null && t - cardSince >= 400) controller.dismissCard()
          // Keeps the time the response phase was first seen and clears it on leaving, so each
          // round gets its own 300 ms delay.
          answerSince = ui.phase === 'response' ? (answerSince ?? t) : null
          if (answerSince !== null && t - answerSince >= 300)
            controller.answer(controller.session().round.choices.correctIndex)
        },
        draws: {
          all() {
            // Paints before returning, which sets cubesDrawn for this very frame; the returned
            // label sorts the frame into the group with cubes.
            controller.frame(t, screen)
            return cubesDrawn ? 'withCubes' : undefined
          },
        },
        facts: () => ({ cubes }),
        dispose() {
          // Disconnects first, so the controller is detached before the painter it draws with is
          // released.
          disconnect()
          painter.dispose()
        },
      }
    },
  },
]
