/** How often the digit on the moving dot of zigzag bounce and on the swinging ball changes. */

import type { DrillSpeed } from '../catalogue/drillCatalog'

/** Seconds between digit changes per simple speed. */
export const ZIGZAG_NUMBER_SECONDS: Readonly<Record<DrillSpeed, number>> = Object.freeze({
  slow: 1.5,
  medium: 1,
  fast: 0.75,
})

export const ZIGZAG_NUMBER_RANGE = Object.freeze({ minimum: 0.5, maximum: 3, step: 0.05 })

const STANDARD_NUMBER_SECONDS = 1

export function clampZigzagNumberSeconds(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return STANDARD_NUMBER_SECONDS
  return Math.min(Math.max(value, ZIGZAG_NUMBER_RANGE.minimum), ZIGZAG_NUMBER_RANGE.maximum)
}

export function zigzagNumberSeconds(speed: DrillSpeed, custom?: { numberChangeSeconds?: unknown }): number {
  return custom === undefined
    ? ZIGZAG_NUMBER_SECONDS[speed]
    : clampZigzagNumberSeconds(custom.numberChangeSeconds)
}
