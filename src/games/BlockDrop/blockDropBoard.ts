/**
 * Razid Uvur's board, piece shapes, turning, fit tests, spawn cells and the seeded bag. Nothing
 * here holds state: the session owns the board and the pieces and passes them in.
 */
import type { Eye } from '../../gamekit/eyes/eyeColours'

export const BLOCK_DROP_WIDTH = 15
export const BLOCK_DROP_HEIGHT = 28
export const BLOCK_DROP_CELL_COUNT = BLOCK_DROP_WIDTH * BLOCK_DROP_HEIGHT
export const BLOCK_DROP_TYPE_NAMES = Object.freeze([
  'I3',
  'L3',
  'I4',
  'O4',
  'T4',
  'S4',
  'Z4',
  'L4',
  'J4',
  'I5',
  'P5',
  'Q5',
  'L5',
  'J5',
] as const)
export const BLOCK_DROP_TYPE_COUNT = 14
/** "O4": the one type that never turns. */
export const BLOCK_DROP_SQUARE = 3
/** "I4". */
export const BLOCK_DROP_STRAIGHT = 2
export const BLOCK_DROP_SPAWN_X = Math.floor(7.5)
export const BLOCK_DROP_SPAWN_Y = 27

export type BlockDropTypeName = (typeof BLOCK_DROP_TYPE_NAMES)[number]

export interface BlockDropOffset {
  readonly x: number
  readonly y: number
}

