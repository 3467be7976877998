/**
 * The swinging ball of the Marsden ball drill: a ball on a tether that swings sideways and away,
 * bounces off the front plane, spins and carries 22 characters. A fixed 120 Hz integrator with
 * bounce, glyph swap and tap events, and the projection of ball and glyphs to the screen. Pure: it
 * reads no clock, so one seed, swap interval and list of frame times always give the same motion.
 * Screen x runs right and y down; in the ball's frame z points away from the viewer.
 */

import { mulberry32Advance, mulberry32Draw } from '../../random/seededRandom'
import type { DrillRect } from './sceneModel'

export const MARSDEN_STEP_SECONDS = 1 / 120
export const MARSDEN_MAX_FRAME_SECONDS = 0.1
export const MARSDEN_LETTERS = 'ACDEFGHJKLNPQRTUVXY'
export const MARSDEN_DIGITS = '347'
export const MARSDEN_CHARACTERS = MARSDEN_LETTERS + MARSDEN_DIGITS
export const MARSDEN_RINGS: readonly { latitude: number; slots: number }[] = Object.freeze([
  { latitude: 90, slots: 1 },
  { latitude: 45, slots: 6 },
  { latitude: 0, slots: 8 },
  { latitude: -45, slots: 6 },
  { latitude: -90, slots: 1 },
])
export const MARSDEN_SLOT_COUNT = 22
export const MARSDEN_NORMAL_MM_PER_SECOND = 100
/** Bounded so that a stuck loop (a zero interval, a degenerate swing) cannot hang a frame. */
const MOST_EVENTS_PER_ADVANCE = 64

export interface MarsdenRules {
  lateralReach: number
  depthReach: number
  perspective: number
  lateralRate: number
  reboundLow: number
  tapPushLow: number
  lateralLow: number
  tapSeconds: number
  spinFastAtNormal: number
  spinCeiling: number
  surfaceShareOfPace: number
  spinSlowShare: number
  spinDecay: number
  frictionShare: number
  randomShare: number
  digitShare: number
  hideMargin: number
  limbCull: number
  limbFull: number
  capShare: number
  capMinimumMm: number
  capMostShare: number
  speedHeadroom: number
}

export const MARSDEN_RULES: Readonly<MarsdenRules> = Object.freeze({
  lateralReach: 0.52,
  depthReach: 0.66,
  perspective: 2,
  lateralRate: 0.62,
  reboundLow: 0.55,
  tapPushLow: 0.6,
  lateralLow: 0.2,
  tapSeconds: 0.4,
  spinFastAtNormal: 2,
  spinCeiling: 4,
  surfaceShareOfPace: 0.4,
  spinSlowShare: 0.4,
  spinDecay: 0.12,
  frictionShare: 0.55,
  randomShare: 0.7,
  digitShare: 0.3,
  hideMargin: 0.15,
  limbCull: 0.08,
  limbFull: 0.3,
  capShare: 0.44,
  capMinimumMm: 3,
  capMostShare: 0.5,
  speedHeadroom: 1.02,
})

export type Vec3 = [number, number, number]
/** [w, x, y, z] */
export type Quat = [number, number, number, number]

export interface MarsdenSlot {
  normal: Vec3
  east: Vec3
  down: Vec3
  ring: number
}

function cross(a: Vec3, b: Vec3): Vec3 {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]]
}

function buildSlots(): MarsdenSlot[] {
  const slots: MarsdenSlot[] = []
  MARSDEN_RINGS.forEach((ring, ringIndex) => {
    const phi = (ring.latitude * Math.PI) / 180
    for (let k = 0; k < ring.slots; k++) {
      const theta = (k / ring.slots) * 2 * Math.PI
      const normal: Vec3 = [Math.cos(phi) * Math.sin(theta), -Math.sin(phi), -Math.cos(phi) * Math.cos(theta)]
      const east: Vec3 = [Math.cos(theta), 0, Math.sin(theta)]
      slots.push({ normal, east, down: cross(east, normal), ring: ringIndex })
    }
  })
  return slots
}

