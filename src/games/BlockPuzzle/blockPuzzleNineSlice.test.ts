/*
 * Tiles a 166-pixel square picture over a 1048 by 166 bar and counts how often each destination
 * pixel is covered.
 */
import { expect, it } from 'vitest'
import { nineSliceCopies } from './blockPuzzleNineSlice'

const CUTS = { left: 56, right: 48, top: 54, bottom: 54 }

it('covers a long bar exactly once, repeating each region at its own size', () => {
  const copies = nineSliceCopies(166, 166, 1048, 166, CUTS)
  const covered = new Uint8Array(1048 * 166)
  for (const { dst } of copies) {
    for (let y = dst[1]; y < dst[1] + dst[3]; y++)
      for (let x = dst[0]; x < dst[0] + dst[2]; x++) covered[y * 1048 + x]++
  }
  expect(covered.every((n) => n === 1)).toBe(true)
  // The 62-pixel middle column is repeated along the bar, its last copy cut to fit.
  const middle = copies.filter((c) => c.src[0] === 56 && c.src[1] === 54)
  expect(middle.map((c) => c.dst[0])).toEqual(Array.from({ length: 16 }, (_, i) => 56 + 62 * i))
  // The middle spans 1048 - 56 - 48 = 944 pixels; fifteen copies of 62 fill 930, so the sixteenth
  // is 14 wide.
  expect(middle.at(-1)?.src[2]).toBe(1000 - 56 - 62 * 15)
  expect(copies.every((c) => c.src[2] === c.dst[2] && c.src[3] === c.dst[3])).toBe(true)
})
