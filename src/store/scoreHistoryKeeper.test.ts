import { describe, expect, it } from 'vitest'
import { ADAPTIVE_GAMES, type AdaptiveProfile } from '../training/ladders/adaptiveProfiles'
import type { ScoredGame, ScoringRemoteDay } from '../training/results/categoryScores'
import { trainingScoreHistory, type HistorySession } from '../training/results/scoreHistory'
import { createScoreHistoryKeeper } from './scoreHistoryKeeper'

const games = [{ stableId: 'CCount', category: 'Attention', progression: { displayLevel: 2 } } as ScoredGame]
const at = (day: number, hour: number) => new Date(2026, 2, day, hour).getTime()

function played(ended: number, rung: number): HistorySession {
  const profile = ADAPTIVE_GAMES.CCount as AdaptiveProfile
  return {
    sessionId: `s-${ended}`,
    gameStableId: 'CCount',
    outcome: 'Completed',
    endedUnixTimeMilliseconds: ended,
    adaptiveProgression: {
      gameId: 'CCount',
      progressionProfileVersion: profile.progressionProfileVersion,
      recipeVersion: profile.recipeVersion,
      phase: 'training',
      launchOrdinal: ended,
      initialRung: rung,
      completed: true,
      validTrials: 30,
      correctTrials: 20,
      settledRung: rung,
      evaluationEstimate: null,
    },
  }
}

describe('the score history keeper', () => {
  it('answers the same history while nothing changed, and the new one after a result', () => {
    const keeper = createScoreHistoryKeeper()
    const remote: ScoringRemoteDay[] = [
      { localDate: '2026-03-01', categoryScores: { Attention: 420 }, gameScores: {} },
    ]
    let ledger = [played(at(2, 9), 4), played(at(2, 10), 5), played(at(3, 9), 6)].reverse()
    const first = keeper.history(games, ledger, { tracks: {} }, remote, at(4, 9))
    expect(keeper.history(games, ledger, { tracks: {} }, remote, at(4, 12))).toBe(first)
    ledger = [played(at(4, 10), 9), ...ledger]
    const next = keeper.history(games, ledger, { tracks: {} }, remote, at(4, 12))
    expect(next).toEqual(
      trainingScoreHistory(games, ledger, { tracks: {} }, ADAPTIVE_GAMES, remote, at(4, 12)),
    )
    expect(next[0].points[0]).toEqual({
      unixTimeMilliseconds: new Date(2026, 2, 1, 23, 59, 59, 999).getTime(),
      score: 420,
    })
  })
})
