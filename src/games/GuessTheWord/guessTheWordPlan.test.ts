import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import {
  createWordGuessSession,
  setWordGuessHowToPlay,
  submitWordGuess,
  typeWordGuessLetter,
} from './guessTheWordSession'
import { planWordGuess, wordGuessOutcome } from './guessTheWordPlan'
import { GUESS_THE_WORD_ENGLISH_TEXT } from './guessTheWordText'

const launch = (): LaunchEnvelope =>
  buildLaunchEnvelope({ gameId: 'GuessTheWord', randomSeed: () => 42 }, false)

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'Sudoku' }, 'Not a Word Guess launch.'],
    [
      'red-blue glasses',
      { ...launch(), visualConfiguration: { ...launch().visualConfiguration, protocol: 'MFBF' } },
      'Word Guess does not support the MFBF protocol.',
    ],
    [
      'adaptive training',
      { ...launch(), launchMode: 'ADAPTIVE_TRAINING' },
      'Word Guess does not support the ADAPTIVE_TRAINING launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) =>
    expect(() => planWordGuess(envelope as LaunchEnvelope)).toThrow(message),
  )

  it.each(['EASY_PRESET', 'MEDIUM_PRESET', 'HARD_PRESET', 'FREE_PLAY'])(
    'plays %s with the seed and a copy of the recipe',
    (launchMode) => {
      const envelope = { ...launch(), launchMode } as LaunchEnvelope
      const plan = planWordGuess(envelope)
      expect(plan.seed).toBe(42)
      expect(plan.recipe).toEqual(envelope.difficultyRecipe)
      expect(plan.recipe.parameters).not.toBe(envelope.difficultyRecipe.parameters)
      expect(plan.text).toBe(GUESS_THE_WORD_ENGLISH_TEXT)
    },
  )
})

describe('outcome', () => {
  const plan = planWordGuess(launch())

  it('reports a word found with the fourth guess as one solved trial', () => {
    const session = createWordGuessSession({
      seed: 0,
      answer: 'CRANE',
      dictionary: new Set(['CRANE', 'CRATE']),
    })
    setWordGuessHowToPlay(session, false, 0)
    const guess = (word: string, atMs: number) => {
      for (const letter of word) typeWordGuessLetter(session, letter, atMs)
      submitWordGuess(session, atMs)
    }
    ;['CRATE', 'CRATE', 'CRATE'].forEach((word, i) => guess(word, 1000 * (i + 1)))
    guess('CRANE', 12_345)
    const outcome = wordGuessOutcome(session, plan, 1_000_000, 1_020_000, 1_012_345)
    expect(outcome).toMatchObject({
      startedUnixTimeMilliseconds: 1_000_000,
      endedUnixTimeMilliseconds: 1_020_000,
      legacyPoints: 96,
      correctCount: 0,
      incorrectCount: 0,
    })
    expect(outcome.sessionMetrics).toBeUndefined()
    expect(outcome.trials).toEqual([
      {
        stimulusId: 'CRANE',
        expectedResponse: 'solved',
        actualResponse: 'solved',
        correct: true,
        responseTimeMilliseconds: 12_345,
        recordedUnixTimeMilliseconds: 1_012_345,
        difficultyRecipe: plan.recipe,
        metrics: [
          { key: 'solved', value: 1 },
          { key: 'guesses', value: 4 },
          { key: 'wordLength', value: 5 },
          { key: 'activeSeconds', value: 12.345 },
          { key: 'points', value: 96 },
        ],
      },
    ])
  })

  it('reports an unsolved session without a trial', () => {
    const session = createWordGuessSession({ seed: 0, answer: 'CRANE' })
    expect(wordGuessOutcome(session, plan, 1, 2, 2)).toMatchObject({ trials: [], legacyPoints: 99 })
  })
})
