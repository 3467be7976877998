/**
 * Razid Uvur's session engine: one game (or timed workout of attempts) as a plain record changed in
 * place by the step. Time is whole microseconds run in ticks of 4000, so falling, lock delay, soft
 * drop and clears are the same at any frame rate. It reads no clock, no screen and no random source
 * but its own generator.
 */
import { mixedEyeForTrial, type Eye } from '../../gamekit/eyes/eyeColours'
import {
  BLOCK_DROP_BAG_SIZE,
  BLOCK_DROP_CELL_COUNT,
  BLOCK_DROP_HEIGHT,
  BLOCK_DROP_SHAPES,
  BLOCK_DROP_SPAWN_X,
  BLOCK_DROP_SPAWN_Y,
  BLOCK_DROP_SQUARE,
  BLOCK_DROP_TYPE_COUNT,
  BLOCK_DROP_TYPE_NAMES,
  BLOCK_DROP_WIDTH,
  blockDropCubeCell,
  blockDropSpawnCell,
  isCellEmpty,
  isOnBoard,
  isPieceGrounded,
  pieceFits,
  pieceFitsAt,
  seededRandomState,
  shuffleBlockDropBag,
  turnBlockDropOffset,
  type BlockDropCell,
  type BlockDropGrid,
  type BlockDropPiece,
  type BlockDropRandomState,
} from './blockDropBoard'
import {
  disarmPointer,
  idleBlockDropPointer,
  isPointerSoftDropping,
  pointerCancel,
  pointerDown,
  pointerDragColumns,
  pointerMove,
  pointerUp,
  type BlockDropPointer,
} from './blockDropGesture'

/**
 * The lock delay is 125 ticks and a row clear is 75. A soft-drop row is 12.5 ticks; the remainder
 * is carried, so rows take 13 and 12 ticks in turn.
 */
export const BLOCK_DROP_TICK_MICROS = 4000
export const BLOCK_DROP_MAXIMUM_FRAME_SECONDS = 0.3333333333333333
export const BLOCK_DROP_MAXIMUM_FRAME_MICROS = 333333
export const BLOCK_DROP_ROW_CLEAR_SECONDS = 0.3
/**
 * Compared with the elapsed time of a clear in tick; it has to agree with the value in seconds
 * above.
 */
export const BLOCK_DROP_ROW_CLEAR_MICROS = 300000
export const BLOCK_DROP_LOCK_DELAY_SECONDS = 0.5
export const BLOCK_DROP_LOCK_RESET_LIMIT = 15
export const BLOCK_DROP_SOFT_DROP_SECONDS = 0.05
/**
 * Indexed by mode: 0 starts at level 0, 1 at level 4 and any other mode at level 9.
 */
export const BLOCK_DROP_START_LEVELS = Object.freeze([0, 4, 9] as const)
/**
 * Points for one to five rows at level 0. scoreRows reads entry n - 1 and multiplies it by level +
 * 1, so three rows at level 2 give 450 * 3 = 1350.
 */
export const BLOCK_DROP_ROW_POINTS = Object.freeze([50, 200, 450, 800, 1250] as const)
export const BLOCK_DROP_ROWS_PER_LEVEL = 10
export const BLOCK_DROP_GRAVITY_CURVE = 'game'
export const BLOCK_DROP_WALL_KICKS = true
export const BLOCK_DROP_GHOST_PIECE = true
export const BLOCK_DROP_FLICK_HARD_DROP = true
export const BLOCK_DROP_TWO_FINGER_HARD_DROP = false
export const BLOCK_DROP_DEFAULT_CELL_MILLIMETRES = 4

/**
 * The engine counts with this value and SOFT_DROP_MICROS; the exported constants in seconds state
 * the same durations and have to change with them.
 */
const LOCK_DELAY_MICROS = 500000
const SOFT_DROP_MICROS = 50000
/**
 * Tried in this order, and the first offset that fits wins. The zero offset comes first so that a
 * free turn does not shift the piece; one row up is the last resort.
 */
const KICKS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-1, 0],
  [1, 0],
  [-2, 0],
  [2, 0],
  [0, 1],
]

export type BlockDropEyeMode = 'none' | 'left' | 'right' | 'mixed'
export type BlockDropGravityCurve = 'game' | 'conventional'

