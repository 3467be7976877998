/**
 * The rotating-pairs drill: pairs of partner dots turning about their centres, and the motion of
 * each pair within a spin. Lengths are in the unit of the dot diameter d passed in. The order of
 * random draws is part of the contract: scenes must repeat exactly for a seed.
 */

import { ROTATING_PAIRS, type RotatingPairsStep } from './drillSceneConstants'

export interface Point {
  x: number
  y: number
}

export interface RotatingPairSurge {
  /** Seconds into the spin. */
  at: number
  /** Speed multiplier reached surgeEaseSeconds after `at`. */
  scale: number
}

export interface RotatingPairSpin {
  degreesPerSecond: number
  direction: 1 | -1
  /** Rising times at which the direction flips. */
  reversals: number[]
  surges: RotatingPairSurge[]
}

export interface RotatingPairsArrangement {
  /** Pair centres from the area's top-left corner. */
  centres: Point[]
  nearest: number
}

/** A source of reals in [0, 1), in practice a drill generator's `next`. */
export type RandomDraw = () => number

/** How far each partner's centre lies from the pair centre; the partners sit opposite each other. */
export function rotatingPairOffset(d: number): number {
  return (d * (1 + ROTATING_PAIRS.partnerGapDots)) / 2
}

/** Diameter of the ring that marks a partner. */
export function rotatingPairRing(d: number): number {
  return d * ROTATING_PAIRS.ringDots
}

/** How far a pair extends from its centre. */
export function rotatingPairReach(d: number): number {
  return rotatingPairOffset(d) + rotatingPairRing(d) / 2
}

/** The least distance between two pair centres. */
export function rotatingPairComfort(d: number): number {
  return 2 * rotatingPairReach(d) + d * ROTATING_PAIRS.pairGapDots
}

export function nearestPairDistance(points: readonly Point[]): number {
  let nearest = Number.POSITIVE_INFINITY
  for (let i = 0; i < points.length; i++) {
    for (let j = i + 1; j < points.length; j++) {
      nearest = Math.min(nearest, Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y))
    }
  }
  return nearest
}

function gridCentres(count: number, columns: number, width: number, height: number, d: number): Point[] {
  const rows = Math.ceil(count / columns)
  const reach = rotatingPairReach(d)
  const widest = ROTATING_PAIRS.widestPitchDots * d
  // Spread over the area inside the reach, but no wider apart than the widest pitch, centred.
  const innerWidth = Math.max(0, width - 2 * reach)
  const innerHeight = Math.max(0, height - 2 * reach)
  const pitchX = columns > 1 ? Math.min(innerWidth / (columns - 1), widest) : 0
  const pitchY = rows > 1 ? Math.min(innerHeight / (rows - 1), widest) : 0
  const top = (height - (rows - 1) * pitchY) / 2
  const centres: Point[] = []
  for (let row = 0; row < rows; row++) {
    const inRow = Math.min(columns, count - row * columns)
    // A short last row is centred under the full ones.
    const left = (width - (inRow - 1) * pitchX) / 2
    for (let column = 0; column < inRow; column++) {
      centres.push({ x: left + column * pitchX, y: top + row * pitchY })
    }
  }
  return centres
}

/**
 * Pair centres on the grid of columns and rows that keeps them furthest apart. Every spacing grows
 * with the area, so a larger area never fits fewer pairs; the first grid wins a tie.
 */
export function arrangeRotatingPairs(
  count: number,
  width: number,
  height: number,
  d: number,
): RotatingPairsArrangement {
  const pairs = Math.max(0, Math.floor(count))
  if (pairs <= 1) {
    const centres = pairs === 1 ? [{ x: width / 2, y: height / 2 }] : []
    return { centres, nearest: Number.POSITIVE_INFINITY }
  }
  let best: RotatingPairsArrangement | null = null
  for (let columns = 1; columns <= pairs; columns++) {
    const centres = gridCentres(pairs, columns, width, height, d)
    const nearest = nearestPairDistance(centres)
    if (best === null || nearest > best.nearest) best = { centres, nearest }
  }
  return best as RotatingPairsArrangement
}

export function rotatingPairsFit(count: number, width: number, height: number, d: number): boolean {
  const reach = rotatingPairReach(d)
  if (width < 2 * reach || height < 2 * reach) return false
  if (count <= 1) return true
  return arrangeRotatingPairs(count, width, height, d).nearest >= rotatingPairComfort(d) - 1e-9
}

