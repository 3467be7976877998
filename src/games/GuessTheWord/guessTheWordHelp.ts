/** The how-to-play card's state: open or not, how many recent rows it keeps visible, and whether it is the card the round began with. */
import type { WordGuessSubmitResult } from './guessTheWordSession'

export interface WordGuessHelp {
  open: boolean
  rows: number
  start: boolean
}

export function createWordGuessHelp(): WordGuessHelp {
  return { open: true, rows: 1, start: true }
}

export function toggleWordGuessHelp(help: WordGuessHelp, rowCount: number): WordGuessHelp {
  return help.open ? { ...help, open: false } : { open: true, rows: rowCount, start: false }
}

export function wordGuessHelpAfterKey(help: WordGuessHelp, key: string): WordGuessHelp {
  // The start card stays up while the first word is typed; a card asked for later gives way to typing.
  return help.open && !help.start && /^[A-Z]$/.test(key) ? { ...help, open: false } : help
}

export function wordGuessGuessAccepted(result: WordGuessSubmitResult): boolean {
  return result === 'wrong' || result === 'solved'
}

export function wordGuessHelpAfterSubmit(help: WordGuessHelp, result: WordGuessSubmitResult): WordGuessHelp {
  return help.open && wordGuessGuessAccepted(result) ? { ...help, open: false } : help
}
