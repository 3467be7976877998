import { describe, expect, it } from 'vitest'
import { BLOCK_DROP_WORDS_MORE } from './blockDropMoreWords'
import { blockDropCardParts, blockDropWords } from './blockDropWords'

describe('words', () => {
  it('gives the English words exactly', () => {
    expect(blockDropWords('en-US')).toEqual({
      level: 'Level',
      next: 'NEXT',
      levelUp: 'LEVEL UP!',
      card: '{symbol}',
      cardSpoken: 'Tap to turn. Drag to move. Swipe down to drop.',
      board: 'Razid Uvur board. Tap to turn the piece, drag sideways to move it, swipe down to drop it.',
    })
  })

  it.each([
    ['pt-BR', 'Nível'],
    ['PT_pt', 'Nível'],
    ['zh-CN', '等级'],
    ['zh-Hant-TW', (BLOCK_DROP_WORDS_MORE['zh-Hant'] as { level: string }).level],
    ['sw', 'Level'],
    ['', 'Level'],
  ])('reads %s', (tag, level) => {
    const words = blockDropWords(tag)
    expect(words.level).toBe(level)
    expect(words.board).toBe(blockDropWords('en').board)
  })

  it('fills a word the overlay lacks with English', () => {
    expect(blockDropWords('th').card).toBe('{symbol}')
  })

  it.each([
    ['{symbol}', '', ''],
    ['a {symbol} b', 'a', 'b'],
    [' no marker ', 'no marker', ''],
  ])('splits the card text %j', (text, before, after) => {
    expect(blockDropCardParts(text)).toEqual({ before, after })
  })
})
