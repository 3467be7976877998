/**
 * One mounted ball on screen: its state, frame clock and pending tap, and the colour set of the
 * look's eye. The view calls it from its frame loop and its tap area; taps only mark a flag, so
 * the model is touched from the frame callback alone.
 */

import type { MarsdenBallLook } from '../catalogue/drillLooks'
import {
  createMarsdenState,
  type MarsdenDrawing,
  marsdenDrawingAhead,
  marsdenFrame,
  type MarsdenOptions,
  type MarsdenState,
  type MarsdenView,
  newMarsdenClock,
  pauseMarsdenClock,
  tapMarsden,
} from './marsdenBall'
import type { MarsdenColours } from './marsdenBallPainter'

export interface MarsdenBallRun {
  readonly state: MarsdenState
  /** Draws the state as it stands and bridges the coming gap: the next frame counts 0 s. */
  hold(view: MarsdenView, options: MarsdenOptions): MarsdenDrawing
  press(): void
  frame(view: MarsdenView, options: MarsdenOptions, timestampMs: number): MarsdenDrawing
}

export function createMarsdenBallRun(options: MarsdenOptions, still: boolean): MarsdenBallRun {
  const state = createMarsdenState(options)
  if (still) {
    state.u = 0
    state.w = 0
  }
  const clock = newMarsdenClock()
  let pending = false
  return {
    state,
    hold(view, current) {
      pauseMarsdenClock(clock)
      pending = false
      return marsdenDrawingAhead(state, view, current, 0)
    },
    press() {
      pending = true
    },
    frame(view, current, timestampMs) {
      if (pending) {
        pending = false
        tapMarsden(state)
      }
      const ahead = marsdenFrame(state, clock, view, current, timestampMs)
      return marsdenDrawingAhead(state, view, current, ahead)
    },
  }
}

export function marsdenColoursOf(
  look: Pick<MarsdenBallLook, 'eye' | 'standard' | 'left' | 'right' | 'mixed'>,
): MarsdenColours {
  if (look.eye === 'Mixed') return look.mixed
  if (look.eye === 'Left') return look.left
  if (look.eye === 'Right') return look.right
  return look.standard
}