export const MARSDEN_SLOTS: readonly MarsdenSlot[] = Object.freeze(buildSlots())

export interface MarsdenView {
  pivotX: number
  pivotY: number
  reachX: number
  reachY: number
  radius: number
  radiusMm: number
  dpPerMm: number
  capHeight: number
  swingRate: number
  topSpeed: number
  spinSlow: number
  spinFast: number
  play: DrillRect
}

export interface MarsdenState {
  steps: number
  time: number
  rng: number
  u: number
  p: number
  w: number
  r: number
  q: Quat
  axis: Vec3
  level: number
  glyphs: number[]
  nextSwap: number
  lastTap: number
  bounces: number
  taps: number
  swaps: number
}

export interface MarsdenClock {
  total: number
  lastFrameMs: number | null
}

export interface MarsdenOptions {
  seed: number
  swapSeconds: number
}

export interface MarsdenGlyph {
  slot: number
  text: string
  x: number
  y: number
  a: number
  b: number
  c: number
  d: number
  facing: number
  alpha: number
}

export interface MarsdenDrawing {
  x: number
  y: number
  radius: number
  scale: number
  depth: number
  pivotX: number
  pivotY: number
  glyphs: MarsdenGlyph[]
}

function lerp(a: number, b: number, f: number): number {
  return a + (b - a) * f
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback
}

/** One Mulberry32 step of the generator state carried in `source.rng`; a value in [0, 1). */
function nextRandom(source: { rng: number }): number {
  source.rng = mulberry32Advance(source.rng)
  return mulberry32Draw(source.rng)
}

/** The largest screen speed of the ball centre at a swing rate of 1, over a grid of the phase space. */
export function marsdenSpeedPerRate(
  reachX: number,
  reachY: number,
  rules: MarsdenRules = MARSDEN_RULES,
): number {
  const { lateralReach, depthReach, perspective, lateralRate } = rules
  let best = 0
  for (let i = 0; i <= 48; i++) {
    const l = (2 * i) / 48 - 1
    const lv = lateralRate * Math.sqrt(Math.max(0, 1 - l * l))
    for (let j = 0; j <= 48; j++) {
      const d = j / 48
      const a = lateralReach * l
      const b = depthReach * d
      const h = Math.sqrt(Math.max(1e-9, 1 - a * a - b * b))
      const s = 1 / (1 + perspective * b)
      for (const sign of [1, -1]) {
        const dv = sign * Math.sqrt(Math.max(0, 1 - d * d))
        const ds = -perspective * depthReach * dv * s * s
        const dh = -(a * lateralReach * lv + b * depthReach * dv) / h
        const vx = reachX * (lv * s + l * ds)
        const vy = reachY * (dh * s + h * ds)
        best = Math.max(best, Math.hypot(vx, vy))
      }
    }
  }
  return best
}

export function marsdenSpinBounds(
  paceMmPerSecond: number,
  radiusMm: number,
  rules: MarsdenRules = MARSDEN_RULES,
): { slow: number; fast: number } {
  const pace = Math.max(0, finiteOr(paceMmPerSecond, 0))
  const surface = radiusMm > 0 ? (rules.surfaceShareOfPace * pace) / radiusMm : rules.spinCeiling
  const fast = Math.min(
    (rules.spinFastAtNormal * pace) / MARSDEN_NORMAL_MM_PER_SECOND,
    rules.spinCeiling,
    surface,
  )
  return { slow: fast * rules.spinSlowShare, fast }
}

