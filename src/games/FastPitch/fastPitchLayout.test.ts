/*
 * Checks the pitch layout as plain numbers, without painting anything. Two phone screens, one
 * upright and one on its side, go through the full layout and are compared with fixed figures,
 * while smaller cases call the safe-area, arrival and hit-test helpers directly. Geometry figures
 * are pixels with y up; buttons, prompt and pictures are points with y down, so the direction of a
 * comparison depends on which part of the layout it reads.
 */
import { describe, expect, it } from 'vitest'
import { FAST_PITCH_ARRIVAL_AREA } from './fastPitchRules'
import {
  fastPitchArrivalPoint,
  fastPitchArrivalRect,
  fastPitchButtonAt,
  fastPitchMillimetresToPixels,
  fastPitchUsableSafeArea,
  FAST_PITCH_LANDSCAPE_PLATE_FOOT,
  FAST_PITCH_PORTRAIT_PLATE_FOOT,
  layoutFastPitch,
  type FastPitchLayoutInput,
} from './fastPitchLayout'
import { FAST_PITCH_PORTRAIT } from './fastPitchScreen.testSupport'

const PORTRAIT = FAST_PITCH_PORTRAIT
/**
 * Keeps the density of the portrait input, so differences in the results come from the size,
 * insets and bar alone.
 */
const LANDSCAPE: FastPitchLayoutInput = {
  ...PORTRAIT,
  width: 844,
  height: 390,
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
  barBottom: 56,
}

const rounded = (values: number[], digits = 2) => values.map((v) => Number(v.toFixed(digits)))

