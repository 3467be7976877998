/**
 * The pure core of the frame-exact stimulus sequencer. A display changes its
 * picture once per refresh, so exposures are counted in display frames: the
 * refresh is measured from frame timestamps, every requested step becomes a
 * whole number of frames, layers switch on frame boundaries, and every run ends
 * with a report of what was planned and what was shown. Anything that may have
 * disturbed the picture voids the run, and the report says why.
 *
 * The state is mutable and owned by one driver; every function here is driven
 * by the timestamps and reasons it is given.
 */

export const FALLBACK_FRAMES_PER_SECOND = 60
export const MINIMUM_FRAMES_PER_SECOND = 24
export const MAXIMUM_FRAMES_PER_SECOND = 240
export const MINIMUM_EXPOSURE_MILLISECONDS = 1000 / 30
export const NOMINAL_REFRESH_RATES: readonly number[] = Object.freeze([
  24, 30, 48, 50, 60, 72, 75, 90, 100, 120, 144, 165, 240,
])
export const REFRESH_SAMPLE_WINDOW = 30
export const MINIMUM_REFRESH_SAMPLES = 8
export const MAXIMUM_ARMED_FRAMES = 45
export const FRAME_GAP_VOID_MILLISECONDS = 250
export const EXACT_TOLERANCE_FRAMES = 0.25
export const WATCH_INTERVAL_MILLISECONDS = 250
export const FRAME_LOOP_KIND_CODE = Object.freeze({ raf: 0, uiThread: 1 } as const)

/** Plausible frame intervals: rates between 20 and 300 per second. */
const SHORTEST_PLAUSIBLE_INTERVAL_MILLISECONDS = 3.333333333333334
const LONGEST_PLAUSIBLE_INTERVAL_MILLISECONDS = 49.99999999999999
const NOMINAL_SNAP_SHARE = 0.03
const STABLE_SHARE = 0.85
const STABLE_DEVIATION_SHARE = 0.2
/** One frame at the lowest usable rate. */
const SLOWEST_FRAME_MILLISECONDS = 1000 / MINIMUM_FRAMES_PER_SECOND

export type FrameLoopKind = keyof typeof FRAME_LOOP_KIND_CODE

/** A number of frames at the display's own rate; the minimum exposure does not apply. */
export interface FramesStep {
  layer: number
  frames: number
  referenceFramesPerSecond?: undefined
}

/** Frames counted at a reference rate: a duration of frames / reference rate. */
export interface ReferenceFramesStep {
  layer: number
  frames: number
  referenceFramesPerSecond: number
}

/**
 * A duration. 'up' asks for at least that long, anything else for the nearest
 * whole number of frames; `maximumFramesPerSecond` paces the step as if the
 * display ran no faster. A missing duration counts as 0.
 */
export interface DurationStep {
  layer: number
  frames?: undefined
  milliseconds?: number
  rounding?: 'up' | 'nearest'
  maximumFramesPerSecond?: number
}

export type SequencerStep = FramesStep | ReferenceFramesStep | DurationStep

export interface RefreshEstimate {
  framesPerSecond: number
  periodMilliseconds: number
  measured: boolean
  stable: boolean
  sampleCount: number
}

export type SequencerPhase = 'idle' | 'armed' | 'running'

export type SequenceVoidReason =
  'superseded' | 'frame-gap' | 'paused' | 'background' | 'rotation' | 'unmounted' | 'requested'

export interface PlannedStep {
  layer: number
  plannedFrames: number
}

export interface SequenceStepReport {
  layer: number
  plannedFrames: number
  shownFrames: number
  plannedMilliseconds: number
  measuredMilliseconds: number
  callbacks: number
  longestFrameMilliseconds: number
  timingExact: boolean
  voided: boolean
}

export interface SequenceReport {
  runId: number
  frameLoopKind: FrameLoopKind
  displayFramesPerSecond: number
  framePeriodMilliseconds: number
  refreshMeasured: boolean
  refreshStable: boolean
  steps: SequenceStepReport[]
  timingExact: boolean
  presentationInvalidated: boolean
  voidReason: 'none' | SequenceVoidReason
}

export interface SequencerState {
  kind: FrameLoopKind
  idleLayer: number
  layer: number
  phase: SequencerPhase
  runId: number
  lastTimestamp: number
  intervals: number[]
  armedFrames: number
  pending: SequencerStep[]
  refresh: RefreshEstimate
  plan: PlannedStep[]
  done: SequenceStepReport[]
  index: number
  onset: number
  callbacks: number
  longest: number
}

export interface ClipRect {
  x: number
  y: number
  width: number
  height: number
}

