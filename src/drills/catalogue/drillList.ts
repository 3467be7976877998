/**
 * The listed drills and their accents, apart from the rest of the drill catalogue: the landing
 * page counts them without the catalogue's timing tables and round plans.
 */
import { DRILL_IDS, type DrillId } from '../../account/consent/drillIds'

export interface DrillDefinition {
  readonly id: DrillId
  /** #RRGGBB */
  readonly accent: string
}

export const DRILL_ACCENTS: Readonly<Record<DrillId, string>> = {
  jump: '#5B3FC4',
  directionalJump: '#4871B7',
  centerOut: '#1CB5CF',
  rapidFocus: '#2F6FE0',
  sideView: '#24B7C6',
  wideView: '#1CB5CF',
  peripheralTracking: '#3A8FC4',
  peripheralFlashes: '#6C5CE0',
  zigzagBounce: '#EF4A57',
  zigzag: '#DE5B9A',
  lines: '#20B486',
  bounce: '#5486B7',
  freeFlow: '#20B486',
  marsdenBall: '#C46C38',
  tile: '#4D96FF',
  nearFar: '#7A4FB8',
  manyDots: '#FF7A45',
  manyDots3d: '#FFBE2E',
  rotatingPairs: '#D9539B',
  numberRings: '#E07A5F',
}

/** The listed drills: every id but "zigzag", which is complete but never offered in the menu. */
export const DRILLS: readonly DrillDefinition[] = DRILL_IDS.filter((id) => id !== 'zigzag').map((id) => ({
  id,
  accent: DRILL_ACCENTS[id],
}))
