/**
 * Zuruze Dav's rules: a board of face-down tiles numbered 1..N that turn face up one after another
 * and are tapped in ascending order; clearing a board deals a busier one at once. The session is a
 * plain record changed only by `advanceNumberTap` and `tapNumberTapTile`; it reads no clock and no
 * random source of its own, so one seed and one list of times always play the same game.
 */
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { seededRandom as kitRandom } from '../../random/seededRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { countdownNumber } from '../../gamekit/sequencing/startCountdown'
import {
  NUMBER_TAP_COMPACT_MAXIMUM_TIER,
  NUMBER_TAP_MAXIMUM_TIER,
  NUMBER_TAP_TIER_TILE_COUNTS,
} from './numberTapRecipes'
import { clampWholeRung } from '../../gamekit/ladders/wholeRung'

export const NUMBER_TAP_POINT_VALUE = 10
export const NUMBER_TAP_START_LEVEL = 1
/**
 * Default playing time, counted from the end of the countdown.
 */
export const NUMBER_TAP_SESSION_MS = 60000
export const NUMBER_TAP_COUNTDOWN_MS = 5000
export const NUMBER_TAP_REVEAL_DELAY_MS = 400
export const NUMBER_TAP_REVEAL_STAGGER_MS = 20
export const NUMBER_TAP_FLIP_MS = 400
export const NUMBER_TAP_ACTIVE_ROTATION_MS = 1000
export const NUMBER_TAP_TUTORIAL_TILE_COUNT = 16

/** A whole-number draw over the kit's Mulberry32 sequence. */
export interface NumberTapRandom {
  /** A whole number 0..n-1. */
  nextInt(n: number): number
}

/**
 * Flooring a draw from 0 up to but not including 1, times n, gives 0..n-1.
 */
export function seededRandom(seed: number): NumberTapRandom {
  const draw = kitRandom(seed)
  return { nextInt: (n) => Math.floor(draw() * n) }
}

export type NumberTapEyeMode = 'none' | 'left' | 'right' | 'mixed'
export type NumberTapFace = 'base' | 'ramp1' | 'ramp2' | 'ramp3' | 'leftEye' | 'rightEye'
export type NumberTapPhase = 'countdown' | 'playing' | 'finished'
export type NumberTapTapResult = 'ignored' | 'wrong' | 'correct'

/**
 * The place in `tiles` is the place on the board. Deals change only `number`, so rotation and face
 * colour stay with the place from board to board.
 */
export interface NumberTapTile {
  number: number
  /** Degrees the numeral is turned counter-clockwise: 0, 90, 180 or 270. */
  numeralRotation: number
  face: NumberTapFace
  /**
   * Takes the face's colour when the tile is tapped and keeps it when a ramp later recolours the
   * face.
   */
  back: NumberTapFace
  /** The direction of the latest flip: true turning (or turned) face up. */
  faceUp: boolean
  flipStartMs: number
}

export interface NumberTapBoardRecord {
  boardIndex: number
  correctTaps: number
  wrongTaps: number
  cleared: boolean
  durationMs: number
}

/**
 * All times share the caller's clock, on which the countdown starts at 0.
 */
export interface NumberTapSession {
  tileCount: number
  eyeMode: NumberTapEyeMode
  sessionMs: number
  countdownMs: number
  tutorial: boolean
  phase: NumberTapPhase
  tiles: NumberTapTile[]
  /**
   * The number due next; it passes `tileCount` only for the moment in which a cleared board is
   * handled.
   */
  currentNumber: number
  score: number
  combo: number
  level: number
  boardsCleared: number
  correctTaps: number
  wrongTaps: number
  boards: NumberTapBoardRecord[]
  lastTap: { tile: number; atMs: number; correct: boolean } | null
  playStartMs: number
  playEndMs: number
  random: NumberTapRandom
  boardCorrectTaps: number
  boardWrongTaps: number
  boardStartMs: number
  activeRotation: boolean
  /**
   * Infinity in either rotation time means that nothing is due.
   */
  rotateNextMs: number
  rotateRestartMs: number
  seed: number
  mixedDraws: number
}

export interface NumberTapSessionOptions {
  seed: number
  tileCount: number
  eyeMode?: NumberTapEyeMode
  sessionMs?: number
  countdownMs?: number
  tutorial?: boolean
}

