/**
 * When to ask the platform for a store review: rarely, after enough use and
 * right after a good moment, never after a bad one. Pure; the document
 * "store-rating" holds the state these rules read and write.
 */
import { localDateKey } from '../../training/results/streaks'

export { localDateKey }

export const MINIMUM_COMPLETED_SESSIONS = 5
export const MINIMUM_ACTIVE_DAYS = 3
export const MINIMUM_DAYS_SINCE_FIRST_LAUNCH = 2
export const STREAK_MILESTONES: readonly number[] = [3, 7, 30]
export const COOLDOWN_DAYS = 30
export const MAXIMUM_REQUESTS_PER_VERSION = 1
export const MAXIMUM_REQUESTS_PER_YEAR = 3
export const YEAR_WINDOW_DAYS = 365
export const RESULT_VISIBLE_MILLISECONDS = 2000
export const RATING_STATE_VERSION = 1
export const RATING_DOCUMENT = 'store-rating'

const KEPT_ACTIVE_DAYS = 40
const KEPT_REQUESTS = 12
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/

export type RatingTrigger = 'WorkoutCompleted' | 'LevelUp' | 'StreakMilestone' | 'PersonalBest'
const TRIGGERS: readonly string[] = ['WorkoutCompleted', 'LevelUp', 'StreakMilestone', 'PersonalBest']

export interface RatingRequestRecord {
  atUnixMilliseconds: number
  localDate: string
  appVersion: string
  trigger: RatingTrigger | 'Unknown'
  daysSinceFirstLaunch: number
}

export interface RatingState {
  schemaVersion: number
  firstLaunchDate: string
  completedSessions: number
  activeDays: string[]
  requests: RatingRequestRecord[]
  lastSeenVersion: string | null
}

export interface RatingSessionFlags {
  firstSessionAfterVersionChange: boolean
  errorSurfaced: boolean
}

/** What one shown result tells the rating rules. */
export interface RatingSignals {
  abandoned: boolean
  workoutCompleted: boolean
  leveledUp: boolean
  levelWentDown: boolean
  currentStreak: number
  completedSessionsToday: number
  personalBest: boolean
}

export type RatingBlock =
  | 'NotEnoughSessions'
  | 'NotEnoughDays'
  | 'TooSoonAfterFirstLaunch'
  | 'ResultAbandoned'
  | 'LevelWentDown'
  | 'NoPositiveMoment'
  | 'ErrorSurfaced'
  | 'FirstSessionAfterUpdate'
  | 'VersionUnknown'
  | 'Cooldown'
  | 'AlreadyRequestedThisVersion'
  | 'YearlyCap'

export interface RatingDecision {
  eligible: boolean
  trigger: RatingTrigger | null
  blocks: RatingBlock[]
}

export type RatingAttempt =
  | { kind: 'NotEligible' | 'Unavailable' | 'Failed'; decision: RatingDecision }
  | { kind: 'Requested'; decision: RatingDecision; state: RatingState }

export interface RatingInput {
  state: RatingState
  flags: RatingSessionFlags
  signals: RatingSignals
  appVersion: string | null
  now: number
}

export function calendarDaysBetween(a: string, b: string): number | null {
  if (!DATE_FORM.test(a) || !DATE_FORM.test(b)) return null
  return Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000)
}

export function initialRatingState(now: number, appVersion: string | null): RatingState {
  return {
    schemaVersion: RATING_STATE_VERSION,
    firstLaunchDate: localDateKey(now),
    completedSessions: 0,
    activeDays: [],
    requests: [],
    lastSeenVersion: appVersion,
  }
}

function readRequest(raw: unknown): RatingRequestRecord | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null
  const r = raw as Record<string, unknown>
  if (typeof r.localDate !== 'string' || !DATE_FORM.test(r.localDate)) return null
  if (typeof r.atUnixMilliseconds !== 'number' || !Number.isFinite(r.atUnixMilliseconds)) return null
  if (typeof r.appVersion !== 'string') return null
  return {
    atUnixMilliseconds: r.atUnixMilliseconds,
    localDate: r.localDate,
    appVersion: r.appVersion,
    trigger:
      typeof r.trigger === 'string' && TRIGGERS.includes(r.trigger)
        ? (r.trigger as RatingTrigger)
        : 'Unknown',
    daysSinceFirstLaunch:
      typeof r.daysSinceFirstLaunch === 'number' && Number.isFinite(r.daysSinceFirstLaunch)
        ? r.daysSinceFirstLaunch
        : 0,
  }
}

/** Keeps what it can of a stored state; null when it has no usable first launch date. */
export function readRatingState(content: unknown): RatingState | null {
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return null
  const c = content as Record<string, unknown>
  if (typeof c.firstLaunchDate !== 'string' || !DATE_FORM.test(c.firstLaunchDate)) return null
  const requests = (Array.isArray(c.requests) ? c.requests : [])
    .map(readRequest)
    .filter((r): r is RatingRequestRecord => r !== null)
    .slice(-KEPT_REQUESTS)
  const sessions = c.completedSessions
  const days = Array.isArray(c.activeDays)
    ? [...new Set(c.activeDays.filter((d): d is string => typeof d === 'string' && DATE_FORM.test(d)))].sort()
    : []
  return {
    schemaVersion: RATING_STATE_VERSION,
    firstLaunchDate: c.firstLaunchDate,
    completedSessions:
      typeof sessions === 'number' && Number.isFinite(sessions) ? Math.max(0, Math.floor(sessions)) : 0,
    activeDays: days.slice(-KEPT_ACTIVE_DAYS),
    requests,
    lastSeenVersion:
      typeof c.lastSeenVersion === 'string' && c.lastSeenVersion !== '' ? c.lastSeenVersion : null,
  }
}

