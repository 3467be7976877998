/*
 * Checks how a launch envelope becomes a Block Puzzle plan and how an ended session becomes the
 * reported outcome. The helpers start from one base launch and vary its origin, duration or visual
 * settings; planBlockPuzzle then either refuses the envelope or yields the options, time limit and
 * palette examined here. Outcome cases skip play altogether and set the end state directly on a
 * fresh session.
 */
import { describe, expect, it } from 'vitest'
import { withRecipeParameters, withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import {
  buildLaunchEnvelope,
  type KeyedValue,
  type LaunchEnvelope,
} from '../../webhost/launch/launchEnvelope'
import { pieceColour } from './blockPuzzlePalette'
import { blockPuzzleOutcome, planBlockPuzzle } from './blockPuzzlePlan'
import { createBlockPuzzleSession, type BlockPuzzleSession } from './blockPuzzleRules'

const launch = (today = false): LaunchEnvelope =>
  buildLaunchEnvelope(
    today
      ? {
          gameId: 'BlockPuzzle',
          origin: 'Today',
          todayPlanId: 'plan',
          todaySlotId: 'slot',
          // A fixed seed lets the library test expect exactly 91 in the plan's options.
          randomSeed: () => 91,
        }
      : { gameId: 'BlockPuzzle', randomSeed: () => 91 },
    false,
  )

function withDuration(envelope: LaunchEnvelope, value: unknown): LaunchEnvelope {
  // Undefined gives an empty list, so the key is absent rather than present without a value. The
  // cast lets wrongly typed values such as '90' reach the planner.
  const parameters = value === undefined ? [] : [{ key: 'sessionDurationSeconds', value } as KeyedValue]
  return withRecipeParameters(envelope, parameters)
}

const withVisual = (protocol: string, targetEye = 'BOTH', enabledEye = 'BOTH', grey = 0.2): LaunchEnvelope =>
  withVisualProtocol(launch(), protocol, targetEye, { grey, enabledEye })

describe('launch plan', () => {
  it.each([
    ['another game', { ...launch(), gameStableId: 'CCount' }, 'Not a Block Puzzle launch.'],
    ['the vergence protocol', withVisual('VERGENCE_ASSESSMENT'), 'Unsupported Block Puzzle visual protocol.'],
    [
      'glasses without both eyes enabled',
      withVisual('MFBF', 'LEFT', 'LEFT'),
      'Block Puzzle received a 3D Glasses launch without an applied MFBF presentation.',
    ],
    [
      'glasses for no eye',
      withVisual('MFBF', 'NONE'),
      'An MFBF host launch needs target eye Left, Right or Both.',
    ],
  ])('refuses %s', (_, envelope, message) => expect(() => planBlockPuzzle(envelope)).toThrow(message))

  it('plays a library launch untimed in games mode whatever length the recipe asks', () => {
    // 45 is a usable finite length, so the null limit below comes from the library origin and not
    // from the 60-second fallback.
    const plan = planBlockPuzzle(withDuration(launch(), 45))
    expect(plan.options).toEqual({ mode: 'games', seed: 91, eyeMode: 'none', timedSeconds: null })
    expect(plan.timedSeconds).toBeNull()
    expect(plan.palette.eyes).toBeNull()
  })

  // Zero, missing, text and infinite lengths fall back to 60. The fraction 90.2 must round up to
  // 91; rounding to nearest would give 90.
  it.each([
    ['0', 0, 60],
    ['missing', undefined, 60],
    ['text', '90', 60],
    ['infinite', Infinity, 60],
    ['90.2', 90.2, 91],
  ])('times a Today launch asking %s seconds', (_, value, seconds) => {
    const plan = planBlockPuzzle(withDuration(launch(true), value))
    expect(plan.timedSeconds).toBe(seconds)
    expect(plan.options).toMatchObject({ mode: 'today', timedSeconds: seconds })
  })

  it('ignores the target eye outside glasses play', () => {
    // The same target eye is refused under MFBF, so this passes only if the check is tied to
    // glasses play.
    expect(planBlockPuzzle(withVisual('NORMAL', 'NONE')).eyeMode).toBe('none')
  })

  it.each([
    ['light', 0.9, '#000000'],
    ['dark', 0.1, '#ffffff'],
  ])('draws glasses marks in the ink that contrasts with a %s background', (_, grey, ink) => {
    const { palette, eyeMode } = planBlockPuzzle(withVisual('MFBF', 'BOTH', 'BOTH', grey))
    expect(eyeMode).toBe('mixed')
    expect(palette).toMatchObject({ ink, grid: ink, grey: ink })
    expect(palette.well).toBe(palette.background)
    // Template 3 would index entry 2 of the glasses palette's empty colour list, so the colour has
    // to come from the cell's eye.
    expect(pieceColour(palette, { template: 3, eye: 'both' })).toBe(ink)
    expect(pieceColour(palette, { template: 3, eye: 'left' })).toBe(palette.eyes!.left)
    expect(palette.eyes!.left).not.toBe(palette.eyes!.right)
  })
})

describe('outcome', () => {
  // Copies the session and its round with the end state filled in, leaving the session passed in
  // unchanged.
  const over = (session: BlockPuzzleSession, score: number, best: number): BlockPuzzleSession => ({
    ...session,
    phase: 'over',
    bestBoardScore: best,
    round: { ...session.round, score },
  })

  it('refuses a session that has not ended', () => {
    expect(() => blockPuzzleOutcome(createBlockPuzzleSession({ seed: 1 }), 0, 1)).toThrow(
      'Block Puzzle has not ended.',
    )
  })

  // The two scores differ so that reading the wrong field fails: with 30 on the last board and 120
  // as best, today reports 120 and games reports 30.
  it.each([
    ['a Today session its best board', 'today', 30, 120, 120],
    ['a games session its only board', 'games', 30, 120, 30],
  ] as const)('reports for %s', (_, mode, score, best, points) => {
    const outcome = blockPuzzleOutcome(over(createBlockPuzzleSession({ seed: 1, mode }), score, best), 5, 9)
    expect(outcome).toEqual({
      startedUnixTimeMilliseconds: 5,
      endedUnixTimeMilliseconds: 9,
      legacyPoints: points,
      correctCount: 0,
      incorrectCount: 0,
      trials: [],
    })
  })
})
