/**
 * Razid Uvur's one-finger gesture recogniser. Positions arrive in board-cell units (x right, y down
 * on the screen) and every threshold is in millimetres, so one finger movement means the same on
 * every screen. The recogniser only keeps the pointer state and decides; the session applies the
 * moves, turns and drops it asks for.
 */

export const BLOCK_DROP_TAP_SLOP_MILLIMETRES = 2.5
export const BLOCK_DROP_TAP_MAX_SECONDS = 0.3
export const BLOCK_DROP_DRAG_HYSTERESIS_CELLS = 0.15
export const BLOCK_DROP_SOFT_DROP_PULL_MILLIMETRES = 6
export const BLOCK_DROP_SOFT_DROP_RELEASE_MILLIMETRES = 3
export const BLOCK_DROP_SWIPE_START_MILLIMETRES = 1.5
export const BLOCK_DROP_SWIPE_LOCK_MILLIMETRES_PER_SECOND = 120
export const BLOCK_DROP_FLICK_WINDOW_SECONDS = 0.1
export const BLOCK_DROP_FLICK_MILLIMETRES_PER_SECOND = 200
export const BLOCK_DROP_FLICK_MINIMUM_MILLIMETRES = 10
export const BLOCK_DROP_SWIPE_MAXIMUM_SECONDS = 0.3
export const BLOCK_DROP_SPAWN_GUARD_SECONDS = 0.15

const COLUMN_STEP = 0.5 + BLOCK_DROP_DRAG_HYSTERESIS_CELLS

export interface BlockDropSample {
  x: number
  y: number
  at: number
}

export interface BlockDropPointer {
  down: boolean
  armed: boolean
  startX: number
  startY: number
  startAt: number
  baseX: number
  wanted: number
  stepped: boolean
  farthestMillimetres: number
  pullY: number
  downAt: number | null
  soft: boolean
  samples: BlockDropSample[]
}

export function idleBlockDropPointer(): BlockDropPointer {
  return {
    down: false,
    armed: false,
    startX: 0,
    startY: 0,
    startAt: 0,
    baseX: 0,
    wanted: 0,
    stepped: false,
    farthestMillimetres: 0,
    pullY: 0,
    downAt: null,
    soft: false,
    samples: [],
  }
}

/** A finger (or more) touches. `activeX` is the active piece's column, or null without one. */
export function pointerDown(
  pointer: BlockDropPointer,
  x: number,
  y: number,
  at: number,
  pointers: number,
  activeX: number | null,
): void {
  if (pointers > 1) {
    // A second finger kills the gesture until every finger has lifted.
    pointer.down = true
    pointer.armed = false
    pointer.soft = false
    return
  }
  Object.assign(pointer, idleBlockDropPointer(), {
    down: true,
    armed: activeX !== null,
    startX: x,
    startY: y,
    startAt: at,
    baseX: activeX ?? 0,
    pullY: y,
    samples: [{ x, y, at }],
  })
}