export interface BlockDropOptions {
  seed: number
  mode: number
  timedSeconds: number | null
  eyeMode?: BlockDropEyeMode
}

/**
 * Events belong to one step, since the next step starts a new list. Their order is the order in
 * which things happened, such as hardDrop, landed, ended.
 */
export type BlockDropEvent =
  | { kind: 'rotate' }
  | { kind: 'hardDrop' }
  | { kind: 'landed'; pieceId: number }
  | { kind: 'rows'; rows: number; points: number; levelUp: boolean; at: number; x: number; y: number }
  | { kind: 'restart' }
  | { kind: 'ended' }

export type BlockDropInputKind =
  | 'left'
  | 'right'
  | 'rotate'
  | 'hardDrop'
  | 'softDropOn'
  | 'softDropOff'
  | 'pointerDown'
  | 'pointerMove'
  | 'pointerUp'
  | 'pointerCancel'

/**
 * The time at is in seconds of session time. Left out or not finite, the input runs at the time of
 * the one before it, or at the frame's start. Missing coordinates count as 0 and a missing pointer
 * count as 1.
 */
export interface BlockDropInput {
  kind: BlockDropInputKind
  x?: number
  y?: number
  pointers?: number
  at?: number
}

/**
 * Present from the landing that fills rows until they are removed. Meanwhile no piece is active.
 * The rows are in ascending order, which finishClear depends on.
 */
export interface BlockDropClearing {
  rows: number[]
  elapsedMicros: number
}

export interface BlockDropModern {
  /**
   * Total time accepted from frames, written when a step finishes. It can be ahead of ticks * 4000
   * by less than one tick, and that remainder carries into the next frame.
   */
  micros: number
  ticks: number
  clearing: BlockDropClearing | null
  softKey: boolean
  spawnMicros: number
  cellMillimetres: number
  pointer: BlockDropPointer
}

export interface BlockDropSession {
  options: Readonly<{ seed: number; mode: number; timedSeconds: number | null; eyeMode: BlockDropEyeMode }>
  timeSeconds: number
  time: number
  deltaTime: number
  frame: number
  /**
   * Holds cubes, not copies: a cube here is the same object as in its piece's list, so marking it
   * destroyed shows in both.
   */
  grid: BlockDropGrid
  prefabs: number[]
  nextBlock: number
  currentLevel: number
  /**
   * Rows towards the next level, reduced by ten at a level-up; rowsTotal keeps the full count
   * across attempts.
   */
  rowsCleared: number
  currentBlock: BlockDropPiece | null
  pieces: BlockDropPiece[]
  spawned: BlockDropPiece[]
  gameStarted: boolean
  launched: boolean
  score: number
  bestAttemptScore: number
  isTimedWorkout: boolean
  isWorkoutTimeUp: boolean
  timerStarted: boolean
  timerStart: number
  ended: boolean
  finalScore: number | null
  finalState: string | null
  random: BlockDropRandomState
  /**
   * Number of eyes drawn so far in mixed mode. It is not reset between attempts, so the sequence
   * continues through a restart.
   */
  mixedDrawIndex: number
  nextType: number | null
  /**
   * One eye per piece type, settled when that type is first previewed and kept from then on.
   */
  nextEyes: (Eye | null)[]
  nextStarted: boolean[]
  events: BlockDropEvent[]
  attempts: number
  piecesSpawned: number
  rowsTotal: number
  version: number
  /**
   * Pieces and cubes share this counter: the first four-cube piece gets 1, its cubes 2 to 5 and
   * the next piece 6.
   */
  nextId: number
  modern: BlockDropModern
}

/**
 * Shuffles the first bag at once but spawns nothing: launchBlockDrop has to run before steps have
 * any effect. Later bags continue the same generator, so a seed fixes the whole deal.
 */
