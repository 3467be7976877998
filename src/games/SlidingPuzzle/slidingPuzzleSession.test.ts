import { describe, expect, it } from 'vitest'
import { SLIDING_PUZZLE_SCRAMBLE_BANK } from './slidingPuzzleScrambleBank'
import {
  advanceSlidingPuzzle,
  classifySlidingPuzzleSolve,
  createSlidingPuzzleSession,
  isSlidingPuzzleSolvable,
  nextSlidingPuzzleRung,
  parseSlidingPuzzleBoard,
  pressSlidingPuzzleCell,
  shuffledSlidingPuzzleBoard,
  SLIDING_PUZZLE_QUALITY,
  slidingPuzzleBoardText,
  slidingPuzzleCleanMoveLimit,
  slidingPuzzleCurrentBoard,
  slidingPuzzleEfficiency,
  slidingPuzzleLowerBound,
  slidingPuzzleProgressPoints,
  slidingPuzzleSecondsLeft,
  slidingPuzzleSharpMoveLimit,
  slidingPuzzleSolvePoints,
  type SlidingPuzzleOptions,
  type SlidingPuzzleSession,
} from './slidingPuzzleSession'
import { SOLVED_3X3, searchBoards, solutionSlides } from './slidingPuzzleBoards.testSupport'

const options = (over: Partial<SlidingPuzzleOptions> = {}): SlidingPuzzleOptions => ({
  seed: 7,
  ladder: null,
  preset: 0,
  sessionMs: null,
  pictureCount: 6,
  ...over,
})

/** The cells pressed by a shortest solution of a 3 x 3 board. */
const shortestSolution = (text: string): number[] => solutionSlides(text).map((slide) => slide.cell)

/** Plays the current board's shortest solution, one press each `gapMs`, from `fromMs`. */
function solve(session: SlidingPuzzleSession, fromMs: number, gapMs = 500): number {
  let t = fromMs
  for (const cell of shortestSolution(session.deal.stimulusId)) {
    expect(pressSlidingPuzzleCell(session, cell, t)).toBe('moved')
    t += gapMs
  }
  return t - gapMs
}

describe('boards', () => {
  it('reads the solved board and writes it back', () => {
    const board = parseSlidingPuzzleBoard('3:1,2,3,4,5,6,7,8,0')!
    expect(board).toEqual({ size: 3, tiles: [1, 2, 3, 4, 5, 6, 7, 8, 0], emptyCell: 8 })
    expect(slidingPuzzleBoardText(board)).toBe('3:1,2,3,4,5,6,7,8,0')
    expect(slidingPuzzleLowerBound(board)).toBe(0)
  })

  it.each([
    ['an unsolvable board (one inversion)', '3:2,1,3,4,5,6,7,8,0'],
    ['a space after the colon', '3: 1,2,3,4,5,6,7,8,0'],
    ['too few numbers', '3:1,2,3,4,5,6,7,0'],
    ['a repeated number', '3:1,1,3,4,5,6,7,8,0'],
    ['a size off the range', '2:1,2,3,0'],
    ['a sign', '3:+1,2,3,4,5,6,7,8,0'],
    ['nothing', undefined],
  ])('refuses %s', (_, text) => expect(parseSlidingPuzzleBoard(text)).toBeNull())

  it.each([
    [3, [1, 2, 3, 4, 5, 6, 8, 7, 0], false],
    [4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 14, 0], false],
    [4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 0, 15], true],
    [4, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 13, 14, 15, 12], true],
  ])('solvability of a %i x %i board %j is %s', (size, tiles, solvable) =>
    expect(isSlidingPuzzleSolvable(size, tiles)).toBe(solvable),
  )

  it('bounds the moves from below with linear conflicts', () => {
    expect(slidingPuzzleLowerBound(parseSlidingPuzzleBoard('3:2,1,3,4,5,6,8,7,0')!)).toBe(8)
  })

  it.each([
    [-1, 3, 'The walk length must be a nonnegative whole number.'],
    [1.5, 3, 'The walk length must be a nonnegative whole number.'],
    [10, 6, 'Unsupported Virozav Odudiv board size.'],
  ])('refuses a walk of %s on size %i', (walk, size, message) =>
    expect(() => shuffledSlidingPuzzleBoard(size, walk, () => 0)).toThrow(message),
  )

  it('walks with one draw a step, never undoing the step before', () => {
    const draws: number[] = []
    const board = shuffledSlidingPuzzleBoard(3, 4, (k) => (draws.push(k), 0))
    // Above or left of the corner gap, then above or left, then only left, then below or left.
    expect(draws).toEqual([2, 2, 1, 2])
    expect(slidingPuzzleBoardText(board)).toBe('3:1,5,2,4,0,3,7,8,6')
  })
})

