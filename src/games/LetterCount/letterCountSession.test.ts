/*
 * Drives sessions with made-up clock times in milliseconds and hand-built sequencer reports, then
 * checks the phase, the round state and the records left behind. Time matters in the cue,
 * countdown, response and feedback phases, while the letter stream moves only when a report is
 * handed in. The first advance of a session sets the clock's starting point and adds no time, so
 * cases that need exact times call it at 0 before stepping on. Scored answers are checked through
 * the session's records, and the tutorial through its phase and counters, because it keeps no
 * records.
 */
import { describe, expect, it } from 'vitest'
import { plannedFramesForStep } from '../../gamekit/sequencing/frameSequencerCore'
import { LETTER_COUNT_ARRANGEMENT } from './letterCountLayout'
import { resolveLetterCountRung } from './letterCountRules'
import {
  advanceLetterCount,
  advanceLetterCountTutorialStep,
  createLetterCountSession,
  createLetterCountTutorialStaircase,
  letterCountCountdownDigit,
  letterCountItemEyeMetric,
  letterCountPresentationSteps,
  letterCountRoundLabel,
  letterCountRouteProgress,
  letterCountTileVisible,
  noteLetterCountLayout,
  pressLetterCountChoice,
  reportLetterCountPresentation,
  tapLetterCountCue,
  type LetterCountSession,
} from './letterCountSession'
import {
  TEST_SEED,
  letterCountPick,
  letterCountTestSession,
  playLetterCountRounds,
  runFrames,
  sequenceReport,
  toLetterCountResponse,
} from './letterCountTestSupport'

/**
 * The session rounds each addition to single precision, so an expected value such as 1.3 has to be
 * rounded the same way for toBe to match. Values like 3.25 and 3.5 are exact in binary and need no
 * rounding.
 */
const f32 = Math.fround

function tutorialSession(): LetterCountSession {
  return createLetterCountSession({
    seed: TEST_SEED,
    adaptive: createLetterCountTutorialStaircase(true),
    eyeMode: 'none',
    tutorial: true,
  })
}

/** Steps to the countdown and the presentation of a session's first round. */
function toPresenting(session: LetterCountSession): number {
  // Ten seconds cover the 3.5 s cue and the 3 s countdown. Extra frames do no harm, because the
  // clock cannot move a session out of the presenting phase.
  const t = runFrames(session, 0, 10_000)
  // Failing here names the phase the session got stuck in; otherwise the caller would only see
  // null presentation steps.
  if (session.phase !== 'presenting') throw new Error(session.phase)
  return t
}

