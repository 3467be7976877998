/**
 * Rireve Dererodi's rules: the rung settings and their recipe, the seeded chain sequences, and the
 * session's phase machine. The session is a plain mutable record owned by the screen, advanced by
 * play-clock time on every frame and fed pad presses; it never reads a clock itself.
 */
import { seedHash, xorshift32, ZERO_HASH_STAND_IN } from '../../random/seededRandom'
import { mixedEyeForTrial, type Eye } from '../../gamekit/eyes/eyeColours'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'
import type { DifficultyRecipe } from '../../webhost/launch/launchEnvelope'
import { seededTrialId } from '../../gamekit/random/seededTrialId'

export const SYMBOL_ORDER_GAME_ID = 'SymbolOrder'
export const SYMBOL_ORDER_RECIPE_VERSION = 6
export const SYMBOL_ORDER_SCHEDULE_VERSION = 5
export const SYMBOL_ORDER_MINIMUM_RUNG = 1
export const SYMBOL_ORDER_MAXIMUM_RUNG = 8
export const SYMBOL_ORDER_EASY_RUNG = 2
export const SYMBOL_ORDER_MEDIUM_RUNG = 4
export const SYMBOL_ORDER_HARD_RUNG = 6
export const SYMBOL_ORDER_UNBOUNDED_LENGTH = 0
export const SYMBOL_ORDER_SESSION_SECONDS = 60
export const SYMBOL_ORDER_MAXIMUM_SESSION_SECONDS = 3600
export const SYMBOL_ORDER_MAXIMUM_STRIKES = 3
export const SYMBOL_ORDER_POINT_VALUE = 100
export const SYMBOL_ORDER_LEVEL_BY_MODE: readonly number[] = Object.freeze([1, 5, 10])
export const SYMBOL_ORDER_CARD_MS = 5000
export const SYMBOL_ORDER_OPENING_COUNT = 3
export const SYMBOL_ORDER_OPENING_STEP_MS = 1000
export const SYMBOL_ORDER_OPENING_MS = SYMBOL_ORDER_OPENING_COUNT * SYMBOL_ORDER_OPENING_STEP_MS
export const SYMBOL_ORDER_INPUT_CUE_MS = 240
export const SYMBOL_ORDER_FEEDBACK_MS = 1100
export const SYMBOL_ORDER_FEEDBACK_GROW_MS = 100
export const SYMBOL_ORDER_FEEDBACK_SHRINK_MS = 100
export const SYMBOL_ORDER_NO_INPUT_LIMIT_MS = 30000
export const SYMBOL_ORDER_PORT_CONTENT_VERSION = 7

export const SYMBOL_ORDER_TUTORIAL = Object.freeze({
  version: 1,
  rung: 2,
  sequenceLength: 3,
  exposureSeconds: 1.5,
  interItemGapSeconds: 0.65,
  recallDelaySeconds: 1,
  /** Tutorial time at which the recall opens when every step ends on time. */
  observeMs: 9800,
  successMs: 1350,
})
export const SYMBOL_ORDER_TUTORIAL_VERSION = SYMBOL_ORDER_TUTORIAL.version

/** Direction names by index; the index is what the engine stores. */
export const SYMBOL_ORDER_DIRECTIONS = Object.freeze([
  'Right',
  'Down',
  'Left',
  'Up',
  'UpRight',
  'DownRight',
  'DownLeft',
  'UpLeft',
] as const)

const f = Math.fround

export interface SymbolOrderSettings {
  rung: number
  directionCount: 4 | 8
  startingLength: number
  maximumLength: number
  exposureSeconds: number
  interItemGapSeconds: number
  recallDelaySeconds: number
  sessionDurationSeconds: number
}

export type SymbolOrderEyeMode = 'none' | 'left' | 'right' | 'mixed'
export type SymbolOrderPhase =
  'card' | 'opening' | 'watch' | 'recallDelay' | 'recall' | 'closing' | 'feedback' | 'finished'

export interface SymbolOrderInputCue {
  direction: number
  fromMs: number
  untilMs: number
}

export interface SymbolOrderTrial {
  trialIndex: number
  chainIndex: number
  directions: number[]
  responses: number[]
  seeingEye: Eye | null
  exposureMs: number
  gapMs: number
  recallDelayMs: number
  cueIndex: number
  cueLit: boolean
  stepFromMs: number
  recallStartMs: number
  lastInputMs: number
  inputCue: SymbolOrderInputCue | null
  closedAtMs: number | null
  timedOut: boolean
}

