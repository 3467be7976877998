/**
 * Ravu Ridev's session: one mutable record advanced once per animation frame with the frame's
 * seconds and at most one tapped direction. It runs the objective card, then pitch after pitch
 * (ready cue, wind-up, flight, response, feedback) for the session's play time, judges answers,
 * scores, steps the staircase, voids pitches whose symbol was never seen face-on and records every
 * closed trial. It reads no clock or random source of its own.
 */
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import {
  fastPitchBallDiameter,
  fastPitchGlimpseWasMissed,
  fastPitchHoverShare,
  fastPitchIsFaceOnInFinalPart,
  fastPitchPosition,
  fastPitchTurnDegrees,
  planFastPitch,
  type FastPitchFlightPlan,
  type FastPitchPoint,
  type FastPitchRect,
} from './fastPitchFlight'
import {
  FAST_PITCH_NO_OVERRIDES,
  FAST_PITCH_READY_CUE_MS,
  FAST_PITCH_SESSION_SECONDS,
  FAST_PITCH_TUTORIAL_OVERRIDES,
  generateFastPitch,
  resolveFastPitchRung,
  type FastPitchPitch,
  type FastPitchRung,
  type FastPitchSpinKind,
} from './fastPitchRules'
import {
  fastPitchArrivalBallPixels,
  fastPitchArrivalPoint,
  fastPitchArrivalRect,
  fastPitchDirectionOffered,
  fastPitchMillimetresToPixels,
  fastPitchReleasePoint,
  type FastPitchGeometry,
} from './fastPitchLayout'

const f = Math.fround

export const FAST_PITCH_OBJECTIVE_CARD_SECONDS = 5
export const FAST_PITCH_OBJECTIVE_CARD_CLOSE_SECONDS = f(0.3)
export const FAST_PITCH_FEEDBACK_SECONDS = f(0.45)
export const FAST_PITCH_MAXIMUM_STEP = f(0.05)
export const FAST_PITCH_MAXIMUM_CLOCK_STEP = f(0.33333334)
export const FAST_PITCH_MAXIMUM_TIMEOUT_STEP = f(0.25)
export const FAST_PITCH_NO_INPUT_LIMIT_SECONDS = 30
export const FAST_PITCH_POINT_VALUE = 10
export const FAST_PITCH_PAD_FADE_SECONDS = f(0.2)
export const FAST_PITCH_PAD_READABLE_OPACITY = f(0.5)
export const FAST_PITCH_TUTORIAL_RUNG = 1
export const FAST_PITCH_TUTORIAL_FLIGHT_SECONDS = 2.4
export const FAST_PITCH_TUTORIAL_SPIN = 0.6
export const FAST_PITCH_VALIDITY = Object.freeze({ Valid: 0, Omitted: 1, Interrupted: 3 } as const)
export type FastPitchValidity = (typeof FAST_PITCH_VALIDITY)[keyof typeof FAST_PITCH_VALIDITY]

const CARD_TOTAL_SECONDS = f(FAST_PITCH_OBJECTIVE_CARD_SECONDS + FAST_PITCH_OBJECTIVE_CARD_CLOSE_SECONDS)
const READY_CUE_SECONDS = f(FAST_PITCH_READY_CUE_MS / 1000)

export type FastPitchPhase =
  | 'notStarted'
  | 'card'
  | 'cue'
  | 'flight'
  | 'response'
  | 'feedback'
  | 'between'
  | 'hover'
  | 'tutorialEnded'
  | 'finished'

export type FastPitchTrialOutcome = 'open' | 'correct' | 'wrong' | 'timeout'

export interface FastPitchTrial {
  trialIndex: number
  adaptive: AdaptiveTrial
  roundNumber: number
  settings: FastPitchRung
  pitch: FastPitchPitch
  plan: FastPitchFlightPlan
  ballPixels: number
  dotsPerInch: number
  dpiIsFallback: boolean
  eye: EyeOrBoth
  beforeReleaseSeconds: number
  waitedSeconds: number
  flightSecondsShown: number
  flightFrames: number
  faceOnFrames: number
  measuredSeconds: number
  flightMillisecondsMeasured: number
  glimpseMissed: boolean
  stimulusShown: boolean
  responseSeconds: number
  answer: number
  outcome: FastPitchTrialOutcome
}

