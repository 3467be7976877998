/**
 * The adaptive engine: plans each launch on the player's ladder and moves the
 * ladder with the evidence of a finished session. Pure: the clock and the
 * device's play area come in as parameters.
 */
import type { AdaptiveEvidence } from './adaptiveEvidence'
import {
  CATCH_UP_RAMP_SESSIONS,
  evaluationStartRung,
  type AdaptiveProfile,
  type AdaptiveTrack,
  type LaunchPlan,
} from './adaptiveProfiles'
import type { DifficultyRecipe } from './difficultyRecipe'
import { clampRung, deviceMaximumRung, type PlayArea } from './rungCaps'

export {
  ADAPTIVE_GAMES,
  adaptiveProfileOf,
  CATCH_UP_RAMP_SESSIONS,
  evaluationStartRung,
  newTrack,
  SHORT_LADDER_RAMP_SESSIONS,
  trackMatchesProfile,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type AdaptiveTrack,
  type LadderKind,
  type LaunchPlan,
  type TrackProtocol,
} from './adaptiveProfiles'
export {
  ADAPTIVE_LAUNCH_RECIPE_SUFFIX,
  EVALUATION_CLIMB_MISSES,
  projectAdaptiveEvidence,
  type AdaptiveEvidence,
} from './adaptiveEvidence'
export { deviceMaximumRung, type PlayArea } from './rungCaps'

/** Fourteen days: a break at least this long starts the next session one rung lower. */
export const LONG_BREAK_MILLISECONDS = 1_209_600_000
export const TWO_STAR_ACCURACY = 0.7
export const MAXIMUM_LAUNCH_ORDINAL = 16_000_000
export const ADAPTIVE_ADAPTER_RECIPE_VERSION = 1

export interface VisibleLevel {
  level: number
  best: number
  atMaximum: boolean
}

export interface AppliedEvidence {
  track: AdaptiveTrack
  personalBest: boolean
  placed: boolean
}

/**
 * A training session's step on a game's own ladder: the next saved rung, or null to keep the rung
 * and count the session as played only (`countSession` also adds it to the training sessions).
 */
export type LadderStep = { readonly next: number } | { readonly next: null; readonly countSession?: boolean }

/**
 * A game's own rule for the saved rung after a training session, for evidence the game's own
 * reader wrote; null hands the evidence to the shared rule. `cap` is the rung cap the session ran
 * under.
 */
export type LadderRule = (
  savedRung: number,
  track: AdaptiveTrack,
  evidence: AdaptiveEvidence,
  cap: number,
) => LadderStep | null

/** The own ladder rule of a game, by its id. */
export type LadderRuleOf = (gameId: string) => LadderRule | undefined

export const NO_LADDER_RULES: LadderRuleOf = () => undefined

/**
 * The phase and start rung of the next launch. A saved rung above the device's
 * top (carried from a larger screen) is planned at the top and kept as it is.
 */
export function planLaunch(
  track: AdaptiveTrack,
  profile: AdaptiveProfile,
  nowUnixMilliseconds: number,
  playArea: PlayArea,
): LaunchPlan {
  if (track.status === 'Unevaluated' || track.savedRung === null) {
    return { phase: 'evaluation', initialRung: evaluationStartRung(profile) }
  }
  const lastPlayed = track.lastPlayedUnixMilliseconds
  const longBreak = lastPlayed !== null && nowUnixMilliseconds - lastPlayed >= LONG_BREAK_MILLISECONDS
  // A ladder whose warm-up already steps back several rungs takes no further step for a break.
  const breakStep = longBreak && profile.warmUpCoversBreak !== true ? 1 : 0
  const rung = track.savedRung - profile.warmUpRungs - breakStep
  return { phase: 'training', initialRung: clampRung(rung, deviceMaximumRung(profile, playArea)) }
}

/**
 * The generic difficulty recipe of an adaptive launch. `ladderTop` is the
 * profile's top, or a higher developer top in developer builds.
 */
export function adaptiveAdapterRecipe(
  profile: AdaptiveProfile,
  plan: LaunchPlan,
  launchOrdinal: number,
  ladderTop: number = profile.maximumRung,
): DifficultyRecipe {
  const rung = plan.initialRung
  const valid =
    Number.isInteger(rung) &&
    rung >= 1 &&
    rung <= ladderTop &&
    (plan.phase === 'training' || (plan.phase === 'evaluation' && rung === evaluationStartRung(profile))) &&
    Number.isInteger(launchOrdinal) &&
    launchOrdinal >= 1 &&
    launchOrdinal <= MAXIMUM_LAUNCH_ORDINAL
  if (!valid) throw new Error(`Invalid adaptive launch for ${profile.gameId}.`)
  return {
    recipeId: `${profile.gameId}-adaptive-launch-v1`,
    recipeVersion: ADAPTIVE_ADAPTER_RECIPE_VERSION,
    displayLevel: rung,
    parameters: [
      { key: 'adaptiveProgressionAdapter', value: 1 },
      { key: 'progressionProfileVersion', value: profile.progressionProfileVersion },
      { key: 'phase', value: plan.phase === 'evaluation' ? 0 : 1 },
      { key: 'initialRung', value: rung },
      { key: 'launchOrdinal', value: launchOrdinal },
    ],
  }
}

/**
 * The start rung a recipe of the shared ladder adapter launches at, or null for any other recipe
 * (a preset, a game's own rung recipe).
 */
