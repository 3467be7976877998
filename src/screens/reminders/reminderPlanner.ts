/**
 * Which streak reminders to keep scheduled, from the days the player trained.
 * Pure: the time, the zone offset and the history come in as arguments, and
 * everything is counted in local calendar days.
 */
import { MAXIMUM_FREEZES, replayStreak } from '../../training/results/streaks'
import { reminderLine, type ReminderKind } from './reminderCopy'

export type { ReminderKind }

export const REMINDER_ID_PREFIX = 'streak-reminder-'
export const EARLIEST_MINUTE = 480
export const LATEST_MINUTE = 1245
export const DEFAULT_USUAL_MINUTE = 1080
export const EVENING_MINUTE = 1230
export const MINIMUM_GAP_MINUTES = 120
export const USUAL_TIME_SESSIONS = 7
export const COMEBACK_DAYS = [2, 4, 7] as const
export const MAXIMUM_PER_DAY = 2
export const MINIMUM_LEAD_MS = 60_000
/** The last comeback day plus the freezes that can stretch a streak first. */
export const PLANNING_HORIZON_DAYS = COMEBACK_DAYS[COMEBACK_DAYS.length - 1] + MAXIMUM_FREEZES

const DAY_MS = 86_400_000
const MINUTE_MS = 60_000

export interface PlannedReminder {
  id: string
  fireDate: number
  localDate: string
  localMinute: number
  kind: ReminderKind
  title: string
  body: string
}

export type UtcOffset = number | ((unixMilliseconds: number) => number)

export interface ReminderPlanInput {
  now: number
  utcOffsetMinutes: UtcOffset
  completedSessionTimes: readonly number[]
  enabled: boolean
  otherCompletedDays?: readonly string[]
}

const offsetAt = (offset: UtcOffset, time: number): number =>
  typeof offset === 'function' ? offset(time) : offset

function localDayNumber(time: number, offset: UtcOffset): number {
  return Math.floor((time + offsetAt(offset, time) * MINUTE_MS) / DAY_MS)
}

function localMinuteOf(time: number, offset: UtcOffset): number {
  const shifted = time + offsetAt(offset, time) * MINUTE_MS
  return Math.floor((((shifted % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS)
}

function dateKeyOfDay(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10)
}

function dayOfDateKey(key: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(key)) return null
  const time = Date.parse(`${key}T00:00:00Z`)
  // Date.parse rolls 2026-02-30 over into March; such a key is no day.
  if (!Number.isFinite(time) || dateKeyOfDay(time / DAY_MS) !== key) return null
  return time / DAY_MS
}

/** Keeps a reminder at its wall-clock minute across a daylight saving change. */
function fireTime(day: number, minute: number, offset: UtcOffset, now: number): number {
  const wall = day * DAY_MS + minute * MINUTE_MS
  const guess = wall - offsetAt(offset, now) * MINUTE_MS
  return wall - offsetAt(offset, guess) * MINUTE_MS
}

export function clampToAllowedHours(minute: number): number {
  return Math.min(LATEST_MINUTE, Math.max(EARLIEST_MINUTE, minute))
}

export function usualReminderMinute(
  input: Pick<ReminderPlanInput, 'now' | 'utcOffsetMinutes' | 'completedSessionTimes'>,
): number {
  const minutes = input.completedSessionTimes
    .filter((time) => Number.isFinite(time) && time <= input.now)
    .sort((a, b) => b - a)
    .slice(0, USUAL_TIME_SESSIONS)
    .map((time) => localMinuteOf(time, input.utcOffsetMinutes))
    .sort((a, b) => a - b)
  if (minutes.length === 0) return DEFAULT_USUAL_MINUTE
  const middle = minutes.length >> 1
  const median = minutes.length % 2 === 1 ? minutes[middle] : (minutes[middle - 1] + minutes[middle]) / 2
  return clampToAllowedHours(Math.floor(median / 15 + 0.5) * 15)
}

/** Local noon of a calendar date in this device's own calendar, which the streak replay reads. */
function deviceNoonOf(key: string): number {
  const [year, month, day] = key.split('-').map(Number)
  return new Date(year, month - 1, day, 12).getTime()
}

export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  if (!input.enabled) return []
  const { now, utcOffsetMinutes: offset } = input
  const sessions = input.completedSessionTimes.filter((time) => Number.isFinite(time) && time <= now)
  const today = localDayNumber(now, offset)
  const usual = usualReminderMinute({ now, utcOffsetMinutes: offset, completedSessionTimes: sessions })
  const planned: PlannedReminder[] = []
  const perDate = new Map<string, number>()

  const add = (day: number, minute: number, kind: ReminderKind, lineIndex: number, streak: number) => {
    const localMinute = clampToAllowedHours(minute)
    const fireDate = fireTime(day, localMinute, offset, now)
    if (fireDate < now + MINIMUM_LEAD_MS) return
    const localDate = dateKeyOfDay(day)
    const count = perDate.get(localDate) ?? 0
    if (count >= MAXIMUM_PER_DAY) return
    perDate.set(localDate, count + 1)
    const line = reminderLine(kind, lineIndex, streak)
    planned.push({
      id: `${REMINDER_ID_PREFIX}${localDate}-${kind}`,
      fireDate,
      localDate,
      localMinute,
      kind,
      ...line,
    })
  }

  const otherDays: number[] = []
  for (const key of input.otherCompletedDays ?? []) {
    const day = dayOfDateKey(key)
    if (day !== null && day <= today) otherDays.push(day)
  }

  if (sessions.length === 0 && otherDays.length === 0) {
    for (const day of [today, today + 1, today + 3, today + 6]) add(day, usual, 'daily', day, 0)
    return planned.sort((a, b) => a.fireDate - b.fireDate)
  }

  const activeDays = new Set<number>(otherDays)
  for (const time of sessions) activeDays.add(localDayNumber(time, offset))
  const last = Math.max(...activeDays)
  if (today - last > PLANNING_HORIZON_DAYS) return []
  const activeDates = new Set([...activeDays].map(dateKeyOfDay))

  let alive = last
  for (let day = last + 1; day <= last + PLANNING_HORIZON_DAYS; day++) {
    const replay = replayStreak(activeDates, deviceNoonOf(dateKeyOfDay(day)))
    const streak = replay.currentStreak
    if (streak > 0) {
      alive = day
      if (day < today) continue
      if (streak >= 2) {
        add(day, Math.min(usual, EVENING_MINUTE - MINIMUM_GAP_MINUTES), 'daily', day, streak)
        add(day, EVENING_MINUTE, replay.freezesLeft > 0 ? 'freeze' : 'streak', day, streak)
      } else {
        add(day, usual, 'daily', day, streak)
      }
    } else {
      const k = day - alive + 1
      const position = (COMEBACK_DAYS as readonly number[]).indexOf(k)
      if (position >= 0 && day >= today) add(day, usual, 'comeback', alive + position, 0)
    }
  }
  return planned.sort((a, b) => a.fireDate - b.fireDate)
}