export interface NumberTapFlip {
  /** 0 face up at rest, 180 face down at rest. */
  angle: number
  faceShowing: boolean
  turning: boolean
}

export interface NumberTapRamp {
  rotatedNumerals: number
  colouredNumerals: number
  colourCount: number
  activeRotation: boolean
}

/**
 * Upright is not among these, so a numeral once turned never returns to 0, though it may be given
 * the turn it already has.
 */
const TURNS = [270, 90, 180] as const

/**
 * Callers must rule out `none` first, since it would be treated as mixed. Only mixed mode advances
 * the counter, so each mixed choice takes the next entry of the eye schedule.
 */
function eyeFace(session: NumberTapSession): NumberTapFace {
  if (session.eyeMode === 'left') return 'leftEye'
  if (session.eyeMode === 'right') return 'rightEye'
  const eye = mixedEyeForTrial(session.seed, session.mixedDraws)
  session.mixedDraws += 1
  return eye === 'left' ? 'leftEye' : 'rightEye'
}

function deal(session: NumberTapSession): void {
  const n = session.tileCount
  const numbers = shuffleInPlace(
    Array.from({ length: n }, (_, i) => i + 1),
    (bound) => session.random.nextInt(bound),
  )
  for (let k = 0; k < n; k++) session.tiles[k].number = numbers[k]
}

/**
 * With a reveal at 5000, tile 2 starts at 5440. Passing the tile count gives the time one step
 * after the last tile's start.
 */
export function numberTapRevealStartMs(revealAtMs: number, tileIndex: number): number {
  return revealAtMs + NUMBER_TAP_REVEAL_DELAY_MS + NUMBER_TAP_REVEAL_STAGGER_MS * tileIndex
}

/**
 * Start times lie ahead of `at`, and a tile whose flip has not begun shows its back, so the whole
 * board looks face down until the stagger reaches each tile.
 */
function reveal(session: NumberTapSession, at: number): void {
  session.tiles.forEach((tile, k) => {
    tile.faceUp = true
    tile.flipStartMs = numberTapRevealStartMs(at, k)
  })
  session.rotateRestartMs = numberTapRevealStartMs(at, session.tileCount)
}

export function createNumberTapSession(options: NumberTapSessionOptions): NumberTapSession {
  const { seed, tileCount, eyeMode = 'none', tutorial = false } = options
  if (!Number.isInteger(tileCount) || tileCount < 1) throw new Error('Invalid Zuruze Dav tile count.')
  // A tutorial overrides any times passed in: no countdown and no end.
  const session: NumberTapSession = {
    tileCount,
    eyeMode,
    sessionMs: tutorial ? Infinity : (options.sessionMs ?? NUMBER_TAP_SESSION_MS),
    countdownMs: tutorial ? 0 : (options.countdownMs ?? NUMBER_TAP_COUNTDOWN_MS),
    tutorial,
    phase: 'countdown',
    tiles: [],
    currentNumber: 1,
    score: 0,
    combo: 0,
    level: NUMBER_TAP_START_LEVEL,
    boardsCleared: 0,
    correctTaps: 0,
    wrongTaps: 0,
    boards: [],
    lastTap: null,
    playStartMs: Infinity,
    playEndMs: Infinity,
    random: seededRandom(seed),
    boardCorrectTaps: 0,
    boardWrongTaps: 0,
    boardStartMs: 0,
    activeRotation: false,
    rotateNextMs: Infinity,
    rotateRestartMs: Infinity,
    seed,
    mixedDraws: 0,
  }
  // The start time of minus one flip length means the flip down is already over at time 0, so
  // tiles rest face down. Eye faces are handed out by place before the deal.
  for (let i = 0; i < tileCount; i++) {
    session.tiles.push({
      number: i + 1,
      numeralRotation: 0,
      face: eyeMode === 'none' ? 'base' : eyeFace(session),
      back: 'base',
      faceUp: false,
      flipStartMs: -NUMBER_TAP_FLIP_MS,
    })
  }
  deal(session)
  return session
}

/**
 * Takes two draws, first the tile and then the turn. Any change in their number or order alters
 * every later deal for the same seed.
 */
function turnOneNumeral(session: NumberTapSession): void {
  const tile = session.tiles[session.random.nextInt(session.tileCount)]
  tile.numeralRotation = TURNS[session.random.nextInt(TURNS.length)]
}

