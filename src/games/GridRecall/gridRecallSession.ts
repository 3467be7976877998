/**
 * Vadiziv Odovar's rules: the rung table and ladder, pattern generation, and the session record
 * that play-clock time and taps advance. Pure: the screen passes every time in and reads the
 * record back; nothing here reads a clock or draws.
 */
import {
  adaptiveLadderParameters,
  adaptiveStageOf,
  applyAdaptiveTrial,
  type AdaptiveLadderParameters,
  type AdaptiveStage,
  type AdaptiveStaircaseState,
} from '../../gamekit/ladders/adaptiveLadder'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { shouldStartNextRound, type RoundBudget } from '../../gamekit/sequencing/nextRound'
import { seededRandom, tutorialSeed } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { START_CARD_WITH_INSTRUCTION_MS } from '../../gamekit/sequencing/startCountdown'

export const GRID_RECALL_GAME_ID = 'GridRecall'
export const GRID_RECALL_CONTENT_VERSION = 1
export const GRID_RECALL_SESSION_BUDGET: Readonly<RoundBudget> = Object.freeze({
  budgetMs: 60000,
  min: 4,
  max: 9,
})
export const GRID_RECALL_CARD_MS = START_CARD_WITH_INSTRUCTION_MS
export const GRID_RECALL_FLIP_MS = 400
export const GRID_RECALL_REVEAL_MS = 1000
export const GRID_RECALL_SLIDE_MS = 300
export const GRID_RECALL_NO_INPUT_MS = 30000
export const GRID_RECALL_TUTORIAL_VERSION = 1
export const GRID_RECALL_HINT_IDLE_MS = 5000
export const GRID_RECALL_HINT_FADE_MS = 250
export const GRID_RECALL_DISPLAY_MS = 3000
/** Top left, centre and bottom middle of the tutorial's 3 x 3 board. */
export const GRID_RECALL_TUTORIAL_PATTERN: readonly number[] = Object.freeze([0, 4, 7])

const PATTERN_SEED_STEP = 0x6d2b79f5

export interface GridRecallRung {
  readonly rung: number
  readonly level: number
  readonly sublevel: number
  readonly litTiles: number
  /** The smaller grid side. */
  readonly columns: number
  /** The larger grid side. */
  readonly rows: number
  readonly displayMs: number
}

function buildRungs(): readonly GridRecallRung[] {
  const rows: GridRecallRung[] = []
  const addLevel = (level: number, a: number, b: number, fromLit: number, toLit: number) => {
    for (let lit = fromLit, sublevel = 1; lit <= toLit; lit++, sublevel++) {
      rows.push(
        Object.freeze({
          rung: rows.length + 1,
          level,
          sublevel,
          litTiles: lit,
          columns: Math.min(a, b),
          rows: Math.max(a, b),
          displayMs: GRID_RECALL_DISPLAY_MS,
        }),
      )
    }
  }
  addLevel(1, 3, 3, 3, 5)
  for (let level = 2; level <= 7; level++) {
    const a = 4 + Math.floor((level - 1) / 2)
    const b = 3 + Math.floor(level / 2)
    const cells = a * b
    addLevel(level, a, b, Math.ceil(0.2 * cells), Math.ceil(0.5 * cells))
  }
  return Object.freeze(rows)
}

export const GRID_RECALL_RUNGS: readonly GridRecallRung[] = buildRungs()

const firstRungOfLevel = (level: number) => GRID_RECALL_RUNGS.find((row) => row.level === level)!.rung
const lastRungOfLevel = (level: number) => GRID_RECALL_RUNGS.findLast((row) => row.level === level)!.rung

export const GRID_RECALL_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: GRID_RECALL_GAME_ID,
  progressionProfileVersion: 2,
  maximumRung: GRID_RECALL_RUNGS.length,
  compactMaximumRung: lastRungOfLevel(6),
  easyAnchor: GRID_RECALL_RUNGS[0].rung,
  mediumAnchor: firstRungOfLevel(4),
  hardAnchor: firstRungOfLevel(6),
  sessionValidTrials: 4,
  minimumEvaluationTrials: 4,
  missWeight: 1,
  upThreshold: 1,
  downThreshold: 1,
  frustrationMisses: 2,
  warmUpRungs: 3,
  maximumSessionAdvance: 10,
  maximumSessionRetreat: 10,
  evaluationClimbStep: 1,
  evaluationClimbStreak: 1,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

