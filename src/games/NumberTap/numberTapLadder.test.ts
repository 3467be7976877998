/*
 * Checks how played boards become a tier change, from the rating rules up to stored result
 * records. The first suite calls the recipe, rating, validity and next-tier functions directly,
 * with boards built by two small helpers. The second wraps such boards in result records, reads
 * them back into a session and projects that session into ladder evidence. A valid workout keeps
 * one tier throughout and ends on an uncleared board, which is why the accepted board lists finish
 * with an unfinished one.
 */
import { describe, expect, it } from 'vitest'
import { readResultRecord } from '../../training/results/resultRecord'
import {
  classifyNumberTapWorkout,
  isValidNumberTapWorkout,
  nextNumberTapStartTier,
  projectNumberTapEvidence,
  readNumberTapSession,
  type NumberTapBoard,
} from './numberTapLadder'
import { NUMBER_TAP_TIER_TILE_COUNTS, numberTapRecipe } from './numberTapRecipes'
import { resultJson, trialRecord, type RecordOptions } from '../../training/results/resultRecordFixtures'

/**
 * Validation accepts a cleared board only when its correct taps equal the tier's tile count. Tiers
 * start at 1 and the table at 0, so tier 2 reads entry 1, which is 20 tiles.
 */
const cleared = (tier: number, wrongTaps = 0): NumberTapBoard => {
  const tileCount = NUMBER_TAP_TIER_TILE_COUNTS[tier - 1]
  return { tier, tileCount, correctTaps: tileCount, wrongTaps, cleared: true }
}
/**
 * Keep correctTaps below the tier's tile count, or validation refuses the board.
 */
const unfinished = (tier: number, correctTaps: number, wrongTaps = 0): NumberTapBoard => ({
  tier,
  tileCount: NUMBER_TAP_TIER_TILE_COUNTS[tier - 1],
  correctTaps,
  wrongTaps,
  cleared: false,
})

describe('Zuruze Dav workouts', () => {
  it('builds the tier recipe', () => {
    expect(numberTapRecipe(2)).toEqual({
      recipeId: 'NumberTap-tier-2-v1',
      recipeVersion: 1,
      displayLevel: 2,
      parameters: [
        { key: 'rung', value: 2 },
        { key: 'tileCount', value: 20 },
        { key: 'sessionDurationSeconds', value: 60 },
      ],
    })
    expect(() => numberTapRecipe(6)).toThrow(new Error('Invalid Zuruze Dav tier.'))
  })

  // One cleared board holds even at full accuracy, and with none the rating is Down before
  // accuracy is looked at.
  it.each([
    ['two cleared boards at 95 % accuracy', 2, 95, 5, 'Up'],
    ['two cleared boards at 89 % accuracy', 2, 89, 11, 'Hold'],
    ['one cleared board', 1, 100, 0, 'Hold'],
    ['no cleared board', 0, 10, 0, 'Down'],
  ])('rates %s', (_, boards, correct, wrong, outcome) => {
    expect(classifyNumberTapWorkout(boards, correct, wrong)).toBe(outcome)
  })

  // At tier 2 a cleared board needs exactly 20 correct taps, so 19 fails.
  it.each([
    ['a session that ends inside a board', [cleared(2), unfinished(2, 5)], true],
    ['a last board that was cleared', [cleared(2), cleared(2)], false],
    ['an uncleared board before the last', [unfinished(2, 5), unfinished(2, 5)], false],
    ['a board of another tier', [cleared(3), unfinished(2, 5)], false],
    ['a cleared board short of its tiles', [{ ...cleared(2), correctTaps: 19 }, unfinished(2, 5)], false],
    ['no boards', [], false],
  ])('validates %s', (_, boards, valid) => {
    expect(isValidNumberTapWorkout(2, boards)).toBe(valid)
  })

  // Two cleared boards with a single wrong tap rate Up; the last board's 4 taps count towards
  // accuracy too.
  const up = [cleared(3), cleared(3, 1), unfinished(3, 4)]
  const down = [unfinished(3, 4, 9)]
  // The columns are saved tier, played tier, boards, cap and expected tier. In the first row Up
  // gives max(4, 3 + 1) = 4, so a warm-up does not climb past the saved tier. With saved 4 and cap
  // 3 the saved tier is returned before the rating is worked out, so even a Down workout keeps it.
  it.each([
    ['a warm-up session rated Up returns to the saved tier', 4, 3, up, 5, 4],
    ['a session at the saved tier rated Up climbs', 3, 3, up, 5, 4],
    ['a session rated Down drops one', 3, 3, down, 5, 2],
    [
      'a session two tiers below the saved one changes nothing',
      4,
      2,
      [cleared(2), unfinished(2, 1)],
      5,
      null,
    ],
    ['a tier above the compact cap is kept', 4, 3, down, 3, 4],
    ['a climb stops at the cap', 3, 3, up, 3, 3],
  ])('%s', (_, saved, played, boards, cap, next) => {
    expect(nextNumberTapStartTier(saved, played, boards, cap)).toBe(next)
  })
})

