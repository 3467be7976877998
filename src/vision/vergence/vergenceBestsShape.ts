/**
 * The shape of the "vergence-bests" document and its empty value, apart from the code that reads
 * and merges it, so that the app's start-up holds no more than this.
 */
import type { DeviceDensitySource } from '../../device/currentDeviceDensity'
import type { VergenceDirection, VergenceFamily } from './vergenceReading'

export const VERGENCE_BESTS_SCHEMA_VERSION = 1

/** The best reading of one family and direction, as the "vergence-bests" document keeps it. */
export interface VergenceBest {
  family: VergenceFamily
  direction: VergenceDirection
  totalSeparationPixels: number
  screenDpi: number | null
  physicalPpi: number | null
  physicalPpiSource: DeviceDensitySource | null
  /** Under the density in use when the best was written; null without one. */
  separationMillimetres: number | null
  canvasDemand: number
  deviceModel: string | null
  deviceFormFactor: number | null
  recipeId: string
  recipeVersion: number
  contentVersion: number | null
  visualProtocol: number | null
  gameStableId: string
  sessionId: string
  endedUnixTimeMilliseconds: number
  improvedOnEarlier: boolean
}

/** Keyed by `vergenceBestKey`. */
export interface VergenceBests {
  schemaVersion: typeof VERGENCE_BESTS_SCHEMA_VERSION
  bests: Record<string, VergenceBest>
}

export function emptyVergenceBests(): VergenceBests {
  return { schemaVersion: VERGENCE_BESTS_SCHEMA_VERSION, bests: {} }
}
