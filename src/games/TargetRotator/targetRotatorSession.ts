/**
 * Dirodize Dirav's session engine: a plain mutable record advanced with play time and picks. It
 * owns the round timetable (pairs appear, targets show, pairs spin, the player answers, feedback,
 * exit), judging, the time-out, points and combo, one staircase step per round and the trial
 * records. It reads no clock: every time comes in from the screen.
 */
import { ADAPTIVE_STAGE } from '../../gamekit/ladders/adaptiveLadder'
import { EYE_SELECTION, resolveItemEyes, summarizeEyes, type Eye } from '../../gamekit/eyes/eyeColours'
import {
  advanceTrackedRounds,
  closeTrackedRound,
  roundTakingPicks,
  settleTrackedPick,
  finishWhenPlayed,
  progressOf as progress,
  sessionRoundLabel,
  sessionRoundMetrics,
  trackedItemScaleAt,
  trackedRoundPhaseAt,
  trackedTutorialNextAdmitted,
  wholeMs as ms,
  type RoundTrial,
  type TrackedPickResult,
  type TrackedRoundPhase,
  type TrackedSessionPhase,
  freshTrackedSession,
  unpickedRound,
  type TrackedRound,
  type TrackedSession,
} from '../../gamekit/screen/trackedPicks'
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import {
  PACING,
  TARGET_ROTATOR_SESSION_ROUNDS,
  TARGET_ROTATOR_STIMULUS_VERSION,
  clampTargetRotatorRung,
  createPairPath,
  expectedResponseOf,
  float32Decimal,
  generateTargetRotatorStimulus,
  pairAngleAt,
  resolveTargetRotatorRung,
  targetRotatorPointsLevel,
  targetRotatorRecipe,
  type PairPath,
  type TargetRotatorRungSettings,
  type TargetRotatorStimulus,
} from './targetRotatorRules'

/**
 * Re-exported so that code building a TargetRotatorStaircase can take its stage values from this
 * module.
 */
export { ADAPTIVE_STAGE }
/**
 * Passed with the session's level to settleTrackedPick, which turns the two into points.
 */
export const TARGET_ROTATOR_POINT_VALUE = 1000

/**
 * A session holds null instead when no glasses eye is set. That differs from 'both', which still
 * gives the pairs eyes and adds the eye metrics.
 */
export type GlassesTargetEye = 'left' | 'right' | 'both'

/** Where a session's rung comes from. */
export interface TargetRotatorStaircase {
  /**
   * Must already show the step once apply returns, because resolveRound reads it again for the
   * level.
   */
  readonly rung: number
  /**
   * Copied into the round at its start, so the trial reports the stage it was played in, even if
   * the verdict changes it.
   */
  readonly stage: number
  /** Steps with the round's verdict and returns the rung after the step. */
  apply(perfect: boolean): number
}

/**
 * This module pushes 'roundStarted' and 'roundResolved' itself, each after the session state it
 * announces has been set.
 */
export type TargetRotatorEvent = 'roundStarted' | 'roundResolved' | 'timeout' | 'finished'
export type TargetRotatorSessionPhase = TrackedSessionPhase
export type TargetRotatorRoundPhase = TrackedRoundPhase
export type TargetRotatorPickResult = TrackedPickResult

/**
 * One answer for one pair; its place in round.picks is the pair's index, and null there means no
 * answer yet.
 */
export interface TargetRotatorPick {
  side: number
  correct: boolean
  atMs: number
}

/**
 * Everything a round needs is fixed here when it starts, so a later staircase step cannot change
 * the round being shown or recorded. The paths, spawn times, eyes and picks share one index, the
 * pair's.
 */
export interface TargetRotatorRound extends TrackedRound<string, TargetRotatorPick> {
  settings: TargetRotatorRungSettings
  stage: number
  stimulus: TargetRotatorStimulus
  paths: PairPath[]
  pairEyes: Eye[] | null
  /**
   * Kept apart from the track times because in the tutorial the end of the spin can only be worked
   * out once Next is pressed.
   */
  spinSeconds: number
}

export type TargetRotatorTrial = RoundTrial

export interface TargetRotatorSession extends TrackedSession<TargetRotatorRound, TargetRotatorEvent> {
  glassesTargetEye: GlassesTargetEye | null
  staircase: TargetRotatorStaircase
  /**
   * The points level for picks. It is set from the rung when a round starts and again after the
   * staircase has stepped.
   */
  level: number
}

export interface TargetRotatorSessionOptions {
  seed: number
  staircase: TargetRotatorStaircase
  glassesTargetEye: GlassesTargetEye | null
  /**
   * Counts as a tutorial only when it is exactly true; left out, the session is scored.
   */
  tutorial?: boolean
}

/**
 * The match is exact and in capitals, so 'left' in small letters gives 'both', like the other
 * unmatched values.
 */
