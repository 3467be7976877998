/**
 * Animated numbers for view properties. An animated value runs one timing segment at a time; views
 * bound to it (directly or through a clamped linear interpolation) hand the segment to the
 * browser's animation engine as keyframes, so a running animation costs no script per frame. Only
 * where the browser cannot follow (an eased segment, no Web Animations) one shared frame loop
 * writes the bound styles.
 */

export type AnimationEasing = 'linear' | 'easeOutCubic'

export interface AnimatedSegment {
  from: number
  to: number
  /** `performance.now()` milliseconds. */
  startMs: number
  durationMs: number
  easing: AnimationEasing
}

export interface AnimatedValue {
  readonly kind: 'animated'
  value: (nowMs?: number) => number
  /** The running timing animation, null while the value stands still. */
  segment: () => AnimatedSegment | null
  /** Stops any animation (its completion does not run) and holds the value. */
  setValue: (value: number) => void
  /** Animates to `to`; `onEnd` runs only when the animation ends by itself. */
  timing: (to: number, options: { durationMs: number; easing?: AnimationEasing }, onEnd?: () => void) => void
  /** Freezes the value where it is; the completion does not run. */
  stop: () => void
  /** Hears every start, stop and jump (never every frame). */
  subscribe: (listener: () => void) => () => void
}

export function easeOutCubic(progress: number): number {
  return 1 - (1 - progress) ** 3
}

/** Eases in and out over [0, 1]: still at both ends, fastest in the middle. */
export function smoothstep(progress: number): number {
  return progress * progress * (3 - 2 * progress)
}

export function segmentValue(segment: AnimatedSegment, nowMs: number): number {
  const progress =
    segment.durationMs <= 0 ? 1 : Math.min(Math.max((nowMs - segment.startMs) / segment.durationMs, 0), 1)
  const eased = segment.easing === 'linear' ? progress : easeOutCubic(progress)
  return segment.from + (segment.to - segment.from) * eased
}

const wallNow = () => performance.now()

export function animatedValue(initial: number, now: () => number = wallNow): AnimatedValue {
  let held = initial
  let running: AnimatedSegment | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const listeners = new Set<() => void>()
  const notify = () => {
    for (const listener of [...listeners]) listener()
  }
  const current = (nowMs = now()) => (running === null ? held : segmentValue(running, nowMs))
  const halt = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    held = current()
    running = null
  }
  return {
    kind: 'animated',
    value: current,
    segment: () => running,
    setValue(value) {
      halt()
      held = value
      notify()
    },
    timing(to, { durationMs, easing = 'linear' }, onEnd) {
      halt()
      const segment: AnimatedSegment = {
        from: held,
        to,
        startMs: now(),
        durationMs: Math.max(durationMs, 0),
        easing,
      }
      running = segment
      timer = setTimeout(() => {
        if (running !== segment) return
        timer = null
        running = null
        held = to
        notify()
        onEnd?.()
      }, segment.durationMs)
      notify()
    },
    stop() {
      const was = running
      halt()
      if (was !== null) notify()
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}

/** Linear between the points, held at the first and last values outside them. */
export function interpolateClamped(input: readonly number[], output: readonly number[], x: number): number {
  const n = Math.min(input.length, output.length)
  if (n === 0) return 0
  if (x <= input[0]) return output[0]
  if (x >= input[n - 1]) return output[n - 1]
  let lo = 0
  let hi = n - 1
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1
    if (input[mid] <= x) lo = mid
    else hi = mid
  }
  const span = input[hi] - input[lo]
  return span <= 0 ? output[hi] : output[lo] + ((output[hi] - output[lo]) * (x - input[lo])) / span
}

export interface Interpolation {
  readonly kind: 'interpolation'
  source: AnimatedValue
  input: readonly number[]
  output: readonly number[]
  value: (nowMs?: number) => number
}

export function interpolate(
  source: AnimatedValue,
  input: readonly number[],
  output: readonly number[],
): Interpolation {
  return {
    kind: 'interpolation',
    source,
    input,
    output,
    value: (nowMs) => interpolateClamped(input, output, source.value(nowMs)),
  }
}

/** A property bound to an animated source: its style at a source value, and keyframes over source values. */
export interface BoundStyle {
  /** Source values of the keyframes, rising. */
  at: readonly number[]
  /** The style at each of those values. */
  frames: readonly Record<string, string>[]
  styleAt: (sourceValue: number) => Record<string, string>
}

