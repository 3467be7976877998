/**
 * The contracts of the binocular family with the app, one per game id: the three Front or Back,
 * Odd One Out, Motor Fusion and Random Dot games (each also as Convergence and Divergence). They
 * share one script file, a cover per family and the vergence reading of the range games.
 */
import type { CardArt, GameManifest } from '../../webhost/gameManifest'
import {
  isVergenceRangeGame,
  isViewingExercise,
  projectMotorFusionReading,
  projectVergenceReading,
} from './vergenceReading'

interface Family {
  readonly id: string
  readonly component: 'VergenceGame' | 'RandomDotGame'
  readonly cardArt: CardArt
}

const FAMILIES: readonly Family[] = [
  {
    id: 'FrontOrBack',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_frontorback_v2', motif: 'depthLayers' },
  },
  {
    id: 'OddOneOut',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_oddoneout_v2', motif: 'oddShape' },
  },
  {
    id: 'MotorFusion',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_motorfusion_v2', motif: 'fusionPair' },
  },
  {
    id: 'RandomDot',
    component: 'RandomDotGame',
    cardArt: { stem: 'unity_game_randomdot', motif: 'dotField' },
  },
]

const DIRECTIONS = ['', 'Convergence', 'Divergence'] as const

function manifestOf(family: Family, direction: (typeof DIRECTIONS)[number]): GameManifest {
  const id = family.id + direction
  return {
    id,
    component: { entry: 'vergenceEntry', exportName: family.component },
    // A range game's session is read as the demand the player confirmed in each direction, a
    // Motor Fusion session as the furthest split the player fused.
    ...(isVergenceRangeGame(id) ? { result: { vergence: (result) => projectVergenceReading(result) } } : {}),
    ...(isViewingExercise(id) ? { result: { vergence: (result) => projectMotorFusionReading(result) } } : {}),
    texts: (code: typeof import('./vergenceEntry')) => code.VERGENCE_TEXTS,
    cardArt: family.cardArt,
    leaderboard: false,
  }
}

export const manifests: readonly GameManifest[] = FAMILIES.flatMap((family) =>
  DIRECTIONS.map((direction) => manifestOf(family, direction)),
)