export function marsdenView(
  play: DrillRect,
  diameterPoints: number,
  dpPerMm: number,
  paceMmPerSecond: number,
  rules: MarsdenRules = MARSDEN_RULES,
): MarsdenView {
  const radius = Math.max(0, finiteOr(diameterPoints, 0)) / 2
  const pace = Math.max(0, finiteOr(paceMmPerSecond, 0))
  const midX = (play.left + play.right) / 2
  const midY = (play.top + play.bottom) / 2
  const innerLeft = Math.min(play.left + radius, midX)
  const innerRight = Math.max(play.right - radius, midX)
  const innerTop = Math.min(play.top + radius, midY)
  const innerBottom = Math.max(play.bottom - radius, midY)
  const reachX = 0.96 * ((innerRight - innerLeft) / 2)
  const lowest = Math.sqrt(Math.max(0, 1 - rules.lateralReach ** 2 - rules.depthReach ** 2))
  const tether = 0.96 * (innerBottom - play.top)
  const fits = tether * lowest >= radius
  const pivotY = fits ? play.top : innerTop
  const reachY = fits ? tether : 0.92 * (innerBottom - innerTop)
  const radiusMm = radius / Math.max(finiteOr(dpPerMm, 0), 1e-9)
  const topSpeed = pace * dpPerMm
  const divisor = marsdenSpeedPerRate(reachX, reachY, rules) * rules.speedHeadroom
  const swingRate = divisor > 1e-6 ? topSpeed / divisor : 0
  const spin = marsdenSpinBounds(pace, radiusMm, rules)
  const capHeight = Math.min(
    Math.max(rules.capShare * radius, rules.capMinimumMm * dpPerMm),
    rules.capMostShare * radius,
  )
  return {
    pivotX: midX,
    pivotY,
    reachX,
    reachY,
    radius,
    radiusMm,
    dpPerMm,
    capHeight,
    swingRate,
    topSpeed,
    spinSlow: spin.slow,
    spinFast: spin.fast,
    play,
  }
}

/** Hamilton product a x b: the rotation b followed by a. */
function multiply(a: Quat, b: Quat): Quat {
  return [
    a[0] * b[0] - a[1] * b[1] - a[2] * b[2] - a[3] * b[3],
    a[0] * b[1] + a[1] * b[0] + a[2] * b[3] - a[3] * b[2],
    a[0] * b[2] - a[1] * b[3] + a[2] * b[0] + a[3] * b[1],
    a[0] * b[3] + a[1] * b[2] - a[2] * b[1] + a[3] * b[0],
  ]
}

function aboutAxis(axis: Vec3, angle: number): Quat {
  const s = Math.sin(angle / 2)
  return [Math.cos(angle / 2), axis[0] * s, axis[1] * s, axis[2] * s]
}

function normalised(q: Quat): Quat {
  const length = Math.hypot(q[0], q[1], q[2], q[3])
  // A zero norm counts as 1 rather than spreading NaN through the orientation.
  const n = length > 0 ? length : 1
  return [q[0] / n, q[1] / n, q[2] / n, q[3] / n]
}

export function rotateByQuat(q: Quat, v: Vec3): Vec3 {
  const [w, x, y, z] = q
  const tx = 2 * (y * v[2] - z * v[1])
  const ty = 2 * (z * v[0] - x * v[2])
  const tz = 2 * (x * v[1] - y * v[0])
  return [
    v[0] + w * tx + (y * tz - z * ty),
    v[1] + w * ty + (z * tx - x * tz),
    v[2] + w * tz + (x * ty - y * tx),
  ]
}

export function marsdenCentre(
  state: Pick<MarsdenState, 'u' | 'w'>,
  view: MarsdenView,
  rules: MarsdenRules = MARSDEN_RULES,
): { x: number; y: number; scale: number } {
  const a = rules.lateralReach * state.u
  const b = rules.depthReach * state.w
  const h = Math.sqrt(Math.max(0, 1 - a * a - b * b))
  const scale = 1 / (1 + rules.perspective * b)
  return { x: view.pivotX + view.reachX * state.u * scale, y: view.pivotY + view.reachY * h * scale, scale }
}

/** How squarely the slot faces the viewer: 1 straight on, -1 straight away. */
export function marsdenFacing(state: Pick<MarsdenState, 'q'>, slotIndex: number): number {
  return -rotateByQuat(state.q, MARSDEN_SLOTS[slotIndex].normal)[2]
}

export function marsdenSpinRate(state: Pick<MarsdenState, 'level'>, view: MarsdenView): number {
  const level = Math.min(Math.max(state.level, 0), 1)
  return view.spinSlow + (view.spinFast - view.spinSlow) * level
}