type FrameWriter = () => void
const writers = new Set<FrameWriter>()
let sharedFrame: number | null = null

function runSharedFrame(): void {
  sharedFrame = null
  for (const write of [...writers]) write()
  if (writers.size > 0) sharedFrame = requestAnimationFrame(runSharedFrame)
}

function addWriter(write: FrameWriter): () => void {
  writers.add(write)
  if (sharedFrame === null && typeof requestAnimationFrame === 'function') {
    sharedFrame = requestAnimationFrame(runSharedFrame)
  }
  return () => {
    writers.delete(write)
    if (writers.size === 0 && sharedFrame !== null) {
      cancelAnimationFrame(sharedFrame)
      sharedFrame = null
    }
  }
}

/** Frame writers alive now: what a running drill costs in script per frame. */
export function sharedFrameWriters(): number {
  return writers.size
}

function writeStyle(element: HTMLElement, style: Record<string, string>): void {
  for (const [name, value] of Object.entries(style)) element.style.setProperty(name, value)
}

/**
 * Keeps the element's style on the source. A linear segment becomes one browser animation whose
 * time is the source value; anything else is written by the shared frame loop. Returns the undo.
 */
export function bindStyle(element: HTMLElement, source: AnimatedValue, bound: BoundStyle): () => void {
  let animation: Animation | null = null
  let unwrite: (() => void) | null = null
  const clear = () => {
    animation?.cancel()
    animation = null
    unwrite?.()
    unwrite = null
  }
  const sync = () => {
    clear()
    const now = performance.now()
    const value = source.value(now)
    writeStyle(element, bound.styleAt(value))
    const segment = source.segment()
    if (segment === null || bound.at.length < 2) return
    const first = bound.at[0]
    const span = bound.at[bound.at.length - 1] - first
    const seconds = segment.durationMs / 1000
    if (segment.easing === 'linear' && typeof element.animate === 'function' && span > 0 && seconds > 0) {
      const frames = bound.frames.map((frame, k) => ({ ...frame, offset: (bound.at[k] - first) / span }))
      animation = element.animate(frames, { duration: span * 1000, fill: 'both', easing: 'linear' })
      animation.currentTime = (value - first) * 1000
      animation.playbackRate = (segment.to - segment.from) / seconds
      return
    }
    unwrite = addWriter(() => writeStyle(element, bound.styleAt(source.value())))
  }
  sync()
  const unsubscribe = source.subscribe(sync)
  return () => {
    unsubscribe()
    clear()
  }
}

export interface SpringConfig {
  friction: number
  tension: number
}

/** The brief's thumbnail entrance: a lively spring that overshoots a little before it settles. */
export const ENTRANCE_SPRING: Readonly<SpringConfig> = Object.freeze({ friction: 5, tension: 70 })

const SETTLED = 0.001

/**
 * Progress (0 at rest at the start, 1 at the target) of a unit-mass spring `ms` after release.
 * Friction and tension are the designer's scale, converted to stiffness and damping as design tools do.
 */
export function springProgress(config: SpringConfig, ms: number): number {
  const stiffness = (config.tension - 30) * 3.62 + 194
  const damping = Math.max((config.friction - 8) * 3 + 25, 0)
  const t = Math.max(ms, 0) / 1000
  const omega = Math.sqrt(stiffness)
  const zeta = damping / (2 * omega)
  if (zeta < 1) {
    const omegaD = omega * Math.sqrt(1 - zeta * zeta)
    const envelope = Math.exp(-zeta * omega * t)
    return 1 - envelope * (Math.cos(omegaD * t) + ((zeta * omega) / omegaD) * Math.sin(omegaD * t))
  }
  return 1 - Math.exp(-omega * t) * (1 + omega * t)
}

/** How long until the spring's swing stays within a thousandth of its target. */
export function springSettleMs(config: SpringConfig): number {
  const stiffness = (config.tension - 30) * 3.62 + 194
  const damping = Math.max((config.friction - 8) * 3 + 25, 1)
  // The swing's envelope decays as exp(-damping / 2 x t) for a unit mass.
  const decay = Math.min(damping / 2, Math.sqrt(stiffness))
  return Math.ceil((Math.log(1 / SETTLED) / decay) * 1000)
}
