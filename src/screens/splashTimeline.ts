/**
 * The splash screen's timeline without React: the breathing value m of the
 * lens rings and when the splash may finish. The splash only ever ends on a
 * completed cycle, so the rings never stop mid-move.
 */

export const SPLASH_START_DELAY_MS = 180
export const SPLASH_REDUCED_POLL_MS = 200

interface Segment {
  durationMs: number
  to: number
  ease: (p: number) => number
}

const easeInOutCubic = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2)
const easeOutQuad = (p: number) => 1 - (1 - p) * (1 - p)
const easeOutBack = (p: number) => {
  const overshoot = 1.6
  const q = p - 1
  return 1 + (overshoot + 1) * q * q * q + overshoot * q * q
}
const hold = () => 1

const CYCLE: readonly Segment[] = [
  { durationMs: 520, to: 0, ease: easeInOutCubic },
  { durationMs: 140, to: 0, ease: hold },
  { durationMs: 380, to: 1.8, ease: easeOutQuad },
  { durationMs: 480, to: 1, ease: easeOutBack },
  { durationMs: 260, to: 1, ease: hold },
]

export const SPLASH_CYCLE_MS = CYCLE.reduce((sum, segment) => sum + segment.durationMs, 0)

/** m at a time into one cycle; 1 at rest, 0 with the rings together, 1.8 at the peak. */
export function splashMotion(msIntoCycle: number): number {
  let from = 1
  let t = Math.max(0, msIntoCycle)
  for (const segment of CYCLE) {
    if (t < segment.durationMs) return from + (segment.to - from) * segment.ease(t / segment.durationMs)
    t -= segment.durationMs
    from = segment.to
  }
  return from
}

/** Horizontal ring offsets in points and the pupil's scale for one m. */
export function splashPose(m: number): { redOffset: number; cyanOffset: number; pupilScale: number } {
  const pupilScale = m <= 1 ? 0.92 + 0.08 * m : 1 + (0.05 * (m - 1)) / 0.8
  return { redOffset: -8.8 * m, cyanOffset: 8.8 * m, pupilScale }
}

export interface SplashTimelineOptions {
  /** Asks whether the user wants reduced motion; a failure counts as no. */
  askReducedMotion: () => Promise<boolean>
  isReady: () => boolean
  onFinished: () => void
  /** Each animation step's m (full motion only). */
  onMotion?: (m: number) => void
  now?: () => number
  requestFrame?: (callback: () => void) => unknown
}

/** Runs the timeline; the returned stop ends it and finishes the splash if it had not finished. */
export function startSplashTimeline(options: SplashTimelineOptions): () => void {
  const now = options.now ?? (() => performance.now())
  const requestFrame = options.requestFrame ?? ((callback: () => void) => setTimeout(callback, 16))
  let stopped = false
  let finished = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!stopped) run()
    }, ms)
    timers.add(id)
  }
  const finish = () => {
    if (finished) return
    finished = true
    options.onFinished()
  }

  const poll = () => {
    if (options.isReady()) finish()
    else later(SPLASH_REDUCED_POLL_MS, poll)
  }

  const cycle = () => {
    const start = now()
    later(SPLASH_CYCLE_MS, () => {
      options.onMotion?.(1)
      if (options.isReady()) finish()
      else cycle()
    })
    const step = () => {
      if (stopped || finished) return
      const elapsed = now() - start
      if (elapsed >= SPLASH_CYCLE_MS) return
      options.onMotion?.(splashMotion(elapsed))
      requestFrame(step)
    }
    if (options.onMotion) step()
  }

  void options
    .askReducedMotion()
    .catch(() => false)
    .then((reduced) => {
      if (stopped) return
      if (reduced) later(SPLASH_REDUCED_POLL_MS, poll)
      else later(SPLASH_START_DELAY_MS, cycle)
    })

  return () => {
    if (stopped) return
    stopped = true
    for (const id of timers) clearTimeout(id)
    timers.clear()
    finish()
  }
}
