/** The contract of Flappy with the app: see `GameManifest`. */
import { FLAPPY_START_LEVEL_METRIC, reportedDeveloperStartLevel } from '../../training/difficultyPresets'
import type { GameManifest } from '../../webhost/gameManifest'

export const manifests: readonly GameManifest[] = [
  {
    id: 'Flappy',
    launch: { timedInToday: true, developerStartLevels: { count: 8, box: 'startLevel' } },
    // The session reports the developer start level it played, which keeps it off the ladder.
    result: {
      developerStartLevel: ({ record }) =>
        reportedDeveloperStartLevel(record.sessionMetrics, FLAPPY_START_LEVEL_METRIC),
    },
    cardArt: { stem: 'unity_game_flappy_v2', motif: 'flyer' },
  },
]
