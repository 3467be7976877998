/*
 * Checks which colour texts are read into channels from 0 to 1, and which are refused.
 */
import { expect, it } from 'vitest'
import { readColour } from './colourText'

// A short hex digit is doubled: f is 15, and 15 * 17 = 255 gives 1.
it.each([
  ['#1B1E3A', [0x1b / 255, 0x1e / 255, 0x3a / 255, 1]],
  ['#fff', [1, 1, 1, 1]],
  ['#ff000080', [1, 0, 0, 0x80 / 255]],
  ['rgba(214, 215, 222, 0.92)', [214 / 255, 215 / 255, 222 / 255, 0.92]],
  ['rgb(0,128,255)', [0, 128 / 255, 1, 1]],
])('reads %s', (text, expected) => {
  const out = new Float32Array(4)
  expect(readColour(text, out)).toBe(true)
  expected.forEach((v, i) => expect(out[i]).toBeCloseTo(v, 6))
})

it.each(['white', '#12345', '#gg0000', 'rgba(1, 2)', 'rgb(1, 2, 3', ''])('refuses %j', (text) => {
  expect(readColour(text, new Float32Array(4))).toBe(false)
})
