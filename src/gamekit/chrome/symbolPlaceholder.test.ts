/*
 * Checks how an instruction text is split, counted and spoken around its symbol placeholder, with
 * two placeholders and with none.
 */
import { expect, it } from 'vitest'
import { splitAtSymbol, spokenSymbolText, symbolCount } from './symbolPlaceholder'

it('splits at the first placeholder and drops the others', () => {
  const text = 'Tap {symbol} now {symbol}'
  // Spaces beside a placeholder survive the split, so dropping the second one leaves ' now ' with
  // its trailing space.
  expect(splitAtSymbol(text)).toEqual({ before: 'Tap ', after: ' now ', hasSymbol: true })
  expect(symbolCount(text)).toBe(2)
  expect(spokenSymbolText(text, 'the ring')).toBe('Tap the ring now the ring')
})

it('keeps a text without a placeholder whole', () => {
  expect(splitAtSymbol('Find the odd one')).toEqual({
    before: 'Find the odd one',
    after: '',
    hasSymbol: false,
  })
  expect(symbolCount('Find the odd one')).toBe(0)
})
