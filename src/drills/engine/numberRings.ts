/**
 * The number-rings drill: numbers on tiles in concentric rings turning at different speeds, lit by
 * tapping. Pure apart from the board state, whose `lit` and `changedAt` a tap changes in place.
 */

import { DRILL_COLORS, DRILL_PAPER, DRILL_TIMING, type DrillSpeed } from '../catalogue/drillCatalog'
import { type DrillEye, type DrillPalette, STANDARD_DRILL_PALETTE } from './drillPalette'
import { drillRandom } from './drillRandom'

/** Capacity of each band from the centre outwards; band 0 is the single centre number. */
export const NUMBER_RINGS_COUNTS: readonly number[] = Object.freeze([1, 6, 12, 18, 23])
/** Moving rings in play. */
export const NUMBER_RINGS_RANGE = Object.freeze({ minimum: 2, maximum: 4 })
/** Standard number count: every band full. */
export const NUMBER_RINGS_COUNT = 60
export const NUMBER_RINGS_MIN_TILE_MM = 6
/** A tile may fill this share of the band width. */
export const NUMBER_RINGS_BAND_FILL = 0.9
/** Largest scale of a tile while it pops. */
export const NUMBER_RINGS_POP_PEAK = 1.12
/** Every ring in play holds at least this many numbers. */
export const NUMBER_RINGS_LEAST_PER_RING = 3
/** The board's radius is half the shorter side less this margin, mm. */
export const NUMBER_RINGS_BOARD_MARGIN_MM = 0.65
/** A tile may fill this share of the distance between neighbouring slots. */
export const NUMBER_RINGS_CHORD_SHARE = 0.99
/** A tap counts within the tile radius or this many points, the larger. */
export const NUMBER_RINGS_TAP_REACH = 22
export const NUMBER_RINGS_POP_SECONDS = 0.22
export const NUMBER_RINGS_FADE_SECONDS = 0.16

const NUMBER_RINGS_MAX_TILE_MM = 20
/** Rings with at most this many slots are limited by the band, never by the chord. */
const CHORD_FREE_SLOTS = 6
const STANDARD_TILE_MM = 9

export interface NumberRingsRect {
  x: number
  y: number
  width: number
  height: number
}

/** The ring layout on screen, in points. */
export interface NumberRingsLayout {
  /** Board centre. */
  x: number
  y: number
  radius: number
  bandWidth: number
  /** Radius of each band's slot circle: band i at i x bandWidth. */
  orbits: number[]
  /** Numbers per band, centre first. */
  counts: number[]
  tileRadius: number
  /** Per band; 0 for the centre. */
  degreesPerSecond: number[]
}

export interface NumberRingsBand {
  startDegrees: number
  /** The band's numbers in slot order. */
  numbers: number[]
}

export interface NumberRingsState {
  bands: NumberRingsBand[]
  lit: Set<number>
  /** Number -> drill time of its last lit change. */
  changedAt: Map<number, number>
}

export interface NumberRingsView {
  layout: NumberRingsLayout
  state: NumberRingsState
}

export interface NumberRingsCentre {
  number: number
  band: number
  x: number
  y: number
}

export interface NumberRingsBandColors {
  fill: string
  line: string
  lit: string
}

export interface NumberRingsColors {
  page: string
  board: string
  bands: NumberRingsBandColors[]
  tile: string
  digit: string
  /** Whether lit tiles glow. */
  glow: boolean
  /** In glasses mode: odd numbers in the first colour, even ones in the second. */
  stimuli: readonly [string, string] | null
}

const LOOK_LINE = '#B9ACE6'
const LOOK_FILLS = ['#DDD5F5', '#FFFFFF', '#DDD5F5', '#FFFFFF', '#DDD5F5'] as const

/** The look without glasses. */
export const NUMBER_RINGS_LOOK: Readonly<NumberRingsColors> = Object.freeze({
  page: DRILL_PAPER,
  board: '#FFFFFF',
  bands: LOOK_FILLS.map((fill) => ({ fill, line: LOOK_LINE, lit: DRILL_COLORS.primary })),
  tile: '#F3F0FC',
  digit: DRILL_COLORS.ink,
  glow: true,
  stimuli: null,
})

