/**
 * ZOR Adadur's session engine: it plays the rounds of a session (or of its tutorial) against play
 * time, schedules the appearance, the instruction card, the target hold, the motion, the stop and
 * the answer, steps the physics in fixed 20 ms steps, judges picks, keeps score, answers the
 * staircase after each scored round and records one trial per scored round. It also answers where
 * each UFO is drawn, how large and how marked. It never reads a clock: every operation takes the
 * play time in milliseconds.
 */
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
} from '../../gamekit/ladders/adaptiveSession'
import type { AdaptiveStage } from '../../gamekit/ladders/adaptiveLadder'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { stimulusEyeMetric, trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import {
  advanceTrackedRounds,
  closeTrackedRound,
  roundTakingPicks,
  settleTrackedPick,
  finishWhenPlayed,
  progressOf,
  sessionRoundLabel,
  sessionRoundMetrics,
  trackedItemScaleAt,
  trackedRoundPhaseAt,
  trackedTutorialNextAdmitted,
  wholeMs as ms,
  type RoundTrial,
  type TrackedRoundPhase,
  freshTrackedSession,
  unpickedRound,
  type TrackedRound,
  type TrackedSession,
} from '../../gamekit/screen/trackedPicks'
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import { ufoSpawnPositions, ufoSpawnRadius, type UfoArena, type UfoPoint } from './ufoBounceArena'
import {
  UFO_BOUNCE_PACING,
  UFO_BOUNCE_SESSION_ROUNDS,
  UFO_BOUNCE_STIMULUS_VERSION,
  generateUfoBounceStimulus,
  resolveUfoBounceRung,
  ufoBounceExpectedResponse,
  ufoBounceFloat,
  ufoBouncePointsLevel,
  ufoBounceRecipe,
  type UfoBounceRungSettings,
  type UfoBounceStimulus,
} from './ufoBounceRules'
import {
  UFO_COLLIDER_RADIUS,
  UFO_FIXED_STEP_MS,
  createUfoWorld,
  relaxUfoLayout,
  startUfoMovement,
  stepUfoWorld,
  stopUfoMovement,
  ufoAt,
  ufoDrawnPosition,
  ufoMinimumPairDistance,
  type UfoWorld,
} from './ufoBouncePhysics'

export const UFO_BOUNCE_POINT_VALUE = 1000
export const UFO_BOUNCE_PAPER_STARS = 5
export const UFO_BOUNCE_PAPER_NONE = 0
export const UFO_BOUNCE_DRAWS_BETWEEN_STEPS = true
export const UFO_STOP_SEARCH_STEPS = 75
export const UFO_STOP_CLEAR_DISTANCE = 0.8 * 1.15
export const UFO_STOP_RELAXATION_PASSES = 32
export const UFO_STOP_GLIDE_MS = 200
export const UFO_WRONG_SHAKE_MS = 500

export type UfoBounceEvent =
  'roundStarted' | 'motionStarted' | 'motionStopped' | 'timeout' | 'roundResolved' | 'finished'
export type UfoRoundPhase = TrackedRoundPhase

export interface UfoPick {
  correct: boolean
  atMs: number
}

export interface UfoBounceRound extends TrackedRound<number, UfoPick> {
  settings: UfoBounceRungSettings
  stage: AdaptiveStage
  stimulus: UfoBounceStimulus
  eye: EyeOrBoth
  arena: UfoArena
  arenaHeld: boolean
  world: UfoWorld
  totalSteps: number
  stopPlanned: boolean
  stopStep: number
  glideStartMs: number | null
  glideFrom: UfoPoint[] | null
  glideTo: UfoPoint[] | null
}

export type UfoBounceTrial = RoundTrial

export interface UfoBounceSession extends TrackedSession<UfoBounceRound, UfoBounceEvent> {
  eyeMode: TrialEyeMode
  adaptive: AdaptiveSession
  arenaNow: () => UfoArena
}

export interface UfoBounceSessionOptions {
  seed: number
  tutorial: boolean
  eyeMode: TrialEyeMode
  adaptive: AdaptiveSession
  arenaNow: () => UfoArena
}

function startRound(session: UfoBounceSession, t: number): void {
  if (finishWhenPlayed(session, UFO_BOUNCE_SESSION_ROUNDS)) return
  const view = adaptiveTrialOf(session.adaptive)
  const settings = resolveUfoBounceRung(view.rung)
  const trialIndex = session.nextTrialIndex
  const stimulus = generateUfoBounceStimulus(
    session.seed,
    trialIndex,
    settings.trackedTargetCount,
    settings.distractorCount,
  )
  const arena = session.arenaNow()
  const count = stimulus.targetFlags.length
  const positions = ufoSpawnPositions(arena, ufoSpawnRadius(arena), count, stimulus.angleOffsetDegrees)
  const p = UFO_BOUNCE_PACING
  const stagger = session.tutorial ? p.tutorialSpawnStaggerSeconds : p.spawnStaggerSeconds
  const spawnAtMs = Array.from({ length: count }, (_, i) => t + ms(p.roundLeadInSeconds + i * stagger))
  const allIn = t + ms(p.roundLeadInSeconds + count * stagger)
  const holdBase = trialIndex === 0 ? allIn + ms(p.objectiveLeadSeconds) : allIn
  const objective =
    !session.tutorial && trialIndex === 0
      ? { startMs: holdBase, endMs: holdBase + ms(p.objectiveSeconds) }
      : null
  const holdStartMs = objective ? objective.endMs : holdBase
  const trackStartMs = session.tutorial ? null : holdStartMs + ms(p.targetHoldSeconds)
  const totalSteps = Math.round((1000 * settings.roundDurationSeconds) / UFO_FIXED_STEP_MS)
  session.round = {
    trialIndex,
    roundNumber: Math.min(UFO_BOUNCE_SESSION_ROUNDS, session.validRounds + 1),
    settings,
    recipe: ufoBounceRecipe(settings.rung),
    stage: view.stage,
    stimulus,
    eye: trialEye(session.eyeMode, session.seed, trialIndex),
    arena,
    arenaHeld: false,
    world: createUfoWorld(arena.width, arena.height, positions, settings.movementSpeed),
    startedMs: t,
    spawnAtMs,
    objective,
    holdStartMs,
    nextAdmittedMs: session.tutorial ? holdStartMs + ms(p.tutorialSettleSeconds) : null,
    trackStartMs,
    trackEndMs: trackStartMs === null ? null : trackStartMs + totalSteps * UFO_FIXED_STEP_MS,
    totalSteps,
    stopPlanned: false,
    stopStep: totalSteps,
    glideStartMs: null,
    glideFrom: null,
    glideTo: null,
    ...unpickedRound<number, UfoPick>(count),
  }
  session.events.push('roundStarted')
}

export function createUfoBounceSession(options: UfoBounceSessionOptions, startMs = 0): UfoBounceSession {
  const session: UfoBounceSession = {
    ...freshTrackedSession<UfoBounceRound, UfoBounceEvent>(options.seed, options.tutorial, startMs),
    eyeMode: options.eyeMode,
    adaptive: options.adaptive,
    arenaNow: options.arenaNow,
  }
  startRound(session, startMs)
  return session
}

export const ufoRoundPhaseAt: (round: UfoBounceRound, nowMs: number) => UfoRoundPhase = trackedRoundPhaseAt

function worldPositions(world: UfoWorld): UfoPoint[] {
  return Array.from({ length: world.count }, (_, i) => ({ x: world.x[i], y: world.y[i] }))
}

function planStop(round: UfoBounceRound): void {
  const world = round.world
  const saved = {
    x: world.x.slice(),
    y: world.y.slice(),
    vx: world.vx.slice(),
    vy: world.vy.slice(),
    previousX: world.previousX.slice(),
    previousY: world.previousY.slice(),
    forceX: world.forceX.slice(),
    forceY: world.forceY.slice(),
    steps: world.steps,
    impulses: new Map(world.impulses),
  }
  let best = ufoMinimumPairDistance(world)
  let offset = 0
  let layout = worldPositions(world)
  let clear = best >= UFO_STOP_CLEAR_DISTANCE
  for (let k = 1; !clear && k <= UFO_STOP_SEARCH_STEPS; k++) {
    stepUfoWorld(world)
    const distance = ufoMinimumPairDistance(world)
    if (distance > best) {
      best = distance
      offset = k
      layout = worldPositions(world)
    }
    if (distance >= UFO_STOP_CLEAR_DISTANCE) {
      clear = true
      offset = k
      layout = worldPositions(world)
    }
  }
  if (!clear) {
    round.glideFrom = layout.map((p) => ({ ...p }))
    layout.forEach((p, i) => {
      world.x[i] = p.x
      world.y[i] = p.y
    })
    relaxUfoLayout(world, UFO_STOP_CLEAR_DISTANCE, UFO_STOP_RELAXATION_PASSES)
    round.glideTo = worldPositions(world)
  }
  world.x.set(saved.x)
  world.y.set(saved.y)
  world.vx.set(saved.vx)
  world.vy.set(saved.vy)
  world.previousX.set(saved.previousX)
  world.previousY.set(saved.previousY)
  world.forceX.set(saved.forceX)
  world.forceY.set(saved.forceY)
  world.steps = saved.steps
  world.impulses = saved.impulses
  round.stopStep = round.totalSteps + offset
  const trackEnd = round.trackEndMs as number
  if (!clear) round.glideStartMs = trackEnd + offset * UFO_FIXED_STEP_MS
  round.trackEndMs = trackEnd + offset * UFO_FIXED_STEP_MS + (clear ? 0 : UFO_STOP_GLIDE_MS)
  round.stopPlanned = true
}

function advanceMotion(session: UfoBounceSession, round: UfoBounceRound, nowMs: number): void {
  if (round.trackStartMs === null || round.trackEndMs === null || nowMs < round.trackStartMs) return
  const world = round.world
  if (!world.moving && world.steps === 0) {
    startUfoMovement(world, round.stimulus.movementAnglesDegrees)
    session.events.push('motionStarted')
  }
  const due = Math.floor((nowMs - round.trackStartMs) / UFO_FIXED_STEP_MS) + 1
  if (!round.stopPlanned) {
    const target = Math.min(round.totalSteps, due)
    while (world.steps < target) stepUfoWorld(world)
    if (world.steps === round.totalSteps) planStop(round)
  }
  const stopStep = round.stopPlanned ? round.stopStep : round.totalSteps
  const target = nowMs >= round.trackEndMs ? stopStep : Math.min(stopStep, due)
  while (world.moving && world.steps < target) stepUfoWorld(world)
  if (round.glideTo !== null && world.steps === stopStep) {
    round.glideTo.forEach((p, i) => {
      world.x[i] = p.x
      world.y[i] = p.y
      world.previousX[i] = p.x
      world.previousY[i] = p.y
    })
  }
  if (nowMs >= round.trackEndMs && world.moving) {
    stopUfoMovement(world)
    session.events.push('motionStopped')
  }
}

function roundMetrics(
  session: UfoBounceSession,
  round: UfoBounceRound,
  rungAfter: number,
  r: number,
): KeyedValue[] {
  const s = round.settings
  const trackingWindow = ((round.trackEndMs ?? r) - (round.trackStartMs ?? r)) / 1000
  const selectionWindow = Math.fround(Math.max(0, r - (round.trackEndMs ?? r)) / 1000)
  const targets = s.trackedTargetCount
  const entries: [string, number][] = [
    ...sessionRoundMetrics({
      stimulusVersion: UFO_BOUNCE_STIMULUS_VERSION,
      rung: s.rung,
      stage: round.stage,
      rungAfter,
      validRounds: session.validRounds,
      rounds: UFO_BOUNCE_SESSION_ROUNDS,
    }),
    ['ladderStep', s.ladderStep],
    ['chanceRate', s.chanceRate],
    ['trackedTargetCount', targets],
    ['distractorCount', s.distractorCount],
    ['totalObjectCount', s.totalObjectCount],
    ['movementSpeed', s.movementSpeed],
    ['roundDurationSeconds', s.roundDurationSeconds],
    ['trackingWindowSeconds', trackingWindow],
    ['selectionWindowSeconds', selectionWindow],
    ['selectionCount', round.selectionCount],
    ['correctSelectionCount', round.correctSelectionCount],
    ['incorrectSelectionCount', Math.max(0, round.selectionCount - round.correctSelectionCount)],
    ['unselectedTargetCount', Math.max(0, targets - round.correctSelectionCount)],
    ['interrupted', 0],
    ['responseTimedOut', round.timedOut ? 1 : 0],
    ['stimulusEye', stimulusEyeMetric(round.eye)],
    ['arenaWidthUnits', round.arena.width],
    ['arenaHeightUnits', round.arena.height],
    ['arenaWidthPixels', round.arena.screenRect.width],
    ['arenaHeightPixels', round.arena.screenRect.height],
    ['arenaHeldAfterScreenChange', round.arenaHeld ? 1 : 0],
  ]
  if (round.eye === 'left' || round.eye === 'right') {
    const mine = (count: number) => (round.eye === 'left' ? [count, 0] : [0, count])
    const [leftItems, rightItems] = mine(s.totalObjectCount)
    const [leftTargets, rightTargets] = mine(targets)
    const [leftHits, rightHits] = mine(round.correctSelectionCount)
    entries.push(
      ['leftEyeItemCount', leftItems],
      ['rightEyeItemCount', rightItems],
      ['leftEyeTargetCount', leftTargets],
      ['rightEyeTargetCount', rightTargets],
      ['leftEyeTargetHitCount', leftHits],
      ['rightEyeTargetHitCount', rightHits],
    )
  }
  return entries.map(([key, value]) => ({ key, value: ufoBounceFloat(value) }))
}

function resolveRound(session: UfoBounceSession, round: UfoBounceRound, r: number): void {
  closeTrackedRound(round, round.settings.trackedTargetCount, r, session.tutorial, UFO_BOUNCE_PACING)
  if (!session.tutorial) {
    const step = answerAdaptiveTrial(session.adaptive, round.perfect)
    const selectionWindow = Math.fround(Math.max(0, r - (round.trackEndMs ?? r)) / 1000)
    session.trials.push({
      trialIndex: round.trialIndex,
      stimulusId: round.stimulus.stimulusId,
      expectedResponse: ufoBounceExpectedResponse(round.stimulus),
      actualResponse: round.selectionTrace.join('|'),
      correct: round.perfect,
      responseTimeMilliseconds: ufoBounceFloat(Math.fround(1000 * selectionWindow)),
      recipe: round.recipe,
      metrics: roundMetrics(session, round, step.state.currentRung, r),
      resolvedMs: r,
    })
    session.validRounds += 1
  }
  session.nextTrialIndex += 1
  if (!round.perfect) session.combo = 0
  session.events.push('roundResolved')
}

export function advanceUfoBounce(session: UfoBounceSession, nowMs: number): void {
  advanceTrackedRounds(session, nowMs, UFO_BOUNCE_PACING.noInputLimitSeconds, {
    move: (round, now) => advanceMotion(session, round, now),
    missed: (round) =>
      new Array<number>(Math.max(0, round.settings.trackedTargetCount - round.selectionCount)).fill(-1),
    resolve: (round, atMs) => resolveRound(session, round, atMs),
    startNext: (atMs) => startRound(session, atMs),
  })
}

export function pickUfo(
  session: UfoBounceSession,
  index: number,
  nowMs: number,
): 'correct' | 'wrong' | 'ignored' {
  const round = roundTakingPicks(session, nowMs)
  if (round === null) return 'ignored'
  if (!Number.isInteger(index) || index < 0 || index >= round.picks.length || round.picks[index] !== null) {
    return 'ignored'
  }
  const correct = round.stimulus.targetFlags[index]
  round.picks[index] = { correct, atMs: nowMs }
  const points = { pointValue: UFO_BOUNCE_POINT_VALUE, level: ufoBouncePointsLevel(round.settings.rung) }
  return settleTrackedPick(
    session,
    round,
    { correct, entry: index, nowMs, points },
    () => round.selectionCount >= round.settings.trackedTargetCount,
    () => resolveRound(session, round, nowMs),
  )
}

export function pickUfoAt(
  session: UfoBounceSession,
  x: number,
  y: number,
  nowMs: number,
): { result: 'correct' | 'wrong' | 'ignored'; index: number } {
  if (session.phase !== 'playing' || session.round === null) return { result: 'ignored', index: -1 }
  const before = session.round
  advanceUfoBounce(session, nowMs)
  const round = session.round
  if (round !== before || round === null || ufoRoundPhaseAt(round, nowMs) !== 'response') {
    return { result: 'ignored', index: -1 }
  }
  const index = ufoAt(round.world, x, y, UFO_COLLIDER_RADIUS)
  if (index < 0) return { result: 'ignored', index: -1 }
  return { result: pickUfo(session, index, nowMs), index }
}

export const ufoTutorialNextAdmitted: (session: UfoBounceSession, nowMs: number) => boolean =
  trackedTutorialNextAdmitted

export function pressUfoTutorialNext(session: UfoBounceSession, nowMs: number): boolean {
  if (!ufoTutorialNextAdmitted(session, nowMs)) return false
  const round = session.round as UfoBounceRound
  round.trackStartMs = nowMs
  round.trackEndMs = nowMs + round.totalSteps * UFO_FIXED_STEP_MS
  return true
}

export function holdUfoRoundArena(session: UfoBounceSession): void {
  const round = session.round
  if (round !== null && round.resolvedMs === null) round.arenaHeld = true
}

const ease = (p: number) => 1 - (1 - p) * (1 - p)

export function ufoPositionAt(round: UfoBounceRound, index: number, nowMs: number): UfoPoint {
  const world = round.world
  if (
    round.glideStartMs !== null &&
    round.glideFrom !== null &&
    round.glideTo !== null &&
    round.trackEndMs !== null &&
    nowMs >= round.glideStartMs &&
    nowMs < round.trackEndMs
  ) {
    const from = round.glideFrom[index]
    const to = round.glideTo[index]
    const share = Math.min(1, Math.max(0, (nowMs - round.glideStartMs) / UFO_STOP_GLIDE_MS))
    return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }
  }
  if (world.moving && round.trackStartMs !== null) {
    return ufoDrawnPosition(
      world,
      index,
      (nowMs - round.trackStartMs) / UFO_FIXED_STEP_MS - (world.steps - 1),
    )
  }
  return { x: world.x[index], y: world.y[index] }
}

