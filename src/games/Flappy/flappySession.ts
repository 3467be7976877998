/**
 * Flappy's engine: a plain session record advanced once per animation frame with the frame time
 * and whether the player tapped. The bird moves per frame; collisions are tested on a fixed
 * physics step. Values the game rounds go through `Math.fround` one operation at a time, in the
 * order written, so that the same seed and frame times replay the same run on every device;
 * everything else stays double.
 */
import { mixedEyeForTrial, type Eye } from '../../gamekit/eyes/eyeColours'
import type { TrialEyeMode } from '../../gamekit/eyes/trialEye'
import { FLAPPY_START_LEVEL_METRIC } from '../../training/ladders/difficultyPresets'
import type { KeyedValue } from '../../webhost/launch/launchEnvelope'

const f = Math.fround

export { FLAPPY_START_LEVEL_METRIC }
export const FLAPPY_SPAWN_RUNG_METRIC = 'flappySpawnStep'
export const FLAPPY_REACHED_RUNG_METRIC = 'flappyReachedStep'

export const FLAPPY_FLAP_SPEED = 4.75
export const FLAPPY_GRAVITY = -11
export const FLAPPY_MAX_FALL_SPEED = 7
export const FLAPPY_TILT = f(3.7)
export const FLAPPY_SCROLL_SPEED = 5
export const FLAPPY_MAX_CENTRE_SHIFT = 2
export const FLAPPY_MIN_CENTRE = -1
export const FLAPPY_MAX_CENTRE = 2
export const FLAPPY_PIPES_PER_RUNG = 2
/**
 * Indexed by start level minus one: level 1 spawns at rung 1, level 4 at rung 12 and level 8 at
 * rung 18. The array's length is also the highest level that `clampFlappyStartLevel` returns.
 */
export const FLAPPY_START_LEVEL_SPAWN_RUNGS: readonly number[] = Object.freeze([1, 5, 9, 12, 14, 16, 17, 18])
export const FLAPPY_BIRD_RADIUS = 0.25
export const FLAPPY_PIPE_WIDTH = f(1.0833334)
export const FLAPPY_PIPE_HEIGHT = f(6.6666665)
export const FLAPPY_ZONE_WIDTH = 0.5
/**
 * The top edge is at -4.5 + 2 / 2 = -3.5, so the bird touches the ground once its centre is at
 * -3.25 or lower.
 */
export const FLAPPY_GROUND = Object.freeze({ centreX: 0, centreY: -4.5, width: 24, height: 2 })
export const FLAPPY_SPAWN_X = 12
export const FLAPPY_CAMERA_Y = f(0.96)
export const FLAPPY_CAMERA_HALF_HEIGHT = f(6.4)
/**
 * Highest centre that keeps the whole bird below the camera's top edge: 0.96 + 6.4 - 0.25, about
 * 7.11.
 */
export const FLAPPY_CEILING_Y = f(f(FLAPPY_CAMERA_Y + FLAPPY_CAMERA_HALF_HEIGHT) - FLAPPY_BIRD_RADIUS)
/** A double on purpose: the step the physics has always run at, not 0.02 rounded. */
export const FLAPPY_FIXED_STEP_SECONDS = 0.0199999929138322
/**
 * Longer frames are cut to this. One frame then runs 17 physics steps at most and scrolls about
 * 1.67 units at most, less than the smallest spacing of 4.5, so one spawn check per frame is
 * enough.
 */
export const FLAPPY_MAX_FRAME_SECONDS = f(0.33333334)
export const FLAPPY_CRASH_PAUSE_SECONDS = 1
export const FLAPPY_DEFAULT_LEFT_EDGE = -4.6
export const FLAPPY_RUNG_COUNT = 18

/**
 * `opening` is the height of the gap between the two boxes of a pipe; `spacing` is the distance
 * scrolled before that pipe appears.
 */
export interface FlappyRung {
  readonly opening: number
  readonly spacing: number
}

/**
 * Rung n is at index n - 1. From one entry to the next either the opening or the spacing shrinks,
 * not both: 3.6 by 7, then 3.4 by 7, then 3.4 by 6.5. `FLAPPY_RUNG_COUNT` must equal the number of
 * entries, because `flappyRung` clamps to it before indexing.
 */
