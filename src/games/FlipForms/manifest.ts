/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, ALL_SEVEN_CUES } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'FlipForms',
    media: { contentVersion: 1, sounds: mallet(ALL_SEVEN_CUES), backdrop: 'flip-forms-desk' },
    // One point a trial.
    pointCeiling: { first: 1, growth: 0, eventMs: 200, seconds: 60 },
    texts: (code: Code) => code.FLIP_FORMS_TEXTS,
    cardArt: { stem: 'flip_forms_cover', motif: 'mirror' },
  },
]
