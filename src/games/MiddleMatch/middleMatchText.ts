/**
 * Didada Direz's own texts: the English table and the set the game text registry reads. The other
 * languages are in `middleMatchTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts } from '../../gamekit/chrome/gameTexts'
import {
  MIDDLE_MATCH_SAME_AS_ENGLISH,
  MIDDLE_MATCH_TRANSLATIONS,
  type MiddleMatchText,
} from './middleMatchTranslations'

export type { MiddleMatchText }

const TITLE = 'Didada Direz'

export const MIDDLE_MATCH_ENGLISH_TEXT: MiddleMatchText = Object.freeze({
  title: TITLE,
  card: 'Find the C that faces like the middle one {symbol}',
  cardSpoken: 'Find the C whose gap faces the same way as the C in the middle, then tap its place.',
  tutorialLook:
    'Look: one C on the ring faces the same way as the C in the middle. Find it, then press Next.',
  tutorialAnswer: 'Tap the place where the matching C was.',
  tutorialSuccess: 'Well done! Now the real game begins.',
  next: 'Next',
  matched: 'Match',
  missed: 'Missed',
})

/** Didada Direz's texts as the game text registry reads them, and its table for a language tag. */
export const { texts: MIDDLE_MATCH_TEXTS, textFor: middleMatchText } = defineGameTexts(
  MIDDLE_MATCH_ENGLISH_TEXT,
  MIDDLE_MATCH_TRANSLATIONS,
  MIDDLE_MATCH_SAME_AS_ENGLISH,
)
