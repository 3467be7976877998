/**
 * Didove Var's session engine: 27 holes in a tilted garden, flowers rising from them on a schedule
 * fixed by the seed, taps and expiries judged, points, the in-session staircase, the opening card
 * countdown and the two-flower tutorial. Pure: it reads no clock but the wall clock it is given
 * (for record stamps) and advances only when stepped with the frame's delta.
 *
 * Every delay is a wait on the session's own runner, which reproduces the visiting order of the
 * frame-driven coroutines the game's schedule was first tuned on; the order matters because
 * waits ending in one step act in that order.
 */
import { outcomeOfTalliedSession } from '../../gamekit/outcomes/gameOutcome'
import { adaptiveStageOf } from '../../gamekit/ladders/adaptiveLadder'
import {
  adaptiveTrialMetrics,
  answerAdaptiveTrial,
  type AdaptiveSession,
  type AdaptiveTrial,
} from '../../gamekit/ladders/adaptiveSession'
import { createDotNetRandom } from '../../gamekit/random/dotNetRandom'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'
import { FIRST_COUNTDOWN_WITH_INSTRUCTION } from '../../gamekit/sequencing/startCountdown'
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'
import type { GameOutcome, OutcomeTrial, TrialValidityCode } from '../../webhost/launch/portedResult'
import {
  FLOWER_TAP_SESSION_SECONDS,
  FLOWER_TAP_TARGET_SCALE,
  flowerTapRecipe,
  flowerTapSessionFlowerCount,
  resolveFlowerTapRung,
  unityFloat,
  type FlowerTapDifficulty,
} from './flowerTapRules'
import { FLOWER_TAP_FEATURE, type FlowerTapPlan } from './flowerTapPlan'

/**
 * Rounds to single precision. Sums below round after each operation, not just at the end, so
 * removing one call can change a metric or end a wait one step earlier or later.
 */
const f32 = Math.fround

export const FLOWER_TAP_SCHEDULE_VERSION = 4
export const FLOWER_TAP_OPPORTUNITIES_PER_BLOCK = 8
export const FLOWER_TAP_BOARD_CELL_COUNT = 27
export const FLOWER_TAP_POINT_VALUE = 10
export const FLOWER_TAP_STARTING_LEVEL = 1
/**
 * The longest step the session accepts. A two-second stall advances it by only a third of a
 * second, so session time can fall behind real time.
 */
export const FLOWER_TAP_MAXIMUM_DELTA_SECONDS = f32(0.33333334)
export const FLOWER_TAP_CARD_SECONDS = FIRST_COUNTDOWN_WITH_INSTRUCTION.seconds
export const FLOWER_TAP_CARD_STAGGER_MS = 50
export const FLOWER_TAP_TUTORIAL_LEAD_MS = 450
export const FLOWER_TAP_POLL_MS = 25
export const FLOWER_TAP_HIT_SHRINK_MS = 300
/**
 * Height 0 serves both a closed hole and a risen flower; an open, empty hole rests at -1.5. After
 * a tap the platform stops at -1.4 and stays there until the next flower or a board resize moves
 * it.
 */
export const FLOWER_TAP_PLATFORM_DOWN = -1.5
export const FLOWER_TAP_PLATFORM_UP = 0
export const FLOWER_TAP_PLATFORM_AFTER_HIT = -1.4
export const FLOWER_TAP_SCALE_UP_SECONDS = 0.05
export const FLOWER_TAP_CELL_TRANSITION_SECONDS = 0.35
const HIT_SHRINK_SECONDS = 0.3
/**
 * 27 staggers of 50 ms take a nominal 1350 ms out of the card's time; cardCountdown waits out the
 * remainder.
 */
const CARD_STAGGER_COUNT = 27
/**
 * Bounds for every movement time, so a recipe below 0.05 s or above 2.5 s is pulled to the nearer
 * end.
 */
const MOVE_TIME_MIN = f32(0.05)
const MOVE_TIME_MAX = f32(2.5)

/**
 * The numbers are part of the schedule: the objective is drawn as next(4) and lures are made by
 * counting past it, so renumbering changes what a seed shows.
 */
export const FLOWER_TAP_DIRECTION = Object.freeze({ Up: 0, Down: 1, Left: 2, Right: 3 } as const)
/** Flower colour: First is the blue picture, Second the pink one. */
export { FLOWER_TAP_FEATURE }
export const FLOWER_TAP_DISTRACTOR_KIND = Object.freeze({ None: 0, DirectionMismatch: 1 } as const)
/**
 * These codes are written out as the resolutionCode metric, so existing numbers must keep their
 * meaning.
 */
export const FLOWER_TAP_RESOLUTION = Object.freeze({
  TargetTap: 0,
  DistractorTap: 1,
  TargetExpired: 2,
  DistractorExpired: 3,
  Interrupted: 4,
} as const)
export type FlowerTapResolution = (typeof FLOWER_TAP_RESOLUTION)[keyof typeof FLOWER_TAP_RESOLUTION]

/**
 * A cell's place in FLOWER_TAP_BOARD is its index everywhere else; authoredIndex only points back
 * into AUTHORED. Eccentricity runs from 0 to 1, the farthest cell being 1.
 */
export interface FlowerTapBoardCell {
  authoredIndex: number
  x: number
  z: number
  eccentricity: number
}

/**
 * The row order matters: it breaks ties between equally distant cells and fixes the order in which
 * the first mean is summed.
 */
const AUTHORED: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.7, 0.7],
  [-0.7, 0.7],
  [-1.4, 0],
  [1.4, 0],
  [0.7, -0.7],
  [-0.7, -0.7],
  [0, -1.4],
  [0, 1.4],
  [0, 2.8],
  [0, -2.8],
  [-0.7000122, -2.1000001],
  [0.7, -2.1],
  [1.4, -2.8],
  [-1.4, -2.8],
  [0.7, -3.5],
  [-0.7, -3.5],
  [0.7, 3.5],
  [-0.7, 3.5],
  [-0.7, 2.1],
  [0.7, 2.1],
  [1.4, 2.8],
  [-1.4, 2.8],
  [-1.4, 1.4],
  [1.4, 1.4],
  [1.4, -1.4],
  [-1.4, -1.4],
]

