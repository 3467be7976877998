/**
 * The daily board as the result pages see it. This build has no server for
 * boards, so a session's board is always hidden; the phases and the rank
 * line keep the shape the result pages read.
 */

export type LeaderboardPhase = { kind: 'hidden' } | { kind: 'loading' }

export type LeaderboardRankLine =
  | { kind: 'none' }
  | { kind: 'everyone'; rank: number; playerCount: number }
  | { kind: 'ageBand'; rank: number; playerCount: number; ageBand: string }

export function leaderboardRankLine(_phase: LeaderboardPhase): LeaderboardRankLine {
  return { kind: 'none' }
}

/** First and last year of an age band; '60+' has no last year. */
export function ageBandYears(band: string): { from: number; to: number | null } {
  const [from, to] = band.replace('+', '').split('-')
  return { from: Number(from), to: to === undefined || to === '' ? null : Number(to) }
}
