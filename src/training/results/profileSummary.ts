/**
 * The numbers of the profile page: training days, this week's sessions and
 * minutes, streaks with freezes, the last 28 days, completions per game and the
 * newest sessions. Condensed from the session ledger and the other installs'
 * training days, all in the device's local time.
 */
import { localNoonOfDate, type RemoteDay } from './remoteDays'
import type { SessionSummary } from './sessionSummary'
import { localDateKey, replayStreak } from './streaks'

export const PROGRESS_WINDOW_DAYS = 28
export const RECENT_SESSION_COUNT = 5

export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const
export type WeekdayLabel = (typeof WEEKDAY_LABELS)[number]

/**
 * Remote days carry totals only, with no game and no time of day, which limits what they can add
 * to the summary.
 */
export type ProfileRemoteDay = Pick<RemoteDay, 'localDate' | 'sessions' | 'activeMilliseconds'>

export interface WeekdayActivity {
  label: WeekdayLabel
  minutes: number
  /**
   * True once a completed session falls on the day, even if its minutes floor to 0.
   */
  completed: boolean
  isToday: boolean
  isFuture: boolean
  /**
   * The day was missed, but a freeze kept the streak alive over it.
   */
  frozen: boolean
}

export interface DailySessions {
  date: string
  label: WeekdayLabel
  sessions: number
}

export interface ProfileSummary {
  displayName: string
  trainingDays: number
  sessionsThisWeek: number
  totalMinutes: number
  currentStreak: number
  bestStreak: number
  freezesLeft: number
  /** Sunday first. */
  weeklyActivity: WeekdayActivity[]
  /** Oldest first, ending today. */
  dailySessions: DailySessions[]
  /**
   * Local sessions only, as remote days do not name their games; the counts can add up to less
   * than `completedSessions`.
   */
  completedByGame: Record<string, number>
  completedSessions: number
  /** Of any outcome, newest first. */
  recentSessions: SessionSummary[]
}

const MINUTE_MILLISECONDS = 60_000
const DAY_MILLISECONDS = 86_400_000
/**
 * Added to a day's start to land near noon, far from either midnight.
 */
const HALF_DAY_MILLISECONDS = 43_200_000

function addCount(counts: Map<string, number>, key: string, amount: number): void {
  counts.set(key, (counts.get(key) ?? 0) + amount)
}

/**
 * Filters the ledger to completed sessions, adds these and the remote days into shared per-day and
 * per-week tallies, then derives the streak, the week and the window from them. Remote figures are
 * added on top of local ones for the same date, so `remoteDays` must not repeat sessions the
 * ledger already holds.
 */
