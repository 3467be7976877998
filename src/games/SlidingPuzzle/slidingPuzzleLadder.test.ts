/*
 * Pins down the recipes, the move ratings, the choice of the next start rung and the reading of
 * stored sessions. Boards are built by one helper that takes the depth from the rung, so a case
 * departs from a valid board only where it says so. The reader cases wrap such boards in result
 * records and run them through the record reader first, then expect either the same boards back or
 * null for the whole session.
 */
import { describe, expect, it } from 'vitest'
import { readResultRecord } from '../../training/results/resultRecord'
import { resultJson, trialRecord } from '../../training/results/resultRecordFixtures'
import {
  nextSlidingPuzzleStartRung,
  projectSlidingPuzzleEvidence,
  readSlidingPuzzleSession,
} from './slidingPuzzleLadder'
import {
  classifySolve,
  isValidSlidingPuzzleTrial,
  SLIDING_PUZZLE_RUNG_DEPTHS,
  slidingPuzzleRecipe,
  type SlidingPuzzleTrial,
} from './slidingPuzzleRecipes'

/**
 * Rungs count from 1 and the depth table from 0, hence the minus one. Rung 3 gives depth 12, the
 * depth several cases below rely on.
 */
const board = (rung: number, moves: number, solved = true): SlidingPuzzleTrial => ({
  rung,
  scrambleDepth: SLIDING_PUZZLE_RUNG_DEPTHS[rung - 1],
  moves,
  solved,
})

describe('Virozav Odudiv recipes', () => {
  it('names a placement workout and a session that is not a minute long', () => {
    expect(slidingPuzzleRecipe(7, 60, true)).toEqual({
      recipeId: 'SlidingPuzzle-rung-7-v2-placement',
      recipeVersion: 2,
      displayLevel: 7,
      parameters: [
        { key: 'rung', value: 7 },
        { key: 'gridSize', value: 4 },
        { key: 'scrambleDepth', value: 22 },
        { key: 'sessionDurationSeconds', value: 60 },
        { key: 'placementWorkout', value: 1 },
      ],
    })
    // The duration joins the id when it is not 60 seconds, and the placement suffix is absent when
    // the third argument is left out.
    expect(slidingPuzzleRecipe(11, 90).recipeId).toBe('SlidingPuzzle-rung-11-v2-90s')
  })

  it.each([[0], [12], [3.5]])('refuses rung %s', (rung) => {
    // An Error object makes toThrow compare the entire message; a plain string would match any
    // part of it.
    expect(() => slidingPuzzleRecipe(rung)).toThrow(new Error('Invalid Virozav Odudiv rung or duration.'))
  })

  // Moves are judged against the scramble depth: at depth 12, 28 moves are still Clean and 29 are
  // not. The move count stops mattering once the board is unsolved.
  it.each([
    [20, 'Sharp'],
    [28, 'Clean'],
    [29, 'Solved'],
  ])('rates a depth-12 board solved in %s moves %s', (moves, rating) => {
    expect(classifySolve(board(3, moves))).toBe(rating)
    expect(classifySolve(board(3, moves, false))).toBe('Unsolved')
  })

  // A solve cannot take fewer moves than the scramble depth, so 11 for depth 12 is refused. An
  // unsolved board has no such floor, and 4 moves are fine there.
  it.each([
    ['a solve in fewer moves than the scramble', board(3, 11), false],
    ['an unsolved board with few moves', board(3, 4, false), true],
    ['a depth that does not belong to the rung', { ...board(3, 20), scrambleDepth: 13 }, false],
    ['negative moves', board(3, -1, false), false],
  ])('validates %s', (_, trial, valid) => {
    expect(isValidSlidingPuzzleTrial(trial)).toBe(valid)
  })
})

