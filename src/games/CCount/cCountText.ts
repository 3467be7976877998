/**
 * C Count's own texts: the English table and the set the game text registry reads. The
 * other languages are in `cCountTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts, fillGameText } from '../../gamekit/chrome/gameTexts'
import {
  C_COUNT_SAME_AS_ENGLISH,
  C_COUNT_TRANSLATIONS,
  type CCountDirectionWords,
  type CCountText,
} from './cCountTranslations'

export type { CCountDirectionWords, CCountText }

export const C_COUNT_ENGLISH_TEXT: CCountText = Object.freeze({
  title: 'C Count',
  countAll: 'Count all',
  howMany: 'How many?',
  tutorialCount: 'Count the Cs whose gap faces the same way as this one, then press Next.',
  tutorialSelect: 'How many did you count? Pick the number.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  targetLabel: 'Count all Cs with the gap facing {direction}',
  directions: Object.freeze({ right: 'right', up: 'up', left: 'left', down: 'down' }),
})

/** C Count's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: C_COUNT_TEXTS, textFor: cCountText } = defineGameTexts(
  C_COUNT_ENGLISH_TEXT,
  C_COUNT_TRANSLATIONS,
  C_COUNT_SAME_AS_ENGLISH,
)

const DIRECTION_KEYS = ['right', 'up', 'left', 'down'] as const

/** The spoken description of the target symbol of a direction (0 right, 1 up, 2 left, 3 down). */
export function cCountTargetLabel(text: CCountText, directionIndex: number): string {
  const key = DIRECTION_KEYS[(((Math.trunc(directionIndex) || 0) % 4) + 4) % 4]
  return fillGameText(text.targetLabel, { direction: text.directions[key] })
}
