/**
 * Circle Spot's texts in the app's other twenty-nine languages: plain data, one table per locale key,
 * each with the keys of the English table in `circleSpotText.ts`. See `src/gamekit/gameTexts.ts`.
 */
import type { GameTranslations, SameAsEnglish } from '../../gamekit/gameTexts'
import type { CircleSpotText } from './circleSpotText'

export const CIRCLE_SPOT_TRANSLATIONS: GameTranslations<CircleSpotText> = {}

/** The texts that read the same as English, by language. */
export const CIRCLE_SPOT_SAME_AS_ENGLISH: SameAsEnglish = {
  '*': ['title'],
}
