/**
 * Zorevo Daroded's rules: the rung ladder and its recipe, the seeded stimulus of a round, and the
 * session phase machine with tap judging and scoring. A session is a mutable record the screen
 * advances every frame with its play-clock time; wall-clock time enters only through `wallClock`,
 * for the records.
 */
import { seedHash, xorshift32, ZERO_HASH_STAND_IN } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { parametersInOrder, rungRecipeBook } from '../../gamekit/ladders/rungRecipeBook'
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { advancePhases, enterPhase } from '../../gamekit/sequencing/phaseSteps'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'
import { seededTrialId, hex32 } from '../../gamekit/random/seededTrialId'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

export const WORKING_MEMORY_GAME_ID = 'WorkingMemory'
export const WORKING_MEMORY_CONTENT_VERSION = 6
export const WORKING_MEMORY_PORT_CONTENT_VERSION = 6
/**
 * Appears in the recipe id as the v3 ending, and a recipe with another version is not read back as
 * a rung.
 */
export const WORKING_MEMORY_RECIPE_VERSION = 3
/**
 * Written both as a recipe parameter and as the first trial metric, so raising it changes every
 * recipe as well as the results.
 */
export const WORKING_MEMORY_SCHEDULE_VERSION = 4
export const WORKING_MEMORY_PROFILE_VERSION = 1
export const WORKING_MEMORY_MINIMUM_RUNG = 1
export const WORKING_MEMORY_MAXIMUM_RUNG = 30
export const WORKING_MEMORY_EASY_RUNG = 4
export const WORKING_MEMORY_MEDIUM_RUNG = 13
export const WORKING_MEMORY_HARD_RUNG = 22
/**
 * Equals the largest board of the ladder, six rows of four; a larger board would make stimulus
 * generation throw.
 */
export const WORKING_MEMORY_MAXIMUM_BOARD_CAPACITY = 24
export const WORKING_MEMORY_SESSION_ROUNDS = 6
export const WORKING_MEMORY_START_CARD_MS = 5000
export const WORKING_MEMORY_ATTEMPT_DELAY_MS = 300
export const WORKING_MEMORY_SUCCESS_FEEDBACK_MS = 800
export const WORKING_MEMORY_MISS_FEEDBACK_MS = 1200
/**
 * Counted from the last accepted tap, or from the start of the response if there was none.
 */
export const WORKING_MEMORY_NO_TAP_LIMIT_MS = 30000
export const WORKING_MEMORY_POINT_VALUE = 100
export const WORKING_MEMORY_TUTORIAL_VERSION = 2
export const WORKING_MEMORY_NUMERAL = '#162737'
export const WORKING_MEMORY_SCREEN = '#1c252e'

/**
 * The session length comes from the shared constant, while minimumEvaluationTrials is a separate
 * 6; changing the number of rounds means looking at both.
 */
