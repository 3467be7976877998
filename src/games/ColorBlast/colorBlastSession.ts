/**
 * Zevov Izeru's simulation: a cannon driven along the ground fires straight up at numbered rocks
 * that glide in, bounce and split. One mutable session record advanced in fixed 20 ms steps, so the
 * same seed and the same pointer input per step replay the same game at any frame rate. Every
 * random choice comes from the session's own xorshift32 generator in a fixed order.
 */
import { xorshift32 } from '../../random/seededRandom'
import { mixedEyeForTrial } from '../../gamekit/eyes/eyeColours'
import { BLAST_POWERUPS, BLAST_POWER_ORDER, type BlastPowerKey } from './colorBlastRules'

/**
 * Simulation time moves only in whole steps of this length. Changing it alters how often fire,
 * spawn and collision checks run, so a recorded seed and input sequence would no longer replay the
 * same game.
 */
export const COLOR_BLAST_STEP_MS = 20
export const COLOR_BLAST_WORLD_HALF_HEIGHT = 5
export const COLOR_BLAST_SPAWN_MS = 5000
export const COLOR_BLAST_FIRE_MS = 100
export const COLOR_BLAST_DOUBLE_FIRE_MS = 50
export const COLOR_BLAST_MISSILE_SPEED = 10
export const COLOR_BLAST_POWERUP_MS = 15000
/**
 * Multiplied by the step length this gives the share of the remaining gap the cannon closes per
 * step: 20 x 0.02 = 0.4.
 */
export const COLOR_BLAST_CANNON_FOLLOW = 20
export const COLOR_BLAST_CANNON_EDGE = 0.56
export const COLOR_BLAST_GRAVITY = 9.81
export const COLOR_BLAST_GROUND_TOP = -3.25
export const COLOR_BLAST_CANNON_Y = -2.856
export const COLOR_BLAST_RESTART_MS = 1500

export type ColorBlastSize = 'large' | 'medium' | 'small' | 'mystery'

/**
 * `apex` is how far a rock rises after each ground bounce. `speed` is the sideways speed of a rock
 * that glides in, while `splitSpeed` and `splitHop` are the sideways and upward launch speeds of a
 * rock born from a split.
 */
export interface ColorBlastMotion {
  readonly apex: number
  readonly speed: number
  readonly splitSpeed: number
  readonly splitHop: number
}

export const COLOR_BLAST_MOTION: Readonly<Record<ColorBlastSize, ColorBlastMotion>> = Object.freeze({
  large: Object.freeze({ apex: 5.39, speed: 1, splitSpeed: 1.6, splitHop: 4 }),
  medium: Object.freeze({ apex: 5.54, speed: 1, splitSpeed: 1.6, splitHop: 4 }),
  small: Object.freeze({ apex: 5.59, speed: 1, splitSpeed: 1.6, splitHop: 4 }),
  mystery: Object.freeze({ apex: 5.64, speed: 1, splitSpeed: 1.6, splitHop: 4 }),
})

/** Hit points drawn from [lower, upper); a mystery rock always has 30 before its slot's bonus. */
export interface ColorBlastHealthRange {
  readonly lower: number
  readonly upper: number
}

export const COLOR_BLAST_HEALTH: Readonly<Record<ColorBlastSize, ColorBlastHealthRange>> = Object.freeze({
  large: Object.freeze({ lower: 6, upper: 10 }),
  medium: Object.freeze({ lower: 3, upper: 6 }),
  small: Object.freeze({ lower: 1, upper: 3 }),
  mystery: Object.freeze({ lower: 30, upper: 31 }),
})

export const COLOR_BLAST_DIAMETER: Readonly<Record<ColorBlastSize, number>> = Object.freeze({
  large: 1.1,
  medium: 0.8,
  small: 0.7,
  mystery: 0.6,
})

/** Indices into the painter's rock colours. */
export const COLOR_BLAST_COLOURS: Readonly<Record<ColorBlastSize, readonly number[]>> = Object.freeze({
  large: Object.freeze([0, 1, 2]),
  medium: Object.freeze([2, 1, 0]),
  small: Object.freeze([0, 1, 2]),
  mystery: Object.freeze([3]),
})

export const COLOR_BLAST_BOSS_RADIUS = 0.78
/** The rise of a split child's hop (4 x 4 / (2 x 9.81)): children start low enough not to pass the ceiling. */
export const COLOR_BLAST_SPLIT_MARGIN = 0.8154943934760448
const ENTRY_Y = 2.69
/**
 * Xorshift maps zero to zero, so a session seeded with 0 needs some other starting state or every
 * draw would be the same.
 */
