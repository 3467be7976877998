/**
 * The board rules of Zezed Uzivi as pure operations on plain records. Each
 * operation copies the state it is given, works on the copy and answers the new
 * state with the timed steps that tell the screen what happened, in order, so
 * the screen can replay them onto the earlier state one by one.
 *
 * Every random choice comes from one .NET-compatible generator per level,
 * rebuilt from the seed each operation with the values already drawn skipped:
 * the order of draws is part of the rules, since the same seed and swaps must
 * always give the same boards.
 */

import { createDotNetRandom, type DotNetRandom } from '../../gamekit/random/dotNetRandom'
import { CASCADE_POLL_MS, CLEAR_MS, MATCH_SEARCH_MS, SWAP_MS, fallDuration } from './candyMatchTiming'

/**
 * Pieces rest on plain cells. A none cell is a hole that falling pieces pass over, while solid and
 * thriving cells are blocks that stop them; a thriving block can also take over a neighbouring
 * cell.
 */
export type CandyCellKind = 'plain' | 'none' | 'solid' | 'thriving'
/**
 * When cleared, stripedH takes its row, stripedV its column and package the 3 by 3 cells around
 * it. A colourBomb works by its swap partner, or by a drawn colour in the closing bonus.
 */
export type CandySpecial = 'none' | 'stripedH' | 'stripedV' | 'package' | 'colourBomb'
/**
 * Swaps and ticks are accepted while idle, and the closing bonus only once won.
 */
export type CandyPhase = 'idle' | 'won' | 'lost'
export type CandyIngredient = 'ingredient_01' | 'ingredient_02'

/**
 * The kind decides which optional field is read: colour for collect, ingredient for ingredient. A
 * blocks target counts removed jelly layers, not broken solid or thriving cells.
 */
export interface CandyTarget {
  kind: 'score' | 'blocks' | 'collect' | 'ingredient'
  count: number
  colour?: number
  ingredient?: CandyIngredient
}

/**
 * Cells holds one letter per cell, row by row from the top. The three star scores must rise, since
 * starsFor tests them from the highest down. The limit's amount fills either movesLeft or
 * secondsLeft, and the other starts at 0.
 */
export interface CandyLevel {
  number: number
  columns: number
  rows: number
  limit: { kind: 'moves' | 'time'; amount: number }
  colours: number
  stars: readonly number[]
  cells: string
  targets: readonly CandyTarget[]
}

/**
 * Wire lies over jelly: a hit on a wired cell with jelly removes the wire first, and the next hit
 * takes a layer of jelly. Wire blocks swapping, but not matching or falling.
 */
export interface CandyCell {
  kind: CandyCellKind
  jelly: number
  wire: boolean
}

/**
 * The id is unique within a level and stays with the piece as it moves, is recoloured or is turned
 * special in place. Records are replaced, not changed, since several states may share them.
 */
export interface CandyPiece {
  id: number
  kind: 'candy' | 'ingredient'
  colour: number
  special: CandySpecial
  ingredient?: CandyIngredient
  bonusSeconds?: boolean
}

/**
 * Cells and pieces are parallel arrays indexed by row times columns plus column; on a board 5
 * wide, row 2 and column 3 is index 13. A null piece is an empty cell, hole or block.
 */
export interface CandyBoard {
  columns: number
  rows: number
  cells: CandyCell[]
  pieces: (CandyPiece | null)[]
}

/**
 * Stands in for the generator inside plain data: begin rebuilds it from the seed and skips as many
 * values as were drawn.
 */
export interface CandyRng {
  seed: number
  draws: number
}

/**
 * Operations treat a state as read-only and return a new one, so a caller can keep earlier states
 * and replay steps onto them.
 */
export interface CandyState {
  def: CandyLevel
  board: CandyBoard
  score: number
  movesLeft: number
  secondsLeft: number
  targetProgress: number[]
  phase: CandyPhase
  rng: CandyRng
  nextId: number
  bonusFinished: boolean
}

/**
 * The board is left out because the other steps rebuild it, and the level because it does not
 * change.
 */
export type CandySettledValues = Omit<CandyState, 'board' | 'def'>

export type CandyWaitReason = 'matches' | 'gravity' | 'spawn' | 'special' | 'complete' | 'banner' | 'shuffle'

export interface CandyObstacleHit {
  index: number
  before: CandyCell
  after: CandyCell
}

export interface CandyFiredSpecial {
  index: number
  id: number
  special: CandySpecial
}

export interface CandyMove {
  id: number
  from: number
  to: number
}

/**
 * fromRow is a fraction and may be negative, as a new piece starts above its target cell.
 */
export interface CandySpawned {
  piece: CandyPiece
  to: number
  fromRow: number
}

/**
 * Steps must be replayed in order, since the cell numbers in a step refer to the board as left by
 * the steps before it. A step of duration 0 still changes the board, so it must not be skipped.
 */
export type CandyStep =
  | { kind: 'wait'; reason: CandyWaitReason; durationMs: number }
  | { kind: 'swap' | 'swapBack'; from: number; to: number; pieceIds: [number, number]; durationMs: number }
  | {
      kind: 'clear'
      pieceIds: number[]
      cellsHit: number[]
      obstaclesHit: CandyObstacleHit[]
      fired: CandyFiredSpecial[]
      points: number
      durationMs: number
    }
  | { kind: 'becomeSpecial' | 'bonusConvert'; index: number; piece: CandyPiece; durationMs: number }
  | { kind: 'fall'; moves: CandyMove[]; durationMs: number }
  | { kind: 'spawn'; pieces: CandySpawned[]; durationMs: number }
  | {
      kind: 'collectIngredient'
      id: number
      index: number
      ingredient: CandyIngredient
      points: number
      durationMs: number
    }
  | { kind: 'spread'; from: number; to: number; pieceId: number; durationMs: number }
  | { kind: 'shuffle'; pieceIds: number[]; durationMs: number }
  | { kind: 'settled'; values: CandySettledValues; durationMs: number }

export type CandyClearStep = Extract<CandyStep, { kind: 'clear' }>

export interface CandyTurn {
  state: CandyState
  steps: CandyStep[]
}

export interface CandyHint {
  from: number
  to: number
  pieceIds: number[]
}

/**
 * Both marker colours lie outside the candy colours 0 to 5, so a colour comparison cannot confuse
 * a bomb or an ingredient with a candy.
 */
export const CANDY_COLOUR_BOMB = 555
export const CANDY_INGREDIENT_COLOUR = 1000
/** How far above its cell a new piece starts, in rows: three board units. */
export const CANDY_SPAWN_ROWS = 3 / 0.82

/**
 * The first two limits turn a loop that does not end into an error. The bonus and gravity limits
 * simply stop their loops and carry on.
 */
const MAX_RECOLOURINGS = 10000
const MAX_CASCADE_PASSES = 10000
const MAX_BONUS_FIRINGS = 10000
const MAX_GRAVITY_SWEEPS = 20
const SPAWN_MS = fallDuration(3)
/**
 * The time for falling one cell diagonally, rounded up to whole cascade polls so that the next
 * pass starts on a poll.
 */
const SLIDE_MS = CASCADE_POLL_MS * Math.ceil(fallDuration(0.82 * Math.SQRT2) / CASCADE_POLL_MS)