export type SequenceWatchVerdict = 'over' | 'alive' | 'stalled'

export interface KeyedMetric {
  key: string
  value: number
}

export function usableFramesPerSecond(rate: number): number {
  return rate >= MINIMUM_FRAMES_PER_SECOND && rate <= MAXIMUM_FRAMES_PER_SECOND
    ? rate
    : FALLBACK_FRAMES_PER_SECOND
}

/** Rounds halves up, with a small allowance so 2.4999 still gives 3. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 0.0005)
}

function minimumFramesAt(usableRate: number): number {
  return Math.max(1, roundHalfUp((MINIMUM_EXPOSURE_MILLISECONDS * usableRate) / 1000))
}

export function framesForMilliseconds(milliseconds: number, rate: number): number {
  const r = usableFramesPerSecond(rate)
  return Math.max(roundHalfUp((milliseconds * r) / 1000), minimumFramesAt(r))
}

export function framesAtLeastMilliseconds(milliseconds: number, rate: number): number {
  const r = usableFramesPerSecond(rate)
  return Math.max(Math.ceil((milliseconds * r) / 1000 - 0.001), minimumFramesAt(r))
}

export function millisecondsForFrames(frames: number, rate: number): number {
  return (1000 * frames) / usableFramesPerSecond(rate)
}

export function framesForReferenceFrames(frames: number, referenceRate: number, rate: number): number {
  return framesForMilliseconds(millisecondsForFrames(frames, referenceRate), rate)
}

/** The display rate divided down to the first whole pace not above the maximum. */
export function paceFor(rate: number, maximumRate: number): { framesPerSecond: number; divisor: number } {
  const r = usableFramesPerSecond(rate)
  if (!(maximumRate > 0)) return { framesPerSecond: r, divisor: 1 }
  for (let divisor = 1; divisor <= 16; divisor++) {
    const paced = divisor === 1 ? r : Math.floor(r / divisor + 0.5)
    if (paced <= maximumRate) return { framesPerSecond: paced, divisor }
  }
  return { framesPerSecond: r, divisor: 1 }
}

export function unmeasuredRefresh(sampleCount = 0): RefreshEstimate {
  return {
    framesPerSecond: FALLBACK_FRAMES_PER_SECOND,
    periodMilliseconds: 1000 / FALLBACK_FRAMES_PER_SECOND,
    measured: false,
    stable: false,
    sampleCount,
  }
}

export function estimateRefresh(intervals: readonly number[]): RefreshEstimate {
  const kept = intervals.filter(
    (i) => i >= SHORTEST_PLAUSIBLE_INTERVAL_MILLISECONDS && i <= LONGEST_PLAUSIBLE_INTERVAL_MILLISECONDS,
  )
  if (kept.length < MINIMUM_REFRESH_SAMPLES) return unmeasuredRefresh(kept.length)
  const sorted = [...kept].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
  let rate = 1000 / median
  const nominal = NOMINAL_REFRESH_RATES.find((t) => Math.abs(rate - t) <= NOMINAL_SNAP_SHARE * t)
  if (nominal !== undefined) rate = nominal
  rate = usableFramesPerSecond(rate)
  const near = kept.filter((i) => Math.abs(i - median) <= STABLE_DEVIATION_SHARE * median).length
  return {
    framesPerSecond: rate,
    periodMilliseconds: 1000 / rate,
    measured: true,
    stable: near >= STABLE_SHARE * kept.length,
    sampleCount: kept.length,
  }
}

export function plannedFramesForStep(step: SequencerStep, rate: number): number {
  if (typeof step.frames === 'number') {
    if (step.referenceFramesPerSecond !== undefined) {
      return framesForReferenceFrames(step.frames, step.referenceFramesPerSecond, rate)
    }
    return Math.max(1, Math.floor(step.frames + 0.5))
  }
  const duration = step as DurationStep
  const milliseconds = duration.milliseconds ?? 0
  const frameCount = duration.rounding === 'up' ? framesAtLeastMilliseconds : framesForMilliseconds
  if (duration.maximumFramesPerSecond !== undefined) {
    const pace = paceFor(rate, duration.maximumFramesPerSecond)
    return frameCount(milliseconds, pace.framesPerSecond) * pace.divisor
  }
  return frameCount(milliseconds, rate)
}

export function createSequencerState(kind: FrameLoopKind, idleLayer = 0): SequencerState {
  return {
    kind,
    idleLayer,
    layer: idleLayer,
    phase: 'idle',
    runId: 0,
    lastTimestamp: -1,
    intervals: [],
    armedFrames: 0,
    pending: [],
    refresh: unmeasuredRefresh(),
    plan: [],
    done: [],
    index: 0,
    onset: 0,
    callbacks: 0,
    longest: 0,
  }
}

