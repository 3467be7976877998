/**
 * What a vergence range session measured: the largest demand the player
 * confirmed in each direction, read from the result record, and the
 * conversions that turn an on-screen separation into millimetres and prism
 * dioptres. Pure; nothing here throws.
 */

import {
  currentDeviceDensity,
  type DeviceDensity,
  type DeviceDensitySource,
} from '../../device/currentDeviceDensity'
import { field, isJsonObject, keyedNumber, TRIAL_VALID } from '../../training/results/resultReading'
import type { ResultRecordView } from '../../training/results/resultRecord'
import type { SessionSummary } from '../../training/results/sessionSummary'
import type { VergenceMode } from './vergenceConstants'

export type { VergenceMode }

export type VergenceFamily = 'FrontOrBack' | 'OddOneOut' | 'RandomDot'
export type VergenceDirection = 'convergence' | 'divergence'

export const VERGENCE_FAMILIES: readonly VergenceFamily[] = ['FrontOrBack', 'OddOneOut', 'RandomDot']
export const VERGENCE_DIRECTIONS: readonly VergenceDirection[] = ['convergence', 'divergence']

const MODE_DIRECTIONS: Readonly<Record<VergenceMode, readonly VergenceDirection[]>> = {
  Hybrid: ['convergence', 'divergence'],
  Convergence: ['convergence'],
  Divergence: ['divergence'],
}

const MODES: readonly VergenceMode[] = ['Hybrid', 'Convergence', 'Divergence']
const DENSITY_SOURCES: readonly DeviceDensitySource[] = ['reported', 'model-table', 'bucket', 'unknown']

interface RangeGame {
  family: VergenceFamily
  mode: VergenceMode
}

const RANGE_GAMES: ReadonlyMap<string, RangeGame> = new Map(
  VERGENCE_FAMILIES.flatMap((family): [string, RangeGame][] => [
    [family, { family, mode: 'Hybrid' }],
    [family + 'Convergence', { family, mode: 'Convergence' }],
    [family + 'Divergence', { family, mode: 'Divergence' }],
  ]),
)
const VIEWING_EXERCISES: ReadonlySet<string> = new Set([
  'MotorFusion',
  'MotorFusionConvergence',
  'MotorFusionDivergence',
])

export function isVergenceRangeGame(gameId: string): boolean {
  return RANGE_GAMES.has(gameId)
}

export function isViewingExercise(gameId: string): boolean {
  return VIEWING_EXERCISES.has(gameId)
}

/** Binocular games whose result pages show no points. */
export function isUnscoredBinocularGame(gameId: string): boolean {
  return isVergenceRangeGame(gameId) || isViewingExercise(gameId)
}

/** The directions a mode measures, convergence first. */
export function vergenceModeDirections(mode: VergenceMode): readonly VergenceDirection[] {
  return MODE_DIRECTIONS[mode]
}

export interface VergenceDirectionReading {
  /** Magnitude of the largest confirmed demand, in canvas pixels. */
  canvasDemand: number
  /** Separation on screen of the two eyes' pictures at that demand. */
  totalSeparationPixels: number
  screenDpi: number | null
  /** Present only when the device knew its physical density when the result was read. */
  physicalPpi?: number
  physicalPpiSource?: DeviceDensitySource
  recipeId: string
  recipeVersion: number
}

/** A session summary's `vergence`: one entry per direction of the mode, null when nothing was confirmed. */
export interface VergenceReading {
  schemaVersion: 1
  family: VergenceFamily
  mode: VergenceMode
  convergence?: VergenceDirectionReading | null
  divergence?: VergenceDirectionReading | null
  /**
   * Directions that confirmed nothing because every trial in them showed no depth at all (a screen
   * too small for any disparity); absent when there are none. The result says why from it.
   */
  flat?: VergenceDirection[]
}

// ---- Measures ----

const MILLIMETRES_PER_INCH = 25.4

