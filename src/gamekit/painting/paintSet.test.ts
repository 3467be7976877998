import { describe, expect, it } from 'vitest'
import { hexRgba } from './paintSet'

describe('hexRgba', () => {
  it.each([
    ['#ff8000', [1, 128 / 255, 0, 1]],
    ['#FF800080', [1, 128 / 255, 0, 128 / 255]],
    ['#00000000', [0, 0, 0, 0]],
    // Anything but six or eight hex digits reads as opaque black, never NaN.
    ['#fff', [0, 0, 0, 1]],
    ['#ff80001', [0, 0, 0, 1]],
    ['rgba(1, 2, 3, 0.5)', [0, 0, 0, 1]],
    ['', [0, 0, 0, 1]],
  ])('%s', (colour, channels) => {
    expect(hexRgba(colour)).toEqual(channels)
  })
})
