/** One hint cycle: a press, a drag, a release of the press's length, and the rest of the cycle. */
export interface SwipeHintTiming {
  cycleMs: number
  pressMs: number
  dragMs: number
}

export const UNITY_SWIPE_HINT_TIMING: SwipeHintTiming = Object.freeze({
  cycleMs: 3600,
  pressMs: 300,
  dragMs: 2700,
})

/** The finger's (or mouse's) centre, size and opacity in canvas units, and how far the press has gone. */
export interface HintPose {
  x: number
  y: number
  size: number
  alpha: number
  press: number
}

/** The centre of the swipe and half its sweep. */
export interface HintTarget {
  centreX: number
  centreY: number
  reach: number
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v))
}

/** The finger's size on a canvas of this height. */
export function swipeHintFingerSize(height: number): number {
  return (104 * height) / 1080
}

/**
 * The hint at a time: the finger presses at the left end of the sweep, drags to the right end at
 * mid-drag and back, then lifts. A pressed finger sits a little lower, smaller and more opaque.
 */
export function swipeHintPose(
  timeMs: number,
  target: HintTarget,
  width: number,
  height: number,
  timing: SwipeHintTiming = UNITY_SWIPE_HINT_TIMING,
): HintPose {
  const phase = ((timeMs % timing.cycleMs) + timing.cycleMs) % timing.cycleMs
  const press =
    clamp01(phase / timing.pressMs) * (1 - clamp01((phase - timing.pressMs - timing.dragMs) / timing.pressMs))
  const progress = clamp01((phase - timing.pressMs) / timing.dragMs)
  const size = swipeHintFingerSize(height)
  const half = size / 2
  const amplitude = Math.min(target.reach, Math.max(0, width / 2 - half))
  const drop = ((9 * size) / 104) * press
  const x = Math.min(
    width - half,
    Math.max(half, target.centreX - amplitude * Math.cos(2 * Math.PI * progress)),
  )
  const y = Math.min(height - half - drop, Math.max(half, target.centreY)) + drop
  return { x, y, size: size * (1 - 0.12 * press), alpha: 0.7 + 0.15 * press, press }
}
