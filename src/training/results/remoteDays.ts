/**
 * Training days of the player's other installs, as the cloud merges them: one
 * row per local date. Scores and the profile read them beside the local
 * ledger; the cloud code re-exports the day helpers for its own callers.
 */

export interface RemoteGameAccuracy {
  correctCount: number
  incorrectCount: number
}

/** One merged remote day; never holds this install's own days. */
export interface RemoteDay {
  localDate: string
  sessions: number
  activeMilliseconds: number
  /** Category id -> score 0..1000. */
  categoryScores: Readonly<Record<string, number>>
  /** Game id -> score 0..1000. */
  gameScores: Readonly<Record<string, number>>
  gameAccuracy: Readonly<Record<string, RemoteGameAccuracy>>
}

const CALENDAR_DATE = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/

/** The rows dated on or before the given local date (text comparison). */
export function remoteDaysUpTo<Row extends { readonly localDate: string }>(
  rows: readonly Row[],
  localDate: string,
): Row[] {
  return rows.filter((row) => row.localDate <= localDate)
}

function localTimeOf(localDate: string, hours: number, minutes: number, seconds: number, ms: number): number {
  const match = CALENDAR_DATE.exec(localDate)
  if (match === null) return NaN
  const date = new Date(2000, 0, 1, hours, minutes, seconds, ms)
  // setFullYear, unlike the constructor, leaves the years 0 to 99 as they are.
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date.getTime()
}

/** 23:59:59.999 local time on the date; NaN unless 'YYYY-MM-DD' with month 01-12 and day 01-31. */
export function endOfLocalDate(localDate: string): number {
  return localTimeOf(localDate, 23, 59, 59, 999)
}

/** Local noon on the date, with the same check as `endOfLocalDate`. */
export function localNoonOfDate(localDate: string): number {
  return localTimeOf(localDate, 12, 0, 0, 0)
}
