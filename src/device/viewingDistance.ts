import { devicePlayArea, type PlayArea } from './playArea'

/**
 * The distance from the player's eyes to the screen that binocular sizes,
 * angles and prism dioptres are computed for: the player's own setting in whole
 * centimetres, or the standard distance of the play area.
 */

export const VIEWING_DISTANCE_SCHEMA_VERSION = 1
export const PHONE_VIEWING_DISTANCE_CENTIMETRES = 33
export const TABLET_VIEWING_DISTANCE_CENTIMETRES = 40
export const MINIMUM_VIEWING_DISTANCE_CENTIMETRES = 20
export const MAXIMUM_VIEWING_DISTANCE_CENTIMETRES = 80

/** The "viewing-distance" document; `centimetres` null means the standard distance. */
export interface ViewingDistanceSetting {
  schemaVersion: typeof VIEWING_DISTANCE_SCHEMA_VERSION
  centimetres: number | null
}

export function standardViewingDistance(playArea: PlayArea): number {
  return playArea === 'large' ? TABLET_VIEWING_DISTANCE_CENTIMETRES : PHONE_VIEWING_DISTANCE_CENTIMETRES
}

/** Rounds halves up (33.5 -> 34), then keeps the value within 20..80. */
export function clampViewingDistance(centimetres: number): number {
  return Math.min(
    MAXIMUM_VIEWING_DISTANCE_CENTIMETRES,
    Math.max(MINIMUM_VIEWING_DISTANCE_CENTIMETRES, Math.round(centimetres)),
  )
}

/**
 * Any stored value reads: an out-of-range or fractional distance is brought into
 * range, anything that is not a finite number means "standard". The stored
 * schema version is not checked so older or newer documents still read.
 */
export function normalizeViewingDistance(stored: unknown): ViewingDistanceSetting {
  const centimetres =
    typeof stored === 'object' && stored !== null ? (stored as { centimetres?: unknown }).centimetres : null
  return {
    schemaVersion: VIEWING_DISTANCE_SCHEMA_VERSION,
    centimetres:
      typeof centimetres === 'number' && Number.isFinite(centimetres)
        ? clampViewingDistance(centimetres)
        : null,
  }
}

/** The play area is read at the call, so the standard follows a change of screen. */
export function effectiveViewingDistance(
  setting: ViewingDistanceSetting,
  playArea: PlayArea = devicePlayArea(),
): number {
  const centimetres = setting.centimetres
  return typeof centimetres === 'number' && Number.isFinite(centimetres)
    ? clampViewingDistance(centimetres)
    : standardViewingDistance(playArea)
}
