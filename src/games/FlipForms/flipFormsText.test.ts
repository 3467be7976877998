import { describe, expect, it } from 'vitest'
import {
  FLIP_FORMS_ENGLISH_TEXT,
  flipFormsCardLabel,
  flipFormsPatternLabel,
  flipFormsText,
  flipFormsTileLabel,
  flipFormsTimeText,
  flipFormsTutorialCaption,
  flipFormsWrongCells,
} from './flipFormsText'

describe('texts', () => {
  it('reads English for every language until one has its own texts', () => {
    expect(flipFormsText('en-US')).toBe(FLIP_FORMS_ENGLISH_TEXT)
    expect(flipFormsText('sw-KE')).toEqual(FLIP_FORMS_ENGLISH_TEXT)
  })

  it('names the tutorial turn and counts wrong cells', () => {
    expect(flipFormsTutorialCaption(FLIP_FORMS_ENGLISH_TEXT)).toContain('Flip sideways')
    expect(flipFormsWrongCells(FLIP_FORMS_ENGLISH_TEXT, 2)).toBe('2 cells are wrong')
    expect(flipFormsWrongCells(FLIP_FORMS_ENGLISH_TEXT, 1)).toBe('1 cell is wrong')
    expect(flipFormsWrongCells(flipFormsText('de'), 1)).toBe('1 Feld ist falsch')
    expect(flipFormsWrongCells(flipFormsText('fr'), 3)).toBe('3 cases sont fausses')
  })

  it('speaks the card, the pattern and the tiles', () => {
    expect(flipFormsCardLabel(FLIP_FORMS_ENGLISH_TEXT, ['rotateRight', 'flipSideways'])).toBe(
      'Turn right 90° then Flip sideways',
    )
    expect(flipFormsCardLabel(FLIP_FORMS_ENGLISH_TEXT, ['rotate180'])).toBe('Half turn 180°')
    expect(flipFormsPatternLabel([1, 5], 3)).toBe('Lit pattern: row 1, column 2; row 2, column 3')
    expect(flipFormsTileLabel(7, 4)).toBe('Tile 8, row 2, column 4')
    expect(flipFormsTileLabel(7, 4, flipFormsText('de'))).toBe('Feld 8, Zeile 2, Spalte 4')
  })

  it.each([
    [60000, '1:00'],
    [59001, '1:00'],
    [59000, '0:59'],
    [9500, '0:10'],
    [0, '0:00'],
  ])('shows %i ms left as %s', (ms, text) => expect(flipFormsTimeText(ms)).toBe(text))
})
