import { expect, it } from 'vitest'
import {
  createWordGuessHelp,
  toggleWordGuessHelp,
  wordGuessGuessAccepted,
  wordGuessHelpAfterKey,
  wordGuessHelpAfterSubmit,
} from './guessTheWordHelp'

const start = createWordGuessHelp()
const asked = { open: true, rows: 3, start: false }

it('opens at the start and toggles with the rows to keep in view', () => {
  expect(start).toEqual({ open: true, rows: 1, start: true })
  const closed = toggleWordGuessHelp(start, 4)
  expect(closed).toEqual({ open: false, rows: 1, start: true })
  expect(toggleWordGuessHelp(closed, 4)).toEqual({ open: true, rows: 4, start: false })
})

it.each([
  ['the start card stays open on a letter', start, 'A', true],
  ['a card asked for closes on a letter', asked, 'A', false],
  ['a card asked for stays open on BACKSPACE', asked, 'BACKSPACE', true],
  ['a card asked for stays open on ENTER', asked, 'ENTER', true],
])('%s', (_, help, key, open) => expect(wordGuessHelpAfterKey(help, key).open).toBe(open))

it.each([
  ['wrong', true],
  ['solved', true],
  ['notAWord', false],
  ['notFiveLetters', false],
  ['ignored', false],
] as const)('a %s guess closes an open card: %s', (result, closes) => {
  expect(wordGuessGuessAccepted(result)).toBe(closes)
  expect(wordGuessHelpAfterSubmit(start, result).open).toBe(!closes)
  expect(wordGuessHelpAfterSubmit(asked, result).open).toBe(!closes)
})