function planSteps(steps: readonly SequencerStep[], rate: number): PlannedStep[] {
  return steps.map((step) => ({ layer: step.layer, plannedFrames: plannedFramesForStep(step, rate) }))
}

function stepReport(
  state: SequencerState,
  planned: PlannedStep,
  shownFrames: number,
  measuredMilliseconds: number,
  voided: boolean,
): SequenceStepReport {
  const period = state.refresh.periodMilliseconds
  const plannedMilliseconds = planned.plannedFrames * period
  const untouched = voided && shownFrames === 0
  return {
    layer: planned.layer,
    plannedFrames: planned.plannedFrames,
    shownFrames,
    plannedMilliseconds,
    measuredMilliseconds,
    callbacks: untouched ? 0 : state.callbacks,
    longestFrameMilliseconds: untouched ? 0 : state.longest,
    timingExact:
      !voided &&
      shownFrames === planned.plannedFrames &&
      Math.abs(measuredMilliseconds - plannedMilliseconds) <= EXACT_TOLERANCE_FRAMES * period,
    voided,
  }
}

function finish(state: SequencerState, reason: 'none' | SequenceVoidReason): SequenceReport {
  const refresh = state.refresh
  const steps = state.done
  const report: SequenceReport = {
    runId: state.runId,
    frameLoopKind: state.kind,
    displayFramesPerSecond: refresh.framesPerSecond,
    framePeriodMilliseconds: refresh.periodMilliseconds,
    refreshMeasured: refresh.measured,
    refreshStable: refresh.stable,
    steps,
    timingExact: reason === 'none' && refresh.measured && refresh.stable && steps.every((s) => s.timingExact),
    presentationInvalidated: reason !== 'none',
    voidReason: reason,
  }
  state.phase = 'idle'
  state.layer = state.idleLayer
  state.pending = []
  state.plan = []
  state.done = []
  state.index = 0
  state.armedFrames = 0
  state.callbacks = 0
  state.longest = 0
  return report
}

/** Arms a run; a run already armed or running is voided first and its report returned. */
export function armSequence(
  state: SequencerState,
  steps: readonly SequencerStep[],
  runId: number,
): SequenceReport | null {
  const superseded = voidSequence(state, 'superseded')
  state.runId = runId
  state.pending = [...steps]
  state.armedFrames = 0
  state.phase = steps.length > 0 ? 'armed' : 'idle'
  return superseded
}

/** Feeds one frame callback; returns the report of a run this frame ended or voided. */
export function advanceSequencer(state: SequencerState, timestamp: number): SequenceReport | null {
  const interval = state.lastTimestamp < 0 ? null : timestamp - state.lastTimestamp
  state.lastTimestamp = timestamp
  const gap = interval !== null && interval > FRAME_GAP_VOID_MILLISECONDS

  if (state.phase === 'running' && gap) {
    const report = voidSequence(state, 'frame-gap')
    state.intervals = []
    return report
  }
  if (gap) {
    state.intervals = []
  } else if (interval !== null && interval > 0) {
    state.intervals.push(interval)
    if (state.intervals.length > REFRESH_SAMPLE_WINDOW) state.intervals.shift()
  }

  if (state.phase === 'armed') {
    state.armedFrames++
    const refresh = estimateRefresh(state.intervals)
    if (!refresh.measured && state.armedFrames < MAXIMUM_ARMED_FRAMES) return null
    state.refresh = refresh
    state.plan = planSteps(state.pending, refresh.framesPerSecond)
    state.done = []
    state.index = 0
    state.onset = timestamp
    state.callbacks = 0
    state.longest = 0
    state.phase = 'running'
    state.layer = state.plan[0].layer
    return null
  }
  if (state.phase === 'idle') return null

  state.callbacks++
  if (interval !== null && interval > state.longest) state.longest = interval
  const period = state.refresh.periodMilliseconds
  const current = state.plan[state.index]
  const shown = roundHalfUp((timestamp - state.onset) / period)
  if (shown < current.plannedFrames) return null
  state.done.push(stepReport(state, current, shown, timestamp - state.onset, false))
  state.index++
  if (state.index >= state.plan.length) return finish(state, 'none')
  state.onset = timestamp
  state.callbacks = 0
  state.longest = 0
  state.layer = state.plan[state.index].layer
  return null
}

