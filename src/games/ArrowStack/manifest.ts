/** The contract of this game with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { mallet, inFolder, ANSWER_HAPTICS, ALL_SEVEN_CUES } from '../../webhost/registry/gameMedia'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')

export const manifests: readonly GameManifest[] = [
  {
    id: 'ArrowStack',
    media: {
      contentVersion: 1,
      sounds: mallet(ALL_SEVEN_CUES),
      haptics: ANSWER_HAPTICS,
      images: inFolder('ported/arrow-stack', [
        'pierPortrait',
        'outlinePortrait',
        'pierLandscape',
        'outlineLandscape',
      ]),
    },
    // 24 for a swipe, 10 for a tap, at most one event per 150 ms.
    pointCeiling: { first: 24, growth: 0, eventMs: 150, seconds: 'catalogue' },
    texts: (code: Code) => code.ARROW_STACK_TEXTS,
    cardArt: { stem: 'arrow_stack_cover', motif: 'stackedArrows' },
  },
]
