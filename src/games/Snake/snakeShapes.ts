/**
 * The geometry the Snake painter draws from, worked out from the session and the glide alone: cell
 * centres, the gliding beads and the rounded centre line of the body, the head's turn, the fruit
 * being swallowed, the tongue, which fruit a food shows and the celebration's pops.
 */
import { finishSeedHash } from '../../random/seededRandom'
import { SNAKE_CAPACITY, snakePart, type SnakeSession } from './snakeSession'
import type { SnakeLayout } from './snakeLayout'

export const SNAKE_FOOD_POP_IN_MS = 140
export const SNAKE_TURN_RADIUS_CELLS = 0.5
export const SNAKE_TURN_PIECES = 12
export const SNAKE_LINE_NUMBERS = 41608
export const SNAKE_TURN_SHARE = 0.5
export const SNAKE_EATEN_SHARE = 0.5
export const SNAKE_TONGUE_EVERY = 7
export const SNAKE_FLOURISH_POPS = 9
export const SNAKE_FLOURISH_WAVE_CELLS = 4

export const SNAKE_FRUITS = Object.freeze([
  'apple',
  'cherries',
  'orange',
  'strawberry',
  'pear',
  'lemon',
  'grapes',
  'blueberry',
  'watermelon',
  'banana',
] as const)
export type SnakeFruit = (typeof SNAKE_FRUITS)[number]

export const snakeHash = (value: number): number => finishSeedHash(value)

let permutationSeed = NaN
const permutation = new Int8Array(SNAKE_FRUITS.length)

function fruitPermutation(seed: number): Int8Array {
  if (seed === permutationSeed) return permutation
  for (let i = 0; i < permutation.length; i++) permutation[i] = i
  for (let i = permutation.length - 1; i >= 1; i--) {
    const j = snakeHash((seed ^ Math.imul(i, 2654435761)) >>> 0) % (i + 1)
    const kept = permutation[i]
    permutation[i] = permutation[j]
    permutation[j] = kept
  }
  permutationSeed = seed
  return permutation
}

const GROUP_START = [0, 4, 7]
const GROUP_SIZE = [4, 3, 3]

/** The fruit kind (index into `SNAKE_FRUITS`) a food shows; slots never share a kind at once. */
export function snakeFruit(seed: number, serial: number, slot: number): number {
  const group = ((slot % 3) + 3) % 3
  const pick = snakeHash((Math.imul(seed, 31) ^ Math.imul(serial + 1, 2246822507)) >>> 0) % GROUP_SIZE[group]
  return fruitPermutation(seed)[GROUP_START[group] + pick]
}

export function snakeFlourishCell(seed: number, pop: number, cells: number): number {
  return snakeHash((seed ^ Math.imul(pop + 1, 2654435761)) >>> 0) % cells
}

export function snakeFlourishFruit(seed: number, pop: number): number {
  return snakeHash((Math.imul(seed, 131) ^ Math.imul(pop + 7, 3266489909)) >>> 0) % SNAKE_FRUITS.length
}

/** The scale of pop i at celebration progress p: 0 outside its own 0.3 of the celebration. */
export function snakeFlourishPop(pop: number, progress: number): number {
  const q = (progress - pop / 12) / 0.3
  return q > 0 && q < 1 ? 1.15 * Math.sin(Math.PI * q) : 0
}

/** The tongue flicks out and back within the tick of every seventh move, from the third on. */
export function snakeTongue(moves: number, glide: number): number {
  if (moves % SNAKE_TONGUE_EVERY !== 3 || glide >= 1) return 0
  return Math.sin(Math.PI * glide)
}

/** Quarter turns of the head (0 right, 1 up); it swings within the first half of the tick. */
export function snakeHeadTurn(session: SnakeSession, glide: number): number {
  const share = Math.min(1, glide / SNAKE_TURN_SHARE)
  let d = session.heading - session.headingBefore
  if (d > 2) d -= 4
  if (d < -2) d += 4
  return session.headingBefore + d * share
}

/** 0 to 1 while the fruit swallowed by the last tick is still shown, else −1. */
export function snakeEating(session: SnakeSession, glide: number): number {
  if (session.eatenCell < 0 || session.eatenTick !== session.ticks || glide >= SNAKE_EATEN_SHARE) return -1
  return glide / SNAKE_EATEN_SHARE
}

/** The scale of a food at the session's time: it grows in from 0.4 over its first 140 ms. */
export function snakeFoodScale(session: SnakeSession, slot: number): number {
  const p = (session.time - session.foodTime[slot]) / (SNAKE_FOOD_POP_IN_MS * 3)
  if (p >= 1) return 1
  const q = Math.max(0, p)
  return 0.4 + 0.6 * (1 - (1 - q) * (1 - q))
}

export function snakeCellCentreX(layout: SnakeLayout, cell: number): number {
  return layout.board.x + ((cell % layout.grid.columns) + 0.5) * layout.cell
}

export function snakeCellCentreY(layout: SnakeLayout, cell: number): number {
  const row = Math.floor(cell / layout.grid.columns)
  return layout.board.y + (layout.grid.rows - 1 - row + 0.5) * layout.cell
}

