/**
 * The two route checks a generated tower must pass: a simple scripted player reaches the bottom
 * without dying, and no quick enough turning lets the ball fall through every ring without one
 * landing. Both play a copy, so the tower under test is never changed.
 */
import {
  JUMPY_BALL_DRAG_MULTIPLIER,
  JUMPY_BALL_GRAVITY,
  JUMPY_BALL_IMPULSE,
  JUMPY_BALL_STEP_MS,
  JUMPY_GENERATED_LIMITS,
  JUMPY_GEOMETRY,
  jumpyExitPiece,
  ringTurn,
  rotateTower,
  spikeGateState,
  stepJumpyBall,
  surfaceAt,
  wrapDegrees,
  type JumpyBallState,
  type JumpyPiece,
  type JumpyRing,
} from './jumpyBallEngine'

const FAIR_STEP_LIMIT = 10000
const PROBE_STEP_LIMIT = 200
const NONSTOP_STEP_LIMIT = 2000
/** The scripted player's hand: 150 degrees per second. */
const PLAYER_TURN = 3

function copyState(state: JumpyBallState, copyRing: (ring: JumpyRing) => JumpyRing): JumpyBallState {
  return {
    ...state,
    rings: state.rings.map(copyRing),
    trail: state.trail.map((point) => ({ ...point })),
    scorePopups: state.scorePopups.map((popup) => ({ ...popup })),
    splat: state.splat ? { ...state.splat } : null,
  }
}

function copyRingWithPieces(ring: JumpyRing): JumpyRing {
  return { ...ring, pieces: ring.pieces.map((piece) => ({ ...piece })) }
}

function signed(a: number): number {
  return wrapDegrees(a + 180) - 180
}

function centre(piece: JumpyPiece): number {
  return piece.start + piece.width / 2
}

function aimFor(angle: number, ring: JumpyRing, sim: JumpyBallState): number {
  return angle - 270 - ringTurn(ring, sim.elapsedMs + JUMPY_BALL_STEP_MS)
}

function turnToward(sim: JumpyBallState, target: number): void {
  const turn = Math.max(-PLAYER_TURN, Math.min(PLAYER_TURN, signed(target - sim.rotation)))
  rotateTower(sim, turn / JUMPY_BALL_DRAG_MULTIPLIER)
  stepJumpyBall(sim, JUMPY_BALL_STEP_MS)
}

/** Play time at which the ball, moving freely from where it is, next comes down onto the ring. */
function landingTime(sim: JumpyBallState, ring: JumpyRing): number {
  const land = ring.y + JUMPY_GEOMETRY.ringThickness + JUMPY_GEOMETRY.ballRadius
  const dt = (JUMPY_BALL_STEP_MS * (sim.speed ?? 1)) / 1000
  let height = sim.ballY
  let velocity = sim.velocity
  let time = sim.elapsedMs
  do {
    velocity = Math.max(-8, velocity - JUMPY_BALL_GRAVITY * dt)
    height += velocity * dt
    time += JUMPY_BALL_STEP_MS
  } while (!(height <= land && velocity < 0))
  return time
}

function firstUnpassed(rings: JumpyRing[]): JumpyRing | undefined {
  for (const ring of rings) if (!ring.passed) return ring
  return undefined
}

function buttonOf(ring: JumpyRing): JumpyPiece | undefined {
  for (const piece of ring.pieces) if (piece.kind === 'button') return piece
  return undefined
}