export interface SymbolOrderEvidence {
  expectedCount: number
  actualCount: number
  correctPositionCount: number
  firstErrorIndex: number
  omittedCount: number
  exactRecall: boolean
}

export interface SymbolOrderTrialRecord {
  trialIndex: number
  chainIndex: number
  rung: number
  directionCount: number
  expected: number[]
  responses: number[]
  evidence: SymbolOrderEvidence
  exposureSeconds: number
  interItemGapSeconds: number
  tempoStep: number
  recallDelaySeconds: number
  /** 1 left, 2 right, 3 otherwise, as the record's eye enumeration. */
  stimulusEye: number
  responseMs: number
  judgedAtMs: number
  timedOut: boolean
}

export type SymbolOrderEvent =
  | { kind: 'tone'; direction: number; watching: boolean }
  | { kind: 'wrongPress' }
  | { kind: 'correct' }
  | { kind: 'wrong'; timedOut: boolean }
  | { kind: 'finished' }

export interface SymbolOrderFeedback {
  success: boolean
  fromMs: number
  untilMs: number
}

export interface SymbolOrderSession {
  seed: number
  settings: SymbolOrderSettings
  level: number
  eyeMode: SymbolOrderEyeMode
  tutorial: boolean
  cardMs: number
  openingMs: number
  sessionMs: number
  noInputLimitMs: number
  openingFromMs: number | null
  playStartMs: number | null
  playEndMs: number | null
  phase: SymbolOrderPhase
  chainIndex: number
  chainLength: number
  strikes: number
  combo: number
  score: number
  correctCount: number
  incorrectCount: number
  trial: SymbolOrderTrial | null
  feedback: SymbolOrderFeedback | null
  trials: SymbolOrderTrialRecord[]
  events: SymbolOrderEvent[]
}

export function clampSymbolOrderRung(rung: number): number {
  const whole = Number.isFinite(rung) ? Math.round(rung) : SYMBOL_ORDER_MINIMUM_RUNG
  return Math.min(SYMBOL_ORDER_MAXIMUM_RUNG, Math.max(SYMBOL_ORDER_MINIMUM_RUNG, whole))
}

export function resolveSymbolOrderRung(
  rung: number,
  durationSeconds: number = SYMBOL_ORDER_SESSION_SECONDS,
): SymbolOrderSettings {
  if (
    !Number.isInteger(durationSeconds) ||
    durationSeconds < 1 ||
    durationSeconds > SYMBOL_ORDER_MAXIMUM_SESSION_SECONDS
  ) {
    throw new Error('The session duration is out of range.')
  }
  const r = clampSymbolOrderRung(rung)
  return {
    rung: r,
    directionCount: r >= 5 ? 8 : 4,
    startingLength: 1,
    maximumLength: SYMBOL_ORDER_UNBOUNDED_LENGTH,
    exposureSeconds: f(1 - f(f(0.1) * ((r - 1) % 4))),
    interItemGapSeconds: f(0.3),
    recallDelaySeconds: 0,
    sessionDurationSeconds: durationSeconds,
  }
}

export function symbolOrderRecipeId(rung: number, durationSeconds: number): string {
  const suffix = durationSeconds === SYMBOL_ORDER_SESSION_SECONDS ? '' : `-${durationSeconds}s`
  return `SymbolOrder-rung-${rung}-v${SYMBOL_ORDER_RECIPE_VERSION}${suffix}`
}

const PARAMETER_KEYS = [
  'rung',
  'directionCount',
  'startingLength',
  'maximumLength',
  'exposureSeconds',
  'interItemGapSeconds',
  'recallDelaySeconds',
  'sessionDurationSeconds',
  'scheduleVersion',
] as const
const RECIPE_TOLERANCE = 0.0001

export function createSymbolOrderRecipe(
  rung: number,
  durationSeconds: number = SYMBOL_ORDER_SESSION_SECONDS,
): DifficultyRecipe {
  const s = resolveSymbolOrderRung(rung, durationSeconds)
  const values: Record<(typeof PARAMETER_KEYS)[number], number> = {
    rung: s.rung,
    directionCount: s.directionCount,
    startingLength: s.startingLength,
    maximumLength: s.maximumLength,
    exposureSeconds: s.exposureSeconds,
    interItemGapSeconds: s.interItemGapSeconds,
    recallDelaySeconds: s.recallDelaySeconds,
    sessionDurationSeconds: s.sessionDurationSeconds,
    scheduleVersion: SYMBOL_ORDER_SCHEDULE_VERSION,
  }
  return {
    recipeId: symbolOrderRecipeId(s.rung, durationSeconds),
    recipeVersion: SYMBOL_ORDER_RECIPE_VERSION,
    displayLevel: s.rung,
    parameters: PARAMETER_KEYS.map((key) => ({ key, value: values[key] })),
  }
}