export function createBlockDropSession(options: BlockDropOptions): BlockDropSession {
  // Brings the seed to a signed 32-bit integer: 2.9 becomes 2, 4294967297 wraps to 1, and NaN or
  // an infinity becomes 0.
  const seed = Number.isFinite(options.seed) ? Math.trunc(options.seed) | 0 : 0
  const random = seededRandomState(seed)
  const prefabs = shuffleBlockDropBag(random)
  return {
    options: Object.freeze({
      seed,
      mode: options.mode,
      timedSeconds: options.timedSeconds,
      eyeMode: options.eyeMode ?? 'none',
    }),
    timeSeconds: 0,
    time: 0,
    deltaTime: 0,
    frame: 0,
    grid: new Array<null>(BLOCK_DROP_CELL_COUNT).fill(null),
    prefabs,
    nextBlock: 0,
    currentLevel: 0,
    rowsCleared: 0,
    currentBlock: null,
    pieces: [],
    spawned: [],
    gameStarted: false,
    launched: false,
    score: 0,
    bestAttemptScore: 0,
    isTimedWorkout: false,
    isWorkoutTimeUp: false,
    timerStarted: false,
    timerStart: 0,
    ended: false,
    finalScore: null,
    finalState: null,
    random,
    mixedDrawIndex: 0,
    nextType: null,
    nextEyes: new Array<null>(BLOCK_DROP_TYPE_COUNT).fill(null),
    nextStarted: new Array<boolean>(BLOCK_DROP_TYPE_COUNT).fill(false),
    events: [],
    attempts: 0,
    piecesSpawned: 0,
    rowsTotal: 0,
    version: 0,
    nextId: 1,
    modern: {
      micros: 0,
      ticks: 0,
      clearing: null,
      softKey: false,
      spawnMicros: 0,
      cellMillimetres: BLOCK_DROP_DEFAULT_CELL_MILLIMETRES,
      pointer: idleBlockDropPointer(),
    },
  }
}

export function blockDropConventionalFallSeconds(level: number): number {
  // Levels beyond 19 fall as fast as 19. Level 0 gives 1 second, as anything to the power 0 is 1;
  // level 1 gives 0.793.
  const n = Math.min(Math.max(level, 0), 19)
  return (0.8 - 0.007 * n) ** n
}

export function blockDropFallSeconds(level: number): number {
  return 1 / (level + 1)
}

/** Microseconds per row fallen at a level; never shorter than one tick. */
export function blockDropFallMicros(level: number, curve: BlockDropGravityCurve = 'game'): number {
  const seconds =
    curve === 'conventional' ? blockDropConventionalFallSeconds(level) : blockDropFallSeconds(level)
  // A tick moves a piece down one row at most, so a shorter interval could not be kept.
  return Math.max(BLOCK_DROP_TICK_MICROS, Math.round(seconds * 1_000_000))
}

export function setBlockDropCellMillimetres(session: BlockDropSession, millimetres: number): void {
  // Zero, negative or non-finite sizes are ignored and the earlier size stays in force.
  if (Number.isFinite(millimetres) && millimetres > 0) session.modern.cellMillimetres = millimetres
}

/** The piece moves, turns, drops and falls act on, or null. */
function activePiece(session: BlockDropSession): BlockDropPiece | null {
  const piece = session.currentBlock
  // During a clear currentBlock is still the landed piece, so a non-null currentBlock alone does
  // not mean that something can be moved.
  if (session.ended || session.modern.clearing !== null || piece === null) return null
  return !piece.destroyed && !piece.isPlaced && piece.enabled ? piece : null
}

export function blockDropLockShare(session: BlockDropSession): number {
  const piece = activePiece(session)
  return piece === null ? 0 : Math.min(1, piece.lockMicros / LOCK_DELAY_MICROS)
}

export function blockDropSoftDropping(session: BlockDropSession): boolean {
  return session.modern.softKey || isPointerSoftDropping(session.modern.pointer)
}

export function blockDropSecondsLeft(session: BlockDropSession): number | null {
  const timed = session.options.timedSeconds
  if (timed === null) return null
  // Has to come before the last line: running out of time also clears timerStarted, and without
  // this check the full time would be shown again.
  if (session.isWorkoutTimeUp) return 0
  if (session.timerStarted) return Math.max(0, timed - Math.max(0, session.time - session.timerStart))
  return timed
}

function liveCells(piece: BlockDropPiece): BlockDropCell[] {
  return piece.cubes.filter((c) => !c.destroyed).map(blockDropCubeCell)
}