export const FLAPPY_RUNGS: readonly FlappyRung[] = Object.freeze(
  (
    [
      [3.6, 7],
      [3.4, 7],
      [3.4, 6.5],
      [3.2, 6.5],
      [3.2, 6],
      [3, 6],
      [3, 5.75],
      [2.8, 5.75],
      [2.8, 5.5],
      [2.6, 5.5],
      [2.6, 5.25],
      [2.4, 5.25],
      [2.4, 5],
      [2.2, 5],
      [2.2, 4.75],
      [2, 4.75],
      [2, 4.5],
      [1.8, 4.5],
    ] as const
  ).map(([opening, spacing]) => Object.freeze({ opening: f(opening), spacing: f(spacing) })),
)

const HOVER_AMPLITUDE = f(0.12)
const HOVER_PERIOD = f(1.4)
const PI = f(Math.PI)
const DEMO_FIRST_TAP = f(0.5)
// The loop's pause joins its sum unrounded: that is what gives the loop its length of 3.127272844314575 s.
const DEMO_LOOP_PAUSE = 0.9
const DEMO_PRESS_RISE = f(0.12)
const DEMO_PRESS_FALL = f(0.18)
/**
 * Pull per unit of offset while the demonstration settles. The damping of 24 is twice the square
 * root of 144, which is critical damping, so the bird eases back to its hover without ringing.
 */
const DEMO_SPRING = f(-144)
const DEMO_DAMPING = f(24)
const DEMO_REST_ALPHA = f(0.55)
const DEMO_FADE_IN = f(0.25)
const DEMO_FADE_OUT_DELAY = f(0.6)
const DEMO_FADE_OUT = f(0.3)
const HALF_PIPE_HEIGHT = f(FLAPPY_PIPE_HEIGHT / 2)
/**
 * This is 1 / 8388607, slightly more than 2^-23, so the largest 23-bit draw comes out as 1 and not
 * just below it.
 */
const UNITY_VALUE_SCALE = f(1.1920930376163597e-7)

export type FlappyPhase = 'getReady' | 'flying' | 'crashed' | 'finished'
export type FlappyEnd = 'pipe' | 'ground' | 'timeUp'

export interface UnityRandomState {
  x: number
  y: number
  z: number
  w: number
}

export interface FlappyBird {
  y: number
  verticalSpeed: number
  tiltSpeed: number
  enabled: boolean
  awaitingFirstFlap: boolean
  hoverElapsed: number
  demoOffset: number
  demoVerticalSpeed: number
}

export interface FlappyTapDemo {
  active: boolean
  elapsed: number
  offset: number
  verticalSpeed: number
  settling: boolean
  press: number
  alpha: number
}

export interface FlappySpawner {
  spawning: boolean
  pipeIndex: number
  scrolledSinceSpawn: number
  lastCentre: number
  startFrame: number
  currentRung: number
}

export interface FlappyPipe {
  index: number
  rung: number
  opening: number
  centre: number
  x: number
  spawnX: number
  spawnFrame: number
  /**
   * False during the frame that spawns the pipe. Until it is set, the pipe does not scroll,
   * collide or get removed.
   */
  started: boolean
  /**
   * The three touching flags hold the result of the previous physics step, so that only a new
   * contact scores or crashes.
   */
  touchingZone: boolean
  touchingTop: boolean
  touchingBottom: boolean
}

export interface FlappyLife {
  run: number
  birdEye: Eye | null
  firstFlapFrame: number
  firstFlapHeight: number
  /**
   * Holds the same objects as the session's own list, but keeps them after they have scrolled off
   * the left edge.
   */
  pipes: FlappyPipe[]
  score: number
  end: FlappyEnd | null
  endFrame: number
  endHeight: number
  endPipeIndex: number
}

export interface FlappySession {
  seed: number
  eyeMode: TrialEyeMode
  startLevel: number
  spawnRung: number
  timed: boolean
  timedSeconds: number
  leftEdge: number
  random: UnityRandomState
  frame: number
  /**
   * Sum of the capped frame times. `fixedTime` follows it in whole physics steps and is less than
   * one step behind once a frame's physics has run.
   */
  time: number
  fixedTime: number
  deltaTime: number
  physicsSteps: number
  lastFramePhysicsSteps: number
  phase: FlappyPhase
  isStarted: boolean
  score: number
  gameOverShown: boolean
  bird: FlappyBird
  tapDemo: FlappyTapDemo
  spawner: FlappySpawner
  pipes: FlappyPipe[]
  touchingGround: boolean
  /**
   * The score that `finish` hands over: the only life's points in an untimed session, the best
   * life's points in a timed one.
   */
  evalScore: number
  bestAttemptScore: number
  bestLifePipes: number
  timerStarted: boolean
  timerStart: number
  timeUp: boolean
  clockSeconds: number
  restartAt: number | null
  backgroundOffset: number
  groundOffset: number
  runIndex: number
  birdEye: Eye | null
  lives: FlappyLife[]
  legacyPoints: number
  sessionMetrics: KeyedValue[]
  finishedFrame: number
}

