/**
 * A drill's custom settings: which controls it offers, their limits for a play area, the standard
 * values, the clamping that turns any stored or edited value into a valid one, and named presets.
 * Values are never refused but clamped field by field. Pure.
 */

import {
  advancedSpeedRange,
  clampAdvancedSeconds,
  clampSpeedFactor,
  DRILL_DOT_MM,
  DRILL_STANDARD_COLOR,
  DRILL_TIMING,
  type DrillId,
  NUMBERED_DOT_MM,
  ROOM,
  SIDE_VIEW_NEAREST_DOTS,
  tileTopMmPerSecond,
} from './drillCatalog'
import { presetName, samePresetName } from './drillPresetNames'
import { mostRotatingPairs, rotatingPairsFit } from '../engine/rotatingPairs'
import { NUMBER_RINGS_COUNT, numberRingsLargestTileMm, numberRingsNumberRange } from '../engine/numberRings'
import { clampZigzagNumberSeconds } from '../engine/zigzagNumbers'

export { CUSTOM_DOT_MM } from './drillCatalog'
export {
  CUSTOM_PRESET_NAME_LENGTH,
  presetName,
  presetNameKey,
  samePresetName,
  visibleCharacters,
} from './drillPresetNames'

export const TILE_DENSITIES = ['large', 'medium', 'small'] as const
export type TileDensity = (typeof TILE_DENSITIES)[number]

export const CUSTOM_COLORS = [
  { id: 'standard', hex: null },
  { id: 'violet', hex: '#5B3FC4' },
  { id: 'red', hex: '#D9303E' },
  { id: 'orange', hex: '#C9551A' },
  { id: 'amber', hex: '#B86A00' },
  { id: 'green', hex: '#17875B' },
  { id: 'teal', hex: '#0B6F80' },
  { id: 'blue', hex: '#2F6FE0' },
  { id: 'dark', hex: '#1B1E3A' },
] as const

export type CustomColorId = (typeof CUSTOM_COLORS)[number]['id']

/** The largest drawn element may span at most this share of the play area's shorter side. */
export const CUSTOM_LARGEST_SHARE = 0.4
export const CUSTOM_BALLS = Object.freeze({ minimum: 3, maximum: 12 })
export const CUSTOM_TRACKED = Object.freeze({ minimum: 1, maximum: 4 })
export const CUSTOM_PAIRS = Object.freeze({ minimum: 2, maximum: 8 })
/** The balls together may cover at most this share of the play area. */
export const CUSTOM_COVER_SHARE = 0.12
export const CUSTOM_TILE_PITCH_MM: Readonly<Record<TileDensity, number>> = Object.freeze({
  large: 18,
  medium: 14,
  small: 10,
})
export const CUSTOM_PRESETS_PER_DRILL = 10

const NUMBER_RINGS_RINGS = Object.freeze({ minimum: 2, maximum: 4 })
const NUMBER_RINGS_TILE_MM = Object.freeze({ minimum: 6, maximum: 20 })
const DOT_MM = Object.freeze({ minimum: 4, maximum: 20 })
const STANDARD_BALLS = 6
const STANDARD_TRACKED = 2
const STANDARD_PAIRS = 3
const STANDARD_RINGS = 4
const STANDARD_FLOW_VARIATION = 0.6

/** The custom settings of one drill, fields in this order; the optional ones belong to some drills only. */
export interface DrillCustom {
  /** zigzagBounce and marsdenBall: seconds between digit changes, 0.5..3. */
  numberChangeSeconds?: number
  /** freeFlow and peripheralTracking: 0..1. */
  flowVariation?: number
  speedFactor: number
  seconds: number
  dotMm: number
  color: CustomColorId
  balls: number
  tracked: number
  /** rotatingPairs only. */
  pairs?: number
  /** rotatingPairs only, and only when set: the pairs that carry a target. */
  pairTargets?: number
  /** numberRings only. */
  rings?: number
  /** numberRings only. */
  numbers?: number
  tileDensity: TileDensity
}

export interface DrillPreset {
  id: string
  name: string
  values: DrillCustom
}

/** The drill's play rectangle in millimetres. */
export interface DrillAreaMm {
  widthMm: number
  heightMm: number
}

