import { numberFormatter } from './numberFormatters'
import type { PluralCategory } from './textTable'

const ALWAYS_OTHER: ReadonlySet<string> = new Set(['ja', 'ko', 'zh-Hans', 'zh-Hant', 'id', 'ms', 'vi', 'th'])

/** 2..4 in the last digit, outside the teens: the shared "few" of the Slavic rules. */
function isSlavicFew(v: number): boolean {
  const lastDigit = v % 10
  const lastTwo = v % 100
  return lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)
}

function isSlavicOne(v: number): boolean {
  return v % 10 === 1 && v % 100 !== 11
}

/**
 * The plural category of n in a language. These are the app's own fixed rules: they follow CLDR for
 * whole numbers but differ from it for some fractions (fr 1.5 is "other", cs 2.5 is "few") and never
 * give the "many" that newer CLDR data adds for millions in Romance languages, so they are not taken
 * from the platform's plural rules. Any key outside the table reads like English.
 */
export function pluralCategory(localeKey: string, n: number): PluralCategory {
  const v = Math.abs(n)
  const whole = Number.isInteger(v)
  if (ALWAYS_OTHER.has(localeKey)) return 'other'
  switch (localeKey) {
    case 'fr':
      return v === 0 || v === 1 ? 'one' : 'other'
    case 'ru':
    case 'uk':
      if (!whole) return 'other'
      if (isSlavicOne(v)) return 'one'
      return isSlavicFew(v) ? 'few' : 'many'
    case 'pl':
      if (!whole) return 'other'
      if (v === 1) return 'one'
      return isSlavicFew(v) ? 'few' : 'many'
    case 'cs':
    case 'sk':
      if (v === 1) return 'one'
      return v >= 2 && v <= 4 ? 'few' : 'other'
    case 'hr':
      if (!whole) return 'other'
      if (isSlavicOne(v)) return 'one'
      return isSlavicFew(v) ? 'few' : 'other'
    case 'ro': {
      if (v === 1) return 'one'
      const lastTwo = v % 100
      return v === 0 || (whole && lastTwo >= 1 && lastTwo <= 19) ? 'few' : 'other'
    }
    default:
      return v === 1 ? 'one' : 'other'
  }
}

/**
 * The text form of a number inside a text. With a locale key a whole number is written as that
 * language writes it, grouped ("12.345" in German, "12 345" in French, "12,345" in Thai); anything
 * else keeps its shortest round-trip form, with no grouping.
 */
export function numberText(n: number, localeKey?: string): string {
  if (localeKey === undefined || !Number.isSafeInteger(n)) return String(n)
  try {
    // Only the grouping is the language's: a minus stays the plain hyphen-minus texts were written with.
    const digits = numberFormatter(localeKey, 'decimal', 0, 0).format(Math.abs(n))
    return n < 0 ? `-${digits}` : digits
  } catch {
    return String(n)
  }
}

function englishOrdinalSuffix(v: number): string {
  const lastTwo = v % 100
  if (lastTwo >= 11 && lastTwo <= 13) return 'th'
  switch (v % 10) {
    case 1:
      return 'st'
    case 2:
      return 'nd'
    case 3:
      return 'rd'
    default:
      return 'th'
  }
}

/** A whole number as an ordinal: "21st" in English, "1er" / "2e" in French, the bare number elsewhere. */
export function ordinal(localeKey: string, n: number): string {
  const text = numberText(n)
  if (!Number.isInteger(n)) return text
  if (localeKey === 'en') return text + englishOrdinalSuffix(Math.abs(n))
  if (localeKey === 'fr') return text + (n === 1 ? 'er' : 'e')
  return text
}
