/*
 * Checks that the recall grid turns to match the screen, keeps the authored proportions between
 * the insets and still yields usable tiles when no room is left.
 */
import { describe, expect, it } from 'vitest'
import { layoutGridRecall } from './tileGridLayout'

describe('layoutGridRecall', () => {
  it.each([
    ['landscape', 900, 400, 5, 3],
    ['portrait', 400, 900, 3, 5],
  ])('puts the longer side of the grid along a %s screen', (_, width, height, columns, rows) => {
    // Both rows pass 3 and 5 in the same order, so the landscape case shows the two being swapped.
    const layout = layoutGridRecall(3, 5, width, height, 0, 0)
    expect(layout).toMatchObject({ columns, rows })
    expect(layout.tiles).toHaveLength(15)
  })

  it('sizes tiles by the authored pitch and centres them in the area between the insets', () => {
    const ratio = 1.1 / 1.073
    const layout = layoutGridRecall(3, 5, 400, 900, 100, 50, 10, 30)
    // The insets leave 360 by 750 points, and 0.96 is what remains after a 0.02 margin on both
    // sides. Width gives the smaller side, about 113.3.
    const side = Math.min((360 * 0.96) / (1 + 2 * ratio), (750 * 0.96) / (1 + 4 * ratio))
    const [first, second] = layout.tiles
    expect(first.size).toBeCloseTo(side, 9)
    expect(second.centreX - first.centreX).toBeCloseTo(side * ratio, 9)
    expect((first.centreX + layout.tiles[14].centreX) / 2).toBeCloseTo(10 + 360 / 2, 9)
    expect((first.centreY + layout.tiles[14].centreY) / 2).toBeCloseTo(100 + 750 / 2, 9)
  })

  it('keeps finite tiles when the insets eat the whole screen', () => {
    // The insets exceed the height by 100, so the available height is held at 1 point and the side
    // is about 0.47.
    const layout = layoutGridRecall(2, 2, 300, 200, 150, 150)
    expect(layout.tiles[0].size).toBeGreaterThan(0)
    expect(Number.isFinite(layout.tiles[0].centreY)).toBe(true)
  })
})
