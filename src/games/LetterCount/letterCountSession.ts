/**
 * One Vedezi Vozoz session: the target cue and countdown before the first round, then rounds of
 * a letter stream shown frame by frame through the kit's sequencer, an answer among four counts
 * and a short feedback, until the planned rounds are answered. Also the one-round tutorial.
 *
 * A mutable record advanced by the screen with the game clock's time and changed by taps; it
 * never draws and never reads a clock. Every seconds counter adds in single precision, as the
 * game's earlier version did, so the recorded figures match it.
 */
import { adaptiveLadderForPlayArea } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  createAdaptiveTrainingSession,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import { EYE_SELECTION, type EyeSelection } from '../../gamekit/eyes/eyeColours'
import type { SequenceReport, SequencerStep } from '../../gamekit/sequencing/frameSequencerCore'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import {
  applyLetterCountReport,
  createLetterCountExposure,
  letterCountExposureFigures,
  letterCountExposureSteps,
  type LetterCountExposure,
} from './letterCountExposure'
import { LETTER_COUNT_ARRANGEMENT, type LetterCountLayoutNote } from './letterCountLayout'
import {
  LETTER_COUNT_LADDER,
  LETTER_COUNT_POINT_VALUE,
  LETTER_COUNT_RESPONSE_ALLOWANCE_SECONDS,
  generateLetterCountRound,
  letterCountAnswerChoices,
  resolveLetterCountRung,
  type LetterCountRoundPlan,
  type LetterCountRungSettings,
} from './letterCountRules'

/**
 * Each addition has to be rounded by itself; rounding only a final total would give different last
 * digits.
 */
const f32 = Math.fround

export {
  LETTER_COUNT_ROUTE_ACCELERATION_SECONDS,
  letterCountLayerOf,
  letterCountRouteProgress,
  type LetterCountExposure,
  type LetterCountLetterExposure,
} from './letterCountExposure'

export const LETTER_COUNT_CUE_ENTRY_SECONDS = 0.25
export const LETTER_COUNT_CUE_HOLD_SECONDS = 3
export const LETTER_COUNT_CUE_EXIT_SECONDS = 0.25
/**
 * This equals entry plus hold, 0.25 + 3, and the maximum below adds the 0.25 s exit. They are
 * written as separate numbers, so a change to one has to be carried to the others.
 */
export const LETTER_COUNT_CUE_AUTOMATIC_EXIT_START_SECONDS = 3.25
export const LETTER_COUNT_CUE_MAXIMUM_SECONDS = 3.5
export const LETTER_COUNT_COUNTDOWN_SECONDS = 3
/**
 * The numbers go into the records as they are. A pressed choice passes Submitted and the idle
 * limit passes ResponseDeadline.
 */
export const LETTER_COUNT_COMPLETION_REASON = Object.freeze({
  Submitted: 0,
  ResponseDeadline: 1,
  SessionTimeout: 2,
  Interrupted: 3,
} as const)
export type LetterCountCompletionReason =
  (typeof LETTER_COUNT_COMPLETION_REASON)[keyof typeof LETTER_COUNT_COMPLETION_REASON]
export const LETTER_COUNT_TUTORIAL = Object.freeze({ version: 3, rung: 1, successMs: 1350 })
/** A long stall (a frozen tab, a debugger) counts as at most this much idle answer time. */
export const LETTER_COUNT_MAXIMUM_IDLE_STEP_SECONDS = 0.25

/**
 * The clock moves cue to countdown to presenting, a sequencer report opens the response, and an
 * answer or the deadline leads to feedback. Feedback returns to presenting until the planned
 * rounds are done, then goes to finished, which has no way out.
 */
export type LetterCountPhase = 'cue' | 'countdown' | 'presenting' | 'response' | 'feedback' | 'finished'
/**
 * Terminal lasts until the next advance, which then switches the phase to the countdown.
 */
export type LetterCountCueSubphase = 'entering' | 'holding' | 'exiting' | 'terminal'
/**
 * Null means no single eye was picked; the metric reports it as both eyes.
 */
