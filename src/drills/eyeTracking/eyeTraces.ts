/**
 * Eye traces: where each eye has moved, relative to where it started, over the last seconds, and
 * a simulated eye that produces samples in the same form as a tracker.
 */
import { formatPercent } from '../../i18n/numberFormat'

export {
  EYE_STABILIZATION_AVAILABILITY,
  eyeStabilizationOffered,
  type EyeStabilizationAvailability,
} from './eyeStabilizationOffer'

export const EYE_SAMPLE_BATCH_VERSION = 1
export const EYE_BATCH_MAX_SAMPLES = 10
export const EYE_BATCH_SECONDS = 0.1
export const TRACE_WINDOW_SECONDS = 8
export const GAP_BREAK_SECONDS = 0.15
export const TRACE_MAX_POINTS = 1024
/** History kept beyond the window, so a line enters the plot from its top edge. */
const TRACE_MARGIN_SECONDS = 0.25
export const DEFAULT_RANGE_INDEX = 1

export type EyeUnits = 'eye-widths' | 'degrees' | 'simulated'
/** The tracker kind: "mediapipe" for the camera tracker, "demo" for the simulated eye. */
export type EyeSource = string
export type EyeAxis = 'h' | 'v'
export type EyeAxisChoice = 'horizontal' | 'vertical' | 'both'

export interface EyeReading {
  h: number
  v: number
  valid: boolean
}

export interface EyeSample {
  /** Seconds on the monotonic clock. */
  t: number
  left: EyeReading
  right: EyeReading
  source: EyeSource
  units: EyeUnits
}

export interface TracePoint {
  t: number
  h: number
  v: number
}

export interface EyeTrace {
  reference: { h: number; v: number } | null
  points: TracePoint[]
}

export interface EyeTraceState {
  left: EyeTrace
  right: EyeTrace
  latest: number | null
  source: EyeSource | null
  units: EyeUnits | null
}

export interface PlotRect {
  x: number
  y: number
  width: number
  height: number
}

export const TRACE_RANGES: Readonly<Record<EyeUnits, readonly number[]>> = Object.freeze({
  degrees: Object.freeze([2, 5, 10, 20]),
  'eye-widths': Object.freeze([0.05, 0.1, 0.2, 0.4]),
  simulated: Object.freeze([2, 5, 10, 20]),
})

export function createTraceState(): EyeTraceState {
  return {
    left: { reference: null, points: [] },
    right: { reference: null, points: [] },
    latest: null,
    source: null,
    units: null,
  }
}

export function resetTraces(state: EyeTraceState): void {
  state.left = { reference: null, points: [] }
  state.right = { reference: null, points: [] }
  state.latest = null
  state.source = null
  state.units = null
}

function isValidEye(eye: EyeReading | undefined): eye is EyeReading {
  return eye !== undefined && eye.valid === true && Number.isFinite(eye.h) && Number.isFinite(eye.v)
}

function addPoint(trace: EyeTrace, t: number, eye: EyeReading): void {
  trace.reference ??= { h: eye.h, v: eye.v }
  trace.points.push({ t, h: eye.h - trace.reference.h, v: eye.v - trace.reference.v })
}

function trim(trace: EyeTrace, oldest: number): void {
  let drop = 0
  while (drop < trace.points.length && trace.points[drop].t < oldest) drop++
  drop = Math.max(drop, trace.points.length - TRACE_MAX_POINTS)
  if (drop > 0) trace.points.splice(0, drop)
}

/**
 * Adds samples in place. A sample from another source or in other units starts both traces
 * afresh, since their references would not compare; a sample not newer than the newest is skipped.
 */
export function pushSamples(state: EyeTraceState, samples: readonly (EyeSample | null | undefined)[]): void {
  for (const sample of samples) {
    if (!sample || !Number.isFinite(sample.t)) continue
    if (state.source !== null && (sample.source !== state.source || sample.units !== state.units)) {
      resetTraces(state)
    }
    if (state.latest !== null && !(sample.t > state.latest)) continue
    state.source = sample.source
    state.units = sample.units
    state.latest = sample.t
    if (isValidEye(sample.left)) addPoint(state.left, sample.t, sample.left)
    if (isValidEye(sample.right)) addPoint(state.right, sample.t, sample.right)
  }
  if (state.latest === null) return
  const oldest = state.latest - TRACE_WINDOW_SECONDS - TRACE_MARGIN_SECONDS
  trim(state.left, oldest)
  trim(state.right, oldest)
}

/** The trace's points up to now and inside the window, cut where a pause exceeds the gap. */
export function traceRuns(
  trace: EyeTrace,
  now: number,
  window: number = TRACE_WINDOW_SECONDS,
  gap: number = GAP_BREAK_SECONDS,
): TracePoint[][] {
  const runs: TracePoint[][] = []
  const oldest = now - window - TRACE_MARGIN_SECONDS
  let run: TracePoint[] = []
  let previous: number | null = null
  for (const point of trace.points) {
    if (point.t > now) break
    if (point.t < oldest) continue
    if (previous !== null && point.t - previous > gap) {
      runs.push(run)
      run = []
    }
    run.push(point)
    previous = point.t
  }
  if (run.length > 0) runs.push(run)
  return runs
}

function unitClamp(value: number): number {
  if (Number.isNaN(value)) return 0
  return Math.min(1, Math.max(-1, value))
}

/**
 * The run on a plot column as x0, y0, x1, y1, ...: displacement sideways (positive to the right,
 * held at the edge beyond the range), time upwards with now at the bottom edge.
 */
