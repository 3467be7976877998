/**
 * The drag hint shown before the first drag: a finger (or a mouse on a fine pointer) presses on
 * the cannon, drags it left, right across and back, lifts and rests, over and over.
 */
import { swipeHintFingerSize, type HintPose } from '../../gamekit/painting/swipeHintPose'
import { COLOR_BLAST_CANNON_Y } from './colorBlastSession'

export const COLOR_BLAST_HINT_REACH = 1.15

/** offset from, offset to (in reaches), press from, press to, duration. */
const KEY_FRAMES: readonly (readonly [number, number, number, number, number])[] = Object.freeze([
  [0, 0, 0, 1, 300],
  [0, -1, 1, 1, 1150],
  [-1, 1, 1, 1, 1552.5],
  [1, 0, 1, 0, 750],
  [0, 0, 0, 0, 450],
])

export const COLOR_BLAST_HINT_CYCLE_MS = KEY_FRAMES.reduce((sum, frame) => sum + frame[4], 0)

export interface ColorBlastHintMotion {
  offset: number
  press: number
}

export function colorBlastHintMotion(ms: number): ColorBlastHintMotion {
  let t = ((ms % COLOR_BLAST_HINT_CYCLE_MS) + COLOR_BLAST_HINT_CYCLE_MS) % COLOR_BLAST_HINT_CYCLE_MS
  for (const [offsetFrom, offsetTo, pressFrom, pressTo, duration] of KEY_FRAMES) {
    if (t <= duration) {
      const s = t / duration
      const e = s * s * (3 - 2 * s)
      return {
        offset: (offsetFrom + (offsetTo - offsetFrom) * e) * COLOR_BLAST_HINT_REACH,
        press: pressFrom + (pressTo - pressFrom) * e,
      }
    }
    t -= duration
  }
  return { offset: 0, press: 0 }
}

/** The finger sits just below the cannon and sinks a little into the press. */
export function colorBlastHintPose(cannonX: number, press: number, width: number, height: number): HintPose {
  const unit = height / 10
  const finger = swipeHintFingerSize(height)
  return {
    x: width / 2 + cannonX * unit + 0.03 * finger,
    y: height / 2 - (COLOR_BLAST_CANNON_Y - 0.3) * unit + (0.44 + (9 / 104) * press) * finger,
    size: finger * (1 - 0.12 * press),
    alpha: 0.8 + 0.2 * press,
    press,
  }
}
