/**
 * The rules of the number flash game as pure data and functions: the rung ladder and its recipe,
 * the digit, stimulus-id and eye generators, the round phase machine, the exposure bookkeeping
 * with the frame-exact sequencer, the keypad and the scoring. Nothing here reads a clock: every
 * operation takes the play-clock time it happens at.
 */
import { seedHash, xorshift32, ZERO_HASH_STAND_IN, requireTrialIndex } from '../../random/seededRandom'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import type {
  FrameLoopKind,
  SequenceReport,
  SequencerStep,
} from '../../gamekit/sequencing/frameSequencerCore'
import { shouldStartNextRound } from '../../gamekit/sequencing/nextRound'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { enterPhase } from '../../gamekit/sequencing/phaseSteps'

/**
 * Launches must carry this id, and it also begins the recipe ids, as in NumberFlash-rung-10-v5.
 * Changing it makes launches and recipes with the old id unacceptable.
 */
export const NUMBER_FLASH_GAME_ID = 'NumberFlash'
export const NUMBER_FLASH_CONTENT_VERSION = 6
/**
 * Becomes the ending of the recipe id and is compared when a recipe is read back, so raising it
 * turns away recipes of the earlier version.
 */
export const NUMBER_FLASH_RECIPE_VERSION = 5
/**
 * Goes out twice, as a recipe parameter and as a metric of each reported trial.
 */
export const NUMBER_FLASH_SCHEDULE_VERSION = 3
export const NUMBER_FLASH_PROFILE_VERSION = 1
export const NUMBER_FLASH_MINIMUM_RUNG = 1
export const NUMBER_FLASH_MAXIMUM_RUNG = 69
export const NUMBER_FLASH_EASY_RUNG = 4
export const NUMBER_FLASH_MEDIUM_RUNG = 13
export const NUMBER_FLASH_HARD_RUNG = 22
export const NUMBER_FLASH_SESSION_ROUNDS = 20
/**
 * This budget decides when a session stops. Its maximum has to agree with
 * NUMBER_FLASH_SESSION_ROUNDS, which is the count given in recipes and metrics.
 */
export const NUMBER_FLASH_SESSION_BUDGET = Object.freeze({ budgetMs: 60000, min: 3, max: 20 })
export const NUMBER_FLASH_MAXIMUM_SPAN = 24
/**
 * The values double as indices into the two tables of tier times, so they must stay 0 to 3 in the
 * tables' order.
 */
export const NUMBER_FLASH_EXPOSURE_TIER = Object.freeze({ Study: 0, Long: 1, Standard: 2, Brief: 3 } as const)
export const NUMBER_FLASH_ROUND_DELAY_MS = 300
/**
 * The reveal's length also scales the card's growth, so the card reaches full size as the phase
 * becomes due to end.
 */
export const NUMBER_FLASH_CARD_REVEAL_MS = 480
export const NUMBER_FLASH_CARD_SETTLE_MS = 500
export const NUMBER_FLASH_PAD_ENTRANCE_MS = 150
export const NUMBER_FLASH_PAD_START_ALPHA = 0.4
export const NUMBER_FLASH_FEEDBACK_MS = 1500
/**
 * Counted from the last accepted key, or from the opening of the response when there was none.
 */
export const NUMBER_FLASH_NO_INPUT_LIMIT_MS = 30000
export const NUMBER_FLASH_POINT_VALUE = 10
export const NUMBER_FLASH_TUTORIAL = Object.freeze({
  version: 1,
  mode: 0 as const,
  minimumActionMs: 1250,
  successMs: 1350,
})
export const NUMBER_FLASH_TUTORIAL_VERSION = NUMBER_FLASH_TUTORIAL.version
export const NUMBER_FLASH_NUMBER_LAYER = 1

/**
 * The three anchor rungs 4, 13 and 22 resolve to 3, 6 and 9 digits. They depend on the formulas in
 * resolveNumberFlashRung, so a change there shifts what the anchors mean.
 */