/** A new spin from a contact moving at (vx, vy) on screen: mostly rolling, partly random. */
export function marsdenContactSpin(
  vx: number,
  vy: number,
  source: { rng: number },
  rules: MarsdenRules = MARSDEN_RULES,
): { axis: Vec3; level: number } {
  const speed = Math.hypot(vx, vy)
  const rolling: Vec3 | null = speed > 1e-9 ? [-vy / speed, vx / speed, 0] : null
  const h = 2 * nextRandom(source) - 1
  const angle = nextRandom(source) * 2 * Math.PI
  const ring = Math.sqrt(Math.max(0, 1 - h * h))
  const random: Vec3 = [ring * Math.cos(angle), ring * Math.sin(angle), h]
  const roll = rolling ?? [0, 0, 0]
  const mixed: Vec3 = [
    rules.frictionShare * roll[0] + rules.randomShare * random[0],
    rules.frictionShare * roll[1] + rules.randomShare * random[1],
    rules.frictionShare * roll[2] + rules.randomShare * random[2],
  ]
  const length = Math.hypot(mixed[0], mixed[1], mixed[2])
  const axis: Vec3 =
    length >= 1e-6 ? [mixed[0] / length, mixed[1] / length, mixed[2] / length] : (rolling ?? random)
  return { axis, level: nextRandom(source) }
}

function kick(state: MarsdenState, rules: MarsdenRules): void {
  const size = lerp(rules.lateralLow, 1, nextRandom(state))
  const negative = nextRandom(state) < 0.5
  const p = Math.sqrt(Math.max(0, 1 - state.u * state.u)) * size
  state.p = negative ? -p : p
  const a = rules.lateralReach * state.u
  const b = rules.depthReach * state.w
  const h = Math.sqrt(Math.max(1e-9, 1 - a * a - b * b))
  const s = rules.lateralReach * rules.lateralRate * state.p
  const t = rules.depthReach * state.r
  const spin = marsdenContactSpin(s, -(a * s + b * t) / h, state, rules)
  state.axis = spin.axis
  state.level = spin.level
}

function bounce(state: MarsdenState, rules: MarsdenRules): void {
  state.w = 0
  state.r = lerp(rules.reboundLow, 1, nextRandom(state))
  kick(state, rules)
  state.bounces += 1
}

function moveFreely(state: MarsdenState, view: MarsdenView, dt: number, rules: MarsdenRules): void {
  const o = view.swingRate * dt
  const side = o * rules.lateralRate
  const cs = Math.cos(side)
  const ss = Math.sin(side)
  const u = state.u
  state.u = u * cs + state.p * ss
  state.p = state.p * cs - u * ss
  const co = Math.cos(o)
  const so = Math.sin(o)
  const w = state.w
  state.w = w * co + state.r * so
  state.r = state.r * co - w * so
  const e = Math.exp(-rules.spinDecay * dt)
  const integral = rules.spinDecay === 0 ? state.level * dt : (state.level * (1 - e)) / rules.spinDecay
  const angle = view.spinSlow * dt + (view.spinFast - view.spinSlow) * integral
  if (angle !== 0) state.q = normalised(multiply(aboutAxis(state.axis, angle), state.q))
  state.level *= e
  state.time += dt
}

function timeToBounce(state: MarsdenState, view: MarsdenView): number {
  if (!(view.swingRate > 0) || Math.hypot(state.w, state.r) < 1e-12) return Number.POSITIVE_INFINITY
  return Math.max(0, (Math.PI - Math.atan2(Math.max(state.w, 0), state.r)) / view.swingRate)
}

