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

/** The drills that run simulations of their own and draw on a canvas. */
export const CANVAS_DRILLS: readonly DrillId[] = ['marsdenBall', 'numberRings']

export function isCanvasDrill(drillId: string): boolean {
  return (CANVAS_DRILLS as readonly string[]).includes(drillId)
}

export function isPlayableDrill(drillId: string): drillId is DrillId {
  return (SCENE_DRILLS as readonly string[]).includes(drillId) || isCanvasDrill(drillId)
}
