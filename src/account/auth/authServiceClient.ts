/**
 * Our client of the auth service. Every call answers {data, error} and never throws; transport
 * failures come back with status 0. PKCE is S256 over WebCrypto: each link or provider request
 * keeps its verifier under the storage key + "-code-verifier", and the session (JSON, with its
 * `user.id`) lives under the storage key itself. Tokens are never logged.
 */
import {
  AUTH_PATH_PREFIX,
  AUTH_RATE_LIMIT_CODES,
  SESSION_ENDED_CODES,
  type LogoutScope,
  type SocialProvider,
  type WireSession,
  type WireUser,
} from './authWire'
import { base64UrlFromBytes, utf8Bytes } from './authSecurity'
import type { AuthStorage } from './secureSessionStorage'

export const REQUEST_TIMEOUT_MS = 20_000
/**
 * A refresh is one small request, so it gives up far sooner than other calls: its tries and the
 * pauses between them (`REFRESH_RETRY_WINDOW_MS`) end well inside the time the service still
 * answers a spent token with its successor.
 */
export const REFRESH_TIMEOUT_MS = 5_000
/** A token is refreshed this long before it expires. */
export const REFRESH_MARGIN_MS = 60_000
export const AUTO_REFRESH_TICK_MS = 15_000
export const CODE_VERIFIER_SUFFIX = '-code-verifier'
/**
 * Pauses before a refresh that got no answer is sent again with the same token. The service may
 * have rotated it and lost the answer on the way; for a few seconds it answers the same token
 * again with the same successor, so the retries fall well within that time.
 */
export const REFRESH_RETRY_PAUSES_MS = [400, 1600]
/** From a refresh's first try to the end of its last. */
export const REFRESH_RETRY_WINDOW_MS =
  REFRESH_TIMEOUT_MS * (REFRESH_RETRY_PAUSES_MS.length + 1) +
  REFRESH_RETRY_PAUSES_MS.reduce((a, b) => a + b, 0)

/** Why the service ended this device's session, as far as it said. */
export type SessionEndReason = 'passwordChanged' | 'accountDeleted' | 'ended'

/** The reason an answer of an ended session names; null for any other answer. */
export function sessionEndReasonOf(code: string): SessionEndReason | null {
  if (code === SESSION_ENDED_CODES.passwordChanged) return 'passwordChanged'
  if (code === SESSION_ENDED_CODES.accountDeleted) return 'accountDeleted'
  if (code === SESSION_ENDED_CODES.ended || code.startsWith('refresh_token_')) return 'ended'
  return null
}

/** The wait a limit's answer names in "Retry-After" (seconds or an HTTP date); null without one. */
export function retryAfterMsOf(header: string | null, now = Date.now()): number | null {
  if (header === null || header.trim() === '') return null
  const text = header.trim()
  if (/^\d+$/.test(text)) return Number(text) * 1000
  const at = Date.parse(text)
  return Number.isNaN(at) ? null : Math.max(0, at - now)
}

export interface AuthServiceError {
  code: string
  /** 0 when no answer was read. */
  status: number
  name: 'AuthError'
  message: string
  retryable: boolean
  /** A limit's wait from its "Retry-After", when it named one. */
  retryAfterMs?: number
}

export type AuthAnswer<T> = { data: T; error: null } | { data: null; error: AuthServiceError }

export type AuthEvent = 'SIGNED_IN' | 'SIGNED_OUT' | 'TOKEN_REFRESHED' | 'USER_UPDATED' | 'PASSWORD_RECOVERY'
/** `reason` comes with a SIGNED_OUT the service caused by ending the session. */
export type AuthListener = (event: AuthEvent, session: WireSession | null, reason?: SessionEndReason) => void

/** The part of the browser's lock manager the client uses to refresh one tab at a time. */
export interface RefreshLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>
}

export interface AuthServiceClientOptions {
  address: string
  key: string
  storage: AuthStorage
  storageKey: string
  /** When false the session is held in memory only; verifiers still go to `storage`. */
  persistSession: boolean
  /** The lock manager shared by the app's tabs; the browser's Web Locks when not given. */
  locks?: RefreshLocks | null
}

