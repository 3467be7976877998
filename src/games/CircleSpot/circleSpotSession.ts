/**
 * Circle Spot's rules: the rung table and its recipe, the seeded stimulus of every trial and the
 * session state machine the screen drives with its play clock, its taps and the frame
 * sequencer's exposure reports. Pure: nothing here draws or reads a clock of its own.
 */
import { seedHash, xorshift32, ZERO_HASH_STAND_IN, requireTrialIndex } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import {
  EYE_SELECTION,
  resolveItemEyes,
  type Eye,
  type EyeOrBoth,
  type EyeSelection,
} from '../../gamekit/eyes/eyeColours'
import { countdownNumber, FIRST_COUNTDOWN_WITH_INSTRUCTION } from '../../gamekit/sequencing/startCountdown'
import { advancePhases, enterPhase } from '../../gamekit/sequencing/phaseSteps'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import { seededTrialId } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

export const CIRCLE_SPOT_GAME_ID = 'CircleSpot'
export const CIRCLE_SPOT_CONTENT_VERSION = 5
export const CIRCLE_SPOT_RECIPE_VERSION = 3
export const CIRCLE_SPOT_SCHEDULE_VERSION = 2
export const CIRCLE_SPOT_PROFILE_VERSION = 1
export const CIRCLE_SPOT_MINIMUM_RUNG = 1
export const CIRCLE_SPOT_MAXIMUM_RUNG = 36
export const CIRCLE_SPOT_COMPACT_MAXIMUM_RUNG = 32
export const CIRCLE_SPOT_EASY_RUNG = 4
export const CIRCLE_SPOT_MEDIUM_RUNG = 11
export const CIRCLE_SPOT_HARD_RUNG = 20
/**
 * Used twice, in the ladder and as the count that finishes a round, so the two cannot drift apart.
 */
export const CIRCLE_SPOT_SESSION_VALID_TRIALS = 20
/**
 * Tiles of the four boards, indexed by the first column of the rung table. The order is part of
 * the rules: moving an entry changes the board of all rungs that name it.
 */
export const CIRCLE_SPOT_LAYOUT_CAPACITIES: readonly number[] = Object.freeze([15, 21, 35, 48])
export const CIRCLE_SPOT_START_DELAY_MS = 300
/**
 * Taken from the shared countdown, so the card's length and countdownNumber stay in step.
 */
export const CIRCLE_SPOT_START_CARD_MS = FIRST_COUNTDOWN_WITH_INSTRUCTION.durationMs
export const CIRCLE_SPOT_FEEDBACK_MS = 1000
export const CIRCLE_SPOT_NO_TAP_LIMIT_MS = 30000
export const CIRCLE_SPOT_POINT_VALUE = 100
/**
 * Guards Next in the tutorial: a press earlier than this after the rings appear does nothing.
 */
export const CIRCLE_SPOT_TUTORIAL_SETTLE_MS = 300
export const CIRCLE_SPOT_ENTRY_SLIDE_MS = 500

const TARGET_COUNT = 1
const DISTRACTOR_ROTATION_COUNT = 4
/** At most this many phase changes in one call, so a long frame gap cannot spin. */
const MAXIMUM_TRANSITIONS = 6

/**
 * The compact ceiling, 32, is the last rung before the 48-tile board comes in at rung 33.
 */
export const CIRCLE_SPOT_LADDER = adaptiveLadderParameters({
  gameId: CIRCLE_SPOT_GAME_ID,
  progressionProfileVersion: CIRCLE_SPOT_PROFILE_VERSION,
  maximumRung: CIRCLE_SPOT_MAXIMUM_RUNG,
  easyAnchor: CIRCLE_SPOT_EASY_RUNG,
  mediumAnchor: CIRCLE_SPOT_MEDIUM_RUNG,
  hardAnchor: CIRCLE_SPOT_HARD_RUNG,
  sessionValidTrials: CIRCLE_SPOT_SESSION_VALID_TRIALS,
  mfbfSharesLevel: true,
  compactMaximumRung: CIRCLE_SPOT_COMPACT_MAXIMUM_RUNG,
})