export type LetterCountItemEye = 'left' | 'right' | null

/**
 * The state of the round in play, replaced as a whole when the next one starts. The plan's items
 * and itemEyes share one index per letter.
 */
export interface LetterCountRound {
  plan: LetterCountRoundPlan
  settings: LetterCountRungSettings
  trial: AdaptiveTrial
  itemEyes: LetterCountItemEye[]
  cueSubphase: LetterCountCueSubphase
  /**
   * Capped at the end of the exit, so it can stop short of the time that really passed.
   */
  cueElapsedSeconds: number
  /**
   * Adds up the uncapped steps: after 3.2 s and then a 0.5 s frame it reads 3.7 while the elapsed
   * time reads 3.5.
   */
  realizedCueSeconds: number
  /**
   * Stays at -1 until an exit begins, and code tests for >= 0 to see whether one has.
   */
  cueExitStartSeconds: number
  cueUserAdvanced: boolean
  cueAcceptedTapSeconds: number
  waitingForNext: boolean
  countdownElapsedSeconds: number
  realizedCountdownSeconds: number
  exposure: LetterCountExposure
  /**
   * Empty until the letter stream is complete, so before that no index is valid.
   */
  choices: number[]
  /**
   * The full time since the answer opened, which becomes the recorded response time. The idle
   * counter below caps each step and only decides the deadline.
   */
  responseSeconds: number
  idleSeconds: number
  timedOut: boolean
  submitted: number | null
  exact: boolean | null
  feedbackElapsedSeconds: number
  layout: LetterCountLayoutNote | null
  layoutChanged: boolean
}

/**
 * One scored answer. The plan, settings, trial, eyes, choices and exposure are the round's own
 * objects rather than copies, so they must not be altered after the answer.
 */
export interface LetterCountRecord {
  plan: LetterCountRoundPlan
  settings: LetterCountRungSettings
  trial: AdaptiveTrial
  itemEyes: LetterCountItemEye[]
  rungAfter: number
  sessionRoundNumber: number
  sessionRoundCount: number
  choices: number[]
  submitted: number
  actualResponse: string
  /**
   * The position of the submitted count among the choices, or -1 when it is not one of them.
   */
  selectedChoiceIndex: number
  exact: boolean
  timedOut: boolean
  completionReason: LetterCountCompletionReason
  responseTimeMilliseconds: number
  cueUserAdvanced: boolean
  cueAcceptedTapSeconds: number
  cueExitStartSeconds: number
  /**
   * The cue's length by its schedule, free of frame delays; the realized figure below holds what
   * the frames added up to.
   */
  authoredCueSeconds: number
  realizedCueSeconds: number
  realizedCountdownSeconds: number
  layout: LetterCountLayoutNote
  layoutChanged: boolean
  realizedItemOnsetSeconds: number[]
  realizedItemHoldSeconds: number[]
  realizedDisplayedRouteProgress: number[]
  realizedPresentationWallSeconds: number
  presentationTimingOverrunSeconds: number
  maximumPresentationOverrunSeconds: number
  presentationOverrunFrameCount: number
  exposure: LetterCountExposure
  recordedUnixTimeMilliseconds: number
}

/**
 * Called with the trial's rung whenever a round is made, so settings follow the staircase from
 * round to round.
 */
export type LetterCountSettingsResolver = (rung: number) => LetterCountRungSettings

export interface LetterCountSession {
  seed: number
  /**
   * Held by reference, so scored answers move the staircase of whoever passed it in.
   */
  adaptive: AdaptiveSession
  eyeMode: TrialEyeMode
  tutorial: boolean
  /**
   * Fed to the round generator with the seed. It rises with each scored answer, so no two rounds
   * of a session use the same index.
   */
  nextRoundIndex: number
  resolveSettings: LetterCountSettingsResolver
  /**
   * Used only to stamp records; session timing comes from the times passed to the advance call.
   */
  wallClock: () => number
  phase: LetterCountPhase
  round: LetterCountRound
  /**
   * Taken from the first round's settings and then fixed, even if a later rung's settings plan
   * another number.
   */
  plannedRounds: number
  completedRounds: number
  correctRounds: number
  incorrectRounds: number
  timeouts: number
  score: number
  combo: number
  /** The rung points are scored at: the first round's rung, then the rung after each answer. */
  level: number
  records: LetterCountRecord[]
  /**
   * Null before the first advance, which therefore counts as a step of zero.
   */
  lastNowMs: number | null
}