export interface FastPitchTrialRecord {
  trialIndex: number
  adaptive: AdaptiveTrial
  roundNumber: number
  settings: FastPitchRung
  pitch: FastPitchPitch
  plan: FastPitchFlightPlan
  playRegion: FastPitchRect
  ballPixels: number
  dotsPerInch: number
  dpiIsFallback: boolean
  eye: EyeOrBoth
  validity: FastPitchValidity
  answer: number
  correct: boolean
  timedOut: boolean
  responseTimeMilliseconds: number
  sessionElapsedSeconds: number
  flightMillisecondsMeasured: number
  flightFramesShown: number
  faceOnFrames: number
  glimpseMissed: boolean
  stimulusShown: boolean
  recordedUnixTimeMilliseconds: number
}

export interface FastPitchSession {
  seed: number
  adaptive: AdaptiveSession
  eyeMode: TrialEyeMode
  tutorial: boolean
  wallClock: () => number
  clockSeconds: number
  geometry: FastPitchGeometry
  pendingGeometry: FastPitchGeometry | null
  phase: FastPitchPhase
  timeSeconds: number
  clockRunning: boolean
  clockStartSeconds: number
  cardSeconds: number
  feedbackSeconds: number
  hoverSeconds: number
  feedbackStartedThisFrame: boolean
  presentationInvalidated: boolean
  trial: FastPitchTrial | null
  padDirectionCount: number
  lastOutcome: null | 'correct' | 'wrong' | 'timeout'
  nextTrialIndex: number
  validTrials: number
  consecutiveGlimpseVoids: number
  timeoutArmed: boolean
  idleSeconds: number
  records: FastPitchTrialRecord[]
  score: number
  combo: number
  correctCount: number
  incorrectCount: number
}

export interface FastPitchSessionOptions extends ModeSessionOptions {
  eyeMode: TrialEyeMode
  clockSeconds?: number
  geometry: FastPitchGeometry
}

export interface FastPitchFrameResult {
  answer: null | 'correct' | 'wrong' | 'ignored'
  timedOut: boolean
}

export interface FastPitchView {
  cue: { centre: FastPitchPoint; settled: number; dotsPerInch: number } | null
  ball: {
    centre: FastPitchPoint
    diameter: number
    turnDegrees: number
    spinKind: FastPitchSpinKind
    gapDirection: number
    eye: EyeOrBoth
  } | null
  padOpen: boolean
  padOpacity: number
  directionCount: number
  badge: 'correct' | 'wrong' | null
  cardCount: number | null
}

export function createFastPitchSession(options: FastPitchSessionOptions): FastPitchSession {
  return {
    seed: options.seed,
    adaptive: options.adaptive,
    eyeMode: options.eyeMode,
    tutorial: options.tutorial === true,
    wallClock: options.wallClock ?? (() => 0),
    clockSeconds: options.clockSeconds ?? FAST_PITCH_SESSION_SECONDS,
    geometry: options.geometry,
    pendingGeometry: null,
    phase: 'notStarted',
    timeSeconds: 0,
    clockRunning: false,
    clockStartSeconds: 0,
    cardSeconds: 0,
    feedbackSeconds: 0,
    hoverSeconds: 0,
    feedbackStartedThisFrame: false,
    presentationInvalidated: false,
    trial: null,
    padDirectionCount: 8,
    lastOutcome: null,
    nextTrialIndex: 0,
    validTrials: 0,
    consecutiveGlimpseVoids: 0,
    timeoutArmed: false,
    idleSeconds: 0,
    records: [],
    score: 0,
    combo: 0,
    correctCount: 0,
    incorrectCount: 0,
  }
}

function clamp01(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x
}

export function fastPitchRemainingSeconds(s: FastPitchSession): number {
  if (!s.clockRunning) return s.tutorial ? 0 : s.clockSeconds
  return Math.max(0, s.clockSeconds - Math.max(0, f(s.timeSeconds) - s.clockStartSeconds))
}

export function fastPitchElapsedSeconds(s: FastPitchSession): number {
  if (s.tutorial || !s.clockRunning) return 0
  return Math.min(s.clockSeconds, Math.max(0, s.clockSeconds - fastPitchRemainingSeconds(s)))
}

function timeIsUp(s: FastPitchSession): boolean {
  return !s.tutorial && s.clockRunning && fastPitchRemainingSeconds(s) <= 0
}

export function fastPitchAwaitingResponse(s: FastPitchSession): boolean {
  return s.phase === 'response' && s.trial !== null
}

