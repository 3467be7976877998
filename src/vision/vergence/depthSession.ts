/**
 * The depth-task session of the vergence games (Odd One Out, Front or Back, and Random Dot through
 * its own protocol): a mutable record owned by the screen, moved on by play time and swipes.
 *
 * A staircase raises the demand after three correct answers in a row and leaves a direction after
 * two wrong ones; Hybrid games alternate between divergence and convergence. All times are play
 * time of the screen's pausable clock, except the wall-clock stamp of each trial record.
 */

import { seededRandom } from '../../random/seededRandom'
import {
  DEPTH_PROTOCOL,
  INPUT_TIMEOUT_MS,
  NEXT_ROUND_DELAY_MS,
  NEXT_TUTORIAL_EXAMPLE_DELAY_MS,
  pairPlaces,
  SESSION_SECONDS,
  START_CARD_MS,
  VERGENCE_PICTURES,
  type DemandClamp,
  type DepthProtocol,
  type PairPlace,
  type SwipeDirection,
  type VergenceDirection,
  type VergenceMode,
  type VergenceTask,
  type VergenceViewport,
} from './vergenceConstants'
import { clampDemandAtFullSize, demandCloserToNeutral, firstDirection, signOf } from './vergenceGeometry'

/** A draw function whose 32-bit state can be read, so a copy can look ahead without drawing. */
export type SessionRandom = (() => number) & { readonly state: () => number }

/**
 * Mulberry32 over an unsigned 32-bit state: numbers from 0 (inclusive) to 1 (exclusive).
 * `createRandom(random.state())` continues the same sequence.
 */
export function createRandom(seed: number): SessionRandom {
  return seededRandom(seed)
}

export type DepthPhase = 'card' | 'play' | 'finished'
export type RandomDotShape = 'circle' | 'square'

export interface DepthPresentation {
  /** Index into `VERGENCE_PICTURES`. */
  picture: number
  /** Index into the places of the pair that stands out. */
  targetPair: number
  /** Signed demand of each place, in place order. */
  demands: number[]
  shownAtMs: number
  /** Set by swipes only; a timeout leaves it empty. */
  answered: { pair: number; correct: boolean } | null
  randomDot?: { seed: number; shape: RandomDotShape; fieldDots: number }
}

export interface DepthTrialRecord {
  direction: VergenceDirection
  signedDemand: number
  expected: SwipeDirection
  /** The swiped direction, or '' for a timeout. */
  actual: SwipeDirection | ''
  correct: boolean
  responseSeconds: number
  /** Correct answers in a row at this demand before this answer. */
  confirmationCount: number
  /** Wrong answers in a row at this demand before this answer. */
  failureCount: number
  recordedUnixTimeMilliseconds: number
  fieldDots?: number
}

/**
 * Feedback for the screen: one 'correct' or 'wrong' per answer, and once per session 'limited',
 * when the screen first holds the staircase below the demand it asked for.
 */
export interface DepthEvent {
  kind: 'correct' | 'wrong' | 'limited'
}

export interface DepthSession {
  protocol: DepthProtocol
  task: VergenceTask
  mode: VergenceMode
  tutorial: boolean
  places: PairPlace[]
  startingDemand: number
  random: SessionRandom
  wallClock: () => number
  phase: DepthPhase
  cardEndsAtMs: number
  clockStartedAtMs: number | null
  nextTrialAtMs: number | null
  accepting: boolean
  direction: VergenceDirection
  demandMagnitude: number
  divergenceResume: number
  convergenceResume: number
  correctAtDemand: number
  failuresAtDemand: number
  missedAtDemand: boolean
  viewportLimited: boolean
  /** Whether the 'limited' event was queued: the screen says so once per session. */
  limitAnnounced: boolean
  tutorialExamples: number
  presentation: DepthPresentation | null
  trials: DepthTrialRecord[]
  numberCorrect: number
  numberIncorrect: number
  events: DepthEvent[]
}

export interface DepthSessionOptions {
  protocol?: DepthProtocol
  task: VergenceTask
  mode: VergenceMode
  legacyMode: number
  seed: number
  tutorial?: boolean
  wallClock?: () => number
}

