/**
 * The contracts of the binocular family with the app, one per game id: the three Front or Back,
 * Odd One Out, Motor Fusion and Random Dot games (each also as Convergence and Divergence). They
 * share one script file, a cover per family and the vergence reading of the range games.
 */
import { NO_POINTS, type PointCeiling } from '../../training/results/pointCeilings'
import type { CardArt, GameManifest } from '../../webhost/registry/gameManifest'
import {
  ANSWER_HAPTICS,
  ANSWERS_AND_FINISH,
  inFolder,
  malletChain,
  NO_HAPTICS,
  type GameMedia,
} from '../../webhost/registry/gameMedia'
import {
  isVergenceRangeGame,
  isViewingExercise,
  projectMotorFusionReading,
  projectVergenceReading,
} from './vergenceReading'
import { VERGENCE_IMAGE_NAMES } from './vergencePictureNames'

interface Family {
  readonly id: string
  readonly component: 'VergenceGame' | 'RandomDotGame'
  readonly cardArt: CardArt
  readonly media: GameMedia
  readonly pointCeiling: PointCeiling
}

const PICTURES = inFolder('ported/vergence', VERGENCE_IMAGE_NAMES)

const DEPTH_MEDIA: GameMedia = {
  contentVersion: 1,
  sounds: malletChain(ANSWERS_AND_FINISH),
  haptics: ANSWER_HAPTICS,
  images: PICTURES,
}

const FAMILIES: readonly Family[] = [
  {
    id: 'FrontOrBack',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_frontorback_v2', motif: 'depthLayers' },
    media: DEPTH_MEDIA,
    // The depth games give no points.
    pointCeiling: NO_POINTS,
  },
  {
    id: 'OddOneOut',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_oddoneout_v2', motif: 'oddShape' },
    media: DEPTH_MEDIA,
    pointCeiling: NO_POINTS,
  },
  {
    id: 'MotorFusion',
    component: 'VergenceGame',
    cardArt: { stem: 'unity_game_motorfusion_v2', motif: 'fusionPair' },
    media: {
      contentVersion: 1,
      sounds: (kit) => ({
        tap: [kit.malletSounds['motor-fusion-tap']],
        tone0: [kit.malletSounds['motor-fusion-furthest']],
        finished: [kit.malletSounds.finished],
      }),
      haptics: NO_HAPTICS,
      images: PICTURES,
    },
    // The furthest demand reached, which never passes the protocol's peak of 1300.
    pointCeiling: { first: 1300, growth: 0, eventMs: 1000, events: 1 },
  },
  {
    id: 'RandomDot',
    component: 'RandomDotGame',
    cardArt: { stem: 'unity_game_randomdot', motif: 'dotField' },
    media: { contentVersion: 1, sounds: malletChain(ANSWERS_AND_FINISH), haptics: ANSWER_HAPTICS },
    pointCeiling: NO_POINTS,
  },
]

const DIRECTIONS = ['', 'Convergence', 'Divergence'] as const

function manifestOf(family: Family, direction: (typeof DIRECTIONS)[number]): GameManifest {
  const id = family.id + direction
  return {
    id,
    media: family.media,
    pointCeiling: family.pointCeiling,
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