export interface DrillCustomControls {
  balls: boolean
  pairs: boolean
  numberRings: boolean
  tileDensity: boolean
  dotSize: boolean
}

export interface CustomRange {
  minimum: number
  maximum: number
}

export interface DrillCustomLimits {
  speedFactor: CustomRange
  dotMm: CustomRange
  ballsAt: (dotMm: number) => CustomRange
  trackedOf: (balls: number) => CustomRange
  pairsAt: (dotMm: number) => CustomRange
  numbersForRings: (rings: number) => CustomRange
  tileMmForRings: (rings: number, numbers: number) => CustomRange
}

const DIGIT_DOT_DRILLS: ReadonlySet<string> = new Set([
  'jump',
  'directionalJump',
  'centerOut',
  'sideView',
  'wideView',
  'lines',
  'zigzagBounce',
  'bounce',
  'freeFlow',
  'peripheralTracking',
])

export function customControls(drill: DrillId): DrillCustomControls {
  return {
    balls: drill === 'manyDots' || drill === 'manyDots3d',
    pairs: drill === 'rotatingPairs',
    numberRings: drill === 'numberRings',
    tileDensity: drill === 'tile',
    dotSize: drill !== 'tile',
  }
}

/** How many dot diameters the drill's largest drawn element spans. */
export function largestOfDot(drill: DrillId): number {
  const numbered = NUMBERED_DOT_MM / DRILL_DOT_MM
  if (DIGIT_DOT_DRILLS.has(drill)) return numbered
  if (drill === 'marsdenBall') return ROOM.ballFrontDots * numbered
  if (drill === 'nearFar') return ROOM.ballFrontDots
  if (drill === 'manyDots' || drill === 'rotatingPairs') return 1.5
  if (drill === 'manyDots3d') return 1.45 * ROOM.sphereFrontDots
  return 1
}

/** min(max(value, low), max(low, high)): a high below the low gives the low. */
function clampTo(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high))
}

function range(minimum: number, maximum: number): CustomRange {
  return { minimum, maximum }
}

function trackedMaximum(balls: number): number {
  return clampTo(Math.ceil(balls / 2) - 1, CUSTOM_TRACKED.minimum, CUSTOM_TRACKED.maximum)
}

function side(value: unknown): number {
  // A side that is no usable length counts as none, giving the smallest limits rather than NaN.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0
}

export function speedRange(drill: DrillId, tileDensity: TileDensity = 'medium'): CustomRange {
  const { minimum, maximum } = advancedSpeedRange(drill)
  if (drill !== 'tile') return range(minimum, maximum)
  const pitch = CUSTOM_TILE_PITCH_MM[tileDensity] ?? CUSTOM_TILE_PITCH_MM.medium
  const top = tileTopMmPerSecond(pitch) / DRILL_TIMING.tileMmPerSecond.medium
  return range(minimum, Math.max(minimum, Math.min(maximum, top)))
}

export function customLimits(
  drill: DrillId,
  area: DrillAreaMm,
  tileDensity: TileDensity = 'medium',
): DrillCustomLimits {
  const widthMm = side(area.widthMm)
  const heightMm = side(area.heightMm)
  const short = Math.min(widthMm, heightMm)
  const largest = largestOfDot(drill)
  let dot = Math.floor((short * CUSTOM_LARGEST_SHARE) / largest)
  if (drill === 'sideView') {
    // The two side targets need room across the width.
    dot = Math.min(dot, Math.floor(widthMm / (2 * (SIDE_VIEW_NEAREST_DOTS + 1.5)) / largest))
  }
  if (drill === 'rotatingPairs') {
    while (dot > DOT_MM.minimum && !rotatingPairsFit(2, widthMm, heightMm, dot)) dot--
  }
  const ballScale = drill === 'manyDots3d' ? ROOM.sphereFrontDots : 1
  return {
    speedFactor: speedRange(drill, tileDensity),
    dotMm: range(DOT_MM.minimum, clampTo(dot, DOT_MM.minimum, DOT_MM.maximum)),
    ballsAt: (dotMm) => {
      const ballArea = Math.PI * ((dotMm * ballScale) / 2) ** 2
      const fits = Math.floor((widthMm * heightMm * CUSTOM_COVER_SHARE) / ballArea)
      return range(CUSTOM_BALLS.minimum, clampTo(fits, CUSTOM_BALLS.minimum, CUSTOM_BALLS.maximum))
    },
    trackedOf: (balls) => range(CUSTOM_TRACKED.minimum, trackedMaximum(balls)),
    pairsAt: (dotMm) =>
      range(
        CUSTOM_PAIRS.minimum,
        clampTo(
          mostRotatingPairs(widthMm, heightMm, dotMm, CUSTOM_PAIRS.maximum),
          CUSTOM_PAIRS.minimum,
          CUSTOM_PAIRS.maximum,
        ),
      ),
    numbersForRings: (rings) => numberRingsNumberRange(rings, short),
    tileMmForRings: (rings, numbers) =>
      range(NUMBER_RINGS_TILE_MM.minimum, numberRingsLargestTileMm(rings, numbers, short)),
  }
}

