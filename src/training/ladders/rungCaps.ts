/**
 * Rung caps of a ladder on the device's play area. The play area itself is
 * classified by the app; training takes it as a parameter.
 */

/** 'large' when the shorter screen side is at least 600 points, else 'compact'. */
export type PlayArea = 'large' | 'compact'

export interface RungLimits {
  readonly maximumRung: number
  readonly compactMaximumRung?: number
}

/** The top rung on a compact play area: the profile's compact cap when it is usable, never above the maximum. */
export function compactMaximumRung(profile: RungLimits): number {
  const compact = profile.compactMaximumRung
  if (compact !== undefined && Number.isInteger(compact) && compact >= 1) {
    return Math.min(compact, profile.maximumRung)
  }
  return profile.maximumRung
}

export function deviceMaximumRung(profile: RungLimits, playArea: PlayArea): number {
  return playArea === 'large' ? profile.maximumRung : compactMaximumRung(profile)
}

export function clampRung(rung: number, top: number): number {
  return Math.min(top, Math.max(1, rung))
}