function swapGlyph(state: MarsdenState, rules: MarsdenRules): void {
  const pick = nextRandom(state)
  const kind = nextRandom(state)
  const choice = nextRandom(state)
  const hidden: number[] = []
  for (let slot = 0; slot < MARSDEN_SLOT_COUNT; slot++) {
    if (marsdenFacing(state, slot) < -rules.hideMargin) hidden.push(slot)
  }
  if (hidden.length === 0) return
  const slot = hidden[Math.floor(pick * hidden.length)]
  const shown = new Array<number>(MARSDEN_CHARACTERS.length).fill(0)
  for (const glyph of state.glyphs) shown[glyph] += 1
  const allowed = (index: number) => index !== state.glyphs[slot] && shown[index] < 2
  const all = Array.from({ length: MARSDEN_CHARACTERS.length }, (_, i) => i)
  const digits = kind < rules.digitShare
  let candidates = all.filter((i) => i >= MARSDEN_LETTERS.length === digits && allowed(i))
  if (candidates.length === 0) candidates = all.filter(allowed)
  if (candidates.length === 0) return
  state.glyphs[slot] = candidates[Math.floor(choice * candidates.length)]
  state.swaps += 1
}

export function evolveMarsden(
  state: MarsdenState,
  view: MarsdenView,
  options: MarsdenOptions,
  seconds: number,
  rules: MarsdenRules = MARSDEN_RULES,
): void {
  const interval = Math.max(finiteOr(options.swapSeconds, 0), MARSDEN_STEP_SECONDS)
  let left = Math.max(0, finiteOr(seconds, 0))
  for (let events = 0; events < MOST_EVENTS_PER_ADVANCE && left > 0; events++) {
    const toBounce = timeToBounce(state, view)
    const toSwap = Math.max(0, state.nextSwap - state.time)
    const dt = Math.min(toBounce, toSwap, left)
    moveFreely(state, view, dt, rules)
    left -= dt
    if (dt === toBounce) bounce(state, rules)
    else if (dt === toSwap) {
      swapGlyph(state, rules)
      state.nextSwap += interval
    }
  }
  if (state.w < 0) state.w = 0
}

export function stepMarsden(
  state: MarsdenState,
  view: MarsdenView,
  options: MarsdenOptions,
  rules: MarsdenRules = MARSDEN_RULES,
): void {
  evolveMarsden(state, view, options, MARSDEN_STEP_SECONDS, rules)
  state.steps += 1
  // Reset from the step count so that the model time never drifts from its grid.
  state.time = state.steps * MARSDEN_STEP_SECONDS
}

export function createMarsdenState(
  options: MarsdenOptions,
  rules: MarsdenRules = MARSDEN_RULES,
): MarsdenState {
  const seed = finiteOr(options.seed, 0)
  const state: MarsdenState = {
    steps: 0,
    time: 0,
    rng: (0x9e3779b9 ^ (seed | 0)) >>> 0,
    u: 0,
    p: 0,
    w: 0,
    r: 0,
    q: [1, 0, 0, 0],
    axis: [0, 1, 0],
    level: 0,
    glyphs: [],
    nextSwap: Math.max(finiteOr(options.swapSeconds, 0), MARSDEN_STEP_SECONDS),
    lastTap: -1e9,
    bounces: 0,
    taps: 0,
    swaps: 0,
  }
  state.u = lerp(-0.5, 0.5, nextRandom(state))
  const remaining = Array.from({ length: MARSDEN_CHARACTERS.length }, (_, i) => i)
  for (let slot = 0; slot < MARSDEN_SLOT_COUNT; slot++) {
    const index = Math.floor(nextRandom(state) * remaining.length)
    state.glyphs.push(remaining.splice(index, 1)[0])
  }
  const turn = nextRandom(state) * 2 * Math.PI
  const tilt = (nextRandom(state) - 0.5) * Math.PI
  state.q = normalised(multiply(aboutAxis([1, 0, 0], tilt), aboutAxis([0, 1, 0], turn)))
  bounce(state, rules)
  state.bounces = 0
  return state
}

export function newMarsdenClock(): MarsdenClock {
  return { total: 0, lastFrameMs: null }
}

/** The next frame after a pause counts as 0 s, so the ball resumes where it stopped. */
export function pauseMarsdenClock(clock: MarsdenClock): void {
  clock.lastFrameMs = null
}