export interface LetterCountSessionOptions extends ModeSessionOptions {
  eyeMode: TrialEyeMode
  /** The re-timed settings of the moving-tile game; the plain rung ladder when absent. */
  resolveSettings?: LetterCountSettingsResolver
}

export type LetterCountPress = 'ignored' | 'correct' | 'wrong'

/**
 * Stands in when an answer arrives before any layout was noted. It is frozen because several
 * records may point to this one object.
 */
const NO_LAYOUT: LetterCountLayoutNote = Object.freeze({
  arrangement: LETTER_COUNT_ARRANGEMENT.Authored,
  routeWidthUnits: 0,
  routeHeightUnits: 0,
  routeWidthPixels: 0,
  routeHeightPixels: 0,
  routeWidthClamped: false,
})

/**
 * Gives one eye per planned letter, in order. Modes other than left, right and mixed leave every
 * letter at null.
 */
function itemEyesOf(mode: TrialEyeMode, plan: LetterCountRoundPlan): LetterCountItemEye[] {
  return plan.items.map((item) => {
    if (mode === 'left' || mode === 'right') return mode
    if (mode === 'mixed') return item.mixedEyeIsLeft ? 'left' : 'right'
    return null
  })
}

/**
 * Builds a round from the staircase's current trial: the rung picks the settings, and the settings
 * shape the plan. The last answer must already be applied and the round index raised, or the new
 * round would repeat the old rung and index. Taking only five fields lets it run before a full
 * session exists.
 */
function makeRound(
  session: Pick<LetterCountSession, 'adaptive' | 'resolveSettings' | 'seed' | 'nextRoundIndex' | 'eyeMode'>,
): LetterCountRound {
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = session.resolveSettings(trial.rung)
  const plan = generateLetterCountRound(session.seed, session.nextRoundIndex, settings)
  return {
    plan,
    settings,
    trial,
    itemEyes: itemEyesOf(session.eyeMode, plan),
    cueSubphase: 'entering',
    cueElapsedSeconds: 0,
    realizedCueSeconds: 0,
    cueExitStartSeconds: -1,
    cueUserAdvanced: false,
    cueAcceptedTapSeconds: -1,
    waitingForNext: false,
    countdownElapsedSeconds: 0,
    realizedCountdownSeconds: 0,
    exposure: createLetterCountExposure(plan.items.length, settings.characterHoldDurationSeconds),
    choices: [],
    responseSeconds: 0,
    idleSeconds: 0,
    timedOut: false,
    submitted: null,
    exact: null,
    feedbackElapsedSeconds: 0,
    layout: null,
    layoutChanged: false,
  }
}

export function createLetterCountSession(options: LetterCountSessionOptions): LetterCountSession {
  // The bitwise OR turns the seed into a signed 32-bit integer, dropping any fraction: 7.9 becomes
  // 7.
  const base = {
    seed: options.seed | 0,
    adaptive: options.adaptive,
    eyeMode: options.eyeMode,
    nextRoundIndex: 0,
    resolveSettings: options.resolveSettings ?? resolveLetterCountRung,
  }
  const round = makeRound(base)
  // The first round has to exist before this point, because the planned rounds and the starting
  // level are read from it. Without a wall clock, records are stamped 0.
  return {
    ...base,
    tutorial: options.tutorial === true,
    wallClock: options.wallClock ?? (() => 0),
    phase: 'cue',
    round,
    plannedRounds: round.settings.sessionRoundCount,
    completedRounds: 0,
    correctRounds: 0,
    incorrectRounds: 0,
    timeouts: 0,
    score: 0,
    combo: 0,
    level: round.trial.rung,
    records: [],
    lastNowMs: null,
  }
}