export function ufoScaleAt(round: UfoBounceRound, index: number, nowMs: number): number {
  return trackedItemScaleAt(round.spawnAtMs[index], round.exitStartMs, UFO_BOUNCE_PACING, nowMs)
}

export function ufoMarkFadeAt(session: UfoBounceSession, round: UfoBounceRound, nowMs: number): number {
  if (round.resolvedMs !== null || round.trackStartMs === null || nowMs < round.trackStartMs) return 0
  const p = UFO_BOUNCE_PACING
  return ease(
    progressOf(nowMs, round.trackStartMs, session.tutorial ? p.tutorialMarkFadeSeconds : p.markFadeSeconds),
  )
}

export function ufoPickMarkScaleAt(round: UfoBounceRound, index: number, nowMs: number): number {
  const pick = round.picks[index]
  if (!pick) return 0
  return 1.2 * Math.min(1, Math.max(0, (nowMs - pick.atMs) / 100))
}

export function ufoWrongPickShakeAt(
  round: UfoBounceRound,
  index: number,
  nowMs: number,
): { jolt: number; rock: number } {
  const pick = round.picks[index]
  if (!pick || pick.correct) return { jolt: 0, rock: 0 }
  const u = nowMs - pick.atMs
  if (!(u > 0 && u < UFO_WRONG_SHAKE_MS)) return { jolt: 0, rock: 0 }
  const l = 1 - u / UFO_WRONG_SHAKE_MS
  return { jolt: 0.12 * Math.sin(0.09 * u) * l, rock: 0.3 * Math.sin(0.06 * u) * l }
}

export function ufoRoundLabel(session: UfoBounceSession): string {
  return sessionRoundLabel(session, UFO_BOUNCE_SESSION_ROUNDS)
}

export {
  createFramePlayClock as createUfoPlayClock,
  type FramePlayClock as UfoPlayClock,
} from '../../gamekit/sequencing/playClock'
