/*
 * Covers the way from a launch envelope to a reported result. Envelopes are built by the real
 * launch builder and then altered, `planNumberTap` either refuses them or yields a board, and
 * played sessions go through `numberTapOutcome`. The last test carries a record through
 * serialising and reading back, so the trial format and the training model's reader are held to
 * the same shape.
 */
import { describe, expect, it } from 'vitest'
import { glassesPalette, STANDARD_PALETTE } from '../../gamekit/eyes/glassesPalettes'
import { readResultRecord } from '../../training/results/resultRecord'
import { isValidNumberTapWorkout, readNumberTapSession } from './numberTapLadder'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import {
  advanceNumberTap,
  createNumberTapSession,
  tapNumberTapTile,
  type NumberTapSession,
} from './numberTapSession'
import { numberTapOutcome, numberTapPresetRecipe, planNumberTap } from './numberTapPlan'

/**
 * The seed source is fixed, so repeated calls do not vary by chance. With no options this is a
 * preset launch with 16 tiles, not a tier launch.
 */
const launch = (options: Partial<LaunchOptions> = {}): LaunchEnvelope =>
  buildLaunchEnvelope({ gameId: 'NumberTap', randomSeed: () => 42, ...options })

/**
 * A tier launch needs the Today origin with its plan and slot ids as well as the tier; later
 * options override any of them.
 */
const tierLaunch = (tier: number, options: Partial<LaunchOptions> = {}) =>
  launch({ origin: 'Today', todayPlanId: 'plan', todaySlotId: 'slot', numberTapLaunch: { tier }, ...options })

const SHAPE = { authored: true, columns: 4, rows: 6, tileMillimetres: 12.5 }

/**
 * Clears the given number of boards and leaves one more open with a single wrong tap. Taps start
 * at 6000, after the 5000 ms countdown, and come 50 ms apart: three 20-tile boards end at 9000 and
 * the wrong tap falls at 9050.
 */
function playBoards(session: NumberTapSession, cleared: number): void {
  let t = 6000
  for (let b = 0; b < cleared; b++) {
    // The tile is looked up afresh for each number because clearing a board deals the numbers to
    // new places.
    for (let n = 1; n <= session.tileCount; n++) {
      tapNumberTapTile(
        session,
        session.tiles.findIndex((tile) => tile.number === n),
        (t += 50),
      )
    }
  }
  // Number 1 is due on the fresh board, so tapping 2 counts as wrong.
  tapNumberTapTile(
    session,
    session.tiles.findIndex((tile) => tile.number === 2),
    (t += 50),
  )
  // Any time from 65000 on ends the game and records the open board.
  advanceNumberTap(session, 70000)
}

