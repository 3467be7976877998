/**
 * Playback arithmetic of a sampled track: the pose at a time, by linear interpolation between
 * stored samples, and the motion clock's step, which never takes more than a quarter second of
 * path from one stalled frame.
 */

/** x, y (canvas points) and scale per sample, sampled every `stepSeconds`. */
export interface MotionTrack {
  stepSeconds: number
  samples: ArrayLike<number>
}

export interface MotionPose {
  x: number
  y: number
  scale: number
}

export const MOTION_TRACK_STRIDE = 3
export const MAXIMUM_MOTION_STEP_SECONDS = 0.25

export function motionTrackLength(track: MotionTrack): number {
  return Math.floor(track.samples.length / MOTION_TRACK_STRIDE)
}

export function motionTrackSeconds(track: MotionTrack): number {
  return Math.max(0, motionTrackLength(track) - 1) * track.stepSeconds
}

/** Writes the pose at `seconds` into `into`, so a frame can sample without allocating. */
export function motionTrackInto(track: MotionTrack, seconds: number, into: MotionPose): MotionPose {
  const n = motionTrackLength(track)
  if (n === 0) {
    into.x = 0
    into.y = 0
    into.scale = 1
    return into
  }
  const raw = seconds / track.stepSeconds
  const i = Math.min(n - 1, Math.max(0, Number.isNaN(raw) ? 0 : raw))
  const a = Math.min(n - 1, Math.floor(i))
  const b = Math.min(n - 1, a + 1)
  const w = i - a
  const s = track.samples
  into.x = s[3 * a] + (s[3 * b] - s[3 * a]) * w
  into.y = s[3 * a + 1] + (s[3 * b + 1] - s[3 * a + 1]) * w
  into.scale = s[3 * a + 2] + (s[3 * b + 2] - s[3 * a + 2]) * w
  return into
}

export function motionTrackAt(track: MotionTrack, seconds: number): MotionPose {
  return motionTrackInto(track, seconds, { x: 0, y: 0, scale: 1 })
}

/** The clock after one frame: it moves only while running, and by at most a quarter second. */
export function advanceMotionSeconds(
  seconds: number,
  intervalSeconds: number | null,
  running: boolean,
): number {
  if (!running || intervalSeconds === null || !(intervalSeconds > 0)) return seconds
  return seconds + Math.min(intervalSeconds, MAXIMUM_MOTION_STEP_SECONDS)
}
