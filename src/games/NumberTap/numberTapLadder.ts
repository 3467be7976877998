/**
 * Zuruze Dav's between-session tiers: workout rating, next start tier, the reader of its result
 * records and the evidence and ladder step they give.
 */
import {
  clampToLadder,
  trainingEvidence,
  type AdaptiveEvidence,
  type NumberTapBoard,
} from '../../training/ladders/adaptiveEvidence'
import type { LadderRule } from '../../training/ladders/adaptiveEngine'
import { ADAPTIVE_GAMES } from '../../training/ladders/adaptiveProfiles'
import { deviceMaximumRung, type PlayArea } from '../../training/ladders/rungCaps'
import type { ResultRecordView } from '../../training/results/resultRecord'
import {
  isNumberTapTier,
  NUMBER_TAP_ADVANCE_ACCURACY_PERCENT,
  NUMBER_TAP_BOARDS_TO_ADVANCE,
  NUMBER_TAP_BOARDS_TO_HOLD,
  NUMBER_TAP_GAME_ID,
  NUMBER_TAP_MAXIMUM_TIER,
  NUMBER_TAP_SESSION_SECONDS,
  NUMBER_TAP_TIER_TILE_COUNTS,
  numberTapRecipe,
} from './numberTapRecipes'
import { matchesRebuiltRecipe, playedLadderSession } from '../../gamekit/ladders/ladderRecordReading'
import {
  completedNormally,
  field,
  hasKey,
  isJsonObject,
  keyedNumber,
  PROTOCOL_MFBF,
  TRIAL_VALID,
} from '../../training/results/resultReading'

export type { NumberTapBoard }

export type NumberTapWorkoutOutcome = 'Up' | 'Hold' | 'Down'

export interface NumberTapSession {
  /** The tier played: the launch tier, lowered to the device's top tier when the game reported one. */
  tier: number
  deviceMaximumTier?: number
  protocol: 'Normal' | 'Mfbf'
  durationSeconds: number
  completedNormally: boolean
  boards: NumberTapBoard[]
}

const isCount = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 0

/** A session always ends inside a board: every board but the last is cleared, the last is not. */
export function isValidNumberTapWorkout(tier: number, boards: readonly NumberTapBoard[]): boolean {
  if (!isNumberTapTier(tier) || !Array.isArray(boards) || boards.length === 0) return false
  const tiles = NUMBER_TAP_TIER_TILE_COUNTS[tier - 1]
  return boards.every((board, index) => {
    if (typeof board !== 'object' || board === null) return false
    if (board.tier !== tier || board.tileCount !== tiles) return false
    if (!isCount(board.correctTaps) || !isCount(board.wrongTaps) || typeof board.cleared !== 'boolean')
      return false
    if (board.cleared !== index < boards.length - 1) return false
    return board.cleared ? board.correctTaps === tiles : board.correctTaps < tiles
  })
}

export function classifyNumberTapWorkout(
  clearedBoards: number,
  correctTaps: number,
  wrongTaps: number,
): NumberTapWorkoutOutcome {
  if (clearedBoards < NUMBER_TAP_BOARDS_TO_HOLD) return 'Down'
  const taps = correctTaps + wrongTaps
  if (
    clearedBoards >= NUMBER_TAP_BOARDS_TO_ADVANCE &&
    taps >= 1 &&
    100 * correctTaps >= NUMBER_TAP_ADVANCE_ACCURACY_PERCENT * taps
  ) {
    return 'Up'
  }
  return 'Hold'
}

export function numberTapWorkoutOutcome(boards: readonly NumberTapBoard[]): NumberTapWorkoutOutcome {
  let cleared = 0
  let correct = 0
  let wrong = 0
  for (const board of boards) {
    if (board.cleared) cleared += 1
    correct += board.correctTaps
    wrong += board.wrongTaps
  }
  return classifyNumberTapWorkout(cleared, correct, wrong)
}

export function nextNumberTapStartTier(
  savedTier: number,
  playedTier: number,
  boards: readonly NumberTapBoard[],
  cap: number = NUMBER_TAP_MAXIMUM_TIER,
): number | null {
  if (!isNumberTapTier(savedTier) || !isNumberTapTier(playedTier)) return null
  if (!isValidNumberTapWorkout(playedTier, boards)) return null
  const top = Number.isInteger(cap)
    ? Math.min(NUMBER_TAP_MAXIMUM_TIER, Math.max(1, cap))
    : NUMBER_TAP_MAXIMUM_TIER
  // A compact screen playing a tier earned on a large one keeps the earned tier.
  if (savedTier > top) return playedTier <= top ? savedTier : null
  if (playedTier !== savedTier && playedTier !== savedTier - 1) return null
  const outcome = numberTapWorkoutOutcome(boards)
  const next =
    outcome === 'Up' ? Math.max(savedTier, playedTier + 1) : outcome === 'Hold' ? savedTier : savedTier - 1
  return Math.min(top, Math.max(1, next))
}

