/** The download address of a release row, readable without the row reader itself. */

export type AppVersionRow = Record<string, unknown>

/** An https address with no white space, trimmed; anything else is no address. */
export function httpsAddress(value: unknown, maximumLength = Infinity): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '' || text.length > maximumLength) return null
  return /^https:\/\//i.test(text) && !/\s/.test(text) ? text : null
}

export function httpsDownloadUrl(row: AppVersionRow | null): string | null {
  return row ? httpsAddress(row.download_url) : null
}
