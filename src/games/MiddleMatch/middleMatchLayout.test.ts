import { describe, expect, it } from 'vitest'
import {
  layoutMiddleMatch,
  middleMatchNeighbourGapUnits,
  middleMatchSideGutter,
  middleMatchSlotAt,
  middleMatchSlotOffset,
} from './middleMatchLayout'

const insets = { top: 47, bottom: 34, left: 0, right: 0 }
const portrait = layoutMiddleMatch({
  width: 390,
  height: 844,
  insets,
  barBottom: 110,
  peripheralCount: 8,
  radiusUnits: 250,
})

describe('ring', () => {
  it('places slot 0 right of the centre and goes anticlockwise on screen', () => {
    expect(middleMatchSlotOffset(250, 0, 8)).toEqual({ x: 250, y: -0 })
    const quarter = middleMatchSlotOffset(250, 2, 8)
    expect(quarter.x).toBeCloseTo(0, 4)
    expect(quarter.y).toBeCloseTo(-250, 4)
    expect(middleMatchSlotOffset(250, 6, 8).y).toBeCloseTo(250, 4)
  })

  it('sizes the ring by the height and centres it, in either orientation', () => {
    const landscape = layoutMiddleMatch({
      width: 1280,
      height: 800,
      insets,
      barBottom: 70,
      peripheralCount: 12,
      radiusUnits: 325,
    })
    expect(landscape.unit).toBe(800 / 2080)
    expect(landscape.centre).toEqual({ x: 640, y: 400 })
    expect(landscape.radius).toBeCloseTo(325 * (800 / 2080), 9)
    expect(landscape.slots[0].x - 640).toBeCloseTo(landscape.radius, 4)
    expect(portrait.slotSize).toBeCloseTo((156 * 844) / 2080, 9)
    expect(portrait.tutorialPillTop).toBeCloseTo(422 + portrait.radius + portrait.slotSize / 2 + 10, 9)
  })

  it('leaves room between neighbours and at the sides on every ring', () => {
    expect(middleMatchNeighbourGapUnits(8, 250)).toBeCloseTo(35.34, 1)
    expect(middleMatchNeighbourGapUnits(12, 325)).toBeGreaterThan(0)
    expect(middleMatchSideGutter(325, 390, 844)).toBeGreaterThan(0)
  })
})

describe('hit test', () => {
  const slot = portrait.slots[3]
  const half = portrait.slotSize / 2
  it.each([
    ['the face centre', 3, slot.x, slot.y - portrait.faceLift],
    ['the base just below the face', 3, slot.x, slot.y + half - 1],
    ['the raised rim at the top of the face', 3, slot.x, slot.y - portrait.faceLift - half + 1],
    ['the centre slot', -1, portrait.centre.x, portrait.centre.y],
    [
      'the gap between two slots',
      -1,
      (portrait.slots[3].x + portrait.slots[4].x) / 2,
      (portrait.slots[3].y + portrait.slots[4].y) / 2,
    ],
    ['below the base', -1, slot.x, slot.y + half + 2],
  ])('a touch on %s gives slot %s', (_, want, x, y) => {
    expect(middleMatchSlotAt(portrait, x, y)).toBe(want)
  })
})
