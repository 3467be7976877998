import { describe, expect, it } from 'vitest'
import { pairPlaces, type VergenceViewport } from './vergenceConstants'
import {
  clampDemandAtFullSize,
  clampDemandForNewTrial,
  clampSignedDemand,
  demandCloserToNeutral,
  firstDirection,
  fitPairLayout,
  pairImageRects,
  scaleUpProgress,
  signOf,
  swipeDirection,
  viewportOf,
} from './vergenceGeometry'
import { vergencePlayBand } from './vergenceOverlays'

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 }
const band: VergenceViewport = { width: 1000, height: 800, safeXMin: 0, safeXMax: 1000 }
const oddOneOut = pairPlaces('depth', 'OddOneOut')

describe('vergence geometry', () => {
  it.each([
    ['Convergence', 'Convergence', 1],
    ['Divergence', 'Divergence', -1],
    ['Hybrid', 'Divergence', -1],
  ] as const)('starts a %s game with %s', (mode, direction, sign) => {
    expect(firstDirection(mode)).toBe(direction)
    expect(signOf(direction)).toBe(sign)
  })

  it.each([
    ['a band of 499 ignores the insets', 300, 201, { safeXMin: 0, safeXMax: 1000 }],
    ['a band of exactly 500 keeps them', 300, 200, { safeXMin: 300, safeXMax: 800 }],
    ['an inset wider than the area is limited to it', 1200, 0, { safeXMin: 0, safeXMax: 1000 }],
  ])('%s', (_, left, right, expected) => {
    // Points in, pixels out: 500 points at two pixels per point.
    const insets = { top: 10, bottom: 10, left: left / 2, right: right / 2 }
    expect(viewportOf(500, 400, insets, 2)).toEqual({ width: 1000, height: 800, ...expected })
  })

  it.each([
    ['a new trial, on the pair centres', clampDemandForNewTrial, 300, 292],
    ['a new trial, divergent', clampDemandForNewTrial, -300, -292],
    ['full size, on the picture edges', clampDemandAtFullSize, 300, 192],
    ['a demand that already fits', clampDemandAtFullSize, 50, 50],
  ])('clamps the Odd One Out places for %s', (_, clamp, demand, expected) => {
    expect(clamp(band, oddOneOut, demand)).toBe(expected)
  })

  it('rounds the clamp over places to single precision', () => {
    const value = clampDemandForNewTrial(band, oddOneOut, 0.1)
    expect(value).toBe(Math.fround(0.1))
    expect(value).not.toBe(0.1)
  })

  it('honours the inset band, and the Front or Back places', () => {
    const inset = viewportOf(500, 400, { top: 0, bottom: 0, left: 50, right: 0 }, 2)
    // The Left pair stands 300 - 100 pixels from the band's edge, the others further.
    expect(clampDemandForNewTrial(inset, oddOneOut, 400)).toBe(192)
    expect(clampDemandForNewTrial(band, pairPlaces('depth', 'FrontOrBack'), 1000)).toBe(492)
  })

  it.each([
    [
      'returns a negligible demand unchanged for one pair',
      clampSignedDemand(band, 400, 600, 0.0000005),
      0.0000005,
    ],
    ['but 0 over places', clampDemandForNewTrial(band, oddOneOut, 0.0000005), 0],
    ['gives 0 with no places', clampDemandAtFullSize(band, [], 100), 0],
    ['gives 0 for a room that would be negative', clampSignedDemand(band, 4, 600, 50), 0],
    ['gives 0, not -0, for a divergent demand without room', clampSignedDemand(band, 4, 600, -50), 0],
    [
      'returns the demand unchanged over an empty band',
      clampSignedDemand({ ...band, safeXMin: 600, safeXMax: 600 }, 400, 600, 50),
      50,
    ],
  ])('%s', (_, value, expected) => {
    expect(value).toBe(expected)
  })

  it.each([
    [-5, 10, 0],
    [5, 10, 0],
    [-25, 10, -15],
    [25, 10, 15],
    [25, -10, 25],
    [0, 10, 0],
  ])('moves demand %d toward neutral by %d', (demand, step, expected) => {
    expect(demandCloserToNeutral(demand, step)).toBe(expected)
  })

  it.each([
    [4, 4, null],
    [5, 5, 'Up'],
    [-5, -5, 'Down'],
    [6, -5, 'Right'],
    [-6, 5, 'Left'],
    [0, -5, 'Down'],
    [4.9, 0, null],
  ])('classifies the gesture (%d, %d) as %s', (dx, dy, expected) => {
    expect(swipeDirection(dx, dy)).toBe(expected)
  })

  it('places the two squares of a pair apart by twice the demand, y down', () => {
    const up = oddOneOut[0]
    expect(pairImageRects(band, up, 30)).toEqual({
      left: { x: 370, y: 100, size: 200 },
      right: { x: 430, y: 100, size: 200 },
    })
    expect(pairImageRects(band, up, 30, 0.5)).toEqual({
      left: { x: 435, y: 150, size: 100 },
      right: { x: 465, y: 150, size: 100 },
    })
    expect(pairImageRects(band, up, 30, 0)).toEqual({
      left: { x: 500, y: 200, size: 0 },
      right: { x: 500, y: 200, size: 0 },
    })
  })

  it.each([
    ['halfway', 150, 300, 0.75],
    ['before the start', -10, 300, 0],
    ['at the start', 0, 300, 0],
    ['after the end', 400, 300, 1],
    ['with no growth time', 0, 0, 1],
  ])('eases the scale-up %s', (_, elapsed, duration, expected) => {
    expect(scaleUpProgress(elapsed, duration)).toBe(expected)
  })

  it('leaves no inset band when there are no insets', () => {
    expect(viewportOf(390, 844, noInsets, 3)).toEqual({
      width: 1170,
      height: 2532,
      safeXMin: 0,
      safeXMax: 1170,
    })
  })
})