/**
 * The sum is rounded after each addition, so the same cells in another order can give a slightly
 * different mean.
 */
function meanOf(cells: readonly { x: number; z: number }[]): { x: number; z: number } {
  let sx = 0
  let sz = 0
  for (const c of cells) {
    sx = f32(sx + c.x)
    sz = f32(sz + c.z)
  }
  return { x: f32(sx / cells.length), z: f32(sz / cells.length) }
}

function squaredDistance(c: { x: number; z: number }, to: { x: number; z: number }): number {
  const dx = f32(c.x - to.x)
  const dz = f32(c.z - to.z)
  return f32(f32(dx * dx) + f32(dz * dz))
}

// Board order: nearest the centre first, so a rung's open holes grow outward. Every step is in
// single precision because the eccentricities it yields are written into trial metrics.
function boardOrder(): readonly FlowerTapBoardCell[] {
  const authored = AUTHORED.map(([x, z], authoredIndex) => ({ authoredIndex, x: f32(x), z: f32(z) }))
  const first = meanOf(authored)
  const sorted = authored
    .map((c) => ({ c, d: squaredDistance(c, first) }))
    .sort((a, b) => a.d - b.d || a.c.authoredIndex - b.c.authoredIndex)
    .map(({ c }) => c)
  // The mean is taken again over the sorted cells because summing in a new order can round
  // differently, and the eccentricities are measured from this second centre.
  const centre = meanOf(sorted)
  const distances = sorted.map((c) => f32(Math.sqrt(squaredDistance(c, centre))))
  const largest = Math.max(...distances)
  return Object.freeze(
    sorted.map((c, i) =>
      Object.freeze({
        authoredIndex: c.authoredIndex,
        x: c.x,
        z: c.z,
        eccentricity: Math.min(1, Math.max(0, f32(distances[i] / largest))),
      }),
    ),
  )
}

export const FLOWER_TAP_BOARD: readonly FlowerTapBoardCell[] = boardOrder()

export type FlowerTapEase = 'outQuad' | 'inOutSine'

export interface FlowerTapTween {
  from: number
  to: number
  start: number
  duration: number
  ease: FlowerTapEase
}

/**
 * Pure function of time, so a tween needs no updating. Before its start it gives from, after its
 * end it gives to, and with no positive duration it gives to at once. Halfway from 0 to 1, outQuad
 * gives 0.75 and inOutSine 0.5.
 */
export function flowerTapTweenValue(tween: FlowerTapTween, time: number): number {
  if (!(tween.duration > 0)) return tween.to
  const p = Math.min(1, Math.max(0, (time - tween.start) / tween.duration))
  const eased = tween.ease === 'outQuad' ? 1 - (1 - p) * (1 - p) : (1 - Math.cos(Math.PI * p)) / 2
  return tween.from + (tween.to - tween.from) * eased
}

function constantTween(value: number): FlowerTapTween {
  return { from: value, to: value, start: 0, duration: 0, ease: 'outQuad' }
}

/**
 * What the seed alone decides about a flower. Nothing here depends on the rung, so the staircase
 * can move without changing later draws; resolveFlowerTapDraw adds the difficulty at the moment of
 * spawning.
 */
export interface FlowerTapDraw {
  blockIndex: number
  trialIndexInBlock: number
  isTarget: boolean
  decorativeColour: number
  arrowLureOffset: number
  intervalFraction: number
  useTargetEye: boolean
  slotSeed: number
}

/**
 * A draw combined with the difficulty in force when it rose. scheduledSlotIndex is the preferred
 * open cell regardless of occupancy, so it can differ from the slotIndex actually used.
 */
export interface FlowerTapScheduledFlower {
  blockIndex: number
  trialIndexInBlock: number
  stimulusId: string
  objectiveDirection: number
  stimulusDirection: number
  stimulusFeature: number
  isTarget: boolean
  distractorKind: number
  scheduledSlotIndex: number
  spawnIntervalSeconds: number
  useTargetEye: boolean
  presentedRung: number
}

/**
 * A tracked flower that has not been judged yet. It leaves session.opportunities when judged,
 * while its cell stays unavailable until the closing movement ends. concurrentAtOnset counts the
 * flower itself.
 */
export interface FlowerTapOpportunity {
  trialIndex: number
  isTarget: boolean
  startedSeconds: number
  scheduled: FlowerTapScheduledFlower
  concurrentAtOnset: number
  slotIndex: number
  sessionFlowerIndex: number
}

/**
 * One judged flower. rung is the staircase's rung at judging, before this answer moves it;
 * scheduled.presentedRung is the rung the flower was shown at. The two differ when other answers
 * moved the staircase in between.
 */
export interface FlowerTapRecord {
  trialIndex: number
  stimulusId: string
  expectedResponse: 'Tap' | 'NoTap'
  actualResponse: 'Tap' | 'NoTap'
  correct: boolean
  responseTimeMilliseconds: number
  validity: TrialValidityCode
  resolutionCode: FlowerTapResolution
  rung: number
  adaptiveStage: number
  scheduled: FlowerTapScheduledFlower
  slotIndex: number
  concurrentAtOnset: number
  sessionFlowerIndex: number
  sessionFlowerCount: number
  eccentricity: number
  frame: number
  recordedUnixTimeMilliseconds: number
}

export type FlowerTapEventKind = 'hit' | 'falseAlarm' | 'missedTarget' | 'tutorialRight' | 'tutorialWrong'

export interface FlowerTapEvent {
  kind: FlowerTapEventKind
  cell: number
}

interface Token {
  cancelled: boolean
}

/**
 * Cells are reused for the whole session. tracked is false for tutorial flowers, which have no
 * opportunity; token owns the cell's current waits; serial goes up with each showing, which tells
 * two flowers in the same hole apart.
 */
