/**
 * The Snake rules: one mutable session advanced by game time and steered by presses. Game time is
 * counted in whole units of a third of a millisecond so that every tick interval is exact. All
 * per-cell storage is made once for the largest grid, so a tick allocates nothing.
 */
import { mixedEyeForTrial, type EyeOrBoth } from '../../gamekit/eyes/eyeColours'
import { nextStartCountdown } from '../../gamekit/sequencing/startCountdown'

export const SNAKE_UNITS_PER_MS = 3
export const SNAKE_TICK_UNITS: readonly number[] = Object.freeze([600, 400, 300])
export const SNAKE_SPEED: readonly number[] = Object.freeze([5, 7.5, 10])
export const SNAKE_POINTS: readonly number[] = Object.freeze([1, 2, 3])
export const SNAKE_INITIAL_GROWTH = 2
export const SNAKE_GROWTH_PER_FOOD = 2
export const SNAKE_FOOD_COUNT = 3
export const SNAKE_TURN_QUEUE = 2
/**
 * How late a turn may come after a step that went straight on and still be that step's turn
 * (60 ms): a swipe finishes, and a player sees the step, a little after they meant the turn.
 */
export const SNAKE_TURN_GRACE_UNITS = 180
export const SNAKE_DEFAULT_WORKOUT_SECONDS = 60
export const SNAKE_WALL_RULE = 'solid'
export const SNAKE_FLASH_PHASES = 6
export const SNAKE_FLASH_PHASE_UNITS = 900
export const SNAKE_FLOURISH_UNITS = 4050
export const SNAKE_MAX_FRAME_UNITS = 1000
export const SNAKE_MAX_TICKS_PER_FRAME = 1
export const SNAKE_MAX_PRESSES_PER_FRAME = 8
export const SNAKE_FIRST_COUNTDOWN_FROM = 5
export const SNAKE_FIRST_COUNTDOWN_UNITS = 15000
export const SNAKE_REPEAT_COUNTDOWN_FROM = 3
export const SNAKE_REPEAT_COUNTDOWN_UNITS = 9000
export const SNAKE_CAPACITY = 1600
export const SNAKE_TARGET_CELL_DP = 25
export const SNAKE_MIN_CELLS = 11
export const SNAKE_MAX_CELLS = 40

export const SNAKE_DIRECTIONS = Object.freeze(['right', 'up', 'left', 'down'] as const)
export type SnakeDirection = (typeof SNAKE_DIRECTIONS)[number]
const VECTOR_X = [1, 0, -1, 0]
const VECTOR_Y = [0, 1, 0, -1]

export const SNAKE_EMPTY = 0
export const SNAKE_BODY = 1
export const SNAKE_FOOD = 2

export interface SnakeGrid {
  columns: number
  rows: number
}
export const SNAKE_LEGACY_GRID: Readonly<SnakeGrid> = Object.freeze({ columns: 15, rows: 25 })

export type SnakeEyeMode = 'none' | 'left' | 'right' | 'mixed'
export type SnakeMode = 0 | 1 | 2
export type SnakeEndReason = 'crash' | 'boardFull' | 'timeUp'

export interface SnakeConfig {
  seed: number
  mode: SnakeMode
  grid: SnakeGrid
  timed: boolean
  workoutSeconds: number
  eyeMode: SnakeEyeMode
  initialGrowth: number
}

export interface SnakeSession {
  config: SnakeConfig
  time: number
  random: Uint32Array
  grid: SnakeGrid
  nextGrid: SnakeGrid
  firstGrid: SnakeGrid
  boardChanged: boolean
  cells: number
  occupancy: Uint8Array
  free: Int16Array
  freeAt: Int16Array
  freeCount: number
  body: Int16Array
  tailAt: number
  length: number
  foods: Int16Array
  foodSpawn: Int32Array
  foodTime: Int32Array
  spawned: number
  run: number
  eye: EyeOrBoth
  heading: number
  headingBefore: number
  queue: Int8Array
  queued: number
  growth: number
  moving: boolean
  ticks: number
  moves: number
  eaten: number
  lastTickTime: number
  nextTickTime: number
  vacated: number
  eatenCell: number
  eatenTick: number
  eatenSpawn: number
  eatenFood: number
  countdownEnd: number
  countdownUnits: number
  countdownFrom: number
  countdownShowsInstruction: boolean
  instructionShown: boolean
  fullTime: number
  flourishEnd: number
  score: number
  best: number
  finalScore: number
  clockUsed: number
  clockFrom: number
  phase: 'playing' | 'over'
  endReason: SnakeEndReason | null
  overTime: number
  /** The session as it was just before its last step, so that a turn within the grace can re-aim that step. */
  beforeTick: SnakeTickUndo
}