// Authored with the lowest cube at y 0 and the leftmost at x 0, in the order cubes are created.
const AUTHORED: readonly (readonly [number, number])[][] = [
  [
    [0, 0],
    [1, 0],
    [2, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [1, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [1, 1],
    [2, 1],
  ],
  [
    [1, 0],
    [2, 0],
    [0, 1],
    [1, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [0, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [2, 1],
  ],
  [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 0],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
    [0, 2],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
    [1, 2],
  ],
  [
    [0, 0],
    [1, 0],
    [0, 1],
    [0, 2],
    [0, 3],
  ],
  [
    [0, 0],
    [1, 0],
    [1, 1],
    [1, 2],
    [1, 3],
  ],
]

function centred(cells: readonly (readonly [number, number])[]): readonly BlockDropOffset[] {
  const dx = Math.floor(Math.max(...cells.map((c) => c[0])) / 2)
  const dy = Math.floor(Math.max(...cells.map((c) => c[1])) / 2)
  return Object.freeze(cells.map(([x, y]) => Object.freeze({ x: x - dx, y: y - dy })))
}

/** Per type, the centred offsets of its cubes from the turning centre, in stored order. */
export const BLOCK_DROP_SHAPES: readonly (readonly BlockDropOffset[])[] = Object.freeze(AUTHORED.map(centred))

export interface BlockDropCube {
  id: number
  piece: BlockDropPiece
  ox: number
  oy: number
  destroyed: boolean
  shrinkStartedAt: number | null
}

export interface BlockDropPiece {
  id: number
  type: number
  x: number
  y: number
  turns: number
  cubes: BlockDropCube[]
  isPlaced: boolean
  enabled: boolean
  started: boolean
  ghost: boolean
  destroyed: boolean
  eye: Eye | null
  fallMicros: number
  lockMicros: number
  lockResets: number
  lowestY: number
  spawnLevel: number
}

/** A board of 420 cells, index y * width + x; a cell refers to a placed cube or is empty. */
export type BlockDropGrid = (BlockDropCube | null)[]

export interface BlockDropCell {
  x: number
  y: number
}

/** Turns an offset by a count of clockwise quarter turns; negative counts turn the other way. */
export function turnBlockDropOffset(x: number, y: number, turns: number): BlockDropCell {
  const t = ((turns % 4) + 4) % 4
  let a = x
  let b = y
  for (let i = 0; i < t; i++) {
    const next = b
    b = -a
    a = next
  }
  // `+ 0` keeps a negated zero out of the records.
  return { x: a + 0, y: b + 0 }
}

export function blockDropCubeCell(cube: BlockDropCube): BlockDropCell {
  const turned = turnBlockDropOffset(cube.ox, cube.oy, cube.piece.turns)
  return { x: cube.piece.x + turned.x, y: cube.piece.y + turned.y }
}

export function isOnBoard(x: number, y: number): boolean {
  return x >= 0 && x < BLOCK_DROP_WIDTH && y >= 0 && y < BLOCK_DROP_HEIGHT
}

/** Whether a cell holds no live cube; a destroyed cube counts as empty. */
export function isCellEmpty(grid: BlockDropGrid, x: number, y: number): boolean {
  const cube = grid[y * BLOCK_DROP_WIDTH + x]
  return cube === null || cube.destroyed
}

/** Whether the piece would fit if moved by (dx, dy); the piece itself is not moved. */
export function pieceFitsAt(grid: BlockDropGrid, piece: BlockDropPiece, dx: number, dy: number): boolean {
  for (const cube of piece.cubes) {
    if (cube.destroyed) continue
    const cell = blockDropCubeCell(cube)
    const x = cell.x + dx
    const y = cell.y + dy
    if (!isOnBoard(x, y) || !isCellEmpty(grid, x, y)) return false
  }
  return true
}

export function pieceFits(grid: BlockDropGrid, piece: BlockDropPiece): boolean {
  return pieceFitsAt(grid, piece, 0, 0)
}

export function isPieceGrounded(grid: BlockDropGrid, piece: BlockDropPiece): boolean {
  return !pieceFitsAt(grid, piece, 0, -1)
}

/** The cell where a type enters: centred across, and high enough to fit in every turn. */
export function blockDropSpawnCell(type: number): BlockDropCell {
  const shape = BLOCK_DROP_SHAPES[type]
  const xs = shape.map((o) => o.x)
  const left = Math.min(...xs)
  const width = Math.max(...xs) - left + 1
  let top = -Infinity
  for (let turns = 0; turns < 4; turns++) {
    for (const o of shape) top = Math.max(top, turnBlockDropOffset(o.x, o.y, turns).y)
  }
  return { x: Math.floor((BLOCK_DROP_WIDTH - width) / 2) - left, y: BLOCK_DROP_SPAWN_Y - top }
}

/** Four unsigned 32-bit words of the 128-bit xorshift; `Array.from` reads them. */
export type BlockDropRandomState = Uint32Array

const SEED_MULTIPLIER = 1812433253

export function seededRandomState(seed: number): BlockDropRandomState {
  const state = new Uint32Array(4)
  state[0] = seed >>> 0
  for (let i = 1; i < 4; i++) state[i] = Math.imul(SEED_MULTIPLIER, state[i - 1]) + 1
  return state
}

function drawWord(state: BlockDropRandomState): number {
  const w0 = state[0]
  const t = (w0 ^ (w0 << 11)) >>> 0
  const w3 = state[3]
  state[0] = state[1]
  state[1] = state[2]
  state[2] = w3
  state[3] = w3 ^ (w3 >>> 19) ^ t ^ (t >>> 8)
  return state[3]
}

/** An integer in [min, max); min, without a draw, when max is not above min. */
export function seededRandomRange(state: BlockDropRandomState, min: number, max: number): number {
  const range = max - min
  if (!(range > 0)) return min
  return min + (drawWord(state) % range)
}

const BAG_ORDER: readonly number[] = Object.freeze([0, 0, 1, 1, 2, 3, 4, 5, 6, 7, 7, 8, 8, 9, 10, 11, 12, 13])
export const BLOCK_DROP_BAG_SIZE = BAG_ORDER.length

/** One bag of 18 types, always shuffled from type order: exactly 18 draws. */
export function shuffleBlockDropBag(state: BlockDropRandomState): number[] {
  const bag = BAG_ORDER.slice()
  for (let i = 0; i < bag.length; i++) {
    const j = seededRandomRange(state, i, bag.length)
    const swap = bag[i]
    bag[i] = bag[j]
    bag[j] = swap
  }
  return bag
}