export interface FlowerTapCell {
  index: number
  flowerActive: boolean
  clicked: boolean
  isTarget: boolean
  tracked: boolean
  opportunity: FlowerTapOpportunity | null
  token: Token | null
  moveTime: number
  direction: number
  colour: number
  useTargetEye: boolean
  instantiated: boolean
  serial: number
  platform: FlowerTapTween
  scale: FlowerTapTween
}

/**
 * threshold and elapsed are seconds in single precision. registeredStep is the frame the wait was
 * made in, which keeps that frame's delta from being counted.
 */
interface Wait {
  threshold: number
  elapsed: number
  counted: boolean
  token: Token
  registeredStep: number
  action: () => void
}

/**
 * Live waits fill slots from 0 to filled - 1. While inPass is set, new waits go to queued instead,
 * so a pass never meets a wait created by one of its own actions.
 */
interface WaitRunner {
  slots: (Wait | null)[]
  filled: number
  inPass: boolean
  queued: Wait[]
}

export type FlowerTapPhase = 'lead' | 'tutorial' | 'card' | 'stream' | 'draining' | 'finished'

/**
 * Mutable state shared by all functions below. available and opportunities are separate limits: a
 * tapped flower leaves opportunities at once but holds its cell for 300 ms plus the movement time.
 * activeDifficulty is the rung the board is set to and can lag behind the staircase until the next
 * spawn attempt.
 */
export interface FlowerTapSession {
  seed: number
  tutorial: boolean
  flowerColoursShown: boolean
  adaptive: AdaptiveSession
  staircaseActive: boolean
  objectiveDirection: number
  sessionFlowerCount: number
  wallClock: () => number
  frame: number
  time: number
  deltaTime: number
  phase: FlowerTapPhase
  cardStart: number | null
  objectiveShown: boolean
  activeDifficulty: FlowerTapDifficulty
  boardOpen: boolean
  cells: FlowerTapCell[]
  available: boolean[]
  opportunities: FlowerTapOpportunity[]
  spawnedFlowerCount: number
  resolvedFlowerCount: number
  score: number
  combo: number
  level: number
  correctCount: number
  incorrectCount: number
  records: FlowerTapRecord[]
  tutorialOutcome: 'right' | 'wrong' | null
  events: FlowerTapEvent[]
  runner: WaitRunner
  token: Token
  blockCache: Map<number, FlowerTapDraw[]>
}

export interface FlowerTapSessionOptions {
  seed: number
  adaptive: AdaptiveSession
  flowerColoursShown: boolean
  tutorial: boolean
  wallClock?: () => number
}

// --- the schedule ---------------------------------------------------------------------------

function mixSeed(seed: number, salt: number): number {
  // Math.imul keeps the products in 32 bits with wraparound; ordinary multiplication would lose
  // low bits on large seeds. The schedule version is mixed in, so raising it gives every seed new
  // draws.
  let h = seed | 0
  h = Math.imul(h, 397) ^ salt
  h = Math.imul(h, 397) ^ FLOWER_TAP_SCHEDULE_VERSION
  return h | 0
}

/**
 * Uses salt 0, while blocks use blockIndex + 1, so the objective and each block start from
 * differently mixed seeds.
 */
export function flowerTapObjectiveDirection(seed: number): number {
  return createDotNetRandom(mixSeed(seed, 0)).next(4)
}

/**
 * Builds one block of eight from its own random stream, so any block can be computed without the
 * ones before it. The order of calls to the generator is part of the schedule: moving, adding or
 * skipping one changes every later value in the block.
 */
export function flowerTapBlockDraws(seed: number, blockIndex: number): FlowerTapDraw[] {
  // Written as a negated comparison so that NaN is rejected too.
  if (!(blockIndex >= 0)) throw new Error('blockIndex must be nonnegative.')
  const random = createDotNetRandom(mixSeed(seed, blockIndex + 1))
  const next = (n: number) => random.next(n)
  const size = FLOWER_TAP_OPPORTUNITIES_PER_BLOCK
  const targets = new Array<boolean>(size).fill(false)
  const offset = next(size)
  for (let t = 0; t < 4; t++) {
    // The four targets are spaced evenly from a random offset. Offset 0 gives positions 1, 3, 5,
    // 7; offset 3 gives 4, 6, 0, 2. Half of each block is therefore targets.
    let position = (offset + Math.floor(((t + 0.5) * size) / 4)) % size
    while (targets[position]) position = (position + 1) % size
    targets[position] = true
  }
  const colours = new Array<number>(size).fill(FLOWER_TAP_FEATURE.Second)
  // Targets and lures are split separately: each group of four is shuffled and its first two get
  // First, the rest keep Second. Colour therefore says nothing about whether to tap.
  for (const wanted of [true, false]) {
    const group = targets.flatMap((isTarget, position) => (isTarget === wanted ? [position] : []))
    shuffleInPlace(group, next)
    for (let i = 0; i < Math.floor(group.length / 2); i++) colours[group[i]] = FLOWER_TAP_FEATURE.First
  }
  // The properties are evaluated top to bottom, and each draws from the same generator, so their
  // order must stay. The lure offset is drawn for targets too, which keeps the stream aligned
  // whichever kind a position holds.
  return targets.map((isTarget, trialIndexInBlock) => ({
    blockIndex,
    trialIndexInBlock,
    isTarget,
    decorativeColour: colours[trialIndexInBlock],
    arrowLureOffset: next(3),
    intervalFraction: f32(random.nextDouble()),
    useTargetEye: next(2) === 0,
    slotSeed: random.nextInt(),
  }))
}

/**
 * Shuffles all 27 cells from the draw's own seed, without looking at the rung. Callers take the
 * first cell that suits them, so the same draw gives the same preference at any board size.
 */
export function flowerTapSlotPreference(draw: FlowerTapDraw): number[] {
  const random = createDotNetRandom(draw.slotSeed)
  const order = Array.from({ length: FLOWER_TAP_BOARD_CELL_COUNT }, (_, i) => i)
  shuffleInPlace(order, (n) => random.next(n))
  return order
}