const nearWhole = (value: number): number | null => {
  const whole = Math.round(value)
  return Math.abs(value - whole) <= RECIPE_TOLERANCE ? whole : null
}

/** The settings of a recipe that is exactly ours (within the stated tolerance), else null. */
export function tryResolveSymbolOrderRecipe(recipe: unknown): SymbolOrderSettings | null {
  if (typeof recipe !== 'object' || recipe === null) return null
  const { recipeId, recipeVersion, displayLevel, parameters } = recipe as Record<string, unknown>
  if (recipeVersion !== SYMBOL_ORDER_RECIPE_VERSION) return null
  if (!Array.isArray(parameters) || parameters.length !== PARAMETER_KEYS.length) return null
  const given = new Map<string, number>()
  for (const entry of parameters as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null
    const { key, value } = entry as Record<string, unknown>
    if (typeof key !== 'string' || !(PARAMETER_KEYS as readonly string[]).includes(key)) return null
    if (given.has(key)) return null
    if (typeof value !== 'number' || !Number.isFinite(value)) return null
    given.set(key, value)
  }
  const rung = nearWhole(given.get('rung')!)
  const duration = nearWhole(given.get('sessionDurationSeconds')!)
  if (rung === null || duration === null) return null
  if (duration < 1 || duration > SYMBOL_ORDER_MAXIMUM_SESSION_SECONDS) return null
  if (rung < SYMBOL_ORDER_MINIMUM_RUNG || rung > SYMBOL_ORDER_MAXIMUM_RUNG) return null
  if (displayLevel !== rung || recipeId !== symbolOrderRecipeId(rung, duration)) return null
  const ours = createSymbolOrderRecipe(rung, duration)
  for (const { key, value } of ours.parameters) {
    if (Math.abs(given.get(key)! - value) > RECIPE_TOLERANCE) return null
  }
  return resolveSymbolOrderRung(rung, duration)
}

// --- Tempo ---

const SPEED_FACTORS = [1, f(0.85), f(f(0.85) * f(0.85)), f(f(0.85) * f(0.85) * f(0.85))]

export function symbolOrderSpeedStep(length: number): number {
  if (length >= 14) return 3
  if (length >= 10) return 2
  if (length >= 6) return 1
  return 0
}

export function symbolOrderSpeedFactor(length: number): number {
  return SPEED_FACTORS[symbolOrderSpeedStep(length)]
}

export function symbolOrderExposureSeconds(settings: SymbolOrderSettings, length: number): number {
  return f(settings.exposureSeconds * symbolOrderSpeedFactor(length))
}

export function symbolOrderGapSeconds(settings: SymbolOrderSettings, length: number): number {
  return f(settings.interItemGapSeconds * symbolOrderSpeedFactor(length))
}

export interface SymbolOrderPace {
  exposureSeconds: number
  gapSeconds: number
  recallDelaySeconds: number
}

/** The pace of a new trial; the tutorial never goes faster than its own slow steps. */
export function symbolOrderPace(session: SymbolOrderSession, length: number): SymbolOrderPace {
  const exposureSeconds = symbolOrderExposureSeconds(session.settings, length)
  const gapSeconds = symbolOrderGapSeconds(session.settings, length)
  const recallDelaySeconds = session.settings.recallDelaySeconds
  if (!session.tutorial) return { exposureSeconds, gapSeconds, recallDelaySeconds }
  const t = SYMBOL_ORDER_TUTORIAL
  return {
    exposureSeconds: Math.max(exposureSeconds, t.exposureSeconds),
    gapSeconds: Math.max(gapSeconds, t.interItemGapSeconds),
    recallDelaySeconds: Math.max(recallDelaySeconds, t.recallDelaySeconds),
  }
}

// --- Sequences, ids and judgement ---

/**
 * The chain's sequence: a hash of seed and chain starts an xorshift32 generator, so the sequence
 * at length n + 1 is the one at length n with one item appended.
 */
