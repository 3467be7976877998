/**
 * The app's one analytics entry point. The controller, its web client and the consent state load
 * on first use once the first screen is up; until then calls wait for them in the order they came.
 */
import { afterFirstScreen } from '../../device/firstScreen'
import type { AnalyticsController, ConsentApplyResult, LogResult } from './analyticsController'
import type { OnboardingUsage } from './usageEvents'
import type { ConsentSyncInput } from './webAnalytics'

export type { ConsentSyncInput, LogResult }

type Runtime = typeof import('./webAnalytics')
let loading: Promise<Runtime> | null = null
const runtime = (): Promise<Runtime> =>
  (loading ??= afterFirstScreen()
    .then(() => import('./webAnalytics'))
    .catch((error: unknown) => {
      // A failed fetch is tried again by the next call.
      loading = null
      throw error
    }))

interface RequestedEvent {
  name: string
  params: Readonly<Record<string, unknown>>
}
const requested: RequestedEvent[] = []

function failed(error: unknown): LogResult {
  return { status: 'failed', error: error instanceof Error ? error.message : String(error) }
}

function log(name: string, params: Readonly<Record<string, unknown>> = {}): Promise<LogResult> {
  // The test build keeps what callers asked to send, so browser tests can read it from the page.
  if (__TEST_BUILD__) requested.push({ name, params: { ...params } })
  return runtime().then((module) => module.analytics.logEvent(name, params), failed)
}

/**
 * The sends of the app's one controller. Its consent operations are run by the consent sync
 * inside the loaded module; callers here only send.
 */
export const analytics: Pick<AnalyticsController, 'logEvent' | 'logScreenView'> = {
  logEvent: log,
  logScreenView: (screenName) => log('screen_view', { screen_name: screenName }),
}

if (__TEST_BUILD__ && typeof window !== 'undefined') {
  ;(window as { __analyticsEvents?: () => readonly RequestedEvent[] }).__analyticsEvents = () =>
    requested.slice()
}

const later = (use: (module: Runtime) => void): void => void runtime().then(use, () => undefined)

/** The onboarding recorder of the loaded module; consent reaches it through the consent sync. */
export const onboardingUsage: Pick<OnboardingUsage, 'reset'> & ((step: string | null) => void) =
  Object.assign((step: string | null) => later((module) => module.onboardingUsage(step)), {
    reset: () => later((module) => module.onboardingUsage.reset()),
  })

export function syncAnalyticsConsent(input: ConsentSyncInput): Promise<ConsentApplyResult> {
  return runtime().then((module) => module.syncAnalyticsConsent(input))
}

/** A cookieless count of a landing or sign-up visit; never fails. */
export function trackWebCount(event: 'landing_view' | 'signup_view'): Promise<void> {
  return runtime().then(
    (module) => module.trackWebCount(event),
    () => undefined,
  )
}

/** Calls the listener whenever the web analytics consent changes; answers the unsubscribe function. */
export function subscribeWebAnalyticsConsent(listener: () => void): () => void {
  let stop: (() => void) | null = null
  let stopped = false
  void runtime().then(
    (module) => {
      if (!stopped) stop = module.subscribeWebAnalyticsConsent(listener)
    },
    () => undefined,
  )
  return () => {
    stopped = true
    stop?.()
  }
}
