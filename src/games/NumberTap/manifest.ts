/** The contract of Zuruze Dav with the app: see `GameManifest`. */
import type { GameManifest } from '../../webhost/registry/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import { numberTapLadderRule, projectNumberTapEvidence, recognisedTier } from './numberTapLadder'
import { numberTapRecipe } from './numberTapRecipes'
import { streakCeiling } from '../../training/results/pointCeilings'

declare module '../../webhost/launch/launchOptions' {
  interface GameLaunchInputs {
    /** The tier a Today workout plays. */
    numberTapLaunch?: { tier: number }
  }
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'NumberTap',
    media: {
      contentVersion: 4,
      sounds: (kit) => ({
        correct: [kit.malletSounds['soft-tap']],
        ...kit.malletCues(['wrong', 'roundCleared', 'finished']),
      }),
      backdrop: 'number-tap-cloudlight',
    },
    // 10 × (streak + level) a tile, the level rising by one a board, in a 60-second session.
    pointCeiling: streakCeiling(10, 60, 150, { seconds: 60 }),
    launch: {
      presets: { default: 'Easy' },
      ladderInputs: ({ plan }) => ({ numberTapLaunch: { tier: plan.initialRung } }),
      // A Today workout on the short ladder plays a tier; the library plays presets.
      ownRecipe: ({ origin, protocol, profile, options }) => {
        const launch = options.numberTapLaunch
        const tierProtocol = protocol === 'Normal' || protocol === 'Mfbf'
        if (origin !== 'Today' || !launch || profile?.ladder !== 'short' || !tierProtocol) return null
        return {
          build: () => numberTapRecipe(launch.tier),
          invalid: 'Invalid Zuruze Dav tier.',
          launchMode: 'ADAPTIVE_TRAINING',
        }
      },
    },
    // Its rung reader is part of the start-up script already: the ladder reads its results.
    readRung: () => recognisedTier,
    result: { evidence: projectNumberTapEvidence },
    ladderRule: numberTapLadderRule,
    texts: (code: Code) => code.NUMBER_TAP_TEXTS,
    cardArt: { stem: 'unity_game_numbertap_v2', motif: 'tapGrid' },
  },
]