describe('pictures fitted to the screen', () => {
  // What the vergence screen hands the fit: the band under the top bar and above the captions,
  // room for the deepest demand the protocol asks for, and pictures of at least 72 points.
  function fitted(width: number, height: number, ratio: number, task: 'OddOneOut' | 'FrontOrBack') {
    const base = viewportOf(width, height, noInsets, ratio)
    const band = vergencePlayBand({ width, height }, noInsets, ratio, 'round', 1)
    const places = pairPlaces('depth', task)
    const layout = fitPairLayout(base, places, { ...band, demandRoom: 250, smallestSide: 72 * ratio })
    return { viewport: { ...base, layout }, band, places }
  }

  it.each([
    ['a phone upright at ratio 1', 390, 844, 1],
    ['a phone upright at ratio 2', 390, 844, 2],
    ['a phone upright at ratio 3', 390, 844, 3],
    ['a phone on its side', 844, 390, 1],
    ['a laptop', 1280, 800, 1],
  ])('keeps every picture whole in the band with depth to spare on %s', (_, width, height, ratio) => {
    for (const task of ['OddOneOut', 'FrontOrBack'] as const) {
      const { viewport, band, places } = fitted(width, height, ratio, task)
      const deepest = clampDemandAtFullSize(viewport, places, 250)
      // Room for at least four of the protocol's 10-pixel steps, never the flat 0.
      expect(deepest).toBeGreaterThanOrEqual(40)
      for (const place of places) {
        for (const demand of [deepest, -deepest]) {
          const { left, right } = pairImageRects(viewport, place, demand)
          for (const square of [left, right]) {
            expect(square.x).toBeGreaterThanOrEqual(0)
            expect(square.x + square.size).toBeLessThanOrEqual(viewport.width)
            expect(square.y).toBeGreaterThanOrEqual(band.top)
            expect(square.y + square.size).toBeLessThanOrEqual(band.bottom)
          }
        }
      }
    }
  })

  it('keeps the pictures at their own size where the screen has room for the whole range', () => {
    const { viewport, places } = fitted(390, 844, 3, 'OddOneOut')
    expect(viewport.layout.scale).toBe(1)
    expect(clampDemandAtFullSize(viewport, places, 250)).toBe(250)
  })

  it('shrinks the pictures on a narrow screen to their smallest side before it gives up depth', () => {
    const { viewport, places } = fitted(390, 844, 1, 'OddOneOut')
    expect(viewport.layout.scale).toBeCloseTo(0.36, 9)
    // 195 from the centre, less the 1.5 picture sides of the side pairs and the 8-pixel margin.
    expect(clampDemandAtFullSize(viewport, places, 250)).toBeCloseTo(79, 4)
  })
})
