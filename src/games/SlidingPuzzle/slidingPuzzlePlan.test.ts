/*
 * Drives the path from launch envelope to stored result. Small helpers build envelopes on a shared
 * seed, and planSlidingPuzzle either refuses one or turns it into session options, palette and
 * eyes. The outcome tests start a session from those options, play it by advancing a clock given
 * in milliseconds, and pass its records to slidingPuzzleOutcome. The serialised result is then
 * read back by the ladder and solve readers, so a change to a trial's shape shows up here as a
 * failed reading.
 */
import { describe, expect, it } from 'vitest'
import { withVisualProtocol } from '../../gamekit/ladders/launchEnvelope.testSupport'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { readResultRecord } from '../../training/results/resultRecord'
import { readSlidingPuzzleSession } from './slidingPuzzleLadder'
import { readSlidingPuzzleSolve } from './slidingPuzzleSolve'
import {
  buildLaunchEnvelope,
  type DifficultyRecipe,
  type LaunchEnvelope,
} from '../../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult } from '../../webhost/launch/portedResult'
import { SLIDING_PUZZLE_STANDARD_PALETTE } from './slidingPuzzlePalettes'
import {
  planSlidingPuzzle,
  resolveSlidingPuzzleRecipe,
  slidingPuzzleOutcome,
  slidingPuzzleRungRecipe,
} from './slidingPuzzlePlan'
import {
  advanceSlidingPuzzle,
  createSlidingPuzzleSession,
  pressSlidingPuzzleCell,
  slidingPuzzleCurrentBoard,
} from './slidingPuzzleSession'

/**
 * Both envelope builders use this seed, so boards repeat between runs and the expected eyes can be
 * worked out with mixedEyeForTrial(SEED, k).
 */
const SEED = 424242
const library = (difficulty: 'Easy' | 'Medium' | 'Hard' = 'Easy'): LaunchEnvelope =>
  buildLaunchEnvelope(
    { gameId: 'SlidingPuzzle', randomSeed: () => SEED, presetDifficulty: difficulty },
    false,
  )
/**
 * With a null rung the slidingPuzzleLaunch key is left out altogether, not set to undefined. That
 * gives a Today launch the plan accepts without a ladder, which the duration tests need.
 */
const today = (rung: number | null = 4, placementWorkout = false): LaunchEnvelope =>
  buildLaunchEnvelope(
    {
      gameId: 'SlidingPuzzle',
      origin: 'Today',
      todayPlanId: 'p'.repeat(32),
      todaySlotId: 's'.repeat(32),
      randomSeed: () => SEED,
      ...(rung === null ? {} : { slidingPuzzleLaunch: { rung, placementWorkout } }),
    },
    false,
  )

/**
 * The target eye and the enabled eyes are set apart because the plan needs both to be right: a
 * BOTH target with LEFT alone enabled is refused below.
 */
const glasses = (targetEye: string, enabledEye = 'BOTH', envelope = library()): LaunchEnvelope =>
  withVisualProtocol(envelope, 'MFBF', targetEye, { enabledEye })

const withRecipe = (recipe: DifficultyRecipe, envelope = today()): LaunchEnvelope => ({
  ...envelope,
  difficultyRecipe: recipe,
})

/**
 * Copies the envelope, recipe and parameter list on the way down, and swaps the duration's value
 * in place. A recipe without that key would pass through unchanged, so this relies on the Today
 * recipe having one.
 */
const withDuration = (seconds: number): LaunchEnvelope => {
  const envelope = today(null)
  const parameters = envelope.difficultyRecipe.parameters.map((p) =>
    p.key === 'sessionDurationSeconds' ? { ...p, value: seconds } : p,
  )
  return { ...envelope, difficultyRecipe: { ...envelope.difficultyRecipe, parameters } }
}

