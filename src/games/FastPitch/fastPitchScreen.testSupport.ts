/** The phone screen the game's tests lay out on, upright: notch and home-bar insets, three pixels a point. */
import type { FastPitchLayoutInput } from './fastPitchLayout'

export const FAST_PITCH_PORTRAIT: FastPitchLayoutInput = Object.freeze({
  width: 390,
  height: 844,
  insets: Object.freeze({ top: 47, right: 0, bottom: 34, left: 0 }),
  barBottom: 110.6,
  pixelsPerPoint: 3,
  pointsPerMillimetre: 6.3,
})
