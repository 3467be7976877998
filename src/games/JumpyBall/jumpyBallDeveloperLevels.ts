import type { DeveloperStartLevels } from '../../training/ladders/difficultyPresets'

/** Developer builds start a session at any of the first 60 levels. */
export const JUMPY_BALL_DEVELOPER_LEVELS: DeveloperStartLevels = {
  count: 60,
  fromLevelOne: true,
  box: 'ladder',
}
