/**
 * The rules of 2048: tiles on the board, the move with its short slide, the one new tile after
 * each finished move, the locked-board test and the eye of each tile in red-blue play. Every call
 * that depends on time is handed the session time; nothing here reads a clock.
 */
import { mixedEyeForTrial, type Eye } from '../../gamekit/eyes/eyeColours'
import { mulberry32Step } from '../../random/seededRandom'

export const SWIPE_2048_WIDTH = 4
export const SWIPE_2048_HEIGHT = 4
export const SWIPE_2048_TILE_NUMBERS: readonly number[] = Object.freeze(
  Array.from({ length: 17 }, (_, i) => 2 ** (i + 1)),
)
export const SWIPE_2048_MOVE_MS = 100
export const SWIPE_2048_MIN_SWIPE_SQUARED = 25

const LAST_STATE = SWIPE_2048_TILE_NUMBERS.length - 1
const MAX_NUMBER = SWIPE_2048_TILE_NUMBERS[LAST_STATE]

export type Swipe2048Direction = 'up' | 'down' | 'left' | 'right'
export type Swipe2048EyeMode = 'none' | 'left' | 'right' | 'mixed'
export type Swipe2048MoveSource = 'swipe' | 'key'

export interface Swipe2048Tile {
  id: number
  state: number
  cell: number
  locked: boolean
  seenBy: Eye | null
  fromX: number
  fromY: number
  movedAtMs: number
  mergedAtMs: number | null
}

export interface Swipe2048LeavingTile {
  id: number
  state: number
  seenBy: Eye | null
  fromX: number
  fromY: number
  toCell: number
  movedAtMs: number
}

export interface Swipe2048Session {
  seed: number
  eyeMode: Swipe2048EyeMode
  width: number
  height: number
  tiles: Swipe2048Tile[]
  cells: (Swipe2048Tile | null)[]
  leaving: Swipe2048LeavingTile[]
  pending: number[]
  waiting: boolean
  score: number
  phase: 'playing' | 'over'
  overAtMs: number | null
  overScore: number | null
  moves: number
  merges: number
  spawns: number
  games: number
  animatingUntilMs: number
  version: number
  randomState: number
  mixedDrawIndex: number
  nextTileId: number
}

export interface Swipe2048MoveStep {
  from: number
  to: number
  merge: boolean
}

const STEPS: Readonly<Record<Swipe2048Direction, readonly [number, number]>> = {
  up: [0, -1],
  down: [0, 1],
  left: [-1, 0],
  right: [1, 0],
}

export function createSwipe2048Session(options: {
  seed: number
  eyeMode?: Swipe2048EyeMode
  width?: number
  height?: number
}): Swipe2048Session {
  const width = options.width ?? SWIPE_2048_WIDTH
  const height = options.height ?? SWIPE_2048_HEIGHT
  const session: Swipe2048Session = {
    seed: options.seed | 0,
    eyeMode: options.eyeMode ?? 'none',
    width,
    height,
    tiles: [],
    cells: new Array<Swipe2048Tile | null>(width * height).fill(null),
    leaving: [],
    pending: [],
    waiting: false,
    score: 0,
    phase: 'playing',
    overAtMs: null,
    overScore: null,
    moves: 0,
    merges: 0,
    spawns: 0,
    games: 0,
    animatingUntilMs: 0,
    version: 0,
    randomState: options.seed >>> 0,
    mixedDrawIndex: 0,
    nextTileId: 1,
  }
  newSwipe2048Game(session, 0)
  return session
}

export function newSwipe2048Game(session: Swipe2048Session, nowMs: number): void {
  session.score = 0
  session.phase = 'playing'
  session.overAtMs = null
  session.tiles = []
  session.leaving = []
  session.cells = new Array<Swipe2048Tile | null>(session.width * session.height).fill(null)
  session.games += 1
  session.version += 1
  addTile(session, nowMs)
  addTile(session, nowMs)
}

function drawEye(session: Swipe2048Session): Eye | null {
  switch (session.eyeMode) {
    case 'none':
      return null
    case 'left':
    case 'right':
      return session.eyeMode
    case 'mixed': {
      const eye = mixedEyeForTrial(session.seed, session.mixedDrawIndex)
      session.mixedDrawIndex += 1
      return eye
    }
  }
}

function addTile(session: Swipe2048Session, atMs: number): void {
  const count = session.cells.length
  if (!session.cells.includes(null)) return
  const seenBy = drawEye(session)
  const draw = mulberry32Step(session.randomState)
  session.randomState = draw.state
  let cell = Math.floor(draw.value * count)
  while (session.cells[cell] !== null) cell = (cell + 1) % count
  const tile: Swipe2048Tile = {
    id: session.nextTileId++,
    state: 0,
    cell,
    locked: false,
    seenBy,
    fromX: cell % session.width,
    fromY: Math.floor(cell / session.width),
    // Already at rest: a new tile shows at once, without sliding.
    movedAtMs: atMs - SWIPE_2048_MOVE_MS,
    mergedAtMs: null,
  }
  session.tiles.push(tile)
  session.cells[cell] = tile
  session.spawns += 1
  session.version += 1
}

function visitOrder(length: number, towardStart: boolean): number[] {
  const order: number[] = []
  if (towardStart) for (let i = 1; i < length; i++) order.push(i)
  else for (let i = length - 2; i >= 0; i--) order.push(i)
  return order
}