describe('launch plan', () => {
  // Each row changes a launch that is otherwise accepted, and toThrow looks for the text within
  // the thrown message. The last row gets past the ladder check, as its mode is neither training
  // nor evaluation, and is refused when the mode is turned into a preset.
  it.each([
    ['another game', { ...library(), gameStableId: 'CCount' }, 'Not a Virozav Odudiv launch.'],
    [
      'the vergence protocol',
      {
        ...library(),
        visualConfiguration: { ...library().visualConfiguration, protocol: 'VERGENCE_ASSESSMENT' },
      },
      'Virozav Odudiv accepts only a Normal or 3D Glasses visual launch.',
    ],
    [
      'glasses without a usable target eye',
      glasses('NONE'),
      'Virozav Odudiv received a 3D Glasses launch without an applied MFBF presentation.',
    ],
    [
      'glasses with one eye enabled',
      glasses('BOTH', 'LEFT'),
      'Virozav Odudiv received a 3D Glasses launch without an applied MFBF presentation.',
    ],
    [
      'a ladder launch without a rung recipe',
      { ...library(), launchMode: 'ADAPTIVE_TRAINING' },
      "Virozav Odudiv's ladder launch requires a canonical recipe-v2 rung recipe.",
    ],
    [
      'a rated launch',
      { ...library(), launchMode: 'ADAPTIVE_RATED' },
      'Virozav Odudiv does not support the ADAPTIVE_RATED launch mode.',
    ],
  ])('refuses %s', (_, envelope, message) =>
    expect(() => planSlidingPuzzle(envelope as LaunchEnvelope)).toThrow(message),
  )

  it.each([
    ['EASY_PRESET', 0],
    ['MEDIUM_PRESET', 1],
    ['HARD_PRESET', 2],
    ['FREE_PLAY', 1],
  ])('%s plays preset %i untimed from the library', (launchMode, preset) => {
    // The envelope is built as Easy in every row and its mode is overwritten afterwards, so the
    // expected preset can come from the mode alone and not from the recipe.
    const plan = planSlidingPuzzle({ ...library(), launchMode } as LaunchEnvelope)
    expect(plan).toMatchObject({ ladder: null, preset, sessionSeconds: null, glasses: false })
    expect(plan.options).toEqual({ seed: SEED, ladder: null, preset, sessionMs: null, pictureCount: 6 })
    expect([plan.palette, plan.pictureEye, plan.numberEye(3), plan.colourPictures]).toEqual([
      SLIDING_PUZZLE_STANDARD_PALETTE,
      null,
      null,
      [],
    ])
  })

  // The rows cover both ends and a fraction: 0.5 and 59.2 both come out as 60, 4000 stops at 3600,
  // and 90 is kept as asked.
  it.each([
    ['half a second', 0.5, 60],
    ['4000 seconds', 4000, 3600],
    ['59.2 seconds', 59.2, 60],
    ['90 seconds', 90, 90],
  ])('times a Today workout asking %s', (_, asked, seconds) =>
    expect(planSlidingPuzzle(withDuration(asked)).sessionSeconds).toBe(seconds),
  )

  it('times a Today workout without a duration at a minute', () => {
    const envelope = today(null)
    // Removes the duration instead of zeroing it, so the plan finds no match for the key and has
    // to use its default of 60 seconds.
    const recipe = {
      ...envelope.difficultyRecipe,
      parameters: envelope.difficultyRecipe.parameters.filter((p) => p.key !== 'sessionDurationSeconds'),
    }
    expect(planSlidingPuzzle({ ...envelope, difficultyRecipe: recipe }).options.sessionMs).toBe(60_000)
  })

  it('plays a Today rung recipe as a timed ladder workout, and the same recipe from the library untimed', () => {
    const plan = planSlidingPuzzle(today(4, true))
    expect(plan.ladder).toEqual({ rung: 4, placementWorkout: true, sessionSeconds: 60 })
    expect(plan.options).toMatchObject({ ladder: { rung: 4, placementWorkout: true }, sessionMs: 60_000 })
    // Changing the origin alone drops the time limit while rung and placement flag stay, which
    // shows that timing follows the origin and not the recipe.
    const fromLibrary = planSlidingPuzzle({ ...today(4, true), launchOrigin: 'LIBRARY' })
    expect(fromLibrary.options).toMatchObject({
      ladder: { rung: 4, placementWorkout: true },
      sessionMs: null,
    })
  })

  it('glasses aimed at both eyes show the picture to mixed trial 0 and alternate the numbers', () => {
    const plan = planSlidingPuzzle(glasses('BOTH'))
    expect(plan.pictures).toEqual(['sailboatInk', 'lighthouseInk', 'balloonsInk'])
    expect(plan.colourPictures).toEqual(['sailboatColour', 'lighthouseColour', 'balloonsColour'])
    expect(plan.pictureEye).toBe(mixedEyeForTrial(SEED, 0))
    // map also passes an index and the array, but numberEye takes one argument, so passing it
    // directly is the same as calling it with 0 to 5.
    const eyes = [0, 1, 2, 3, 4, 5].map(plan.numberEye)
    expect(eyes).toEqual([0, 1, 2, 3, 4, 5].map((k) => mixedEyeForTrial(SEED, k)))
    expect(eyes[0]).not.toBe(eyes[1])
    expect(plan.palette).toMatchObject({ screen: '#ffffff', panel: '#eeeeee', tickDisc: plan.palette.number })
    expect(plan.palette.eyes!.left).not.toBe(plan.palette.eyes!.right)
  })

  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
  ])('glasses aimed at %s show picture and numbers to the %s eye', (target, eye) => {
    // Draws 0 and 7 are both asked for because a single target eye must not alternate: the draw
    // index has no effect here.
    const plan = planSlidingPuzzle(glasses(target))
    expect([plan.pictureEye, plan.numberEye(0), plan.numberEye(7)]).toEqual([eye, eye, eye])
  })
})