export function glassesTargetEyeOf(targetEye: string): GlassesTargetEye {
  if (targetEye === 'LEFT') return 'left'
  if (targetEye === 'RIGHT') return 'right'
  return 'both'
}

/** A staircase that never leaves its rung: the tutorial's. */
export function createHeldRungStaircase(rung: number): TargetRotatorStaircase {
  // Clamped once here, so rung and the result of apply agree whatever rung was asked for.
  const held = clampTargetRotatorRung(rung)
  return { rung: held, stage: ADAPTIVE_STAGE.Training, apply: () => held }
}

export function createTargetRotatorSession(
  options: TargetRotatorSessionOptions,
  nowMs = 0,
): TargetRotatorSession {
  const session: TargetRotatorSession = {
    ...freshTrackedSession<TargetRotatorRound, TargetRotatorEvent>(
      options.seed,
      options.tutorial === true,
      nowMs,
    ),
    glassesTargetEye: options.glassesTargetEye,
    staircase: options.staircase,
    level: targetRotatorPointsLevel(options.staircase.rung),
  }
  // Runs last because it reads the seed, the staircase and the counters from the finished record.
  // 'roundStarted' may therefore be waiting in events when the caller gets the session.
  startRound(session, nowMs)
  return session
}

/**
 * Lays out the whole round from startMs as absolute times. For example, with a lead-in of 0.5 s, a
 * stagger of 0.2 s and three pairs from 0, the pairs appear at 500, 700 and 900 ms, and the next
 * stage begins at 1100 ms, one stagger after the last pair.
 */
function startRound(session: TargetRotatorSession, startMs: number): void {
  // Checked before anything is built, so a finished session gets no further round.
  if (finishWhenPlayed(session, TARGET_ROTATOR_SESSION_ROUNDS)) return
  const settings = resolveTargetRotatorRung(session.staircase.rung)
  session.level = targetRotatorPointsLevel(settings.rung)
  const pairs = settings.targetPairCount
  // Not the same as validRounds: it also moves on after a tutorial round, and it selects the
  // stimulus together with the seed.
  const trialIndex = session.nextTrialIndex
  const stimulus = generateTargetRotatorStimulus(session.seed, trialIndex, pairs, settings.pairSpeedSpread)
  // The tutorial only ever shortens the spin: a 10 s setting under a 4 s cap gives 4 s, while a 3
  // s setting stays 3 s.
  const spinSeconds = session.tutorial
    ? Math.min(settings.roundDurationSeconds, PACING.tutorialMotionSeconds)
    : settings.roundDurationSeconds
  const stagger = session.tutorial ? PACING.tutorialSpawnStaggerSeconds : PACING.spawnStaggerSeconds
  const spawnAtMs: number[] = []
  for (let i = 0; i < pairs; i++) spawnAtMs.push(startMs + ms(PACING.roundLeadInSeconds + i * stagger))
  const spawnedMs = startMs + ms(PACING.roundLeadInSeconds + pairs * stagger)
  // True only for the first round of a scored session, so the objective is shown once and delays
  // only that round's hold.
  const firstScored =
    !session.tutorial && session.validRounds === 0 && session.trials.length === 0 && trialIndex === 0
  const objective = firstScored
    ? {
        startMs: spawnedMs + ms(PACING.objectiveLeadSeconds),
        endMs: spawnedMs + ms(PACING.objectiveLeadSeconds + PACING.objectiveSeconds),
      }
    : null
  const holdStartMs = objective ? objective.endMs : spawnedMs
  // Null in the tutorial: the targets stay shown until pressTutorialNext fills in both track
  // times.
  const trackStartMs = session.tutorial ? null : holdStartMs + ms(PACING.targetHoldSeconds)
  // Each path gets the actual spin length, so it must be built after the tutorial cap has been
  // applied. A pair without a speed scale runs at the base speed.
  const paths = stimulus.pathSeeds.map((pathSeed, i) =>
    createPairPath(
      settings.movementSpeedDegreesPerSecond,
      stimulus.speedScales[i] ?? 1,
      pathSeed,
      settings.pathComplexity,
      settings.minimumDirectionHoldSeconds,
      settings.maximumDirectionHoldSeconds,
      spinSeconds,
    ),
  )
  session.round = {
    trialIndex,
    roundNumber: Math.min(session.validRounds + 1, TARGET_ROTATOR_SESSION_ROUNDS),
    settings,
    recipe: targetRotatorRecipe(settings.rung),
    stage: session.staircase.stage,
    stimulus,
    paths,
    pairEyes: session.glassesTargetEye
      ? resolveItemEyes(session.glassesTargetEye, session.seed, trialIndex, pairs)
      : null,
    startedMs: startMs,
    spawnAtMs,
    objective,
    holdStartMs,
    nextAdmittedMs: session.tutorial ? holdStartMs + ms(PACING.tutorialSettleSeconds) : null,
    trackStartMs,
    trackEndMs: trackStartMs === null ? null : trackStartMs + ms(spinSeconds),
    spinSeconds,
    ...unpickedRound<string, TargetRotatorPick>(pairs),
  }
  // Pushed after session.round is set, so a reader of the event finds the new round.
  session.events.push('roundStarted')
}

