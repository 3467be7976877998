/**
 * Virozav Odudiv's session engine: dealing, presses, the workout clock, solves and the rung step
 * inside a workout. Times are play times in ms from the game clock; the screen owns the one
 * mutable session record and feeds it times that never go back.
 */
import { seededRandom, type SeededRandom } from '../../random/seededRandom'
import {
  areSlidingPuzzleNeighbours,
  parseSlidingPuzzleBoard,
  shuffledSlidingPuzzleBoard,
  slidingPuzzleBoardText,
  slidingPuzzleLowerBound,
  type SlidingPuzzleBoard,
} from './slidingPuzzleBoard'
import { SLIDING_PUZZLE_SCRAMBLE_BANK } from './slidingPuzzleScrambleBank'
import {
  classifySlidingPuzzleSolve,
  clampSlidingPuzzlePreset,
  isCleanSlidingPuzzleSolve,
  nextSlidingPuzzleRung,
  SLIDING_PUZZLE_MAXIMUM_RUNG,
  SLIDING_PUZZLE_MINIMUM_RUNG,
  SLIDING_PUZZLE_PRESET_GRID_SIZES,
  SLIDING_PUZZLE_PRESET_SHUFFLE_MOVES,
  SLIDING_PUZZLE_QUALITY,
  slidingPuzzleProgressPoints,
  slidingPuzzleRung,
  slidingPuzzleSolvePoints,
  type SlidingPuzzleQuality,
} from './slidingPuzzleScoring'

export * from './slidingPuzzleBoard'
export * from './slidingPuzzleScoring'

export const SLIDING_PUZZLE_MOVE_MS = 500
export const SLIDING_PUZZLE_QUICK_REVEAL_MS = 500
export const SLIDING_PUZZLE_FULL_REVEAL_MS = 1500
export const SLIDING_PUZZLE_POP_DELAY_MS = 50
export const SLIDING_PUZZLE_POP_MS = 300
export const SLIDING_PUZZLE_TICK_GROW_MS = 100
export const SLIDING_PUZZLE_TICK_STAY_MS = 1000
export const SLIDING_PUZZLE_SESSION_SECONDS = 60
export const SLIDING_PUZZLE_MAXIMUM_SESSION_SECONDS = 3600

export interface SlidingPuzzleOptions {
  seed: number
  ladder: { rung: number; placementWorkout: boolean } | null
  preset: number
  sessionMs: number | null
  pictureCount: number
}

export interface SlidingPuzzlePiece {
  /** Home cell: tile value - 1; also the picture slice and the printed number - 1. */
  index: number
  cell: number
  fromCell: number
  moveStartMs: number | null
  /** Running number over the session, which chooses the eye of the number in glasses play. */
  drawIndex: number
}

export interface SlidingPuzzleDeal {
  size: number
  rung: number
  distance: number
  lowerBoundAtDeal: number
  stimulusId: string
  pictureIndex: number
  dealtAtMs: number
  pieces: SlidingPuzzlePiece[]
  emptyCell: number
  moves: number
  solved: boolean
  open: boolean
}

export interface SlidingPuzzleReveal {
  startMs: number
  durationMs: number
  /** The quick reveal between boards of a timed session. */
  dealsNext: boolean
  pictureIndex: number
  size: number
}

export interface SlidingPuzzleRecord {
  stimulusId: string
  rung: number
  gridSize: number
  scrambleDepth: number
  lowerBoundAtDeal: number
  lowerBoundAtEnd: number
  moves: number
  solved: boolean
  quality: SlidingPuzzleQuality
  correct: boolean
  activeMs: number
  points: number
  endedAtMs: number
}

export interface SlidingPuzzleSession {
  options: SlidingPuzzleOptions
  phase: 'playing' | 'finished'
  timed: boolean
  sessionMs: number
  /** Time the quick reveals added to the deadline. */
  heldMs: number
  currentRung: number
  deal: SlidingPuzzleDeal
  reveal: SlidingPuzzleReveal | null
  tickAtMs: number | null
  records: SlidingPuzzleRecord[]
  bestPoints: number
  correctCount: number
  incorrectCount: number
  finishedAtMs: number | null
  /** Raised on every change the screen must draw. */
  revision: number
  random: SeededRandom
  dealt: Set<string>
  pieceDraws: number
  movesFrozen: boolean
}

function draw(session: SlidingPuzzleSession, k: number): number {
  return session.random.nextInt(k)
}