function buildTrial(s: FastPitchSession, index: number): FastPitchTrial {
  const adaptive = adaptiveTrialOf(s.adaptive)
  const settings = resolveFastPitchRung(adaptive.rung)
  const pitch = generateFastPitch(
    s.seed,
    index,
    settings,
    s.tutorial ? FAST_PITCH_TUTORIAL_OVERRIDES : FAST_PITCH_NO_OVERRIDES,
  )
  const g = s.geometry
  const region = g.playRegion
  const ballPixels = fastPitchArrivalBallPixels(settings.sizeMillimetres, g.dotsPerInch)
  const margin = fastPitchMillimetresToPixels(1, g.dotsPerInch)
  const arrival = fastPitchArrivalPoint(
    fastPitchArrivalRect(region, settings.arrivalArea, ballPixels, margin),
    pitch.arrivalU,
    pitch.arrivalV,
  )
  return {
    trialIndex: index,
    adaptive,
    roundNumber: s.validTrials + 1,
    settings,
    pitch,
    plan: planFastPitch(pitch, region, fastPitchReleasePoint(region), arrival, ballPixels),
    ballPixels,
    dotsPerInch: g.dotsPerInch,
    dpiIsFallback: g.dpiIsFallback,
    eye: trialEye(s.eyeMode, s.seed, index),
    beforeReleaseSeconds: f(READY_CUE_SECONDS + pitch.windUpSeconds),
    waitedSeconds: 0,
    flightSecondsShown: 0,
    flightFrames: 0,
    faceOnFrames: 0,
    measuredSeconds: 0,
    flightMillisecondsMeasured: 0,
    glimpseMissed: false,
    stimulusShown: false,
    responseSeconds: 0,
    answer: -1,
    outcome: 'open',
  }
}

function startTrial(s: FastPitchSession): void {
  s.trial = buildTrial(s, s.nextTrialIndex)
  s.padDirectionCount = s.trial.settings.directionCount
  s.presentationInvalidated = false
  s.phase = 'cue'
}

function recordTrial(
  s: FastPitchSession,
  t: FastPitchTrial,
  validity: FastPitchValidity,
  timedOut: boolean,
): void {
  s.nextTrialIndex += 1
  if (s.tutorial) return
  const answered = validity === FAST_PITCH_VALIDITY.Valid && !timedOut
  s.records.push({
    trialIndex: t.trialIndex,
    adaptive: t.adaptive,
    roundNumber: s.validTrials + 1,
    settings: t.settings,
    pitch: t.pitch,
    plan: t.plan,
    playRegion: { ...s.geometry.playRegion },
    ballPixels: t.ballPixels,
    dotsPerInch: t.dotsPerInch,
    dpiIsFallback: t.dpiIsFallback,
    eye: t.eye,
    validity,
    answer: answered ? t.answer : -1,
    correct: validity === FAST_PITCH_VALIDITY.Valid && t.outcome === 'correct',
    timedOut,
    responseTimeMilliseconds: answered ? f(1000 * t.responseSeconds) : 0,
    sessionElapsedSeconds: fastPitchElapsedSeconds(s),
    flightMillisecondsMeasured: t.flightMillisecondsMeasured,
    flightFramesShown: t.flightFrames,
    faceOnFrames: t.faceOnFrames,
    glimpseMissed: t.glimpseMissed,
    stimulusShown: t.stimulusShown,
    recordedUnixTimeMilliseconds: s.wallClock(),
  })
}

function disarmTimeout(s: FastPitchSession): void {
  s.timeoutArmed = false
  s.idleSeconds = 0
}

function closeTrial(s: FastPitchSession, validity: FastPitchValidity): void {
  disarmTimeout(s)
  const t = s.trial
  if (t === null) return
  s.trial = null
  recordTrial(s, t, validity, false)
}

function answerTrial(
  s: FastPitchSession,
  direction: number,
  timedOut: boolean,
  dt: number,
): 'correct' | 'wrong' {
  const t = s.trial as FastPitchTrial
  const correct = !timedOut && direction === t.pitch.gapDirection
  t.answer = direction
  t.outcome = correct ? 'correct' : timedOut ? 'timeout' : 'wrong'
  disarmTimeout(s)
  if (correct) {
    s.correctCount += 1
    if (!s.tutorial) {
      s.score += FAST_PITCH_POINT_VALUE * (s.combo + t.settings.rung)
      s.combo += 1
    }
  } else {
    s.incorrectCount += 1
    if (!s.tutorial) s.combo = 0
  }
  s.lastOutcome = t.outcome
  s.trial = null
  recordTrial(s, t, FAST_PITCH_VALIDITY.Valid, timedOut)
  if (!s.tutorial) {
    answerAdaptiveTrial(s.adaptive, correct)
    s.validTrials += 1
  }
  s.feedbackSeconds = f(dt)
  s.feedbackStartedThisFrame = true
  s.phase = 'feedback'
  return correct ? 'correct' : 'wrong'
}