/** What one step changes, copied from just before it; `valid` while that step is the last one and went straight on. */
export interface SnakeTickUndo {
  valid: boolean
  arrays: { [K in TickArray]: SnakeSession[K] }
  scalars: Float64Array
}

const TICK_ARRAYS = [
  'occupancy',
  'free',
  'freeAt',
  'body',
  'foods',
  'foodSpawn',
  'foodTime',
  'random',
  'queue',
] as const
type TickArray = (typeof TICK_ARRAYS)[number]
const TICK_SCALARS = [
  'time',
  'freeCount',
  'tailAt',
  'length',
  'spawned',
  'heading',
  'headingBefore',
  'queued',
  'growth',
  'score',
  'vacated',
  'ticks',
  'moves',
  'eaten',
  'eatenCell',
  'eatenTick',
  'eatenSpawn',
  'eatenFood',
  'lastTickTime',
  'nextTickTime',
  'fullTime',
] as const satisfies readonly (keyof SnakeSession)[]

function createTickUndo(): SnakeTickUndo {
  return {
    valid: false,
    arrays: {
      occupancy: new Uint8Array(SNAKE_CAPACITY),
      free: new Int16Array(SNAKE_CAPACITY),
      freeAt: new Int16Array(SNAKE_CAPACITY),
      body: new Int16Array(SNAKE_CAPACITY),
      foods: new Int16Array(SNAKE_FOOD_COUNT),
      foodSpawn: new Int32Array(SNAKE_FOOD_COUNT),
      foodTime: new Int32Array(SNAKE_FOOD_COUNT),
      random: new Uint32Array(4),
      queue: new Int8Array(SNAKE_TURN_QUEUE),
    },
    scalars: new Float64Array(TICK_SCALARS.length),
  }
}

function keepBeforeTick(s: SnakeSession): void {
  const undo = s.beforeTick
  for (const key of TICK_ARRAYS) (undo.arrays[key] as Uint8Array).set(s[key] as Uint8Array)
  for (let i = 0; i < TICK_SCALARS.length; i++) undo.scalars[i] = s[TICK_SCALARS[i]]
}

function restoreBeforeTick(s: SnakeSession): void {
  const undo = s.beforeTick
  for (const key of TICK_ARRAYS) (s[key] as Uint8Array).set(undo.arrays[key] as Uint8Array)
  for (let i = 0; i < TICK_SCALARS.length; i++) s[TICK_SCALARS[i]] = undo.scalars[i]
  undo.valid = false
}

// --- generator: xorshift128 seeded by the classic 1812433253 recurrence ---

export function snakeRandomState(seed: number): Uint32Array {
  const state = new Uint32Array(4)
  state[0] = seed >>> 0
  for (let i = 1; i < 4; i++) state[i] = (Math.imul(state[i - 1], 1812433253) + 1) >>> 0
  return state
}

function nextWord(state: Uint32Array): number {
  let t = state[0]
  t = (t ^ (t << 11)) >>> 0
  state[0] = state[1]
  state[1] = state[2]
  state[2] = state[3]
  t = (t ^ (t >>> 8)) >>> 0
  const s3 = state[3]
  state[3] = (s3 ^ (s3 >>> 19) ^ t) >>> 0
  return state[3]
}

/** min + word mod (max − min); the plain modulo is part of the sequence. */
export function snakeRandomRange(state: Uint32Array, min: number, max: number): number {
  if (max <= min) return min
  return min + (nextWord(state) % (max - min))
}

// --- grid coordinates ---