export interface FlappySessionOptions {
  seed: number
  startLevel?: number | null
  timedSeconds?: number | null
  eyeMode?: TrialEyeMode
  leftEdge?: number
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

// --- generator ---

/** The Unity engine's xorshift128, its four words chained from the seed by 1812433253. */
export function createUnityRandom(seed: number): UnityRandomState {
  // The added 1 keeps the four words from all being zero, a state xorshift cannot leave: seed 0
  // gives x = 0 and y = 1. `Math.imul` keeps the exact low 32 bits, which an ordinary product can
  // lose above 2^53.
  const x = seed >>> 0
  const y = (Math.imul(1812433253, x) + 1) >>> 0
  const z = (Math.imul(1812433253, y) + 1) >>> 0
  const w = (Math.imul(1812433253, z) + 1) >>> 0
  return { x, y, z, w }
}

/** One draw, 0..1 inclusive; advances the state in place. */
export function nextUnityRandomValue(state: UnityRandomState): number {
  // The order matters: `t` takes the oldest word before the others shift down, and the old `w` is
  // needed both for `z` and for its own replacement.
  let t = (state.x ^ (state.x << 11)) >>> 0
  state.x = state.y
  state.y = state.z
  state.z = state.w
  t = (t ^ (t >>> 8)) >>> 0
  state.w = (state.w ^ (state.w >>> 19) ^ t) >>> 0
  return f(f(state.w & 8388607) * UNITY_VALUE_SCALE)
}

function lerp(a: number, b: number, t: number): number {
  return f(a + f(f(b - a) * clamp(t, 0, 1)))
}

export function flappyFirstCentre(value: number): number {
  return lerp(FLAPPY_MIN_CENTRE, FLAPPY_MAX_CENTRE, value)
}

/**
 * Limits the range to 2 units around the last centre and to -1..2, then picks a point in it. After
 * a centre of 1.5 the range is -0.5..2, and a draw of 0.5 gives 0.75.
 */
export function flappyNextCentre(lastCentre: number, value: number): number {
  const lo = Math.max(FLAPPY_MIN_CENTRE, f(lastCentre - FLAPPY_MAX_CENTRE_SHIFT))
  const hi = Math.min(FLAPPY_MAX_CENTRE, f(lastCentre + FLAPPY_MAX_CENTRE_SHIFT))
  return lerp(lo, Math.max(lo, hi), value)
}

// --- rungs and levels ---

export function flappyRung(n: number): FlappyRung {
  // `|| 1` catches NaN as well as 0, and the clamp covers the rest, so the index stays inside the
  // table: 25 gives rung 18.
  return FLAPPY_RUNGS[clamp(Math.trunc(n) || 1, 1, FLAPPY_RUNG_COUNT) - 1]
}

/**
 * Climbs one rung every 2 pipes and stops at 18. From spawn rung 1, pipe index 5 is on rung 1 + 2
 * = 3; from spawn rung 16, index 6 would reach 19 and stays on 18.
 */
export function flappyRungForPipe(pipeIndex: number, spawnRung = 1): number {
  const first = clamp(spawnRung, 1, FLAPPY_RUNG_COUNT)
  return clamp(first + Math.trunc(Math.max(0, pipeIndex) / FLAPPY_PIPES_PER_RUNG), 1, FLAPPY_RUNG_COUNT)
}

/**
 * Turns the option into a whole level from 1 to 8: missing, NaN or low input gives 1, 3.7 gives 3
 * and 12 gives 8.
 */
export function clampFlappyStartLevel(value: number | null | undefined): number {
  if (value === null || value === undefined || Number.isNaN(value) || value <= 1) return 1
  if (value >= FLAPPY_START_LEVEL_SPAWN_RUNGS.length) return FLAPPY_START_LEVEL_SPAWN_RUNGS.length
  return Math.floor(value)
}

export function flappySpawnRungForStartLevel(level: number): number {
  const index = clamp(level, 1, FLAPPY_START_LEVEL_SPAWN_RUNGS.length) - 1
  return clamp(FLAPPY_START_LEVEL_SPAWN_RUNGS[Math.floor(index)], 1, FLAPPY_RUNG_COUNT)
}

// --- boxes ---

/** The bird is a circle of radius 0.25 at x 0; the sums stay double. */
export function flappyBirdTouchesBox(
  birdY: number,
  boxCentreX: number,
  boxCentreY: number,
  width: number,
  height: number,
): boolean {
  // Distance on each axis from the bird's centre to the nearest point of the box, zero where the
  // centre lies within the box's span. An exact touch counts as contact.
  const dx = Math.max(Math.abs(boxCentreX) - width / 2, 0)
  const dy = Math.max(Math.abs(birdY - boxCentreY) - height / 2, 0)
  return dx * dx + dy * dy <= FLAPPY_BIRD_RADIUS * FLAPPY_BIRD_RADIUS
}

/** The centre of a pipe's upper (+1) or lower (−1) box. */
export function flappyPipeBoxCentre(pipe: Pick<FlappyPipe, 'centre' | 'opening'>, side: 1 | -1): number {
  // Goes from the gap's centre by half the opening plus half the pipe's height. With centre 0 and
  // opening 3.6 the upper box is centred near 1.8 + 3.3333 = 5.1333, which puts its lower edge at
  // the top of the gap.
  return f(pipe.centre + f(side * f(f(pipe.opening / 2) + HALF_PIPE_HEIGHT)))
}

// --- tap demonstration times ---

const DEMO_HOP = f(f(2 * FLAPPY_FLAP_SPEED) / -FLAPPY_GRAVITY)
/**
 * A hop takes 2 * 4.75 / 11, about 0.864 s, to return to its starting height, so the second tap at
 * about 1.364 s comes just as the first hop ends.
 */
const DEMO_SECOND_TAP = f(DEMO_FIRST_TAP + DEMO_HOP)
const DEMO_LOOP = f(f(DEMO_SECOND_TAP + DEMO_HOP) + DEMO_LOOP_PAUSE)

export function flappyTapDemoTimes(): { firstTap: number; secondTap: number; loopSeconds: number } {
  return { firstTap: DEMO_FIRST_TAP, secondTap: DEMO_SECOND_TAP, loopSeconds: DEMO_LOOP }
}

// --- session ---

/** The tap demonstration at rest, as a session starts and as every run begins again. */
function restingTapDemo(active: boolean): FlappyTapDemo {
  return { active, elapsed: 0, offset: 0, verticalSpeed: 0, settling: true, press: 0, alpha: DEMO_REST_ALPHA }
}

export function createFlappySession(options: FlappySessionOptions): FlappySession {
  const startLevel = clampFlappyStartLevel(options.startLevel)
  // Only null and undefined mean untimed; a limit of 0 is still a timed session.
  const timedGiven = options.timedSeconds !== undefined && options.timedSeconds !== null
  const timedSeconds = timedGiven ? Math.ceil(f(options.timedSeconds as number)) : 0
  const seed = options.seed | 0
  const session: FlappySession = {
    seed,
    eyeMode: options.eyeMode ?? 'none',
    startLevel,
    spawnRung: flappySpawnRungForStartLevel(startLevel),
    timed: timedGiven,
    timedSeconds,
    leftEdge: options.leftEdge ?? FLAPPY_DEFAULT_LEFT_EDGE,
    random: createUnityRandom(seed),
    frame: 0,
    time: 0,
    fixedTime: 0,
    deltaTime: 0,
    physicsSteps: 0,
    lastFramePhysicsSteps: 0,
    phase: 'getReady',
    isStarted: false,
    score: 0,
    gameOverShown: false,
    bird: {
      y: 0,
      verticalSpeed: 0,
      tiltSpeed: 0,
      enabled: true,
      awaitingFirstFlap: true,
      hoverElapsed: 0,
      demoOffset: 0,
      demoVerticalSpeed: 0,
    },
    tapDemo: restingTapDemo(false),
    spawner: {
      spawning: false,
      pipeIndex: 0,
      scrolledSinceSpawn: 0,
      lastCentre: 0,
      startFrame: -1,
      currentRung: 0,
    },
    pipes: [],
    touchingGround: false,
    evalScore: 0,
    bestAttemptScore: 0,
    bestLifePipes: 0,
    timerStarted: false,
    timerStart: 0,
    timeUp: false,
    clockSeconds: timedSeconds,
    restartAt: null,
    backgroundOffset: 0,
    groundOffset: 0,
    runIndex: -1,
    birdEye: null,
    lives: [],
    legacyPoints: 0,
    sessionMetrics: [],
    finishedFrame: -1,
  }
  // Opens run 0, since `runIndex` starts at -1. From here on `lives` has an entry, which
  // `currentFlappyLife` relies on.
  beginRun(session)
  return session
}

export function flappyFinished(session: FlappySession): boolean {
  return session.phase === 'finished'
}

export function currentFlappyLife(session: FlappySession): FlappyLife {
  return session.lives[session.lives.length - 1]
}

export function flappyTiltDegrees(session: FlappySession): number {
  return f(session.bird.tiltSpeed * FLAPPY_TILT)
}

/**
 * Resets what belongs to one life and opens its record. The random state, the countdown and the
 * best scores carry on, so a later life draws new gaps from the same sequence and a timed session
 * keeps counting down through its crashes.
 */
function beginRun(session: FlappySession): void {
  session.restartAt = null
  session.score = 0
  session.gameOverShown = false
  session.pipes = []
  session.isStarted = false
  session.phase = 'getReady'
  session.runIndex += 1
  session.birdEye =
    session.eyeMode === 'none'
      ? null
      : session.eyeMode === 'mixed'
        ? mixedEyeForTrial(session.seed, session.runIndex)
        : session.eyeMode
  Object.assign(session.bird, {
    y: 0,
    verticalSpeed: 0,
    enabled: true,
    awaitingFirstFlap: true,
    hoverElapsed: 0,
    demoOffset: 0,
    demoVerticalSpeed: 0,
  })
  Object.assign(session.tapDemo, restingTapDemo(true))
  session.lives.push({
    run: session.runIndex,
    birdEye: session.birdEye,
    firstFlapFrame: -1,
    firstFlapHeight: 0,
    pipes: [],
    score: 0,
    end: null,
    endFrame: -1,
    endHeight: 0,
    endPipeIndex: -1,
  })
}

/**
 * Advances one frame in a fixed order: physics on the positions the previous frame left, then the
 * countdown, the bird, scrolling, spawning, a due restart, the demonstration and the removal of
 * passed pipes. Changing the order moves hits and spawns to other frames and so changes the
 * replay.
 */
export function stepFlappyFrame(session: FlappySession, frameSeconds: number, flapped: boolean): void {
  if (session.phase === 'finished') return
  // NaN would pass through `Math.min` and `Math.max` and spoil `time` for the rest of the session,
  // so it becomes 0 first. Negative times become 0 as well.
  const s = f(clamp(Number.isNaN(frameSeconds) ? 0 : frameSeconds, 0, FLAPPY_MAX_FRAME_SECONDS))
  session.frame += 1
  session.deltaTime = s
  session.time = session.time + s
  const c = f(session.time)

  for (const pipe of session.pipes) pipe.started = true

  let steps = 0
  // Positions stand still between these steps, so a later step in the same frame finds no new
  // contact. A frame shorter than the fixed step may run none.
  while (session.time - session.fixedTime >= FLAPPY_FIXED_STEP_SECONDS) {
    session.fixedTime += FLAPPY_FIXED_STEP_SECONDS
    steps += 1
    physicsStep(session)
  }
  session.lastFramePhysicsSteps = steps
  if (flappyFinished(session)) return

  if (session.timerStarted && !session.timeUp) {
    // With 60 seconds and 0.4 elapsed, 59.6 is left and the clock shows 59. The clock already
    // shows 0 during the last second, so the end is tested on `left` and not on the clock.
    const left = Math.max(0, f(session.timedSeconds - Math.max(0, f(c - session.timerStart))))
    session.clockSeconds = Math.trunc(left)
    if (left <= 0) {
      timeUp(session)
      return
    }
  }

  moveBird(session, s, flapped, c)

  if (session.isStarted) {
    session.backgroundOffset = f(session.backgroundOffset + f(0.05 * s))
    session.groundOffset = f(session.groundOffset + s)
    const shift = f(FLAPPY_SCROLL_SPEED * s)
    for (const pipe of session.pipes) if (pipe.started) pipe.x = f(pipe.x - shift)
  }

  const spawner = session.spawner
  // Skips the frame of the first flap, in which the first pipe does not scroll either, so the
  // counted distance and the pipe's x start together.
  if (spawner.spawning && session.frame !== spawner.startFrame) {
    spawner.scrolledSinceSpawn = f(spawner.scrolledSinceSpawn + f(FLAPPY_SCROLL_SPEED * s))
    const spacing = flappyRung(flappyRungForPipe(spawner.pipeIndex, session.spawnRung)).spacing
    if (spawner.scrolledSinceSpawn >= spacing) {
      // Carries the overshoot on: 7.05 scrolled against a spacing of 7 leaves 0.05, and the new
      // pipe starts at 11.95. Zeroing it would make the gaps between pipes depend on frame length.
      spawner.scrolledSinceSpawn = f(spawner.scrolledSinceSpawn - spacing)
      spawnPipe(session, spawner.scrolledSinceSpawn)
    }
  }

  // Comes after `moveBird`, so a tap in the restart frame meets a disabled bird and does not start
  // the new life.
  if (session.restartAt !== null && session.time >= session.restartAt) beginRun(session)

  advanceTapDemo(session, s)

  if (session.isStarted) {
    session.pipes = session.pipes.filter((pipe) => !(pipe.started && pipe.x < session.leftEdge))
  }
}

/**
 * Acts only on contacts that were absent one step earlier. Points are added before the crash is
 * handled, so a zone entered in the same step as the fatal hit still counts.
 */
function physicsStep(session: FlappySession): void {
  session.physicsSteps += 1
  const y = session.bird.y
  let zones = 0
  for (const pipe of session.pipes) {
    if (!pipe.started) continue
    const touching = flappyBirdTouchesBox(y, pipe.x, pipe.centre, FLAPPY_ZONE_WIDTH, pipe.opening)
    if (touching && !pipe.touchingZone) zones += 1
    pipe.touchingZone = touching
  }
  let hit: FlappyPipe | null = null
  for (const pipe of session.pipes) {
    if (!pipe.started) continue
    const top = touchesPipeBox(y, pipe, 1)
    const bottom = touchesPipeBox(y, pipe, -1)
    // The first pipe in spawn order is recorded as the one hit. The loop still goes on, to keep
    // the contact flags of the later pipes current.
    if (hit === null && ((top && !pipe.touchingTop) || (bottom && !pipe.touchingBottom))) hit = pipe
    pipe.touchingTop = top
    pipe.touchingBottom = bottom
  }
  let groundHit = false
  // The ground is tested only without an eye mode. If a pipe and the ground are hit in one step,
  // the life ends as 'pipe'.
  if (session.eyeMode === 'none') {
    const g = FLAPPY_GROUND
    const touching = flappyBirdTouchesBox(y, g.centreX, g.centreY, g.width, g.height)
    groundHit = touching && !session.touchingGround
    session.touchingGround = touching
  }
  session.score += zones
  if (hit !== null) crash(session, 'pipe', hit.index)
  else if (groundHit) crash(session, 'ground', -1)
}

function touchesPipeBox(y: number, pipe: FlappyPipe, side: 1 | -1): boolean {
  return flappyBirdTouchesBox(
    y,
    pipe.x,
    flappyPipeBoxCentre(pipe, side),
    FLAPPY_PIPE_WIDTH,
    FLAPPY_PIPE_HEIGHT,
  )
}

function moveBird(session: FlappySession, s: number, flapped: boolean, c: number): void {
  const bird = session.bird
  if (!bird.enabled) return
  if (bird.awaitingFirstFlap) {
    if (!flapped) {
      bird.hoverElapsed = f(bird.hoverElapsed + s)
      // A sine of period 1.4 s: at 0.35 s the angle is a quarter turn and the bird is 0.12 above
      // its middle, plus the demonstration's offset.
      const a = f(f(f(2 * bird.hoverElapsed) * PI) / HOVER_PERIOD)
      bird.y = f(f(HOVER_AMPLITUDE * f(Math.sin(a))) + bird.demoOffset)
      bird.tiltSpeed = bird.demoVerticalSpeed
      return
    }
    // The first tap starts the run and then falls through to the flight code, so it lifts the bird
    // in the same frame, from the height it was hovering at.
    firstFlap(session, c)
  }
  if (flapped) bird.verticalSpeed = FLAPPY_FLAP_SPEED
  // Gravity acts before the move, so even a flap's own frame loses speed: at 1/60 s, 4.75 becomes
  // about 4.567 and the bird rises about 0.076. Only falling speed is limited.
  bird.verticalSpeed = Math.max(f(bird.verticalSpeed + f(FLAPPY_GRAVITY * s)), -FLAPPY_MAX_FALL_SPEED)
  bird.y = f(bird.y + f(bird.verticalSpeed * s))
  if (bird.y > FLAPPY_CEILING_Y) {
    bird.y = FLAPPY_CEILING_Y
    // Without this the bird would stay pinned to the ceiling until gravity had used up its upward
    // speed.
    bird.verticalSpeed = Math.min(bird.verticalSpeed, 0)
  }
  bird.tiltSpeed = bird.verticalSpeed
}

function firstFlap(session: FlappySession, c: number): void {
  // `timerStarted` stays true over a crash, so the countdown starts at the session's first flap
  // and not again in later lives.
  if (session.timed && !session.timeUp && !session.timerStarted) {
    session.timerStarted = true
    session.timerStart = c
  }
  stopTapDemo(session)
  session.bird.awaitingFirstFlap = false
  session.isStarted = true
  session.phase = 'flying'
  const life = currentFlappyLife(session)
  life.firstFlapFrame = session.frame
  life.firstFlapHeight = session.bird.y
  Object.assign(session.spawner, {
    spawning: true,
    pipeIndex: 0,
    currentRung: 0,
    scrolledSinceSpawn: 0,
    startFrame: session.frame,
  })
  spawnPipe(session, 0)
}

/**
 * Takes one draw per pipe, so a gap depends on the seed and on how many pipes came before it,
 * earlier lives included.
 */
function spawnPipe(session: FlappySession, remainder: number): void {
  const spawner = session.spawner
  const rung = flappyRungForPipe(spawner.pipeIndex, session.spawnRung)
  const value = nextUnityRandomValue(session.random)
  const centre =
    spawner.pipeIndex === 0 ? flappyFirstCentre(value) : flappyNextCentre(spawner.lastCentre, value)
  const x = f(FLAPPY_SPAWN_X - remainder)
  const pipe: FlappyPipe = {
    index: spawner.pipeIndex,
    rung,
    opening: flappyRung(rung).opening,
    centre,
    x,
    spawnX: x,
    spawnFrame: session.frame,
    started: false,
    touchingZone: false,
    touchingTop: false,
    touchingBottom: false,
  }
  session.pipes.push(pipe)
  currentFlappyLife(session).pipes.push(pipe)
  spawner.lastCentre = centre
  spawner.currentRung = rung
  spawner.pipeIndex += 1
}

function stopTapDemo(session: FlappySession): void {
  const demo = session.tapDemo
  demo.active = false
  demo.offset = 0
  demo.verticalSpeed = 0
  session.bird.demoOffset = 0
  session.bird.demoVerticalSpeed = 0
}

/**
 * A triangle around the tap: for a tap at 0.5 it leaves 0 at 0.38, is 0.5 at 0.44, peaks at 1 on
 * the tap and is back to 0 at 0.68.
 */
function pressCurve(tap: number, elapsed: number): number {
  if (elapsed < tap && elapsed >= f(tap - DEMO_PRESS_RISE))
    return f(1 - f(f(tap - elapsed) / DEMO_PRESS_RISE))
  if (elapsed >= tap && elapsed < f(tap + DEMO_PRESS_FALL))
    return f(1 - f(f(elapsed - tap) / DEMO_PRESS_FALL))
  return 0
}

function advanceTapDemo(session: FlappySession, s: number): void {
  const demo = session.tapDemo
  if (!demo.active) return
  const bird = session.bird
  if (!bird.enabled || !bird.awaitingFirstFlap) {
    stopTapDemo(session)
    return
  }
  if (s <= 0) return
  let previous = demo.elapsed
  demo.elapsed = f(demo.elapsed + s)
  if (demo.elapsed >= DEMO_LOOP) {
    demo.elapsed = f(demo.elapsed - DEMO_LOOP)
    // Shifts the earlier time by the same loop length so that the crossing test below still holds:
    // from 3.12, a frame of 1/30 s wraps to about 0.026 and `previous` becomes about -0.007.
    previous = f(previous - DEMO_LOOP)
  }
  for (const tap of [DEMO_FIRST_TAP, DEMO_SECOND_TAP]) {
    if (previous < tap && tap <= demo.elapsed) {
      demo.verticalSpeed = FLAPPY_FLAP_SPEED
      demo.settling = false
    }
  }
  if (demo.settling) {
    const acc = f(f(DEMO_SPRING * demo.offset) - f(DEMO_DAMPING * demo.verticalSpeed))
    demo.verticalSpeed = f(demo.verticalSpeed + f(acc * s))
    demo.offset = f(demo.offset + f(demo.verticalSpeed * s))
  } else {
    demo.verticalSpeed = Math.max(f(demo.verticalSpeed + f(FLAPPY_GRAVITY * s)), -FLAPPY_MAX_FALL_SPEED)
    demo.offset = f(demo.offset + f(demo.verticalSpeed * s))
    // Once the bird is back at hover height and falling, the spring takes over from gravity.
    if (demo.offset <= 0 && demo.verticalSpeed < 0) demo.settling = true
  }
  bird.demoOffset = demo.offset
  bird.demoVerticalSpeed = demo.settling ? 0 : demo.verticalSpeed
  demo.press = Math.max(pressCurve(DEMO_FIRST_TAP, demo.elapsed), pressCurve(DEMO_SECOND_TAP, demo.elapsed))
  // Fades up during the first 0.25 s, holds at 1, then fades back over 0.3 s, starting 0.6 s after
  // the second tap. Because `lerp` clamps its third argument, the second branch covers the hold,
  // the fade and the rest.
  demo.alpha =
    demo.elapsed < DEMO_FADE_IN
      ? lerp(DEMO_REST_ALPHA, 1, f(demo.elapsed / DEMO_FADE_IN))
      : lerp(
          1,
          DEMO_REST_ALPHA,
          f(f(f(demo.elapsed - DEMO_SECOND_TAP) - DEMO_FADE_OUT_DELAY) / DEMO_FADE_OUT),
        )
}

/** Stops the bird, the spawner and the demonstration, as a crash and the end of time both do. */
function stopRun(session: FlappySession): void {
  session.spawner.spawning = false
  stopTapDemo(session)
  session.isStarted = false
  session.bird.enabled = false
}

function crash(session: FlappySession, end: 'pipe' | 'ground', pipeIndex: number): void {
  // A hit after the run has stopped is ignored, so a life's points and its end are recorded once.
  if (!session.isStarted) return
  session.gameOverShown = true
  stopRun(session)
  session.evalScore = Math.max(session.evalScore + session.score, 0)
  updateMetrics(session, session.score)
  const life = currentFlappyLife(session)
  life.score = session.score
  life.end = end
  life.endFrame = session.frame
  life.endHeight = session.bird.y
  life.endPipeIndex = pipeIndex
  if (session.timed) {
    // A timed session keeps its best life and not the sum: lives of 4, 9 and 6 points give 9.
    session.bestAttemptScore = Math.max(session.bestAttemptScore, session.evalScore)
    session.evalScore = 0
    session.restartAt = session.fixedTime + FLAPPY_CRASH_PAUSE_SECONDS
    session.phase = 'crashed'
  } else {
    finish(session)
  }
}

function timeUp(session: FlappySession): void {
  // Read before `stopRun` clears it. Time can also run out in the pause after a crash or while a
  // later life hovers, and then the life's record is left as it is.
  const flying = session.isStarted
  session.timeUp = true
  session.restartAt = null
  stopRun(session)
  if (flying) {
    session.evalScore = Math.max(session.evalScore + session.score, 0)
    const life = currentFlappyLife(session)
    life.score = session.score
    life.end = 'timeUp'
    life.endFrame = session.frame
    life.endHeight = session.bird.y
  }
  updateMetrics(session, flying ? session.score : 0)
  session.bestAttemptScore = Math.max(session.bestAttemptScore, session.evalScore)
  session.evalScore = Math.max(session.bestAttemptScore, 0)
  session.timerStarted = false
  session.clockSeconds = 0
  finish(session)
}

/**
 * Builds the list anew so that each key appears once. The reached rung comes from the best life:
 * spawn rung 5 with 7 pipes gives 5 + 3 = 8.
 */
function updateMetrics(session: FlappySession, points: number): void {
  session.bestLifePipes = Math.max(session.bestLifePipes, points)
  session.sessionMetrics = [
    { key: FLAPPY_START_LEVEL_METRIC, value: session.startLevel },
    { key: FLAPPY_SPAWN_RUNG_METRIC, value: session.spawnRung },
    { key: FLAPPY_REACHED_RUNG_METRIC, value: flappyRungForPipe(session.bestLifePipes, session.spawnRung) },
  ]
}

function finish(session: FlappySession): void {
  session.phase = 'finished'
  session.legacyPoints = session.evalScore
  session.finishedFrame = session.frame
}
