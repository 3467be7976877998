import { describe, expect, it } from 'vitest'
import { BLOCK_DROP_ENGLISH_TEXT, blockDropCardParts, blockDropWords } from './blockDropText'

describe('words', () => {
  it('gives the English words exactly', () => {
    expect(blockDropWords('en-US')).toEqual({
      level: 'Level',
      next: 'NEXT',
      levelUp: 'LEVEL UP!',
      card: '{symbol}',
      cardSpoken: 'Tap to turn. Drag to move. Swipe down to drop.',
      cardSpokenKeys: 'Tap or press ↑ to turn. Drag or press ← → to move. Swipe down or press ↓ to drop.',
      board: 'Razid Uvur board. Tap to turn the piece, drag sideways to move it, swipe down to drop it.',
    })
  })

  it.each([
    ['pt-BR', 'Nível'],
    ['PT_pt', 'Nível'],
    ['zh-CN', '等级'],
    ['zh-Hant-TW', '等級'],
    ['sw', 'Level'],
    ['', 'Level'],
  ])('reads %s', (tag, level) => expect(blockDropWords(tag).level).toBe(level))

  // The board's spoken label used to be English in every language.
  it.each(['de', 'ja', 'ru'])('speaks the board label in %s', (tag) => {
    expect(blockDropWords(tag).board).not.toBe(BLOCK_DROP_ENGLISH_TEXT.board)
    expect(blockDropWords(tag).board).toContain('Razid Uvur')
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
