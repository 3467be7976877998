/**
 * Binds the sequencer core to a game's frame loop and turns every run into a
 * promise of its report. Plain and DOM-free so that `useFrameSequencer` stays a
 * thin hook; the hook feeds it pause, visibility, resize and unmount.
 *
 * Every promise it hands out settles: with the run's own report, with a voided
 * report when the run is disturbed, superseded or requested while paused, and
 * with an 'unmounted' report when the owner goes away.
 */
import {
  advanceSequencer,
  armSequence,
  createSequencerState,
  voidSequence,
  voidedSequenceReport,
  type FrameLoopKind,
  type SequenceReport,
  type SequenceVoidReason,
  type SequencerStep,
} from './frameSequencerCore'
import { recordSequenceReport } from './frameTimingLog'

/** The part of a frame loop the sequencer uses: one callback per animation frame. */
export interface SequencerFrameLoop {
  start(onFrame: (timestampMs: number) => void): void
  stop(): void
}

export type SequencerLoopFactory = () => SequencerFrameLoop

/** What layer components read: the layer shown now and the frames counted so far. */
export interface SequencerBinding {
  kind: FrameLoopKind
  layer: number
  frame: number
}

export interface FrameSequencerDriver {
  readonly kind: FrameLoopKind
  binding(): SequencerBinding
  subscribe(listener: () => void): () => void
  /** Resolves with the run's report; with null when there are no steps. */
  run(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
  void(reason?: SequenceVoidReason): void
  setPaused(paused: boolean): void
  startLoop(createLoop: SequencerLoopFactory, countFrames: boolean): void
  stopLoop(): void
  /** Stops the loop and settles every open run as 'unmounted'. The driver may be started again. */
  dispose(): void
}

interface OpenRun {
  steps: SequencerStep[]
  resolve: (report: SequenceReport) => void
}

export function createFrameSequencerDriver(kind: FrameLoopKind, idleLayer = 0): FrameSequencerDriver {
  const state = createSequencerState(kind, idleLayer)
  const open = new Map<number, OpenRun>()
  const listeners = new Set<() => void>()
  let lastRunId = 0
  let paused = false
  let countFrames = false
  let frame = 0
  let loop: SequencerFrameLoop | null = null
  let binding: SequencerBinding = { kind, layer: state.layer, frame }

  function publish(): void {
    if (binding.layer === state.layer && binding.frame === frame) return
    binding = { kind, layer: state.layer, frame }
    for (const listener of [...listeners]) listener()
  }

  function settle(report: SequenceReport | null): void {
    if (report === null) return
    const run = open.get(report.runId)
    if (run === undefined) return
    open.delete(report.runId)
    recordSequenceReport(report)
    run.resolve(report)
  }

  function onFrame(timestampMs: number): void {
    const report = advanceSequencer(state, timestampMs)
    if (countFrames) frame++
    publish()
    settle(report)
  }

  function voidRun(reason: SequenceVoidReason = 'requested'): void {
    const report = voidSequence(state, reason)
    publish()
    settle(report)
  }

  function stopLoop(): void {
    loop?.stop()
    loop = null
  }

  return {
    kind,
    binding: () => binding,
    subscribe(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    run(steps) {
      const copy = steps.map((step) => ({ ...step }))
      const runId = ++lastRunId
      if (paused) {
        const report = voidedSequenceReport(runId, kind, copy, 'paused')
        recordSequenceReport(report)
        return Promise.resolve(report)
      }
      if (copy.length === 0) return Promise.resolve(null)
      return new Promise<SequenceReport>((resolve) => {
        open.set(runId, { steps: copy, resolve })
        const superseded = armSequence(state, copy, runId)
        publish()
        settle(superseded)
      })
    },
    void: voidRun,
    setPaused(next) {
      paused = next
      if (next) voidRun('paused')
    },
    startLoop(createLoop, count) {
      stopLoop()
      countFrames = count
      loop = createLoop()
      loop.start(onFrame)
    },
    stopLoop,
    dispose() {
      stopLoop()
      voidSequence(state, 'unmounted')
      publish()
      const runs = [...open.entries()]
      open.clear()
      for (const [runId, run] of runs) {
        const report = voidedSequenceReport(runId, kind, run.steps, 'unmounted')
        recordSequenceReport(report)
        run.resolve(report)
      }
    },
  }
}