export function blockDropGhostCells(session: BlockDropSession): BlockDropCell[] | null {
  const piece = session.currentBlock
  if (piece === null || piece.destroyed || !piece.ghost || !piece.started) return null
  const cells = liveCells(piece)
  let count = 0
  // The pass with count 0 tests the piece's own cells, so the distance is count - 1. From row 25
  // over an empty board 26 passes succeed and the drop is 25. A piece that overlaps something
  // gives -1 and so no ghost.
  while (
    count < BLOCK_DROP_HEIGHT &&
    cells.every((c) => isOnBoard(c.x, c.y - count) && isCellEmpty(session.grid, c.x, c.y - count))
  ) {
    count++
  }
  const drop = count - 1
  return drop <= 0 ? null : cells.map((c) => ({ x: c.x, y: c.y - drop }))
}

/** The board, the piece in play, score, level, rows, next type and end as one line of text. */
export function blockDropStateLine(session: BlockDropSession): string {
  let line = ''
  for (let i = 0; i < BLOCK_DROP_CELL_COUNT; i++) {
    const cube = session.grid[i]
    line += (cube === null || cube.destroyed ? '.' : BLOCK_DROP_TYPE_NAMES[cube.piece.type]) + ','
  }
  // A landed piece stays current while its rows clear, so its cells can appear here and in the
  // board part as well.
  const piece = session.currentBlock
  const cells =
    piece === null || piece.destroyed
      ? '-'
      : liveCells(piece)
          .map((c) => `${c.x},${c.y}`)
          .sort()
          .join(';')
  const next = session.nextType === null ? '-' : BLOCK_DROP_TYPE_NAMES[session.nextType]
  const end = session.ended ? `end:${session.finalScore}` : 'play'
  return `${line}|${cells}|${session.score}|${session.currentLevel}|${session.rowsCleared}|${next}|${end}`
}

export function launchBlockDrop(session: BlockDropSession): void {
  // A second call does nothing, so it can't restart a running game.
  if (session.launched) return
  session.launched = true
  session.events = []
  // The time flags have to be set before startAttempt, which reads them to decide whether the
  // clock starts.
  session.isTimedWorkout = session.options.timedSeconds !== null
  session.isWorkoutTimeUp = false
  session.bestAttemptScore = 0
  startAttempt(session)
  if (session.currentBlock !== null) session.currentBlock.ghost = true
  session.version += 1
}

function startAttempt(session: BlockDropSession): void {
  session.currentLevel = BLOCK_DROP_START_LEVELS[session.options.mode as 0 | 1] ?? BLOCK_DROP_START_LEVELS[2]
  session.rowsCleared = 0
  // The clock starts with the first attempt and is left running by a top-out, so all attempts
  // share one time limit.
  if (session.isTimedWorkout && !session.isWorkoutTimeUp && !session.timerStarted) {
    session.timerStarted = true
    session.timerStart = session.time
  }
  session.attempts += 1
  session.gameStarted = true
  spawn(session)
}

function chooseEye(session: BlockDropSession, fixed: Eye | null): Eye | null {
  if (session.options.eyeMode !== 'mixed') return fixed
  // Each draw uses up an index, so the order of the calls decides which piece gets which eye.
  const eye = mixedEyeForTrial(session.options.seed, session.mixedDrawIndex)
  session.mixedDrawIndex += 1
  return eye
}

function advanceBag(session: BlockDropSession): void {
  session.nextBlock += 1
  // Reshuffles as soon as the last piece of a bag is taken, so nextBlock points at a valid entry
  // when spawn reads the preview.
  if (session.nextBlock >= BLOCK_DROP_BAG_SIZE) {
    session.prefabs = shuffleBlockDropBag(session.random)
    session.nextBlock = 0
  }
}