describe('Zuruze Dav session reader', () => {
  // The reader wants boardIndex to be the trial's place counted from 1. The extra metrics are
  // spread last, so they can add to or replace the others.
  const trialOf = (board: NumberTapBoard, index: number, extra: Record<string, number> = {}) =>
    trialRecord({
      recipe: numberTapRecipe(board.tier),
      correct: board.cleared,
      metrics: {
        rung: board.tier,
        tileCount: board.tileCount,
        correctTaps: board.correctTaps,
        wrongTaps: board.wrongTaps,
        cleared: board.cleared ? 1 : 0,
        boardIndex: index + 1,
        ...extra,
      },
    })
  const text = (launchTier: number, trials: unknown[], overrides: Partial<RecordOptions> = {}) =>
    readResultRecord(
      resultJson({ gameId: 'NumberTap', recipe: numberTapRecipe(launchTier), trials, ...overrides }),
    )!

  it('reads a red-blue session capped by the device into evidence of the red-blue track', () => {
    const boards = [cleared(3), cleared(3), unfinished(3, 2)]
    // Launched at tier 5 with device tier 3 on each trial, the session reads as min(5, 3) = 3, so
    // the trials carry tier 3 recipes.
    const trials = boards.map((board, index) => trialOf(board, index, { deviceMaximumRung: 3 }))
    expect(readNumberTapSession(text(5, trials, { protocol: 1 }))).toEqual({
      tier: 3,
      deviceMaximumTier: 3,
      protocol: 'Mfbf',
      durationSeconds: 60,
      completedNormally: true,
      boards,
    })
    // Correct trials are cleared boards, not taps: 2 of 3. The settled rung stays at 3 despite the
    // Up rating, because the evidence moves only for Down.
    expect(projectNumberTapEvidence(text(5, trials, { protocol: 1 }), 'large')).toMatchObject({
      gameId: 'NumberTap',
      initialRung: 3,
      validTrials: 3,
      correctTrials: 2,
      settledRung: 3,
      deviceMaximumRung: 3,
      trackProtocol: 'Mfbf',
      numberTapBoards: boards,
    })
  })

  it('settles one tier lower after a Down session', () => {
    expect(projectNumberTapEvidence(text(2, [trialOf(unfinished(2, 3), 0)]), 'large')?.settledRung).toBe(1)
  })

  it.each([
    [
      'trials reporting device tiers 3 and 5',
      [
        trialOf(cleared(3), 0, { deviceMaximumRung: 3 }),
        trialOf(unfinished(3, 1), 1, { deviceMaximumRung: 5 }),
      ],
    ],
    ['boards out of order', [trialOf(cleared(3), 1), trialOf(unfinished(3, 1), 0)]],
    ['a last board that was cleared', [trialOf(cleared(3), 0)]],
  ])('reads nothing from %s', (_, trials) => {
    expect(readNumberTapSession(text(3, trials))).toBeNull()
  })
})