/** The page's Web Locks, or null where there are none (older browsers, Node). */
function browserLocks(): RefreshLocks | null {
  try {
    const locks = (globalThis as { navigator?: { locks?: RefreshLocks } }).navigator?.locks
    return locks && typeof locks.request === 'function' ? locks : null
  } catch {
    return null
  }
}

export interface LinkRequest {
  email: string
  redirectTo: string
}

export interface AuthServiceClient {
  storageKey: string
  storage: AuthStorage
  signUp(
    request: LinkRequest & { password: string; userMetadata?: Record<string, unknown> },
  ): Promise<AuthAnswer<{ user: WireUser; session: null }>>
  signInWithPassword(request: {
    email: string
    password: string
  }): Promise<AuthAnswer<{ session: WireSession; user: WireUser }>>
  resendSignUp(request: LinkRequest): Promise<AuthAnswer<Record<string, never>>>
  requestPasswordReset(request: LinkRequest): Promise<AuthAnswer<Record<string, never>>>
  /** The provider page's address, with a fresh verifier kept; the page is not moved. */
  providerSignInAddress(request: {
    provider: SocialProvider
    redirectTo: string
  }): Promise<AuthAnswer<{ address: string }>>
  exchangeCode(
    code: string,
    options?: { recovery?: boolean },
  ): Promise<AuthAnswer<{ session: WireSession; user: WireUser }>>
  verifyTokenHash(request: { tokenHash: string; type: string }): Promise<AuthAnswer<never>>
  updatePassword(password: string): Promise<AuthAnswer<{ user: WireUser }>>
  setSession(tokens: {
    accessToken: string
    refreshToken: string
  }): Promise<AuthAnswer<{ session: WireSession }>>
  getSession(): Promise<AuthAnswer<{ session: WireSession | null }>>
  /** The user; an answer that the session has ended signs this device out with its reason. */
  getUser(): Promise<AuthAnswer<{ user: WireUser }>>
  signOut(scope?: LogoutScope): Promise<AuthAnswer<Record<string, never>>>
  /** Drops this device's session without telling the service, which has already ended it. */
  forgetSession(): Promise<void>
  onAuthStateChange(listener: AuthListener): () => void
  startAutoRefresh(): void
  stopAutoRefresh(): void
}

/** The main client's storage key for a service address. */
export function defaultStorageKey(address: string): string {
  let host = 'auth'
  try {
    host = new URL(address).host || host
  } catch {
    // an unreadable address still gets a key of its own
  }
  return `vt-${host.replace(/[^A-Za-z0-9]/g, '-')}-auth-token`
}

function failure(
  code: string,
  status: number,
  message: string,
  retryAfterMs: number | null = null,
): { data: null; error: AuthServiceError } {
  return {
    data: null,
    error: {
      code,
      status,
      name: 'AuthError',
      message,
      retryable: status === 0 || status === 429 || status >= 500 || AUTH_RATE_LIMIT_CODES.includes(code),
      ...(retryAfterMs === null ? {} : { retryAfterMs }),
    },
  }
}

const success = <T>(data: T): { data: T; error: null } => ({ data, error: null })

function isSession(value: unknown): value is WireSession {
  if (typeof value !== 'object' || value === null) return false
  const session = value as Record<string, unknown>
  const user = session.user as Record<string, unknown> | null | undefined
  return (
    typeof session.accessToken === 'string' &&
    typeof session.refreshToken === 'string' &&
    typeof session.expiresAt === 'number' &&
    typeof user === 'object' &&
    user !== null &&
    typeof user.id === 'string'
  )
}

function randomVerifier(): string {
  const bytes = new Uint8Array(32)
  globalThis.crypto.getRandomValues(bytes)
  return base64UrlFromBytes(bytes)
}

async function challengeOf(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest(
    'SHA-256',
    utf8Bytes(verifier) as Uint8Array<ArrayBuffer>,
  )
  return base64UrlFromBytes(new Uint8Array(digest))
}

