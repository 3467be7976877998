import { describe, expect, it } from 'vitest'
import { anaglyphColours, anaglyphPixel } from '../anaglyphColour'
import {
  composeAnaglyph,
  separatedInkSteps,
  separateEyes,
  stereogramInks,
  type EyeInks,
} from './randomDotAnaglyph'
import { makeStereogram, runSteps } from '../stereogram'

const RED_CYAN = {
  leftLensColor: { red: 1, green: 0, blue: 0 },
  rightLensColor: { red: 0, green: 1, blue: 1 },
}
const light = { ...RED_CYAN, backgroundColor: { red: 0.93, green: 0.93, blue: 0.93 } }
const dark = { ...RED_CYAN, backgroundColor: { red: 0.2, green: 0.2, blue: 0.2 } }

function inks(width: number, height: number, left: number[], right: number[]): EyeInks {
  return { width, height, left: Uint8Array.from(left), right: Uint8Array.from(right) }
}

const STEREO = { size: 70, disparity: 4, seed: 3, location: 'left', direction: 'forward' } as const

describe('separateEyes', () => {
  // The stepped planes the game prepares between frames are the ones a frame composes at once.
  it.each([-7, 0, 5])('is what the stepped ink planes give, apart by %i dots', (n) => {
    const stereo = makeStereogram(STEREO)
    expect(runSteps(separatedInkSteps(stereo, n))).toEqual(separateEyes(stereogramInks(stereo), n))
  })

  const two = inks(2, 2, [1, 2, 3, 4], [5, 6, 7, 8])

  it('returns equal planes of the same width for 0', () => {
    expect(separateEyes(two, 0)).toEqual(two)
  })

  it.each([
    ['a negative n moves the left plane right', -1, [0, 1, 2, 0, 3, 4], [5, 6, 0, 7, 8, 0]],
    ['a positive n moves the right plane right', 1, [1, 2, 0, 3, 4, 0], [0, 5, 6, 0, 7, 8]],
  ])('%s', (_, n, left, right) => {
    expect(separateEyes(two, n)).toEqual(inks(3, 2, left, right))
  })

  it('refuses a fractional shift', () => {
    expect(() => separateEyes(two, 1.5)).toThrow(new RangeError('Expected a whole number of dots.'))
    expect(() => separatedInkSteps(makeStereogram(STEREO), 1.5)).toThrow(RangeError)
  })
})

describe('composeAnaglyph', () => {
  it.each([
    ['light', light],
    ['dark', dark],
  ])('composes each pixel as the shared colour model does (%s ground)', (_, calibration) => {
    const plane = inks(2, 2, [0, 255, 0, 255], [0, 0, 128, 255])
    const bytes = composeAnaglyph(plane, calibration)
    const colours = anaglyphColours(calibration)
    for (let i = 0; i < 4; i++) {
      const layers = [
        { colour: colours.rightImage, alpha: plane.left[i] / 255 },
        { colour: colours.leftImage, alpha: plane.right[i] / 255 },
      ]
      const want = anaglyphPixel(colours.background, layers, colours.mode)
      expect(Math.abs(bytes[4 * i] / 255 - want.red)).toBeLessThanOrEqual(1 / 255)
      expect(Math.abs(bytes[4 * i + 1] / 255 - want.green)).toBeLessThanOrEqual(1 / 255)
      expect(Math.abs(bytes[4 * i + 2] / 255 - want.blue)).toBeLessThanOrEqual(1 / 255)
      expect(bytes[4 * i + 3]).toBe(255)
    }
  })

  it('composes the plain background at density 0 and overwrites a given buffer in full', () => {
    const stereo = makeStereogram({
      size: 40,
      disparity: 4,
      seed: 9,
      location: 'top',
      direction: 'forward',
      density: 0,
    })
    const output = new Uint8Array(4 * 40 * 40).fill(7)
    const bytes = composeAnaglyph(stereogramInks(stereo), light, output)
    expect(bytes).toBe(output)
    for (let i = 0; i < 40 * 40; i++)
      expect([...bytes.subarray(4 * i, 4 * i + 4)]).toEqual([237, 237, 237, 255])
  })

  it('reads an ink plane that lives in the output buffer before overwriting it', () => {
    const shared = new Uint8Array(4 * 4)
    shared.fill(255, 0, 4)
    const plane = { width: 2, height: 2, left: shared.subarray(0, 4), right: new Uint8Array(4) }
    const expected = composeAnaglyph({ ...plane, left: new Uint8Array(4).fill(255) }, light)
    expect(composeAnaglyph(plane, light, shared)).toEqual(expected)
  })

  it.each([
    ['a zero width', inks(0, 1, [], []), undefined],
    ['a short ink plane', inks(2, 1, [1], [1, 1]), undefined],
    [
      'a fractional height',
      { width: 1, height: 1.5, left: new Uint8Array(1), right: new Uint8Array(1) },
      undefined,
    ],
    ['a wrong output length', inks(1, 1, [1], [1]), new Uint8Array(3)],
  ])('refuses %s', (_, plane, output) => {
    expect(() => composeAnaglyph(plane, light, output)).toThrow(
      new RangeError('Ink and output lengths must match positive integer image dimensions.'),
    )
  })
})
