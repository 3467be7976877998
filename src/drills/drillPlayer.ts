/**
 * The windowed drill player: it builds a drill as a chain of windows of at most 10 s, each from
 * the state at the end of the one before, keeping the window that plays, the one after it and no
 * more. The player is the session's own record and is updated in place; the engine it calls is pure.
 */

import {
  advanceDrill,
  type DrillAdvance,
  type DrillInput,
  type DrillLayout,
  type DrillStage,
  type DrillState,
  drillStage,
  initialDrillState,
} from './drillScene'

/** A built window and the state it was built from. */
export interface DrillWindow extends DrillAdvance {
  start: DrillState
}

export interface DrillPlayer {
  input: DrillInput
  stage: DrillStage
  durationSeconds: number
  windows: DrillWindow[]
  /** Windows built so far. */
  built: number
}

const WINDOW_SECONDS = 10
/** A window that ended this long ago is no longer drawn and may go. */
const KEEP_AFTER_END = 0.5
const MOST_WINDOWS = 3
const WHOLE_SLACK = 1e-9

export function createDrillPlayer(input: DrillInput): DrillPlayer {
  const stage = drillStage(input)
  return { input, stage, durationSeconds: stage.durationSeconds, windows: [], built: 0 }
}

/** The next multiple of 10 s after `start`, capped at the drill's end. */
function windowEnd(player: DrillPlayer, start: number): number {
  const next = (Math.floor(start / WINDOW_SECONDS + WHOLE_SLACK) + 1) * WINDOW_SECONDS
  return Math.min(next, player.durationSeconds)
}

function buildWindow(player: DrillPlayer, start: DrillState, t0: number): DrillWindow {
  player.built += 1
  return { ...advanceDrill(player.input, start, t0, windowEnd(player, t0)), start }
}

function currentWindow(windows: readonly DrillWindow[], elapsed: number): DrillWindow {
  return windows.find((window) => elapsed >= window.t0 && elapsed < window.t1) ?? windows[windows.length - 1]
}

/** Drops what has played, builds what comes next; answers whether the windows changed. */
export function stepDrillPlayer(player: DrillPlayer, elapsedSeconds: number): boolean {
  if (player.windows.length === 0) {
    player.windows = [buildWindow(player, initialDrillState(player.input), 0)]
    return true
  }
  let changed = false
  while (player.windows.length > 1 && player.windows[0].t1 < elapsedSeconds - KEEP_AFTER_END) {
    player.windows = player.windows.slice(1)
    changed = true
  }
  const last = player.windows[player.windows.length - 1]
  const current = currentWindow(player.windows, elapsedSeconds)
  if (
    last.t1 < player.durationSeconds &&
    last.t1 < current.t1 + WINDOW_SECONDS &&
    player.windows.length < MOST_WINDOWS
  ) {
    player.windows = [...player.windows, buildWindow(player, last.state, last.t1)]
    changed = true
  }
  return changed
}

/** The state at a time inside the built windows (their edges give the start or end state); null with none. */
export function drillStateAt(player: DrillPlayer, time: number): { state: DrillState; time: number } | null {
  const { windows } = player
  if (windows.length === 0) return null
  const first = windows[0]
  if (time <= first.t0) return { state: first.start, time: first.t0 }
  const window = windows.find((candidate) => time > candidate.t0 && time < candidate.t1)
  if (window === undefined) {
    const last = windows.find((candidate) => time <= candidate.t1) ?? windows[windows.length - 1]
    return { state: last.state, time: last.t1 }
  }
  return { state: advanceDrill(player.input, window.start, window.t0, time).state, time }
}

/** Continues the drill on a new layout from the state at `elapsedSeconds`. */
export function relayoutDrillPlayer(player: DrillPlayer, layout: DrillLayout, elapsedSeconds: number): void {
  const at = drillStateAt(player, Math.min(Math.max(elapsedSeconds, 0), player.durationSeconds))
  player.input = { ...player.input, layout }
  player.stage = drillStage(player.input)
  player.durationSeconds = player.stage.durationSeconds
  if (at === null) {
    player.windows = []
    return
  }
  player.windows = [buildWindow(player, at.state, at.time)]
}