export function gridRecallRung(rung: number): GridRecallRung {
  if (!Number.isInteger(rung) || rung < 1 || rung > GRID_RECALL_RUNGS.length) {
    throw new Error('Invalid Vadiziv Odovar rung.')
  }
  return GRID_RECALL_RUNGS[rung - 1]
}

/** The lit tiles of pattern `patternIndex`, in shuffle order; rebuilt from the seed alone. */
export function gridRecallPattern(seed: number, patternIndex: number, rung: number): number[] {
  if (!Number.isInteger(patternIndex) || patternIndex < 0) throw new Error('Invalid pattern index.')
  const row = gridRecallRung(rung)
  const random = seededRandom((seed + Math.imul(patternIndex, PATTERN_SEED_STEP)) >>> 0)
  const cells = row.columns * row.rows
  const order = shuffleInPlace(
    Array.from({ length: cells }, (_, i) => i),
    (n) => random.nextInt(n),
  )
  return order.slice(0, row.litTiles)
}

export type GridRecallEyeMode = 'none' | 'left' | 'right' | 'mixed'
export type GridRecallEye = 'none' | 'left' | 'right'

export type GridRecallPhase =
  | 'card'
  | 'deal'
  | 'show'
  | 'hide'
  | 'recall'
  | 'reveal'
  | 'flip-back'
  | 'slide-out'
  | 'slide-in'
  | 'finished'

export interface GridRecallTrial extends GridRecallRung {
  pattern: number[]
  found: number[]
  struck: number[]
  /** Tile -> play time of its tap. */
  foundAt: Record<number, number>
  eye: GridRecallEye
  startedMs: number
  recallMs: number | null
  endedMs: number | null
  perfect: boolean
  adaptiveStage: AdaptiveStage
  rungAfter: number
  sessionAttemptNumber: number
}

export interface GridRecallTap {
  tile: number
  atMs: number
  correct: boolean
}

export interface GridRecallSession {
  startMs: number | null
  tutorial: boolean
  seed: number
  staircase: AdaptiveStaircaseState
  ladder: AdaptiveLadderParameters
  eyeMode: GridRecallEyeMode
  phase: GridRecallPhase
  phaseAt: number
  nowMs: number
  lastInputMs: number
  hintIdleAtMs: number
  score: number
  trials: GridRecallTrial[]
  lastTap: GridRecallTap | null
  trial: GridRecallTrial
}

export type GridRecallTapResult = 'correct' | 'wrong' | 'ignored'

function makeTrial(session: GridRecallSession, startedMs: number): GridRecallTrial {
  const index = session.trials.length
  const rung = session.staircase.currentRung
  const eyeMode = session.eyeMode
  return {
    ...gridRecallRung(rung),
    pattern: gridRecallPattern(session.seed, index, rung),
    found: [],
    struck: [],
    foundAt: {},
    eye: eyeMode === 'mixed' ? mixedEyeForTrial(session.seed, index) : eyeMode,
    startedMs,
    recallMs: null,
    endedMs: null,
    perfect: false,
    adaptiveStage: adaptiveStageOf(session.staircase),
    rungAfter: rung,
    sessionAttemptNumber: index + 1,
  }
}

export function createGridRecallSession(
  seed: number,
  staircase: AdaptiveStaircaseState,
  ladder: AdaptiveLadderParameters,
  eyeMode: GridRecallEyeMode = 'none',
): GridRecallSession {
  const session = {
    startMs: null,
    tutorial: false,
    seed,
    staircase,
    ladder,
    eyeMode,
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    lastInputMs: 0,
    hintIdleAtMs: 0,
    score: 0,
    trials: [],
    lastTap: null,
  } as Omit<GridRecallSession, 'trial'> as GridRecallSession
  session.trial = makeTrial(session, GRID_RECALL_CARD_MS)
  return session
}