export function mostRotatingPairs(width: number, height: number, d: number, cap: number): number {
  let pairs = 1
  while (pairs < cap && rotatingPairsFit(pairs + 1, width, height, d)) pairs++
  return Math.max(1, pairs)
}

/** The speed step that applies at a speed. */
export function rotatingPairsStep(degreesPerSecond: number): RotatingPairsStep {
  let chosen: RotatingPairsStep = ROTATING_PAIRS.steps[0]
  for (const step of ROTATING_PAIRS.steps) if (step.from - 1e-9 <= degreesPerSecond) chosen = step
  return chosen
}

function shuffleInPlace<T>(items: T[], random: RandomDraw): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    const kept = items[i]
    items[i] = items[j]
    items[j] = kept
  }
}

/** Speed multipliers spread evenly (with jitter) over 1 +- spread x a used share, in shuffled order. */
export function rotatingPairSpeedScales(random: RandomDraw, count: number, spread: number): number[] {
  if (count < 2 || !(spread > 0)) return Array.from({ length: Math.max(0, count) }, () => 1)
  const gap = 2 / (count - 1)
  const values: number[] = []
  for (let i = 0; i < count; i++) {
    values.push(gap * i - 1 + ROTATING_PAIRS.spreadJitter * gap * (2 * random() - 1))
  }
  const mean = values.reduce((sum, value) => sum + value, 0) / count
  for (let i = 0; i < count; i++) values[i] -= mean
  const largest = Math.max(...values.map(Math.abs))
  const used = ROTATING_PAIRS.spreadLeastUse + (1 - ROTATING_PAIRS.spreadLeastUse) * random()
  shuffleInPlace(values, random)
  const gain = largest > 0 ? (spread * used) / largest : 0
  return values.map((value) => 1 + gain * value)
}

function easeOf(spinSeconds: number): number {
  return Math.min(ROTATING_PAIRS.easeSeconds, spinSeconds / 2)
}

/** The spins of one round, one per pair; the surges balance so each pair turns speed x spin in all. */
export function rotatingPairSpins(
  random: RandomDraw,
  count: number,
  degreesPerSecond: number,
  spinSeconds: number,
): RotatingPairSpin[] {
  const ease = easeOf(spinSeconds)
  const steady = spinSeconds - 2 * ease
  const step = rotatingPairsStep(degreesPerSecond)
  const scales = rotatingPairSpeedScales(random, count, step.spread)
  const order = Array.from({ length: Math.max(0, count) }, (_, i) => i)
  shuffleInPlace(order, random)
  const gentleCount = count === 1 ? Math.floor(random() + 0.5) : Math.floor(count / 2 + random())
  const gentle = new Set(order.slice(0, gentleCount))
  const hold = ROTATING_PAIRS.reverseHoldSeconds
  const gap = ROTATING_PAIRS.gentleReverseGapSeconds
  const spins: RotatingPairSpin[] = []
  for (let i = 0; i < count; i++) {
    const direction: 1 | -1 = random() < 0.5 ? 1 : -1
    const reversals: number[] = []
    if (step.reverses) {
      let at = hold.minimum + random() * (hold.maximum - hold.minimum)
      while (at < spinSeconds - ROTATING_PAIRS.easeSeconds) {
        reversals.push(at)
        at += hold.minimum + random() * (hold.maximum - hold.minimum)
      }
    } else if (gentle.has(i)) {
      const earliest = ease + ROTATING_PAIRS.gentleReverseLeadSeconds
      const latest = Math.max(earliest, spinSeconds - ease - ROTATING_PAIRS.gentleReverseLeadSeconds)
      // The draw is taken even when the room alone decides on a single reversal.
      const once = random() < 0.5 || latest - earliest < gap
      const times = once ? 1 : 2
      const first = earliest + random() * Math.max(0, latest - earliest - (times - 1) * gap)
      reversals.push(first)
      if (times === 2) reversals.push(first + gap + random() * Math.max(0, latest - first - gap))
    }
    const surges: RotatingPairSurge[] = [{ at: ease + random() * steady * 0.15, scale: 1 }]
    if (random() < 0.5) surges.push({ at: ease + steady * (0.4 + 0.2 * random()), scale: 1 })
    const last = surges[surges.length - 1]
    const remaining = spinSeconds - last.at - (ease + ROTATING_PAIRS.surgeEaseSeconds) / 2
    let owed = ease
    if (surges.length === 2) {
      const firstSurge = surges[0]
      const between = last.at - firstSurge.at
      const limit = ROTATING_PAIRS.surgeSpread
      const low = Math.max(-limit, (ease - limit * remaining) / between)
      const high = Math.min(limit, (ease + limit * remaining) / between)
      firstSurge.scale += low + random() * (high - low)
      owed -= (firstSurge.scale - 1) * between
    }
    last.scale += owed / remaining
    spins.push({ degreesPerSecond: degreesPerSecond * scales[i], direction, reversals, surges })
  }
  return spins
}

