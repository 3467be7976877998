/**
 * How drill sprites meet the animated clock: tracks become clamped interpolations of the clock
 * (one per track and clock), a sprite's tracks become one transform keyframe list, and a window
 * is cut in and out by an opacity track of its own. Pure apart from the per-track cache.
 */

import { type AnimatedValue, type BoundStyle, type Interpolation, interpolate } from './animatedValue'
import type { DrillSprite, KeyframeTrack } from './drillScene'
import { textSpriteFontSize } from './sceneModel'
import { trackValueAt } from './sceneTracks'

/** A window fades across this long just before its edges, where the next one already holds the same state. */
const CROSSING = 0.0005

/** The opacity of a window over drill seconds: 1 when it is the only window. */
export function windowOpacityTrack(
  window: { t0: number; t1: number },
  first: boolean,
  last: boolean,
): number | KeyframeTrack {
  if (first && last) return 1
  const t: number[] = []
  const v: number[] = []
  if (!first) {
    t.push(window.t0 - CROSSING, window.t0)
    v.push(0, 1)
  }
  if (!last) {
    const fall = Math.max(window.t1 - CROSSING, t.length > 0 ? t[t.length - 1] + 1e-7 : -Infinity)
    t.push(fall, window.t1)
    v.push(1, 0)
  }
  return { t, v }
}

export interface TextSpriteStyle {
  fontSize: number
  lineHeight: number
  letterSpacing: number
}

export function textSpriteStyle(sprite: Pick<DrillSprite, 'fontSize' | 'height' | 'text'>): TextSpriteStyle {
  if (sprite.fontSize !== undefined) {
    return { fontSize: sprite.fontSize, lineHeight: Math.round(1.2 * sprite.fontSize), letterSpacing: 0 }
  }
  const several = [...(sprite.text ?? '')].length > 1
  return {
    fontSize: textSpriteFontSize(sprite),
    lineHeight: sprite.height,
    letterSpacing: several ? 0.08 * sprite.height : 0,
  }
}

/** A constant track (all values equal; empty counts as 0) is that number. */
export function constantOf(track: KeyframeTrack): number | null {
  if (track.v.length === 0) return 0
  const first = track.v[0]
  return track.v.every((value) => value === first) ? first : null
}

const bindings = new WeakMap<KeyframeTrack, WeakMap<AnimatedValue, Interpolation>>()

/** The property a track gives on a clock: its constant, or one shared interpolation per track and clock. */
export function bindTrack(track: KeyframeTrack, clock: AnimatedValue): number | Interpolation {
  const constant = constantOf(track)
  if (constant !== null) return constant
  let perClock = bindings.get(track)
  if (perClock === undefined) {
    perClock = new WeakMap()
    bindings.set(track, perClock)
  }
  let bound = perClock.get(clock)
  if (bound === undefined) {
    bound = interpolate(clock, track.t, track.v)
    perClock.set(clock, bound)
  }
  return bound
}

export function boundValue(bound: number | Interpolation, clockValue: number): number {
  if (typeof bound === 'number') return bound
  return trackValueAt({ t: [...bound.input], v: [...bound.output] }, clockValue)
}

function trackAt(track: KeyframeTrack | undefined, fallback: number, time: number): number {
  return track === undefined ? fallback : trackValueAt(track, time)
}

function mergedTimes(tracks: readonly (KeyframeTrack | undefined)[]): number[] {
  const times = new Set<number>()
  for (const track of tracks) {
    if (track === undefined || constantOf(track) !== null) continue
    for (const time of track.t) times.add(time)
  }
  return [...times].sort((a, b) => a - b)
}

/** The sprite's translate-then-scale transform (plus its turn) on the clock, for a given spread. */
export function spriteTransform(sprite: DrillSprite, spread: number): BoundStyle {
  const shift = (sprite.spreadX ?? 0) * spread
  const turn = sprite.rotation === undefined ? '' : ` rotate(${sprite.rotation}rad)`
  const styleAt = (time: number) => {
    const x = Math.round((trackAt(sprite.x, 0, time) + shift) * 1e3) / 1e3
    const y = Math.round(trackAt(sprite.y, 0, time) * 1e3) / 1e3
    const scale = trackAt(sprite.scale, 1, time)
    return { transform: `translate(${x}px, ${y}px) scale(${scale})${turn}` }
  }
  const at = mergedTimes([sprite.x, sprite.y, sprite.scale])
  return { at, frames: at.map(styleAt), styleAt }
}

export function trackStyle(
  track: KeyframeTrack | number | undefined,
  property: string,
  fallback = 1,
): BoundStyle {
  if (track === undefined || typeof track === 'number') {
    const value = String(track ?? fallback)
    return { at: [], frames: [], styleAt: () => ({ [property]: value }) }
  }
  const styleAt = (time: number) => ({ [property]: String(trackValueAt(track, time)) })
  const at = constantOf(track) === null ? [...track.t] : []
  return { at, frames: at.map(styleAt), styleAt }
}
