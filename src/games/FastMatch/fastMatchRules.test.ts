import { describe, expect, it } from 'vitest'
import {
  FAST_MATCH_LADDER,
  canonicalFastMatchRung,
  createFastMatchSchedule,
  fastMatchForeperiodSeconds,
  fastMatchFramesFor,
  fastMatchIsMatch,
  fastMatchRecipe,
  fastMatchStimulusId,
  generateFastMatchPair,
  resolveFastMatchRung,
} from './fastMatchRules'

const f32 = Math.fround

describe('ladder', () => {
  it('resolves the rung table as printed, on both ladders', () => {
    const rows = Array.from({ length: 30 }, (_, i) => {
      const s = resolveFastMatchRung(i + 1)
      return [
        s.rung,
        s.tier,
        s.ladderStep,
        s.sizeMillimetres,
        s.directionCount,
        s.distancePercent,
        s.flashMilliseconds,
      ]
    })
    expect(rows.map((r) => r[6])).toEqual([
      500, 500, 375, 375, 250, 250, 367, 367, 259, 259, 150, 150, 250, 250, 182, 182, 114, 114, 182, 182, 133,
      133, 83, 83, 114, 114, 74, 74, 33, 33,
    ])
    expect(rows.map((r) => r[5])).toEqual([
      25, 35, 35, 45, 45, 55, 25, 40, 40, 55, 55, 70, 40, 50, 50, 60, 60, 70, 40, 55, 55, 70, 70, 85, 55, 65,
      65, 75, 75, 85,
    ])
    expect(rows.map((r) => r[2]).slice(0, 8)).toEqual([0, 1, 2, 1, 2, 1, 3, 1])
    expect(rows[24].slice(1, 5)).toEqual([5, 3, 7.5, 8])
    expect(
      Array.from({ length: 30 }, (_, i) => resolveFastMatchRung(i + 1, 'unity').flashMilliseconds).slice(
        0,
        12,
      ),
    ).toEqual([250, 250, 200, 200, 150, 150, 200, 200, 150, 150, 100, 100])
    expect(resolveFastMatchRung(27, 'unity').flashMilliseconds).toBe(58)
  })

  it.each([
    [0, 1],
    [31, 30],
    [7.9, 7],
    [NaN, 1],
  ])('clamps rung %s to %s', (rung, expected) => {
    expect(resolveFastMatchRung(rung).rung).toBe(expected)
  })

  it('keeps the kit defaults and derives an evaluation ceiling of 17', () => {
    expect(FAST_MATCH_LADDER.evaluationCeiling).toBe(17)
    expect(FAST_MATCH_LADDER.compactMaximumRung).toBe(30)
    expect(FAST_MATCH_LADDER.mfbfSharesLevel).toBe(true)
  })

  it('names rung 14 with its eleven parameters', () => {
    const recipe = fastMatchRecipe(14)
    expect(recipe.recipeId).toBe('FastMatch-rung-14-v2')
    expect(recipe.displayLevel).toBe(14)
    expect(recipe.parameters.map((p) => p.value)).toEqual([14, 3, 1, 13, 4, 50, 250, 100, 0.5, 60, 1])
  })
})

describe('canonical recipes', () => {
  const rung14 = fastMatchRecipe(14)
  const withParameters = (parameters: typeof rung14.parameters) => ({ ...rung14, parameters })
  it('accepts the canonical recipe in any order, and 29.99995 as rung 30', () => {
    expect(canonicalFastMatchRung(withParameters([...rung14.parameters].reverse()))).toBe(14)
    const rung30 = fastMatchRecipe(30)
    const nearly = rung30.parameters.map((p) => (p.key === 'rung' ? { key: 'rung', value: 29.99995 } : p))
    expect(canonicalFastMatchRung({ ...rung30, parameters: nearly })).toBe(30)
  })
  it.each([
    ['a repeated key', withParameters([...rung14.parameters.slice(0, 10), rung14.parameters[0]])],
    ['an extra key', withParameters([...rung14.parameters, { key: 'extra', value: 1 }])],
    ['a missing key', withParameters(rung14.parameters.slice(0, 10))],
    [
      'a value off by more than 0.0001',
      withParameters(
        rung14.parameters.map((p) => (p.key === 'flashMilliseconds' ? { ...p, value: 250.0002 } : p)),
      ),
    ],
    ['recipe version 1', { ...rung14, recipeVersion: 1 }],
    ['a display level unlike the rung', { ...rung14, displayLevel: 13 }],
    [
      'rung 30.5',
      {
        ...fastMatchRecipe(30),
        parameters: [{ key: 'rung', value: 30.5 }, ...fastMatchRecipe(30).parameters.slice(1)],
      },
    ],
    ['no recipe', null],
  ])('refuses %s', (_, recipe) => {
    expect(canonicalFastMatchRung(recipe)).toBeNull()
  })
  it("refuses a 'current' recipe on the earlier ladder where the flash differs", () => {
    expect(canonicalFastMatchRung(fastMatchRecipe(1), 'unity')).toBeNull()
    expect(canonicalFastMatchRung(fastMatchRecipe(1, 'unity'), 'unity')).toBe(1)
  })
})

