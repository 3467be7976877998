/**
 * The 30-day progress of each scored category and its adaptive games, from the
 * ledger, the ladder tracks and the other installs' days. Pure: the current
 * time comes in, and every day boundary is a local midnight built from the
 * calendar so that 23- and 25-hour days come out right.
 */
import { deviceMaximumRung, devicePlayArea } from '../../device/playArea'
import { visibleLevel } from '../../training/ladders/adaptiveEngine'
import {
  ADAPTIVE_GAMES,
  trackMatchesProfile,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type AdaptiveTrack,
  type TrackProtocol,
} from '../../training/ladders/adaptiveProfiles'
import {
  SCORE_CATEGORIES,
  type ScoreHistory,
  type ScorePoint,
  type ScoringProgress,
} from '../../training/results/categoryScores'
import { trackKey } from '../../training/ladders/ladderProgress'
import type { LibraryGame } from '../../training/libraryGame'
import { endOfLocalDate, remoteDaysUpTo, type RemoteDay } from '../../training/results/remoteDays'
import type { SessionSummary } from '../../training/results/sessionSummary'
import { localDateKey } from '../../training/results/streaks'

export const GAME_PROGRESS_WINDOW_DAYS = 30

const DAY_MILLISECONDS = 86_400_000

export type GameProgressGame = Pick<LibraryGame, 'stableId' | 'category' | 'title'> &
  Partial<Pick<LibraryGame, 'progression'>>

export interface GameProgressInput {
  games: readonly GameProgressGame[]
  progress: ScoringProgress | null
  sessions: readonly Pick<
    SessionSummary,
    | 'gameStableId'
    | 'outcome'
    | 'correctCount'
    | 'incorrectCount'
    | 'endedUnixTimeMilliseconds'
    | 'adaptiveProgression'
  >[]
  remoteDays?: readonly RemoteDay[]
  nowUnixTimeMilliseconds: number
  /** The training score history, which the store keeps as a running value. */
  scoreHistory: readonly ScoreHistory[]
  profiles?: AdaptiveProfiles
}

export type CategoryScoreChange =
  { kind: 'none' } | { kind: 'new'; score: number } | { kind: 'changed'; score: number; delta: number }

export interface GameProgressEntry {
  gameId: string
  title: string
  played: boolean
  level: number | null
  bestLevel: number | null
  atMaximum: boolean
  maximumLevel: number
  scorePoints: ScorePoint[]
  latestScore: number | null
  accuracyFirst: number | null
  accuracyLatest: number | null
  accuracyReadings: number
  timesPlayed: number
  lastPlayedUnixTimeMilliseconds: number | null
  daysSinceLastPlayed: number | null
}

export interface GameProgressCategory {
  category: string
  hasLevelledGames: boolean
  change: CategoryScoreChange
  games: GameProgressEntry[]
}

/** The local midnight that begins the day `days` calendar days before the day of `time`. */
function dayStart(time: number, days: number): number {
  const date = new Date(time)
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - days).getTime()
}

function endOfToday(now: number): number {
  return dayStart(now, -1) - 1
}

function daysBetween(from: number, to: number): number {
  return Math.max(0, Math.round((dayStart(to, 0) - dayStart(from, 0)) / DAY_MILLISECONDS))
}

export function categoryScoreChange(
  points: readonly ScorePoint[],
  nowUnixTimeMilliseconds: number,
  windowDays: number = GAME_PROGRESS_WINDOW_DAYS,
): CategoryScoreChange {
  const limit = endOfToday(nowUnixTimeMilliseconds)
  const kept = points.filter((point) => point.unixTimeMilliseconds <= limit)
  const latest = kept.at(-1)
  if (latest === undefined) return { kind: 'none' }
  const windowStart = dayStart(nowUnixTimeMilliseconds, windowDays)
  const before = kept.filter((point) => point.unixTimeMilliseconds < windowStart).at(-1)
  if (before === undefined) return { kind: 'new', score: latest.score }
  return { kind: 'changed', score: latest.score, delta: latest.score - before.score }
}

function profileOf(profiles: AdaptiveProfiles, gameId: string): AdaptiveProfile | null {
  return Object.hasOwn(profiles, gameId) ? (profiles[gameId] ?? null) : null
}

function matchingTrack(
  progress: GameProgressInput['progress'],
  profile: AdaptiveProfile,
  protocol: TrackProtocol,
): AdaptiveTrack | null {
  const tracks = progress?.tracks
  if (!tracks) return null
  const key = trackKey(profile.gameId, protocol)
  const track = Object.hasOwn(tracks, key) ? tracks[key] : undefined
  return track && trackMatchesProfile(track, profile, protocol) ? track : null
}

interface Reading {
  time: number
  accuracy: number
}

interface EntryContext {
  now: number
  windowStart: number
  endOfToday: number
  days: readonly RemoteDay[]
  history: ScoreHistory | undefined
  sessions: GameProgressInput['sessions']
  progress: GameProgressInput['progress']
}

