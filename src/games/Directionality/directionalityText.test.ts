import { expect, it } from 'vitest'
import {
  DIRECTIONALITY_ENGLISH_TEXT,
  directionalitySwipeParts,
  directionalityText,
} from './directionalityText'

it('holds the card placeholder exactly once and splits the sentence around it', () => {
  const { swipe } = DIRECTIONALITY_ENGLISH_TEXT
  expect(swipe.split('{symbol}')).toHaveLength(2)
  const { before, after } = directionalitySwipeParts(swipe)
  expect(`${before}{symbol}${after}`).toBe(swipe)
})

it('reads English for a language without texts of its own', () => {
  expect(directionalityText('en-US')).toBe(DIRECTIONALITY_ENGLISH_TEXT)
  expect(directionalityText('xx').swipe).toBe(DIRECTIONALITY_ENGLISH_TEXT.swipe)
})
