import { numberFormatter } from './numberFormatters'
import { activeLocaleKey } from './translate'

/**
 * Numbers as a language writes them: its decimal sign, its digit grouping and where it puts the
 * percent sign ("1,5", "12 345", "93 %", "%93"). Every number with a fraction and every percentage
 * on screen or in a spoken label goes through here; texts then take the result as a string
 * parameter. Whole numbers need not: `t` writes a whole number parameter through the same
 * formatters, grouped as the language groups ("12.345" in German), so counts that choose a plural
 * form stay numbers.
 */

export interface FractionDigits {
  /** Decimals always shown, 0 unless given. */
  readonly minimum?: number
  /** Decimals at most, the minimum unless given. */
  readonly maximum?: number
}

function formatterFor(localeKey: string, style: 'decimal' | 'percent', digits: FractionDigits) {
  const minimum = digits.minimum ?? 0
  return numberFormatter(localeKey, style, minimum, Math.max(minimum, digits.maximum ?? minimum))
}

/** A number in the language's form: "1,5" in German, "12 345" in French; rounded to the digits given. */
export function formatNumber(
  value: number,
  digits: FractionDigits = {},
  localeKey: string = activeLocaleKey(),
): string {
  return formatterFor(localeKey, 'decimal', digits).format(value)
}

/**
 * A percentage, given in percent (93 for 93 %), with the language's sign and its place: "93 %" in
 * German, "93%" in Polish, "%93" in Turkish.
 */
export function formatPercent(
  percent: number,
  digits: FractionDigits = {},
  localeKey: string = activeLocaleKey(),
): string {
  // The formatter takes a share and multiplies it by 100.
  return formatterFor(localeKey, 'percent', digits).format(percent / 100)
}
