/**
 * The fixed vocabulary of the eye-movement drills: ids, categories, colours, simple speeds and
 * durations, the per-speed timing table and the custom-speed model. Constants and pure functions
 * only; the scene constants and the round plans live beside it and are re-exported here.
 */

export * from '../engine/drillSceneConstants'
export * from '../engine/drillRounds'
export { suggestsLandscape } from '../../ui/library/landscapeSuggestion'

import { DRILL_IDS, type DrillId } from '../../account/consent/drillIds'

export { DRILL_IDS, type DrillId } from '../../account/consent/drillIds'
import { DRILL_ACCENTS, DRILLS, type DrillDefinition } from './drillList'

export { DRILLS, type DrillDefinition } from './drillList'

export const DRILL_COLORS = Object.freeze({
  ink: '#1B1E3A',
  primary: '#5B3FC4',
  lensRed: '#EF4A57',
  fusionViolet: '#7A4FB8',
  lensCyan: '#1CB5CF',
  mutedInk: '#5A5F7A',
  line: '#C9CCDA',
} as const)

/** The colour a drill draws its stimuli in when the player has chosen no custom colour. */
export const DRILL_STANDARD_COLOR: Readonly<Record<DrillId, string>> = {
  jump: DRILL_COLORS.primary,
  directionalJump: DRILL_COLORS.primary,
  centerOut: DRILL_COLORS.lensCyan,
  rapidFocus: '#2F6FE0',
  sideView: DRILL_COLORS.primary,
  wideView: DRILL_COLORS.lensCyan,
  peripheralTracking: DRILL_COLORS.primary,
  peripheralFlashes: DRILL_COLORS.primary,
  zigzagBounce: DRILL_COLORS.primary,
  zigzag: DRILL_COLORS.primary,
  lines: DRILL_COLORS.primary,
  bounce: DRILL_COLORS.primary,
  freeFlow: DRILL_COLORS.primary,
  marsdenBall: DRILL_COLORS.primary,
  tile: DRILL_COLORS.primary,
  nearFar: DRILL_COLORS.fusionViolet,
  manyDots: DRILL_COLORS.ink,
  manyDots3d: DRILL_COLORS.ink,
  rotatingPairs: DRILL_COLORS.ink,
  numberRings: DRILL_COLORS.primary,
}

export const DRILL_CATEGORIES = ['saccades', 'pursuits', 'peripheral', 'tracking'] as const
export type DrillCategory = (typeof DRILL_CATEGORIES)[number]

function isDrillId(value: unknown): value is DrillId {
  return typeof value === 'string' && (DRILL_IDS as readonly string[]).includes(value)
}

/** A listed id its record, "zigzag" its own, any other string the first drill's. */
export function drillDefinition(id: string): DrillDefinition {
  if (isDrillId(id)) return { id, accent: DRILL_ACCENTS[id] }
  return DRILLS[0]
}

const CATEGORY_OF: Readonly<Partial<Record<string, DrillCategory>>> = {
  jump: 'saccades',
  directionalJump: 'saccades',
  centerOut: 'saccades',
  rapidFocus: 'saccades',
  tile: 'saccades',
  sideView: 'peripheral',
  wideView: 'peripheral',
  peripheralTracking: 'peripheral',
  peripheralFlashes: 'peripheral',
  manyDots: 'tracking',
  manyDots3d: 'tracking',
  rotatingPairs: 'tracking',
  numberRings: 'tracking',
}

export function drillCategory(id: string): DrillCategory {
  return (Object.hasOwn(CATEGORY_OF, id) ? CATEGORY_OF[id] : undefined) ?? 'pursuits'
}

export const DRILL_SPEEDS = ['slow', 'medium', 'fast'] as const
export type DrillSpeed = (typeof DRILL_SPEEDS)[number]
export const DRILL_MINUTES = [1, 2, 3] as const
export type DrillMinutes = (typeof DRILL_MINUTES)[number]
export const DEFAULT_DRILL_MINUTES: DrillMinutes = 1
export const DEFAULT_DRILL_SPEED: DrillSpeed = 'medium'
export const ADVANCED_DURATIONS_SECONDS = [30, 60, 120, 180, 240, 300, 360, 480, 600, 720, 900] as const
export const DEFAULT_ADVANCED_SECONDS = 300

export function isDrillSpeed(value: unknown): value is DrillSpeed {
  return value === 'slow' || value === 'medium' || value === 'fast'
}

