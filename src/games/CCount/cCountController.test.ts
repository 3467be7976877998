/*
 * Plays the controller without a DOM: a fake host supplies the clock and records cues, drawn
 * frames, outcomes and finished tutorials, while the rig settles sequencer runs. Each step
 * advances the fake clock, calls the controller's frame, settles waiting runs and yields once, so
 * that their reports are booked before the next assertion. The UI state is published by frames and
 * by accepted input, so a booked report shows in ui() one frame later. The first group covers
 * rounds, exposure, pause and timeout; the second covers the tutorial's replay, placement and
 * skip.
 */
import { describe, expect, it } from 'vitest'
import {
  createControllerTestRig,
  FRAME_MS,
  sequenceReport,
  stepUntilAsync,
  type FakeSequencerRun,
} from '../../gamekit/screen/controllerTestRig.testSupport'
import { createCCountController, type CCountController, type CCountFrame } from './cCountController'
import { planCCount } from './cCountPlan'
import { cCountCubeRect, layoutCCountScreen } from './cCountScene'
import { C_COUNT_RISE_MS, C_COUNT_STIMULUS_LAYER, cCountSurfaceMs } from './cCountSession'
import { C_COUNT_TEST_PHONE, cCountTestLaunch } from './cCountTestSupport'

const layout = layoutCCountScreen(C_COUNT_TEST_PHONE)
const screen = { layout, barBottom: 110.6, rightInset: 0 }
/** The screen's controller on the kit's fake host: frames step its clock, runs end after one frame unless held. */
function rig(launch: Parameters<typeof cCountTestLaunch>[0] = {}) {
  const plan = planCCount(cCountTestLaunch(launch), false)
  const fake = createControllerTestRig()
  const frames: CCountFrame[] = []
  let holdRuns = false
  const controller: CCountController = createCCountController(plan, { seed: 4242, largePlayArea: false })
  const disconnect = controller.connect({
    ...fake.host,
    // The controller refills one record on every frame, so it is copied here; otherwise all
    // entries would show the last frame. The copy is shallow, and its session stays the live
    // object.
    draw: (frame) => frames.push({ ...frame }),
    runExposure: fake.sequencer.run,
  })
  const runs = fake.sequencer.runs
  // A settled run's report is applied one microtask later.
  const settle = () => Promise.resolve()
  const frame = async (ms = FRAME_MS) => {
    controller.frame(fake.advance(ms), screen)
    // Settles runs in the order they were asked for, each with a report made from its own steps.
    // While held, they stay queued for the test to settle by hand.
    while (!holdRuns && runs.length > 0) {
      const run = runs.shift() as FakeSequencerRun
      run.resolve(sequenceReport(run.steps))
    }
    await settle()
  }
  /** Steps frames until the condition holds; fails after a minute of play. */
  const until = (condition: () => boolean) => stepUntilAsync(frame, condition)
  // A wrong pick is the next choice, wrapping at four: with the correct index at 3 it taps 0. The
  // round is read at call time, so call this only once the round to be answered is in play.
  const pick = (correct: boolean) => {
    const choices = controller.session().round.choices
    return correct ? choices.correctIndex : (choices.correctIndex + 1) % 4
  }
  return {
    ...fake,
    plan,
    controller,
    runs,
    frames,
    frame,
    until,
    pick,
    settle,
    revealed: fake.reveals,
    // Must be set before the exposure starts; otherwise the frame that starts a run also settles
    // it.
    hold: (on: boolean) => (holdRuns = on),
    disconnect,
  }
}