const CELL_LETTERS: Readonly<Record<string, CandyCell>> = {
  '.': { kind: 'none', jelly: 0, wire: false },
  p: { kind: 'plain', jelly: 0, wire: false },
  w: { kind: 'plain', jelly: 0, wire: true },
  s: { kind: 'solid', jelly: 0, wire: false },
  t: { kind: 'thriving', jelly: 0, wire: false },
  j: { kind: 'plain', jelly: 1, wire: false },
  x: { kind: 'plain', jelly: 1, wire: true },
  d: { kind: 'plain', jelly: 2, wire: false },
}

/** The cell a level letter stands for, or null for a letter outside the alphabet. */
export function candyCellFor(letter: string): CandyCell | null {
  // The own-property test keeps inherited names such as 'constructor' from passing as letters. The
  // result is a copy, so cells of a board do not share the table's records.
  const cell = Object.prototype.hasOwnProperty.call(CELL_LETTERS, letter) ? CELL_LETTERS[letter] : undefined
  return cell === undefined ? null : { ...cell }
}

// ---------------------------------------------------------------------------
// Small predicates

function isMatchable(piece: CandyPiece | null): piece is CandyPiece {
  // Stripes and packages match by their colour like plain candies; bombs and ingredients do not.
  return piece !== null && piece.kind === 'candy' && piece.special !== 'colourBomb'
}

function isPlainCandy(piece: CandyPiece | null): piece is CandyPiece {
  return piece !== null && piece.kind === 'candy' && piece.special === 'none'
}

function isColourBomb(piece: CandyPiece | null): boolean {
  return piece !== null && piece.kind === 'candy' && piece.special === 'colourBomb'
}

function isBlock(cell: CandyCell | undefined): boolean {
  // An undefined cell counts as no block, so callers may ask about an index outside the board.
  return cell !== undefined && (cell.kind === 'solid' || cell.kind === 'thriving')
}

function isStripe(special: CandySpecial): boolean {
  return special === 'stripedH' || special === 'stripedV'
}

function copyCell(cell: CandyCell): CandyCell {
  return { kind: cell.kind, jelly: cell.jelly, wire: cell.wire }
}

function copyPiece(piece: CandyPiece): CandyPiece {
  return { ...piece }
}

// ---------------------------------------------------------------------------
// Board geometry

interface Grid {
  columns: number
  rows: number
}

/** Below, above, left, right: the order hits and hints rely on. */
function neighbours(grid: Grid, index: number): number[] {
  // On a board 5 wide, index 9 is row 1, column 4. Index 10 is not its neighbour although the
  // numbers touch, because the right edge is tested by column.
  const column = index % grid.columns
  const row = (index - column) / grid.columns
  const out: number[] = []
  if (row + 1 < grid.rows) out.push(index + grid.columns)
  if (row > 0) out.push(index - grid.columns)
  if (column > 0) out.push(index - 1)
  if (column + 1 < grid.columns) out.push(index + 1)
  return out
}

/**
 * The cells around an index including itself, in reading order and cut off at the edges: a corner
 * yields 4 cells, an inner cell 9.
 */
function block3(grid: Grid, index: number): number[] {
  const column = index % grid.columns
  const row = (index - column) / grid.columns
  const out: number[] = []
  for (let r = row - 1; r <= row + 1; r++) {
    for (let c = column - 1; c <= column + 1; c++) {
      if (r >= 0 && r < grid.rows && c >= 0 && c < grid.columns) out.push(r * grid.columns + c)
    }
  }
  return out
}

function lineOf(grid: Grid, index: number, special: CandySpecial): number[] {
  const column = index % grid.columns
  const row = (index - column) / grid.columns
  const out: number[] = []
  // Any special other than stripedH yields the column. The line includes the starting cell itself.
  if (special === 'stripedH') for (let c = 0; c < grid.columns; c++) out.push(row * grid.columns + c)
  else for (let r = 0; r < grid.rows; r++) out.push(r * grid.columns + column)
  return out
}

// ---------------------------------------------------------------------------
// Match search

interface MatchGroup {
  /**
   * A joined group lists its crossing cell twice, so users of this list must tolerate duplicates.
   */
  cells: number[]
  h: number
  v: number
  merged: boolean
}

/**
 * Finds straight runs of three or more, then joins rows and columns that cross. With a set of ids
 * given, pieces outside it break a run, so matches are found among those pieces alone. The order
 * of the groups matters, because matchPass may draw random values group by group.
 */
function searchMatches(
  grid: Grid,
  pieces: readonly (CandyPiece | null)[],
  only: ReadonlySet<number> | null,
): MatchGroup[] {
  const { columns, rows } = grid
  const usable = (piece: CandyPiece | null): piece is CandyPiece =>
    isMatchable(piece) && (only === null || only.has(piece.id))
  const groups: MatchGroup[] = []
  for (let r = 0; r < rows; r++) {
    let c = 0
    while (c < columns) {
      const first = pieces[r * columns + c]
      if (!usable(first)) {
        c++
        continue
      }
      let end = c + 1
      while (end < columns) {
        const next = pieces[r * columns + end]
        if (!usable(next) || next.colour !== first.colour) break
        end++
      }
      if (end - c >= 3) {
        const cells: number[] = []
        for (let k = c; k < end; k++) cells.push(r * columns + k)
        groups.push({ cells, h: end - c, v: 1, merged: false })
      }
      c = end
    }
  }
  // Records for each usable cell the column run it belongs to, short runs included; a joined group
  // later takes over its cells. This lets a row run find what crosses it without searching the
  // groups.
  const current: (MatchGroup | undefined)[] = new Array<MatchGroup | undefined>(columns * rows)
  for (let c = 0; c < columns; c++) {
    let r = 0
    while (r < rows) {
      const first = pieces[r * columns + c]
      if (!usable(first)) {
        r++
        continue
      }
      let end = r + 1
      while (end < rows) {
        const next = pieces[end * columns + c]
        if (!usable(next) || next.colour !== first.colour) break
        end++
      }
      const cells: number[] = []
      for (let k = r; k < end; k++) cells.push(k * columns + c)
      const run: MatchGroup = { cells, h: 1, v: end - r, merged: false }
      for (const cell of cells) current[cell] = run
      if (end - r >= 3) groups.push(run)
      r = end
    }
  }
  const result: MatchGroup[] = []
  for (const group of groups) {
    for (const cell of group.cells) {
      const other = current[cell]
      if (other === undefined || other === group || group.merged || other.merged) continue
      // A column run shorter than three is no match of its own and must not lend its height to a
      // row.
      if (other.h < 3 && other.v < 3) continue
      group.merged = true
      other.merged = true
      // The sizes are added less one for the shared cell: a row of 3 and a column of 3 give h = 3
      // + 1 - 1 = 3 and v = 1 + 3 - 1 = 3.
      const joined: MatchGroup = {
        cells: [...group.cells, ...other.cells],
        h: group.h + other.h - 1,
        v: group.v + other.v - 1,
        merged: false,
      }
      // The joined group stays in the result even if a later run joins it in turn. One connected
      // shape can then yield two groups, such as 3 by 3 and 5 by 3, and so two specials.
      result.push(joined)
      // Pointing the cells at the joined group lets another run that crosses any of them join it
      // later in this loop.
      for (const c of joined.cells) current[c] = joined
      break
    }
  }
  for (const group of groups) if (!group.merged) result.push(group)
  return result
}

