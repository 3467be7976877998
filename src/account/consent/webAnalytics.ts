/**
 * The app's one analytics controller over the web client, the onboarding recorder built on it
 * and the consent sync that the central store runs. The facade loads this beside the first
 * screen, so none of it weighs on the start-up script.
 */
import { adAudience, type AgeGateSelection } from './ageBands'
import { type ConsentApplyResult, createAnalyticsController } from './analyticsController'
import { createOnboardingUsage } from './usageEvents'
import {
  analyticsClient,
  consentSourcesOf,
  prepareWebAnalytics,
  readConsentSources,
  webAnalyticsConfigured,
} from './webAnalyticsClient'
import { webAnalyticsConsent } from './webAnalyticsConsent'

export { subscribeWebAnalyticsConsent, trackWebCount } from './webAnalyticsClient'

export interface ConsentSyncInput {
  selection: AgeGateSelection
  onboardingComplete: boolean
}

export const analytics = createAnalyticsController(analyticsClient)

export const onboardingUsage = createOnboardingUsage(analytics.logEvent)

/** Brings the page's consent state to the controller and tells the onboarding recorder the outcome. */
export async function syncAnalyticsConsent({ selection }: ConsentSyncInput): Promise<ConsentApplyResult> {
  await prepareWebAnalytics(selection)
  const sources = webAnalyticsConfigured()
    ? await readConsentSources()
    : consentSourcesOf(webAnalyticsConsent())
  const audience = adAudience(selection)
  const answer = await analytics.setConsent({ ...sources, audience, consentResolved: true })
  if (audience !== 'Ineligible') {
    onboardingUsage.resolveConsent(
      answer.status === 'applied' && answer.decision.collectionEnabled
        ? 'granted'
        : answer.decision.reason === 'measurement-not-consented'
          ? 'unresolved'
          : 'refused',
    )
  }
  return answer
}