describe('rung recipes', () => {
  // Rung 5, 60 seconds, no placement. The refused recipes below are mostly this one with a single
  // change, so a null result can be put down to that change.
  const canonical = slidingPuzzleRungRecipe(5, 60, false)
  const changed = (key: string, value: number) => ({
    ...canonical,
    parameters: canonical.parameters.map((p) => (p.key === key ? { key, value } : p)),
  })
  // The repeated duration carries the same value, 60, and is still refused: a key must occur
  // exactly once, whether or not its copies agree.
  it.each([
    ['a placement flag of 2', changed('placementWorkout', 2)],
    [
      'the duration twice',
      { ...canonical, parameters: [...canonical.parameters, { key: 'sessionDurationSeconds', value: 60 }] },
    ],
    ['another grid size', changed('gridSize', 4)],
    ['another version', { ...canonical, recipeVersion: 1 }],
    ['a rung off the ladder', { ...slidingPuzzleRungRecipe(11), displayLevel: 12 }],
  ])('resolves %s to null', (_, recipe) => expect(resolveSlidingPuzzleRecipe(recipe)).toBeNull())

  it('resolves the canonical recipe with its parameters in another order', () => {
    // reverse works in place, so the list is copied first; otherwise the canonical recipe shared
    // by these tests would be reordered.
    const reordered = { ...canonical, parameters: [...canonical.parameters].reverse() }
    expect(resolveSlidingPuzzleRecipe(reordered)).toEqual({
      rung: 5,
      placementWorkout: false,
      sessionSeconds: 60,
    })
    // Values unlike the defaults of 60 and false show that the length and the flag are read from
    // the recipe.
    expect(resolveSlidingPuzzleRecipe(slidingPuzzleRungRecipe(2, 90, true))).toEqual({
      rung: 2,
      placementWorkout: true,
      sessionSeconds: 90,
    })
  })

  it('refuses a ladder launch whose recipe was changed', () => {
    // The envelope still asks for a ladder workout, so a recipe that no longer resolves must stop
    // the launch instead of dropping to a preset.
    const envelope = withRecipe(changed('gridSize', 4))
    expect(() => planSlidingPuzzle(envelope)).toThrow('canonical recipe-v2 rung recipe')
  })
})