/** Adds a frame's seconds and runs the fixed steps they complete; answers the seconds not yet stepped. */
export function advanceMarsden(
  state: MarsdenState,
  clock: MarsdenClock,
  view: MarsdenView,
  options: MarsdenOptions,
  frameSeconds: number,
  rules: MarsdenRules = MARSDEN_RULES,
): number {
  const dt = Math.min(Math.max(finiteOr(frameSeconds, 0), 0), MARSDEN_MAX_FRAME_SECONDS)
  clock.total += dt
  const due = Math.floor(clock.total / MARSDEN_STEP_SECONDS + 1e-6)
  while (state.steps < due) stepMarsden(state, view, options, rules)
  return Math.min(Math.max(clock.total - state.steps * MARSDEN_STEP_SECONDS, 0), MARSDEN_STEP_SECONDS)
}

export function marsdenFrame(
  state: MarsdenState,
  clock: MarsdenClock,
  view: MarsdenView,
  options: MarsdenOptions,
  frameMs: number,
  rules: MarsdenRules = MARSDEN_RULES,
): number {
  const dt = clock.lastFrameMs === null ? 0 : (frameMs - clock.lastFrameMs) / 1000
  clock.lastFrameMs = frameMs
  return advanceMarsden(state, clock, view, options, dt, rules)
}

/** A push of the ball; taps closer together than `tapSeconds` of model time are refused. */
export function tapMarsden(state: MarsdenState, rules: MarsdenRules = MARSDEN_RULES): boolean {
  if (state.time - state.lastTap < rules.tapSeconds - 1e-9) return false
  const most = Math.sqrt(Math.max(0, 1 - state.w * state.w))
  state.r = Math.min(most, Math.max(state.r, most * lerp(rules.tapPushLow, 1, nextRandom(state))))
  kick(state, rules)
  state.lastTap = state.time
  state.taps += 1
  return true
}

export function marsdenDrawing(
  state: MarsdenState,
  view: MarsdenView,
  rules: MarsdenRules = MARSDEN_RULES,
): MarsdenDrawing {
  const centre = marsdenCentre(state, view, rules)
  const radius = view.radius * centre.scale
  const glyphs: MarsdenGlyph[] = []
  MARSDEN_SLOTS.forEach((slot, index) => {
    const normal = rotateByQuat(state.q, slot.normal)
    const facing = -normal[2]
    if (facing <= rules.limbCull) return
    const east = rotateByQuat(state.q, slot.east)
    const down = rotateByQuat(state.q, slot.down)
    const f = Math.min(Math.max((facing - rules.limbCull) / (rules.limbFull - rules.limbCull), 0), 1)
    glyphs.push({
      slot: index,
      text: MARSDEN_CHARACTERS[state.glyphs[index]],
      x: centre.x + radius * normal[0],
      y: centre.y + radius * normal[1],
      a: east[0] * centre.scale,
      b: east[1] * centre.scale,
      c: down[0] * centre.scale,
      d: down[1] * centre.scale,
      facing,
      alpha: f * f * (3 - 2 * f),
    })
  })
  glyphs.sort((one, other) => one.facing - other.facing)
  return {
    x: centre.x,
    y: centre.y,
    radius,
    scale: centre.scale,
    depth: state.w,
    pivotX: view.pivotX,
    pivotY: view.pivotY,
    glyphs,
  }
}

export function cloneMarsdenState(state: MarsdenState): MarsdenState {
  return { ...state, q: [...state.q], axis: [...state.axis], glyphs: [...state.glyphs] }
}

/** The picture at the frame's exact time while the model itself stays on its 120 Hz grid. */
export function marsdenDrawingAhead(
  state: MarsdenState,
  view: MarsdenView,
  options: MarsdenOptions,
  aheadSeconds: number,
  rules: MarsdenRules = MARSDEN_RULES,
): MarsdenDrawing {
  if (!(aheadSeconds > 0)) return marsdenDrawing(state, view, rules)
  const copy = cloneMarsdenState(state)
  evolveMarsden(copy, view, options, Math.min(aheadSeconds, MARSDEN_STEP_SECONDS), rules)
  return marsdenDrawing(copy, view, rules)
}
