import { describe, expect, it } from 'vitest'
import { COLOR_MATCH_COLOURS } from './colorMatchSession'
import {
  COLOR_MATCH_ENGLISH_TEXT,
  colorMatchButtonLabel,
  colorMatchCardParts,
  colorMatchText,
} from './colorMatchText'

describe('texts', () => {
  it.each(['en-US', 'sw-KE', '', 'xx'])(
    'reads English texts for %j until its language has its own',
    (tag) => {
      expect(colorMatchText(tag)).toEqual(COLOR_MATCH_ENGLISH_TEXT)
    },
  )

  it('has a word for every colour and one symbol place on the card', () => {
    for (const colour of COLOR_MATCH_COLOURS) expect(COLOR_MATCH_ENGLISH_TEXT.colours[colour.id]).not.toBe('')
    expect(COLOR_MATCH_ENGLISH_TEXT.card.split('{symbol}')).toHaveLength(2)
    expect(colorMatchCardParts('Same? {symbol} Not here. {symbol}')).toEqual({
      before: 'Same?',
      after: 'Not here. {symbol}',
    })
  })

  it.each([
    ['MATCH', 'Match'],
    ['NO MATCH', 'No match'],
    ['Passt', 'Passt'],
  ])('shows the button text %s as %s', (text, shown) => expect(colorMatchButtonLabel(text)).toBe(shown))
})
