import { describe, expect, it } from 'vitest'
import { C_COUNT_ENGLISH_TEXT, cCountTargetLabel, cCountText } from './cCountText'

describe('texts', () => {
  it.each(['en-US', 'sw-KE', '', 'xx'])(
    'reads English texts for %j until its language has its own',
    (tag) => {
      expect(cCountText(tag)).toEqual(C_COUNT_ENGLISH_TEXT)
    },
  )

  it('names the direction in the language of the table', () => {
    expect(cCountTargetLabel(cCountText('de-DE'), 1)).toBe('Zähle alle C, deren Lücke nach oben zeigt')
    expect(cCountTargetLabel(cCountText('ja'), 2)).toBe('切れ目が左を向いているCをすべて数えてください')
  })

  it.each([
    [0, 'Count all Cs with the gap facing right'],
    [1, 'Count all Cs with the gap facing up'],
    [2, 'Count all Cs with the gap facing left'],
    [3, 'Count all Cs with the gap facing down'],
  ])('describes direction %i aloud', (direction, label) => {
    expect(cCountTargetLabel(C_COUNT_ENGLISH_TEXT, direction)).toBe(label)
  })
})
