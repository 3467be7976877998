/**
 * What Flappy's screen does per frame and per input, without the DOM: taps and the space key
 * arm one pending flap; each frame steps the session with the time since the last frame and that
 * flap, draws, and hands the outcome over once the session has finished.
 */
import {
  createControllerSkeleton,
  type ControllerHandle,
  NO_HOST_BASE,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { flappyFinished, stepFlappyFrame, type FlappySession } from './flappySession'
import { flappyOutcome } from './flappyPlan'

export interface FlappyHud {
  /** The workout clock as plain digits; empty outside a timed workout. */
  clock: string
  score: number
}

/**
 * The screen's host. The game's loop runs on past its outcome (the bird falls on), so the
 * controller never stops it; `draw` paints the session as it stands.
 */
export type FlappyControllerHooks = Pick<
  ScreenHost<void>,
  'draw' | 'stopLoop' | 'onRevealed' | 'onCompleted' | 'monotonicNow' | 'unixNow'
>

/** The parts of a key event the controller reads. */
export interface FlappyKey {
  code: string
  repeat: boolean
  preventDefault(): void
}

/** The controller's UI state is the head-up display, published when it changes. */
export interface FlappyController extends ControllerHandle<FlappyControllerHooks, FlappyHud> {
  /** The start of a touch or a press of the pointer. */
  press(): void
  key(event: FlappyKey): void
  /** The frame loop has (re)started: its first frame only records the time. */
  loopStarted(): void
  frame(timestampMs: number): void
  handedOver(): boolean
  /** Pipes left of this world x are removed: one unit beyond the screen's left edge. */
  setLeftEdge(x: number): void
}

export function flappyHudOf(session: FlappySession): FlappyHud {
  return { clock: session.timed ? String(session.clockSeconds) : '', score: session.score }
}

const UNCONNECTED: FlappyControllerHooks = NO_HOST_BASE

export function createFlappyController(session: FlappySession): FlappyController {
  let pending = false
  let previousMs: number | null = null
  let startedUnixMs: number | null = null
  const base = createControllerSkeleton<FlappyControllerHooks, FlappyHud>({
    standIn: UNCONNECTED,
    ui: flappyHudOf(session),
    tutorial: false,
    onPause: () => {
      previousMs = null
      pending = false
    },
  })

  const arm = () => {
    if (!base.paused && !base.completed) pending = true
  }

  return {
    ...base.handle,
    press: arm,
    key(event) {
      if (event.code !== 'Space') return
      // The page must not scroll, even while the key repeats.
      event.preventDefault()
      if (!event.repeat) arm()
    },
    loopStarted() {
      previousMs = null
    },
    frame(timestampMs) {
      if (startedUnixMs === null) startedUnixMs = base.host.unixNow()
      if (previousMs !== null && !base.completed) {
        stepFlappyFrame(session, Math.max(0, (timestampMs - previousMs) / 1000), pending)
        pending = false
      }
      previousMs = timestampMs
      base.host.draw()
      base.reveal()
      base.publishIfChanged(flappyHudOf(session))
      if (flappyFinished(session))
        base.completeOnce(() => {
          pending = false
          const now = base.host.unixNow()
          base.host.onCompleted(flappyOutcome(session, startedUnixMs ?? now, now))
        })
    },
    handedOver: () => base.completed,
    setLeftEdge(x) {
      session.leftEdge = x
    },
  }
}