/** [board, rings shown, exposure seconds, gap percent] of rungs 1 to 36. */
const RUNGS: readonly (readonly [number, number, number, number])[] = Object.freeze([
  [0, 3, 1.5, 100],
  [0, 4, 1.5, 100],
  [0, 4, 1.3, 100],
  [0, 5, 1.3, 100],
  [0, 5, 1.15, 100],
  [0, 6, 1.15, 100],
  [0, 6, 1.0, 100],
  [0, 8, 1.0, 100],
  [0, 10, 1.0, 100],
  [0, 10, 0.9, 100],
  [0, 12, 0.9, 100],
  [0, 12, 0.8, 100],
  [0, 15, 0.8, 100],
  [1, 15, 0.8, 100],
  [1, 15, 0.72, 100],
  [1, 18, 0.72, 100],
  [1, 18, 0.64, 100],
  [1, 21, 0.64, 100],
  [2, 21, 0.64, 100],
  [2, 21, 0.57, 100],
  [2, 25, 0.57, 100],
  [2, 25, 0.5, 100],
  [2, 29, 0.5, 100],
  [2, 29, 0.45, 100],
  [2, 32, 0.45, 100],
  [2, 35, 0.45, 100],
  [2, 35, 0.4, 100],
  [2, 35, 0.35, 100],
  [2, 35, 0.3, 100],
  [2, 35, 0.3, 70],
  [2, 35, 0.3, 50],
  [2, 35, 0.3, 35],
  [3, 35, 0.3, 35],
  [3, 40, 0.3, 35],
  [3, 44, 0.3, 35],
  [3, 48, 0.3, 35],
])

/**
 * What one rung means, worked out by resolveCircleSpotRung. In the rung table presentedSymbolCount
 * never exceeds layoutCapacity, and rungs such as 13 and 36 fill the whole board.
 */
export interface CircleSpotSettings {
  rung: number
  layoutIndex: number
  layoutCapacity: number
  presentedSymbolCount: number
  targetCount: number
  /**
   * Held in single precision, so it compares equal to a recipe value stored as a 32-bit float.
   */
  exposureSeconds: number
  slotPercent: number
  distractorRotationCount: number
  sessionValidTrials: number
}

/**
 * targetSlot, presentedSlots and rotationBySlot describe one deal and must stay consistent with
 * each other.
 */
export interface CircleSpotStimulus {
  stimulusId: string
  targetSlot: number
  slotPercent: number
  /**
   * The target comes first, then the distractors in dealt order. Item eyes are matched to this
   * list by position, so it must not be sorted.
   */
  presentedSlots: number[]
  /**
   * One entry for each tile of the board: -1 where no ring is shown, otherwise 0 to 3 quarter
   * turns. The target's entry is 0.
   */
  rotationBySlot: number[]
}

/**
 * Adds up over all presentations of one trial, since a broken-off showing is repeated for the time
 * still missing.
 */
export interface CircleSpotExposure {
  plannedMilliseconds: number
  /**
   * Taken from the first presentation; a repeat plans fewer frames and must not overwrite it.
   */
  plannedFrames: number
  shownFrames: number
  shownMilliseconds: number
  presentations: number
  displayFramesPerSecond: number
  frameLoopKind: string
  /**
   * True only when a single presentation that was not voided completed the exposure and itself
   * reported exact timing.
   */
  timingExact: boolean
}

export interface CircleSpotResponse {
  /**
   * -1 when the time ran out without a tap.
   */
  selectedSlot: number
  correct: boolean
  atMs: number
}

/**
 * The trial in progress. It is replaced as a whole when the next one starts, which also clears the
 * response.
 */
