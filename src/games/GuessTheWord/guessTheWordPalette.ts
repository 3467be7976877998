/** Word Guess's colours: the three marks, the plain faces and outlines, the keyboard and the notice. */
export const WORD_GUESS_PALETTE = Object.freeze({
  correct: '#3AD65A',
  present: '#D69D3A',
  absent: '#6F6F6F',
  plain: '#FFFFFF',
  outline: 'rgba(31, 29, 26, 0.59)',
  ink: '#262626',
  inkOnColour: '#FFFFFF',
  ghost: 'rgba(0, 178, 10, 0.39)',
  keyboardPlate: 'rgba(0, 0, 0, 0.32)',
  backspace: '#FF4949',
  message: 'rgba(255, 73, 73, 0.63)',
  fallbackBackground: '#DDE6E2',
})

/** Darkens the key the session received last, for a moment after the press. */
export const WORD_GUESS_PRESSED_SHADE = 'rgba(0, 0, 0, 0.18)'
export const WORD_GUESS_PRESSED_MS = 120

export type WordGuessPaletteKey = keyof typeof WORD_GUESS_PALETTE
