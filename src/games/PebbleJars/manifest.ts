/** The contract of Voviru Vozede with the app: see `GameManifest`. */
import { gameDocumentReader } from '../../webhost/registry/gameDocuments'
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { PEBBLE_JARS_DEVELOPER_LEVELS, PEBBLE_JARS_PROGRESS_DOCUMENT } from './pebbleJarsDocument'
import { mallet, TAP_HAND, ALL_SEVEN_CUES } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

/** A library level as the game reads it: a whole number from 1 (levels go on past the developer's). */
const isLevel = (level: unknown) => typeof level === 'number' && Number.isSafeInteger(level) && level >= 1

/**
 * Only the next level is read: the version, always written as 1, is not checked, and other keys are
 * left unread (a save writes the version and the level alone). A record without a level that reads
 * is refused, and the game starts at level 1.
 */
const pebbleJarsProgressReader = gameDocumentReader<unknown>({
  parse: (stored) => {
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
    return isLevel((stored as Record<string, unknown>).nextLevel) ? stored : null
  },
  fallback: () => null,
})

export const manifests: readonly GameManifest[] = [
  {
    id: 'PebbleJars',
    media: {
      contentVersion: 1,
      sounds: mallet(ALL_SEVEN_CUES),
      images: TAP_HAND,
      backdrop: 'pebble-sorter-lab',
    },
    // 100 × three stars × at most 12 kinds a solved board.
    pointCeiling: { first: 3600, growth: 0, eventMs: 2000 },
    launch: { developerStartLevels: PEBBLE_JARS_DEVELOPER_LEVELS },
    documents: {
      progress: [PEBBLE_JARS_PROGRESS_DOCUMENT],
      readers: { [PEBBLE_JARS_PROGRESS_DOCUMENT]: pebbleJarsProgressReader },
    },
    texts: (code: Code) => code.PEBBLE_JARS_TEXTS,
    cardArt: { stem: 'pebble_jars_cover', motif: 'jars' },
  },
]