export function standardCustom(drill: DrillId): DrillCustom {
  return clampCustom(drill, {})
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** A stored or typed whole number rounded (halves upward) and clamped; anything else gives the fallback clamped. */
function whole(value: unknown, fallback: number, low: number, high: number): number {
  const read = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value + 0.5) : fallback
  return clampTo(read, low, high)
}

function clampShare(value: unknown, low: number, high: number, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, low), high) : fallback
}

function isTileDensity(value: unknown): value is TileDensity {
  return value === 'large' || value === 'medium' || value === 'small'
}

function isCustomColorId(value: unknown): value is CustomColorId {
  return CUSTOM_COLORS.some((color) => color.id === value)
}

/** Any input (absent, wrong types, out of range) as valid settings; with an area the limits follow it. */
export function clampCustom(drill: DrillId, values: unknown, area?: DrillAreaMm): DrillCustom {
  const input = isObject(values) ? values : {}
  const tileDensity = isTileDensity(input.tileDensity) ? input.tileDensity : 'medium'
  const limits = area === undefined ? null : customLimits(drill, area, tileDensity)
  let rings: number | undefined
  let numbers: number | undefined
  let sizeRange: CustomRange = limits?.dotMm ?? DOT_MM
  if (drill === 'numberRings') {
    rings = whole(input.rings, STANDARD_RINGS, NUMBER_RINGS_RINGS.minimum, NUMBER_RINGS_RINGS.maximum)
    const numberRange = limits?.numbersForRings(rings) ?? numberRingsNumberRange(rings)
    numbers = whole(input.numbers, NUMBER_RINGS_COUNT, numberRange.minimum, numberRange.maximum)
    sizeRange = limits?.tileMmForRings(rings, numbers) ?? NUMBER_RINGS_TILE_MM
  }
  const standardDot = drill === 'numberRings' ? NUMBERED_DOT_MM : DRILL_DOT_MM
  const dotMm = whole(input.dotMm, standardDot, sizeRange.minimum, sizeRange.maximum)
  const balls = whole(
    input.balls,
    STANDARD_BALLS,
    CUSTOM_BALLS.minimum,
    limits?.ballsAt(dotMm).maximum ?? CUSTOM_BALLS.maximum,
  )
  const tracked = whole(input.tracked, STANDARD_TRACKED, CUSTOM_TRACKED.minimum, trackedMaximum(balls))
  let pairs: number | undefined
  let pairTargets: number | undefined
  if (drill === 'rotatingPairs') {
    const most = limits?.pairsAt(dotMm).maximum ?? CUSTOM_PAIRS.maximum
    pairs = whole(input.pairs, STANDARD_PAIRS, CUSTOM_PAIRS.minimum, most)
    if (Object.hasOwn(input, 'pairTargets')) pairTargets = whole(input.pairTargets, pairs, 1, pairs)
  }
  const digits = drill === 'zigzagBounce' || drill === 'marsdenBall'
  const flows = drill === 'freeFlow' || drill === 'peripheralTracking'
  // Built in one literal so that the fields keep their documented order.
  return {
    ...(digits ? { numberChangeSeconds: clampZigzagNumberSeconds(input.numberChangeSeconds) } : {}),
    ...(flows ? { flowVariation: clampShare(input.flowVariation, 0, 1, STANDARD_FLOW_VARIATION) } : {}),
    speedFactor: Math.min(clampSpeedFactor(drill, input.speedFactor), speedRange(drill, tileDensity).maximum),
    seconds: clampAdvancedSeconds(input.seconds),
    dotMm,
    color: drill !== 'numberRings' && isCustomColorId(input.color) ? input.color : 'standard',
    balls,
    tracked,
    ...(pairs !== undefined ? { pairs } : {}),
    ...(pairTargets !== undefined ? { pairTargets } : {}),
    ...(rings !== undefined && numbers !== undefined ? { rings, numbers } : {}),
    tileDensity,
  }
}

