/**
 * A Zeriv Ivida session: a mutable record the game screen advances every frame with its play-clock
 * time. It deals each trial from the staircase, the seeded generators and the screen's geometry,
 * hands the presentation to the frame-exact sequencer through the screen and reads its report,
 * applies answers and time-outs, and ends after 60 seconds of play with one record per trial.
 * It reads no clock of its own; wall-clock time enters only through `wallClock`, for the records.
 */
import { ADAPTIVE_STAGE } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import type {
  FrameLoopKind,
  SequenceReport,
  SequenceStepReport,
  SequencerStep,
} from '../../gamekit/sequencing/frameSequencerCore'
import { FALLBACK_FRAMES_PER_SECOND } from '../../gamekit/sequencing/frameSequencerCore'
import { stimulusEyeMetric, trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'
import {
  FAST_MATCH_LADDERS,
  FAST_MATCH_MASK_MILLISECONDS,
  FAST_MATCH_MAXIMUM_FRAMES_PER_SECOND,
  FAST_MATCH_SESSION_SECONDS,
  FAST_MATCH_TUTORIAL_FLASH_SECONDS,
  FAST_MATCH_TUTORIAL_RUNG,
  createFastMatchSchedule,
  fastMatchFramesFor,
  fastMatchForeperiodSeconds,
  fastMatchIsMatch,
  fastMatchMillisecondsFor,
  fastMatchPace,
  generateFastMatchPair,
  resolveFastMatchRung,
  type FastMatchLadderId,
  type FastMatchPair,
  type FastMatchSchedule,
  type FastMatchSettings,
} from './fastMatchRules'
import {
  fastMatchTrialGeometry,
  type FastMatchLayoutGeometry,
  type FastMatchTrialGeometry,
} from './fastMatchLayout'
import { enterPhase } from '../../gamekit/sequencing/phaseSteps'

export * from './fastMatchRules'

const f32 = Math.fround

export const FAST_MATCH_CARD_MS = 5000
export const FAST_MATCH_CARD_CLOSE_MS = 300
export const FAST_MATCH_FEEDBACK_MS = 700
export const FAST_MATCH_NO_ANSWER_LIMIT_MS = 30000
export const FAST_MATCH_CLOSING_LIMIT_MS = 500
export const FAST_MATCH_POINT_VALUE = 10
export const FAST_MATCH_BUTTONS_FADE_MS = 200
export const FAST_MATCH_BADGE_GROW_MS = 100
export const FAST_MATCH_BADGE_LIFE_MS = 1000
export const FAST_MATCH_BADGE_SHRINK_MS = 100
export const FAST_MATCH_BADGE_SCALE = 1.2
const SESSION_MS = 1000 * FAST_MATCH_SESSION_SECONDS

/** The sequencer's layers: nothing, the fixation dot, the rings, the mask. */
export const FAST_MATCH_LAYER = Object.freeze({ idle: 0, fixation: 1, symbols: 2, mask: 3 } as const)

export type FastMatchPhase =
  | 'card'
  | 'deal'
  | 'present'
  | 'presenting'
  | 'closing'
  | 'response'
  | 'feedback'
  | 'finished'
  | 'tutorialEnded'

export type FastMatchTrialOutcome = 'open' | 'correct' | 'wrong' | 'timeout' | 'interrupted' | 'omitted'

/** A presentation step's timing as the sequencer reported it. */
export type FastMatchStepTiming = Pick<
  SequenceStepReport,
  'plannedFrames' | 'shownFrames' | 'plannedMilliseconds' | 'measuredMilliseconds' | 'timingExact' | 'voided'
>

/** What one sequencer run did for a trial. */
export interface FastMatchPresentation {
  trialIndex: number
  rung: number
  displayFramesPerSecond: number
  refreshMeasured: boolean
  refreshStable: boolean
  frameLoopKind: FrameLoopKind
  unityFramesPerSecond: number
  displayFramesPerUnityFrame: number
  foreperiodMilliseconds: number
  flashMilliseconds: number
  maskMilliseconds: number
  foreperiod: FastMatchStepTiming
  flash: FastMatchStepTiming
  mask: FastMatchStepTiming
  unityFlashFramesPlanned: number
  unityMaskFramesPlanned: number
  timingExact: boolean
  voided: boolean
  voidReason: SequenceReport['voidReason']
}

export interface FastMatchTrial {
  trialIndex: number
  adaptive: AdaptiveTrial
  roundNumber: number
  settings: FastMatchSettings
  pair: FastMatchPair
  eye: EyeOrBoth
  geometry: FastMatchTrialGeometry
  foreperiodSeconds: number
  flashMilliseconds: number
  presentation: FastMatchPresentation | null
  responseStartMs: number
  outcome: FastMatchTrialOutcome
}

export type FastMatchValidity = 'valid' | 'omitted' | 'interrupted'

export interface FastMatchRecord {
  trial: FastMatchTrial
  validity: FastMatchValidity
  actualResponse: 'match' | 'noMatch' | ''
  correct: boolean
  timedOut: boolean
  responseTimeMilliseconds: number
  sessionElapsedSeconds: number
  recordedUnixTimeMilliseconds: number
}

export interface FastMatchBadge {
  correct: boolean
  atMs: number
}

export interface FastMatchSession {
  seed: number
  adaptive: AdaptiveSession | null
  eyeMode: TrialEyeMode
  tutorial: boolean
  ladder: FastMatchLadderId
  wallClock: () => number
  schedule: FastMatchSchedule
  phase: FastMatchPhase
  phaseStartMs: number
  startMs: number | null
  clockStartMs: number | null
  trial: FastMatchTrial | null
  nextTrialIndex: number
  records: FastMatchRecord[]
  presentations: FastMatchPresentation[]
  validTrials: number
  correctCount: number
  incorrectCount: number
  score: number
  combo: number
  timeouts: number
  badges: FastMatchBadge[]
}

export interface FastMatchSessionOptions extends ModeSessionOptions<AdaptiveSession | null> {
  eyeMode: TrialEyeMode
  ladder?: FastMatchLadderId
}

export function createFastMatchSession(options: FastMatchSessionOptions): FastMatchSession {
  const tutorial = options.tutorial === true
  if (!tutorial && options.adaptive === null) {
    throw new Error('A scored Zeriv Ivida session needs its staircase.')
  }
  return {
    seed: options.seed,
    adaptive: options.adaptive,
    eyeMode: options.eyeMode,
    tutorial,
    ladder: options.ladder ?? 'current',
    wallClock: options.wallClock ?? (() => 0),
    schedule: createFastMatchSchedule(options.seed),
    phase: tutorial ? 'deal' : 'card',
    phaseStartMs: 0,
    startMs: null,
    clockStartMs: null,
    trial: null,
    nextTrialIndex: 0,
    records: [],
    presentations: [],
    validTrials: 0,
    correctCount: 0,
    incorrectCount: 0,
    score: 0,
    combo: 0,
    timeouts: 0,
    badges: [],
  }
}

export function fastMatchElapsedSeconds(session: FastMatchSession, nowMs: number): number {
  if (session.clockStartMs === null) return 0
  return Math.min(FAST_MATCH_SESSION_SECONDS, Math.max(0, (nowMs - session.clockStartMs) / 1000))
}

export function fastMatchSecondsLeft(session: FastMatchSession, nowMs: number): number {
  if (session.phase === 'finished') return 0
  return Math.floor(FAST_MATCH_SESSION_SECONDS - fastMatchElapsedSeconds(session, nowMs))
}

export function fastMatchActiveMs(session: FastMatchSession, nowMs: number): number {
  return session.clockStartMs === null ? 0 : Math.max(0, nowMs - session.clockStartMs)
}

const timeIsUp = (session: FastMatchSession, nowMs: number) =>
  session.clockStartMs !== null && nowMs - session.clockStartMs >= SESSION_MS

function record(
  session: FastMatchSession,
  trial: FastMatchTrial,
  validity: FastMatchValidity,
  actualResponse: FastMatchRecord['actualResponse'],
  correct: boolean,
  nowMs: number,
): void {
  session.nextTrialIndex += 1
  if (session.tutorial) return
  const timedOut = validity === 'valid' && trial.outcome === 'timeout'
  const answered = validity === 'valid' && !timedOut
  session.records.push({
    trial,
    validity,
    actualResponse,
    correct,
    timedOut,
    responseTimeMilliseconds: answered
      ? f32(1000 * f32(Math.max(0, nowMs - trial.responseStartMs) / 1000))
      : 0,
    sessionElapsedSeconds: f32(fastMatchElapsedSeconds(session, nowMs)),
    recordedUnixTimeMilliseconds: session.wallClock(),
  })
}

function finish(session: FastMatchSession, nowMs: number): void {
  const trial = session.trial
  if (trial !== null && trial.outcome === 'open') {
    trial.outcome = 'omitted'
    record(session, trial, 'omitted', '', false, nowMs)
  }
  enterPhase(session, 'finished', nowMs)
}

function deal(session: FastMatchSession, geometry: FastMatchLayoutGeometry): FastMatchTrial {
  const ladder = FAST_MATCH_LADDERS[session.ladder]
  const adaptive: AdaptiveTrial =
    session.adaptive === null
      ? { trialIndex: 0, rung: FAST_MATCH_TUTORIAL_RUNG, stage: ADAPTIVE_STAGE.Training }
      : adaptiveTrialOf(session.adaptive)
  const settings = resolveFastMatchRung(adaptive.rung, session.ladder)
  const index = session.nextTrialIndex
  const isMatch = fastMatchIsMatch(session.schedule, index)
  return {
    trialIndex: index,
    adaptive,
    roundNumber: session.validTrials + 1,
    settings,
    pair: generateFastMatchPair(session.seed, index, isMatch, settings.directionCount, ladder.contentVersion),
    eye: trialEye(session.eyeMode, session.seed, index),
    geometry: fastMatchTrialGeometry(
      session.seed,
      index,
      geometry,
      settings.sizeMillimetres,
      settings.distancePercent,
    ),
    foreperiodSeconds: fastMatchForeperiodSeconds(session.seed, index, session.tutorial),
    flashMilliseconds: session.tutorial
      ? f32(1000 * f32(FAST_MATCH_TUTORIAL_FLASH_SECONDS))
      : settings.flashMilliseconds,
    presentation: null,
    responseStartMs: 0,
    outcome: 'open',
  }
}

function applyAnswer(
  session: FastMatchSession,
  saysMatch: boolean | null,
  nowMs: number,
): 'correct' | 'wrong' {
  const trial = session.trial as FastMatchTrial
  const timedOut = saysMatch === null
  const correct = !timedOut && saysMatch === trial.pair.isMatch
  trial.outcome = correct ? 'correct' : timedOut ? 'timeout' : 'wrong'
  if (correct) {
    if (!session.tutorial) {
      session.score += FAST_MATCH_POINT_VALUE * (session.combo + trial.settings.rung)
      session.combo += 1
    }
    session.correctCount += 1
  } else {
    session.combo = 0
    session.incorrectCount += 1
    if (timedOut) session.timeouts += 1
  }
  session.badges.push({ correct, atMs: nowMs })
  record(session, trial, 'valid', timedOut ? '' : saysMatch ? 'match' : 'noMatch', correct, nowMs)
  if (session.adaptive !== null) {
    answerAdaptiveTrial(session.adaptive, correct)
    session.validTrials += 1
  }
  enterPhase(session, 'feedback', nowMs)
  return correct ? 'correct' : 'wrong'
}

const BADGE_GONE_MS = FAST_MATCH_BADGE_LIFE_MS + FAST_MATCH_BADGE_SHRINK_MS

/** Performs every phase step due at play time `nowMs`; `geometry` places a trial dealt now. */
export function advanceFastMatch(
  session: FastMatchSession,
  nowMs: number,
  geometry: FastMatchLayoutGeometry,
): void {
  if (session.startMs === null) {
    session.startMs = nowMs
    session.phaseStartMs = nowMs
  }
  while (session.badges.length > 0 && nowMs - session.badges[0].atMs >= BADGE_GONE_MS) session.badges.shift()
  if (session.phase === 'finished' || session.phase === 'tutorialEnded') return
  if (timeIsUp(session, nowMs)) {
    if (session.phase === 'closing') {
      if (nowMs - session.phaseStartMs >= FAST_MATCH_CLOSING_LIMIT_MS) finish(session, nowMs)
    } else if (session.phase === 'presenting') {
      enterPhase(session, 'closing', nowMs)
    } else {
      finish(session, nowMs)
    }
    return
  }
  if (session.phase === 'card') {
    if (nowMs - session.phaseStartMs < FAST_MATCH_CARD_MS + FAST_MATCH_CARD_CLOSE_MS) return
    session.clockStartMs = nowMs
    enterPhase(session, 'deal', nowMs)
  }
  if (session.phase === 'feedback') {
    if (nowMs - session.phaseStartMs < FAST_MATCH_FEEDBACK_MS) return
    if (session.tutorial) {
      enterPhase(session, 'tutorialEnded', nowMs)
      return
    }
    enterPhase(session, 'deal', nowMs)
  }
  if (session.phase === 'deal') {
    session.trial = deal(session, geometry)
    enterPhase(session, 'present', nowMs)
    return
  }
  if (session.phase === 'response' && !session.tutorial && session.trial !== null) {
    if (nowMs - session.trial.responseStartMs >= FAST_MATCH_NO_ANSWER_LIMIT_MS)
      applyAnswer(session, null, nowMs)
  }
}

/** The three steps of a trial's presentation: the dot, the rings, the mask. */
export function fastMatchSteps(trial: FastMatchTrial): SequencerStep[] {
  const paced = { maximumFramesPerSecond: FAST_MATCH_MAXIMUM_FRAMES_PER_SECOND }
  return [
    {
      layer: FAST_MATCH_LAYER.fixation,
      milliseconds: 1000 * trial.foreperiodSeconds,
      rounding: 'up',
      ...paced,
    },
    { layer: FAST_MATCH_LAYER.symbols, milliseconds: trial.flashMilliseconds, ...paced },
    { layer: FAST_MATCH_LAYER.mask, milliseconds: FAST_MATCH_MASK_MILLISECONDS, ...paced },
  ]
}

export function startFastMatchPresentation(session: FastMatchSession, nowMs: number): SequencerStep[] | null {
  if (session.phase !== 'present' || session.trial === null) return null
  enterPhase(session, 'presenting', nowMs)
  return fastMatchSteps(session.trial)
}

function stepTiming(step: SequenceStepReport | undefined): FastMatchStepTiming {
  if (!step) {
    return {
      plannedFrames: 0,
      shownFrames: 0,
      plannedMilliseconds: 0,
      measuredMilliseconds: 0,
      timingExact: false,
      voided: true,
    }
  }
  return {
    plannedFrames: step.plannedFrames,
    shownFrames: step.shownFrames,
    plannedMilliseconds: step.plannedMilliseconds,
    measuredMilliseconds: step.measuredMilliseconds,
    timingExact: step.timingExact,
    voided: step.voided,
  }
}

function presentationOf(trial: FastMatchTrial, report: SequenceReport): FastMatchPresentation {
  const pace = fastMatchPace(report.displayFramesPerSecond)
  return {
    trialIndex: trial.trialIndex,
    rung: trial.settings.rung,
    displayFramesPerSecond: report.displayFramesPerSecond,
    refreshMeasured: report.refreshMeasured,
    refreshStable: report.refreshStable,
    frameLoopKind: report.frameLoopKind,
    unityFramesPerSecond: pace.framesPerSecond,
    displayFramesPerUnityFrame: pace.divisor,
    foreperiodMilliseconds: 1000 * trial.foreperiodSeconds,
    flashMilliseconds: trial.flashMilliseconds,
    maskMilliseconds: FAST_MATCH_MASK_MILLISECONDS,
    foreperiod: stepTiming(report.steps[0]),
    flash: stepTiming(report.steps[1]),
    mask: stepTiming(report.steps[2]),
    unityFlashFramesPlanned: fastMatchFramesFor(trial.flashMilliseconds, pace.framesPerSecond),
    unityMaskFramesPlanned: fastMatchFramesFor(FAST_MATCH_MASK_MILLISECONDS, pace.framesPerSecond),
    timingExact: report.timingExact,
    voided: report.presentationInvalidated,
    voidReason: report.voidReason,
  }
}

/** Reads the sequencer's report; answers true when the answer window opened. */
export function endFastMatchPresentation(
  session: FastMatchSession,
  report: SequenceReport,
  nowMs: number,
): boolean {
  const trial = session.trial
  if ((session.phase !== 'presenting' && session.phase !== 'closing') || trial === null) return false
  const presentation = presentationOf(trial, report)
  trial.presentation = presentation
  session.presentations.push(presentation)
  if (session.phase === 'closing') {
    finish(session, nowMs)
    return false
  }
  if (report.presentationInvalidated) {
    trial.outcome = 'interrupted'
    record(session, trial, 'interrupted', '', false, nowMs)
    enterPhase(session, 'deal', nowMs)
    return false
  }
  enterPhase(session, 'response', nowMs)
  trial.responseStartMs = nowMs
  return true
}

export function fastMatchAwaitingAnswer(session: FastMatchSession): boolean {
  return session.phase === 'response' && session.trial !== null && session.trial.outcome === 'open'
}

export function answerFastMatch(
  session: FastMatchSession,
  saysMatch: boolean,
  nowMs: number,
): 'correct' | 'wrong' | 'ignored' {
  if (!fastMatchAwaitingAnswer(session) || timeIsUp(session, nowMs)) return 'ignored'
  return applyAnswer(session, saysMatch, nowMs)
}

export function fastMatchButtonsPresentation(
  session: FastMatchSession,
  nowMs: number,
  reduceMotion = false,
): { opacity: number; present: boolean } {
  const clamp01 = (x: number) => Math.min(1, Math.max(0, x))
  if (fastMatchAwaitingAnswer(session)) {
    const trial = session.trial as FastMatchTrial
    const opacity = reduceMotion ? 1 : clamp01((nowMs - trial.responseStartMs) / FAST_MATCH_BUTTONS_FADE_MS)
    return { opacity, present: true }
  }
  if (session.phase === 'feedback' && !reduceMotion) {
    return {
      opacity: clamp01(1 - (nowMs - session.phaseStartMs) / FAST_MATCH_BUTTONS_FADE_MS),
      present: false,
    }
  }
  return { opacity: 0, present: false }
}

/** A feedback badge's drawing scale: it grows out, holds, then shrinks away; 0 when not shown. */
export function fastMatchBadgeScale(badgeAtMs: number, nowMs: number): number {
  const s = nowMs - badgeAtMs
  if (!(s >= 0) || s >= BADGE_GONE_MS) return 0
  if (s < FAST_MATCH_BADGE_GROW_MS) {
    const t = s / FAST_MATCH_BADGE_GROW_MS
    // An ease-out, so the badge pops rather than creeps.
    return FAST_MATCH_BADGE_SCALE * (1 - (1 - t) * (1 - t))
  }
  if (s < FAST_MATCH_BADGE_LIFE_MS) return FAST_MATCH_BADGE_SCALE
  return FAST_MATCH_BADGE_SCALE * (1 - (s - FAST_MATCH_BADGE_LIFE_MS) / FAST_MATCH_BADGE_SHRINK_MS)
}

/** The instruction card's countdown while it shows, else null. */
export function fastMatchCard(
  session: FastMatchSession,
  nowMs: number,
): { number: number; share: number } | null {
  if (session.phase !== 'card' || session.startMs === null) return null
  const s = Math.max(0, nowMs - session.phaseStartMs)
  if (s >= FAST_MATCH_CARD_MS) return null
  return {
    number: countdownNumber(FAST_MATCH_CARD_MS - s),
    share: 1 - s / FAST_MATCH_CARD_MS,
  }
}

export interface FastMatchTiming {
  displayFramesPerSecond: number
  flashFramesPlanned: number
  flashFramesShown: number
  flashMillisecondsPlanned: number
  flashMillisecondsMeasured: number
  maskFramesPlanned: number
  maskFramesShown: number
  stimulusShown: boolean
}

/** A trial's timing in frames of the paced rate. */
export function fastMatchTimingRecord(trial: FastMatchTrial): FastMatchTiming {
  const p = trial.presentation
  const rate = p?.unityFramesPerSecond ?? FALLBACK_FRAMES_PER_SECOND
  const divisor = p?.displayFramesPerUnityFrame ?? 1
  const flashFramesPlanned = fastMatchFramesFor(trial.flashMilliseconds, rate)
  return {
    displayFramesPerSecond: f32(rate),
    flashFramesPlanned,
    flashFramesShown: p ? f32(p.flash.shownFrames / divisor) : 0,
    flashMillisecondsPlanned: fastMatchMillisecondsFor(flashFramesPlanned, rate),
    flashMillisecondsMeasured: p ? f32(p.flash.measuredMilliseconds) : 0,
    maskFramesPlanned: fastMatchFramesFor(FAST_MATCH_MASK_MILLISECONDS, rate),
    maskFramesShown: p ? f32(p.mask.shownFrames / divisor) : 0,
    stimulusShown: p !== null && !p.foreperiod.voided,
  }
}

export function fastMatchStimulusEye(trial: FastMatchTrial): number {
  return stimulusEyeMetric(trial.eye)
}
