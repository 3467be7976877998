/*
 * Checks the helpers that build a session's outcome, either counting right and wrong from the
 * trials or taking the counts the session kept. The cases for kept counts pass trials that
 * disagree with them, so a helper that recounted would fail. The last group checks how one
 * recorded trial is turned into the host's form.
 */
import { describe, expect, it } from 'vitest'
import type { OutcomeTrial } from '../../webhost/launch/portedResult'
import {
  outcomeCountingTrials,
  outcomeOfCountedSession,
  outcomeOfTalliedSession,
  outcomeTrialOfRecord,
} from './gameOutcome'

/**
 * Only `correct` affects the totals; the other fields just fill out a valid trial.
 */
const trial = (correct: boolean): OutcomeTrial => ({
  stimulusId: 's',
  expectedResponse: 'a',
  actualResponse: correct ? 'a' : 'b',
  correct,
  responseTimeMilliseconds: 400,
  recordedUnixTimeMilliseconds: 1000,
  difficultyRecipe: { recipeId: 'r', recipeVersion: 1, displayLevel: 1, parameters: [] },
  metrics: [],
})

describe('game outcome totals', () => {
  // Wrong answers are the trials left over: three trials with two right give 3 - 2 = 1 wrong, and
  // an empty list gives 0 and 0.
  it.each([
    [[], 0, 0],
    [[true, false, true], 2, 1],
    [[false, false], 0, 2],
  ])('counts %j from the trials as %i right and %i wrong', (verdicts, correctCount, incorrectCount) => {
    const trials = verdicts.map(trial)
    expect(outcomeCountingTrials(10, 20, trials, 7)).toEqual({
      startedUnixTimeMilliseconds: 10,
      endedUnixTimeMilliseconds: 20,
      trials,
      legacyPoints: 7,
      correctCount,
      incorrectCount,
    })
  })

  it('takes the points and counts a session kept, whatever its trials say', () => {
    // One right trial would count as 1 and 0, so 4 and 3 can only come from the session.
    const outcome = outcomeOfCountedSession({ score: 9, numberCorrect: 4, numberIncorrect: 3 }, 10, 20, [
      trial(true),
    ])
    expect(outcome).toMatchObject({ legacyPoints: 9, correctCount: 4, incorrectCount: 3 })
    expect(outcome.trials).toHaveLength(1)
  })

  // The stored result keeps its keys in this order, so a metric-less outcome must carry no key for them.
  it.each([
    [undefined, ['startedUnixTimeMilliseconds', 'endedUnixTimeMilliseconds', 'trials']],
    [
      [{ key: 'backdropPattern', value: 6 }],
      ['startedUnixTimeMilliseconds', 'endedUnixTimeMilliseconds', 'trials', 'sessionMetrics'],
    ],
  ])('keeps a tallied session counts and its metrics %j after the trials', (sessionMetrics, head) => {
    const outcome = outcomeOfTalliedSession(
      { correctCount: 4, incorrectCount: 3 },
      12,
      10,
      20,
      [trial(false)],
      sessionMetrics,
    )
    // Comparing the key list checks the order too, which an object match would not notice.
    expect(Object.keys(outcome)).toEqual([...head, 'legacyPoints', 'correctCount', 'incorrectCount'])
    expect(outcome).toMatchObject({ legacyPoints: 12, correctCount: 4, incorrectCount: 3 })
  })
})

describe('outcomeTrialOfRecord', () => {
  it('reports the record under its stimulus id at the given time, recipe and metrics as recorded', () => {
    const recipe = { recipeId: 'Probe-rung-3-v1', recipeVersion: 1, displayLevel: 3, parameters: [] }
    const metrics = [{ key: 'rung', value: 3 }]
    // `resolvedMs` is an extra field that must not reach the outcome, since the fields are copied
    // by name. `recipe` comes out as `difficultyRecipe`, and the stimulus id is used twice.
    const record = {
      trialIndex: 4,
      stimulusId: 'probe-4',
      expectedResponse: 'left',
      actualResponse: 'right',
      correct: false,
      responseTimeMilliseconds: 812,
      recipe,
      metrics,
      resolvedMs: 9000,
    }
    expect(outcomeTrialOfRecord(record, 1_700_000_000_123)).toEqual({
      trialIndex: 4,
      trialId: 'probe-4',
      stimulusId: 'probe-4',
      expectedResponse: 'left',
      actualResponse: 'right',
      correct: false,
      responseTimeMilliseconds: 812,
      recordedUnixTimeMilliseconds: 1_700_000_000_123,
      difficultyRecipe: recipe,
      metrics,
    })
  })
})