export function hasMatches(board: CandyBoard): boolean {
  return searchMatches(board, board.pieces, null).length > 0
}

// ---------------------------------------------------------------------------
// The working copy one operation changes

interface Work extends Grid {
  def: CandyLevel
  cells: CandyCell[]
  pieces: (CandyPiece | null)[]
  score: number
  movesLeft: number
  secondsLeft: number
  progress: number[]
  phase: CandyPhase
  seed: number
  draws: number
  nextId: number
  bonusFinished: boolean
  random: DotNetRandom
  steps: CandyStep[]
  /**
   * Set during the closing bonus. Bonus seconds are then not added, a cleared bomb draws a colour,
   * and the cascade leaves the phase alone.
   */
  inBonus: boolean
  /**
   * Makes bombs score 10 points like other candies while two swapped bombs sweep the board.
   */
  doubleBomb: boolean
  /**
   * Remembers that a thriving block was broken, which keeps the others from spreading at the end
   * of that cascade.
   */
  thrivingHit: boolean
}

/**
 * The arrays are copied but their records are shared with the given state. The code below must
 * therefore put a new record into a cell or piece slot and not alter one in place, or earlier
 * states would change too.
 */
function begin(state: CandyState): Work {
  const random = createDotNetRandom(state.rng.seed)
  // Skips one value per counted draw, which relies on each call of next using up exactly one value
  // of the generator.
  for (let i = 0; i < state.rng.draws; i++) random.nextInt()
  return {
    def: state.def,
    columns: state.board.columns,
    rows: state.board.rows,
    cells: state.board.cells.slice(),
    pieces: state.board.pieces.slice(),
    score: state.score,
    movesLeft: state.movesLeft,
    secondsLeft: state.secondsLeft,
    progress: state.targetProgress.slice(),
    phase: state.phase,
    seed: state.rng.seed,
    draws: state.rng.draws,
    nextId: state.nextId,
    bonusFinished: state.bonusFinished,
    random,
    steps: [],
    inBonus: false,
    doubleBomb: false,
    thrivingHit: false,
  }
}

/**
 * Random choices have to go through here, or the stored draw count would no longer match the
 * generator. A bound of 0 becomes 1, so the value is still used up and the answer is 0.
 */
function draw(work: Work, n: number): number {
  work.draws++
  return work.random.next(Math.max(1, n))
}

function settledValues(work: Work): CandySettledValues {
  return {
    score: work.score,
    movesLeft: work.movesLeft,
    secondsLeft: work.secondsLeft,
    targetProgress: work.progress.slice(),
    phase: work.phase,
    rng: { seed: work.seed, draws: work.draws },
    nextId: work.nextId,
    bonusFinished: work.bonusFinished,
  }
}

function stateOf(work: Work): CandyState {
  return {
    def: work.def,
    board: { columns: work.columns, rows: work.rows, cells: work.cells, pieces: work.pieces },
    ...settledValues(work),
  }
}

function settle(work: Work): CandyTurn {
  // The values are taken when the step is pushed, so this has to come last, after the final change
  // to the score, phase or draws.
  work.steps.push({ kind: 'settled', values: settledValues(work), durationMs: 0 })
  return { state: stateOf(work), steps: work.steps }
}

function refused(state: CandyState): CandyTurn {
  // The same object comes back, so a caller can recognise a refusal by identity or by the empty
  // step list.
  return { state, steps: [] }
}

function wait(work: Work, reason: CandyWaitReason, durationMs: number): void {
  work.steps.push({ kind: 'wait', reason, durationMs })
}

function isTimeLevel(work: Work): boolean {
  return work.def.limit.kind === 'time'
}

function addPoints(work: Work, points: number): void {
  work.score += points
  // A score target mirrors the whole score and is not capped at its count, unlike the targets
  // counted by raiseProgress.
  work.def.targets.forEach((target, i) => {
    if (target.kind === 'score') work.progress[i] = work.score
  })
}

function raiseProgress(work: Work, matches: (target: CandyTarget) => boolean): void {
  work.def.targets.forEach((target, i) => {
    // Progress stops at the count: a target at 10 of 10 stays at 10, and one of count 0 stays at
    // 0.
    if (matches(target)) work.progress[i] = Math.min(target.count, work.progress[i] + 1)
  })
}

// ---------------------------------------------------------------------------
// New pieces and refills

function newPiece(work: Work, row: number): CandyPiece {
  let piece: CandyPiece = {
    id: work.nextId++,
    kind: 'candy',
    colour: draw(work, work.def.colours),
    special: 'none',
  }
  // The chance of an ingredient is one in the moves or seconds left, so it grows toward the end.
  // With 1 or 0 left the roll is certain to be 0.
  const remaining = isTimeLevel(work) ? work.secondsLeft : work.movesLeft
  work.def.targets.forEach((target, i) => {
    if (target.kind !== 'ingredient') return
    // The roll is drawn before the row is tested, so a bottom-row piece uses up as many values as
    // one higher up.
    const roll = draw(work, remaining)
    if (roll !== 0 || row === work.rows - 1) return
    const onBoard = work.pieces.filter(
      (p) => p !== null && p.kind === 'ingredient' && p.ingredient === target.ingredient,
    ).length
    // Ingredients already on the board count against those still needed, including ones placed
    // earlier in the same refill. With 2 needed, 1 delivered and 1 on the board, no other comes
    // in.
    if (onBoard < target.count - work.progress[i]) {
      piece = {
        id: piece.id,
        kind: 'ingredient',
        colour: CANDY_INGREDIENT_COLOUR,
        special: 'none',
        ingredient: target.ingredient,
      }
    }
  })
  // On a time level one roll in 28 marks the piece. On a moves level this draw is not made at all.
  if (isTimeLevel(work) && draw(work, 28) === 1) piece = { ...piece, bonusSeconds: true }
  return piece
}

/**
 * Recolours the cells of all matches and searches again, since new colours can form new matches.
 * With a set of ids given, a match that includes an older piece is left for the cascade to clear.
 */
function removeMatches(work: Work, only: ReadonlySet<number> | null): void {
  const colours = work.def.colours
  for (let round = 0; ; round++) {
    const groups = searchMatches(work, work.pieces, only)
    if (groups.length === 0) return
    if (round >= MAX_RECOLOURINGS) throw new Error('Zezed Uzivi could not regenerate a match-free board')
    const seen = new Set<number>()
    for (const group of groups) {
      for (const cell of group.cells) {
        if (seen.has(cell)) continue
        seen.add(cell)
        const piece = work.pieces[cell]
        if (piece === null) continue
        // The shift is at least 1 and less than the number of colours, so the colour is sure to
        // change. With 5 colours and colour 3, draws 0 to 3 give 4, 0, 1 and 2.
        work.pieces[cell] = { ...piece, colour: (piece.colour + 1 + draw(work, colours - 1)) % colours }
      }
    }
  }
}