/** The tutorial's staircase: training at rung 1 on the play area's ladder, never pair-locked. */
export function createLetterCountTutorialStaircase(largePlayArea: boolean): AdaptiveSession {
  return createAdaptiveTrainingSession(
    adaptiveLadderForPlayArea(LETTER_COUNT_LADDER, largePlayArea),
    LETTER_COUNT_TUTORIAL.rung,
    LETTER_COUNT_LADDER.maximumRung,
  )
}

/**
 * The checks run in order, not as alternatives, so one long step can carry the cue through several
 * subphases in a single call.
 */
function advanceCue(session: LetterCountSession, step: number): void {
  const round = session.round
  // This step is added to the realized cue and not to the countdown, which starts from zero on the
  // following call.
  if (round.cueSubphase === 'terminal') {
    round.realizedCueSeconds = f32(round.realizedCueSeconds + step)
    session.phase = 'countdown'
    return
  }
  // Returning before any time is added freezes both cue counters until Next is pressed.
  if (session.tutorial && round.waitingForNext) return
  // An infinite hold means the tutorial's cue cannot leave by itself; its exit gets an end only
  // once Next sets an exit start.
  const holdEnd = session.tutorial ? Infinity : LETTER_COUNT_CUE_AUTOMATIC_EXIT_START_SECONDS
  let exitEnd = holdEnd + LETTER_COUNT_CUE_EXIT_SECONDS
  // A tap brings the end forward: an exit begun at 1.3 s ends near 1.55 s instead of 3.5 s.
  if (round.cueExitStartSeconds >= 0) {
    exitEnd = Math.min(exitEnd, f32(round.cueExitStartSeconds + LETTER_COUNT_CUE_EXIT_SECONDS))
  }
  round.realizedCueSeconds = f32(round.realizedCueSeconds + step)
  round.cueElapsedSeconds = Math.min(exitEnd, f32(round.cueElapsedSeconds + step))
  if (round.cueSubphase === 'entering' && round.cueElapsedSeconds >= LETTER_COUNT_CUE_ENTRY_SECONDS) {
    round.cueSubphase = 'holding'
    // Stopping here keeps the cue in holding, which Next requires.
    if (session.tutorial) {
      round.waitingForNext = true
      return
    }
  }
  if (round.cueSubphase === 'holding' && round.cueElapsedSeconds >= holdEnd) {
    // The scheduled time is stored, not the elapsed one, so a late frame does not shift the
    // recorded exit start.
    round.cueExitStartSeconds = holdEnd
    round.cueSubphase = 'exiting'
  }
  if (round.cueSubphase === 'exiting' && round.cueElapsedSeconds >= exitEnd) round.cueSubphase = 'terminal'
}

function advanceCountdown(session: LetterCountSession, step: number): void {
  const round = session.round
  if (round.countdownElapsedSeconds < LETTER_COUNT_COUNTDOWN_SECONDS) {
    round.realizedCountdownSeconds = f32(round.realizedCountdownSeconds + step)
    // Capping at 3 keeps the elapsed time within the countdown, while the realized figure above
    // keeps the whole step.
    round.countdownElapsedSeconds = Math.min(
      LETTER_COUNT_COUNTDOWN_SECONDS,
      f32(round.countdownElapsedSeconds + step),
    )
  }
  // Tested after the addition, so the call that reaches 3 s also opens the presentation. Any time
  // left over is dropped, since the stream runs on reports.
  if (round.countdownElapsedSeconds >= LETTER_COUNT_COUNTDOWN_SECONDS) session.phase = 'presenting'
}

function advanceResponse(session: LetterCountSession, step: number): void {
  const round = session.round
  round.responseSeconds = f32(round.responseSeconds + step)
  // The tutorial has no deadline, but its response time is still counted above.
  if (session.tutorial || !(step > 0)) return
  // A 10 s stall adds 10 s to the response time but only 0.25 s here, so a frozen screen does not
  // use up the allowance.
  round.idleSeconds = f32(round.idleSeconds + Math.min(step, LETTER_COUNT_MAXIMUM_IDLE_STEP_SECONDS))
  if (round.idleSeconds >= LETTER_COUNT_RESPONSE_ALLOWANCE_SECONDS) {
    // The flag must be set before the answer is submitted, because the record copies it there.
    round.timedOut = true
    session.timeouts += 1
    submitAnswer(session, '', LETTER_COUNT_COMPLETION_REASON.ResponseDeadline)
  }
}