function spawn(session: BlockDropSession): void {
  if (!session.gameStarted) return
  const current = session.currentBlock
  // Refuses while a piece is still in play; lockPiece therefore marks its piece as placed before
  // asking for the next one.
  if (current !== null && !current.destroyed && !current.isPlaced) return
  // The end of a timed workout is decided here and not in tick, which lets the piece in play land
  // and its rows score first.
  if (session.isWorkoutTimeUp) {
    endAtTimeUp(session)
    return
  }
  const type = session.prefabs[session.nextBlock]
  const cell = blockDropSpawnCell(type)
  const piece: BlockDropPiece = {
    id: session.nextId++,
    type,
    x: cell.x,
    y: cell.y,
    turns: 0,
    cubes: [],
    isPlaced: false,
    enabled: true,
    started: true,
    ghost: true,
    destroyed: false,
    eye: null,
    fallMicros: 0,
    lockMicros: 0,
    lockResets: 0,
    lowestY: cell.y,
    spawnLevel: session.currentLevel,
  }
  for (const offset of BLOCK_DROP_SHAPES[type]) {
    piece.cubes.push({
      id: session.nextId++,
      piece,
      ox: offset.x,
      oy: offset.y,
      destroyed: false,
      shrinkStartedAt: null,
    })
  }
  session.pieces.push(piece)
  session.spawned.push(piece)
  const eyeMode = session.options.eyeMode
  // The piece draws its eye before its preview does. With a fixed eye mode the piece gets that eye
  // and the preview the other one.
  piece.eye = chooseEye(session, eyeMode === 'left' || eyeMode === 'right' ? eyeMode : null)
  session.piecesSpawned += 1
  advanceBag(session)
  const next = session.prefabs[session.nextBlock]
  session.nextType = next
  if (!session.nextStarted[next]) {
    session.nextStarted[next] = true
    session.nextEyes[next] = chooseEye(
      session,
      eyeMode === 'left' ? 'right' : eyeMode === 'right' ? 'left' : null,
    )
  }
  session.currentBlock = piece
  // Checked last, when the piece is already in the lists and current: a restart then destroys it
  // with the others, and an ended game still shows it in the final state line.
  if (!pieceFits(session.grid, piece)) topOut(session)
}

/**
 * In a timed workout with time left, a full board costs the attempt but not the session: the best
 * score is kept, the board is emptied and a new attempt spawns at once, within the same step.
 * Otherwise the session ends.
 */
function topOut(session: BlockDropSession): void {
  if (session.isTimedWorkout && !session.isWorkoutTimeUp) {
    session.bestAttemptScore = Math.max(session.bestAttemptScore, session.score)
    session.score = 0
    session.gameStarted = false
    session.grid.fill(null)
    session.currentBlock = null
    // Marks the old pieces and cubes too, so anything still holding one of them can see that it is
    // gone.
    for (const piece of session.pieces) {
      piece.destroyed = true
      for (const cube of piece.cubes) cube.destroyed = true
    }
    session.pieces = []
    session.spawned = []
    session.events.push({ kind: 'restart' })
    startAttempt(session)
    return
  }
  if (session.isTimedWorkout) {
    session.bestAttemptScore = Math.max(session.bestAttemptScore, session.score)
    session.score = Math.max(session.bestAttemptScore, 0)
  }
  endGame(session)
}

function endAtTimeUp(session: BlockDropSession): void {
  session.bestAttemptScore = Math.max(session.bestAttemptScore, session.score)
  // The best attempt replaces the current score before endGame copies it: a best of 300 and a last
  // attempt of 50 end as 300.
  session.score = Math.max(session.bestAttemptScore, 0)
  endGame(session)
}

function endGame(session: BlockDropSession): void {
  if (session.ended) return
  session.ended = true
  session.gameStarted = false
  session.finalScore = session.score
  // Written after ended and finalScore are set, because the line includes both.
  session.finalState = blockDropStateLine(session)
  session.events.push({ kind: 'ended' })
}

function applyLockReset(piece: BlockDropPiece, wasGrounded: boolean, grid: BlockDropGrid): void {
  // Touching ground before or after the change is enough. After 15 restarts the delay runs on
  // whatever the player does, so a piece can't be kept up for ever on one row.
  if ((wasGrounded || isPieceGrounded(grid, piece)) && piece.lockResets < BLOCK_DROP_LOCK_RESET_LIMIT) {
    piece.lockResets += 1
    piece.lockMicros = 0
  }
}

/** Moves the active piece up to n columns, as far as it fits; answers the columns moved. */
function movePiece(session: BlockDropSession, piece: BlockDropPiece, n: number): number {
  // Taken before the move, which may carry the piece off its ledge.
  const wasGrounded = isPieceGrounded(session.grid, piece)
  const direction = Math.sign(n)
  let moved = 0
  // Goes column by column, so a fast drag stops at the first obstacle and does not jump over it. A
  // move of several columns uses one lock restart.
  while (moved < Math.abs(n) && pieceFitsAt(session.grid, piece, direction, 0)) {
    piece.x += direction
    moved++
  }
  if (moved > 0) applyLockReset(piece, wasGrounded, session.grid)
  return moved
}