describe('C Count screen controller', () => {
  it('plays five rounds and reports the outcome once, after the fifth feedback', async () => {
    const game = rig()
    const answers = [true, false, true, true, false]
    for (const [i, correct] of answers.entries()) {
      await game.until(() => game.controller.ui().phase === 'response')
      expect(game.controller.ui().roundLabel).toBe(`${i + 1}/5`)
      game.controller.answer(game.pick(correct))
    }
    // The fifth feedback lasts a second; the outcome comes only after it.
    for (let i = 0; i < 58; i++) await game.frame()
    // The 58 frames must stay short of the second and the next 40 ms must cross it, so a change to
    // FRAME_MS or to the feedback time means recounting both.
    expect(game.outcomes).toEqual([])
    await game.frame(40)
    expect(game.outcomes).toHaveLength(1)
    // The session stays finished on these frames, so each passes through the settling step again
    // and must not report a second outcome.
    for (let i = 0; i < 30; i++) await game.frame()
    expect(game.outcomes).toHaveLength(1)
    const outcome = game.outcomes[0]
    expect(outcome.trials.map((trial) => trial.correct)).toEqual(answers)
    expect(outcome.legacyPoints).toBe(game.controller.ui().score)
    expect(outcome.legacyPoints).toBeGreaterThan(0)
    expect(game.cues).toEqual(['correct', 'wrong', 'correct', 'correct', 'wrong', 'finished'])
    // Every frame asks for the reveal, yet the host may hear of it only once.
    expect(game.revealed()).toBe(1)
    expect(game.stops()).toBeGreaterThan(0)
    // Taps after the end change nothing.
    game.controller.answer(0)
    expect(game.cues).toHaveLength(6)
  })

  it('shows the symbols only on the stimulus layer, and only during the exposure', async () => {
    const game = rig()
    game.hold(true)
    await game.until(() => game.controller.ui().phase === 'exposure')
    await game.frame()
    expect(game.frames.at(-1)?.stimulus).toBe(true)
    expect(game.frames.at(-1)?.baseSymbols).toBe(false)
    expect(game.runs).toHaveLength(1)
    // One run at a time, however many frames the exposure lasts.
    await game.frame()
    expect(game.runs).toHaveLength(1)
    game.runs[0].resolve(sequenceReport(game.runs[0].steps))
    await game.settle()
    // Booking the report changes only the session; this frame publishes the new phase and draws
    // without the symbol layer.
    await game.frame()
    expect(game.controller.ui().phase).toBe('response')
    expect(game.frames.at(-1)?.stimulus).toBe(false)
  })

  it('starts the exposure on the frame after the target card is tapped', async () => {
    const game = rig()
    await game.until(() => game.controller.ui().cardShare !== null)
    expect(game.controller.ui().cardMs).toBe(5000)
    // Leaves most of the card's 5000 ms unspent, so only the tap can bring on the exposure in the
    // next frame.
    await game.frame(400)
    game.controller.dismissCard()
    await game.frame()
    // Runs are not held here, so this one is already settled, but ui() keeps the phase that the
    // frame published.
    expect(game.controller.ui().phase).toBe('exposure')
  })

  it('shows only the rest of the symbols after a pause voided the run', async () => {
    const game = rig({ rung: 1 })
    game.hold(true)
    await game.until(() => game.controller.ui().phase === 'exposure')
    const first = game.runs.shift() as FakeSequencerRun
    expect(first.steps.map((s) => s.layer)).toEqual([1, C_COUNT_STIMULUS_LAYER])
    game.controller.setPaused(true)
    // Books the rise and 1000 ms of symbols. Because the run was voided with symbol time left, the
    // exposure stays open instead of moving on to the answers.
    first.resolve(sequenceReport(first.steps, { shown: [310.59, 1000], voidReason: 'paused' }))
    await game.settle()
    game.advance(5000)
    game.controller.setPaused(false)
    await game.frame()
    const rest = game.runs.shift() as FakeSequencerRun
    expect(rest.steps).toHaveLength(1)
    expect(rest.steps[0].layer).toBe(C_COUNT_STIMULUS_LAYER)
    const stimulusMs = (rest.steps[0] as { milliseconds: number }).milliseconds
    // Works out the rise budget as the controller does. At a cube scale of 1 it is about 310.59
    // ms, which leaves 2699.9998 - 310.59 - 1000 = 1389.41 ms of symbols.
    const budget = cCountSurfaceMs(C_COUNT_RISE_MS, 0.4996, layout.field.cubeScale)
    expect(stimulusMs).toBeCloseTo(2699.9998 - budget - 1000, 3)
  })

  it('drops a report that arrives after the screen went away', async () => {
    const game = rig()
    game.hold(true)
    await game.until(() => game.controller.ui().phase === 'exposure')
    // Once detached, the exposure slot's check for an attached, current session fails, so the
    // report below books nothing.
    game.disconnect()
    const run = game.runs.shift() as FakeSequencerRun
    run.resolve(sequenceReport(run.steps))
    await game.settle()
    expect(game.controller.session().phase).toBe('exposure')
  })

  it('plays the wrong cue when a round times out without a tap', async () => {
    const game = rig()
    await game.until(() => game.controller.ui().phase === 'response')
    // One long frame passes the response limit. Since answer() is never called, the cue has to
    // come from the frame's own advance.
    await game.frame(30000)
    expect(game.cues).toEqual(['wrong'])
    expect(game.controller.session().timeouts).toBe(1)
  })
})

