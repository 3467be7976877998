/**
 * One Voviru Vozede launch as a session record: Today rounds dealt by the in-session staircase
 * within a one-minute budget (with a hard stop), or one library level played for stars. The screen
 * owns the record and passes session time into every call; nothing here reads a clock or draws.
 * Operations change the record in place and never throw for bad times or jar indices.
 */
import {
  adaptiveLadderParameters,
  ADAPTIVE_STAGE,
  adaptiveStageOf,
  applyAdaptiveTrial,
  type AdaptiveLadderParameters,
  type AdaptiveStage,
  type AdaptiveStaircaseState,
} from '../../gamekit/ladders/adaptiveLadder'
import type { DismissibleCardClock } from '../../gamekit/sequencing/cardClock'
import { mixedEyeForItem, type EyeOrBoth, type EyeSelection } from '../../gamekit/eyes/eyeColours'
import { shouldStartNextRound, type RoundBudget } from '../../gamekit/sequencing/nextRound'
import { START_CARD_WITH_INSTRUCTION_MS } from '../../gamekit/sequencing/startCountdown'
import { stimulusEyeMetric, type TrialEyeMode } from '../../gamekit/eyes/trialEye'
import {
  generatePuzzle,
  PEBBLE_JARS_MAXIMUM_RUNG,
  pebbleJarsRung,
  puzzleForLevel,
  starsFor,
  type PebbleDeal,
  type PebbleJarsRecipe,
} from './pebbleJarsLevels'
import {
  applyMove,
  isCompletedJar,
  isSolved,
  legalMove,
  type Pebble,
  type PebbleBoard,
  type PebbleMove,
} from './pebbleJarsRules'

export const PEBBLE_JARS_GAME_ID = 'PebbleJars'
export const PEBBLE_JARS_CONTENT_VERSION = 1
export const PEBBLE_JARS_CARD_MS = START_CARD_WITH_INSTRUCTION_MS
export const PEBBLE_JARS_SESSION_MS = 60000
/**
 * Counted from the end of the card, not from session time 0. A Today round still open at that
 * point is closed as unsolved.
 */
export const PEBBLE_JARS_HARD_STOP_MS = 120000
export const PEBBLE_JARS_ROUND_BUDGET: Readonly<RoundBudget> = Object.freeze({
  budgetMs: 60000,
  min: 1,
  max: 8,
})
export const PEBBLE_JARS_TUTORIAL_VERSION = 1
/** Round r of a Today session is dealt from the launch seed plus r times this, modulo 2^32. */
export const PEBBLE_JARS_ROUND_SEED_STEP = 2654435769

export const PEBBLE_JARS_LADDER: AdaptiveLadderParameters = adaptiveLadderParameters({
  gameId: PEBBLE_JARS_GAME_ID,
  progressionProfileVersion: 1,
  maximumRung: PEBBLE_JARS_MAXIMUM_RUNG,
  compactMaximumRung: 18,
  easyAnchor: 1,
  mediumAnchor: 5,
  hardAnchor: 9,
  sessionValidTrials: 1,
  minimumEvaluationTrials: 1,
  settledRungRule: 'SessionEndRung',
  mfbfSharesLevel: true,
})

export interface PebbleJarsTrial {
  readonly rung: number
  readonly kinds: number
  readonly copies: number
  readonly spareJars: number
  readonly hiddenLayers: number
  readonly par: number
  readonly solution: readonly PebbleMove[]
  readonly initialBoard: PebbleBoard
  /**
   * Starts as the same object as initialBoard, so a pour has to replace it rather than edit it, or
   * a restart would lose the opening layout.
   */
  board: PebbleBoard
  history: PebbleBoard[]
  /**
   * Ids of pebbles seen face up. Undo and restart keep the set, so a pebble once seen stays
   * visible on older boards.
   */
  readonly revealed: Set<number>
  /**
   * Counts every pour made on this deal. Undo and restart do not lower it, so a pour that was
   * taken back still goes into stars and correctness.
   */
  movesMade: number
  undos: number
  restarts: number
  readonly sessionAttemptNumber: number
  /** Session time the board became playable; a library level's starts once its board has slid in. */
  dealtAt: number
}

export interface PebbleJarsEyeSplit {
  readonly left: number
  readonly right: number
  readonly both: number
}

export interface PebbleJarsLevelProgress {
  readonly level: number
  readonly nextLevel: number
}