export function snakeMinX(grid: SnakeGrid): number {
  return -Math.trunc(grid.columns / 2)
}
export function snakeMinY(grid: SnakeGrid): number {
  return -Math.trunc(grid.rows / 2)
}
export function snakeMaxX(grid: SnakeGrid): number {
  return snakeMinX(grid) + grid.columns - 1
}
export function snakeMaxY(grid: SnakeGrid): number {
  return snakeMinY(grid) + grid.rows - 1
}
export function snakeContains(grid: SnakeGrid, x: number, y: number): boolean {
  return x >= snakeMinX(grid) && x <= snakeMaxX(grid) && y >= snakeMinY(grid) && y <= snakeMaxY(grid)
}
export function snakeCellX(session: SnakeSession, cell: number): number {
  return (cell % session.grid.columns) + snakeMinX(session.grid)
}
export function snakeCellY(session: SnakeSession, cell: number): number {
  return Math.floor(cell / session.grid.columns) + snakeMinY(session.grid)
}
export function snakeCellAt(session: SnakeSession, x: number, y: number): number {
  return (y - snakeMinY(session.grid)) * session.grid.columns + (x - snakeMinX(session.grid))
}
export function snakeVector(direction: number): { x: number; y: number } {
  return { x: VECTOR_X[direction], y: VECTOR_Y[direction] }
}
export function snakeTickMilliseconds(mode: SnakeMode): number {
  return SNAKE_TICK_UNITS[mode] / SNAKE_UNITS_PER_MS
}

/** Part i counted from the head (part 0 is the head). */
export function snakePart(session: SnakeSession, i: number): number {
  return session.body[(session.tailAt + session.length - 1 - i) % SNAKE_CAPACITY]
}
export function snakeHeadCell(session: SnakeSession): number {
  return snakePart(session, 0)
}

// --- the empty-cell list: its order decides which cell a draw picks ---

function takeCell(s: SnakeSession, cell: number, state: number): void {
  const p = s.freeAt[cell]
  s.freeCount -= 1
  const last = s.free[s.freeCount]
  s.free[p] = last
  s.freeAt[last] = p
  s.freeAt[cell] = -1
  s.occupancy[cell] = state
}

function giveCell(s: SnakeSession, cell: number): void {
  s.occupancy[cell] = SNAKE_EMPTY
  s.freeAt[cell] = s.freeCount
  s.free[s.freeCount] = cell
  s.freeCount += 1
}

function placeFood(s: SnakeSession, slot: number): void {
  if (s.freeCount === 0) {
    s.foods[slot] = -1
    return
  }
  const cell = s.free[snakeRandomRange(s.random, 0, s.freeCount)]
  takeCell(s, cell, SNAKE_FOOD)
  s.foods[slot] = cell
  s.foodSpawn[slot] = s.spawned
  s.foodTime[slot] = s.time
  s.spawned += 1
}

// Carried food positions between runs; a run start is rare, so one scratch pair per module is enough.
const carriedX = new Int32Array(SNAKE_FOOD_COUNT)
const carriedY = new Int32Array(SNAKE_FOOD_COUNT)
const carried = new Uint8Array(SNAKE_FOOD_COUNT)

function startRun(s: SnakeSession): void {
  for (let k = 0; k < SNAKE_FOOD_COUNT; k++) {
    carried[k] = s.run >= 0 && s.foods[k] >= 0 ? 1 : 0
    if (carried[k]) {
      carriedX[k] = snakeCellX(s, s.foods[k])
      carriedY[k] = snakeCellY(s, s.foods[k])
    }
  }
  s.run += 1
  const mode = s.config.eyeMode
  s.eye = mode === 'none' ? 'both' : mode === 'mixed' ? mixedEyeForTrial(s.config.seed, s.run) : mode
  s.grid = { columns: s.nextGrid.columns, rows: s.nextGrid.rows }
  if (s.run === 0) s.firstGrid = { columns: s.grid.columns, rows: s.grid.rows }
  else if (s.grid.columns !== s.firstGrid.columns || s.grid.rows !== s.firstGrid.rows) s.boardChanged = true
  s.cells = s.grid.columns * s.grid.rows
  for (let i = 0; i < s.cells; i++) {
    s.occupancy[i] = SNAKE_EMPTY
    s.free[i] = i
    s.freeAt[i] = i
  }
  s.freeCount = s.cells
  s.heading = snakeRandomRange(s.random, 0, 4)
  s.headingBefore = s.heading
  const start = snakeCellAt(s, 0, 0)
  s.tailAt = 0
  s.length = 1
  s.body[0] = start
  takeCell(s, start, SNAKE_BODY)
  s.growth = s.config.initialGrowth
  s.queued = 0
  s.moving = false
  s.ticks = 0
  s.vacated = -1
  s.eatenCell = -1
  s.eatenTick = -1
  s.fullTime = -1
  s.flourishEnd = -1
  s.lastTickTime = s.time
  s.beforeTick.valid = false
  for (let k = 0; k < SNAKE_FOOD_COUNT; k++) {
    s.foods[k] = -1
    if (!carried[k] || !snakeContains(s.grid, carriedX[k], carriedY[k])) continue
    const cell = snakeCellAt(s, carriedX[k], carriedY[k])
    if (s.occupancy[cell] !== SNAKE_EMPTY) continue
    takeCell(s, cell, SNAKE_FOOD)
    s.foods[k] = cell
  }
  for (let k = 0; k < SNAKE_FOOD_COUNT; k++) if (s.foods[k] < 0) placeFood(s, k)
  const countdown = nextStartCountdown(s, true)
  s.countdownUnits = countdown.durationMs * SNAKE_UNITS_PER_MS
  s.countdownFrom = countdown.from
  s.countdownShowsInstruction = countdown.showsInstruction
  s.countdownEnd = s.time + s.countdownUnits
}

