/** The contract of Virozav Odudiv with the app: see `GameManifest`. */
import { TIMED_WORKOUT_SECONDS } from '../../training/ladders/difficultyPresets'
import { sampleSession, type GameManifest } from '../../webhost/registry/gameManifest'

/** The game's code, which its texts and rung reader are read from once it is fetched. */
type Code = typeof import('./index')
import type { SessionSummary } from '../../training/results/sessionSummary'
import type { SolveReading } from '../../training/results/solveReading'
import {
  projectSlidingPuzzleEvidence,
  recognisedRecipe,
  slidingPuzzleLadderRule,
} from './slidingPuzzleLadder'
import { slidingPuzzleRecipe } from './slidingPuzzleRecipes'
import { readSlidingPuzzleSolve } from './slidingPuzzleSolve'
import { mallet, inFolder, NO_HAPTICS } from '../../webhost/registry/gameMedia'

declare module '../../webhost/launch/launchOptions' {
  interface GameLaunchInputs {
    /** The rung a Today workout plays, and whether it is the placement workout. */
    slidingPuzzleLaunch?: { rung: number; placementWorkout: boolean }
  }
}

function developerPreviews() {
  const solve: SolveReading = {
    state: 'Solved',
    difficultyKey: 'grid-4',
    difficultyLabel: '4×4',
    solveMilliseconds: 161000,
    includesPauses: false,
    moves: 96,
  }
  const session = sampleSession({
    sessionId: 'developer-solve-time-preview',
    gameStableId: 'SlidingPuzzle',
    gameTitle: 'Virozav Odudiv (sample data)',
    endedUnixTimeMilliseconds: 4000,
    durationMilliseconds: 171000,
    correctCount: 1,
    incorrectCount: 0,
    legacyPoints: 84,
    solve,
  })
  const earlier = ([ended, state, solveMilliseconds]: [number, SolveReading['state'], number | null]) =>
    ({
      ...session,
      sessionId: `developer-solve-time-preview-earlier-${ended}`,
      endedUnixTimeMilliseconds: ended,
      solve: { ...solve, state, solveMilliseconds },
    }) satisfies SessionSummary
  const recent = (
    [
      [3000, 'Solved', 179000],
      [2000, 'NotSolved', null],
      [1000, 'Solved', 132000],
    ] as [number, SolveReading['state'], number | null][]
  ).map(earlier)
  return [{ kind: 'solveTime', session, recentSessions: [session, ...recent], scoreProgress: null }] as const
}

const SLIDING_PUZZLE_IMAGES = inFolder('ported/slidingPuzzle', [
  'sailboat',
  'balloons',
  'lighthouse',
  'cottage',
  'fox',
  'teapot',
  'sailboatInk',
  'lighthouseInk',
  'balloonsInk',
  'sailboatColour',
  'lighthouseColour',
  'balloonsColour',
])

export const manifests: readonly GameManifest[] = [
  {
    id: 'SlidingPuzzle',
    media: {
      contentVersion: 4,
      sounds: mallet(['roundCleared', 'finished']),
      haptics: NO_HAPTICS,
      images: SLIDING_PUZZLE_IMAGES,
      backdrop: 'sliding-puzzle-quilt',
    },
    // The best deal: 100 for the solve and 10 a step of its distance, which no move count undercuts.
    pointCeiling: { first: 10, growth: 0, eventMs: 100, base: 100, seconds: 3600 },
    launch: {
      presets: { default: 'Easy' },
      timedInToday: true,
      ladderInputs: ({ plan, track }) => ({
        slidingPuzzleLaunch: {
          rung: plan.initialRung,
          placementWorkout: (track?.trainingSessions ?? 0) === 0,
        },
      }),
      // A Today workout plays a rung of its own ladder; the library plays presets.
      ownRecipe: ({ origin, options }) => {
        const launch = options.slidingPuzzleLaunch
        if (origin !== 'Today' || !launch) return null
        return {
          build: () => slidingPuzzleRecipe(launch.rung, TIMED_WORKOUT_SECONDS, launch.placementWorkout),
          invalid: 'Invalid Virozav Odudiv rung.',
          launchMode: 'ADAPTIVE_TRAINING',
        }
      },
    },
    // Its rung reader is part of the start-up script already: the ladder reads its results.
    readRung: () => (recipe) => recognisedRecipe(recipe)?.rung ?? null,
    result: { evidence: projectSlidingPuzzleEvidence, solve: readSlidingPuzzleSolve },
    ladderRule: slidingPuzzleLadderRule,
    texts: (code: Code) => code.SLIDING_PUZZLE_TEXTS,
    cardArt: { stem: 'unity_game_slidingpuzzle_v2', motif: 'slidingTiles' },
    // Only the developer tools show them; a production build leaves them out.
    ...(import.meta.env.DEV ? { developer: { previews: developerPreviews() } } : {}),
  },
]
