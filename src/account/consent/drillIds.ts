/** The ids of the drills and of the two drill activities, which the analytics allow-list checks too. */

export const DRILL_IDS = [
  'jump',
  'directionalJump',
  'centerOut',
  'rapidFocus',
  'sideView',
  'wideView',
  'peripheralTracking',
  'peripheralFlashes',
  'zigzagBounce',
  'zigzag',
  'lines',
  'bounce',
  'freeFlow',
  'marsdenBall',
  'tile',
  'nearFar',
  'manyDots',
  'manyDots3d',
  'rotatingPairs',
  'numberRings',
] as const

export type DrillId = (typeof DRILL_IDS)[number]

export const DRILL_ACTIVITY_IDS = ['eyeStabilization', 'threeDPictures'] as const
export type DrillActivityId = (typeof DRILL_ACTIVITY_IDS)[number]
