/**
 * Test support for Didada Direz: launches built by the host's own envelope builder, sessions on
 * a plan, sequencer reports of a clean or a voided flash, and a driver that plays trials on a
 * fake clock.
 */
import { createAdaptiveSession } from '../../gamekit/ladders/adaptiveSession'
import type { SequenceReport } from '../../gamekit/sequencing/frameSequencerCore'
import { frameStepReport, sequenceRunReport } from '../../gamekit/sequencing/sequenceReport.testSupport'
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import type { MiddleMatchPlan } from './middleMatchPlan'
import {
  advanceMiddleMatch,
  createMiddleMatchSession,
  endMiddleMatchFlash,
  MIDDLE_MATCH_COUNTDOWN_MS,
  MIDDLE_MATCH_OPENING_MS,
  startMiddleMatchFlash,
  tapMiddleMatchSlot,
  type MiddleMatchSession,
} from './middleMatchSession'

export const middleMatchLaunch = (options: Partial<LaunchOptions> = {}): LaunchEnvelope =>
  buildLaunchEnvelope({
    gameId: 'MiddleMatch',
    now: () => 5000,
    randomId: () => 'a'.repeat(32),
    randomSeed: () => 4242,
    completedTutorialVersion: 1,
    ...options,
  })

export function middleMatchRoundSession(
  plan: MiddleMatchPlan,
  seed = 4242,
  wallClock = () => 1_700_000_000_000,
) {
  return createMiddleMatchSession({
    seed,
    adaptive: createAdaptiveSession(plan.adaptive),
    targetEye: plan.targetEye,
    wallClock,
  })
}

/** A sequencer report of one flash step, clean unless a void reason is given. */
export function flashReport(voidReason: SequenceReport['voidReason'] = 'none', frames = 42): SequenceReport {
  const voided = voidReason !== 'none'
  const step = frameStepReport(1, frames, voided ? 3 : frames, 60, {
    callbacks: frames,
    longestFrameMilliseconds: 17,
    timingExact: !voided,
    voided,
  })
  return sequenceRunReport([step], 60, voidReason)
}

/** Steps a fresh round session through its opening and countdown; returns the clock at the first trial. */
export function toFirstTrial(session: MiddleMatchSession, start = 0): number {
  advanceMiddleMatch(session, start)
  advanceMiddleMatch(session, start + MIDDLE_MATCH_OPENING_MS)
  const t = start + MIDDLE_MATCH_OPENING_MS + MIDDLE_MATCH_COUNTDOWN_MS
  advanceMiddleMatch(session, t)
  if (session.phase !== 'present') throw new Error(`No trial was presented: ${session.phase}`)
  return t
}

/** Flashes the presented trial cleanly; returns the clock at the answer phase. */
export function flashTrial(session: MiddleMatchSession, t: number): number {
  if (!startMiddleMatchFlash(session, t)) throw new Error(`Nothing to flash in ${session.phase}`)
  const end = t + 700
  if (!endMiddleMatchFlash(session, flashReport(), end)) throw new Error('The answer phase did not open.')
  return end
}

/** The slot that answers the open trial right, or a wrong slot holding a symbol. */
export function middleMatchPick(session: MiddleMatchSession, correct: boolean): number {
  const stimulus = session.trial!.stimulus
  return correct ? stimulus.targetSlot : stimulus.activeSlots[1]
}

/**
 * Plays a round of answers from its first trial: each answer `answerAfterMs` into its answer
 * phase, then through feedback and reset. Returns the clock once the round has moved on.
 */
export function playMiddleMatch(
  session: MiddleMatchSession,
  answers: readonly boolean[],
  answerAfterMs = 800,
  start = 0,
): number {
  let t = toFirstTrial(session, start)
  for (const correct of answers) {
    if (session.phase !== 'present') break
    t = flashTrial(session, t) + answerAfterMs
    tapMiddleMatchSlot(session, middleMatchPick(session, correct), t)
    t += 500
    advanceMiddleMatch(session, t)
    t += 500
    advanceMiddleMatch(session, t)
  }
  return t
}
