/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'FlipForms',
    texts: (code: Code) => code.FLIP_FORMS_TEXTS,
    cardArt: { stem: 'flip_forms_cover', motif: 'mirror' },
  },
]