function advanceFeedback(session: LetterCountSession, step: number): void {
  const round = session.round
  const duration = round.settings.feedbackDurationSeconds
  if (round.feedbackElapsedSeconds < duration) {
    round.feedbackElapsedSeconds = f32(round.feedbackElapsedSeconds + step)
  }
  // Tested after the addition, so the frame that completes the feedback also moves the session on.
  if (round.feedbackElapsedSeconds < duration) return
  // The tutorial's answer is counted here because its submission stops before any scoring.
  if (session.tutorial) {
    if (round.exact) session.correctRounds += 1
    else session.incorrectRounds += 1
    session.phase = 'finished'
    return
  }
  // The answer just given is already included in the completed rounds, so the last planned round
  // ends the session.
  if (session.completedRounds >= session.plannedRounds) {
    session.phase = 'finished'
    return
  }
  session.round = makeRound(session)
  // Only the first round has a cue and a countdown.
  session.phase = 'presenting'
}

/** Moves the session on by the game time since the previous call. */
export function advanceLetterCount(session: LetterCountSession, nowMs: number): void {
  const previous = session.lastNowMs
  // Updated in every phase, even while letters are shown. Otherwise the first frame of the answer
  // would be charged with the whole length of the stream.
  session.lastNowMs = nowMs
  if (session.phase === 'finished') return
  // A time earlier than the last one gives a step of zero, and that earlier time becomes the new
  // starting point.
  const stepMs = previous === null ? 0 : Math.max(0, nowMs - previous)
  const step = f32(stepMs / 1000)
  switch (session.phase) {
    case 'cue':
      advanceCue(session, step)
      break
    case 'countdown':
      advanceCountdown(session, step)
      break
    case 'response':
      advanceResponse(session, step)
      break
    case 'feedback':
      advanceFeedback(session, step)
      break
    case 'presenting':
      // The sequencer's reports move the presentation, not the clock.
      break
  }
}

/**
 * Shared by the cue tap and the tutorial's Next; the callers have already checked that the cue is
 * holding. The tap is stamped with the cue time of the latest advance, so its precision is one
 * frame.
 */
function startCueExit(round: LetterCountRound): void {
  round.cueUserAdvanced = true
  round.cueAcceptedTapSeconds = round.cueElapsedSeconds
  round.cueExitStartSeconds = round.cueElapsedSeconds
  round.cueSubphase = 'exiting'
}

/** A tap on the target cue: it starts the cue's exit once the cue has fully entered. */
export function tapLetterCountCue(session: LetterCountSession): boolean {
  const round = session.round
  if (
    session.tutorial ||
    session.phase !== 'cue' ||
    round.cueSubphase !== 'holding' ||
    round.cueElapsedSeconds < LETTER_COUNT_CUE_ENTRY_SECONDS ||
    round.cueExitStartSeconds >= 0
  ) {
    return false
  }
  startCueExit(round)
  return true
}

/** The tutorial's Next: the cue waits for it instead of leaving by itself. */
export function advanceLetterCountTutorialStep(session: LetterCountSession): boolean {
  const round = session.round
  if (
    !session.tutorial ||
    !round.waitingForNext ||
    session.phase !== 'cue' ||
    round.cueSubphase !== 'holding'
  ) {
    return false
  }
  // While this flag is set the cue returns early on every advance, so the exit could never run its
  // course.
  round.waitingForNext = false
  startCueExit(round)
  return true
}

/** The letters still to show, one sequencer step each; null when there is nothing to show. */
export function letterCountPresentationSteps(session: LetterCountSession): SequencerStep[] | null {
  if (session.phase !== 'presenting') return null
  // Rebuilt from the exposure on each call, so after a partial report it lists only what is still
  // owed.
  const steps = letterCountExposureSteps(session.round.exposure)
  return steps.length > 0 ? steps : null
}