/**
 * Turns a seed-fixed draw into a concrete flower for one difficulty. It reads no session state, so
 * equal arguments give an equal flower.
 */
export function resolveFlowerTapDraw(
  seed: number,
  draw: FlowerTapDraw,
  difficulty: FlowerTapDifficulty,
  flowerColoursShown: boolean,
): FlowerTapScheduledFlower {
  const objectiveDirection = flowerTapObjectiveDirection(seed)
  let stimulusDirection = objectiveDirection
  if (!draw.isTarget) {
    stimulusDirection = Math.min(2, Math.max(0, draw.arrowLureOffset))
    // Skips over the objective so that a lure never points the right way. With objective 1,
    // offsets 0, 1, 2 become directions 0, 2, 3.
    if (stimulusDirection >= objectiveDirection) stimulusDirection += 1
  }
  const min = difficulty.spawnIntervalMinSeconds
  const max = difficulty.spawnIntervalMaxSeconds
  const open = Math.max(1, Math.min(FLOWER_TAP_BOARD_CELL_COUNT, difficulty.activeSlotCount))
  // At least one cell is open and the order holds every index, so a match exists. The count is
  // limited to 1 through 27 for that reason.
  const preferred = flowerTapSlotPreference(draw).find((cell) => cell < open)
  return {
    blockIndex: draw.blockIndex,
    trialIndexInBlock: draw.trialIndexInBlock,
    stimulusId: `flower-tap-s${FLOWER_TAP_SCHEDULE_VERSION}-b${draw.blockIndex}-t${draw.trialIndexInBlock}`,
    objectiveDirection,
    stimulusDirection,
    stimulusFeature: flowerColoursShown ? draw.decorativeColour : FLOWER_TAP_FEATURE.None,
    isTarget: draw.isTarget,
    distractorKind: draw.isTarget
      ? FLOWER_TAP_DISTRACTOR_KIND.None
      : FLOWER_TAP_DISTRACTOR_KIND.DirectionMismatch,
    scheduledSlotIndex: preferred ?? 0,
    spawnIntervalSeconds: f32(min + f32(f32(max - min) * draw.intervalFraction)),
    useTargetEye: draw.useTargetEye,
    presentedRung: difficulty.rung,
  }
}

// --- the wait runner ------------------------------------------------------------------------

function secondsToMs(seconds: number): number {
  // Rounding to single precision before truncating matters: 0.35 held as a float times 1000 is
  // 349.99999 in double, which would truncate to 349, but rounds to 350 first.
  return Math.trunc(f32(1000 * seconds))
}

/**
 * Ties go to the even neighbour: 2.5 becomes 2 and 3.5 becomes 4, where Math.round gives 3 and 4.
 * It sets the spawn intervals in milliseconds.
 */
function roundHalfEven(x: number): number {
  const floor = Math.floor(x)
  const rest = x - floor
  if (rest !== 0.5) return Math.round(x)
  return floor % 2 === 0 ? floor : floor + 1
}

/**
 * Registers an action to run once, after at least the given time, unless its token is cancelled
 * first. Time is counted in whole steps and the excess is not carried over: with 16 ms steps a 25
 * ms wait ends after two counted steps, at 32 ms.
 */
function wait(session: FlowerTapSession, milliseconds: number, token: Token, action: () => void): void {
  const entry: Wait = {
    threshold: f32(milliseconds / 1000),
    elapsed: 0,
    counted: false,
    token,
    registeredStep: session.frame,
    action,
  }
  const runner = session.runner
  if (runner.inPass) runner.queued.push(entry)
  else append(runner, entry)
}

/**
 * Doubling works because the slots array starts with 16 entries; from an empty array the length
 * would stay 0.
 */
function append(runner: WaitRunner, entry: Wait): void {
  if (runner.filled === runner.slots.length) runner.slots.length *= 2
  runner.slots[runner.filled++] = entry
}

/** True when the wait has ended on this visit (run or cancelled). */
function visit(session: FlowerTapSession, entry: Wait | null | undefined): boolean {
  // A cancelled wait is dropped without running its action. This is checked on each visit, so an
  // action earlier in the same pass can still stop a later wait.
  if (!entry || entry.token.cancelled) return true
  // Waits made by a tap are already in the slots when the same step's pass begins. Without this
  // check they would be charged for time that passed before the tap.
  if (!entry.counted && entry.registeredStep === session.frame) return false
  entry.counted = true
  entry.elapsed = f32(entry.elapsed + session.deltaTime)
  if (entry.elapsed < entry.threshold) return false
  entry.action()
  return true
}

/**
 * Visits each live wait once and closes gaps as it goes. With A, B, C, D in the slots and A
 * ending, D is visited next and, if still running, moves into A's place; then B and C follow,
 * leaving D, B, C. Replacing this with a plain filter would change which action runs first.
 */
function runPass(session: FlowerTapSession): void {
  const runner = session.runner
  runner.inPass = true
  let i = 0
  pass: while (i < runner.filled) {
    if (!visit(session, runner.slots[i])) {
      i++
      continue
    }
    // Refill the freed slot from the end of the filled region.
    runner.slots[i] = null
    // Candidates from the end are visited before being moved. One that has ended is discarded and
    // the next is tried; one still running fills slot i, and i advances so that it is not counted
    // twice.
    for (let j = runner.filled - 1; j > i; j--) {
      const candidate = runner.slots[j]
      runner.slots[j] = null
      runner.filled = j
      if (!visit(session, candidate)) {
        runner.slots[i] = candidate
        i++
        continue pass
      }
    }
    // Each wait behind slot i has ended as well, so the filled region now stops here.
    runner.filled = i
    break
  }
  runner.inPass = false
  // Waits made during the pass join in the order they were made and first count time in the next
  // step.
  const queued = runner.queued
  runner.queued = []
  for (const entry of queued) append(runner, entry)
}

// --- the board ------------------------------------------------------------------------------

