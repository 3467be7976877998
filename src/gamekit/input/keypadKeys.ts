/**
 * The keyboard twin of a game's on-screen keypad: the digit keys (the top row and the number pad
 * alike), Backspace for the delete key and Enter for the OK key. A game hands in the keys its pad
 * has; a press of one of them does what a touch on that key does, and its default (the page's own
 * reading of the key) is prevented. Presses with Ctrl, Alt or Meta held, and auto-repeats, are left
 * alone; so is Enter on a focused button (a Next, the pause button), which presses that button, and
 * every key typed into a text field.
 */
import { useWindowKeys } from '../screen/windowKeys'

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete' | 'submit'

export const DIGIT_KEYS: readonly KeypadKey[] = Object.freeze([
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
])
export const DIGIT_DELETE_SUBMIT_KEYS: readonly KeypadKey[] = Object.freeze([
  ...DIGIT_KEYS,
  'delete',
  'submit',
])

export interface KeyPress {
  key: string
  ctrlKey?: boolean
  altKey?: boolean
  metaKey?: boolean
  repeat?: boolean
  defaultPrevented?: boolean
  /** What the key went to: a button or link (Enter presses it), a text field (it takes every key). */
  target?: 'control' | 'textField' | null
}

/** The pad key a press stands for among `keys`, or null when it is none of them. */
export function keypadKeyOf(press: KeyPress, keys: readonly KeypadKey[]): KeypadKey | null {
  if (press.ctrlKey || press.altKey || press.metaKey || press.repeat || press.defaultPrevented) return null
  if (press.target === 'textField' || (press.target === 'control' && press.key === 'Enter')) return null
  const key: KeypadKey | null =
    press.key === 'Backspace'
      ? 'delete'
      : press.key === 'Enter'
        ? 'submit'
        : /^[0-9]$/.test(press.key)
          ? (press.key as KeypadKey)
          : null
  return key !== null && keys.includes(key) ? key : null
}

function pressOf(event: KeyboardEvent): KeyPress {
  const { key, ctrlKey, altKey, metaKey, repeat, defaultPrevented } = event
  return { key, ctrlKey, altKey, metaKey, repeat, defaultPrevented }
}

function targetOf(target: EventTarget | null): KeyPress['target'] {
  const element = target as Partial<Element> | null
  if (typeof element?.closest !== 'function') return null
  if (element.closest('input, textarea, select, [contenteditable="true"]')) return 'textField'
  if (element.closest('button, a[href], [role="button"], [role="switch"], [role="menuitem"]'))
    return 'control'
  return null
}

/** While `listening`, the window's presses of the pad's keys call `onKey` with the key. */
export function useKeypadKeys(
  keys: readonly KeypadKey[],
  onKey: (key: KeypadKey) => void,
  { listening = true }: { listening?: boolean } = {},
): void {
  useWindowKeys(
    (event) => {
      const key = keypadKeyOf({ ...pressOf(event), target: targetOf(event.target) }, keys)
      if (key === null) return
      event.preventDefault()
      onKey(key)
    },
    { listening },
  )
}
