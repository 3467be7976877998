/** Small session summaries and evidence for the tests of ladder progress and its stores. */
import type { AdaptiveEvidence } from './adaptiveEvidence'
import type { SessionSummary } from '../results/sessionSummary'

/** Training evidence of a CCount session; the fields a test cares about are given. */
export function cCountEvidence(overrides: Partial<AdaptiveEvidence> = {}): AdaptiveEvidence {
  return {
    gameId: 'CCount',
    progressionProfileVersion: 1,
    recipeVersion: 4,
    phase: 'training',
    launchOrdinal: 1,
    initialRung: 5,
    completed: true,
    validTrials: 10,
    correctTrials: 9,
    settledRung: 6,
    evaluationEstimate: null,
    ...overrides,
  }
}

/** An evaluation that places a new CCount player at rung estimate - 1. */
export function cCountPlacement(estimate: number, launchOrdinal = 1): AdaptiveEvidence {
  return cCountEvidence({
    phase: 'evaluation',
    initialRung: 4,
    settledRung: null,
    evaluationEstimate: estimate,
    launchOrdinal,
  })
}

export function summary(
  sessionId: string,
  endedUnixTimeMilliseconds: number,
  overrides: Partial<SessionSummary> = {},
): SessionSummary {
  return {
    sessionId,
    gameStableId: 'CCount',
    gameTitle: 'C Count',
    outcome: 'Completed',
    endedUnixTimeMilliseconds,
    durationMilliseconds: 60_000,
    correctCount: 8,
    incorrectCount: 2,
    legacyPoints: 0,
    launchOrigin: 'Library',
    todayPlanId: '',
    todaySlotId: '',
    reactionTimeMilliseconds: null,
    ...overrides,
  }
}