function tweenTo(
  session: FlowerTapSession,
  from: FlowerTapTween,
  to: number,
  duration: number,
  ease: FlowerTapEase,
) {
  // Starts from the platform's or flower's current value rather than the old target, so
  // interrupting a movement does not make it jump.
  return { from: flowerTapTweenValue(from, session.time), to, start: session.time, duration, ease }
}

/**
 * Cancelling the old token drops the waits still pending for the cell's earlier state. This is how
 * a tap stops the expiry of the flower it hits.
 */
function newCellToken(cell: FlowerTapCell): Token {
  if (cell.token) cell.token.cancelled = true
  cell.token = { cancelled: false }
  return cell.token
}

function clampMoveTime(seconds: number): number {
  return Math.min(MOVE_TIME_MAX, Math.max(MOVE_TIME_MIN, seconds))
}

/**
 * Makes the cell free for another flower. If the board shrank while it was in use, resizeBoard
 * left it alone, so it is raised shut here instead.
 */
function releaseCell(session: FlowerTapSession, cell: FlowerTapCell): void {
  session.available[cell.index] = true
  if (session.boardOpen && cell.index >= session.activeDifficulty.activeSlotCount) {
    cell.platform = tweenTo(
      session,
      cell.platform,
      FLOWER_TAP_PLATFORM_UP,
      FLOWER_TAP_CELL_TRANSITION_SECONDS,
      'inOutSine',
    )
  }
}

/**
 * Moves only the cells between the two counts. Going from 5 to 8 lowers cells 5, 6 and 7; going
 * back raises them.
 */
function resizeBoard(session: FlowerTapSession, oldCount: number, newCount: number): void {
  const upper = Math.min(FLOWER_TAP_BOARD_CELL_COUNT, Math.max(oldCount, newCount))
  for (let i = Math.min(oldCount, newCount); i < upper; i++) {
    // A cell in use keeps its own movement; releaseCell closes it later if it is still outside the
    // open range.
    if (!session.available[i]) continue
    const cell = session.cells[i]
    const height = i < newCount ? FLOWER_TAP_PLATFORM_DOWN : FLOWER_TAP_PLATFORM_UP
    cell.platform = tweenTo(session, cell.platform, height, FLOWER_TAP_CELL_TRANSITION_SECONDS, 'inOutSine')
  }
}

/**
 * Raises a flower and, when visibleSeconds is given, sets up its expiry. cell.moveTime must be set
 * before the call because the rise uses it. With null the flower stays up until tapped, and with a
 * null opportunity it is never scored.
 */
function showFlower(
  session: FlowerTapSession,
  cell: FlowerTapCell,
  visibleSeconds: number | null,
  opportunity: FlowerTapOpportunity | null,
  useTargetEye: boolean,
): void {
  cell.clicked = false
  cell.tracked = opportunity !== null
  cell.opportunity = opportunity
  cell.useTargetEye = useTargetEye
  cell.serial += 1
  // The first flower in a cell appears at full size; later ones grow from nothing over 0.05 s.
  cell.scale = cell.instantiated
    ? {
        from: 0,
        to: FLOWER_TAP_TARGET_SCALE,
        start: session.time,
        duration: FLOWER_TAP_SCALE_UP_SECONDS,
        ease: 'outQuad',
      }
    : constantTween(FLOWER_TAP_TARGET_SCALE)
  cell.instantiated = true
  cell.flowerActive = true
  const token = newCellToken(cell)
  cell.platform = tweenTo(session, cell.platform, FLOWER_TAP_PLATFORM_UP, cell.moveTime, 'outQuad')
  if (visibleSeconds === null) return
  // The visible time starts with the rise, not after it, so an untapped flower lasts about
  // visibleSeconds plus moveTime. With 1 s visible and 0.5 s of movement it expires at about 1.5
  // s.
  wait(session, secondsToMs(visibleSeconds), token, () => {
    cell.platform = tweenTo(session, cell.platform, FLOWER_TAP_PLATFORM_DOWN, cell.moveTime, 'outQuad')
    // The flower stays active while sinking, so a tap during this wait still counts; the tap
    // cancels the token and with it the expiry below.
    wait(session, secondsToMs(cell.moveTime), token, () => {
      if (cell.tracked && cell.opportunity) resolveOpportunity(session, cell.opportunity, false)
      releaseCell(session, cell)
      cell.flowerActive = false
    })
  })
}

function tapCell(session: FlowerTapSession, index: number): void {
  const cell = session.cells[index]
  // Unknown indexes, empty cells and a second tap on a shrinking flower are ignored, so one flower
  // takes at most one tap.
  if (!cell || !cell.flowerActive || cell.clicked) return
  cell.clicked = true
  // Must come before the waits below: it cancels the pending expiry, and the new waits need the
  // new token.
  const token = newCellToken(cell)
  if (cell.tracked && cell.opportunity) {
    resolveOpportunity(session, cell.opportunity, true)
  } else if (!cell.tracked && session.tutorialOutcome === null) {
    // Only the first tutorial tap sets the outcome. Tapping the other flower afterwards still
    // shrinks it but reports nothing.
    session.tutorialOutcome = cell.isTarget ? 'right' : 'wrong'
    session.events.push({ kind: cell.isTarget ? 'tutorialRight' : 'tutorialWrong', cell: index })
  }
  cell.scale = tweenTo(session, cell.scale, 0, HIT_SHRINK_SECONDS, 'outQuad')
  // After a tap the cell stays taken for the shrink and then the descent. The platform starts down
  // only once the flower has shrunk, and the cell is released when it arrives.
  wait(session, FLOWER_TAP_HIT_SHRINK_MS, token, () => {
    cell.flowerActive = false
    cell.platform = tweenTo(session, cell.platform, FLOWER_TAP_PLATFORM_AFTER_HIT, cell.moveTime, 'outQuad')
    wait(session, secondsToMs(cell.moveTime), token, () => releaseCell(session, cell))
  })
}

// --- judging --------------------------------------------------------------------------------