const ZERO_SEED_STATE = 1831565813
const DT = COLOR_BLAST_STEP_MS / 1000
/**
 * Absorbs floating-point error from summing frame times, so a total a hair under 20 ms still
 * counts as a full step.
 */
const STEP_TOLERANCE = 1e-7
/**
 * Moving an object here marks it as removed while lists are being walked. Loops skip anything at
 * or below `REMOVED_BELOW`, and a later compaction drops it, so indices stay valid in the
 * meantime.
 */
const REMOVED_Y = -100
const REMOVED_BELOW = -50
/**
 * A spent missile is moved above the top of the world, so the same cleanup that drops missiles
 * leaving the screen also drops it.
 */
const MISSILE_USED_Y = 100
const SPLIT_SIDES = Object.freeze([-1, 1])

export type ColorBlastPhase = 'waiting' | 'playing' | 'restart' | 'finished'
export type ColorBlastVisualMode = 'normal' | 'left' | 'right' | 'mixed'
export type ColorBlastEye = 'both' | 'left' | 'right'
export type ColorBlastBossKind = 'crown' | 'prism'
export type ColorBlastEffectKind = 'hit' | 'split' | 'death' | 'bounce' | 'cannon'

export const COLOR_BLAST_EFFECT_MS: Readonly<Record<ColorBlastEffectKind, number>> = Object.freeze({
  hit: 120,
  split: 500,
  death: 620,
  bounce: 500,
  cannon: 1500,
})

export interface ColorBlastMeteor {
  id: number
  x: number
  y: number
  vx: number
  vy: number
  health: number
  maxHealth: number
  size: ColorBlastSize
  eye: ColorBlastEye
  colour: number
  /**
   * False while the rock glides in at constant height, when it cannot hurt the cannon. Once true,
   * gravity and bounces apply and it stays true.
   */
  falling: boolean
  glideStartMs: number
  glideEndMs: number
  glideStartX: number
  glideEndX: number
  /**
   * Not always half the size's diameter: bosses use their own radius, and a mystery rock grows
   * with each hit it survives.
   */
  radius: number
  rotation: number
  lastHitMs: number | null
  angularVelocity: number
  /**
   * Index into the session's pool for this rock's `size`. The slot must be released exactly once,
   * when the rock is destroyed or the run is cleared.
   */
  poolSlot: number
  /**
   * Set only on bosses, which otherwise keep the size `large` and occupy a slot in the large pool.
   */
  bossKind?: ColorBlastBossKind
}

export interface ColorBlastMissile {
  id: number
  x: number
  y: number
  damage: number
  eye: ColorBlastEye
  poolSlot: number
  vx: number
  vy: number
}

export interface ColorBlastPowerup {
  id: number
  x: number
  y: number
  vy: number
  type: BlastPowerKey
  resting: boolean
}

export interface ColorBlastEffect {
  id: number
  x: number
  y: number
  started: number
  until: number
  kind: ColorBlastEffectKind
}

export interface ColorBlastMissileSlot {
  active: boolean
  eye: ColorBlastEye
}

/**
 * Slots outlive the rocks that use them. `healthBonus` goes up by one each time a rock in the slot
 * is destroyed and is kept between attempts, so rocks reusing a slot get tougher.
 */
export interface ColorBlastRockSlot {
  active: boolean
  healthBonus: number
}

export interface ColorBlastSession {
  /**
   * Current generator state, overwritten by every draw. `launchSeed` keeps the starting value for
   * the mixed eye schedule, including an original 0.
   */
  seed: number
  launchSeed: number
  nextMeteorEyeIndex: number
  /**
   * Elapsed time not yet turned into steps, carried over to the next call.
   */
  pendingMs: number
  wheelRotation: number
  nowMs: number
  phase: ColorBlastPhase
  finished: boolean
  timed: boolean
  sessionMs: number
  remainingMs: number
  workoutClockStarted: boolean
  restartAtMs: number
  halfWidth: number
  mode: number
  visualMode: ColorBlastVisualMode
  cannonX: number
  targetX: number
  held: boolean
  lastShotMs: number | null
  nextFire: number
  nextSpawn: number
  rootsSpawned: number
  ordinarySpawns: number
  nextId: number
  runScore: number
  bestScore: number
  attempts: number
  meteors: ColorBlastMeteor[]
  missiles: ColorBlastMissile[]
  powerups: ColorBlastPowerup[]
  /**
   * Maps each collected power to the session time at which it ends, not to the time left. Entries
   * stay after expiry, so compare them with `nowMs`.
   */
  powers: Partial<Record<BlastPowerKey, number>>
  effects: ColorBlastEffect[]
  events: string[]
  missilePool: ColorBlastMissileSlot[]
  pools: Record<ColorBlastSize, ColorBlastRockSlot[]>
}

