import { describe, expect, it } from 'vitest'
import { glassesDrillPalette } from './drillPalette'
import { defaultCalibrationDraft } from '../../vision/lensCalibration'
import {
  createNumberRingsState,
  NUMBER_RINGS_LOOK,
  numberRingsAngles,
  numberRingsCentres,
  numberRingsColors,
  numberRingsDistribution,
  numberRingsLargestTileMm,
  numberRingsLight,
  numberRingsNumberRange,
  numberRingsView,
  type NumberRingsView,
  tapNumberRings,
} from './numberRings'

describe('numbers over the rings', () => {
  it.each([
    [2, 7, [1, 3, 3]],
    [4, 13, [1, 3, 3, 3, 3]],
    [3, 20, [1, 3, 6, 10]],
    [4, 60, [1, 6, 12, 18, 23]],
    [2, 19, [1, 6, 12]],
    // an endless count must not hand out numbers forever
    [4, Number.POSITIVE_INFINITY, [1, 3, 3, 3, 3]],
  ])('%i rings with %i numbers hold %j', (rings, numbers, counts) => {
    expect(numberRingsDistribution(rings, numbers)).toEqual(counts)
  })

  it.each([
    [65, [10, 7, 6]],
    [150, [20, 17, 13]],
  ])('on a %i mm side the largest tile is %j mm for 2, 3 and 4 full rings', (side, tiles) => {
    expect([
      numberRingsLargestTileMm(2, 19, side),
      numberRingsLargestTileMm(3, 37, side),
      numberRingsLargestTileMm(4, 60, side),
    ]).toEqual(tiles)
  })

  it('never offers a tile below 6 mm', () => {
    expect(numberRingsLargestTileMm(4, 60, 20)).toBe(6)
  })

  it.each([undefined, 40, 65, 150, 300])('keeps the full number ranges on a side of %s mm', (side) => {
    expect([2, 3, 4].map((rings) => numberRingsNumberRange(rings, side))).toEqual([
      { minimum: 7, maximum: 19 },
      { minimum: 10, maximum: 37 },
      { minimum: 13, maximum: 60 },
    ])
  })
})

describe('board layout and state', () => {
  it('centres the board in the rectangle and turns the rings at the speed or factor', () => {
    const rect = { x: 10, y: 20, width: 300, height: 500 }
    const layout = numberRingsView(rect, 2, 'fast', undefined, [1, 6, 12, 18])
    expect([layout.x, layout.y]).toEqual([160, 270])
    expect(layout.radius).toBeCloseTo(150 - 1.3, 12)
    expect(layout.bandWidth).toBeCloseTo(148.7 / 3.5, 12)
    expect(layout.orbits[3]).toBeCloseTo(3 * layout.bandWidth, 12)
    expect(layout.degreesPerSecond).toEqual([0, 27, -21.75, 18])
    expect(layout.tileRadius).toBeGreaterThan(0)
    expect(layout.tileRadius).toBeLessThanOrEqual(9)
    expect(numberRingsView(rect, 2, 'fast', 2).degreesPerSecond).toEqual([0, 36, -29, 24, -20])
  })

  it('deals every number once, band by band, and keeps only valid lit numbers', () => {
    const counts = [1, 3, 6, 10]
    const state = createNumberRingsState(7, counts, [3, 0, 21, 2.5, 20])
    expect(state.bands.map((band) => band.numbers.length)).toEqual(counts)
    expect(state.bands.flatMap((band) => band.numbers).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    )
    expect([...state.lit]).toEqual([3, 20])
    expect(state.changedAt.size).toBe(0)
    for (const band of state.bands) {
      expect(band.startDegrees).toBeGreaterThanOrEqual(0)
      expect(band.startDegrees).toBeLessThan(360)
    }
    expect(createNumberRingsState(7, counts)).toEqual({ ...state, lit: new Set() })
  })

  it('deals a pinned board for a pinned seed', () => {
    const state = createNumberRingsState(1, [1, 3])
    expect(state.bands.map((band) => band.numbers)).toEqual([[4], [2, 1, 3]])
    expect(state.bands[0].startDegrees).toBeCloseTo(360 * 0.9810509674716741, 9)
  })

  it('turns each band from its start angle and spreads its slots evenly', () => {
    const view: NumberRingsView = {
      layout: {
        ...numberRingsView({ x: 0, y: 0, width: 200, height: 200 }, 1, 'medium'),
        degreesPerSecond: [0, 90],
      },
      state: {
        bands: [
          { startDegrees: 0, numbers: [5] },
          { startDegrees: 0, numbers: [1, 2, 3, 4] },
        ],
        lit: new Set(),
        changedAt: new Map(),
      },
    }
    expect(numberRingsAngles(view, 1)).toEqual([0, 90])
    const centres = numberRingsCentres(view, [0, 90])
    const orbit = view.layout.orbits[1]
    expect(centres[0]).toMatchObject({ number: 5, band: 0, x: 100, y: 100 })
    expect(centres[1].number).toBe(1)
    expect(centres[1].x).toBeCloseTo(100, 9)
    expect(centres[1].y).toBeCloseTo(100 + orbit, 9)
    expect(centres[2].x).toBeCloseTo(100 - orbit, 9)
  })
})

