import { describe, expect, it } from 'vitest'
import { playModeBarLayout } from './playModeBar'

describe('the play-mode bar layout', () => {
  it.each([
    [
      'narrow and tall: stacked with small art and supporting text',
      339,
      800,
      1,
      false,
      { stacked: true, compact: false, small: true, artSize: 36, showsSupporting: true },
    ],
    [
      'narrow with neverStack: a compact row without art or supporting text',
      339,
      800,
      1,
      true,
      { stacked: false, compact: true, small: true, artSize: null, showsSupporting: false },
    ],
    [
      'narrow and short: compact',
      339,
      739,
      1,
      false,
      { stacked: false, compact: true, small: true, artSize: null, showsSupporting: false },
    ],
    [
      '340 wide: a small row without supporting text',
      340,
      800,
      1,
      false,
      { stacked: false, compact: false, small: true, artSize: 36, showsSupporting: false },
    ],
    [
      'wide: a full row with large art',
      440,
      800,
      1,
      false,
      { stacked: false, compact: false, small: false, artSize: 48, showsSupporting: true },
    ],
    // Large text narrows the bar: 420 points at scale 1.3 is 323 effective points.
    [
      'wide window, large text: stacked',
      420,
      800,
      1.3,
      false,
      { stacked: true, compact: false, small: true, artSize: 36, showsSupporting: true },
    ],
  ] as const)('%s', (_, width, height, scale, neverStack, layout) => {
    expect(playModeBarLayout(width, height, scale, neverStack)).toEqual(layout)
  })
})
