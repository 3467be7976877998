/**
 * The reset countdown of a board: ticks each second while the app is in the foreground, stops at
 * the reset and says so; a reset that passed in the background is noticed on return.
 */
import { secondsUntilReset } from './leaderboardRules'

export interface CountdownClock {
  now(): number
  setInterval(tick: () => void, ms: number): ReturnType<typeof setInterval>
  clearInterval(timer: ReturnType<typeof setInterval>): void
}

export interface Foreground {
  visible(): boolean
  /** Calls back with true on return to the foreground and false on leaving it. */
  subscribe(onChange: (visible: boolean) => void): () => void
}

export const TICK_MS = 1000

/** Starts counting down to `resetsAt`; returns the function that stops it. */
export function startResetCountdown(
  resetsAt: number,
  onSeconds: (seconds: number) => void,
  onDayEnded: () => void,
  clock: CountdownClock,
  foreground: Foreground,
): () => void {
  let seconds = secondsUntilReset(resetsAt, clock.now())
  let timer: ReturnType<typeof setInterval> | null = null
  const stopTimer = () => {
    if (timer === null) return
    clock.clearInterval(timer)
    timer = null
  }
  const tick = () => {
    seconds = secondsUntilReset(resetsAt, clock.now())
    onSeconds(seconds)
    if (seconds > 0) return
    stopTimer()
    onDayEnded()
  }
  const startTimer = () => {
    if (timer !== null || seconds === 0) return
    timer = clock.setInterval(tick, TICK_MS)
  }
  tick()
  if (foreground.visible()) startTimer()
  const unsubscribe = foreground.subscribe((visible) => {
    if (!visible) {
      stopTimer()
      return
    }
    tick()
    startTimer()
  })
  return () => {
    stopTimer()
    unsubscribe()
  }
}

export const browserClock: CountdownClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (timer) => clearInterval(timer),
}

export const documentForeground: Foreground = {
  visible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  subscribe(onChange) {
    if (typeof document === 'undefined') return () => undefined
    const listener = () => onChange(document.visibilityState !== 'hidden')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}
