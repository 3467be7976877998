/**
 * The host of a game that shows its stimulus for counted frames: the members every screen host
 * has, and the run that hands the stimulus layer's steps to the frame-exact sequencer.
 */
import { NO_HOST_BASE, type ScreenHost } from './screenHost'
import type { SequenceReport, SequencerStep } from './frameSequencerCore'

export interface ExposureScreenHost<Frame> extends ScreenHost<Frame> {
  /** Shows the steps' layers for their counted frames; null when nothing was shown or measured. */
  runExposure(steps: readonly SequencerStep[]): Promise<SequenceReport | null>
}

/** What an exposure host that is not there answers: no run ever reports. */
export const NO_EXPOSURE_HOST: ExposureScreenHost<never> = {
  ...NO_HOST_BASE,
  runExposure: () => Promise.resolve(null),
}
