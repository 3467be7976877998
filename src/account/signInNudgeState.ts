/**
 * When a player without an account is invited to make one: a sheet on a later day than the first
 * opening, then a banner at most once a week and never twice on a calendar day; never again once
 * the player has been signed in on this device. Kept in the document "sign-in-nudge".
 */

export const SIGN_IN_NUDGE_DOCUMENT = 'sign-in-nudge'
export const SIGN_IN_REMINDER_GAP_MS = 604_800_000

export type SignInNudgeKind = 'sheet' | 'banner'

export interface SignInNudgeState {
  firstOpenDay: string
  sheetShown: boolean
  signedInOnce: boolean
  lastReminderAt: number | null
  lastReminderDay: string | null
}

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

/** The local calendar day "YYYY-MM-DD" of a time. */
export function localDay(milliseconds: number): string {
  const date = new Date(milliseconds)
  const month = String(date.getMonth() + 1).padStart(2, '0')
  const day = String(date.getDate()).padStart(2, '0')
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`
}

function isDay(value: unknown): value is string {
  return typeof value === 'string' && DAY_PATTERN.test(value)
}

function freshState(now: number): SignInNudgeState {
  return {
    firstOpenDay: localDay(now),
    sheetShown: false,
    signedInOnce: false,
    lastReminderAt: null,
    lastReminderDay: null,
  }
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0

/** The stored state when it has exactly its five fields, each well-typed; else null. */
export function parseSignInNudgeState(stored: unknown): SignInNudgeState | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
  const value = stored as Record<string, unknown>
  const keys = ['firstOpenDay', 'sheetShown', 'signedInOnce', 'lastReminderAt', 'lastReminderDay']
  if (Object.keys(value).length !== keys.length) return null
  if (!keys.every((key) => Object.prototype.hasOwnProperty.call(value, key))) return null
  const { firstOpenDay, sheetShown, signedInOnce, lastReminderAt, lastReminderDay } = value
  if (
    !isDay(firstOpenDay) ||
    typeof sheetShown !== 'boolean' ||
    typeof signedInOnce !== 'boolean' ||
    !(lastReminderAt === null || isTime(lastReminderAt)) ||
    !(lastReminderDay === null || isDay(lastReminderDay))
  )
    return null
  return { firstOpenDay, sheetShown, signedInOnce, lastReminderAt, lastReminderDay }
}

/** The stored state when it is whole and well-typed, else a fresh one starting today. */
export function readSignInNudgeState(stored: unknown, now: number): SignInNudgeState {
  return parseSignInNudgeState(stored) ?? freshState(now)
}

/** The nudge due now, or null. Day texts compare as texts, which orders them by date. */
export function signInNudgeDue(
  state: SignInNudgeState,
  now: number,
  signedIn: boolean,
  heldBack: boolean,
): SignInNudgeKind | null {
  if (heldBack || signedIn || state.signedInOnce) return null
  const today = localDay(now)
  if (!state.sheetShown) return today > state.firstOpenDay ? 'sheet' : null
  if (state.lastReminderAt === null || state.lastReminderDay === null) return null
  return today > state.lastReminderDay && now - state.lastReminderAt >= SIGN_IN_REMINDER_GAP_MS
    ? 'banner'
    : null
}

/** The state after a nudge of that kind was shown or dismissed at now. */
export function recordNudgeShown(
  state: SignInNudgeState,
  kind: SignInNudgeKind,
  now: number,
): SignInNudgeState {
  return {
    ...state,
    sheetShown: state.sheetShown || kind === 'sheet',
    lastReminderAt: Math.max(state.lastReminderAt ?? now, now),
    lastReminderDay: localDay(now),
  }
}

export function streakTitleKey(days: number): string {
  return days >= 2 ? 'signInNudge.streakTitle' : 'signInNudge.progressTitle'
}