/**
 * Takes a sequencer report; true when it completed the letter stream and the answer is open.
 * While letters are still owed the screen asks for the remaining steps on a later frame.
 */
export function reportLetterCountPresentation(session: LetterCountSession, report: SequenceReport): boolean {
  // A report arriving after the answer has opened must not change the exposure or build the
  // choices again.
  if (session.phase !== 'presenting') return false
  const round = session.round
  // The report is applied even when the result is false, so frames already shown are kept for the
  // next request.
  if (!applyLetterCountReport(round.exposure, report)) return false
  round.choices = letterCountAnswerChoices(
    round.plan.launchSeed,
    round.plan.roundIndex,
    round.plan.exactTargetCount,
    round.settings.maximumTargetCount,
  )
  round.responseSeconds = 0
  round.idleSeconds = 0
  session.phase = 'response'
  return true
}

/**
 * Valid only while the answer is open. Requiring an integer from 0 to the last index also turns
 * away NaN and fractions, which would otherwise read an undefined choice.
 */
export function pressLetterCountChoice(session: LetterCountSession, index: number): LetterCountPress {
  const { choices } = session.round
  if (session.phase !== 'response' || !Number.isInteger(index) || index < 0 || index >= choices.length) {
    return 'ignored'
  }
  submitAnswer(session, String(choices[index]), LETTER_COUNT_COMPLETION_REASON.Submitted)
  // Submitting changes the round but does not replace it, so this reads the verdict on the answer
  // just given.
  return session.round.exact ? 'correct' : 'wrong'
}

/**
 * Reads the leading decimal digits and turns text without a number into 0, so the comparison with
 * the target never sees NaN.
 */
function readCount(text: string): number {
  const count = Number.parseInt(text, 10)
  return Number.isNaN(count) ? 0 : count
}

/**
 * Judges the answer and, outside the tutorial, scores it, moves the staircase and writes the
 * record. The order matters: points and record use the level, combo and round count from before
 * the answer, so those are raised at their own places below.
 */
function submitAnswer(session: LetterCountSession, text: string, reason: LetterCountCompletionReason): void {
  const round = session.round
  const count = readCount(text)
  const exact = count === round.plan.exactTargetCount
  round.submitted = count
  round.exact = exact
  // Leaving here keeps the tutorial away from the score, the staircase and the records.
  if (session.tutorial) {
    session.phase = 'feedback'
    return
  }
  if (exact) {
    // Combo is read before it grows: at level 5 the first hit is worth 5 point values and the
    // second 6 if the rung holds.
    session.score += LETTER_COUNT_POINT_VALUE * (session.combo + session.level)
    session.combo += 1
    session.correctRounds += 1
  } else {
    session.combo = 0
    session.incorrectRounds += 1
  }
  const figures = letterCountExposureFigures(
    round.exposure,
    round.plan.items.map((item) => item.scheduledOnsetSeconds),
    round.settings.characterHoldDurationSeconds,
    round.settings.routeDurationSeconds,
  )
  // Called once per scored answer, since each call moves the staircase. The round's own trial
  // still tells the rung that was played.
  const rungAfter = answerAdaptiveTrial(session.adaptive, exact).state.currentRung
  // The fallback replaces the unset -1 with the scheduled start, so the sum below stays
  // meaningful.
  const exitStart =
    round.cueExitStartSeconds >= 0 ? round.cueExitStartSeconds : LETTER_COUNT_CUE_AUTOMATIC_EXIT_START_SECONDS
  // The completed rounds are still 0 during the first answer, which marks the one round that had a
  // cue. A tap at 1.3 s gives about 1.55, and no tap gives 3.5.
  const authoredCueSeconds =
    session.completedRounds === 0
      ? f32(Math.min(LETTER_COUNT_CUE_MAXIMUM_SECONDS, f32(exitStart + LETTER_COUNT_CUE_EXIT_SECONDS)))
      : 0
  session.records.push({
    plan: round.plan,
    settings: round.settings,
    trial: round.trial,
    itemEyes: round.itemEyes,
    rungAfter,
    sessionRoundNumber: session.completedRounds + 1,
    sessionRoundCount: session.plannedRounds,
    choices: round.choices,
    submitted: count,
    actualResponse: text,
    selectedChoiceIndex: round.choices.indexOf(count),
    exact,
    timedOut: round.timedOut,
    completionReason: reason,
    responseTimeMilliseconds: f32(1000 * round.responseSeconds),
    cueUserAdvanced: round.cueUserAdvanced,
    cueAcceptedTapSeconds: round.cueAcceptedTapSeconds,
    cueExitStartSeconds: round.cueExitStartSeconds,
    authoredCueSeconds,
    realizedCueSeconds: round.realizedCueSeconds,
    realizedCountdownSeconds: round.realizedCountdownSeconds,
    layout: round.layout ?? NO_LAYOUT,
    layoutChanged: round.layoutChanged,
    realizedItemOnsetSeconds: figures.onsets,
    realizedItemHoldSeconds: figures.holds,
    realizedDisplayedRouteProgress: figures.progress,
    realizedPresentationWallSeconds: figures.wall,
    presentationTimingOverrunSeconds: figures.overrun,
    maximumPresentationOverrunSeconds: figures.largestOverrun,
    presentationOverrunFrameCount: figures.overrunCount,
    exposure: round.exposure,
    recordedUnixTimeMilliseconds: session.wallClock(),
  })
  // Set only after the points are added, so a rise in rung pays from the next round on.
  session.level = rungAfter
  session.completedRounds += 1
  // Raised before the feedback ends, because the next round is generated from this index.
  session.nextRoundIndex += 1
  session.phase = 'feedback'
}

