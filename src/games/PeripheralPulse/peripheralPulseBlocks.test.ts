import { describe, expect, it } from 'vitest'
import {
  WING_WATCH_CENTRE_OVERLAP,
  WING_WATCH_NO_FIT,
  WING_WATCH_NO_SPREAD,
  createWingWatchBlock,
  projectWingWatchPoint,
  wingWatchBlockSeed,
  wingWatchDecoyTier,
  wingWatchDraws,
} from './peripheralPulseBlocks'
import type { WingWatchEnvelope, WingWatchTrial } from './peripheralPulseBlocks'
import { evaluateWingWatch } from './peripheralPulseRules'
import type { WingWatchSettings } from './peripheralPulseRules'

const roomy: WingWatchEnvelope = {
  virtualFieldRadiusPixels: 1000,
  usableHalfWidthPixels: 2000,
  usableHalfHeightPixels: 2000,
  symbolDiameterPixels: 50,
  centreDiameterPixels: 100,
  allowsBoundaryProjection: true,
}
const separation = 70

function block(settings: WingWatchSettings, envelope = roomy, seed = 12345, index = 0, m = separation) {
  const trials = createWingWatchBlock(settings, seed, index, envelope, m)
  if (typeof trials === 'string') throw new Error(trials)
  return trials
}

const pick = (trials: WingWatchTrial[], key: keyof WingWatchTrial) => trials.map((t) => t[key])

