/** Round plans of the ball-tracking and rotating-pairs drills. Pure. */

import { ROTATING_PAIRS, TRACKING } from './drillSceneConstants'

/** Keyframe times and values, read with linear interpolation clamped at the ends. */
export interface KeyframeTrack {
  t: number[]
  v: number[]
}

/** An override of the ball-tracking round plan. */
export interface TrackingTiming {
  /** Total motion time of the drill. */
  motionSeconds: number
  highlightSeconds: number
  carrySeconds: number
  /** Extra seconds before a round (rounds 1 and later). */
  transitionSecondsForRound?: (round: number) => number
}

export interface TrackingRounds {
  rounds: number
  trackSeconds: number
  roundSeconds: number
  firstRoundSeconds: number
  /** Only with a transition function: the start of each round's slot. */
  roundStarts?: number[]
  durationSeconds: number
}

export interface TrackingRoundSpan {
  start: number
  moveStart: number
  moveEnd: number
  end: number
  /** Only when the round has a transition: where the transition begins. */
  transitionStart?: number
}

export interface RotatingPairsRounds {
  rounds: number
  firstRoundSeconds: number
  roundSeconds: number
  spinSeconds: number
}

const WHOLE_SLACK = 1e-9

function transitionBefore(timing: TrackingTiming | undefined, round: number): number {
  if (round < 1 || timing?.transitionSecondsForRound === undefined) return 0
  const seconds = timing.transitionSecondsForRound(round)
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

/** The phases of one round: a lead-in (the highlight first, the carry after), the motion, the reveal. */
interface RoundPhases {
  highlightSeconds: number
  carrySeconds: number
  motionSeconds: number
  revealSeconds: number
}

interface EvenRounds {
  rounds: number
  roundSeconds: number
  firstRoundSeconds: number
  motionSeconds: number
}

/**
 * Fills `durationSeconds` with whole rounds of the nominal `phases`, stretched to fit exactly; the
 * first round is longer by the highlight less the carry it replaces, and the motion takes what the
 * stretch adds.
 */
function evenRounds(durationSeconds: number, phases: RoundPhases): EvenRounds {
  const firstExtra = phases.highlightSeconds - phases.carrySeconds
  const nominal = phases.carrySeconds + phases.motionSeconds + phases.revealSeconds
  const rounds = Math.max(1, Math.floor((durationSeconds - firstExtra) / nominal + WHOLE_SLACK))
  const roundSeconds = (durationSeconds - firstExtra) / rounds
  return {
    rounds,
    roundSeconds,
    firstRoundSeconds: roundSeconds + firstExtra,
    motionSeconds: Math.max(roundSeconds - phases.carrySeconds - phases.revealSeconds, 0),
  }
}

export function trackingRounds(durationSeconds: number, timing?: TrackingTiming): TrackingRounds {
  if (timing === undefined) {
    const even = evenRounds(durationSeconds, { ...TRACKING, motionSeconds: TRACKING.trackSeconds })
    return {
      rounds: even.rounds,
      trackSeconds: even.motionSeconds,
      roundSeconds: even.roundSeconds,
      firstRoundSeconds: even.firstRoundSeconds,
      durationSeconds,
    }
  }
  const rounds = Math.max(1, Math.floor(timing.motionSeconds / TRACKING.trackSeconds + 0.5))
  const trackSeconds = timing.motionSeconds / rounds
  const roundSeconds = timing.carrySeconds + trackSeconds + TRACKING.revealSeconds
  const firstRoundSeconds = roundSeconds + timing.highlightSeconds - timing.carrySeconds
  const plan: TrackingRounds = {
    rounds,
    trackSeconds,
    roundSeconds,
    firstRoundSeconds,
    durationSeconds: firstRoundSeconds + (rounds - 1) * roundSeconds,
  }
  if (timing.transitionSecondsForRound === undefined) return plan
  const roundStarts = [0]
  let transitions = 0
  for (let round = 1; round < rounds; round++) {
    roundStarts.push(firstRoundSeconds + (round - 1) * roundSeconds + transitions)
    transitions += transitionBefore(timing, round)
  }
  return { ...plan, roundStarts, durationSeconds: plan.durationSeconds + transitions }
}

export function trackingRoundTimes(
  round: number,
  durationSeconds: number,
  timing?: TrackingTiming,
): TrackingRoundSpan {
  const plan = trackingRounds(durationSeconds, timing)
  const slotStart =
    plan.roundStarts?.[round] ?? (round === 0 ? 0 : plan.firstRoundSeconds + (round - 1) * plan.roundSeconds)
  const transition = transitionBefore(timing, round)
  const start = slotStart + transition
  const lead =
    round === 0
      ? (timing?.highlightSeconds ?? TRACKING.highlightSeconds)
      : (timing?.carrySeconds ?? TRACKING.carrySeconds)
  const moveStart = start + lead
  const end =
    round === plan.rounds - 1
      ? plan.durationSeconds
      : start + (round === 0 ? plan.firstRoundSeconds : plan.roundSeconds)
  const span: TrackingRoundSpan = { start, moveStart, moveEnd: moveStart + plan.trackSeconds, end }
  if (transition > 0) span.transitionStart = slotStart
  return span
}

/** Drill time to accumulated motion time: motion time stands still outside the motion phases. */
export function trackingMotionTrack(durationSeconds: number, timing?: TrackingTiming): KeyframeTrack {
  const plan = trackingRounds(durationSeconds, timing)
  const t = [0]
  const v = [0]
  for (let round = 0; round < plan.rounds; round++) {
    const span = trackingRoundTimes(round, durationSeconds, timing)
    t.push(span.moveStart, span.moveEnd)
    v.push(round * plan.trackSeconds, (round + 1) * plan.trackSeconds)
  }
  t.push(plan.durationSeconds)
  v.push(timing?.motionSeconds ?? plan.rounds * plan.trackSeconds)
  return { t, v }
}

export function rotatingPairsRounds(durationSeconds: number): RotatingPairsRounds {
  const even = evenRounds(durationSeconds, { ...ROTATING_PAIRS, motionSeconds: ROTATING_PAIRS.spinSeconds })
  return {
    rounds: even.rounds,
    firstRoundSeconds: even.firstRoundSeconds,
    roundSeconds: even.roundSeconds,
    spinSeconds: even.motionSeconds,
  }
}