function dealBoard(session: SlidingPuzzleSession, t: number): void {
  let board: SlidingPuzzleBoard
  let distance: number
  const ladder = session.options.ladder
  if (ladder) {
    const rung = slidingPuzzleRung(session.currentRung)
    const entries = SLIDING_PUZZLE_SCRAMBLE_BANK[rung.rung - 1]
    const fresh = entries.filter((entry) => !session.dealt.has(entry))
    const candidates = fresh.length > 0 ? fresh : entries
    const entry = candidates[draw(session, candidates.length)]
    session.dealt.add(entry)
    const parsed = parseSlidingPuzzleBoard(entry)
    if (!parsed || parsed.size !== rung.gridSize)
      throw new Error(`Invalid Virozav Odudiv bank entry ${entry}.`)
    board = parsed
    distance = rung.scrambleDepth
  } else {
    const p = clampSlidingPuzzlePreset(session.options.preset)
    const random = (k: number) => draw(session, k)
    do {
      board = shuffledSlidingPuzzleBoard(
        SLIDING_PUZZLE_PRESET_GRID_SIZES[p],
        SLIDING_PUZZLE_PRESET_SHUFFLE_MOVES[p],
        random,
      )
    } while (slidingPuzzleLowerBound(board) === 0)
    distance = slidingPuzzleLowerBound(board)
  }
  const pictureIndex = draw(session, Math.max(1, session.options.pictureCount))
  const pieces: SlidingPuzzlePiece[] = []
  board.tiles.forEach((tile, cell) => {
    if (tile === 0) return
    pieces.push({ index: tile - 1, cell, fromCell: cell, moveStartMs: null, drawIndex: session.pieceDraws++ })
  })
  session.deal = {
    size: board.size,
    rung: ladder ? session.currentRung : 0,
    distance,
    lowerBoundAtDeal: slidingPuzzleLowerBound(board),
    stimulusId: slidingPuzzleBoardText(board),
    pictureIndex,
    dealtAtMs: t,
    pieces,
    emptyCell: board.emptyCell,
    moves: 0,
    solved: false,
    open: true,
  }
  session.revision++
}

export function createSlidingPuzzleSession(options: SlidingPuzzleOptions): SlidingPuzzleSession {
  const ladder = options.ladder
  if (
    ladder &&
    !(
      Number.isInteger(ladder.rung) &&
      ladder.rung >= SLIDING_PUZZLE_MINIMUM_RUNG &&
      ladder.rung <= SLIDING_PUZZLE_MAXIMUM_RUNG
    )
  ) {
    throw new Error('The Virozav Odudiv rung is off the ladder.')
  }
  if (options.sessionMs !== null && !(options.sessionMs >= 1000)) {
    throw new Error('The Virozav Odudiv workout needs a clock of at least a second.')
  }
  const session: SlidingPuzzleSession = {
    options,
    phase: 'playing',
    timed: options.sessionMs !== null,
    sessionMs: options.sessionMs ?? 0,
    heldMs: 0,
    currentRung: ladder ? ladder.rung : 0,
    deal: null as unknown as SlidingPuzzleDeal,
    reveal: null,
    tickAtMs: null,
    records: [],
    bestPoints: 0,
    correctCount: 0,
    incorrectCount: 0,
    finishedAtMs: null,
    revision: 0,
    random: seededRandom(options.seed),
    dealt: new Set(),
    pieceDraws: 0,
    movesFrozen: false,
  }
  dealBoard(session, 0)
  return session
}

/** The board as the pieces stand now (a sliding piece counts in its new cell). */
export function slidingPuzzleCurrentBoard(session: SlidingPuzzleSession): SlidingPuzzleBoard {
  const { size, pieces, emptyCell } = session.deal
  const tiles = new Array<number>(size * size).fill(0)
  for (const piece of pieces) tiles[piece.cell] = piece.index + 1
  return { size, tiles, emptyCell }
}

function piecesStandSolved(deal: SlidingPuzzleDeal): boolean {
  return deal.pieces.every((piece) => piece.cell === piece.index)
}

function closeDeal(session: SlidingPuzzleSession, t: number, solved: boolean): SlidingPuzzleRecord {
  const deal = session.deal
  deal.open = false
  deal.solved = solved
  const onLadder = session.options.ladder !== null
  const lowerBoundAtEnd = solved ? 0 : slidingPuzzleLowerBound(slidingPuzzleCurrentBoard(session))
  const points = solved
    ? slidingPuzzleSolvePoints(deal.distance, deal.moves)
    : slidingPuzzleProgressPoints(deal.lowerBoundAtDeal, lowerBoundAtEnd)
  const quality: SlidingPuzzleQuality = onLadder
    ? classifySlidingPuzzleSolve(solved, deal.moves, deal.distance)
    : solved
      ? SLIDING_PUZZLE_QUALITY.Solved
      : SLIDING_PUZZLE_QUALITY.Unsolved
  const correct = onLadder ? isCleanSlidingPuzzleSolve(quality) : solved
  if (correct) session.correctCount++
  else session.incorrectCount++
  const record: SlidingPuzzleRecord = {
    stimulusId: deal.stimulusId,
    rung: session.currentRung,
    gridSize: deal.size,
    scrambleDepth: onLadder ? deal.distance : 0,
    lowerBoundAtDeal: deal.lowerBoundAtDeal,
    lowerBoundAtEnd,
    moves: deal.moves,
    solved,
    quality,
    correct,
    activeMs: Math.max(0, t - deal.dealtAtMs),
    points,
    endedAtMs: t,
  }
  session.records.push(record)
  session.bestPoints = Math.max(session.bestPoints, points)
  session.revision++
  return record
}