describe('cue', () => {
  it('refuses a tap while the cue enters and a second tap', () => {
    const session = letterCountTestSession()
    advanceLetterCount(session, 0)
    // At 0.2 s the cue is still below its 0.25 s entry time, so the tap is refused and the exit
    // start keeps its unset value of -1.
    advanceLetterCount(session, 200)
    expect(tapLetterCountCue(session)).toBe(false)
    expect(session.round.cueExitStartSeconds).toBe(-1)
    // The 0.8 s step brings the cue to 1 s and into holding, the one subphase that accepts a tap.
    advanceLetterCount(session, 1000)
    expect(tapLetterCountCue(session)).toBe(true)
    expect(session.round.cueAcceptedTapSeconds).toBe(f32(1))
    // The first tap moved the cue to exiting, so the second is refused and must not overwrite the
    // recorded tap time.
    expect(tapLetterCountCue(session)).toBe(false)
    expect(session.round.cueAcceptedTapSeconds).toBe(f32(1))
  })

  it('waits for Next in the tutorial and refuses a tap there', () => {
    const session = tutorialSession()
    advanceLetterCount(session, 0)
    // Next is refused until the cue has entered, because the waiting flag is still false.
    expect(advanceLetterCountTutorialStep(session)).toBe(false)
    advanceLetterCount(session, 300)
    // Once the cue waits for Next, its elapsed time stands still, so nearly 20 s of frames must
    // leave it holding.
    runFrames(session, 300, 20_000)
    expect([session.phase, session.round.cueSubphase, session.round.waitingForNext]).toEqual([
      'cue',
      'holding',
      true,
    ])
    expect(tapLetterCountCue(session)).toBe(false)
    expect(advanceLetterCountTutorialStep(session)).toBe(true)
    // The first Next cleared the waiting flag, so a double press cannot restart the exit.
    expect(advanceLetterCountTutorialStep(session)).toBe(false)
    expect(session.round.cueSubphase).toBe('exiting')
  })

  // The automatic exit start is stored as the constant 3.25, not as the time of the frame that
  // crossed it, which makes the authored length exactly 3.25 + 0.25 = 3.5. The realized length
  // adds up whole frames and may run longer.
  it('exits an untouched cue at 3.25 s and records an authored cue of 3.5 s', () => {
    const session = letterCountTestSession()
    playLetterCountRounds(session, [true])
    const [record] = session.records
    expect(record.cueUserAdvanced).toBe(false)
    expect(record.cueExitStartSeconds).toBe(3.25)
    expect(record.authoredCueSeconds).toBe(3.5)
    expect(record.realizedCueSeconds).toBeGreaterThanOrEqual(3.5)
  })

  it('records a tap at cue time e as exit start e and an authored cue of e + 0.25', () => {
    const session = letterCountTestSession()
    advanceLetterCount(session, 0)
    advanceLetterCount(session, 1300)
    tapLetterCountCue(session)
    // Play resumes at 1300 so the clock carries on from the tap. The exit then ends near 1.55 s
    // instead of at the automatic 3.5 s.
    playLetterCountRounds(session, [true], 1300)
    const [record] = session.records
    expect(record.cueExitStartSeconds).toBe(f32(1.3))
    expect(record.cueAcceptedTapSeconds).toBe(f32(1.3))
    expect(record.authoredCueSeconds).toBe(f32(f32(1.3) + 0.25))
  })

  it('reaches the end of the cue within a 0.5 s step taken at 3.2 s', () => {
    const session = letterCountTestSession()
    advanceLetterCount(session, 0)
    advanceLetterCount(session, 3200)
    expect(session.round.cueSubphase).toBe('holding')
    // The step would reach 3.7 s but is capped at 3.5, and the cue passes through exiting to
    // terminal within the one call.
    advanceLetterCount(session, 3700)
    expect(session.round.cueSubphase).toBe('terminal')
    expect(session.round.cueElapsedSeconds).toBe(3.5)
    expect(session.phase).toBe('cue')
    // Leaving the cue takes one more call after terminal, which is why the phase was still the cue
    // just above.
    advanceLetterCount(session, 3716)
    expect(session.phase).toBe('countdown')
  })
})

describe('countdown', () => {
  it('shows 3, 2, 1 and presents in the step that reaches 3 s', () => {
    const session = letterCountTestSession()
    advanceLetterCount(session, 0)
    // A single 3.5 s step carries the cue from entering to terminal. The call at 3600 then opens
    // the countdown with none of its own time spent yet.
    advanceLetterCount(session, 3500)
    advanceLetterCount(session, 3600)
    expect(session.phase).toBe('countdown')
    const digits: (number | null)[] = []
    // Measured from 3600, these times are 0, 0.9, 1.9, 2.9 and 2.999 s into the countdown, giving
    // 3, 3, 2, 1 and 1. Each digit changes on a whole elapsed second.
    for (const t of [3600, 4500, 5500, 6500, 6599]) {
      advanceLetterCount(session, t)
      digits.push(letterCountCountdownDigit(session))
    }
    expect(digits).toEqual([3, 3, 2, 1, 1])
    expect(letterCountTileVisible(session)).toBe(true)
    advanceLetterCount(session, 6600)
    expect(session.phase).toBe('presenting')
    expect(letterCountCountdownDigit(session)).toBeNull()
  })
})