function blockAbove(work: Work, row: number, column: number): boolean {
  for (let r = row - 1; r >= 0; r--) if (isBlock(work.cells[r * work.columns + column])) return true
  return false
}

/** Fills empty plain cells; dealing fills beneath blocks too and keeps the whole board match-free. */
function refill(work: Work, dealing: boolean): number {
  // Keeps the colours of pieces that were already there. A reshuffle may recolour a remaining
  // special, and the screen has to be told about that separately from the spawned pieces.
  const before = new Map<number, number>()
  work.pieces.forEach((piece, cell) => {
    if (piece !== null) before.set(cell, piece.colour)
  })
  const placed: { cell: number; row: number }[] = []
  // Columns go left to right and each one from the bottom up. This order decides which random
  // values a cell receives and is therefore part of the rules.
  for (let c = 0; c < work.columns; c++) {
    for (let r = work.rows - 1; r >= 0; r--) {
      const cell = r * work.columns + c
      if (work.cells[cell].kind !== 'plain' || work.pieces[cell] !== null) continue
      // New pieces drop in from the top: a cell under a block is reached only by sliding.
      if (!dealing && blockAbove(work, r, c)) continue
      work.pieces[cell] = newPiece(work, r)
      placed.push({ cell, row: r })
    }
  }
  const placedIds = new Set<number>()
  for (const { cell } of placed) placedIds.add((work.pieces[cell] as CandyPiece).id)
  removeMatches(work, dealing ? null : placedIds)
  for (const [cell, colour] of before) {
    const piece = work.pieces[cell] as CandyPiece
    if (piece.colour !== colour)
      work.steps.push({ kind: 'becomeSpecial', index: cell, piece: copyPiece(piece), durationMs: 0 })
  }
  if (placed.length === 0) return 0
  // Pushed after matches were removed, so the pieces are announced with their final colours.
  work.steps.push({
    kind: 'spawn',
    pieces: placed.map(({ cell, row }) => ({
      piece: copyPiece(work.pieces[cell] as CandyPiece),
      to: cell,
      fromRow: row - CANDY_SPAWN_ROWS,
    })),
    durationMs: SPAWN_MS,
  })
  return SPAWN_MS
}

// ---------------------------------------------------------------------------
// Hits and clears

function hitCell(work: Work, index: number, step: CandyClearStep): void {
  const cell = work.cells[index] as CandyCell | undefined
  if (cell === undefined || cell.kind === 'none') return
  if (cell.kind === 'plain') {
    // Clearing a plain cell also hits the blocks beside it. The recursion ends after one level
    // because a block is not plain. A block next to two cleared cells breaks at the first and is
    // no longer a block for the second.
    for (const next of neighbours(work, index)) if (isBlock(work.cells[next])) hitCell(work, next, step)
  }
  const now = work.cells[index]
  let after: CandyCell
  // One hit removes one layer, in the order block, wire, jelly. A block that breaks becomes a
  // plain cell and keeps whatever jelly or wire its record carries.
  if (isBlock(now)) {
    if (now.kind === 'thriving') work.thrivingHit = true
    after = { kind: 'plain', jelly: now.jelly, wire: now.wire }
    step.points += 100
  } else if (now.wire) {
    after = { kind: now.kind, jelly: now.jelly, wire: false }
    step.points += 100
  } else if (now.jelly > 0) {
    after = { kind: now.kind, jelly: now.jelly - 1, wire: now.wire }
    // Without a blocks target the jelly still goes, but brings no points.
    if (work.def.targets.some((t) => t.kind === 'blocks')) {
      step.points += 100
      raiseProgress(work, (t) => t.kind === 'blocks')
    }
  } else {
    return
  }
  work.cells[index] = after
  step.obstaclesHit.push({ index, before: copyCell(now), after: copyCell(after) })
}

/**
 * The queue lists cells to clear and may hold duplicates or empty cells. create names specials to
 * leave behind, noScore the cells without piece points, hitIfBlock cells hit only when they are
 * blocks, and hitAlways cells hit even though no piece is cleared there.
 */
interface ClearOrder {
  queue: number[]
  create?: ReadonlyMap<number, CandySpecial>
  noScore?: ReadonlySet<number>
  hitIfBlock?: readonly number[]
  hitAlways?: readonly number[]
}

/**
 * True for a plain candy that a collect target still needs. Such a candy does not hit its cell and
 * leaves no special behind.
 */
function isGoalCandy(work: Work, piece: CandyPiece): boolean {
  if (!isPlainCandy(piece)) return false
  return work.def.targets.some(
    (t, i) => t.kind === 'collect' && t.colour === piece.colour && work.progress[i] < t.count,
  )
}

/**
 * Clears the queue as one step, letting fired specials add cells to it while it runs. Points
 * gather on the step and reach the score once at the end, so the step's points equal what this
 * clear added.
 */
function clear(work: Work, order: ClearOrder): void {
  const step: CandyClearStep = {
    kind: 'clear',
    pieceIds: [],
    cellsHit: [],
    obstaclesHit: [],
    fired: [],
    points: 0,
    durationMs: CLEAR_MS,
  }
  for (const cell of order.hitAlways ?? []) hitCell(work, cell, step)
  for (const cell of order.hitIfBlock ?? []) if (isBlock(work.cells[cell])) hitCell(work, cell, step)
  const queue = order.queue.slice()
  const worked = new Set<number>()
  const made: { cell: number; piece: CandyPiece }[] = []
  for (let q = 0; q < queue.length; q++) {
    const cell = queue[q]
    if (worked.has(cell)) continue
    const piece = work.pieces[cell] as CandyPiece | null | undefined
    if (piece === null || piece === undefined) continue
    worked.add(cell)
    // Read before the progress rises below. At 9 of 10 the tenth candy still counts as needed,
    // while one taken after it does not.
    const goal = isGoalCandy(work, piece)
    // Emptied before its special fires, so the piece cannot be queued again by its own line or
    // block.
    work.pieces[cell] = null
    step.pieceIds.push(piece.id)
    step.cellsHit.push(cell)
    if (!(order.noScore?.has(cell) ?? false)) {
      if (piece.kind === 'ingredient') step.points += 100
      else if (piece.special !== 'colourBomb' || work.doubleBomb) step.points += 10
    }
    if (piece.kind === 'ingredient')
      raiseProgress(work, (t) => t.kind === 'ingredient' && t.ingredient === piece.ingredient)
    else raiseProgress(work, (t) => t.kind === 'collect' && t.colour === piece.colour)
    if (piece.bonusSeconds === true && isTimeLevel(work) && !work.inBonus) work.secondsLeft += 5
    if (!goal) hitCell(work, cell, step)
    if (piece.special !== 'none') {
      step.fired.push({ index: cell, id: piece.id, special: piece.special })
      step.durationMs += 100
      // Bombs and ingredients are not matchable, so a stripe or package passes over them and they
      // stay on the board.
      const queueIfMatchable = (target: number): void => {
        if (isMatchable(work.pieces[target])) queue.push(target)
      }
      if (isStripe(piece.special)) {
        for (const target of lineOf(work, cell, piece.special)) {
          // A stripe hits blocks along its line directly. A package has no such call and reaches
          // blocks only through the neighbours of the candies it clears.
          if (isBlock(work.cells[target])) hitCell(work, target, step)
          queueIfMatchable(target)
        }
      } else if (piece.special === 'package') {
        for (const target of block3(work, cell)) queueIfMatchable(target)
      } else if (work.inBonus) {
        // Drawing a candy rather than a colour makes frequent colours more likely. Outside the
        // bonus a bomb adds nothing here, because specialSwap has already queued its targets.
        const plain: number[] = []
        work.pieces.forEach((p, i) => {
          if (isPlainCandy(p)) plain.push(i)
        })
        if (plain.length > 0) {
          const colour = (work.pieces[plain[draw(work, plain.length)]] as CandyPiece).colour
          work.pieces.forEach((p, i) => {
            if (isMatchable(p) && p.colour === colour) queue.push(i)
          })
        }
      }
    }
    const special = order.create?.get(cell)
    if (special !== undefined && !goal) {
      made.push({
        cell,
        piece: {
          id: work.nextId++,
          kind: 'candy',
          colour: special === 'colourBomb' ? CANDY_COLOUR_BOMB : piece.colour,
          special,
        },
      })
    }
  }
  addPoints(work, step.points)
  if (step.pieceIds.length > 0 || step.obstaclesHit.length > 0) work.steps.push(step)
  // New specials are placed after the queue is done, so a line fired in this same clear cannot
  // sweep them away.
  for (const { cell, piece } of made) {
    work.pieces[cell] = piece
    work.steps.push({ kind: 'becomeSpecial', index: cell, piece: copyPiece(piece), durationMs: 500 })
  }
}

