import { describe, expect, it } from 'vitest'
import {
  advancedSpeedRange,
  clampAdvancedSeconds,
  clampSpeedFactor,
  DRILL_CATEGORIES,
  DRILL_IDS,
  DRILL_STANDARD_COLOR,
  DRILL_TIMING,
  DRILLS,
  drillCategory,
  drillDefinition,
  type DrillId,
  NUMBER_RINGS_INNER_PACE,
  nearestSimpleMinutes,
  nearestSimpleSpeed,
  pacedInterval,
  pacedRate,
  rapidFocusDistractorColor,
  rapidFocusLeadIn,
  simpleSpeedFactor,
  suggestsLandscape,
  tileTopMmPerSecond,
  turnsOnPhone,
} from './drillCatalog'

// id, category, accent, standard colour
const IDENTITY: [DrillId, string, string, string][] = [
  ['jump', 'saccades', '#5B3FC4', '#5B3FC4'],
  ['directionalJump', 'saccades', '#4871B7', '#5B3FC4'],
  ['centerOut', 'saccades', '#1CB5CF', '#1CB5CF'],
  ['rapidFocus', 'saccades', '#2F6FE0', '#2F6FE0'],
  ['sideView', 'peripheral', '#24B7C6', '#5B3FC4'],
  ['wideView', 'peripheral', '#1CB5CF', '#1CB5CF'],
  ['peripheralTracking', 'peripheral', '#3A8FC4', '#5B3FC4'],
  ['peripheralFlashes', 'peripheral', '#6C5CE0', '#5B3FC4'],
  ['zigzagBounce', 'pursuits', '#EF4A57', '#5B3FC4'],
  ['zigzag', 'pursuits', '#DE5B9A', '#5B3FC4'],
  ['lines', 'pursuits', '#20B486', '#5B3FC4'],
  ['bounce', 'pursuits', '#5486B7', '#5B3FC4'],
  ['freeFlow', 'pursuits', '#20B486', '#5B3FC4'],
  ['marsdenBall', 'pursuits', '#C46C38', '#5B3FC4'],
  ['tile', 'saccades', '#4D96FF', '#5B3FC4'],
  ['nearFar', 'pursuits', '#7A4FB8', '#7A4FB8'],
  ['manyDots', 'tracking', '#FF7A45', '#1B1E3A'],
  ['manyDots3d', 'tracking', '#FFBE2E', '#1B1E3A'],
  ['rotatingPairs', 'tracking', '#D9539B', '#1B1E3A'],
  ['numberRings', 'tracking', '#E07A5F', '#5B3FC4'],
]

describe('drill identity', () => {
  it('holds the twenty ids in order and lists nineteen, without zigzag', () => {
    expect(DRILL_IDS).toEqual(IDENTITY.map(([id]) => id))
    expect(DRILLS.map((drill) => drill.id)).toEqual(DRILL_IDS.filter((id) => id !== 'zigzag'))
    expect(DRILL_CATEGORIES).toEqual(['saccades', 'pursuits', 'peripheral', 'tracking'])
  })

  it.each(IDENTITY)('%s: %s, accent %s, standard colour %s', (id, category, accent, standard) => {
    expect(drillCategory(id)).toBe(category)
    expect(drillDefinition(id)).toEqual({ id, accent })
    expect(DRILL_STANDARD_COLOR[id]).toBe(standard)
  })

  it('falls back to jump and pursuits for strings that are no drill', () => {
    expect(drillDefinition('dot')).toEqual({ id: 'jump', accent: '#5B3FC4' })
    expect(drillCategory('dot')).toBe('pursuits')
    expect(drillCategory('toString')).toBe('pursuits')
  })

  it('lets every drill but number rings turn on phones', () => {
    expect(DRILL_IDS.filter((id) => !turnsOnPhone(id))).toEqual(['numberRings'])
  })
})

describe('timing table', () => {
  it('derives the number-ring paces in double precision', () => {
    expect(DRILL_TIMING.numberRingsDegreesPerSecond).toEqual({
      slow: [10.799999999999999, -8.7, 7.199999999999999, -6],
      medium: [18, -14.5, 12, -10],
      fast: [27, -21.75, 18, -15],
    })
    expect(NUMBER_RINGS_INNER_PACE).toEqual({ slow: 10.799999999999999, medium: 18, fast: 27 })
  })

  it('paces rates by multiplying and intervals by dividing the medium value', () => {
    expect(pacedRate(DRILL_TIMING.linesMmPerSecond, 'fast')).toBe(160)
    expect(pacedRate(DRILL_TIMING.linesMmPerSecond, 'fast', 1.5)).toBe(150)
    expect(pacedInterval(DRILL_TIMING.jumpIntervalSeconds, 'slow')).toBe(1)
    expect(pacedInterval(DRILL_TIMING.jumpIntervalSeconds, 'slow', 3)).toBe(0.25)
    expect(pacedRate('numberRingsInnerPace', 'slow')).toBe(10.799999999999999)
    expect(pacedInterval('sideViewIntervalSeconds', 'fast', 2)).toBe(0.5)
  })
})

