import { describe, expect, it } from 'vitest'
import {
  LETTER_COUNT_ENGLISH_TEXT,
  letterCountLine,
  letterCountPrompt,
  letterCountText,
} from './letterCountText'

describe('texts', () => {
  it.each(['en-US', 'sw-KE', '', 'xx'])(
    'reads English texts for %j until its language has its own',
    (tag) => {
      expect(letterCountText(tag)).toEqual(LETTER_COUNT_ENGLISH_TEXT)
    },
  )

  it('puts the letter in every placeholder', () => {
    expect(letterCountLine(LETTER_COUNT_ENGLISH_TEXT.tutorialTarget, 'Q')).toBe(
      'Your letter is Q. Count every Q the tile shows, then press Next.',
    )
    expect(letterCountLine('no placeholder', 'Q')).toBe('no placeholder')
    expect(letterCountPrompt(LETTER_COUNT_ENGLISH_TEXT, 'S')).toBe('How many times did S show?')
    expect(letterCountPrompt(letterCountText('ru'), 'S')).toBe('Сколько раз появилась буква S?')
  })
})