/**
 * The index comes from `boardsCleared`, so this must run before that count goes up. The next board
 * starts at the same `at`, leaving no gap between durations.
 */
function recordBoard(session: NumberTapSession, cleared: boolean, at: number): void {
  session.boards.push({
    boardIndex: session.boardsCleared + 1,
    correctTaps: session.boardCorrectTaps,
    wrongTaps: session.boardWrongTaps,
    cleared,
    durationMs: at - session.boardStartMs,
  })
  session.boardCorrectTaps = 0
  session.boardWrongTaps = 0
  session.boardStartMs = at
}

/**
 * Brings the session up to `nowMs`; calling it again with the same time changes nothing more.
 */
export function advanceNumberTap(session: NumberTapSession, nowMs: number): void {
  if (session.phase === 'countdown' && nowMs >= session.countdownMs) {
    session.phase = 'playing'
    // Play starts at the countdown's end, not at the frame that noticed it, so a late frame costs
    // the player no time and the reveal keeps its schedule.
    session.playStartMs = session.countdownMs
    session.playEndMs = session.countdownMs + session.sessionMs
    session.boardStartMs = session.countdownMs
    reveal(session, session.countdownMs)
  }
  if (session.phase !== 'playing') return
  // Turns due after the end of play are not made, however late the call comes.
  const limit = Math.min(nowMs, session.playEndMs)
  // Handles due events in time order, the restart winning a tie. Long gaps are worked off turn by
  // turn, so the random draws do not depend on the frame rate.
  for (;;) {
    const restartDue = session.rotateRestartMs <= limit && session.rotateRestartMs <= session.rotateNextMs
    if (restartDue) {
      // Where active rotation is on, the next pass turns a numeral at the restart time itself;
      // otherwise turning stops.
      session.rotateNextMs = session.activeRotation ? session.rotateRestartMs : Infinity
      session.rotateRestartMs = Infinity
    } else if (session.rotateNextMs <= limit) {
      turnOneNumeral(session)
      session.rotateNextMs += NUMBER_TAP_ACTIVE_ROTATION_MS
    } else break
  }
  // The open board is recorded at the end of play rather than at `nowMs`, so its duration never
  // runs past the limit.
  if (nowMs >= session.playEndMs) {
    recordBoard(session, false, session.playEndMs)
    session.phase = 'finished'
  }
}

export function numberTapRampForBoard(board: number): NumberTapRamp {
  if (board <= 1) return { rotatedNumerals: 0, colouredNumerals: 0, colourCount: 0, activeRotation: false }
  if (board === 2) return { rotatedNumerals: 5, colouredNumerals: 5, colourCount: 1, activeRotation: false }
  if (board === 3) return { rotatedNumerals: 10, colouredNumerals: 5, colourCount: 2, activeRotation: true }
  return { rotatedNumerals: 10, colouredNumerals: 5, colourCount: 3, activeRotation: true }
}

/**
 * Tiles are picked with repeats, so fewer than the stated number may change, and whatever earlier
 * boards changed remains. With glasses a pick only draws the eye again, keeping to the two eye
 * colours.
 */
function applyRamp(session: NumberTapSession, ramp: NumberTapRamp): void {
  const n = session.tileCount
  for (let i = 0; i < ramp.rotatedNumerals; i++) turnOneNumeral(session)
  const picks = ramp.colouredNumerals * ramp.colourCount
  for (let i = 0; i < picks; i++) {
    const tile = session.tiles[session.random.nextInt(n)]
    if (session.eyeMode !== 'none') tile.face = eyeFace(session)
    else if (i < ramp.colourCount) tile.face = 'ramp1'
    else if (ramp.colourCount > 2) tile.face = i < 2 * ramp.colouredNumerals ? 'ramp2' : 'ramp3'
    else tile.face = 'ramp2'
  }
  session.activeRotation = ramp.activeRotation
}

/**
 * The combo is the one before this tap: a run of 16 at level 2 gives 180.
 */
export function numberTapPointsForCorrectTap(combo: number, level: number): number {
  return NUMBER_TAP_POINT_VALUE * (combo + level)
}

