/**
 * Zurov Edav's rules: the rung table, the seeded problem generator and the session the screen
 * advances on the play clock and feeds key presses. Every problem is a pure function of the seed,
 * its index, its rung and the problem before it, so a session replays exactly from its seed and
 * its keys. The session never reads a clock: times come in as play-clock milliseconds.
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
import { seededRandom } from '../../random/seededRandom'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'

export const QUICK_MATH_GAME_ID = 'QuickMath'
export const QUICK_MATH_CARD_MS = 5000
export const QUICK_MATH_SESSION_MS = 60000
export const QUICK_MATH_END_MS = QUICK_MATH_CARD_MS + QUICK_MATH_SESSION_MS
export const QUICK_MATH_CORRECT_MS = 350
export const QUICK_MATH_WRONG_MS = 900

/** The keys in keypad order: three rows of three, then 0 under 8. */
export const QUICK_MATH_KEYS = Object.freeze(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const)
export type QuickMathKey = (typeof QUICK_MATH_KEYS)[number]

export const QUICK_MATH_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: QUICK_MATH_GAME_ID,
  progressionProfileVersion: 1,
  maximumRung: 15,
  easyAnchor: 1,
  mediumAnchor: 7,
  hardAnchor: 10,
  sessionValidTrials: 24,
  mfbfSharesLevel: true,
})

/** Plus, the minus sign U+2212 and the multiplication sign U+00D7: drawn and stored as they are. */
export type QuickMathOperation = '+' | '\u2212' | '\u00d7'
export const QUICK_MATH_PLUS: QuickMathOperation = '+'
export const QUICK_MATH_MINUS: QuickMathOperation = '\u2212'
export const QUICK_MATH_TIMES: QuickMathOperation = '\u00d7'

export type QuickMathPhase = 'card' | 'answer' | 'correct' | 'wrong' | 'finished'
export type QuickMathEye = 'none' | 'left' | 'right'
export type QuickMathPress = 'ignored' | 'tap' | 'correct' | 'wrong'

export interface QuickMathProblem {
  readonly operation: QuickMathOperation
  readonly a: number
  readonly b: number
  readonly answer: number
}

interface Row {
  /** null: + or − with an even chance. */
  readonly operation: QuickMathOperation | null
  readonly a: readonly [number, number]
  readonly b: readonly [number, number]
  /** At most this sum (only the easy addition row has one). */
  readonly sumAtMost?: number
}

const row = (
  operation: QuickMathOperation | null,
  a: [number, number],
  b: [number, number],
  sumAtMost?: number,
): Row => Object.freeze({ operation, a, b, sumAtMost })

/** Rungs 1 to 12 as rows; rungs 13 to 15 pick one of these rows. */
const ROWS: readonly Row[] = Object.freeze([
  row(QUICK_MATH_PLUS, [1, 5], [1, 5]),
  row(QUICK_MATH_PLUS, [1, 9], [1, 9], 10),
  row(QUICK_MATH_PLUS, [2, 9], [2, 9]),
  row(QUICK_MATH_MINUS, [2, 10], [1, 9]),
  row(QUICK_MATH_MINUS, [5, 18], [1, 9]),
  row(QUICK_MATH_MINUS, [10, 18], [2, 9]),
  row(QUICK_MATH_TIMES, [2, 5], [2, 5]),
  row(QUICK_MATH_TIMES, [2, 9], [2, 5]),
  row(QUICK_MATH_TIMES, [2, 9], [2, 9]),
  row(QUICK_MATH_PLUS, [10, 49], [10, 49]),
  row(QUICK_MATH_MINUS, [20, 99], [10, 89]),
  row(null, [10, 99], [10, 99]),
])

const MIXED_RUNGS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  13: [3, 6, 7],
  14: [3, 6, 9],
  15: [9, 10, 11],
})

const INVALID_PROBLEM = 'Invalid Zurov Edav rung or problem index.'

function answerOf(operation: QuickMathOperation, a: number, b: number): number {
  if (operation === QUICK_MATH_PLUS) return a + b
  if (operation === QUICK_MATH_MINUS) return a - b
  return a * b
}

/** The private generator of one problem: the seed mixed with the index by a 32-bit finaliser. */
function problemSeed(seed: number, problemIndex: number): number {
  let h = (seed ^ Math.imul(problemIndex + 1, 0x9e3779b1)) >>> 0
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b) >>> 0
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35) >>> 0
  return (h ^ (h >>> 16)) >>> 0
}

export function sameQuickMathProblem(p: QuickMathProblem, q: QuickMathProblem): boolean {
  if (p.operation !== q.operation) return false
  if (p.a === q.a && p.b === q.b) return true
  return p.operation !== QUICK_MATH_MINUS && p.a === q.b && p.b === q.a
}

export function quickMathProblem(
  seed: number,
  problemIndex: number,
  rung: number,
  previous?: QuickMathProblem | null,
): QuickMathProblem {
  if (
    !Number.isInteger(rung) ||
    rung < 1 ||
    rung > 15 ||
    !Number.isInteger(problemIndex) ||
    problemIndex < 0
  ) {
    throw new Error(INVALID_PROBLEM)
  }
  const random = seededRandom(problemSeed(seed, problemIndex))
  const span = ([low, high]: readonly [number, number]) => low + random.nextInt(high - low + 1)
  for (;;) {
    const mixed = MIXED_RUNGS[rung]
    const rowRung = mixed ? mixed[random.nextInt(3)] : rung
    const chosen = ROWS[rowRung - 1]
    const operation = chosen.operation ?? (random.nextInt(2) === 0 ? QUICK_MATH_PLUS : QUICK_MATH_MINUS)
    const a = span(chosen.a)
    const b = span(chosen.b)
    if (operation === QUICK_MATH_MINUS && b > a) continue
    if (chosen.sumAtMost !== undefined && a + b > chosen.sumAtMost) continue
    const problem: QuickMathProblem = { operation, a, b, answer: answerOf(operation, a, b) }
    if (previous && sameQuickMathProblem(problem, previous)) continue
    return problem
  }
}

