/**
 * The web's analytics client under the controller. It keeps nothing on the device until
 * collection is switched on, counts landing and sign-up visits without cookies or stored
 * identity until the visitor declines, filters every event once more just before it leaves and
 * wipes its traces when collection stops. A choice made here reaches the other tabs of the site.
 */
import { adAudience, type AgeGateSelection } from './ageBands'
import { ANALYTICS_ALLOW_LIST, sanitizeEvent, WEB_COUNT_EVENTS } from './analyticsAllowList'
import { analyticsContext } from './analyticsContext'
import type { AnalyticsClient } from './analyticsController'
import {
  type CapturedEvent,
  createServiceInstance,
  type ServiceInstance,
  type ServiceInstanceConfig,
  storageKeys,
} from './analyticsServiceClient'
import type { ConsentSources } from './consentResolution'
import {
  loadWebAnalyticsChoice,
  loadWebAnalyticsConsent,
  receiveWebAnalyticsChoice,
  saveWebAnalyticsChoice,
  subscribeWebAnalyticsConsent,
  webAnalyticsConsent,
  type WebAnalyticsConsentState,
  webAnalyticsPermitted,
} from './webAnalyticsConsent'

export { subscribeWebAnalyticsConsent }

export const PERSISTENCE_NAME = 'vt_web_analytics_v1'
export const CHOICE_CHANNEL = 'vt_web_analytics_choice_v1'
export const PERMISSION_CHANGED = 'Analytics permission changed'

