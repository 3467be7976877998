import { describe, expect, it } from 'vitest'
import { srgbToLinear } from '../anaglyphColour'
import { rotateHintOpacity, vergenceBarColours } from './vergenceOverlays'

const DARK_PLATE = { plate: 'rgba(27,29,44,0.9)', ink: '#E6E7F2' }
const LIGHT_PLATE = { plate: 'rgba(255,255,255,0.94)', ink: '#1B1E3A' }

/** The sRGB grey whose relative luminance is l. */
function greyOf(l: number): number {
  let lo = 0
  let hi = 1
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2
    if (srgbToLinear(mid) < l) lo = mid
    else hi = mid
  }
  return hi
}

describe('vergenceBarColours', () => {
  it.each([
    ['a light paper', 0.93, DARK_PLATE],
    ['a dark ground', 0.2, LIGHT_PLATE],
  ])('gives %s its plate', (_, grey, colours) => {
    expect(vergenceBarColours({ red: grey, green: grey, blue: grey })).toEqual(colours)
  })

  it('gives the light plate at exactly 0.18 and the dark one just above', () => {
    const at = greyOf(0.18)
    // The search lands within a hair of 0.18; step to each side of it.
    const below = { red: at - 1e-9, green: at - 1e-9, blue: at - 1e-9 }
    const above = { red: at + 1e-6, green: at + 1e-6, blue: at + 1e-6 }
    expect(vergenceBarColours(below)).toEqual(LIGHT_PLATE)
    expect(vergenceBarColours(above)).toEqual(DARK_PLATE)
  })
})

describe('rotateHintOpacity', () => {
  const portrait = { width: 390, height: 844 }
  it.each([
    ['before the clock starts', null, portrait, 0],
    ['at the start', 0, portrait, 1],
    ['through 8 s', 8000, portrait, 1],
    ['half way through the fade', 8300, portrait, 0.5],
    ['rounded to tenths', 8100, portrait, 0.8],
    ['gone 600 ms later', 8600, portrait, 0],
    ['never in landscape', 1000, { width: 844, height: 390 }, 0],
    ['never on a square screen', 1000, { width: 500, height: 500 }, 0],
  ])('%s', (_, since, viewport, opacity) => expect(rotateHintOpacity(since, viewport)).toBe(opacity))
})
