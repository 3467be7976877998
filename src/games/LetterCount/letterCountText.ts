/**
 * Vedezi Vozoz's own texts. English is the game's table; further languages lay an overlay over
 * it, and any language without texts of its own reads English.
 */
import { moreGameText, type GameTextOverlay } from '../../gamekit/moreGameText'

export type LetterCountText = {
  /** Accessibility label of the game screen, with the description. */
  title: string
  description: string
  /** Tutorial captions; {letter} is the round's target letter. */
  tutorialTarget: string
  tutorialAnswer: string
  tutorialSuccess: string
  next: string
}

export const LETTER_COUNT_ENGLISH_TEXT: LetterCountText = Object.freeze({
  title: 'Vedezi Vozoz',
  description: 'Count how often the target letter shows on the moving tile, then pick that count.',
  tutorialTarget: 'Your letter is {letter}. Count every {letter} the tile shows, then press Next.',
  tutorialAnswer: 'How many times did {letter} show? Pick the number.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
})

/** The words on the target card, beside the letter. */
export const LETTER_COUNT_CARD_WORDS = Object.freeze({ countEvery: 'Count every', countAll: 'Count all' })

/** Words of the moving-tile game; {letter} is the round's target letter. */
export const LETTER_COUNT_MOTION_WORDS = Object.freeze({
  tutorialWatch:
    'The tile moves around the screen, in a different way each round. Keep your eyes on it and count every {letter}.',
})

/** Overlays of the further languages, keyed by locale key; a language without one reads English. */
export const LETTER_COUNT_MORE_TEXT: GameTextOverlay = Object.freeze({})

export function letterCountText(localeTag: string | null | undefined): LetterCountText {
  const overlaid = moreGameText(LETTER_COUNT_MORE_TEXT, localeTag, LETTER_COUNT_ENGLISH_TEXT)
  return (overlaid as LetterCountText | null) ?? LETTER_COUNT_ENGLISH_TEXT
}

/** A text with the letter put wherever the template has "{letter}". */
export function letterCountLine(template: string, letter: string): string {
  return template.split('{letter}').join(letter)
}

/** The question over the four counts. */
export function letterCountPrompt(letter: string): string {
  return letterCountLine('How many times did {letter} show?', letter)
}