/** Ends the current run as voided; null when nothing is armed or running. */
export function voidSequence(state: SequencerState, reason: SequenceVoidReason): SequenceReport | null {
  if (state.phase === 'idle') return null
  if (state.phase === 'armed') {
    state.refresh = estimateRefresh(state.intervals)
    state.plan = planSteps(state.pending, state.refresh.framesPerSecond)
    state.done = []
    state.index = 0
    state.onset = state.lastTimestamp
    state.callbacks = 0
    state.longest = 0
  }
  const period = state.refresh.periodMilliseconds
  for (let i = state.index; i < state.plan.length; i++) {
    if (i === state.index && state.phase === 'running') {
      const elapsed = Math.max(0, state.lastTimestamp - state.onset)
      state.done.push(stepReport(state, state.plan[i], roundHalfUp(elapsed / period), elapsed, true))
    } else {
      state.done.push(stepReport(state, state.plan[i], 0, 0, true))
    }
  }
  return finish(state, reason)
}

/** A report for steps that never reached the screen, at the unmeasured fallback rate. */
export function voidedSequenceReport(
  runId: number,
  kind: FrameLoopKind,
  steps: readonly SequencerStep[],
  reason: SequenceVoidReason,
): SequenceReport {
  const state = createSequencerState(kind)
  state.runId = runId
  state.pending = [...steps]
  state.phase = steps.length > 0 ? 'armed' : 'idle'
  return voidSequence(state, reason) ?? finish(state, reason)
}

const EVERYWHERE: ClipRect = Object.freeze({ x: -1000000, y: -1000000, width: 2000000, height: 2000000 })
const NOWHERE: ClipRect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 })

/** Clip for a layer that is always drawn but must show only while it is the shown layer. */
export function sequencedLayerClip(shownLayer: number, layer: number): ClipRect {
  return shownLayer === layer ? EVERYWHERE : NOWHERE
}

export function plannedRunMilliseconds(state: SequencerState): number {
  let frames = 0
  for (const step of state.plan) frames += step.plannedFrames
  return frames * state.refresh.periodMilliseconds
}

/** A watchdog's look at a run: voids it with 'frame-gap' when no frame came since the last look. */
export function watchSequence(
  state: SequencerState,
  runId: number,
  framesNow: number,
  framesAtLastCheck: number,
): { verdict: SequenceWatchVerdict; report: SequenceReport | null } {
  if (state.phase !== 'running' || state.runId !== runId) return { verdict: 'over', report: null }
  if (framesNow !== framesAtLastCheck) return { verdict: 'alive', report: null }
  return { verdict: 'stalled', report: voidSequence(state, 'frame-gap') }
}

/** How long a caller waits for a run's report, generous enough for the slowest usable display. */
export function reportDeadlineMilliseconds(steps: readonly SequencerStep[]): number {
  let total = 0
  for (const step of steps) {
    if (typeof step.frames === 'number') {
      total +=
        step.referenceFramesPerSecond !== undefined
          ? millisecondsForFrames(step.frames, step.referenceFramesPerSecond) + SLOWEST_FRAME_MILLISECONDS
          : Math.max(1, step.frames) * SLOWEST_FRAME_MILLISECONDS
    } else {
      const milliseconds = (step as DurationStep).milliseconds ?? 0
      total += Math.max(milliseconds, MINIMUM_EXPOSURE_MILLISECONDS) + SLOWEST_FRAME_MILLISECONDS
    }
  }
  return 1875 + 1.5 * total + 1000
}

export interface FrameLoopPlatform {
  platform: string
  uiThreadAvailable: boolean
}

export function chooseFrameLoopKind(preferred: FrameLoopKind, facts: FrameLoopPlatform): FrameLoopKind {
  return preferred === 'uiThread' && facts.platform !== 'web' && facts.uiThreadAvailable ? 'uiThread' : 'raf'
}

export function sessionTimingMetrics(report: SequenceReport): KeyedMetric[] {
  return [
    { key: 'frameLoopKind', value: FRAME_LOOP_KIND_CODE[report.frameLoopKind] },
    { key: 'displayFramesPerSecond', value: report.displayFramesPerSecond },
    { key: 'displayRefreshMeasured', value: report.refreshMeasured ? 1 : 0 },
    { key: 'displayRefreshStable', value: report.refreshStable ? 1 : 0 },
  ]
}

export function stepTimingMetrics(step: SequenceStepReport, prefix: string): KeyedMetric[] {
  return [
    { key: `${prefix}FramesPlanned`, value: step.plannedFrames },
    { key: `${prefix}FramesShown`, value: step.shownFrames },
    { key: `${prefix}MillisecondsPlanned`, value: step.plannedMilliseconds },
    { key: `${prefix}MillisecondsMeasured`, value: step.measuredMilliseconds },
    { key: `${prefix}TimingExact`, value: step.timingExact ? 1 : 0 },
  ]
}
