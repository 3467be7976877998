/**
 * The rotating pairs scene: pairs of dots turning about their centres, one dot of each pair marked
 * before every spin and revealed after it; each round spins on from where the last one stopped. Pure.
 */

import {
  DRILL_TIMING,
  pacedRate,
  ROTATING_PAIRS,
  rotatingPairsRounds,
  type RotatingPairsRounds,
} from './drillCatalog'
import { type DrillRandom, drillRandom } from '../engine/drillRandom'
import {
  arrangeRotatingPairs,
  type Point,
  rotatingPairDot,
  rotatingPairOffset,
  rotatingPairRing,
  rotatingPairsStep,
  type RotatingPairSpin,
  rotatingPairSpins,
  rotatingPairTurn,
  rotatingPairKeyTimes,
} from '../engine/rotatingPairs'
import {
  dotSprite,
  drillDotColor,
  type DrillSprite,
  markColor,
  markRingSprites,
  type ResolvedDrill,
  splitByEye,
} from '../engine/sceneModel'
import {
  emptyTrack,
  fadeKeyTimes,
  fadeOpacity,
  type OnOffWindows,
  pushKey,
  sampleTrack,
  type TimeWindow,
} from '../engine/sceneTracks'

const MARK_FADE = 0.3

export interface PairsState {
  kind: 'pairs'
  rng: number
  round: number
  /** Per pair, degrees 0..360 at the start of the round. */
  rest: number[]
  /** Per pair: 0 dot 'a', 1 dot 'b', -1 no target. */
  marked: number[]
  spins: RotatingPairSpin[]
}

export interface PairRoundTimes {
  start: number
  moveStart: number
  moveEnd: number
  end: number
  last: boolean
}

export interface PairRound extends PairRoundTimes {
  index: number
  marked: number[]
  rest: number[]
  spins: RotatingPairSpin[]
  degreesPerSecond: number
  spread: number
  reverses: boolean
  centres: Point[]
  offset: number
}

function pairCount(r: ResolvedDrill): number {
  return r.custom?.pairs ?? ROTATING_PAIRS.pairs
}

export function pairLayout(
  r: ResolvedDrill,
  count: number,
): { centres: Point[]; offset: number; ring: number } {
  const width = r.play.right - r.play.left
  const height = r.play.bottom - r.play.top
  return {
    centres: arrangeRotatingPairs(count, width, height, r.dot).centres.map((centre) => ({
      x: centre.x + r.play.left,
      y: centre.y + r.play.top,
    })),
    offset: rotatingPairOffset(r.dot),
    ring: rotatingPairRing(r.dot),
  }
}

export function pairRoundTimes(
  k: number,
  duration: number,
  plan = rotatingPairsRounds(duration),
): PairRoundTimes {
  const start = k === 0 ? 0 : plan.firstRoundSeconds + (k - 1) * plan.roundSeconds
  const moveStart = start + (k === 0 ? ROTATING_PAIRS.highlightSeconds : ROTATING_PAIRS.carrySeconds)
  const last = k >= plan.rounds - 1
  return {
    start,
    moveStart,
    moveEnd: moveStart + plan.spinSeconds,
    end: last ? duration : start + (k === 0 ? plan.firstRoundSeconds : plan.roundSeconds),
    last,
  }
}

function pairRoundAt(t: number, plan: RotatingPairsRounds): number {
  if (t < plan.firstRoundSeconds - 1e-9) return 0
  return Math.min(plan.rounds - 1, 1 + Math.floor((t - plan.firstRoundSeconds) / plan.roundSeconds + 1e-9))
}

/** The target shows before every spin until half a second before it, and again one second after it. */
export function pairMarkWindows(k: number, times: PairRoundTimes): OnOffWindows {
  return [
    [
      k === 0 ? 0 : times.start - ROTATING_PAIRS.revealSeconds + ROTATING_PAIRS.decideSeconds,
      times.moveStart - 0.5,
    ],
    [
      times.moveEnd + ROTATING_PAIRS.decideSeconds,
      times.last ? times.end : times.end + ROTATING_PAIRS.carrySeconds - 0.5,
    ],
  ]
}

export function initialPairs(r: ResolvedDrill): PairsState {
  const random = drillRandom(r.input.seed)
  const rest = Array.from({ length: pairCount(r) }, () => random.next() * 360)
  return { kind: 'pairs', rng: random.state(), round: -1, rest, marked: [], spins: [] }
}

/** The pairs that keep their target when only some carry one, drawn on a fork of the generator. */
export function pairTargets(random: DrillRandom, marked: readonly number[], targets: number): number[] {
  const count = marked.length
  if (!(targets < count)) return [...marked]
  const fork = drillRandom(random.state())
  const order = Array.from({ length: count }, (_, i) => i)
  for (let j = 0; j < targets; j++) {
    const swap = j + Math.floor(fork.next() * (count - j))
    ;[order[j], order[swap]] = [order[swap], order[j]]
  }
  const kept = new Set(order.slice(0, Math.max(0, targets)))
  return marked.map((target, i) => (kept.has(i) ? target : -1))
}

export interface PairsAdvance {
  sprites: DrillSprite[]
  state: PairsState
  pairRounds: PairRound[]
}

