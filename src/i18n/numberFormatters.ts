/**
 * The app's one set of number formatters, by language and shape. Building a formatter costs far
 * more than using it, so each is made once; whole numbers inside texts and the decimals and
 * percentages of `numberFormat` share them.
 */
const formatters = new Map<string, Intl.NumberFormat>()

export function numberFormatter(
  localeKey: string,
  style: 'decimal' | 'percent',
  minimumFractionDigits: number,
  maximumFractionDigits: number,
): Intl.NumberFormat {
  const id = `${localeKey}|${style}|${minimumFractionDigits}|${maximumFractionDigits}`
  let formatter = formatters.get(id)
  if (!formatter) {
    formatter = new Intl.NumberFormat(localeKey, { style, minimumFractionDigits, maximumFractionDigits })
    formatters.set(id, formatter)
  }
  return formatter
}
