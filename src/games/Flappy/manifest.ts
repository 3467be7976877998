/** The contract of Flappy with the app: see `GameManifest`. */
import {
  FLAPPY_START_LEVEL_METRIC,
  reportedDeveloperStartLevel,
} from '../../training/ladders/difficultyPresets'
import type { GameManifest } from '../../webhost/registry/gameManifest'
import { inFolder, TAP_HAND, NO_HAPTICS } from '../../webhost/registry/gameMedia'

const FLAPPY_IMAGES = {
  ...inFolder('ported/flappy', [
    'bird1',
    'bird2',
    'bird3',
    'birdSolid',
    'pipe',
    'pipeSolid',
    'ground',
    'background',
    'gameOver',
  ]),
  ...TAP_HAND,
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'Flappy',
    media: { contentVersion: 4, haptics: NO_HAPTICS, images: FLAPPY_IMAGES },
    // One point a pipe passed, over every life.
    pointCeiling: { first: 1, growth: 0, eventMs: 300 },
    launch: { timedInToday: true, developerStartLevels: { count: 8, box: 'startLevel' } },
    // The session reports the developer start level it played, which keeps it off the ladder.
    result: {
      developerStartLevel: ({ record }) =>
        reportedDeveloperStartLevel(record.sessionMetrics, FLAPPY_START_LEVEL_METRIC),
    },
    cardArt: { stem: 'unity_game_flappy_v2', motif: 'flyer' },
  },
]
