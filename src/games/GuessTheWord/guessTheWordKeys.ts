/** Which hardware key presses Word Guess takes from the page, and what each one types. */
export interface WordGuessKeyEvent {
  key: string
  keyCode: number
  repeat: boolean
  isComposing: boolean
  ctrlKey: boolean
  metaKey: boolean
  altKey: boolean
}

/** Where a press lands: a text field, one of the game's own keys, another control, or elsewhere. */
export type WordGuessKeyTarget = 'textEntry' | 'gameKey' | 'control' | 'none'

export function wordGuessKeyOfHardwareKey(
  event: WordGuessKeyEvent,
  target: WordGuessKeyTarget = 'none',
): 'ENTER' | 'BACKSPACE' | string | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null
  // An input method still composing owns the key; its letters arrive when it commits.
  if (event.isComposing || event.keyCode === 229 || event.key === 'Process' || event.key === 'Dead')
    return null
  if (target === 'textEntry') return null
  if (event.key === 'Enter') return event.repeat || target === 'control' ? null : 'ENTER'
  if (event.key === 'Backspace' || event.key === 'Delete') return 'BACKSPACE'
  if (/^[a-zA-Z]$/.test(event.key)) return event.key.toUpperCase()
  return null
}

export function wordGuessKeepsHardwareKey(
  event: WordGuessKeyEvent,
  target: WordGuessKeyTarget = 'none',
): boolean {
  if (wordGuessKeyOfHardwareKey(event, target) !== null) return true
  // A held Enter on a focused on-screen key would otherwise press that key again and again.
  return event.key === 'Enter' && target === 'gameKey' && !event.ctrlKey && !event.metaKey && !event.altKey
}
