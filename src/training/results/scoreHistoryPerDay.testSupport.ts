/**
 * The score history as it was first computed, kept for tests and the score-history benchmark:
 * each training day scored again from every session up to it, which costs the square of the
 * ledger. The one-pass history must give exactly what this gives.
 */
import { ADAPTIVE_GAMES, type AdaptiveProfiles } from '../ladders/adaptiveProfiles'
import {
  adaptiveGamesOf,
  categoryTrainingScores,
  gameCategoryScore,
  SCORE_CATEGORIES,
  withRemoteScoreHistory,
  type ScoredGame,
  type ScoreHistory,
  type ScorePoint,
  type ScoringProgress,
  type ScoringRemoteDay,
  type ScoringSession,
} from './categoryScores'
import { localDateKey } from './streaks'

/**
 * For each category that has games, finds the days with adaptive sessions, then scores the
 * category and each of its adaptive games again from the full ledger prefix up to each such day.
 * Remote days are merged in last.
 */
export function scoreHistoryRescoredPerDay(
  games: readonly ScoredGame[],
  ledger: readonly ScoringSession[],
  progressDocument: ScoringProgress,
  profiles: AdaptiveProfiles = ADAPTIVE_GAMES,
  remoteDays: readonly ScoringRemoteDay[] = [],
  nowUnixMilliseconds: number = Date.now(),
): ScoreHistory[] {
  // Sorts a copy, so the caller's ledger keeps its order. The day grouping below needs ascending
  // end times, because it compares a session's day only with the one before it.
  const sorted = [...ledger].sort((a, b) => a.endedUnixTimeMilliseconds - b.endedUnixTimeMilliseconds)
  // Only the launch ordinals are carried over from the progress document; the tracks go in empty,
  // so no stored track reaches the scoring.
  const progress: ScoringProgress = {
    tracks: {},
    devLaunchOrdinals: progressDocument.devLaunchOrdinals ?? [],
  }
  const developerOrdinals = progress.devLaunchOrdinals ?? []

  const history = SCORE_CATEGORIES.flatMap((category): ScoreHistory[] => {
    const members = games.filter((game) => game.category === category)
    if (members.length === 0) return []
    const adaptive = adaptiveGamesOf(category, games, profiles)
    const adaptiveIds = new Set(adaptive.map(({ game }) => game.stableId))

    const times: number[] = []
    let lastDay: string | null = null
    for (const session of sorted) {
      if (!adaptiveIds.has(session.gameStableId) || session.adaptiveProgression === undefined) continue
      const day = localDateKey(session.endedUnixTimeMilliseconds)
      // A later session on the same day replaces the time, so each day keeps its last one:
      // sessions ending at 09:00 and 18:00 leave only 18:00.
      if (day === lastDay) times[times.length - 1] = session.endedUnixTimeMilliseconds
      else times.push(session.endedUnixTimeMilliseconds)
      lastDay = day
    }

    const points: ScorePoint[] = []
    const series = new Map<string, ScorePoint[]>(adaptive.map(({ game }) => [game.stableId, []]))
    for (const time of times) {
      // Sessions ending exactly at this time are included, as are those of other games.
      const until = sorted.filter((session) => session.endedUnixTimeMilliseconds <= time)
      const [{ state }] = categoryTrainingScores(members, until, progress, profiles)
      if (state.kind === 'scored') points.push({ unixTimeMilliseconds: time, score: state.score })
      const day = localDateKey(time)
      for (const { game, profile } of adaptive) {
        const score = gameCategoryScore(until, profile, undefined, developerOrdinals)
        if (score === null) continue
        const own = series.get(game.stableId) as ScorePoint[]
        const playedThatDay = until.some(
          (session) =>
            session.gameStableId === game.stableId && localDateKey(session.endedUnixTimeMilliseconds) === day,
        )
        // A game's first score is recorded even on a day it was not played; after that, only days
        // with a session of that game add a point.
        if (own.length === 0 || playedThatDay) own.push({ unixTimeMilliseconds: time, score: score.score })
      }
    }
    return [
      {
        category,
        points,
        games: adaptive.flatMap(({ game }) => {
          const own = series.get(game.stableId) as ScorePoint[]
          return own.length === 0 ? [] : [{ gameId: game.stableId, points: own }]
        }),
      },
    ]
  })
  return remoteDays.length === 0
    ? history
    : withRemoteScoreHistory(history, remoteDays, games, profiles, nowUnixMilliseconds)
}