export const roundPhaseAt: (round: TargetRotatorRound, nowMs: number) => TargetRotatorRoundPhase =
  trackedRoundPhaseAt

/** Time-outs and round changes up to `nowMs`; a long gap is caught up in one call. */
export function advanceTargetRotator(session: TargetRotatorSession, nowMs: number): void {
  // The callbacks use the time they are handed and not nowMs, so a late call can still date each
  // change on its own.
  advanceTrackedRounds(session, nowMs, PACING.noInputLimitSeconds, {
    // Unanswered pairs are written with side -1: if only pair 0 of three was answered, this gives
    // '1:-1' and '2:-1'.
    missed: (round) => round.picks.flatMap((pick, pair) => (pick === null ? [`${pair}:-1`] : [])),
    resolve: (round, atMs) => resolveRound(session, round, atMs),
    startNext: (atMs) => startRound(session, atMs),
  })
}

export function pickTargetRotatorSphere(
  session: TargetRotatorSession,
  pairIndex: number,
  side: number,
  nowMs: number,
): TargetRotatorPickResult {
  const round = roundTakingPicks(session, nowMs)
  if (round === null) return 'ignored'
  // Guards the array reads below; a fractional or outside index would give undefined, which is not
  // null.
  if (!Number.isInteger(pairIndex) || pairIndex < 0 || pairIndex >= round.picks.length) return 'ignored'
  // The first answer for a pair is final; another tap on either of its balls is ignored and earns
  // nothing.
  if ((side !== 0 && side !== 1) || round.picks[pairIndex] !== null) return 'ignored'
  const correct = round.stimulus.targetSides[pairIndex] === side
  // Stored before settling, because the check for a full round below must already see this pick.
  round.picks[pairIndex] = { side, correct, atMs: nowMs }
  // Reads the level before the round can resolve, so the last pick is scored at the round's own
  // level and not the next one.
  const points = { pointValue: TARGET_ROTATOR_POINT_VALUE, level: session.level }
  return settleTrackedPick(
    session,
    round,
    { correct, entry: `${pairIndex}:${side}`, nowMs, points },
    () => round.picks.every((pick) => pick !== null),
    () => resolveRound(session, round, nowMs),
  )
}

/**
 * Closing comes first because the steps after it read round.perfect. In a tutorial the staircase,
 * the trials and validRounds stay untouched.
 */
function resolveRound(session: TargetRotatorSession, round: TargetRotatorRound, atMs: number): void {
  closeTrackedRound(round, round.picks.length, atMs, session.tutorial, PACING)
  if (!session.tutorial) {
    // Steps before the trial is built, as the trial records the rung after the step.
    const rungAfter = session.staircase.apply(round.perfect)
    // Built before validRounds goes up, so its metrics see the number of rounds completed before
    // this one.
    session.trials.push(trialOf(session, round, atMs, rungAfter))
    session.validRounds += 1
  }
  session.nextTrialIndex += 1
  session.combo = round.perfect ? session.combo + 1 : 0
  // Reads the staircase again, so the level shown during feedback already follows the step.
  session.level = targetRotatorPointsLevel(session.staircase.rung)
  session.events.push('roundResolved')
}