function nextTo(columns: number, a: number, b: number): boolean {
  return (
    Math.abs((a % columns) - (b % columns)) + Math.abs(Math.floor(a / columns) - Math.floor(b / columns)) <= 1
  )
}

/** Where part i has come from this tick: the cell of part i + 1, or for the last part the vacated cell. */
function cameFrom(session: SnakeSession, layout: SnakeLayout, i: number, glide: number): number {
  const own = snakePart(session, i)
  if (glide >= 1 || session.ticks === 0) return own
  const from = i + 1 < session.length ? snakePart(session, i + 1) : session.vacated
  return from >= 0 && nextTo(layout.grid.columns, from, own) ? from : own
}

/** Writes x, y of the first `count` parts gliding from their previous cells; the number written. */
export function snakeBeads(
  session: SnakeSession,
  layout: SnakeLayout,
  glide: number,
  output: Float32Array,
  count = session.length,
): number {
  const n = Math.min(count, session.length)
  for (let i = 0; i < n; i++) {
    const own = snakePart(session, i)
    const from = cameFrom(session, layout, i, glide)
    const fx = snakeCellCentreX(layout, from)
    const fy = snakeCellCentreY(layout, from)
    output[2 * i] = fx + (snakeCellCentreX(layout, own) - fx) * glide
    output[2 * i + 1] = fy + (snakeCellCentreY(layout, own) - fy) * glide
  }
  return n
}

const collected = new Float64Array(2 * (SNAKE_CAPACITY + 2))

function collect(n: number, x: number, y: number, cell: number): number {
  const eps = 0.0001 * cell
  if (n >= 1) {
    const px = collected[2 * n - 2]
    const py = collected[2 * n - 1]
    if (Math.abs(x - px) < eps && Math.abs(y - py) < eps) return n
    if (n >= 2) {
      const qx = collected[2 * n - 4]
      const qy = collected[2 * n - 3]
      const ax = px - qx
      const ay = py - qy
      const bx = x - px
      const by = y - py
      if (Math.abs(ax * by - ay * bx) < eps * cell && ax * bx + ay * by > 0) {
        collected[2 * n - 2] = x
        collected[2 * n - 1] = y
        return n
      }
    }
  }
  collected[2 * n] = x
  collected[2 * n + 1] = y
  return n + 1
}

const headBead = new Float32Array(2)

/** The body's path from the head to the tail with rounded turns, into output; the number of points. */
export function snakeCentreLine(
  session: SnakeSession,
  layout: SnakeLayout,
  glide: number,
  output: Float32Array,
): number {
  if (session.length < 1) return 0
  const c = layout.cell
  snakeBeads(session, layout, glide, headBead, 1)
  let n = collect(0, headBead[0], headBead[1], c)
  for (let i = 1; i < session.length; i++) {
    const part = snakePart(session, i)
    n = collect(n, snakeCellCentreX(layout, part), snakeCellCentreY(layout, part), c)
  }
  const last = snakePart(session, session.length - 1)
  const v = session.vacated
  if (
    session.length > 1 &&
    glide < 1 &&
    session.ticks > 0 &&
    v >= 0 &&
    nextTo(layout.grid.columns, v, last)
  ) {
    const vx = snakeCellCentreX(layout, v)
    const vy = snakeCellCentreY(layout, v)
    n = collect(
      n,
      vx + (snakeCellCentreX(layout, last) - vx) * glide,
      vy + (snakeCellCentreY(layout, last) - vy) * glide,
      c,
    )
  }
  return roundCorners(n, c, output)
}

let written = 0

function put(output: Float32Array, x: number, y: number): void {
  if (2 * written + 1 >= output.length) return
  output[2 * written] = x
  output[2 * written + 1] = y
  written++
}

function roundCorners(n: number, c: number, output: Float32Array): number {
  written = 0
  put(output, collected[0], collected[1])
  for (let k = 1; k < n - 1; k++) {
    const px = collected[2 * k - 2]
    const py = collected[2 * k - 1]
    const x = collected[2 * k]
    const y = collected[2 * k + 1]
    const nx = collected[2 * k + 2]
    const ny = collected[2 * k + 3]
    const a = Math.hypot(x - px, y - py)
    const b = Math.hypot(nx - x, ny - y)
    const inX = (x - px) / a
    const inY = (y - py) / a
    const outX = (nx - x) / b
    const outY = (ny - y) / b
    const r = Math.min(SNAKE_TURN_RADIUS_CELLS * c, k === 1 ? a : a / 2, k === n - 2 ? b : b / 2)
    if (r < 0.0001 * c || Math.abs(inX * outX + inY * outY) > 0.5) {
      put(output, x, y)
      continue
    }
    const mx = x - inX * r + outX * r
    const my = y - inY * r + outY * r
    for (let j = 0; j <= SNAKE_TURN_PIECES; j++) {
      const theta = (j * Math.PI) / 2 / SNAKE_TURN_PIECES
      const s = Math.sin(theta) * r
      const co = Math.cos(theta) * r
      put(output, mx + inX * s - outX * co, my + inY * s - outY * co)
    }
  }
  if (n > 1) put(output, collected[2 * n - 2], collected[2 * n - 1])
  return written
}