function countFlightFrame(t: FastPitchTrial): void {
  t.flightFrames += 1
  if (fastPitchIsFaceOnInFinalPart(t.plan, t.flightSecondsShown)) t.faceOnFrames += 1
}

export function fastPitchFrame(
  s: FastPitchSession,
  dtSeconds: number,
  direction?: number | null,
): FastPitchFrameResult {
  const result: FastPitchFrameResult = { answer: null, timedOut: false }
  if (s.phase === 'finished' || s.phase === 'tutorialEnded') return result
  const u = f(Math.max(0, Number.isFinite(dtSeconds) ? dtSeconds : 0))
  s.timeSeconds += Math.min(u, FAST_PITCH_MAXIMUM_CLOCK_STEP)
  s.feedbackStartedThisFrame = false
  const given = direction !== undefined && direction !== null
  if (s.phase === 'notStarted') {
    if (s.tutorial) {
      startTrial(s)
      s.hoverSeconds = 0
      s.phase = 'hover'
    } else {
      s.cardSeconds = u
      s.phase = 'card'
    }
    if (given) result.answer = 'ignored'
    return result
  }
  if (given) {
    const t = s.trial
    if (
      s.phase === 'response' &&
      t !== null &&
      !timeIsUp(s) &&
      fastPitchDirectionOffered(t.settings.directionCount, direction)
    ) {
      result.answer = answerTrial(s, direction, false, u)
    } else {
      result.answer = 'ignored'
    }
  }
  if (s.timeoutArmed && !s.tutorial && u > 0) {
    s.idleSeconds = f(s.idleSeconds + Math.min(u, FAST_PITCH_MAXIMUM_TIMEOUT_STEP))
    if (s.idleSeconds >= FAST_PITCH_NO_INPUT_LIMIT_SECONDS) {
      disarmTimeout(s)
      if (fastPitchAwaitingResponse(s)) {
        answerTrial(s, -1, true, u)
        result.timedOut = true
      }
    }
  }
  if (s.phase === 'response' && s.trial !== null) s.trial.responseSeconds = f(s.trial.responseSeconds + u)
  if (s.pendingGeometry !== null) {
    s.presentationInvalidated = s.trial !== null && s.phase !== 'response'
    s.geometry = s.pendingGeometry
    s.pendingGeometry = null
  }
  if (timeIsUp(s)) {
    closeTrial(s, FAST_PITCH_VALIDITY.Omitted)
    s.phase = 'finished'
    return result
  }
  stepPhase(s, u)
  return result
}

function stepPhase(s: FastPitchSession, u: number): void {
  const t = s.trial
  switch (s.phase) {
    case 'card':
      if (s.cardSeconds < CARD_TOTAL_SECONDS) {
        s.cardSeconds = f(s.cardSeconds + u)
        return
      }
      s.clockStartSeconds = f(s.timeSeconds)
      s.clockRunning = true
      startTrial(s)
      return
    case 'cue':
      if (t === null) return
      if (s.presentationInvalidated) {
        closeTrial(s, FAST_PITCH_VALIDITY.Interrupted)
        startTrial(s)
        return
      }
      t.waitedSeconds = f(t.waitedSeconds + Math.min(u, FAST_PITCH_MAXIMUM_STEP))
      if (t.waitedSeconds >= t.beforeReleaseSeconds) {
        t.stimulusShown = true
        s.phase = 'flight'
        t.flightSecondsShown = 0
        countFlightFrame(t)
      }
      return
    case 'flight': {
      if (t === null) return
      t.measuredSeconds += u
      if (!s.presentationInvalidated) {
        t.flightSecondsShown = f(t.flightSecondsShown + Math.min(u, FAST_PITCH_MAXIMUM_STEP))
        if (t.flightSecondsShown < t.plan.totalSeconds) {
          countFlightFrame(t)
          return
        }
      }
      t.flightMillisecondsMeasured = f(1000 * t.measuredSeconds)
      let voided = s.presentationInvalidated
      if (!voided && fastPitchGlimpseWasMissed(t.faceOnFrames, s.consecutiveGlimpseVoids)) {
        s.consecutiveGlimpseVoids += 1
        t.glimpseMissed = true
        voided = true
      }
      if (voided) {
        closeTrial(s, FAST_PITCH_VALIDITY.Interrupted)
        startTrial(s)
        return
      }
      s.consecutiveGlimpseVoids = 0
      t.responseSeconds = 0
      s.timeoutArmed = true
      s.idleSeconds = 0
      s.phase = 'response'
      return
    }
    case 'feedback':
      if (s.feedbackStartedThisFrame) return
      if (s.feedbackSeconds < FAST_PITCH_FEEDBACK_SECONDS) {
        s.feedbackSeconds = f(s.feedbackSeconds + u)
        return
      }
      if (s.tutorial) s.phase = 'tutorialEnded'
      else startTrial(s)
      return
    case 'between':
      startTrial(s)
      return
    case 'hover':
      if (t !== null && s.presentationInvalidated) {
        s.trial = buildTrial(s, t.trialIndex)
        s.presentationInvalidated = false
      }
      s.hoverSeconds += u
      return
    default:
      return
  }
}

