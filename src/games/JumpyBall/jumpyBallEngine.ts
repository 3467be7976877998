/**
 * Jumpy Ball's tower and ball: the fixed 20 ms step that drops the ball, turns the tower and
 * resolves every contact, the hazards, and the short-lived effect records the frame builder
 * draws. The state record handed in is mutated in place; nothing here reads a clock.
 */

import { jumpyLevelIndex } from './jumpyBallLevelIndex'
import { shuffleInPlace } from '../../gamekit/random/seededShuffle'

export const JUMPY_BALL_STEP_MS = 20
export const JUMPY_BALL_GRAVITY = 9.81
export const JUMPY_BALL_IMPULSE = 5
export const JUMPY_BALL_DRAG_MULTIPLIER = 0.4
export const JUMPY_BALL_SLOTS = 12
export const JUMPY_POINTS_PER_RING = 10
export const JUMPY_SUPER_SPEED_PASSES = 3
export const JUMPY_BREAK_MS = 1500
export const JUMPY_MOTION_LEAD_RINGS = 6
export const JUMPY_MINUTE_MS = 60000

export const JUMPY_CAMERA = Object.freeze({
  x: 0,
  initialY: 7,
  z: -6.5,
  pitchDegrees: 30,
  authoredVerticalFovDegrees: 60,
  followOffsetY: 2.965,
  firstFollowEaseMs: 120,
})

export const JUMPY_GEOMETRY = Object.freeze({
  columnTopY: 5,
  columnRadius: 1,
  ringRadius: 1.9138605056762694,
  ringInnerRadius: 1,
  ringThickness: 0.35870997247695924,
  topRingY: 3,
  ringSpacing: 2.4,
  ballRadius: 0.15,
  ballStartY: 4.035,
  ballZ: -1.33,
  initialTowerRotationDegrees: 10,
})

export const JUMPY_GENERATED_LIMITS = Object.freeze({
  rotationSpeed: 1800,
  wallHeight: 0.9,
  wallClearanceDegrees: 7,
  gateTravelMs: 400,
  gateShakeMs: 400,
  buttonShakeMs: 300,
})

export const JUMPY_MATERIAL_COLOURS = Object.freeze({
  safe: '#FFFFFF',
  hazard: '#FF0000',
  column: '#3A6AD6',
  ball: '#FA5F00',
  trailStart: '#FF9800',
})

export interface JumpyStage {
  safe: string
  /** Fifteen rows of [solid slots, red slots among them], highest ring first. */
  rows: readonly (readonly [number, number])[]
}

const STAGE_ROWS: readonly string[] = [
  '10/2 10/2 10/2 10/2 9/1 10/2 10/2 10/2 10/2 9/1 10/2 10/2 10/2 9/1 10/2',
  '7/1 7/1 7/1 7/1 7/0 7/2 7/1 7/0 7/1 7/1 7/1 7/1 7/1 6/3 11/2',
  '6/1 5/2 6/2 6/3 6/0 6/2 6/4 6/0 6/4 6/3 6/4 6/3 6/3 6/3 11/2',
  '6/1 6/2 6/2 6/3 6/0 6/2 6/4 6/0 6/4 6/3 6/4 6/3 6/3 6/3 11/2',
  '8/1 5/2 6/2 6/3 6/0 6/2 8/4 8/0 6/4 8/3 8/4 6/3 8/3 6/3 11/2',
  '9/1 5/2 9/2 6/3 9/0 6/2 9/4 6/0 9/4 6/3 9/4 6/3 9/3 6/3 11/2',
  '6/1 8/2 6/2 6/3 6/0 6/2 6/4 6/0 8/2 6/3 6/4 6/3 8/3 6/3 11/2',
  '11/1 5/2 11/2 11/3 11/0 11/2 11/4 11/0 11/4 11/3 11/4 11/3 11/3 11/3 11/2',
  '6/1 5/2 9/2 9/3 9/0 6/2 9/4 9/0 9/4 6/3 9/4 6/3 6/3 9/3 11/2',
  '6/1 5/2 6/2 6/1 6/1 8/2 6/2 6/0 6/4 6/3 6/4 8/3 6/3 8/3 11/2',
]

