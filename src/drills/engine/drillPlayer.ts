/**
 * The windowed drill player: it builds a drill as a chain of windows of at most 10 s, each from
 * the state at the end of the one before, keeping the window that plays, the one after it and no
 * more. The player is the session's own record and is updated in place; the engine it calls is pure.
 *
 * Also here: the drill clock (played seconds that stand still while paused) and the frame loop of
 * the drill views that paint a canvas on every frame.
 */

import { trackingRounds, trackingRoundTimes } from '../catalogue/drillCatalog'
import {
  advanceDrill,
  type DrillAdvance,
  type DrillInput,
  type DrillLayout,
  type DrillSprite,
  type DrillStage,
  type DrillState,
  drillStage,
  initialDrillState,
  type KeyframeTrack,
} from './drillScene'

/** A tracking round as the engine reports it; the player only passes these through. */
export interface DrillWindowRound {
  index: number
  start: number
  moveStart: number
  moveEnd: number
  end: number
  transitionStart?: number
  /** The marked balls by index. */
  marked?: readonly number[]
  markedSpriteIds?: readonly string[]
}

/** A built window; never changed once built. */
export interface DrillWindow extends DrillAdvance {
  startState: DrillState
  endState: DrillState
  /** The same state as `startState`, under the name the first callers used. */
  start: DrillState
  layout: DrillLayout
  /** The player's build count after this window: its identity for the renderers. */
  serial: number
}

export interface DrillPlayer {
  input: DrillInput
  stage: DrillStage
  durationSeconds: number
  windows: DrillWindow[]
  /** Windows built so far. */
  built: number
}

export const DRILL_WINDOW_SECONDS = 10
/** Measured against a window's longest animated track; nothing is cut when it is passed. */
export const DRILL_WINDOW_TRACK_BUDGET = 1200
/** Measured against all animated tracks of a window together. */
export const DRILL_WINDOW_KEYFRAME_BUDGET = 60000
/** A window that ended this long ago is no longer drawn and may go. */
const KEEP_AFTER_END = 0.5
const MOST_WINDOWS = 3
const WHOLE_SLACK = 1e-9
const ROUND_SLACK = 1e-8
/** The deal of a new ball count fades in from the old balls over this long before the round. */
export const BALL_COUNT_TRANSITION_SECONDS = 0.7

/** The parts of a ball-tracking state the player looks at; the engine owns the rest. */
interface BallsStateView {
  kind: 'balls'
  balls: readonly unknown[]
  tracked: number
  round: number
  marked?: unknown
  transition?: unknown
}

function ballsState(state: DrillState): BallsStateView | null {
  const view = state as unknown as Partial<BallsStateView>
  return view.kind === 'balls' && Array.isArray(view.balls) ? (view as BallsStateView) : null
}

function withTransitions(input: DrillInput): DrillInput {
  const settings = input.manyDots3dSettingsForRound
  const timing = input.manyDots3dTiming
  if (input.drillId !== 'manyDots3d' || settings === undefined || timing === undefined) return input
  return {
    ...input,
    manyDots3dTiming: {
      ...timing,
      // Asked each time, so that a caller may change later rounds while the drill runs.
      transitionSecondsForRound: (round) =>
        round > 0 && settings(round).balls !== settings(round - 1).balls ? BALL_COUNT_TRANSITION_SECONDS : 0,
    },
  }
}

export function createDrillPlayer(input: DrillInput): DrillPlayer {
  const ready = withTransitions(input)
  const stage = drillStage(ready)
  return { input: ready, stage, durationSeconds: stage.durationSeconds, windows: [], built: 0 }
}

function refreshDuration(player: DrillPlayer): void {
  const timing = player.input.manyDots3dTiming
  if (timing === undefined) return
  player.durationSeconds = trackingRounds(player.durationSeconds, timing).durationSeconds
}

function clampTime(player: DrillPlayer, seconds: number): number {
  return Number.isFinite(seconds) ? Math.min(Math.max(seconds, 0), player.durationSeconds) : 0
}

