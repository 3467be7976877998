import { describe, expect, it } from 'vitest'
import { LOCALE_KEYS } from '../../i18n/localeKeys'
import { CANDY_MATCH_ENGLISH_WORDS, candyMatchWords, candyNumber } from './candyMatchText'

const KEYS = Object.keys(CANDY_MATCH_ENGLISH_WORDS)

describe('the words', () => {
  it('names all 22 texts', () => expect(KEYS).toHaveLength(22))

  it.each([...LOCALE_KEYS])('gives every text in %s', (key) => {
    const words = candyMatchWords(key) as unknown as Record<string, unknown>
    for (const name of KEYS) expect(typeof words[name] === 'string' && words[name] !== '', name).toBe(true)
  })

  it.each(['sw', '', 'xx-YY'])('reads English for a language without a table (%j)', (tag) => {
    expect(candyMatchWords(tag)).toEqual(CANDY_MATCH_ENGLISH_WORDS)
  })

  it('puts a whole number into the number templates', () => {
    const words = candyMatchWords('en-GB')
    for (const template of [words.level, words.beatFirst, words.playLevel, words.candy]) {
      const text = candyNumber(template, 42)
      expect(text).toContain('42')
      expect(text).not.toContain('{')
    }
  })
})