export const JUMPY_STAGES: readonly JumpyStage[] = Object.freeze(
  STAGE_ROWS.map((line) =>
    Object.freeze({
      safe: '#FFFFFF',
      rows: Object.freeze(
        line.split(' ').map((pair) => {
          const [solid, red] = pair.split('/').map(Number)
          return Object.freeze([solid, red] as const)
        }),
      ),
    }),
  ),
)

export type JumpyPieceKind =
  | 'gap'
  | 'safe'
  | 'hazard'
  | 'fragile'
  | 'spike-gate'
  | 'button'
  | 'moving-hazard'
  | 'wall'
  | 'spike-wall'
  | 'red-wall'

export interface JumpyPiece {
  kind: JumpyPieceKind
  /** Degrees in the ring's own frame; may lie outside 0 to 360. */
  start: number
  width: number
  broken?: boolean
  brokenAtMs?: number
  phaseMs?: number
  closedMs?: number
  openMs?: number
  /** Moving hazards: degrees per second (a swing's peak speed). */
  speed?: number
  swingMs?: number
}

export type JumpyRequiredExit = 'spike-gate' | 'fragile'

export interface JumpyRing {
  index: number
  kind: 'top' | 'level'
  y: number
  /** Authored rings only: one flag per slot. Generated rings carry empty lists. */
  solid: boolean[]
  hazard: boolean[]
  pieces: JumpyPiece[]
  broken: boolean
  passed: boolean
  breakMs: number
  breakRotation?: number
  breakElapsedMs?: number
  hit?: boolean
  angularSpeed?: number
  swingMs?: number
  /** null: the motion waits for the ball to pass a ring above; absent: it runs from time 0. */
  angularPhaseMs?: number | null
  buttonPresses?: number
  buttonPressedAtMs?: number
  requiredExit?: JumpyRequiredExit
  fragileRed?: boolean
  unityRow?: [number, number]
}

export interface JumpySplat {
  ringIndex: number
  ageMs: number
  rotation: number
  landingIndex: number
  firstHit?: boolean
  death?: boolean
  wallSide?: boolean
  y?: number
}

export interface JumpyTrailPoint {
  y: number
  ageMs: number
}

export interface JumpyScorePopup {
  ageMs: number
  pass: number
}

export interface JumpyBallState {
  stageIndex: number
  physicsRemainderMs: number
  ballY: number
  velocity: number
  /** Degrees, never wrapped. */
  rotation: number
  requestedRotation?: number
  rings: JumpyRing[]
  score: number
  passedRings: number
  perfectPass: number
  superSpeed: boolean
  firstTouch: boolean
  status: 'playing' | 'lost'
  landingMs: number
  landingIndex: number
  elapsedMs: number
  cameraY: number
  cameraLag?: number
  lowestBallY: number
  splat: JumpySplat | null
  trail: JumpyTrailPoint[]
  scorePopups: JumpyScorePopup[]
  generatedLevel?: number
  seed?: number
  speed?: number
  hazardContacts?: number
  levelBurstMs?: number
  snowOffsetMs?: number
}

export interface JumpySurface {
  solid: boolean
  hazard: boolean
  piece?: JumpyPiece
}

export interface JumpyGateState {
  deadly: boolean
  open: boolean
  retract: number
  shaking: boolean
}

const G = JUMPY_GEOMETRY
const LIMITS = JUMPY_GENERATED_LIMITS
const LEVEL_BURST_MS = 750
const LANDING_SPLAT_MS = 1000
const POPUP_MS = 1000
const GENERATED_FALL_CAP = 8
const CAMERA_EASE_PER_STEP = Math.exp(-JUMPY_BALL_STEP_MS / JUMPY_CAMERA.firstFollowEaseMs)

export { jumpyLevelIndex }

export function wrapDegrees(a: number): number {
  return ((a % 360) + 360) % 360
}

export function slotUnderBall(rotation: number): number {
  return Math.floor(wrapDegrees(rotation - 90) / 30)
}

