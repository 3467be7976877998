/**
 * What Flappy's screen does per frame and per input, without the DOM: taps and the space key
 * arm one pending flap; each frame steps the session with the time since the last frame and that
 * flap, draws, and hands the outcome over once the session has finished.
 */
import type { GameOutcome } from '../../webhost/portedResult'
import { flappyFinished, stepFlappyFrame, type FlappySession } from './flappySession'
import { flappyOutcome } from './flappyPlan'

export interface FlappyHud {
  /** The workout clock as plain digits; empty outside a timed workout. */
  clock: string
  score: number
}

export interface FlappyControllerHooks {
  draw(): void
  revealed(): void
  hud(hud: FlappyHud): void
  completed(outcome: GameOutcome): void
  unixNow(): number
}

/** The parts of a key event the controller reads. */
export interface FlappyKey {
  code: string
  repeat: boolean
  preventDefault(): void
}

export interface FlappyController {
  /** Hands the controller its outlets; the returned function takes them back. */
  connect(hooks: FlappyControllerHooks): () => void
  /** The start of a touch or a press of the pointer. */
  press(): void
  key(event: FlappyKey): void
  setPaused(paused: boolean): void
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

const UNCONNECTED: FlappyControllerHooks = {
  draw() {},
  revealed() {},
  hud() {},
  completed() {},
  unixNow: () => 0,
}

export function createFlappyController(session: FlappySession): FlappyController {
  let hooks = UNCONNECTED
  let pending = false
  let paused = false
  let previousMs: number | null = null
  let startedUnixMs: number | null = null
  let revealed = false
  let handed = false
  let hud = flappyHudOf(session)

  const arm = () => {
    if (!paused && !handed) pending = true
  }

  return {
    connect(next) {
      hooks = next
      return () => {
        if (hooks === next) hooks = UNCONNECTED
      }
    },
    press: arm,
    key(event) {
      if (event.code !== 'Space') return
      // The page must not scroll, even while the key repeats.
      event.preventDefault()
      if (!event.repeat) arm()
    },
    setPaused(value) {
      if (value === paused) return
      paused = value
      previousMs = null
      pending = false
    },
    loopStarted() {
      previousMs = null
    },
    frame(timestampMs) {
      if (startedUnixMs === null) startedUnixMs = hooks.unixNow()
      if (previousMs !== null && !handed) {
        stepFlappyFrame(session, Math.max(0, (timestampMs - previousMs) / 1000), pending)
        pending = false
      }
      previousMs = timestampMs
      hooks.draw()
      if (!revealed) {
        revealed = true
        hooks.revealed()
      }
      const next = flappyHudOf(session)
      if (next.clock !== hud.clock || next.score !== hud.score) {
        hud = next
        hooks.hud(next)
      }
      if (flappyFinished(session) && !handed) {
        handed = true
        pending = false
        const now = hooks.unixNow()
        hooks.completed(flappyOutcome(session, startedUnixMs ?? now, now))
      }
    },
    handedOver: () => handed,
    setLeftEdge(x) {
      session.leftEdge = x
    },
  }
}
