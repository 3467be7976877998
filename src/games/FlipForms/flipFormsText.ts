/**
 * Zizi Zozov's own texts: the English table and the set the game text registry reads. The
 * other languages are in `flipFormsTranslations.ts`; a text a language lacks reads English.
 */
import { minuteClockText } from '../../gamekit/chrome/clockText'
import { defineGameTexts, fillGameText, gameCountText } from '../../gamekit/chrome/gameTexts'
import type { FlipFormsTurn } from './flipFormsSession'
import {
  FLIP_FORMS_SAME_AS_ENGLISH,
  FLIP_FORMS_TRANSLATIONS,
  type FlipFormsTexts,
} from './flipFormsTranslations'

export type { FlipFormsTexts }

export const FLIP_FORMS_ENGLISH_TEXT: FlipFormsTexts = Object.freeze({
  objective: 'Picture the pattern after the turns, then tap where its cells end up.',
  skip: 'Skip',
  check: 'Check',
  then: 'then',
  success: 'Well done! Now the real game begins.',
  wrongCells: Object.freeze({ one: '{count} cell is wrong', other: '{count} cells are wrong' }),
  rotateRight: 'Turn right',
  rotateLeft: 'Turn left',
  rotate180: 'Half turn',
  flipSideways: 'Flip sideways',
  flipUpsideDown: 'Flip upside down',
  tutorialCaption: 'The card says “{turn}”. Tap where the lit cell ends up, then press Check.',
  place: 'row {row}, column {column}',
  patternLabel: 'Lit pattern: {cells}',
  tileLabel: 'Tile {number}, {place}',
})

/** Zizi Zozov's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: FLIP_FORMS_TEXTS, textFor: flipFormsText } = defineGameTexts(
  FLIP_FORMS_ENGLISH_TEXT,
  FLIP_FORMS_TRANSLATIONS,
  FLIP_FORMS_SAME_AS_ENGLISH,
)

/** The tutorial names its one turn, flipSideways, in the caption. */
export function flipFormsTutorialCaption(texts: FlipFormsTexts): string {
  return fillGameText(texts.tutorialCaption, { turn: texts.flipSideways })
}

export function flipFormsWrongCells(texts: FlipFormsTexts, count: number): string {
  return gameCountText(texts, texts.wrongCells, count)
}

/** The degrees a card slot shows over a turn's label; flips have none. */
export function flipFormsTurnDegrees(turn: FlipFormsTurn): string {
  if (turn === 'rotate180') return '180°'
  return turn === 'rotateRight' || turn === 'rotateLeft' ? '90°' : ''
}

/** The card's spoken label: each turn's name and degrees, in order, joined by `then`. */
export function flipFormsCardLabel(texts: FlipFormsTexts, turns: readonly FlipFormsTurn[]): string {
  return turns
    .map((turn) => {
      const degrees = flipFormsTurnDegrees(turn)
      return degrees ? `${texts[turn]} ${degrees}` : texts[turn]
    })
    .join(` ${texts.then} `)
}

const place = (texts: FlipFormsTexts, cell: number, gridSize: number) =>
  fillGameText(texts.place, { row: Math.floor(cell / gridSize) + 1, column: (cell % gridSize) + 1 })

/** The shown board's spoken label: every lit cell by its 1-based row and column. */
export function flipFormsPatternLabel(
  pattern: readonly number[],
  gridSize: number,
  texts: FlipFormsTexts = FLIP_FORMS_ENGLISH_TEXT,
): string {
  const cells = pattern.map((cell) => place(texts, cell, gridSize)).join('; ')
  return fillGameText(texts.patternLabel, { cells })
}

export function flipFormsTileLabel(
  cell: number,
  gridSize: number,
  texts: FlipFormsTexts = FLIP_FORMS_ENGLISH_TEXT,
): string {
  return fillGameText(texts.tileLabel, { number: cell + 1, place: place(texts, cell, gridSize) })
}

/** Minutes, a colon and two-digit seconds of the seconds left, rounded up. */
export function flipFormsTimeText(msLeft: number): string {
  return minuteClockText(Math.ceil(msLeft / 1000))
}