export function isWall(kind: JumpyPieceKind): boolean {
  return kind === 'wall' || kind === 'spike-wall' || kind === 'red-wall'
}

export function deadlyTop(kind: JumpyPieceKind): boolean {
  return kind === 'spike-wall' || kind === 'red-wall'
}

function stageOf(level: number): number {
  return ((Math.trunc(level) % 10) + 10) % 10 || 0
}

function isAuthored(ring: JumpyRing): boolean {
  return ring.solid.length > 0
}

function isGenerated(state: JumpyBallState): boolean {
  return state.generatedLevel !== undefined
}

/** The stage's authored tower: a top ring and fifteen rows shuffled from one 32-bit source. */
export function generateTower(seed: number, level = 1): JumpyRing[] {
  const stage = stageOf(level)
  let h = (seed + 101 * stage) | 0
  const draw = () => {
    h = Math.imul(h ^ (h >>> 15), h | 1)
    h ^= h + Math.imul(h ^ (h >>> 7), h | 61)
    return ((h ^ (h >>> 14)) >>> 0) / 4294967296
  }
  const rings: JumpyRing[] = [
    authoredRing(
      0,
      'top',
      Array.from({ length: JUMPY_BALL_SLOTS }, (_, slot) => slot !== 0),
      new Array<boolean>(JUMPY_BALL_SLOTS).fill(false),
    ),
  ]
  JUMPY_STAGES[stage].rows.forEach(([solidCount, redCount], row) => {
    const order = shuffleInPlace(
      Array.from({ length: JUMPY_BALL_SLOTS }, (_, slot) => slot),
      (n) => Math.floor(draw() * n),
    )
    const solid = new Array<boolean>(JUMPY_BALL_SLOTS).fill(false)
    const hazard = new Array<boolean>(JUMPY_BALL_SLOTS).fill(false)
    for (let k = 0; k < solidCount; k++) solid[order[k]] = true
    for (let k = 0; k < redCount; k++) hazard[order[k]] = true
    rings.push(authoredRing(row + 1, 'level', solid, hazard))
  })
  return rings
}

function authoredRing(index: number, kind: 'top' | 'level', solid: boolean[], hazard: boolean[]): JumpyRing {
  return {
    index,
    kind,
    y: G.topRingY - index * G.ringSpacing,
    solid,
    hazard,
    pieces: [],
    broken: false,
    passed: false,
    breakMs: 0,
  }
}

/** A fresh state around the given rings; the authored and generated towers share it. */
export function jumpyStateWithRings(level: number, rings: JumpyRing[]): JumpyBallState {
  return {
    stageIndex: stageOf(level),
    physicsRemainderMs: 0,
    ballY: G.ballStartY,
    velocity: 0,
    rotation: G.initialTowerRotationDegrees,
    rings,
    score: 0,
    passedRings: 0,
    perfectPass: 0,
    superSpeed: false,
    firstTouch: false,
    status: 'playing',
    landingMs: 0,
    landingIndex: 0,
    elapsedMs: 0,
    cameraY: JUMPY_CAMERA.initialY,
    lowestBallY: G.ballStartY,
    splat: null,
    trail: [],
    scorePopups: [],
  }
}

export function createJumpyBall(seed: number, level = 1): JumpyBallState {
  return jumpyStateWithRings(level, generateTower(seed, level))
}

export function ringTurn(ring: JumpyRing, elapsedMs: number): number {
  if (ring.angularPhaseMs === null) return 0
  const s = elapsedMs - (ring.angularPhaseMs ?? 0)
  const v = ring.angularSpeed ?? 0
  if (v === 0) return 0
  if (ring.swingMs)
    return ((v * ring.swingMs) / (2000 * Math.PI)) * Math.sin((2 * Math.PI * s) / ring.swingMs)
  return (v * s) / 1000
}

export function pieceStart(piece: JumpyPiece, elapsedMs: number): number {
  const speed = piece.speed ?? 0
  if (speed === 0) return piece.start
  if (piece.swingMs) {
    return (
      piece.start +
      ((speed * piece.swingMs) / (2000 * Math.PI)) * Math.sin((2 * Math.PI * elapsedMs) / piece.swingMs)
    )
  }
  return piece.start + (speed * elapsedMs) / 1000
}

