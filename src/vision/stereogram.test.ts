import { describe, expect, it } from 'vitest'
import { insideRegion, makeStereogram, type StereogramOptions } from './stereogram'

const base: StereogramOptions = {
  size: 60,
  disparity: 4,
  seed: 1234,
  location: 'right',
  direction: 'forward',
}

/** The columns by which a plane's region patch was taken from the background plane. */
function shiftOf(options: StereogramOptions, eye: 'left' | 'right'): number {
  const plain = makeStereogram({ ...options, disparity: 0 })
  const made = makeStereogram(options)
  const region = made.targets[options.location]
  const n = made.size
  for (const shift of [-4, -3, -2, -1, 0, 1, 2, 3, 4]) {
    let matches = true
    for (let y = 0; y < n && matches; y++)
      for (let x = 0; x < n; x++)
        if (insideRegion(x - shift, y, region) && made[eye][y * n + x] !== plain.left[y * n + x - shift]) {
          matches = false
          break
        }
    if (matches) return shift
  }
  throw new Error('no shift matches')
}

describe('makeStereogram', () => {
  it('places the field and the four targets by the field radius', () => {
    const { field, targets } = makeStereogram({ ...base, size: 112 })
    expect(field).toEqual({ cx: 56, cy: 56, radius: 55, shape: 'circle' })
    expect(targets.top).toEqual({ cx: 56, cy: 56 - 27.5, radius: 11, shape: 'circle' })
    expect(targets.left.cx).toBe(56 - 27.5)
  })

  it.each([
    ['an even disparity splits evenly, forward', 4, 'forward', 2, -2],
    ['an odd disparity gives the left eye the larger share', 5, 'forward', 3, -2],
    ['behind reverses both shifts', 5, 'back', -3, 2],
  ])('%s', (_, disparity, direction, left, right) => {
    const options = { ...base, disparity, direction }
    expect([shiftOf(options, 'left'), shiftOf(options, 'right')]).toEqual([left, right])
  })

  it('gives identical planes for disparity 0 and leaves the ground outside the field empty', () => {
    const { left, right, size } = makeStereogram({ ...base, disparity: 0, shape: 'square' })
    expect(left).toEqual(right)
    for (let i = 0; i < size; i++)
      expect([left[i], left[i * size], left[size * size - 1 - i]]).toEqual([0, 0, 0])
  })

  it('reads the seed as a signed 32-bit value and takes its absolute value', () => {
    const planes = (seed: number) => makeStereogram({ ...base, seed }).left
    expect(planes(2 ** 32 - 777)).toEqual(planes(777))
    expect(planes(2 ** 31)).toEqual(planes(2 ** 31 - 1))
    expect(planes(778)).not.toEqual(planes(777))
  })

  it('sets no dot at density 0 and every field dot at density 1', () => {
    const empty = makeStereogram({ ...base, density: 0 })
    expect(empty.left.every((d) => d === 0) && empty.right.every((d) => d === 0)).toBe(true)
    const full = makeStereogram({ ...base, density: 1 })
    for (let y = 0; y < full.size; y++)
      for (let x = 0; x < full.size; x++) {
        const inside = insideRegion(x, y, full.field) ? 1 : 0
        expect([full.left[y * full.size + x], full.right[y * full.size + x]]).toEqual([inside, inside])
      }
  })

  it.each([
    ['size 39', { size: 39 }],
    ['a fractional size', { size: 40.5 }],
    ['a negative disparity', { disparity: -1 }],
    ['a fractional disparity', { disparity: 1.5 }],
    ['a density above 1', { density: 1.01 }],
    ['a NaN density', { density: NaN }],
  ])('refuses %s', (_, change) => {
    expect(() => makeStereogram({ ...base, ...change })).toThrow(
      new RangeError('Expected size >= 40, nonnegative integer disparity and density in [0, 1].'),
    )
  })

  it('accepts size 40', () => expect(makeStereogram({ ...base, size: 40 }).left).toHaveLength(1600))
})

describe('insideRegion', () => {
  it.each([
    ['a circle holds its rim', { cx: 5, cy: 5, radius: 2, shape: 'circle' as const }, 6.5, 4.5, 0, true],
    ['a circle leaves its corner out', { cx: 5, cy: 5, radius: 2, shape: 'circle' as const }, 6, 6, 0, false],
    ['a square holds its corner', { cx: 5, cy: 5, radius: 2, shape: 'square' as const }, 6, 6, 0, true],
    ['a margin widens the region', { cx: 5, cy: 5, radius: 2, shape: 'square' as const }, 7, 5, 1, true],
  ])('%s', (_, region, x, y, margin, inside) => expect(insideRegion(x, y, region, margin)).toBe(inside))
})