describe('presentation', () => {
  // Each row holds a rung, a refresh rate and the frames expected for the first letter. Doubling
  // the rate doubles the frames, so the letter stays up equally long: 60 frames at 60 Hz and 120
  // at 120 Hz are both 1 s.
  it.each([
    [1, 60, 60],
    [14, 60, 29],
    [31, 60, 12],
    [1, 120, 120],
    [14, 120, 58],
    [31, 120, 24],
  ])('asks a rung %i letter for its frames at %i Hz: %i', (rung, rate, frames) => {
    const session = letterCountTestSession(rung)
    toPresenting(session)
    const steps = letterCountPresentationSteps(session)!
    expect(steps).toHaveLength(resolveLetterCountRung(rung).characterCount)
    expect(plannedFramesForStep(steps[0], rate)).toBe(frames)
  })

  it('asks a letter cut short after 5 of 12 frames for the 7 it still owes', () => {
    const session = letterCountTestSession(31)
    toPresenting(session)
    const first = letterCountPresentationSteps(session)!
    // False means letters are still owed. The phase stays at presenting, so the remaining steps
    // can be asked for again.
    expect(reportLetterCountPresentation(session, sequenceReport(first, 60, { layer: 3, shown: 5 }))).toBe(
      false,
    )
    expect(session.round.exposure.interruptions).toBe(1)
    const rest = letterCountPresentationSteps(session)!
    // The cut letter comes back first, asking for 12 - 5 = 7 frames; the letters before it are
    // complete and are not repeated.
    expect(rest[0]).toEqual({ layer: 3, frames: 7 })
    expect(rest).toHaveLength(48)
    expect(reportLetterCountPresentation(session, sequenceReport(rest, 60))).toBe(true)
    // Layers count from 1 and letters from 0, so layer 3 is letter 2. Its two parts of 5 and 7
    // frames add up to the planned 12.
    const letter = session.round.exposure.letters[2]
    expect([letter.plannedFrames, letter.shownFrames, letter.parts]).toEqual([12, 12, 2])
    expect(session.round.exposure.letters[0].parts).toBe(1)
    pressLetterCountChoice(session, letterCountPick(session, true))
    // The hold joins both parts: 12 frames at 60 Hz make 0.2 s.
    expect(session.records[0].realizedItemHoldSeconds[2]).toBe(f32(0.2))
  })

  it('ignores reports outside the presentation and for letters already shown', () => {
    const session = letterCountTestSession()
    const early = sequenceReport([{ layer: 1, milliseconds: 800, rounding: 'up' }])
    // The session is still in its cue, so the report is turned away before it can touch the
    // exposure.
    expect(reportLetterCountPresentation(session, early)).toBe(false)
    expect(session.round.exposure.letters[0].parts).toBe(0)
    toPresenting(session)
    reportLetterCountPresentation(session, early)
    // Handing in the same report twice must not count the letter twice: its parts stay at 1 and
    // the next step owed is layer 2.
    reportLetterCountPresentation(session, early)
    expect(session.round.exposure.letters[0].parts).toBe(1)
    expect(letterCountPresentationSteps(session)![0].layer).toBe(2)
  })

  it('records realized holds, onsets and overruns from the measured times', () => {
    const session = letterCountTestSession(1)
    toPresenting(session)
    const steps = letterCountPresentationSteps(session)!
    const report = sequenceReport(steps, 60)
    // The second letter stayed two frames too long.
    report.steps[1].measuredMilliseconds += 2000 / 60
    reportLetterCountPresentation(session, report)
    // Any valid choice will do here, since a right and a wrong answer both write a record.
    pressLetterCountChoice(session, 0)
    const record = session.records[0]
    expect(record.realizedItemHoldSeconds.slice(0, 3)).toEqual([1, f32(62 / 60), 1])
    // Onsets are running sums of the measured holds, so the two extra frames push the third letter
    // from 2 s to about 2.033 s.
    expect(record.realizedItemOnsetSeconds.slice(0, 3)).toEqual([0, 1, f32(1 + f32(62 / 60))])
    // The count is of letters that ran over, not of extra frames: one letter that stayed two
    // frames too long gives 1.
    expect(record.presentationOverrunFrameCount).toBe(1)
    expect(record.maximumPresentationOverrunSeconds).toBe(f32(f32(62 / 60) - 1))
    expect(record.realizedPresentationWallSeconds).toBeCloseTo(16 + 2 / 60, 4)
    expect(record.exposure.frameLoopKind).toBe('raf')
  })
})

