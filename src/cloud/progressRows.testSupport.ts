/** Small valid progress rows for tests to vary. */
import type { CloudDay, CloudTrack } from '../store/cloudProgressRecords'

/**
 * `over` is spread last, so a field given by the test wins over the default here. Every call
 * builds a new object.
 */
export const cloudTrack = (over: Partial<CloudTrack> = {}): CloudTrack => ({
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 4,
  savedRung: 4,
  bestRung: 6,
  rampSessionsRemaining: 0,
  trainingSessions: 9,
  lastPlayedUnixTimeMilliseconds: 1_700_000_000_000,
  lastPlayedLocalDate: '2024-03-05',
  ...over,
})

/**
 * An override replaces a whole field: passing `gameScores: []` leaves no score at all, since
 * nested arrays are not merged.
 */
export const cloudDay = (over: Partial<CloudDay> = {}): CloudDay => ({
  localDate: '2024-03-05',
  sessions: 2,
  activeMilliseconds: 90_000,
  categoryScores: [{ category: 'Attention', score: 500 }],
  gameScores: [{ gameId: 'CCount', score: 420 }],
  gameAccuracy: [{ gameId: 'CCount', correctCount: 10, incorrectCount: 2 }],
  ...over,
})