export function pieceContains(piece: JumpyPiece, angle: number, elapsedMs: number): boolean {
  return wrapDegrees(angle - pieceStart(piece, elapsedMs)) < piece.width
}

function ballAngle(ring: JumpyRing, rotation: number, elapsedMs: number): number {
  return wrapDegrees(270 + rotation + ringTurn(ring, elapsedMs))
}

function hasButton(ring: JumpyRing): boolean {
  if (ring.buttonPresses !== undefined) return true
  for (const piece of ring.pieces) if (piece.kind === 'button') return true
  return false
}

export function spikeGateState(ring: JumpyRing, piece: JumpyPiece, elapsedMs: number): JumpyGateState {
  if (hasButton(ring)) {
    const presses = ring.buttonPresses ?? 0
    if (presses === 0) return { deadly: true, open: false, retract: 0, shaking: false }
    const since = elapsedMs - (ring.buttonPressedAtMs ?? 0)
    const shaking = since < LIMITS.buttonShakeMs
    const travel = Math.min(1, Math.max(0, (since - LIMITS.buttonShakeMs) / LIMITS.gateTravelMs))
    const open = presses % 2 === 1 ? travel >= 1 : shaking
    const retract = presses % 2 === 1 ? travel : 1 - travel
    return { deadly: !open, open, retract, shaking }
  }
  const closed = piece.closedMs ?? 2600
  const open = piece.openMs ?? 1800
  const travel = LIMITS.gateTravelMs
  const shake = LIMITS.gateShakeMs
  const cycle = closed + open + 2 * travel
  const p = (((elapsedMs + (piece.phaseMs ?? 0)) % cycle) + cycle) % cycle
  if (p < closed) return { deadly: true, open: false, retract: 0, shaking: p >= closed - shake }
  if (p < closed + travel)
    return { deadly: true, open: false, retract: (p - closed) / travel, shaking: false }
  if (p < closed + travel + open) {
    return { deadly: false, open: true, retract: 1, shaking: p >= closed + travel + open - shake }
  }
  return { deadly: true, open: false, retract: 1 - (p - closed - travel - open) / travel, shaking: false }
}

export function surfaceAt(ring: JumpyRing, rotation: number, elapsedMs: number): JumpySurface {
  if (ring.broken) return { solid: false, hazard: false }
  if (isAuthored(ring)) {
    const slot = slotUnderBall(rotation)
    return { solid: ring.solid[slot] === true, hazard: ring.hazard[slot] === true }
  }
  const a = ballAngle(ring, rotation, elapsedMs)
  let base: JumpyPiece | undefined
  for (const piece of ring.pieces) {
    if (piece.kind === 'moving-hazard' || isWall(piece.kind)) continue
    if (pieceContains(piece, a, elapsedMs)) {
      base = piece
      break
    }
  }
  if (!base || base.kind === 'gap' || base.broken) return { solid: false, hazard: false, piece: base }
  if (base.kind === 'spike-gate') {
    const gate = spikeGateState(ring, base, elapsedMs)
    return { solid: !gate.open, hazard: gate.deadly, piece: base }
  }
  for (const piece of ring.pieces) {
    if (piece.kind === 'moving-hazard' && pieceContains(piece, a, elapsedMs)) {
      return { solid: true, hazard: true, piece }
    }
  }
  return { solid: true, hazard: base.kind === 'hazard', piece: base }
}

function wallUnderBall(ring: JumpyRing, rotation: number, elapsedMs: number): JumpyPiece | undefined {
  const clearance = LIMITS.wallClearanceDegrees
  let a = NaN
  for (const piece of ring.pieces) {
    if (!isWall(piece.kind) || piece.broken) continue
    if (Number.isNaN(a)) a = ballAngle(ring, rotation, elapsedMs)
    if (wrapDegrees(a - piece.start + clearance) <= piece.width + 2 * clearance) return piece
  }
  return undefined
}

