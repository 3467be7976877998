import { describe, expect, it } from 'vitest'
import {
  STAR_SEARCH_LADDER,
  canonicalStarSearchRung,
  resolveStarSearchRung,
  starSearchFloat,
  starSearchPointsLevel,
  starSearchRecipe,
  starSearchTrackingSeconds,
} from './starSearchRules'

// The tracking and points columns of the published ladder, rung 1 first.
const TRACKING = [
  4.55, 4.27, 4.64, 4.4, 4.59, 4.32, 4.6, 4.3, 4.51, 4.56, 4.32, 4.42, 4.48, 4.5, 4.4, 4.44, 4.55, 4.62, 4.65,
  4.64, 4.32, 4.42, 4.48, 4.5, 4.48, 4.42, 4.48, 4.64, 4.42, 4.6,
]
const LEVELS = [1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 4, 4, ...new Array<number>(16).fill(5)]

describe('ladder', () => {
  it.each([
    [0, 1],
    [NaN, 1],
    [-4, 1],
    [7.9, 7],
    [31, 30],
    [Infinity, 30],
  ])('resolves rung %s to %s', (n, rung) => {
    expect(resolveStarSearchRung(n).rung).toBe(rung)
  })

  it('keeps every rung between its tracking length and points level', () => {
    for (let rung = 1; rung <= 30; rung++) {
      expect(starSearchTrackingSeconds(rung)).toBeCloseTo(TRACKING[rung - 1], 9)
      expect(starSearchPointsLevel(rung)).toBe(LEVELS[rung - 1])
      expect(resolveStarSearchRung(rung).chanceRate).toBe(1 / resolveStarSearchRung(rung).ballCount)
    }
    expect([15, 21, 27].map((r) => resolveStarSearchRung(r).ballCount)).toEqual([4, 5, 6])
    expect(STAR_SEARCH_LADDER.evaluationCeiling).toBe(14)
    expect(STAR_SEARCH_LADDER.compactMaximumRung).toBe(30)
  })
})

describe('canonical recipe', () => {
  it('reads back every rung, with a movement time off by less than 1e-4', () => {
    for (let rung = 1; rung <= 30; rung++) expect(canonicalStarSearchRung(starSearchRecipe(rung))).toBe(rung)
    const recipe = starSearchRecipe(12)
    expect(recipe.recipeId).toBe('StarSearch-rung-12-v4')
    const moved = (delta: number) => ({
      ...recipe,
      parameters: recipe.parameters.map((p) =>
        p.key === 'movementTimeSeconds' ? { ...p, value: p.value + delta } : p,
      ),
    })
    expect(canonicalStarSearchRung(moved(0.00009))).toBe(12)
    expect(canonicalStarSearchRung(moved(0.0002))).toBeNull()
  })

  const recipe = starSearchRecipe(5)
  it.each([
    ['a repeated key', { ...recipe, parameters: [...recipe.parameters.slice(0, 8), recipe.parameters[0]] }],
    ['a tenth parameter', { ...recipe, parameters: [...recipe.parameters, { key: 'extra', value: 1 }] }],
    ['recipe version 3', { ...recipe, recipeVersion: 3 }],
    ['display level 0', { ...recipe, displayLevel: 0 }],
    ['display level 31', { ...recipe, displayLevel: 31 }],
    ['display level 2.5', { ...recipe, displayLevel: 2.5 }],
    ["another rung's display level", { ...recipe, displayLevel: 6 }],
  ])('refuses %s', (_, bad) => {
    expect(canonicalStarSearchRung(bad)).toBeNull()
  })
})

describe('reported numbers', () => {
  it.each([
    [0.1, 0.1],
    [1 / 3, 0.33333334],
    [Infinity, 0],
    [NaN, 0],
    [-1, -1],
  ])('reports %s as %s', (x, reported) => {
    expect(starSearchFloat(x)).toBe(reported)
  })
})
