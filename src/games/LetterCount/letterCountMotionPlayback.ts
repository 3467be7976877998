/**
 * The frame-loop playback of one track, without React: a clock that advances on animation frames
 * only while a letter layer is on screen, and the pose it samples, kept in place so that an idle
 * tile costs no allocation and no redraw.
 */
import {
  advanceMotionSeconds,
  motionTrackInto,
  type MotionPose,
  type MotionTrack,
} from './letterCountMotionTrack'

export interface RafMotionBinding {
  kind: 'raf'
  pose: MotionPose
}

export interface MotionPlayback {
  readonly kind: 'raf'
  readonly binding: RafMotionBinding
  load(track: MotionTrack | null, seconds?: number): void
  seconds(): number
  track(): MotionTrack | null
  /** One animation frame; true when the pose moved. */
  frame(timestampMs: number, layer: number): boolean
  /** The loop (re)started: its first frame adds nothing, so a pause never makes the tile jump. */
  restart(): void
}

export function createMotionPlayback(idleLayer = 0): MotionPlayback {
  let track: MotionTrack | null = null
  let clock = 0
  let previous: number | null = null
  const pose: MotionPose = { x: 0, y: 0, scale: 1 }
  const scratch: MotionPose = { x: 0, y: 0, scale: 1 }
  const binding: RafMotionBinding = { kind: 'raf', pose }

  const update = (): boolean => {
    if (track) motionTrackInto(track, clock, scratch)
    else {
      scratch.x = 0
      scratch.y = 0
      scratch.scale = 1
    }
    if (scratch.x === pose.x && scratch.y === pose.y && scratch.scale === pose.scale) return false
    pose.x = scratch.x
    pose.y = scratch.y
    pose.scale = scratch.scale
    return true
  }

  return {
    kind: 'raf',
    binding,
    load(next, seconds = 0) {
      track = next
      clock = Number.isFinite(seconds) ? Math.max(0, seconds) : 0
      update()
    },
    seconds: () => clock,
    track: () => track,
    frame(timestampMs, layer) {
      const interval = previous === null ? null : (timestampMs - previous) / 1000
      previous = timestampMs
      clock = advanceMotionSeconds(clock, interval, track !== null && layer !== idleLayer)
      return update()
    },
    restart() {
      previous = null
    },
  }
}
