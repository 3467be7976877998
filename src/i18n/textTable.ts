/** A CLDR-style plural category, as the text tables name them. */
export type PluralCategory = 'one' | 'few' | 'many' | 'other'

/** The forms of one counted text, holding exactly the categories its language uses. */
export type PluralSet = Readonly<Partial<Record<PluralCategory, string>>>

/** One entry of a text table: a text, or a plural set chosen by a count. */
export type TextEntry = string | PluralSet

/**
 * A flat map from a dotted translation key ("common.cancel") to its entry. Tables are data: read-only,
 * present from start, never changed. A table may lack keys; lookups then fall back to English.
 */
export type TextTable = Readonly<Record<string, TextEntry>>