const SESSION_MS = SESSION_SECONDS * 1000
/** A clamp must lower the demand by more than this to count as a limit of the screen. */
const LIMIT_TOLERANCE = 0.001

/** The preset index of a legacy mode: whole, 0..2; a value that is not a number counts as 0. */
export function legacyModeIndex(legacyMode: number): 0 | 1 | 2 {
  if (!Number.isFinite(legacyMode)) return 0
  return Math.min(2, Math.max(0, Math.trunc(legacyMode))) as 0 | 1 | 2
}

export function createDepthSession(options: DepthSessionOptions): DepthSession {
  const protocol = options.protocol ?? DEPTH_PROTOCOL
  const tutorial = options.tutorial === true
  const startingDemand = protocol.startDemand[legacyModeIndex(options.legacyMode)]
  return {
    protocol,
    task: options.task,
    mode: options.mode,
    tutorial,
    places: pairPlaces('depth', options.task),
    startingDemand,
    random: createRandom(options.seed),
    wallClock: options.wallClock ?? (() => Date.now()),
    phase: tutorial ? 'play' : 'card',
    cardEndsAtMs: tutorial ? 0 : START_CARD_MS,
    clockStartedAtMs: null,
    nextTrialAtMs: tutorial ? 0 : null,
    accepting: false,
    direction: firstDirection(options.mode),
    demandMagnitude: startingDemand,
    divergenceResume: startingDemand,
    convergenceResume: startingDemand,
    correctAtDemand: 0,
    failuresAtDemand: 0,
    missedAtDemand: false,
    viewportLimited: false,
    limitAnnounced: false,
    tutorialExamples: 0,
    presentation: null,
    trials: [],
    numberCorrect: 0,
    numberIncorrect: 0,
    events: [],
  }
}

// The pictures grow to full size within a trial, so a new trial is fitted at full size too: the
// clamp on the pair centres alone let a grown picture run past the edge of the screen.
function newTrialClamp(session: DepthSession): DemandClamp {
  return session.protocol.clampNewTrial ?? clampDemandAtFullSize
}

function fullSizeClamp(session: DepthSession): DemandClamp {
  return session.protocol.clampFullSize ?? clampDemandAtFullSize
}

/**
 * Clamps the staircase's demand, noting whether the screen held it back. A magnitude the screen
 * capped stays marked as the screen's limit while the staircase trains at it, so confirming it
 * leaves the direction as the ceiling does instead of raising into the same cap again.
 */
function fitDemand(session: DepthSession, viewport: VergenceViewport, clamp: DemandClamp): number {
  const signed = signOf(session.direction) * session.demandMagnitude
  const clamped = clamp(viewport, session.places, signed)
  const held = Math.abs(clamped) + LIMIT_TOLERANCE < Math.abs(signed)
  const unchanged = Math.abs(Math.abs(clamped) - session.demandMagnitude) <= LIMIT_TOLERANCE
  session.viewportLimited = held || (session.viewportLimited && unchanged)
  session.demandMagnitude = Math.abs(clamped)
  if (held && !session.tutorial && !session.limitAnnounced) {
    session.limitAnnounced = true
    session.events.push({ kind: 'limited' })
  }
  return clamped
}

function pairDemands(
  session: DepthSession,
  viewport: VergenceViewport,
  clamp: DemandClamp,
  demand: number,
  targetPair: number,
): number[] {
  const target = clamp(viewport, session.places, demand)
  const other = clamp(
    viewport,
    session.places,
    demandCloserToNeutral(target, session.protocol.relativeDepthCue),
  )
  return session.places.map((_, index) => (index === targetPair ? target : other))
}

function startTrial(session: DepthSession, atMs: number, viewport: VergenceViewport): void {
  const random = session.random
  const picture = Math.floor(random() * VERGENCE_PICTURES.length)
  const clamp = newTrialClamp(session)
  const demand = fitDemand(session, viewport, clamp)
  const alternates = session.tutorial && session.task === 'FrontOrBack' && session.places.length >= 2
  const targetPair = alternates ? session.tutorialExamples % 2 : Math.floor(random() * session.places.length)
  if (session.tutorial) session.tutorialExamples += 1
  const presentation: DepthPresentation = {
    picture,
    targetPair,
    demands: [],
    shownAtMs: atMs,
    answered: null,
  }
  const block = session.protocol.randomDot
  if (block) {
    const seed = Math.floor(random() * 4294967296)
    const shape: RandomDotShape = random() < 0.5 ? 'circle' : 'square'
    presentation.randomDot = { seed, shape, fieldDots: block.fieldDotsFor(viewport) }
  }
  presentation.demands = pairDemands(session, viewport, clamp, demand, targetPair)
  session.presentation = presentation
  session.nextTrialAtMs = null
  session.accepting = true
}