export interface ColorBlastOptions {
  seed: number
  timed?: boolean
  seconds?: number
  mode?: number
  visualMode?: ColorBlastVisualMode
  halfWidth?: number
}

export function createColorBlastSession(options: ColorBlastOptions): ColorBlastSession
export function createColorBlastSession(seed: number, timed?: boolean, seconds?: number): ColorBlastSession
export function createColorBlastSession(
  first: ColorBlastOptions | number,
  timedArgument = false,
  secondsArgument = 60,
): ColorBlastSession {
  const options: ColorBlastOptions =
    typeof first === 'number' ? { seed: first, timed: timedArgument, seconds: secondsArgument } : first
  const launchSeed = options.seed | 0
  // The clock length is given in seconds but counted down in milliseconds, so the default 60
  // becomes 60000.
  const sessionMs = 1000 * (options.seconds ?? 60)
  return {
    seed: launchSeed === 0 ? ZERO_SEED_STATE : launchSeed,
    launchSeed,
    nextMeteorEyeIndex: 0,
    pendingMs: 0,
    wheelRotation: 0,
    nowMs: 0,
    phase: 'waiting',
    finished: false,
    timed: options.timed ?? false,
    sessionMs,
    remainingMs: sessionMs,
    workoutClockStarted: false,
    restartAtMs: 0,
    halfWidth: Math.max(1.2, options.halfWidth ?? 3.68),
    mode: options.mode ?? 1,
    visualMode: options.visualMode ?? 'normal',
    cannonX: 0,
    targetX: 0,
    held: false,
    lastShotMs: null,
    nextFire: 0,
    nextSpawn: 0,
    rootsSpawned: 0,
    ordinarySpawns: 0,
    nextId: 1,
    runScore: 0,
    bestScore: 0,
    attempts: 1,
    meteors: [],
    missiles: [],
    powerups: [],
    powers: {},
    effects: [],
    events: [],
    missilePool: [],
    pools: { large: [], medium: [], small: [], mystery: [] },
  }
}

/**
 * Starts the first run or the next one after a restart. Spawn and fire times are set to now, so
 * time spent waiting builds up no backlog and the first wave arrives on the next step. The workout
 * clock, once started, is not stopped again between attempts.
 */
export function beginColorBlast(session: ColorBlastSession): void {
  if (session.finished || session.phase === 'playing') return
  session.phase = 'playing'
  session.workoutClockStarted = true
  session.nextSpawn = session.nowMs
  session.nextFire = session.nowMs
  session.events.push('started')
}

/**
 * Records only where the cannon should go; the steps do the moving, and only while `held` is true.
 * With the default half width of 3.68 the target is kept within 3.12 either side of the centre.
 */
export function colorBlastPointer(session: ColorBlastSession, x: number, held: boolean): void {
  const bound = Math.max(0, session.halfWidth - COLOR_BLAST_CANNON_EDGE)
  session.targetX = Math.min(bound, Math.max(-bound, x))
  session.held = held
}

/**
 * A timed session can hold several runs, so it reports the best one, counting the run in progress.
 * An untimed session has a single run.
 */
export function colorBlastScore(session: ColorBlastSession): number {
  return session.timed ? Math.max(session.bestScore, session.runScore) : session.runScore
}

export function colorBlastDifficultyForMode(mode: number) {
  return {
    mode,
    spawnMs: COLOR_BLAST_SPAWN_MS,
    health: COLOR_BLAST_HEALTH,
    missileSpeed: COLOR_BLAST_MISSILE_SPEED,
  }
}

/** Whether a power is running at the session's current time. */
export function colorBlastPowerActive(session: ColorBlastSession, key: BlastPowerKey): boolean {
  const end = session.powers[key]
  return end !== undefined && end > session.nowMs
}

/**
 * Turns frame time into fixed steps. With nothing pending, 50 ms runs two steps and leaves 10 ms
 * for the next call. Negative time counts as zero, and the loop stops as soon as a step finishes
 * the session.
 */
export function stepColorBlast(session: ColorBlastSession, elapsedMs: number): void {
  if (session.finished) return
  session.pendingMs += Math.max(0, elapsedMs)
  while (session.pendingMs + STEP_TOLERANCE >= COLOR_BLAST_STEP_MS && !session.finished) {
    session.pendingMs -= COLOR_BLAST_STEP_MS
    advanceOneStep(session)
  }
  // The tolerance can leave a tiny remainder on either side of zero, which is cleared so it does
  // not build up over many calls.
  if (Math.abs(session.pendingMs) < STEP_TOLERANCE) session.pendingMs = 0
}

