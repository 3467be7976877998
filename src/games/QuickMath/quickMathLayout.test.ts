import { expect, it } from 'vitest'
import { layoutQuickMath, quickMathKeyAt } from './quickMathLayout'

const PHONE = { top: 47, right: 0, bottom: 34, left: 0 }
const bar = (height: number) => Math.max(56, 0.07536057692307692 * height)

it('stacks the board over the pad on a portrait phone', () => {
  const layout = layoutQuickMath(390, 844, PHONE.top + bar(844), PHONE)
  expect(bar(844)).toBeCloseTo(63.6, 1)
  expect(layout.keys[0].height).toBeCloseTo(54.86, 2)
  expect(layout.keypad.height).toBeCloseTo(249.4, 1)
  expect(layout.keypad.y + layout.keypad.height).toBeCloseTo(844 - 34 - 16, 6)
  expect(layout.board.y + layout.board.height).toBeCloseTo(layout.keypad.y - 20, 6)
  expect(layout.board.y).toBeGreaterThanOrEqual(PHONE.top + bar(844) + 12 - 1e-9)
  // 1 2 3 / 4 5 6 / 7 8 9 with 0 under 8.
  const place = (key: string) => layout.keys.find((k) => k.key === key)!
  expect(place('0').x).toBe(place('8').x)
  expect(place('0').y).toBeCloseTo(place('8').y + place('8').height + 10, 9)
  expect(layout.keys.map((k) => k.key).join('')).toBe('1234567890')
  expect(quickMathKeyAt(layout, place('5').x + 1, place('5').y + 1)).toBe('5')
  expect(quickMathKeyAt(layout, 5, 5)).toBeNull()
})

it('puts the pad right of the board in landscape, keys at most 80 high', () => {
  const insets = { top: 0, right: 47, bottom: 21, left: 47 }
  const layout = layoutQuickMath(844, 390, bar(390), insets)
  expect(layout.keys[0].height).toBeLessThanOrEqual(80)
  expect(layout.keypad.x - (layout.board.x + layout.board.width)).toBeCloseTo(24, 6)
  expect(layout.keypad.x + layout.keypad.width).toBeCloseTo(844 - 47 - 16, 6)
  expect(layout.board.y + layout.board.height).toBeCloseTo(390 - 21 - 16, 6)
  const tall = layoutQuickMath(1280, 1000, bar(1000), { top: 0, right: 0, bottom: 0, left: 0 })
  expect(tall.keys[0].height).toBe(80)
})