export function advancePairs(r: ResolvedDrill, state: PairsState, window: TimeWindow): PairsAdvance {
  const { t0, t1 } = window
  const plan = rotatingPairsRounds(r.duration)
  const rate = pacedRate(DRILL_TIMING.rotatingPairsDegreesPerSecond, r.input.speed, r.input.speedFactor)
  const step = rotatingPairsStep(rate)
  const count = state.rest.length
  const layout = pairLayout(r, count)
  const random = drillRandom(state.rng)
  let walked: PairsState = {
    ...state,
    rest: [...state.rest],
    marked: [...state.marked],
    spins: [...state.spins],
  }
  const records: PairRound[] = []
  for (let a = t0; a < t1 - 1e-9;) {
    const k = pairRoundAt(a, plan)
    if (walked.round !== k) {
      const rest = walked.rest.map((angle, i) => {
        const spin = walked.spins[i]
        if (spin === undefined) return angle
        const turned = angle + rotatingPairTurn(spin, plan.spinSeconds, plan.spinSeconds)
        return ((turned % 360) + 360) % 360
      })
      const first = walked.round === -1
      let marked = first ? rest.map(() => (random.next() < 0.5 ? 0 : 1)) : walked.marked
      const spins = rotatingPairSpins(() => random.next(), count, rate, plan.spinSeconds)
      const targets = r.custom?.pairTargets
      if (first && targets !== undefined) marked = pairTargets(random, marked, targets)
      walked = { ...walked, round: k, rest, marked, spins }
    }
    const times = pairRoundTimes(k, r.duration, plan)
    records.push({
      index: k,
      ...times,
      marked: [...walked.marked],
      rest: [...walked.rest],
      spins: walked.spins.map((spin) => ({
        ...spin,
        reversals: [...spin.reversals],
        surges: [...spin.surges],
      })),
      degreesPerSecond: rate,
      spread: step.spread,
      reverses: step.reverses,
      centres: layout.centres,
      offset: layout.offset,
    })
    a = Math.min(t1, times.end)
    if (times.last) break
  }
  const recordAt = (t: number) => {
    let found = records[0]
    for (const record of records) if (record.start <= t + 1e-9) found = record
    return found
  }
  const angleAt = (i: number, t: number) => {
    const record = recordAt(t)
    return record.rest[i] + rotatingPairTurn(record.spins[i], t - record.moveStart, plan.spinSeconds)
  }
  const color = drillDotColor(r.eyes)
  const sprites: DrillSprite[] = []
  for (let i = 0; i < count; i++) {
    const times: number[] = []
    for (const record of records) {
      times.push(record.moveStart, record.moveEnd)
      const from = Math.max(t0, record.moveStart)
      const to = Math.min(t1, record.moveEnd)
      if (from < to) {
        const angleStep = Math.max(
          ROTATING_PAIRS.keyframeStepDegrees,
          (record.spins[i].degreesPerSecond * Math.max(1, ...record.spins[i].surges.map((s) => s.scale))) /
            ROTATING_PAIRS.keyframesPerSecond,
        )
        for (const time of rotatingPairKeyTimes(
          record.spins[i],
          plan.spinSeconds,
          angleStep,
          from - record.moveStart,
          to - record.moveStart,
        ))
          times.push(record.moveStart + time)
      }
    }
    const inner = times.filter((time) => time > t0 + 1e-6 && time < t1 - 1e-6).sort((p, q) => p - q)
    const keyTimes = [t0]
    for (const time of inner) if (time > keyTimes[keyTimes.length - 1] + 1e-6) keyTimes.push(time)
    keyTimes.push(t1)
    const tracks = [0, 1].map((dot) => {
      const x = emptyTrack()
      const y = emptyTrack()
      for (const time of keyTimes) {
        const at = rotatingPairDot(layout.centres[i], layout.offset, angleAt(i, time), dot as 0 | 1)
        pushKey(x, time, at.x)
        pushKey(y, time, at.y)
      }
      return { x, y }
    })
    ;(['a', 'b'] as const).forEach((name, dot) => {
      const { x, y } = tracks[dot]
      sprites.push(
        ...splitByEye(r.eyes, color, window, (suffix, tint, opacity) =>
          dotSprite(
            `pair-${i}-${name}${suffix}`,
            r.dot,
            tint,
            x,
            y,
            opacity === undefined ? {} : { opacity },
          ),
        ),
      )
      const shown = records
        .filter((record) => record.marked[i] === dot)
        .flatMap((record) => pairMarkWindows(record.index, record))
      if (shown.length === 0) return
      const fadeTimes = fadeKeyTimes(shown, MARK_FADE)
      const weight = (time: number) => fadeOpacity(shown, MARK_FADE, time)
      if (r.eyes.eye === null)
        sprites.push(
          dotSprite(`mark-${i}-${name}`, r.dot, markColor(color), x, y, {
            opacity: sampleTrack(fadeTimes, weight, window, true),
          }),
        )
      sprites.push(
        ...markRingSprites(
          r.eyes,
          window,
          (suffix, tint, opacity) => ({
            ...dotSprite(
              `ring-${i}-${name}${suffix}`,
              layout.ring,
              tint,
              x,
              y,
              opacity === undefined ? {} : { opacity },
            ),
            shape: 'ring',
          }),
          fadeTimes,
          weight,
        ),
      )
    })
  }
  return { sprites, pairRounds: records, state: { ...walked, rng: random.state() } }
}
