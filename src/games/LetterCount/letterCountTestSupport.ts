/**
 * Test support for Vedezi Vozoz: launch envelopes from the app's own builder, sessions at a
 * training rung, a stand-in for the frame sequencer's reports and drivers that play rounds.
 */
import { createAdaptiveSession, planAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import {
  plannedFramesForStep,
  type SequenceReport,
  type SequencerStep,
  type SequenceStepReport,
} from '../../gamekit/sequencing/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { LETTER_COUNT_LADDER, canonicalLetterCountRung } from './letterCountRules'
import {
  advanceLetterCount,
  createLetterCountSession,
  letterCountPresentationSteps,
  pressLetterCountChoice,
  reportLetterCountPresentation,
  type LetterCountSession,
  type LetterCountSessionOptions,
} from './letterCountSession'

export const TEST_SEED = 12345

/** An envelope as the app builds it, training at a rung unless the options say otherwise. */
export function letterCountTestLaunch(
  options: Partial<LaunchOptions> & { rung?: number } = {},
): LaunchEnvelope {
  const { rung = 5, ...rest } = options
  return buildLaunchEnvelope({
    gameId: 'LetterCount',
    adaptiveLaunch: { plan: { phase: 'training', initialRung: rung }, launchOrdinal: 3 },
    now: () => 1_700_000_000_000,
    randomId: () => 'a'.repeat(32),
    randomSeed: () => TEST_SEED,
    completedTutorialVersion: 3,
    ...rest,
  })
}

export function letterCountTestSession(
  rung = 5,
  options: Partial<LetterCountSessionOptions> = {},
): LetterCountSession {
  const plan = planAdaptiveSession(letterCountTestLaunch({ rung }), LETTER_COUNT_LADDER, true, {
    canonicalRungOf: canonicalLetterCountRung,
  })
  return createLetterCountSession({
    seed: TEST_SEED,
    adaptive: createAdaptiveSession(plan),
    eyeMode: 'none',
    wallClock: () => 1_700_000_000_500,
    ...options,
  })
}

/** What the sequencer reports for steps shown in full at a rate, or cut at `cut` frames of one. */
export function sequenceReport(
  steps: readonly SequencerStep[],
  rate = 60,
  cut?: { layer: number; shown: number },
): SequenceReport {
  let voided = false
  const reports: SequenceStepReport[] = steps.map((step) => {
    const plannedFrames = plannedFramesForStep(step, rate)
    let shownFrames = voided ? 0 : plannedFrames
    if (cut && step.layer === cut.layer) {
      shownFrames = cut.shown
      voided = true
    }
    return frameStepReport(step.layer, plannedFrames, shownFrames, rate, {
      timingExact: !voided,
      voided: voided && (shownFrames < plannedFrames || shownFrames === 0),
    })
  })
  return sequenceRunReport(reports, rate, voided ? 'frame-gap' : 'none')
}

/** Steps the clock in frames of `frameMs` until the phase changes or `limitMs` passes. */
export function runFrames(
  session: LetterCountSession,
  fromMs: number,
  untilMs: number,
  frameMs = 1000 / 60,
): number {
  let t = fromMs
  while (t < untilMs && session.phase !== 'finished') {
    t = Math.min(untilMs, t + frameMs)
    advanceLetterCount(session, t)
  }
  return t
}

/** Plays from wherever the session stands to its answer phase; returns the clock then. */
export function toLetterCountResponse(session: LetterCountSession, fromMs: number): number {
  let t = fromMs
  advanceLetterCount(session, t)
  for (let guard = 0; guard < 2000 && (session.phase === 'cue' || session.phase === 'countdown'); guard++) {
    t += 1000 / 60
    advanceLetterCount(session, t)
  }
  const steps = letterCountPresentationSteps(session)
  if (!steps) throw new Error(`No letters to show in phase ${session.phase}.`)
  reportLetterCountPresentation(session, sequenceReport(steps))
  if (session.phase !== 'response') throw new Error(`The round did not open its answer: ${session.phase}`)
  return t
}

/** The index of the exact count, or of a wrong one, among the round's choices. */
export function letterCountPick(session: LetterCountSession, exact: boolean): number {
  const index = session.round.choices.indexOf(session.round.plan.exactTargetCount)
  return exact ? index : (index + 1) % session.round.choices.length
}

/** Plays one round per answer and steps past each feedback; returns the clock at the end. */
export function playLetterCountRounds(
  session: LetterCountSession,
  answers: readonly boolean[],
  fromMs = 0,
): number {
  let t = fromMs
  for (const exact of answers) {
    t = toLetterCountResponse(session, t) + 800
    advanceLetterCount(session, t)
    pressLetterCountChoice(session, letterCountPick(session, exact))
    t = runFrames(session, t, t + 1000)
  }
  return t
}
