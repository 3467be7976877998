import { describe, expect, it } from 'vitest'
import { SWIPE_2048_TEXT, swipe2048LocaleFor, swipe2048Words } from './swipe2048Text'
import { SWIPE_2048_TEXT_MORE } from './swipe2048TextMore'

describe('texts', () => {
  it('speaks English by default', () => {
    expect(swipe2048Words('en')).toEqual({
      description: 'Swipe to join the tiles, get to 2048!',
      gameOver: 'Game Over!',
      board: '2048 board',
    })
  })

  it.each([
    ['fr-CA', SWIPE_2048_TEXT.fr],
    [' ZH-TW ', SWIPE_2048_TEXT_MORE['zh-Hant']],
    ['zh-Hant-HK', SWIPE_2048_TEXT_MORE['zh-Hant']],
    ['zh-CN', SWIPE_2048_TEXT['zh-Hans']],
    ['in', SWIPE_2048_TEXT_MORE.id],
    ['pt_BR', SWIPE_2048_TEXT.pt],
    ['eo', SWIPE_2048_TEXT.en],
  ])('picks the table of %j', (tag, table) => expect(swipe2048Words(tag)).toEqual(table))

  it.each([
    ['zh-Hant-HK', 'zh-Hans'],
    ['de_AT', 'de'],
    ['xx', 'en'],
  ])('names the core table of %j', (tag, key) => expect(swipe2048LocaleFor(tag)).toBe(key))
})
