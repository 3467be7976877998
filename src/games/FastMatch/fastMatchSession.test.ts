import { describe, expect, it } from 'vitest'
import {
  FAST_MATCH_LAYER,
  advanceFastMatch,
  answerFastMatch,
  createFastMatchSession,
  endFastMatchPresentation,
  fastMatchBadgeScale,
  fastMatchButtonsPresentation,
  fastMatchCard,
  fastMatchSecondsLeft,
  fastMatchTimingRecord,
  startFastMatchPresentation,
  type FastMatchSession,
} from './fastMatchSession'
import { planFastMatch } from './fastMatchPlan'
import {
  PHONE_LAYOUT,
  fastMatchLaunch,
  mediumPlan,
  pastCard,
  presentTrial,
  reportFor,
  scoredSession,
} from './fastMatchTestSupport'

const geometry = PHONE_LAYOUT.geometry
const advance = (session: FastMatchSession, t: number) => advanceFastMatch(session, t, geometry)
const rightAnswer = (session: FastMatchSession) => session.trial!.pair.isMatch

describe('the card and the clock', () => {
  it('shows the card for 5000 ms, then deals the first trial in the advance that starts the clock', () => {
    const session = scoredSession(mediumPlan())
    advance(session, 1000)
    expect(fastMatchCard(session, 1000)).toEqual({ number: 5, share: 1 })
    expect(fastMatchCard(session, 4500)).toEqual({ number: 2, share: expect.closeTo(0.3, 9) })
    advance(session, 6299)
    expect(session.phase).toBe('card')
    advance(session, 6300)
    expect(session).toMatchObject({ clockStartMs: 6300, phase: 'present' })
    expect(session.trial?.trialIndex).toBe(0)
    expect(fastMatchSecondsLeft(session, 6300)).toBe(60)
  })

  it('refuses a scored session without its staircase', () => {
    expect(() => createFastMatchSession({ seed: 1, adaptive: null, eyeMode: 'none' })).toThrow(
      'A scored Zeriv Ivida session needs its staircase.',
    )
  })
})

describe('presentations', () => {
  it('runs the dot, the rings and the mask, paced at 90 frames per second at most', () => {
    const session = scoredSession(mediumPlan())
    const t = pastCard(session)
    const steps = startFastMatchPresentation(session, t)!
    expect(steps.map((s) => s.layer)).toEqual([
      FAST_MATCH_LAYER.fixation,
      FAST_MATCH_LAYER.symbols,
      FAST_MATCH_LAYER.mask,
    ])
    expect(steps[1]).toMatchObject({ milliseconds: 250, maximumFramesPerSecond: 90 })
    expect(steps[0]).toMatchObject({ rounding: 'up' })
    expect(startFastMatchPresentation(session, t)).toBeNull()
  })

  it('reports frames of the paced rate: a 4-frame flash at 120 Hz is 2', () => {
    const session = scoredSession(mediumPlan())
    const t = pastCard(session)
    const steps = startFastMatchPresentation(session, t)!
    const report = reportFor(steps, 120)
    report.steps[1].shownFrames = 4
    endFastMatchPresentation(session, report, t + 1200)
    const timing = fastMatchTimingRecord(session.trial!)
    expect(timing).toMatchObject({ displayFramesPerSecond: 60, flashFramesShown: 2, stimulusShown: true })
    expect(timing.flashFramesPlanned).toBe(15)
  })

  it('counts a voided presentation as interrupted and deals the next index next', () => {
    const session = scoredSession(mediumPlan())
    const t = pastCard(session)
    const steps = startFastMatchPresentation(session, t)!
    expect(endFastMatchPresentation(session, reportFor(steps, 60, 'paused'), t + 300)).toBe(false)
    expect(session.records[0]).toMatchObject({ validity: 'interrupted', correct: false })
    expect(session).toMatchObject({ phase: 'deal', score: 0, combo: 0, validTrials: 0, correctCount: 0 })
    advance(session, t + 301)
    expect(session.trial).toMatchObject({ trialIndex: 1, roundNumber: 1 })
  })

  it('drops a report once the session has moved on', () => {
    const session = scoredSession(mediumPlan())
    const t = pastCard(session)
    const steps = startFastMatchPresentation(session, t)!
    endFastMatchPresentation(session, reportFor(steps), t + 1000)
    expect(endFastMatchPresentation(session, reportFor(steps), t + 1100)).toBe(false)
    expect(session.presentations).toHaveLength(1)
  })
})