describe('response', () => {
  it('times out after 30 s of frames at most 0.25 s apart', () => {
    const session = letterCountTestSession()
    let t = toLetterCountResponse(session, 0)
    // Steps of 0.25 s are exact in binary and sit right at the idle cap, so 29 s of them add up to
    // exactly 29.
    t = runFrames(session, t, t + 29_000, 250)
    // A 10 s stall counts as one 0.25 s step of idle time.
    advanceLetterCount(session, t + 10_000)
    t += 10_000
    expect(session.round.idleSeconds).toBe(29.25)
    expect(session.phase).toBe('response')
    // Three more steps of 0.25 s take the idle time from 29.25 to the 30 s limit.
    runFrames(session, t, t + 750, 250)
    expect(session.phase).toBe('feedback')
    const [record] = session.records
    expect([record.submitted, record.actualResponse, record.selectedChoiceIndex]).toEqual([0, '', -1])
    expect([record.completionReason, record.timedOut, record.exact]).toEqual([1, true, false])
    // A timeout is scored like a wrong answer, so it raises both the timeout count and the
    // incorrect count.
    expect([session.timeouts, session.combo, session.incorrectRounds]).toEqual([1, 0, 1])
  })

  it('times out on 60 Hz frames too', () => {
    const session = letterCountTestSession()
    const t = toLetterCountResponse(session, 0)
    // Sixtieths of a second do not add up exactly in single precision, so the deadline is
    // bracketed between 29.9 s and 30.2 s.
    runFrames(session, t, t + 29_900)
    expect(session.phase).toBe('response')
    runFrames(session, t + 29_900, t + 30_200)
    expect(session.records[0].timedOut).toBe(true)
  })

  // These are the indexes just outside the four choices and two numbers that are not integers.
  it.each([-1, 4, 1.5, NaN])('ignores choice %s', (index) => {
    const session = letterCountTestSession()
    toLetterCountResponse(session, 0)
    expect(pressLetterCountChoice(session, index)).toBe('ignored')
    expect(session.phase).toBe('response')
  })

  it('ignores a choice before the answer opens', () => {
    const session = letterCountTestSession()
    expect(pressLetterCountChoice(session, 0)).toBe('ignored')
  })

  it('scores three exact rounds from training rung 5 as 5000, 6000 and 8000', () => {
    // Rung 5 plans two rounds; the motion game's settings may plan three.
    const fromFive = letterCountTestSession(5, {
      resolveSettings: (rung) => ({ ...resolveLetterCountRung(rung), sessionRoundCount: 3 }),
    })
    const earned: number[] = []
    for (let i = 0; i < 3; i++) {
      const before = fromFive.score
      // From the second round on the session already waits in presenting, so the 100 s jump of the
      // clock adds nothing to any counter.
      playLetterCountRounds(fromFive, [true], i * 100_000)
      earned.push(fromFive.score - before)
    }
    // Points are 1000 times combo plus level, both taken before the answer: 0 + 5, 1 + 5, then 2 +
    // 6, because the second hit raised the rung.
    expect(earned).toEqual([5000, 6000, 8000])
    expect(fromFive.records.map((r) => [r.trial.rung, r.rungAfter])).toEqual([
      [5, 5],
      [5, 6],
      [6, 6],
    ])
    expect(fromFive.phase).toBe('finished')
  })

  it('answers correct and wrong, resetting the combo on a miss', () => {
    const session = letterCountTestSession(11)
    let t = toLetterCountResponse(session, 0)
    expect(pressLetterCountChoice(session, letterCountPick(session, true))).toBe('correct')
    t = runFrames(session, t, t + 1000)
    toLetterCountResponse(session, t)
    expect(pressLetterCountChoice(session, letterCountPick(session, false))).toBe('wrong')
    expect([session.combo, session.correctRounds, session.incorrectRounds]).toEqual([0, 1, 1])
    // The pick can be looked up again after the press because the round is replaced only when the
    // feedback ends.
    expect(session.records[1].selectedChoiceIndex).toBe(letterCountPick(session, false))
    expect(session.records[1].sessionRoundNumber).toBe(2)
  })
})