/** The one-pattern tutorial: its fixed board is lit from time 0 until Next. */
export function createGridRecallTutorial(session: GridRecallSession): GridRecallSession {
  const seed = tutorialSeed(session.seed)
  const tutorial = createGridRecallSession(seed, session.staircase, session.ladder, session.eyeMode)
  tutorial.tutorial = true
  tutorial.phase = 'show'
  tutorial.phaseAt = -GRID_RECALL_FLIP_MS
  tutorial.startMs = 0
  tutorial.trial = {
    ...tutorial.trial,
    ...gridRecallRung(1),
    pattern: [...GRID_RECALL_TUTORIAL_PATTERN],
    startedMs: 0,
    rungAfter: session.staircase.currentRung,
  }
  return tutorial
}

function enter(session: GridRecallSession, phase: GridRecallPhase, at: number): void {
  session.phase = phase
  session.phaseAt = at
}

function patternsLeft(session: GridRecallSession, elapsedMs: number): boolean {
  return shouldStartNextRound(elapsedMs, session.trials.length, GRID_RECALL_SESSION_BUDGET)
}

/** Deals the next pattern at `at`, or finishes the session when its length is reached. */
function startPattern(session: GridRecallSession, at: number): void {
  if (session.startMs === null) session.startMs = at
  if (patternsLeft(session, Math.max(session.nowMs, at) - session.startMs)) {
    session.trial = makeTrial(session, at)
    session.lastTap = null
    enter(session, 'deal', at)
  } else {
    enter(session, 'finished', at)
  }
}

function finishPattern(session: GridRecallSession, at: number): void {
  const trial = session.trial
  trial.endedMs = at
  trial.perfect = trial.found.length === trial.litTiles && trial.struck.length === 0
  const misses = trial.litTiles - trial.found.length
  session.staircase = applyAdaptiveTrial(
    session.ladder,
    session.staircase,
    misses === 1 ? 'hold' : trial.perfect,
  ).state
  trial.rungAfter = session.staircase.currentRung
  session.trials.push(trial)
  enter(session, 'reveal', at)
}

function sameGridNext(session: GridRecallSession): boolean {
  const next = gridRecallRung(session.staircase.currentRung)
  return next.columns === session.trial.columns && next.rows === session.trial.rows
}

/** One rule of the phase machine; false when none applies at `now`. */
function step(session: GridRecallSession, now: number, reduceMotion: boolean): boolean {
  const at = session.phaseAt
  const elapsed = now - at
  const motionMs = (ms: number) => (reduceMotion ? 0 : ms)
  switch (session.phase) {
    case 'card':
      if (elapsed < GRID_RECALL_CARD_MS) return false
      startPattern(session, at + GRID_RECALL_CARD_MS)
      return true
    case 'deal':
      if (elapsed < GRID_RECALL_FLIP_MS) return false
      enter(session, 'show', at + GRID_RECALL_FLIP_MS)
      return true
    case 'show':
      if (session.tutorial || elapsed < session.trial.displayMs) return false
      enter(session, 'hide', at + session.trial.displayMs)
      return true
    case 'hide': {
      if (elapsed < GRID_RECALL_FLIP_MS) return false
      const recallAt = at + GRID_RECALL_FLIP_MS
      enter(session, 'recall', recallAt)
      session.trial.recallMs = recallAt
      session.lastInputMs = recallAt
      session.hintIdleAtMs = recallAt
      return true
    }
    case 'recall':
      if (session.tutorial || now - session.lastInputMs < GRID_RECALL_NO_INPUT_MS) return false
      finishPattern(session, session.lastInputMs + GRID_RECALL_NO_INPUT_MS)
      return true
    case 'reveal': {
      if (elapsed < GRID_RECALL_REVEAL_MS) return false
      const end = at + GRID_RECALL_REVEAL_MS
      if (session.tutorial || !patternsLeft(session, now - (session.startMs ?? 0))) {
        enter(session, 'finished', end)
      } else if (reduceMotion) {
        startPattern(session, end)
      } else {
        enter(session, sameGridNext(session) ? 'flip-back' : 'slide-out', end)
      }
      return true
    }
    case 'flip-back':
      if (elapsed < motionMs(GRID_RECALL_FLIP_MS)) return false
      startPattern(session, at + GRID_RECALL_FLIP_MS)
      return true
    case 'slide-out': {
      if (elapsed < motionMs(GRID_RECALL_SLIDE_MS)) return false
      const outEnd = at + GRID_RECALL_SLIDE_MS
      // The new pattern's deal begins once it has slid in, so that is when it starts.
      startPattern(session, outEnd + GRID_RECALL_SLIDE_MS)
      if ((session.phase as GridRecallPhase) === 'deal') enter(session, 'slide-in', outEnd)
      return true
    }
    case 'slide-in':
      if (elapsed < motionMs(GRID_RECALL_SLIDE_MS)) return false
      enter(session, 'deal', at + GRID_RECALL_SLIDE_MS)
      return true
    case 'finished':
      return false
  }
}