export function isDrillMinutes(value: unknown): value is DrillMinutes {
  return value === 1 || value === 2 || value === 3
}

export function isRapidFocusDistractors(value: unknown): value is 1 | 2 | 3 {
  return value === 1 || value === 2 || value === 3
}

/** Page colour of a drill played without glasses. */
export const DRILL_PAPER = '#ECEEF0'
/** Standard dot diameter, mm. */
export const DRILL_DOT_MM = 7
/** Custom dot (or number-ring tile) diameters, whole mm. */
export const CUSTOM_DOT_MM = Object.freeze({ minimum: 4, maximum: 20, step: 1 })
/** A dot that carries a digit is drawn at 9/7 of the dot size; also the standard number-ring tile. */
export const NUMBERED_DOT_MM = 9
/** Digit size as a share of a numbered dot's diameter. */
export const NUMBERED_DOT_DIGIT = 0.68

export type SpeedRow = Readonly<Record<DrillSpeed, number>>

function scaledRing(values: readonly number[], factor: number): readonly number[] {
  return values.map((value) => value * factor)
}

const NUMBER_RINGS_MEDIUM = [18, -14.5, 12, -10] as const

/**
 * The pace of each kind of motion per simple speed. Interval rows are seconds between events;
 * rate rows are mm/s on the screen or, for the rotating kinds, degrees per second.
 */
export const DRILL_TIMING = {
  jumpIntervalSeconds: { slow: 1, medium: 0.75, fast: 0.55 },
  zigzagBounceMmPerSecond: { slow: 60, medium: 100, fast: 160 },
  zigzagMmPerSecond: { slow: 60, medium: 100, fast: 160 },
  linesMmPerSecond: { slow: 60, medium: 100, fast: 160 },
  tileMmPerSecond: { slow: 60, medium: 90, fast: 130 },
  manyDotsMmPerSecond: { slow: 40, medium: 60, fast: 90 },
  nearFarRoomMmPerSecond: { slow: 80, medium: 130, fast: 210 },
  manyDots3dRoomMmPerSecond: { slow: 60, medium: 95, fast: 145 },
  rotatingPairsDegreesPerSecond: { slow: 240, medium: 400, fast: 600 },
  /** One value per ring from the innermost moving ring outwards; a negative one turns the other way. */
  numberRingsDegreesPerSecond: {
    slow: scaledRing(NUMBER_RINGS_MEDIUM, 0.6),
    medium: NUMBER_RINGS_MEDIUM,
    fast: scaledRing(NUMBER_RINGS_MEDIUM, 1.5),
  },
  wideViewIntervalSeconds: { slow: 1.4, medium: 1, fast: 0.7 },
  sideViewIntervalSeconds: { slow: 1.4, medium: 1, fast: 0.7 },
  peripheralFlashesIntervalSeconds: { slow: 2, medium: 1.4, fast: 1 },
} as const satisfies Record<string, SpeedRow | Readonly<Record<DrillSpeed, readonly number[]>>>

/** The first ring's pace, standing for the whole number-rings drill wherever one pace is needed. */
export const NUMBER_RINGS_INNER_PACE: SpeedRow = {
  slow: DRILL_TIMING.numberRingsDegreesPerSecond.slow[0],
  medium: DRILL_TIMING.numberRingsDegreesPerSecond.medium[0],
  fast: DRILL_TIMING.numberRingsDegreesPerSecond.fast[0],
}

/** The pace rows a drill can be driven by: every single-valued timing row plus the inner ring pace. */
export type DrillPaceRow =
  Exclude<keyof typeof DRILL_TIMING, 'numberRingsDegreesPerSecond'> | 'numberRingsInnerPace'

/** The slowest custom value of each pace row, in the row's unit. */
export const DRILL_ADVANCED_SLOWEST: Readonly<Record<DrillPaceRow, number>> = {
  jumpIntervalSeconds: 1.5714285714285716,
  wideViewIntervalSeconds: 2.285714285714286,
  sideViewIntervalSeconds: 2.285714285714286,
  peripheralFlashesIntervalSeconds: 3.1999999999999997,
  linesMmPerSecond: 45.5,
  zigzagBounceMmPerSecond: 45.5,
  zigzagMmPerSecond: 45.5,
  tileMmPerSecond: 45.5,
  nearFarRoomMmPerSecond: 59.5,
  manyDotsMmPerSecond: 26.25,
  manyDots3dRoomMmPerSecond: 40.25,
  rotatingPairsDegreesPerSecond: 160,
  numberRingsInnerPace: 9,
}