export function runPoints(
  run: readonly TracePoint[],
  axis: EyeAxis,
  rect: PlotRect,
  now: number,
  range: number,
  window: number = TRACE_WINDOW_SECONDS,
): number[] {
  const half = rect.width / 2
  const centre = rect.x + half
  const bottom = rect.y + rect.height
  const out = new Array<number>(2 * run.length)
  for (let i = 0; i < run.length; i++) {
    const point = run[i]
    out[2 * i] = centre + unitClamp(point[axis] / range) * half
    out[2 * i + 1] = bottom - ((now - point.t) / window) * rect.height
  }
  return out
}

/** The axes to draw, in drawing order: with both, the horizontal trace lies on top. */
export function eyeMovementAxes(filter: string): EyeAxis[] {
  if (filter === 'horizontal') return ['h']
  if (filter === 'vertical') return ['v']
  return ['v', 'h']
}

export function traceRange(units: EyeUnits, index: number): number {
  const ranges = TRACE_RANGES[units]
  if (!Number.isInteger(index)) return ranges[DEFAULT_RANGE_INDEX]
  return ranges[Math.min(ranges.length - 1, Math.max(0, index))]
}

export function rangeStepLabel(units: string, range: number): string {
  if (units === 'eye-widths') return `±${formatPercent(Math.round(100 * range))}`
  if (units === 'degrees') return `±${range}°`
  return `±${range}`
}

export const DEMO = Object.freeze({
  rate: 60,
  leftStart: Object.freeze({ h: 1.7, v: -0.9 }),
  rightStart: Object.freeze({ h: -2.3, v: 0.6 }),
  leftDriftPerSecond: 0.22,
  rightDriftPerSecond: -0.15,
  swayAmplitude: 0.5,
  swaySeconds: 5.5,
  noise: 0.06,
  stepEverySeconds: 2.6,
  stepHoldSeconds: 0.45,
  stepSize: 2.2,
  blinkEverySeconds: 3.4,
  blinkSeconds: 0.28,
  dropEverySeconds: 9.5,
  dropSeconds: 0.9,
  dropAtSeconds: 5.2,
})

/** A hash of two whole numbers in [-1, 1), in unsigned 32-bit arithmetic. */
export function demoNoise(a: number, b: number): number {
  let x = (Math.imul((a + 1) >>> 0, 2654435761) ^ Math.imul((b + 2135587861) >>> 0, 2246822507)) >>> 0
  x = Math.imul(x ^ (x >>> 15), 739982445) >>> 0
  x = Math.imul(x ^ (x >>> 12), 695872825) >>> 0
  x = (x ^ (x >>> 15)) >>> 0
  return x / 2147483648 - 1
}

// t = i / 60 is rounded, so 14.7 - 5.2 falls a hair short of 9.5 and 6.1 - 5.2 of 0.9: without
// the tolerance a boundary sample would land on the wrong side of its period's edge.
const EDGE = 1e-9

/** Whether time x into a repeating period of the given length lies in its first `length` seconds. */
function inPeriodStart(x: number, period: number, length: number): { k: number; inside: boolean } {
  const k = Math.floor((x + EDGE) / period)
  return { k, inside: x - k * period < length - EDGE }
}

export function demoSample(index: number, seed: number): EyeSample {
  const t = index / DEMO.rate
  const stepCycle = inPeriodStart(t, DEMO.stepEverySeconds, DEMO.stepHoldSeconds)
  const step =
    stepCycle.k > 0 && stepCycle.inside
      ? demoNoise(stepCycle.k, seed + 11) < 0
        ? -DEMO.stepSize
        : DEMO.stepSize
      : 0
  const sway = DEMO.swayAmplitude * Math.sin((2 * Math.PI * t) / DEMO.swaySeconds)
  const blink =
    t > DEMO.blinkEverySeconds - EDGE && inPeriodStart(t, DEMO.blinkEverySeconds, DEMO.blinkSeconds).inside
  const dropped =
    t >= DEMO.dropAtSeconds - EDGE &&
    inPeriodStart(t - DEMO.dropAtSeconds, DEMO.dropEverySeconds, DEMO.dropSeconds).inside
  const left = {
    h: DEMO.leftStart.h + DEMO.leftDriftPerSecond * t + step + DEMO.noise * demoNoise(index, seed),
    v: DEMO.leftStart.v + sway + DEMO.noise * demoNoise(index, seed + 1),
    valid: !blink,
  }
  const right = {
    h: DEMO.rightStart.h + DEMO.rightDriftPerSecond * t + step + DEMO.noise * demoNoise(index, seed + 2),
    v: DEMO.rightStart.v + 0.9 * sway + DEMO.noise * demoNoise(index, seed + 3),
    valid: !blink && !dropped,
  }
  return { t, left, right, source: 'demo', units: 'simulated' }
}

export interface DemoSource {
  /** The samples due by `seconds` since the start and not handed out yet; at most the largest batch. */
  advance(seconds: number): EyeSample[]
}

/** A caller that falls behind by more than the largest batch loses the older samples. */
export function createDemoSource(seed: number, largestBatch = 40): DemoSource {
  let next = 0
  return {
    advance(seconds) {
      if (!Number.isFinite(seconds)) return []
      const last = Math.floor(seconds * DEMO.rate + EDGE)
      if (last < next) return []
      const samples: EyeSample[] = []
      for (let i = Math.max(next, last - largestBatch + 1); i <= last; i++) samples.push(demoSample(i, seed))
      next = last + 1
      return samples
    },
  }
}