export interface PebbleJarsTrialRecord {
  readonly rung: number
  readonly kinds: number
  readonly copies: number
  readonly spareJars: number
  readonly hiddenLayers: number
  readonly par: number
  readonly movesMade: number
  readonly undos: number
  readonly restarts: number
  readonly solved: boolean
  readonly correct: boolean
  readonly durationMs: number
  readonly eyeSplit: PebbleJarsEyeSplit
  readonly stimulusEye: EyeSelection
  readonly sessionAttemptNumber: number
  readonly endedMs: number
  readonly rungAfter: number
  readonly adaptiveStage: AdaptiveStage
  readonly levelProgress?: PebbleJarsLevelProgress
}

export type PebbleJarsPhase = 'card' | 'play' | 'finished'

interface SessionCommon {
  readonly ladder: AdaptiveLadderParameters
  readonly eyeMode: TrialEyeMode
  trial: PebbleJarsTrial
  phase: PebbleJarsPhase
  phaseAt: number
  nowMs: number
  readonly trials: PebbleJarsTrialRecord[]
  score: number
}

export interface PebbleJarsTodaySession extends SessionCommon {
  readonly mode: 'today'
  readonly seed: number
  staircase: AdaptiveStaircaseState
  /**
   * Null while the card is up; then the session time the card was due to end, from which the
   * budget, the time left and the hard stop are counted.
   */
  startMs: number | null
  readonly usedEntries: Map<number, Set<number>>
}

export interface PebbleJarsLevelSession extends SessionCommon {
  readonly mode: 'games'
  readonly level: number
}

export type PebbleJarsSession = PebbleJarsTodaySession | PebbleJarsLevelSession

export type LevelCompleted = (nextLevel: number) => void

function trialOf(
  recipe: PebbleJarsRecipe,
  deal: PebbleDeal,
  attempt: number,
  dealtAt: number,
): PebbleJarsTrial {
  return {
    rung: recipe.rung,
    kinds: recipe.kinds,
    copies: recipe.copies,
    spareJars: recipe.spareJars,
    hiddenLayers: recipe.hiddenLayers,
    par: deal.par,
    solution: deal.solution,
    initialBoard: deal.board,
    board: deal.board,
    history: [],
    revealed: new Set(),
    movesMade: 0,
    undos: 0,
    restarts: 0,
    sessionAttemptNumber: attempt,
    dealtAt,
  }
}

function dealRound(
  session: PebbleJarsTodaySession,
  round: number,
  rung: number,
  dealtAt: number,
): PebbleJarsTrial {
  const recipe = pebbleJarsRung(rung)
  const used = session.usedEntries.get(rung) ?? new Set<number>()
  // The remainder keeps a non-negative whole seed in 0 to 2^32 - 1. With seed 5, round 2 gives 5 +
  // 5308871538 = 5308871543, which wraps to 1013904247.
  const seed = (session.seed + round * PEBBLE_JARS_ROUND_SEED_STEP) % 2 ** 32
  const deal = generatePuzzle(recipe, seed, session.eyeMode, used)
  used.add(deal.entryIndex)
  session.usedEntries.set(rung, used)
  return trialOf(recipe, deal, round + 1, dealtAt)
}

export function createPebbleJarsSession(
  seed: number,
  staircase: AdaptiveStaircaseState,
  ladder: AdaptiveLadderParameters,
  eyeMode: TrialEyeMode = 'none',
): PebbleJarsTodaySession {
  // Built without its trial because dealRound reads the seed, eye mode and used entries from the
  // session itself. The cast covers that gap, so nothing may read session.trial before the next
  // statement fills it.
  const session = {
    mode: 'today',
    ladder,
    eyeMode,
    seed,
    staircase,
    startMs: null,
    usedEntries: new Map(),
    phase: 'card',
    phaseAt: 0,
    nowMs: 0,
    trials: [],
    score: 0,
  } as Omit<PebbleJarsTodaySession, 'trial'> as PebbleJarsTodaySession
  // The first round is dealt while the card is still up. Its dealtAt is the card's end, so reading
  // the card does not count towards durationMs.
  session.trial = dealRound(session, 0, staircase.currentRung, PEBBLE_JARS_CARD_MS)
  return session
}

