/**
 * Exposure booking of a C Count round on the frame-exact sequencer. A round's planned exposure
 * covers the cubes' rise and the visible symbols together: the rise takes the rise budget, the
 * symbols the rest. What the sequencer reports as really shown is booked against the plan, so a
 * run broken by a pause or a frame gap is resumed with only what is left.
 */
import type { SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import {
  C_COUNT_EXPOSURE_SLACK_MS,
  C_COUNT_RISE_LAYER,
  C_COUNT_STIMULUS_LAYER,
  endCCountExposure,
  type CCountSession,
} from './cCountSession'

export interface CCountExposureStep {
  layer: number
  milliseconds: number
}

export function cCountExposureRemaining(
  session: CCountSession,
  riseBudgetMs: number,
): { riseMs: number; stimulusMs: number } {
  const { plannedMs, shownMs, stimulusShownMs } = session.round.exposure
  const budget = Math.max(0, Math.min(plannedMs, riseBudgetMs))
  const riseShown = shownMs - stimulusShownMs
  return {
    riseMs: Math.max(0, budget - riseShown),
    stimulusMs: Math.max(0, plannedMs - budget - stimulusShownMs),
  }
}

/**
 * The sequencer steps still to show. A sliver of rise below the slack is not worth a step of its
 * own (the sequencer would stretch it to its minimum exposure); the symbol step always comes.
 */
export function cCountExposureSteps(session: CCountSession, riseBudgetMs: number): CCountExposureStep[] {
  const { riseMs, stimulusMs } = cCountExposureRemaining(session, riseBudgetMs)
  const steps: CCountExposureStep[] = []
  if (riseMs >= C_COUNT_EXPOSURE_SLACK_MS) steps.push({ layer: C_COUNT_RISE_LAYER, milliseconds: riseMs })
  steps.push({ layer: C_COUNT_STIMULUS_LAYER, milliseconds: stimulusMs })
  return steps
}

export type CCountExposureVerdict = 'ignored' | 'continue' | 'ended'

/**
 * Books a sequencer report. A disturbed run with symbol time left keeps the exposure open so the
 * screen shows the rest; anything else, including an undisturbed run whatever it measured, ends it.
 */
export function applyCCountExposureReport(
  session: CCountSession,
  report: Pick<SequenceReport, 'steps' | 'presentationInvalidated'>,
  riseBudgetMs: number,
  nowMs: number,
): CCountExposureVerdict {
  if (session.phase !== 'exposure') return 'ignored'
  const exposure = session.round.exposure
  for (const step of report.steps) {
    exposure.shownMs += step.measuredMilliseconds
    if (step.layer === C_COUNT_STIMULUS_LAYER) exposure.stimulusShownMs += step.measuredMilliseconds
  }
  if (
    report.presentationInvalidated &&
    cCountExposureRemaining(session, riseBudgetMs).stimulusMs >= C_COUNT_EXPOSURE_SLACK_MS
  ) {
    return 'continue'
  }
  endCCountExposure(session, nowMs)
  return 'ended'
}