describe('nextSlidingPuzzleStartRung', () => {
  // Columns are the saved rung, the workout number, the boards and the expected rung. A good solve
  // at rung 9 from saved rung 5 gives 5 + 2 = 7 in workout 2, 5 + 1 = 6 in workout 4, and the
  // anchor 6 in workout 1.
  it.each([
    ['a ramp workout climbs at most two', 5, 2, [board(9, 40)], 7],
    ['a later workout climbs at most one', 5, 4, [board(9, 40)], 6],
    ['the placement workout stops at the medium anchor', 5, 1, [board(9, 40)], 6],
    ['solves that are neither clean nor sharp hold', 5, 4, [board(9, 200), board(4, 10, false)], 5],
    ['a clean solve at or below the saved rung holds', 5, 2, [board(5, 20)], 5],
    ['no solve drops one', 5, 2, [board(5, 30, false)], 4],
    ['no solve never drops below rung 1', 1, 2, [board(1, 3, false)], 1],
  ])('%s', (_, saved, workout, trials, next) => {
    expect(nextSlidingPuzzleStartRung(saved, workout, trials)).toBe(next)
  })

  it.each([
    ['no trials', 5, 2, []],
    ['an invalid trial', 5, 2, [board(3, 11)]],
    ['a saved rung off the ladder', 12, 2, [board(3, 20)]],
    ['workout 0', 5, 0, [board(3, 20)]],
  ])('has no answer for %s', (_, saved, workout, trials) => {
    expect(nextSlidingPuzzleStartRung(saved, workout, trials)).toBeNull()
  })
})

describe('Virozav Odudiv session reader', () => {
  // Each board carries a recipe of its own rung, which may differ from the session's start rung;
  // the solved flag is stored as 1 or 0.
  const trialOf = (trial: SlidingPuzzleTrial, placement = false) =>
    trialRecord({
      recipe: slidingPuzzleRecipe(trial.rung, 60, placement),
      correct: trial.solved,
      metrics: {
        rung: trial.rung,
        scrambleDepth: trial.scrambleDepth,
        moves: trial.moves,
        solved: trial.solved ? 1 : 0,
      },
    })
  // The session recipe is fixed at rung 5, so the cases below expect 5 as the start rung.
  const text = (trials: unknown[], placement = false) =>
    readResultRecord(
      resultJson({ gameId: 'SlidingPuzzle', recipe: slidingPuzzleRecipe(5, 60, placement), trials }),
    )!

  it('reads the boards and turns them into evidence', () => {
    const trials = [board(5, 20), board(6, 40), board(6, 10, false)]
    // The arrow hands over the board alone; passing trialOf straight to map would put the array
    // index into its placement parameter.
    expect(readSlidingPuzzleSession(text(trials.map((trial) => trialOf(trial))))).toEqual({
      startRung: 5,
      placementWorkout: false,
      durationSeconds: 60,
      completedNormally: true,
      trials,
    })
    // Three boards are valid, but only the two good solves count as correct. They lie on rungs 5
    // and 6, and the higher one becomes the settled rung.
    expect(projectSlidingPuzzleEvidence(text(trials.map((trial) => trialOf(trial))))).toMatchObject({
      gameId: 'SlidingPuzzle',
      initialRung: 5,
      completed: true,
      validTrials: 3,
      correctTrials: 2,
      settledRung: 6,
      slidingPuzzlePlacement: false,
      slidingPuzzleTrials: trials,
    })
  })

  // In each row a single unacceptable board is enough to lose the whole session, not just that
  // board.
  it.each([
    ['a board claiming 11 moves for depth 12', [trialOf(board(3, 11))]],
    ['a board of the placement recipe in a normal workout', [trialOf(board(5, 20), true)]],
    ['an invalid trial', [{ ...trialOf(board(5, 20)), validity: 1 }]],
  ])('reads nothing from a session with %s', (_, trials) => {
    expect(readSlidingPuzzleSession(text(trials))).toBeNull()
  })

  it('settles one below the start when nothing was solved', () => {
    const evidence = projectSlidingPuzzleEvidence(text([trialOf(board(5, 30, false))]))
    expect(evidence?.settledRung).toBe(4)
  })
})