export interface SnakeSessionOptions {
  seed: number
  mode: SnakeMode
  grid: SnakeGrid
  timed: boolean
  workoutSeconds?: number
  eyeMode?: SnakeEyeMode
}

export function createSnakeSession(options: SnakeSessionOptions): SnakeSession {
  const grid = { columns: options.grid.columns, rows: options.grid.rows }
  const session: SnakeSession = {
    config: {
      seed: options.seed,
      mode: options.mode,
      grid,
      timed: options.timed,
      workoutSeconds: Math.ceil(options.workoutSeconds ?? SNAKE_DEFAULT_WORKOUT_SECONDS),
      eyeMode: options.eyeMode ?? 'none',
      initialGrowth: SNAKE_INITIAL_GROWTH,
    },
    time: 0,
    random: snakeRandomState(options.seed),
    grid: { ...grid },
    nextGrid: { ...grid },
    firstGrid: { ...grid },
    boardChanged: false,
    cells: 0,
    occupancy: new Uint8Array(SNAKE_CAPACITY),
    free: new Int16Array(SNAKE_CAPACITY),
    freeAt: new Int16Array(SNAKE_CAPACITY).fill(-1),
    freeCount: 0,
    body: new Int16Array(SNAKE_CAPACITY),
    tailAt: 0,
    length: 0,
    foods: new Int16Array(SNAKE_FOOD_COUNT).fill(-1),
    foodSpawn: new Int32Array(SNAKE_FOOD_COUNT),
    foodTime: new Int32Array(SNAKE_FOOD_COUNT),
    spawned: 0,
    run: -1,
    eye: 'both',
    heading: 0,
    headingBefore: 0,
    queue: new Int8Array(SNAKE_TURN_QUEUE),
    queued: 0,
    growth: 0,
    moving: false,
    ticks: 0,
    moves: 0,
    eaten: 0,
    lastTickTime: 0,
    nextTickTime: 0,
    vacated: -1,
    eatenCell: -1,
    eatenTick: -1,
    eatenSpawn: -1,
    eatenFood: -1,
    countdownEnd: -1,
    countdownUnits: 0,
    countdownFrom: 0,
    countdownShowsInstruction: false,
    instructionShown: false,
    fullTime: -1,
    flourishEnd: -1,
    score: 0,
    best: 0,
    finalScore: 0,
    clockUsed: 0,
    clockFrom: -1,
    phase: 'playing',
    endReason: null,
    overTime: -1,
    beforeTick: createTickUndo(),
  }
  startRun(session)
  return session
}

/** The grid for the next run; the current run keeps its board. */
export function setSnakeNextGrid(session: SnakeSession, grid: SnakeGrid): void {
  session.nextGrid = { columns: grid.columns, rows: grid.rows }
}

export function skipSnakeCountdown(session: SnakeSession): void {
  if (session.phase === 'playing' && session.countdownEnd > session.time) session.countdownEnd = session.time
}

function perpendicular(a: number, b: number): boolean {
  return (a & 1) !== (b & 1)
}

/**
 * Steers the snake: a turn just after a step that went straight on becomes that step's turn (the
 * step is undone and taken again turned); any other turn waits in the queue for the next steps.
 * A turn is taken only across the heading it will follow, so no two turns reverse the snake.
 */
