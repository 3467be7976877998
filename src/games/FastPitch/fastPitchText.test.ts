import { describe, expect, it } from 'vitest'
import { fastPitchText } from './fastPitchText'

describe('texts', () => {
  it.each(['en', 'de-DE', 'es', 'fr-CA', 'it', 'ja', 'ko', 'pt-BR', 'ru', 'zh-Hans'])(
    'gives %s its own table with the ring placed in the card and tutorial texts',
    (tag) => {
      const text = fastPitchText(tag)
      expect(text.objective).toContain('{symbol}')
      expect(text.tutorialWatch).toContain('{symbol}')
      expect(Object.values(text).every((value) => typeof value === 'string' && value.length > 0)).toBe(true)
      if (!tag.startsWith('en')) expect(text.prompt).not.toBe(fastPitchText('en').prompt)
    },
  )

  // The ring was read aloud as the English word "ring" in every language.
  it.each([
    ['de', 'Ring'],
    ['ru', 'кольцо'],
    ['ja', 'リング'],
  ])('names the ring aloud in %s', (tag, spoken) => {
    expect(fastPitchText(tag).symbolSpoken).toBe(spoken)
  })

  it('reads English for a language without texts of its own', () => {
    expect(fastPitchText('xx')).toEqual(fastPitchText('en'))
    expect(fastPitchText('sw').next).toBe('Next')
  })
})
