import { describe, expect, it } from 'vitest'
import { SUDOKU_TEXT, sudokuLanguageFor, sudokuText } from './sudokuText'
import { SUDOKU_TEXT_MORE } from './sudokuTextMore'

describe('texts', () => {
  it('has the English tool words', () => {
    expect(sudokuText('en-US')).toMatchObject({ erase: 'Erase', notes: 'Notes', hint: 'Hint', on: 'ON' })
  })

  it.each([
    ['pt-BR', 'pt', SUDOKU_TEXT.pt],
    ['zh-CN', 'zh-Hans', SUDOKU_TEXT['zh-Hans']],
    ['zh-TW', 'zh-Hans', SUDOKU_TEXT_MORE['zh-Hant']],
    ['no', 'en', SUDOKU_TEXT_MORE.nb],
    ['xx', 'en', SUDOKU_TEXT.en],
  ])('%s reads its table', (tag, language, table) => {
    expect(sudokuLanguageFor(tag)).toBe(language)
    expect(sudokuText(tag)).toEqual(table)
  })

  it('gives every language all five texts', () => {
    const keys = Object.keys(SUDOKU_TEXT.en!).sort()
    for (const table of [...Object.values(SUDOKU_TEXT), ...Object.values(SUDOKU_TEXT_MORE)]) {
      expect(Object.keys(table!).sort()).toEqual(keys)
    }
    expect(Object.keys(SUDOKU_TEXT_MORE)).toHaveLength(20)
  })
})