export function onWall(ring: JumpyRing, rotation: number, elapsedMs: number): boolean {
  return wallUnderBall(ring, rotation, elapsedMs) !== undefined
}

/** The part of a turn that the walls beside the ball let through; a red wall met kills. */
export function allowedRotation(state: JumpyBallState, delta: number): number {
  if (state.superSpeed) return delta
  const clearance = LIMITS.wallClearanceDegrees
  let allowed = delta
  let blockerRing: JumpyRing | null = null
  let blockerFace = 0
  for (const ring of state.rings) {
    if (ring.broken || ring.pieces.length === 0) continue
    const top = ring.y + G.ringThickness
    if (state.ballY - G.ballRadius >= top + LIMITS.wallHeight || state.ballY + G.ballRadius <= top) continue
    let a = NaN
    for (const piece of ring.pieces) {
      if (!isWall(piece.kind) || piece.broken) continue
      if (Number.isNaN(a)) a = ballAngle(ring, state.rotation, state.elapsedMs)
      const face = delta > 0 ? piece.start - clearance : piece.start + piece.width + clearance
      const inside = wrapDegrees(a - piece.start + clearance)
      const red = piece.kind === 'red-wall'
      const caught = red && inside <= piece.width + 2 * clearance
      const free = caught ? 0 : delta > 0 ? wrapDegrees(face - a) : wrapDegrees(a - face)
      if (free <= Math.abs(allowed)) {
        allowed = Math.sign(delta) * Math.max(0, free - 0.001)
        blockerRing = red ? ring : null
        if (red) {
          const atStart = caught ? inside <= clearance + piece.width / 2 : delta > 0
          blockerFace = atStart ? piece.start : piece.start + piece.width
        }
      }
    }
  }
  if (blockerRing && state.status === 'playing') {
    const top = blockerRing.y + G.ringThickness
    const y = Math.min(top + LIMITS.wallHeight, Math.max(top, state.ballY))
    die(state, blockerRing, blockerFace - 270, y)
  }
  return allowed
}

export function rotateTower(state: JumpyBallState, drag: number): void {
  if (state.status !== 'playing') return
  state.firstTouch = true
  const d = drag * JUMPY_BALL_DRAG_MULTIPLIER
  if (isGenerated(state)) state.requestedRotation = (state.requestedRotation ?? state.rotation) + d
  else state.rotation += d
}

export function stepJumpyBall(state: JumpyBallState, ms = JUMPY_BALL_STEP_MS): void {
  if (state.status !== 'playing' || !(ms > 0)) return
  state.physicsRemainderMs += Math.min(ms, 100)
  while (state.physicsRemainderMs + 1e-9 >= JUMPY_BALL_STEP_MS && state.status === 'playing') {
    stepOnce(state)
  }
}

function stepOnce(state: JumpyBallState): void {
  const speed = state.speed ?? 1
  const dt = (JUMPY_BALL_STEP_MS / 1000) * speed
  if (isGenerated(state)) {
    const limit = (LIMITS.rotationSpeed * JUMPY_BALL_STEP_MS) / 1000
    const want = (state.requestedRotation ?? state.rotation) - state.rotation
    const got = allowedRotation(state, Math.max(-limit, Math.min(limit, want)))
    state.rotation += got
    if (state.status !== 'playing') {
      state.physicsRemainderMs -= JUMPY_BALL_STEP_MS
      return
    }
    if (Math.abs(got) + 1e-8 < Math.min(limit, Math.abs(want))) state.requestedRotation = state.rotation
  }
  const prev = state.ballY
  state.velocity -= JUMPY_BALL_GRAVITY * dt
  if (state.speed !== undefined) state.velocity = Math.max(-GENERATED_FALL_CAP, state.velocity)
  state.ballY += state.velocity * dt
  state.elapsedMs += JUMPY_BALL_STEP_MS
  state.landingMs += JUMPY_BALL_STEP_MS
  advanceJumpyEffects(state, JUMPY_BALL_STEP_MS)
  if (state.velocity < 0) resolveContacts(state, prev)
  followCamera(state)
  state.trail.unshift({ y: state.ballY, ageMs: 0 })
  state.physicsRemainderMs -= JUMPY_BALL_STEP_MS
}

