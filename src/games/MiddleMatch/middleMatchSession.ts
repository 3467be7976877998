/**
 * A Didada Direz session: a mutable record the game screen advances every frame with its
 * play-clock time, hands the flash report to and answers with the tapped slot. It deals each trial
 * from the in-session staircase and the seeded generator, runs the phases of a round or of the
 * tutorial, scores the answers, keeps one record per ended trial and says what each slot shows.
 *
 * Times are play-clock milliseconds as the screen passes them; wall-clock time enters only
 * through the session's `wallClock`, for the records.
 */
import { advancePhases } from '../../gamekit/sequencing/phaseSteps'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import { EYE_SELECTION, resolveItemEyes, type Eye, type EyeSelection } from '../../gamekit/eyes/eyeColours'
import type { FrameLoopKind, SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import { shouldStartNextRound, type RoundBudget } from '../../gamekit/sequencing/nextRound'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import {
  MIDDLE_MATCH_SESSION_ROUNDS,
  resolveMiddleMatchRung,
  type MiddleMatchRungSettings,
} from './middleMatchRules'
import { generateMiddleMatchStimulus, type MiddleMatchStimulus } from './middleMatchStimulus'

export * from './middleMatchRules'
export * from './middleMatchStimulus'

/**
 * A round may end on time only after twelve valid trials, and it stops at 24 even when time is
 * left. Voided trials count towards neither number, although the time they take does.
 */
export const MIDDLE_MATCH_SESSION_BUDGET: Readonly<RoundBudget> = Object.freeze({
  budgetMs: 60000,
  min: 12,
  max: MIDDLE_MATCH_SESSION_ROUNDS,
})
export const MIDDLE_MATCH_OPENING_MS = 300
export const MIDDLE_MATCH_SLOT_POP_MS = 20
export const MIDDLE_MATCH_COUNTDOWN_FROM = 5
export const MIDDLE_MATCH_COUNTDOWN_NUMBER_MS = 1000
/**
 * Must equal the starting number times the length of one number, 5 × 1000. Otherwise the shrinking
 * share and the displayed number would not finish together.
 */
export const MIDDLE_MATCH_COUNTDOWN_MS = 5000
export const MIDDLE_MATCH_ANSWER_SHOWN_MS = 500
export const MIDDLE_MATCH_RESET_MS = 500
export const MIDDLE_MATCH_VOID_GAP_MS = 500
/**
 * Counted from lastInputMs, which is set when the answer phase opens.
 */
export const MIDDLE_MATCH_NO_TAP_LIMIT_MS = 30000
export const MIDDLE_MATCH_POINT_VALUE = 20
export const MIDDLE_MATCH_TUTORIAL_SETTLE_MS = 300
/** The sequencer layer of the flashed symbols; 0 is the idle layer. */
export const MIDDLE_MATCH_STIMULUS_LAYER = 1
/** Phase changes one advance may apply, enough for any frame gap. */
const MAXIMUM_CHANGES_PER_ADVANCE = 8

/**
 * A round goes opening, countdown, present, flash, response, feedback, reset and back to present,
 * until the budget sends it to finished. An interrupted flash goes to voided instead of response.
 * The tutorial goes opening, ringIn, hold, response, feedback, reset, tutorialEnded.
 */
export type MiddleMatchPhase =
  | 'opening'
  | 'countdown'
  | 'ringIn'
  | 'hold'
  | 'present'
  | 'flash'
  | 'response'
  | 'feedback'
  | 'reset'
  | 'voided'
  | 'finished'
  | 'tutorialEnded'

export type MiddleMatchTrialOutcome = 'open' | 'correct' | 'wrong' | 'timeout' | 'interrupted'
/** 'left', 'right' or 'both' in glasses play; null outside it. */
export type MiddleMatchTargetEye = 'left' | 'right' | 'both' | null

/**
 * Keeps what was asked for, what was planned in whole frames and what was measured side by side,
 * so a flash can be judged afterwards against its rung.
 */
export interface MiddleMatchFlashReport {
  trialIndex: number
  rung: number
  requestedMilliseconds: number
  plannedFrames: number
  shownFrames: number
  plannedMilliseconds: number
  measuredMilliseconds: number
  timingExact: boolean
  voided: boolean
  voidReason: string
  displayFramesPerSecond: number
  refreshMeasured: boolean
  refreshStable: boolean
  frameLoopKind: FrameLoopKind
}

export interface MiddleMatchTrial {
  trialIndex: number
  adaptive: AdaptiveTrial
  /**
   * The number shown to the player, counted from 1. It repeats after a voided trial, whereas
   * trialIndex does not.
   */
  roundNumber: number
  settings: Readonly<MiddleMatchRungSettings>
  stimulus: MiddleMatchStimulus
  /** Item 0 is the centre, items 1.. the active slots in order; empty outside glasses play. */
  itemEyes: Eye[]
  /**
   * It is -1 while the trial is open and stays -1 after a time-out or an interruption, so outcome
   * is needed to tell these apart.
   */
  selectedSlot: number
  outcome: MiddleMatchTrialOutcome
  /**
   * Stays 0 until the answer phase opens; response times are measured from here.
   */
  responseStartMs: number
  flash: MiddleMatchFlashReport | null
}

/** A played trial's record keeps the trial's deal and the slot chosen. */
export interface MiddleMatchRecord extends Pick<
  MiddleMatchTrial,
  'trialIndex' | 'adaptive' | 'roundNumber' | 'settings' | 'stimulus' | 'itemEyes' | 'selectedSlot'
> {
  /**
   * At most one of correct, interrupted and timedOut is true. When all three are false, a wrong
   * slot was tapped.
   */
  correct: boolean
  interrupted: boolean
  timedOut: boolean
  responseTimeMilliseconds: number
  recordedUnixTimeMilliseconds: number
}

export interface MiddleMatchSession {
  seed: number
  adaptive: AdaptiveSession
  targetEye: MiddleMatchTargetEye
  tutorial: boolean
  wallClock: () => number
  phase: MiddleMatchPhase
  phaseStartMs: number
  startMs: number | null
  /**
   * Null until the countdown, or in the tutorial the ring's entrance, is over. The time budget
   * runs from here.
   */
  playStartMs: number | null
  ringStartMs: number | null
  /**
   * Held apart from the trial because the ring is already on view during the countdown, when no
   * trial has been dealt.
   */
  ring: { peripheralCount: number; radiusPixels: number }
  trial: MiddleMatchTrial | null
  /**
   * Rises when a trial ends or is voided, not when it is dealt.
   */
  nextTrialIndex: number
  records: MiddleMatchRecord[]
  /**
   * Includes voided flashes, so it can be longer than validTrials.
   */
  flashes: MiddleMatchFlashReport[]
  validTrials: number
  correctCount: number
  incorrectCount: number
  score: number
  combo: number
  level: number
  lastInputMs: number
  timeouts: number
  /**
   * True once the tutorial's symbols have been held long enough for Next to be accepted.
   */
  awaitingNext: boolean
}

export type MiddleMatchSlotView =
  | { kind: 'empty' }
  | { kind: 'symbol'; quarterTurns: number; eye: Eye | null; tone: 'plain' | 'match' | 'miss' | 'ink' }
  | { kind: 'mark'; correct: boolean }

export interface MiddleMatchSessionOptions extends ModeSessionOptions {
  targetEye: MiddleMatchTargetEye
}

/**
 * Deals from the staircase's current rung without advancing anything, so the previous answer must
 * already be booked. Session seed and trial index together fix the deal, which makes it
 * repeatable. It also resizes the session's ring, since a new rung can bring more slots or a wider
 * radius.
 */
function makeTrial(session: MiddleMatchSession): MiddleMatchTrial {
  const adaptive = adaptiveTrialOf(session.adaptive)
  const settings = resolveMiddleMatchRung(adaptive.rung)
  const trialIndex = session.nextTrialIndex
  const stimulus = generateMiddleMatchStimulus(session.seed, trialIndex, settings)
  // One eye for the centre plus one for each active slot, so rung 13 with seven symbols asks for
  // eight.
  const itemEyes =
    session.targetEye === null
      ? []
      : resolveItemEyes(session.targetEye, session.seed, trialIndex, 1 + stimulus.activeSlots.length, 1)
  session.ring = { peripheralCount: settings.peripheralCount, radiusPixels: settings.radiusPixels }
  return {
    trialIndex,
    adaptive,
    roundNumber: Math.min(session.validTrials + 1, MIDDLE_MATCH_SESSION_ROUNDS),
    settings,
    stimulus,
    itemEyes,
    selectedSlot: -1,
    outcome: 'open',
    responseStartMs: 0,
    flash: null,
  }
}

export function createMiddleMatchSession(options: MiddleMatchSessionOptions): MiddleMatchSession {
  const tutorial = options.tutorial === true
  // Read only to size the ring for the opening and countdown.
  const first = resolveMiddleMatchRung(adaptiveTrialOf(options.adaptive).rung)
  const session: MiddleMatchSession = {
    seed: options.seed,
    adaptive: options.adaptive,
    targetEye: options.targetEye,
    tutorial,
    wallClock: options.wallClock ?? (() => 0),
    phase: 'opening',
    phaseStartMs: 0,
    startMs: null,
    playStartMs: null,
    ringStartMs: null,
    ring: { peripheralCount: first.peripheralCount, radiusPixels: first.radiusPixels },
    trial: null,
    nextTrialIndex: 0,
    records: [],
    flashes: [],
    validTrials: 0,
    correctCount: 0,
    incorrectCount: 0,
    score: 0,
    combo: 0,
    level: 1,
    lastInputMs: 0,
    timeouts: 0,
    awaitingNext: false,
  }
  // The tutorial shows its symbols in hold without passing through the countdown, which is where a
  // round deals its first trial, so its trial has to exist from the start.
  if (tutorial) session.trial = makeTrial(session)
  return session
}

/** Seconds rounded to single precision and back, as the records have always held them. */
function recordedMilliseconds(ms: number): number {
  // A negative duration becomes 0. The two roundings are deliberate steps of the stored value, so
  // simplifying them could change recorded numbers in the last digits.
  return Math.fround(Math.fround(Math.max(0, ms) / 1000) * 1000)
}

/**
 * Derives its three flags from trial.outcome, so callers must set the outcome and the chosen slot
 * first.
 */
function record(session: MiddleMatchSession, trial: MiddleMatchTrial, responseMs: number): void {
  session.records.push({
    trialIndex: trial.trialIndex,
    adaptive: trial.adaptive,
    roundNumber: trial.roundNumber,
    settings: trial.settings,
    stimulus: trial.stimulus,
    itemEyes: trial.itemEyes,
    selectedSlot: trial.selectedSlot,
    correct: trial.outcome === 'correct',
    interrupted: trial.outcome === 'interrupted',
    timedOut: trial.outcome === 'timeout',
    responseTimeMilliseconds: responseMs,
    recordedUnixTimeMilliseconds: session.wallClock(),
  })
}

function enter(session: MiddleMatchSession, phase: MiddleMatchPhase, now: number): void {
  session.phase = phase
  // The two end phases keep the start time of the phase before them.
  if (phase !== 'finished' && phase !== 'tutorialEnded') session.phaseStartMs = now
}

/** Ends the open trial with a slot, -1 for a time-out. */
function endTrial(session: MiddleMatchSession, trial: MiddleMatchTrial, slot: number, now: number): boolean {
  // A time-out passes -1, which is no slot on the ring and so cannot equal the target.
  const correct = slot === trial.stimulus.targetSlot
  trial.selectedSlot = slot
  trial.outcome = correct ? 'correct' : slot === -1 ? 'timeout' : 'wrong'
  if (correct) {
    // Points use combo and level as they stood before this answer. With combo 2 and level 3 that
    // gives 20 × 5 = 100, and only then do both rise.
    if (!session.tutorial) session.score += MIDDLE_MATCH_POINT_VALUE * (session.combo + session.level)
    session.combo += 1
    session.correctCount += 1
    session.level += 1
  } else {
    session.combo = 0
    session.incorrectCount += 1
    // A miss costs two levels but never goes below 1: level 4 becomes 2, and level 2 becomes 1.
    session.level = Math.max(1, session.level - 2)
  }
  if (slot === -1) session.timeouts += 1
  if (!session.tutorial) record(session, trial, recordedMilliseconds(now - trial.responseStartMs))
  session.nextTrialIndex += 1
  if (!session.tutorial) {
    // Booked before the next deal, so that makeTrial finds the rung this answer leads to. The
    // tutorial leaves the staircase and the valid count alone.
    answerAdaptiveTrial(session.adaptive, correct)
    session.validTrials += 1
  }
  enter(session, 'feedback', now)
  return correct
}

/**
 * The callback gets the time spent in the current phase and returns true when the following phase
 * may be examined in the same call. Present and flash have no case of their own: they wait for
 * startMiddleMatchFlash and endMiddleMatchFlash, so no amount of elapsed time can skip a flash.
 */
export function advanceMiddleMatch(session: MiddleMatchSession, now: number): void {
  advancePhases(session, now, MAXIMUM_CHANGES_PER_ADVANCE, (u) => {
    switch (session.phase) {
      case 'opening':
        if (u < MIDDLE_MATCH_OPENING_MS) return false
        session.ringStartMs = now
        enter(session, session.tutorial ? 'ringIn' : 'countdown', now)
        return true
      case 'countdown':
        if (u < MIDDLE_MATCH_COUNTDOWN_MS) return false
        session.playStartMs = now
        session.trial = makeTrial(session)
        enter(session, 'present', now)
        return false
      case 'ringIn':
        // Lasts as long as the ring needs to appear at one slot per 20 ms: 160 ms for eight slots.
        if (u < MIDDLE_MATCH_SLOT_POP_MS * session.ring.peripheralCount) return false
        session.playStartMs = now
        enter(session, 'hold', now)
        return true
      case 'hold':
        // Only unlocks Next; leaving hold is up to advanceMiddleMatchTutorialStep.
        if (u >= MIDDLE_MATCH_TUTORIAL_SETTLE_MS) session.awaitingNext = true
        return false
      case 'response':
        // The tutorial has no time limit. Ignored taps do not touch lastInputMs, so tapping
        // outside the ring does not extend the wait.
        if (!session.tutorial && session.trial && now - session.lastInputMs >= MIDDLE_MATCH_NO_TAP_LIMIT_MS)
          endTrial(session, session.trial, -1, now)
        return false
      case 'feedback':
        if (u < MIDDLE_MATCH_ANSWER_SHOWN_MS) return false
        enter(session, 'reset', now)
        return true
      case 'reset':
      case 'voided':
        // Reset and voided share this exit, so a voided trial goes through the same budget check
        // as an answered one.
        if (u < (session.phase === 'reset' ? MIDDLE_MATCH_RESET_MS : MIDDLE_MATCH_VOID_GAP_MS)) return false
        if (session.tutorial) enter(session, 'tutorialEnded', now)
        else if (
          shouldStartNextRound(
            now - (session.playStartMs ?? now),
            session.validTrials,
            MIDDLE_MATCH_SESSION_BUDGET,
          )
        ) {
          // Dealt again at the staircase's present rung. After a void that rung is unchanged, but
          // the higher trial index gives a different deal.
          session.trial = makeTrial(session)
          enter(session, 'present', now)
        } else enter(session, 'finished', now)
        return false
      default:
        return false
    }
  })
}

export function middleMatchExposureMs(trial: Pick<MiddleMatchTrial, 'settings'>): number {
  return trial.settings.exposureSeconds * 1000
}

/** The flash's sequencer steps when a round trial is waiting to be shown; null otherwise. */
export function startMiddleMatchFlash(
  session: MiddleMatchSession,
  now: number,
): { layer: number; milliseconds: number }[] | null {
  const trial = session.trial
  // Acts as a one-time gate: entering flash below makes a repeated call return null until another
  // trial reaches present.
  if (session.phase !== 'present' || trial === null || session.tutorial) return null
  enter(session, 'flash', now)
  return [{ layer: MIDDLE_MATCH_STIMULUS_LAYER, milliseconds: middleMatchExposureMs(trial) }]
}

/** Books the sequencer's report of the flash; true when the answer phase opened. */
export function endMiddleMatchFlash(
  session: MiddleMatchSession,
  report: SequenceReport,
  now: number,
): boolean {
  const trial = session.trial
  // A report that arrives in another phase is dropped without being stored.
  if (session.phase !== 'flash' || trial === null) return false
  // A report may hold no steps, for instance if nothing was shown; the frame and duration fields
  // then fall back to 0.
  const step = report.steps[0]
  const flash: MiddleMatchFlashReport = {
    trialIndex: trial.trialIndex,
    rung: trial.adaptive.rung,
    requestedMilliseconds: middleMatchExposureMs(trial),
    plannedFrames: step?.plannedFrames ?? 0,
    shownFrames: step?.shownFrames ?? 0,
    plannedMilliseconds: step?.plannedMilliseconds ?? 0,
    measuredMilliseconds: step?.measuredMilliseconds ?? 0,
    timingExact: report.timingExact,
    voided: report.presentationInvalidated,
    voidReason: report.voidReason,
    displayFramesPerSecond: report.displayFramesPerSecond,
    refreshMeasured: report.refreshMeasured,
    refreshStable: report.refreshStable,
    frameLoopKind: report.frameLoopKind,
  }
  trial.flash = flash
  session.flashes.push(flash)
  // The interrupted trial is recorded with response time 0 but leaves score, combo, validTrials
  // and the staircase as they were. Only the index moves on.
  if (report.presentationInvalidated) {
    trial.outcome = 'interrupted'
    record(session, trial, 0)
    session.nextTrialIndex += 1
    enter(session, 'voided', now)
    return false
  }
  enter(session, 'response', now)
  // The answer time starts when the flash is reported over, not when it began.
  trial.responseStartMs = now
  session.lastInputMs = now
  return true
}

/** The tutorial's Next: from looking at the held symbols to answering. */
export function advanceMiddleMatchTutorialStep(session: MiddleMatchSession, now: number): boolean {
  if (!session.tutorial || session.phase !== 'hold' || !session.awaitingNext || session.trial === null)
    return false
  session.awaitingNext = false
  enter(session, 'response', now)
  session.trial.responseStartMs = now
  // Set as in the round to keep the two ways into response alike, although the tutorial never
  // times out.
  session.lastInputMs = now
  return true
}

export function tapMiddleMatchSlot(
  session: MiddleMatchSession,
  slot: number,
  now: number,
): 'ignored' | 'correct' | 'wrong' {
  const trial = session.trial
  if (session.phase !== 'response' || trial === null) return 'ignored'
  // This check also keeps -1 out of endTrial, where it would be booked as a time-out.
  if (!Number.isInteger(slot) || slot < 0 || slot >= trial.settings.peripheralCount) return 'ignored'
  return endTrial(session, trial, slot, now) ? 'correct' : 'wrong'
}

export function middleMatchRoundLabel(session: MiddleMatchSession): string {
  return String(session.trial?.roundNumber ?? 1)
}

export function middleMatchActiveMs(session: MiddleMatchSession, now: number): number {
  // Gives 0 before play has begun. Afterwards it follows now and does not stop by itself when the
  // round is finished.
  return session.playStartMs === null ? 0 : Math.max(0, now - session.playStartMs)
}

export function middleMatchCountdown(
  session: MiddleMatchSession,
  now: number,
): { number: number; share: number; sinceNumberMs: number } | null {
  if (session.phase !== 'countdown') return null
  const s = Math.max(0, now - session.phaseStartMs)
  // Capped at 4, so the number stays at 1 if a late frame runs past five seconds. At 2300 ms this
  // is 2, giving number 3, share 0.54 and 300 ms since the number changed.
  const u = Math.min(MIDDLE_MATCH_COUNTDOWN_FROM - 1, Math.floor(s / MIDDLE_MATCH_COUNTDOWN_NUMBER_MS))
  return {
    number: MIDDLE_MATCH_COUNTDOWN_FROM - u,
    share: Math.max(0, 1 - s / MIDDLE_MATCH_COUNTDOWN_MS),
    sinceNumberMs: s - MIDDLE_MATCH_COUNTDOWN_NUMBER_MS * u,
  }
}

export function middleMatchVisibleSlots(session: MiddleMatchSession, now: number): number {
  if (session.ringStartMs === null || now < session.ringStartMs) return 0
  // The leading 1 makes the first slot appear at the very start, so a ring of ten is complete
  // after 180 ms.
  return Math.min(
    session.ring.peripheralCount,
    1 + Math.floor((now - session.ringStartMs) / MIDDLE_MATCH_SLOT_POP_MS),
  )
}

/**
 * One frozen object is returned for every blank slot, so callers must not write to it.
 */
const EMPTY: MiddleMatchSlotView = Object.freeze({ kind: 'empty' })

/** What the flashed stimulus shows on a slot; -1 is the centre. */
export function middleMatchStimulusView(trial: MiddleMatchTrial, slot: number): MiddleMatchSlotView {
  const { stimulus, itemEyes } = trial
  if (slot === -1)
    return {
      kind: 'symbol',
      quarterTurns: stimulus.centralDirectionQuarterTurns,
      eye: itemEyes[0] ?? null,
      tone: 'plain',
    }
  // The place in activeSlots, not the slot number, picks the eye, shifted by one because the
  // centre comes first.
  const position = stimulus.activeSlots.indexOf(slot)
  if (position < 0) return EMPTY
  return {
    kind: 'symbol',
    quarterTurns: stimulus.directionBySlot[slot],
    eye: itemEyes[1 + position] ?? null,
    tone: 'plain',
  }
}

/** What the scene draws on a slot's face in the current phase; -1 is the centre. */
export function middleMatchSlotView(session: MiddleMatchSession, slot: number): MiddleMatchSlotView {
  const trial = session.trial
  if (trial === null) return EMPTY
  if (session.phase === 'hold') return middleMatchStimulusView(trial, slot)
  // Outside hold and feedback every slot is blank here, the flash phase included;
  // middleMatchStimulusView gives the flashed symbols without looking at the phase.
  if (session.phase !== 'feedback' || slot === -1) return EMPTY
  const { stimulus } = trial
  const isTarget = slot === stimulus.targetSlot
  const active = stimulus.activeSlots.includes(slot)
  const quarterTurns = stimulus.directionBySlot[slot] ?? -1
  // Without glasses a right answer leaves only the matching symbol. After a miss or time-out all
  // the symbols return, toned as match or miss, and an empty slot stays blank even if it was the
  // one tapped.
  if (session.targetEye === null) {
    if (trial.outcome === 'correct')
      return isTarget ? { kind: 'symbol', quarterTurns, eye: null, tone: 'match' } : EMPTY
    if (!active) return EMPTY
    return { kind: 'symbol', quarterTurns, eye: null, tone: isTarget ? 'match' : 'miss' }
  }
  // In glasses play the target is marked after any answer. The tapped slot is tested before the
  // remaining symbols, so a wrongly tapped symbol gets its mark instead of being drawn in ink. A
  // time-out has no false mark.
  if (isTarget) return { kind: 'mark', correct: true }
  if (trial.outcome === 'wrong' && slot === trial.selectedSlot) return { kind: 'mark', correct: false }
  if (trial.outcome !== 'correct' && active) return { kind: 'symbol', quarterTurns, eye: null, tone: 'ink' }
  return EMPTY
}

/** 0 matched, 1 a wrong symbol tapped, 2 an empty slot or no tap, 3 interrupted. */
export function middleMatchResponseCode(record: MiddleMatchRecord): number {
  // Tested first because an interrupted record also has slot -1 and would otherwise come out as 2.
  if (record.interrupted) return 3
  if (record.correct) return 0
  if (record.selectedSlot >= 0 && record.stimulus.activeSlots.includes(record.selectedSlot)) return 1
  return 2
}

/** The eye that saw the matching symbol, as the records write it. */
export function middleMatchStimulusEye(record: Pick<MiddleMatchRecord, 'itemEyes'>): EyeSelection {
  // Item 1 belongs to the first active slot, which is the target. Outside glasses play the list is
  // empty, so the result is Both.
  const eye = record.itemEyes[1]
  if (eye === 'left') return EYE_SELECTION.Left
  if (eye === 'right') return EYE_SELECTION.Right
  return EYE_SELECTION.Both
}