export function createPebbleJarsLevelSession(
  level: number,
  ladder: AdaptiveLadderParameters,
  eyeMode: TrialEyeMode,
): PebbleJarsLevelSession {
  const deal = puzzleForLevel(level, ladder.maximumRung, eyeMode)
  const carded = level === 1
  return {
    mode: 'games',
    ladder,
    eyeMode,
    level,
    trial: trialOf(deal.recipe, deal, 1, carded ? PEBBLE_JARS_CARD_MS : 0),
    phase: carded ? 'card' : 'play',
    phaseAt: 0,
    nowMs: 0,
    trials: [],
    score: 0,
  }
}

function eyeSplitOf(board: PebbleBoard): PebbleJarsEyeSplit {
  let left = 0
  let right = 0
  let both = 0
  for (const jar of board.jars) {
    for (const pebble of jar) {
      if (pebble.eye === 'left') left += 1
      else if (pebble.eye === 'right') right += 1
      else both += 1
    }
  }
  return { left, right, both }
}

/**
 * Closes the current trial in a fixed order: judge and score it, append its record, then finish or
 * deal the next round. The record has to be written before dealRound replaces session.trial, and
 * the staircase updated before that because the next round is dealt at its new rung. Callers check
 * that the session is not finished yet; a second call would add a second record.
 */
function endTrial(
  session: PebbleJarsSession,
  solved: boolean,
  now: number,
  onLevelCompleted?: LevelCompleted,
): void {
  const trial = session.trial
  const fixedEye = session.eyeMode === 'left' || session.eyeMode === 'right' ? session.eyeMode : 'both'
  let correct: boolean
  let adaptiveStage: AdaptiveStage
  let rungAfter: number
  let levelProgress: PebbleJarsLevelProgress | undefined
  if (session.mode === 'games') {
    correct = solved
    adaptiveStage = ADAPTIVE_STAGE.Training
    rungAfter = trial.rung
    if (solved) session.score += 100 * starsFor(trial.movesMade, trial.par) * trial.kinds
    const nextLevel = solved ? Math.min(session.level + 1, Number.MAX_SAFE_INTEGER) : session.level
    levelProgress = { level: session.level, nextLevel }
  } else {
    // With par 7 the limit is ceil(10.5) = 11 pours, undone ones included. A restart makes the
    // trial incorrect for the staircase, even though a solve still scores.
    correct = solved && trial.movesMade <= Math.ceil(1.5 * trial.par) && trial.restarts === 0
    // Read before the staircase is replaced, so the record pairs the stage the round was played in
    // with the rung that follows it.
    adaptiveStage = adaptiveStageOf(session.staircase)
    session.staircase = applyAdaptiveTrial(session.ladder, session.staircase, correct).state
    rungAfter = session.staircase.currentRung
    // An unsolved round earns 10 per completed jar. A solved one with par 10 and 4 kinds earns 600
    // at 12 pours and 400 at 13.
    if (!solved) session.score += 10 * trial.board.jars.filter(isCompletedJar).length
    else session.score += trial.kinds * (trial.movesMade <= trial.par + 2 ? 150 : 100)
  }
  session.trials.push({
    rung: trial.rung,
    kinds: trial.kinds,
    copies: trial.copies,
    spareJars: trial.spareJars,
    hiddenLayers: trial.hiddenLayers,
    par: trial.par,
    movesMade: trial.movesMade,
    undos: trial.undos,
    restarts: trial.restarts,
    solved,
    correct,
    durationMs: now - trial.dealtAt,
    eyeSplit: eyeSplitOf(trial.initialBoard),
    stimulusEye: stimulusEyeMetric(fixedEye),
    sessionAttemptNumber: trial.sessionAttemptNumber,
    endedMs: now,
    rungAfter,
    adaptiveStage,
    ...(levelProgress === undefined ? {} : { levelProgress }),
  })
  session.phaseAt = now
  if (session.mode === 'games') {
    session.phase = 'finished'
    if (solved && levelProgress !== undefined) onLevelCompleted?.(levelProgress.nextLevel)
    return
  }
  const elapsed = now - (session.startMs ?? now)
  // An unsolved round ends the session without asking the budget. trials.length already includes
  // the round just closed, so it is both the number of rounds played and the next round's index
  // from 0: after the first round it is 1, and dealRound numbers the next attempt 2.
  if (solved && shouldStartNextRound(elapsed, session.trials.length, PEBBLE_JARS_ROUND_BUDGET)) {
    session.trial = dealRound(session, session.trials.length, rungAfter, now)
  } else {
    session.phase = 'finished'
  }
}

