/**
 * The motor-fusion session: one picture pair whose copies drift apart at a steady speed until the
 * player taps when it splits. Each tap notes how far the demand had come and starts a new picture
 * from zero. A mutable record owned by the screen, moved on by play time and taps.
 */

import { createRandom, type SessionRandom } from './depthSession'
import {
  MOTOR_PROTOCOL,
  pairPlaces,
  SESSION_SECONDS,
  VERGENCE_PICTURES,
  type VergenceMode,
  type VergenceViewport,
} from './vergenceConstants'
import { clampDemandAtFullSize } from './vergenceGeometry'

export type MotorPhase = 'card' | 'play' | 'finished'

export interface MotorLeg {
  /** Signed demands. */
  from: number
  to: number
  startedAtMs: number
  seconds: number
  /** True while moving away from zero. */
  outward: boolean
}

export interface MotorEvent {
  kind: 'tap'
  furthest: boolean
}

export interface MotorSession {
  mode: VergenceMode
  random: SessionRandom
  phase: MotorPhase
  clockStartedAtMs: number | null
  /** Direction of the current or next leg: true is divergence (the demand goes negative). */
  baseIn: boolean
  picture: number
  shownAtMs: number
  settleUntilMs: number
  leg: MotorLeg | null
  maxValue: number
  taps: number
  events: MotorEvent[]
}

const MOTOR_PLACES = pairPlaces('motor')
const SESSION_MS = SESSION_SECONDS * 1000
/** Legs this short, and targets this small, count as none. */
const NEGLIGIBLE = 0.0001

export function createMotorSession(options: { mode: VergenceMode; seed: number }): MotorSession {
  return {
    mode: options.mode,
    random: createRandom(options.seed),
    phase: 'card',
    clockStartedAtMs: null,
    baseIn: false,
    picture: 0,
    shownAtMs: 0,
    settleUntilMs: 0,
    leg: null,
    maxValue: 0,
    taps: 0,
    events: [],
  }
}

export function initialBaseIn(mode: VergenceMode, coin: boolean): boolean {
  if (mode === 'Divergence') return true
  if (mode === 'Convergence') return false
  return coin
}

export function nextBaseIn(mode: VergenceMode, baseIn: boolean): boolean {
  return mode === 'Hybrid' ? !baseIn : initialBaseIn(mode, baseIn)
}

/** The largest peak this screen allows in the session's current direction, single precision. */
function legTarget(session: MotorSession, viewport: VergenceViewport): number {
  const peak = MOTOR_PROTOCOL.peakDemand
  return clampDemandAtFullSize(viewport, MOTOR_PLACES, session.baseIn ? -peak : peak)
}

function legEndMs(leg: MotorLeg): number {
  return leg.startedAtMs + 1000 * leg.seconds
}

export function motorDemand(session: MotorSession, nowMs: number): number {
  const leg = session.leg
  if (!leg) return 0
  const progress =
    leg.seconds <= NEGLIGIBLE ? 1 : Math.min(1, Math.max(0, (nowMs - leg.startedAtMs) / (1000 * leg.seconds)))
  return leg.from + (leg.to - leg.from) * progress
}

/** 60 before the clock starts, then the whole seconds left, rounded up. */
export function motorSecondsLeft(session: MotorSession, nowMs: number): number {
  if (session.clockStartedAtMs === null) return SESSION_SECONDS
  return Math.max(0, Math.ceil((session.clockStartedAtMs + SESSION_MS - nowMs) / 1000))
}

export function motorAcceptsTap(session: MotorSession, nowMs: number): boolean {
  return session.phase === 'play' && nowMs >= session.settleUntilMs
}

function showPicture(session: MotorSession, atMs: number): void {
  session.picture = Math.floor(session.random() * VERGENCE_PICTURES.length)
  session.shownAtMs = atMs
  session.settleUntilMs = atMs + MOTOR_PROTOCOL.settleSeconds * 1000
  session.leg = null
}