export function generateSymbolOrderSequence(
  seed: number,
  chainIndex: number,
  length: number,
  directionCount = 4,
): number[] {
  if (!(chainIndex >= 0)) throw new Error('The chain index must be nonnegative.')
  if (!(length >= 1)) throw new Error('The sequence needs at least one item.')
  if (directionCount !== 4 && directionCount !== 8) throw new Error('Four or eight directions.')
  let h = seedHash(seed, chainIndex, { salt: 0xd1b54a35, step: 0x94d049bb, ifZero: ZERO_HASH_STAND_IN })
  const items: number[] = []
  for (let i = 0; i < length; i++) {
    h = xorshift32(h)
    items.push(h % directionCount)
  }
  return items
}

export function formatSymbolOrderDirections(indices: readonly number[]): string {
  return indices
    .map((i) => (Number.isInteger(i) && i >= 0 && i <= 7 ? SYMBOL_ORDER_DIRECTIONS[i] : 'Invalid'))
    .join('|')
}

export function symbolOrderStimulusId(seed: number, trialIndex: number): string {
  return seededTrialId('symbol-order-v6', seed, trialIndex)
}

export function evaluateSymbolOrderRecall(
  expected: readonly number[],
  actual: readonly number[],
): SymbolOrderEvidence {
  const shorter = Math.min(expected.length, actual.length)
  let correctPositionCount = 0
  let firstErrorIndex = -1
  for (let i = 0; i < shorter; i++) {
    if (expected[i] === actual[i]) correctPositionCount++
    else if (firstErrorIndex < 0) firstErrorIndex = i
  }
  if (firstErrorIndex < 0 && expected.length !== actual.length) firstErrorIndex = shorter
  return {
    expectedCount: expected.length,
    actualCount: actual.length,
    correctPositionCount,
    firstErrorIndex,
    omittedCount: Math.max(0, expected.length - actual.length),
    exactRecall: expected.length === actual.length && correctPositionCount === expected.length,
  }
}

export function symbolOrderStartsNewChain(
  exactRecall: boolean,
  chainLength: number,
  maximumLength: number,
  strikes: number,
): boolean {
  if (exactRecall) return maximumLength > 0 && chainLength >= maximumLength
  return strikes >= SYMBOL_ORDER_MAXIMUM_STRIKES
}

// --- Session ---

export interface SymbolOrderSessionOptions {
  seed: number
  rung: number
  sessionSeconds?: number
  level?: number
  eyeMode?: SymbolOrderEyeMode
  tutorial?: boolean
  cardMs?: number
  noInputLimitMs?: number
}

export function createSymbolOrderSession(options: SymbolOrderSessionOptions): SymbolOrderSession {
  const tutorial = options.tutorial === true
  const sessionSeconds = options.sessionSeconds ?? SYMBOL_ORDER_SESSION_SECONDS
  const settings = resolveSymbolOrderRung(
    tutorial ? SYMBOL_ORDER_TUTORIAL.rung : options.rung,
    sessionSeconds,
  )
  const cardMs = tutorial ? 0 : Math.max(0, options.cardMs ?? SYMBOL_ORDER_CARD_MS)
  return {
    seed: options.seed | 0,
    settings,
    level: options.level ?? SYMBOL_ORDER_LEVEL_BY_MODE[1],
    eyeMode: options.eyeMode ?? 'none',
    tutorial,
    cardMs: Number.isFinite(cardMs) ? cardMs : 0,
    openingMs: SYMBOL_ORDER_OPENING_MS,
    sessionMs: 1000 * settings.sessionDurationSeconds,
    noInputLimitMs: options.noInputLimitMs ?? SYMBOL_ORDER_NO_INPUT_LIMIT_MS,
    openingFromMs: null,
    playStartMs: null,
    playEndMs: null,
    phase: 'card',
    chainIndex: 0,
    chainLength: tutorial ? SYMBOL_ORDER_TUTORIAL.sequenceLength : settings.startingLength,
    strikes: 0,
    combo: 0,
    score: 0,
    correctCount: 0,
    incorrectCount: 0,
    trial: null,
    feedback: null,
    trials: [],
    events: [],
  }
}

function seeingEyeOf(session: SymbolOrderSession, trialIndex: number): Eye | null {
  if (session.eyeMode === 'none') return null
  if (session.eyeMode === 'mixed') return mixedEyeForTrial(session.seed, trialIndex)
  return session.eyeMode
}

