/**
 * Jumpy Ball's own texts: the English table and the set the game text registry reads. The other
 * languages are in `jumpyBallTranslations.ts`; a text a language lacks reads English.
 */
import { defineGameTexts, fillGameText } from '../../gamekit/chrome/gameTexts'
import {
  JUMPY_BALL_SAME_AS_ENGLISH,
  JUMPY_BALL_TRANSLATIONS,
  type JumpyBallText,
} from './jumpyBallTranslations'

export type { JumpyBallText }

export const JUMPY_BALL_ENGLISH_TEXT: JumpyBallText = Object.freeze({
  rotate: 'Drag to Rotate',
  level: 'Level {level}',
  score: 'Score: {score}',
  saveFailed: 'Saving progress failed. Tap to retry.',
  saveFailedLabel: 'Saving your Jumpy Ball progress failed. Press to try again.',
  loading: 'Loading Jumpy Ball…',
})

const JUMPY_BALL = defineGameTexts(
  JUMPY_BALL_ENGLISH_TEXT,
  JUMPY_BALL_TRANSLATIONS,
  JUMPY_BALL_SAME_AS_ENGLISH,
)

/** Jumpy Ball's texts as the game text registry reads them. */
export const JUMPY_BALL_TEXTS = JUMPY_BALL.texts

export interface JumpyBallStrings {
  level(n: number): string
  levelBanner(n: number): string
  score(points: string): string
  rotate: string
  saveFailed: string
  saveFailedLabel: string
}

export function jumpyBallStringsFor(localeTag: string): JumpyBallStrings {
  return jumpyBallStrings(JUMPY_BALL.textFor(localeTag))
}

/** The game's strings made from its table (the one the host hands the game). */
export function jumpyBallStrings(text: JumpyBallText): JumpyBallStrings {
  const level = (n: number) => fillGameText(text.level, { level: n })
  return {
    level,
    levelBanner: level,
    score: (points) => fillGameText(text.score, { score: points }),
    rotate: text.rotate,
    saveFailed: text.saveFailed,
    saveFailedLabel: text.saveFailedLabel,
  }
}