export function tapNumberTapTile(
  session: NumberTapSession,
  tileIndex: number,
  nowMs: number,
): NumberTapTapResult {
  // Runs first so that a tap is judged in the state of its own moment: one at exactly the end of
  // play is ignored, and one at exactly the countdown's end counts.
  advanceNumberTap(session, nowMs)
  const tile = Number.isInteger(tileIndex) ? session.tiles[tileIndex] : undefined
  if (session.phase !== 'playing' || tile === undefined) return 'ignored'
  tile.back = tile.face
  // Numbers already tapped are below the one due, so tapping them again also lands here.
  if (tile.number !== session.currentNumber) {
    session.combo = 0
    session.wrongTaps += 1
    session.boardWrongTaps += 1
    session.lastTap = { tile: tileIndex, atMs: nowMs, correct: false }
    return 'wrong'
  }
  // The combo stays at 0 in the tutorial, along with the score.
  if (!session.tutorial) {
    session.score += numberTapPointsForCorrectTap(session.combo, session.level)
    session.combo += 1
  }
  session.correctTaps += 1
  session.boardCorrectTaps += 1
  session.currentNumber += 1
  tile.faceUp = false
  tile.flipStartMs = nowMs
  session.lastTap = { tile: tileIndex, atMs: nowMs, correct: true }
  if (session.currentNumber > session.tileCount) {
    if (session.tutorial) {
      session.boardsCleared = 1
      session.phase = 'finished'
    } else {
      // Recorded first, while the counters still belong to the finished board. The ramp then draws
      // before the deal, an order that the result of a given seed depends on.
      recordBoard(session, true, nowMs)
      session.level += 1
      session.boardsCleared += 1
      session.currentNumber = 1
      // The ramp is chosen by the number of the board about to start: after the first clear this
      // is 2.
      applyRamp(session, numberTapRampForBoard(session.boardsCleared + 1))
      deal(session)
      reveal(session, nowMs)
    }
  }
  return 'correct'
}

export function numberTapSecondsLeft(session: NumberTapSession, nowMs: number): number {
  if (session.tutorial || session.phase === 'finished') return 0
  // Before play starts the full length is shown; the end time is still Infinity then.
  if (session.phase === 'countdown') return Math.round(session.sessionMs / 1000)
  return Math.max(0, Math.ceil((session.playEndMs - nowMs) / 1000))
}

export function numberTapCountdownNumber(session: NumberTapSession, nowMs: number): number {
  return countdownNumber(session.countdownMs - nowMs)
}

/**
 * Eases out as 1 - (1 - p)², fast at first. At half time e is 0.75, so a tile turning up stands at
 * 45 degrees and one turning down at 135. Times outside the flip clamp to its ends, so a tile
 * waiting to be revealed reads 180 and not turning.
 */
export function numberTapTileFlip(tile: NumberTapTile, nowMs: number): NumberTapFlip {
  const p = Math.min(1, Math.max(0, (nowMs - tile.flipStartMs) / NUMBER_TAP_FLIP_MS))
  const e = 1 - (1 - p) * (1 - p)
  const angle = 180 * (tile.faceUp ? 1 - e : e)
  return { angle, faceShowing: angle < 90, turning: p > 0 && p < 1 }
}

/**
 * 1 is fully face up, 0 edge-on and -1 fully face down.
 */
export function numberTapTileTurn(tile: NumberTapTile, nowMs: number): number {
  return Math.cos((numberTapTileFlip(tile, nowMs).angle * Math.PI) / 180)
}

export function clampNumberTapTier(tier: number): number {
  return clampWholeRung(tier, 1, NUMBER_TAP_MAXIMUM_TIER)
}

/**
 * The clamp keeps the index within the table, so odd input still gets a tile count: NaN gives 16
 * and 9 gives 36.
 */
export function numberTapTileCountForTier(tier: number): number {
  return NUMBER_TAP_TIER_TILE_COUNTS[clampNumberTapTier(tier) - 1]
}

export function numberTapDeviceMaximumTier(largePlayArea: boolean): number {
  return largePlayArea ? NUMBER_TAP_MAXIMUM_TIER : NUMBER_TAP_COMPACT_MAXIMUM_TIER
}

/**
 * The asked tier is made valid before the device cap applies: 5 plays as 3 on a compact area, and
 * 2 stays 2.
 */
export function numberTapPlayedTier(tier: number, largePlayArea: boolean): number {
  return Math.min(clampNumberTapTier(tier), numberTapDeviceMaximumTier(largePlayArea))
}
