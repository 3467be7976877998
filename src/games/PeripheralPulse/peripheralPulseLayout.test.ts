import { describe, expect, it } from 'vitest'
import { createWingWatchBlock } from './peripheralPulseBlocks'
import { evaluateWingWatch, wingWatchRoundCount } from './peripheralPulseRules'
import {
  WING_WATCH_SCALE_TOO_SMALL,
  fromScreen,
  insidePlayfield,
  layoutWingWatchCaption,
  layoutWingWatchScreen,
  resolveWingWatchScale,
  toScreen,
  wingWatchAtlasCell,
  wingWatchChoiceAt,
  wingWatchChoicePlace,
  wingWatchEnvelopeOf,
  wingWatchFixation,
  wingWatchMinimumSeparationPixels,
  wingWatchOutlineRadius,
  wingWatchRoundGeometry,
} from './peripheralPulseLayout'
import type { WingWatchRoundGeometry, WingWatchScale, WingWatchScreenLayout } from './peripheralPulseLayout'

const phone = layoutWingWatchScreen(390, 844, { top: 47, right: 0, bottom: 34, left: 0 }, 3)
const screens: [string, WingWatchScreenLayout][] = [
  ['a phone', phone],
  ['a laptop', layoutWingWatchScreen(1280, 800, { top: 0, right: 0, bottom: 0, left: 0 }, 2)],
  ['a tablet', layoutWingWatchScreen(768, 1024, { top: 24, right: 0, bottom: 20, left: 0 }, 2)],
  // so small that the pictures must shrink for the bird to clear the centre disc
  ['a tiny window', layoutWingWatchScreen(200, 300, { top: 0, right: 0, bottom: 0, left: 0 }, 1)],
]

function scaleOf(rung: number, layout: WingWatchScreenLayout, step: number): WingWatchScale {
  const scale = resolveWingWatchScale(evaluateWingWatch(rung), layout, step)
  if (typeof scale === 'string') throw new Error(scale)
  return scale
}

function geometryWith(overrides: Partial<WingWatchRoundGeometry>): WingWatchRoundGeometry {
  const rung = evaluateWingWatch(48)
  return { ...wingWatchRoundGeometry(rung, phone, scaleOf(48, phone, 11)), ...overrides }
}

describe('the screen', () => {
  it('lays out a 390 x 844 phone at 3 pixels per point', () => {
    expect(phone.unit).toBeCloseTo(0.405769, 6)
    expect(phone.canvasScale).toBeCloseTo(1.217308, 6)
    expect(phone.safeArea).toEqual({ x: 0, y: 47, width: 390, height: 763 })
    const p = phone.playfield
    expect([p.x, p.y, p.width, p.height].map((v) => +v.toFixed(4))).toEqual([23.4, 176.71, 343.2, 480.69])
    expect([phone.centreX, +phone.centreY.toFixed(4)]).toEqual([195, 417.055])
  })

  it('keeps a safe area of at least one point when the insets cover the screen', () => {
    const covered = layoutWingWatchScreen(100, 100, { top: 80, right: 70, bottom: 80, left: 40 }, 2)
    expect(covered.safeArea).toEqual({ x: 40, y: 80, width: 1, height: 1 })
  })

  it('converts between field and screen points and tests the playfield edges', () => {
    expect(toScreen(phone, 10, 20)).toEqual({ x: 205, y: 397.055 })
    expect(fromScreen(phone, 205, 397.055).x).toBeCloseTo(10, 9)
    expect(fromScreen(phone, 205, 397.055).y).toBeCloseTo(20, 9)
    const p = phone.playfield
    expect(insidePlayfield(phone, p.x, p.y + p.height)).toBe(true)
    expect(insidePlayfield(phone, p.x - 0.01, p.y)).toBe(false)
  })

  it.each([
    [6.299212598425197, 22.677, 2],
    [10, 36, 4],
  ])('draws the fixation cross at %d points per mm %d points wide with bars of %i', (ppmm, size, bar) => {
    const cross = wingWatchFixation(ppmm)
    expect(cross.size).toBeCloseTo(size, 3)
    expect(cross.bar).toBe(bar)
  })

  it('finds the target bird in cell 0 and decoy concepts row by row', () => {
    expect(wingWatchAtlasCell('bird', 4)).toEqual({ x: 0, y: 0, width: 0.25, height: 0.25 })
    expect(wingWatchAtlasCell('decoy', 6)).toEqual({ x: 0.5, y: 0.25, width: 0.25, height: 0.25 })
    expect(wingWatchAtlasCell('decoy', 15)).toEqual({ x: 0.75, y: 0.75, width: 0.25, height: 0.25 })
  })
})