export interface QuickMathTrial {
  readonly operation: QuickMathOperation
  readonly a: number
  readonly b: number
  readonly answer: number
  readonly rung: number
  readonly rungAfter: number
  readonly adaptiveStage: AdaptiveStage
  readonly sessionAttemptNumber: number
  readonly eye: QuickMathEye
  readonly shownMs: number
  readonly endedMs: number
  readonly actualResponse: string
  readonly correct: boolean
}

export interface QuickMathSession {
  readonly seed: number
  staircase: AdaptiveStaircaseState
  readonly eyeMode: TrialEyeMode
  readonly ladder: AdaptiveLadderParameters
  phase: QuickMathPhase
  phaseAt: number
  nowMs: number
  problem: QuickMathProblem
  rung: number
  adaptiveStage: AdaptiveStage
  shownMs: number
  eye: QuickMathEye
  entry: string
  score: number
  trials: QuickMathTrial[]
  pressed: { key: QuickMathKey; atMs: number } | null
}

function eyeFor(eyeMode: TrialEyeMode, seed: number, problemIndex: number): QuickMathEye {
  return eyeMode === 'mixed' ? mixedEyeForTrial(seed, problemIndex) : eyeMode
}

export function createQuickMathSession(
  seed: number,
  staircase: AdaptiveStaircaseState,
  eyeMode: TrialEyeMode = 'none',
  ladder: AdaptiveLadderParameters = QUICK_MATH_LADDER,
): QuickMathSession {
  return {
    seed,
    staircase,
    eyeMode,
    ladder,
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    problem: quickMathProblem(seed, 0, staircase.currentRung),
    rung: staircase.currentRung,
    adaptiveStage: adaptiveStageOf(staircase),
    shownMs: QUICK_MATH_CARD_MS,
    eye: eyeFor(eyeMode, seed, 0),
    entry: '',
    score: 0,
    trials: [],
    pressed: null,
  }
}

/** Moves the phases on by play time; stale or non-finite times change nothing. */
export function advanceQuickMath(session: QuickMathSession, nowMs: number): void {
  if (!Number.isFinite(nowMs) || nowMs < session.nowMs) return
  session.nowMs = nowMs
  if (session.phase === 'finished') return
  if (nowMs >= QUICK_MATH_END_MS) {
    session.phase = 'finished'
    session.phaseAt = QUICK_MATH_END_MS
    return
  }
  if (session.phase === 'card') {
    if (nowMs >= QUICK_MATH_CARD_MS) {
      session.phase = 'answer'
      session.phaseAt = QUICK_MATH_CARD_MS
    }
    return
  }
  const pause =
    session.phase === 'correct'
      ? QUICK_MATH_CORRECT_MS
      : session.phase === 'wrong'
        ? QUICK_MATH_WRONG_MS
        : null
  if (pause === null || nowMs < session.phaseAt + pause) return
  // The next problem counts from its scheduled time, whatever the frame rate.
  const shownAt = session.phaseAt + pause
  const index = session.trials.length
  session.rung = session.staircase.currentRung
  session.adaptiveStage = adaptiveStageOf(session.staircase)
  session.problem = quickMathProblem(session.seed, index, session.rung, session.problem)
  session.eye = eyeFor(session.eyeMode, session.seed, index)
  session.entry = ''
  session.phase = 'answer'
  session.phaseAt = shownAt
  session.shownMs = shownAt
}

function isKey(key: string): key is QuickMathKey {
  return (QUICK_MATH_KEYS as readonly string[]).includes(key)
}

/** Points of a correct answer: 15 within the first second, one fewer each second, 10 from the fifth. */
export function quickMathPoints(elapsedMs: number): number {
  return 10 + Math.max(0, 5 - Math.floor(elapsedMs / 1000))
}

export function pressQuickMathKey(session: QuickMathSession, key: string, nowMs: number): QuickMathPress {
  if (!Number.isFinite(nowMs) || nowMs < session.nowMs || !isKey(key)) return 'ignored'
  advanceQuickMath(session, nowMs)
  if (session.phase !== 'answer') return 'ignored'
  session.pressed = { key, atMs: nowMs }
  const answer = session.problem.answer
  const written = String(answer)
  if (key === '0' && session.entry === '' && answer !== 0) return 'tap'
  session.entry += key
  if (session.entry.length < written.length) return 'tap'
  const correct = Number(session.entry) === answer
  session.staircase = applyAdaptiveTrial(session.ladder, session.staircase, correct).state
  const problem = session.problem
  session.trials.push({
    operation: problem.operation,
    a: problem.a,
    b: problem.b,
    answer,
    rung: session.rung,
    rungAfter: session.staircase.currentRung,
    adaptiveStage: session.adaptiveStage,
    sessionAttemptNumber: session.trials.length + 1,
    eye: session.eye,
    shownMs: session.shownMs,
    endedMs: nowMs,
    actualResponse: session.entry,
    correct,
  })
  if (correct) session.score += quickMathPoints(nowMs - session.shownMs)
  session.phase = correct ? 'correct' : 'wrong'
  session.phaseAt = nowMs
  return session.phase
}

export function quickMathTimeLeft(session: QuickMathSession): number {
  return Math.max(0, QUICK_MATH_SESSION_MS - Math.max(0, session.nowMs - QUICK_MATH_CARD_MS))
}
