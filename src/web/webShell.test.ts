import { describe, expect, it } from 'vitest'
import { barSideMargins, webNavigationEntries, webNavigationKind, webTopBarSpacing } from './webShell'
import { glassesOutlineShapes } from './glassesIcon'

describe('web navigation', () => {
  it.each([
    ['?nav=top', 'top'],
    ['?a=1&nav=top', 'top'],
    ['?nav=TOP', 'side'],
    ['?nav=side', 'side'],
    ['', 'side'],
    [null, 'side'],
  ])('reads %j as %s', (search, kind) => {
    expect(webNavigationKind(search)).toBe(kind)
  })

  it('puts Drills after Games, or first without Games', () => {
    expect(webNavigationEntries(['Today', 'Games', 'Vision'])).toEqual(['Today', 'Games', 'Drills', 'Vision'])
    expect(webNavigationEntries(['Today', 'Vision'])).toEqual(['Drills', 'Today', 'Vision'])
  })

  it.each([
    [999, { labels: false, rowGap: 16, entryGap: 2, entryPaddingX: 12 }],
    [1000, { labels: true, rowGap: 16, entryGap: 2, entryPaddingX: 12 }],
    [1199, { labels: true, rowGap: 16, entryGap: 2, entryPaddingX: 12 }],
    [1200, { labels: true, rowGap: 28, entryGap: 6, entryPaddingX: 16 }],
  ])('spaces the top bar of a %i window', (width, spacing) => {
    expect(webTopBarSpacing(width)).toEqual(spacing)
  })

  it('keeps a bar clear of the safe area where it is larger than the margin', () => {
    expect(barSideMargins(24, { left: 40, right: 0 })).toEqual({ left: 40, right: 24 })
    expect(barSideMargins(24, { left: 10, right: 0 })).toEqual({ left: 24, right: 24 })
  })
})

describe('the glasses outline', () => {
  it('draws temples, bridge, rings and discs on the 24 grid', () => {
    const shapes = glassesOutlineShapes(24)
    expect(shapes.strokeWidth).toBeCloseTo(2.2)
    const bars = shapes.bars.map((bar) => [bar.x, bar.y, bar.width, bar.height])
    const expected = [
      [0, 9.5, 3.2, 2.2],
      [20.8, 9.5, 3.2, 2.2],
      [9.8, 9.6, 4.4, 2.2],
    ]
    bars.forEach((bar, i) => bar.forEach((value, j) => expect(value).toBeCloseTo(expected[i][j])))
    expect(shapes.rings).toEqual([
      { cx: 6.6, cy: 12, r: 4.4 },
      { cx: 17.4, cy: 12, r: 4.4 },
    ])
    expect(shapes.discs.map((disc) => [disc.r, disc.opacity])).toEqual([
      [2.4, 1],
      [2.4, 0.4],
    ])
  })

  it.each([48, 22])('scales every part at size %i', (size) => {
    const k = size / 24
    const base = glassesOutlineShapes(24)
    const scaled = glassesOutlineShapes(size)
    expect(scaled.strokeWidth).toBeCloseTo(base.strokeWidth * k)
    scaled.bars.forEach((bar, i) => {
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(bar[side]).toBeCloseTo(base.bars[i][side] * k)
    })
    scaled.rings.forEach((ring, i) => expect(ring.r).toBeCloseTo(base.rings[i].r * k))
    expect(scaled.rings[1].cx).toBeCloseTo(17.4 * k)
  })
})