/** The current settings with some fields changed, clamped again (without an area). */
export function changedCustom(
  drill: DrillId,
  current: DrillCustom,
  change: Partial<DrillCustom>,
): DrillCustom {
  return clampCustom(drill, { ...current, ...change })
}

/** The colour of a custom colour id; null for "standard" and unknown ids. */
export function customColorHex(colorId: unknown): string | null {
  return CUSTOM_COLORS.find((color) => color.id === colorId)?.hex ?? null
}

/** In glasses mode the colours come from the lens calibration, so none are offered. */
export function customColorChoices(glasses: boolean): readonly (typeof CUSTOM_COLORS)[number][] {
  return glasses ? [] : CUSTOM_COLORS
}

export function swatchColor(drill: DrillId, colorId: unknown): string {
  return customColorHex(colorId) ?? DRILL_STANDARD_COLOR[drill]
}

/** Why a name cannot be saved: no visible name, another preset's name, or no room for a new one. */
export type PresetRefusal = 'NoName' | 'Duplicate' | 'Full'

export function presetRefusal(
  presets: readonly DrillPreset[],
  name: unknown,
  exceptId?: string,
): PresetRefusal | null {
  const cleaned = presetName(name)
  if (cleaned === null) return 'NoName'
  if (presets.some((preset) => preset.id !== exceptId && samePresetName(preset.name, cleaned)))
    return 'Duplicate'
  if (exceptId === undefined && presets.length >= CUSTOM_PRESETS_PER_DRILL) return 'Full'
  return null
}

function freeId(presets: readonly DrillPreset[], wanted: string): string {
  let id = wanted
  while (presets.some((preset) => preset.id === id)) id += '_'
  return id
}

/** The list with a new preset at its end, or null when the name is refused. */
export function addPreset(
  drill: DrillId,
  presets: readonly DrillPreset[],
  name: unknown,
  values: unknown,
  newId: string,
): DrillPreset[] | null {
  if (presetRefusal(presets, name) !== null) return null
  const cleaned = presetName(name) as string
  return [...presets, { id: freeId(presets, newId), name: cleaned, values: clampCustom(drill, values) }]
}

/** The list with one preset renamed; a refused name gives an unchanged copy. */
export function renamePreset(presets: readonly DrillPreset[], id: string, name: unknown): DrillPreset[] {
  const cleaned = presetName(name)
  if (cleaned === null || presetRefusal(presets, name, id) !== null) return [...presets]
  return presets.map((preset) => (preset.id === id ? { ...preset, name: cleaned } : preset))
}

export function deletePreset(presets: readonly DrillPreset[], id: string): DrillPreset[] {
  return presets.filter((preset) => preset.id !== id)
}

/** Stored presets read leniently: nameless entries skipped, ids made unique, values clamped, at most ten. */
export function normalizePresets(drill: DrillId, stored: unknown): DrillPreset[] {
  if (!Array.isArray(stored)) return []
  const kept: DrillPreset[] = []
  for (const entry of stored) {
    if (kept.length >= CUSTOM_PRESETS_PER_DRILL) break
    if (!isObject(entry)) continue
    const name = presetName(entry.name)
    if (name === null) continue
    const wanted = typeof entry.id === 'string' && entry.id !== '' ? entry.id : `p${kept.length}`
    kept.push({ id: freeId(kept, wanted), name, values: clampCustom(drill, entry.values) })
  }
  return kept
}
