/**
 * The app's one analytics entry point. No analytics service is connected yet:
 * events are kept in an in-memory log for this page only and never leave the
 * device, and consent changes have nothing to apply.
 */
import type { AgeGateSelection } from './ageBands'
import { createOnboardingUsage, type UsageParams } from './usageEvents'

export interface LoggedEvent {
  name: string
  params: UsageParams
}

export type LogResult = { status: 'dropped'; reason: 'collection-disabled' }

const DROPPED: LogResult = Object.freeze({ status: 'dropped', reason: 'collection-disabled' })
const MAXIMUM_LOGGED_EVENTS = 200
const events: LoggedEvent[] = []

function remember(name: string, params: UsageParams = {}): Promise<LogResult> {
  events.push({ name, params: { ...params } })
  if (events.length > MAXIMUM_LOGGED_EVENTS) events.shift()
  return Promise.resolve(DROPPED)
}

export const analytics = {
  logEvent: (name: string, params?: UsageParams): Promise<LogResult> => remember(name, params),
  logScreenView: (screenName: string): Promise<LogResult> =>
    remember('screen_view', { screen_name: screenName }),
  /** The events of this page, oldest first. */
  loggedEvents: (): readonly LoggedEvent[] => events.slice(),
}

// Browser tests read the page's events from the test build; other builds carry none of this.
if (__TEST_BUILD__ && typeof window !== 'undefined') {
  ;(window as { __analyticsEvents?: () => readonly LoggedEvent[] }).__analyticsEvents = analytics.loggedEvents
}

export const onboardingUsage = createOnboardingUsage(analytics.logEvent)

export interface ConsentSyncInput {
  selection: AgeGateSelection
  onboardingComplete: boolean
}

/** Applies the analytics consent for the age-gate selection; the caller ignores the answer. */
export async function syncAnalyticsConsent(_input: ConsentSyncInput): Promise<void> {}

/** Calls the listener whenever the web analytics consent changes; answers the unsubscribe function. */
export function subscribeWebAnalyticsConsent(_listener: () => void): () => void {
  return () => undefined
}