function positive(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

export function separationMillimetres(pixels: number, pixelsPerInch: number | null): number | null {
  if (!Number.isFinite(pixels) || pixels < 0) return null
  const density = positive(pixelsPerInch)
  return density === null ? null : (pixels * MILLIMETRES_PER_INCH) / density
}

/** Prism dioptres of a separation seen from a distance: centimetres of shift per metre. */
export function prismDioptres(millimetres: number | null, centimetres: number): number | null {
  if (millimetres === null || !Number.isFinite(millimetres) || millimetres < 0) return null
  if (!Number.isFinite(centimetres) || centimetres <= 0) return null
  return ((millimetres / 10) * 100) / centimetres
}

export function signedPrismDioptres(
  direction: VergenceDirection,
  millimetres: number | null,
  centimetres: number,
): number | null {
  const dioptres = prismDioptres(millimetres, centimetres)
  if (dioptres === null || dioptres === 0) return dioptres
  return direction === 'divergence' ? -dioptres : dioptres
}

/** Rounded half upward; the figures are never negative. */
export function wholePrismDioptres(millimetres: number | null, centimetres: number): number | null {
  const dioptres = prismDioptres(millimetres, centimetres)
  return dioptres === null ? null : Math.floor(dioptres + 0.5)
}

/** What a stored or read measurement says about the screen it was taken on. */
export interface DensityFacts {
  screenDpi?: number | null
  physicalPpi?: number | null
  deviceModel?: string | null
}

function modelMatches(record: DensityFacts, density: DeviceDensity): boolean {
  const model = record.deviceModel
  return typeof model !== 'string' || density.model === null || model === density.model
}

/**
 * The pixel density to measure a record with: this device's when the record
 * was taken here, else the density the record carries, else null.
 */
export function densityFor(
  record: DensityFacts,
  density: DeviceDensity = currentDeviceDensity(),
): number | null {
  const own = positive(density.physicalPpi)
  if (own !== null && modelMatches(record, density)) return own
  return positive(record.physicalPpi) ?? positive(record.screenDpi)
}

/**
 * Without a physical density of its own, the device borrows the first one a
 * record taken on it carries, so readings from this device still compare on
 * one scale.
 */
export function borrowedDensity(
  density: DeviceDensity,
  records: readonly (DensityFacts | null | undefined)[],
): DeviceDensity {
  if (positive(density.physicalPpi) !== null) return density
  for (const record of records) {
    if (record === null || record === undefined || !modelMatches(record, density)) continue
    const lent = positive(record.physicalPpi)
    if (lent !== null) return { ...density, physicalPpi: lent }
  }
  return density
}

/** Millimetres when a density is known, else the raw pixels. */
export function comparableSize(
  record: DensityFacts & { totalSeparationPixels: number },
  density: DeviceDensity,
): number {
  return (
    separationMillimetres(record.totalSeparationPixels, densityFor(record, density)) ??
    record.totalSeparationPixels
  )
}

// ---- Reading a result record ----

interface ConfirmedTrial {
  demand: number
  separation: number
  screenDpi: number
  recipeId: string
  recipeVersion: number
}

type TrialVerdict = ConfirmedTrial | 'skip' | 'void'

function readTrial(trial: unknown, directions: readonly VergenceDirection[]): TrialVerdict {
  if (!isJsonObject(trial)) return 'void'
  if (trial.validity !== TRIAL_VALID) return 'skip'
  if (typeof trial.correct !== 'boolean') return 'void'
  if (!trial.correct) return 'skip'
  const { metrics, difficultyRecipe: recipe } = trial
  const demand = keyedNumber(metrics, 'signedCanvasDemand')
  const confirmations = keyedNumber(metrics, 'confirmationCount')
  const separation = keyedNumber(metrics, 'totalSeparationPixels')
  const screenDpi = keyedNumber(metrics, 'screenDpi')
  const required = keyedNumber(field(recipe, 'parameters'), 'confirmationsRequired')
  const recipeId = field(recipe, 'recipeId')
  const recipeVersion = finite(field(recipe, 'recipeVersion'))
  if (demand === null || confirmations === null || separation === null || separation < 0) return 'void'
  if (screenDpi === null || required === null || required < 1) return 'void'
  if (typeof recipeId !== 'string' || recipeVersion === null) return 'void'
  if (demand === 0) return 'skip'
  if (separation === 0) return 'void'
  if (!directions.includes(demand < 0 ? 'divergence' : 'convergence')) return 'void'
  // The count is taken before this trial's own correct answer.
  if (confirmations + 1 < required) return 'skip'
  return { demand, separation, screenDpi, recipeId, recipeVersion }
}

/** The direction of a valid trial that showed no depth at all, read from its stimulus id. */
function flatTrialDirection(trial: unknown): VergenceDirection | 'deep' | null {
  if (!isJsonObject(trial) || trial.validity !== TRIAL_VALID) return null
  const demand = keyedNumber(trial.metrics, 'signedCanvasDemand')
  if (demand === null) return null
  if (demand !== 0) return 'deep'
  const stimulus = trial.stimulusId
  if (typeof stimulus !== 'string') return null
  if (stimulus.endsWith('-Convergence')) return 'convergence'
  if (stimulus.endsWith('-Divergence')) return 'divergence'
  return null
}

/**
 * The reading of a range game's result record, or null: for other games, and
 * whenever one trial breaks the rules (one malformed trial voids the session's
 * reading).
 */
export function projectVergenceReading(
  result: ResultRecordView,
  density: DeviceDensity = currentDeviceDensity(),
): VergenceReading | null {
  const { record } = result
  const game = RANGE_GAMES.get(result.gameId)
  if (game === undefined || !Array.isArray(record.trials)) return null
  const directions = MODE_DIRECTIONS[game.mode]
  const best: Partial<Record<VergenceDirection, ConfirmedTrial>> = {}
  const flatTrials: Partial<Record<VergenceDirection, number>> = {}
  const deepTrials: Partial<Record<VergenceDirection, number>> = {}
  for (const trial of record.trials) {
    const flat = flatTrialDirection(trial)
    if (flat === 'deep') {
      const demand = keyedNumber(field(trial, 'metrics'), 'signedCanvasDemand') ?? 0
      const direction: VergenceDirection = demand < 0 ? 'divergence' : 'convergence'
      deepTrials[direction] = (deepTrials[direction] ?? 0) + 1
    } else if (flat !== null) flatTrials[flat] = (flatTrials[flat] ?? 0) + 1
    const verdict = readTrial(trial, directions)
    if (verdict === 'void') return null
    if (verdict === 'skip') continue
    const direction: VergenceDirection = verdict.demand < 0 ? 'divergence' : 'convergence'
    const held = best[direction]
    // An equal magnitude keeps the earlier trial.
    if (held === undefined || Math.abs(verdict.demand) > Math.abs(held.demand)) best[direction] = verdict
  }
  const physicalPpi = positive(density.physicalPpi)
  const reading: VergenceReading = { schemaVersion: 1, family: game.family, mode: game.mode }
  for (const direction of directions) {
    const trial = best[direction]
    reading[direction] =
      trial === undefined
        ? null
        : {
            canvasDemand: Math.abs(trial.demand),
            totalSeparationPixels: trial.separation,
            screenDpi: positive(trial.screenDpi),
            ...(physicalPpi === null ? {} : { physicalPpi, physicalPpiSource: density.source }),
            recipeId: trial.recipeId,
            recipeVersion: trial.recipeVersion,
          }
  }
  const flat = directions.filter(
    (direction) => reading[direction] === null && (flatTrials[direction] ?? 0) > 0 && !deepTrials[direction],
  )
  if (flat.length > 0) reading.flat = flat
  return reading
}

// ---- Motor Fusion ----

/**
 * What a Motor Fusion session noted: the furthest split the player still fused, as the separation
 * of its two pictures, with what is needed to turn it into prism dioptres as the live badge does.
 * A session summary's `vergence` for the motor games.
 */
export interface MotorFusionReading {
  schemaVersion: 1
  exercise: 'MotorFusion'
  totalSeparationPixels: number
  screenDpi: number | null
  physicalPpi?: number
  physicalPpiSource?: DeviceDensitySource
}

/** The motor reading of a Motor Fusion result record, or null (other games, no split noted). */
export function projectMotorFusionReading(
  result: ResultRecordView,
  density: DeviceDensity = currentDeviceDensity(),
): MotorFusionReading | null {
  const { record } = result
  if (!VIEWING_EXERCISES.has(result.gameId)) return null
  const separation = positive(keyedNumber(record.sessionMetrics, 'furthestSplitPixels'))
  if (separation === null) return null
  const physicalPpi = positive(density.physicalPpi)
  return {
    schemaVersion: 1,
    exercise: 'MotorFusion',
    totalSeparationPixels: separation,
    screenDpi: positive(keyedNumber(record.sessionMetrics, 'screenDpi')),
    ...(physicalPpi === null ? {} : { physicalPpi, physicalPpiSource: density.source }),
  }
}

/** The motor reading a summary carries, checked as ledger rows are. */
export function summaryMotorFusionReading(summary: SessionSummary): MotorFusionReading | null {
  const stored: unknown = summary.vergence
  if (!isJsonObject(stored) || stored.schemaVersion !== 1 || stored.exercise !== 'MotorFusion') return null
  const separation = positive(stored.totalSeparationPixels)
  if (separation === null || !VIEWING_EXERCISES.has(summary.gameStableId)) return null
  const ppi = positive(stored.physicalPpi)
  const source = DENSITY_SOURCES.find((known) => known === stored.physicalPpiSource)
  return {
    schemaVersion: 1,
    exercise: 'MotorFusion',
    totalSeparationPixels: separation,
    screenDpi: positive(stored.screenDpi),
    ...(ppi === null ? {} : { physicalPpi: ppi, physicalPpiSource: source ?? 'unknown' }),
  }
}

// ---- Readings as stored in the ledger ----

function storedDirectionReading(value: unknown): VergenceDirectionReading | null | undefined {
  if (value === null || value === undefined) return null
  if (!isJsonObject(value)) return undefined
  const canvasDemand = finite(value.canvasDemand)
  const separation = positive(value.totalSeparationPixels)
  const recipeVersion = finite(value.recipeVersion)
  const { screenDpi, physicalPpi, physicalPpiSource, recipeId } = value
  if (canvasDemand === null || separation === null || recipeVersion === null) return undefined
  if (typeof recipeId !== 'string') return undefined
  if (screenDpi !== null && positive(screenDpi) === null) return undefined
  const ppi = positive(physicalPpi)
  const source = DENSITY_SOURCES.find((known) => known === physicalPpiSource)
  return {
    canvasDemand,
    totalSeparationPixels: separation,
    screenDpi: screenDpi === null ? null : (screenDpi as number),
    ...(ppi === null ? {} : { physicalPpi: ppi, physicalPpiSource: source ?? 'unknown' }),
    recipeId,
    recipeVersion,
  }
}

/**
 * The reading a summary carries, checked: ledger rows come from storage, so
 * a reading that is not well formed counts as none.
 */
export function summaryVergenceReading(summary: SessionSummary): VergenceReading | null {
  const stored: unknown = summary.vergence
  if (!isJsonObject(stored)) return null
  const family = VERGENCE_FAMILIES.find((known) => known === stored.family)
  const mode = MODES.find((known) => known === stored.mode)
  if (stored.schemaVersion !== 1 || family === undefined || mode === undefined) return null
  const reading: VergenceReading = { schemaVersion: 1, family, mode }
  for (const direction of MODE_DIRECTIONS[mode]) {
    const entry = storedDirectionReading(stored[direction])
    if (entry === undefined) return null
    reading[direction] = entry
  }
  const flat = Array.isArray(stored.flat)
    ? MODE_DIRECTIONS[mode].filter((direction) => (stored.flat as unknown[]).includes(direction))
    : []
  if (flat.length > 0) reading.flat = flat
  return reading
}

/** True for a range session that confirmed no demand in any direction (or has no reading). */
export function vergenceConfirmedNothing(summary: SessionSummary): boolean {
  if (!isVergenceRangeGame(summary.gameStableId)) return false
  const reading = summaryVergenceReading(summary)
  return reading === null || MODE_DIRECTIONS[reading.mode].every((direction) => !reading[direction])
}