/**
 * Keeps id and colour, and takes no time on screen. The cell must hold a piece.
 */
function turnSpecial(work: Work, cell: number, special: CandySpecial): void {
  const piece = work.pieces[cell] as CandyPiece
  const changed = { ...piece, special }
  work.pieces[cell] = changed
  work.steps.push({ kind: 'becomeSpecial', index: cell, piece: copyPiece(changed), durationMs: 0 })
}

function drawnStripe(work: Work): CandySpecial {
  return draw(work, 2) === 0 ? 'stripedH' : 'stripedV'
}

// ---------------------------------------------------------------------------
// Special swaps

function specialSwap(work: Work, from: number, to: number): void {
  // The pieces have already changed places: moved now sits on the target cell and other on the
  // cell it left.
  const moved = work.pieces[to] as CandyPiece
  const other = work.pieces[from] as CandyPiece
  if (moved.kind === 'ingredient' || other.kind === 'ingredient') return
  if (isColourBomb(moved) || isColourBomb(other)) {
    const bombCell = isColourBomb(moved) ? to : from
    const partnerCell = bombCell === to ? from : to
    const partner = work.pieces[partnerCell] as CandyPiece
    if (isColourBomb(partner)) {
      const c = to % work.columns
      work.doubleBomb = true
      for (let n = 0; n < work.columns; n++) {
        // Waves spread outward from the target column. For column 2 of 5 they are 2 and 1, then 3
        // and 0, then 4 alone.
        const waveColumns = [c + n, c - n - 1].filter((col) => col >= 0 && col < work.columns)
        if (waveColumns.length === 0) continue
        const queue: number[] = []
        for (const col of waveColumns) for (let r = 0; r < work.rows; r++) queue.push(r * work.columns + col)
        clear(work, { queue })
        wait(work, 'special', 300)
      }
      work.doubleBomb = false
      return
    }
    // Board order, and it includes the partner itself. The order decides which drawn stripe goes
    // to which cell.
    const sameColour: number[] = []
    work.pieces.forEach((p, i) => {
      if (isMatchable(p) && p.colour === partner.colour) sameColour.push(i)
    })
    // The candies are only changed, not cleared: the queue holds just the bomb, and the new
    // stripes or packages stay on the board for later clears.
    if (isStripe(partner.special) || partner.special === 'package') {
      for (const cell of sameColour)
        turnSpecial(work, cell, partner.special === 'package' ? 'package' : drawnStripe(work))
      clear(work, { queue: [bombCell], noScore: new Set([bombCell]) })
      return
    }
    clear(work, { queue: [bombCell, ...sameColour], noScore: new Set([bombCell]) })
    return
  }
  if (isStripe(moved.special) && isStripe(other.special)) {
    // The second stripe lies next to the target and so on one of the two lines. Left striped, it
    // would fire a further line from its own cell.
    turnSpecial(work, from, 'none')
    const lines = [...lineOf(work, to, 'stripedH'), ...lineOf(work, to, 'stripedV')]
    clear(work, { queue: lines.filter((cell) => isMatchable(work.pieces[cell])), hitIfBlock: lines })
    return
  }
  const packageWithStripe =
    (moved.special === 'package' && isStripe(other.special)) ||
    (other.special === 'package' && isStripe(moved.special))
  if (packageWithStripe) {
    const packageCell = moved.special === 'package' ? to : from
    const column = packageCell % work.columns
    const row = (packageCell - column) / work.columns
    const stripes = new Map<number, CandySpecial>()
    let alternate = 0
    for (let r = row - 1; r <= row + 1; r++) {
      for (let c = column - 1; c <= column + 1; c++) {
        // Rows and columns beyond the edge are clamped back onto it, so an edge cell can be
        // visited repeatedly and its last visit decides its stripe. With matchable pieces at the
        // top left corner, cell 0 is visited with counters 0, 1, 3 and 4 and ends as stripedH.
        const cell =
          Math.min(work.rows - 1, Math.max(0, r)) * work.columns + Math.min(work.columns - 1, Math.max(0, c))
        if (!isMatchable(work.pieces[cell])) continue
        stripes.set(cell, alternate++ % 2 === 0 ? 'stripedH' : 'stripedV')
      }
    }
    for (const [cell, special] of stripes) turnSpecial(work, cell, special)
    clear(work, { queue: [...stripes.keys()] })
    return
  }
  if (moved.special === 'package' && other.special === 'package') {
    const queue: number[] = []
    // Takes the 3 by 3 around each occupied cell of a 3 by 3, which reaches 5 by 5 cells around
    // the cell the swap started from. Overlaps queue cells more than once, and clear skips the
    // repeats.
    for (const centre of block3(work, from)) {
      if (work.pieces[centre] === null) continue
      for (const cell of block3(work, centre)) if (isMatchable(work.pieces[cell])) queue.push(cell)
    }
    clear(work, { queue })
  }
}

// ---------------------------------------------------------------------------
// The cascade

interface SwapPreference {
  to: number
  from: number
  horizontal: boolean
}

function matchPass(work: Work, preference: SwapPreference | null): void {
  const groups = searchMatches(work, work.pieces, null)
  if (groups.length === 0) return
  const create = new Map<number, CandySpecial>()
  for (const group of groups) {
    let special: CandySpecial = 'none'
    // The longest side is judged first, so a joined shape 5 wide becomes a bomb even when it is
    // also 3 high. Exactly 4 in one direction makes a stripe only if the shape is not 3 by 3 or
    // more.
    if (group.h > 4 || group.v > 4) special = 'colourBomb'
    else if (group.h >= 3 && group.v >= 3) special = 'package'
    else if (group.h === 4 || group.v === 4) {
      // After a swap the stripe follows its direction without a draw; otherwise the direction is
      // drawn.
      special = preference !== null ? (preference.horizontal ? 'stripedH' : 'stripedV') : drawnStripe(work)
    }
    if (special === 'none') continue
    let cell: number
    // The special appears where the player's piece landed, or else where it came from. A group
    // touching neither cell takes a drawn one.
    if (preference !== null && group.cells.includes(preference.to)) cell = preference.to
    else if (preference !== null && group.cells.includes(preference.from)) cell = preference.from
    else cell = group.cells[draw(work, group.cells.length)]
    create.set(cell, special)
  }
  clear(work, { queue: groups.flatMap((g) => g.cells), create })
}

