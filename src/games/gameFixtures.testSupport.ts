/**
 * A recorded session of every catalogue game for the registry's tests: launched through the
 * app's own envelope and recorded as the host records it (`buildPortedResult`), with the trials
 * and session metrics the game's own readers look at. Tests may name games; the app may not.
 */
import { cCountRecipe } from './CCount/cCountRules'
import { circleSpotRecipe } from './CircleSpot/circleSpotSession'
import { directionalityRungRecipe } from './Directionality/directionalityRules'
import { fastMatchRecipe } from './FastMatch/fastMatchRules'
import { fastPitchRecipe } from './FastPitch/fastPitchRules'
import { flowerTapRecipe } from './FlowerTap/flowerTapRules'
import { letterCountRecipe } from './LetterCount/letterCountRules'
import { middleMatchRecipe } from './MiddleMatch/middleMatchRules'
import { numberFlashRecipe } from './NumberFlash/numberFlashSession'
import { numberTapRecipe, NUMBER_TAP_TIER_TILE_COUNTS } from './NumberTap/numberTapRecipes'
import { slidingPuzzleRecipe, SLIDING_PUZZLE_RUNG_DEPTHS } from './SlidingPuzzle/slidingPuzzleRecipes'
import { starSearchRecipe } from './StarSearch/starSearchRules'
import { symbolOrderRecipe } from './SymbolOrder/symbolOrderLadder'
import { targetRotatorRecipe } from './TargetRotator/targetRotatorRules'
import { ufoBounceRecipe } from './UFOBounce/ufoBounceRules'
import { workingMemoryRecipe } from './WorkingMemory/workingMemorySession'
import { ADAPTIVE_GAMES } from '../training/ladders/adaptiveProfiles'
import type { DifficultyRecipe, KeyedValue } from '../training/ladders/difficultyRecipe'
import { rangeTrial } from '../vision/vergence/vergenceFixtures'
import { isVergenceRangeGame, isViewingExercise } from '../vision/vergence/vergenceReading'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../webhost/launch/launchEnvelope'
import { portedDeviceContext } from '../webhost/launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult, type OutcomeTrial } from '../webhost/launch/portedResult'

/** The rung recipes of the games that check their own (the rung their manifest must read back). */
const RUNG_RECIPES: Readonly<Record<string, (rung: number) => DifficultyRecipe>> = {
  CCount: cCountRecipe,
  CircleSpot: circleSpotRecipe,
  Directionality: directionalityRungRecipe,
  FastMatch: (rung) => fastMatchRecipe(rung),
  FastPitch: fastPitchRecipe,
  FlowerTap: flowerTapRecipe,
  LetterCount: letterCountRecipe,
  MiddleMatch: middleMatchRecipe,
  NumberFlash: numberFlashRecipe,
  StarSearch: starSearchRecipe,
  TargetRotator: targetRotatorRecipe,
  UFOBounce: ufoBounceRecipe,
  WorkingMemory: workingMemoryRecipe,
}

export interface GameFixture {
  readonly envelope: LaunchEnvelope
  /** The record's text, exactly as the host stores it. */
  readonly resultJson: string
  /** A recipe of the record whose rung the game's rung reader reads, and that rung (null: none). */
  readonly rungRecipe: DifficultyRecipe
  readonly rung: number | null
}

const keyed = (values: Record<string, number>): KeyedValue[] =>
  Object.entries(values).map(([key, value]) => ({ key, value }))

function trial(recipe: DifficultyRecipe, metrics: Record<string, number>, correct = true): OutcomeTrial {
  return {
    stimulusId: 'stimulus',
    expectedResponse: 'expected',
    actualResponse: correct ? 'expected' : 'other',
    correct,
    responseTimeMilliseconds: 800,
    recordedUnixTimeMilliseconds: 30_000,
    difficultyRecipe: recipe,
    metrics: keyed(metrics),
  }
}

const TODAY = { origin: 'Today', todayPlanId: 'plan', todaySlotId: 'slot-1' } as const