function turnPiece(session: BlockDropSession, piece: BlockDropPiece): void {
  if (piece.type === BLOCK_DROP_SQUARE) return
  const wasGrounded = isPieceGrounded(session.grid, piece)
  const before = piece.turns
  // The new turn is set before the tests because the fit check works on the piece itself; the last
  // line of the method puts the old turn back if no kick fits.
  piece.turns = (before + 1) % 4
  for (const [dx, dy] of KICKS) {
    if (pieceFitsAt(session.grid, piece, dx, dy)) {
      piece.x += dx
      piece.y += dy
      // A sideways kick shifts the drag's base by the same amount, so it and piece.x, the two
      // values behind a drag in progress, change together.
      session.modern.pointer.baseX += dx
      session.events.push({ kind: 'rotate' })
      applyLockReset(piece, wasGrounded, session.grid)
      return
    }
  }
  piece.turns = before
}

function hardDrop(session: BlockDropSession, piece: BlockDropPiece): void {
  session.events.push({ kind: 'hardDrop' })
  // Falls straight to the lowest free row and locks there, without any lock delay.
  while (pieceFitsAt(session.grid, piece, 0, -1)) piece.y -= 1
  lockPiece(session, piece)
}

function lockPiece(session: BlockDropSession, piece: BlockDropPiece): void {
  piece.ghost = false
  for (const cube of piece.cubes) {
    if (cube.destroyed) continue
    const cell = blockDropCubeCell(cube)
    // Cubes outside the board are not stored, as their index would be wrong or belong to another
    // row.
    if (isOnBoard(cell.x, cell.y)) session.grid[cell.y * BLOCK_DROP_WIDTH + cell.x] = cube
  }
  piece.isPlaced = true
  piece.enabled = false
  piece.lockMicros = 0
  session.events.push({ kind: 'landed', pieceId: piece.id })
  // Collected from the bottom up over the whole board. Full rows stay in the grid while they
  // shrink, so they still count as occupied.
  const rows: number[] = []
  for (let y = 0; y < BLOCK_DROP_HEIGHT; y++) {
    let full = true
    for (let x = 0; x < BLOCK_DROP_WIDTH && full; x++) full = !isCellEmpty(session.grid, x, y)
    if (!full) continue
    rows.push(y)
    for (let x = 0; x < BLOCK_DROP_WIDTH; x++)
      session.grid[y * BLOCK_DROP_WIDTH + x]!.shrinkStartedAt = session.time
  }
  // Without full rows the next piece spawns in the same moment; otherwise it waits for
  // finishClear.
  if (rows.length === 0) readyNextPiece(session)
  else session.modern.clearing = { rows, elapsedMicros: 0 }
}

function finishClear(session: BlockDropSession, rows: number[]): void {
  session.modern.clearing = null
  const grid = session.grid
  for (const y of rows) {
    for (let x = 0; x < BLOCK_DROP_WIDTH; x++) {
      const cube = grid[y * BLOCK_DROP_WIDTH + x]
      if (cube !== null) cube.destroyed = true
      grid[y * BLOCK_DROP_WIDTH + x] = null
    }
  }
  // Works from the highest cleared row down so that the remaining indices stay valid. For rows 0
  // and 1, removing row 0 first would bring old row 2 down to index 1, and the second pass would
  // then overwrite it.
  for (let i = rows.length - 1; i >= 0; i--) {
    for (let y = rows[i]; y < BLOCK_DROP_HEIGHT; y++) {
      for (let x = 0; x < BLOCK_DROP_WIDTH; x++) {
        const cube = y + 1 < BLOCK_DROP_HEIGHT ? grid[(y + 1) * BLOCK_DROP_WIDTH + x] : null
        grid[y * BLOCK_DROP_WIDTH + x] = cube
        if (cube === null || cube.destroyed) continue
        // The cube keeps its owner: its offset, turned back by the owner's turns, moves one row down.
        const down = turnBlockDropOffset(0, -1, -cube.piece.turns)
        // Grid index and computed cell have to agree, since drawing and landing cells come from
        // the offsets while collisions come from the grid.
        cube.ox += down.x
        cube.oy += down.y
      }
    }
  }
  // Scoring goes before the spawn: the event needs the landed piece's position, and the next piece
  // has to take the new level as its spawnLevel.
  scoreRows(session, rows.length)
  readyNextPiece(session)
}

