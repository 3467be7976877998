/*
 * Two steps of solve timing are checked. The first turns a record's text into a solve reading
 * through the record check and the solve reader registered for its game, with its state,
 * difficulty key, time and counts. The second compares one session's solve with the earlier ones
 * in a ledger, using hand-built readings instead of records. The difficulty key links the two,
 * since only solves with equal keys are compared.
 */
import { describe, expect, it } from 'vitest'
import { gameManifest } from '../../webhost/gameRegistry'
import { readResultRecord } from './resultRecord'
import { solveTimeComparison, type SolveReading, type SolvedSession } from './solveReading'

/** The solve of a record's text as the app reads it: checked once, then by the game's own solve reader. */
function projectSolveReading(text: string): SolveReading | null {
  const result = readResultRecord(text)
  // Null has three sources here: a refused record, a game without a solve reader, and a reader
  // that finds no solve.
  return result === null ? null : (gameManifest(result.gameId)?.result?.solve?.(result) ?? null)
}

interface RecordOptions {
  gameId: string
  metrics?: Record<string, number>
  /**
   * When given, these replace the single default trial, and the metrics option is then ignored.
   */
  trials?: unknown[]
  protocol?: number
  launchOrigin?: number
  launchMode?: number
  completionState?: number
  start?: number
  end?: number
}

/**
 * The defaults describe a completed session with one trial and 60000 ms between start and end, so
 * a case names only what it changes.
 */
function recordText(options: RecordOptions): string {
  const metrics = Object.entries(options.metrics ?? {}).map(([key, value]) => ({ key, value }))
  return JSON.stringify({
    schemaVersion: 2,
    launchRequest: {
      sessionId: 's',
      gameId: options.gameId,
      launchOrigin: options.launchOrigin ?? 1,
      launchMode: options.launchMode ?? 2,
      visualConfiguration: { protocol: options.protocol ?? 0 },
    },
    completionState: options.completionState ?? 1,
    startedUnixTimeMilliseconds: options.start ?? 1000,
    endedUnixTimeMilliseconds: options.end ?? 61000,
    trials: options.trials ?? [{ validity: 0, metrics }],
  })
}

describe('projectSolveReading', () => {
  // The active 83.4 seconds become 83400 ms. The wall clock of this record would give 60000, so
  // the expected value shows which source was used.
  it('reads a six-letter Word Guess from its active time', () => {
    const text = recordText({
      gameId: 'GuessTheWord',
      metrics: { solved: 1, activeSeconds: 83.4, wordLength: 6, guesses: 4 },
    })
    expect(projectSolveReading(text)).toEqual({
      state: 'Solved',
      difficultyKey: 'letters-6',
      difficultyLabel: '6 letters',
      solveMilliseconds: 83400,
      includesPauses: false,
      moves: null,
      guesses: 4,
    })
  })

  // With no trials the word length is unknown, so the key falls back to standard and the label to
  // null; protocol 1 adds the glasses suffix. The time is 31000 - 1000 = 30000 ms, marked as
  // including pauses. Equal start and end leave no usable time, hence no reading.
  it('falls back to wall-clock time for a Word Guess without usable metrics, keyed for glasses', () => {
    const text = recordText({ gameId: 'GuessTheWord', trials: [], protocol: 1, start: 1000, end: 31000 })
    expect(projectSolveReading(text)).toEqual({
      state: 'Solved',
      difficultyKey: 'standard|glasses',
      difficultyLabel: null,
      solveMilliseconds: 30000,
      includesPauses: true,
      moves: null,
    })
    expect(
      projectSolveReading(recordText({ gameId: 'GuessTheWord', trials: [], start: 5, end: 5 })),
    ).toBeNull()
  })

  // An unsolved board still gives a reading, but its time is null, so the missing active time does
  // no harm. A count of 0 hints is kept as a value, not dropped as absent.
  it('reads Sudoku with its optional counts', () => {
    const text = recordText({
      gameId: 'Sudoku',
      metrics: { solved: 0, difficulty: 2, emptyCells: 50, cellsFilled: 31, mistakes: 2, hintsUsed: 0 },
    })
    expect(projectSolveReading(text)).toEqual({
      state: 'NotSolved',
      difficultyKey: 'sudoku-hard',
      difficultyLabel: 'Hard',
      solveMilliseconds: null,
      includesPauses: false,
      moves: null,
      progress: { cellsFilled: 31, emptyCells: 50 },
      mistakes: 2,
      hintsUsed: 0,
    })
  })

  // Active time is rounded to whole milliseconds: 12.3456 seconds are 12345.6 ms, read as 12346.
  it('reads a library Virozav Odudiv board', () => {
    const text = recordText({
      gameId: 'SlidingPuzzle',
      metrics: { solved: 1, gridSize: 4, activeSeconds: 12.3456, moves: 40 },
    })
    expect(projectSolveReading(text)).toEqual({
      state: 'Solved',
      difficultyKey: 'grid-4',
      difficultyLabel: '4×4',
      solveMilliseconds: 12346,
      includesPauses: false,
      moves: 40,
    })
  })

  // A reading that would count as it stands; the cases built on it change one thing each, such as
  // the difficulty, the active time, the completion state or the game.
  const validSudoku = { solved: 1, difficulty: 0, activeSeconds: 100 }
  it.each([
    [
      'Sudoku with two valid trials',
      recordText({ gameId: 'Sudoku', trials: [{ validity: 0 }, { validity: 0 }] }),
    ],
    [
      'Sudoku with an unknown difficulty',
      recordText({ gameId: 'Sudoku', metrics: { ...validSudoku, difficulty: 3 } }),
    ],
    [
      'a solved Sudoku without active time',
      recordText({ gameId: 'Sudoku', metrics: { ...validSudoku, activeSeconds: 0 } }),
    ],
    ['an abandoned session', recordText({ gameId: 'Sudoku', metrics: validSudoku, completionState: 2 })],
    [
      'a Today Virozav Odudiv session',
      recordText({
        gameId: 'SlidingPuzzle',
        launchOrigin: 2,
        metrics: { solved: 1, gridSize: 3, activeSeconds: 9 },
      }),
    ],
    [
      'a ladder Virozav Odudiv session',
      recordText({
        gameId: 'SlidingPuzzle',
        launchMode: 8,
        metrics: { solved: 1, gridSize: 3, activeSeconds: 9 },
      }),
    ],
    ['another game', recordText({ gameId: 'Snake', metrics: validSudoku })],
  ])('gives nothing for %s', (_, text) => {
    expect(projectSolveReading(text)).toBeNull()
  })
})