describe('planNumberTap refusals', () => {
  // Reverses a copy, leaving the envelope's own array as it was.
  const reordered = (envelope: LaunchEnvelope) => ({
    ...envelope,
    difficultyRecipe: {
      ...envelope.difficultyRecipe,
      parameters: [...envelope.difficultyRecipe.parameters].reverse(),
    },
  })
  const withParameters = (
    envelope: LaunchEnvelope,
    change: (p: LaunchEnvelope['difficultyRecipe']['parameters']) => typeof p,
  ) => ({
    ...envelope,
    difficultyRecipe: {
      ...envelope.difficultyRecipe,
      parameters: change(envelope.difficultyRecipe.parameters),
    },
  })
  const ladder = "Zuruze Dav's ladder launch requires a canonical recipe-v1 tier recipe."
  // Each row departs from an accepted launch in one respect, so the message shows which check
  // refused it. The casts let through values that the types would reject but a host could still
  // send.
  it.each([
    ['another game', { ...launch(), gameStableId: 'QuickMath' }, 'Not a Zuruze Dav launch.'],
    [
      'the vergence protocol',
      {
        ...launch(),
        visualConfiguration: { ...launch().visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' as never },
      },
      'Zuruze Dav does not support the VERGENCE_ASSESSMENT protocol.',
    ],
    ['an evaluation', { ...tierLaunch(2), launchMode: 'ADAPTIVE_EVALUATION' as const }, ladder],
    ['an extra parameter', withParameters(tierLaunch(2), (p) => [...p, { key: 'extra', value: 1 }]), ladder],
    [
      'a 45-second recipe',
      withParameters(tierLaunch(2), (p) =>
        p.map((q) => (q.key === 'sessionDurationSeconds' ? { ...q, value: 45 } : q)),
      ),
      ladder,
    ],
    [
      'tier 6',
      { ...tierLaunch(2), difficultyRecipe: { ...tierLaunch(2).difficultyRecipe, displayLevel: 6 } },
      ladder,
    ],
    [
      'a clinician launch',
      { ...launch(), launchMode: 'CLINICIAN_CUSTOM' as never },
      'Zuruze Dav does not support the CLINICIAN_CUSTOM launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) => {
    expect(() => planNumberTap(envelope as LaunchEnvelope, true)).toThrow(message)
  })

  it('accepts the tier recipe with its parameters in another order', () => {
    // Twenty tiles is tier 2's count, so the recipe was accepted and also read correctly.
    expect(planNumberTap(reordered(tierLaunch(2)), true).tileCount).toBe(20)
  })
})

describe('planNumberTap boards', () => {
  it('plays tier 5 at the device top', () => {
    // Tier 5 on a compact play area is capped to 3. The recipe reported with the board must name
    // the tier played, not the one asked for.
    const compact = planNumberTap(tierLaunch(5), false)
    expect(compact).toMatchObject({ ladder: true, playedTier: 3, deviceMaximumTier: 3, tileCount: 24 })
    expect(compact.boardRecipe.recipeId).toBe('NumberTap-tier-3-v1')
    expect(planNumberTap(tierLaunch(5), true)).toMatchObject({
      playedTier: 5,
      deviceMaximumTier: 5,
      tileCount: 36,
    })
  })

  it('plays presets at 60 seconds whatever their own recipe says', () => {
    // Free play lands on the medium preset with 20 tiles, and tier 0 marks it as outside the
    // ladder.
    const free = planNumberTap({ ...launch(), launchMode: 'FREE_PLAY' as never }, true)
    expect(free).toMatchObject({ ladder: false, playedTier: 0, tileCount: 20, sessionSeconds: 60 })
    expect(free.boardRecipe.recipeId).toBe('NumberTap-preset-medium-v1')
    expect(planNumberTap({ ...launch(), launchMode: 'HARD_PRESET' }, true).tileCount).toBe(24)
  })

  it.each([
    [7, 'NumberTap-preset-hard-v1', 3, 24],
    [-1, 'NumberTap-preset-easy-v1', 1, 16],
    [1, 'NumberTap-preset-medium-v1', 2, 20],
  ])('names preset %i', (index, recipeId, displayLevel, tiles) => {
    // Out-of-range indexes clamp to the ends: 7 gives hard and -1 gives easy. `toEqual` also fails
    // on an additional parameter.
    expect(numberTapPresetRecipe(index)).toEqual({
      recipeId,
      recipeVersion: 1,
      displayLevel,
      parameters: [{ key: 'tileCount', value: tiles }],
    })
  })

  it('asks for the tutorial below version 1 and plans the glasses look', () => {
    expect(planNumberTap(launch({ completedTutorialVersion: 0 }), true).tutorial).toBe(true)
    expect(planNumberTap(launch({ completedTutorialVersion: 1 }), true).tutorial).toBe(false)
    // Choosing an eye has no effect without the glasses protocol: the mode stays `none` and the
    // standard colours are used.
    const normal = planNumberTap(launch({ visionPresentationMode: 'Left' }), true)
    expect([normal.eyeMode, normal.palette]).toEqual(['none', STANDARD_PALETTE])
    const glasses = launch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Both' })
    const plan = planNumberTap(glasses, true)
    expect(plan.eyeMode).toBe('mixed')
    expect(plan.palette.exactFaces).toBe(true)
    // Rebuilding the palette from its own eye and background colours shows that nothing else in it
    // differs from the glasses look.
    expect(plan.palette).toEqual(
      glassesPalette(plan.palette.faces.leftEye, plan.palette.faces.rightEye, plan.palette.background),
    )
    expect(
      planNumberTap(launch({ visualProtocol: 'Mfbf', visionPresentationMode: 'Right' }), true).eyeMode,
    ).toBe('right')
  })
})

describe('numberTapOutcome', () => {
  // A preset game with no cleared board still yields one trial. Its response time is 60000, from
  // the end of the countdown at 5000 to the end of play at 65000, while its recorded time falls
  // back to the game's end because no board times are given.
  it('reports an uncleared game as one open board with metrics in order', () => {
    const plan = planNumberTap(launch(), true)
    const session = createNumberTapSession({ seed: 1, tileCount: plan.tileCount })
    playBoards(session, 0)
    const outcome = numberTapOutcome(session, plan, SHAPE, 1000, 70000, [])
    expect(outcome.trials).toHaveLength(1)
    expect(outcome.trials[0]).toMatchObject({
      stimulusId: 'board-1',
      expectedResponse: 'cleared',
      actualResponse: 'open',
      correct: false,
      responseTimeMilliseconds: 60000,
      recordedUnixTimeMilliseconds: 70000,
    })
    // Compared as a list, so the order of the metrics is fixed too. A preset has rung 0 and leaves
    // out the two ladder metrics.
    expect(outcome.trials[0].metrics).toEqual([
      { key: 'rung', value: 0 },
      { key: 'tileCount', value: 16 },
      { key: 'boardIndex', value: 1 },
      { key: 'correctTaps', value: 0 },
      { key: 'wrongTaps', value: 1 },
      { key: 'cleared', value: 0 },
      { key: 'layoutArrangement', value: 0 },
      { key: 'displayColumns', value: 4 },
      { key: 'displayRows', value: 6 },
      { key: 'tileMillimetres', value: 12.5 },
    ])
    expect([outcome.legacyPoints, outcome.correctCount, outcome.incorrectCount]).toEqual([0, 0, 1])
  })

  it('writes a tier record the training model accepts as a workout', () => {
    const envelope = tierLaunch(2)
    const plan = planNumberTap(envelope, false)
    const session = createNumberTapSession({ seed: 9, tileCount: plan.tileCount })
    playBoards(session, 3)
    // Three end times for four boards: the open one takes the game's end, 70000.
    const outcome = numberTapOutcome(
      session,
      plan,
      { ...SHAPE, authored: false },
      1000,
      70000,
      [2000, 3000, 4000],
    )
    expect(outcome.trials.map((t) => [t.stimulusId, t.recordedUnixTimeMilliseconds])).toEqual([
      ['board-1', 2000],
      ['board-2', 3000],
      ['board-3', 4000],
      ['board-4', 70000],
    ])
    const metrics = Object.fromEntries(outcome.trials[0].metrics.map((m) => [m.key, m.value]))
    // The ladder metrics appear only for a tier launch. The maximum rung is 3 because the plan was
    // made for a compact area, and an unauthored layout reports arrangement 1.
    expect(metrics).toMatchObject({ rung: 2, adaptiveStage: 2, deviceMaximumRung: 3, layoutArrangement: 1 })
    const device = portedDeviceContext('web', false, 390, 844, 2)
    // Goes through the serialised text rather than the object, so a field lost or renamed on the
    // way would make the reader return null or miss boards.
    const text = serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'c'.repeat(32)))
    const read = readNumberTapSession(readResultRecord(text)!)
    expect(read).not.toBeNull()
    expect(read!.boards).toHaveLength(4)
    expect(isValidNumberTapWorkout(read!.tier, read!.boards)).toBe(true)
  })
})