function scoreRows(session: BlockDropSession, n: number): void {
  const points =
    BLOCK_DROP_ROW_POINTS[Math.min(n, BLOCK_DROP_ROW_POINTS.length) - 1] * (session.currentLevel + 1)
  session.score = Math.max(session.score + points, 0)
  session.rowsTotal += n
  session.rowsCleared += n
  let levelUp = false
  // Ten is subtracted once, so a clear raises the level by one at most: 9 rows plus 4 leave 3. The
  // points were already worked out at the old level.
  if (session.rowsCleared >= BLOCK_DROP_ROWS_PER_LEVEL) {
    session.rowsCleared -= BLOCK_DROP_ROWS_PER_LEVEL
    session.currentLevel += 1
    levelUp = true
  }
  const piece = session.currentBlock
  session.events.push({
    kind: 'rows',
    rows: n,
    points,
    levelUp,
    at: session.time,
    x: piece === null ? BLOCK_DROP_SPAWN_X : piece.x,
    y: piece === null ? BLOCK_DROP_SPAWN_Y : piece.y,
  })
}

function readyNextPiece(session: BlockDropSession): void {
  spawn(session)
  // Taken from the tick count because modern.micros does not change until the frame is finished.
  session.modern.spawnMicros = session.modern.ticks * BLOCK_DROP_TICK_MICROS
  disarmPointer(session.modern.pointer)
  if (session.currentBlock !== null && !session.ended) session.currentBlock.ghost = true
}

function applyDrag(session: BlockDropSession, piece: BlockDropPiece): void {
  const columns = pointerDragColumns(session.modern.pointer, piece.x)
  if (columns !== 0) movePiece(session, piece, columns)
}

/**
 * One fixed time step, in this order: finish a clear, check the workout clock, follow the drag,
 * then fall or lock. A piece spawned by the clear takes part in the same tick.
 */
function tick(session: BlockDropSession): void {
  const modern = session.modern
  modern.ticks += 1
  // Worked out from the count and not by adding 0.004, so rounding errors don't build up.
  session.time = (modern.ticks * BLOCK_DROP_TICK_MICROS) / 1_000_000
  session.timeSeconds = session.time
  if (modern.clearing !== null) {
    modern.clearing.elapsedMicros += BLOCK_DROP_TICK_MICROS
    if (modern.clearing.elapsedMicros >= BLOCK_DROP_ROW_CLEAR_MICROS)
      finishClear(session, modern.clearing.rows)
    // Finishing a clear spawns a piece, and that can end the game.
    if (session.ended) return
  }
  const timed = session.options.timedSeconds
  if (session.timerStarted && timed !== null && session.time - session.timerStart >= timed) {
    // Just a flag: the session ends at the next spawn. A clear that finishes on this same tick has
    // already spawned its piece, which may still be played.
    session.isWorkoutTimeUp = true
    session.timerStarted = false
  }
  const piece = activePiece(session)
  if (piece === null) return
  applyDrag(session, piece)
  // Uses the level at which the piece spawned, so a level-up speeds up the next piece.
  let interval = blockDropFallMicros(piece.spawnLevel, BLOCK_DROP_GRAVITY_CURVE)
  // The shorter interval wins, so soft drop can't slow down a piece that already falls faster.
  if (blockDropSoftDropping(session)) interval = Math.min(interval, SOFT_DROP_MICROS)
  // Cuts saved-up time to one interval. With 700000 collected, switching to soft drop leaves 50000
  // + 4000: the piece falls one row now and keeps 4000, where the full amount would make it fall
  // on many ticks running.
  piece.fallMicros = Math.min(piece.fallMicros, interval) + BLOCK_DROP_TICK_MICROS
  const due = piece.fallMicros >= interval
  if (due) piece.fallMicros -= interval
  // A grounded piece still spends its fall intervals but gains lock time in place of falling.
  if (isPieceGrounded(session.grid, piece)) {
    piece.lockMicros += BLOCK_DROP_TICK_MICROS
    if (piece.lockMicros >= LOCK_DELAY_MICROS) lockPiece(session, piece)
    return
  }
  piece.lockMicros = 0
  if (!due) return
  piece.y -= 1
  // Restarts come back on a new lowest row and not on any fall, so being kicked up and dropping
  // again does not renew them.
  if (piece.y < piece.lowestY) {
    piece.lowestY = piece.y
    piece.lockResets = 0
  }
}

