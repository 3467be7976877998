/*
 * Pins the top bar's sizes for both layouts, including the window sizes at which the pill width
 * meets a limit.
 */
import { describe, expect, it } from 'vitest'
import { topBarShape } from './topBarShape'

describe('topBarShape', () => {
  // The window of no height is wider than it is high, yet stays upright because the landscape
  // shape also needs a height above zero.
  it.each([
    ['a square window', 800, 800],
    ['a window of no height', 1000, 0],
    ['an upright phone', 390, 844],
  ])('gives %s the upright shape', (_, w, h) => {
    expect(topBarShape(w, h)).toEqual({
      onItsSide: false,
      pillWidth: null,
      pillHeight: 30,
      fontSize: 15,
      buttonSize: 44,
      buttonSlop: 6,
    })
  })

  // Before the limits, heights 500 and 1400 give 168 and 471. For width 110 the room is 110 - 120
  // = -10, which is raised to 0.
  it.each([
    ['a wide window: round(1000 x 35/104)', 2000, 1000, 337],
    ['a short window: the 240 floor', 1200, 500, 240],
    ['a tall landscape window: the 420 ceiling', 2400, 1400, 420],
    ['a tiny window: the floor cut to width - 120', 300, 200, 180],
    ['a window narrower than the margins', 110, 100, 0],
  ])('sizes the pill for %s', (_, w, h, pill) => {
    expect(topBarShape(w, h)).toEqual({
      onItsSide: true,
      pillWidth: pill,
      pillHeight: 24,
      fontSize: 13,
      buttonSize: 36,
      buttonSlop: 6,
    })
  })
})
