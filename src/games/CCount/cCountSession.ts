/**
 * A C Count session: a mutable record the game screen advances every frame with its play-clock
 * time, answers on taps and reads to draw. It deals each round from the in-session staircase and
 * the seeded generators, runs the phase machine of a real session or of the tutorial, scores the
 * answers and keeps one record per answered round for the outcome.
 *
 * Times are play-clock milliseconds as the screen passes them; wall-clock time enters only
 * through the session's `wallClock`, for the records.
 */
import { adaptiveLadderParameters } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialOf,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import type { ModeSessionOptions } from '../../gamekit/ladders/modeSession'
import type { CCountDrawnField } from './cCountScene'
import {
  C_COUNT_COMPACT_MAXIMUM_RUNG,
  C_COUNT_EASY_RUNG,
  C_COUNT_GAME_ID,
  C_COUNT_HARD_RUNG,
  C_COUNT_MAXIMUM_RUNG,
  C_COUNT_MEDIUM_RUNG,
  C_COUNT_PROFILE_VERSION,
  C_COUNT_SESSION_ROUNDS,
  cCountStimulusId,
  generateCCountChoices,
  generateCCountTrial,
  nearestWrongCount,
  resolveCCountRung,
  type CCountChoices,
  type CCountRungSettings,
  type CCountTrialPlan,
} from './cCountRules'
import { enterPhase } from '../../gamekit/sequencing/phaseSteps'

export * from './cCountRules'

const f32 = Math.fround

export const C_COUNT_LADDER = adaptiveLadderParameters({
  gameId: C_COUNT_GAME_ID,
  progressionProfileVersion: C_COUNT_PROFILE_VERSION,
  maximumRung: C_COUNT_MAXIMUM_RUNG,
  easyAnchor: C_COUNT_EASY_RUNG,
  mediumAnchor: C_COUNT_MEDIUM_RUNG,
  hardAnchor: C_COUNT_HARD_RUNG,
  sessionValidTrials: C_COUNT_SESSION_ROUNDS,
  minimumEvaluationTrials: 5,
  missWeight: 5,
  upThreshold: 3,
  downThreshold: 3,
  frustrationMisses: 3,
  mfbfSharesLevel: true,
  compactMaximumRung: C_COUNT_COMPACT_MAXIMUM_RUNG,
})

// Durations were authored as single-precision seconds; keeping their artefacts keeps the
// phase boundaries on the same frames as the earlier version.
export const C_COUNT_DEAL_WAIT_MS = 1000 * f32(0.3)
export const C_COUNT_FIRST_OBJECTIVE_SECONDS = 5
export const C_COUNT_REPEAT_OBJECTIVE_SECONDS = 1
export const C_COUNT_FEEDBACK_MS = 1000
export const C_COUNT_NO_ANSWER_LIMIT_MS = 30000
export const C_COUNT_POINT_VALUE = 100
export const C_COUNT_TUTORIAL_SETTLE_MS = 500
export const C_COUNT_TUTORIAL_RISE_MS = 1000 * f32(1.4)
export const C_COUNT_RISE_MS = 1000 * f32(0.4)
export const C_COUNT_START_DEPTH = 10
export const C_COUNT_RISE_LAYER = 1
export const C_COUNT_STIMULUS_LAYER = 2
export const C_COUNT_EXPOSURE_SLACK_MS = 8

export function cCountObjectiveWaitMs(seconds: number): number {
  return 1000 * f32(f32(seconds) + f32(0.3))
}

export type CCountPhase =
  | 'deal'
  | 'objective'
  | 'exposure'
  | 'settle'
  | 'rise'
  | 'count'
  | 'sink'
  | 'response'
  | 'feedback'
  | 'finished'
  | 'tutorialEnded'

export type CCountRoundOutcome = 'open' | 'correct' | 'wrong' | 'timeout'

export interface CCountExposure {
  plannedMs: number
  shownMs: number
  stimulusShownMs: number
}

export interface CCountRound {
  trial: AdaptiveTrial
  roundNumber: number
  settings: CCountRungSettings
  plan: CCountTrialPlan
  choices: CCountChoices
  stimulusId: string
  eye: EyeOrBoth
  /** Slots the cubes are drawn in; the tutorial screen may move them clear of its captions. */
  drawnSlots: number[]
  objectiveSeconds: number
  exposure: CCountExposure
  responseStartMs: number
  outcome: CCountRoundOutcome
  answered: number | null
}

/** A played round's record keeps the round's deal as it was. */
export interface CCountRecord extends Pick<
  CCountRound,
  'trial' | 'roundNumber' | 'settings' | 'plan' | 'choices' | 'stimulusId' | 'eye'
> {
  actualResponse: string
  signedError: number
  absoluteError: number
  exact: boolean
  responseTimeMilliseconds: number
  activeSessionSeconds: number
  drawn: CCountDrawnField
  recordedUnixTimeMilliseconds: number
}

