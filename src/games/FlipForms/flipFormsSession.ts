/**
 * Zizi Zozov's rules: the turns, the rung table and ladder, puzzle generation, and the session
 * record that play-clock time, tile toggles and checks advance. Pure: the screen passes every
 * time in and reads the record back; nothing here reads a clock or draws.
 */
import {
  adaptiveLadderParameters,
  adaptiveStageOf,
  applyAdaptiveTrial,
  type AdaptiveLadderParameters,
  type AdaptiveStage,
  type AdaptiveStaircaseState,
} from '../../gamekit/ladders/adaptiveLadder'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { seededRandom, tutorialSeed } from '../../random/seededRandom'
import { START_CARD_WITH_INSTRUCTION_MS } from '../../gamekit/sequencing/startCountdown'
import { trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

export const FLIP_FORMS_GAME_ID = 'FlipForms'
export const FLIP_FORMS_CONTENT_VERSION = 1
export const FLIP_FORMS_SESSION_MS = 60000
export const FLIP_FORMS_CARD_MS = START_CARD_WITH_INSTRUCTION_MS
/** The deal phase. */
export const FLIP_FORMS_FLIP_MS = 400
export const FLIP_FORMS_REVEAL_MS = 1000
export const FLIP_FORMS_TUTORIAL_VERSION = 1

/** The order gives each turn its number in the outcome. */
export const FLIP_FORMS_TURNS = Object.freeze([
  'rotateRight',
  'rotateLeft',
  'rotate180',
  'flipSideways',
  'flipUpsideDown',
] as const)

export type FlipFormsTurn = (typeof FLIP_FORMS_TURNS)[number]

const INVERSE: Readonly<Record<FlipFormsTurn, FlipFormsTurn>> = Object.freeze({
  rotateRight: 'rotateLeft',
  rotateLeft: 'rotateRight',
  rotate180: 'rotate180',
  flipSideways: 'flipSideways',
  flipUpsideDown: 'flipUpsideDown',
})

export const FLIP_FORMS_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: FLIP_FORMS_GAME_ID,
  progressionProfileVersion: 1,
  maximumRung: 30,
  compactMaximumRung: 30,
  easyAnchor: 1,
  mediumAnchor: 7,
  hardAnchor: 16,
  sessionValidTrials: 3,
  minimumEvaluationTrials: 3,
  missWeight: 5,
  upThreshold: 3,
  downThreshold: 3,
  frustrationMisses: 3,
  evaluationClimbStreak: 1,
  warmUpRungs: 0,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

export interface FlipFormsRung {
  readonly rung: number
  readonly gridSize: number
  readonly litCells: number
  readonly steps: number
  readonly allowedTurns: readonly FlipFormsTurn[]
}

const FLIPS: readonly FlipFormsTurn[] = Object.freeze(['flipSideways', 'flipUpsideDown'])
const FLIPS_AND_HALF: readonly FlipFormsTurn[] = Object.freeze([
  'flipSideways',
  'flipUpsideDown',
  'rotate180',
])

function buildRungs(): readonly FlipFormsRung[] {
  const rows: [number, readonly number[], number, readonly FlipFormsTurn[]][] = [
    [2, [1, 2], 1, FLIPS],
    [2, [2], 1, FLIPS_AND_HALF],
    [2, [2, 3], 1, FLIP_FORMS_TURNS],
    [3, [3, 3, 4, 4, 5], 1, FLIP_FORMS_TURNS],
    [4, [5, 6, 7, 8], 1, FLIP_FORMS_TURNS],
    [5, [7, 9, 10, 11], 1, FLIP_FORMS_TURNS],
    [2, [2, 2], 2, FLIP_FORMS_TURNS],
    [3, [3, 4, 5], 2, FLIP_FORMS_TURNS],
    [4, [5, 6, 7, 8], 2, FLIP_FORMS_TURNS],
    [5, [7, 8, 10], 2, FLIP_FORMS_TURNS],
  ]
  const rungs: FlipFormsRung[] = []
  for (const [gridSize, lit, steps, allowedTurns] of rows) {
    for (const litCells of lit) {
      rungs.push(Object.freeze({ rung: rungs.length + 1, gridSize, litCells, steps, allowedTurns }))
    }
  }
  return Object.freeze(rungs)
}

const RUNGS = buildRungs()

export function flipFormsRung(rung: number): FlipFormsRung {
  if (!Number.isInteger(rung) || rung < 1 || rung > RUNGS.length) throw new Error('Invalid Zizi Zozov rung.')
  return RUNGS[rung - 1]
}

function turnCell(cell: number, gridSize: number, turn: FlipFormsTurn): number {
  const m = gridSize - 1
  const row = Math.floor(cell / gridSize)
  const column = cell % gridSize
  switch (turn) {
    case 'rotateRight':
      return column * gridSize + (m - row)
    case 'rotateLeft':
      return (m - column) * gridSize + row
    case 'rotate180':
      return (m - row) * gridSize + (m - column)
    case 'flipSideways':
      return row * gridSize + (m - column)
    case 'flipUpsideDown':
      return (m - row) * gridSize + column
  }
}

function turnedCell(cell: number, gridSize: number, turns: readonly FlipFormsTurn[]): number {
  return turns.reduce((at, turn) => turnCell(at, gridSize, turn), cell)
}

/** Each cell (row-major from the top left) through the turns in order, ascending. */
export function applyTurns(
  cells: readonly number[],
  gridSize: number,
  turns: readonly FlipFormsTurn[],
): number[] {
  return cells.map((cell) => turnedCell(cell, gridSize, turns)).sort((a, b) => a - b)
}

export interface FlipFormsPuzzle {
  pattern: number[]
  turns: FlipFormsTurn[]
  answer: number[]
}

// 0x9E3779B9: each round's generator starts far from its neighbours' in the 32-bit state.
const ROUND_SEED_STEP = 0x9e3779b9

function sameCells(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((cell, i) => cell === b[i])
}

export function flipFormsPuzzle(seed: number, roundIndex: number, rung: number): FlipFormsPuzzle {
  if (!Number.isInteger(roundIndex) || roundIndex < 0) throw new Error('Invalid Zizi Zozov round index.')
  const settings = flipFormsRung(rung)
  const n = settings.gridSize
  const cellCount = n * n
  // Math.imul keeps the product's low 32 bits, so the sum is exact modulo 2^32.
  const random = seededRandom((seed + Math.imul(roundIndex, ROUND_SEED_STEP)) >>> 0)
  const everyCell = Array.from({ length: cellCount }, (_, i) => i)
  for (;;) {
    const cells = shuffleInPlace(everyCell.slice(), (n) => random.nextInt(n))
    const pattern = cells.slice(0, settings.litCells).sort((a, b) => a - b)
    const turns: FlipFormsTurn[] = []
    for (let i = 0; i < settings.steps; i++) {
      turns.push(settings.allowedTurns[random.nextInt(settings.allowedTurns.length)])
    }
    if (turns.some((turn, i) => i > 0 && INVERSE[turns[i - 1]] === turn)) continue
    // Unsorted: a sorted image of the whole board is the whole board whatever the turns.
    if (everyCell.every((cell) => turnedCell(cell, n, turns) === cell)) continue
    const answer = applyTurns(pattern, n, turns)
    if (sameCells(answer, pattern)) continue
    return { pattern, turns, answer }
  }
}

export type FlipFormsEyeMode = TrialEyeMode
export type FlipFormsPhase = 'card' | 'deal' | 'answer' | 'reveal' | 'finished'

export interface FlipFormsTrial {
  rung: number
  gridSize: number
  litCells: number
  pattern: number[]
  turns: FlipFormsTurn[]
  answer: number[]
  /** In the order marked. */
  selected: number[]
  failedChecks: number
  firstCheckWrongCells: number
  lastCheckWrongCells: number
  /** The eye that sees the lit cells. */
  eye: EyeOrBoth
  sessionAttemptNumber: number
  dealtAt: number
}

export interface FlipFormsTrialRecord extends FlipFormsTrial {
  endedMs: number
  mistakes: number
  correct: boolean
  /** The staircase's stage before this trial was applied. */
  adaptiveStage: AdaptiveStage
  rungAfter: number
}

export interface FlipFormsCheckFeedback {
  result: 'correct' | 'wrong'
  atMs: number
}

export interface FlipFormsSession {
  seed: number
  eyeMode: FlipFormsEyeMode
  staircase: AdaptiveStaircaseState
  ladder: AdaptiveLadderParameters
  tutorial: boolean
  /** Play time the minute began; null before. */
  startMs: number | null
  phase: FlipFormsPhase
  phaseAt: number
  nowMs: number
  score: number
  trials: FlipFormsTrialRecord[]
  checkFeedback: FlipFormsCheckFeedback | null
  trial: FlipFormsTrial
}

function makeTrial(
  seed: number,
  eyeMode: FlipFormsEyeMode,
  rung: number,
  round: number,
  dealtAt: number,
): FlipFormsTrial {
  const settings = flipFormsRung(rung)
  const puzzle = flipFormsPuzzle(seed, round, rung)
  return {
    rung,
    gridSize: settings.gridSize,
    litCells: settings.litCells,
    pattern: puzzle.pattern,
    turns: puzzle.turns,
    answer: puzzle.answer,
    selected: [],
    failedChecks: 0,
    firstCheckWrongCells: 0,
    lastCheckWrongCells: 0,
    eye: trialEye(eyeMode, seed, round),
    sessionAttemptNumber: round + 1,
    dealtAt,
  }
}

export function createFlipFormsSession(
  seed: number,
  staircase: AdaptiveStaircaseState,
  ladder: AdaptiveLadderParameters,
  eyeMode: FlipFormsEyeMode = 'none',
): FlipFormsSession {
  return {
    seed,
    eyeMode,
    staircase,
    ladder,
    tutorial: false,
    startMs: null,
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    score: 0,
    trials: [],
    checkFeedback: null,
    trial: makeTrial(seed, eyeMode, staircase.currentRung, 0, FLIP_FORMS_CARD_MS),
  }
}

/** Bottom left flipped sideways to bottom right on the smallest board, with nothing on a clock. */
export function createFlipFormsTutorial(session: FlipFormsSession): FlipFormsSession {
  const settings = flipFormsRung(1)
  return {
    seed: tutorialSeed(session.seed),
    eyeMode: session.eyeMode,
    staircase: session.staircase,
    ladder: session.ladder,
    tutorial: true,
    startMs: null,
    phase: 'answer',
    phaseAt: 0,
    nowMs: 0,
    score: 0,
    trials: [],
    checkFeedback: null,
    trial: {
      rung: 1,
      gridSize: settings.gridSize,
      litCells: settings.litCells,
      pattern: [2],
      turns: ['flipSideways'],
      answer: [3],
      selected: [],
      failedChecks: 0,
      firstCheckWrongCells: 0,
      lastCheckWrongCells: 0,
      eye: trialEye(session.eyeMode, session.seed, 0),
      sessionAttemptNumber: 1,
      dealtAt: 0,
    },
  }
}

export function flipFormsTimeLeft(session: FlipFormsSession): number {
  if (session.startMs === null) return FLIP_FORMS_SESSION_MS
  return Math.max(0, session.startMs + FLIP_FORMS_SESSION_MS - session.nowMs)
}

export function advanceFlipForms(session: FlipFormsSession, nowMs: number): void {
  if (session.phase === 'finished' || !Number.isFinite(nowMs) || nowMs < session.nowMs) return
  session.nowMs = nowMs
  for (;;) {
    if (session.startMs !== null && flipFormsTimeLeft(session) <= 0) {
      // The minute ends on its own boundary, however late the frame that notices it.
      const end = session.startMs + FLIP_FORMS_SESSION_MS
      session.phase = 'finished'
      session.nowMs = end
      session.phaseAt = end
      return
    }
    const since = nowMs - session.phaseAt
    if (session.phase === 'card' && since >= FLIP_FORMS_CARD_MS) {
      session.phase = 'deal'
      session.startMs = session.phaseAt + FLIP_FORMS_CARD_MS
      session.phaseAt = session.startMs
    } else if (session.phase === 'deal' && since >= FLIP_FORMS_FLIP_MS) {
      session.phase = 'answer'
      session.phaseAt += FLIP_FORMS_FLIP_MS
    } else if (session.phase === 'reveal' && since >= FLIP_FORMS_REVEAL_MS) {
      session.phaseAt += FLIP_FORMS_REVEAL_MS
      if (session.tutorial) {
        session.phase = 'finished'
        return
      }
      session.trial = makeTrial(
        session.seed,
        session.eyeMode,
        session.staircase.currentRung,
        session.trials.length,
        session.phaseAt,
      )
      session.phase = 'deal'
      session.checkFeedback = null
    } else {
      return
    }
  }
}

function acceptsPress(session: FlipFormsSession, nowMs: number): boolean {
  return session.phase === 'answer' && Number.isFinite(nowMs) && nowMs >= session.nowMs
}

export function toggleFlipFormsCell(session: FlipFormsSession, cell: number, nowMs: number): void {
  if (!acceptsPress(session, nowMs)) return
  advanceFlipForms(session, nowMs)
  const trial = session.trial
  const n = trial.gridSize
  if (session.phase !== 'answer' || !Number.isInteger(cell) || cell < 0 || cell >= n * n) return
  const at = trial.selected.indexOf(cell)
  if (at < 0) trial.selected.push(cell)
  else trial.selected.splice(at, 1)
}

function completeTrial(session: FlipFormsSession, t: number): void {
  session.phase = 'reveal'
  session.phaseAt = t
  if (session.tutorial) return
  const trial = session.trial
  const failed = trial.failedChecks
  const adaptiveStage = adaptiveStageOf(session.staircase)
  const verdict = failed === 0 ? true : failed === 1 ? 'hold' : false
  session.staircase = applyAdaptiveTrial(session.ladder, session.staircase, verdict).state
  session.trials.push({
    ...trial,
    pattern: trial.pattern.slice(),
    turns: trial.turns.slice(),
    answer: trial.answer.slice(),
    selected: trial.selected.slice(),
    endedMs: t,
    mistakes: failed,
    correct: failed === 0,
    adaptiveStage,
    rungAfter: session.staircase.currentRung,
  })
  session.score = session.trials.length
}

export function checkFlipForms(session: FlipFormsSession, nowMs: number): 'correct' | 'wrong' | 'ignored' {
  if (!acceptsPress(session, nowMs)) return 'ignored'
  advanceFlipForms(session, nowMs)
  const trial = session.trial
  if (session.phase !== 'answer' || trial.selected.length === 0) return 'ignored'
  const extra = trial.selected.filter((cell) => !trial.answer.includes(cell)).length
  const missing = trial.answer.filter((cell) => !trial.selected.includes(cell)).length
  const wrong = extra + missing
  trial.lastCheckWrongCells = wrong
  session.checkFeedback = { result: wrong === 0 ? 'correct' : 'wrong', atMs: nowMs }
  if (wrong === 0) {
    completeTrial(session, nowMs)
    return 'correct'
  }
  if (trial.failedChecks === 0) trial.firstCheckWrongCells = wrong
  trial.failedChecks += 1
  return 'wrong'
}
