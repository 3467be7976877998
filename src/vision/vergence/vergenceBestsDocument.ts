/**
 * The player's best vergence range per game family and direction: the
 * document "vergence-bests", cleaned on load and merged session by session.
 * Pure; nothing here throws.
 */

import {
  currentDeviceDensity,
  type DeviceDensity,
  type DeviceDensitySource,
} from '../../device/currentDeviceDensity'
import { isJsonObject } from '../../training/results/resultReading'
import type { SessionSummary } from '../../training/results/sessionSummary'
import {
  borrowedDensity,
  comparableSize,
  densityFor,
  separationMillimetres,
  summaryVergenceReading,
  VERGENCE_DIRECTIONS,
  VERGENCE_FAMILIES,
  vergenceModeDirections,
  type VergenceDirection,
  type VergenceFamily,
} from './vergenceReading'
import {
  emptyVergenceBests,
  VERGENCE_BESTS_SCHEMA_VERSION,
  type VergenceBest,
  type VergenceBests,
} from './vergenceBestsShape'

export { emptyVergenceBests, VERGENCE_BESTS_SCHEMA_VERSION } from './vergenceBestsShape'
export type { VergenceBest, VergenceBests } from './vergenceBestsShape'

const DENSITY_SOURCES: readonly DeviceDensitySource[] = ['reported', 'model-table', 'bucket', 'unknown']

/** Family, "|", direction, and "|no-density" for a reading no pixel density was found for. */
export function vergenceBestKey(
  family: VergenceFamily,
  direction: VergenceDirection,
  hasDensity: boolean,
): string {
  return `${family}|${direction}${hasDensity ? '' : '|no-density'}`
}

/** The best held under a key; own entries only, so no key reaches the object prototype. */
export function heldVergenceBest(bests: VergenceBests, key: string): VergenceBest | null {
  return Object.hasOwn(bests.bests, key) ? bests.bests[key] : null
}

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function positiveOrNull(value: unknown): number | null {
  const number = finiteOrNull(value)
  return number !== null && number > 0 ? number : null
}

/** A stored entry cleaned field by field, or null when it is not a best at all. */
export function storedBest(value: unknown, density: DeviceDensity): VergenceBest | null {
  if (!isJsonObject(value)) return null
  const family = VERGENCE_FAMILIES.find((known) => known === value.family)
  const direction = VERGENCE_DIRECTIONS.find((known) => known === value.direction)
  const totalSeparationPixels = positiveOrNull(value.totalSeparationPixels)
  const canvasDemand = finiteOrNull(value.canvasDemand)
  const recipeVersion = finiteOrNull(value.recipeVersion)
  const { sessionId, recipeId } = value
  if (family === undefined || direction === undefined || totalSeparationPixels === null) return null
  if (canvasDemand === null || recipeVersion === null) return null
  if (typeof sessionId !== 'string' || typeof recipeId !== 'string') return null
  const screenDpi = positiveOrNull(value.screenDpi)
  const physicalPpi = positiveOrNull(value.physicalPpi)
  const deviceModel = typeof value.deviceModel === 'string' ? value.deviceModel : null
  const source = DENSITY_SOURCES.find((known) => known === value.physicalPpiSource)
  const ppi = densityFor({ screenDpi, physicalPpi, deviceModel }, density)
  return {
    family,
    direction,
    totalSeparationPixels,
    screenDpi,
    physicalPpi,
    physicalPpiSource: physicalPpi !== null && source !== undefined ? source : null,
    separationMillimetres: separationMillimetres(totalSeparationPixels, ppi),
    canvasDemand,
    deviceModel,
    deviceFormFactor: finiteOrNull(value.deviceFormFactor),
    recipeId,
    recipeVersion,
    contentVersion: finiteOrNull(value.contentVersion),
    visualProtocol: finiteOrNull(value.visualProtocol),
    gameStableId: typeof value.gameStableId === 'string' ? value.gameStableId : family,
    sessionId,
    endedUnixTimeMilliseconds: finiteOrNull(value.endedUnixTimeMilliseconds) ?? 0,
    improvedOnEarlier: value.improvedOnEarlier === true,
  }
}