export function pressSnake(session: SnakeSession, direction: SnakeDirection): boolean {
  if (session.phase !== 'playing' || !session.moving) return false
  const d = SNAKE_DIRECTIONS.indexOf(direction)
  if (d < 0) return false
  if (withinTurnGrace(session) && perpendicular(d, session.heading)) {
    reaimLastTick(session, d)
    return true
  }
  const reference = session.queued > 0 ? session.queue[session.queued - 1] : session.heading
  if (!perpendicular(d, reference) || session.queued >= SNAKE_TURN_QUEUE) return false
  session.queue[session.queued] = d
  session.queued += 1
  return true
}

function withinTurnGrace(s: SnakeSession): boolean {
  return (
    s.beforeTick.valid &&
    s.queued === 0 &&
    s.heading === s.headingBefore &&
    s.time - s.lastTickTime <= SNAKE_TURN_GRACE_UNITS
  )
}

function reaimLastTick(s: SnakeSession, direction: number): void {
  const now = s.time
  restoreBeforeTick(s)
  s.queue[0] = direction
  s.queued = 1
  tick(s)
  // A step taken again that ends the run keeps the times it set from the step.
  s.time = Math.max(s.time, now)
}

function endSession(s: SnakeSession, reason: SnakeEndReason, finalScore: number): void {
  s.phase = 'over'
  s.endReason = reason
  s.overTime = s.time
  s.finalScore = finalScore
  s.moving = false
  s.countdownEnd = -1
  s.clockFrom = -1
  s.queued = 0
}

function endRun(s: SnakeSession, reason: 'crash' | 'boardFull'): void {
  s.moving = false
  s.queued = 0
  if (!s.config.timed) {
    endSession(s, reason, s.score)
    return
  }
  s.best = Math.max(s.best, s.score)
  s.clockUsed += s.time - s.clockFrom
  s.clockFrom = -1
  if (reason === 'crash') {
    s.score = 0
    startRun(s)
  } else {
    s.flourishEnd = s.time + SNAKE_FLOURISH_UNITS
  }
}

function takeTurn(s: SnakeSession): void {
  while (s.queued > 0) {
    const next = s.queue[0]
    s.queue[0] = s.queue[1]
    s.queued -= 1
    if (perpendicular(next, s.heading)) {
      s.heading = next
      return
    }
  }
}

function tick(s: SnakeSession): void {
  keepBeforeTick(s)
  s.headingBefore = s.heading
  takeTurn(s)
  s.beforeTick.valid = s.heading === s.headingBefore
  const head = snakeHeadCell(s)
  const x = snakeCellX(s, head) + VECTOR_X[s.heading]
  const y = snakeCellY(s, head) + VECTOR_Y[s.heading]
  if (!snakeContains(s.grid, x, y)) {
    endRun(s, 'crash')
    return
  }
  const next = snakeCellAt(s, x, y)
  const growing = s.growth > 0
  const tail = s.body[s.tailAt]
  const content = s.occupancy[next]
  if (content === SNAKE_BODY && (next !== tail || growing)) {
    endRun(s, 'crash')
    return
  }
  if (growing) {
    s.growth -= 1
    s.score += SNAKE_POINTS[s.config.mode]
    s.vacated = -1
  } else {
    giveCell(s, tail)
    s.tailAt = (s.tailAt + 1) % SNAKE_CAPACITY
    s.length -= 1
    s.vacated = tail
  }
  s.ticks += 1
  s.moves += 1
  s.eatenCell = -1
  if (content === SNAKE_FOOD) {
    const slot = s.foods.indexOf(next)
    s.eatenSpawn = s.foodSpawn[slot]
    s.eatenFood = slot
    s.foods[slot] = -1
    s.occupancy[next] = SNAKE_BODY
    s.growth += SNAKE_GROWTH_PER_FOOD
    s.eaten += 1
    s.eatenCell = next
    s.eatenTick = s.ticks
  } else {
    takeCell(s, next, SNAKE_BODY)
  }
  s.body[(s.tailAt + s.length) % SNAKE_CAPACITY] = next
  s.length += 1
  s.lastTickTime = s.time
  s.nextTickTime = s.time + SNAKE_TICK_UNITS[s.config.mode]
  for (let k = 0; k < SNAKE_FOOD_COUNT; k++) if (s.foods[k] < 0) placeFood(s, k)
  if (s.length === s.cells) {
    s.fullTime = s.time
    endRun(s, 'boardFull')
  }
}

const NO_EVENT = 0
const COUNTDOWN_END = 1
const FLOURISH_END = 2
const TIME_UP = 3
const TICK = 4