/** A finger moves; answers whether the wanted column changed (the drag is then applied at once). */
export function pointerMove(
  pointer: BlockDropPointer,
  x: number,
  y: number,
  at: number,
  mm: number,
): boolean {
  if (!pointer.down || !pointer.armed) return false
  const samples = pointer.samples
  const prev = samples[samples.length - 1] ?? { x, y, at }
  samples.push({ x, y, at })
  while (samples.length > 2 && samples[1].at <= at - BLOCK_DROP_FLICK_WINDOW_SECONDS) samples.shift()

  const first = samples[0]
  const span = at - first.at
  const fall = (y - first.y) * mm
  const side = Math.abs(x - first.x) * mm
  if (span > 0 && fall >= 2 * side && fall / span >= BLOCK_DROP_SWIPE_LOCK_MILLIMETRES_PER_SECOND) {
    // While the finger moves down fast its wobble shifts the drag origin, not the piece.
    pointer.startX += x - prev.x
  }
  pointer.farthestMillimetres = Math.max(
    pointer.farthestMillimetres,
    Math.hypot(x - pointer.startX, y - pointer.startY) * mm,
  )

  const moved = x - pointer.startX
  let wanted = pointer.wanted
  while (moved - wanted > COLUMN_STEP) wanted += 1
  while (moved - wanted < -COLUMN_STEP) wanted -= 1
  const changed = wanted !== pointer.wanted
  if (changed) {
    pointer.wanted = wanted
    pointer.stepped = true
    if (!pointer.soft) {
      // A sideways step restarts the pull measurement.
      pointer.pullY = y
      pointer.downAt = null
    }
  }

  const pull = (y - pointer.pullY) * mm
  if (pull < BLOCK_DROP_SWIPE_START_MILLIMETRES) pointer.downAt = null
  else if (pointer.downAt === null) pointer.downAt = prev.at

  if (!pointer.soft && pull >= BLOCK_DROP_SOFT_DROP_PULL_MILLIMETRES) pointer.soft = true
  else if (pointer.soft && pull < BLOCK_DROP_SOFT_DROP_RELEASE_MILLIMETRES) pointer.soft = false
  return changed
}

export type BlockDropRelease = 'rotate' | 'hardDrop' | null

/**
 * The finger lifts: the pointer goes idle and the release is judged on the state it had.
 * `spawnMicros` is when the active piece entered; `active` whether there is one.
 */
export function pointerUp(
  pointer: BlockDropPointer,
  x: number,
  y: number,
  at: number,
  mm: number,
  active: boolean,
  spawnMicros: number,
): BlockDropRelease {
  const was = { ...pointer }
  Object.assign(pointer, idleBlockDropPointer())
  if (!was.down || !was.armed || !active) return null
  const travel = Math.max(was.farthestMillimetres, Math.hypot(x - was.startX, y - was.startY) * mm)
  if (!was.stepped && travel < BLOCK_DROP_TAP_SLOP_MILLIMETRES) {
    return at - was.startAt < BLOCK_DROP_TAP_MAX_SECONDS ? 'rotate' : null
  }
  if (was.startAt * 1_000_000 - spawnMicros < BLOCK_DROP_SPAWN_GUARD_SECONDS * 1_000_000) return null

  const before = was.samples.filter((s) => s.at < at)
  const reference =
    before.find((s) => s.at >= at - BLOCK_DROP_FLICK_WINDOW_SECONDS) ??
    before[before.length - 1] ??
    was.samples[0]
  const span = Math.max(at - reference.at, 0.001)
  const fall = (y - reference.y) * mm
  const side = Math.abs(x - reference.x) * mm
  const flick =
    was.downAt !== null &&
    at - was.downAt <= BLOCK_DROP_SWIPE_MAXIMUM_SECONDS &&
    (y - was.startY) * mm >= BLOCK_DROP_FLICK_MINIMUM_MILLIMETRES &&
    fall / span >= BLOCK_DROP_FLICK_MILLIMETRES_PER_SECOND &&
    fall >= 2 * side
  return flick ? 'hardDrop' : null
}

export function pointerCancel(pointer: BlockDropPointer): void {
  Object.assign(pointer, idleBlockDropPointer())
}

/** The columns the drag still wants the piece moved, or 0 when the pointer does not steer. */
export function pointerDragColumns(pointer: BlockDropPointer, pieceX: number): number {
  return pointer.down && pointer.armed ? pointer.baseX + pointer.wanted - pieceX : 0
}

/** The next piece is readied: a finger still down no longer steers nor soft-drops. */
export function disarmPointer(pointer: BlockDropPointer): void {
  pointer.armed = false
  pointer.soft = false
}

export function isPointerSoftDropping(pointer: BlockDropPointer): boolean {
  return pointer.down && pointer.armed && pointer.soft
}
