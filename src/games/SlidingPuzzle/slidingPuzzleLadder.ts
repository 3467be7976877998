/** Virozav Odudiv's next start rung, the reader of its result records and the evidence they give. */
import {
  clampToLadder,
  trainingEvidence,
  type AdaptiveEvidence,
} from '../../training/ladders/adaptiveEvidence'
import type { LadderRule } from '../../training/ladders/adaptiveEngine'
import { ADAPTIVE_GAMES } from '../../training/ladders/adaptiveProfiles'
import type { ResultRecordView } from '../../training/results/resultRecord'
import {
  classifySolve,
  isSlidingPuzzleRung,
  isValidSlidingPuzzleTrial,
  SLIDING_PUZZLE_GAME_ID,
  SLIDING_PUZZLE_SESSION_SECONDS,
  slidingPuzzleRecipe,
  type SlidingPuzzleTrial,
} from './slidingPuzzleRecipes'
import { matchesRebuiltRecipe, playedLadderSession } from '../../gamekit/ladders/ladderRecordReading'
import {
  completedNormally,
  field,
  isInteger,
  isJsonObject,
  keyedNumber,
  TRIAL_VALID,
} from '../../training/results/resultReading'

/**
 * The limits the start rung moves within; the lowest rung is fixed at 1 and so is not listed.
 */
export interface SlidingPuzzleLadder {
  readonly maximumRung: number
  /**
   * The highest rung the first workout can lead to, however hard the boards solved in it.
   */
  readonly mediumAnchor: number
}

export const SLIDING_PUZZLE_LADDER: SlidingPuzzleLadder = Object.freeze({ maximumRung: 11, mediumAnchor: 6 })
export const SLIDING_PUZZLE_START_RUNG = 3
/** Workouts after the placement in which a strong solve may climb two rungs. */
export const SLIDING_PUZZLE_RAMP_WORKOUTS: readonly number[] = Object.freeze([2, 3])

/**
 * A stored session after checking: startRung comes from the session's recipe, while each trial
 * keeps the rung it was played at.
 */
export interface SlidingPuzzleSession {
  startRung: number
  placementWorkout: boolean
  durationSeconds: number
  completedNormally: boolean
  trials: SlidingPuzzleTrial[]
}

/**
 * Clean and Sharp are the ratings that can raise a rung. A plain Solved keeps the player from
 * dropping but earns no climb.
 */
const isGoodSolve = (trial: SlidingPuzzleTrial) => {
  const rating = classifySolve(trial)
  return rating === 'Clean' || rating === 'Sharp'
}

/**
 * Returns null for input it cannot judge, and otherwise a rung from 1 to the ladder's maximum.
 * With no solve it drops one, without a good solve above the saved rung it holds, and else it
 * climbs toward the best good solve as far as the workout number allows.
 */
export function nextSlidingPuzzleStartRung(
  savedRung: number,
  workoutNumber: number,
  trials: readonly SlidingPuzzleTrial[],
  ladder: SlidingPuzzleLadder = SLIDING_PUZZLE_LADDER,
): number | null {
  if (!isSlidingPuzzleRung(savedRung) || !Number.isInteger(workoutNumber) || workoutNumber < 1) return null
  // One invalid board voids the whole answer, and an empty list is refused here, since the check
  // for solves below would otherwise read it as a failed workout and drop a rung.
  if (!Array.isArray(trials) || trials.length === 0 || !trials.every(isValidSlidingPuzzleTrial)) return null
  const clamp = (rung: number) => Math.min(ladder.maximumRung, Math.max(1, rung))

  if (!trials.some((trial) => trial.solved)) return clamp(savedRung - 1)
  const good = trials.filter(isGoodSolve)
  // The hardest good solve counts, not the last or the average; null keeps "no good solve" apart
  // from a rung.
  const best = good.length === 0 ? null : good.reduce((top, trial) => Math.max(top, trial.rung), 1)
  if (best === null || best <= savedRung) return clamp(savedRung)
  // The first workout ignores the step limit: from saved rung 3 a good solve at rung 5 leads
  // straight to 5, and one at rung 9 to the anchor 6.
  if (workoutNumber === 1) return clamp(Math.min(best, ladder.mediumAnchor))
  const step = SLIDING_PUZZLE_RAMP_WORKOUTS.includes(workoutNumber) ? 2 : 1
  // The step is an upper bound, never a jump past what was solved: saved rung 5 with a best of 6
  // in workout 2 gives 6, not 7.
  return clamp(Math.min(best, savedRung + step))
}

/** The rung and placement flag of a Virozav Odudiv recipe rebuilt from its own fields, or null. */
export function recognisedRecipe(recipe: unknown): { rung: number; placement: boolean } | null {
  const parameters = field(recipe, 'parameters')
  const displayLevel = field(recipe, 'displayLevel')
  const duration = keyedNumber(parameters, 'sessionDurationSeconds')
  const placement = keyedNumber(parameters, 'placementWorkout')
  // The flag has to be exactly 0 or 1; a missing or other value is not taken as "no placement".
  if (typeof displayLevel !== 'number' || duration === null || (placement !== 0 && placement !== 1))
    return null
  // Level, duration and flag are all the input a recipe needs, so the rest of the stored recipe
  // can be checked against a fresh one. The rebuild goes over as a function because
  // slidingPuzzleRecipe throws on rungs such as 12 or 3.5, and displayLevel is only known to be a
  // number here.
  const rebuilt = matchesRebuiltRecipe(recipe, () =>
    slidingPuzzleRecipe(displayLevel, duration, placement === 1),
  )
  return rebuilt ? { rung: displayLevel, placement: placement === 1 } : null
}

