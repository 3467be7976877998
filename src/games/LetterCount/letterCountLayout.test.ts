import { describe, expect, it } from 'vitest'
import { topBarHeight } from '../../gamekit/chrome/chromeStyle'
import {
  LETTER_COUNT_ARRANGEMENT as ARRANGEMENT,
  letterCountChoiceAt,
  letterCountFeedbackScale,
  letterCountLayoutNote,
  letterCountRouteLength,
  letterCountRouteWidthForLength,
  layoutLetterCountScreen,
  type LetterCountInsets,
  type LetterCountScreenLayout,
} from './letterCountLayout'

const PHONE_INSETS = { top: 47, right: 0, bottom: 34, left: 0 }
const TABLET_INSETS = { top: 24, right: 0, bottom: 20, left: 0 }

function screen(width: number, height: number, largePlayArea: boolean, insets: LetterCountInsets) {
  return layoutLetterCountScreen({
    width,
    height,
    insets,
    barBottom: insets.top + topBarHeight(height),
    largePlayArea,
  })
}

const bottomOf = (r: { top: number; height: number }) => r.top + r.height
const rightOf = (r: { left: number; width: number }) => r.left + r.width

describe('arrangement', () => {
  it('keeps the authored arrangement on an upright phone', () => {
    const layout = screen(390, 844, false, PHONE_INSETS)
    expect(layout.arrangement).toBe(ARRANGEMENT.Authored)
    expect(layout.routeWidthClamped).toBe(false)
    // The card sits in the area's upper part, above the route box, centred across.
    expect(layout.card.left + layout.card.width / 2).toBeCloseTo(195, 6)
    expect(bottomOf(layout.card)).toBeLessThan(layout.route.top + 0.04 * layout.route.height)
  })

  it('stands a tablet upright with the card between the bar and the route', () => {
    const layout = screen(820, 1180, true, TABLET_INSETS)
    expect(layout.arrangement).toBe(ARRANGEMENT.Upright)
    const barBottom = 24 + topBarHeight(1180)
    expect(layout.card.top).toBeGreaterThan(barBottom)
    // The highest row's tile top (row at 0.96 of the box, half a tile above it) stays under the card.
    const highestTileTop = bottomOf(layout.route) - 0.96 * layout.route.height - 47 * layout.unit
    expect(bottomOf(layout.card)).toBeLessThanOrEqual(highestTileTop + 1e-6)
  })

  it('lays a landscape tablet sideways with card column and route centred together', () => {
    const layout = screen(1180, 820, true, TABLET_INSETS)
    expect(layout.arrangement).toBe(ARRANGEMENT.Sideways)
    const u = layout.unit
    const { route } = layout
    const groupRight = route.left + (0.16 + 0.68) * route.width + 47 * u
    expect(layout.card.left).toBeCloseTo(1180 - groupRight, 3)
    // Rows run from 55 units above the area's bottom.
    expect(bottomOf(route) - 0.05 * route.height).toBeCloseTo(820 - 20 - 55 * u, 3)
  })

  it('clamps the route of a nearly square landscape screen at the widest that fits beside the card', () => {
    const layout = screen(1024, 1000, true, { top: 0, right: 0, bottom: 0, left: 0 })
    expect(layout.arrangement).toBe(ARRANGEMENT.Sideways)
    expect(layout.routeWidthClamped).toBe(true)
    const X = 1024 / layout.unit
    expect(layout.routeUnits.width).toBeCloseTo((X - 48 - 420 - 48 - 94) / (1 - 2 * Math.fround(0.16)), 6)
  })

  it('keeps the authored arrangement when the bar leaves no route height', () => {
    expect(screen(2000, 85, true, { top: 0, right: 0, bottom: 0, left: 0 }).arrangement).toBe(
      ARRANGEMENT.Authored,
    )
  })

  it('ignores side insets that would leave less than half the width, except on upright phones', () => {
    const wide = { top: 24, right: 300, bottom: 20, left: 400 }
    expect(screen(1180, 820, true, wide)).toEqual(screen(1180, 820, true, { ...wide, left: 0, right: 0 }))
    const phone = { ...PHONE_INSETS, left: 100, right: 120 }
    expect(screen(390, 844, false, phone).card).not.toEqual(screen(390, 844, false, PHONE_INSETS).card)
  })

  it('keeps the answer scale within 1..1.4', () => {
    for (const [w, h] of [
      [320, 568],
      [390, 844],
      [820, 1180],
      [1366, 1024],
      [2560, 1440],
      [300, 2000],
      [5000, 400],
    ]) {
      const { answerScale } = screen(w, h, Math.min(w, h) >= 600, PHONE_INSETS)
      expect(answerScale).toBeGreaterThanOrEqual(1)
      expect(answerScale).toBeLessThanOrEqual(1.4)
    }
  })
})