/** The expiry of a JWT, read without checking it (the service checks it). */
function tokenExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')
    const claims = JSON.parse(atob(payload + '='.repeat((4 - (payload.length % 4)) % 4))) as { exp?: unknown }
    return typeof claims.exp === 'number' ? claims.exp * 1000 : null
  } catch {
    return null
  }
}

export function createAuthServiceClient(options: AuthServiceClientOptions): AuthServiceClient {
  const base = options.address.replace(/\/+$/, '') + AUTH_PATH_PREFIX
  const { storage, storageKey } = options
  const verifierKey = storageKey + CODE_VERIFIER_SUFFIX
  const listeners = new Set<AuthListener>()
  const locks = options.locks === undefined ? browserLocks() : options.locks
  // Every tab of the app shares the stored session and this lock: a refresh token works once, so
  // two tabs refreshing at once would have the service end the session for both.
  const refreshLock = `vt-auth-refresh:${storageKey}`
  let memorySession: WireSession | null = null
  let refreshing: Promise<AuthAnswer<{ session: WireSession }>> | null = null
  let timer: ReturnType<typeof setInterval> | null = null

  function emit(event: AuthEvent, session: WireSession | null, reason?: SessionEndReason) {
    for (const listener of [...listeners]) {
      try {
        listener(event, session, reason)
      } catch {
        // One listener's fault does not keep the others from hearing.
      }
    }
  }

  async function readSession(): Promise<WireSession | null> {
    if (!options.persistSession) return memorySession
    try {
      const text = await storage.getItem(storageKey)
      const value: unknown = text ? JSON.parse(text) : null
      return isSession(value) ? value : null
    } catch {
      return null
    }
  }

  async function keepSession(session: WireSession | null) {
    memorySession = session
    if (!options.persistSession) return
    try {
      if (session) await storage.setItem(storageKey, JSON.stringify(session))
      else await storage.removeItem(storageKey)
    } catch {
      // The session still holds for this page.
    }
  }

  async function request<T>(
    method: string,
    path: string,
    body?: unknown,
    accessToken?: string,
    timeoutMs = REQUEST_TIMEOUT_MS,
  ): Promise<AuthAnswer<T>> {
    const controller = new AbortController()
    const timeout = setTimeout(() => controller.abort(), timeoutMs)
    const headers: Record<string, string> = { apikey: options.key, Accept: 'application/json' }
    if (body !== undefined) headers['Content-Type'] = 'application/json'
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`
    let response: Response
    try {
      response = await fetch(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      })
    } catch {
      return failure(
        controller.signal.aborted ? 'timeout' : 'network',
        0,
        'The auth service could not be reached.',
      )
    } finally {
      clearTimeout(timeout)
    }
    let answer: unknown = null
    try {
      const text = await response.text()
      answer = text === '' ? {} : JSON.parse(text)
    } catch {
      answer = null
    }
    if (!response.ok) {
      const error = answer as { code?: unknown; message?: unknown } | null
      return failure(
        typeof error?.code === 'string' ? error.code : `http_${response.status}`,
        response.status,
        typeof error?.message === 'string' ? error.message : `The auth service answered ${response.status}.`,
        retryAfterMsOf(response.headers.get('Retry-After')),
      )
    }
    if (answer === null)
      return failure('invalid_response', response.status, 'The auth service answered something unreadable.')
    return success(answer as T)
  }

  /**
   * The challenge of a new link request, over a fresh verifier; `reuse` keeps the verifier this
   * browser already holds (a sign-up mailed again is still this browser's sign-up, and only the
   * sign-up's own verifier keeps the password typed here once the address is proven).
   */
  async function startLink(reuse = false): Promise<string> {
    const kept = reuse ? await storage.getItem(verifierKey) : null
    const verifier = kept ?? randomVerifier()
    if (kept === null) await storage.setItem(verifierKey, verifier)
    return challengeOf(verifier)
  }

  async function signedIn(answer: AuthAnswer<{ session: unknown }>, event: AuthEvent) {
    if (answer.error) return answer
    const session = answer.data.session
    if (!isSession(session))
      return failure('invalid_response', 200, 'The auth service answered without a session.')
    await keepSession(session)
    emit(event, session)
    return success({ session, user: session.user })
  }

  /** Runs the work under the cross-tab refresh lock, or plainly where the browser has none or refuses it. */
  async function underRefreshLock<T>(work: () => Promise<T>): Promise<T> {
    if (!options.persistSession || locks === null) return work()
    let started = false
    try {
      return await locks.request(refreshLock, () => {
        started = true
        return work()
      })
    } catch (error) {
      if (started) throw error
      return work()
    }
  }

  /**
   * Refreshes the session of the refresh token. With `adoptStored`, a session another tab stored
   * meanwhile under a newer refresh token is taken as it is when it is still fresh, or refreshed
   * with its own token: the old one has been spent.
   */
  function refresh(refreshToken: string, adoptStored = false): Promise<AuthAnswer<{ session: WireSession }>> {
    refreshing ??= underRefreshLock(async () => {
      let token = refreshToken
      if (adoptStored) {
        const stored = await readSession()
        if (stored !== null && stored.refreshToken !== refreshToken) {
          if (stored.expiresAt - Date.now() > REFRESH_MARGIN_MS) {
            memorySession = stored
            emit('TOKEN_REFRESHED', stored)
            return success({ session: stored })
          }
          token = stored.refreshToken
        }
      }
      const send = () =>
        request<{ session: unknown }>(
          'POST',
          'token',
          { grant: 'refresh', refreshToken: token },
          undefined,
          REFRESH_TIMEOUT_MS,
        )
      let answer = await send()
      // No answer: the token may have been spent all the same, so the same token goes again
      // (never a newer one this page does not have) while the service still answers it.
      for (const pause of REFRESH_RETRY_PAUSES_MS) {
        if (!answer.error || answer.error.status !== 0) break
        await new Promise((resolve) => setTimeout(resolve, pause))
        answer = await send()
      }
      if (answer.error) {
        // A refused token will never work again: the session is over. A transport failure may pass.
        if (answer.error.status >= 400 && answer.error.status < 500 && answer.error.status !== 429)
          await endedByService(answer.error.code)
        return answer
      }
      const result = await signedIn(answer, 'TOKEN_REFRESHED')
      return result.error ? result : success({ session: result.data.session })
    }).finally(() => {
      refreshing = null
    })
    return refreshing
  }

  /** The service ended the session: this device leaves it, telling why when the answer said. */
  async function endedByService(code: string) {
    await keepSession(null)
    emit('SIGNED_OUT', null, sessionEndReasonOf(code) ?? 'ended')
  }

  /** The stored session, refreshed first when it is about to expire. */
  async function currentSession(): Promise<AuthAnswer<{ session: WireSession | null }>> {
    const session = await readSession()
    if (!session) return success({ session: null })
    if (session.expiresAt - Date.now() > REFRESH_MARGIN_MS) return success({ session })
    const refreshed = await refresh(session.refreshToken, true)
    if (refreshed.error) return refreshed.error.status === 0 ? success({ session }) : refreshed
    return success({ session: refreshed.data.session })
  }

  async function guarded<T>(work: () => Promise<AuthAnswer<T>>): Promise<AuthAnswer<T>> {
    try {
      return await work()
    } catch (error) {
      return failure('unexpected', 0, error instanceof Error ? error.message : 'The auth client failed.')
    }
  }

  async function withSession<T>(
    work: (session: WireSession) => Promise<AuthAnswer<T>>,
  ): Promise<AuthAnswer<T>> {
    const current = await currentSession()
    if (current.error) return current
    if (!current.data.session) return failure('session_missing', 401, 'Nobody is signed in.')
    return work(current.data.session)
  }

  return {
    storageKey,
    storage,
    signUp: ({ email, password, redirectTo, userMetadata = {} }) =>
      guarded(async () =>
        request('POST', 'signup', {
          email,
          password,
          userMetadata,
          redirectTo,
          codeChallenge: await startLink(),
        }),
      ),
    signInWithPassword: ({ email, password }) =>
      guarded(async () =>
        signedIn(await request('POST', 'token', { grant: 'password', email, password }), 'SIGNED_IN'),
      ),
    resendSignUp: ({ email, redirectTo }) =>
      guarded(async () =>
        request('POST', 'resend', { email, redirectTo, codeChallenge: await startLink(true) }),
      ),
    requestPasswordReset: ({ email, redirectTo }) =>
      guarded(async () =>
        request('POST', 'recover', { email, redirectTo, codeChallenge: await startLink() }),
      ),
    providerSignInAddress: ({ provider, redirectTo }) =>
      guarded(async () => {
        const query = new URLSearchParams({ provider, redirectTo, codeChallenge: await startLink() })
        return success({ address: `${base}authorize?${query}` })
      }),
    exchangeCode: (code, exchangeOptions = {}) =>
      guarded(async () => {
        const verifier = await storage.getItem(verifierKey)
        if (!verifier)
          return failure('pkce_code_verifier_not_found', 400, 'This browser holds no secret for that link.')
        const answer = await request<{ session: unknown }>('POST', 'token', {
          grant: 'code',
          code,
          codeVerifier: verifier,
        })
        // The service spends a code on any exchange, so the verifier is of no further use.
        if (!answer.error || answer.error.status !== 0) await storage.removeItem(verifierKey)
        return signedIn(answer, exchangeOptions.recovery ? 'PASSWORD_RECOVERY' : 'SIGNED_IN')
      }),
    verifyTokenHash: async () => failure('unsupported', 0, 'This service verifies links by code only.'),
    updatePassword: (password) =>
      guarded(() =>
        withSession(async (session) => {
          const answer = await request<{ user: WireUser }>('PUT', 'user', { password }, session.accessToken)
          if (answer.error) return answer
          const updated = { ...session, user: answer.data.user }
          await keepSession(updated)
          emit('USER_UPDATED', updated)
          return success({ user: answer.data.user })
        }),
      ),
    setSession: ({ accessToken, refreshToken }) =>
      guarded(async () => {
        const expiresAt = tokenExpiry(accessToken)
        if (expiresAt !== null && expiresAt - Date.now() > REFRESH_MARGIN_MS) {
          const answer = await request<{ user: WireUser }>('GET', 'user', undefined, accessToken)
          if (!answer.error) {
            const session = { accessToken, refreshToken, expiresAt, user: answer.data.user }
            await keepSession(session)
            emit('SIGNED_IN', session)
            return success({ session })
          }
          if (answer.error.status === 0) return answer
        }
        return refresh(refreshToken)
      }),
    getSession: () => guarded(currentSession),
    getUser: () =>
      guarded(() =>
        withSession(async (session) => {
          const answer = await request<{ user: WireUser }>('GET', 'user', undefined, session.accessToken)
          if (answer.error?.status === 401 && sessionEndReasonOf(answer.error.code) !== null) {
            // Only while the session asked about is still the one stored: a newer sign-in stays.
            if ((await readSession())?.refreshToken === session.refreshToken)
              await endedByService(answer.error.code)
          }
          return answer
        }),
      ),
    forgetSession: () =>
      guarded(async () => {
        await keepSession(null)
        emit('SIGNED_OUT', null)
        return success({})
      }).then(() => undefined),
    signOut: (scope = 'local') =>
      guarded(async () => {
        const session = await readSession()
        const answer = session
          ? await request<Record<string, never>>(
              'POST',
              `logout?scope=${scope}`,
              undefined,
              session.accessToken,
            )
          : success({} as Record<string, never>)
        if (scope === 'local') {
          // Leaving this device always works, whatever the service answered.
          await keepSession(null)
          emit('SIGNED_OUT', null)
          return success({} as Record<string, never>)
        }
        return answer.error ? answer : success({} as Record<string, never>)
      }),
    onAuthStateChange(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    startAutoRefresh() {
      if (timer !== null) return
      const tick = () => void currentSession()
      timer = setInterval(tick, AUTO_REFRESH_TICK_MS)
      tick()
    },
    stopAutoRefresh() {
      if (timer !== null) clearInterval(timer)
      timer = null
    },
  }
}
