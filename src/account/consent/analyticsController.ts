/**
 * The one gate every usage event passes: it checks the event against the allow-list, holds the
 * consent decision in force and applies consent changes strictly one after another, so no event
 * is handed on while a decision is being replaced. Nothing here throws towards a caller.
 */
import { EARLY_ONBOARDING_STEPS, sanitizeEvent, type SanitizeReason } from './analyticsAllowList'
import {
  type ConsentDecision,
  type ConsentInput,
  type ConsentSignals,
  DENIED_SIGNALS,
  deniedDecision,
  resolveAnalyticsConsent,
} from './consentResolution'

export type AnalyticsUnavailableReason = 'not-configured' | 'native-module-missing'
export type Availability = { available: true } | { available: false; reason: AnalyticsUnavailableReason }
type MaybePromise<T> = T | Promise<T>

/** What the controller drives; any operation may answer a promise. */
export interface AnalyticsClient {
  availability(): MaybePromise<Availability>
  setConsent(signals: ConsentSignals): MaybePromise<void>
  setCollectionEnabled(on: boolean): MaybePromise<void>
  logEvent(name: string, params: Readonly<Record<string, string>>): MaybePromise<void>
  logScreenView(screenName: string): MaybePromise<void>
  /** Only device builds start before the consent form. */
  startEarly?(): MaybePromise<boolean>
}

export type LogResult =
  | { status: 'sent' }
  | { status: 'dropped'; reason: 'collection-disabled' }
  | { status: 'refused'; reason: SanitizeReason; detail: string }
  | { status: 'unavailable'; reason: AnalyticsUnavailableReason }
  | { status: 'failed'; error: string }

export type ConsentApplyResult =
  | { status: 'applied'; decision: ConsentDecision }
  | { status: 'unavailable'; reason: AnalyticsUnavailableReason; decision: ConsentDecision }
  | { status: 'failed'; error: string; decision: ConsentDecision }

export interface AnalyticsController {
  init(): Promise<{ status: 'ready' } | { status: 'unavailable'; reason: AnalyticsUnavailableReason }>
  startAnalyticsEarly(): Promise<boolean>
  setConsent(input: ConsentInput): Promise<ConsentApplyResult>
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<LogResult>
  logScreenView(screenName: string): Promise<LogResult>
  consent(): ConsentDecision
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

const copyDecision = (decision: ConsentDecision): ConsentDecision => ({
  ...decision,
  signals: { ...decision.signals },
})

export function createAnalyticsController(client: AnalyticsClient): AnalyticsController {
  let decision: ConsentDecision = deniedDecision('consent-not-resolved')
  let chain: Promise<unknown> = Promise.resolve()
  let earlyStarted = false
  let consentStarted = false

  async function availability(): Promise<Availability> {
    try {
      return await client.availability()
    } catch {
      return { available: false, reason: 'native-module-missing' }
    }
  }

  function queue<T>(task: () => Promise<T>): Promise<T> {
    const run = chain.then(task, task)
    chain = run.catch(() => undefined)
    return run
  }

  async function applyConsent(requested: ConsentDecision): Promise<ConsentApplyResult> {
    consentStarted = true
    earlyStarted = false
    const available = await availability()
    if (!available.available) {
      decision = requested
      return { status: 'unavailable', reason: available.reason, decision: copyDecision(requested) }
    }
    decision = { ...requested, collectionEnabled: false }
    try {
      if (requested.collectionEnabled) {
        await client.setConsent({ ...requested.signals })
        await client.setCollectionEnabled(true)
      } else {
        await client.setCollectionEnabled(false)
        await client.setConsent({ ...requested.signals })
      }
      decision = requested
      return { status: 'applied', decision: copyDecision(requested) }
    } catch (error) {
      decision = { collectionEnabled: false, signals: { ...DENIED_SIGNALS }, reason: requested.reason }
      try {
        await client.setCollectionEnabled(false)
      } catch {
        // Collection is already recorded as off.
      }
      return { status: 'failed', error: messageOf(error), decision: copyDecision(decision) }
    }
  }

  async function send(name: string, params: Readonly<Record<string, string>>): Promise<LogResult> {
    const available = await availability()
    if (!available.available) return { status: 'unavailable', reason: available.reason }
    const early =
      earlyStarted &&
      name === 'onboarding_step' &&
      (EARLY_ONBOARDING_STEPS as readonly string[]).includes(params.step ?? '')
    if (!decision.collectionEnabled && !early) return { status: 'dropped', reason: 'collection-disabled' }
    try {
      if (name === 'screen_view') await client.logScreenView(params.screen_name)
      else await client.logEvent(name, params)
      return { status: 'sent' }
    } catch (error) {
      return { status: 'failed', error: messageOf(error) }
    }
  }

  const controller: AnalyticsController = {
    async init() {
      const available = await availability()
      return available.available ? { status: 'ready' } : { status: 'unavailable', reason: available.reason }
    },
    startAnalyticsEarly: () =>
      queue(async () => {
        if (consentStarted) return false
        let started = false
        try {
          started = client.startEarly ? (await client.startEarly()) === true : false
        } catch {
          started = false
        }
        earlyStarted = started
        return started
      }),
    setConsent(input) {
      const requested = resolveAnalyticsConsent(input)
      return queue(() => applyConsent(requested))
    },
    logEvent(name, params = {}) {
      const checked = sanitizeEvent(name, params)
      if (!checked.ok)
        return Promise.resolve({ status: 'refused', reason: checked.reason, detail: checked.detail })
      // Waits for the consent tasks asked for before this send, never for later ones.
      const pending = chain
      return pending.then(() => send(checked.name, checked.params))
    },
    logScreenView: (screenName) => controller.logEvent('screen_view', { screen_name: screenName }),
    consent: () => copyDecision(decision),
  }
  return controller
}
