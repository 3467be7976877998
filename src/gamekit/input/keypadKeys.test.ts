/*
 * Runs one table of key presses through `keypadKeyOf` twice, against a pad with delete and submit
 * keys and against a digits-only pad, so the last two columns of a row are the answers for those
 * two pads.
 */
import { describe, expect, it } from 'vitest'
import { DIGIT_DELETE_SUBMIT_KEYS, DIGIT_KEYS, keypadKeyOf, type KeyPress } from './keypadKeys'

describe('the keypad keys of the keyboard', () => {
  // Backspace and Enter give null in the last column because that pad lacks their keys, while a
  // modifier, a repeat or a prevented default is refused before the key is read.
  it.each<[string, KeyPress, string | null, string | null]>([
    ['a digit', { key: '7' }, '7', '7'],
    ['zero', { key: '0' }, '0', '0'],
    ['Backspace deletes', { key: 'Backspace' }, 'delete', null],
    ['Enter submits', { key: 'Enter' }, 'submit', null],
    ['a letter', { key: 'a' }, null, null],
    ['a key whose name starts with a digit', { key: '12' }, null, null],
    ['a shortcut', { key: '1', ctrlKey: true }, null, null],
    ['a held key repeating', { key: '1', repeat: true }, null, null],
    ['a press another listener took', { key: 'Enter', defaultPrevented: true }, null, null],
    ['Enter on a focused button, which presses it', { key: 'Enter', target: 'control' }, null, null],
    ['a digit with a button focused', { key: '4', target: 'control' }, '4', '4'],
    ['a digit typed into a text field', { key: '4', target: 'textField' }, null, null],
  ])('%s', (_, press, withPadKeys, digitsOnly) => {
    expect(keypadKeyOf(press, DIGIT_DELETE_SUBMIT_KEYS)).toBe(withPadKeys)
    expect(keypadKeyOf(press, DIGIT_KEYS)).toBe(digitsOnly)
  })
})
