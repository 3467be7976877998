import { describe, expect, it } from 'vitest'
import { splitFirstWord, splitLastWord } from './landoltC'

// The symbol used to take its whole sentence with it onto one unbreakable line, which ran off
// narrow cards; only the words touching the symbol stay with it now.
describe('the words kept with an inline symbol', () => {
  it.each([
    ['Tap the ', ['Tap the ', '']],
    ['Tap the', ['Tap ', 'the']],
    ['Find (', ['Find ', '(']],
    ['', ['', '']],
  ])('before the symbol: %j', (text, expected) => {
    expect(splitLastWord(text)).toEqual(expected)
  })

  it.each(['当它出现时点击', 'แตะที่วงกลมเมื่อเห็น', '表示されたらタップ'])(
    'a sentence without spaces keeps only its last word with the symbol: %s',
    (text) => {
      const [lead, word] = splitLastWord(text)
      expect(lead + word).toBe(text)
      expect(word.length).toBeGreaterThan(0)
      expect(word.length).toBeLessThan(text.length)
    },
  )

  it.each([
    [' when it appears', ['', ' when it appears']],
    ['s, then tap', ['s,', ' then tap']],
    ['。然后', ['。', '然后']],
    ['', ['', '']],
  ])('after the symbol: %j', (text, expected) => {
    expect(splitFirstWord(text)).toEqual(expected)
  })
})
