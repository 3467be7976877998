/** The contract of Word Guess with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import { readWordGuessSolve } from './guessTheWordSolve'
import { mallet, TAP_HAPTIC } from '../../webhost/registry/gameMedia'

export const manifests: readonly GameManifest[] = [
  {
    id: 'GuessTheWord',
    media: {
      contentVersion: 1,
      sounds: mallet(['roundCleared', 'finished']),
      haptics: TAP_HAPTIC,
      backdrop: 'word-guess',
    },
    // A word starts at 100 and each row costs one.
    pointCeiling: { first: 100, growth: 0, eventMs: 1000, events: 1 },
    languages: ['en'],
    result: { solve: readWordGuessSolve },
    texts: (code: Code) => code.GUESS_THE_WORD_TEXTS,
    cardArt: { stem: 'unity_game_wordle_v2', motif: 'tileRows' },
  },
]