/**
 * Turns one raw trial into a board, or null when anything about it does not fit the session it
 * came from.
 */
function trialOf(trial: unknown, placement: boolean): SlidingPuzzleTrial | null {
  if (!isJsonObject(trial) || trial.validity !== TRIAL_VALID) return null
  const recipe = recognisedRecipe(trial.difficultyRecipe)
  const metrics = trial.metrics
  // A missing rung becomes -1, which is no rung of the ladder and so cannot pass the comparison
  // below.
  const rung = keyedNumber(metrics, 'rung') ?? -1
  // The board must be of the same kind as its session, placement or not, and its recipe and
  // metrics must name the same rung.
  if (recipe === null || recipe.placement !== placement || recipe.rung !== rung) return null
  const solved = keyedNumber(metrics, 'solved')
  if (solved !== 0 && solved !== 1) return null
  const board: SlidingPuzzleTrial = {
    rung,
    scrambleDepth: keyedNumber(metrics, 'scrambleDepth') ?? -1,
    moves: keyedNumber(metrics, 'moves') ?? -1,
    solved: solved === 1,
  }
  // Missing depth or moves arrive here as -1 and are refused by the same check that ties the depth
  // to the rung and the moves to the depth.
  return isValidSlidingPuzzleTrial(board) ? board : null
}

/** The session of a Virozav Odudiv ladder record, or null for any other record. */
export function readSlidingPuzzleSession(result: ResultRecordView): SlidingPuzzleSession | null {
  const played = playedLadderSession(result.record, SLIDING_PUZZLE_GAME_ID)
  if (played === null) return null
  const { head, durationSeconds } = played
  const recipe = recognisedRecipe(head.request.difficultyRecipe)
  const rawTrials = head.record.trials
  if (recipe === null || !Array.isArray(rawTrials)) return null
  const trials: SlidingPuzzleTrial[] = []
  for (const raw of rawTrials) {
    const trial = trialOf(raw, recipe.placement)
    // Dropping just the bad board would change the evidence, so the whole session is given up.
    if (trial === null) return null
    trials.push(trial)
  }
  if (!isInteger(durationSeconds)) return null
  return {
    startRung: recipe.rung,
    placementWorkout: recipe.placement,
    durationSeconds,
    completedNormally: completedNormally(head.record),
    trials,
  }
}

/** What a session shows about the player's rung: the best good solve, else the start rung or one below. */
export function projectSlidingPuzzleEvidence(result: ResultRecordView): AdaptiveEvidence | null {
  const profile = ADAPTIVE_GAMES[SLIDING_PUZZLE_GAME_ID]
  const session = readSlidingPuzzleSession(result)
  if (!profile || session === null || session.trials.length === 0) return null
  const good = session.trials.filter(isGoodSolve)
  let source: number
  // Unlike the next start rung, this may lie below the start: from start rung 5 with one good
  // solve at rung 4 the source is 4.
  if (good.length > 0) source = good.reduce((top, trial) => Math.max(top, trial.rung), 1)
  else source = session.trials.some((trial) => trial.solved) ? session.startRung : session.startRung - 1
  // A session counts as completed only at the standard length as well as a normal end, and
  // correctTrials counts good solves rather than all solves. The source can be 0 after a failed
  // session at rung 1, so it is clamped to the ladder.
  return {
    ...trainingEvidence(profile, {
      initialRung: session.startRung,
      completed: session.completedNormally && session.durationSeconds === SLIDING_PUZZLE_SESSION_SECONDS,
      validTrials: session.trials.length,
      correctTrials: good.length,
      settledRung: clampToLadder(source, profile.maximumRung),
    }),
    slidingPuzzleTrials: session.trials,
    slidingPuzzlePlacement: session.placementWorkout,
  }
}

/**
 * The rung after a session with boards. A placement session counts only as the first workout,
 * and a later one only after it, so a replayed record cannot place the player twice.
 */
export const slidingPuzzleLadderRule: LadderRule = (saved, track, evidence) => {
  // Evidence without boards gets a bare null, distinct from the { next: null } given when there
  // are boards but no new rung follows.
  if (evidence.slidingPuzzleTrials === undefined) return null
  // The track counts the sessions before this one, so 0 means the first workout.
  const workoutNumber = track.trainingSessions + 1
  const placementWorkout = evidence.slidingPuzzlePlacement
  // With 0 earlier sessions the flag must be true, and with 1 or more it must be false. Evidence
  // that carries no flag skips this check.
  if (placementWorkout !== undefined && placementWorkout !== (workoutNumber === 1)) return { next: null }
  const next = nextSlidingPuzzleStartRung(saved, workoutNumber, evidence.slidingPuzzleTrials)
  return next === null ? { next: null } : { next }
}
