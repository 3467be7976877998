/** The contract of Word Guess with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import { readWordGuessSolve } from './guessTheWordSolve'

export const manifests: readonly GameManifest[] = [
  {
    id: 'GuessTheWord',
    result: { solve: readWordGuessSolve },
    texts: (code: Code) => code.GUESS_THE_WORD_TEXTS,
    cardArt: { stem: 'unity_game_wordle_v2', motif: 'tileRows' },
  },
]