function trialOf(
  session: TargetRotatorSession,
  round: TargetRotatorRound,
  resolvedMs: number,
  rungAfter: number,
): TargetRotatorTrial {
  // The round's own settings, since the staircase has already moved on to the next rung.
  const { settings } = round
  const pairs = settings.targetPairCount
  const trackingWindowSeconds =
    round.trackStartMs === null || round.trackEndMs === null
      ? 0
      : (round.trackEndMs - round.trackStartMs) / 1000
  // Time from the end of the spin to the resolve, never negative: an end at 12000 and a resolve at
  // 14500 give 2.5 s, recorded below as a response time of 2500 ms.
  const selectionWindowSeconds =
    round.trackEndMs === null ? 0 : Math.max(0, resolvedMs - round.trackEndMs) / 1000
  const eyes = round.pairEyes
  const head = sessionRoundMetrics({
    stimulusVersion: TARGET_ROTATOR_STIMULUS_VERSION,
    rung: settings.rung,
    stage: round.stage,
    rungAfter,
    validRounds: session.validRounds,
    rounds: TARGET_ROTATOR_SESSION_ROUNDS,
  })
  const metrics: KeyedValue[] = [
    ...head.map(([key, value]) => ({ key, value })),
    { key: 'ladderStep', value: settings.ladderStep },
    { key: 'chanceRate', value: settings.chanceRate },
    { key: 'targetPairCount', value: pairs },
    { key: 'totalObjectCount', value: settings.totalObjectCount },
    { key: 'movementSpeedDegreesPerSecond', value: settings.movementSpeedDegreesPerSecond },
    { key: 'pairSpeedSpread', value: settings.pairSpeedSpread },
    { key: 'pathComplexity', value: settings.pathComplexity },
    { key: 'trackingWindowSeconds', value: trackingWindowSeconds },
    { key: 'selectionWindowSeconds', value: selectionWindowSeconds },
    { key: 'selectionCount', value: round.selectionCount },
    { key: 'correctSelectionCount', value: round.correctSelectionCount },
    { key: 'targetIdentityLossCount', value: Math.max(0, pairs - round.correctSelectionCount) },
    { key: 'interrupted', value: 0 },
    { key: 'responseTimedOut', value: round.timedOut ? 1 : 0 },
    { key: 'stimulusEye', value: eyes ? summarizeEyes(eyes) : EYE_SELECTION.Both },
  ]
  // The eye counts are left out altogether without glasses, so their absence is not a zero.
  if (eyes) {
    // Counts pairs, not balls. With eyes left, right, left and correct picks on pairs 0 and 1,
    // left has 2 pairs and 1 hit, right 1 and 1. A missing pick is not a hit.
    const count = (eye: Eye, hit: boolean) =>
      eyes.filter((e, pair) => e === eye && (!hit || round.picks[pair]?.correct === true)).length
    metrics.push(
      { key: 'leftEyeItemCount', value: count('left', false) },
      { key: 'rightEyeItemCount', value: count('right', false) },
      { key: 'leftEyeTargetCount', value: count('left', false) },
      { key: 'rightEyeTargetCount', value: count('right', false) },
      { key: 'leftEyeTargetHitCount', value: count('left', true) },
      { key: 'rightEyeTargetHitCount', value: count('right', true) },
    )
  }
  // One key per pair, numbered from 0, so the number of metrics varies with the pair count.
  round.stimulus.speedScales.forEach((scale, pair) =>
    metrics.push({ key: `pairSpeedScale${pair}`, value: float32Decimal(scale) }),
  )
  return {
    trialIndex: round.trialIndex,
    stimulusId: round.stimulus.stimulusId,
    expectedResponse: expectedResponseOf(round.stimulus),
    actualResponse: round.selectionTrace.join('|'),
    correct: round.perfect,
    responseTimeMilliseconds: 1000 * selectionWindowSeconds,
    recipe: round.recipe,
    metrics,
    resolvedMs,
  }
}

/** The pair's size: it grows in with an overshoot, and swells briefly before shrinking away. */
export function pairScaleAt(round: TargetRotatorRound, pairIndex: number, nowMs: number): number {
  return trackedItemScaleAt(round.spawnAtMs[pairIndex], round.exitStartMs, PACING, nowMs)
}

/** The pair's turn in degrees; during the response the pairs stand at their final angles. */
export function pairTurnAt(round: TargetRotatorRound, pairIndex: number, nowMs: number): number {
  const path = round.paths[pairIndex]
  // Covers a missing path, a tutorial still waiting for Next and the time before the spin: the
  // pair stands at 0.
  if (!path || round.trackStartMs === null || round.trackEndMs === null || nowMs <= round.trackStartMs)
    return 0
  // The time is capped at the end of the spin, which freezes the final angle: with a spin from
  // 5000 to 9000, a call at 10000 still asks for the angle at 4 s.
  return pairAngleAt(path, (Math.min(nowMs, round.trackEndMs) - round.trackStartMs) / 1000)
}

/** 0..1: how far the targets have turned away, over the first second of the spin. */
export function targetMarkTurnAt(round: TargetRotatorRound, nowMs: number): number {
  return round.trackStartMs === null ? 0 : progress(nowMs, round.trackStartMs, PACING.targetTurnSeconds)
}

export const tutorialNextAdmitted: (session: TargetRotatorSession, nowMs: number) => boolean =
  trackedTutorialNextAdmitted

/** Starts the tutorial's spin; false when Next is not admitted now. */
export function pressTutorialNext(session: TargetRotatorSession, nowMs: number): boolean {
  const round = session.round
  if (!tutorialNextAdmitted(session, nowMs) || round === null) return false
  // The spin starts at the press itself. Both times must be set together, because pairTurnAt
  // treats either one being null as no spin.
  round.trackStartMs = nowMs
  round.trackEndMs = nowMs + ms(round.spinSeconds)
  return true
}

export function roundLabel(session: TargetRotatorSession): string {
  return sessionRoundLabel(session, TARGET_ROTATOR_SESSION_ROUNDS)
}
