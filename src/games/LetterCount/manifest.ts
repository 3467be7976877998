/** The contract of Vedezi Vozoz with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ANSWERS_AND_FINISH } from '../../webhost/registry/gameMedia'
import { streakCeiling } from '../../training/results/pointCeilings'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'LetterCount',
    media: {
      contentVersion: 13,
      sounds: mallet(ANSWERS_AND_FINISH),
      backdrop: 'letter-count-storybook',
      backdropForBoth: true,
    },
    // 1000 × (streak + level) for each of at most 3 rounds.
    pointCeiling: streakCeiling(1000, 31, 1000, { events: 3 }),
    pointsRestartAt: [13],
    readRung: (code: Code) => code.canonicalLetterCountRung,
    texts: (code: Code) => code.LETTER_COUNT_TEXTS,
    cardArt: { stem: 'letter_count_cover', motif: 'glyphRows' },
    // Developer and test builds show the game's board parts on a page of their own.
    ...(__DEV_TOOLS__ || __TEST_BUILD__
      ? {
          developer: {
            page: {
              path: '/dev/letter-count',
              load: () => import('./LetterCountGallery').then((m) => m.LetterCountGallery),
            },
          },
        }
      : {}),
  },
]