/** Runs every event up to `until`, at most `maxTicks` of them ticks; the number of ticks made. */
export function advanceSnake(session: SnakeSession, until: number, maxTicks = Infinity): number {
  const s = session
  let ticks = 0
  while (s.phase === 'playing') {
    let event = NO_EVENT
    let at = 0
    if (s.countdownEnd >= 0) {
      event = COUNTDOWN_END
      at = s.countdownEnd
    }
    if (s.flourishEnd >= 0) {
      event = FLOURISH_END
      at = s.flourishEnd
    }
    if (s.clockFrom >= 0) {
      const up = s.clockFrom + s.config.workoutSeconds * 3000 - s.clockUsed
      if (event === NO_EVENT || up < at) {
        event = TIME_UP
        at = up
      }
    }
    if (s.moving && (event === NO_EVENT || s.nextTickTime < at)) {
      event = TICK
      at = s.nextTickTime
    }
    if (event === NO_EVENT || at > until) break
    if (event === TICK && ticks >= maxTicks) return ticks
    s.time = at
    if (event === COUNTDOWN_END) {
      s.countdownEnd = -1
      s.moving = true
      s.queued = 0
      s.nextTickTime = s.time
      if (s.config.timed) s.clockFrom = s.time
    } else if (event === TIME_UP) {
      s.best = Math.max(s.best, s.score)
      endSession(s, 'timeUp', s.best)
    } else if (event === FLOURISH_END) {
      s.flourishEnd = -1
      s.score = 0
      startRun(s)
    } else {
      tick(s)
      ticks += 1
    }
  }
  s.time = Math.max(s.time, until)
  return ticks
}

// --- readouts ---

export function snakeIsOver(session: SnakeSession): boolean {
  return session.phase === 'over'
}
export function snakeCountdownNumber(session: SnakeSession): number {
  if (session.countdownEnd < 0) return 0
  return Math.min(session.countdownFrom, Math.max(1, Math.ceil((session.countdownEnd - session.time) / 3000)))
}
export function snakeCountdownShare(session: SnakeSession): number {
  if (session.countdownEnd < 0) return 0
  return Math.min(1, Math.max(0, (session.countdownEnd - session.time) / session.countdownUnits))
}
export function snakeCountdownShowsInstruction(session: SnakeSession): boolean {
  return session.countdownEnd >= 0 && session.countdownShowsInstruction
}
export function snakeCountdownMs(session: SnakeSession): number {
  return session.countdownUnits / SNAKE_UNITS_PER_MS
}
export function snakeClockUnits(session: SnakeSession): number | undefined {
  if (!session.config.timed) return undefined
  if (session.endReason === 'timeUp') return 0
  const running = session.clockFrom >= 0 ? session.time - session.clockFrom : 0
  return Math.max(0, session.config.workoutSeconds * 3000 - (session.clockUsed + running))
}
export function snakeClockSeconds(session: SnakeSession): number | undefined {
  const units = snakeClockUnits(session)
  return units === undefined ? undefined : Math.floor(units / 3000)
}
/** How far the snake has moved from its previous cells to its current ones, 0 to 1. */
export function snakeGlide(session: SnakeSession, at = session.time): number {
  if (session.ticks === 0) return 1
  return Math.min(1, Math.max(0, (at - session.lastTickTime) / SNAKE_TICK_UNITS[session.config.mode]))
}
export function snakeFlourish(session: SnakeSession): number {
  if (session.fullTime < 0) return -1
  const p = (session.time - session.fullTime) / SNAKE_FLOURISH_UNITS
  return p >= 1 ? -1 : p
}
export function snakeBodyHidden(session: SnakeSession): boolean {
  if (session.endReason !== 'crash') return false
  const k = Math.floor((session.time - session.overTime) / SNAKE_FLASH_PHASE_UNITS)
  return k < SNAKE_FLASH_PHASES && k % 2 === 0
}
export function snakeSessionMetrics(session: SnakeSession): { key: string; value: number }[] {
  return [
    { key: 'boardColumns', value: session.grid.columns },
    { key: 'boardRows', value: session.grid.rows },
    { key: 'boardChangedDuringSession', value: session.boardChanged ? 1 : 0 },
  ]
}
export function snakeOccupancy(session: SnakeSession, cell: number): number {
  return session.occupancy[cell]
}
export function snakeHeadingName(session: SnakeSession): SnakeDirection {
  return SNAKE_DIRECTIONS[session.heading]
}

// --- driver: one per screen, turning frame times and stamped presses into advances ---

