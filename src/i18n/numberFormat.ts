import { activeLocaleKey } from './translate'

/**
 * Numbers as a language writes them: its decimal sign, its digit grouping and where it puts the
 * percent sign ("1,5", "12 345", "93 %", "%93"). Every number with a fraction and every percentage
 * on screen or in a spoken label goes through here; texts then take the result as a string
 * parameter, since `t` fills a number parameter with its plain digits. Whole counts that choose a
 * plural form stay numbers.
 */

export interface FractionDigits {
  /** Decimals always shown, 0 unless given. */
  readonly minimum?: number
  /** Decimals at most, the minimum unless given. */
  readonly maximum?: number
}

// One formatter per language and shape: building one costs far more than using it.
const formatters = new Map<string, Intl.NumberFormat>()

function formatterFor(localeKey: string, style: 'decimal' | 'percent', digits: FractionDigits) {
  const minimum = digits.minimum ?? 0
  const maximum = Math.max(minimum, digits.maximum ?? minimum)
  const id = `${localeKey}|${style}|${minimum}|${maximum}`
  let formatter = formatters.get(id)
  if (!formatter) {
    formatter = new Intl.NumberFormat(localeKey, {
      style,
      minimumFractionDigits: minimum,
      maximumFractionDigits: maximum,
    })
    formatters.set(id, formatter)
  }
  return formatter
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