describe('our screen-fill scale', () => {
  // A picture beyond the playfield would be cut off when drawn, and a missing decoy place fails the game.
  it.each(screens)(
    'deals every block of a 180 s session on %s with every picture inside the playfield',
    (_, layout) => {
      for (const rung of [1, 18, 48, 60]) {
        const settings = { ...evaluateWingWatch(rung), sessionDurationSeconds: 180 }
        const blocks = wingWatchRoundCount(settings, 180) / 8
        for (const step of [0, 14]) {
          const scale = scaleOf(rung, layout, step)
          const geometry = wingWatchRoundGeometry(settings, layout, scale)
          const half = geometry.symbolSize / 2
          for (let index = 0; index < blocks; index++) {
            const trials = createWingWatchBlock(
              settings,
              9000 + rung,
              index,
              wingWatchEnvelopeOf(scale),
              wingWatchMinimumSeparationPixels(scale),
            )
            if (typeof trials === 'string') throw new Error(`rung ${rung} step ${step}: ${trials}`)
            for (const t of trials) {
              for (const p of [t.targetPosition, ...t.distractorPositions]) {
                const at = toScreen(layout, p.x * geometry.circleRadius, p.y * geometry.circleRadius)
                expect(insidePlayfield(layout, at.x - half, at.y - half)).toBe(true)
                expect(insidePlayfield(layout, at.x + half, at.y + half)).toBe(true)
              }
            }
          }
        }
      }
    },
  )

  it('widens the field with the radius step and with the rung', () => {
    const radius = (rung: number, step: number) => scaleOf(rung, phone, step).virtualFieldRadiusPixels
    expect(radius(18, 14)).toBeGreaterThan(radius(18, 7))
    expect(radius(18, 7)).toBeGreaterThan(radius(18, 0))
    expect(radius(60, 0)).toBeGreaterThan(radius(1, 14))
    expect(radius(18, 99)).toBe(radius(18, 14))
    const medium = scaleOf(18, phone, 4)
    const R = medium.virtualFieldRadiusPixels
    expect(medium.requestedVirtualTargetRadiusPixels).toBeCloseTo(0.82 * R, 3)
    // the picture must stay whole inside the field circle, which pulls the bird in a little
    const ring = R - medium.symbolDiameterPixels / Math.SQRT2 - 6
    expect(medium.targetPositionRadiusNormalized).toBeCloseTo(ring / R, 6)
    expect(medium.wasClamped).toBe(false)
  })

  it('shrinks pictures that would crowd the decoy ring or touch the centre disc, and still deals the block', () => {
    const crowded = { ...evaluateWingWatch(60), fallbackSymbolFraction: 0.4 }
    const scale = resolveWingWatchScale(crowded, phone, 0) as WingWatchScale
    expect(scale.wasClamped).toBe(true)
    expect(scale.symbolDiameterPixels).toBeLessThan(1.2 * 0.4 * 171.6 * 3)
    const m = wingWatchMinimumSeparationPixels(scale)
    for (let index = 0; index < 4; index++) {
      expect(createWingWatchBlock(crowded, 5, index, wingWatchEnvelopeOf(scale), m)).toHaveLength(8)
    }
    expect(scaleOf(1, screens[3][1], 0).wasClamped).toBe(true)
    expect(scaleOf(1, phone, 0).wasClamped).toBe(false)
  })

  it('refuses a playfield too small for a whole picture clear of the centre', () => {
    const tiny = layoutWingWatchScreen(40, 60, { top: 0, right: 0, bottom: 0, left: 0 }, 1)
    expect(resolveWingWatchScale(evaluateWingWatch(18), tiny, 0)).toBe(WING_WATCH_SCALE_TOO_SMALL)
  })
})