export interface CircleSpotTrial {
  trial: AdaptiveTrial
  settings: CircleSpotSettings
  stimulus: CircleSpotStimulus
  /**
   * Entry i belongs to presentedSlots[i]; empty when there is no target eye.
   */
  itemEyes: Eye[]
  exposure: CircleSpotExposure
  /**
   * Zero until answering opens. Response times and the no-tap limit are both measured from here.
   */
  responseStartMs: number
  response: CircleSpotResponse | null
}

/**
 * A round runs startDelay, startCard, then exposure, response and feedback for each trial, and
 * ends in finished. A tutorial runs startDelay, hold, response, feedback and ends in
 * tutorialEnded.
 */
export type CircleSpotPhase =
  'startDelay' | 'startCard' | 'exposure' | 'hold' | 'response' | 'feedback' | 'tutorialEnded' | 'finished'

/** The board as the screen drew it, written every frame. */
export interface CircleSpotDrawn {
  arrangement: number
  displayColumns: number
  displayRows: number
  tileMillimetres: number
}

/**
 * One answered trial of a round. Its exposure and drawn are copies made when the answer was given,
 * so later changes to the session do not reach them.
 */
export interface CircleSpotRecord {
  trial: AdaptiveTrial
  settings: CircleSpotSettings
  stimulus: CircleSpotStimulus
  itemEyes: Eye[]
  selectedSlot: number
  correct: boolean
  timedOut: boolean
  responseTimeMilliseconds: number
  exposure: CircleSpotExposure
  drawn: CircleSpotDrawn
  recordedUnixTimeMilliseconds: number
}

/**
 * Changed in place by the functions below. The screen should move the phase through them, since
 * they set the phase start and answer times along with it.
 */
export interface CircleSpotSession {
  adaptive: AdaptiveSession
  seed: number
  targetEye: EyeOrBoth | null
  tutorial: boolean
  wallClock: () => number
  phase: CircleSpotPhase
  phaseStartMs: number
  startMs: number | null
  current: CircleSpotTrial
  records: CircleSpotRecord[]
  /**
   * Answers given, right, wrong or timed out. Tutorial answers count too.
   */
  completedValidTrials: number
  numberCorrect: number
  numberIncorrect: number
  score: number
  combo: number
  /**
   * Rises by one with a right answer and falls by one with a wrong one. It can stand at 0 during
   * feedback and is back to at least 1 when the next trial starts.
   */
  level: number
  timeouts: number
  drawn: CircleSpotDrawn
}

export interface CircleSpotSlotView {
  symbol: 'none' | 'o' | 'c'
  quarterTurns: number
  eye: Eye | null
  feedback: 'none' | 'reveal' | 'check' | 'cross'
}

/** What the frame sequencer's report of one ring presentation says. */
export interface CircleSpotExposureReport {
  plannedFrames: number
  shownFrames: number
  shownMilliseconds: number
  /**
   * Sets the tolerance: a voided showing with no more than half this time missing counts as
   * complete.
   */
  framePeriodMilliseconds: number
  displayFramesPerSecond: number
  frameLoopKind: string
  timingExact: boolean
  /**
   * True when the presentation was broken off, which is the only case in which a report can leave
   * the exposure open.
   */
  voided: boolean
}

export type CircleSpotTapResult = 'ignored' | 'correct' | 'wrong'

export function clampCircleSpotRung(value: number): number {
  return clampWholeRung(value, CIRCLE_SPOT_MINIMUM_RUNG, CIRCLE_SPOT_MAXIMUM_RUNG)
}

/**
 * Accepts any rung value and clamps it first, which keeps the table lookup inside its 36 rows.
 */
