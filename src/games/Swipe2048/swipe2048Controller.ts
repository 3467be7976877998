/**
 * What 2048's screen does per frame and per input, without the DOM: it advances the session on
 * the pausable clock, decides when a new picture is worth recording, turns keys and swipes into
 * moves, and hands the outcome over once the board has locked.
 */
import { createGameClock } from '../../webhost/gameClock'
import type { GameOutcome } from '../../webhost/portedResult'
import { SWIPE_2048_POP_MS } from './swipe2048Painter'
import { swipe2048Outcome } from './swipe2048Plan'
import {
  advanceSwipe2048,
  moveSwipe2048,
  swipe2048Direction,
  type Swipe2048Direction,
  type Swipe2048MoveSource,
  type Swipe2048Session,
} from './swipe2048Session'

const KEYS: Readonly<Record<string, Swipe2048Direction>> = {
  ArrowUp: 'up',
  w: 'up',
  W: 'up',
  ArrowLeft: 'left',
  a: 'left',
  A: 'left',
  ArrowDown: 'down',
  s: 'down',
  S: 'down',
  ArrowRight: 'right',
  d: 'right',
  D: 'right',
}

const FORCED_MS = 1000
const REFRESH_MS = 500

export interface Swipe2048View {
  score: number
  over: boolean
}

export interface Swipe2048Hooks {
  draw(nowMs: number): void
  revealed(): void
  view(view: Swipe2048View): void
  finished(): void
  completed(outcome: GameOutcome): void
  unixNow(): number
  monotonicNow(): number
}

/** The parts of a key press the controller reads. */
export interface Swipe2048Key {
  key: string
  ctrlKey: boolean
  metaKey: boolean
  altKey: boolean
  /** The press is aimed at a text field, a select or an editable element. */
  intoField: boolean
  preventDefault(): void
}

export interface Swipe2048Controller {
  connect(hooks: Swipe2048Hooks): () => void
  setPaused(paused: boolean): void
  /** The frame loop has (re)started: everything is redrawn for a second. */
  beginRun(): void
  frame(timestampMs: number): void
  key(event: Swipe2048Key): void
  /** A finished swipe, in device pixels, with y counted downward as the screen does. */
  swipe(dxPixels: number, dyPixels: number): void
  handedOver(): boolean
}

const UNCONNECTED: Swipe2048Hooks = {
  draw() {},
  revealed() {},
  view() {},
  finished() {},
  completed() {},
  unixNow: () => 0,
  monotonicNow: () => 0,
}

export function createSwipe2048Controller(session: Swipe2048Session): Swipe2048Controller {
  const clock = createGameClock()
  let hooks = UNCONNECTED
  let paused = false
  let forced = true
  let deadline: number | null = null
  let lastDrawnAt: number | null = null
  let lastVersion = -1
  let drewAnimating = false
  let revealed = false
  let startedUnixMs: number | null = null
  let endedUnixMs: number | null = null
  let delivered = false
  let view: Swipe2048View = { score: session.score, over: session.phase === 'over' }

  const deliver = () => {
    if (delivered || session.overScore === null) return
    delivered = true
    const now = hooks.unixNow()
    hooks.completed(swipe2048Outcome(session, startedUnixMs ?? now, endedUnixMs ?? now))
  }

  const move = (direction: Swipe2048Direction, source: Swipe2048MoveSource) => {
    if (paused || delivered) return
    moveSwipe2048(session, direction, clock.at(hooks.monotonicNow()), source)
  }

  return {
    connect(next) {
      hooks = next
      return () => {
        if (hooks === next) hooks = UNCONNECTED
      }
    },
    setPaused(value) {
      if (value === paused) return
      paused = value
      const now = hooks.monotonicNow()
      if (value) {
        clock.pause(now)
        // A board that locked just before the pause is reported at once.
        if (session.phase === 'over' && session.overAtMs !== null) deliver()
      } else {
        clock.resume(now)
      }
    },
    beginRun() {
      forced = true
      deadline = null
    },
    frame(f) {
      if (startedUnixMs === null) startedUnixMs = hooks.unixNow()
      if (deadline === null) deadline = f + FORCED_MS
      const now = clock.at(f)
      advanceSwipe2048(session, now)
      const animating = now <= session.animatingUntilMs + SWIPE_2048_POP_MS
      const stale = lastDrawnAt === null || f - lastDrawnAt >= REFRESH_MS
      if (animating || drewAnimating || forced || f < deadline || stale || session.version !== lastVersion) {
        hooks.draw(now)
        forced = false
        drewAnimating = animating
        lastDrawnAt = f
        lastVersion = session.version
      }
      if (!revealed) {
        revealed = true
        hooks.revealed()
      }
      const over = session.phase === 'over'
      if (view.score !== session.score || view.over !== over) {
        view = { score: session.score, over }
        hooks.view(view)
      }
      if (over && session.overAtMs !== null) {
        if (endedUnixMs === null) {
          endedUnixMs = hooks.unixNow()
          hooks.finished()
        }
        deliver()
      }
    },
    key(event) {
      const direction = Object.hasOwn(KEYS, event.key) ? KEYS[event.key] : undefined
      if (!direction || paused) return
      if (event.ctrlKey || event.metaKey || event.altKey || event.intoField) return
      event.preventDefault()
      move(direction, 'key')
    },
    swipe(dx, dy) {
      const direction = swipe2048Direction(dx, -dy)
      if (direction) move(direction, 'swipe')
    },
    handedOver: () => delivered,
  }
}
