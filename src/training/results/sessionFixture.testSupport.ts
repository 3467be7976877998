import type { SessionSummary } from './sessionSummary'

/** A finished session of C Count from the library, with the fields a test changes. */
export function sessionFixture(over: Partial<SessionSummary> = {}): SessionSummary {
  return {
    sessionId: 's',
    gameStableId: 'CCount',
    gameTitle: 'C Count',
    outcome: 'Completed',
    endedUnixTimeMilliseconds: 10_000,
    durationMilliseconds: 60_000,
    correctCount: 0,
    incorrectCount: 0,
    legacyPoints: 0,
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    ...over,
  }
}