/** The tier of a Zuruze Dav recipe rebuilt from its own level, or null. */
export function recognisedTier(recipe: unknown): number | null {
  const displayLevel = field(recipe, 'displayLevel')
  if (typeof displayLevel !== 'number') return null
  return matchesRebuiltRecipe(recipe, () => numberTapRecipe(displayLevel)) ? displayLevel : null
}

/** The device tier all trials agree on; undefined when none reports one, null when one is bad or they differ. */
function reportedDeviceTier(trials: readonly unknown[]): number | undefined | null {
  let tier: number | undefined
  for (const trial of trials) {
    const metrics = field(trial, 'metrics')
    if (!hasKey(metrics, 'deviceMaximumRung')) continue
    const value = keyedNumber(metrics, 'deviceMaximumRung')
    if (value === null || !Number.isInteger(value) || value < 1) return null
    if (tier !== undefined && tier !== value) return null
    tier = value
  }
  return tier
}

function boardOf(trial: unknown, index: number, tier: number): NumberTapBoard | null {
  if (!isJsonObject(trial) || trial.validity !== TRIAL_VALID) return null
  const metrics = trial.metrics
  const cleared = keyedNumber(metrics, 'cleared')
  if (cleared !== 0 && cleared !== 1) return null
  if (recognisedTier(trial.difficultyRecipe) !== tier) return null
  if (keyedNumber(metrics, 'boardIndex') !== index + 1) return null
  return {
    tier: keyedNumber(metrics, 'rung') ?? -1,
    tileCount: keyedNumber(metrics, 'tileCount') ?? -1,
    correctTaps: keyedNumber(metrics, 'correctTaps') ?? -1,
    wrongTaps: keyedNumber(metrics, 'wrongTaps') ?? -1,
    cleared: cleared === 1,
  }
}

/** The session of a Zuruze Dav ladder record, or null for any other record. */
export function readNumberTapSession(result: ResultRecordView): NumberTapSession | null {
  const played = playedLadderSession(result.record, NUMBER_TAP_GAME_ID)
  if (played === null) return null
  const { head, durationSeconds } = played
  const launchTier = recognisedTier(head.request.difficultyRecipe)
  const trials = head.record.trials
  if (launchTier === null || !Array.isArray(trials) || durationSeconds === null) return null

  const deviceTier = reportedDeviceTier(trials)
  if (deviceTier === null) return null
  const tier = deviceTier === undefined ? launchTier : Math.min(launchTier, deviceTier)
  const boards: NumberTapBoard[] = []
  for (const [index, trial] of trials.entries()) {
    const board = boardOf(trial, index, tier)
    if (board === null) return null
    boards.push(board)
  }
  if (!isValidNumberTapWorkout(tier, boards)) return null
  return {
    tier,
    ...(deviceTier === undefined ? {} : { deviceMaximumTier: deviceTier }),
    protocol: head.protocol === PROTOCOL_MFBF ? 'Mfbf' : 'Normal',
    durationSeconds,
    completedNormally: completedNormally(head.record),
    boards,
  }
}

/** What a session shows about the player's tier: the tier played, one lower after a poor workout. */
export function projectNumberTapEvidence(
  result: ResultRecordView,
  playArea: PlayArea,
): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[NUMBER_TAP_GAME_ID]
  const session = readNumberTapSession(result)
  if (!profile || session === null) return null
  const cap = Math.min(deviceMaximumRung(profile, playArea), session.deviceMaximumTier ?? profile.maximumRung)
  const source = numberTapWorkoutOutcome(session.boards) === 'Down' ? session.tier - 1 : session.tier
  return {
    ...trainingEvidence(profile, {
      initialRung: session.tier,
      completed: session.completedNormally && session.durationSeconds === NUMBER_TAP_SESSION_SECONDS,
      validTrials: session.boards.length,
      correctTrials: session.boards.filter((board) => board.cleared).length,
      settledRung: clampToLadder(source, profile.maximumRung),
    }),
    ...(cap < profile.maximumRung ? { deviceMaximumRung: cap } : {}),
    ...(session.protocol === 'Mfbf' ? { trackProtocol: 'Mfbf' as const } : {}),
    numberTapBoards: session.boards,
  }
}

/** The tier after a session with boards, by the workout's rating; a tier earned on a larger screen is kept. */
export const numberTapLadderRule: LadderRule = (saved, _track, evidence, cap) => {
  if (evidence.numberTapBoards === undefined) return null
  const next = nextNumberTapStartTier(saved, evidence.initialRung, evidence.numberTapBoards, cap)
  if (next === null) return { next: null }
  if (saved > cap) return { next: null, countSession: true }
  return { next }
}