export const NUMBER_FLASH_LADDER = adaptiveLadderParameters({
  gameId: NUMBER_FLASH_GAME_ID,
  progressionProfileVersion: NUMBER_FLASH_PROFILE_VERSION,
  maximumRung: NUMBER_FLASH_MAXIMUM_RUNG,
  easyAnchor: NUMBER_FLASH_EASY_RUNG,
  mediumAnchor: NUMBER_FLASH_MEDIUM_RUNG,
  hardAnchor: NUMBER_FLASH_HARD_RUNG,
  sessionValidTrials: 3,
  minimumEvaluationTrials: 3,
  missWeight: 5,
  upThreshold: 3,
  downThreshold: 3,
  frustrationMisses: 3,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

export type NumberFlashExposureTier =
  (typeof NUMBER_FLASH_EXPOSURE_TIER)[keyof typeof NUMBER_FLASH_EXPOSURE_TIER]

/**
 * Follows entirely from the rung; resolveNumberFlashRung is the one place here that fills it in.
 */
export interface NumberFlashSettings {
  rung: number
  span: number
  exposureTier: NumberFlashExposureTier
  /** A single-precision value held as a double. */
  exposureSeconds: number
  sessionRoundCount: number
}

/**
 * A scored round runs from delay through reveal, settle, exposure and response to feedback, then
 * returns to delay or stops at finished. A tutorial begins at exposure and stops at tutorialEnded.
 * No function here leaves either of the two final phases.
 */
export type NumberFlashPhase =
  'delay' | 'reveal' | 'settle' | 'exposure' | 'response' | 'feedback' | 'finished' | 'tutorialEnded'

export type NumberFlashEye = 'both' | 'left' | 'right'
export type NumberFlashKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete' | 'submit'
export type NumberFlashOutcomeKind = 'open' | 'correct' | 'wrong' | 'timeout'
/**
 * A submit returns its verdict directly. A time-out has no value here because it arises in
 * advanceNumberFlash, not from a key.
 */
export type NumberFlashKeyResult = 'typed' | 'deleted' | 'correct' | 'wrong' | 'ignored'

/**
 * Adds up what the player has seen of one number, possibly over several sequencer runs.
 */
export interface NumberFlashExposure {
  plannedMilliseconds: number
  /**
   * Null until a run has shown something; from then on the fixed total that shownFrames must
   * reach.
   */
  plannedFrames: number | null
  shownFrames: number
  measuredMilliseconds: number
  /**
   * Counts the runs that showed something, so a run voided before its first frame is left out.
   */
  presentations: number
  complete: boolean
  // Developer diagnostics only.
  displayFramesPerSecond: number | null
  frameLoopKind: FrameLoopKind | null
  timingExact: boolean
}

export interface NumberFlashRound {
  trial: AdaptiveTrial
  roundNumber: number
  settings: NumberFlashSettings
  /**
   * Kept as text so that leading zeros survive and each place can be compared.
   */
  number: string
  stimulusId: string
  eye: NumberFlashEye
  entered: string
  exposure: NumberFlashExposure
  responseStartMs: number
  responseMs: number
  /**
   * The latest accepted press of each key; ignored presses leave no time here.
   */
  pressedAt: Partial<Record<NumberFlashKey, number>>
  outcome: NumberFlashOutcomeKind
}

/** A played round's record keeps the round's deal and what was entered. */
export interface NumberFlashRecord extends Pick<
  NumberFlashRound,
  'trial' | 'roundNumber' | 'settings' | 'number' | 'stimulusId' | 'eye' | 'entered'
> {
  /**
   * The staircase's rung once this answer was counted, which may differ from the rung in settings.
   */
  rungAfter: number
  correctPlaces: number
  exactRecall: boolean
  timedOut: boolean
  responseTimeMilliseconds: number
  exposure: NumberFlashExposure
  recordedUnixTimeMilliseconds: number
}

export interface NumberFlashMark {
  success: boolean
  atMs: number
}

/**
 * The one mutable state of a game. The functions below change it in place, and nowMs must come
 * from the same play clock in all of them.
 */
export interface NumberFlashSession {
  adaptive: AdaptiveSession
  seed: number
  eyeMode: TrialEyeMode
  tutorial: boolean
  wallClock: () => number
  phase: NumberFlashPhase
  phaseStartMs: number
  /**
   * Null until the first advanceNumberFlash call sets the origin of the session time.
   */
  startMs: number | null
  round: NumberFlashRound
  records: NumberFlashRecord[]
  /**
   * Includes time-outs and the tutorial's round, and sets the next round's number.
   */
  completedRounds: number
  correctRounds: number
  score: number
  combo: number
  /**
   * Follows the current round's span, so it has to be renewed together with the round.
   */
  level: number
  lastInputMs: number
  timeouts: number
  /**
   * Set when a round closes and not cleared when the next one begins, so a reader needs the phase
   * to tell whether it is current.
   */
  mark: NumberFlashMark | null
}

/** What the painter draws at one moment. */
export interface NumberFlashView {
  card: boolean
  cardScaleX: number
  cardScaleY: number
  entered: string
  pad: boolean
  padAlpha: number
  padLive: boolean
}

// --- The ladder ---

const TIER_FLOOR_SECONDS = [1.2, 0.9, 0.7, 0.55] as const
/**
 * Seconds per digit. They overtake the minimum times above from about five or six digits on; in
 * tier 3, five digits stay at 0.55 s while six get 0.6 s.
 */
const TIER_RATE_SECONDS = [0.22, 0.18, 0.14, 0.1] as const

/**
 * NaN and both infinities give rung 1, so even positive infinity lands at the bottom rather than
 * the top.
 */
export function clampNumberFlashRung(rung: number): number {
  const whole = Number.isFinite(rung) ? Math.trunc(rung) : NUMBER_FLASH_MINIMUM_RUNG
  return Math.min(NUMBER_FLASH_MAXIMUM_RUNG, Math.max(NUMBER_FLASH_MINIMUM_RUNG, whole))
}

/**
 * Turns a rung into digits and time. Rung 27, for example, gives 6 + floor(14 / 3) = 10 digits and
 * tier 14 % 3 + 1 = 3, and 10 × 0.1 s beats the minimum of 0.55 s, so the number shows for 1 s.
 */
export function resolveNumberFlashRung(rung: number): NumberFlashSettings {
  const r = clampNumberFlashRung(rung)
  // Up to rung 12 the span grows every four rungs from 3 to 5, after that every three rungs from 6
  // at rung 13 to 24 at rung 69.
  const span = r <= 12 ? 3 + Math.floor((r - 1) / 4) : 6 + Math.floor((r - 13) / 3)
  // Within one span the tier rises and the time shrinks. From rung 13 on the added 1 leaves out
  // tier 0, the longest.
  const tier = (r <= 12 ? (r - 1) % 4 : ((r - 13) % 3) + 1) as NumberFlashExposureTier
  // Single-precision rounding at each step decides the last digits of the exposure. Plain doubles
  // would give slightly different values in the recipes and metrics.
  const floor = Math.fround(TIER_FLOOR_SECONDS[tier])
  const product = Math.fround(span * Math.fround(TIER_RATE_SECONDS[tier]))
  return {
    rung: r,
    span,
    exposureTier: tier,
    exposureSeconds: Math.max(floor, product),
    sessionRoundCount: NUMBER_FLASH_SESSION_ROUNDS,
  }
}

/**
 * Three digits are level 1 and 24 digits level 22; the lower bound keeps shorter spans at 1.
 */
export function numberFlashLevel(span: number): number {
  return Math.max(1, span - 2)
}

/**
 * Fixes both the set and the order of the recipe's parameters.
 */
const NUMBER_FLASH_RECIPE_KEYS = [
  'rung',
  'digitSpan',
  'exposureTier',
  'exposureSeconds',
  'sessionRoundCount',
  'scheduleVersion',
] as const

const NUMBER_FLASH_RECIPES = rungRecipeBook({
  gameId: NUMBER_FLASH_GAME_ID,
  recipeVersion: NUMBER_FLASH_RECIPE_VERSION,
  minimumRung: NUMBER_FLASH_MINIMUM_RUNG,
  maximumRung: NUMBER_FLASH_MAXIMUM_RUNG,
  settingsOf: resolveNumberFlashRung,
  // The spread supplies the four settings whose names match the keys; the span and the schedule
  // version have to be added under their recipe names.
  parameters: (s) =>
    parametersInOrder(NUMBER_FLASH_RECIPE_KEYS, {
      ...s,
      digitSpan: s.span,
      scheduleVersion: NUMBER_FLASH_SCHEDULE_VERSION,
    }),
})

export function numberFlashRecipe(rung: number): DifficultyRecipe {
  return NUMBER_FLASH_RECIPES.recipeOf(rung)
}

/** The rung a recipe stands for when it is exactly a canonical rung recipe, else null. */
export function canonicalNumberFlashRung(recipe: DifficultyRecipe): number | null {
  return NUMBER_FLASH_RECIPES.rungOf(recipe)
}

// --- Digits, ids and eyes ---

export function generateNumberFlashNumber(seed: number, trialIndex: number, length: number): string {
  requireTrialIndex(trialIndex)
  // The integer test also turns away NaN and infinity, for which the loop would give an empty
  // string or never end.
  if (!Number.isInteger(length) || length <= 0) throw new RangeError('The length must be positive.')
  // An xorshift generator never leaves zero, so a zero hash is replaced; otherwise each digit
  // would be 0. The length plays no part in the hash, so a longer number for the same seed and
  // trial begins with the shorter one's digits.
  let h = seedHash(seed, trialIndex, { salt: 0x9e3779b9, step: 0x85ebca6b, ifZero: ZERO_HASH_STAND_IN })
  let digits = ''
  for (let i = 0; i < length; i++) {
    h = xorshift32(h)
    // The state must be nonnegative, as a negative remainder would put a minus sign into the
    // number.
    digits += String(h % 10)
  }
  return digits
}

export function numberFlashStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId('number-flash-v2', seed, trialIndex)
}

/**
 * A fixed mode gives the same eye each time, while a mixed mode alternates from trial to trial.
 */
export function numberFlashEye(eyeMode: TrialEyeMode, seed: number, trialIndex: number): NumberFlashEye {
  if (eyeMode === 'none') return 'both'
  if (eyeMode === 'left' || eyeMode === 'right') return eyeMode
  // Both factors are odd, so the lowest bit is the parity of seed plus trial index. Seed 0 starts
  // on the left, seed 1 on the right. Math.imul keeps the product exact to 32 bits, where an
  // ordinary product could lose that bit.
  const bits = (Math.imul(seed, 486187739) + Math.imul(trialIndex, 397)) >>> 0
  return (bits & 1) === 1 ? 'right' : 'left'
}

/**
 * Compares place by place without shifting: 1234 against 123 gives 3, but against 234 gives 0.
 * Places never typed count as wrong.
 */
export function numberFlashCorrectPlaces(expected: string, entered: string): number {
  const n = Math.min(expected.length, entered.length)
  let count = 0
  for (let i = 0; i < n; i++) if (expected[i] === entered[i]) count++
  return count
}

// --- The session ---

function buildRound(
  session: Pick<NumberFlashSession, 'adaptive' | 'seed' | 'eyeMode' | 'completedRounds'>,
): NumberFlashRound {
  // Asks for the trial that is due now, so the previous answer must already have been given to the
  // adaptive session. The number, the id and the eye all use this trial's index and therefore
  // repeat for the same seed.
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = resolveNumberFlashRung(trial.rung)
  return {
    trial,
    roundNumber: session.completedRounds + 1,
    settings,
    number: generateNumberFlashNumber(session.seed, trial.trialIndex, settings.span),
    stimulusId: numberFlashStimulusId(session.seed, trial.trialIndex),
    eye: numberFlashEye(session.eyeMode, session.seed, trial.trialIndex),
    entered: '',
    exposure: {
      plannedMilliseconds: 1000 * settings.exposureSeconds,
      plannedFrames: null,
      shownFrames: 0,
      measuredMilliseconds: 0,
      presentations: 0,
      complete: false,
      displayFramesPerSecond: null,
      frameLoopKind: null,
      timingExact: false,
    },
    responseStartMs: 0,
    responseMs: 0,
    pressedAt: {},
    outcome: 'open',
  }
}

export interface NumberFlashSessionOptions extends ModeSessionOptions {
  eyeMode: TrialEyeMode
}

/**
 * Builds the first round at once, before any clock has started. The adaptive session is kept by
 * reference, and closing a round changes the caller's object.
 */
export function createNumberFlashSession(options: NumberFlashSessionOptions): NumberFlashSession {
  const tutorial = options.tutorial === true
  const base = {
    adaptive: options.adaptive,
    seed: options.seed,
    eyeMode: options.eyeMode,
    completedRounds: 0,
  }
  const round = buildRound(base)
  return {
    ...base,
    tutorial,
    wallClock: options.wallClock ?? (() => 0),
    phase: tutorial ? 'exposure' : 'delay',
    phaseStartMs: 0,
    startMs: null,
    round,
    records: [],
    correctRounds: 0,
    score: 0,
    combo: 0,
    level: numberFlashLevel(round.settings.span),
    lastInputMs: 0,
    timeouts: 0,
    mark: null,
  }
}

/**
 * Time since the first advance, delays and feedback included; this is what counts against the
 * session budget.
 */
export function numberFlashActiveMs(session: NumberFlashSession, nowMs: number): number {
  return session.startMs === null ? 0 : nowMs - session.startMs
}

export function numberFlashRoundLabel(session: NumberFlashSession): string {
  return String(session.round.roundNumber)
}

/**
 * Ends the open round after a submit or a time-out. The staircase, completedRounds and
 * correctRounds move in a tutorial too, but score, combo and record are left alone there.
 */
function closeRound(
  session: NumberFlashSession,
  outcome: 'correct' | 'wrong' | 'timeout',
  nowMs: number,
): void {
  const round = session.round
  const correct = outcome === 'correct'
  // A clock reading from before the opening gives 0 instead of a negative time.
  round.responseMs = Math.fround(Math.max(0, nowMs - round.responseStartMs))
  round.outcome = outcome
  // Has to come before the record is built, because rungAfter reads the rung that this answer
  // leads to.
  answerAdaptiveTrial(session.adaptive, correct)
  if (!session.tutorial) {
    if (correct) {
      // The combo counts earlier recalls, so it is raised after scoring: at level 1, three in a
      // row earn 10, 20 and 30 points.
      session.score += NUMBER_FLASH_POINT_VALUE * (session.combo + session.level)
      session.combo += 1
    } else {
      session.combo = 0
    }
    session.records.push({
      trial: round.trial,
      rungAfter: session.adaptive.staircase.currentRung,
      roundNumber: round.roundNumber,
      settings: round.settings,
      number: round.number,
      stimulusId: round.stimulusId,
      eye: round.eye,
      entered: round.entered,
      correctPlaces: numberFlashCorrectPlaces(round.number, round.entered),
      exactRecall: correct,
      timedOut: outcome === 'timeout',
      responseTimeMilliseconds: round.responseMs,
      exposure: { ...round.exposure },
      recordedUnixTimeMilliseconds: session.wallClock(),
    })
  }
  session.completedRounds += 1
  if (correct) session.correctRounds += 1
  session.mark = { success: correct, atMs: nowMs }
  enterPhase(session, 'feedback', nowMs)
}

/** Steps the timed phases; at most one phase changes per call and late frames are not caught up. */
export function advanceNumberFlash(session: NumberFlashSession, nowMs: number): void {
  // The first call merely starts the clocks, so time between creating the session and showing it
  // is not charged to the first delay.
  if (session.startMs === null) {
    session.startMs = nowMs
    session.phaseStartMs = nowMs
  }
  const elapsed = nowMs - session.phaseStartMs
  switch (session.phase) {
    case 'delay':
      if (elapsed >= NUMBER_FLASH_ROUND_DELAY_MS) enterPhase(session, 'reveal', nowMs)
      return
    case 'reveal':
      if (elapsed >= NUMBER_FLASH_CARD_REVEAL_MS) enterPhase(session, 'settle', nowMs)
      return
    case 'settle':
      if (elapsed >= NUMBER_FLASH_CARD_SETTLE_MS) enterPhase(session, 'exposure', nowMs)
      return
    case 'response':
      // The limit runs from the last accepted key, not from the start of the phase, so steady
      // typing can keep a round open. A tutorial has no limit.
      if (!session.tutorial && nowMs - session.lastInputMs >= NUMBER_FLASH_NO_INPUT_LIMIT_MS) {
        session.timeouts += 1
        closeRound(session, 'timeout', nowMs)
      }
      return
    case 'feedback':
      if (elapsed < NUMBER_FLASH_FEEDBACK_MS) return
      if (session.tutorial) {
        enterPhase(session, 'tutorialEnded', nowMs)
      } else if (
        shouldStartNextRound(
          numberFlashActiveMs(session, nowMs),
          session.completedRounds,
          NUMBER_FLASH_SESSION_BUDGET,
        )
      ) {
        // The closed round is already counted and answered, so this gives the next round number
        // and the staircase's new trial. The level follows at once, as the next score uses it.
        session.round = buildRound(session)
        session.level = numberFlashLevel(session.round.settings.span)
        enterPhase(session, 'delay', nowMs)
      } else {
        enterPhase(session, 'finished', nowMs)
      }
      return
    // Exposure isn't timed here: it ends through reportNumberFlashExposure or, in the tutorial,
    // through nextNumberFlashTutorial. The final phases stay as they are.
    default:
      return
  }
}

/** The steps the sequencer should show now, or null when there is nothing to ask for. */
export function numberFlashExposureSteps(session: NumberFlashSession): SequencerStep[] | null {
  const exposure = session.round.exposure
  if (session.tutorial || session.phase !== 'exposure' || exposure.complete) return null
  // Before any frame was shown the request is a duration, which the sequencer turns into frames.
  // Afterwards it asks for the rest: 33 planned less 20 shown is 13.
  if (exposure.plannedFrames === null) {
    return [{ layer: NUMBER_FLASH_NUMBER_LAYER, milliseconds: exposure.plannedMilliseconds }]
  }
  const owed = exposure.plannedFrames - exposure.shownFrames
  return owed > 0 ? [{ layer: NUMBER_FLASH_NUMBER_LAYER, frames: owed }] : null
}

/**
 * The one way into the response phase. It starts the response time and the no-input limit at the
 * same moment, so the exposure counts towards neither.
 */
function openResponse(session: NumberFlashSession, nowMs: number): void {
  enterPhase(session, 'response', nowMs)
  session.round.responseStartMs = nowMs
  session.lastInputMs = nowMs
}

/**
 * Books a sequencer report against the round's exposure; true when it completed the exposure and
 * opened the response. A run cut short leaves the frames still owed for the next request.
 */
export function reportNumberFlashExposure(
  session: NumberFlashSession,
  report: Pick<
    SequenceReport,
    'steps' | 'timingExact' | 'presentationInvalidated' | 'displayFramesPerSecond' | 'frameLoopKind'
  >,
  nowMs: number,
): boolean {
  const exposure = session.round.exposure
  // A report that arrives after completion is dropped; booking it would open the response again
  // and restart the answer time.
  if (session.phase !== 'exposure' || exposure.complete || report.steps.length === 0) return false
  // Requests hold a single step, so the first entry is the whole run.
  const step = report.steps[0]
  // A run voided before anything was seen leaves the books untouched, so the next request is the
  // same as before.
  const nothingShown = step.voided && step.shownFrames === 0 && step.measuredMilliseconds === 0
  if (!nothingShown) {
    // The first count stands. Later runs plan just the frames owed, so taking over their 13 would
    // lose the total of 33.
    if (exposure.plannedFrames === null) exposure.plannedFrames = step.plannedFrames
    exposure.presentations += 1
    exposure.shownFrames += step.shownFrames
    exposure.measuredMilliseconds += step.measuredMilliseconds
    exposure.displayFramesPerSecond = report.displayFramesPerSecond
    exposure.frameLoopKind = report.frameLoopKind
  }
  if (exposure.plannedFrames === null || exposure.shownFrames < exposure.plannedFrames) return false
  exposure.complete = true
  // A number seen in two parts, such as 20 and 13 frames, isn't exact even though the frames add
  // up.
  exposure.timingExact =
    exposure.presentations === 1 &&
    report.timingExact &&
    !report.presentationInvalidated &&
    exposure.shownFrames === exposure.plannedFrames
  openResponse(session, nowMs)
  return true
}

/** The tutorial's Next: ends its untimed exposure. */
export function nextNumberFlashTutorial(session: NumberFlashSession, nowMs: number): void {
  if (!session.tutorial || session.phase !== 'exposure') return
  session.round.exposure.complete = true
  openResponse(session, nowMs)
}

/**
 * Follows the rules of pressNumberFlashKey except for digits, which stay enabled when the entry is
 * full although a further press is ignored.
 */
export function numberFlashKeyEnabled(session: NumberFlashSession, key: NumberFlashKey): boolean {
  if (session.phase !== 'response') return false
  const round = session.round
  if (key === 'delete') return round.entered.length > 0
  if (key === 'submit') return round.entered.length === round.number.length
  return true
}

export function pressNumberFlashKey(
  session: NumberFlashSession,
  key: NumberFlashKey,
  nowMs: number,
): NumberFlashKeyResult {
  // Presses during the exposure or the feedback are dropped and not saved for later.
  if (session.phase !== 'response') return 'ignored'
  const round = session.round
  if (key === 'delete') {
    if (round.entered.length === 0) return 'ignored'
    round.entered = round.entered.slice(0, -1)
    session.lastInputMs = nowMs
    round.pressedAt.delete = nowMs
    return 'deleted'
  }
  if (key === 'submit') {
    if (round.entered.length !== round.number.length) return 'ignored'
    round.pressedAt.submit = nowMs
    // Compared as text, so 012 and 12 are different answers.
    const correct = round.entered === round.number
    // Changes the phase to feedback, so a second submit is ignored and a round can't be scored
    // twice.
    closeRound(session, correct ? 'correct' : 'wrong', nowMs)
    return correct ? 'correct' : 'wrong'
  }
  // Just one digit may pass, and none once the entry has the number's length. An ignored press
  // does not extend the no-input limit.
  if (!/^[0-9]$/.test(key) || round.entered.length >= round.number.length) return 'ignored'
  round.entered += key
  session.lastInputMs = nowMs
  round.pressedAt[key] = nowMs
  return 'typed'
}

export function numberFlashCardScale(msSinceRevealStart: number): { x: number; y: number } {
  // Held to 0..1, so a time before the reveal gives the starting size and a late one the full
  // size.
  const p = Math.min(1, Math.max(0, msSinceRevealStart / NUMBER_FLASH_CARD_REVEAL_MS))
  const x = 1 - (1 - p) ** 3
  return { x, y: 0.9 + 0.1 * x }
}

/** Fills `out` with what the painter draws at `nowMs`; painters pass a record they keep. */
export function numberFlashViewInto(
  out: NumberFlashView,
  session: NumberFlashSession,
  nowMs: number,
): NumberFlashView {
  // Measured from the start of the current phase, so it applies to the reveal and to the keypad's
  // entrance alike.
  const elapsed = nowMs - session.phaseStartMs
  const phase = session.phase
  const shown =
    phase === 'reveal' ||
    phase === 'settle' ||
    phase === 'exposure' ||
    phase === 'response' ||
    phase === 'feedback'
  // The card stays from the reveal through the feedback, and the typed digits are handed out for
  // just as long.
  out.card = shown
  out.cardScaleX = shown ? 1 : 0
  out.cardScaleY = shown ? 1 : 0
  out.entered = shown ? session.round.entered : ''
  // During feedback the keypad is still drawn at full strength, but padLive is false.
  out.pad = phase === 'response' || phase === 'feedback'
  out.padAlpha = phase === 'feedback' ? 1 : 0
  out.padLive = phase === 'response'
  if (phase === 'reveal') {
    // The same curve as numberFlashCardScale, so a change to one belongs in the other too. Growth
    // is fast at first and slows towards full size.
    const p = Math.min(1, Math.max(0, elapsed / NUMBER_FLASH_CARD_REVEAL_MS))
    out.cardScaleX = 1 - (1 - p) ** 3
    out.cardScaleY = 0.9 + 0.1 * out.cardScaleX
  } else if (phase === 'response') {
    // Rises evenly from 0.4 to 1 in 150 ms, so after 50 ms it is 0.6. Keys are accepted from the
    // start, while the pad is still fading in.
    out.padAlpha =
      NUMBER_FLASH_PAD_START_ALPHA +
      (1 - NUMBER_FLASH_PAD_START_ALPHA) * Math.min(1, Math.max(0, elapsed) / NUMBER_FLASH_PAD_ENTRANCE_MS)
  }
  return out
}

export function emptyNumberFlashView(): NumberFlashView {
  return { card: false, cardScaleX: 0, cardScaleY: 0, entered: '', pad: false, padAlpha: 0, padLive: false }
}

/**
 * Makes a new record on each call; numberFlashViewInto avoids that for a caller that draws each
 * frame.
 */
export function numberFlashView(session: NumberFlashSession, nowMs: number): NumberFlashView {
  return numberFlashViewInto(emptyNumberFlashView(), session, nowMs)
}