function resolveOpportunity(
  session: FlowerTapSession,
  opportunity: FlowerTapOpportunity,
  tapped: boolean,
): void {
  // An opportunity no longer in the list has already been judged, so a repeated call leaves no
  // second record and no second score.
  const at = session.opportunities.indexOf(opportunity)
  if (at < 0) return
  session.opportunities.splice(at, 1)
  const seconds = Math.max(0, session.time - opportunity.startedSeconds)
  const target = opportunity.isTarget
  // Right means tapping a target or leaving a lure alone.
  const correct = tapped === target
  const resolutionCode = tapped
    ? target
      ? FLOWER_TAP_RESOLUTION.TargetTap
      : FLOWER_TAP_RESOLUTION.DistractorTap
    : target
      ? FLOWER_TAP_RESOLUTION.TargetExpired
      : FLOWER_TAP_RESOLUTION.DistractorExpired
  // Leaving a lure alone gets validity 1: it is recorded as correct but neither moves the
  // staircase nor touches points, combo or level.
  const validity: TrialValidityCode = tapped || target ? 0 : 1
  const staircase = session.adaptive.staircase
  // The record is written before the staircase is answered, so its rung and stage are those that
  // held before this flower's result.
  session.records.push({
    trialIndex: opportunity.trialIndex,
    stimulusId: opportunity.scheduled.stimulusId,
    expectedResponse: target ? 'Tap' : 'NoTap',
    actualResponse: tapped ? 'Tap' : 'NoTap',
    correct,
    responseTimeMilliseconds: Math.max(0, f32(1000 * seconds)),
    validity,
    resolutionCode,
    rung: staircase.currentRung,
    adaptiveStage: adaptiveStageOf(staircase),
    scheduled: opportunity.scheduled,
    slotIndex: opportunity.slotIndex,
    concurrentAtOnset: opportunity.concurrentAtOnset,
    sessionFlowerIndex: opportunity.sessionFlowerIndex,
    sessionFlowerCount: session.sessionFlowerCount,
    eccentricity: FLOWER_TAP_BOARD[opportunity.slotIndex].eccentricity,
    frame: session.frame,
    recordedUnixTimeMilliseconds: session.wallClock(),
  })
  if (validity === 0 && session.staircaseActive) answerAdaptiveTrial(session.adaptive, correct)
  session.resolvedFlowerCount += 1
  const cell = opportunity.slotIndex
  if (resolutionCode === FLOWER_TAP_RESOLUTION.TargetTap) {
    // Points use combo and level before they rise. From the start, three hits in a row give 10, 30
    // and 50. A mistake then resets combo to 0 and drops level from 4 to 3, so the next hit gives
    // 30.
    session.score = Math.max(0, session.score + FLOWER_TAP_POINT_VALUE * (session.combo + session.level))
    session.combo += 1
    session.correctCount += 1
    session.level += 1
    session.events.push({ kind: 'hit', cell })
  } else if (resolutionCode !== FLOWER_TAP_RESOLUTION.DistractorExpired) {
    session.combo = 0
    session.incorrectCount += 1
    session.level = Math.max(1, session.level - 1)
    session.events.push({ kind: tapped ? 'falseAlarm' : 'missedTarget', cell })
  }
}

// --- the lifecycle --------------------------------------------------------------------------

function drawOf(session: FlowerTapSession, n: number): FlowerTapDraw {
  // Blocks are built on first use and kept. Flower 19 is entry 3 of block 2.
  const block = Math.floor(n / FLOWER_TAP_OPPORTUNITIES_PER_BLOCK)
  let draws = session.blockCache.get(block)
  if (!draws) {
    draws = flowerTapBlockDraws(session.seed, block)
    session.blockCache.set(block, draws)
  }
  return draws[n % FLOWER_TAP_OPPORTUNITIES_PER_BLOCK]
}

/**
 * Needs both a free place under the concurrency limit and a free open cell. Either can run out
 * first, since a tapped flower frees its place before its cell.
 */
function hasRoom(session: FlowerTapSession): boolean {
  const d = session.activeDifficulty
  if (session.opportunities.length >= d.maxConcurrentFlowers) return false
  for (let i = 0; i < d.activeSlotCount; i++) if (session.available[i]) return true
  return false
}

/**
 * Spawns flower n and then schedules n + 1, so only one spawn wait is pending at a time. A flower
 * that finds no room delays all those after it, but none is skipped.
 */
function scheduleFlower(session: FlowerTapSession, n: number): void {
  if (n >= session.sessionFlowerCount) {
    session.phase = 'draining'
    drainCheck(session)
    return
  }
  // The staircase can move at any judgement, but the board follows only here, before room is
  // checked against the new limits. Flowers already up keep their old timing.
  const current = resolveFlowerTapRung(session.adaptive.staircase.currentRung)
  if (current.rung !== session.activeDifficulty.rung) {
    const old = session.activeDifficulty.activeSlotCount
    session.activeDifficulty = current
    resizeBoard(session, old, current.activeSlotCount)
  }
  if (!hasRoom(session)) {
    // Tries the same flower again after 25 ms, and rereads the rung each time.
    wait(session, FLOWER_TAP_POLL_MS, session.token, () => scheduleFlower(session, n))
    return
  }
  const difficulty = session.activeDifficulty
  const draw = drawOf(session, n)
  const scheduled = resolveFlowerTapDraw(session.seed, draw, difficulty, session.flowerColoursShown)
  // Applies the same conditions as hasRoom, which has just passed, so a cell is expected; the
  // throw below guards that agreement.
  const slotIndex = flowerTapSlotPreference(draw).find(
    (cell) => cell < difficulty.activeSlotCount && session.available[cell],
  )
  if (slotIndex === undefined) throw new Error('Didove Var found no free active cell for a scheduled flower.')
  const opportunity: FlowerTapOpportunity = {
    trialIndex: n,
    isTarget: scheduled.isTarget,
    startedSeconds: session.time,
    scheduled,
    concurrentAtOnset: session.opportunities.length + 1,
    slotIndex,
    sessionFlowerIndex: n + 1,
  }
  session.opportunities.push(opportunity)
  session.spawnedFlowerCount = n + 1
  const cell = session.cells[slotIndex]
  cell.isTarget = scheduled.isTarget
  // Set before showFlower, which uses it for the rise and for the later descent.
  cell.moveTime = clampMoveTime(difficulty.movementDurationSeconds)
  showFlower(session, cell, difficulty.visibleDurationSeconds, opportunity, scheduled.useTargetEye)
  cell.direction = scheduled.stimulusDirection
  cell.colour = scheduled.stimulusFeature
  session.available[slotIndex] = false
  // The gap runs from this flower's onset, not from its expiry, which is what lets flowers
  // overlap. It is at least 1 ms.
  const intervalMs = Math.max(1, roundHalfEven(f32(1000 * scheduled.spawnIntervalSeconds)))
  wait(session, intervalMs, session.token, () => scheduleFlower(session, n + 1))
}