function gameEntry(
  game: GameProgressGame,
  profile: AdaptiveProfile,
  context: EntryContext,
): GameProgressEntry {
  const { now, windowStart, days } = context
  const id = game.stableId
  const normalTrack = matchingTrack(context.progress, profile, 'Normal')
  const mfbfTrack = profile.mfbfSharesLevel ? null : matchingTrack(context.progress, profile, 'Mfbf')
  const level = normalTrack ? visibleLevel(normalTrack, profile, devicePlayArea()) : null
  const playedTracks = [normalTrack, mfbfTrack].filter(
    (track): track is AdaptiveTrack =>
      track !== null && track.status === 'Evaluated' && track.lastPlayedUnixMilliseconds !== null,
  )

  const gamePoints = (context.history?.games.find((entry) => entry.gameId === id)?.points ?? []).filter(
    (point) => point.unixTimeMilliseconds <= context.endOfToday,
  )
  const scorePoints = gamePoints.filter((point) => point.unixTimeMilliseconds >= windowStart)
  const latestScore = gamePoints.at(-1)?.score ?? null

  const gameSessions = context.sessions.filter((session) => session.gameStableId === id)
  const completed = gameSessions.filter((session) => session.outcome === 'Completed')
  const remoteGameDays = days.filter(
    (day) => Object.hasOwn(day.gameScores, id) || Object.hasOwn(day.gameAccuracy, id),
  )

  const readings: Reading[] = []
  for (const session of gameSessions) {
    const answers = session.correctCount + session.incorrectCount
    if (answers > 0)
      readings.push({ time: session.endedUnixTimeMilliseconds, accuracy: session.correctCount / answers })
  }
  for (const day of days) {
    const counts = Object.hasOwn(day.gameAccuracy, id) ? day.gameAccuracy[id] : undefined
    if (!counts) continue
    const answers = counts.correctCount + counts.incorrectCount
    const end = endOfLocalDate(day.localDate)
    if (answers > 0 && Number.isFinite(end))
      readings.push({ time: Math.min(end, now), accuracy: counts.correctCount / answers })
  }
  // Array sort is stable, so ledger rows stay ahead of days at equal times.
  const kept = readings
    .filter((reading) => reading.time >= windowStart && reading.time <= now)
    .sort((a, b) => a.time - b.time)

  const trackSessions = playedTracks.reduce(
    (sum, track) => sum + track.trainingSessions + (profile.ladder === 'full' ? 1 : 0),
    0,
  )
  const playTimes = [
    ...completed.map((session) => session.endedUnixTimeMilliseconds),
    ...playedTracks.map((track) => track.lastPlayedUnixMilliseconds ?? NaN),
    ...remoteGameDays.map((day) => endOfLocalDate(day.localDate)),
  ].filter(Number.isFinite)
  const lastPlayed = playTimes.length > 0 ? Math.min(Math.max(...playTimes), now) : null
  const played = lastPlayed !== null

  return {
    gameId: id,
    title: game.title,
    played,
    level: level?.level ?? null,
    bestLevel: level?.best ?? null,
    atMaximum: level?.atMaximum ?? false,
    maximumLevel: deviceMaximumRung(profile),
    scorePoints,
    latestScore,
    accuracyFirst: kept[0]?.accuracy ?? null,
    accuracyLatest: kept.at(-1)?.accuracy ?? null,
    accuracyReadings: kept.length,
    timesPlayed: Math.max(completed.length + remoteGameDays.length, trackSessions, played ? 1 : 0),
    lastPlayedUnixTimeMilliseconds: lastPlayed,
    daysSinceLastPlayed: lastPlayed === null ? null : daysBetween(lastPlayed, now),
  }
}

export function gameProgress(input: GameProgressInput): GameProgressCategory[] {
  const profiles = input.profiles ?? ADAPTIVE_GAMES
  const now = input.nowUnixTimeMilliseconds
  const remoteDays = input.remoteDays ?? []
  const days = remoteDaysUpTo(remoteDays, localDateKey(now))
  const history = input.scoreHistory
  const context: Omit<EntryContext, 'history'> = {
    now,
    windowStart: dayStart(now, GAME_PROGRESS_WINDOW_DAYS),
    endOfToday: endOfToday(now),
    days,
    sessions: input.sessions,
    progress: input.progress,
  }
  const result: GameProgressCategory[] = []
  for (const category of SCORE_CATEGORIES) {
    const members = input.games.filter((game) => game.category === category)
    if (members.length === 0) continue
    const categoryHistory = history.find((entry) => entry.category === category)
    const entries = members.flatMap((game) => {
      const profile = profileOf(profiles, game.stableId)
      return profile ? [gameEntry(game, profile, { ...context, history: categoryHistory })] : []
    })
    result.push({
      category,
      hasLevelledGames: entries.length > 0,
      change: categoryScoreChange(categoryHistory?.points ?? [], now),
      games: [...entries.filter((entry) => entry.played), ...entries.filter((entry) => !entry.played)],
    })
  }
  return result
}
