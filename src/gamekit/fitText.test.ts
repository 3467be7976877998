import { describe, expect, it } from 'vitest'
import { FIT_LINE_MINIMUM_SCALE, LABEL_MINIMUM_SCALE, fittedFontSize } from './fitText'

describe('a line fitted by its font size', () => {
  it.each([
    ['keeps its size when it fits', 12, 60, 65, LABEL_MINIMUM_SCALE, 12],
    ['shrinks in proportion to fit', 12, 70, 65, LABEL_MINIMUM_SCALE, 11.14],
    ['stops at 85 % for a label', 12, 112, 65, LABEL_MINIMUM_SCALE, 10.2],
    ['shrinks a game line to half at most', 20, 100, 30, FIT_LINE_MINIMUM_SCALE, 10],
    ['keeps its size with no room measured yet', 12, 70, 0, LABEL_MINIMUM_SCALE, 12],
  ])('%s', (_, size, natural, room, floor, expected) => {
    expect(fittedFontSize(size, natural, room, floor)).toBeCloseTo(expected, 5)
  })

  it('never rounds up past the room', () => {
    const size = fittedFontSize(13, 91, 81, LABEL_MINIMUM_SCALE)
    expect((91 * size) / 13).toBeLessThanOrEqual(81)
  })
})