describe('rounds', () => {
  it('plays later rounds without cue or countdown and keeps the label at the planned rounds', () => {
    const session = letterCountTestSession(11)
    const labels = [letterCountRoundLabel(session)]
    let t = 0
    for (let i = 0; i < 3; i++) {
      t = playLetterCountRounds(session, [true], t)
      labels.push(letterCountRoundLabel(session))
      if (i < 2) expect(session.phase).toBe('presenting')
    }
    // The label is the completed rounds plus one, capped at the plan, so after the third answer it
    // stays at 3 instead of showing 4.
    expect(labels).toEqual(['1', '2', '3', '3'])
    expect(session.phase).toBe('finished')
    expect(session.records.map((r) => r.plan.roundIndex)).toEqual([0, 1, 2])
    // Later rounds begin in presenting, so their cue and countdown figures stay zero.
    expect(session.records[1].realizedCountdownSeconds).toBe(0)
    expect(session.records[1].authoredCueSeconds).toBe(0)
    expect(session.records[0].recordedUnixTimeMilliseconds).toBe(1_700_000_000_500)
    advanceLetterCount(session, t + 5000)
    expect(session.phase).toBe('finished')
  })

  it('plays the tutorial as one unscored round that leaves the staircase alone', () => {
    const session = tutorialSession()
    // The reference is kept so that the toBe check below proves the staircase object was never
    // swapped.
    const staircase = session.adaptive.staircase
    runFrames(session, 0, 1000)
    advanceLetterCountTutorialStep(session)
    toLetterCountResponse(session, 1000)
    // No deadline in the tutorial.
    runFrames(session, 1000, 40_000, 250)
    expect(session.phase).toBe('response')
    pressLetterCountChoice(session, letterCountPick(session, true))
    runFrames(session, 40_000, 41_000)
    expect(session.phase).toBe('finished')
    // The tutorial counts its answer when the feedback ends, and adds neither points nor a record.
    expect([session.correctRounds, session.score, session.records.length]).toEqual([1, 0, 0])
    expect(session.adaptive.staircase).toBe(staircase)
    expect(session.round.trial.rung).toBe(1)
  })

  it('gives every letter the eye of the glasses mode', () => {
    const mixed = letterCountTestSession(5, { eyeMode: 'mixed' })
    // In mixed mode the eye comes from each planned letter, so the two lists must agree index by
    // index.
    expect(mixed.round.itemEyes).toEqual(
      mixed.round.plan.items.map((i) => (i.mixedEyeIsLeft ? 'left' : 'right')),
    )
    expect(letterCountTestSession(5, { eyeMode: 'right' }).round.itemEyes.every((e) => e === 'right')).toBe(
      true,
    )
    expect(letterCountTestSession(5).round.itemEyes.every((e) => e === null)).toBe(true)
    expect([null, 'left', 'right'].map((e) => letterCountItemEyeMetric(e))).toEqual([3, 1, 2])
  })
})

describe('layout notes', () => {
  // Height is fixed at 800, so the distance between two notes is just their difference in width.
  const note = (width: number, arrangement: 0 | 1 | 2 = LETTER_COUNT_ARRANGEMENT.Authored) => ({
    arrangement,
    routeWidthUnits: width,
    routeHeightUnits: 800,
    routeWidthPixels: width,
    routeHeightPixels: 800,
    routeWidthClamped: false,
  })

  // The tolerance is 0.01 units: 0.02 is flagged and 0.005 is not. A new arrangement is flagged
  // even at equal size.
  it.each([
    ['a wider route', note(1000.02), true],
    ['a hair of difference', note(1000.005), false],
    ['another arrangement', note(1000, 2), true],
  ])('flags %s while the letters are due: %s', (_, later, changed) => {
    const session = letterCountTestSession()
    noteLetterCountLayout(session, note(1000))
    noteLetterCountLayout(session, later)
    expect(session.round.layoutChanged).toBe(changed)
  })

  it('does not flag a change once the answer is open', () => {
    const session = letterCountTestSession()
    noteLetterCountLayout(session, note(1000))
    toLetterCountResponse(session, 0)
    // The answer is open by now, so the wider route is ignored and the record keeps the first
    // layout of 1000.
    noteLetterCountLayout(session, note(1200))
    pressLetterCountChoice(session, 0)
    expect(session.records[0].layoutChanged).toBe(false)
    expect(session.records[0].layout.routeWidthUnits).toBe(1000)
  })
})

describe('route progress', () => {
  // The tile speeds up at the start, so it trails even motion: 0.6 s into a 10 s route gives about
  // 0.031, not 0.06, and 0.5 s into a 1 s route gives a third. Times outside the route clamp to 0
  // or 1, and a route of no length counts as finished.
  it.each([
    [0, 10, 0],
    [0.6, 10, f32(0.3 / f32(10 - 0.3))],
    [10, 10, 1],
    [12, 10, 1],
    [-1, 10, 0],
    [0.5, 1, f32(f32(0.25) / 1 / 0.75)],
    [3, 0, 1],
  ])('at %s s of a %s s route is %s', (t, d, progress) => {
    expect(letterCountRouteProgress(t, d)).toBeCloseTo(progress, 6)
  })
})
