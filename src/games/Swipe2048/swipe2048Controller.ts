/**
 * What 2048's screen does per frame and per input, without the DOM: it advances the session on
 * the pausable clock, decides when a new picture is worth recording, turns keys and swipes into
 * moves, and hands the outcome over once the board has locked.
 */
import {
  createControllerSkeleton,
  NO_HOST_BASE,
  type ControllerHandle,
  type ScreenHost,
} from '../../gamekit/screen/controllerSkeleton'
import { ARROW_AND_WASD_KEYS, directionOfKey } from '../../gamekit/input/directionKeys'
import { createGameClock } from '../../webhost/layer/gameClock'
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

const FORCED_MS = 1000
const REFRESH_MS = 500

export interface Swipe2048View {
  score: number
  over: boolean
}

/** Its frame is the play time to draw the board at; it cues only the board's lock. */
export type Swipe2048Host = ScreenHost<number, 'finished'>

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

export interface Swipe2048Controller extends ControllerHandle<Swipe2048Host, Swipe2048View> {
  /** The frame loop has (re)started: everything is redrawn for a second. */
  beginRun(): void
  frame(timestampMs: number): void
  key(event: Swipe2048Key): void
  /** A finished swipe, in device pixels, with y counted downward as the screen does. */
  swipe(dxPixels: number, dyPixels: number): void
  handedOver(): boolean
}

const UNCONNECTED: Swipe2048Host = NO_HOST_BASE

export function createSwipe2048Controller(session: Swipe2048Session): Swipe2048Controller {
  const clock = createGameClock()
  const base = createControllerSkeleton<Swipe2048Host, Swipe2048View>({
    standIn: UNCONNECTED,
    ui: { score: session.score, over: session.phase === 'over' },
    tutorial: false,
    clock,
    onPause(paused) {
      // A board that locked just before the pause is reported at once.
      if (paused && session.phase === 'over' && session.overAtMs !== null) deliver()
    },
  })
  let forced = true
  let deadline: number | null = null
  let lastDrawnAt: number | null = null
  let lastVersion = -1
  let drewAnimating = false
  let startedUnixMs: number | null = null
  let endedUnixMs: number | null = null

  function deliver() {
    if (session.overScore === null) return
    base.completeOnce(() => {
      const now = base.host.unixNow()
      base.host.onCompleted(swipe2048Outcome(session, startedUnixMs ?? now, endedUnixMs ?? now))
    })
  }

  const move = (direction: Swipe2048Direction, source: Swipe2048MoveSource) => {
    if (base.paused || base.completed) return
    moveSwipe2048(session, direction, clock.at(base.host.monotonicNow()), source)
  }

  return {
    ...base.handle,
    beginRun() {
      forced = true
      deadline = null
    },
    frame(f) {
      const host = base.host
      if (startedUnixMs === null) startedUnixMs = host.unixNow()
      if (deadline === null) deadline = f + FORCED_MS
      const now = clock.at(f)
      advanceSwipe2048(session, now)
      const animating = now <= session.animatingUntilMs + SWIPE_2048_POP_MS
      const stale = lastDrawnAt === null || f - lastDrawnAt >= REFRESH_MS
      if (animating || drewAnimating || forced || f < deadline || stale || session.version !== lastVersion) {
        host.draw(now)
        forced = false
        drewAnimating = animating
        lastDrawnAt = f
        lastVersion = session.version
      }
      base.reveal()
      const over = session.phase === 'over'
      base.publishIfChanged({ score: session.score, over })
      if (over && session.overAtMs !== null) {
        if (endedUnixMs === null) {
          endedUnixMs = host.unixNow()
          host.cue('finished')
        }
        deliver()
      }
    },
    key(event) {
      const direction = directionOfKey(ARROW_AND_WASD_KEYS, event.key)
      if (!direction || base.paused) return
      if (event.ctrlKey || event.metaKey || event.altKey || event.intoField) return
      event.preventDefault()
      move(direction, 'key')
    },
    swipe(dx, dy) {
      const direction = swipe2048Direction(dx, -dy)
      if (direction) move(direction, 'swipe')
    },
    handedOver: () => base.completed,
  }
}