/**
 * The stored document made clean: entries that are not bests are dropped,
 * and each is filed under the key its own fields give (the stored keys and
 * version are not consulted); of two under one key the larger stays, the
 * later on a tie.
 */
export function normalizeVergenceBests(
  stored: unknown,
  density: DeviceDensity = currentDeviceDensity(),
): VergenceBests {
  const result = emptyVergenceBests()
  const entries = isJsonObject(stored) ? stored.bests : null
  if (!isJsonObject(entries)) return result
  for (const value of Object.values(entries)) {
    const best = storedBest(value, density)
    if (best === null) continue
    const key = vergenceBestKey(best.family, best.direction, densityFor(best, density) !== null)
    const held = heldVergenceBest(result, key)
    if (held !== null) {
      const scale = borrowedDensity(density, [held, best])
      if (comparableSize(held, scale) > comparableSize(best, scale)) continue
    }
    result.bests[key] = best
  }
  return result
}

function summaryNumber(
  summary: SessionSummary,
  name: 'deviceFormFactor' | 'contentVersion' | 'visualProtocol',
) {
  return finiteOrNull(summary[name])
}

/**
 * The bests with one session merged in: each direction it confirmed replaces
 * the held best of its key when strictly larger. The same object comes back
 * when nothing changed, so the caller knows not to write.
 */
export function mergeVergenceSession(
  bests: VergenceBests,
  summary: SessionSummary,
  deviceModel: string | null = null,
  density: DeviceDensity = currentDeviceDensity(),
): VergenceBests {
  const reading = summaryVergenceReading(summary)
  if (reading === null || summary.outcome !== 'Completed') return bests
  let merged = bests
  for (const direction of vergenceModeDirections(reading.mode)) {
    const confirmed = reading[direction]
    if (!confirmed) continue
    // The reading carries no model, so this device's physical density wins when it has one.
    const ppi = densityFor(confirmed, density)
    const key = vergenceBestKey(reading.family, direction, ppi !== null)
    const held = heldVergenceBest(merged, key)
    if (held !== null) {
      if (held.sessionId === summary.sessionId) continue
      const scale = borrowedDensity(density, [confirmed, held])
      if (!(comparableSize(confirmed, scale) > comparableSize(held, scale))) continue
    }
    const physicalPpi = confirmed.physicalPpi ?? null
    const best: VergenceBest = {
      family: reading.family,
      direction,
      totalSeparationPixels: confirmed.totalSeparationPixels,
      screenDpi: confirmed.screenDpi,
      physicalPpi,
      physicalPpiSource: physicalPpi === null ? null : (confirmed.physicalPpiSource ?? null),
      separationMillimetres: separationMillimetres(confirmed.totalSeparationPixels, ppi),
      canvasDemand: confirmed.canvasDemand,
      deviceModel,
      deviceFormFactor: summaryNumber(summary, 'deviceFormFactor'),
      recipeId: confirmed.recipeId,
      recipeVersion: confirmed.recipeVersion,
      contentVersion: summaryNumber(summary, 'contentVersion'),
      visualProtocol: summaryNumber(summary, 'visualProtocol'),
      gameStableId: typeof summary.gameStableId === 'string' ? summary.gameStableId : reading.family,
      sessionId: summary.sessionId,
      endedUnixTimeMilliseconds: finiteOrNull(summary.endedUnixTimeMilliseconds) ?? 0,
      improvedOnEarlier: held !== null,
    }
    merged = { schemaVersion: VERGENCE_BESTS_SCHEMA_VERSION, bests: { ...merged.bests, [key]: best } }
  }
  return merged
}

/** Every summary with a reading merged in, oldest first. */
export function mergeVergenceSessions(
  bests: VergenceBests,
  summaries: readonly SessionSummary[],
  deviceModel: string | null = null,
  density: DeviceDensity = currentDeviceDensity(),
): VergenceBests {
  const endedOf = (summary: SessionSummary) => finiteOrNull(summary.endedUnixTimeMilliseconds) ?? 0
  return summaries
    .filter((summary) => summary.vergence !== undefined)
    .sort((a, b) => endedOf(a) - endedOf(b))
    .reduce((merged, summary) => mergeVergenceSession(merged, summary, deviceModel, density), bests)
}
