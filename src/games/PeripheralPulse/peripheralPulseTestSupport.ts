/**
 * Test support for Devorovedov: launch envelopes from the host's own builder with the fields a
 * case is about changed, and a driver that plays a session on a fake clock.
 */
import {
  buildLaunchEnvelope,
  type LaunchEnvelope,
  type LaunchOptions,
} from '../../webhost/launch/launchEnvelope'
import { layoutWingWatchScreen } from './peripheralPulseLayout'
import { createWingWatchRoundPlanner } from './peripheralPulsePlan'
import {
  advanceWingWatch,
  submitWingWatchCentre,
  submitWingWatchLocation,
  type WingWatchSession,
} from './peripheralPulseSession'

export const WING_WATCH_TEST_PHONE = layoutWingWatchScreen(
  390,
  844,
  { top: 47, right: 0, bottom: 34, left: 0 },
  3,
)

export function wingWatchTestLaunch(
  options: Partial<LaunchOptions> = {},
  change: (envelope: LaunchEnvelope) => void = () => {},
): LaunchEnvelope {
  let n = 0
  const envelope = buildLaunchEnvelope(
    {
      gameId: 'PeripheralPulse',
      now: () => 1_700_000_000_000,
      randomId: () => String(++n).padStart(32, '0'),
      randomSeed: () => 4242,
      ...options,
    },
    true,
  )
  change(envelope)
  return envelope
}

/** How a trial is answered: the sector and item asked for, a wrong one, or none (a time-out). */
export type WingWatchTestAnswer = 'right' | 'wrongSector' | 'wrongItem' | 'timeout' | 'noLocation'

/** Plays every trial with the answers in turn (the last one repeats), 16 ms a frame. */
export function playWingWatch(
  session: WingWatchSession,
  answers: readonly WingWatchTestAnswer[],
  screen = WING_WATCH_TEST_PHONE,
): { now: number; resolvedAt: number[] } {
  const planner = createWingWatchRoundPlanner(() => screen)
  let now = 0
  const resolvedAt: number[] = []
  let resolved = 0
  while (session.phase !== 'finished' && session.phase !== 'failed' && now < 10_000_000) {
    advanceWingWatch(session, now, planner)
    const trial = session.trial
    const answer = answers[Math.min(answers.length - 1, session.trialIndex)]
    if (trial !== null && session.phase === 'peripheral' && answer !== 'timeout' && answer !== 'noLocation') {
      const sector = answer === 'wrongSector' ? (trial.targetSector + 1) % 8 : trial.targetSector
      submitWingWatchLocation(session, sector, 3, now + 400)
    }
    if (trial !== null && session.phase === 'central' && answer !== 'timeout') {
      const n = session.settings.centralChoiceCount
      const item = answer === 'wrongItem' ? (trial.centralItemIndex + 1) % n : trial.centralItemIndex
      submitWingWatchCentre(session, item, now + 300)
    }
    while (resolved < session.records.length) {
      resolvedAt.push(now)
      resolved += 1
    }
    now += 16
  }
  return { now, resolvedAt }
}
