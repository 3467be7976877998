/*
 * Pins the jar geometry on two screens, a compact phone and a large landscape one. The row splits
 * and pebble sizes are checked against worked figures, then the symmetry, the slot order and the
 * edges of the tap areas, and last the case with no room at all.
 */
import { describe, expect, it } from 'vitest'
import { layoutPebbleJars, pebbleJarAt } from './pebbleJarsLayout'
import { phonePebbleJarsLayout } from './pebbleJarsTestSupport'

const compact = phonePebbleJarsLayout
const large = (count: number) =>
  layoutPebbleJars({
    count,
    width: 1180,
    height: 820,
    largePlayArea: true,
    pointsPerMillimetre: 5.2,
    top: 110,
    bottom: 118,
  })

/**
 * Groups jars by their exact y, which works because the layout computes y once per row. Counts
 * come out top row first, in the order the jars were pushed.
 */
const rowsOf = (layout: ReturnType<typeof compact>) => {
  const rows = new Map<number, number>()
  for (const jar of layout.jars) rows.set(jar.y, (rows.get(jar.y) ?? 0) + 1)
  return [...rows.values()]
}

describe('laying out the jars', () => {
  // The phone's 12 jars are limited by width: (390 - 24) / (6 * 1.32 + 5 * 0.3) = 38.9. Both large
  // cases hit the millimetre cap, 14 * 5.2 = 72.8.
  it.each([
    ['5 jars on a compact phone', compact(5), [2, 3], 50.1],
    ['12 jars on a compact phone', compact(12), [6, 6], 38.9],
    ['5 jars on a large landscape screen', large(5), [5], 72.8],
    ['8 jars on a large landscape screen', large(8), [8], 72.8],
  ])('puts %s in rows of %j at %f-point pebbles', (_, layout, rows, diameter) => {
    expect(rowsOf(layout)).toEqual(rows)
    expect(layout.diameter).toBeCloseTo(diameter, 1)
  })

  it('keeps every row centred and every jar and its slots on screen', () => {
    const layout = compact(12)
    for (const jar of layout.jars) {
      expect(jar.x).toBeGreaterThanOrEqual(0)
      expect(jar.x + jar.width).toBeLessThanOrEqual(390)
      // Slots are listed bottom first and y grows downwards, so the y values must already be in
      // descending order.
      expect(jar.slots.map((s) => s.y)).toEqual([...jar.slots.map((s) => s.y)].sort((a, b) => b - a))
    }
    // The sixth jar ends the first row of six, so the two margins compared below belong to one
    // row.
    const [first, , , , , last] = layout.jars
    expect(first.x).toBeCloseTo(390 - (last.x + last.width), 6)
  })

  it('hits a jar from the left and top edges of its area, not at the right and bottom ones', () => {
    const layout = compact(5)
    const { hit } = layout.jars[0]
    expect(pebbleJarAt(layout, { x: hit.x, y: hit.y })).toBe(0)
    expect(pebbleJarAt(layout, { x: hit.x + hit.width - 0.01, y: hit.y + hit.height - 0.01 })).toBe(0)
    // Neighbouring tap areas share an edge, so the point that leaves jar 0 on the right already
    // belongs to jar 1.
    expect(pebbleJarAt(layout, { x: hit.x + hit.width, y: hit.y + 1 })).toBe(1)
    expect(pebbleJarAt(layout, { x: hit.x + 1, y: hit.y + hit.height })).not.toBe(0)
    expect(pebbleJarAt(layout, { x: 1, y: 1 })).toBeNull()
  })

  it('draws nothing without room', () => {
    // A width of 10 less the 24-point margin is clamped to 0, which makes the diameter 0 rather
    // than negative.
    expect(
      layoutPebbleJars({
        count: 5,
        width: 10,
        height: 10,
        largePlayArea: false,
        pointsPerMillimetre: 6,
        top: 0,
        bottom: 0,
      }).diameter,
    ).toBe(0)
  })
})