/** Moves session time forward; false when the time was refused (finished, not finite or earlier). */
function advance(session: PebbleJarsSession, now: number): boolean {
  // An equal time is accepted, so several calls can share one timestamp. A refused time leaves the
  // session as it was.
  if (session.phase === 'finished' || !Number.isFinite(now) || now < session.nowMs) return false
  session.nowMs = now
  // The start time and phaseAt take the card's nominal end, not now, so a late call does not
  // lengthen the session. One large jump can pass through this block and the hard stop below in
  // the same call.
  if (session.phase === 'card' && now >= PEBBLE_JARS_CARD_MS) {
    session.phase = 'play'
    session.phaseAt = PEBBLE_JARS_CARD_MS
    if (session.mode === 'today') session.startMs = PEBBLE_JARS_CARD_MS
  }
  // The clock is set back to the exact stop time, so a call that arrives late does not stretch
  // durationMs or endedMs. Ending a Today round as unsolved also finishes the session.
  if (
    session.mode === 'today' &&
    session.startMs !== null &&
    now >= session.startMs + PEBBLE_JARS_HARD_STOP_MS
  ) {
    session.nowMs = session.startMs + PEBBLE_JARS_HARD_STOP_MS
    endTrial(session, false, session.nowMs)
  }
  // True means the time was taken, not that play goes on: the hard stop above may just have
  // finished the session, which is why inPlay checks the phase again.
  return true
}

export function advancePebbleJars(session: PebbleJarsSession, now: number): void {
  advance(session, now)
}

/**
 * Gives the full minute before the card ends and for a library level. It reaches 0 after 60
 * seconds of play and stays there while an open round runs on towards the hard stop.
 */
export function pebbleJarsTimeLeft(session: PebbleJarsSession): number {
  if (session.mode !== 'today' || session.startMs === null) return PEBBLE_JARS_SESSION_MS
  return Math.max(0, session.startMs + PEBBLE_JARS_SESSION_MS - session.nowMs)
}

const inPlay = (session: PebbleJarsSession, now: number) => advance(session, now) && session.phase === 'play'

/**
 * Rebuilds an older board with the pebbles seen since then turned face up. The given board is left
 * unchanged, which matters because initialBoard is used again by each restart.
 */
function withRevealed(board: PebbleBoard, revealed: ReadonlySet<number>): PebbleBoard {
  const faceUp = (pebble: Pebble) =>
    pebble.hidden && revealed.has(pebble.id) ? { ...pebble, hidden: false } : pebble
  return { jars: board.jars.map((jar) => jar.map(faceUp)) }
}

/**
 * Session time is advanced before the move is checked, so even a refused pour moves the clock and
 * can trigger the hard stop. After a solving pour in a Today session, session.trial may already be
 * the next round.
 */
export function movePebbleJars(
  session: PebbleJarsSession,
  from: number,
  to: number,
  now: number,
  onLevelCompleted?: LevelCompleted,
): PebbleMove | null {
  if (!inPlay(session, now)) return null
  const trial = session.trial
  const move = legalMove(trial.board, from, to)
  if (move === null) return null
  trial.history.push(trial.board)
  // Jars list pebbles from bottom to top, and the source must be read before the board is
  // replaced. Pouring 2 from a jar of 5 checks indices 2 to 4: the two poured and the one
  // uncovered. When a pour empties the jar, the check starts at 0.
  const source = trial.board.jars[from]
  // The poured pebbles and the one they uncover all end face up.
  for (let i = Math.max(0, source.length - move.count - 1); i < source.length; i++) {
    if (source[i].hidden) trial.revealed.add(source[i].id)
  }
  trial.board = applyMove(trial.board, move)
  trial.movesMade += 1
  if (isSolved(trial.board)) endTrial(session, true, now, onLevelCompleted)
  return move
}

export function undoPebbleJars(session: PebbleJarsSession, now: number): boolean {
  if (!inPlay(session, now)) return false
  const trial = session.trial
  const previous = trial.history.pop()
  if (previous === undefined) return false
  // The snapshot was taken before its pour turned anything up, so the reveals have to be applied
  // again.
  trial.board = withRevealed(previous, trial.revealed)
  trial.undos += 1
  return true
}

export function restartPebbleJars(session: PebbleJarsSession, now: number): boolean {
  if (!inPlay(session, now)) return false
  const trial = session.trial
  trial.board = withRevealed(trial.initialBoard, trial.revealed)
  trial.history = []
  trial.restarts += 1
  return true
}