export function adaptiveLaunchRung(recipe: DifficultyRecipe | null | undefined): number | null {
  if (recipe === null || typeof recipe !== 'object' || !Array.isArray(recipe.parameters)) return null
  if (!recipe.recipeId?.endsWith?.('-adaptive-launch-v1')) return null
  if (recipe.recipeVersion !== ADAPTIVE_ADAPTER_RECIPE_VERSION) return null
  const value = (key: string) => {
    const found = recipe.parameters.filter((parameter) => parameter?.key === key)
    return found.length === 1 ? found[0].value : undefined
  }
  const rung = value('initialRung')
  if (value('adaptiveProgressionAdapter') !== 1 || typeof rung !== 'number' || !Number.isInteger(rung))
    return null
  return rung >= 1 && rung === recipe.displayLevel ? rung : null
}

/** The level a screen shows for a track; null until the player was placed and has played. */
export function visibleLevel(
  track: AdaptiveTrack,
  profile: AdaptiveProfile,
  playArea: PlayArea,
): VisibleLevel | null {
  const saved = track.savedRung
  if (track.status !== 'Evaluated' || saved === null || track.lastPlayedUnixMilliseconds === null) return null
  const top = deviceMaximumRung(profile, playArea)
  const level = Math.min(saved, top)
  return { level, best: Math.min(top, Math.max(track.bestRung ?? saved, saved)), atMaximum: level >= top }
}

function unchanged(track: AdaptiveTrack): AppliedEvidence {
  return { track, personalBest: false, placed: false }
}

function touched(
  track: AdaptiveTrack,
  appliedUnixMilliseconds: number,
  extraSession = false,
): AppliedEvidence {
  return {
    track: {
      ...track,
      trainingSessions: track.trainingSessions + (extraSession ? 1 : 0),
      lastPlayedUnixMilliseconds: appliedUnixMilliseconds,
    },
    personalBest: false,
    placed: false,
  }
}

function movedTo(track: AdaptiveTrack, next: number, appliedUnixMilliseconds: number): AppliedEvidence {
  const best = track.bestRung
  return {
    track: {
      ...track,
      savedRung: next,
      bestRung: Math.max(best ?? next, next),
      rampSessionsRemaining: Math.max(0, track.rampSessionsRemaining - 1),
      trainingSessions: track.trainingSessions + 1,
      lastPlayedUnixMilliseconds: appliedUnixMilliseconds,
    },
    personalBest: best !== null && next > best,
    placed: false,
  }
}

function placement(
  track: AdaptiveTrack,
  evidence: AdaptiveEvidence,
  profile: AdaptiveProfile,
  appliedUnixMilliseconds: number,
): AppliedEvidence {
  const estimate = evidence.evaluationEstimate
  if (
    track.status !== 'Unevaluated' ||
    evidence.validTrials < profile.minimumValidTrials ||
    estimate === null
  ) {
    return unchanged(track)
  }
  const raw = estimate - 1
  // Never placed above the medium anchor, whatever the device; a strong or unfinished climb catches up by ramping.
  const rung = clampRung(raw, profile.mediumAnchor)
  const ramp =
    raw > profile.mediumAnchor || evidence.evaluationClimbEnded === false ? CATCH_UP_RAMP_SESSIONS : 0
  return {
    track: {
      ...track,
      status: 'Evaluated',
      savedRung: rung,
      bestRung: rung,
      rampSessionsRemaining: ramp,
      lastPlayedUnixMilliseconds: appliedUnixMilliseconds,
    },
    personalBest: false,
    placed: true,
  }
}

/**
 * Moves a track with the evidence of one session; evidence that does not fit leaves it unchanged
 * or only touched. `rule` is the game's own ladder rule, when it has one.
 */
export function applyEvidence(
  track: AdaptiveTrack,
  evidence: AdaptiveEvidence,
  profile: AdaptiveProfile,
  appliedUnixMilliseconds: number,
  rule?: LadderRule,
): AppliedEvidence {
  if (
    !evidence.completed ||
    evidence.gameId !== profile.gameId ||
    evidence.progressionProfileVersion !== profile.progressionProfileVersion ||
    evidence.recipeVersion !== profile.recipeVersion
  ) {
    return unchanged(track)
  }
  if (evidence.phase === 'evaluation') return placement(track, evidence, profile, appliedUnixMilliseconds)

  const saved = track.savedRung
  if (track.status !== 'Evaluated' || saved === null) return unchanged(track)
  const cap = Math.min(profile.maximumRung, evidence.deviceMaximumRung ?? profile.maximumRung)

  const step = rule?.(saved, track, evidence, cap) ?? null
  if (step !== null) {
    return step.next === null
      ? touched(track, appliedUnixMilliseconds, step.countSession === true)
      : movedTo(track, step.next, appliedUnixMilliseconds)
  }

  const settled = evidence.settledRung
  if (evidence.validTrials < profile.minimumValidTrials || settled === null) {
    return touched(track, appliedUnixMilliseconds)
  }
  // A smaller screen never lowers a rung earned on a larger one.
  if (saved > cap) return touched(track, appliedUnixMilliseconds, true)

  const jump = track.rampSessionsRemaining > 0 && settled >= saved + profile.rampAdvanceMargin
  const floor = Math.min(saved, evidence.initialRung)
  let next: number
  if (profile.settledRungSaved === true) next = settled
  else if (settled > saved) next = jump ? saved + 2 : Math.min(settled, saved + 1)
  // A warm-up or after-break session that held its own start rung keeps the saved rung.
  else if (settled >= floor) next = saved
  else next = saved - 1
  return movedTo(track, clampRung(next, cap), appliedUnixMilliseconds)
}

/** 0 for an unfinished session; else 1, plus one for accuracy of at least 70 %, plus one for a personal best. */
export function sessionStars(completed: boolean, accuracy: number, personalBest: boolean): number {
  if (!completed) return 0
  return 1 + (accuracy >= TWO_STAR_ACCURACY ? 1 : 0) + (personalBest ? 1 : 0)
}