// ---- generator ----

function nextDraw(session: ColorBlastSession): number {
  const x = xorshift32(session.seed)
  session.seed = x | 0
  return x / 4294967296
}

/**
 * Picks from `lo` up to but not including `hi`: with 6 and 10, a draw of 0.6 gives 6 + floor(2.4)
 * = 8. An empty range returns `lo` without using a draw.
 */
function randomInt(session: ColorBlastSession, lo: number, hi: number): number {
  if (hi <= lo) return lo
  return lo + Math.floor(nextDraw(session) * (hi - lo))
}

// ---- the step ----

function advanceOneStep(s: ColorBlastSession): void {
  s.nowMs += COLOR_BLAST_STEP_MS
  // The clock keeps running through the restart pause and the wait for the next run, not just
  // during play.
  if (s.timed && s.workoutClockStarted) s.remainingMs = Math.max(0, s.remainingMs - COLOR_BLAST_STEP_MS)
  if (s.phase !== 'playing') holdPowers(s)
  if (s.phase === 'restart') {
    if (s.nowMs >= s.restartAtMs) {
      clearRun(s)
      s.cannonX = 0
      s.targetX = 0
      // Time that runs out during the restart pause ends the session only here, after the pause
      // has been shown in full.
      if (s.remainingMs <= 0) {
        endSession(s, 'timeUp')
      } else {
        s.ordinarySpawns = 0
        s.phase = 'waiting'
        s.attempts += 1
        s.events.push('readyAgain')
      }
    }
    return
  }
  // Checked before the phase test below, so a timed session also ends while it is waiting for the
  // player to start again.
  if (s.timed && s.remainingMs <= 0) {
    endSession(s, 'timeUp')
    removeMissiles(s)
    return
  }
  if (s.phase !== 'playing') return
  while (s.nowMs >= s.nextSpawn) {
    spawnWave(s)
    s.nextSpawn += COLOR_BLAST_SPAWN_MS
  }
  // Firing comes before the cannon moves, so a missile leaves from the cannon's position at the
  // end of the previous step, then makes its first 0.2 of travel in this same step.
  fire(s)
  if (s.held) {
    // The cannon closes 40% of the gap per step, so a target 1 unit away is approached as 0.4,
    // 0.64, 0.784. The cap at 1 would stop it overshooting if the step or follow rate were raised.
    const delta = (s.targetX - s.cannonX) * Math.min(1, COLOR_BLAST_CANNON_FOLLOW * DT)
    s.cannonX += delta
    s.wheelRotation += delta * 100 * 150 * DT
  }
  for (const missile of s.missiles) {
    missile.x += missile.vx * DT
    missile.y += missile.vy * DT
  }
  moveMeteors(s)
  movePowerups(s)
  // Hits are resolved before the cannon check, so a rock destroyed in this step can no longer cost
  // a life, though its split children can.
  hitMeteors(s)
  collideCannon(s)
  dropExpiredEffects(s)
}

/** Outside play the power timers stand still: each running one moves on with the clock. */
function holdPowers(s: ColorBlastSession): void {
  for (const key of BLAST_POWER_ORDER) {
    const end = s.powers[key]
    // `nowMs` has already advanced, so the test looks at the previous time. A power ending at 1040
    // when the clock goes from 1000 to 1020 is moved to 1060 and still has 40 ms left, while one
    // that had already ended stays ended.
    if (end !== undefined && end > s.nowMs - COLOR_BLAST_STEP_MS) s.powers[key] = end + COLOR_BLAST_STEP_MS
  }
}

function endSession(s: ColorBlastSession, reason: 'timeUp' | 'cannonHit'): void {
  s.bestScore = Math.max(s.bestScore, s.runScore)
  s.phase = 'finished'
  s.finished = true
  s.held = false
  s.events.push(reason)
}

function removeMissiles(s: ColorBlastSession): void {
  for (const missile of s.missiles) s.missilePool[missile.poolSlot].active = false
  s.missiles.length = 0
}

/**
 * Empties the field for a new run but leaves running powers, effects, the slots' health bonuses
 * and the count of waves in place.
 */
function clearRun(s: ColorBlastSession): void {
  for (const meteor of s.meteors) {
    // A rock marked as removed has already given its slot back, and another rock may be using it
    // by now.
    if (meteor.y > REMOVED_BELOW) s.pools[meteor.size][meteor.poolSlot].active = false
  }
  s.meteors.length = 0
  removeMissiles(s)
  s.powerups.length = 0
}

