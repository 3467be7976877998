/*
 * Pins the 44-rung ladder and the recipes made from it. Resolved rungs are compared in single
 * precision, recipe parameters as the short decimals that unityFloat writes, and the session
 * flower counts as a full column. The second half alters rung 7's recipe one detail at a time to
 * show what canonicalFlowerTapRung still accepts, then runs launches through planFlowerTap to show
 * which rung a recipe or launch mode starts at.
 */
import { describe, expect, it } from 'vitest'
import { adaptiveLadderForPlayArea } from '../../gamekit/ladders/adaptiveLadder'
import { buildLaunchEnvelope, type LaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import {
  FLOWER_TAP_LADDER,
  canonicalFlowerTapRung,
  flowerTapRecipe,
  flowerTapRecipeId,
  flowerTapSessionFlowerCount,
  resolveFlowerTapRung,
  unityFloat,
} from './flowerTapRules'
import { planFlowerTap } from './flowerTapPlan'

const f32 = Math.fround

describe('ladder', () => {
  it('clamps rungs and resolves the authored rows in single precision', () => {
    // Rungs outside 1 to 44 go to the nearest end instead of throwing: 0 resolves as 1, and 45 is
    // named as 44.
    expect(resolveFlowerTapRung(0).rung).toBe(1)
    expect(flowerTapRecipeId(45)).toBe('flower-tap-rung-44-v4')
    // The times need f32 here because the double 2.8 is not equal to its single-precision value.
    // The load 1.5 is exact in both.
    expect(resolveFlowerTapRung(1)).toEqual({
      rung: 1,
      ladderStep: 0,
      tempoIndex: 0,
      windowSeconds: f32(2.8),
      visibleDurationSeconds: f32(2.38),
      movementDurationSeconds: f32(0.42),
      spawnIntervalMinSeconds: f32(1.493),
      spawnIntervalMaxSeconds: f32(2.24),
      loadLevel: 1.5,
      maxConcurrentFlowers: 3,
      activeSlotCount: 9,
    })
    // Rung 12 is a load step: the load rises from 2 to 2.5 and the most flowers from 3 to 4, while
    // the tempo index drops back from 6 to 4.
    expect(resolveFlowerTapRung(12)).toMatchObject({
      ladderStep: 3,
      maxConcurrentFlowers: 4,
      activeSlotCount: 13,
    })
  })

  it('derives the session flower column of the table', () => {
    const column = Array.from({ length: 44 }, (_, i) => flowerTapSessionFlowerCount(i + 1))
    // Rung 1 computes (60000 x 3 + 2800) / 5600, which floors to 32 and is raised to the minimum
    // 36. Rung 4, with load 2, gives 43. Rung 30 is the first to pass the maximum, 121 cut to 120,
    // and the fifteen rungs from there to 44 stay at it.
    expect(column).toEqual([
      36,
      36,
      36,
      43,
      45,
      47,
      48,
      48,
      50,
      53,
      55,
      63,
      66,
      68,
      71,
      71,
      74,
      77,
      81,
      84,
      87,
      91,
      95,
      99,
      103,
      103,
      107,
      112,
      116,
      ...new Array<number>(15).fill(120),
    ])
  })

  it('keeps its top rung on a compact play area and caps evaluations at 24', () => {
    expect(adaptiveLadderForPlayArea(FLOWER_TAP_LADDER, false).maximumRung).toBe(44)
    expect(FLOWER_TAP_LADDER.evaluationCeiling).toBe(24)
    expect(FLOWER_TAP_LADDER.isShortLadder).toBe(false)
  })

  it('names the fifteen recipe parameters in order, as single-precision decimals', () => {
    const recipe = flowerTapRecipe(1)
    expect(recipe).toMatchObject({ recipeId: 'flower-tap-rung-1-v4', recipeVersion: 4, displayLevel: 1 })
    // Array equality also checks the order of the keys. The values are plain decimals such as 2.8,
    // although the rung holds the nearest single-precision number, because flowerTapRecipe writes
    // them through unityFloat.
    expect(recipe.parameters).toEqual(
      [
        ['challengeRung', 1],
        ['ladderStep', 0],
        ['tempoIndex', 0],
        ['windowSeconds', 2.8],
        ['visibleDurationSeconds', 2.38],
        ['movementDurationSeconds', 0.42],
        ['spawnIntervalMinSeconds', 1.493],
        ['spawnIntervalMaxSeconds', 2.24],
        ['loadLevel', 1.5],
        ['maxConcurrentFlowers', 3],
        ['activeSlotCount', 9],
        ['targetProbability', 0.5],
        ['targetScale', 0.28],
        ['boardLayout', 2],
        ['sessionSeconds', 60],
      ].map(([key, value]) => ({ key, value })),
    )
  })

  // Whole numbers skip the conversion: 16777217 is one more than 2 to the 24th and would become
  // 16777216 in single precision. The NaN row works because toBe compares with Object.is.
  it.each([
    [0.1, 0.1],
    [1 / 3, 0.33333334],
    [16777217, 16777217],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])('writes %s as %s', (x, written) => expect(unityFloat(x)).toBe(written))
})

describe('canonical recipe', () => {
  const rung7 = flowerTapRecipe(7)
  // Everything not passed in stays as in rung 7's own recipe, so a null result comes from the one
  // altered detail.
  const withParameters = (
    parameters: DifficultyRecipe['parameters'],
    changes: Partial<DifficultyRecipe> = {},
  ) => ({
    ...rung7,
    parameters,
    ...changes,
  })
  const setRung = (value: number) =>
    rung7.parameters.map((p) => (p.key === 'challengeRung' ? { key: p.key, value } : p))

  // The value 7.00005 is off by half a ten-thousandth and still reads as 7. The repeated key keeps
  // the count at fifteen and carries the right ladder step, so neither the count nor the values
  // give it away; what is wrong is that sessionSeconds has gone. The window 2.6 differs from rung
  // 7's 2.477.
  it.each([
    ['its own recipe', rung7, 7],
    ['a challenge rung within a ten-thousandth', withParameters(setRung(7.00005)), 7],
    ['a challenge rung of 7.5', withParameters(setRung(7.5)), null],
    ['a sixteenth parameter', withParameters([...rung7.parameters, { key: 'extra', value: 1 }]), null],
    [
      'a repeated key',
      withParameters([
        ...rung7.parameters.slice(0, 14),
        { key: 'ladderStep', value: rung7.parameters[1].value },
      ]),
      null,
    ],
    ['display level 8', withParameters(rung7.parameters, { displayLevel: 8 }), null],
    [
      'another window',
      withParameters(rung7.parameters.map((p) => (p.key === 'windowSeconds' ? { ...p, value: 2.6 } : p))),
      null,
    ],
    ['another recipe version', withParameters(rung7.parameters, { recipeVersion: 3 }), null],
  ])('reads %s as %s', (_, recipe, rung) => expect(canonicalFlowerTapRung(recipe)).toBe(rung))

  const launch = (launchMode: string, difficultyRecipe: DifficultyRecipe): LaunchEnvelope => ({
    ...buildLaunchEnvelope({ gameId: 'FlowerTap', completedTutorialVersion: 3, randomSeed: () => 77 }, false),
    launchMode: launchMode as LaunchEnvelope['launchMode'],
    difficultyRecipe,
  })
  // With no parameters this names no rung, so the launch mode has to decide. Its display level 1
  // is not used as a start: the easy preset begins at 6.
  const foreign: DifficultyRecipe = {
    recipeId: 'something-else',
    recipeVersion: 1,
    displayLevel: 1,
    parameters: [],
  }

  // The first three rows land on the easy, medium and hard anchors, and free play shares the
  // medium one. In the last row the recipe is rung 9's own, so it wins over the hard anchor 36.
  it.each([
    ['EASY_PRESET', foreign, 6],
    ['MEDIUM_PRESET', foreign, 20],
    ['HARD_PRESET', foreign, 36],
    ['FREE_PLAY', foreign, 20],
    ['HARD_PRESET', flowerTapRecipe(9), 9],
  ])('starts a %s launch with that recipe at rung %s', (mode, recipe, rung) => {
    expect(planFlowerTap(launch(mode, recipe), true).adaptive).toMatchObject({
      kind: 'preset',
      initialRung: rung,
    })
  })
})
