/** The contract of Rireve Dererodi with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import {
  projectSymbolOrderEvidence,
  projectSymbolOrderProgression,
  recognisedRung,
  SYMBOL_ORDER_PROGRESS_DOCUMENT,
  symbolOrderLegacySeed,
  symbolOrderRecipe,
} from './symbolOrderLadder'
import { streakCeiling } from '../../training/results/pointCeilings'
import type { CueSoundSet } from '../../webhost/sound/gameFeedback'
import type { SoundKit } from '../../webhost/sound/gameSounds'

declare module '../../webhost/launch/launchOptions' {
  interface GameLaunchInputs {
    /** The rung the session plays; the first without a ladder reservation. */
    symbolOrderRung?: number
    symbolOrderSessionDurationSeconds?: number
  }
}

const SYMBOL_ORDER_DIRECTIONS = [
  'right',
  'down',
  'left',
  'up',
  'up-right',
  'down-right',
  'down-left',
  'up-left',
] as const

const symbolOrderSounds = (kit: SoundKit): CueSoundSet => ({
  ...Object.fromEntries(
    SYMBOL_ORDER_DIRECTIONS.map((direction, i) => [`tone${i}`, [kit.soundClip(`symbol-order-${direction}`)]]),
  ),
  ...kit.malletCues(['wrong', 'finished']),
})

export const manifests: readonly GameManifest[] = [
  {
    id: 'SymbolOrder',
    media: {
      contentVersion: 7,
      sounds: symbolOrderSounds,
      haptics: { correct: 'light', tap: 'firm' },
      backdrop: 'symbol-order',
    },
    // 100 × (streak + level), 1.1 s of feedback each.
    pointCeiling: streakCeiling(100, 8, 1100),
    launch: {
      ladderInputs: ({ plan }) => ({ symbolOrderRung: plan.initialRung }),
      // Every launch, from Today or the library, plays one rung of its own recipes.
      ownRecipe: ({ game, options }) => ({
        build: () =>
          symbolOrderRecipe(
            options.symbolOrderRung ?? 1,
            options.symbolOrderSessionDurationSeconds ?? game.defaultWorkoutDurationSeconds,
          ),
        invalid: 'Invalid Rireve Dererodi challenge or duration.',
        launchMode: 'ADAPTIVE_TRAINING',
      }),
    },
    // Its rung reader is part of the start-up script already: the ladder reads its results.
    readRung: () => recognisedRung,
    result: {
      evidence: projectSymbolOrderEvidence,
      symbolOrderProgression: projectSymbolOrderProgression,
      eyeCounting: 'PerRound',
    },
    documents: { besideLedger: [SYMBOL_ORDER_PROGRESS_DOCUMENT], legacySeed: symbolOrderLegacySeed },
    texts: (code: Code) => code.SYMBOL_ORDER_TEXTS,
    cardArt: { stem: 'unity_game_symbolorder_v2', motif: 'symbolRow' },
  },
]