function addEffect(s: ColorBlastSession, kind: ColorBlastEffectKind, x: number, y: number): void {
  s.effects.push({
    id: s.nextId++,
    x,
    y,
    started: s.nowMs,
    until: s.nowMs + COLOR_BLAST_EFFECT_MS[kind],
    kind,
  })
}

/**
 * Compacts the list in place, keeping its order. It runs only at the end of a playing step, so
 * expired effects can stay in the list during a pause; `until` tells whether one is still current.
 */
function dropExpiredEffects(s: ColorBlastSession): void {
  let kept = 0
  for (const effect of s.effects) if (effect.until > s.nowMs) s.effects[kept++] = effect
  s.effects.length = kept
}

/**
 * Taking the lowest free slot keeps pool reuse deterministic and makes low slots collect health
 * bonuses fastest.
 */
function firstFree(slots: readonly { active: boolean }[]): number {
  for (let i = 0; i < slots.length; i++) if (!slots[i].active) return i
  return -1
}

// ---- firing ----

function fire(s: ColorBlastSession): void {
  const interval = colorBlastPowerActive(s, 'rate') ? COLOR_BLAST_DOUBLE_FIRE_MS : COLOR_BLAST_FIRE_MS
  // While the trigger is up the fire time follows the clock, so pressing shoots on the next step
  // without a burst of saved-up shots.
  if (!s.held) s.nextFire = s.nowMs
  while (s.held && s.nowMs >= s.nextFire) {
    shoot(s)
    // Adding the interval to the due time, not to the current time, keeps the average rate right
    // when it is no multiple of the step. At 50 ms, shots due at 0, 50, 100 and 150 leave at 0,
    // 60, 100 and 160.
    s.nextFire += interval
  }
}

function shoot(s: ColorBlastSession): void {
  const damage = colorBlastPowerActive(s, 'damage') ? 1 * BLAST_POWERUPS.damage.multiplier : 1
  if (colorBlastPowerActive(s, 'bullets')) {
    launchMissile(s, -0.125, damage)
    launchMissile(s, 0.125, damage)
  } else {
    launchMissile(s, 0, damage)
  }
  s.lastShotMs = s.nowMs
  s.events.push('shot')
}

function launchMissile(s: ColorBlastSession, offset: number, damage: number): void {
  let slot = firstFree(s.missilePool)
  if (slot < 0) {
    slot = s.missilePool.length
    // The eye is chosen once, when the slot is created, and every later missile in the slot reuses
    // it. In mixed mode this uses a draw, so the number of missiles in flight at once affects the
    // random sequence.
    s.missilePool.push({ active: false, eye: missileSlotEye(s) })
  }
  const entry = s.missilePool[slot]
  entry.active = true
  s.missiles.push({
    id: s.nextId++,
    x: s.cannonX + offset,
    y: COLOR_BLAST_CANNON_Y + 0.27,
    damage,
    eye: entry.eye,
    poolSlot: slot,
    vx: 0,
    vy: COLOR_BLAST_MISSILE_SPEED,
  })
}

function missileSlotEye(s: ColorBlastSession): ColorBlastEye {
  if (s.visualMode === 'left' || s.visualMode === 'right') return s.visualMode
  if (s.visualMode === 'mixed') return nextDraw(s) < 0.5 ? 'left' : 'right'
  return 'both'
}

// ---- power-ups ----

function movePowerups(s: ColorBlastSession): void {
  for (const powerup of s.powerups) {
    if (powerup.y <= REMOVED_BELOW) continue
    if (!powerup.resting) {
      powerup.vy -= COLOR_BLAST_GRAVITY * DT
      powerup.y += powerup.vy * DT
      // The power-up lands here and waits until it is collected or the run is cleared. It rests
      // 0.126 above the centre of the pickup zone, well within the 0.35 reach.
      if (powerup.y <= -3.05) {
        powerup.y = -3.05
        powerup.vy = 0
        powerup.resting = true
      }
    }
    if (
      Math.abs(powerup.x - s.cannonX) <= 0.525 &&
      Math.abs(powerup.y - (COLOR_BLAST_CANNON_Y - 0.32)) <= 0.35
    ) {
      const type = powerup.type
      // Collecting a power that is still running adds the full duration to its remaining time; an
      // expired or new one starts from now.
      s.powers[type] = Math.max(s.nowMs, s.powers[type] ?? 0) + BLAST_POWERUPS[type].durationMs
      powerup.y = REMOVED_Y
      s.events.push('power:' + type)
    }
  }
  let kept = 0
  for (const powerup of s.powerups) if (powerup.y > REMOVED_BELOW) s.powerups[kept++] = powerup
  s.powerups.length = kept
}