/** How each kind of game is launched and what its trials report. */
function sessionOf(gameId: string): {
  options: Omit<LaunchOptions, 'gameId'>
  trials: (envelope: LaunchEnvelope) => OutcomeTrial[]
  sessionMetrics?: KeyedValue[]
  rung: number | null
  rungRecipe?: (envelope: LaunchEnvelope) => DifficultyRecipe
} {
  const profile = ADAPTIVE_GAMES[gameId]
  switch (gameId) {
    case 'SymbolOrder': {
      const recipe = symbolOrderRecipe(3)
      const attempt = (length: number) => trial(recipe, { sequenceLength: length, exactRecall: 1 })
      return { options: { symbolOrderRung: 3 }, trials: () => [attempt(4), attempt(5)], rung: 3 }
    }
    case 'NumberTap': {
      const recipe = numberTapRecipe(2)
      const tiles = NUMBER_TAP_TIER_TILE_COUNTS[1]
      const board = (index: number, cleared: boolean) =>
        trial(recipe, {
          rung: 2,
          tileCount: tiles,
          correctTaps: cleared ? tiles : 3,
          wrongTaps: 0,
          cleared: cleared ? 1 : 0,
          boardIndex: index,
        })
      return {
        options: { ...TODAY, numberTapLaunch: { tier: 2 } },
        trials: () => [board(1, true), board(2, false)],
        rung: 2,
      }
    }
    case 'SlidingPuzzle': {
      const recipe = slidingPuzzleRecipe(4, 60, false)
      const depth = SLIDING_PUZZLE_RUNG_DEPTHS[3]
      return {
        options: { ...TODAY, slidingPuzzleLaunch: { rung: 4, placementWorkout: false } },
        trials: () => [trial(recipe, { rung: 4, solved: 1, scrambleDepth: depth, moves: depth + 2 })],
        rung: 4,
      }
    }
    case 'Sudoku':
      return {
        options: {},
        trials: (envelope) => [
          trial(envelope.difficultyRecipe, { solved: 1, difficulty: 1, activeSeconds: 300 }),
        ],
        rung: null,
      }
    case 'GuessTheWord':
      return {
        options: {},
        trials: (envelope) => [
          trial(envelope.difficultyRecipe, { solved: 1, activeSeconds: 42, wordLength: 5, guesses: 3 }),
        ],
        rung: null,
      }
    case 'Flappy':
      return {
        options: {},
        trials: (envelope) => [trial(envelope.difficultyRecipe, {})],
        sessionMetrics: keyed({ flappyStartLevel: 3 }),
        rung: null,
      }
    case 'CandyMatch':
      return {
        options: {},
        trials: () => [],
        sessionMetrics: keyed({ candyLevel: 2, candyStars: 3, candyScore: 500, candyWon: 1 }),
        rung: null,
      }
  }
  if (isVergenceRangeGame(gameId)) {
    return {
      options: { visualProtocol: 'VergenceAssessment' },
      // A divergence game measures base-in demand, which the record writes below zero.
      trials: () => [
        rangeTrial({ demand: gameId.endsWith('Divergence') ? -30 : 30 }) as unknown as OutcomeTrial,
      ],
      rung: null,
    }
  }
  if (isViewingExercise(gameId)) {
    return {
      options: {},
      trials: () => [],
      // The furthest split the player fused, which its reader turns into the session's reading.
      sessionMetrics: keyed({ furthestSplitPixels: 96, screenDpi: 326 }),
      rung: null,
    }
  }
  if (profile === undefined) {
    return { options: {}, trials: (envelope) => [trial(envelope.difficultyRecipe, {})], rung: null }
  }
  // A game of the shared ladder: a training launch at its easy anchor, every trial on that rung.
  const rung = profile.easyAnchor
  const own = RUNG_RECIPES[gameId]
  return {
    options: { adaptiveLaunch: { plan: { phase: 'training', initialRung: rung }, launchOrdinal: 3 } },
    trials: (envelope) =>
      Array.from({ length: profile.minimumValidTrials }, () =>
        trial(
          { ...(own ? own(rung) : envelope.difficultyRecipe), recipeVersion: profile.recipeVersion },
          { rung, adaptiveStage: 2, rungAfter: rung, mistakes: 0 },
        ),
      ),
    rung,
    rungRecipe: own ? () => own(rung) : (envelope) => envelope.difficultyRecipe,
  }
}

/** The recorded session of a game. */
export function recordedFixture(gameId: string): GameFixture {
  const session = sessionOf(gameId)
  const envelope = buildLaunchEnvelope(
    { gameId, randomId: () => 'a'.repeat(32), randomSeed: () => 7, now: () => 1_000, ...session.options },
    false,
  )
  const trials = session.trials(envelope)
  const record = buildPortedResult(
    envelope,
    {
      startedUnixTimeMilliseconds: 1_000,
      endedUnixTimeMilliseconds: 61_000,
      trials,
      sessionMetrics: session.sessionMetrics,
      legacyPoints: 10,
      correctCount: trials.length,
      incorrectCount: 0,
    },
    portedDeviceContext('web', false, 390, 844, 2),
    () => 'b'.repeat(32),
  )
  return {
    envelope,
    resultJson: serializePortedResult(record),
    rungRecipe: session.rungRecipe?.(envelope) ?? trials[0]?.difficultyRecipe ?? envelope.difficultyRecipe,
    rung: session.rung,
  }
}
