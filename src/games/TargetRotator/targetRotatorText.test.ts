/*
 * Checks that language tags lead to the right table and that the tables fit the card that shows
 * them. Fixed samples cover the choice of table, including an unknown tag that falls back to
 * English. A loop over English and the translated languages then checks the keys and the card
 * text, and the last test checks the splitting alone.
 */
import { describe, expect, it } from 'vitest'
import { TARGET_ROTATOR_TEXTS, targetRotatorFollowParts, targetRotatorStringsFor } from './targetRotatorText'

describe('texts', () => {
  it.each([
    ['de-DE', 'next', 'Weiter'],
    ['zh-CN', 'next', '下一步'],
    ['nl-BE', 'findPrompt', 'Tik op de gemarkeerde bal van elk paar.'],
    ['nl', 'tutorialSuccess', 'Goed gedaan! Nu begint het echte spel.'],
    ['uk-UA', 'findPrompt', 'Торкнися позначеної кульки кожної пари.'],
    ['xx-YY', 'next', 'Next'],
  ] as const)('reads %s %s as %s', (tag, key, text) => expect(targetRotatorStringsFor(tag)[key]).toBe(text))

  it.each(['en', ...Object.keys(TARGET_ROTATOR_TEXTS.translations)])(
    'gives %s every key and a card with one place for the symbol',
    (tag) => {
      const strings = targetRotatorStringsFor(tag)
      expect(Object.keys(strings).sort()).toEqual(Object.keys(targetRotatorStringsFor('en')).sort())
      // Two pieces mean exactly one symbol; none would give one piece and two would give three.
      expect(strings.follow.split('{symbol}')).toHaveLength(2)
      expect(strings.followSpoken).not.toContain('{symbol}')
      const parts = targetRotatorFollowParts(strings.follow)
      expect(parts.before.length > 0 && parts.after.length > 0).toBe(true)
      // The card sets the words above and below the ball: each line is a sentence of its own
      // (Thai marks its sentences with the space the split trims).
      if (tag !== 'th') expect(parts.before).toMatch(/[.。]$/u)
      expect(parts.after[0]).toBe(parts.after[0]!.toLocaleUpperCase(tag))
      // Only the space after the symbol is removed. The one before it stays and parts the two
      // sentences.
      expect(strings.followSpoken).toBe(strings.follow.replace(/\{symbol\}\s*/u, ''))
    },
  )

  it('splits the card words around the symbol', () => {
    expect(targetRotatorFollowParts('Watch {symbol} closely.')).toEqual({
      before: 'Watch',
      after: 'closely.',
    })
    // Without a symbol all the words land in front and the second part is empty, not undefined.
    expect(targetRotatorFollowParts('No symbol here.')).toEqual({ before: 'No symbol here.', after: '' })
  })
})