export function resolveCircleSpotRung(value: number): CircleSpotSettings {
  const rung = clampCircleSpotRung(value)
  // Rungs count from 1 and the rows from 0, so rung 12 reads row 11: board 0, 12 rings, 0.8
  // seconds, gap 100.
  const [layoutIndex, presented, exposure, gap] = RUNGS[rung - 1]
  return {
    rung,
    layoutIndex,
    layoutCapacity: CIRCLE_SPOT_LAYOUT_CAPACITIES[layoutIndex],
    presentedSymbolCount: presented,
    targetCount: TARGET_COUNT,
    exposureSeconds: Math.fround(exposure),
    slotPercent: gap,
    distractorRotationCount: DISTRACTOR_ROTATION_COUNT,
    sessionValidTrials: CIRCLE_SPOT_SESSION_VALID_TRIALS,
  }
}

/**
 * Clamps as well, so 40 gives 'CircleSpot-rung-36-v3', the id of the rung that would really be
 * played.
 */
export function circleSpotRecipeId(value: number): string {
  return `${CIRCLE_SPOT_GAME_ID}-rung-${clampCircleSpotRung(value)}-v${CIRCLE_SPOT_RECIPE_VERSION}`
}

/**
 * The order here is the order in the written recipe, so adding, removing or moving a key changes
 * the recipes that launches are compared with.
 */
const CIRCLE_SPOT_RECIPE_KEYS = [
  'rung',
  'layoutIndex',
  'layoutCapacity',
  'presentedSymbolCount',
  'targetCount',
  'exposureSeconds',
  'slotPercent',
  'distractorRotationCount',
  'sessionValidTrials',
  'scheduleVersion',
] as const

const CIRCLE_SPOT_RECIPES = rungRecipeBook({
  gameId: CIRCLE_SPOT_GAME_ID,
  recipeVersion: CIRCLE_SPOT_RECIPE_VERSION,
  minimumRung: CIRCLE_SPOT_MINIMUM_RUNG,
  maximumRung: CIRCLE_SPOT_MAXIMUM_RUNG,
  settingsOf: resolveCircleSpotRung,
  // scheduleVersion is the same for all rungs and not part of their settings, so it is joined on
  // here.
  parameters: (s) =>
    parametersInOrder(CIRCLE_SPOT_RECIPE_KEYS, { ...s, scheduleVersion: CIRCLE_SPOT_SCHEDULE_VERSION }),
})

export function circleSpotRecipe(value: number): DifficultyRecipe {
  return CIRCLE_SPOT_RECIPES.recipeOf(value)
}

/** The rung a launch recipe stands for, or null when it is not exactly one of the rung recipes. */
export function canonicalCircleSpotRung(recipe: DifficultyRecipe): number | null {
  return CIRCLE_SPOT_RECIPES.rungOf(recipe)
}

/**
 * Seed 12345 with trial 0 gives 'circle-spot-v3-00003039-0000'. The prefix is written out and does
 * not follow CIRCLE_SPOT_RECIPE_VERSION.
 */
export function circleSpotStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId('circle-spot-v3', seed, trialIndex)
}

/** The 32-bit generator state of one trial; never 0, so the xorshift stream never sticks. */
export function circleSpotTrialState(seed: number, trialIndex: number): number {
  // The seed, the trial index and these options together fix the deal. Changing any option deals
  // different boards for the same seed, so stored stimulus ids would no longer name the boards
  // they were recorded with.
  return seedHash(seed, trialIndex, {
    salt: 0xc2b2ae35,
    step: 0x27d4eb2f,
    ifZero: ZERO_HASH_STAND_IN,
    half: true,
  })
}

/**
 * The same seed, trial index and settings always give the same deal, because each trial starts its
 * own generator state and does not depend on the trials before it.
 */