export function summarizeProfile(
  displayName: string,
  sessions: readonly SessionSummary[],
  nowUnixMilliseconds: number,
  remoteDays: readonly ProfileRemoteDay[] = [],
): ProfileSummary {
  const completed = sessions.filter((session) => session.outcome === 'Completed')
  const now = new Date(nowUnixMilliseconds)
  // Keys have the form 2026-03-08, so comparing them as text orders them by date; the remote
  // filter below relies on that.
  const today = localDateKey(nowUnixMilliseconds)
  const todayWeekday = now.getDay()
  // The constructor carries a day below 1 into the month before: on Wednesday 1 April 2026 the day
  // is 1 - 3 = -2, which becomes Sunday 29 March.
  const weekStart = new Date(now.getFullYear(), now.getMonth(), now.getDate() - todayWeekday).getTime()
  // Taken from the calendar instead of adding seven times 24 hours, since a week with a clock
  // change is an hour shorter or longer.
  const weekEnd = new Date(now.getFullYear(), now.getMonth(), now.getDate() - todayWeekday + 7).getTime()
  // The end is exclusive, so a session ending at midnight on the next Sunday belongs to the next
  // week.
  const inWeek = (time: number) => time >= weekStart && time < weekEnd

  // Another install in a time zone ahead of this one may already report tomorrow.
  const remote = remoteDays
    .map((day) => ({ day, noon: localNoonOfDate(day.localDate) }))
    .filter(({ day, noon }) => Number.isFinite(noon) && day.localDate <= today)

  // Indexed by `getDay()`, 0 for Sunday, which is also the order of `WEEKDAY_LABELS`.
  const weekMilliseconds = new Array<number>(7).fill(0)
  const weekActive = new Array<boolean>(7).fill(false)
  let sessionsThisWeek = 0
  let activeMilliseconds = 0
  const activeDays = new Set<string>()
  const sessionsByDay = new Map<string, number>()
  const completedByGame = new Map<string, number>()

  for (const session of completed) {
    // A session belongs to the day it ended on, so one played across midnight counts wholly for
    // the later day.
    const ended = session.endedUnixTimeMilliseconds
    const day = localDateKey(ended)
    activeDays.add(day)
    addCount(sessionsByDay, day, 1)
    addCount(completedByGame, session.gameStableId, 1)
    activeMilliseconds += session.durationMilliseconds
    if (inWeek(ended)) {
      const weekday = new Date(ended).getDay()
      weekActive[weekday] = true
      weekMilliseconds[weekday] += session.durationMilliseconds
      sessionsThisWeek += 1
    }
  }
  let remoteSessions = 0
  for (const { day, noon } of remote) {
    activeDays.add(day.localDate)
    addCount(sessionsByDay, day.localDate, day.sessions)
    remoteSessions += day.sessions
    activeMilliseconds += day.activeMilliseconds
    // Noon stands in for the whole remote day, which has no time of its own.
    if (inWeek(noon)) {
      const weekday = new Date(noon).getDay()
      weekActive[weekday] = true
      weekMilliseconds[weekday] += day.activeMilliseconds
      sessionsThisWeek += day.sessions
    }
  }

  // Needs the finished set of days, so it runs after both loops; a remote day can close a gap
  // between local ones.
  const streak = replayStreak(activeDays, nowUnixMilliseconds)
  // Minutes are floored per day, so the seven values can add up to less than the week's real time.
  // The frozen lookup steps by 24 hours from the week's start and aims at noon: a clock change
  // moves that to 11 or 13 o'clock, still on the right date.
  const weeklyActivity = WEEKDAY_LABELS.map((label, index): WeekdayActivity => ({
    label,
    minutes: Math.floor(weekMilliseconds[index] / MINUTE_MILLISECONDS),
    completed: weekActive[index],
    isToday: index === todayWeekday,
    isFuture: index > todayWeekday,
    frozen: streak.frozenDays.has(localDateKey(weekStart + index * DAY_MILLISECONDS + HALF_DAY_MILLISECONDS)),
  }))
  // Index 0 is 27 days ago and index 27 is today. Days without sessions get 0, so the list has a
  // fixed length.
  const dailySessions = Array.from({ length: PROGRESS_WINDOW_DAYS }, (_, index): DailySessions => {
    const noon = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - (PROGRESS_WINDOW_DAYS - 1) + index,
      12,
    )
    const date = localDateKey(noon.getTime())
    return { date, label: WEEKDAY_LABELS[noon.getDay()], sessions: sessionsByDay.get(date) ?? 0 }
  })
  // Sorts a copy, because `sort` works in place and the ledger belongs to the caller. It starts
  // from all sessions, not the completed ones.
  const recentSessions = [...sessions]
    .sort((a, b) => b.endedUnixTimeMilliseconds - a.endedUnixTimeMilliseconds)
    .slice(0, RECENT_SESSION_COUNT)

  return {
    displayName,
    trainingDays: activeDays.size,
    sessionsThisWeek,
    totalMinutes: Math.max(0, Math.floor(activeMilliseconds / MINUTE_MILLISECONDS)),
    currentStreak: streak.currentStreak,
    bestStreak: streak.bestStreak,
    freezesLeft: streak.freezesLeft,
    weeklyActivity,
    dailySessions,
    completedByGame: Object.fromEntries(completedByGame),
    completedSessions: completed.length + remoteSessions,
    recentSessions,
  }
}
