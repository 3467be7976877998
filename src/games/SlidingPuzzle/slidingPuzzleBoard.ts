/**
 * Virozav Odudiv's board model: n x n cells in row-major order, 0 the gap, the piece k at home in
 * cell k - 1 and the gap at home in the last cell. Pure, but for the slide, which moves a piece
 * on the board it is given.
 */

export const SLIDING_PUZZLE_MINIMUM_SIZE = 3
export const SLIDING_PUZZLE_MAXIMUM_SIZE = 5

export interface SlidingPuzzleBoard {
  size: number
  tiles: number[]
  emptyCell: number
}

const isSize = (size: unknown): size is number =>
  typeof size === 'number' &&
  Number.isInteger(size) &&
  size >= SLIDING_PUZZLE_MINIMUM_SIZE &&
  size <= SLIDING_PUZZLE_MAXIMUM_SIZE

export function solvedSlidingPuzzleBoard(size: number): SlidingPuzzleBoard {
  if (!isSize(size)) throw new Error('Unsupported Virozav Odudiv board size.')
  const cells = size * size
  const tiles = Array.from({ length: cells }, (_, c) => (c === cells - 1 ? 0 : c + 1))
  return { size, tiles, emptyCell: cells - 1 }
}

/** Half the boards cannot be reached from the solved one; the count of inversions tells which. */
export function isSlidingPuzzleSolvable(size: number, tiles: readonly number[]): boolean {
  let inversions = 0
  let gap = -1
  for (let i = 0; i < tiles.length; i++) {
    if (tiles[i] === 0) {
      gap = i
      continue
    }
    for (let j = i + 1; j < tiles.length; j++) if (tiles[j] !== 0 && tiles[j] < tiles[i]) inversions++
  }
  if (size % 2 === 1) return inversions % 2 === 0
  const rowFromBottom = size - Math.floor(gap / size)
  return (inversions + rowFromBottom) % 2 === 1
}

export function slidingPuzzleBoardFromTiles(
  size: number,
  tiles: readonly number[],
): SlidingPuzzleBoard | null {
  if (!isSize(size) || !Array.isArray(tiles) || tiles.length !== size * size) return null
  const seen = new Array<boolean>(tiles.length).fill(false)
  for (const tile of tiles) {
    if (!Number.isInteger(tile) || tile < 0 || tile >= tiles.length || seen[tile]) return null
    seen[tile] = true
  }
  if (!isSlidingPuzzleSolvable(size, tiles)) return null
  return { size, tiles: tiles.slice(), emptyCell: tiles.indexOf(0) }
}

const BOARD_TEXT = /^(\d+):(\d+(?:,\d+)*)$/

export function parseSlidingPuzzleBoard(text: string | null | undefined): SlidingPuzzleBoard | null {
  const match = BOARD_TEXT.exec(typeof text === 'string' ? text : '')
  if (!match) return null
  return slidingPuzzleBoardFromTiles(Number(match[1]), match[2].split(',').map(Number))
}

export function slidingPuzzleBoardText(board: { size: number; tiles: readonly number[] }): string {
  return `${board.size}:${board.tiles.join(',')}`
}

export function isSlidingPuzzleSolved(board: SlidingPuzzleBoard): boolean {
  for (let c = 0; c < board.tiles.length - 1; c++) if (board.tiles[c] !== c + 1) return false
  return true
}

/** Whether two cells of an n x n board share a side. */
export function areSlidingPuzzleNeighbours(size: number, a: number, b: number): boolean {
  const rows = Math.abs(Math.floor(a / size) - Math.floor(b / size))
  const columns = Math.abs((a % size) - (b % size))
  return rows + columns === 1
}

export function canSlideSlidingPuzzle(board: SlidingPuzzleBoard, cell: number): boolean {
  return (
    Number.isInteger(cell) &&
    cell >= 0 &&
    cell < board.tiles.length &&
    cell !== board.emptyCell &&
    areSlidingPuzzleNeighbours(board.size, cell, board.emptyCell)
  )
}

export function slideSlidingPuzzle(board: SlidingPuzzleBoard, cell: number): boolean {
  if (!canSlideSlidingPuzzle(board, cell)) return false
  board.tiles[board.emptyCell] = board.tiles[cell]
  board.tiles[cell] = 0
  board.emptyCell = cell
  return true
}

/** The cells beside the gap, above, below, left and right, that lie on the board. */
function cellsBesideGap(size: number, gap: number, into: number[]): number[] {
  into.length = 0
  if (gap >= size) into.push(gap - size)
  if (gap < size * size - size) into.push(gap + size)
  if (gap % size > 0) into.push(gap - 1)
  if (gap % size < size - 1) into.push(gap + 1)
  return into
}

/**
 * A board `walkLength` random slides away from the solved one; no slide undoes the one before it,
 * and each takes exactly one draw of `random(k)` (a whole number from 0 to k - 1).
 */
export function shuffledSlidingPuzzleBoard(
  size: number,
  walkLength: number,
  random: (k: number) => number,
): SlidingPuzzleBoard {
  if (!Number.isInteger(walkLength) || walkLength < 0) {
    throw new Error('The walk length must be a nonnegative whole number.')
  }
  const board = solvedSlidingPuzzleBoard(size)
  const options: number[] = []
  let left = -1
  for (let step = 0; step < walkLength; step++) {
    cellsBesideGap(size, board.emptyCell, options)
    const back = options.indexOf(left)
    if (back >= 0) options.splice(back, 1)
    const drawn = Math.trunc(random(options.length))
    const index = Math.min(options.length - 1, Math.max(0, Number.isFinite(drawn) ? drawn : 0))
    left = board.emptyCell
    slideSlidingPuzzle(board, options[index])
  }
  return board
}

function conflictsOf(homes: number[]): number {
  // Length of the list minus its longest strictly increasing subsequence.
  const tails: number[] = []
  for (const value of homes) {
    let lo = 0
    let hi = tails.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (tails[mid] < value) lo = mid + 1
      else hi = mid
    }
    tails[lo] = value
  }
  return homes.length - tails.length
}

export function slidingPuzzleRowConflicts(tiles: readonly number[], size: number, row: number): number {
  const homes: number[] = []
  for (let column = 0; column < size; column++) {
    const tile = tiles[row * size + column]
    if (tile !== 0 && Math.floor((tile - 1) / size) === row) homes.push((tile - 1) % size)
  }
  return conflictsOf(homes)
}

export function slidingPuzzleColumnConflicts(tiles: readonly number[], size: number, column: number): number {
  const homes: number[] = []
  for (let row = 0; row < size; row++) {
    const tile = tiles[row * size + column]
    if (tile !== 0 && (tile - 1) % size === column) homes.push(Math.floor((tile - 1) / size))
  }
  return conflictsOf(homes)
}

/** Manhattan distance with linear conflicts: never more than the moves the board still needs. */
export function slidingPuzzleLowerBound(board: { size: number; tiles: readonly number[] }): number {
  const { size, tiles } = board
  let sum = 0
  for (let c = 0; c < tiles.length; c++) {
    const tile = tiles[c]
    if (tile === 0) continue
    const home = tile - 1
    sum += Math.abs(Math.floor(c / size) - Math.floor(home / size)) + Math.abs((c % size) - (home % size))
  }
  for (let line = 0; line < size; line++) {
    sum += 2 * slidingPuzzleRowConflicts(tiles, size, line)
    sum += 2 * slidingPuzzleColumnConflicts(tiles, size, line)
  }
  return sum
}
