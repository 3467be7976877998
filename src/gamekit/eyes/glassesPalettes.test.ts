/*
 * Checks how the palette picks its mark colour from the background, which colours it passes
 * through, and that records built by separate calls share nothing.
 */
import { expect, it } from 'vitest'
import { STANDARD_PALETTE, glassesPalette } from './glassesPalettes'

// The grey case has a brightness of 128, under the limit of 140, so it gets light marks. 'white'
// is no six-digit hex colour and falls back to black.
it.each([
  ['#ffffff', '#202020'],
  ['#FFFFFF', '#202020'],
  ['#000000', '#f0f0f0'],
  ['#808080', '#f0f0f0'],
  ['white', '#000000'],
])('marks scores on %s in %s', (background, mark) => {
  const palette = glassesPalette('#aa0000', '#0000aa', background)
  expect(palette.hud).toBe(mark)
  expect(palette.wrong).toBe(mark)
})

it('gives the eye faces the stimulus colours and draws faces exactly', () => {
  expect(glassesPalette('#aa0000', '#0000aa', '#808080')).toEqual({
    background: '#808080',
    faces: {
      base: '#da3340',
      ramp1: '#da3340',
      ramp2: '#da3340',
      ramp3: '#da3340',
      leftEye: '#aa0000',
      rightEye: '#0000aa',
    },
    numeral: '#808080',
    hud: '#f0f0f0',
    wrong: '#f0f0f0',
    exactFaces: true,
  })
})

it('answers independent records and leaves the standard palette alone', () => {
  const a = glassesPalette('#aa0000', '#0000aa', '#ffffff')
  const b = glassesPalette('#aa0000', '#0000aa', '#ffffff')
  // Writing to one record must reach neither its sibling nor the frozen standard faces.
  a.faces.base = '#123456'
  a.hud = '#654321'
  expect(b.faces.base).toBe('#da3340')
  expect(b.hud).toBe('#202020')
  expect(STANDARD_PALETTE.faces.base).toBe('#f7eedc')
  expect(Object.isFrozen(STANDARD_PALETTE.faces)).toBe(true)
})