function gravity(work: Work): number {
  const { columns, rows } = work
  const moves = new Map<number, CandyMove>()
  // A sweep moves a piece by one step, and going from the bottom up frees the cell for the piece
  // above, so a whole stack drops together. Sweeps repeat until nothing moves or the limit is
  // reached.
  for (let sweep = 0; sweep < MAX_GRAVITY_SWEEPS; sweep++) {
    let moved = false
    for (let c = 0; c < columns; c++) {
      for (let r = rows - 2; r >= 0; r--) {
        const cell = r * columns + c
        const piece = work.pieces[cell]
        if (piece === null) continue
        let below = cell + columns
        // Holes are skipped, so a piece can fall through them to the next real cell in its column.
        // Blocks end the search.
        while (below < columns * rows && work.cells[below].kind === 'none') below += columns
        if (below >= columns * rows || work.cells[below].kind !== 'plain' || work.pieces[below] !== null)
          continue
        work.pieces[below] = piece
        work.pieces[cell] = null
        // The sweeps are merged into one move per piece, from its first cell to its last.
        const known = moves.get(piece.id)
        if (known === undefined) moves.set(piece.id, { id: piece.id, from: cell, to: below })
        else known.to = below
        moved = true
      }
    }
    if (!moved) break
  }
  if (moves.size === 0) return 0
  let rowsFallen = 0
  // A piece stays in its column here, so the index difference divided by the columns is the number
  // of rows: from 3 to 18 on a board 5 wide is 3 rows.
  for (const move of moves.values()) rowsFallen = Math.max(rowsFallen, (move.to - move.from) / columns)
  const durationMs = Math.min(400, fallDuration(0.82 * rowsFallen))
  work.steps.push({ kind: 'fall', moves: [...moves.values()], durationMs })
  return durationMs
}

function ingredientExit(work: Work): boolean {
  let left = false
  for (let c = 0; c < work.columns; c++) {
    let lowest = -1
    // Finds the exit of the column, which is its lowest cell that is not a hole and may lie above
    // the bottom row.
    for (let r = work.rows - 1; r >= 0; r--) {
      if (work.cells[r * work.columns + c].kind !== 'none') {
        lowest = r * work.columns + c
        break
      }
    }
    if (lowest < 0) continue
    const piece = work.pieces[lowest]
    if (piece === null || piece.kind !== 'ingredient' || piece.ingredient === undefined) continue
    const ingredient = piece.ingredient
    work.pieces[lowest] = null
    raiseProgress(work, (t) => t.kind === 'ingredient' && t.ingredient === ingredient)
    addPoints(work, 100)
    work.steps.push({
      kind: 'collectIngredient',
      id: piece.id,
      index: lowest,
      ingredient,
      points: 100,
      durationMs: 1000,
    })
    // The queue is empty because the ingredient is already gone. The call just hits the exit cell,
    // removing wire, jelly or adjoining blocks as a cleared candy would.
    clear(work, { queue: [], hitAlways: [lowest] })
    left = true
  }
  return left
}

function diagonalSlide(work: Work): boolean {
  const { columns, rows } = work
  // A piece that slid to the right lies in a column the scan has yet to reach. The set keeps it to
  // one slide per pass, so its from and to cells stay one step apart.
  const moved = new Set<number>()
  const moves: CandyMove[] = []
  const open = (r: number, c: number): boolean =>
    c >= 0 &&
    c < columns &&
    work.cells[r * columns + c].kind === 'plain' &&
    work.pieces[r * columns + c] === null
  for (let c = 0; c < columns; c++) {
    for (let r = rows - 2; r >= 0; r--) {
      const cell = r * columns + c
      const piece = work.pieces[cell]
      if (piece === null || moved.has(piece.id)) continue
      // Right is tried before left. The row below exists because the scan starts one above the
      // bottom.
      const targetColumn = open(r + 1, c + 1) ? c + 1 : open(r + 1, c - 1) ? c - 1 : -1
      if (targetColumn < 0) continue
      const target = (r + 1) * columns + targetColumn
      work.pieces[target] = piece
      work.pieces[cell] = null
      moved.add(piece.id)
      moves.push({ id: piece.id, from: cell, to: target })
    }
  }
  if (moves.length === 0) return false
  work.steps.push({ kind: 'fall', moves, durationMs: SLIDE_MS })
  return true
}

function spread(work: Work): void {
  if (!work.thrivingHit) {
    // At most one block spreads per cascade: the first in the leftmost column, from the bottom up,
    // that has a suitable neighbour. The neighbour must be bare and hold a plain candy.
    search: for (let c = 0; c < work.columns; c++) {
      for (let r = work.rows - 1; r >= 0; r--) {
        const cell = r * work.columns + c
        if (work.cells[cell].kind !== 'thriving') continue
        for (const next of neighbours(work, cell)) {
          const target = work.cells[next]
          const piece = work.pieces[next]
          if (target.kind !== 'plain' || target.jelly !== 0 || target.wire || !isPlainCandy(piece)) continue
          work.cells[next] = { kind: 'thriving', jelly: 0, wire: false }
          // The candy is swallowed without points or progress toward a collect target.
          work.pieces[next] = null
          work.steps.push({ kind: 'spread', from: cell, to: next, pieceId: piece.id, durationMs: 100 })
          break search
        }
      }
    }
  }
  // Cleared whether or not anything spread, so a hit protects against one spread only.
  work.thrivingHit = false
}

function goalCheck(work: Work): void {
  // A level without targets counts as met.
  const met = work.def.targets.every((t, i) => work.progress[i] >= t.count)
  const usedUp = isTimeLevel(work) ? work.secondsLeft <= 0 : work.movesLeft <= 0
  if (usedUp) {
    work.movesLeft = Math.max(0, work.movesLeft)
    work.secondsLeft = Math.max(0, work.secondsLeft)
    // A level that runs out of moves or seconds ends either way: below the first star it is lost.
    work.phase = met && work.score >= work.def.stars[0] ? 'won' : 'lost'
  } else if (met) {
    // With moves or seconds left, meeting the targets wins at once, whatever the star score.
    work.phase = 'won'
  }
}

/**
 * Repeats match, fall, exit, refill and slide until the board is at rest. The order matters:
 * pieces fall before ingredients are checked at the exits, and the gaps left there are refilled in
 * the same pass.
 */