/**
 * Ends the session only when nothing is left to judge and each cell has been released, so the last
 * flower's closing movement is played out.
 */
function drainCheck(session: FlowerTapSession): void {
  if (session.opportunities.length === 0 && session.available.every(Boolean)) {
    session.objectiveShown = false
    session.phase = 'finished'
    return
  }
  wait(session, FLOWER_TAP_POLL_MS, session.token, () => drainCheck(session))
}

/**
 * Runs 27 short waits and then one for the remainder, rather than a single long wait. Since each
 * ends on a step boundary, the card can outlast its nominal time: at 16 ms steps a 50 ms stagger
 * takes 64 ms.
 */
function cardCountdown(session: FlowerTapSession): void {
  let sum = 0
  let done = 0
  const stagger = (): void => {
    // Adds the nominal 50 ms, not the time actually spent, so the remainder does not make up for
    // staggers that ran long.
    sum = f32(sum + f32(FLOWER_TAP_CARD_STAGGER_MS / 1000))
    done += 1
    if (done < CARD_STAGGER_COUNT) {
      wait(session, FLOWER_TAP_CARD_STAGGER_MS, session.token, stagger)
      return
    }
    // Never negative: if the staggers already cover the card's time, the wait is zero and ends at
    // the next step.
    const rest = Math.trunc(f32(1000 * Math.max(0, f32(FLOWER_TAP_CARD_SECONDS - sum))))
    wait(session, rest, session.token, () => {
      session.objectiveShown = true
      session.cardStart = null
      session.phase = 'stream'
      scheduleFlower(session, 0)
    })
  }
  wait(session, FLOWER_TAP_CARD_STAGGER_MS, session.token, stagger)
}

/**
 * Shows the objective after 450 ms and the two flowers 450 ms later. They have no visible time and
 * no opportunity, so they stay until tapped and leave no records.
 */
function tutorialLead(session: FlowerTapSession): void {
  wait(session, FLOWER_TAP_TUTORIAL_LEAD_MS, session.token, () => {
    session.objectiveShown = true
    session.phase = 'tutorial'
    wait(session, FLOWER_TAP_TUTORIAL_LEAD_MS, session.token, () => {
      const colour = session.flowerColoursShown ? FLOWER_TAP_FEATURE.First : FLOWER_TAP_FEATURE.None
      // Cell 0 gets the objective and cell 1 the next direction, wrapping from 3 to 0. Both share
      // one colour, so only the direction tells them apart.
      const directions = [session.objectiveDirection, (session.objectiveDirection + 1) % 4]
      directions.forEach((direction, index) => {
        const cell = session.cells[index]
        cell.isTarget = index === 0
        showFlower(session, cell, null, null, false)
        cell.direction = direction
        cell.colour = colour
        session.available[index] = false
      })
    })
  })
}

/**
 * Builds the state and registers the first wait before returning, so the caller only has to step
 * it. The given adaptive session is used directly, not copied: answers during play change the
 * caller's object.
 */
export function createFlowerTapSession(options: FlowerTapSessionOptions): FlowerTapSession {
  const adaptive = options.adaptive
  const difficulty = resolveFlowerTapRung(adaptive.staircase.currentRung)
  const moveTime = clampMoveTime(difficulty.movementDurationSeconds)
  // The flower count comes from the initial rung and stays fixed, while the board starts at the
  // current rung. Open holes sink from height 0 in the first moments; the others stay closed.
  const session: FlowerTapSession = {
    seed: options.seed | 0,
    tutorial: options.tutorial,
    flowerColoursShown: options.flowerColoursShown,
    adaptive,
    staircaseActive: !options.tutorial,
    objectiveDirection: flowerTapObjectiveDirection(options.seed),
    sessionFlowerCount: flowerTapSessionFlowerCount(adaptive.staircase.initialRung),
    wallClock: options.wallClock ?? Date.now,
    frame: 0,
    time: 0,
    deltaTime: 0,
    phase: options.tutorial ? 'lead' : 'card',
    cardStart: options.tutorial ? null : 0,
    objectiveShown: false,
    activeDifficulty: difficulty,
    boardOpen: true,
    cells: FLOWER_TAP_BOARD.map((_, index) => ({
      index,
      flowerActive: false,
      clicked: false,
      isTarget: false,
      tracked: false,
      opportunity: null,
      token: null,
      moveTime,
      direction: FLOWER_TAP_DIRECTION.Up,
      colour: FLOWER_TAP_FEATURE.None,
      useTargetEye: false,
      instantiated: false,
      serial: 0,
      platform: {
        from: FLOWER_TAP_PLATFORM_UP,
        to: index < difficulty.activeSlotCount ? FLOWER_TAP_PLATFORM_DOWN : FLOWER_TAP_PLATFORM_UP,
        start: 0,
        duration: moveTime,
        ease: 'outQuad',
      },
      scale: constantTween(FLOWER_TAP_TARGET_SCALE),
    })),
    available: new Array<boolean>(FLOWER_TAP_BOARD_CELL_COUNT).fill(true),
    opportunities: [],
    spawnedFlowerCount: 0,
    resolvedFlowerCount: 0,
    score: 0,
    combo: 0,
    level: FLOWER_TAP_STARTING_LEVEL,
    correctCount: 0,
    incorrectCount: 0,
    records: [],
    tutorialOutcome: null,
    events: [],
    runner: { slots: new Array<Wait | null>(16).fill(null), filled: 0, inPass: false, queued: [] },
    token: { cancelled: false },
    blockCache: new Map(),
  }
  if (options.tutorial) tutorialLead(session)
  else cardCountdown(session)
  return session
}