describe('scoring', () => {
  it.each([
    [12, 20, 220],
    [12, 60, 172],
    [12, 0, 220],
    [0, 9, 100],
  ])('depth %i in %i moves earns %i', (depth, moves, points) =>
    expect(slidingPuzzleSolvePoints(depth, moves)).toBe(points),
  )

  it('gives full efficiency at 0 moves or 0 distance and refuses negatives', () => {
    expect([
      slidingPuzzleEfficiency(5, 0),
      slidingPuzzleEfficiency(0, 5),
      slidingPuzzleEfficiency(1, 100),
    ]).toEqual([1, 1, 0.25])
    expect(() => slidingPuzzleEfficiency(-1, 3)).toThrow('Distance and moves must be nonnegative.')
    expect(() => slidingPuzzleProgressPoints(-1, 3)).toThrow('Lower bounds must be nonnegative.')
  })

  it('gives progress points for distance gained, never below 0', () => {
    expect([slidingPuzzleProgressPoints(20, 14), slidingPuzzleProgressPoints(10, 16)]).toEqual([30, 0])
  })

  it('classifies against the sharp and clean limits of the depth', () => {
    expect([slidingPuzzleSharpMoveLimit(12), slidingPuzzleCleanMoveLimit(12)]).toEqual([20, 28])
    expect([20, 21, 28, 29].map((m) => classifySlidingPuzzleSolve(true, m, 12))).toEqual([3, 2, 2, 1])
    expect(classifySlidingPuzzleSolve(false, 12, 12)).toBe(0)
    expect(() => classifySlidingPuzzleSolve(true, 1, -1)).toThrow('The depth must be nonnegative.')
  })

  it.each([
    [5, SLIDING_PUZZLE_QUALITY.Sharp, true, 7],
    [5, SLIDING_PUZZLE_QUALITY.Sharp, false, 6],
    [5, SLIDING_PUZZLE_QUALITY.Clean, true, 6],
    [5, SLIDING_PUZZLE_QUALITY.Solved, true, 5],
    [5, SLIDING_PUZZLE_QUALITY.Unsolved, false, 5],
    [11, SLIDING_PUZZLE_QUALITY.Sharp, true, 11],
    [11, SLIDING_PUZZLE_QUALITY.Clean, false, 11],
  ])('rung %i after quality %i (placement %s) steps to %i', (rung, quality, placement, next) =>
    expect(nextSlidingPuzzleRung(rung, quality, placement)).toBe(next),
  )
})

describe('scramble bank', () => {
  it('holds at least 30 unique solvable boards a rung, each as far from home as its depth allows', () => {
    expect(SLIDING_PUZZLE_SCRAMBLE_BANK).toHaveLength(11)
    const sizes = [3, 3, 3, 3, 3, 3, 4, 4, 4, 5, 5]
    const depths = [6, 9, 12, 15, 18, 22, 22, 26, 30, 30, 34]
    SLIDING_PUZZLE_SCRAMBLE_BANK.forEach((list, r) => {
      expect(list.length, `rung ${r + 1}`).toBeGreaterThanOrEqual(30)
      expect(new Set(list).size).toBe(list.length)
      for (const entry of list) {
        const board = parseSlidingPuzzleBoard(entry)
        expect(board?.size, entry).toBe(sizes[r])
        const bound = slidingPuzzleLowerBound(board!)
        expect(bound, entry).toBeLessThanOrEqual(depths[r])
        expect((depths[r] - bound) % 2, entry).toBe(0)
      }
    })
  })

  it('needs exactly its depth for every 3 x 3 board', () => {
    // One search out from the solved board gives every 3 x 3 board its exact distance.
    const reached = searchBoards(SOLVED_3X3)
    SLIDING_PUZZLE_SCRAMBLE_BANK.slice(0, 6).forEach((list, r) => {
      for (const entry of list)
        expect(reached.get(entry.slice(2))?.depth, entry).toBe([6, 9, 12, 15, 18, 22][r])
    })
  })
})