export function generateCircleSpotStimulus(
  seed: number,
  trialIndex: number,
  settings: CircleSpotSettings,
): CircleSpotStimulus {
  // Comes first, so that a negative or fractional index throws before anything is hashed.
  requireTrialIndex(trialIndex)
  let state = circleSpotTrialState(seed, trialIndex)
  // Each draw moves the state on, so the number and order of the draws are part of the result.
  const draw = (): number => (state = xorshift32(state))
  const capacity = settings.layoutCapacity
  // The shuffle takes its draws before the rotations take theirs. Swapping the two steps, or
  // adding a draw between them, would change the deal of existing seeds.
  const order = shuffleInPlace(
    Array.from({ length: capacity }, (_, i) => i),
    (n) => draw() % n,
  )
  // The start of the shuffled order supplies distinct slots. The limit matters only for settings
  // that ask for more rings than there are tiles.
  const presentedSlots = order.slice(0, Math.min(capacity, settings.presentedSymbolCount))
  const rotationBySlot = new Array<number>(capacity).fill(-1)
  // The target takes no draw, and the loop below starts at 1 so as not to overwrite it.
  rotationBySlot[presentedSlots[0]] = 0
  // For seed 12345, trial 0 and rung 1 the slots 13, 14 and 2 end up with 0, 3 and 1. A distractor
  // may also draw 0, so the rotation alone does not tell it from the target.
  for (let i = 1; i < presentedSlots.length; i++) rotationBySlot[presentedSlots[i]] = draw() % 4
  return {
    stimulusId: circleSpotStimulusId(seed, trialIndex),
    targetSlot: presentedSlots[0],
    slotPercent: settings.slotPercent,
    presentedSlots,
    rotationBySlot,
  }
}

/**
 * The first item is the target, so this is the target's eye. An empty list, as in play without a
 * target eye, gives Both.
 */
export function circleSpotStimulusEye(itemEyes: readonly Eye[]): EyeSelection {
  const eye = itemEyes[0]
  return eye === 'left' ? EYE_SELECTION.Left : eye === 'right' ? EYE_SELECTION.Right : EYE_SELECTION.Both
}

/**
 * Makes a new object for each trial, because circleSpotExposureShown adds to it in place.
 */
function emptyExposure(plannedMilliseconds: number): CircleSpotExposure {
  return {
    plannedMilliseconds,
    plannedFrames: 0,
    shownFrames: 0,
    shownMilliseconds: 0,
    presentations: 0,
    displayFramesPerSecond: 0,
    frameLoopKind: '',
    timingExact: false,
  }
}

/**
 * The rung is read from the adaptive session, so the previous answer must already have been passed
 * to it; otherwise the next trial would be built on old progress.
 */
function buildTrial(adaptive: AdaptiveSession, seed: number, targetEye: EyeOrBoth | null): CircleSpotTrial {
  const trial = adaptiveTrialOf(adaptive)
  const settings = resolveCircleSpotRung(trial.rung)
  const stimulus = generateCircleSpotStimulus(seed, trial.trialIndex, settings)
  // Deals one eye per ring shown, using the same seed and trial index as the stimulus.
  const itemEyes =
    targetEye === null
      ? []
      : resolveItemEyes(targetEye, seed, trial.trialIndex, stimulus.presentedSlots.length, 0)
  return {
    trial,
    settings,
    stimulus,
    itemEyes,
    exposure: emptyExposure(1000 * settings.exposureSeconds),
    responseStartMs: 0,
    response: null,
  }
}

export interface CircleSpotSessionOptions extends ModeSessionOptions {
  targetEye: EyeOrBoth | null
}

/**
 * The first trial is built at once, so its rings are fixed before the start delay has run. Without
 * a wall clock the recorded times are 0.
 */
export function createCircleSpotSession(options: CircleSpotSessionOptions): CircleSpotSession {
  const { adaptive, seed, targetEye } = options
  return {
    adaptive,
    seed,
    targetEye,
    tutorial: options.tutorial === true,
    wallClock: options.wallClock ?? (() => 0),
    phase: 'startDelay',
    phaseStartMs: 0,
    startMs: null,
    current: buildTrial(adaptive, seed, targetEye),
    records: [],
    completedValidTrials: 0,
    numberCorrect: 0,
    numberIncorrect: 0,
    score: 0,
    combo: 0,
    level: 1,
    timeouts: 0,
    drawn: { arrangement: 0, displayColumns: 0, displayRows: 0, tileMillimetres: 0 },
  }
}