/** The fastest custom value of each kind of motion, in the row's unit. */
export const DRILL_ADVANCED_FLOORS = Object.freeze({
  jumpIntervalSeconds: 0.25,
  wideViewIntervalSeconds: 0.4,
  peripheralFlashesIntervalSeconds: 0.7,
  followMmPerSecond: 300,
  tileMmPerSecond: 200,
  nearFarRoomMmPerSecond: 300,
  manyDotsMmPerSecond: 120,
  manyDots3dRoomMmPerSecond: 180,
  rotatingPairsDegreesPerSecond: 700,
  numberRingsInnerPace: 36,
})

/** Grid of custom speed factors. */
export const ADVANCED_SPEED_STEP = 0.05

type PaceKind = 'rate' | 'interval'

interface DrillPace {
  readonly row: DrillPaceRow
  readonly kind: PaceKind
  readonly floor: keyof typeof DRILL_ADVANCED_FLOORS
}

const jumpPace: DrillPace = { row: 'jumpIntervalSeconds', kind: 'interval', floor: 'jumpIntervalSeconds' }
const wideViewPace: DrillPace = {
  row: 'wideViewIntervalSeconds',
  kind: 'interval',
  floor: 'wideViewIntervalSeconds',
}
const followPace: DrillPace = { row: 'linesMmPerSecond', kind: 'rate', floor: 'followMmPerSecond' }

const DRILL_PACE: Readonly<Record<DrillId, DrillPace>> = {
  jump: jumpPace,
  directionalJump: jumpPace,
  rapidFocus: jumpPace,
  centerOut: wideViewPace,
  wideView: wideViewPace,
  // Side view keeps its own row but shares the wide-view floor.
  sideView: { row: 'sideViewIntervalSeconds', kind: 'interval', floor: 'wideViewIntervalSeconds' },
  peripheralFlashes: {
    row: 'peripheralFlashesIntervalSeconds',
    kind: 'interval',
    floor: 'peripheralFlashesIntervalSeconds',
  },
  bounce: followPace,
  freeFlow: followPace,
  marsdenBall: followPace,
  peripheralTracking: followPace,
  lines: followPace,
  zigzagBounce: { row: 'zigzagBounceMmPerSecond', kind: 'rate', floor: 'followMmPerSecond' },
  zigzag: { row: 'zigzagMmPerSecond', kind: 'rate', floor: 'followMmPerSecond' },
  tile: { row: 'tileMmPerSecond', kind: 'rate', floor: 'tileMmPerSecond' },
  nearFar: { row: 'nearFarRoomMmPerSecond', kind: 'rate', floor: 'nearFarRoomMmPerSecond' },
  manyDots: { row: 'manyDotsMmPerSecond', kind: 'rate', floor: 'manyDotsMmPerSecond' },
  manyDots3d: { row: 'manyDots3dRoomMmPerSecond', kind: 'rate', floor: 'manyDots3dRoomMmPerSecond' },
  rotatingPairs: {
    row: 'rotatingPairsDegreesPerSecond',
    kind: 'rate',
    floor: 'rotatingPairsDegreesPerSecond',
  },
  numberRings: { row: 'numberRingsInnerPace', kind: 'rate', floor: 'numberRingsInnerPace' },
}

function paceRowValues(row: DrillPaceRow): SpeedRow {
  return row === 'numberRingsInnerPace' ? NUMBER_RINGS_INNER_PACE : DRILL_TIMING[row]
}

/** The timing row a drill paces itself from, and whether it is a rate or an interval. */
export function drillPaceRow(drill: DrillId): { row: DrillPaceRow; kind: PaceKind; values: SpeedRow } {
  const pace = DRILL_PACE[drill]
  return { row: pace.row, kind: pace.kind, values: paceRowValues(pace.row) }
}

function rowValues(row: SpeedRow | DrillPaceRow): SpeedRow {
  return typeof row === 'string' ? paceRowValues(row) : row
}

/** The row's value for the speed, or with a factor the row's medium times the factor. */
export function pacedRate(row: SpeedRow | DrillPaceRow, speed: DrillSpeed, factor?: number): number {
  const values = rowValues(row)
  return factor === undefined ? values[speed] : values.medium * factor
}

