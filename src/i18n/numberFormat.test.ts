import { afterEach, describe, expect, it } from 'vitest'
import { formatNumber, formatPercent } from './numberFormat'
import { fillGameText } from '../gamekit/chrome/gameTexts'
import { fillPlaceholders, setActiveLanguage } from './translate'

// The platform separates with a no-break or a narrow no-break space, as its data version has it;
// both read here as "_", so a row says where a space stands and not which one.
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, '_')

describe('numbers in the language of the table', () => {
  afterEach(() => setActiveLanguage('en', false))

  // Each row: 1.5 with one decimal, 93 %, 0.75 with two decimals, 12,345 whole.
  it.each([
    ['de', '1,5', '93_%', '0,75', '12.345'],
    ['fr', '1,5', '93_%', '0,75', '12_345'],
    ['ru', '1,5', '93_%', '0,75', '12_345'],
    ['pl', '1,5', '93%', '0,75', '12_345'],
    ['ja', '1.5', '93%', '0.75', '12,345'],
    ['th', '1.5', '93%', '0.75', '12,345'],
    ['en', '1.5', '93%', '0.75', '12,345'],
  ])('writes %s numbers with its own decimal sign, percent and grouping', (locale, ...expected) => {
    setActiveLanguage(locale, true)
    const written = [
      formatNumber(1.5, { minimum: 1 }),
      formatPercent(93),
      formatNumber(0.75, { maximum: 2 }),
      formatNumber(12345),
    ]
    expect(written.map(spaced)).toEqual(expected)
    // A whole number inside a text, the app's or a game's, is grouped by the same formatter.
    const grouped = expected[3]
    expect(spaced(fillPlaceholders('{score} / {count}', { score: 12345, count: 3 }))).toBe(`${grouped} / 3`)
    expect(spaced(fillGameText('{score}', { score: 12345 }))).toBe(grouped)
  })

  it('keeps a fraction inside a text in its plain round-trip form', () => {
    expect(fillPlaceholders('{value}', { value: 1234.5 }, 'de')).toBe('1234.5')
  })

  it('puts the Turkish percent sign before the number', () => {
    expect(formatPercent(93, {}, 'tr')).toBe('%93')
  })

  it('rounds to the decimals asked for and keeps the least given', () => {
    expect(formatNumber(1, { minimum: 1, maximum: 2 }, 'de')).toBe('1,0')
    expect(formatNumber(0.456, { minimum: 1, maximum: 2 }, 'de')).toBe('0,46')
    expect(spaced(formatPercent(93.04, { minimum: 1 }, 'fr'))).toBe('93,0_%')
    expect(formatNumber(2.5, {}, 'en')).toBe('3')
  })
})