/**
 * The single place where a trial is answered, by a tap or by the time limit. It books the result,
 * tells the ladder and opens feedback; the callers have already checked that the phase is
 * 'response'.
 */
function resolveAnswer(
  session: CircleSpotSession,
  selectedSlot: number,
  timedOut: boolean,
  nowMs: number,
): boolean {
  const current = session.current
  const correct = !timedOut && selectedSlot === current.stimulus.targetSlot
  current.response = { selectedSlot, correct, atMs: nowMs }
  // A tutorial still moves the counters and the level, but leaves score, combo and records alone.
  const round = !session.tutorial
  if (correct) {
    if (round) {
      // Must come before combo and level go up. The first right answer earns 100 * (0 + 1), the
      // second 100 * (1 + 2).
      session.score += CIRCLE_SPOT_POINT_VALUE * (session.combo + session.level)
      session.combo += 1
    }
    session.numberCorrect += 1
    session.level += 1
  } else {
    if (round) session.combo = 0
    session.numberIncorrect += 1
    // Not limited here: a wrong answer at level 1 leaves 0 until feedback ends.
    session.level -= 1
  }
  if (round) {
    // exposure and drawn are copied because the session's drawn is rewritten while the board is on
    // screen. The trial, settings, stimulus and eyes are shared, as the next trial brings new ones
    // instead of changing these.
    session.records.push({
      trial: current.trial,
      settings: current.settings,
      stimulus: current.stimulus,
      itemEyes: current.itemEyes,
      selectedSlot,
      correct,
      timedOut,
      responseTimeMilliseconds: Math.max(0, nowMs - current.responseStartMs),
      exposure: { ...current.exposure },
      drawn: { ...session.drawn },
      recordedUnixTimeMilliseconds: session.wallClock(),
    })
  }
  session.completedValidTrials += 1
  // Has to happen before feedback ends, since the next trial takes its rung from this session.
  answerAdaptiveTrial(session.adaptive, correct)
  enterPhase(session, 'feedback', nowMs)
  return correct
}

/** Moves the session on to the play time `nowMs`. */
export function advanceCircleSpot(session: CircleSpotSession, nowMs: number): void {
  // A phase entered here starts at nowMs, not at the moment it was due, so a late call never
  // shortens the next phase: a start delay noticed at 450 gives a card that runs until 5450. The
  // callback returns false while it waits and after entering hold, tutorialEnded or finished,
  // which have no case of their own.
  advancePhases(session, nowMs, MAXIMUM_TRANSITIONS, (elapsed) => {
    switch (session.phase) {
      case 'startDelay':
        if (elapsed < CIRCLE_SPOT_START_DELAY_MS) return false
        // The tutorial goes without a countdown and shows its rings until Next is pressed.
        if (session.tutorial) {
          enterPhase(session, 'hold', nowMs)
          return false
        }
        enterPhase(session, 'startCard', nowMs)
        return true
      case 'startCard':
        if (elapsed < CIRCLE_SPOT_START_CARD_MS) return false
        enterPhase(session, 'exposure', nowMs)
        return true
      case 'response':
        // Measured from responseStartMs, at 30000 ms and later. A tutorial never times out.
        if (session.tutorial || nowMs - session.current.responseStartMs < CIRCLE_SPOT_NO_TAP_LIMIT_MS)
          return false
        session.timeouts += 1
        // The -1 matches no tile, so the result is a wrong answer and no tile gets the mark for a
        // wrong choice.
        resolveAnswer(session, -1, true, nowMs)
        return true
      case 'feedback':
        if (elapsed < CIRCLE_SPOT_FEEDBACK_MS) return false
        // A tutorial is a single trial, so it ends before the round's count is looked at.
        if (session.tutorial) {
          enterPhase(session, 'tutorialEnded', nowMs)
          return false
        }
        // Counts wrong and timed-out answers too, so a round always has 20 trials.
        if (session.completedValidTrials >= CIRCLE_SPOT_SESSION_VALID_TRIALS) {
          enterPhase(session, 'finished', nowMs)
          return false
        }
        // Lifts a level of 0 back to 1, so a right answer right after a wrong one, with the combo
        // at 0, still earns 100 points.
        if (session.level < 1) session.level = 1
        // Comes before the phase change, so the exposure opens with the new trial and never with
        // the old rings.
        session.current = buildTrial(session.adaptive, session.seed, session.targetEye)
        enterPhase(session, 'exposure', nowMs)
        return true
      // The exposure is left only through circleSpotExposureShown and hold only through the
      // tutorial's Next; time alone ends neither.
      default:
        return false
    }
  })
}