/** The row's value for the speed, or with a factor the row's medium divided by the factor. */
export function pacedInterval(row: SpeedRow | DrillPaceRow, speed: DrillSpeed, factor?: number): number {
  const values = rowValues(row)
  return factor === undefined ? values[speed] : values.medium / factor
}

export function simpleSpeedFactor(drill: DrillId, speed: DrillSpeed): number {
  const { kind, values } = drillPaceRow(drill)
  return kind === 'rate' ? values[speed] / values.medium : values.medium / values[speed]
}

export function advancedSpeedRange(drill: DrillId): { minimum: number; maximum: number } {
  const pace = DRILL_PACE[drill]
  const medium = paceRowValues(pace.row).medium
  const slowest = DRILL_ADVANCED_SLOWEST[pace.row]
  const fastest = DRILL_ADVANCED_FLOORS[pace.floor]
  return pace.kind === 'rate'
    ? { minimum: slowest / medium, maximum: fastest / medium }
    : { minimum: medium / slowest, maximum: medium / fastest }
}

const SIMPLE_MATCH = 1e-9

/** Any value to a permitted factor: simple factors stay exact, others snap to the 0.05 grid. */
export function clampSpeedFactor(drill: DrillId, value: unknown): number {
  const factor = typeof value === 'number' && Number.isFinite(value) ? value : 1
  const { minimum, maximum } = advancedSpeedRange(drill)
  if (factor >= maximum) return maximum
  if (factor <= minimum) return minimum
  for (const speed of DRILL_SPEEDS) {
    const simple = simpleSpeedFactor(drill, speed)
    if (Math.abs(factor - simple) <= SIMPLE_MATCH) return simple
  }
  const snapped = Math.floor(factor / ADVANCED_SPEED_STEP + 0.5) * ADVANCED_SPEED_STEP
  if (snapped <= minimum) return minimum
  if (snapped >= maximum) return maximum
  return Math.round(snapped * 100) / 100
}

/** The simple speed whose factor lies nearest; a factor midway between two keeps medium or the earlier one. */
export function nearestSimpleSpeed(drill: DrillId, factor: number): DrillSpeed {
  let best: DrillSpeed = 'medium'
  let bestDistance = Math.abs(simpleSpeedFactor(drill, best) - factor)
  for (const speed of DRILL_SPEEDS) {
    const distance = Math.abs(simpleSpeedFactor(drill, speed) - factor)
    if (distance < bestDistance - SIMPLE_MATCH) {
      best = speed
      bestDistance = distance
    }
  }
  return best
}

function nearestEntry(entries: readonly number[], value: number): number {
  let best = entries[0]
  for (const entry of entries) if (Math.abs(entry - value) < Math.abs(best - value)) best = entry
  return best
}

/** The custom duration nearest to the value (the smaller on a tie); 300 s for anything not a number. */
export function clampAdvancedSeconds(value: unknown): number {
  const seconds = typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_ADVANCED_SECONDS
  return nearestEntry(ADVANCED_DURATIONS_SECONDS, seconds)
}

/** The simple duration in minutes nearest to a number of seconds, the smaller on a tie. */
export function nearestSimpleMinutes(seconds: number): DrillMinutes {
  const minutes =
    nearestEntry(
      DRILL_MINUTES.map((entry) => entry * 60),
      seconds,
    ) / 60
  return isDrillMinutes(minutes) ? minutes : DEFAULT_DRILL_MINUTES
}

/** The rapid-focus lead-in of 3 s rounded up to whole intervals. */
export function rapidFocusLeadIn(interval: number): number {
  return interval * Math.ceil(3 / interval - 1e-9)
}

/** Orange distractors beside a bluish target, blue ones beside anything else. */
export function rapidFocusDistractorColor(targetHex: string): string {
  const red = parseInt(targetHex.slice(1, 3), 16)
  const green = parseInt(targetHex.slice(3, 5), 16)
  const blue = parseInt(targetHex.slice(5, 7), 16)
  return blue > red && blue > 0.9 * green ? '#C9551A' : '#2F6FE0'
}

/** Shortest time one tile may stay lit, seconds. */
export const TILE_MINIMUM_LIT_SECONDS = 0.07

/** The fastest tile pace at which each tile still stays lit for the shortest lit time. */
export function tileTopMmPerSecond(pitchMm: number): number {
  return pitchMm / TILE_MINIMUM_LIT_SECONDS
}

/** A drill screen may turn with the device on phones; the number-rings board stays put. */
export function turnsOnPhone(drill: string): boolean {
  return drill !== 'numberRings'
}
