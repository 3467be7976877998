import { describe, expect, it } from 'vitest'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { createWingWatchRoundPlanner } from './peripheralPulsePlan'
import {
  advanceWingWatch,
  advanceWingWatchTutorial,
  createWingWatchSession,
  createWingWatchTutorial,
  evaluateWingWatch,
  framesPerSecondOf,
  nextWingWatchTutorial,
  submitWingWatchCentre,
  submitWingWatchLocation,
  tapWingWatchTutorial,
  wingWatchPlannedFrames,
  wingWatchRefreshRate,
  wingWatchRevealProgress,
  wingWatchSectorOf,
} from './peripheralPulseSession'
import type { WingWatchPhase, WingWatchRoundPlanner, WingWatchSession } from './peripheralPulseSession'

const phone = layoutWingWatchScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 3)
const planner = createWingWatchRoundPlanner(() => phone)
const FRAME = 1000 / 60

/** Steps frames of 60 Hz until the session reaches the phase; returns the time of that frame. */
function runTo(session: WingWatchSession, phase: WingWatchPhase, from: number, plan = planner): number {
  let now = from
  for (let frame = 0; frame < 100000; frame++) {
    if (session.phase === phase && session.trialIndex >= 0) return now
    now += FRAME
    advanceWingWatch(session, now, plan)
  }
  throw new Error(`never reached ${phase}`)
}

function started(rung = 18): { session: WingWatchSession; now: number } {
  const session = createWingWatchSession(evaluateWingWatch(rung), 4321)
  advanceWingWatch(session, 0, planner)
  return { session, now: 0 }
}

/** Plays the current trial: a location answer (right or wrong) then a centre answer (right or wrong). */
function answer(session: WingWatchSession, now: number, rightSector: boolean, rightItem: boolean): number {
  let t = runTo(session, 'peripheral', now) + 400
  const trial = session.trial!
  expect(
    submitWingWatchLocation(session, rightSector ? trial.targetSector : (trial.targetSector + 4) % 8, 12, t),
  ).toBe(true)
  t = runTo(session, 'central', t) + 300
  const item = rightItem
    ? trial.centralItemIndex
    : (trial.centralItemIndex + 1) % session.settings.centralChoiceCount
  expect(submitWingWatchCentre(session, item, t)).toBe(true)
  return runTo(session, 'cue', t)
}