/**
 * The time a repeated presentation still has to show. With 1100 of 1500 ms shown it gives 400, and
 * it never goes below 0 when a showing ran long.
 */
export function circleSpotExposureRemainingMs(session: CircleSpotSession): number {
  const exposure = session.current.exposure
  return Math.max(0, exposure.plannedMilliseconds - exposure.shownMilliseconds)
}

/** Books one presentation of the rings; true when it completed the exposure and answering opened. */
export function circleSpotExposureShown(
  session: CircleSpotSession,
  report: CircleSpotExposureReport,
  nowMs: number,
): boolean {
  // Late or stray reports are dropped before anything is added up.
  if (session.phase !== 'exposure') return false
  const exposure = session.current.exposure
  // Stays open to change while no presentation has been counted, so a voided report without a
  // single frame does not fix the plan.
  if (exposure.presentations === 0) exposure.plannedFrames = report.plannedFrames
  // A voided report with no frames is not counted, since the player saw nothing.
  if (report.shownFrames > 0 || !report.voided) exposure.presentations += 1
  exposure.shownFrames += report.shownFrames
  exposure.shownMilliseconds += report.shownMilliseconds
  exposure.displayFramesPerSecond = report.displayFramesPerSecond
  exposure.frameLoopKind = report.frameLoopKind
  // Added up before this test, so the remaining time includes the present report. At 60 frames a
  // second up to about 8.33 ms may be missing. A report that was not voided completes the exposure
  // whatever its times say.
  if (report.voided && circleSpotExposureRemainingMs(session) > report.framePeriodMilliseconds / 2)
    return false
  // Needs the count raised above. A repeated exposure is never exact, even if its last part was.
  exposure.timingExact = exposure.presentations === 1 && !report.voided && report.timingExact
  enterPhase(session, 'response', nowMs)
  // Set together with the phase, because the no-tap limit is measured from it; left at 0, the
  // trial could time out on the next advance.
  session.current.responseStartMs = nowMs
  return true
}

export function tapCircleSpotSlot(
  session: CircleSpotSession,
  slot: number,
  nowMs: number,
): CircleSpotTapResult {
  if (session.phase !== 'response') return 'ignored'
  // Any tile of the board is a valid choice, including one that showed no ring, which then counts
  // as wrong. Bad slot numbers leave the trial open.
  if (!Number.isInteger(slot) || slot < 0 || slot >= session.current.settings.layoutCapacity) return 'ignored'
  return resolveAnswer(session, slot, false, nowMs) ? 'correct' : 'wrong'
}

/**
 * True once the rings have been held for 300 ms. The screen can ask this to enable Next, and the
 * step below asks it again before acting.
 */
export function circleSpotTutorialCanAdvance(session: CircleSpotSession, nowMs: number): boolean {
  return (
    session.tutorial &&
    session.phase === 'hold' &&
    nowMs - session.phaseStartMs >= CIRCLE_SPOT_TUTORIAL_SETTLE_MS
  )
}

