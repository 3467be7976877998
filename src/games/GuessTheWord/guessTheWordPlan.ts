/**
 * Word Guess's launch plan and outcome. The game copies the launch's recipe into its outcome
 * without reading it: every launch plays one word chosen by the seed.
 */
import type { DifficultyRecipe, LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome } from '../../webhost/launch/portedResult'
import type { WordGuessSession } from './guessTheWordSession'
import { GUESS_THE_WORD_TEXTS, type WordGuessText } from './guessTheWordText'

export const WORD_GUESS_GAME_ID = 'GuessTheWord'
export const WORD_GUESS_PORT_CONTENT_VERSION = 1
export const WORD_GUESS_HELP_FADE_MS = 200

const LAUNCH_MODES: readonly string[] = ['EASY_PRESET', 'MEDIUM_PRESET', 'HARD_PRESET', 'FREE_PLAY']

export interface WordGuessPlan {
  seed: number
  recipe: DifficultyRecipe
  text: WordGuessText
}

export function planWordGuess(
  envelope: LaunchEnvelope,
  text: WordGuessText = GUESS_THE_WORD_TEXTS.english,
): WordGuessPlan {
  if (envelope.gameStableId !== WORD_GUESS_GAME_ID) throw new Error('Not a Word Guess launch.')
  const protocol = envelope.visualConfiguration.protocol
  if (protocol !== 'NORMAL') throw new Error(`Word Guess does not support the ${String(protocol)} protocol.`)
  if (!LAUNCH_MODES.includes(envelope.launchMode)) {
    throw new Error(`Word Guess does not support the ${String(envelope.launchMode)} launch mode.`)
  }
  const recipe = envelope.difficultyRecipe
  return {
    seed: envelope.randomSeed,
    recipe: {
      ...recipe,
      parameters: recipe.parameters.map(({ key, value }) => ({ key, value })),
    },
    text,
  }
}

export function wordGuessOutcome(
  session: WordGuessSession,
  plan: WordGuessPlan,
  startedUnixMs: number,
  endedUnixMs: number,
  solvedUnixMs: number,
): GameOutcome {
  const solved = session.solved
  return {
    startedUnixTimeMilliseconds: startedUnixMs,
    endedUnixTimeMilliseconds: endedUnixMs,
    trials: solved
      ? [
          {
            stimulusId: session.answer,
            expectedResponse: 'solved',
            actualResponse: 'solved',
            correct: true,
            responseTimeMilliseconds: solved.activeMs,
            recordedUnixTimeMilliseconds: solvedUnixMs,
            difficultyRecipe: plan.recipe,
            metrics: [
              { key: 'solved', value: 1 },
              { key: 'guesses', value: solved.guesses },
              { key: 'wordLength', value: session.answer.length },
              { key: 'activeSeconds', value: solved.activeMs / 1000 },
              { key: 'points', value: solved.points },
            ],
          },
        ]
      : [],
    legacyPoints: session.score,
    correctCount: 0,
    incorrectCount: 0,
  }
}