function startTrial(session: SymbolOrderSession, t: number): void {
  const length = session.chainLength
  const pace = symbolOrderPace(session, length)
  const trialIndex = session.trials.length
  const directions = generateSymbolOrderSequence(
    session.seed,
    session.chainIndex,
    length,
    session.settings.directionCount,
  )
  session.trial = {
    trialIndex,
    chainIndex: session.chainIndex,
    directions,
    responses: [],
    seeingEye: seeingEyeOf(session, trialIndex),
    exposureMs: 1000 * pace.exposureSeconds,
    gapMs: 1000 * pace.gapSeconds,
    recallDelayMs: 1000 * pace.recallDelaySeconds,
    cueIndex: 0,
    cueLit: true,
    stepFromMs: t,
    recallStartMs: t,
    lastInputMs: t,
    inputCue: null,
    closedAtMs: null,
    timedOut: false,
  }
  session.feedback = null
  session.phase = 'watch'
  session.events.push({ kind: 'tone', direction: directions[0], watching: true })
}

function judgeTrial(session: SymbolOrderSession, trial: SymbolOrderTrial, t: number): void {
  const evidence = evaluateSymbolOrderRecall(trial.directions, trial.responses)
  const length = trial.directions.length
  const eye = trial.seeingEye
  session.trials.push({
    trialIndex: trial.trialIndex,
    chainIndex: trial.chainIndex,
    rung: session.settings.rung,
    directionCount: session.settings.directionCount,
    expected: trial.directions.slice(),
    responses: trial.responses.slice(),
    evidence,
    exposureSeconds: symbolOrderExposureSeconds(session.settings, length),
    interItemGapSeconds: symbolOrderGapSeconds(session.settings, length),
    tempoStep: symbolOrderSpeedStep(length),
    recallDelaySeconds: session.settings.recallDelaySeconds,
    stimulusEye: eye === 'left' ? 1 : eye === 'right' ? 2 : 3,
    responseMs: (trial.closedAtMs ?? t) - trial.recallStartMs,
    judgedAtMs: t,
    timedOut: trial.timedOut,
  })
  if (evidence.exactRecall) {
    if (!session.tutorial) session.score += SYMBOL_ORDER_POINT_VALUE * (session.combo + session.level)
    session.combo += 1
    session.correctCount += 1
    session.events.push({ kind: 'correct' })
  } else {
    session.combo = 0
    session.incorrectCount += 1
    session.strikes += 1
    session.events.push({ kind: 'wrong', timedOut: trial.timedOut })
  }
  session.feedback = { success: evidence.exactRecall, fromMs: t, untilMs: t + SYMBOL_ORDER_FEEDBACK_MS }
  session.phase = 'feedback'
}

function endTrial(session: SymbolOrderSession, t: number): void {
  if (session.tutorial || (session.playEndMs !== null && t >= session.playEndMs)) {
    session.trial = null
    session.feedback = null
    session.phase = 'finished'
    session.events.push({ kind: 'finished' })
    return
  }
  const last = session.trials[session.trials.length - 1]
  const exact = last?.evidence.exactRecall ?? false
  if (
    symbolOrderStartsNewChain(exact, session.chainLength, session.settings.maximumLength, session.strikes)
  ) {
    session.chainIndex += 1
    session.chainLength = 1
    if (!exact) session.strikes = 0
  } else if (exact) {
    session.chainLength += 1
  }
  startTrial(session, t)
}

/** One step of the phase machine at `now`; false when nothing was due. */
function step(session: SymbolOrderSession, now: number): boolean {
  const trial = session.trial
  switch (session.phase) {
    case 'card':
      if (now < session.cardMs) return false
      session.openingFromMs = now
      session.phase = 'opening'
      return true
    case 'opening':
      if (now - (session.openingFromMs ?? now) < session.openingMs) return false
      session.playStartMs = now
      session.playEndMs = now + session.sessionMs
      startTrial(session, now)
      return true
    case 'watch':
      if (!trial) return false
      if (trial.cueLit) {
        if (now - trial.stepFromMs < trial.exposureMs) return false
        trial.cueLit = false
        trial.stepFromMs = now
        if (trial.cueIndex >= trial.directions.length - 1) session.phase = 'recallDelay'
        return true
      }
      if (now - trial.stepFromMs < trial.gapMs) return false
      trial.cueIndex += 1
      trial.cueLit = true
      trial.stepFromMs = now
      session.events.push({ kind: 'tone', direction: trial.directions[trial.cueIndex], watching: true })
      return true
    case 'recallDelay':
      if (!trial || now - trial.stepFromMs < trial.recallDelayMs) return false
      trial.recallStartMs = now
      trial.lastInputMs = now
      session.phase = 'recall'
      return true
    case 'recall':
      if (!trial || session.tutorial || now - trial.lastInputMs < session.noInputLimitMs) return false
      trial.closedAtMs = now
      trial.timedOut = true
      session.phase = 'closing'
      return true
    case 'closing':
      if (!trial) return false
      if (trial.inputCue !== null && now < trial.inputCue.untilMs) return false
      judgeTrial(session, trial, now)
      return true
    case 'feedback':
      if (session.feedback === null || now < session.feedback.untilMs) return false
      endTrial(session, now)
      return true
    case 'finished':
      return false
  }
}