/** The tutorial's Next: hides the rings and opens answering. */
export function advanceCircleSpotTutorialStep(session: CircleSpotSession, nowMs: number): boolean {
  if (!circleSpotTutorialCanAdvance(session, nowMs)) return false
  // No exposure report is involved, so the trial's exposure stays empty and the answer time is set
  // here instead.
  enterPhase(session, 'response', nowMs)
  session.current.responseStartMs = nowMs
  return true
}

/**
 * Before the answer the trial in progress is added to the count, afterwards it is already in it:
 * the third trial reads 3/20 both as 2 + 1 and as 3 + 0.
 */
export function circleSpotRoundLabel(session: CircleSpotSession): string {
  const answered = session.phase === 'feedback' || session.phase === 'finished'
  const k = session.completedValidTrials + (answered ? 0 : 1)
  const shown = Math.min(CIRCLE_SPOT_SESSION_VALID_TRIALS, Math.max(1, k))
  return `${shown}/${CIRCLE_SPOT_SESSION_VALID_TRIALS}`
}

/**
 * Meaningful only during 'startCard', since phaseStartMs belongs to whatever phase is running.
 */
export function circleSpotStartCardEndMs(session: CircleSpotSession): number {
  return session.phaseStartMs + CIRCLE_SPOT_START_CARD_MS
}

export function circleSpotStartCard(
  session: CircleSpotSession,
  nowMs: number,
): { share: number; number: number } | null {
  if (session.phase !== 'startCard') return null
  // Kept at 0 or more, so a frame drawn after the card was due to end cannot give a negative
  // share.
  const remaining = Math.max(0, CIRCLE_SPOT_START_CARD_MS - (nowMs - session.phaseStartMs))
  return { share: remaining / CIRCLE_SPOT_START_CARD_MS, number: countdownNumber(remaining) }
}

const NO_VIEW: CircleSpotSlotView = Object.freeze({
  symbol: 'none',
  quarterTurns: 0,
  eye: null,
  feedback: 'none',
})
const FEEDBACK_VIEWS = Object.freeze({
  reveal: Object.freeze({ symbol: 'none', quarterTurns: 0, eye: null, feedback: 'reveal' }),
  check: Object.freeze({ symbol: 'none', quarterTurns: 0, eye: null, feedback: 'check' }),
  cross: Object.freeze({ symbol: 'none', quarterTurns: 0, eye: null, feedback: 'cross' }),
} as const satisfies Record<string, CircleSpotSlotView>)

/** How one tile is drawn now. Frozen views are shared so the frame loop allocates nothing. */
export function circleSpotSlotView(session: CircleSpotSession, slot: number): CircleSpotSlotView {
  // Rings are returned only in 'hold'. During 'exposure' this gives the empty view, so a caller
  // must not expect the timed rings from here.
  const current = session.current
  const phase = session.phase
  if (phase === 'hold') {
    // The position in the list serves twice: 0 marks the target, drawn as 'o', and it picks the
    // item's eye.
    const i = current.stimulus.presentedSlots.indexOf(slot)
    if (i < 0) return NO_VIEW
    return {
      symbol: i === 0 ? 'o' : 'c',
      quarterTurns: Math.max(0, current.stimulus.rotationBySlot[slot]),
      eye: current.itemEyes[i] ?? null,
      feedback: 'none',
    }
  }
  const response = current.response
  // The response stays with the trial until the next one is built, so the marks last through
  // feedback and remain on the final board.
  if (response !== null && (phase === 'feedback' || phase === 'tutorialEnded' || phase === 'finished')) {
    const target = current.stimulus.targetSlot
    // Without a target eye only the target is marked; a wrong choice gets no mark of its own.
    if (session.targetEye === null) return slot === target ? FEEDBACK_VIEWS.reveal : NO_VIEW
    // Tested before the choice, so a right answer shows the check mark and never a cross.
    if (slot === target) return FEEDBACK_VIEWS.check
    // After a timeout selectedSlot is -1, so only the target is marked.
    if (slot === response.selectedSlot) return FEEDBACK_VIEWS.cross
  }
  return NO_VIEW
}