/** One step: the taps first, then one pass of the waits. Nothing once the session has finished. */
export function stepFlowerTapFrame(
  session: FlowerTapSession,
  deltaSeconds: number,
  tappedCells: readonly number[] = [],
): void {
  if (session.phase === 'finished') return
  // NaN and negative deltas become 0, and long ones are cut to the maximum. A zero step still
  // counts as a frame and still judges taps.
  const delta = Number.isNaN(deltaSeconds)
    ? 0
    : f32(Math.min(Math.max(0, deltaSeconds), FLOWER_TAP_MAXIMUM_DELTA_SECONDS))
  session.frame += 1
  session.deltaTime = delta
  session.time += delta
  // Taps come before the waits, so a tap in the very step a flower would expire wins. Time has
  // already advanced, so the response time includes this step's delta.
  for (const index of tappedCells) tapCell(session, index)
  runPass(session)
}

export function flowerTapFinished(session: FlowerTapSession): boolean {
  return session.phase === 'finished'
}

/** The share of the card countdown still to run, or null once it is over. */
export function flowerTapCardShare(session: FlowerTapSession): number | null {
  if (session.cardStart === null) return null
  // Follows session time and stops at 0, so it can read 0 for a while before the last wait ends
  // and cardStart becomes null.
  return Math.min(1, Math.max(0, 1 - (session.time - session.cardStart) / FLOWER_TAP_CARD_SECONDS))
}

/** The leading board cells the camera frames: the open holes and any closing hole still in use. */
export function flowerTapFramedSlotCount(session: FlowerTapSession): number {
  const open = session.activeDifficulty.activeSlotCount
  if (!session.boardOpen) return open
  // Searches from the far end for a busy cell outside the open range. With 5 open and cell 7 still
  // in use the answer is 8, which takes in cells 5 and 6 as well.
  for (let i = FLOWER_TAP_BOARD_CELL_COUNT - 1; i >= open; i--) if (!session.available[i]) return i + 1
  return open
}

// --- the outcome ----------------------------------------------------------------------------

function trialMetrics(record: FlowerTapRecord, plan: FlowerTapPlan): KeyedValue[] {
  // The adaptive metrics use the rung at judging; the rung the flower was shown at goes out
  // separately as presentedRung.
  const trial: AdaptiveTrial = {
    trialIndex: record.trialIndex,
    rung: record.rung,
    stage: record.adaptiveStage as AdaptiveTrial['stage'],
  }
  const adaptive = adaptiveTrialMetrics(trial, plan.adaptive)
  const s = record.scheduled
  // Direction alone decides a target, so objectiveFeature and colorRuleApplied are fixed at 0 even
  // when colours are shown.
  const own: [string, number][] = [
    ['presentedRung', s.presentedRung],
    ['scoredEvent', record.validity === 0 ? 1 : 0],
    ['sessionFlowerIndex', record.sessionFlowerIndex],
    ['sessionFlowerCount', record.sessionFlowerCount],
    ['sessionSeconds', FLOWER_TAP_SESSION_SECONDS],
    ['scheduleVersion', FLOWER_TAP_SCHEDULE_VERSION],
    ['blockIndex', s.blockIndex],
    ['trialIndexInBlock', s.trialIndexInBlock],
    ['objectiveDirection', s.objectiveDirection],
    ['objectiveFeature', 0],
    ['stimulusDirection', s.stimulusDirection],
    ['stimulusFeature', s.stimulusFeature],
    ['target', s.isTarget ? 1 : 0],
    ['distractorKind', s.distractorKind],
    ['scheduledSlotIndex', s.scheduledSlotIndex],
    ['slotIndex', record.slotIndex],
    ['spawnIntervalSeconds', s.spawnIntervalSeconds],
    ['concurrentAtOnset', record.concurrentAtOnset],
    ['colorRuleApplied', 0],
    ['eyeRole', s.useTargetEye ? 1 : 0],
    ['eccentricityNormalized', record.eccentricity],
    ['resolutionCode', record.resolutionCode],
  ]
  // The game's own metrics go after the first two adaptive ones and before the rest. The list is
  // ordered, so the position of each entry is part of the output.
  return [
    ...adaptive.slice(0, 2),
    ...own.map(([key, value]) => ({ key, value: unityFloat(value) })),
    ...adaptive.slice(2),
  ]
}

/**
 * Turns the session's records into the shared outcome form. Only judged flowers have records, so
 * an outcome taken before the session finishes leaves out those still up.
 */
export function flowerTapOutcome(
  session: FlowerTapSession,
  plan: FlowerTapPlan,
  sessionId: string,
  startedUnixTimeMilliseconds: number,
  endedUnixTimeMilliseconds: number,
): GameOutcome {
  // Trials appear in the order they were judged, not the order they rose: a quickly tapped flower
  // can precede an earlier one. The recipe is that of the rung the flower was shown at.
  const trials: OutcomeTrial[] = session.records.map((record) => ({
    trialIndex: record.trialIndex,
    trialId: `${sessionId}-flower-tap-trial-${record.trialIndex}`,
    stimulusId: record.stimulusId,
    expectedResponse: record.expectedResponse,
    actualResponse: record.actualResponse,
    correct: record.correct,
    responseTimeMilliseconds: unityFloat(record.responseTimeMilliseconds),
    validity: record.validity,
    recordedUnixTimeMilliseconds: record.recordedUnixTimeMilliseconds,
    difficultyRecipe: flowerTapRecipe(record.scheduled.presentedRung),
    metrics: trialMetrics(record, plan),
  }))
  return outcomeOfTalliedSession(
    session,
    session.score,
    startedUnixTimeMilliseconds,
    endedUnixTimeMilliseconds,
    trials,
  )
}