export const WORKING_MEMORY_LADDER = adaptiveLadderParameters({
  gameId: WORKING_MEMORY_GAME_ID,
  progressionProfileVersion: WORKING_MEMORY_PROFILE_VERSION,
  maximumRung: WORKING_MEMORY_MAXIMUM_RUNG,
  easyAnchor: WORKING_MEMORY_EASY_RUNG,
  mediumAnchor: WORKING_MEMORY_MEDIUM_RUNG,
  hardAnchor: WORKING_MEMORY_HARD_RUNG,
  sessionValidTrials: WORKING_MEMORY_SESSION_ROUNDS,
  minimumEvaluationTrials: 6,
  missWeight: 5,
  upThreshold: 5,
  downThreshold: 5,
  frustrationMisses: 3,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

/**
 * Everything a round takes from its rung, derived afresh by resolveWorkingMemoryRung.
 */
export interface WorkingMemorySettings {
  rung: number
  rememberedCount: number
  boardRows: number
  boardColumns: number
  boardCapacity: number
  minimumValue: number
  maximumValue: number
  /**
   * Index into the exposure table of the rung's band, so tier 0 is the longest exposure.
   */
  exposureTier: number
  exposureSeconds: number
  sessionRoundCount: number
}

/**
 * The two arrays run in parallel: index i is the rank, with values rising and slots giving the
 * board cell, from 0, that holds each value.
 */
export interface WorkingMemoryStimulus {
  stimulusId: string
  valuesInExpectedOrder: number[]
  slotsInExpectedOrder: number[]
}

/**
 * A scored session goes from startCard through delay, exposure, response and feedback, then back
 * to delay or on to finished. The tutorial starts at delay and leaves feedback for tutorialEnded.
 */
export type WorkingMemoryPhase =
  'startCard' | 'delay' | 'exposure' | 'response' | 'feedback' | 'finished' | 'tutorialEnded'

export type WorkingMemoryOutcomeKind = 'open' | 'correct' | 'wrong' | 'timeout'

/**
 * The live state of one round, changed by taps and phase steps and replaced as a whole for the
 * next round.
 */
export interface WorkingMemoryRound {
  trial: AdaptiveTrial
  roundNumber: number
  settings: WorkingMemorySettings
  stimulus: WorkingMemoryStimulus
  eye: EyeOrBoth
  /**
   * Every accepted tap in order, including the wrong one that ends a round.
   */
  response: number[]
  nextExpectedIndex: number
  /**
   * Holds correctly tapped slots alone, so its size keeps step with nextExpectedIndex.
   */
  consumedSlots: Set<number>
  /**
   * Play-clock time of each accepted tap, right or wrong, for the press animation.
   */
  pressedAt: Map<number, number>
  realizedExposureMs: number
  responseStartMs: number
  responseMs: number
  outcome: WorkingMemoryOutcomeKind
}

export interface WorkingMemoryDrawn {
  arrangement: number
  displayRows: number
  displayColumns: number
  tileMillimetres: number
}

/**
 * The result of one scored round, written once by endRound. The tutorial leaves none.
 */
export interface WorkingMemoryRecord {
  trial: AdaptiveTrial
  /**
   * The staircase's rung once this answer has been counted, while trial.rung is the one that was
   * played.
   */
  rungAfter: number
  roundNumber: number
  settings: WorkingMemorySettings
  stimulus: WorkingMemoryStimulus
  eye: EyeOrBoth
  response: number[]
  correctPrefixCount: number
  exactRecall: boolean
  timedOut: boolean
  realizedExposureSeconds: number
  responseTimeMilliseconds: number
  activeSessionSeconds: number
  drawn: WorkingMemoryDrawn
  recordedUnixTimeMilliseconds: number
}

export interface WorkingMemoryMark {
  success: boolean
  atMs: number
}

export interface WorkingMemorySession {
  adaptive: AdaptiveSession
  seed: number
  eyeMode: TrialEyeMode
  tutorial: boolean
  wallClock: () => number
  phase: WorkingMemoryPhase
  phaseStartMs: number
  /**
   * Null until the session has started; the active time counts as 0 until then.
   */
  startMs: number | null
  /**
   * The measured length of the card, which can exceed the nominal 5000 by part of a frame.
   */
  startCardMs: number
  round: WorkingMemoryRound
  records: WorkingMemoryRecord[]
  completedRounds: number
  correctRounds: number
  score: number
  /**
   * Right taps in a row, carried from round to round and reset by a wrong tap or a time-out in
   * scored play.
   */
  combo: number
  level: number
  lastInputMs: number
  timeouts: number
  awaitingNext: boolean
  mark: WorkingMemoryMark | null
  /**
   * The layout as displayed, copied into each record. It begins with the first round's own rows
   * and columns.
   */
  drawn: WorkingMemoryDrawn
}

export function clampWorkingMemoryRung(rung: number): number {
  return clampWholeRung(rung, WORKING_MEMORY_MINIMUM_RUNG, WORKING_MEMORY_MAXIMUM_RUNG)
}

const SMALL_BOARD_EXPOSURE = [3, 2.6, 2.2, 1.8] as const
const LARGE_BOARD_EXPOSURE = [2.4, 2, 1.6] as const

export function resolveWorkingMemoryRung(rung: number): WorkingMemorySettings {
  // Clamping first keeps the value in 1..30, so the three branches cover every case and the tier
  // lookups stay in range.
  const r = clampWorkingMemoryRung(rung)
  let rememberedCount: number
  let boardRows: number
  let boardColumns: number
  let minimumValue: number
  let maximumValue: number
  let exposureTier: number
  let exposureSeconds: number
  // Four exposure tiers per count: rung 7 gives k = 6, so 4 numbers, tier 2 and 2.2 s.
  if (r <= 12) {
    const k = r - 1
    rememberedCount = 3 + Math.floor(k / 4)
    boardRows = 3
    boardColumns = 3
    minimumValue = 1
    maximumValue = 9
    exposureTier = k % 4
    exposureSeconds = SMALL_BOARD_EXPOSURE[exposureTier]
  } else if (r <= 21) {
    // Three tiers per count from here on: rung 17 gives k = 4, so 7 numbers, tier 1 and 2 s on a 4
    // by 4 board.
    const k = r - 13
    rememberedCount = 6 + Math.floor(k / 3)
    boardRows = r <= 18 ? 4 : 5
    boardColumns = 4
    minimumValue = 10
    maximumValue = 39
    exposureTier = k % 3
    exposureSeconds = LARGE_BOARD_EXPOSURE[exposureTier]
  } else {
    // The top rung 30 gives k = 8, so 11 numbers, tier 2 and 1.6 s on 24 cells.
    const k = r - 22
    rememberedCount = 9 + Math.floor(k / 3)
    boardRows = r <= 24 ? 5 : 6
    boardColumns = 4
    minimumValue = 10
    maximumValue = 99
    exposureTier = k % 3
    exposureSeconds = LARGE_BOARD_EXPOSURE[exposureTier]
  }
  return {
    rung: r,
    rememberedCount,
    boardRows,
    boardColumns,
    boardCapacity: boardRows * boardColumns,
    minimumValue,
    maximumValue,
    exposureTier,
    exposureSeconds,
    sessionRoundCount: WORKING_MEMORY_SESSION_ROUNDS,
  }
}

export function workingMemoryLevel(rememberedCount: number): number {
  // Three numbers are level 1, six are level 4 and eleven are level 9; smaller counts are held at
  // 1.
  return Math.max(1, rememberedCount - 2)
}

/**
 * Fixes both the set and the order of a recipe's parameters, so an edit here changes every recipe.
 */
const WORKING_MEMORY_RECIPE_KEYS = [
  'rung',
  'rememberedCount',
  'boardRows',
  'boardColumns',
  'boardCapacity',
  'minimumValue',
  'maximumValue',
  'exposureTier',
  'exposureSeconds',
  'sessionRoundCount',
  'scheduleVersion',
] as const

const WORKING_MEMORY_RECIPES = rungRecipeBook({
  gameId: WORKING_MEMORY_GAME_ID,
  recipeVersion: WORKING_MEMORY_RECIPE_VERSION,
  minimumRung: WORKING_MEMORY_MINIMUM_RUNG,
  maximumRung: WORKING_MEMORY_MAXIMUM_RUNG,
  settingsOf: resolveWorkingMemoryRung,
  // The schedule version is not part of the settings and has to be added before the keys are
  // picked.
  parameters: (s) =>
    parametersInOrder(WORKING_MEMORY_RECIPE_KEYS, { ...s, scheduleVersion: WORKING_MEMORY_SCHEDULE_VERSION }),
})

export function workingMemoryRecipe(rung: number): DifficultyRecipe {
  return WORKING_MEMORY_RECIPES.recipeOf(rung)
}

/**
 * Gives null for a missing recipe or one that differs from this game's own for its rung, apart
 * from parameter order.
 */
export function canonicalWorkingMemoryRung(recipe: DifficultyRecipe | null | undefined): number | null {
  return WORKING_MEMORY_RECIPES.rungOf(recipe)
}

/**
 * Depends on its arguments alone: the same seed, trial index and settings give the same board and
 * id, which lets a round be rebuilt later.
 */
export function generateWorkingMemoryStimulus(
  seed: number,
  trialIndex: number,
  rememberedCount: number,
  boardCapacity: number,
  minimumValue: number,
  maximumValue: number,
): WorkingMemoryStimulus {
  if (!Number.isInteger(trialIndex) || trialIndex < 0) throw new Error('The trial index must be nonnegative.')
  // Written as a negated comparison so that NaN is refused too, which a plain "less than 1" test
  // would let through.
  if (!(rememberedCount >= 1) || rememberedCount > boardCapacity) throw new Error('Invalid remembered count.')
  if (!(boardCapacity >= 1) || boardCapacity > WORKING_MEMORY_MAXIMUM_BOARD_CAPACITY) {
    throw new Error('Invalid board capacity.')
  }
  if (!(minimumValue >= 1) || !(maximumValue <= 99) || maximumValue < minimumValue) {
    throw new Error('Zorevo Daroded values must stay within 1..99.')
  }
  // Both ends belong to the band, so 1..4 offers four values and cannot fill a round of five.
  if (maximumValue - minimumValue + 1 < rememberedCount) {
    throw new Error('The value band cannot provide enough distinct values.')
  }
  // An xorshift state of zero stays zero for good, hence the replacement for a hash that comes out
  // as zero.
  let state = seedHash(seed, trialIndex, { salt: 0x6d2b79f5, step: 0x9e3779b9, ifZero: ZERO_HASH_STAND_IN })
  const draw = (): number => (state = xorshift32(state))
  const shuffle = (items: number[]): number[] => shuffleInPlace(items, (n) => draw() % n)
  // Cells are shuffled before values from one random stream. Swapping the two lines, or drawing
  // once more between them, would change the board for every seed.
  const cells = shuffle(Array.from({ length: boardCapacity }, (_, i) => i))
  // Shuffling the whole band and taking the front gives distinct values without redrawing.
  const band = shuffle(Array.from({ length: maximumValue - minimumValue + 1 }, (_, i) => minimumValue + i))
  const slotsInExpectedOrder = cells.slice(0, rememberedCount)
  // The comparison function is needed because the default sort compares text and would put 10
  // before 9. Slots stay in shuffled order, so position tells nothing about size.
  const valuesInExpectedOrder = band.slice(0, rememberedCount).sort((a, b) => a - b)
  // Hashes values and slots in turn by rank, so the id changes with the content as well as the
  // seed. Math.imul keeps the product to 32 bits and the shift makes it unsigned for the hex text.
  let f = 0x811c9dc5
  for (let i = 0; i < rememberedCount; i++) {
    f = Math.imul((f ^ valuesInExpectedOrder[i]) >>> 0, 0x01000193) >>> 0
    f = Math.imul((f ^ slotsInExpectedOrder[i]) >>> 0, 0x01000193) >>> 0
  }
  return {
    stimulusId: `${seededTrialId('working-memory-v2', seed, trialIndex)}-${hex32(f)}`,
    valuesInExpectedOrder,
    slotsInExpectedOrder,
  }
}

/**
 * Reads the current adaptive trial without answering it, so the previous round must have been
 * answered first. The trial index, not the round number, seeds both the board and the eye.
 */
function makeRound(session: Pick<WorkingMemorySession, 'adaptive' | 'seed' | 'eyeMode'>, completed: number) {
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = resolveWorkingMemoryRung(trial.rung)
  const round: WorkingMemoryRound = {
    trial,
    roundNumber: completed + 1,
    settings,
    stimulus: generateWorkingMemoryStimulus(
      session.seed,
      trial.trialIndex,
      settings.rememberedCount,
      settings.boardCapacity,
      settings.minimumValue,
      settings.maximumValue,
    ),
    eye: trialEye(session.eyeMode, session.seed, trial.trialIndex),
    response: [],
    nextExpectedIndex: 0,
    consumedSlots: new Set(),
    pressedAt: new Map(),
    realizedExposureMs: 0,
    responseStartMs: 0,
    responseMs: 0,
    outcome: 'open',
  }
  return round
}

export interface WorkingMemorySessionOptions extends ModeSessionOptions {
  eyeMode: TrialEyeMode
}

/**
 * Builds the first round at once, so callers have a board to lay out before the first frame. The
 * adaptive session is kept by reference and is changed as rounds end.
 */
export function createWorkingMemorySession(options: WorkingMemorySessionOptions): WorkingMemorySession {
  // Anything but a literal true means scored play.
  const tutorial = options.tutorial === true
  const base = { adaptive: options.adaptive, seed: options.seed, eyeMode: options.eyeMode }
  const round = makeRound(base, 0)
  return {
    ...base,
    tutorial,
    wallClock: options.wallClock ?? (() => 0),
    phase: tutorial ? 'delay' : 'startCard',
    phaseStartMs: 0,
    startMs: null,
    startCardMs: 0,
    round,
    records: [],
    completedRounds: 0,
    correctRounds: 0,
    score: 0,
    combo: 0,
    level: workingMemoryLevel(round.settings.rememberedCount),
    lastInputMs: 0,
    timeouts: 0,
    awaitingNext: false,
    mark: null,
    drawn: {
      arrangement: 0,
      displayRows: round.settings.boardRows,
      displayColumns: round.settings.boardColumns,
      tileMillimetres: 0,
    },
  }
}

/**
 * Time since the start without the start card. A card of 5000 and a now of 7750 after the start
 * give 2750; while the card is up its running time is taken off, which leaves 0.
 */
export function workingMemoryActiveMs(session: WorkingMemorySession, nowMs: number): number {
  if (session.startMs === null) return 0
  const card = session.phase === 'startCard' ? Math.max(0, nowMs - session.phaseStartMs) : session.startCardMs
  return Math.max(0, nowMs - session.startMs - card)
}

/**
 * The one way out of a response, shared by right rounds, wrong taps and time-outs. Callers must
 * have updated response and combo before calling.
 */
function endRound(session: WorkingMemorySession, success: boolean, timedOut: boolean, t: number): void {
  const round = session.round
  round.responseMs = Math.max(0, t - round.responseStartMs)
  round.outcome = success ? 'correct' : timedOut ? 'timeout' : 'wrong'
  // Must come before the record is made, because rungAfter reads the staircase this call updates.
  // The tutorial's answer is given too, but to its own adaptive session.
  answerAdaptiveTrial(session.adaptive, success)
  if (!session.tutorial) {
    const expected = round.stimulus.valuesInExpectedOrder
    let prefix = 0
    const limit = Math.min(round.response.length, expected.length)
    // Stops at the first mismatch: with values 12, 20, 31 expected and 12, 31 tapped the prefix is
    // 1.
    while (prefix < limit && round.response[prefix] === expected[prefix]) prefix++
    // The response and the drawn layout are copied because the live ones can still change;
    // settings and stimulus are shared with the round.
    session.records.push({
      trial: round.trial,
      rungAfter: session.adaptive.staircase.currentRung,
      roundNumber: round.roundNumber,
      settings: round.settings,
      stimulus: round.stimulus,
      eye: round.eye,
      response: [...round.response],
      correctPrefixCount: prefix,
      exactRecall: success,
      timedOut,
      realizedExposureSeconds: round.realizedExposureMs / 1000,
      responseTimeMilliseconds: round.responseMs,
      activeSessionSeconds: workingMemoryActiveMs(session, t) / 1000,
      drawn: { ...session.drawn },
      recordedUnixTimeMilliseconds: session.wallClock(),
    })
  }
  session.completedRounds += 1
  if (success) session.correctRounds += 1
  session.mark = { success, atMs: t }
  enterPhase(session, 'feedback', t)
}

/**
 * Upper bound on the phase steps taken in one call.
 */
const MAXIMUM_STEPS = 8

/**
 * Each phase is entered at nowMs and not at its nominal end, so a late frame pushes the following
 * phases back instead of shortening the time the player gets.
 */
export function advanceWorkingMemory(session: WorkingMemorySession, nowMs: number): void {
  advancePhases(session, nowMs, MAXIMUM_STEPS, (elapsed) => {
    switch (session.phase) {
      case 'startCard':
        if (elapsed < WORKING_MEMORY_START_CARD_MS) return false
        // Keeps the measured length, so a card that ends at 5016 takes 5016 off the active time.
        session.startCardMs = elapsed
        enterPhase(session, 'delay', nowMs)
        return true
      case 'delay':
        if (elapsed < WORKING_MEMORY_ATTEMPT_DELAY_MS) return false
        enterPhase(session, 'exposure', nowMs)
        session.awaitingNext = session.tutorial
        return false
      case 'exposure':
        if (session.tutorial || elapsed < session.round.settings.exposureSeconds * 1000) return false
        // The time really shown, at least the planned one: 2.4 s may be recorded as 2.416. In the
        // tutorial it stays 0.
        session.round.realizedExposureMs = elapsed
        enterPhase(session, 'response', nowMs)
        session.round.responseStartMs = nowMs
        // Without this the no-tap limit would count from the previous round's last tap.
        session.lastInputMs = nowMs
        return false
      case 'response':
        // The limit is inclusive: exactly 30000 ms without an accepted tap ends the round.
        if (session.tutorial || nowMs - session.lastInputMs < WORKING_MEMORY_NO_TAP_LIMIT_MS) return false
        session.combo = 0
        session.timeouts += 1
        endRound(session, false, true, nowMs)
        return false
      case 'feedback': {
        // A time-out is held as long as a wrong tap.
        const hold =
          session.round.outcome === 'correct'
            ? WORKING_MEMORY_SUCCESS_FEEDBACK_MS
            : WORKING_MEMORY_MISS_FEEDBACK_MS
        if (elapsed < hold) return false
        // Tested before the round count, so the tutorial ends after its single round, right or
        // wrong.
        if (session.tutorial) {
          enterPhase(session, 'tutorialEnded', nowMs)
          return false
        }
        // The round object is left in place, so the last board and the 6/6 label remain readable.
        if (session.completedRounds >= WORKING_MEMORY_SESSION_ROUNDS) {
          enterPhase(session, 'finished', nowMs)
          return false
        }
        // The last answer may have moved the rung, so the level has to be worked out again from
        // the new round.
        session.round = makeRound(session, session.completedRounds)
        session.level = workingMemoryLevel(session.round.settings.rememberedCount)
        enterPhase(session, 'delay', nowMs)
        return true
      }
      default:
        return false
    }
  })
}

/**
 * Does for the tutorial what the timed end of the exposure does in scored play. Returns false when
 * there is nothing to step, such as on a second press.
 */
export function advanceWorkingMemoryTutorialStep(session: WorkingMemorySession, nowMs: number): boolean {
  if (!session.tutorial || session.phase !== 'exposure' || !session.awaitingNext) return false
  session.awaitingNext = false
  enterPhase(session, 'response', nowMs)
  session.round.responseStartMs = nowMs
  session.lastInputMs = nowMs
  return true
}

/**
 * Gives the rank of the number in that cell, or -1 for an empty cell.
 */
export function workingMemoryKeyIndex(round: WorkingMemoryRound, slot: number): number {
  return round.stimulus.slotsInExpectedOrder.indexOf(slot)
}

export function workingMemoryAcceptsTap(session: WorkingMemorySession, slot: number): boolean {
  return (
    session.phase === 'response' &&
    workingMemoryKeyIndex(session.round, slot) >= 0 &&
    !session.round.consumedSlots.has(slot)
  )
}

export type WorkingMemoryTapResult = 'ignored' | 'wrong' | 'correct' | 'roundCorrect'

export function tapWorkingMemorySlot(
  session: WorkingMemorySession,
  slot: number,
  nowMs: number,
): WorkingMemoryTapResult {
  // Checked before any change, so an ignored tap neither restarts the no-tap limit nor animates a
  // key.
  if (!workingMemoryAcceptsTap(session, slot)) return 'ignored'
  const round = session.round
  const value = round.stimulus.valuesInExpectedOrder[workingMemoryKeyIndex(round, slot)]
  session.lastInputMs = nowMs
  round.pressedAt.set(slot, nowMs)
  round.response.push(value)
  // Comparing values is enough to identify the key, because the values of a round are distinct.
  if (value !== round.stimulus.valuesInExpectedOrder[round.nextExpectedIndex]) {
    if (!session.tutorial) session.combo = 0
    // The wrong slot is left out of consumedSlots, while its value and press time are already
    // stored.
    endRound(session, false, false, nowMs)
    return 'wrong'
  }
  round.consumedSlots.add(slot)
  if (!session.tutorial) {
    // Uses the combo before this tap is added. At level 4 with no combo the first taps score 400,
    // 500 and 600.
    session.score += WORKING_MEMORY_POINT_VALUE * (session.combo + session.level)
    session.combo += 1
  }
  round.nextExpectedIndex += 1
  // The last right tap ends the round within the same call, without waiting for the next frame.
  if (round.nextExpectedIndex >= round.settings.rememberedCount) {
    endRound(session, true, false, nowMs)
    return 'roundCorrect'
  }
  return 'correct'
}

export function workingMemoryRoundLabel(session: WorkingMemorySession): string {
  const rounds = WORKING_MEMORY_SESSION_ROUNDS
  return `${Math.min(rounds, session.round.roundNumber)}/${rounds}`
}

export function workingMemoryStartCard(
  session: WorkingMemorySession,
  nowMs: number,
): { share: number; number: number } | null {
  if (session.phase !== 'startCard') return null
  // At 1200 ms into the card 3800 remain, a share of 0.76; a late frame is held at 0.
  const remaining = Math.max(0, WORKING_MEMORY_START_CARD_MS - (nowMs - session.phaseStartMs))
  return { share: remaining / WORKING_MEMORY_START_CARD_MS, number: countdownNumber(remaining) }
}

/** What a board cell shows: whether it has a key, and the number on it when one is shown. */
export function workingMemorySlotView(
  session: WorkingMemorySession,
  slot: number,
): { key: boolean; value: number | null } {
  const index = workingMemoryKeyIndex(session.round, slot)
  // Keys stay hidden before the exposure, so the board gives nothing away early.
  if (index < 0 || session.phase === 'startCard' || session.phase === 'delay')
    return { key: false, value: null }
  const value = session.round.stimulus.valuesInExpectedOrder[index]
  if (session.phase === 'response') {
    // A number comes back once its key has been tapped correctly.
    return { key: true, value: session.round.consumedSlots.has(slot) ? value : null }
  }
  // Exposure shows every number, and so do feedback and the end phases, which reveals the keys a
  // missed round left unfound.
  return { key: true, value }
}