describe('outcome', () => {
  const device = portedDeviceContext('web', false, 390, 844, 2)
  // Sends the outcome through the real serialiser, so the readers are tested on the stored form
  // and not on the object in memory. The fixed identifier keeps the record repeatable.
  const record = (envelope: LaunchEnvelope, outcome: ReturnType<typeof slidingPuzzleOutcome>) =>
    serializePortedResult(buildPortedResult(envelope, outcome, device, () => 'b'.repeat(32)))

  it('gives the ladder each board of a Today workout with its rung, depth, moves and verdict', () => {
    const envelope = today(3)
    const plan = planSlidingPuzzle(envelope)
    const session = createSlidingPuzzleSession(plan.options)
    // Runs the clock to the full 60,000 ms with no press, so the single board dealt ends unsolved
    // with 0 moves.
    advanceSlidingPuzzle(session, 60_000)
    // The record time 60,900 differs from the end time 61,000, so the check on the first trial can
    // tell which of the two was used.
    const outcome = slidingPuzzleOutcome(session, plan, 1000, 61_000, [60_900])
    expect(outcome.trials[0]).toMatchObject({
      stimulusId: session.records[0].stimulusId,
      actualResponse: 'unsolved',
      recordedUnixTimeMilliseconds: 60_900,
      difficultyRecipe: slidingPuzzleRungRecipe(3),
    })
    expect(outcome.sessionMetrics).toEqual([{ key: 'backdropPattern', value: 0 }])
    const reading = readSlidingPuzzleSession(readResultRecord(record(envelope, outcome))!)
    expect(reading).toEqual({
      startRung: 3,
      placementWorkout: false,
      durationSeconds: 60,
      completedNormally: true,
      trials: [{ rung: 3, scrambleDepth: 12, moves: 0, solved: false }],
    })
  })

  it('gives the result pages a library solve as a solve time on its grid', () => {
    const envelope = library()
    const plan = planSlidingPuzzle(envelope)
    const session = createSlidingPuzzleSession(plan.options)
    // Solve by sliding back along the walk: any solvable 3 x 3 board yields to a search.
    const goal = '1,2,3,4,5,6,7,8,0'
    const start = slidingPuzzleCurrentBoard(session).tiles.join(',')
    // Maps each board reached to the board before it and the cell pressed to get there. The start
    // maps to null, which ends the walk back.
    const back = new Map<string, [string, number] | null>([[start, null]])
    const queue = [start]
    // A breadth-first search: boards are taken in the order they were found, so the goal is first
    // reached by a shortest path. It relies on the dealt board being solvable, since the queue
    // would otherwise run dry.
    for (let head = 0; !back.has(goal); head++) {
      const key = queue[head]
      const tiles = key.split(',').map(Number)
      const gap = tiles.indexOf(0)
      // Lists the cells above, below, left and right of the gap, with -1 where a sideways step
      // would wrap into another row. For a gap at 3 this gives 0, 6, -1 and 4; the next check
      // drops -1 and cells past the top or bottom.
      for (const cell of [gap - 3, gap + 3, gap % 3 ? gap - 1 : -1, gap % 3 < 2 ? gap + 1 : -1]) {
        if (cell < 0 || cell > 8) continue
        const moved = tiles.slice()
        ;[moved[gap], moved[cell]] = [moved[cell], 0]
        const next = moved.join(',')
        // A board already in the map keeps its first, shortest link. Overwriting it could make a
        // loop in the walk back.
        if (back.has(next)) continue
        back.set(next, [key, cell])
        queue.push(next)
      }
    }
    const cells: number[] = []
    // Follows the links from the goal to the start and puts each cell at the front, so the presses
    // come out in playing order.
    for (let step = back.get(goal); step; step = back.get(step[0])) cells.unshift(step[1])
    cells.forEach((cell, i) => expect(pressSlidingPuzzleCell(session, cell, 1000 + 500 * i)).toBe('moved'))
    // The last press does not finish the session by itself; the clock must move on. With 4 presses
    // the last is at 2500 ms, and the solve time expected below is 3000 ms, the time of this
    // advance.
    advanceSlidingPuzzle(session, 1000 + 500 * cells.length)
    expect(session.phase).toBe('finished')
    // No record times are given, so the trial must fall back to the session's end time, 30,000.
    const outcome = slidingPuzzleOutcome(session, plan, 5000, 30_000, [])
    expect(outcome.trials[0].recordedUnixTimeMilliseconds).toBe(30_000)
    expect(readSlidingPuzzleSolve(readResultRecord(record(envelope, outcome))!)).toMatchObject({
      state: 'Solved',
      difficultyKey: 'grid-3',
      moves: cells.length,
      solveMilliseconds: 1000 + 500 * cells.length,
    })
  })
})