// ---- cannon ----

function collideCannon(s: ColorBlastSession): void {
  const left = s.cannonX - 0.325
  const right = s.cannonX + 0.325
  const bottom = COLOR_BLAST_CANNON_Y - 0.47
  const top = COLOR_BLAST_CANNON_Y - 0.17
  for (const meteor of s.meteors) {
    if (!meteor.falling || meteor.y <= REMOVED_BELOW) continue
    const dx = meteor.x - Math.min(right, Math.max(left, meteor.x))
    const dy = meteor.y - Math.min(top, Math.max(bottom, meteor.y))
    if (Math.sqrt(dx * dx + dy * dy) <= meteor.radius) {
      hitCannon(s)
      // Stops at the first contact, so several rocks touching the cannon in one step cost one
      // life.
      return
    }
  }
}

function hitCannon(s: ColorBlastSession): void {
  addEffect(s, 'cannon', s.cannonX, COLOR_BLAST_CANNON_Y)
  s.held = false
  if (!s.timed) {
    endSession(s, 'cannonHit')
    return
  }
  // The run's score must be banked before it is reset, as the session's final score is taken from
  // `bestScore`.
  s.bestScore = Math.max(s.bestScore, s.runScore)
  s.runScore = 0
  s.phase = 'restart'
  s.restartAtMs = s.nowMs + COLOR_BLAST_RESTART_MS
  removeMissiles(s)
  s.events.push('lifeLost')
}

// ---- rocks ----

interface Placement {
  x: number
  y: number
  vx: number
  vy: number
  falling: boolean
}

function spawnWave(s: ColorBlastSession): void {
  // Drawn even when the wave turns out to be a boss, which ignores it.
  const size: ColorBlastSize = nextDraw(s) < 0.5 ? 'large' : 'medium'
  s.rootsSpawned += 1
  const n = s.rootsSpawned
  // Every sixth wave is a boss, alternating in kind: waves 6 and 18 bring a crown, 12 and 24 a
  // prism. The count carries on across attempts.
  if (n % 6 === 0) s.meteors.push(createBoss(s, n % 12 === 6 ? 'crown' : 'prism'))
  else s.meteors.push(createMeteor(s, size, null))
  // The counter reads 0, 1, 2 on the first three waves of a run, so the first mystery rock joins
  // the third. It then restarts at 1 after the increment below, giving another on waves 5, 7 and
  // so on.
  if (s.ordinarySpawns >= 2) {
    s.meteors.push(createMeteor(s, 'mystery', null))
    s.ordinarySpawns = 0
  }
  s.ordinarySpawns += 1
  s.events.push('wave')
}

function takeRockSlot(s: ColorBlastSession, size: ColorBlastSize): number {
  const pool = s.pools[size]
  let slot = firstFree(pool)
  if (slot < 0) {
    slot = pool.length
    pool.push({ active: false, healthBonus: 0 })
  }
  pool[slot].active = true
  return slot
}

function meteorEye(s: ColorBlastSession): ColorBlastEye {
  if (s.visualMode === 'left' || s.visualMode === 'right') return s.visualMode
  if (s.visualMode !== 'mixed') return 'both'
  // This eye depends on the launch seed and a running index, not on the session's generator, so it
  // uses up no draw.
  const eye = mixedEyeForTrial(s.launchSeed, s.nextMeteorEyeIndex)
  s.nextMeteorEyeIndex += 1
  return eye
}

/**
 * Builds a rock gliding in from a side when `placement` is null, or one starting at the given
 * place and motion. The draws run in the same order either way, even where a placed rock ignores
 * the result.
 */