describe('answers', () => {
  it('scores 10 x (combo + rung), takes one answer per trial and counts a wrong one', () => {
    const plan = planFastMatch({ ...fastMatchLaunch(), launchMode: 'EASY_PRESET' }, true)
    const session = scoredSession(plan)
    let t = presentTrial(session, pastCard(session))
    expect(session.trial!.settings.rung).toBe(4)
    expect(answerFastMatch(session, rightAnswer(session), t + 400)).toBe('correct')
    expect(answerFastMatch(session, rightAnswer(session), t + 450)).toBe('ignored')
    expect(session.score).toBe(40)
    t = presentTrial(session, t + 1200)
    answerFastMatch(session, rightAnswer(session), t + 300)
    expect(session).toMatchObject({ score: 40 + 50, combo: 2 })
    t = presentTrial(session, t + 1200)
    expect(answerFastMatch(session, !rightAnswer(session), t + 300)).toBe('wrong')
    expect(session).toMatchObject({ combo: 0, correctCount: 2, incorrectCount: 1 })
    expect(session.records.map((r) => r.trial.trialIndex)).toEqual([0, 1, 2])
    expect(session.records[0]).toMatchObject({ validity: 'valid', responseTimeMilliseconds: 400 })
  })

  it('times out after 30 s without an answer', () => {
    const session = scoredSession(mediumPlan())
    const t = presentTrial(session, pastCard(session))
    advance(session, t + 29999)
    expect(session.phase).toBe('response')
    advance(session, t + 30000)
    expect(session).toMatchObject({ phase: 'feedback', timeouts: 1, combo: 0, incorrectCount: 1 })
    expect(session.records[0]).toMatchObject({
      actualResponse: '',
      timedOut: true,
      responseTimeMilliseconds: 0,
    })
  })

  it('fades the buttons in and out, or shows them at once with reduced motion', () => {
    const session = scoredSession(mediumPlan())
    const t = presentTrial(session, pastCard(session))
    expect(fastMatchButtonsPresentation(session, t + 50)).toEqual({ opacity: 0.25, present: true })
    expect(fastMatchButtonsPresentation(session, t + 50, true)).toEqual({ opacity: 1, present: true })
    answerFastMatch(session, true, t + 50)
    expect(fastMatchButtonsPresentation(session, t + 150).opacity).toBeCloseTo(0.5)
    expect(fastMatchButtonsPresentation(session, t + 150, true)).toEqual({ opacity: 0, present: false })
  })

  it.each([
    [-1, 0],
    [50, 0.9],
    [100, 1.2],
    [999, 1.2],
    [1050, 0.6],
    [1100, 0],
  ])('draws a badge %s ms old at scale %s', (age, scale) => {
    expect(fastMatchBadgeScale(1000, 1000 + age)).toBeCloseTo(scale, 6)
  })
})

describe('time-up', () => {
  const toLastMinute = () => {
    const session = scoredSession(mediumPlan())
    const start = pastCard(session)
    return { session, end: start + 60000 }
  }

  it('waits for a presentation cut off by time-up and records it as omitted', () => {
    const { session, end } = toLastMinute()
    const steps = startFastMatchPresentation(session, end - 100)!
    advance(session, end)
    expect(session.phase).toBe('closing')
    endFastMatchPresentation(session, reportFor(steps, 60, 'requested'), end + 200)
    expect(session.phase).toBe('finished')
    expect(session.records[0]).toMatchObject({ validity: 'omitted', actualResponse: '', correct: false })
    expect(fastMatchTimingRecord(session.records[0].trial).stimulusShown).toBe(true)
  })

  it('finishes 500 ms into closing without a report, the rings counted as never shown', () => {
    const { session, end } = toLastMinute()
    startFastMatchPresentation(session, end - 100)
    advance(session, end)
    advance(session, end + 499)
    expect(session.phase).toBe('closing')
    advance(session, end + 500)
    expect(session.phase).toBe('finished')
    expect(fastMatchTimingRecord(session.records[0].trial)).toMatchObject({
      stimulusShown: false,
      flashFramesShown: 0,
    })
  })

  it('omits a trial awaiting its answer, with no time-out, and ignores a late answer', () => {
    const session = scoredSession(mediumPlan())
    const start = pastCard(session)
    presentTrial(session, start)
    advance(session, start + 60000)
    expect(answerFastMatch(session, true, start + 60001)).toBe('ignored')
    expect(session).toMatchObject({ phase: 'finished', timeouts: 0 })
    expect(session.records).toHaveLength(1)
    expect(session.records[0].validity).toBe('omitted')
  })
})

describe('the tutorial', () => {
  it('plays one untimed rung-1 trial with a 1.2 s flash, scores and records nothing', () => {
    const session = createFastMatchSession({ seed: 9, adaptive: null, eyeMode: 'none', tutorial: true })
    advance(session, 0)
    expect(session.trial).toMatchObject({ flashMilliseconds: 1200, foreperiodSeconds: Math.fround(0.8) })
    expect(session.trial!.settings.rung).toBe(1)
    const t = presentTrial(session, 10)
    advance(session, t + 40000)
    expect(session.phase).toBe('response')
    expect(answerFastMatch(session, !rightAnswer(session), t + 40000)).toBe('wrong')
    advance(session, t + 40699)
    expect(session.phase).toBe('feedback')
    advance(session, t + 40700)
    expect(session).toMatchObject({ phase: 'tutorialEnded', score: 0, records: [] })
  })
})
