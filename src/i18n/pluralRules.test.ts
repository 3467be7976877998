/*
 * Checks plural categories and ordinals in two ways: against hand-picked cases, then against the
 * platform's Intl.PluralRules over a run of whole numbers. The fixed cases cover what those runs
 * leave out, such as fractions, negatives and an unknown language key.
 */
import { describe, expect, it } from 'vitest'
import { LOCALE_KEYS } from './localeKeys'
import { ordinal, pluralCategory } from './pluralRules'

describe('pluralCategory', () => {
  it.each([
    ['ru', '1 one, 2 few, 5 many, 11 many, 21 one, 22 few, 112 many, 1.5 other'],
    ['uk', '0 many, -21 one, 14 many'],
    ['pl', '1 one, 21 many, 22 few, 0.5 other'],
    ['cs', '1 one, 2.5 few, 5 other'],
    ['sk', '4 few, 1.5 other'],
    ['hr', '21 one, 22 few, 25 other, 1.5 other'],
    ['ro', '0 few, 1 one, 19 few, 20 other, 101 few, 1.5 other'],
    ['fr', '0 one, 1 one, 1.5 other, 2 other'],
    ['ja', '1 other'],
    ['zh-Hant', '1 other'],
    ['en', '1 one, -1 one, 0 other, 1.5 other'],
    ['pt', '0 other, 1 one'],
    ['xx', '1 one, 2 other'],
  ])('%s: %s', (locale, cases) => {
    for (const pair of cases.split(', ')) {
      const [n, category] = pair.split(' ')
      // The number goes into both strings so that a failure names the case and not just two
      // categories.
      expect(`${n} ${pluralCategory(locale, Number(n))}`).toBe(`${n} ${category}`)
    }
  })

  // The rules are the app's own; for whole numbers below a million they agree with CLDR, which
  // catches a slip in the arithmetic. Portuguese differs at 0 (CLDR "one"), so it starts at 1.
  it('agrees with the platform plural rules for whole numbers', () => {
    for (const locale of LOCALE_KEYS) {
      const rules = new Intl.PluralRules(locale)
      // Going on to 300 meets the teens exceptions again, as 111 to 114 and 211 to 214.
      for (let n = locale === 'pt' ? 1 : 0; n <= 300; n++) {
        expect([locale, n, pluralCategory(locale, n)]).toEqual([locale, n, rules.select(n)])
      }
    }
  })
})

describe('ordinal', () => {
  it.each([
    ['en', 1, '1st'],
    ['en', 2, '2nd'],
    ['en', 3, '3rd'],
    ['en', 4, '4th'],
    ['en', 11, '11th'],
    ['en', 12, '12th'],
    ['en', 13, '13th'],
    ['en', 21, '21st'],
    ['en', 22, '22nd'],
    ['en', 102, '102nd'],
    ['en', 111, '111th'],
    ['en', 112, '112th'],
    ['fr', 1, '1er'],
    ['fr', 2, '2e'],
    ['fr', 21, '21e'],
    ['de', 3, '3'],
    ['ja', 1, '1'],
  ])('%s %i is %s', (locale, n, text) => expect(ordinal(locale, n)).toBe(text))

  it('writes the English suffix the platform ordinal rules choose', () => {
    const rules = new Intl.PluralRules('en', { type: 'ordinal' })
    const suffix = { one: 'st', two: 'nd', few: 'rd', other: 'th' } as Record<string, string>
    // Running to 1000 meets 11 to 13 in every hundred, where 111 takes "th" although it ends in 1.
    for (let n = 0; n <= 1000; n++) expect(ordinal('en', n)).toBe(n + suffix[rules.select(n)])
  })
})