export interface CCountSession {
  adaptive: AdaptiveSession
  seed: number
  eyeMode: TrialEyeMode
  tutorial: boolean
  wallClock: () => number
  phase: CCountPhase
  phaseStartMs: number
  startMs: number | null
  round: CCountRound
  records: CCountRecord[]
  completedRounds: number
  numberCorrect: number
  numberIncorrect: number
  timeouts: number
  score: number
  combo: number
  level: number
  awaitingNext: boolean
  mark: { success: boolean; atMs: number } | null
  drawn: CCountDrawnField
}

export interface CCountSessionOptions extends ModeSessionOptions {
  eyeMode: TrialEyeMode
}

/** The points level a session starts at, by the plan's legacy mode. */
export function cCountStartLevel(legacyMode: number): number {
  if (legacyMode === 0) return 1
  if (legacyMode === 1) return 6
  return 11
}

export function dealCCountRound(
  session: Pick<CCountSession, 'adaptive' | 'seed' | 'eyeMode'>,
  completedRounds: number,
  first: boolean,
): CCountRound {
  const trial = adaptiveTrialOf(session.adaptive)
  const settings = resolveCCountRung(trial.rung)
  const plan = generateCCountTrial(session.seed, trial.trialIndex, settings)
  return {
    trial,
    roundNumber: completedRounds + 1,
    settings,
    plan,
    choices: generateCCountChoices(session.seed, trial.trialIndex, plan.targetCount, settings.setSize),
    stimulusId: cCountStimulusId(session.seed, trial.trialIndex),
    eye: trialEye(session.eyeMode, session.seed, trial.trialIndex),
    drawnSlots: plan.items.map((item) => item.placementIndex),
    objectiveSeconds: first ? C_COUNT_FIRST_OBJECTIVE_SECONDS : C_COUNT_REPEAT_OBJECTIVE_SECONDS,
    exposure: { plannedMs: 1000 * settings.exposureSeconds, shownMs: 0, stimulusShownMs: 0 },
    responseStartMs: 0,
    outcome: 'open',
    answered: null,
  }
}

export function createCCountSession(options: CCountSessionOptions): CCountSession {
  const tutorial = options.tutorial === true
  return {
    adaptive: options.adaptive,
    seed: options.seed,
    eyeMode: options.eyeMode,
    tutorial,
    wallClock: tutorial ? () => 0 : (options.wallClock ?? (() => 0)),
    phase: 'deal',
    phaseStartMs: 0,
    startMs: null,
    round: dealCCountRound(options, 0, true),
    records: [],
    completedRounds: 0,
    numberCorrect: 0,
    numberIncorrect: 0,
    timeouts: 0,
    score: 0,
    combo: 0,
    level: cCountStartLevel(options.adaptive.plan.legacyMode),
    awaitingNext: false,
    mark: null,
    drawn: { arrangement: 0, fieldWidthMm: 0, fieldHeightMm: 0, cubeWidthMm: 0, positions: [] },
  }
}

export function cCountActiveMs(session: CCountSession, nowMs: number): number {
  return session.startMs === null ? 0 : Math.max(0, nowMs - session.startMs)
}

/** Runs the phase machine; every wait is positive, so one call makes at most one change. */
export function advanceCCount(session: CCountSession, nowMs: number): void {
  if (session.startMs === null) {
    session.startMs = nowMs
    session.phaseStartMs = nowMs
  }
  const elapsed = nowMs - session.phaseStartMs
  const round = session.round
  switch (session.phase) {
    case 'deal':
      if (elapsed >= C_COUNT_DEAL_WAIT_MS)
        enterPhase(session, session.tutorial ? 'settle' : 'objective', nowMs)
      return
    case 'objective':
      if (elapsed >= cCountObjectiveWaitMs(round.objectiveSeconds)) enterPhase(session, 'exposure', nowMs)
      return
    case 'settle':
      if (elapsed >= C_COUNT_TUTORIAL_SETTLE_MS) enterPhase(session, 'rise', nowMs)
      return
    case 'rise':
      if (elapsed >= C_COUNT_TUTORIAL_RISE_MS) {
        enterPhase(session, 'count', nowMs)
        session.awaitingNext = true
      }
      return
    case 'sink':
      if (elapsed >= C_COUNT_TUTORIAL_RISE_MS) {
        enterPhase(session, 'response', nowMs)
        round.responseStartMs = nowMs
      }
      return
    case 'response':
      // The tutorial waits for its answer however long it takes.
      if (!session.tutorial && nowMs - round.responseStartMs >= C_COUNT_NO_ANSWER_LIMIT_MS) {
        session.timeouts += 1
        recordCCountAnswer(
          session,
          nearestWrongCount(round.plan.targetCount, round.choices.values),
          '',
          true,
          nowMs,
        )
      }
      return
    case 'feedback':
      if (elapsed < C_COUNT_FEEDBACK_MS) return
      if (session.tutorial) session.phase = 'tutorialEnded'
      else if (session.completedRounds >= round.settings.sessionRoundCount) session.phase = 'finished'
      else {
        session.round = dealCCountRound(session, session.completedRounds, false)
        enterPhase(session, 'deal', nowMs)
      }
      return
    default:
      return
  }
}