/** Counts per band, centre first: every ring starts at the least and the rest go where the most room is left. */
export function numberRingsDistribution(rings: number, numbers: number): number[] {
  const capacities = NUMBER_RINGS_COUNTS.slice(1, rings + 1)
  const current = capacities.map(() => NUMBER_RINGS_LEAST_PER_RING)
  const remaining = numbers - 1 - NUMBER_RINGS_LEAST_PER_RING * capacities.length
  // A count that is no finite number hands out nothing rather than looping forever.
  const handed = Number.isFinite(remaining) ? remaining : 0
  for (let n = 0; n < handed; n++) {
    let chosen = 0
    for (let k = 1; k < capacities.length; k++) {
      if (capacities[k] / (current[k] + 1) > capacities[chosen] / (current[chosen] + 1)) chosen = k
    }
    if (capacities.length > 0) current[chosen]++
  }
  return [1, ...current]
}

/** The largest tile diameter (in the unit of the band width) that fits both the band and the slots. */
export function numberRingsLargestTile(counts: readonly number[], bandWidth: number): number {
  let chord = Number.POSITIVE_INFINITY
  for (let k = 1; k < counts.length; k++) {
    if (counts[k] > CHORD_FREE_SLOTS)
      chord = Math.min(chord, 2 * k * bandWidth * Math.sin(Math.PI / counts[k]))
  }
  return (
    Math.min(NUMBER_RINGS_CHORD_SHARE * chord, NUMBER_RINGS_BAND_FILL * bandWidth) / NUMBER_RINGS_POP_PEAK
  )
}

function boardRadius(shortSide: number): number {
  return Math.max(0, shortSide / 2 - NUMBER_RINGS_BOARD_MARGIN_MM)
}

function clampTo(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high))
}

export function numberRingsLargestTileMm(rings: number, numbers: number, shortSideMm: number): number {
  const bandWidth = boardRadius(shortSideMm) / (rings + 0.5)
  const largest = numberRingsLargestTile(numberRingsDistribution(rings, numbers), bandWidth)
  return clampTo(Math.floor(largest), NUMBER_RINGS_MIN_TILE_MM, NUMBER_RINGS_MAX_TILE_MM)
}

export function numberRingsNumberRange(
  rings: number,
  shortSideMm?: number,
): { minimum: number; maximum: number } {
  const minimum = 1 + NUMBER_RINGS_LEAST_PER_RING * rings
  let maximum = NUMBER_RINGS_COUNTS.slice(0, rings + 1).reduce((sum, count) => sum + count, 0)
  if (shortSideMm !== undefined && rings < NUMBER_RINGS_RANGE.maximum) {
    const bandWidth = boardRadius(shortSideMm) / (rings + 0.5)
    const target = Math.min(
      STANDARD_TILE_MM,
      numberRingsLargestTile(numberRingsDistribution(rings, minimum), bandWidth),
    )
    while (
      maximum > minimum &&
      numberRingsLargestTile(numberRingsDistribution(rings, maximum), bandWidth) < target
    ) {
      maximum--
    }
  }
  return { minimum, maximum }
}

/** The board laid out in a rectangle of points, at k points per millimetre. */
export function numberRingsView(
  rect: NumberRingsRect,
  pointsPerMm: number,
  speed: DrillSpeed,
  factor?: number,
  counts: readonly number[] = NUMBER_RINGS_COUNTS,
  tileMm = STANDARD_TILE_MM,
): NumberRingsLayout {
  const radius = boardRadius(Math.min(rect.width, rect.height) / pointsPerMm) * pointsPerMm
  const bandWidth = radius / (counts.length - 0.5)
  const ringSpeeds =
    factor === undefined
      ? DRILL_TIMING.numberRingsDegreesPerSecond[speed]
      : DRILL_TIMING.numberRingsDegreesPerSecond.medium.map((value) => value * factor)
  return {
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
    radius,
    bandWidth,
    orbits: counts.map((_, band) => band * bandWidth),
    counts: [...counts],
    tileRadius: Math.min(tileMm * pointsPerMm, numberRingsLargestTile(counts, bandWidth)) / 2,
    degreesPerSecond: [0, ...ringSpeeds.slice(0, counts.length - 1)],
  }
}

/** A shuffled board: the numbers 1..N dealt band by band, each band at a random start angle. */
export function createNumberRingsState(
  seed: number,
  counts: readonly number[],
  lit: Iterable<number> = [],
): NumberRingsState {
  const random = drillRandom(seed)
  const total = counts.reduce((sum, count) => sum + count, 0)
  const numbers = Array.from({ length: total }, (_, i) => i + 1)
  for (let i = numbers.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1))
    const kept = numbers[i]
    numbers[i] = numbers[j]
    numbers[j] = kept
  }
  const bands: NumberRingsBand[] = []
  let dealt = 0
  for (const count of counts) {
    const startDegrees = 360 * random.next()
    bands.push({ startDegrees, numbers: numbers.slice(dealt, dealt + count) })
    dealt += count
  }
  const kept = [...lit].filter((number) => Number.isInteger(number) && number >= 1 && number <= total)
  return { bands, lit: new Set(kept), changedAt: new Map() }
}

