/**
 * Frame-sequencer reports for tests: what the sequencer hands back after a presentation, so that
 * a test states only the frames each step showed and why the run was voided, if it was.
 */
import type { SequenceReport, SequenceStepReport } from './frameSequencerCore'

/**
 * A step that showed `shownFrames` of its `plannedFrames` at `fps`, one callback a frame, each
 * frame on time; `changes` sets what a case is about (voided, timing, measured time).
 */
export function frameStepReport(
  layer: number,
  plannedFrames: number,
  shownFrames: number,
  fps = 60,
  changes: Partial<SequenceStepReport> = {},
): SequenceStepReport {
  return {
    layer,
    plannedFrames,
    shownFrames,
    plannedMilliseconds: (1000 * plannedFrames) / fps,
    measuredMilliseconds: (1000 * shownFrames) / fps,
    callbacks: shownFrames,
    longestFrameMilliseconds: 1000 / fps,
    timingExact: true,
    voided: false,
    ...changes,
  }
}

/** A run of these steps on a measured, steady display at `fps`: exact, or voided for `voidReason`. */
export function sequenceRunReport(
  steps: SequenceStepReport[],
  fps = 60,
  voidReason: SequenceReport['voidReason'] = 'none',
): SequenceReport {
  const voided = voidReason !== 'none'
  return {
    runId: 1,
    frameLoopKind: 'raf',
    displayFramesPerSecond: fps,
    framePeriodMilliseconds: 1000 / fps,
    refreshMeasured: true,
    refreshStable: true,
    steps,
    timingExact: !voided,
    presentationInvalidated: voided,
    voidReason,
  }
}