describe('trials', () => {
  it('deals blocks of eight with four matches and bounded runs, whatever is asked first', () => {
    for (const seed of [1, 42, 305419896, 0xffffffff]) {
      const schedule = createFastMatchSchedule(seed)
      fastMatchIsMatch(schedule, 20)
      expect(schedule.matches).toHaveLength(24)
      fastMatchIsMatch(schedule, 799)
      const flags = schedule.matches
      for (let b = 0; b < flags.length; b += 8) expect(flags.slice(b, b + 8).filter(Boolean)).toHaveLength(4)
      let same = 1
      let alternating = 1
      for (let i = 1; i < flags.length; i++) {
        if (flags[i] === flags[i - 1]) {
          same += 1
          alternating = 1
        } else {
          same = 1
          alternating += 1
        }
        expect(same).toBeLessThanOrEqual(3)
        expect(alternating).toBeLessThanOrEqual(5)
      }
      const late = createFastMatchSchedule(seed)
      expect(fastMatchIsMatch(late, 799)).toBe(flags[799])
      expect(late.matches).toEqual(flags)
    }
  })

  it('never repeats a direction in a no-match pair, and uses even eighths with four directions', () => {
    const fours = new Set<number>()
    for (let i = 0; i < 200; i++) {
      const four = generateFastMatchPair(7, i, false, 4)
      const eight = generateFastMatchPair(7, i, false, 8)
      expect(four.firstDirection).not.toBe(four.secondDirection)
      expect(eight.firstDirection).not.toBe(eight.secondDirection)
      fours.add(four.firstDirection).add(four.secondDirection)
      const match = generateFastMatchPair(7, i, true, 8)
      expect(match.secondDirection).toBe(match.firstDirection)
    }
    expect([...fours].sort()).toEqual([0, 2, 4, 6])
  })

  it.each([-1, 0.5])('refuses trial index %s', (index) => {
    expect(() => generateFastMatchPair(1, index, true, 4)).toThrow(
      new RangeError('The trial index must be nonnegative.'),
    )
    expect(() => fastMatchIsMatch(createFastMatchSchedule(1), index)).toThrow(RangeError)
  })

  it('writes stimulus ids and foreperiods', () => {
    expect(fastMatchStimulusId(305419896, 7)).toBe('fast-match-v3-12345678-0007')
    expect(generateFastMatchPair(305419896, 7, true, 4, 2).stimulusId).toBe('fast-match-v2-12345678-0007')
    expect(fastMatchForeperiodSeconds(9, 3, true)).toBe(f32(0.8))
    for (let i = 0; i < 300; i++) {
      const s = fastMatchForeperiodSeconds(123, i, false)
      expect(s).toBeGreaterThanOrEqual(f32(0.5))
      expect(s).toBeLessThan(f32(0.8))
    }
  })

  it.each([
    [500, 60, 30],
    [375, 60, 23],
    [74, 60, 4],
    [33, 60, 2],
    [100, 60, 6],
    [33, 90, 3],
    [500, 0, 30],
    [500, NaN, 30],
    [500, 300, 30],
  ])('plans %s ms at %s fps as %s frames', (ms, fps, frames) => {
    expect(fastMatchFramesFor(ms, fps)).toBe(frames)
  })
})
