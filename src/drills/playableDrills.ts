/** The drills the scene engine plays so far; the menu offers these and marks the others not available. */

import type { DrillId } from './drillCatalog'

export const SCENE_DRILLS: readonly DrillId[] = [
  'jump',
  'directionalJump',
  'rapidFocus',
  'peripheralFlashes',
  'sideView',
  'wideView',
  'centerOut',
  'zigzagBounce',
  'zigzag',
  'lines',
  'tile',
  'bounce',
  'freeFlow',
  'peripheralTracking',
  'nearFar',
  'rotatingPairs',
  'manyDots',
  'manyDots3d',
]

export function isPlayableDrill(drillId: string): drillId is DrillId {
  return (SCENE_DRILLS as readonly string[]).includes(drillId)
}