/** Round starts and transition starts after the first round, in drill seconds. */
function roundBoundaries(player: DrillPlayer): { round: number; at: number }[] {
  const plan = trackingRounds(player.durationSeconds, player.input.manyDots3dTiming)
  const edges: { round: number; at: number }[] = []
  for (let round = 1; round < plan.rounds; round++) {
    const times = trackingRoundTimes(round, player.durationSeconds, player.input.manyDots3dTiming)
    edges.push({ round, at: times.transitionStart ?? times.start })
    if (times.transitionStart !== undefined) edges.push({ round, at: times.start })
  }
  return edges
}

/** The next multiple of 10 s after `start`, capped at the drill's end and, per round, at round starts. */
function windowEnd(player: DrillPlayer, start: number): number {
  const next = (Math.floor(start / DRILL_WINDOW_SECONDS + WHOLE_SLACK) + 1) * DRILL_WINDOW_SECONDS
  let end = Math.min(next, player.durationSeconds)
  if (player.input.manyDots3dSettingsForRound !== undefined) {
    for (const edge of roundBoundaries(player))
      if (edge.at > start + ROUND_SLACK) end = Math.min(end, edge.at)
  }
  return end
}

/** At a round's start the balls are dealt anew when their count changes, re-marked when only `tracked` does. */
function roundStartState(player: DrillPlayer, state: DrillState, t0: number): DrillState {
  const settingsFor = player.input.manyDots3dSettingsForRound
  if (settingsFor === undefined || t0 <= 0) return state
  const timing = player.input.manyDots3dTiming
  const plan = trackingRounds(player.durationSeconds, timing)
  for (let round = 1; round < plan.rounds; round++) {
    const times = trackingRoundTimes(round, player.durationSeconds, timing)
    if (Math.abs((times.transitionStart ?? times.start) - t0) > ROUND_SLACK) continue
    const settings = settingsFor(round)
    const balls = ballsState(state)
    if (balls === null) return state
    if (balls.balls.length !== settings.balls && balls.transition === undefined) {
      const dealt = initialDrillState(player.input, t0)
      const fresh = ballsState(dealt)
      if (times.transitionStart === undefined || fresh === null) return dealt
      return {
        ...fresh,
        transition: { start: t0, end: times.start, from: balls.balls, to: fresh.balls },
      } as unknown as DrillState
    }
    if (balls.tracked !== settings.tracked) {
      return { ...balls, tracked: settings.tracked, round: -1, marked: [] } as unknown as DrillState
    }
    return state
  }
  return state
}

function buildWindow(player: DrillPlayer, from: DrillState, t0: number, t1: number): DrillWindow {
  const startState = roundStartState(player, from, t0)
  const result = advanceDrill(player.input, startState, t0, t1)
  player.built += 1
  const window: DrillWindow = {
    ...result,
    startState,
    endState: result.state,
    start: startState,
    layout: player.input.layout,
    serial: player.built,
  }
  if (result.rounds === undefined) delete window.rounds
  return window
}

/** Drops what has played, builds what comes next (one window at most); answers whether the windows changed. */
export function stepDrillPlayer(player: DrillPlayer, seconds: number): boolean {
  refreshDuration(player)
  const time = clampTime(player, seconds)
  let dropped = false
  while (player.windows.length > 1 && player.windows[0].t1 < time - KEEP_AFTER_END) {
    player.windows = player.windows.slice(1)
    dropped = true
  }
  if (player.windows.length === 0) {
    player.windows = [buildWindow(player, initialDrillState(player.input, 0), 0, windowEnd(player, 0))]
    return true
  }
  const newest = player.windows[player.windows.length - 1]
  if (
    newest.t1 < player.durationSeconds &&
    newest.t1 < windowEnd(player, time) + DRILL_WINDOW_SECONDS - WHOLE_SLACK &&
    player.windows.length < MOST_WINDOWS
  ) {
    const next = buildWindow(player, newest.endState, newest.t1, windowEnd(player, newest.t1))
    player.windows = [...player.windows, next]
    return true
  }
  return dropped
}

