import { expect, it } from 'vitest'
import {
  wordGuessKeepsHardwareKey,
  wordGuessKeyOfHardwareKey,
  type WordGuessKeyEvent,
  type WordGuessKeyTarget,
} from './guessTheWordKeys'

const press = (key: string, extra: Partial<WordGuessKeyEvent> = {}): WordGuessKeyEvent => ({
  key,
  keyCode: 0,
  repeat: false,
  isComposing: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...extra,
})

it.each<[string, WordGuessKeyEvent, WordGuessKeyTarget, string | null, boolean]>([
  ['a letter', press('q'), 'none', 'Q', true],
  ['a capital letter', press('Q'), 'none', 'Q', true],
  ['a held letter', press('q', { repeat: true }), 'none', 'Q', true],
  ['Backspace', press('Backspace'), 'none', 'BACKSPACE', true],
  ['Delete', press('Delete'), 'none', 'BACKSPACE', true],
  ['Enter', press('Enter'), 'none', 'ENTER', true],
  ['Enter on an on-screen key', press('Enter'), 'gameKey', 'ENTER', true],
  ['a held Enter on an on-screen key', press('Enter', { repeat: true }), 'gameKey', null, true],
  ['a held Enter', press('Enter', { repeat: true }), 'none', null, false],
  ['Enter on a button', press('Enter'), 'control', null, false],
  ['Ctrl+A', press('a', { ctrlKey: true }), 'none', null, false],
  ['Meta+Enter on an on-screen key', press('Enter', { metaKey: true }), 'gameKey', null, false],
  ['Alt+Backspace', press('Backspace', { altKey: true }), 'none', null, false],
  ['a composing press', press('a', { isComposing: true }), 'none', null, false],
  ['key code 229', press('a', { keyCode: 229 }), 'none', null, false],
  ['"Process"', press('Process'), 'none', null, false],
  ['a dead key', press('Dead'), 'none', null, false],
  ['a letter in a text field', press('a'), 'textEntry', null, false],
  ['Enter in a text field', press('Enter'), 'textEntry', null, false],
  ['an accented letter', press('é'), 'none', null, false],
  ['a named key', press('ArrowLeft'), 'none', null, false],
])('%s', (_, event, target, key, kept) => {
  expect(wordGuessKeyOfHardwareKey(event, target)).toBe(key)
  expect(wordGuessKeepsHardwareKey(event, target)).toBe(kept)
})