describe('route width for a length', () => {
  const length = (w: number) => letterCountRouteLength(w, 800, 0.16, 9)

  it('takes the widest width, clamped, when the wanted length is beyond it', () => {
    expect(letterCountRouteWidthForLength(length(1000) + 1, 800, 0.16, 9, 100, 1000)).toEqual({
      width: 1000,
      clamped: true,
    })
    expect(letterCountRouteWidthForLength(length(1000) + 0.005, 800, 0.16, 9, 100, 1000).clamped).toBe(false)
  })

  it('takes the narrowest width, clamped, when the wanted length is below it', () => {
    expect(letterCountRouteWidthForLength(length(100) - 1, 800, 0.16, 9, 100, 1000)).toEqual({
      width: 100,
      clamped: true,
    })
  })

  it('finds the width of a length in between', () => {
    const fit = letterCountRouteWidthForLength(length(640), 800, 0.16, 9, 100, 1000)
    expect(fit.clamped).toBe(false)
    expect(fit.width).toBeCloseTo(640, 6)
  })

  it('adds the drops and rounded corners to the runs', () => {
    // Box 1000 x 800: runs 680, pitch 91, corner radius min(60, 41.86).
    const pitch = (Math.fround(0.96) * 800 - Math.fround(0.05) * 800) / 8
    const r = 0.46 * pitch
    expect(letterCountRouteLength(1000, 800, 0.16, 9)).toBeCloseTo(
      9 * (1 - 2 * 0.16) * 1000 + 8 * (pitch - 4 * r + Math.PI * r),
      6,
    )
  })
})

describe('choices', () => {
  const layout = screen(390, 844, false, PHONE_INSETS)

  it.each(layout.choices.map((r, i) => [i, r] as const))('hits choice %i on its edges', (i, r) => {
    expect(letterCountChoiceAt(layout, r.left, r.top)).toBe(i)
    expect(letterCountChoiceAt(layout, rightOf(r), bottomOf(r))).toBe(i)
    expect(letterCountChoiceAt(layout, r.left + r.width / 2, r.top + r.height / 2)).toBe(i)
  })

  it('answers -1 between and outside the buttons', () => {
    const [upperLeft, upperRight, lowerLeft] = layout.choices
    expect(letterCountChoiceAt(layout, (rightOf(upperLeft) + upperRight.left) / 2, upperLeft.top + 5)).toBe(
      -1,
    )
    expect(letterCountChoiceAt(layout, upperLeft.left + 5, (bottomOf(upperLeft) + lowerLeft.top) / 2)).toBe(
      -1,
    )
    expect(letterCountChoiceAt(layout, 2, 2)).toBe(-1)
  })

  it('places the upper pair above the lower pair and the prompt above both', () => {
    const [upperLeft, , lowerLeft] = layout.choices
    expect(upperLeft.top).toBeLessThan(lowerLeft.top)
    expect(bottomOf(layout.prompt)).toBeLessThan(upperLeft.top)
  })
})

describe('layout note', () => {
  it('holds the route in single-precision units and device pixels', () => {
    const layout: LetterCountScreenLayout = screen(1180, 820, true, TABLET_INSETS)
    const note = letterCountLayoutNote(layout, 2)
    const f32 = Math.fround
    expect(note.arrangement).toBe(ARRANGEMENT.Sideways)
    expect(note.routeWidthUnits).toBe(f32(layout.routeUnits.width))
    expect(note.routeWidthPixels).toBe(f32(note.routeWidthUnits * f32(layout.unit * 2)))
    expect(note.routeHeightPixels).toBeCloseTo(layout.route.height * 2, 2)
    expect(note.routeWidthClamped).toBe(layout.routeWidthClamped)
  })
})

describe('feedback scale', () => {
  it.each([
    [0, 0.85],
    [0.06, 0.925],
    [0.12, 1],
    [0.375, 1],
    [0.63, 1],
    [0.69, 0.5],
    [0.75, 0],
    [2, 0],
  ])('at %s s of 0.75 s the mark has scale %s', (t, scale) => {
    expect(letterCountFeedbackScale(t, 0.75)).toBeCloseTo(scale, 9)
  })
})
