/** The age bands a player may state, and how a stored age-gate value reads. */

export const AGE_BANDS = [
  'Teen13To17',
  'Adult18To24',
  'Adult25To34',
  'Adult35To44',
  'Adult45To59',
  'Adult60Plus',
] as const

export type AgeBand = (typeof AGE_BANDS)[number]

/** 'Under13' and 'PreferLocalOnly' only come from documents written by earlier versions. */
export type AgeGateSelection = 'Unknown' | AgeBand | 'Under13' | 'PreferLocalOnly'

/** True only for the six bands: 'Unknown' and the two earlier values are no answer. */
export function isCompletedSelection(selection: unknown): selection is AgeBand {
  return (AGE_BANDS as readonly unknown[]).includes(selection)
}

/** A stored band as it is; anything else, the earlier values included, is 'Unknown'. */
export function migrateStoredSelection(stored: unknown): AgeGateSelection {
  return isCompletedSelection(stored) ? stored : 'Unknown'
}