function cascade(work: Work, preference: SwapPreference | null): void {
  for (let pass = 0; ; pass++) {
    if (pass >= MAX_CASCADE_PASSES) throw new Error('Zezed Uzivi cascade did not settle')
    wait(work, 'matches', MATCH_SEARCH_MS)
    // The swap shapes the specials of the first pass alone; later matches come from falling pieces
    // and use draws.
    matchPass(work, pass === 0 ? preference : null)
    const fall = gravity(work)
    // Together with the next wait this makes the fall and its pauses last 400 ms. A fall of 150 is
    // followed by 50 and 200, and one of 300 by 0 and 100.
    wait(work, 'gravity', Math.max(0, 200 - fall))
    const left = ingredientExit(work)
    wait(work, 'spawn', Math.max(0, 200 - Math.max(0, fall - 200)))
    const spawn = refill(work, false)
    wait(
      work,
      'spawn',
      Math.max(CASCADE_POLL_MS, CASCADE_POLL_MS * Math.ceil(spawn / CASCADE_POLL_MS)) - spawn,
    )
    const slid = diagonalSlide(work)
    // An exit or a slide may have opened gaps that need another pass even when nothing matches.
    if (!left && !slid && searchMatches(work, work.pieces, null).length === 0) break
  }
  spread(work)
  if (!work.inBonus) goalCheck(work)
}

// ---------------------------------------------------------------------------
// Operations

export function startLevel(level: CandyLevel, seed: number): CandyState {
  // Rejects fractions, zero and NaN before they are used to size the board.
  const whole = (n: unknown): boolean => typeof n === 'number' && Number.isInteger(n) && n >= 1
  if (
    !whole(level.columns) ||
    !whole(level.rows) ||
    typeof level.cells !== 'string' ||
    level.cells.length !== level.columns * level.rows ||
    !Number.isInteger(level.colours) ||
    level.colours < 3 ||
    level.colours > 6 ||
    typeof seed !== 'number' ||
    !Number.isFinite(seed)
  ) {
    throw new Error('Invalid Zezed Uzivi level or seed')
  }
  const cells: CandyCell[] = []
  for (const letter of level.cells) {
    const cell = candyCellFor(letter)
    if (cell === null) throw new Error(`Unknown Zezed Uzivi cell ${letter}`)
    cells.push(cell)
  }
  const moves = level.limit.kind === 'moves'
  // The seed is cut to a 32-bit whole number, so 2.9 and 2 deal the same board. The stored seed is
  // the cut one, which begin uses again in each operation.
  const state: CandyState = {
    def: level,
    board: { columns: level.columns, rows: level.rows, cells, pieces: cells.map(() => null) },
    score: 0,
    movesLeft: moves ? level.limit.amount : 0,
    secondsLeft: moves ? 0 : level.limit.amount,
    targetProgress: level.targets.map(() => 0),
    phase: 'idle',
    rng: { seed: seed | 0, draws: 0 },
    nextId: 1,
    bonusFinished: false,
  }
  const work = begin(state)
  refill(work, true)
  // The steps of the deal are dropped, since there is no earlier board to replay them onto.
  return stateOf(work)
}

function isWhole(n: number): boolean {
  return Number.isInteger(n)
}

/**
 * Refusals come before the working copy is made. A swap that is then tried either swaps back free
 * of charge or spends a move and runs special effects followed by the cascade.
 */
export function trySwap(state: CandyState, from: number, to: number): CandyTurn {
  if (state.phase !== 'idle' || !isWhole(from) || !isWhole(to)) return refused(state)
  const { board } = state
  const size = board.columns * board.rows
  if (from < 0 || to < 0 || from >= size || to >= size) return refused(state)
  const first = board.pieces[from]
  const second = board.pieces[to]
  if (first === null || second === null) return refused(state)
  if (!neighbours(board, from).includes(to)) return refused(state)
  if (board.cells[from].wire || board.cells[to].wire) return refused(state)

  const work = begin(state)
  work.pieces[from] = second
  work.pieces[to] = first
  work.steps.push({ kind: 'swap', from, to, pieceIds: [first.id, second.id], durationMs: SWAP_MS })
  // A match elsewhere on the board does not justify the swap; it has to include one of the two
  // cells.
  const lined = searchMatches(work, work.pieces, null).some(
    (g) => g.cells.includes(from) || g.cells.includes(to),
  )
  // A bomb may be swapped with any candy, while stripes and packages need a special partner unless
  // the swap also lines up a match.
  const specialPair =
    first.kind !== 'ingredient' &&
    second.kind !== 'ingredient' &&
    (isColourBomb(first) || isColourBomb(second) || (first.special !== 'none' && second.special !== 'none'))
  if (!lined && !specialPair) {
    work.pieces[from] = first
    work.pieces[to] = second
    work.steps.push({ kind: 'swapBack', from, to, pieceIds: [first.id, second.id], durationMs: SWAP_MS })
    return settle(work)
  }
  if (!isTimeLevel(work)) work.movesLeft -= 1
  // Does nothing for an ordinary pair. It must run before the cascade, whose first step would
  // otherwise match and clear the two pieces by colour.
  specialSwap(work, from, to)
  const horizontal = Math.floor(from / board.columns) === Math.floor(to / board.columns)
  cascade(work, { to, from, horizontal })
  return settle(work)
}

export function tickSecond(state: CandyState): CandyTurn {
  if (state.def.limit.kind !== 'time' || state.phase !== 'idle') return refused(state)
  const work = begin(state)
  // The clock is lowered first, so goalCheck ends the level on the tick that reaches 0.
  work.secondsLeft = Math.max(0, work.secondsLeft - 1)
  goalCheck(work)
  return settle(work)
}

/**
 * Offsets from the target as x and y for the mover and the two candies it joins, with y growing
 * downward. The first entry lifts the candy below the target beside two candies on its left.
 */
const HINT_PATTERNS: readonly (readonly [number, number, number, number, number, number])[] = [
  [0, 1, -1, 0, -2, 0],
  [0, -1, -1, 0, -2, 0],
  [0, 1, 1, 0, 2, 0],
  [0, -1, 1, 0, 2, 0],
  [1, 0, 0, -1, 0, -2],
  [1, 0, 0, 1, 0, 2],
  [-1, 0, 0, -1, 0, -2],
  [-1, 0, 0, 1, 0, 2],
  [-1, 0, 1, 0, 2, 0],
  [1, 0, -1, 0, -2, 0],
  [0, -1, 0, 1, 0, 2],
  [0, 1, 0, -1, 0, -2],
]
const LAST_HINT_PATTERN = HINT_PATTERNS.length - 1

/**
 * Searches by colour, then column, then row, then pattern, and returns the first move found, so a
 * given board yields the same hint each time. Swaps of special pairs are not considered.
 */