describe('tapping', () => {
  // The centre number 1 at the origin and number 2 on an orbit, standing still.
  function twoTiles(neighbourAt: number, tileRadius: number): NumberRingsView {
    return {
      layout: {
        x: 0,
        y: 0,
        radius: neighbourAt * 2,
        bandWidth: neighbourAt,
        orbits: [0, neighbourAt],
        counts: [1, 1],
        tileRadius,
        degreesPerSecond: [0, 0],
      },
      state: {
        bands: [
          { startDegrees: 0, numbers: [1] },
          { startDegrees: 0, numbers: [2] },
        ],
        lit: new Set(),
        changedAt: new Map(),
      },
    }
  }

  it.each([
    ['6 points from a tile whose neighbour is 10 away', 10, 5, -6, null],
    ['4 points from that tile', 10, 5, -4, 1],
    ['exactly midway between two tiles', 10, 5, 5, 1],
    ['20 points from a small tile with no neighbour within 40', 40, 3, -20, 1],
    ['23 points from a small tile', 40, 3, -23, null],
    ['on a board without tile size', 10, 0, 0, null],
  ])('a tap %s toggles %s', (_, neighbourAt, tileRadius, x, toggled) => {
    const view = twoTiles(neighbourAt, tileRadius)
    expect(tapNumberRings(view, x, 0, 2)).toBe(toggled)
    expect([...view.state.lit]).toEqual(toggled === null ? [] : [toggled])
  })

  it('toggles a lit number off and records when, so that it fades over 0.16 s', () => {
    const view = twoTiles(10, 5)
    view.state.lit.add(1)
    expect(tapNumberRings(view, 0, 0, 4.5)).toBe(1)
    expect(view.state.lit.has(1)).toBe(false)
    expect(view.state.changedAt.get(1)).toBe(4.5)
    expect([0, 0.08, 0.16, 1].map((s) => numberRingsLight(false, s).opacity)).toEqual([1, 0.5, 0, 0])
  })

  it('pops a newly lit tile from 0.6 to 1.12 and settles it at 1', () => {
    expect(numberRingsLight(true, 0)).toEqual({ scale: 0.6, opacity: 1 })
    expect(numberRingsLight(true, 0.22 * 0.6).scale).toBeCloseTo(1.12, 12)
    expect(numberRingsLight(true, 0.22)).toEqual({ scale: 1, opacity: 1 })
    expect(numberRingsLight(true, 5).scale).toBe(1)
  })
})

describe('colours', () => {
  it('uses the paper look without glasses', () => {
    expect(numberRingsColors(undefined)).toBe(NUMBER_RINGS_LOOK)
    expect(NUMBER_RINGS_LOOK.bands.map((band) => band.fill)).toEqual([
      '#DDD5F5',
      '#FFFFFF',
      '#DDD5F5',
      '#FFFFFF',
      '#DDD5F5',
    ])
  })

  it.each([
    ['Left', ['#52eded', '#52eded']],
    ['Right', ['#ed0000', '#ed0000']],
    ['Mixed', ['#52eded', '#ed0000']],
  ] as const)('inks odd and even numbers for the %s eye', (eye, stimuli) => {
    const colors = numberRingsColors(eye, glassesDrillPalette(defaultCalibrationDraft))
    expect(colors.stimuli).toEqual(stimuli)
    expect(colors).toMatchObject({
      page: '#FFFFFF',
      board: '#FFFFFF',
      tile: '#ededed',
      digit: '#52eded',
      glow: false,
    })
    expect(colors.bands).toHaveLength(5)
    expect(colors.bands[0]).toEqual({ fill: '#FFFFFF', line: '#A7A7A7', lit: '#FFFFFF' })
  })
})
