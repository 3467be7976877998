/** The contract of Sudoku with the app: see `GameManifest`. */
import type { SessionSummary } from '../../training/results/sessionSummary'
import type { SolveReading } from '../../training/results/solveReading'
import { sampleSession, type DeveloperPreview, type GameManifest } from '../../webhost/registry/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import { readSudokuSolve } from './sudokuSolve'
import { mallet, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'

function developerPreviews(): DeveloperPreview[] {
  const solved = sampleSession({
    sessionId: 'developer-sudoku-solved-preview',
    gameStableId: 'Sudoku',
    gameTitle: 'Sudoku (sample data)',
    endedUnixTimeMilliseconds: 4000,
    durationMilliseconds: 331000,
    correctCount: 0,
    incorrectCount: 0,
    legacyPoints: 44,
    solve: {
      state: 'Solved',
      difficultyKey: 'sudoku-medium',
      difficultyLabel: 'Medium',
      solveMilliseconds: 312000,
      includesPauses: false,
      moves: null,
      progress: { cellsFilled: 44, emptyCells: 44 },
      mistakes: 1,
      hintsUsed: 1,
    },
  })
  const solve = solved.solve as SolveReading
  const earlier: SessionSummary = {
    ...solved,
    sessionId: 'developer-sudoku-solved-preview-earlier',
    endedUnixTimeMilliseconds: 3000,
    solve: { ...solve, solveMilliseconds: 358000, hintsUsed: 0 },
  }
  const unsolved = sampleSession({
    ...solved,
    sessionId: 'developer-sudoku-unsolved-preview',
    durationMilliseconds: 262000,
    legacyPoints: 31,
    solve: {
      ...solve,
      state: 'NotSolved',
      solveMilliseconds: null,
      progress: { cellsFilled: 31, emptyCells: 44 },
      mistakes: 3,
      hintsUsed: 0,
    },
  })
  return [
    { kind: 'solveTime', session: solved, recentSessions: [solved, earlier], scoreProgress: null },
    { kind: 'solveTime', session: unsolved, recentSessions: [unsolved], scoreProgress: null },
  ]
}

export const manifests: readonly GameManifest[] = [
  {
    id: 'Sudoku',
    media: {
      contentVersion: 2,
      sounds: mallet(['roundCleared', 'finished']),
      haptics: NO_HAPTICS,
      images: inFolder('ported/sudoku', ['heart', 'wrong', 'undo', 'erase', 'notes', 'hint']),
    },
    // One point a cell filled without a hint.
    pointCeiling: { first: 1, growth: 0, eventMs: 250 },
    launch: { presets: { default: 'Medium' } },
    result: { solve: readSudokuSolve },
    texts: (code: Code) => code.SUDOKU_TEXTS,
    cardArt: { stem: 'unity_game_sudoku_v2', motif: 'numberGrid' },
    // Its points page also shows how long the puzzle took.
    resultShowsTime: true,
    // Only the developer tools show them; a production build leaves them out.
    ...(import.meta.env.DEV ? { developer: { previews: developerPreviews() } } : {}),
  },
]