/** Steps the phase machine to `nowMs`; late frames catch up exactly, phase by phase. */
export function advanceGridRecall(session: GridRecallSession, nowMs: number, reduceMotion: boolean): void {
  if (!Number.isFinite(nowMs) || nowMs < session.nowMs) return
  session.nowMs = nowMs
  // Every rule either waits or moves to a later phase, so this ends; the bound is a safety net.
  for (let guard = 0; guard < 64 && step(session, nowMs, reduceMotion); guard++);
}

export function tapGridRecall(
  session: GridRecallSession,
  tile: number,
  nowMs: number,
  reduceMotion = false,
): GridRecallTapResult {
  if (!Number.isFinite(nowMs) || nowMs < session.nowMs) return 'ignored'
  advanceGridRecall(session, nowMs, reduceMotion)
  const trial = session.trial
  if (session.phase !== 'recall') return 'ignored'
  if (!Number.isInteger(tile) || tile < 0 || tile >= trial.columns * trial.rows) return 'ignored'
  session.hintIdleAtMs = nowMs
  if (trial.found.includes(tile) || trial.struck.includes(tile)) return 'ignored'
  session.lastInputMs = nowMs
  const lit = trial.pattern.includes(tile)
  session.lastTap = { tile, atMs: nowMs, correct: lit }
  if (lit) {
    trial.found.push(tile)
    trial.foundAt[tile] = nowMs
    if (!session.tutorial) session.score += trial.level
  } else {
    trial.struck.push(tile)
  }
  if (session.tutorial) {
    if (trial.found.length === trial.litTiles) enter(session, 'reveal', nowMs)
  } else if (trial.found.length + trial.struck.length === trial.litTiles) {
    finishPattern(session, nowMs)
  }
  return lit ? 'correct' : 'wrong'
}

/** Ends the tutorial's untimed showing. */
export function nextGridRecallTutorial(session: GridRecallSession, nowMs: number): void {
  if (!session.tutorial || session.phase !== 'show' || !Number.isFinite(nowMs)) return
  enter(session, 'hide', Math.max(nowMs, session.phaseAt))
}

/** Taps left in the current recall: in the tutorial strikes do not use up taps. */
export function gridRecallTapsLeft(session: GridRecallSession): number {
  const trial = session.trial
  return trial.litTiles - trial.found.length - (session.tutorial ? 0 : trial.struck.length)
}

export function gridRecallTapsOpacity(session: GridRecallSession, reduceMotion = false): number {
  if (session.phase !== 'recall') return 0
  const idle = session.nowMs - session.hintIdleAtMs - GRID_RECALL_HINT_IDLE_MS
  if (idle < 0) return 0
  return reduceMotion ? 1 : Math.min(1, idle / GRID_RECALL_HINT_FADE_MS)
}

/** The board's sideways offset as a fraction of its travel: out to the left, in from the right. */
export function gridRecallBoardOffset(
  session: GridRecallSession,
  nowMs: number,
  reduceMotion = false,
): number {
  if (reduceMotion) return 0
  const p = Math.min(1, Math.max(0, (nowMs - session.phaseAt) / GRID_RECALL_SLIDE_MS))
  if (session.phase === 'slide-out') return -p * p
  if (session.phase === 'slide-in') return (1 - p) * (1 - p)
  return 0
}