export function numberRingsAngles(view: NumberRingsView, time: number): number[] {
  return view.state.bands.map(
    (band, index) => band.startDegrees + (view.layout.degreesPerSecond[index] ?? 0) * time,
  )
}

/** Every tile's centre, band by band in slot order. */
export function numberRingsCentres(view: NumberRingsView, angles: readonly number[]): NumberRingsCentre[] {
  const { layout } = view
  const centres: NumberRingsCentre[] = []
  view.state.bands.forEach((band, index) => {
    const orbit = layout.orbits[index] ?? 0
    const slots = band.numbers.length
    band.numbers.forEach((number, slot) => {
      const radians = ((angles[index] + (360 * slot) / slots) * Math.PI) / 180
      centres.push({
        number,
        band: index,
        x: layout.x + orbit * Math.cos(radians),
        y: layout.y + orbit * Math.sin(radians),
      })
    })
  })
  return centres
}

/** Toggles the tile under a tap; a tap too far from any tile or as near another tile toggles nothing. */
export function tapNumberRings(view: NumberRingsView, x: number, y: number, time: number): number | null {
  const { tileRadius } = view.layout
  if (!(tileRadius > 0)) return null
  const centres = numberRingsCentres(view, numberRingsAngles(view, time))
  let found: NumberRingsCentre | null = null
  let distance = Number.POSITIVE_INFINITY
  for (const centre of centres) {
    const away = Math.hypot(centre.x - x, centre.y - y)
    if (away < distance) {
      found = centre
      distance = away
    }
  }
  if (found === null || distance > Math.max(tileRadius, NUMBER_RINGS_TAP_REACH)) return null
  for (const centre of centres) {
    if (centre === found) continue
    if (Math.hypot(centre.x - found.x, centre.y - found.y) < 2 * distance) return null
  }
  const { lit, changedAt } = view.state
  if (lit.has(found.number)) lit.delete(found.number)
  else lit.add(found.number)
  changedAt.set(found.number, time)
  return found.number
}

function easeOut(x: number): number {
  return 1 - (1 - x) ** 3
}

/** A newly lit tile grows from 0.6 to the pop peak and settles at 1; an unlit one fades out. */
export function numberRingsLight(
  lit: boolean,
  secondsSinceChange: number,
): { scale: number; opacity: number } {
  if (!lit) return { scale: 1, opacity: Math.max(0, 1 - secondsSinceChange / NUMBER_RINGS_FADE_SECONDS) }
  const p = Math.min(Math.max(secondsSinceChange / NUMBER_RINGS_POP_SECONDS, 0), 1)
  const scale =
    p < 0.6
      ? 0.6 + (NUMBER_RINGS_POP_PEAK - 0.6) * easeOut(p / 0.6)
      : NUMBER_RINGS_POP_PEAK + (1 - NUMBER_RINGS_POP_PEAK) * easeOut((p - 0.6) / 0.4)
  return { scale, opacity: 1 }
}

const GLASSES_BAND: NumberRingsBandColors = Object.freeze({
  fill: '#FFFFFF',
  line: '#A7A7A7',
  lit: '#FFFFFF',
})

/** The look without glasses (no eye), or in glasses mode the palette's colours for the eye. */
export function numberRingsColors(
  eye: DrillEye | null | undefined,
  palette: DrillPalette = STANDARD_DRILL_PALETTE,
): NumberRingsColors {
  if (eye === null || eye === undefined) return NUMBER_RINGS_LOOK
  const stimuli: readonly [string, string] =
    eye === 'Left'
      ? [palette.leftStimulus, palette.leftStimulus]
      : eye === 'Right'
        ? [palette.rightStimulus, palette.rightStimulus]
        : [palette.leftStimulus, palette.rightStimulus]
  return {
    page: '#FFFFFF',
    board: '#FFFFFF',
    bands: LOOK_FILLS.map(() => ({ ...GLASSES_BAND })),
    tile: palette.background,
    digit: palette.leftStimulus,
    glow: false,
    stimuli,
  }
}
