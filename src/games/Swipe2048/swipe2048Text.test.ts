import { describe, expect, it } from 'vitest'
import { SWIPE_2048_ENGLISH_TEXT, swipe2048Words } from './swipe2048Text'

describe('texts', () => {
  it('speaks English by default', () => {
    expect(swipe2048Words('en')).toEqual({
      description: 'Swipe to join the tiles, get to 2048!',
      descriptionKeys: 'Swipe or press the arrow keys to join the tiles, get to 2048!',
      gameOver: 'Game Over!',
      board: '2048 board',
    })
  })

  it.each([
    ['fr-CA', 'Partie terminée !'],
    [' ZH-TW ', '遊戲結束！'],
    ['zh-Hant-HK', '遊戲結束！'],
    ['zh-CN', '游戏结束！'],
    ['eo', SWIPE_2048_ENGLISH_TEXT.gameOver],
  ])('picks the table of %j', (tag, gameOver) => expect(swipe2048Words(tag).gameOver).toBe(gameOver))
})