function createMeteor(
  s: ColorBlastSession,
  size: ColorBlastSize,
  placement: Placement | null,
): ColorBlastMeteor {
  const slot = takeRockSlot(s, size)
  const bonus = s.pools[size][slot].healthBonus
  const range = COLOR_BLAST_HEALTH[size]
  const health =
    size === 'mystery' ? range.lower + bonus : randomInt(s, range.lower + bonus, range.upper + bonus)
  const side = nextDraw(s) < 0.5 ? -1 : 1
  const g = Math.min(s.halfWidth, 4)
  // At the default width this gives about 2.28 to 3.78 seconds. On a narrow field it can go below
  // zero, which is why the end time below is at least 1 ms after the start; that also keeps the
  // glide's division away from zero.
  const glideSeconds = 1.3 * g - 2.5 + 1.5 * nextDraw(s)
  const entryX = (s.halfWidth + 0.3 * g) * side
  const eye = meteorEye(s)
  const colours = COLOR_BLAST_COLOURS[size]
  const colour = colours[randomInt(s, 0, colours.length)]
  // Chooses the direction of spin; the rate is the same either way.
  const angularVelocity = nextDraw(s) < 0.5 ? -15 : 15
  const radius = COLOR_BLAST_DIAMETER[size] / 2
  const x = placement ? placement.x : entryX
  return {
    id: s.nextId++,
    x,
    y: placement ? placement.y : ENTRY_Y,
    vx: placement ? placement.vx : -side * COLOR_BLAST_MOTION[size].speed,
    vy: placement ? placement.vy : 0,
    health,
    maxHealth: health,
    size,
    eye,
    colour,
    falling: placement ? placement.falling : false,
    glideStartMs: s.nowMs,
    glideEndMs: placement ? s.nowMs : s.nowMs + Math.max(1, 1000 * glideSeconds),
    glideStartX: placement ? placement.x : entryX,
    glideEndX: placement ? placement.x : side * Math.min(Math.abs(entryX) - 1.5, s.halfWidth - radius),
    radius,
    rotation: 0,
    lastHitMs: null,
    angularVelocity,
    poolSlot: slot,
  }
}

/**
 * Takes an ordinary large rock and overrides what differs, so its health roll is drawn and
 * discarded. A slot with a bonus of 2 gives 3 x (10 + 2) = 36 health.
 */
function createBoss(s: ColorBlastSession, kind: ColorBlastBossKind): ColorBlastMeteor {
  const boss = createMeteor(s, 'large', null)
  const reach = s.halfWidth - COLOR_BLAST_BOSS_RADIUS
  boss.bossKind = kind
  boss.radius = COLOR_BLAST_BOSS_RADIUS
  // The glide was planned for a smaller radius, so its end is pulled in to keep the whole boss on
  // the field: 3.13 becomes 2.90 at the default width.
  boss.glideEndX = Math.min(reach, Math.max(-reach, boss.glideEndX))
  boss.health = 3 * (10 + s.pools.large[boss.poolSlot].healthBonus)
  boss.maxHealth = boss.health
  return boss
}

function moveMeteors(s: ColorBlastSession): void {
  for (const meteor of s.meteors) {
    if (meteor.y <= REMOVED_BELOW) continue
    meteor.rotation += meteor.angularVelocity * DT
    if (!meteor.falling) {
      const progress = Math.min(
        1,
        (s.nowMs - meteor.glideStartMs) / (meteor.glideEndMs - meteor.glideStartMs),
      )
      meteor.x = meteor.glideStartX + (meteor.glideEndX - meteor.glideStartX) * progress
      if (s.nowMs >= meteor.glideEndMs) meteor.falling = true
      continue
    }
    const w = Math.max(0.1, s.halfWidth - meteor.radius)
    // Clamping first matters for mystery rocks, whose growth moves the wall limit inwards and
    // could leave them beyond it.
    let x = Math.min(w, Math.max(-w, meteor.x)) + meteor.vx * DT
    while (x > w || x < -w) {
      if (x > w) {
        // Reflects the overshoot back into the field: with a limit of 3.13, reaching 3.14 puts the
        // rock at 3.12, moving left.
        x = 2 * w - x
        meteor.vx = -Math.abs(meteor.vx)
      } else {
        x = -2 * w - x
        meteor.vx = Math.abs(meteor.vx)
      }
    }
    meteor.x = x
    const floor = COLOR_BLAST_GROUND_TOP + meteor.radius
    const ceiling = COLOR_BLAST_WORLD_HALF_HEIGHT - meteor.radius
    // Uses the speed from before this step's gravity together with the half g t squared term, so
    // the path is exact for constant gravity. Updating `vy` first would change the arc.
    meteor.y += meteor.vy * DT - 0.5 * COLOR_BLAST_GRAVITY * DT * DT
    meteor.vy -= COLOR_BLAST_GRAVITY * DT
    if (meteor.y > ceiling) {
      meteor.y = ceiling
      meteor.vy = -Math.abs(meteor.vy)
    }
    if (meteor.y <= floor) {
      meteor.y = floor
      // The launch speed comes from the wanted height, not the landing speed, so bounces never
      // fade. For a large rock it is sqrt(2 x 9.81 x 5.39), about 10.28. The height is capped by
      // the room under the ceiling.
      meteor.vy = Math.sqrt(
        2 * COLOR_BLAST_GRAVITY * Math.min(COLOR_BLAST_MOTION[meteor.size].apex, ceiling - floor),
      )
      addEffect(s, 'bounce', meteor.x, meteor.y)
    }
  }
}