/** The state at a time inside the built windows (their edges give the start or end state); null with none. */
export function drillStateAt(
  player: DrillPlayer,
  seconds: number,
): { state: DrillState; time: number } | null {
  const { windows } = player
  if (windows.length === 0) return null
  const window =
    windows.find((candidate) => seconds >= candidate.t0 && seconds < candidate.t1) ??
    windows[windows.length - 1]
  const time = Math.min(Math.max(seconds, window.t0), window.t1)
  if (time <= window.t0) return { state: window.startState, time: window.t0 }
  if (time >= window.t1) return { state: window.endState, time: window.t1 }
  const input = { ...player.input, layout: window.layout }
  return { state: advanceDrill(input, window.startState, window.t0, time).state, time }
}

/** Continues the drill on a new layout from the state at `seconds`. */
export function relayoutDrillPlayer(player: DrillPlayer, layout: DrillLayout, seconds: number): void {
  refreshDuration(player)
  const at = drillStateAt(player, clampTime(player, seconds))
  player.input = { ...player.input, layout }
  player.stage = drillStage(player.input)
  if (at === null) return
  player.windows = []
  const end = windowEnd(player, at.time)
  if (end > at.time) {
    player.windows = [buildWindow(player, at.state, at.time, end)]
  } else if (at.time < player.durationSeconds) {
    player.windows = [buildWindow(player, at.state, at.time, windowEnd(player, at.time + 1e-6))]
  }
}

/** Keyframes of the window's animated tracks (constant tracks are drawn as constants and not counted). */
export function windowKeyframes(window: { sprites: readonly DrillSprite[] }): {
  total: number
  longest: number
} {
  const seen = new Set<KeyframeTrack>()
  let total = 0
  let longest = 0
  for (const sprite of window.sprites) {
    for (const track of [sprite.x, sprite.y, sprite.scale, sprite.opacity]) {
      if (track === undefined || seen.has(track)) continue
      seen.add(track)
      if (track.v.every((value) => value === track.v[0])) continue
      total += track.t.length
      longest = Math.max(longest, track.t.length)
    }
  }
  return { total, longest }
}

/** Played seconds of a drill: what ran before the current run, and when the current run began. */
export interface DrillClock {
  playedBefore: number
  /** Unix milliseconds; null while stopped. */
  startedAt: number | null
}

export function newDrillClock(): DrillClock {
  return { playedBefore: 0, startedAt: null }
}

export function clockElapsed(clock: DrillClock, nowMs: number, capSeconds: number): number {
  const running = clock.startedAt === null ? 0 : Math.max(nowMs - clock.startedAt, 0) / 1000
  return Math.min(Math.max(clock.playedBefore + running, 0), capSeconds)
}

export function startClock(clock: DrillClock, nowMs: number): DrillClock {
  return clock.startedAt === null ? { playedBefore: clock.playedBefore, startedAt: nowMs } : clock
}

export function pauseClock(clock: DrillClock, nowMs: number, capSeconds: number): DrillClock {
  return { playedBefore: clockElapsed(clock, nowMs, capSeconds), startedAt: null }
}

export function clockRemainingMs(clock: DrillClock, nowMs: number, targetSeconds: number): number {
  return Math.max(1000 * (targetSeconds - clockElapsed(clock, nowMs, targetSeconds)), 0)
}

export interface DrillFrameLoop {
  start: (callback: (timestampMs: number) => void) => void
  stop: () => void
}

/** One callback per animation frame until stopped; starting a running loop changes nothing. */
export function createDrillFrameLoop(): DrillFrameLoop {
  let frame: number | null = null
  let generation = 0
  return {
    start(callback) {
      if (frame !== null) return
      const run = generation
      const onFrame = (timestamp: number) => {
        frame = null
        callback(timestamp)
        // The callback may have stopped (or stopped and restarted) the loop.
        if (run === generation && frame === null) frame = requestAnimationFrame(onFrame)
      }
      frame = requestAnimationFrame(onFrame)
    },
    stop() {
      generation += 1
      if (frame !== null) cancelAnimationFrame(frame)
      frame = null
    },
  }
}
