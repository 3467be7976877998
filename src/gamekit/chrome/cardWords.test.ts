/*
 * Checks that only the first marker splits a text, whether it stands inside, leads or is absent,
 * and both sides come back trimmed.
 */
import { describe, expect, it } from 'vitest'
import { cardWordsAroundSymbol } from './cardWords'

describe('cardWordsAroundSymbol', () => {
  it.each([
    ['x {symbol} y {symbol} z', 'x', 'y {symbol} z'],
    ['{symbol} first', '', 'first'],
    [' no marker ', 'no marker', ''],
  ])('splits %j at its first marker', (text, before, after) => {
    expect(cardWordsAroundSymbol(text)).toEqual({ before, after })
  })
})