describe('session', () => {
  it.each([
    [{ ladder: { rung: 12, placementWorkout: false } }, 'The Virozav Odudiv rung is off the ladder.'],
    [{ ladder: { rung: 2.5, placementWorkout: false } }, 'The Virozav Odudiv rung is off the ladder.'],
    [{ sessionMs: 999 }, 'The Virozav Odudiv workout needs a clock of at least a second.'],
  ])('refuses %j', (over, message) =>
    expect(() => createSlidingPuzzleSession(options(over))).toThrow(message),
  )

  it('deals the same boards for the same seed, each a rung board from the bank', () => {
    const ladder = { rung: 3, placementWorkout: false }
    const a = createSlidingPuzzleSession(options({ ladder, sessionMs: 60_000 }))
    const b = createSlidingPuzzleSession(options({ ladder, sessionMs: 60_000 }))
    expect(a.deal.stimulusId).toBe(b.deal.stimulusId)
    expect(SLIDING_PUZZLE_SCRAMBLE_BANK[2]).toContain(a.deal.stimulusId)
    expect(a.deal).toMatchObject({ size: 3, rung: 3, distance: 12, moves: 0, open: true, solved: false })
    expect(a.deal.pieces.map((p) => p.drawIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('ignores the piece just moved until its slide ends, but takes another beside the gap', () => {
    const session = createSlidingPuzzleSession(options())
    const gap = session.deal.emptyCell
    const beside = [gap - 3, gap + 3, gap % 3 > 0 ? gap - 1 : -1, gap % 3 < 2 ? gap + 1 : -1].filter(
      (c) => c >= 0 && c < 9,
    )
    expect(pressSlidingPuzzleCell(session, beside[0], 1000)).toBe('moved')
    // The moved piece now stands in the old gap, next to the new one.
    expect(pressSlidingPuzzleCell(session, gap, 1499)).toBe('ignored')
    expect(pressSlidingPuzzleCell(session, gap, 1500)).toBe('moved')
    expect(pressSlidingPuzzleCell(session, 4 === gap ? 0 : gap === 0 ? 8 : -1, 1600)).toBe('ignored')
    expect(session.deal.moves).toBe(2)
  })

  it('climbs a rung after a sharp solve, holds the clock through the quick reveal and deals 4 x 4', () => {
    const session = createSlidingPuzzleSession(
      options({ ladder: { rung: 6, placementWorkout: false }, sessionMs: 60_000 }),
    )
    const last = solve(session, 100)
    advanceSlidingPuzzle(session, last + 500)
    const solvedAt = last + 500
    expect(session.records).toHaveLength(1)
    expect(session.records[0]).toMatchObject({
      rung: 6,
      scrambleDepth: 22,
      moves: 22,
      solved: true,
      quality: 3,
    })
    expect(session.currentRung).toBe(7)
    expect(session.reveal).toMatchObject({ startMs: solvedAt, durationMs: 500, dealsNext: true })
    const secondsAtSolve = slidingPuzzleSecondsLeft(session, solvedAt)
    expect(slidingPuzzleSecondsLeft(session, solvedAt + 499)).toBe(secondsAtSolve)
    expect(pressSlidingPuzzleCell(session, 0, solvedAt + 100)).toBe('ignored')
    advanceSlidingPuzzle(session, solvedAt + 500)
    expect(session.reveal).toBeNull()
    expect(session.heldMs).toBe(500)
    expect(session.deal).toMatchObject({ size: 4, rung: 7, dealtAtMs: solvedAt + 500 })
    expect(SLIDING_PUZZLE_SCRAMBLE_BANK[6]).toContain(session.deal.stimulusId)
  })

  it('solves a board whose last slide ends at the deadline, with a full reveal and no step', () => {
    const session = createSlidingPuzzleSession(
      options({ ladder: { rung: 1, placementWorkout: true }, sessionMs: 10_000 }),
    )
    const moves = shortestSolution(session.deal.stimulusId)
    moves.forEach((cell, i) =>
      expect(pressSlidingPuzzleCell(session, cell, 9500 - 500 * (moves.length - 1 - i))).toBe('moved'),
    )
    advanceSlidingPuzzle(session, 20_000)
    expect(session.phase).toBe('finished')
    expect(session.finishedAtMs).toBe(10_000)
    expect(session.records).toEqual([
      expect.objectContaining({ solved: true, quality: 3, endedAtMs: 10_000 }),
    ])
    expect(session.currentRung).toBe(1)
    expect(session.reveal).toMatchObject({ startMs: 10_000, durationMs: 1500, dealsNext: false })
    expect(pressSlidingPuzzleCell(session, 0, 20_001)).toBe('ignored')
  })

  it('closes an unsolved board at time-up with progress points', () => {
    const session = createSlidingPuzzleSession(
      options({ ladder: { rung: 11, placementWorkout: false }, sessionMs: 1000 }),
    )
    advanceSlidingPuzzle(session, 5000)
    expect(session.records).toEqual([
      expect.objectContaining({
        solved: false,
        quality: 0,
        correct: false,
        points: 0,
        activeMs: 1000,
        gridSize: 5,
      }),
    ])
    expect(session.records[0].lowerBoundAtEnd).toBe(session.records[0].lowerBoundAtDeal)
    expect([session.phase, session.incorrectCount, slidingPuzzleSecondsLeft(session, 5000)]).toEqual([
      'finished',
      1,
      0,
    ])
  })

  it('finishes an untimed preset at its solve, its distance the dealt lower bound', () => {
    const session = createSlidingPuzzleSession(options({ seed: 99 }))
    const dealt = slidingPuzzleCurrentBoard(session)
    expect(session.deal.distance).toBe(slidingPuzzleLowerBound(dealt))
    expect(session.deal.distance).toBeGreaterThan(0)
    const last = solve(session, 0)
    advanceSlidingPuzzle(session, last + 500)
    expect(session.phase).toBe('finished')
    expect(session.reveal).toMatchObject({ durationMs: 1500, dealsNext: false, startMs: last + 500 })
    expect(session.records[0]).toMatchObject({ rung: 0, scrambleDepth: 0, quality: 1, correct: true })
    expect(slidingPuzzleSecondsLeft(session, last + 9999)).toBe(0)
  })

  it('deals from the whole list again once a rung has dealt every board', () => {
    const session = createSlidingPuzzleSession(
      options({ ladder: { rung: 1, placementWorkout: false }, sessionMs: 3_600_000 }),
    )
    let t = 0
    const seen: string[] = []
    for (let board = 0; board < 41; board++) {
      seen.push(session.deal.stimulusId)
      // Six wasted pairs of moves make the solve plain, so the rung stays at 1.
      for (let pair = 0; pair < 6; pair++) {
        const gap = session.deal.emptyCell
        const cell = gap >= 3 ? gap - 3 : gap + 3
        expect(pressSlidingPuzzleCell(session, cell, (t += 500))).toBe('moved')
        expect(pressSlidingPuzzleCell(session, gap, (t += 500))).toBe('moved')
      }
      t = solve(session, t + 500) + 500
      advanceSlidingPuzzle(session, (t += 500))
      expect(session.currentRung).toBe(1)
    }
    expect(new Set(seen.slice(0, 39)).size).toBe(39)
    expect(SLIDING_PUZZLE_SCRAMBLE_BANK[0]).toContain(seen[39])
  })
})