/**
 * The trial the session will show next on this viewport, worked out on a copy without drawing
 * from the session's generator: a field can prepare its picture while the screen still shows the
 * last one. Null while a trial is on screen, once finished, or when the screen refuses the trial.
 */
export function upcomingPresentation(
  session: DepthSession,
  viewport: VergenceViewport,
): DepthPresentation | null {
  if (session.phase === 'finished') return null
  const due = session.phase === 'card' ? session.cardEndsAtMs : session.nextTrialAtMs
  if (due === null) return null
  const copy: DepthSession = {
    ...session,
    random: createRandom(session.random.state()),
    events: [],
    presentation: null,
  }
  try {
    startTrial(copy, due, viewport)
  } catch {
    // The real trial start reports the screen's refusal; a look ahead only gives up.
    return null
  }
  return copy.presentation
}

/** Moves the session to play time nowMs; a wrapper's clamp or field error passes through. */
export function advanceDepth(session: DepthSession, nowMs: number, viewport: VergenceViewport): void {
  if (session.phase === 'finished') return
  if (session.phase === 'card') {
    if (nowMs < session.cardEndsAtMs) return
    // The clock starts at the card's end, not at this frame, so a late frame costs no play time.
    session.phase = 'play'
    session.clockStartedAtMs = session.cardEndsAtMs
    session.nextTrialAtMs = session.cardEndsAtMs
  }
  if (
    !session.tutorial &&
    session.clockStartedAtMs !== null &&
    nowMs - session.clockStartedAtMs >= SESSION_MS
  ) {
    session.accepting = false
    session.nextTrialAtMs = null
    session.phase = 'finished'
    return
  }
  if (session.nextTrialAtMs !== null && nowMs >= session.nextTrialAtMs) {
    startTrial(session, session.nextTrialAtMs, viewport)
  }
  const shown = session.presentation
  if (!session.tutorial && session.accepting && shown && nowMs - shown.shownAtMs >= INPUT_TIMEOUT_MS) {
    answer(session, false, '', -1, shown.shownAtMs + INPUT_TIMEOUT_MS, false)
  }
}

/** The right answer for the trial on screen; 'Up' when nothing is shown. */
export function expectedResponse(session: DepthSession): SwipeDirection {
  const shown = session.presentation
  if (!shown) return 'Up'
  if (session.task === 'FrontOrBack') {
    const picture = shown.demands[0] ?? 0
    const ring = shown.demands[1] ?? 0
    // A picture displaced further toward the viewer than its ring stands in front of it.
    return picture > ring ? 'Down' : 'Up'
  }
  return session.places[shown.targetPair]?.direction ?? 'Up'
}

export function swipeDepth(
  session: DepthSession,
  direction: SwipeDirection,
  atMs: number,
): 'ignored' | 'correct' | 'wrong' {
  if (session.phase !== 'play' || !session.accepting || !session.presentation) return 'ignored'
  let pair: number
  let correct: boolean
  if (session.task === 'FrontOrBack') {
    if (direction !== 'Up' && direction !== 'Down') return 'ignored'
    pair = 0
    correct = direction === expectedResponse(session)
  } else {
    pair = session.places.findIndex((place) => place.direction === direction)
    if (pair < 0) return 'ignored'
    correct = pair === session.presentation.targetPair
  }
  answer(session, correct, direction, pair, atMs, true)
  return correct ? 'correct' : 'wrong'
}