function resolveContacts(state: JumpyBallState, prev: number): void {
  const t = state.elapsedMs
  for (const ring of state.rings) {
    const land = ring.y + G.ringThickness + G.ballRadius
    if (!ring.broken) {
      const wallTop = land + LIMITS.wallHeight
      if (!state.superSpeed && prev >= wallTop && wallTop >= state.ballY) {
        const wall = wallUnderBall(ring, state.rotation, t)
        if (wall) {
          state.ballY = wallTop
          if (deadlyTop(wall.kind)) die(state, ring, undefined, wallTop - G.ballRadius + 0.004)
          else {
            markLanding(state, ring)
            bounce(state)
          }
          return
        }
      }
      if (prev >= land && land >= state.ballY) {
        const surface = surfaceAt(ring, state.rotation, t)
        if (surface.solid) {
          state.ballY = land
          markLanding(state, ring)
          if (state.superSpeed && ring.requiredExit === undefined) breakRing(state, ring)
          else if (surface.hazard) die(state, ring, undefined, land - G.ballRadius + 0.004)
          else if (surface.piece?.kind === 'button') {
            ring.buttonPresses = (ring.buttonPresses ?? 0) + 1
            ring.buttonPressedAtMs = t
          }
          if (state.status === 'playing') {
            if (surface.piece?.kind === 'fragile') {
              surface.piece.broken = true
              surface.piece.brokenAtMs = t
            }
            bounce(state)
          }
          return
        }
      }
    }
    const passY = ring.y + 0.15 + G.ballRadius
    if (!ring.passed && prev >= passY && passY >= state.ballY) passRing(state, ring)
  }
}

function markLanding(state: JumpyBallState, ring: JumpyRing): void {
  state.splat = {
    ringIndex: ring.index,
    ageMs: 0,
    rotation: state.rotation + ringTurn(ring, state.elapsedMs),
    landingIndex: state.landingIndex,
    firstHit: !ring.hit,
  }
  state.landingIndex += 1
  ring.hit = true
}

function bounce(state: JumpyBallState): void {
  state.velocity = JUMPY_BALL_IMPULSE
  state.perfectPass = 0
  state.superSpeed = false
  state.landingMs = 0
}

function passRing(state: JumpyBallState, ring: JumpyRing): void {
  ring.passed = true
  const rings = state.rings
  const last = Math.min(rings.length - 1, ring.index + JUMPY_MOTION_LEAD_RINGS)
  for (let k = ring.index + 1; k <= last; k++) {
    if (rings[k].angularPhaseMs === null) rings[k].angularPhaseMs = state.elapsedMs
  }
  if (!ring.broken) breakRing(state, ring)
  state.passedRings += 1
  state.scorePopups.push({ ageMs: 0, pass: state.passedRings })
  state.score += JUMPY_POINTS_PER_RING
  state.perfectPass += 1
  if (state.perfectPass >= JUMPY_SUPER_SPEED_PASSES && !state.superSpeed) {
    state.superSpeed = true
    state.velocity -= 2
  }
}

function breakRing(state: JumpyBallState, ring: JumpyRing): void {
  ring.broken = true
  ring.breakMs = JUMPY_BREAK_MS
  ring.breakRotation = state.rotation + ringTurn(ring, state.elapsedMs)
  ring.breakElapsedMs = state.elapsedMs
}

function die(state: JumpyBallState, ring: JumpyRing, faceAngle: number | undefined, y: number): void {
  state.status = 'lost'
  state.velocity = 0
  state.hazardContacts = (state.hazardContacts ?? 0) + 1
  state.splat = {
    ringIndex: ring.index,
    ageMs: 0,
    rotation: faceAngle ?? state.rotation + ringTurn(ring, state.elapsedMs),
    landingIndex: state.landingIndex,
    death: true,
    y,
  }
  if (faceAngle !== undefined) state.splat.wallSide = true
}