describe('solveTimeComparison', () => {
  // The extra 999 ms stays below the next whole second, so the expected results hold only if times
  // are cut to seconds: 60 gives 60999 ms and must compare as 60. Passing null builds an unsolved
  // reading.
  const solve = (seconds: number | null, key = 'sudoku-easy'): SolveReading => ({
    state: seconds === null ? 'NotSolved' : 'Solved',
    difficultyKey: key,
    difficultyLabel: 'Easy',
    solveMilliseconds: seconds === null ? null : seconds * 1000 + 999,
    includesPauses: false,
    moves: null,
  })
  const session = (id: string, end: number, reading?: SolveReading, game = 'Sudoku'): SolvedSession => ({
    sessionId: id,
    gameStableId: game,
    endedUnixTimeMilliseconds: end,
    solve: reading,
  })
  const current = session('now', 100, solve(60))

  // The previous solve is the one with the latest end time, b at 70, giving 70 - 60 = 10 seconds
  // faster. The best is taken over all earlier solves, so a at 55 stands and 60 is no new best.
  it('compares with the latest earlier solve and the best', () => {
    const ledger = [current, session('b', 90, solve(70)), session('a', 80, solve(55))]
    expect(solveTimeComparison(current, ledger)).toEqual({
      seconds: 60,
      fasterBySeconds: 10,
      previousBestSeconds: 55,
      isNewBest: false,
    })
  })

  // Each of the rows before h breaks one condition: same session id, other game, other key, an end
  // equal to the current one, not solved, no reading. A 10 second row let through would become the
  // best, so 61 shows that only h counted.
  it('ignores rows of other sessions, games, keys, later times and unsolved readings', () => {
    const ledger = [
      session('now', 50, solve(10)),
      session('c', 90, solve(10), 'GuessTheWord'),
      session('d', 90, solve(10, 'sudoku-easy|glasses')),
      session('e', 100, solve(10)),
      session('f', 90, solve(null)),
      session('g', 90),
      session('h', 70, solve(61)),
    ]
    expect(solveTimeComparison(current, ledger)).toEqual({
      seconds: 60,
      fasterBySeconds: 1,
      previousBestSeconds: 61,
      isNewBest: true,
    })
  })

  // A new best needs an earlier solve that is strictly slower, so neither 60 against 60 nor an
  // empty ledger counts as one. A current session without a solve gives no comparison at all.
  it('calls a tie with the best no new best, and a first solve has nothing to compare', () => {
    expect(solveTimeComparison(current, [session('a', 80, solve(60))])?.isNewBest).toBe(false)
    expect(solveTimeComparison(current, [])).toEqual({
      seconds: 60,
      fasterBySeconds: null,
      previousBestSeconds: null,
      isNewBest: false,
    })
    expect(solveTimeComparison(session('x', 1, solve(null)), [])).toBeNull()
  })
})
