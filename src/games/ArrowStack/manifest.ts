/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'ArrowStack',
    texts: (code: Code) => code.ARROW_STACK_TEXTS,
    cardArt: { stem: 'arrow_stack_cover', motif: 'arrowStack' },
  },
]