export function hasFairJumpyRoute(state: JumpyBallState): boolean {
  const sim = copyState(state, copyRingWithPieces)
  const speed = sim.speed ?? 1
  const limits = JUMPY_GENERATED_LIMITS
  const shortHop =
    (2000 * JUMPY_BALL_IMPULSE) / (JUMPY_BALL_GRAVITY * speed) - JUMPY_BALL_STEP_MS <
    limits.buttonShakeMs + limits.gateTravelMs
  let probedRing = -1
  let detourLanding = -1
  for (let i = 0; i < FAIR_STEP_LIMIT && sim.status === 'playing'; i++) {
    const ring = firstUnpassed(sim.rings)
    if (!ring) break
    const button = buttonOf(ring)
    const exit = jumpyExitPiece(ring)
    if (!exit) return false
    const exitCentre = centre(exit)
    const exitAim = aimFor(exitCentre, ring, sim)
    let target = exitAim
    const above = ring.index > 0 ? sim.rings[ring.index - 1] : undefined
    const aboveExit = above ? jumpyExitPiece(above) : undefined
    const offset =
      !button &&
      above !== undefined &&
      aboveExit !== undefined &&
      Math.abs(signed(exitCentre - centre(aboveExit))) > 30
    if (
      ring.requiredExit === 'spike-gate' &&
      !(ring.hit && spikeGateState(ring, exit, landingTime(sim, ring)).open)
    ) {
      const a = exit.width / 2 + 10
      const beside = surfaceAt(ring, exitAim - a, sim.elapsedMs)
      target = beside.piece?.kind === 'safe' && !beside.hazard ? exitAim - a : exitAim + a
    }
    if (button && !ring.broken) {
      const buttonAim = centre(button) - 270
      if ((ring.buttonPresses ?? 0) === 0) target = buttonAim
      else if (shortHop && !spikeGateState(ring, exit, sim.elapsedMs).open) {
        target = buttonAim + 20 * Math.sign(signed(exitAim - buttonAim))
      }
    }
    if (offset && above && aboveExit && !ring.hit) {
      const aboveTurn = 'angularPhaseMs' in above ? 0 : ringTurn(above, sim.elapsedMs + JUMPY_BALL_STEP_MS)
      target = centre(aboveExit) - 270 - aboveTurn
    }
    if (offset && ring.requiredExit === undefined && ring.hit && probedRing !== ring.index) {
      const probe = copyState(sim, copyRingWithPieces)
      const probeRing = probe.rings[ring.index]
      const startLanding = probe.landingIndex
      for (
        let j = 0;
        j < PROBE_STEP_LIMIT &&
        probe.status === 'playing' &&
        !probeRing.passed &&
        probe.landingIndex === startLanding;
        j++
      ) {
        turnToward(probe, aimFor(exitCentre, probeRing, probe))
      }
      probedRing = ring.index
      detourLanding = probe.status === 'lost' ? sim.landingIndex : -1
    }
    if (probedRing === ring.index && sim.landingIndex === detourLanding) {
      target = exitAim + Math.sign(signed(sim.rotation - exitAim)) * (exit.width / 2 + 38)
    }
    turnToward(sim, target)
  }
  const last = sim.rings[sim.rings.length - 1]
  return last !== undefined && last.passed && (sim.hazardContacts ?? 0) === 0
}

/** Sorted, merged closed intervals within [0, 360], as flat [lo, hi, lo, hi, ...]. */
type Intervals = number[]

function mergeIntervals(raw: Intervals): Intervals {
  const pairs: [number, number][] = []
  for (let k = 0; k < raw.length; k += 2) pairs.push([raw[k], raw[k + 1]])
  pairs.sort((a, b) => a[0] - b[0])
  const out: Intervals = []
  for (const [lo, hi] of pairs) {
    const n = out.length
    if (n > 0 && lo <= out[n - 1]) out[n - 1] = Math.max(out[n - 1], hi)
    else out.push(lo, hi)
  }
  return out
}

function arcIntervals(start: number, width: number, into: Intervals): void {
  if (width >= 360) {
    into.push(0, 360)
    return
  }
  const s = wrapDegrees(start)
  const e = s + width
  if (e > 360) into.push(s, 360, 0, e - 360)
  else into.push(s, e)
}

function widen(reach: Intervals, by: number): Intervals {
  const raw: Intervals = []
  for (let k = 0; k < reach.length; k += 2) arcIntervals(reach[k] - by, reach[k + 1] - reach[k] + 2 * by, raw)
  return mergeIntervals(raw)
}

function intersect(a: Intervals, b: Intervals): Intervals {
  const raw: Intervals = []
  for (let i = 0; i < a.length; i += 2) {
    for (let j = 0; j < b.length; j += 2) {
      const lo = Math.max(a[i], b[j])
      const hi = Math.min(a[i + 1], b[j + 1])
      if (lo <= hi) raw.push(lo, hi)
    }
  }
  return mergeIntervals(raw)
}

export function canFallJumpyNonstop(state: JumpyBallState): boolean {
  const sim = copyState(state, (ring) => ({
    ...ring,
    solid: [],
    hazard: [],
    pieces: [{ kind: 'gap', start: 0, width: 360 }],
  }))
  const land = state.rings.map((ring) => ring.y + JUMPY_GEOMETRY.ringThickness + JUMPY_GEOMETRY.ballRadius)
  const last = sim.rings[sim.rings.length - 1]
  let reach: Intervals = []
  arcIntervals(state.rotation, 0, reach)
  for (let i = 0; i < NONSTOP_STEP_LIMIT && sim.status === 'playing'; i++) {
    const before = sim.ballY
    stepJumpyBall(sim, JUMPY_BALL_STEP_MS)
    reach = widen(reach, PLAYER_TURN)
    for (let k = 0; k < state.rings.length; k++) {
      if (!(before >= land[k] && land[k] >= sim.ballY)) continue
      const ring = state.rings[k]
      const turn = ringTurn(sim.rings[k], sim.elapsedMs)
      const openings: Intervals = []
      for (const piece of ring.pieces) {
        const open =
          piece.kind === 'gap' ||
          (piece.kind === 'spike-gate' && spikeGateState(ring, piece, sim.elapsedMs).open)
        if (open) arcIntervals(piece.start - 270 - turn, piece.width, openings)
      }
      reach = intersect(reach, mergeIntervals(openings))
      if (reach.length === 0) return false
    }
    if (last && last.passed) return true
  }
  return false
}
