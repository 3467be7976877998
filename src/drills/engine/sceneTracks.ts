/**
 * Keyframe tracks of the drill scenes: how they are built, cut and read. Tracks are only built
 * through these operations, which keep every key strictly after the one before. Pure.
 */

import type { KeyframeTrack } from './drillRounds'

export type { KeyframeTrack } from './drillRounds'

/** A window of the drill's time line, seconds. */
export interface TimeWindow {
  t0: number
  t1: number
}

/** [on, off] pairs, seconds. */
export type OnOffWindows = readonly (readonly [number, number])[]

const KEY_GAP = 0.0001
const STEP_RAMP = 0.001
/** A window's closing value is read this long before its end, so a change exactly at t1 stays out. */
export const WINDOW_END_LEAD = 0.0005
const EDGE = 1e-9

export function emptyTrack(): KeyframeTrack {
  return { t: [], v: [] }
}

/** Appends a key in place; a time not after the last key's is moved just after it. */
export function pushKey(track: KeyframeTrack, time: number, value: number): void {
  const last = track.t.length > 0 ? track.t[track.t.length - 1] : -Infinity
  track.t.push(time > last ? time : last + KEY_GAP)
  track.v.push(value)
}

/** An instant change at `time`, written as a 1 ms ramp from the value before. */
export function stepKey(track: KeyframeTrack, time: number, value: number): void {
  if (track.v.length > 0) pushKey(track, time - STEP_RAMP, track.v[track.v.length - 1])
  pushKey(track, time, value)
}

export function constantTrack(value: number, window: TimeWindow): KeyframeTrack {
  return { t: [window.t0, window.t1], v: [value, value] }
}

export function trackValueAt(track: KeyframeTrack, time: number): number {
  const { t, v } = track
  const count = t.length
  if (count === 0) return 0
  if (time <= t[0]) return v[0]
  if (time >= t[count - 1]) return v[count - 1]
  let low = 0
  let high = count - 1
  while (low < high) {
    const middle = (low + high) >> 1
    if (t[middle] < time) low = middle + 1
    else high = middle
  }
  if (t[low] === time) return v[low]
  const gap = t[low] - t[low - 1]
  if (gap <= 0) return v[low]
  return v[low - 1] + ((v[low] - v[low - 1]) * (time - t[low - 1])) / gap
}

/** The track up to `end`, closed by a key at `end` with the value there. */
export function cutTrack(track: KeyframeTrack, end: number): KeyframeTrack {
  const out = emptyTrack()
  for (let i = 0; i < track.t.length; i++) {
    if (track.t[i] >= end) {
      out.t.push(end)
      out.v.push(trackValueAt(track, end))
      return out
    }
    out.t.push(track.t[i])
    out.v.push(track.v[i])
  }
  out.t.push(end)
  out.v.push(track.v.length > 0 ? track.v[track.v.length - 1] : 0)
  return out
}

/**
 * A track of `valueAt` keyed at t0, at every given time inside the window and at t1. The first
 * value is read at the latest given time just after t0 (a change exactly at t0 shows from t0); the
 * last just before t1 unless `exactEnd`.
 */
export function sampleTrack(
  times: readonly number[],
  valueAt: (time: number) => number,
  window: TimeWindow,
  exactEnd = false,
): KeyframeTrack {
  const { t0, t1 } = window
  let first = t0
  const inner: number[] = []
  for (const time of times) {
    if (time > t0 && time <= t0 + EDGE && time > first) first = time
    if (time > t0 + EDGE && time < t1 - EDGE) inner.push(time)
  }
  inner.sort((a, b) => a - b)
  const track = emptyTrack()
  pushKey(track, t0, valueAt(first))
  let previous = NaN
  for (const time of inner) {
    if (time === previous) continue
    previous = time
    pushKey(track, time, valueAt(time))
  }
  pushKey(track, t1, valueAt(exactEnd ? t1 : t1 - WINDOW_END_LEAD))
  return track
}

/** Opacity of fading windows: a linear fade of length `fade` in from each on and out after each off. */
export function fadeOpacity(windows: OnOffWindows, fade: number, time: number): number {
  for (const [on, off] of windows) {
    if (on <= time && time < off + fade) {
      if (time < on + fade) return (time - on) / fade
      if (time <= off) return 1
      return 1 - (time - off) / fade
    }
  }
  return 0
}

export function fadeKeyTimes(windows: OnOffWindows, fade: number): number[] {
  return windows.flatMap(([on, off]) => [on, on + fade, off, off + fade])
}

export function stepOpacity(windows: OnOffWindows, time: number): number {
  return windows.some(([on, off]) => on <= time && time < off) ? 1 : 0
}

export function stepKeyTimes(windows: OnOffWindows): number[] {
  return windows.flatMap(([on, off]) => [on - STEP_RAMP, on, off - STEP_RAMP, off])
}
