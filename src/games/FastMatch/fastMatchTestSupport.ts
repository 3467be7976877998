/**
 * Test support for Zeriv Ivida: launches built the way the app builds them, a phone-sized layout,
 * a sequencer report for a presentation and a driver that plays trials on a fake clock.
 */
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import type { SequenceReport, SequencerStep } from '../../gamekit/sequencing/frameSequencerCore'
import { plannedFramesForStep } from '../../gamekit/sequencing/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { layoutFastMatchScreen, type FastMatchLayout } from './fastMatchLayout'
import { planFastMatch, type FastMatchPlan } from './fastMatchPlan'
import {
  advanceFastMatch,
  createFastMatchSession,
  endFastMatchPresentation,
  startFastMatchPresentation,
  type FastMatchSession,
} from './fastMatchSession'

export function fastMatchLaunch(options: Partial<LaunchOptions> = {}): LaunchEnvelope {
  return buildLaunchEnvelope(
    {
      gameId: 'FastMatch',
      presetDifficulty: 'Medium',
      completedTutorialVersion: 2,
      randomSeed: () => 305419896,
      ...options,
    },
    false,
  )
}

export const PHONE_LAYOUT: FastMatchLayout = layoutFastMatchScreen({
  width: 390,
  height: 844,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  barBottom: 107,
  pixelsPerPoint: 3,
  pointsPerMillimetre: 6,
})

/**
 * A phone screen with no insets drawn at one pixel per point, so that the pixels of a picture are
 * the points of its layout: what the painter's tests and the lens case draw on.
 */
export const fastMatchPictureScreen = {
  width: 390,
  height: 844,
  layout: layoutFastMatchScreen({
    width: 390,
    height: 844,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    barBottom: 60,
    pixelsPerPoint: 1,
    pointsPerMillimetre: 6,
  }),
}

export function scoredSession(plan: FastMatchPlan, seed = 305419896, wallClock = () => 0): FastMatchSession {
  return createFastMatchSession({
    seed,
    adaptive: createAdaptiveSession(plan.adaptive),
    eyeMode: plan.eyeMode,
    wallClock,
  })
}

export function mediumPlan(options: Partial<LaunchOptions> = {}): FastMatchPlan {
  return planFastMatch(fastMatchLaunch(options), true)
}

/** The report a sequencer gives for steps run to the end at a display rate, or voided. */
export function reportFor(
  steps: readonly SequencerStep[],
  displayFramesPerSecond = 60,
  voided: SequenceReport['voidReason'] = 'none',
): SequenceReport {
  const invalid = voided !== 'none'
  const stepReports = steps.map((step, i) => {
    const planned = plannedFramesForStep(step, displayFramesPerSecond)
    const shown = invalid && i > 0 ? 0 : planned
    return frameStepReport(step.layer, planned, shown, displayFramesPerSecond, {
      timingExact: !invalid,
      voided: invalid && i > 0,
    })
  })
  return sequenceRunReport(stepReports, displayFramesPerSecond, voided)
}

/** Plays the presentation of the dealt trial at once and returns the clock with the answer window open. */
export function presentTrial(session: FastMatchSession, t: number, fps = 60): number {
  advanceFastMatch(session, t, PHONE_LAYOUT.geometry)
  const steps = startFastMatchPresentation(session, t)
  if (steps === null) throw new Error(`No trial waits to be presented: ${session.phase}`)
  const end = t + 1500
  if (!endFastMatchPresentation(session, reportFor(steps, fps), end)) {
    throw new Error(`The answer window did not open: ${session.phase}`)
  }
  return end
}

/** Starts scored play: the card runs out at once. Returns the play time the clock started. */
export function pastCard(session: FastMatchSession): number {
  advanceFastMatch(session, 0, PHONE_LAYOUT.geometry)
  advanceFastMatch(session, 5300, PHONE_LAYOUT.geometry)
  return 5300
}