function hitMeteors(s: ColorBlastSession): void {
  for (const missile of s.missiles) {
    if (missile.y > 50) continue
    // Rocks split off by an earlier missile of this step are appended, so the length read here
    // covers them; a rock split off by this missile cannot matter, as the missile is spent.
    const count = s.meteors.length
    for (let i = 0; i < count; i++) {
      const meteor = s.meteors[i]
      if (meteor.y <= REMOVED_BELOW) continue
      // A rock still gliding in cannot be hit until it is entirely inside the field.
      if (!meteor.falling && Math.abs(meteor.x) > s.halfWidth - meteor.radius) continue
      const dx = missile.x - meteor.x
      const dy = missile.y - meteor.y
      if (Math.sqrt(dx * dx + dy * dy) <= meteor.radius + 0.03) {
        damageMeteor(s, meteor, missile.damage)
        missile.y = MISSILE_USED_Y
        // A missile damages one rock at most: the first match in list order, which need not be the
        // nearest.
        break
      }
    }
  }
  let kept = 0
  for (const missile of s.missiles) {
    if (missile.y >= COLOR_BLAST_WORLD_HALF_HEIGHT || Math.abs(missile.x) > s.halfWidth) {
      s.missilePool[missile.poolSlot].active = false
    } else {
      s.missiles[kept++] = missile
    }
  }
  s.missiles.length = kept
  kept = 0
  for (const meteor of s.meteors) if (meteor.y > REMOVED_BELOW) s.meteors[kept++] = meteor
  s.meteors.length = kept
}

function damageMeteor(s: ColorBlastSession, meteor: ColorBlastMeteor, damage: number): void {
  meteor.health -= damage
  // The score grows by the full damage, even when the rock had less health left.
  s.runScore += damage
  addEffect(s, 'hit', meteor.x, meteor.y)
  s.events.push('hit:' + damage)
  if (meteor.health <= 0) {
    destroyMeteor(s, meteor)
    return
  }
  if (meteor.size === 'mystery') meteor.radius *= 1.025
  meteor.lastHitMs = s.nowMs
}

function destroyMeteor(s: ColorBlastSession, meteor: ColorBlastMeteor): void {
  const x = meteor.x
  const y = meteor.y
  const slot = s.pools[meteor.size][meteor.poolSlot]
  // The slot is freed and its bonus raised before the split, so a prism's first large child may
  // take the same slot with the higher bonus.
  slot.active = false
  slot.healthBonus += 1
  if (meteor.size === 'mystery' || meteor.bossKind !== undefined) {
    const type = BLAST_POWER_ORDER[randomInt(s, 0, BLAST_POWER_ORDER.length)]
    s.powerups.push({ id: s.nextId++, x, y, vy: 0, type, resting: false })
  }
  splitMeteor(s, meteor)
  addEffect(s, 'death', x, y)
  // Must follow the split, which still reads the rock's height to place the children and their
  // effect.
  meteor.y = REMOVED_Y
  s.events.push('destroyed:' + meteor.size)
}

/**
 * A prism breaks into two large rocks, while a crown falls through to the size test and gives two
 * medium ones. Small and mystery rocks leave none.
 */
function childSizeOf(meteor: ColorBlastMeteor): ColorBlastSize | null {
  if (meteor.bossKind === 'prism') return 'large'
  if (meteor.size === 'large') return 'medium'
  if (meteor.size === 'medium') return 'small'
  return null
}

function splitMeteor(s: ColorBlastSession, meteor: ColorBlastMeteor): void {
  const child = childSizeOf(meteor)
  if (child === null) return
  const motion = COLOR_BLAST_MOTION[child]
  const childRadius = COLOR_BLAST_DIAMETER[child] / 2
  // Lowers the starting height only near the top. For medium children the limit is 5 - 0.4 -
  // 0.815, about 3.78.
  const y = Math.min(meteor.y, COLOR_BLAST_WORLD_HALF_HEIGHT - childRadius - COLOR_BLAST_SPLIT_MARGIN)
  for (const d of SPLIT_SIDES) {
    s.meteors.push(
      createMeteor(s, child, {
        x: meteor.x,
        y,
        vx: d * motion.splitSpeed,
        vy: motion.splitHop,
        falling: true,
      }),
    )
  }
  addEffect(s, 'split', meteor.x, meteor.y)
  s.events.push('split:' + meteor.size)
}
