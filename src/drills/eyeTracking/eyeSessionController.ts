/**
 * The eye stabilisation session without its view: starting and stopping the tracker, collecting
 * its batches into the traces, the status line and the plot's clock. A generation number guards
 * every start, so a start overtaken by a stop or by leaving gives the camera back instead of
 * running.
 */
import type { EyeUsage } from '../../account/consent/usageEvents'
import type { EyeTracker, EyeTrackerStatus, EyeTrackerStatusCode } from './eyeTrackerProtocol'
import {
  createTraceState,
  DEFAULT_RANGE_INDEX,
  pushSamples,
  resetTraces,
  type EyeAxisChoice,
  type EyeSample,
  type EyeTraceState,
  type EyeUnits,
} from './eyeTraces'

export type EyeStatusKey =
  | 'drills.eyeStabilization.status.unsupported'
  | 'drills.eyeStabilization.status.permission'
  | 'drills.eyeStabilization.status.interrupted'
  | 'drills.eyeStabilization.status.failed'
  | 'drills.eyeStabilization.status.noReading'

export function statusTextKey(code: EyeTrackerStatusCode): EyeStatusKey | null {
  switch (code) {
    case 'unsupported':
      return 'drills.eyeStabilization.status.unsupported'
    case 'permissionDenied':
    case 'permissionRestricted':
      return 'drills.eyeStabilization.status.permission'
    case 'interrupted':
      return 'drills.eyeStabilization.status.interrupted'
    case 'failed':
      return 'drills.eyeStabilization.status.failed'
    default:
      return null
  }
}

/** How often the session checks for a lost reading, and how long a reading may be missing. */
export const NO_READING_CHECK_MS = 500
const NO_READING_SECONDS = 1
/** The plot runs on past the newest sample for at most this long while the next batch is due. */
const PLOT_LEAD_SECONDS = 0.3

export interface EyeSessionView {
  axes: EyeAxisChoice
  rangeIndex: number
  running: boolean
  starting: boolean
  message: EyeStatusKey | null
  noReading: boolean
  revision: number
}

export interface EyeSessionController {
  readonly traces: EyeTraceState
  readonly units: EyeUnits
  view(): EyeSessionView
  subscribe(listener: () => void): () => void
  /** Listens to the tracker and starts tracking at once. */
  mount(): void
  /** Stops tracking for good; nothing is shown any more. */
  unmount(): void
  start(): Promise<void>
  stop(message?: EyeStatusKey): void
  reset(): void
  /** The page was hidden or the app left the foreground. */
  interrupt(): void
  checkReading(): void
  setAxes(axes: EyeAxisChoice): void
  setRangeIndex(index: number): void
  /** The plot's time in trace seconds. */
  plotNow(): number
  /** The text key of the status line, or null for an empty line. */
  statusLine(): EyeStatusKey | null
}

export interface EyeSessionOptions {
  tracker: EyeTracker
  usage: EyeUsage
  /** Monotonic milliseconds. */
  nowMs: () => number
}

function usageSource(source: string | null): string {
  if (source === 'arkit') return 'truedepth'
  if (source === 'mediapipe') return 'camera'
  return source ?? 'unknown'
}

function newestPoint(state: EyeTraceState): number {
  const left = state.left.points.at(-1)?.t ?? -Infinity
  const right = state.right.points.at(-1)?.t ?? -Infinity
  return Math.max(left, right)
}

export function createEyeSessionController({
  tracker,
  usage,
  nowMs,
}: EyeSessionOptions): EyeSessionController {
  const traces = createTraceState()
  const units: EyeUnits = tracker.availability().units ?? 'degrees'
  let view: EyeSessionView = {
    axes: 'both',
    rangeIndex: DEFAULT_RANGE_INDEX,
    running: false,
    starting: false,
    message: null,
    noReading: false,
    revision: 0,
  }
  let generation = 0
  let mounted = false
  let lastBatchMs: number | null = null
  const listeners = new Set<() => void>()
  const unsubscribes: (() => void)[] = []

  function update(change: Partial<EyeSessionView>): void {
    view = { ...view, ...change }
    for (const listener of [...listeners]) listener()
  }

  function stopTracker(): void {
    tracker.stop().catch(() => undefined)
  }

  function onSamples(samples: EyeSample[]): void {
    if (!view.running) return
    pushSamples(traces, samples)
    lastBatchMs = nowMs()
  }

  function onStatus(status: EyeTrackerStatus): void {
    if (status.code === 'running') return
    if (status.code === 'stopped' && !view.running) return
    controller.stop(statusTextKey(status.code) ?? undefined)
  }

  const controller: EyeSessionController = {
    traces,
    units,
    view: () => view,
    subscribe(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    mount() {
      if (mounted) return
      mounted = true
      unsubscribes.push(tracker.onSamples(onSamples), tracker.onStatus(onStatus))
      void controller.start()
    },
    unmount() {
      if (!mounted) return
      controller.stop()
      mounted = false
      for (const unsubscribe of unsubscribes.splice(0)) unsubscribe()
    },
    async start() {
      if (view.running || view.starting) return
      generation++
      const mine = generation
      update({ starting: true, message: null })
      try {
        if (generation !== mine || !mounted) return
        resetTraces(traces)
        lastBatchMs = null
        update({ revision: view.revision + 1 })
        let result: EyeTrackerStatus
        try {
          result = await tracker.start()
        } catch {
          result = { ...tracker.availability(), code: 'failed', reason: 'SESSION_FAILED' }
        }
        if (generation !== mine || !mounted) {
          if (result.code === 'running' && !view.running) stopTracker()
          return
        }
        if (result.code === 'running') {
          usage.start(usageSource(result.source))
          update({ running: true })
        } else {
          update({ message: statusTextKey(result.code) })
        }
      } finally {
        if (mounted) update({ starting: false })
        else view = { ...view, starting: false }
      }
    },
    stop(message) {
      generation++
      usage.end()
      view = { ...view, running: false }
      stopTracker()
      if (!mounted) return
      update({ noReading: false, message: message ?? view.message, revision: view.revision + 1 })
    },
    reset() {
      resetTraces(traces)
      lastBatchMs = null
      update({ revision: view.revision + 1 })
    },
    interrupt() {
      if (view.running || view.starting) controller.stop('drills.eyeStabilization.status.interrupted')
    },
    checkReading() {
      if (!view.running || traces.latest === null) return
      const noReading = traces.latest - newestPoint(traces) > NO_READING_SECONDS
      if (noReading !== view.noReading) update({ noReading })
    },
    setAxes(axes) {
      if (axes !== view.axes) update({ axes })
    },
    setRangeIndex(rangeIndex) {
      if (rangeIndex !== view.rangeIndex) update({ rangeIndex })
    },
    plotNow() {
      if (traces.latest === null) return 0
      if (view.running && lastBatchMs !== null) {
        const lead = Math.min(PLOT_LEAD_SECONDS, Math.max(0, (nowMs() - lastBatchMs) / 1000))
        return traces.latest + lead
      }
      return traces.latest
    },
    statusLine() {
      if (view.message) return view.message
      return view.noReading ? 'drills.eyeStabilization.status.noReading' : null
    },
  }
  return controller
}