export function fastPitchPadPresentation(s: FastPitchSession): { opacity: number; acceptsTaps: boolean } {
  if (s.phase === 'response' && s.trial !== null) {
    const opacity = clamp01(s.trial.responseSeconds / FAST_PITCH_PAD_FADE_SECONDS)
    return { opacity, acceptsTaps: opacity >= FAST_PITCH_PAD_READABLE_OPACITY }
  }
  if (s.phase === 'feedback') {
    return { opacity: clamp01(1 - s.feedbackSeconds / FAST_PITCH_PAD_FADE_SECONDS), acceptsTaps: false }
  }
  return { opacity: 0, acceptsTaps: false }
}

export function fastPitchView(s: FastPitchSession): FastPitchView {
  const pad = fastPitchPadPresentation(s)
  const view: FastPitchView = {
    cue: null,
    ball: null,
    padOpen: s.phase === 'response',
    padOpacity: pad.opacity,
    directionCount: s.padDirectionCount,
    badge: s.phase === 'feedback' ? (s.lastOutcome === 'correct' ? 'correct' : 'wrong') : null,
    cardCount: null,
  }
  if (s.phase === 'card' || (s.phase === 'notStarted' && !s.tutorial)) {
    const n = FAST_PITCH_OBJECTIVE_CARD_SECONDS - s.cardSeconds
    view.cardCount = n > 0 ? Math.min(FAST_PITCH_OBJECTIVE_CARD_SECONDS, Math.ceil(n)) : 0
  }
  const t = s.trial
  if (t === null) return view
  const ball = (tau: number, turnDegrees: number): FastPitchView['ball'] => ({
    centre: fastPitchPosition(t.plan, tau),
    diameter: fastPitchBallDiameter(t.plan, tau),
    turnDegrees,
    spinKind: t.pitch.spinKind,
    gapDirection: t.pitch.gapDirection,
    eye: t.eye,
  })
  if (s.phase === 'cue') {
    view.cue = {
      centre: t.plan.release,
      settled: clamp01(t.waitedSeconds / READY_CUE_SECONDS),
      dotsPerInch: t.dotsPerInch,
    }
  } else if (s.phase === 'hover') {
    view.ball = ball(fastPitchHoverShare(t.plan), f(f(360 * t.plan.spinTurnsPerSecond) * f(s.hoverSeconds)))
  } else if (s.phase === 'flight') {
    const tau = t.plan.flightSeconds > 0 ? f(t.flightSecondsShown / t.plan.flightSeconds) : 1
    view.ball = ball(tau, fastPitchTurnDegrees(t.plan, t.flightSecondsShown))
  }
  return view
}

export function pauseFastPitch(s: FastPitchSession): void {
  const t = s.trial
  if (t === null || (s.phase !== 'cue' && s.phase !== 'flight')) return
  if (s.phase === 'flight') t.flightMillisecondsMeasured = f(1000 * t.measuredSeconds)
  closeTrial(s, FAST_PITCH_VALIDITY.Interrupted)
  s.phase = 'between'
}

export function turnFastPitchScreen(s: FastPitchSession, geometry: FastPitchGeometry): void {
  s.pendingGeometry = geometry
}

export function advanceFastPitchTutorial(s: FastPitchSession): boolean {
  if (!s.tutorial || s.phase !== 'hover' || s.trial === null) return false
  s.trial.stimulusShown = true
  s.trial.responseSeconds = 0
  s.phase = 'response'
  return true
}