export interface WebAnalyticsSettings {
  projectKey: string
  ingestionOrigin: string
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const settings: WebAnalyticsSettings = {
  projectKey: setting(import.meta.env.VITE_ANALYTICS_KEY),
  ingestionOrigin: setting(import.meta.env.VITE_ANALYTICS_URL),
}

/** A build without a project key has no analytics to ask about. */
export function webAnalyticsConfigured(): boolean {
  return settings.projectKey !== ''
}

let selection: AgeGateSelection | null = null
let collecting = false
let declined = false
let usage: ServiceInstance | null = null
let counts: ServiceInstance | null = null
let instanceCounter = 0
let releasePrepared: () => void = () => undefined
const prepared = new Promise<void>((resolve) => (releasePrepared = resolve))

function countsAllowed(): boolean {
  return selection !== null && !collecting && !declined && webAnalyticsConsent().choice !== false
}

/**
 * The record that may leave the page for a captured event, or null: count instances carry only
 * the count events, every event must be on the allow-list, and of its properties only its own
 * parameters (sanitised again) and the client's fixed fields go out.
 */
export function outgoingAnalyticsEvent(
  instance: 'usage' | 'counts',
  captured: CapturedEvent,
): CapturedEvent | null {
  const { event, properties } = captured
  if (instance === 'counts' && !(WEB_COUNT_EVENTS as readonly string[]).includes(event)) return null
  if (!Object.hasOwn(ANALYTICS_ALLOW_LIST, event)) return null
  const given: Record<string, unknown> = {}
  for (const { name } of ANALYTICS_ALLOW_LIST[event]) {
    const value = properties[name]
    if (value !== undefined && value !== null) given[name] = value
  }
  const checked = sanitizeEvent(event, given)
  if (!checked.ok) return null
  const kept: Record<string, unknown> = { ...checked.params, ...analyticsContext() }
  for (const name of ['token', 'distinct_id']) if (name in properties) kept[name] = properties[name]
  kept.$process_person_profile = false
  kept.$geoip_disable = true
  if (instance === 'counts') {
    kept.$cookieless_mode = true
    for (const name of ['$raw_user_agent', '$host']) if (name in properties) kept[name] = properties[name]
  }
  return { uuid: captured.uuid, event, timestamp: captured.timestamp, properties: kept }
}

function config(instance: 'usage' | 'counts'): ServiceInstanceConfig {
  const permitted = instance === 'usage' ? () => collecting : countsAllowed
  return {
    ingestionOrigin: settings.ingestionOrigin,
    persistence: instance === 'usage' ? 'localStorage' : 'memory',
    persistenceName: PERSISTENCE_NAME,
    cookielessMode: instance === 'counts',
    optOutByDefault: instance === 'usage',
    // The permission is read again as the event leaves, so one captured just before a decline stays here.
    beforeSend: (captured) => (permitted() ? outgoingAnalyticsEvent(instance, captured) : null),
  }
}

function nextName(prefix: 'vt_usage_' | 'vt_counts_'): string {
  instanceCounter += 1
  return prefix + instanceCounter
}

function dropCounts(): void {
  counts?.disable()
  counts = null
}

function wipeStorage(): void {
  const keys = storageKeys(PERSISTENCE_NAME, settings.projectKey)
  for (const [kind, names] of [
    ['localStorage', keys.local],
    ['sessionStorage', keys.session],
  ] as const) {
    try {
      const store = globalThis[kind]
      for (const name of names) store?.removeItem(name)
    } catch {
      // Storage that cannot be reached holds nothing of ours to remove.
    }
  }
}

function setCollectionEnabled(on: boolean): void {
  if (!on) {
    collecting = false
    const instance = usage
    usage = null
    if (instance) {
      instance.disable()
      instance.optOut()
      instance.setPersistence('memory')
      instance.clearOptInOut()
      instance.endSession()
    }
    wipeStorage()
    return
  }
  if (collecting || settings.projectKey === '') return
  if (declined || selection === null || adAudience(selection) === 'Ineligible')
    throw new Error(PERMISSION_CHANGED)
  const instance = createServiceInstance(settings.projectKey, config('usage'), nextName('vt_usage_'))
  if (instance === null) throw new Error('The analytics client failed to start.')
  usage = instance
  collecting = true
  dropCounts()
  instance.optIn()
}

export const analyticsClient: AnalyticsClient = {
  availability: () =>
    settings.projectKey === '' ? { available: false, reason: 'not-configured' } : { available: true },
  setConsent: () => undefined,
  setCollectionEnabled,
  logEvent: (name, params) => {
    if (collecting) usage?.capture(name, { ...params })
  },
  logScreenView: (screenName) => {
    if (collecting) usage?.capture('screen_view', { screen_name: screenName })
  },
}

export async function prepareWebAnalytics(next: AgeGateSelection): Promise<void> {
  selection = next
  releasePrepared()
  // Without a project key nothing is measured or asked, so the region is never probed.
  if (!webAnalyticsConfigured()) return
  await Promise.all([loadWebAnalyticsChoice(), loadWebAnalyticsConsent()])
}

/** A cookieless count of a landing or sign-up visit; never fails. */
export async function trackWebCount(event: string): Promise<void> {
  try {
    await prepared
    await loadWebAnalyticsChoice()
    if (!(WEB_COUNT_EVENTS as readonly string[]).includes(event)) return
    if (collecting) return analyticsClient.logEvent(event, {}) as void
    if (!countsAllowed() || settings.projectKey === '') return
    counts ??= createServiceInstance(settings.projectKey, config('counts'), nextName('vt_counts_'))
    counts?.capture(event)
  } catch {
    // A count is never worth a failure.
  }
}

function applyChoice(choice: boolean): void {
  declined = !choice
  if (declined) {
    dropCounts()
    setCollectionEnabled(false)
  }
}

const channel: BroadcastChannel | null = (() => {
  try {
    if (typeof BroadcastChannel !== 'function') return null
    const opened = new BroadcastChannel(CHOICE_CHANNEL)
    opened.onmessage = (message: MessageEvent<unknown>) => {
      if (typeof message.data !== 'boolean') return
      applyChoice(message.data)
      receiveWebAnalyticsChoice(message.data)
    }
    return opened
  } catch {
    return null
  }
})()

function broadcast(choice: boolean): void {
  try {
    channel?.postMessage(choice)
  } catch {
    // The other tabs learn it when they next load the stored choice.
  }
}

/** Applies the visitor's choice here, stores it and tells the other tabs: a decline first, an acceptance once stored. */
export async function setWebAnalyticsChoice(choice: boolean): Promise<void> {
  applyChoice(choice)
  if (!choice) broadcast(false)
  await saveWebAnalyticsChoice(choice)
  if (choice) broadcast(true)
}

export async function readConsentSources(): Promise<ConsentSources> {
  await loadWebAnalyticsConsent()
  return consentSourcesOf(webAnalyticsConsent())
}

export function consentSourcesOf(state: WebAnalyticsConsentState): ConsentSources {
  return {
    gdprApplies: state.bannerRequired || state.choice === false,
    choices: {
      storeAndAccessInformationOnDevice: webAnalyticsPermitted(state),
      createAPersonalisedAdsProfile: false,
      selectPersonalisedAds: false,
      measureAdPerformance: false,
    },
    tracking: 'not-allowed',
  }
}
