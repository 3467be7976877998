/**
 * Our own analytics service's browser client. An instance captures an event with its
 * properties, runs the caller's filter over the finished event and POSTs what the filter lets
 * through at once, one request per event. It keeps an anonymous identity only when told to keep
 * it in local storage, and then only under its persistence name; it captures nothing by itself.
 */

export const CAPTURE_PATH = '/analytics/v1/capture'

export interface CapturedEvent {
  uuid: string
  event: string
  timestamp: string
  properties: Record<string, unknown>
}

export interface ServiceInstanceConfig {
  /** Where events go; empty: this page's own origin. */
  ingestionOrigin: string
  persistence: 'localStorage' | 'memory'
  persistenceName: string
  cookielessMode: boolean
  optOutByDefault: boolean
  /** Runs on each finished event just before it leaves; null drops it. */
  beforeSend(event: CapturedEvent): CapturedEvent | null
}

export interface ServiceInstance {
  readonly name: string
  capture(event: string, properties?: Record<string, unknown>): void
  optIn(): void
  optOut(): void
  setPersistence(persistence: 'memory'): void
  clearOptInOut(): void
  endSession(): void
  /** Nothing this instance still holds is sent after this. */
  disable(): void
}

/** The page's storage entries of a persistence name; every one begins with the name. */
export function storageKeys(persistenceName: string, token: string) {
  return {
    local: [
      persistenceName,
      `${persistenceName}_flags`,
      `${persistenceName}_surveys`,
      `${persistenceName}_opt_${token}`,
    ],
    session: [persistenceName, `${persistenceName}_window_id`, `${persistenceName}_primary_window`],
  }
}

function storage(kind: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null
  } catch {
    return null
  }
}

/**
 * Whether the page is out of sight, and may be gone before an answer comes: only then does a
 * capture ask to outlive it. A kept-alive request is never seen to finish by the page, which then
 * never went quiet, so one sent in sight is an ordinary request whose answer is let go of unread.
 */
function pageHidden(): boolean {
  try {
    return globalThis.document?.visibilityState === 'hidden'
  } catch {
    return false
  }
}

function randomId(): string {
  return globalThis.crypto.randomUUID()
}

function pageFacts(): { userAgent: string; host: string; url: string } {
  try {
    return { userAgent: navigator.userAgent, host: location.host, url: location.href }
  } catch {
    return { userAgent: '', host: '', url: '' }
  }
}

/** One instance of the client; null when this page cannot run one (no fetch or no random source). */
export function createServiceInstance(
  token: string,
  config: ServiceInstanceConfig,
  name: string,
): ServiceInstance | null {
  if (typeof fetch !== 'function' || typeof globalThis.crypto?.randomUUID !== 'function') return null
  const keys = storageKeys(config.persistenceName, token)
  const optKey = keys.local[3]
  let persistence = config.persistence
  let disabled = false
  let optedOut = config.optOutByDefault
  let distinctId: string | null = null
  let sessionId: string | null = null
  const endpoint = config.ingestionOrigin.replace(/\/+$/, '') + CAPTURE_PATH

  function identity(): string {
    if (config.cookielessMode) return '$cookieless'
    if (distinctId !== null) return distinctId
    const local = persistence === 'localStorage' ? storage('localStorage') : null
    try {
      const stored = local?.getItem(config.persistenceName)
      const parsed = stored ? (JSON.parse(stored) as { distinct_id?: unknown }) : null
      if (typeof parsed?.distinct_id === 'string') distinctId = parsed.distinct_id
    } catch {
      // An unreadable record gives a fresh identity.
    }
    distinctId ??= randomId()
    try {
      local?.setItem(config.persistenceName, JSON.stringify({ distinct_id: distinctId }))
    } catch {
      // Kept in memory only.
    }
    return distinctId
  }

  function remember(key: string, value: string): void {
    if (persistence !== 'localStorage') return
    try {
      storage('localStorage')?.setItem(key, value)
    } catch {
      // Kept in memory only.
    }
  }

  return {
    name,
    capture(event, properties = {}) {
      if (disabled || optedOut) return
      const facts = pageFacts()
      sessionId ??= randomId()
      const captured: CapturedEvent = {
        uuid: randomId(),
        event,
        timestamp: new Date().toISOString(),
        properties: {
          ...properties,
          token,
          distinct_id: identity(),
          $lib: 'vt-web',
          $current_url: facts.url,
          $session_id: sessionId,
          $process_person_profile: false,
          $geoip_disable: true,
          ...(config.cookielessMode
            ? { $cookieless_mode: true, $raw_user_agent: facts.userAgent, $host: facts.host }
            : {}),
        },
      }
      let outgoing: CapturedEvent | null
      try {
        outgoing = config.beforeSend(captured)
      } catch {
        outgoing = null
      }
      if (outgoing === null || disabled) return
      void fetch(endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(outgoing),
        credentials: 'omit',
        keepalive: pageHidden(),
      })
        .then((answer) => answer.body?.cancel())
        .catch(() => undefined)
    },
    optIn() {
      optedOut = false
      remember(optKey, '1')
    },
    optOut() {
      optedOut = true
      remember(optKey, '0')
    },
    setPersistence(next) {
      persistence = next
    },
    clearOptInOut() {
      try {
        storage('localStorage')?.removeItem(optKey)
      } catch {
        // Nothing to clear.
      }
    },
    endSession() {
      sessionId = null
    },
    disable() {
      disabled = true
    },
  }
}
