import { describe, expect, it } from 'vitest'
import { SUDOKU_ENGLISH_TEXT, sudokuText } from './sudokuText'

describe('texts', () => {
  it('has the English tool words', () => {
    expect(sudokuText('en-US')).toMatchObject({ erase: 'Erase', notes: 'Notes', hint: 'Hint', on: 'ON' })
  })

  it.each([
    ['pt-BR', 'Dica'],
    ['zh-CN', '提示'],
    ['no', SUDOKU_ENGLISH_TEXT.hint],
    ['xx', SUDOKU_ENGLISH_TEXT.hint],
  ])('%s reads its table', (tag, hint) => {
    expect(sudokuText(tag).hint).toBe(hint)
  })
})