function startReveal(session: SlidingPuzzleSession, t: number, durationMs: number, dealsNext: boolean): void {
  for (const piece of session.deal.pieces) piece.moveStartMs = null
  session.reveal = {
    startMs: t,
    durationMs,
    dealsNext,
    pictureIndex: session.deal.pictureIndex,
    size: session.deal.size,
  }
  session.revision++
}

function finish(session: SlidingPuzzleSession, t: number): void {
  session.movesFrozen = true
  session.phase = 'finished'
  session.finishedAtMs = t
  session.revision++
}

function solveCheck(session: SlidingPuzzleSession, t: number): void {
  const deal = session.deal
  if (session.movesFrozen || deal.solved || !deal.open || !piecesStandSolved(deal)) return
  const record = closeDeal(session, t, true)
  if (!session.timed) {
    startReveal(session, t, SLIDING_PUZZLE_FULL_REVEAL_MS, false)
    finish(session, t)
    return
  }
  const ladder = session.options.ladder
  if (ladder)
    session.currentRung = nextSlidingPuzzleRung(session.currentRung, record.quality, ladder.placementWorkout)
  startReveal(session, t, SLIDING_PUZZLE_QUICK_REVEAL_MS, true)
  session.tickAtMs = t
}

function timeUp(session: SlidingPuzzleSession, t: number): void {
  session.movesFrozen = true
  if (session.deal.open) {
    const solved = piecesStandSolved(session.deal)
    closeDeal(session, t, solved)
    if (solved) startReveal(session, t, SLIDING_PUZZLE_FULL_REVEAL_MS, false)
  }
  finish(session, t)
}

function deadlineOf(session: SlidingPuzzleSession): number | null {
  if (!session.timed || session.phase !== 'playing' || session.reveal?.dealsNext) return null
  return session.sessionMs + session.heldMs
}

/** Applies every event due up to nowMs, each at its own time and in the order of ties. */
export function advanceSlidingPuzzle(session: SlidingPuzzleSession, nowMs: number): void {
  for (;;) {
    let kind: 'deadline' | 'reveal' | 'slide' | null = null
    let at = Infinity
    let sliding: SlidingPuzzlePiece | null = null
    const deadline = deadlineOf(session)
    if (deadline !== null && deadline <= nowMs) {
      kind = 'deadline'
      at = deadline
    }
    const reveal = session.reveal
    if (reveal?.dealsNext) {
      const end = reveal.startMs + reveal.durationMs
      if (end <= nowMs && end < at) {
        kind = 'reveal'
        at = end
      }
    }
    for (const piece of session.deal.pieces) {
      if (piece.moveStartMs === null) continue
      const end = piece.moveStartMs + SLIDING_PUZZLE_MOVE_MS
      if (end <= nowMs && end < at) {
        kind = 'slide'
        at = end
        sliding = piece
      }
    }
    if (kind === null) return
    if (kind === 'deadline') {
      timeUp(session, at)
    } else if (kind === 'reveal') {
      session.heldMs += reveal!.durationMs
      session.reveal = null
      dealBoard(session, at)
    } else {
      sliding!.moveStartMs = null
      session.revision++
      solveCheck(session, at)
    }
  }
}

export function slidingPuzzleAcceptsMoves(session: SlidingPuzzleSession): boolean {
  return session.phase === 'playing' && !session.movesFrozen && session.deal.open && !session.deal.solved
}

export function pressSlidingPuzzleCell(
  session: SlidingPuzzleSession,
  cell: number,
  nowMs: number,
): 'moved' | 'ignored' {
  advanceSlidingPuzzle(session, nowMs)
  if (!slidingPuzzleAcceptsMoves(session)) return 'ignored'
  const deal = session.deal
  const piece = deal.pieces.find((p) => p.cell === cell)
  if (!piece || piece.moveStartMs !== null) return 'ignored'
  if (!areSlidingPuzzleNeighbours(deal.size, cell, deal.emptyCell)) return 'ignored'
  deal.moves++
  piece.fromCell = cell
  piece.cell = deal.emptyCell
  deal.emptyCell = cell
  piece.moveStartMs = nowMs
  session.revision++
  return 'moved'
}

