/** Test support for Ravu Ridev's pictures: the phone screen they are drawn on, one pixel per point. */
import { layoutFastPitch } from './fastPitchLayout'

/** A 390 × 844 phone with a notch and a home bar, as the layout reads it. */
export const fastPitchTestScreen = {
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 110.6,
  pixelsPerPoint: 1,
  pointsPerMillimetre: 6.3,
}
export const fastPitchTestLayout = layoutFastPitch(fastPitchTestScreen)