/** Scores one answer (a tap or a time-out), books it and moves to feedback. */
export function recordCCountAnswer(
  session: CCountSession,
  count: number,
  actualResponse: string,
  timedOut: boolean,
  nowMs: number,
): void {
  const round = session.round
  const targetCount = round.plan.targetCount
  const signedError = Math.max(0, count) - Math.max(0, targetCount)
  const exact = signedError === 0
  round.answered = count
  round.outcome = exact ? 'correct' : timedOut ? 'timeout' : 'wrong'
  // The run bonus reads the combo before this answer changes it.
  const runBonus = session.combo > 0 ? 1 : 0
  if (exact) {
    session.level = Math.max(1, session.level + 1) + runBonus
    if (!session.tutorial) {
      session.score += C_COUNT_POINT_VALUE * (session.combo + session.level)
      session.combo += 1
    }
    session.numberCorrect += 1
  } else {
    session.level = Math.max(1, session.level - 1) + runBonus
    if (!session.tutorial) session.combo = 0
    session.numberIncorrect += 1
  }
  if (!session.tutorial) {
    session.records.push({
      trial: round.trial,
      roundNumber: session.completedRounds + 1,
      settings: round.settings,
      plan: round.plan,
      choices: round.choices,
      stimulusId: round.stimulusId,
      eye: round.eye,
      actualResponse,
      signedError,
      absoluteError: Math.abs(signedError),
      exact,
      responseTimeMilliseconds: Math.max(0, nowMs - round.responseStartMs),
      activeSessionSeconds: cCountActiveMs(session, nowMs) / 1000,
      drawn: { ...session.drawn, positions: session.drawn.positions.map((p) => ({ ...p })) },
      recordedUnixTimeMilliseconds: session.wallClock(),
    })
  }
  session.completedRounds += 1
  answerAdaptiveTrial(session.adaptive, exact)
  session.mark = { success: exact, atMs: nowMs }
  enterPhase(session, 'feedback', nowMs)
}

export type CCountAnswerResult = 'ignored' | 'correct' | 'wrong'

export function answerCCount(session: CCountSession, choiceIndex: number, nowMs: number): CCountAnswerResult {
  if (session.phase !== 'response') return 'ignored'
  const values = session.round.choices.values
  if (!Number.isInteger(choiceIndex) || choiceIndex < 0 || choiceIndex >= Math.min(4, values.length))
    return 'ignored'
  const count = values[choiceIndex]
  recordCCountAnswer(session, count, String(count), false, nowMs)
  return session.round.outcome === 'correct' ? 'correct' : 'wrong'
}

/** The tutorial's Next: ends the counting step. */
export function advanceCCountTutorialStep(session: CCountSession, nowMs: number): boolean {
  if (!session.tutorial || !session.awaitingNext || session.phase !== 'count') return false
  session.awaitingNext = false
  enterPhase(session, 'sink', nowMs)
  return true
}

export function endCCountExposure(session: CCountSession, nowMs: number): boolean {
  if (session.phase !== 'exposure') return false
  enterPhase(session, 'response', nowMs)
  session.round.responseStartMs = nowMs
  return true
}

/** The top bar's round text, such as '3/5'. */
export function cCountRoundLabel(session: CCountSession): string {
  const total = session.round.settings.sessionRoundCount
  return `${Math.min(session.round.roundNumber, total)}/${total}`
}

/** The target card of the objective phase; blank for its last 0.3 s. */
export function cCountObjectiveCard(
  session: CCountSession,
  nowMs: number,
): { share: number; seconds: number } | null {
  if (session.phase !== 'objective') return null
  const total = 1000 * session.round.objectiveSeconds
  const remaining = Math.max(0, total - (nowMs - session.phaseStartMs))
  if (remaining === 0) return null
  return { share: remaining / total, seconds: Math.max(1, Math.ceil(remaining / 1000)) }
}

function startDepth(scale: number): number {
  return C_COUNT_START_DEPTH * Math.max(1, scale)
}

/** When a rising cube's top, `top` x scale above its centre, breaks the surface. */
export function cCountSurfaceMs(riseMs: number, top: number, scale = 1): number {
  return riseMs * (1 - Math.sqrt(Math.min(1, (top * scale) / startDepth(scale))))
}

/** Depth of a rising cube's centre after t ms of a rise lasting riseMs. */
export function cCountDepthUnderWater(t: number, riseMs: number, scale: number): number {
  const progress = Math.max(0, Math.min(1, t / riseMs))
  return startDepth(scale) * (1 - progress) ** 2
}
