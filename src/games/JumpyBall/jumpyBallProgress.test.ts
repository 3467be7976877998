/*
 * Covers stored campaign progress from reading to use: untyped stored data is normalised, a win
 * advances it, and a launch is rewritten to begin at a chosen level.
 */
import { describe, expect, it } from 'vitest'
import { buildLaunchEnvelope } from '../../webhost/launch/launchEnvelope'
import { jumpyProgressAfterWin, levelJumpyLaunch, readJumpyProgress } from './jumpyBallProgress'

const DEFAULT = { version: 2, nextLevel: 1, bestLevel: 1 }

describe('reading the progress', () => {
  // The best level is raised to at least the next level, so 3 with next level 5 reads as 5, and a
  // fractional 7.5 is discarded the same way. Another version, or a next level that is zero or a
  // string, resets everything to the default.
  it.each([
    [
      { version: 2, nextLevel: 5 },
      { version: 2, nextLevel: 5, bestLevel: 5 },
    ],
    [
      { version: 2, nextLevel: 5, bestLevel: 3 },
      { version: 2, nextLevel: 5, bestLevel: 5 },
    ],
    [
      { version: 2, nextLevel: 5, bestLevel: 7.5 },
      { version: 2, nextLevel: 5, bestLevel: 5 },
    ],
    [
      { version: 2, nextLevel: 5, bestLevel: 9, extra: true },
      { version: 2, nextLevel: 5, bestLevel: 9 },
    ],
    [{ version: 1, nextLevel: 9 }, DEFAULT],
    [{ version: 2, nextLevel: 0 }, DEFAULT],
    [{ version: 2, nextLevel: '4' }, DEFAULT],
    [null, DEFAULT],
    ['text', DEFAULT],
  ])('%j reads as %j', (stored, expected) => {
    expect(readJumpyProgress(stored)).toEqual(expected)
  })
})

describe('after a win', () => {
  // Replaying level 3 moves the next level back to 4 but keeps the best at 8; only passing the
  // best raises it.
  it.each([
    [3, { nextLevel: 8, bestLevel: 8 }, { nextLevel: 4, bestLevel: 8 }],
    [8, { nextLevel: 8, bestLevel: 8 }, { nextLevel: 9, bestLevel: 9 }],
  ])('winning level %i from %j gives %j', (level, from, to) => {
    expect(jumpyProgressAfterWin({ version: 2, ...from }, level)).toEqual({ version: 2, ...to })
  })
})

it('rewrites a launch to start at a level, keeping the other parameters', () => {
  const envelope = buildLaunchEnvelope({ gameId: 'JumpyBall', randomSeed: () => 1 }, false)
  const given = {
    ...envelope,
    difficultyRecipe: {
      ...envelope.difficultyRecipe,
      parameters: [
        { key: 'generatedLevel', value: 9 },
        { key: 'speed', value: 2 },
        { key: 'startLevel', value: 2 },
        { key: 'campaignStage', value: 3 },
      ],
    },
  }
  const rewritten = levelJumpyLaunch(given, 4)
  // The old start level is replaced, and generatedLevel and campaignStage are dropped.
  expect(rewritten.difficultyRecipe.parameters).toEqual([
    { key: 'speed', value: 2 },
    { key: 'startLevel', value: 4 },
  ])
  // Blanking the recipe on both sides compares the rest of the envelope, which must survive
  // unchanged.
  expect({ ...rewritten, difficultyRecipe: null }).toEqual({ ...given, difficultyRecipe: null })
})
