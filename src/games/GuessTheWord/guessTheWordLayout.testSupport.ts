// The layout most tests play on: a 390 x 844 phone held upright, its top bar ending at 110.6.
import { layoutWordGuess } from './guessTheWordLayout'

export const PHONE_LAYOUT = layoutWordGuess({
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 110.6,
  largePlayArea: false,
})
