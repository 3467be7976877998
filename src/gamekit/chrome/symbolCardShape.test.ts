/*
 * Pins the card's layout arithmetic to worked sizes for a phone and a tablet, then probes its
 * limits. The shape cases all use a font scale of 1, so the clamping of other scales is checked on
 * its own at the end.
 */
import { describe, expect, it } from 'vitest'
import { symbolCardFontScale, symbolCardLineEms, symbolCardShape } from './symbolCardShape'

describe('symbol card shape', () => {
  // Width is 0.74 x 390 = 288.6, leaving 240.6 inside; 240.6 / 9.25 floors to 26. The box is 0.34
  // x 390, and the height 48 + (14 + 33) + 132.6.
  it('sizes "Find the odd one" on a 390 x 844 phone', () => {
    expect(symbolCardLineEms('Find the odd one')).toBeCloseTo(9.25, 12)
    const shape = symbolCardShape({ width: 390, height: 844 }, { before: 'Find the odd one', after: '' }, 1)
    expect(shape.width).toBeCloseTo(288.6, 9)
    expect(shape.fontSize).toBe(26)
    expect(shape.lineHeight).toBe(33)
    expect(shape.box).toBeCloseTo(132.6, 9)
    expect(shape.symbolSize).toBeCloseTo(95.472, 9)
    expect(shape.height).toBeCloseTo(227.6, 9)
  })

  it('sizes two lines on a 1024 x 768 tablet', () => {
    const shape = symbolCardShape({ width: 1024, height: 768 }, { before: 'Behind', after: 'In front' }, 1)
    expect(shape).toEqual({
      width: 340,
      fontSize: 28,
      lineHeight: 35,
      box: 200,
      symbolSize: 144,
      height: 346,
    })
  })

  // Ten wide characters make 10.5 ems and a font of 22; the Latin ten make 6.12 and reach the cap
  // of 28.
  it('gives wide scripts smaller fonts than Latin lines of the same length', () => {
    expect(symbolCardLineEms('한')).toBe(1.05)
    const screen = { width: 390, height: 844 }
    const cjk = symbolCardShape(screen, { before: '找出不同的那一个东西', after: '' }, 1)
    const latin = symbolCardShape(screen, { before: 'Abcdefghij', after: '' }, 1)
    expect(cjk.fontSize).toBeLessThan(latin.fontSize)
  })

  // The words leave only 160 - 48 - 98 = 14 points of room, so the minimum decides.
  it('keeps the box at least 96 on a short screen', () => {
    const shape = symbolCardShape({ width: 600, height: 200 }, { before: 'Tap', after: 'now' }, 1)
    expect(shape.box).toBe(96)
  })

  it.each([
    [2, 1.3],
    [1.1, 1.1],
    [0, 1],
    [-1, 1],
    [NaN, 1],
  ])('honours a font scale of %d as %d', (scale, expected) =>
    expect(symbolCardFontScale(scale)).toBe(expected),
  )
})