function followCamera(state: JumpyBallState): void {
  if (!state.firstTouch) return
  if (state.ballY < state.lowestBallY) {
    if (state.lowestBallY === G.ballStartY) {
      state.cameraLag = state.cameraY - (state.ballY + JUMPY_CAMERA.followOffsetY)
    }
    state.lowestBallY = state.ballY
  }
  let lag = (state.cameraLag ?? 0) * CAMERA_EASE_PER_STEP
  if (Math.abs(lag) < 1e-4) lag = 0
  state.cameraLag = lag
  state.cameraY = Math.min(JUMPY_CAMERA.initialY, state.lowestBallY + JUMPY_CAMERA.followOffsetY + lag)
}

export function advanceJumpyEffects(state: JumpyBallState, ms: number): void {
  const popups = state.scorePopups
  let kept = 0
  for (const popup of popups) {
    popup.ageMs += ms
    if (popup.ageMs < POPUP_MS) popups[kept++] = popup
  }
  popups.length = kept
  if (state.levelBurstMs !== undefined) {
    state.levelBurstMs += ms
    if (state.levelBurstMs >= LEVEL_BURST_MS) delete state.levelBurstMs
  }
  if (state.splat) {
    if (state.status === 'playing' && state.splat.ageMs + ms >= LANDING_SPLAT_MS) state.splat = null
    else state.splat.ageMs += ms
  }
  for (const ring of state.rings) if (ring.breakMs > 0) ring.breakMs = Math.max(0, ring.breakMs - ms)
  const lifetime = jumpyTrailLifetime(state)
  const trail = state.trail
  kept = 0
  for (const point of trail) {
    point.ageMs += ms
    if (point.ageMs < lifetime) trail[kept++] = point
  }
  trail.length = kept
}

export function jumpyExitPiece(ring: JumpyRing): JumpyPiece | undefined {
  const kind: JumpyPieceKind = ring.requiredExit ?? (ring.buttonPresses === undefined ? 'gap' : 'spike-gate')
  for (const piece of ring.pieces) if (piece.kind === kind) return piece
  return undefined
}

export function jumpyTrailLifetime(state: JumpyBallState): number {
  return 150 + 150 * Math.min(1, Math.abs(state.velocity) / 8) + (state.superSpeed ? 150 : 0)
}

/** The ages at which a popup's rise or fade turns, from its start to its end: both run straight between. */
export function jumpyScorePopupTurns(): number[] {
  return [0, POPUP_MS - 500, POPUP_MS]
}

export function jumpyScorePopup(ageMs: number): { rise: number; opacity: number } {
  return {
    rise: 150 * Math.min(1, ageMs / POPUP_MS),
    opacity: Math.min(1, Math.max(0, (POPUP_MS - ageMs) / 500)),
  }
}

export function jumpyBreakOffset(angle: number, breakMs: number): { x: number; y: number } {
  const p = Math.min(1, Math.max(0, 1 - breakMs / JUMPY_BREAK_MS))
  const a = wrapDegrees(angle)
  return { x: (a > 29 && a < 179 ? -5 : 5) * p, y: -5 * p + 4 * p * (1 - p) }
}

const PITCH = (JUMPY_CAMERA.pitchDegrees * Math.PI) / 180
const PITCH_COS = Math.cos(PITCH)
const PITCH_SIN = Math.sin(PITCH)
const HALF_FOV_TAN = Math.tan(((JUMPY_CAMERA.authoredVerticalFovDegrees / 2) * Math.PI) / 180)

export interface JumpyProjected {
  x: number
  y: number
  depth: number
  scale: number
}

export function projectPoint(
  x: number,
  y: number,
  z: number,
  width: number,
  height: number,
  cameraY: number,
): JumpyProjected {
  const dy = y - cameraY
  const dz = z - JUMPY_CAMERA.z
  const up = PITCH_COS * dy + PITCH_SIN * dz
  const depth = -PITCH_SIN * dy + PITCH_COS * dz
  const focal = Math.max(width, height) / (2 * HALF_FOV_TAN)
  return {
    x: width / 2 + (x * focal) / depth,
    y: height / 2 - (up * focal) / depth,
    depth,
    scale: focal / depth,
  }
}