/** Keeps the round's first layout and flags a different one while the letters are due or shown. */
export function noteLetterCountLayout(session: LetterCountSession, note: LetterCountLayoutNote): void {
  const round = session.round
  if (round.layout === null) {
    // A copy is kept, so later changes to the caller's note cannot move the layout that others are
    // compared with.
    round.layout = { ...note }
    return
  }
  // Once the answer is open the letters are gone, and a resize no longer affects what was seen.
  if (session.phase !== 'cue' && session.phase !== 'countdown' && session.phase !== 'presenting') return
  const held = round.layout
  const distance = Math.hypot(
    note.routeWidthUnits - held.routeWidthUnits,
    note.routeHeightUnits - held.routeHeightUnits,
  )
  // The flag is never cleared within a round, so going back to the first size still leaves the
  // round marked as changed.
  if (note.arrangement !== held.arrangement || distance > 0.01) round.layoutChanged = true
}

export function letterCountRoundLabel(session: LetterCountSession): string {
  // Capped because the count already includes the last answer: 3 of 3 done would otherwise read 4.
  return String(Math.min(session.plannedRounds, session.completedRounds + 1))
}

export function letterCountCountdownDigit(session: LetterCountSession): 1 | 2 | 3 | null {
  if (session.phase !== 'countdown') return null
  // The cap keeps the floor at 2 or less, so the digit cannot fall to 0. An elapsed 0.9 gives 3,
  // 1.9 gives 2 and 2.9 gives 1.
  const elapsed = Math.min(session.round.countdownElapsedSeconds, 2.999999)
  return (3 - Math.floor(elapsed)) as 1 | 2 | 3
}

/**
 * True from the cue to the end of the stream, and false once the answer opens.
 */
export function letterCountTileVisible(session: LetterCountSession): boolean {
  return session.phase === 'cue' || session.phase === 'countdown' || session.phase === 'presenting'
}

/**
 * Takes plain strings too; whatever is not exactly left or right, null and undefined included,
 * counts as both eyes.
 */
export function letterCountItemEyeMetric(eye: LetterCountItemEye | string | null | undefined): EyeSelection {
  if (eye === 'left') return EYE_SELECTION.Left
  if (eye === 'right') return EYE_SELECTION.Right
  return EYE_SELECTION.Both
}