export function planSwipe2048Move(
  numbers: readonly number[],
  lockedFlags: readonly boolean[],
  width: number,
  height: number,
  direction: Swipe2048Direction,
): Swipe2048MoveStep[] {
  const values = numbers.slice()
  const locked = lockedFlags.slice()
  const [dx, dy] = STEPS[direction]
  const steps: Swipe2048MoveStep[] = []
  const vertical = dy !== 0
  const lines = vertical ? width : height
  const order = visitOrder(vertical ? height : width, (vertical ? dy : dx) < 0)
  for (let line = 0; line < lines; line++) {
    for (const along of order) {
      const x = vertical ? line : along
      const y = vertical ? along : line
      const from = x + y * width
      if (values[from] === 0) continue
      let target = -1
      let merge = false
      let cx = x + dx
      let cy = y + dy
      while (cx >= 0 && cx < width && cy >= 0 && cy < height) {
        const at = cx + cy * width
        if (values[at] === 0) {
          target = at
        } else {
          if (values[at] === values[from] && !locked[at]) {
            target = at
            merge = true
          }
          break
        }
        cx += dx
        cy += dy
      }
      if (target < 0) continue
      if (merge) {
        values[target] = Math.min(MAX_NUMBER, values[target] * 2)
        locked[target] = true
      } else {
        values[target] = values[from]
        locked[target] = locked[from]
      }
      values[from] = 0
      locked[from] = false
      steps.push({ from, to: target, merge })
    }
  }
  return steps
}

export function swipe2048Values(session: Swipe2048Session): number[] {
  return session.cells.map((tile) => (tile ? SWIPE_2048_TILE_NUMBERS[tile.state] : 0))
}

export function swipe2048TilePosition(
  session: Swipe2048Session,
  item: Swipe2048Tile | Swipe2048LeavingTile,
  nowMs: number,
): { x: number; y: number } {
  const target = 'toCell' in item ? item.toCell : item.cell
  const tx = target % session.width
  const ty = Math.floor(target / session.width)
  const p = Math.min(1, Math.max(0, (nowMs - item.movedAtMs) / SWIPE_2048_MOVE_MS))
  return { x: item.fromX + (tx - item.fromX) * p, y: item.fromY + (ty - item.fromY) * p }
}

export function moveSwipe2048(
  session: Swipe2048Session,
  direction: Swipe2048Direction,
  nowMs: number,
  source: Swipe2048MoveSource = 'swipe',
): boolean {
  advanceSwipe2048(session, nowMs)
  if (session.phase === 'over') return false
  // A swipe may interrupt a slide; a held arrow key would race through moves.
  if (source === 'key' && session.waiting) return false
  const steps = planSwipe2048Move(
    swipe2048Values(session),
    session.cells.map((tile) => tile?.locked ?? false),
    session.width,
    session.height,
    direction,
  )
  if (steps.length === 0) return false
  for (const step of steps) {
    const tile = session.cells[step.from]
    if (!tile) continue
    const shown = swipe2048TilePosition(session, tile, nowMs)
    session.cells[step.from] = null
    if (step.merge) {
      const partner = session.cells[step.to]
      if (!partner) continue
      session.tiles.splice(session.tiles.indexOf(tile), 1)
      session.leaving.push({
        id: tile.id,
        state: tile.state,
        seenBy: tile.seenBy,
        fromX: shown.x,
        fromY: shown.y,
        toCell: step.to,
        movedAtMs: nowMs,
      })
      partner.locked = true
      partner.state = Math.min(LAST_STATE, partner.state + 1)
      partner.seenBy = drawEye(session)
      partner.mergedAtMs = nowMs
      session.score += SWIPE_2048_TILE_NUMBERS[partner.state]
      session.merges += 1
    } else {
      tile.cell = step.to
      tile.fromX = shown.x
      tile.fromY = shown.y
      tile.movedAtMs = nowMs
      session.cells[step.to] = tile
    }
  }
  const endsAt = nowMs + SWIPE_2048_MOVE_MS
  session.pending.push(endsAt)
  session.waiting = true
  session.moves += 1
  session.animatingUntilMs = Math.max(session.animatingUntilMs, endsAt)
  session.version += 1
  return true
}

export function advanceSwipe2048(session: Swipe2048Session, nowMs: number): void {
  while (session.pending.length > 0 && session.pending[0] <= nowMs) {
    const endedAt = session.pending.shift() as number
    session.waiting = false
    for (const tile of session.tiles) tile.locked = false
    if (session.cells.includes(null)) addTile(session, endedAt)
    if (session.phase !== 'over' && swipe2048IsGameOver(session)) {
      session.phase = 'over'
      session.overAtMs = endedAt
      if (session.overScore === null) session.overScore = session.score
    }
    session.version += 1
  }
  const kept = session.leaving.filter((item) => nowMs - item.movedAtMs < SWIPE_2048_MOVE_MS)
  if (kept.length !== session.leaving.length) {
    session.leaving = kept
    session.version += 1
  }
}

export function swipe2048IsGameOver(session: Swipe2048Session): boolean {
  const { cells, width, height } = session
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const tile = cells[x + y * width]
      if (!tile) return false
      const right = x + 1 < width ? cells[x + 1 + y * width] : null
      const below = y + 1 < height ? cells[x + (y + 1) * width] : null
      for (const other of [right, below]) {
        // Either side of a pair may look: the pair is free when one of the two is unlocked.
        if (other && other.state === tile.state && !(other.locked && tile.locked)) return false
      }
    }
  }
  return true
}

/** dy counts upward: the screen passes its downward movement negated. */
export function swipe2048Direction(dx: number, dy: number): Swipe2048Direction | null {
  if (dx * dx < SWIPE_2048_MIN_SWIPE_SQUARED && dy * dy < SWIPE_2048_MIN_SWIPE_SQUARED) return null
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left'
  return dy > 0 ? 'up' : 'down'
}

export function swipe2048MixedEye(seed: number, index: number): Eye {
  return mixedEyeForTrial(seed, index)
}
