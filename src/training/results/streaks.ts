/**
 * Streaks of consecutive training days, replayed from the set of days with
 * training. Every seventh consecutive day earns a freeze, which a missed day
 * spends to keep the streak alive. Also the local calendar-day key that the
 * training model uses for days.
 */

export const FREEZE_EARNED_EVERY_DAYS = 7
export const MAXIMUM_FREEZES = 2

export interface StreakReplay {
  currentStreak: number
  bestStreak: number
  freezesLeft: number
  /** Day keys of missed days that a freeze covered. */
  frozenDays: Set<string>
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/

const pad2 = (value: number) => String(value).padStart(2, '0')

/** The local calendar day of a time as 'YYYY-MM-DD'. */
export function localDateKey(unixMilliseconds: number): string {
  const date = new Date(unixMilliseconds)
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/**
 * Local noon of the day `offsetDays` after the given day key, or null for a key
 * that is not 'YYYY-MM-DD'. Noon keeps a daylight-saving shift from moving the
 * time into a neighbouring day.
 */
export function localNoonOfDay(dayKey: string, offsetDays = 0): Date | null {
  const match = DAY_KEY.exec(dayKey)
  if (match === null) return null
  const date = new Date(2000, 0, 1, 12)
  // setFullYear, unlike the constructor, leaves the years 0 to 99 as they are.
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + offsetDays)
  return date
}

function emptyReplay(): StreakReplay {
  return { currentStreak: 0, bestStreak: 0, freezesLeft: 0, frozenDays: new Set() }
}

/** Replays the streak over the local calendar from the first active day up to today. */
export function replayStreak(activeDays: ReadonlySet<string>, nowUnixMilliseconds: number): StreakReplay {
  const today = localDateKey(nowUnixMilliseconds)
  let first: string | null = null
  for (const day of activeDays) {
    // A key that is no calendar day could never be walked to; it counts as no activity.
    if (DAY_KEY.test(day) && (first === null || day < first)) first = day
  }
  const start = first === null || first > today ? null : localNoonOfDay(first)
  if (start === null) return emptyReplay()

  const replay = emptyReplay()
  let current = 0
  let freezes = 0
  for (let offset = 0; ; offset++) {
    const noon = new Date(start)
    noon.setDate(start.getDate() + offset)
    const day = localDateKey(noon.getTime())
    if (day > today) break
    if (activeDays.has(day)) {
      current += 1
      replay.bestStreak = Math.max(replay.bestStreak, current)
      if (current % FREEZE_EARNED_EVERY_DAYS === 0) freezes = Math.min(MAXIMUM_FREEZES, freezes + 1)
    } else if (day !== today) {
      if (current > 0 && freezes > 0) {
        freezes -= 1
        replay.frozenDays.add(day)
      } else {
        current = 0
      }
    }
  }
  replay.currentStreak = current
  replay.freezesLeft = freezes
  return replay
}