describe('speed model', () => {
  // drill, minimum, maximum, slow factor, fast factor
  it.each<[DrillId, number, number, number, number]>([
    ['jump', 0.47727272727272724, 3, 0.75, 1.3636363636363635],
    ['wideView', 0.43749999999999994, 2.5, 0.7142857142857143, 1.4285714285714286],
    ['sideView', 0.43749999999999994, 2.5, 0.7142857142857143, 1.4285714285714286],
    ['peripheralFlashes', 1.4 / 3.1999999999999997, 2, 0.7, 1.4],
    ['lines', 0.455, 3, 0.6, 1.6],
    ['tile', 45.5 / 90, 200 / 90, 0.6666666666666666, 1.4444444444444444],
    ['nearFar', 59.5 / 130, 300 / 130, 0.6153846153846154, 1.6153846153846154],
    ['manyDots', 26.25 / 60, 2, 0.6666666666666666, 1.5],
    ['manyDots3d', 40.25 / 95, 180 / 95, 0.631578947368421, 1.5263157894736843],
    ['rotatingPairs', 0.4, 1.75, 0.6, 1.5],
    ['numberRings', 0.5, 2, 0.6, 1.5],
  ])('%s ranges %f..%f with simple factors %f and %f', (drill, minimum, maximum, slow, fast) => {
    expect(advancedSpeedRange(drill)).toEqual({ minimum, maximum })
    expect([
      simpleSpeedFactor(drill, 'slow'),
      simpleSpeedFactor(drill, 'medium'),
      simpleSpeedFactor(drill, 'fast'),
    ]).toEqual([slow, 1, fast])
  })

  it.each<[string, DrillId, unknown, number]>([
    ['above the maximum', 'jump', 10, 3],
    ['below the minimum', 'jump', 0.1, 0.47727272727272724],
    ['between grid steps', 'jump', 1.37, 1.35],
    ['a string', 'jump', 'fast', 1],
    ['NaN', 'jump', Number.NaN, 1],
    ['a grid step within range', 'tile', 2.2, 2.2],
    ['an exact fast factor', 'jump', 1.3636363636363635, 1.3636363636363635],
    ['an exact slow factor', 'wideView', 0.7142857142857143, 0.7142857142857143],
    ['a step rounding onto the minimum', 'lines', 0.47, 0.455],
    ['a step near the maximum', 'rotatingPairs', 1.74, 1.75],
  ])('clampSpeedFactor of %s', (_, drill, value, expected) => {
    expect(clampSpeedFactor(drill, value)).toBe(expected)
  })

  // 23 x 0.05 is 1.1500000000000001 before the two-decimal rounding
  it('snaps to two decimals rather than to a float tail', () => {
    expect(clampSpeedFactor('manyDots', 0.7 + 0.0000001)).toBe(0.7)
    expect(clampSpeedFactor('manyDots', 1.1499)).toBe(1.15)
  })

  it.each<[DrillId, number, string]>([
    ['lines', 0.8, 'medium'],
    ['lines', 0.7, 'slow'],
    ['lines', 1.31, 'fast'],
    ['jump', 1.3636363636363635, 'fast'],
    ['lines', Number.NaN, 'medium'],
  ])('nearestSimpleSpeed(%s, %f) is %s', (drill, factor, speed) => {
    expect(nearestSimpleSpeed(drill, factor)).toBe(speed)
  })

  it.each<[unknown, number]>([
    [45, 30],
    [null, 300],
    [1000, 900],
    [90, 60],
    [420, 360],
    [Number.POSITIVE_INFINITY, 300],
  ])('clampAdvancedSeconds(%s) is %i', (value, expected) => {
    expect(clampAdvancedSeconds(value)).toBe(expected)
  })

  it.each([
    [90, 1],
    [150, 2],
    [900, 3],
    [0, 1],
  ])('nearestSimpleMinutes(%i) is %i', (seconds, minutes) => {
    expect(nearestSimpleMinutes(seconds)).toBe(minutes)
  })
})

describe('small drill rules', () => {
  it('rounds the rapid-focus lead-in up to whole intervals', () => {
    expect([1, 0.75, 0.55].map(rapidFocusLeadIn)).toEqual([3, 3, 3.3000000000000003])
  })

  it.each([
    ['#2F6FE0', '#C9551A'],
    ['#D9303E', '#2F6FE0'],
    ['#1B1E3A', '#C9551A'],
    ['#17875B', '#2F6FE0'],
    ['not a colour', '#2F6FE0'],
  ])('distractors beside %s are %s', (target, distractor) => {
    expect(rapidFocusDistractorColor(target)).toBe(distractor)
  })

  it('limits the tile pace so that a tile stays lit 0.07 s', () => {
    expect(tileTopMmPerSecond(14)).toBe(199.99999999999997)
  })
})

describe('suggestsLandscape', () => {
  it.each([
    ['an upright phone', 390, 844, true, true],
    ['a phone already sideways', 844, 390, true, false],
    ['an upright tablet', 700, 1000, true, false],
    ['a short side of exactly 600', 600, 1000, true, false],
    ['an upright phone that cannot turn', 390, 844, false, false],
  ])('%s', (_, width, height, canRotate, expected) => {
    expect(suggestsLandscape(width, height, canRotate)).toBe(expected)
  })

  it('assumes the device can turn when not told', () => {
    expect(suggestsLandscape(390, 844)).toBe(true)
  })
})
