/** The contract of Zezed Uzivi with the app: see `GameManifest`. */
import { gameDocumentReader, onlyKeys } from '../../webhost/registry/gameDocuments'
import type { GameManifest } from '../../webhost/registry/gameManifest'
import {
  CANDY_MATCH_PROGRESS_DOCUMENT,
  candyMatchLaunchParameters,
  normalizeCandyMatchProgress,
} from './candyMatchProgress'
import { mergeCandyMatchResult, readCandyMatchLevelResult, readCandyMatchVerdict } from './candyMatchResult'
import { candyMatchSounds, CANDY_MATCH_IMAGE_PATHS } from './candyMatchMedia'

declare module '../../webhost/launch/launchOptions' {
  interface GameLaunchInputs {
    /** The stored progress, handed to the game as recipe parameters. */
    candyMatchProgress?: unknown
  }
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'CandyMatch',
    media: {
      contentVersion: 2,
      sounds: candyMatchSounds,
      images: CANDY_MATCH_IMAGE_PATHS,
    },
    // A move clears at most the board, cascades and specials included.
    pointCeiling: { first: 20_000, growth: 0, eventMs: 500 },
    texts: (code: typeof import('./index')) => code.CANDY_MATCH_TEXTS,
    launch: {
      extraParameters: (options) =>
        options.candyMatchProgress !== undefined
          ? candyMatchLaunchParameters(options.candyMatchProgress)
          : [],
    },
    documents: {
      progress: [CANDY_MATCH_PROGRESS_DOCUMENT],
      // A field that does not read takes its default, and the document counts as damaged; the
      // stored schema version is not looked at and other keys are dropped unread.
      readers: {
        [CANDY_MATCH_PROGRESS_DOCUMENT]: gameDocumentReader({
          parse: normalizeCandyMatchProgress,
          fallback: () => normalizeCandyMatchProgress(null),
          compared: onlyKeys('highestReached', 'stars', 'bestScores'),
        }),
      },
      launchInputs: (stored) => ({ candyMatchProgress: normalizeCandyMatchProgress(stored) }),
      // A level result only ever raises the stored stars, scores and highest level.
      afterResult: (stored, result) => {
        const level = readCandyMatchLevelResult(result)
        if (level === null) return null
        const progress = normalizeCandyMatchProgress(stored)
        const merged = mergeCandyMatchResult(progress, level)
        return merged !== progress ? merged : null
      },
      oneTimeImport: (services) =>
        import('./candyMatchLegacyImport').then(({ importLegacyCandyMatch }) =>
          importLegacyCandyMatch(services),
        ),
    },
    result: { verdict: readCandyMatchVerdict },
    cardArt: { stem: 'unity_game_candymatch_v2', motif: 'candies' },
    leaderboard: false,
  },
]
