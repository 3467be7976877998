import { describe, expect, it } from 'vitest'
import {
  flowerTapBadge,
  flowerTapEffectAge,
  flowerTapEffectOf,
  flowerTapEffectSeconds,
  flowerTapWilt,
  liveFlowerTapEffects,
} from './flowerTapEffects'
import { FLOWER_TAP_FEATURE } from './flowerTapSession'
import { flowerTapSessionAt } from './flowerTapTestSupport'

describe('effects', () => {
  it.each([
    ['hit', 0.4],
    ['wrong', 0.4],
    ['missed', 0.36],
  ] as const)('a %s mark lives %s s', (kind, seconds) => expect(flowerTapEffectSeconds(kind)).toBe(seconds))

  it.each([
    ['hit', FLOWER_TAP_FEATURE.Second, { kind: 'hit', look: 'second' }],
    ['hit', FLOWER_TAP_FEATURE.First, { kind: 'hit', look: 'first' }],
    ['tutorialRight', FLOWER_TAP_FEATURE.None, { kind: 'hit', look: 'first' }],
    ['falseAlarm', FLOWER_TAP_FEATURE.Second, { kind: 'wrong', look: 'second' }],
    ['tutorialWrong', FLOWER_TAP_FEATURE.First, { kind: 'wrong' }],
    ['missedTarget', FLOWER_TAP_FEATURE.First, { kind: 'missed', lift: -0.04 }],
  ] as const)('marks %s on a flower of colour %s as %o', (event, colour, expected) => {
    const { session } = flowerTapSessionAt(1)
    session.cells[4].colour = colour
    session.cells[4].serial = 3
    const effect = flowerTapEffectOf({ kind: event, cell: 4 }, session, 2)
    expect(effect).toMatchObject({ ...expected, cell: 4, start: 2, seed: 131 * 4 + 17 * 3 })
  })

  it('marks nothing for a cell that does not exist', () => {
    const { session } = flowerTapSessionAt(1)
    expect(flowerTapEffectOf({ kind: 'hit', cell: 27 }, session, 0)).toBeNull()
  })

  it('ages a mark from its start and drops it at the end of its life', () => {
    const { session } = flowerTapSessionAt(1)
    const effect = flowerTapEffectOf({ kind: 'hit', cell: 0 }, session, 1)!
    expect(flowerTapEffectAge(effect, 0.9)).toBeNull()
    expect(flowerTapEffectAge(effect, 1.2)).toBeCloseTo(0.5, 12)
    expect(flowerTapEffectAge(effect, 1.41)).toBeNull()
    expect(liveFlowerTapEffects([effect], 1.39)).toEqual([effect])
    expect(liveFlowerTapEffects([effect], 1.41)).toEqual([])
  })

  it.each([
    [0.08, 0.885, 1],
    [0.22, 1.09, 1],
    [0.9, 1, 0.4],
  ])('pops the badge at age %s to scale %s with alpha %s', (age, scale, alpha) => {
    const badge = flowerTapBadge(age)
    expect(badge.scale).toBeCloseTo(scale, 9)
    expect(badge.alpha).toBeCloseTo(alpha, 9)
  })

  it('shakes a wrongly tapped flower between the start and age 0.8', () => {
    expect(flowerTapWilt('cross', 1, 0)).toEqual({ shift: 0, turn: 0 })
    const mid = flowerTapWilt('cross', 1, 0.3)
    expect(Math.abs(mid.shift)).toBeGreaterThan(0.01)
    expect(mid.turn / mid.shift).toBeCloseTo(7 / 0.075, 6)
    for (const age of [0.8, 0.95]) {
      const settled = flowerTapWilt('cross', 1, age)
      expect(Math.abs(settled.shift) + Math.abs(settled.turn)).toBe(0)
    }
  })
})
