/**
 * Zizi Zozov's own texts. English is the game's table; further languages lay an overlay over it,
 * and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'
import type { FlipFormsTurn } from './flipFormsSession'

export type FlipFormsTexts = {
  /** The start card's title. */
  objective: string
  skip: string
  check: string
  /** Joins the turn names in the card's spoken label. */
  then: string
  /** The tutorial caption after the correct check. */
  success: string
  /** The note after a wrong check; {count} is the number of wrong cells. */
  wrongCells: string
  rotateRight: string
  rotateLeft: string
  rotate180: string
  flipSideways: string
  flipUpsideDown: string
  /** The tutorial's instruction; {turn} is the name of its one turn. */
  tutorialCaption: string
}

export const FLIP_FORMS_ENGLISH_TEXT: FlipFormsTexts = Object.freeze({
  objective: 'Picture the pattern after the turns, then tap where its cells end up.',
  skip: 'Skip',
  check: 'Check',
  then: 'then',
  success: 'Well done! Now the real game begins.',
  wrongCells: '{count} cells are wrong',
  rotateRight: 'Turn right',
  rotateLeft: 'Turn left',
  rotate180: 'Half turn',
  flipSideways: 'Flip sideways',
  flipUpsideDown: 'Flip upside down',
  tutorialCaption: 'The card says “{turn}”. Tap where the lit cell ends up, then press Check.',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const FLIP_FORMS_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function flipFormsText(localeTag: string | null | undefined): FlipFormsTexts {
  const overlaid = moreGameText(FLIP_FORMS_MORE_TEXT, localeTag, FLIP_FORMS_ENGLISH_TEXT)
  return (overlaid as FlipFormsTexts | null) ?? FLIP_FORMS_ENGLISH_TEXT
}

/** The tutorial names its one turn, flipSideways, in the caption. */
export function flipFormsTutorialCaption(texts: FlipFormsTexts): string {
  return texts.tutorialCaption.replace('{turn}', texts.flipSideways)
}

export function flipFormsWrongCells(texts: FlipFormsTexts, count: number): string {
  return texts.wrongCells.replace('{count}', String(count))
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

const place = (cell: number, gridSize: number) =>
  `row ${Math.floor(cell / gridSize) + 1}, column ${(cell % gridSize) + 1}`

/** The shown board's spoken label: every lit cell by its 1-based row and column. */
export function flipFormsPatternLabel(pattern: readonly number[], gridSize: number): string {
  return `Lit pattern: ${pattern.map((cell) => place(cell, gridSize)).join('; ')}`
}

export function flipFormsTileLabel(cell: number, gridSize: number): string {
  return `Tile ${cell + 1}, ${place(cell, gridSize)}`
}

/** Minutes, a colon and two-digit seconds of the seconds left, rounded up. */
export function flipFormsTimeText(msLeft: number): string {
  const seconds = Math.max(0, Math.ceil(msLeft / 1000))
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}
