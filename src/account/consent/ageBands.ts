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

export interface AgeBandChoice {
  label: string
  selection: AgeBand
}

/** The bands as offered, youngest first; the labels read the same in every language. */
export const ageBandChoices: readonly AgeBandChoice[] = Object.freeze([
  { label: '13–17', selection: 'Teen13To17' },
  { label: '18–24', selection: 'Adult18To24' },
  { label: '25–34', selection: 'Adult25To34' },
  { label: '35–44', selection: 'Adult35To44' },
  { label: '45–59', selection: 'Adult45To59' },
  { label: '60+', selection: 'Adult60Plus' },
])

export type AgeAudience = 'Adult' | 'Ineligible'

/**
 * Whom analytics may count: a player who said they are under 13, or a value we do not know,
 * is never counted.
 */
export function adAudience(selection: unknown): AgeAudience {
  if (selection === 'Unknown' || selection === 'PreferLocalOnly' || isCompletedSelection(selection))
    return 'Adult'
  return 'Ineligible'
}