describe('layout', () => {
  it('places the pad below the play region in portrait', () => {
    const { geometry: g } = layoutFastPitch(PORTRAIT)
    expect(rounded([g.dotsPerInch])).toEqual([480.06])
    // The button would be about 53.55 dp at scale 1, and 56 / 53.55 gives the 1.0457.
    expect(rounded([g.screen.canvasScale, g.controls.scale], 4)).toEqual([1.2173, 1.0457])
    expect(g.controls.padAtSide).toBe(false)
    expect(rounded([g.controls.padCentre.x, g.controls.padCentre.y])).toEqual([480.57, 376.58])
    // The region starts above pad, prompt and margin: about 785.8 canvas units times 1.2173 is
    // 956.5 pixels.
    const p = g.playRegion
    expect(rounded([p.x, p.y, p.width, p.height])).toEqual([0, 956.49, 1170, 1224.23])
  })

  it('puts the pad at the side in landscape', () => {
    const { geometry: g } = layoutFastPitch(LANDSCAPE)
    expect(rounded([g.controls.scale], 4)).toEqual([2.2629])
    expect(g.controls.padAtSide).toBe(true)
    expect(rounded([g.controls.padCentre.x, g.controls.padCentre.y])).toEqual([3617.05, 946.67])
    // Width ends at the pad, not at the safe edge: (3617.05 - 579.3 - 54.3) * 0.5625 is about
    // 1678.2, less the left inset of 141 pixels.
    const p = g.playRegion
    expect(rounded([p.x, p.y, p.width, p.height])).toEqual([141, 259.56, 1537.18, 733.44])
  })

  it.each([40, 1200])('falls back from a reported density of %s dpi', (dpi) => {
    // Undoes the layout's multiplication by 25.4 and by 3 pixels per point, so the reported
    // density comes out as dpi. Both values lie outside the accepted 50 to 1000.
    const { geometry: g } = layoutFastPitch({ ...PORTRAIT, pointsPerMillimetre: dpi / 25.4 / 3 })
    expect(g.dpiIsFallback).toBe(true)
    expect(g.dotsPerInch).toBeCloseTo(1170 * 0.2, 3)
  })

  it('ignores insets left over from the other orientation', () => {
    const size = { x: 2532, y: 1170 }
    // The area's top edge, 102 + 2391 = 2493, passes the 1170 pixel height and its shape is
    // upright on a wide screen; both conditions are needed to discard it.
    expect(fastPitchUsableSafeArea(size, { x: 0, y: 102, width: 1170, height: 2391 })).toEqual({
      x: 0,
      y: 0,
      width: 2532,
      height: 1170,
    })
  })

  it('keeps arrivals on the region', () => {
    const region = { x: 100, y: 200, width: 1000, height: 600 }
    const centre = fastPitchArrivalRect(region, FAST_PITCH_ARRIVAL_AREA.Centre, 80, 10)
    // The centre area has zero size, so whatever u and v are, the point is the region's middle:
    // 100 + 500 and 200 + 300.
    for (const [u, v] of [
      [0, 0],
      [1, 1],
      [0.3, 0.9],
    ]) {
      expect(fastPitchArrivalPoint(centre, u, v)).toEqual({ x: 600, y: 500 })
    }
    const mm = fastPitchMillimetresToPixels(1, 480)
    const anywhere = fastPitchArrivalRect(region, FAST_PITCH_ARRIVAL_AREA.Anywhere, 80, mm)
    // Half of the 80 pixel ball plus one millimetre, taken off each side, which is why the sizes
    // below lose it twice.
    const inset = 40 + mm
    expect(anywhere.x).toBeCloseTo(100 + inset, 3)
    expect(anywhere.y).toBeCloseTo(200 + inset, 3)
    expect(anywhere.width).toBeCloseTo(1000 - 2 * inset, 3)
    expect(anywhere.height).toBeCloseTo(600 - 2 * inset, 3)
  })

  it('hits only offered buttons, over their whole square', () => {
    const layout = layoutFastPitch(PORTRAIT)
    const upRight = layout.buttons[1]
    expect(fastPitchButtonAt(layout, 4, upRight.centreX, upRight.centreY)).toBe(-1)
    expect(fastPitchButtonAt(layout, 8, upRight.centreX, upRight.centreY)).toBe(1)
    for (const b of layout.buttons.filter((b) => b.direction % 2 === 0)) {
      // 0.48 of the size is just inside the half-size limit, so a round hit area would fail here.
      const corner = b.size * 0.48
      expect(fastPitchButtonAt(layout, 4, b.centreX + corner, b.centreY - corner)).toBe(b.direction)
    }
    const pad = layout.buttons
    expect(pad[0].centreX).toBeGreaterThan(pad[4].centreX)
    expect(pad[2].centreY).toBeLessThan(pad[6].centreY)
  })

  // The answer pad used to cover home plate: the picture filled the screen down to its foot.
  it.each([
    ['a phone', PORTRAIT],
    [
      'a small phone',
      {
        ...PORTRAIT,
        width: 320,
        height: 568,
        insets: { top: 20, right: 0, bottom: 0, left: 0 },
        barBottom: 80,
        pixelsPerPoint: 2,
      },
    ],
    [
      'a desktop window',
      {
        ...PORTRAIT,
        width: 1280,
        height: 800,
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        barBottom: 60,
        pixelsPerPoint: 1,
      },
    ],
    ['a landscape phone', LANDSCAPE],
  ])('keeps home plate above the pad and its prompt on %s', (_, input) => {
    const layout = layoutFastPitch(input)
    const wide = input.width > input.height
    const art = wide ? layout.backdrop.landscape : layout.backdrop.portrait
    const plateFoot =
      art.y + art.height * (wide ? FAST_PITCH_LANDSCAPE_PLATE_FOOT : FAST_PITCH_PORTRAIT_PLATE_FOOT)
    // The raised face reaches above the button's square, so the lift counts towards the pad's top.
    const padTop = Math.min(...layout.buttons.map((b) => b.centreY - b.size / 2 - b.faceLift))
    const promptTop = input.height - layout.prompt.bottom - 40
    // The prompt is allowed 40 points of height. On a wide screen the pad stands at the side, so
    // only the prompt and the screen's bottom limit the plate.
    expect(plateFoot).toBeLessThan(Math.min(promptTop, wide ? input.height : padTop))
  })
})
