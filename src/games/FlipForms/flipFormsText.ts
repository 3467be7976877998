/**
 * Zizi Zozov's own texts. English is the game's table; further languages lay an overlay over it,
 * and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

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
