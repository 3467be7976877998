import { describe, expect, it } from 'vitest'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult } from '../../webhost/launch/portedResult'
import { letterCountOutcome, letterCountTrialMetrics } from './letterCountOutcome'
import { resolveLetterCountRung } from './letterCountRules'
import { advanceLetterCount, pressLetterCountChoice } from './letterCountSession'
import {
  letterCountPick,
  letterCountTestLaunch,
  letterCountTestSession,
  playLetterCountRounds,
  runFrames,
  toLetterCountResponse,
} from './letterCountTestSupport'

const value = (metrics: { key: string; value: number }[], key: string) =>
  metrics.find((m) => m.key === key)?.value

describe('outcome', () => {
  it('reports a timed-out round as a miss with no answer', () => {
    const session = letterCountTestSession()
    const t = toLetterCountResponse(session, 0)
    runFrames(session, t, t + 31_000, 250)
    const [trial] = letterCountOutcome(session, 1, 2).trials
    const exact = session.records[0].plan.exactTargetCount
    expect([trial.actualResponse, trial.correct, trial.expectedResponse]).toEqual(['', false, String(exact)])
    const m = trial.metrics
    expect([
      value(m, 'submittedCount'),
      value(m, 'signedCountError'),
      value(m, 'absoluteCountError'),
    ]).toEqual([0, -exact, exact])
    expect([
      value(m, 'selectedChoiceIndex'),
      value(m, 'responseTimedOut'),
      value(m, 'completionReason'),
    ]).toEqual([-1, 1, 1])
  })

  it('carries 55 fixed metrics, 4 choices and 9 per letter for a 10-letter round', () => {
    const session = letterCountTestSession(5, {
      resolveSettings: (rung) => ({
        ...resolveLetterCountRung(rung),
        characterCount: 10,
        characterHoldDurationSeconds: Math.fround(1.6),
      }),
    })
    playLetterCountRounds(session, [true])
    const keys = letterCountTrialMetrics(session.records[0]).map((m) => m.key)
    expect(keys).toHaveLength(55 + 4 + 90)
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys.slice(0, 3)).toEqual(['scheduleVersion', 'rung', 'adaptiveStage'])
    expect(keys[54]).toBe('responseAllowanceSeconds')
    expect(keys.slice(55, 59)).toEqual(['answerChoice0', 'answerChoice1', 'answerChoice2', 'answerChoice3'])
    expect(keys.slice(59, 68)).toEqual([
      'item0CharacterCode',
      'item0RouteProgress',
      'item0RealizedDisplayedRouteProgress',
      'item0ScheduledOnsetSeconds',
      'item0ScheduledHoldSeconds',
      'item0RealizedOnsetSeconds',
      'item0RealizedHoldSeconds',
      'item0IsTarget',
      'item0Eye',
    ])
    expect(keys.at(-1)).toBe('item9Eye')
  })

  it('sums the session and writes single-precision values as their shortest decimals', () => {
    const session = letterCountTestSession(5)
    let t = playLetterCountRounds(session, [true])
    t = toLetterCountResponse(session, t)
    advanceLetterCount(session, t + 1234)
    pressLetterCountChoice(session, letterCountPick(session, false))
    const outcome = letterCountOutcome(session, 1000, 9000)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1000,
      endedUnixTimeMilliseconds: 9000,
      legacyPoints: 5000,
      correctCount: 1,
      incorrectCount: 1,
    })
    expect(outcome.trials.map((trial) => [trial.trialIndex, trial.trialId, trial.stimulusId])).toEqual([
      [0, 'letter-count-v9-00003039-0000', 'letter-count-v9-00003039-0000'],
      [1, 'letter-count-v9-00003039-0001', 'letter-count-v9-00003039-0001'],
    ])
    const [first, second] = outcome.trials
    expect(first.difficultyRecipe.recipeId).toBe('LetterCount-rung-5-v11')
    expect(value(first.difficultyRecipe.parameters, 'characterHoldDurationSeconds')).toBe(0.8)
    expect(value(first.metrics, 'targetSimilarity')).toBe(0.15)
    expect(value(first.metrics, 'routeAccelerationSeconds')).toBe(0.6)
    expect([value(first.metrics, 'launchSeedLow16'), value(first.metrics, 'launchSeedHigh16')]).toEqual([
      12345, 0,
    ])
    expect(value(first.metrics, 'authoredStartCountdownSeconds')).toBe(3)
    expect(value(second.metrics, 'authoredStartCountdownSeconds')).toBe(0)
    expect(second.responseTimeMilliseconds).toBe(1234)
    expect(second.recordedUnixTimeMilliseconds).toBe(1_700_000_000_500)
    // The host takes the outcome as it is.
    const record = buildPortedResult(
      letterCountTestLaunch(),
      outcome,
      portedDeviceContext('web', false, 390, 844, 2),
      () => 'b'.repeat(32),
    )
    expect(record.trials).toHaveLength(2)
    expect(JSON.stringify(record)).not.toContain('null')
  })
})
