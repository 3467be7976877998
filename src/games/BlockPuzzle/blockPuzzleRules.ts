/**
 * Block Puzzle's rules: an 8 x 8 board, a hand of three pieces, full rows and columns emptied,
 * points multiplied by a combo of consecutive clearing placements. Every operation returns new
 * values; randomness is kept as a seed and a draw count so that a session stays a plain value and
 * replays from its launch seed and the placements.
 */
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import type { EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { trialEye, type TrialEyeMode } from '../../gamekit/eyes/trialEye'

export const BOARD_SIZE = 8
const CELL_COUNT = BOARD_SIZE * BOARD_SIZE

export interface BlockPuzzleCell {
  readonly template: number
  readonly eye: EyeOrBoth
}

/**
 * One flat array of 64 cells, row by row: the cell at (row, col) is at 8 * row + col, so (3, 7) is
 * entry 31. Null means empty.
 */
export type BlockPuzzleBoard = readonly (BlockPuzzleCell | null)[]

export interface BlockPuzzleShape {
  readonly id: string
  /**
   * Row and column offsets from the top left of the shape's bounding box. That corner itself may
   * be empty, as in ".#/#.".
   */
  readonly cells: readonly (readonly [number, number])[]
  readonly rows: number
  readonly cols: number
  readonly weight: number
  /**
   * Compared with the score of the board in play, so a new board locks the higher shapes again.
   */
  readonly unlockScore: number
}

export interface BlockPuzzlePiece {
  /**
   * Position in BLOCK_PUZZLE_SHAPES, not in the filtered list a hand was drawn from.
   */
  readonly shapeIndex: number
  readonly template: number
  readonly eye: EyeOrBoth
  /**
   * Runs on through the whole session: 0 to 2 for the first hand, 3 to 5 for the second. The eye
   * of a piece is worked out from it.
   */
  readonly pieceIndex: number
}

export type BlockPuzzleHand = readonly (BlockPuzzlePiece | null)[]

export interface BlockPuzzleRound {
  readonly board: BlockPuzzleBoard
  readonly hand: BlockPuzzleHand
  readonly score: number
  readonly combo: number
  /**
   * Placements in a row without a clear. It stays between 0 and 2, because the third miss resets
   * it along with the combo.
   */
  readonly missStreak: number
  readonly lost: boolean
}

export interface RandomDrawState {
  readonly seed: number
  readonly draws: number
}

export type BlockPuzzleMode = 'games' | 'today'
/**
 * Play goes from playing to boardLost when no piece fits. A lost Today board can return to
 * playing, a lost games board goes to over. Only timeUp leads to awaitingHeldPiece, and over is
 * final.
 */
export type BlockPuzzlePhase = 'playing' | 'awaitingHeldPiece' | 'boardLost' | 'over'

export interface BlockPuzzleSession {
  readonly mode: BlockPuzzleMode
  readonly seed: number
  readonly eyeMode: TrialEyeMode
  /**
   * Deals and colours draw from separate streams, so a different number of colour draws leaves the
   * dealt shapes unchanged.
   */
  readonly dealRng: RandomDrawState
  readonly colourRng: RandomDrawState
  readonly nextPieceIndex: number
  readonly round: BlockPuzzleRound
  readonly bestBoardScore: number
  readonly boardsPlayed: number
  /**
   * Only carried along here: the rules keep no clock and learn about the end through timeUp. Null
   * in games mode.
   */
  readonly timedSeconds: number | null
  readonly phase: BlockPuzzlePhase
}

export interface BlockPuzzleOptions {
  mode?: BlockPuzzleMode
  seed: number
  eyeMode?: TrialEyeMode
  timedSeconds?: number | null
}

export interface ClearedLines {
  readonly rows: readonly number[]
  readonly cols: readonly number[]
}

export interface PlacementResult {
  /**
   * The session passed in, as the same object, when the placement was refused.
   */
  readonly session: BlockPuzzleSession
  readonly cleared: ClearedLines
  readonly points: number
}

/** The draws the rules need: the kit generator's `next` and `nextDouble`. */
export interface DrawSource {
  next(max: number): number
  nextDouble(): number
}

export interface HandDeal {
  /**
   * Indices into the shape list given to dealHand; the caller has to map them if that list was
   * filtered.
   */
  readonly hand: readonly number[]
  readonly placeableCount: number
  /**
   * Summed over both search passes, unlike the step budget, which starts afresh for each.
   */
  readonly placementsTried: number
  readonly searchGaveUp: boolean
  readonly allDistinct: boolean
}

function shapeOf(id: string, pattern: string, weight: number, unlockScore: number): BlockPuzzleShape {
  const lines = pattern.split('/')
  const cells: [number, number][] = []
  lines.forEach((line, row) => {
    for (let col = 0; col < line.length; col++) if (line[col] === '#') cells.push([row, col])
  })
  // The width is taken from the first line, so all lines of a pattern must be equally long.
  return Object.freeze({ id, cells, rows: lines.length, cols: lines[0].length, weight, unlockScore })
}

/**
 * The order is part of the replay: pieces store positions in this table and the weighted draw
 * walks it from the start. Moving or inserting an entry changes the hands a seed gives and the
 * meaning of stored shape indices.
 */
export const BLOCK_PUZZLE_SHAPES: readonly BlockPuzzleShape[] = Object.freeze([
  shapeOf('Double_hor', '##', 0.56, 0),
  shapeOf('Double_vert', '#/#', 0.47, 250),
  shapeOf('L_left', '##/.#/.#', 1, 0),
  shapeOf('L_right', '#./#./##', 1, 0),
  shapeOf('NewShape 1', '.#/#.', 0.51, 1100),
  shapeOf('NewShape 2', '##./.#./.##', 0.35, 500),
  shapeOf('NewShape 3', '#../.#./..#', 1, 1200),
  shapeOf('NewShape', '#./.#', 0.59, 600),
  shapeOf('R_corner', '##/#.', 1, 50),
  shapeOf('Single', '#', 0.32, 0),
  shapeOf('Square_4', '##/##', 1, 0),
  shapeOf('Square_9', '###/###/###', 0.1, 0),
  shapeOf('T_down', '###/.#.', 1, 0),
  shapeOf('T_up', '.#./###', 1, 100),
  shapeOf('Triple_hor', '###', 1, 150),
  shapeOf('Triple_vert', '#/#/#', 1, 0),
  shapeOf('Vert_line_5', '#/#/#/#/#', 0.37, 260),
  shapeOf('Z_hor', '##./.##', 1, 70),
])

export function emptyBoard(): BlockPuzzleBoard {
  return new Array<BlockPuzzleCell | null>(CELL_COUNT).fill(null)
}

export function canPlace(
  board: BlockPuzzleBoard,
  shape: BlockPuzzleShape,
  row: number,
  col: number,
): boolean {
  // Whole numbers are required because a fraction can still hit a real entry: row 0.5, column 0
  // would read index 4.
  if (shape.cells.length === 0 || !Number.isInteger(row) || !Number.isInteger(col)) return false
  // The column check also prevents wrapping, since column 8 of one row is column 0 of the next in
  // the flat array.
  if (row < 0 || col < 0 || row + shape.rows > BOARD_SIZE || col + shape.cols > BOARD_SIZE) return false
  for (const [r, c] of shape.cells) if (board[BOARD_SIZE * (row + r) + col + c] !== null) return false
  return true
}

/** The first place, row by row, where the shape fits on the board; null where it fits nowhere. */
export function firstPlace(
  board: BlockPuzzleBoard,
  shape: BlockPuzzleShape,
): { row: number; col: number } | null {
  for (let row = 0; row <= BOARD_SIZE - shape.rows; row++) {
    for (let col = 0; col <= BOARD_SIZE - shape.cols; col++)
      if (canPlace(board, shape, row, col)) return { row, col }
  }
  return null
}

export function shapeHasMove(board: BlockPuzzleBoard, shape: BlockPuzzleShape): boolean {
  return firstPlace(board, shape) !== null
}

/**
 * False for an empty hand as well, so a new hand must be dealt before this is used to test for a
 * lost board.
 */
export function handHasMove(round: BlockPuzzleRound): boolean {
  return round.hand.some(
    (piece) => piece !== null && shapeHasMove(round.board, BLOCK_PUZZLE_SHAPES[piece.shapeIndex]),
  )
}

/** A copy of the board with the shape's cells at (row, col) set to the value. */
export function stampPiece(
  board: BlockPuzzleBoard,
  shape: BlockPuzzleShape,
  row: number,
  col: number,
  value: BlockPuzzleCell,
): BlockPuzzleBoard {
  const next = board.slice()
  for (const [r, c] of shape.cells) next[BOARD_SIZE * (row + r) + col + c] = value
  return next
}

export function clearLines(board: BlockPuzzleBoard): {
  board: BlockPuzzleBoard
  rows: number[]
  cols: number[]
} {
  const rows: number[] = []
  const cols: number[] = []
  // One pass tests row i and column i together, which yields both lists in ascending order.
  for (let i = 0; i < BOARD_SIZE; i++) {
    let rowFull = true
    let colFull = true
    for (let j = 0; j < BOARD_SIZE; j++) {
      if (board[BOARD_SIZE * i + j] === null) rowFull = false
      if (board[BOARD_SIZE * j + i] === null) colFull = false
    }
    if (rowFull) rows.push(i)
    if (colFull) cols.push(i)
  }
  // With nothing full the input board itself is returned, not a copy.
  if (rows.length === 0 && cols.length === 0) return { board, rows, cols }
  const next = board.slice()
  // All full lines were found before any cell is emptied; clearing a row first would break a full
  // column that crosses it.
  for (const r of rows) for (let c = 0; c < BOARD_SIZE; c++) next[BOARD_SIZE * r + c] = null
  for (const c of cols) for (let r = 0; r < BOARD_SIZE; r++) next[BOARD_SIZE * r + c] = null
  return { board: next, rows, cols }
}

interface ReplayedRandom extends DrawSource {
  state(): RandomDrawState
}

/** A generator at the position a stored draw state records; it counts every later draw. */
export function replayRandom(state: RandomDrawState): ReplayedRandom {
  const inner = createDotNetRandom(state.seed)
  // Skips ahead with nextDouble whichever method made the earlier draws, so it relies on next and
  // nextDouble each advancing the generator by one step. The cost grows with the number of draws
  // so far.
  for (let i = 0; i < state.draws; i++) inner.nextDouble()
  let draws = state.draws
  return {
    next(max) {
      draws++
      return inner.next(max)
    },
    nextDouble() {
      draws++
      return inner.nextDouble()
    },
    state: () => ({ seed: state.seed, draws }),
  }
}

const single = new Float32Array(1)
/**
 * Storing the value in a 32-bit float array rounds it to single precision. The buffer is shared,
 * which works because it is read back at once.
 */
function singlePrecision(value: number): number {
  single[0] = value
  return single[0]
}

/**
 * Picks an index with a chance proportional to its weight, skipping excluded entries, and returns
 * -1 if none is left. It makes one draw, or none in the -1 case.
 */
export function drawByWeight(
  shapes: readonly BlockPuzzleShape[],
  excluded: readonly boolean[] | null,
  random: DrawSource,
): number {
  let count = 0
  let total = 0
  for (let i = 0; i < shapes.length; i++) {
    if (excluded?.[i]) continue
    count++
    total += Math.max(0, singlePrecision(shapes[i].weight))
  }
  if (count === 0) return -1
  // Without any positive weight the choice is even: the drawn number counts through the entries
  // that are not excluded.
  if (total <= 0) {
    let k = random.next(count)
    for (let i = 0; i < shapes.length; i++) {
      if (excluded?.[i]) continue
      if (k === 0) return i
      k--
    }
    return -1
  }
  // With weights 0.56, 0.47 and 1 the total is about 2.03. A draw of 0.4 gives 0.812; taking off
  // 0.56 leaves 0.252, which is below 0.47, so index 1 is chosen.
  let target = random.nextDouble() * total
  let last = -1
  for (let i = 0; i < shapes.length; i++) {
    if (excluded?.[i]) continue
    const weight = singlePrecision(shapes[i].weight)
    if (weight <= 0) continue
    last = i
    if (target < weight) return i
    target -= weight
  }
  // Reached only if rounding leaves the target at or above the last weight; the last entry with a
  // positive weight is then used.
  return last
}

/**
 * The search only asks whether a cell is null, so one tile serves for every trial placement.
 */
const FILLED: BlockPuzzleCell = Object.freeze({ template: 1, eye: 'both' })

/**
 * Looks for three shapes that can be placed one after another, clearing lines in between, by a
 * depth-first search whose candidates come from weighted draws. If it fails, the longest run of
 * placeable shapes is kept and filled up with further draws. The result is shuffled, and the same
 * board, shapes and generator position give the same hand.
 */
export function dealHand(
  board: BlockPuzzleBoard,
  shapes: readonly BlockPuzzleShape[],
  random: DrawSource,
  budget = 5000,
): HandDeal {
  if (shapes.length === 0) {
    return { hand: [], placeableCount: 0, placementsTried: 0, searchGaveUp: false, allDistinct: true }
  }
  const choice = [0, 0, 0]
  let best: number[] = []
  let bestDepth = 0
  let placementsTried = 0
  let steps = 0
  let gaveUp = false
  let distinct = false
  const inHand = new Array<boolean>(shapes.length).fill(false)

  const search = (depth: number, on: BlockPuzzleBoard): boolean => {
    // A copy, because this level also marks the shapes it has tried itself, and those marks must
    // not reach inHand.
    const excluded = distinct ? inHand.slice() : new Array<boolean>(shapes.length).fill(false)
    for (;;) {
      const k = drawByWeight(shapes, excluded, random)
      if (k < 0) return false
      excluded[k] = true
      const shape = shapes[k]
      for (let row = 0; row <= BOARD_SIZE - shape.rows; row++) {
        for (let col = 0; col <= BOARD_SIZE - shape.cols; col++) {
          if (!canPlace(on, shape, row, col)) continue
          choice[depth] = k
          // Remembers the first run that reaches each new depth, so a failed search still leaves
          // something to build on.
          if (depth + 1 > bestDepth) {
            bestDepth = depth + 1
            best = choice.slice()
          }
          // The third shape only has to fit; nothing follows it, so it is neither stamped nor
          // charged to the budget.
          if (depth === 2) return true
          // Bounds the work per pass. The flag makes every level above return at once instead of
          // trying its next place.
          if (steps >= budget) {
            gaveUp = true
            return false
          }
          steps++
          placementsTried++
          const after = clearLines(stampPiece(on, shape, row, col, FILLED)).board
          // Set only while deeper levels run, so the shape is free again once this branch has been
          // given up.
          inHand[k] = true
          const found = search(depth + 1, after)
          inHand[k] = false
          if (found) return true
          if (gaveUp) return false
        }
      }
    }
  }

  const pass = (isDistinct: boolean): boolean => {
    distinct = isDistinct
    bestDepth = 0
    gaveUp = false
    steps = 0
    inHand.fill(false)
    return search(0, board)
  }

  let allDistinct: boolean
  let anyGaveUp: boolean
  let succeeded: boolean
  if (shapes.length >= 3) {
    succeeded = pass(true)
    anyGaveUp = gaveUp
    allDistinct = true
    // Repeats are allowed only after the search for three different shapes has failed.
    if (!succeeded) {
      const keptDepth = bestDepth
      const keptPrefix = best
      succeeded = pass(false)
      anyGaveUp = anyGaveUp || gaveUp
      // The second pass wins only if it got strictly deeper; on a tie the run without repeats is
      // restored.
      if (bestDepth <= keptDepth) {
        bestDepth = keptDepth
        best = keptPrefix
        allDistinct = true
      } else {
        allDistinct = false
      }
    }
  } else {
    succeeded = pass(false)
    anyGaveUp = gaveUp
    allDistinct = bestDepth <= 0
  }

  const hand = best.slice(0, bestDepth)
  // Fills the empty places without asking whether the shapes fit. Repeats come in only when every
  // shape is already in the hand.
  while (hand.length < 3) {
    const excluded = new Array<boolean>(shapes.length).fill(false)
    for (const index of hand) excluded[index] = true
    let k = drawByWeight(shapes, excluded, random)
    if (k < 0) {
      k = drawByWeight(shapes, null, random)
      allDistinct = false
    }
    hand.push(k)
  }
  if (hand[0] === hand[1] || hand[1] === hand[2] || hand[0] === hand[2]) allDistinct = false
  // Two swaps, with draws from 3 and then 2, put the hand in random order, so the slots do not
  // show the order in which the search placed the shapes.
  let j = random.next(3)
  ;[hand[2], hand[j]] = [hand[j], hand[2]]
  j = random.next(2)
  ;[hand[1], hand[j]] = [hand[j], hand[1]]
  return {
    hand,
    placeableCount: bestDepth,
    placementsTried,
    searchGaveUp: anyGaveUp && !succeeded,
    allDistinct,
  }
}

/** The launch seed times 486187739 plus 17, in signed 32-bit arithmetic. */
export function colourSeedOf(seed: number): number {
  // Math.imul keeps the low 32 bits of the product exactly, where ordinary multiplication of large
  // seeds could lose them to rounding.
  return (Math.imul(seed | 0, 486187739) + 17) | 0
}

function emptyRound(): BlockPuzzleRound {
  return { board: emptyBoard(), hand: [null, null, null], score: 0, combo: 0, missStreak: 0, lost: false }
}

/**
 * Rebuilds both generators from the stored states, deals, and stores the advanced states. Dropping
 * either state would make the next hand repeat old draws.
 */
function dealNewHand(session: BlockPuzzleSession): BlockPuzzleSession {
  const deal = replayRandom(session.dealRng)
  const colour = replayRandom(session.colourRng)
  // Never empty: scores do not go below 0 and several shapes have threshold 0.
  const available = BLOCK_PUZZLE_SHAPES.filter((shape) => shape.unlockScore <= session.round.score)
  const { hand } = dealHand(clearLines(session.round.board).board, available, deal)
  const pieces = hand.map((index, slot): BlockPuzzlePiece => {
    const pieceIndex = session.nextPieceIndex + slot
    return {
      shapeIndex: BLOCK_PUZZLE_SHAPES.indexOf(available[index]),
      template: session.eyeMode === 'none' ? 1 + colour.next(6) : 1,
      eye: trialEye(session.eyeMode, session.seed, pieceIndex),
      pieceIndex,
    }
  })
  return {
    ...session,
    dealRng: deal.state(),
    colourRng: colour.state(),
    nextPieceIndex: session.nextPieceIndex + 3,
    round: { ...session.round, hand: pieces },
  }
}

export function createBlockPuzzleSession(options: BlockPuzzleOptions): BlockPuzzleSession {
  const mode = options.mode ?? 'games'
  return dealNewHand({
    mode,
    seed: options.seed,
    eyeMode: options.eyeMode ?? 'none',
    dealRng: { seed: options.seed, draws: 0 },
    colourRng: { seed: colourSeedOf(options.seed), draws: 0 },
    nextPieceIndex: 0,
    round: emptyRound(),
    bestBoardScore: 0,
    boardsPlayed: 1,
    timedSeconds: mode === 'today' ? (options.timedSeconds ?? 60) : null,
    phase: 'playing',
  })
}

/**
 * Shared by all refused placements and frozen, so no caller can alter it for the others.
 */
const NOTHING_CLEARED: ClearedLines = Object.freeze({ rows: Object.freeze([]), cols: Object.freeze([]) })

/**
 * Stamps the piece, clears full lines, updates the combo and scores, and only then decides on a
 * new hand or a lost board. Refusals change nothing.
 */
export function placePiece(
  session: BlockPuzzleSession,
  slot: number,
  row: number,
  col: number,
): PlacementResult {
  const refused = { session, cleared: NOTHING_CLEARED, points: 0 }
  const piece = session.round.hand[slot]
  if (!piece || (session.phase !== 'playing' && session.phase !== 'awaitingHeldPiece')) return refused
  const shape = BLOCK_PUZZLE_SHAPES[piece.shapeIndex]
  if (!canPlace(session.round.board, shape, row, col)) return refused
  const stamped = stampPiece(session.round.board, shape, row, col, {
    template: piece.template,
    eye: piece.eye,
  })
  const cleared = clearLines(stamped)
  const lines = cleared.rows.length + cleared.cols.length
  let combo = session.round.combo
  let missStreak = session.round.missStreak
  if (lines > 0) {
    combo++
    missStreak = 0
  } else if (++missStreak >= 3) {
    combo = 0
    missStreak = 0
  }
  // The combo has already been raised, so a first clear counts once and not zero times. Without a
  // line the points are 0 whatever the combo is.
  const points = 10 * lines * combo
  const score = session.round.score + points
  const hand = session.round.hand.map((held, i) => (i === slot ? null : held))
  let next: BlockPuzzleSession = {
    ...session,
    round: { board: cleared.board, hand, score, combo, missStreak, lost: false },
    bestBoardScore: Math.max(session.bestBoardScore, score),
  }
  // Time has already run out, so this last piece scores but neither a deal nor a test for a lost
  // board follows.
  if (session.phase === 'awaitingHeldPiece') {
    next = { ...next, phase: 'over' }
  } else {
    // The deal has to come first: an emptied hand has no move, and every third placement would
    // otherwise lose the board.
    if (hand.every((held) => held === null)) next = dealNewHand(next)
    if (!handHasMove(next.round)) next = { ...next, phase: 'boardLost', round: { ...next.round, lost: true } }
  }
  return { session: next, cleared: { rows: cleared.rows, cols: cleared.cols }, points }
}

export function timeUp(session: BlockPuzzleSession, holdingPiece: boolean): BlockPuzzleSession {
  // Returning the same session makes repeated calls harmless: a second one neither cuts off a held
  // piece nor reopens an ended session.
  if (session.mode === 'games' || session.phase === 'over' || session.phase === 'awaitingHeldPiece')
    return session
  return {
    ...session,
    phase: holdingPiece ? 'awaitingHeldPiece' : 'over',
    bestBoardScore: Math.max(session.bestBoardScore, session.round.score),
  }
}

/**
 * Ends a session that was waiting for the held piece. In any other phase it does nothing, so it
 * can be called on every release.
 */
export function heldPieceReleased(session: BlockPuzzleSession): BlockPuzzleSession {
  return session.phase === 'awaitingHeldPiece' ? { ...session, phase: 'over' } : session
}

/**
 * The same function under a second name; a change to one is a change to both.
 */
export const pieceDropped = heldPieceReleased

/**
 * Acts only on a lost board. In Today mode the board, score and combo start afresh while the draw
 * states and piece index run on, so the new hand does not repeat the first one; the best score is
 * kept.
 */
export function startNextBoard(session: BlockPuzzleSession): BlockPuzzleSession {
  if (session.phase !== 'boardLost') return session
  if (session.mode === 'games') return { ...session, phase: 'over' }
  return dealNewHand({
    ...session,
    boardsPlayed: session.boardsPlayed + 1,
    phase: 'playing',
    round: emptyRound(),
  })
}