describe('choices', () => {
  it('spirals ring tiles out of the centre while the reveal runs', () => {
    expect(wingWatchChoicePlace(2, 5, 100, 0)).toMatchObject({ scale: 0 })
    expect(
      Math.hypot(wingWatchChoicePlace(2, 5, 100, 0).x, wingWatchChoicePlace(2, 5, 100, 0).y),
    ).toBeCloseTo(0, 9)
    const half = wingWatchChoicePlace(0, 4, 100, 0.5)
    expect(half.scale).toBeCloseTo(0.6, 9)
    expect(Math.hypot(half.x, half.y)).toBeCloseTo(50, 9)
    expect((Math.atan2(half.y, half.x) * 180) / Math.PI).toBeCloseTo(90 - 57.5, 9)
    const full = wingWatchChoicePlace(1, 4, 100, 1)
    expect([full.x, full.y, full.scale].map((v) => +v.toFixed(9))).toEqual([100, 0, 1])
  })

  it('forms a ring only when the field has room for it', () => {
    // Five tiles of 64 points need a ring of 72 / (2 sin 36°) ≈ 61.25 points.
    const settings = evaluateWingWatch(48)
    const small = { ...scaleOf(48, phone, 11), virtualFieldRadiusPixels: 3 * 100 }
    const large = { ...small, virtualFieldRadiusPixels: 3 * 160 }
    const row = wingWatchRoundGeometry(settings, phone, small)
    const ring = wingWatchRoundGeometry(settings, phone, large)
    expect(row.choiceSize).toBe(64)
    expect(row.choiceRowY).toBeCloseTo(-(100 + 12 + 32), 9)
    expect(ring.choiceRowY).toBe(null)
    expect(ring.choiceRadius).toBeGreaterThanOrEqual(61.25)
    const tile = wingWatchChoicePlace(4, 5, row, 0.5)
    expect([tile.x, tile.y]).toEqual([2 * row.choiceSpacing, row.choiceRowY])
  })

  it('picks the later tile where two overlap and none off every tile', () => {
    const row = geometryWith({ choiceRowY: -100, choiceSize: 64, choiceSpacing: 50 })
    expect(wingWatchChoiceAt(80, -100, 5, row)).toBe(4)
    expect(wingWatchChoiceAt(30, -100, 5, row)).toBe(3)
    expect(wingWatchChoiceAt(0, 0, 5, row)).toBe(-1)
  })
})

describe('the field outline', () => {
  const geometry = geometryWith({ circleRadius: 150 })
  const cue = { phase: 'cue', trialIndex: 3, phaseStartMs: 1000, cueFromDiameter: 200 }

  it('eases from the previous size over 600 ms of a later cue', () => {
    const from = (200 * phone.unit) / 2
    expect(wingWatchOutlineRadius(cue, phone, geometry, 1000)).toBeCloseTo(from, 9)
    expect(wingWatchOutlineRadius(cue, phone, geometry, 1300)).toBeCloseTo(from + (150 - from) * 0.875, 9)
    expect(wingWatchOutlineRadius(cue, phone, geometry, 1600)).toBe(150)
  })

  it.each([
    ['with reduce motion', cue, true],
    ['in the first trial', { ...cue, trialIndex: 0 }, false],
    ['outside the cue', { ...cue, phase: 'hold' }, false],
  ])('stays at the field radius %s', (_, session, reduce) => {
    expect(wingWatchOutlineRadius(session, phone, geometry, 1100, reduce)).toBe(150)
  })
})

describe('the caption', () => {
  const geometry = geometryWith({ circleRadius: 150, choiceRowY: null })

  it('goes above the field when it fits under the least top', () => {
    const box = layoutWingWatchCaption(phone, geometry, 150, 40, 100)
    expect(box.bottom).toBeCloseTo(844 - (417.055 - 162), 9)
  })

  it('goes below the field, and below a row of choices when they show', () => {
    expect(layoutWingWatchCaption(phone, geometry, 150, 40, 300).top).toBeCloseTo(417.055 + 162, 9)
    const row = { ...geometry, choiceRowY: -194, choiceSize: 64 }
    expect(layoutWingWatchCaption(phone, row, 150, 40, 300, 5).top).toBeCloseTo(417.055 + 194 + 32 + 12, 9)
  })

  it('goes beside a field with room on its left, else over it', () => {
    const wide = layoutWingWatchScreen(1280, 800, { top: 0, right: 0, bottom: 0, left: 0 }, 2)
    const tall = { ...geometry, circleRadius: 600 }
    expect(layoutWingWatchCaption(wide, tall, 300, 400, 60)).toEqual({
      top: 60,
      left: 16,
      right: 1280 - (wide.centreX - 312),
    })
    expect(layoutWingWatchCaption(phone, geometry, 300, 400, 60)).toEqual({ top: 60 })
  })
})