export function findHint(state: CandyState): CandyHint | null {
  const { columns, rows, cells, pieces } = state.board
  const at = (x: number, y: number): number =>
    x >= 0 && x < columns && y >= 0 && y < rows ? y * columns + x : -1
  for (let colour = 0; colour < 6; colour++) {
    const ofColour = (cell: number): boolean => {
      const piece = cell < 0 ? null : pieces[cell]
      return isMatchable(piece) && piece.colour === colour
    }
    for (let x = 0; x < columns; x++) {
      for (let y = 0; y < rows; y++) {
        const target = y * columns + x
        // The target needs a piece because a swap exchanges two; a wired target could not be
        // swapped.
        if (pieces[target] === null || cells[target].wire || cells[target].kind !== 'plain') continue
        for (let p = 0; p < HINT_PATTERNS.length; p++) {
          // The last pattern lifts the candy below the target into a vertical three. It is skipped
          // when that candy would come from the bottom row.
          if (p === LAST_HINT_PATTERN && y >= rows - 2) continue
          const [mx, my, ax, ay, bx, by] = HINT_PATTERNS[p]
          const mover = at(x + mx, y + my)
          const a = at(x + ax, y + ay)
          const b = at(x + bx, y + by)
          // Off-board cells are -1 and fail ofColour, so the wire of the mover is read only for a
          // real cell.
          if (!ofColour(mover) || !ofColour(a) || !ofColour(b) || cells[mover].wire) continue
          return {
            from: mover,
            to: target,
            pieceIds: [mover, a, b].map((cell) => (pieces[cell] as CandyPiece).id),
          }
        }
        const around = neighbours(state.board, target).filter(ofColour)
        if (around.length >= 3) {
          const inColumn = around.filter((cell) => cell % columns === x).length
          // Neighbours come as below, above, left, right. With below, above and left the column
          // pair stays and the left one moves; with above, left and right the row pair stays and
          // the one above moves.
          const mover = inColumn >= around.length - inColumn ? around[2] : around[0]
          if (!cells[mover].wire) {
            return {
              from: mover,
              to: target,
              pieceIds: around.map((cell) => (pieces[cell] as CandyPiece).id),
            }
          }
        }
      }
    }
  }
  return null
}

export function needsShuffle(state: CandyState): boolean {
  return state.phase === 'idle' && findHint(state) === null
}

export function shuffleBoard(state: CandyState): CandyTurn {
  if (!needsShuffle(state)) return refused(state)
  const work = begin(state)
  wait(work, 'shuffle', 1000)
  const removed: number[] = []
  work.pieces.forEach((piece, cell) => {
    // Only plain candies are taken off. Specials and ingredients keep their cells, though a
    // special may be recoloured by the refill.
    if (isPlainCandy(piece)) {
      removed.push(piece.id)
      work.pieces[cell] = null
    }
  })
  work.steps.push({ kind: 'shuffle', pieceIds: removed, durationMs: 1000 })
  wait(work, 'shuffle', 500)
  // Dealing mode also fills cells under blocks and removes matches across the whole board. It does
  // not ensure a possible move, so the caller should ask needsShuffle again afterwards.
  refill(work, true)
  return settle(work)
}

export function finishLevel(state: CandyState): CandyTurn {
  if (state.phase !== 'won' || state.bonusFinished) return refused(state)
  const work = begin(state)
  work.inBonus = true
  wait(work, 'complete', 1000)
  const plain: number[] = []
  work.pieces.forEach((piece, cell) => {
    if (isPlainCandy(piece)) plain.push(cell)
  })
  // Unused moves become stripes, 15 at most: 20 moves convert 15 candies and leave 5, provided
  // that many plain candies exist.
  const allowance = isTimeLevel(work) ? 8 : Math.min(15, Math.max(0, work.movesLeft))
  const converted = Math.min(plain.length, allowance)
  for (let i = 0; i < converted; i++) {
    // Splicing the drawn cell out keeps a candy from being converted twice.
    const [cell] = plain.splice(draw(work, plain.length), 1)
    if (!isTimeLevel(work)) work.movesLeft -= 1
    const piece = { ...(work.pieces[cell] as CandyPiece), special: drawnStripe(work) }
    work.pieces[cell] = piece
    work.steps.push({ kind: 'bonusConvert', index: cell, piece: copyPiece(piece), durationMs: 500 })
  }
  wait(work, 'complete', 300)
  for (let firing = 0; firing < MAX_BONUS_FIRINGS; firing++) {
    // Searched afresh after each cascade, because pieces have moved and new specials may have
    // formed. The loop thus also fires specials created during the bonus.
    const cell = work.pieces.findIndex((p) => p !== null && p.kind === 'candy' && p.special !== 'none')
    if (cell < 0) break
    clear(work, { queue: [cell], noScore: new Set([cell]) })
    wait(work, 'special', 100)
    cascade(work, null)
    wait(work, 'special', 1000)
  }
  wait(work, 'complete', 1000)
  wait(work, 'banner', 3000)
  work.bonusFinished = true
  return settle(work)
}

export function starsFor(score: number, level: CandyLevel): number {
  if (score >= level.stars[2]) return 3
  if (score >= level.stars[1]) return 2
  if (score >= level.stars[0]) return 1
  return 0
}

/**
 * Rebuilds the state after a turn from the state before it. The steps change the board; score,
 * phase and the other values come from the settled step, so a replay stopped early still shows the
 * old ones.
 */
export function applyCandySteps(state: CandyState, steps: readonly CandyStep[]): CandyState {
  const cells = state.board.cells.slice()
  const pieces = state.board.pieces.slice()
  let values: CandySettledValues = {
    score: state.score,
    movesLeft: state.movesLeft,
    secondsLeft: state.secondsLeft,
    targetProgress: state.targetProgress.slice(),
    phase: state.phase,
    rng: { ...state.rng },
    nextId: state.nextId,
    bonusFinished: state.bonusFinished,
  }
  // Removes by id, so a clear does not depend on where its pieces stand.
  const removeIds = (ids: readonly number[]): void => {
    const gone = new Set(ids)
    pieces.forEach((piece, cell) => {
      if (piece !== null && gone.has(piece.id)) pieces[cell] = null
    })
  }
  for (const step of steps) {
    switch (step.kind) {
      case 'swap':
      case 'swapBack': {
        const held = pieces[step.from]
        pieces[step.from] = pieces[step.to]
        pieces[step.to] = held
        break
      }
      case 'clear':
        removeIds(step.pieceIds)
        for (const hit of step.obstaclesHit) cells[hit.index] = copyCell(hit.after)
        break
      case 'becomeSpecial':
      case 'bonusConvert':
        pieces[step.index] = copyPiece(step.piece)
        break
      case 'fall': {
        // The pieces are picked up first, then their cells emptied, then all set down. Moving them
        // one by one would overwrite pieces, since one move's target is often another's source.
        const moving = step.moves.map((move) => pieces[move.from])
        for (const move of step.moves) pieces[move.from] = null
        step.moves.forEach((move, i) => {
          pieces[move.to] = moving[i]
        })
        break
      }
      case 'spawn':
        for (const spawned of step.pieces) pieces[spawned.to] = copyPiece(spawned.piece)
        break
      case 'collectIngredient':
        pieces[step.index] = null
        break
      case 'spread':
        pieces[step.to] = null
        cells[step.to] = { kind: 'thriving', jelly: 0, wire: false }
        break
      case 'shuffle':
        removeIds(step.pieceIds)
        break
      case 'settled':
        // Copies the nested records so that the rebuilt state shares neither progress nor draw
        // count with the step.
        values = {
          ...step.values,
          targetProgress: step.values.targetProgress.slice(),
          rng: { ...step.values.rng },
        }
        break
      case 'wait':
        break
    }
  }
  return {
    def: state.def,
    board: { columns: state.board.columns, rows: state.board.rows, cells, pieces },
    ...values,
  }
}
