import { describe, expect, it } from 'vitest'
import { keepClearValue } from './keepClear'

describe('keepClearValue', () => {
  // A box of a layout not made yet (NaN, or nothing on a zero-sized screen) would be written as
  // null values, which a reader of the attribute takes for a box at the origin.
  it('writes the laid-out boxes to a tenth and leaves out absent, empty and unfinished ones', () => {
    expect(
      keepClearValue([
        { x: 1.234, y: 5.678, width: 10.04, height: 20 },
        null,
        undefined,
        { x: 0, y: 0, width: 0, height: 10 },
        { x: Number.NaN, y: 0, width: 10, height: 10 },
        { x: 0, y: 0, width: 10, height: Number.POSITIVE_INFINITY },
      ]),
    ).toBe('[[1.2,5.7,10,20]]')
  })
})
