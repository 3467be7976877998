import { authServiceConfig } from '../device/authServiceConfig'

/**
 * A clock corrected by the authentication service's time, so rules that must
 * not follow a freely set device clock have a time to go by. One synchronisation
 * reads the answer's "date" header, takes it as true at the midpoint of the
 * request, and from then on adds monotonic elapsed time. Until the first
 * successful synchronisation the clock gives the device time.
 */

/** A reading older than this counts as old; nothing schedules a resync by it. */
export const RESYNC_AFTER_MILLISECONDS = 21_600_000
export const TRUSTED_TIME_REQUEST_LIMIT_MS = 5000
const HEALTH_PATH = '/auth/v1/health'

/** The parts of an HTTP answer the clock reads, and the body it lets go of unread. */
export interface HealthAnswer {
  headers: { get(name: string): string | null }
  body?: { cancel(): Promise<void> } | null
}

// Only the headers are read: a body left unread kept the request open for as long as the page lived.
function dropBody(answer: HealthAnswer): void {
  try {
    void answer.body?.cancel().catch(() => undefined)
  } catch {
    // A body that is already read or locked has let go of its request.
  }
}

export type HealthRequest = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<HealthAnswer>

export interface TrustedClockDependencies {
  monotonicNow: () => number
  deviceNow: () => number
  request: HealthRequest
}

export interface TrustedClock {
  now(): number
  isTrusted(): boolean
  /** True when a server time was taken; never fails. */
  sync(): Promise<boolean>
  ageMs(): number | null
}

function defaultDependencies(): TrustedClockDependencies {
  const performance = globalThis.performance
  return {
    monotonicNow: typeof performance?.now === 'function' ? () => performance.now() : () => Date.now(),
    deviceNow: () => Date.now(),
    request: (url, init) => globalThis.fetch(url, init),
  }
}

export function healthAddressOf(baseAddress: string): string | null {
  const base = baseAddress.trim().replace(/\/+$/, '')
  return base.length > 0 ? base + HEALTH_PATH : null
}

export function parseHttpDate(header: string | null | undefined): number | null {
  if (typeof header !== 'string' || header.trim().length === 0) return null
  const ms = Date.parse(header)
  return Number.isFinite(ms) ? ms : null
}

export function createTrustedClock(
  baseAddress: string,
  clientKey: string,
  dependencies: Partial<TrustedClockDependencies> = {},
): TrustedClock {
  const { monotonicNow, deviceNow, request } = { ...defaultDependencies(), ...dependencies }
  const healthAddress = healthAddressOf(baseAddress)
  let reading: { serverMs: number; monotonicMs: number } | null = null

  async function sync(): Promise<boolean> {
    if (healthAddress === null) return false
    const controller = typeof AbortController === 'function' ? new AbortController() : null
    let timer: ReturnType<typeof setTimeout> | undefined
    // The limit holds even for a transport that ignores the abort signal: the
    // late answer then loses the race and is dropped.
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller?.abort()
        resolve(null)
      }, TRUSTED_TIME_REQUEST_LIMIT_MS)
    })
    try {
      const headers: Record<string, string> = clientKey ? { apikey: clientKey } : {}
      const t0 = monotonicNow()
      const sent = request(healthAddress, {
        method: 'GET',
        headers,
        ...(controller ? { signal: controller.signal } : {}),
      })
      const answer = await Promise.race([sent, timedOut])
      if (answer === null) {
        sent.then(dropBody, () => undefined)
        return false
      }
      const t1 = monotonicNow()
      dropBody(answer)
      // Any status counts (a 401 still carries the server's time). Across
      // origins the browser hides "date" unless the service lists it in
      // Access-Control-Expose-Headers; without that the header reads as null.
      const serverMs = parseHttpDate(answer.headers.get('date'))
      if (serverMs === null) return false
      reading = { serverMs, monotonicMs: t0 + (t1 - t0) / 2 }
      return true
    } catch {
      return false
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    now: () => (reading ? reading.serverMs + (monotonicNow() - reading.monotonicMs) : deviceNow()),
    isTrusted: () => reading !== null,
    sync,
    ageMs: () => (reading ? monotonicNow() - reading.monotonicMs : null),
  }
}

const appClock = createTrustedClock(authServiceConfig.baseUrl, authServiceConfig.publicKey)

export const trustedNow = (): number => appClock.now()
export const isTimeTrusted = (): boolean => appClock.isTrusted()
export const syncTrustedTime = (): Promise<boolean> => appClock.sync()
export const trustedTimeAgeMs = (): number | null => appClock.ageMs()