function runTicksTo(session: BlockDropSession, micros: number): void {
  // Runs the ticks that end at or before the given time; a tick that would pass it waits for a
  // later call.
  while (!session.ended && (session.modern.ticks + 1) * BLOCK_DROP_TICK_MICROS <= micros) tick(session)
}

function applyInput(session: BlockDropSession, input: BlockDropInput, at: number): void {
  const modern = session.modern
  const x = input.x ?? 0
  const y = input.y ?? 0
  switch (input.kind) {
    case 'pointerDown': {
      // Pointer and soft-drop inputs are recorded even when no piece is active, so a key held
      // during a clear works on the next piece.
      const piece = activePiece(session)
      pointerDown(modern.pointer, x, y, at, input.pointers ?? 1, piece === null ? null : piece.x)
      return
    }
    case 'pointerMove': {
      // A true answer applies the drag at the input's own time, without waiting for the next tick.
      if (pointerMove(modern.pointer, x, y, at, modern.cellMillimetres)) {
        const piece = activePiece(session)
        if (piece !== null) applyDrag(session, piece)
      }
      return
    }
    case 'pointerUp': {
      const piece = activePiece(session)
      const release = pointerUp(
        modern.pointer,
        x,
        y,
        at,
        modern.cellMillimetres,
        piece !== null,
        modern.spawnMicros,
      )
      if (piece !== null && release === 'rotate') turnPiece(session, piece)
      else if (piece !== null && release === 'hardDrop') hardDrop(session, piece)
      return
    }
    case 'pointerCancel':
      pointerCancel(modern.pointer)
      return
    case 'softDropOn':
      modern.softKey = true
      return
    case 'softDropOff':
      modern.softKey = false
      return
  }
  const piece = activePiece(session)
  // Moves, turns and drops that arrive during a clear are lost, not queued.
  if (piece === null) return
  if (input.kind === 'left') movePiece(session, piece, -1)
  else if (input.kind === 'right') movePiece(session, piece, 1)
  else if (input.kind === 'rotate') turnPiece(session, piece)
  else if (input.kind === 'hardDrop') hardDrop(session, piece)
}

/**
 * Advances the session by one frame. The frame is capped at 333333 microseconds; each input runs
 * at its own time (seconds of session time), between the ticks before and after it.
 */
export function stepBlockDropModern(
  session: BlockDropSession,
  frameSeconds: number,
  inputs: readonly BlockDropInput[] = [],
): void {
  // Cleared even when the session has ended, so events have to be read after each step.
  session.events = []
  if (!session.launched || session.ended) return
  const modern = session.modern
  const start = modern.micros
  // NaN and negative values become 0 and infinity becomes the cap.
  const d = Number.isNaN(frameSeconds)
    ? 0
    : Math.min(Math.max(Math.round(frameSeconds * 1_000_000), 0), BLOCK_DROP_MAXIMUM_FRAME_MICROS)
  const end = start + d
  let previous = start
  for (const input of inputs) {
    if (session.ended) break
    const wanted =
      input.at === undefined || !Number.isFinite(input.at) ? previous : Math.round(input.at * 1_000_000)
    // Times can't go back or leave the frame. In a frame from 20000 to 40000, inputs at 30000 and
    // then 25000 both run at 30000, and one at 50000 runs at 40000.
    const p = Math.min(Math.max(wanted, previous), end)
    previous = p
    // A tick that falls exactly on the input's time runs before it. It may end the game, hence the
    // check that follows.
    runTicksTo(session, p)
    if (!session.ended) applyInput(session, input, p / 1_000_000)
  }
  runTicksTo(session, end)
  modern.micros = end
  session.frame += 1
  session.deltaTime = d / 1_000_000
  // Between ticks the clock shows the frame's end; after the end of a game it stays at the last
  // tick.
  if (!session.ended) {
    session.timeSeconds = end / 1_000_000
    session.time = session.timeSeconds
  }
  session.version += 1
}