export function advanceMotor(session: MotorSession, nowMs: number, viewport: VergenceViewport): void {
  if (session.phase !== 'play' || session.clockStartedAtMs === null) return
  const end = session.clockStartedAtMs + SESSION_MS
  const t = Math.min(nowMs, end)
  // Each new leg lasts the full leg time, so this walks forward by whole legs and ends.
  for (;;) {
    const leg = session.leg
    if (!leg) {
      if (t < session.settleUntilMs) break
      const to = legTarget(session, viewport)
      session.leg = {
        from: 0,
        to,
        startedAtMs: session.settleUntilMs,
        seconds: MOTOR_PROTOCOL.legSeconds,
        outward: true,
      }
      continue
    }
    const legEnd = legEndMs(leg)
    if (t < legEnd) break
    if (leg.outward) {
      session.leg = {
        from: leg.to,
        to: 0,
        startedAtMs: legEnd,
        seconds: MOTOR_PROTOCOL.legSeconds,
        outward: false,
      }
    } else {
      session.baseIn = nextBaseIn(session.mode, session.baseIn)
      const to = legTarget(session, viewport)
      session.leg = { from: 0, to, startedAtMs: legEnd, seconds: MOTOR_PROTOCOL.legSeconds, outward: true }
    }
  }
  if (nowMs >= end) {
    session.maxValue = Math.max(session.maxValue, Math.fround(Math.abs(motorDemand(session, end))))
    session.phase = 'finished'
  }
}

export function tapMotor(
  session: MotorSession,
  nowMs: number,
  viewport: VergenceViewport,
): 'started' | 'ignored' | 'noted' {
  if (session.phase === 'card') {
    session.phase = 'play'
    session.clockStartedAtMs = nowMs
    // Drawn in every mode, so one seed shows the same pictures in every variant.
    const coin = session.random() < 0.5
    session.baseIn = initialBaseIn(session.mode, coin)
    showPicture(session, nowMs)
    return 'started'
  }
  advanceMotor(session, nowMs, viewport)
  if (!motorAcceptsTap(session, nowMs)) return 'ignored'
  session.baseIn = nextBaseIn(session.mode, session.baseIn)
  const value = Math.fround(Math.abs(motorDemand(session, nowMs)))
  const furthest = session.taps > 0 && value > session.maxValue
  session.maxValue = Math.max(session.maxValue, value)
  session.taps += 1
  session.events.push({ kind: 'tap', furthest })
  showPicture(session, nowMs)
  return 'noted'
}

/** Re-fits the current leg to a changed screen, keeping the speed of a leg on that screen. */
export function relayoutMotor(session: MotorSession, nowMs: number, viewport: VergenceViewport): void {
  const leg = session.leg
  if (session.phase !== 'play' || !leg) return
  const current = motorDemand(session, nowMs)
  const target = legTarget(session, viewport)
  const from = target >= 0 ? Math.min(target, Math.max(0, current)) : Math.max(target, Math.min(0, current))
  const span = Math.abs(target)
  const seconds = (distance: number) =>
    span <= NEGLIGIBLE ? MOTOR_PROTOCOL.legSeconds : (MOTOR_PROTOCOL.legSeconds * distance) / span
  session.leg = leg.outward
    ? { from, to: target, startedAtMs: nowMs, seconds: seconds(Math.abs(target - from)), outward: true }
    : { from, to: 0, startedAtMs: nowMs, seconds: seconds(Math.abs(from)), outward: false }
}

/** The session's points: the furthest demand noted, truncated. */
export function motorLegacyPoints(session: MotorSession): number {
  return Math.trunc(session.maxValue)
}

/** The pending tap events, oldest first; the list is emptied. */
export function drainMotorEvents(session: MotorSession): MotorEvent[] {
  return session.events.splice(0, session.events.length)
}