export interface SnakeDriver {
  originMs: number | null
  game: number
  dropped: number
  pendingDirection: SnakeDirection[]
  pendingTime: Float64Array
  pending: number
}

export function createSnakeDriver(): SnakeDriver {
  return {
    originMs: null,
    game: 0,
    dropped: 0,
    pendingDirection: new Array<SnakeDirection>(SNAKE_MAX_PRESSES_PER_FRAME).fill('right'),
    pendingTime: new Float64Array(SNAKE_MAX_PRESSES_PER_FRAME),
    pending: 0,
  }
}

function rawUnits(driver: SnakeDriver, clockMs: number): number {
  return Math.floor((clockMs - (driver.originMs ?? clockMs)) * SNAKE_UNITS_PER_MS) - driver.dropped
}

function limitToFrame(driver: SnakeDriver, raw: number): number {
  return Math.min(driver.game + SNAKE_MAX_FRAME_UNITS, Math.max(driver.game, raw))
}

export function snakeGameTimeAt(driver: SnakeDriver, clockMs: number): number {
  if (driver.originMs === null) return 0
  return limitToFrame(driver, rawUnits(driver, clockMs))
}

/** Stamps a press for the next frame; a ninth press within one frame is dropped. */
export function steerSnake(driver: SnakeDriver, clockMs: number, direction: SnakeDirection): number {
  const stamp = snakeGameTimeAt(driver, clockMs)
  if (driver.pending < SNAKE_MAX_PRESSES_PER_FRAME) {
    driver.pendingDirection[driver.pending] = direction
    driver.pendingTime[driver.pending] = stamp
    driver.pending += 1
  }
  return stamp
}

export function driveSnake(session: SnakeSession, driver: SnakeDriver, clockMs: number): number {
  if (driver.originMs === null) driver.originMs = clockMs
  const raw = rawUnits(driver, clockMs)
  let target = limitToFrame(driver, raw)
  let made = 0
  let applied = 0
  let short = false
  for (; applied < driver.pending; applied++) {
    const at = Math.min(driver.pendingTime[applied], target)
    made += advanceSnake(session, at, SNAKE_MAX_TICKS_PER_FRAME - made)
    if (session.time < at) {
      short = true
      break
    }
    pressSnake(session, driver.pendingDirection[applied])
  }
  if (!short) {
    made += advanceSnake(session, target, SNAKE_MAX_TICKS_PER_FRAME - made)
    short = session.time < target
  }
  if (short) {
    target = session.time
    for (; applied < driver.pending; applied++) pressSnake(session, driver.pendingDirection[applied])
  }
  driver.pending = 0
  driver.dropped += raw - target
  driver.game = target
  return made
}

// --- the grid rule: results depend on single precision, so every step is rounded ---

const f = Math.fround

export interface SnakeGridRule extends SnakeGrid {
  /** The cell side the counts were taken with. */
  cell: number
}

function countCells(side: number, cell: number): number {
  return Math.floor(f(f(f(side / cell) - 1) + f(0.001)))
}

export function snakeGridRule(width: number, height: number, pointsPerInch: number): SnakeGridRule {
  const w = f(width)
  const h = f(height)
  const density = f(pointsPerInch)
  if (!(w > 0) || !(h > 0) || !(density > 0)) return { ...SNAKE_LEGACY_GRID, cell: 0 }
  let cell = f(Math.max(f(f(SNAKE_TARGET_CELL_DP * density) / 160), f(w / 41), f(h / 41)))
  let columns = countCells(w, cell)
  let rows = countCells(h, cell)
  if (columns < SNAKE_MIN_CELLS || rows < SNAKE_MIN_CELLS) {
    cell = f(Math.min(cell, f(w / 12), f(h / 12)))
    columns = countCells(w, cell)
    rows = countCells(h, cell)
  }
  const clamp = (n: number) => Math.min(SNAKE_MAX_CELLS, Math.max(SNAKE_MIN_CELLS, n))
  return { columns: clamp(columns), rows: clamp(rows), cell }
}

export function snakeGridFor(width: number, height: number, pointsPerInch: number): SnakeGrid {
  const { columns, rows } = snakeGridRule(width, height, pointsPerInch)
  return { columns, rows }
}

export function snakeCellSize(grid: SnakeGrid, width: number, height: number): number {
  return Math.min(width / (grid.columns + 1), height / (grid.rows + 1))
}
