/**
 * The device's play area: 'large' from a shorter screen side of 600 points,
 * else 'compact'. Compact screens cap the difficulty rungs of some ladders.
 */

export type PlayArea = 'large' | 'compact'

export const LARGE_PLAY_AREA_SHORT_SIDE_DP = 600

/** The part of a ladder profile the rung caps read. */
export interface RungCapProfile {
  maximumRung: number
  compactMaximumRung?: number | null
}

// 'large' until the listener has read the screen, so nothing is capped by a guess.
let devicePlayAreaValue: PlayArea = 'large'

export function playAreaOf(width: number, height: number): PlayArea {
  const shortSide = Math.min(width, height)
  // A missing or infinite size is no evidence of a large screen.
  return Number.isFinite(shortSide) && shortSide >= LARGE_PLAY_AREA_SHORT_SIDE_DP ? 'large' : 'compact'
}

export function setDevicePlayArea(area: PlayArea): void {
  devicePlayAreaValue = area
}

export function devicePlayArea(): PlayArea {
  return devicePlayAreaValue
}

export function compactMaximumRung(profile: RungCapProfile): number {
  const compact = profile.compactMaximumRung
  if (typeof compact === 'number' && Number.isInteger(compact) && compact >= 1) {
    return Math.min(compact, profile.maximumRung)
  }
  return profile.maximumRung
}

export function deviceMaximumRung(profile: RungCapProfile, area: PlayArea = devicePlayArea()): number {
  return area === 'large' ? profile.maximumRung : compactMaximumRung(profile)
}
