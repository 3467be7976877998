import { describe, expect, it } from 'vitest'
import {
  layoutNumberFlashScreen,
  numberFlashFontUnits,
  numberFlashKeyAt,
  numberFlashMarkScale,
  type NumberFlashLayout,
  withCardCentred,
} from './numberFlashLayout'

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 }
const phone = (insets = NO_INSETS) =>
  layoutNumberFlashScreen({
    width: 390,
    height: 844,
    insets,
    barBottom: insets.top + 63.6,
    pointsPerMillimetre: 6.3,
  })

const keyRect = (layout: NumberFlashLayout, key: string) => layout.keys.find((k) => k.key === key)!.rect

describe('layoutNumberFlashScreen', () => {
  it('places a portrait phone at the authored unit, centred whatever the insets', () => {
    const plain = phone()
    const notched = phone({ top: 47, bottom: 34, left: 0, right: 0 })
    for (const layout of [plain, notched]) {
      expect([layout.authored, layout.arrangement, layout.unit]).toEqual([true, 'stack', 844 / 2080])
      expect(layout.card.width).toBeCloseTo(840 * (844 / 2080), 9)
      expect(layout.card.x + layout.card.width / 2).toBeCloseTo(195, 9)
      // The 1204-unit block is centred on the screen's middle.
      expect(layout.card.y).toBeCloseTo(422 - 602 * layout.unit, 9)
      expect(layout.pad.y + layout.pad.height).toBeCloseTo(422 + 602 * layout.unit - 4.5 * layout.unit, 9)
    }
    expect(notched.card).toEqual(plain.card)
    const band = plain.numberBand
    expect(band.y - plain.card.y).toBeCloseTo(0.46 * plain.card.height, 9)
    expect(band.height).toBeCloseTo(0.24 * plain.card.height, 9)
  })

  it.each([
    // Wide enough below the bar for the stacked block at the width's unit.
    ['a tall landscape', 1300, 1200, 64, 'stack', false, 1300 / 2080],
    // Too low for the stack, and side by side draws larger than the authored size.
    [
      'a tablet in landscape',
      1280,
      800,
      64,
      'side',
      false,
      Math.min(1280 / 2080, (800 - 64 - 48 * (1280 / 2080)) / 690),
    ],
    // Side by side would not be larger: the authored portrait placement stays.
    ['a low band under a tall bar', 2000, 1000, 634, 'stack', true, 1000 / 2080],
  ])('%s', (_, width, height, barBottom, arrangement, authored, unit) => {
    const layout = layoutNumberFlashScreen({
      width,
      height,
      insets: NO_INSETS,
      barBottom,
      pointsPerMillimetre: 4,
    })
    expect([layout.arrangement, layout.authored]).toEqual([arrangement, authored])
    expect(layout.unit).toBeCloseTo(unit, 9)
  })
})

describe('numberFlashKeyAt', () => {
  const layout = phone()
  const u = layout.unit
  it('gives an overlap to the later key and nothing between card and keypad', () => {
    const eight = keyRect(layout, '8')
    const nine = keyRect(layout, '9')
    const six = keyRect(layout, '6')
    expect(numberFlashKeyAt(layout, eight.x + eight.width - 5 * u, eight.y + 90 * u)).toBe('9')
    expect(numberFlashKeyAt(layout, nine.x + 90 * u, nine.y + nine.height - 5 * u)).toBe('6')
    expect(numberFlashKeyAt(layout, six.x + 90 * u, six.y + 90 * u)).toBe('6')
    expect(numberFlashKeyAt(layout, 195, (layout.card.y + layout.card.height + layout.pad.y) / 2)).toBeNull()
    expect(layout.keys.map((k) => k.key).join(' ')).toBe('7 8 9 4 5 6 1 2 3 delete 0 submit')
    expect(keyRect(layout, 'submit').y + 180 * u).toBeCloseTo(layout.pad.y + layout.pad.height, 9)
  })
})

it.each([
  [0, 88],
  [3 * 0.55, 88],
  [24 * 0.58, 49],
  [688.8 / 50, 50],
  [100, 16],
])('a text %f units wide per font unit is drawn at %i units', (perUnit, size) => {
  expect(numberFlashFontUnits(perUnit)).toBe(size)
})

it.each([
  [-1, 0],
  [50, 0.6],
  [100, 1.2],
  [1000, 1.2],
  [1050, 0.6],
  [1100, 0],
])('the mark at %i ms has scale %f', (ms, scale) => {
  expect(numberFlashMarkScale(ms)).toBeCloseTo(scale, 9)
})

describe('the card alone', () => {
  it.each([
    ['desktop', 1280, 800, 'side'],
    ['phone sideways', 844, 390, 'side'],
    ['phone upright', 390, 844, 'stack'],
  ])('stands in the middle of the card and keypad group, %s', (_, width, height, arrangement) => {
    const placed = layoutNumberFlashScreen({
      width,
      height,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
      barBottom: 64,
      pointsPerMillimetre: 6,
    })
    expect(placed.arrangement).toBe(arrangement)
    const alone = withCardCentred(placed)
    const groupLeft = Math.min(placed.card.x, placed.pad.x)
    const groupRight = Math.max(placed.card.x + placed.card.width, placed.pad.x + placed.pad.width)
    expect(alone.card.x + alone.card.width / 2).toBeCloseTo((groupLeft + groupRight) / 2, 6)
    expect(alone.numberBand.x - alone.card.x).toBeCloseTo(placed.numberBand.x - placed.card.x, 6)
    expect([alone.card.y, alone.keys]).toEqual([placed.card.y, placed.keys])
  })
})