/** A library level left from the pause menu: an unsolved trial once a pour was made, else none. */
export function exitPebbleJarsGames(session: PebbleJarsSession, now: number): void {
  if (session.mode !== 'games' || session.phase === 'finished') return
  if (Number.isFinite(now)) session.nowMs = Math.max(session.nowMs, now)
  if (session.trial.movesMade >= 1) endTrial(session, false, session.nowMs)
  else {
    session.phase = 'finished'
    session.phaseAt = session.nowMs
  }
}

// --- tutorial --------------------------------------------------------------------------------

export interface PebbleJarsTutorial {
  readonly active: boolean
  readonly board: PebbleBoard
  readonly nextMove: { readonly from: number; readonly to: number } | undefined
  pour(from: number, to: number): PebbleMove | null
  finish(callback: (version: number) => void): void
}

/**
 * Pebble kinds from bottom to top. Pouring jar 0 into jar 2 puts the single 1 with its kind;
 * pouring jar 0 into jar 1 then brings the 0s together.
 */
const TUTORIAL_JARS: readonly (readonly number[])[] = [[0, 0, 0, 1], [0], [1, 1, 1]]
const TUTORIAL_SCRIPT: readonly { from: number; to: number }[] = [
  { from: 0, to: 2 },
  { from: 0, to: 1 },
]

function tutorialBoard(eyeMode: TrialEyeMode): PebbleBoard {
  let id = 0
  const madeOfKind = [0, 0]
  const eyeOf = (kind: number): EyeOrBoth => {
    const k = madeOfKind[kind]++
    if (eyeMode === 'mixed') return mixedEyeForItem(0, kind, k)
    return eyeMode === 'none' ? 'both' : eyeMode
  }
  return {
    jars: TUTORIAL_JARS.map((kinds) =>
      kinds.map((kind) => ({ id: id++, kind, eye: eyeOf(kind), hidden: false })),
    ),
  }
}

export function createPebbleJarsTutorial(
  completedTutorialVersion: number | undefined,
  eyeMode: TrialEyeMode,
): PebbleJarsTutorial | null {
  if ((completedTutorialVersion ?? 0) >= PEBBLE_JARS_TUTORIAL_VERSION) return null
  let active = true
  let board = tutorialBoard(eyeMode)
  let step = 0
  return {
    get active() {
      return active
    },
    get board() {
      return board
    },
    get nextMove() {
      return TUTORIAL_SCRIPT[step]
    },
    pour(from, to) {
      const next = TUTORIAL_SCRIPT[step]
      // Only the next scripted pour is accepted. After the last step next is undefined and further
      // pours return null, while active stays true until finish is called.
      if (!active || next === undefined || next.from !== from || next.to !== to) return null
      const move = legalMove(board, from, to)
      if (move === null) return null
      board = applyMove(board, move)
      step += 1
      return move
    },
    // Can be called at any step, so the script need not be completed. Clearing active first makes
    // the callback run at most once.
    finish(callback) {
      if (!active) return
      active = false
      callback(PEBBLE_JARS_TUTORIAL_VERSION)
    },
  }
}

export interface PebbleJarsOpening {
  readonly tutorial: PebbleJarsTutorial | null
  /** Advances the session to the card clock's reading and returns that reading. */
  tick(now: number, toSessionTime?: (clockMs: number) => number): number
}

export function createPebbleJarsOpening(
  session: PebbleJarsSession,
  completedTutorialVersion: number | undefined,
  cardClock: DismissibleCardClock,
): PebbleJarsOpening {
  const tutorial = createPebbleJarsTutorial(completedTutorialVersion, session.eyeMode)
  // Captured now because later rounds replace session.trial. For a fresh session it is the card's
  // length, or 0 for a library level past the first.
  const dealtAt = session.trial.dealtAt
  let started = false
  let tutorialClosed = tutorial === null
  return {
    tutorial,
    tick(now, toSessionTime = (clockMs) => clockMs) {
      if (!started) {
        started = true
        cardClock.restart(now)
      }
      // While the tutorial is open the card clock still runs but the session does not advance, so
      // the tutorial costs no play time.
      if (tutorial?.active) return cardClock.at(now)
      if (!tutorialClosed) {
        tutorialClosed = true
        // The card was shown before the tutorial; play picks up where the card ends.
        cardClock.restart(now)
        cardClock.advanceCardBy(dealtAt)
      }
      const clockMs = cardClock.at(now)
      advancePebbleJars(session, toSessionTime(clockMs))
      return clockMs
    },
  }
}
