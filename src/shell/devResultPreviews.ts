/**
 * Sample results that developer builds show on the result page, started from
 * the Profile tab's developer tools, so the eye-accuracy and solve-time
 * sections can be checked without playing.
 */
import type { ScorePoint } from '../training/categoryScores'
import type { SessionSummary } from '../training/sessionSummary'
import type { SolveReading } from '../training/solveReading'

export type DeveloperPreviewKind = 'eyeAccuracy' | 'solveTime'

export interface DeveloperSample {
  session: SessionSummary
  recentSessions: SessionSummary[]
  scoreProgress: ScorePoint[] | null
}

function sample(
  fields: Pick<
    SessionSummary,
    | 'sessionId'
    | 'gameStableId'
    | 'gameTitle'
    | 'endedUnixTimeMilliseconds'
    | 'durationMilliseconds'
    | 'correctCount'
    | 'incorrectCount'
    | 'legacyPoints'
  > &
    Partial<SessionSummary>,
): SessionSummary {
  return {
    outcome: 'Completed',
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    ...fields,
  }
}

const EYE_ACCURACY_SAMPLE = sample({
  sessionId: 'developer-eye-accuracy-preview',
  gameStableId: 'CircleSpot',
  gameTitle: 'Circle Spot (sample data)',
  endedUnixTimeMilliseconds: 0,
  durationMilliseconds: 60000,
  correctCount: 18,
  incorrectCount: 5,
  legacyPoints: 0,
  playedRedBlue: true,
  eyeAccuracy: { leftPercent: 82, rightPercent: 75, leftCount: 11, rightCount: 12 },
})

const EYE_ACCURACY_RECENT: SessionSummary[] = [
  EYE_ACCURACY_SAMPLE,
  ...(
    [
      [18, 7],
      [17, 6],
      [16, 8],
      [15, 8],
    ] as const
  ).map(([correctCount, incorrectCount], index) => {
    const { eyeAccuracy: _none, ...copy } = EYE_ACCURACY_SAMPLE
    return {
      ...copy,
      sessionId: `developer-eye-accuracy-preview-earlier-${index}`,
      correctCount,
      incorrectCount,
    }
  }),
]

const SCORE_SAMPLE: ScorePoint[] = [412, 430, 425, 458, 471, 466, 498].map((score, index) => ({
  unixTimeMilliseconds: Date.UTC(2026, 8, 6 + 4 * index, 12),
  score,
}))

const GRID_SOLVE: SolveReading = {
  state: 'Solved',
  difficultyKey: 'grid-4',
  difficultyLabel: '4×4',
  solveMilliseconds: 161000,
  includesPauses: false,
  moves: 96,
}

const SLIDING_SAMPLE = sample({
  sessionId: 'developer-solve-time-preview',
  gameStableId: 'SlidingPuzzle',
  gameTitle: 'Virozav Odudiv (sample data)',
  endedUnixTimeMilliseconds: 4000,
  durationMilliseconds: 171000,
  correctCount: 1,
  incorrectCount: 0,
  legacyPoints: 84,
  solve: GRID_SOLVE,
})

function earlier(
  base: SessionSummary,
  sessionId: string,
  endedUnixTimeMilliseconds: number,
  solve: Partial<SolveReading>,
): SessionSummary {
  return {
    ...base,
    sessionId,
    endedUnixTimeMilliseconds,
    solve: { ...(base.solve as SolveReading), ...solve },
  }
}

const SLIDING_RECENT: SessionSummary[] = [
  SLIDING_SAMPLE,
  ...(
    [
      [3000, 'Solved', 179000],
      [2000, 'NotSolved', null],
      [1000, 'Solved', 132000],
    ] as const
  ).map(([ended, state, solveMilliseconds]) =>
    earlier(SLIDING_SAMPLE, `developer-solve-time-preview-earlier-${ended}`, ended, {
      state,
      solveMilliseconds,
    }),
  ),
]

const SUDOKU_SOLVED = sample({
  ...SLIDING_SAMPLE,
  sessionId: 'developer-sudoku-solved-preview',
  gameStableId: 'Sudoku',
  gameTitle: 'Sudoku (sample data)',
  durationMilliseconds: 331000,
  correctCount: 0,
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

const SUDOKU_UNSOLVED = sample({
  ...SUDOKU_SOLVED,
  sessionId: 'developer-sudoku-unsolved-preview',
  durationMilliseconds: 262000,
  legacyPoints: 31,
  solve: {
    ...(SUDOKU_SOLVED.solve as SolveReading),
    state: 'NotSolved',
    solveMilliseconds: null,
    progress: { cellsFilled: 31, emptyCells: 44 },
    mistakes: 3,
    hintsUsed: 0,
  },
})

const SAMPLES: Readonly<Record<DeveloperPreviewKind, readonly DeveloperSample[]>> = {
  eyeAccuracy: [
    { session: EYE_ACCURACY_SAMPLE, recentSessions: EYE_ACCURACY_RECENT, scoreProgress: SCORE_SAMPLE },
  ],
  solveTime: [
    { session: SLIDING_SAMPLE, recentSessions: SLIDING_RECENT, scoreProgress: null },
    {
      session: SUDOKU_SOLVED,
      recentSessions: [
        SUDOKU_SOLVED,
        earlier(SUDOKU_SOLVED, 'developer-sudoku-solved-preview-earlier', 3000, {
          solveMilliseconds: 358000,
          hintsUsed: 0,
        }),
      ],
      scoreProgress: null,
    },
    { session: SUDOKU_UNSOLVED, recentSessions: [SUDOKU_UNSOLVED], scoreProgress: null },
  ],
}

/** The sample at an index, held to the samples there are. */
export function developerSample(kind: DeveloperPreviewKind, index: number): DeveloperSample {
  const samples = SAMPLES[kind]
  return samples[Math.min(Math.max(0, index), samples.length - 1)]
}

/** Whether a further sample follows the one at the index. */
export function hasNextDeveloperSample(kind: DeveloperPreviewKind, index: number): boolean {
  return index + 1 < SAMPLES[kind].length
}

export function developerPreviewPrimaryLabel(kind: DeveloperPreviewKind, index: number): string {
  return hasNextDeveloperSample(kind, index) ? 'Next sample' : 'Close preview'
}