function record(session: DepthSession, correct: boolean, actual: SwipeDirection | '', atMs: number): void {
  const shown = session.presentation
  const trial: DepthTrialRecord = {
    direction: session.direction,
    signedDemand: signOf(session.direction) * session.demandMagnitude,
    expected: expectedResponse(session),
    actual,
    correct,
    responseSeconds: Math.max(0, (atMs - (shown?.shownAtMs ?? atMs)) / 1000),
    confirmationCount: session.correctAtDemand,
    failureCount: session.failuresAtDemand,
    recordedUnixTimeMilliseconds: session.wallClock(),
  }
  if (session.protocol.randomDot && shown?.randomDot) trial.fieldDots = shown.randomDot.fieldDots
  session.trials.push(trial)
}

function answer(
  session: DepthSession,
  correct: boolean,
  actual: SwipeDirection | '',
  pair: number,
  atMs: number,
  swiped: boolean,
): void {
  session.accepting = false
  if (swiped && session.presentation) session.presentation.answered = { pair, correct }
  session.events.push({ kind: correct ? 'correct' : 'wrong' })
  if (correct) session.numberCorrect += 1
  else session.numberIncorrect += 1

  if (session.tutorial) {
    if (session.numberCorrect >= 1 && session.numberCorrect + session.numberIncorrect >= 3) {
      session.phase = 'finished'
      session.nextTrialAtMs = null
    } else {
      session.nextTrialAtMs = atMs + NEXT_TUTORIAL_EXAMPLE_DELAY_MS
    }
    return
  }

  record(session, correct, actual, atMs)
  const protocol = session.protocol
  if (correct) {
    session.correctAtDemand += 1
    session.failuresAtDemand = 0
    if (session.correctAtDemand >= protocol.correctResponsesToConfirm) {
      session.correctAtDemand = 0
      if (session.demandMagnitude >= protocol.maximumDemandMagnitude || session.viewportLimited) {
        leaveDirection(session, session.demandMagnitude)
      } else {
        const steps = session.missedAtDemand ? 1 : protocol.cleanConfirmationSteps
        session.demandMagnitude = Math.min(
          protocol.maximumDemandMagnitude,
          session.demandMagnitude + protocol.demandStep * steps,
        )
        session.missedAtDemand = false
      }
    }
  } else {
    session.correctAtDemand = 0
    session.failuresAtDemand += 1
    session.missedAtDemand = true
    if (session.failuresAtDemand >= protocol.failuresToStepDown) {
      leaveDirection(session, Math.max(session.startingDemand, session.demandMagnitude - protocol.demandStep))
    }
  }
  session.nextTrialAtMs = atMs + NEXT_ROUND_DELAY_MS
}

function leaveDirection(session: DepthSession, resume: number): void {
  if (session.direction === 'Divergence') session.divergenceResume = resume
  else session.convergenceResume = resume
  const next: VergenceDirection =
    session.mode === 'Hybrid'
      ? session.direction === 'Divergence'
        ? 'Convergence'
        : 'Divergence'
      : session.direction
  session.direction = next
  session.demandMagnitude = next === 'Divergence' ? session.divergenceResume : session.convergenceResume
  session.correctAtDemand = 0
  session.failuresAtDemand = 0
  session.missedAtDemand = false
  session.viewportLimited = false
}

/** Re-fits the trial on screen to a changed viewport, at full picture size. */
export function relayoutDepth(session: DepthSession, viewport: VergenceViewport): void {
  const shown = session.presentation
  if (session.phase !== 'play' || !session.accepting || !shown) return
  const clamp = fullSizeClamp(session)
  const demand = fitDemand(session, viewport, clamp)
  const block = session.protocol.randomDot
  if (block && shown.randomDot) shown.randomDot.fieldDots = block.fieldDotsFor(viewport)
  shown.demands = pairDemands(session, viewport, clamp, demand, shown.targetPair)
}

/** 60 until the clock starts, then the whole seconds left, rounded up. */
export function depthSecondsLeft(session: DepthSession, nowMs: number): number {
  if (session.clockStartedAtMs === null) return SESSION_SECONDS
  return Math.max(0, Math.ceil((session.clockStartedAtMs + SESSION_MS - nowMs) / 1000))
}

/** The pending feedback events, oldest first; the list is emptied. */
export function drainDepthEvents(session: DepthSession): DepthEvent[] {
  return session.events.splice(0, session.events.length)
}
