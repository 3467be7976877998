/**
 * The play-time clock every game measures its session with, and the animation-frame loop every
 * game draws on. Times are the caller's, in milliseconds of one monotonic base (frame timestamps),
 * so the clock itself never reads a clock.
 */

export interface GameClock {
  /** Play milliseconds since the first use; stands still while paused. */
  at(nowMs: number): number
  pause(nowMs: number): void
  resume(nowMs: number): void
  /** Play time starts again from 0; a paused clock stays paused. */
  restart(nowMs: number): void
  readonly paused: boolean
}

export function createGameClock(): GameClock {
  let originMs: number | null = null
  let pausedAtMs: number | null = null
  return {
    at(nowMs) {
      if (originMs === null) originMs = nowMs
      return (pausedAtMs ?? nowMs) - originMs
    },
    pause(nowMs) {
      if (originMs === null) originMs = nowMs
      // A second pause keeps the first pause point, so the time between them is not played.
      if (pausedAtMs === null) pausedAtMs = nowMs
    },
    resume(nowMs) {
      if (pausedAtMs === null || originMs === null) return
      originMs += Math.max(0, nowMs - pausedAtMs)
      pausedAtMs = null
    },
    restart(nowMs) {
      originMs = nowMs
      if (pausedAtMs !== null) pausedAtMs = nowMs
    },
    get paused() {
      return pausedAtMs !== null
    },
  }
}

export interface FrameLoop {
  readonly kind: 'raf'
  /** Calls back once per animation frame with its timestamp; ignored while already started. */
  start(onFrame: (timestampMs: number) => void): void
  stop(): void
}

/** The page's animation frames; tests hand in their own. */
export interface AnimationFrames {
  request(callback: (timestampMs: number) => void): number
  cancel(handle: number): void
}

const browserFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
}

export function createRafLoop(frames: AnimationFrames = browserFrames): FrameLoop {
  let running = false
  let pending: number | null = null
  // Every start makes a new chain; a frame of an older chain that still arrives is ignored.
  let chain = 0
  return {
    kind: 'raf',
    start(onFrame) {
      if (running) return
      running = true
      const own = ++chain
      const frame = (timestampMs: number) => {
        pending = null
        if (!running || own !== chain) return
        onFrame(timestampMs)
        if (running && own === chain) pending = frames.request(frame)
      }
      pending = frames.request(frame)
    },
    stop() {
      running = false
      if (pending !== null) frames.cancel(pending)
      pending = null
    },
  }
}