/** Runs the phase machine up to `nowMs`; each step starts at the frame that saw the previous end. */
export function advanceSymbolOrder(session: SymbolOrderSession, nowMs: number): void {
  // Every step changes the phase or the cue, and a trial has finitely many of them at one time.
  for (let guard = 0; guard < 10000 && step(session, nowMs); guard++) {
    // keep stepping
  }
}

export function pressSymbolOrderPad(
  session: SymbolOrderSession,
  pad: number,
  nowMs: number,
): 'accepted' | 'ignored' {
  const trial = session.trial
  if (session.phase !== 'recall' || trial === null) return 'ignored'
  if (!Number.isInteger(pad) || pad < 0 || pad >= session.settings.directionCount) return 'ignored'
  const expected = trial.directions[trial.responses.length]
  trial.responses.push(pad)
  trial.lastInputMs = nowMs
  trial.inputCue = { direction: pad, fromMs: nowMs, untilMs: nowMs + SYMBOL_ORDER_INPUT_CUE_MS }
  const right = pad === expected
  session.events.push(right ? { kind: 'tone', direction: pad, watching: false } : { kind: 'wrongPress' })
  if (!right || trial.responses.length >= trial.directions.length) {
    trial.closedAtMs = nowMs
    session.phase = 'closing'
  }
  return 'accepted'
}

export function drainSymbolOrderEvents(session: SymbolOrderSession): SymbolOrderEvent[] {
  const events = session.events
  session.events = []
  return events
}

/** With glasses every cue sounds the same, so the ear cannot tell the eye what was shown. */
export function symbolOrderToneIndex(eyeMode: SymbolOrderEyeMode, direction: number): number {
  return eyeMode === 'none' ? direction : 0
}

// --- Display readings ---

export interface SymbolOrderLitPad {
  direction: number
  kind: 'input' | 'watch'
  sinceMs: number
}

export function symbolOrderLitPad(session: SymbolOrderSession, nowMs: number): SymbolOrderLitPad | null {
  const trial = session.trial
  if (trial === null) return null
  const press = trial.inputCue
  if (press !== null && nowMs >= press.fromMs && nowMs < press.untilMs)
    return { direction: press.direction, kind: 'input', sinceMs: nowMs - press.fromMs }
  if (session.phase === 'watch' && trial.cueLit)
    return { direction: trial.directions[trial.cueIndex], kind: 'watch', sinceMs: nowMs - trial.stepFromMs }
  return null
}

export function symbolOrderBadge(session: SymbolOrderSession): 'watch' | 'yourTurn' | null {
  if (session.phase === 'opening' || session.phase === 'watch') return 'watch'
  if (session.phase === 'recall') return 'yourTurn'
  return null
}

export function symbolOrderOpeningNumber(session: SymbolOrderSession, nowMs: number): number | null {
  if (session.phase !== 'opening' || session.openingFromMs === null) return null
  const n = Math.ceil((session.openingFromMs + session.openingMs - nowMs) / SYMBOL_ORDER_OPENING_STEP_MS)
  return Math.min(SYMBOL_ORDER_OPENING_COUNT, Math.max(1, n))
}

export function symbolOrderCardNumber(session: SymbolOrderSession, nowMs: number): number | null {
  if (session.phase !== 'card' || !(session.cardMs > 0)) return null
  return countdownNumber(session.cardMs - nowMs)
}

export function symbolOrderSecondsLeft(session: SymbolOrderSession, nowMs: number): number {
  const total = session.settings.sessionDurationSeconds
  if (session.playEndMs === null) return total
  return Math.min(total, Math.max(0, Math.ceil((session.playEndMs - nowMs) / 1000)))
}
