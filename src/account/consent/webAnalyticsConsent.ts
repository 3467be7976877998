/**
 * The page's analytics consent: whether the visitor's region asks before measuring (our own
 * site's region probe), and the visitor's choice as stored and as made in this or another tab.
 * One state per page, replaced whole on every change and announced to every listener.
 */
import { documentReader } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'

export interface WebAnalyticsConsentState {
  readonly ready: boolean
  readonly bannerRequired: boolean
  readonly choice: boolean | null
}

export const WEB_ANALYTICS_CONSENT_DOCUMENT = 'web_analytics_consent_v1'
export const REGION_PROBE_PATH = '/api/analytics-region'
export const REGION_PROBE_TIMEOUT_MS = 4000

/** The stored choice, true or false; anything else reads as no choice. */
export const webAnalyticsConsentDocument = defineDocument(
  WEB_ANALYTICS_CONSENT_DOCUMENT,
  documentReader<boolean | null>({
    parse: (stored) => (typeof stored === 'boolean' ? stored : null),
    fallback: () => null,
  }),
)

let state: WebAnalyticsConsentState = Object.freeze({ ready: false, bannerRequired: true, choice: null })
const listeners = new Set<() => void>()
let choiceRead: Promise<void> | null = null
let consentLoad: Promise<void> | null = null

function change(next: Partial<WebAnalyticsConsentState>, announce = true): void {
  state = Object.freeze({ ...state, ...next })
  if (!announce) return
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch {
      // A listener's failure is its own.
    }
  }
}

export function webAnalyticsConsent(): WebAnalyticsConsentState {
  return state
}

export function subscribeWebAnalyticsConsent(listener: () => void): () => void {
  const own = () => listener()
  listeners.add(own)
  return () => listeners.delete(own)
}

/** Measurement is permitted by an acceptance, or where no banner is needed and nobody declined. */
export function webAnalyticsPermitted(consent: WebAnalyticsConsentState): boolean {
  return consent.choice === true || (!consent.bannerRequired && consent.choice !== false)
}

export function loadWebAnalyticsChoice(): Promise<void> {
  choiceRead ??= webAnalyticsConsentDocument.load({ failOnError: true }).then(
    (stored) => {
      if (state.choice === null && stored !== null) change({ choice: stored }, false)
    },
    // A choice that cannot be read counts as a decline.
    () => {
      if (state.choice === null) change({ choice: false }, false)
    },
  )
  return choiceRead
}

async function probeSaysNoBanner(): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REGION_PROBE_TIMEOUT_MS)
  try {
    const answer = await fetch(REGION_PROBE_PATH, {
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    })
    if (!answer.ok) return false
    const body: unknown = await answer.json()
    return (
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as { bannerRequired?: unknown }).bannerRequired === false
    )
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}

export function loadWebAnalyticsConsent(): Promise<void> {
  consentLoad ??= Promise.all([loadWebAnalyticsChoice(), probeSaysNoBanner()]).then(([, noBanner]) =>
    change({ ready: true, bannerRequired: !noBanner }),
  )
  return consentLoad
}

/** Stores the choice. A decline takes effect before the write, so it holds even when storing fails. */
export async function saveWebAnalyticsChoice(choice: boolean): Promise<void> {
  await loadWebAnalyticsConsent()
  if (choice === false) change({ choice: false })
  await writeDocument(WEB_ANALYTICS_CONSENT_DOCUMENT, choice)
  change({ choice })
}

/** A choice another tab made and stored. */
export function receiveWebAnalyticsChoice(choice: boolean): void {
  change({ choice })
}
