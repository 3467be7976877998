import { describe, expect, it } from 'vitest'
import { arrowStackStringsFor } from './arrowStackText'

describe('Veduza Videre tutorial texts', () => {
  // A striped arrow is answered against its direction: the retry caption must say "the opposite
  // way" as the card's own rule does, and never "toward the arrow".
  it.each([
    ['sv', /motsatt/, /\bmot en\b/],
    ['da', /modsat/, /\bmod en\b/],
    ['nb', /motsatt/, /\bmot en\b/],
  ])('%s names the opposite way for a striped arrow', (language, opposite, toward) => {
    const strings = arrowStackStringsFor(language)
    expect(strings.reverseSwipe).toMatch(opposite)
    expect(strings.tutorialTryReverse).toMatch(opposite)
    expect(strings.tutorialTryReverse).not.toMatch(toward)
  })
})