export function beginAppSession(
  state: RatingState | null,
  { now, appVersion, hadPriorUse }: { now: number; appVersion: string | null; hadPriorUse: boolean },
): { state: RatingState; firstSessionAfterVersionChange: boolean } {
  // A player who used the app before this state existed counts as just updated.
  if (!state)
    return { state: initialRatingState(now, appVersion), firstSessionAfterVersionChange: hadPriorUse }
  if (appVersion === null) return { state, firstSessionAfterVersionChange: false }
  const changed = state.lastSeenVersion !== null && state.lastSeenVersion !== appVersion
  return {
    state: state.lastSeenVersion === appVersion ? state : { ...state, lastSeenVersion: appVersion },
    firstSessionAfterVersionChange: changed,
  }
}

export function recordCompletedSession(state: RatingState, now: number): RatingState {
  const today = localDateKey(now)
  const days = state.activeDays.includes(today) ? state.activeDays : [...state.activeDays, today].sort()
  return {
    ...state,
    completedSessions: state.completedSessions + 1,
    activeDays: days.slice(-KEPT_ACTIVE_DAYS),
  }
}

export function daysSinceFirstLaunch(state: RatingState, now: number): number {
  return Math.max(0, calendarDaysBetween(state.firstLaunchDate, localDateKey(now)) ?? 0)
}

export function recordRequest(
  state: RatingState,
  { now, appVersion, trigger }: { now: number; appVersion: string; trigger: RatingTrigger },
): RatingState {
  const record: RatingRequestRecord = {
    atUnixMilliseconds: now,
    localDate: localDateKey(now),
    appVersion,
    trigger,
    daysSinceFirstLaunch: daysSinceFirstLaunch(state, now),
  }
  return { ...state, requests: [...state.requests, record].slice(-KEPT_REQUESTS) }
}

export function streakMilestoneReached(signals: RatingSignals): boolean {
  return STREAK_MILESTONES.includes(signals.currentStreak) && signals.completedSessionsToday === 1
}

export function positiveMoments(signals: RatingSignals): RatingTrigger[] {
  if (signals.abandoned) return []
  const moments: RatingTrigger[] = []
  if (signals.workoutCompleted) moments.push('WorkoutCompleted')
  if (signals.leveledUp) moments.push('LevelUp')
  if (streakMilestoneReached(signals)) moments.push('StreakMilestone')
  if (signals.personalBest) moments.push('PersonalBest')
  return moments
}

export function initialSessionFlags(firstSessionAfterVersionChange = false): RatingSessionFlags {
  return { firstSessionAfterVersionChange, errorSurfaced: false }
}

export function requestsInLastYear(state: RatingState, now: number): number {
  const today = localDateKey(now)
  return state.requests.filter((r) => {
    const days = calendarDaysBetween(r.localDate, today)
    return days !== null && days < YEAR_WINDOW_DAYS
  }).length
}

export function ratingDecision({ state, flags, signals, appVersion, now }: RatingInput): RatingDecision {
  const blocks: RatingBlock[] = []
  const today = localDateKey(now)
  const moments = positiveMoments(signals)
  if (state.completedSessions < MINIMUM_COMPLETED_SESSIONS) blocks.push('NotEnoughSessions')
  if (state.activeDays.length < MINIMUM_ACTIVE_DAYS) blocks.push('NotEnoughDays')
  if (daysSinceFirstLaunch(state, now) < MINIMUM_DAYS_SINCE_FIRST_LAUNCH)
    blocks.push('TooSoonAfterFirstLaunch')
  if (signals.abandoned) blocks.push('ResultAbandoned')
  if (signals.levelWentDown) blocks.push('LevelWentDown')
  if (moments.length === 0) blocks.push('NoPositiveMoment')
  if (flags.errorSurfaced) blocks.push('ErrorSurfaced')
  if (flags.firstSessionAfterVersionChange) blocks.push('FirstSessionAfterUpdate')
  if (appVersion === null) blocks.push('VersionUnknown')
  const last = state.requests.at(-1)
  if (last) {
    const days = calendarDaysBetween(last.localDate, today)
    if (days === null || days < COOLDOWN_DAYS) blocks.push('Cooldown')
  }
  if (
    appVersion !== null &&
    state.requests.filter((r) => r.appVersion === appVersion).length >= MAXIMUM_REQUESTS_PER_VERSION
  ) {
    blocks.push('AlreadyRequestedThisVersion')
  }
  if (requestsInLastYear(state, now) >= MAXIMUM_REQUESTS_PER_YEAR) blocks.push('YearlyCap')
  return { eligible: blocks.length === 0, trigger: moments[0] ?? null, blocks }
}

export function mayRequestNow(view: {
  resultScreenShowing: boolean
  modalOpen: boolean
  appInForeground: boolean
  visibleMilliseconds: number
}): boolean {
  return (
    view.resultScreenShowing &&
    !view.modalOpen &&
    view.appInForeground &&
    view.visibleMilliseconds >= RESULT_VISIBLE_MILLISECONDS
  )
}

export async function attemptRatingRequest(
  input: RatingInput,
  requestReview: () => Promise<string>,
): Promise<RatingAttempt> {
  const decision = ratingDecision(input)
  if (!decision.eligible || decision.trigger === null || input.appVersion === null) {
    return { kind: 'NotEligible', decision }
  }
  const answer = await requestReview().catch(() => 'failed')
  if (answer === 'unavailable') return { kind: 'Unavailable', decision }
  if (answer === 'failed') return { kind: 'Failed', decision }
  return {
    kind: 'Requested',
    decision,
    state: recordRequest(input.state, {
      now: input.now,
      appVersion: input.appVersion,
      trigger: decision.trigger,
    }),
  }
}