/** Time left on the workout clock, which stands still through each quick reveal; 0 untimed. */
export function slidingPuzzleClockMs(session: SlidingPuzzleSession, nowMs: number): number {
  if (!session.timed) return 0
  const reference =
    session.phase === 'finished'
      ? (session.finishedAtMs ?? nowMs)
      : session.reveal?.dealsNext
        ? session.reveal.startMs
        : nowMs
  return Math.max(0, session.sessionMs + session.heldMs - reference)
}

export function slidingPuzzleSecondsLeft(session: SlidingPuzzleSession, nowMs: number): number {
  return Math.floor(slidingPuzzleClockMs(session, nowMs) / 1000)
}

export function slidingPuzzleScore(session: SlidingPuzzleSession): number {
  return session.bestPoints
}

// Animation queries: what the painter draws for a play time.

const clamp01 = (x: number) => Math.min(1, Math.max(0, x))

export function slidingPuzzleOutBack(x: number): number {
  const y = clamp01(x) - 1
  return y * y * (2.70158 * y + 1.70158) + 1
}

export function slidingPuzzleOutQuad(x: number): number {
  const y = clamp01(x)
  return y * (2 - y)
}

export function slidingPuzzlePieceScale(
  session: SlidingPuzzleSession,
  piece: SlidingPuzzlePiece,
  nowMs: number,
): number {
  if (session.reveal) return 1
  const elapsed = nowMs - session.deal.dealtAtMs - SLIDING_PUZZLE_POP_DELAY_MS * piece.index
  return elapsed <= 0 ? 0 : slidingPuzzleOutBack(elapsed / SLIDING_PUZZLE_POP_MS)
}

export function slidingPuzzleBoardScale(session: SlidingPuzzleSession, nowMs: number): number {
  return slidingPuzzleOutBack((nowMs - session.deal.dealtAtMs) / SLIDING_PUZZLE_POP_MS)
}

export function slidingPuzzleSlideShare(piece: SlidingPuzzlePiece, nowMs: number): number {
  if (piece.moveStartMs === null) return 1
  return slidingPuzzleOutQuad((nowMs - piece.moveStartMs) / SLIDING_PUZZLE_MOVE_MS)
}

export interface SlidingPuzzleRevealState {
  fill: number
  merge: number
  colour: number
}

const windowShare = (p: number, from: number, to: number) => clamp01((p - from) / (to - from))

/** Fills `into` (reused by the painter) with the reveal's three rising values. */
export function slidingPuzzleRevealState(
  reveal: SlidingPuzzleReveal,
  nowMs: number,
  into: SlidingPuzzleRevealState = { fill: 0, merge: 0, colour: 0 },
): SlidingPuzzleRevealState {
  const p = clamp01((nowMs - reveal.startMs) / Math.max(reveal.durationMs, 10))
  into.fill = slidingPuzzleOutQuad(windowShare(p, 0, 0.22))
  into.merge = slidingPuzzleOutQuad(windowShare(p, 0.12, 0.45))
  into.colour = slidingPuzzleOutQuad(windowShare(p, 0.35, 0.75))
  return into
}

export function slidingPuzzleTickScale(session: SlidingPuzzleSession, nowMs: number): number {
  if (session.tickAtMs === null) return 0
  const e = nowMs - session.tickAtMs
  if (e < 0 || e >= SLIDING_PUZZLE_TICK_STAY_MS + SLIDING_PUZZLE_TICK_GROW_MS) return 0
  if (e < SLIDING_PUZZLE_TICK_STAY_MS) return 1.2 * slidingPuzzleOutQuad(e / SLIDING_PUZZLE_TICK_GROW_MS)
  return 1.2 * (1 - slidingPuzzleOutQuad((e - SLIDING_PUZZLE_TICK_STAY_MS) / SLIDING_PUZZLE_TICK_GROW_MS))
}

export function slidingPuzzleAnimating(session: SlidingPuzzleSession, nowMs: number): boolean {
  const deal = session.deal
  if (deal.pieces.some((piece) => piece.moveStartMs !== null)) return true
  const reveal = session.reveal
  if (!reveal) {
    const popEnd = SLIDING_PUZZLE_POP_DELAY_MS * (deal.size * deal.size - 2) + SLIDING_PUZZLE_POP_MS + 50
    if (nowMs - deal.dealtAtMs <= popEnd) return true
  } else if (nowMs - reveal.startMs <= reveal.durationMs + 50) {
    return true
  }
  return session.tickAtMs !== null && nowMs - session.tickAtMs <= 1150
}

export function slidingPuzzleSettled(session: SlidingPuzzleSession, nowMs: number): boolean {
  if (session.phase !== 'finished') return false
  const reveal = session.reveal
  return !reveal || nowMs >= reveal.startMs + reveal.durationMs
}