/** Unsigned degrees turned by a time: ramps at both ends of the spin, surges in between. */
export function rotatingPairTravel(
  degreesPerSecond: number,
  time: number,
  spinSeconds: number,
  surges: readonly RotatingPairSurge[],
): number {
  const t = Math.min(Math.max(time, 0), spinSeconds)
  const u = spinSeconds - t
  const ease = easeOf(spinSeconds)
  let total: number
  if (ease === 0) total = t
  else if (t <= ease) total = (t * t) / (2 * ease)
  else if (t <= spinSeconds - ease) total = t - ease / 2
  else total = spinSeconds - ease - (u * u) / (2 * ease)
  const inFinalRamp = Math.max(0, t - (spinSeconds - ease))
  const finalRampLoss = ease === 0 ? 0 : (inFinalRamp * inFinalRamp) / (2 * ease)
  const surgeEase = ROTATING_PAIRS.surgeEaseSeconds
  let previous = 1
  for (const surge of surges) {
    const since = Math.max(0, t - surge.at)
    const ramp = since <= surgeEase ? (since * since) / (2 * surgeEase) : since - surgeEase / 2
    total += (surge.scale - previous) * (ramp - finalRampLoss)
    previous = surge.scale
  }
  return degreesPerSecond * total
}

/** Signed degrees turned by a time, flipping direction at each reversal passed. */
export function rotatingPairTurn(spin: RotatingPairSpin, time: number, spinSeconds: number): number {
  const t = Math.min(Math.max(time, 0), spinSeconds)
  const travel = (at: number) => rotatingPairTravel(spin.degreesPerSecond, at, spinSeconds, spin.surges)
  let direction: number = spin.direction
  let turned = 0
  let passed = 0
  for (const reversal of spin.reversals) {
    if (reversal >= t) break
    const atReversal = travel(reversal)
    turned += direction * (atReversal - passed)
    passed = atReversal
    direction = -direction
  }
  return turned + direction * (travel(t) - passed)
}

/** Where one partner sits, in screen coordinates (y downwards). */
export function rotatingPairDot(centre: Point, offset: number, angleDegrees: number, partner: 0 | 1): Point {
  const radians = (angleDegrees * Math.PI) / 180 + (partner === 1 ? Math.PI : 0)
  return { x: centre.x + offset * Math.cos(radians), y: centre.y + offset * Math.sin(radians) }
}

/** Rising keyframe times strictly inside (from, to): every step of turn plus the motion's corners. */
export function rotatingPairKeyTimes(
  spin: RotatingPairSpin,
  spinSeconds: number,
  stepDegrees: number,
  from: number,
  to: number,
): number[] {
  const ease = easeOf(spinSeconds)
  const fastest = Math.max(1, ...spin.surges.map((surge) => surge.scale))
  const stepTime = stepDegrees / Math.max(spin.degreesPerSecond * fastest, 1)
  const times: number[] = []
  // A step that is no positive number would never reach the end.
  if (stepTime > 0 && Number.isFinite(stepTime)) {
    for (let k = Math.floor(from / stepTime) + 1; k * stepTime < to - 1e-9; k++) times.push(k * stepTime)
  }
  const corners = [ease, spinSeconds - ease, ...spin.reversals]
  for (const surge of spin.surges) corners.push(surge.at, surge.at + ROTATING_PAIRS.surgeEaseSeconds)
  for (const corner of corners) if (corner > from + 1e-9 && corner < to - 1e-9) times.push(corner)
  return [...new Set(times)].sort((a, b) => a - b)
}
