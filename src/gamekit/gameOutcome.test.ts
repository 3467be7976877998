import { describe, expect, it } from 'vitest'
import type { OutcomeTrial } from '../webhost/portedResult'
import { outcomeCountingTrials, outcomeOfCountedSession } from './gameOutcome'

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
    const outcome = outcomeOfCountedSession({ score: 9, numberCorrect: 4, numberIncorrect: 3 }, 10, 20, [
      trial(true),
    ])
    expect(outcome).toMatchObject({ legacyPoints: 9, correctCount: 4, incorrectCount: 3 })
    expect(outcome.trials).toHaveLength(1)
  })
})