describe('C Count tutorial', () => {
  it('replays the same cubes after a wrong answer, then starts the real game after the success caption', async () => {
    // Version 2 is behind the current version 3, so the tutorial is due again.
    const game = rig({ completedTutorialVersion: 2 })
    expect(game.controller.ui().mode).toBe('tutorial')
    await game.until(() => game.controller.ui().stage === 'count')
    const dealt = game.controller.session().round
    expect(game.frames.at(-1)?.baseSymbols).toBe(true)
    game.controller.next()
    await game.until(() => game.controller.ui().stage === 'select')
    // The redeal happens inside this call, so the new stage and session can be checked without a
    // frame in between.
    game.controller.answer(game.pick(false))
    expect(game.cues).toEqual(['wrong'])
    expect(game.controller.ui().stage).toBe('rising')

    const again = game.controller.session()
    expect(again.round).not.toBe(dealt)
    expect(again.phase).toBe('deal')
    await game.until(() => game.controller.ui().stage === 'count')
    // The same seed deals equal contents into a new round object. Slots are compared only now
    // because the tutorial placement runs on the first frame after the deal phase.
    expect(again.round.plan).toEqual(dealt.plan)
    expect(again.round.drawnSlots).toEqual(dealt.drawnSlots)
    // The cross of the wrong answer is still the mark on screen while the cubes return.
    expect(game.frames.at(-1)?.mark?.success).toBe(false)

    game.controller.next()
    await game.until(() => game.controller.ui().stage === 'select')
    game.controller.answer(game.pick(true))
    await game.frame()
    expect(game.controller.ui().stage).toBe('success')
    // Brackets the success caption: after 1300 ms it still holds the tutorial open, and 60 ms
    // later the tutorial is recorded and the rounds begin.
    await game.frame(1300)
    expect(game.tutorials).toEqual([])
    await game.frame(60)
    expect(game.tutorials).toEqual([3])
    expect(game.controller.ui().mode).toBe('round')
    expect(game.controller.session().tutorial).toBe(false)
    await game.until(() => game.controller.ui().cardShare !== null)
    expect(game.controller.ui().cardMs).toBe(5000)
    expect(game.controller.ui().roundLabel).toBe('1/5')
  })

  it('keeps the tutorial cubes clear of the captions and the Skip button', async () => {
    const game = rig({ completedTutorialVersion: 0 })
    await game.until(() => game.controller.ui().stage === 'count')
    // Top of the band the controller keeps free for captions. With the indicator at y 700 it would
    // be 542, and a cube's lower edge may touch it but not pass it.
    const band = layout.indicator.y - 8 - 150
    const session = game.controller.session()
    for (const slot of session.round.drawnSlots) {
      const rect = cCountCubeRect(layout.field, slot, session.seed, session.round.trial.trialIndex)
      expect(rect.y + rect.height).toBeLessThanOrEqual(band)
    }
  })

  it('skips to the real game, recording the tutorial as done', async () => {
    const game = rig({ completedTutorialVersion: 0 })
    await game.until(() => game.controller.ui().stage === 'count')
    game.controller.skip()
    expect(game.tutorials).toEqual([3])
    expect(game.controller.ui().mode).toBe('round')
    // The mode is already 'round', so this call returns before it can record the tutorial twice.
    game.controller.skip()
    expect(game.tutorials).toEqual([3])
  })
})