describe('the trial machine', () => {
  it('plays the 8 trials of rung 18 for 60 s through their phases and finishes at trial index 8', () => {
    const { session } = started()
    expect(session.plannedRounds).toBe(8)
    const seen: WingWatchPhase[] = []
    let now = 0
    while (session.phase !== 'finished' && now < 200000) {
      if (session.trialIndex === 0 && seen[seen.length - 1] !== session.phase) seen.push(session.phase)
      now += FRAME
      advanceWingWatch(session, now, planner)
    }
    expect(seen).toEqual(['cue', 'hold', 'stimulus', 'blank', 'peripheral', 'reveal', 'central', 'feedback'])
    expect(session.phase).toBe('finished')
    expect(session.trialIndex).toBe(8)
    expect(session.trial).toBe(null)
    expect(session.records.map((r) => r.trialIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    advanceWingWatch(session, now + 10000, planner)
    expect(session.records).toHaveLength(8)
  })

  it('times the exposure and counts the frames that drew it', () => {
    const { session } = started()
    const on = runTo(session, 'stimulus', 0)
    const off = runTo(session, 'blank', on)
    expect(session.stimulusOnMs).toBe(on)
    expect(session.stimulusOffMs).toBe(off)
    // the single-precision 1133.3333740 ms lies just beyond 68 frames of 60 Hz, so 69 frames draw it
    expect(session.stimulusFrames).toBe(69)
    expect(session.stimulusFrames).toBe(wingWatchPlannedFrames(session.settings.exposureMilliseconds, 60))
    expect(off - on).toBeCloseTo(69 * FRAME, 6)
  })

  it('records a central time-out as an unanswered, incorrect trial and lowers the step', () => {
    const { session } = started()
    const start = session.radiusStep
    runTo(session, 'feedback', 0)
    expect(session.records[0]).toMatchObject({
      cause: 'CentralTimeout',
      peripheralResponded: false,
      centralResponded: false,
      selectedSector: -1,
      selectedCentralItem: -1,
      centralResponseMilliseconds: 0,
      jointCorrect: false,
      radiusStep: start,
    })
    expect(session.radiusStep).toBe(start - 1)
    expect(session.incorrectCount).toBe(1)
  })

  it('leaves a trial incorrect when only the centre answer came', () => {
    const { session } = started()
    const t = runTo(session, 'central', 0) + 200
    expect(session.peripheralResponded).toBe(false)
    expect(submitWingWatchCentre(session, session.trial!.centralItemIndex, t)).toBe(true)
    expect(session.records[0]).toMatchObject({
      cause: 'Completed',
      centralCorrect: true,
      jointCorrect: false,
    })
    expect(session.records[0].centralResponseMilliseconds).toBeCloseTo(200, 6)
  })

  it('scores three joint-correct trials and a miss as 600 with the step up three times and down once', () => {
    const { session } = started()
    let now = 0
    for (const right of [true, true, true]) now = answer(session, now, right, right)
    now = answer(session, now, true, false)
    expect(session).toMatchObject({ score: 600, combo: 0, correctCount: 3, incorrectCount: 1, radiusStep: 6 })
    expect(session.records.map((r) => r.radiusStep)).toEqual([4, 5, 6, 7])
    expect(session.records[3]).toMatchObject({
      peripheralCorrect: true,
      centralCorrect: false,
      localizationErrorPixels: 12,
    })
    expect(session.records[0].peripheralResponseMilliseconds).toBeCloseTo(400, 6)
  })

  it('refuses answers outside their phase and changes nothing', () => {
    const { session } = started()
    const inCue = JSON.stringify(session)
    expect(submitWingWatchLocation(session, 0, 1, 10)).toBe(false)
    expect(submitWingWatchCentre(session, 0, 10)).toBe(false)
    expect(JSON.stringify(session)).toBe(inCue)
    const t = runTo(session, 'peripheral', 0)
    const inPeripheral = JSON.stringify(session)
    expect(submitWingWatchCentre(session, 0, t)).toBe(false)
    expect(JSON.stringify(session)).toBe(inPeripheral)
    expect(submitWingWatchLocation(createWingWatchSession(evaluateWingWatch(1), 1), 0, 0, 0)).toBe(false)
  })

  it('starts the first cue from 28 and every later one from the previous field', () => {
    const { session } = started()
    const first = session.cueToDiameter
    expect(session.cueFromDiameter).toBe(28)
    expect(first).toBe(session.presentation!.geometry.cueDiameterUnits)
    runTo(session, 'feedback', 0)
    runTo(session, 'cue', 0)
    expect(session.trialIndex).toBe(1)
    expect(session.cueFromDiameter).toBe(first)
  })

  it('fails at a planner message and then stays put', () => {
    const failing: WingWatchRoundPlanner = (s, block, place) =>
      8 * block + place === 3 ? 'Devorovedov requires a positive safe viewport.' : planner(s, block, place)
    const session = createWingWatchSession(evaluateWingWatch(18), 4321)
    let now = 0
    while (session.phase !== 'failed' && now < 100000) {
      now += FRAME
      advanceWingWatch(session, now, failing)
    }
    expect(session).toMatchObject({
      phase: 'failed',
      trialIndex: 2,
      failure: 'Devorovedov requires a positive safe viewport.',
    })
    expect(session.records).toHaveLength(3)
    advanceWingWatch(session, now + 60000, planner)
    expect(session).toMatchObject({ phase: 'failed', trialIndex: 2 })
    expect(session.records).toHaveLength(3)
  })

  it('eases the choices out during the reveal', () => {
    const { session } = started()
    expect(wingWatchRevealProgress(session, 0)).toBe(0)
    const t = runTo(session, 'reveal', 0)
    expect(wingWatchRevealProgress(session, t + 290)).toBeCloseTo(0.5, 6)
    expect(wingWatchRevealProgress(session, t + 5000)).toBe(1)
    runTo(session, 'central', t)
    expect(wingWatchRevealProgress(session, 0)).toBe(1)
  })
})

describe('sectors and display rate', () => {
  it.each([
    [1, 1, 1],
    [-1, 0, 4],
    [0, -1, 6],
    [0.01, 0.01, -1],
    [1, 0, 0],
    [0, 1, 2],
    [1, -0.1, 0],
    [-1, -1, 5],
  ])('(%d, %d) lies in sector %i', (x, y, sector) => {
    expect(wingWatchSectorOf(x, y)).toBe(sector)
  })

  it.each([
    [[0, 16, 33, 50], 60],
    [[0, 10, 20], 100],
    [[5, 5], 0],
    [[], 0],
  ])('estimates frame times %j as %d Hz', (times, rate) => {
    expect(wingWatchRefreshRate(framesPerSecondOf(times))).toBe(rate)
  })

  it('keeps a rate far from every common one and takes the upper median interval', () => {
    expect(framesPerSecondOf([0, 16, 33, 50])).toBeCloseTo(1000 / 17, 9)
    expect(wingWatchRefreshRate(55)).toBe(55)
    expect(wingWatchRefreshRate(NaN)).toBe(0)
  })

  it.each([
    [evaluateWingWatch(18).exposureMilliseconds, 60, 69],
    [1300, 60, 78],
    [180, 60, 11],
    [1000, 60, 60],
    [500, 0, 0],
  ])('plans %d ms at %i Hz as %i frames', (ms, fps, frames) => {
    expect(wingWatchPlannedFrames(ms, fps)).toBe(frames)
  })
})

describe('the tutorial', () => {
  it('is skipped once version 1 is done', () => {
    expect(createWingWatchTutorial(1, 1)).toBe(null)
    const tutorial = createWingWatchTutorial(1, 0)!
    expect(tutorial.session.settings).toMatchObject({ challengeRung: 1, distractorCount: 0 })
    expect(tutorial.step).toBe('flash')
  })

  it('walks flash, bird, centre and success by hand, marking misses', () => {
    const tutorial = createWingWatchTutorial(77, 0)!
    const session = tutorial.session
    advanceWingWatchTutorial(tutorial, 100, planner)
    expect(session.phase).toBe('stimulus')
    advanceWingWatchTutorial(tutorial, 60000, planner)
    expect(session.phase).toBe('stimulus')
    const trial = session.trial!
    expect(tapWingWatchTutorial(tutorial, 'bird', trial.targetSector, 200)).toBe('ignored')

    nextWingWatchTutorial(tutorial, 1000)
    expect([tutorial.step, session.phase]).toEqual(['bird', 'peripheral'])
    advanceWingWatchTutorial(tutorial, 90000, planner)
    expect(session.phase).toBe('peripheral')
    expect(tapWingWatchTutorial(tutorial, 'bird', (trial.targetSector + 1) % 8, 1100)).toBe('wrong')
    expect(tutorial).toMatchObject({ step: 'bird', missAtMs: 1100, missedChoice: -1 })
    expect(tapWingWatchTutorial(tutorial, 'centre', trial.centralItemIndex, 1150)).toBe('ignored')
    expect(tapWingWatchTutorial(tutorial, 'bird', trial.targetSector, 1200)).toBe('correct')
    expect(tutorial).toMatchObject({ step: 'centre', missAtMs: null })
    expect(session.phase).toBe('reveal')

    expect(tapWingWatchTutorial(tutorial, 'centre', trial.centralItemIndex, 1300)).toBe('ignored')
    advanceWingWatchTutorial(tutorial, 1500, planner)
    expect(session.phase).toBe('reveal')
    advanceWingWatchTutorial(tutorial, 1800, planner)
    expect(session.phase).toBe('central')
    const wrongItem = (trial.centralItemIndex + 1) % 2
    expect(tapWingWatchTutorial(tutorial, 'centre', wrongItem, 1900)).toBe('wrong')
    expect(tutorial).toMatchObject({ step: 'centre', missAtMs: 1900, missedChoice: wrongItem })
    expect(tapWingWatchTutorial(tutorial, 'centre', trial.centralItemIndex, 2000)).toBe('correct')
    expect(tutorial).toMatchObject({ step: 'success', missAtMs: null, missedChoice: -1 })
    expect(session.phase).toBe('central')

    nextWingWatchTutorial(tutorial, 2500)
    expect(tutorial.step).toBe('finished')
    expect(session.records).toHaveLength(0)
    expect(session.score).toBe(0)
  })
})