describe('the dealt block', () => {
  it('follows the pinned sequence of seed 12345, block 0, rung 18 whatever the envelope', () => {
    expect(wingWatchBlockSeed(12345, 0, 18)).toBe(1343583274)
    expect(wingWatchDraws(1343583274, 3)).toEqual([748234530, 131137692, 3750821085])
    const narrow = { ...roomy, usableHalfWidthPixels: 400, symbolDiameterPixels: 120 }
    for (const envelope of [roomy, narrow]) {
      const trials = block(evaluateWingWatch(18), envelope)
      expect(pick(trials, 'targetSector')).toEqual([6, 7, 1, 5, 4, 3, 0, 2])
      expect(pick(trials, 'centralItemIndex')).toEqual([2, 2, 0, 0, 0, 1, 1, 1])
      expect(pick(trials, 'centralItemKind')).toEqual([0, 0, 0, 1, 1, 0, 1, 1])
      expect(pick(trials, 'targetSilhouette')).toEqual([1, 1, 0, 0, 3, 2, 2, 4])
    }
    const a = block(evaluateWingWatch(18), roomy)
    const b = block(evaluateWingWatch(18), narrow)
    expect(b.map((t) => t.distractorPositions)).not.toEqual(a.map((t) => t.distractorPositions))
  })

  it.each([1, 13, 29, 43, 60])('at rung %i holds every sector once and balances items and kinds', (rung) => {
    const settings = evaluateWingWatch(rung)
    for (let index = 0; index < 4; index++) {
      const trials = block(settings, roomy, 777 + rung, index)
      expect([...pick(trials, 'targetSector')].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
      const items = Array.from({ length: 8 }, (_, k) => k % settings.centralChoiceCount).sort()
      expect([...pick(trials, 'centralItemIndex')].sort()).toEqual(items)
      expect([...pick(trials, 'centralItemKind')].sort()).toEqual([0, 0, 0, 0, 1, 1, 1, 1])
      expect(trials.map((t) => 8 * t.blockIndex + t.trialIndexInBlock)).toEqual(
        Array.from({ length: 8 }, (_, k) => 8 * index + k),
      )
      for (const t of trials) expect(t.distractorPositions).toHaveLength(settings.distractorCount)
    }
  })

  it('shows bird 1 on rungs 1 to 12 and all five birds from rung 13', () => {
    for (let rung = 1; rung <= 12; rung++) {
      expect(new Set(pick(block(evaluateWingWatch(rung)), 'targetSilhouette'))).toEqual(new Set([1]))
    }
    expect([...pick(block(evaluateWingWatch(13)), 'targetSilhouette')].sort()).toEqual([
      0, 0, 1, 1, 2, 2, 3, 4,
    ])
  })

  it.each([
    [20, 1, 62, [1, 2, 3, 4, 5]],
    [21, 2, 2046, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [43, 3, 63488, [11, 12, 13, 14, 15]],
    [60, 3, 63488, [11, 12, 13, 14, 15]],
  ])('at rung %i draws decoys from tier %i', (rung, tier, mask, concepts) => {
    expect(wingWatchDecoyTier(rung)).toBe(tier)
    const trials = block(evaluateWingWatch(rung))
    const drawn = new Set(trials.flatMap((t) => t.distractorConcepts))
    for (const c of drawn) expect(concepts).toContain(c)
    expect(trials.every((t) => t.decoyVocabularyTier === tier && t.decoyVocabularyMask === mask)).toBe(true)
    if (rung === 60) {
      // 16 decoys over 5 concepts: each concept three or four times
      for (const t of trials) {
        const counts = concepts.map((c) => t.distractorConcepts.filter((d) => d === c).length)
        expect(counts.every((n) => n === 3 || n === 4)).toBe(true)
      }
    }
  })

  it('keeps decoys in their ring, clear of the centre disc, the bird and each other', () => {
    const settings = evaluateWingWatch(60)
    for (const seed of [1, 2, 3, 99, 4242]) {
      for (const t of block(settings, roomy, seed, seed % 3)) {
        const R = roomy.virtualFieldRadiusPixels
        const points = [t.targetPosition, ...t.distractorPositions].map((p) => ({ x: p.x * R, y: p.y * R }))
        for (const [i, p] of points.entries()) {
          const gap = Math.hypot(Math.max(0, Math.abs(p.x) - 25), Math.max(0, Math.abs(p.y) - 25))
          expect(gap).toBeGreaterThan(0.78 * 100 + 1)
          for (const q of points.slice(i + 1))
            expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(69.99)
        }
        for (const p of t.requestedDistractorPositions) {
          expect(Math.hypot(p.x, p.y)).toBeGreaterThanOrEqual(0.3399)
          expect(Math.hypot(p.x, p.y)).toBeLessThanOrEqual(0.8501)
        }
      }
    }
  })
})

describe('fitting into the envelope', () => {
  const sectorThree = (envelope: WingWatchEnvelope) =>
    block(evaluateWingWatch(18), envelope).find((t) => t.targetSector === 3)!

  it('places a sector-3 target at 0.82 on the diagonal and pulls it in when the field is narrower', () => {
    const free = sectorThree(roomy)
    expect(free.requestedTargetPosition.x).toBeCloseTo(-0.5798275, 7)
    expect(free.requestedTargetPosition.y).toBeCloseTo(0.5798275, 7)
    expect(free.targetPosition).toEqual(free.requestedTargetPosition)
    expect(free.targetWasBoundaryClamped).toBe(false)
    const pulled = sectorThree({ ...roomy, usableHalfWidthPixels: 500 })
    expect(pulled.requestedTargetPosition).toEqual(free.requestedTargetPosition)
    expect(pulled.targetWasBoundaryClamped).toBe(true)
    expect(pulled.targetPosition.x).toBeCloseTo(-0.5, 5)
    expect(pulled.targetPosition.y).toBeCloseTo(0.5, 5)
  })

  it.each([
    ['inside', { x: 0.3, y: -0.2 }, roomy, { x: 0.3, y: -0.2 }, false],
    ['beyond the ring a whole picture fits in', { x: 1, y: 0 }, roomy, { x: 0.95864, y: 0 }, true],
    [
      'above the usable height',
      { x: 0.2, y: 0.8 },
      { ...roomy, usableHalfHeightPixels: 400 },
      { x: 0.1, y: 0.4 },
      true,
    ],
  ])('keeps the ray of a point %s', (_, point, envelope, expected, clamped) => {
    const fitted = projectWingWatchPoint(point, envelope)!
    expect(fitted.clamped).toBe(clamped)
    expect(fitted.point.x).toBeCloseTo(expected.x, 5)
    expect(fitted.point.y).toBeCloseTo(expected.y, 5)
  })

  it('fits nothing into a field smaller than one picture', () => {
    expect(
      projectWingWatchPoint(
        { x: 0, y: 0 },
        { ...roomy, virtualFieldRadiusPixels: 10, symbolDiameterPixels: 20 },
      ),
    ).toBe(null)
  })
})

describe('refusals', () => {
  const rung18 = evaluateWingWatch(18)
  it.each<[string, WingWatchSettings, WingWatchEnvelope, number, number, string]>([
    [
      'a field too small for a picture',
      rung18,
      { ...roomy, virtualFieldRadiusPixels: 10, symbolDiameterPixels: 20 },
      0,
      5,
      WING_WATCH_NO_FIT,
    ],
    [
      'a centre disc too large',
      rung18,
      { ...roomy, centreDiameterPixels: 2000 },
      0,
      separation,
      WING_WATCH_CENTRE_OVERLAP,
    ],
    ['decoys that cannot be spread', evaluateWingWatch(60), roomy, 0, 900, WING_WATCH_NO_SPREAD],
    ['a negative block index', rung18, roomy, -1, separation, 'Devorovedov block index cannot be negative.'],
    [
      'a separation of the field diameter',
      rung18,
      roomy,
      0,
      2000,
      'Devorovedov received unsupported scheduler settings.',
    ],
    ['no separation', rung18, roomy, 0, 0, 'Devorovedov received unsupported scheduler settings.'],
    [
      'a zero half height',
      rung18,
      { ...roomy, usableHalfHeightPixels: 0 },
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
    [
      'a NaN radius',
      rung18,
      { ...roomy, virtualFieldRadiusPixels: NaN },
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
    [
      '17 decoys',
      { ...rung18, distractorCount: 17 },
      roomy,
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
    [
      'six choices',
      { ...rung18, centralChoiceCount: 6 },
      roomy,
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
    [
      'a target at 0.95',
      { ...rung18, targetPositionRadiusNormalized: 0.95 },
      roomy,
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
    [
      'schedule version 5',
      { ...rung18, trialScheduleVersion: 5 },
      roomy,
      0,
      separation,
      'Devorovedov received unsupported scheduler settings.',
    ],
  ])('refuses %s', (_, settings, envelope, index, m, message) => {
    expect(createWingWatchBlock(settings, 12345, index, envelope, m)).toBe(message)
  })
})
