/**
 * The web road of a Google or Apple sign-in: the start sends the page to the provider, the return
 * lands on "/auth/callback", where the one-time code is exchanged for a session that is secured
 * before it is kept, and an error text is carried back to the sign-in page. The callback completion
 * starts as soon as this module loads, before the account provider mounts.
 */
import { createAccountMarkers } from './accountMarkers'
import { mainAuthClient, endOtherSessions as endOtherSessionsOf } from './authClient'
import { OAUTH_CALLBACK_URL } from './authLinks'
import { signInProviderOf, unknowablePassword } from './authSecurity'
import type { AuthAnswer, AuthServiceClient } from './authServiceClient'
import type { WireSession, WireUser } from './authWire'
import { linkSession, type MaybePromise } from './linkSession'
import { secureProviderSignIn, type ProviderUser } from './providerAttempt'
import { secureSessionStorage, type AuthStorage } from './secureSessionStorage'
import { socialErrorMessage, type SocialProvider, type SocialSignInOption } from './socialCallback'
import {
  allowedWebOAuthReturnPath,
  parseWebOAuthCallback,
  webOAuthCleanPath,
  webSocialSignInOptions,
} from './webOAuth'

const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'apple']

export const RETURN_ENTRY = 'vt.web-oauth-return'
export const PROVIDER_ENTRY = 'vt.web-oauth-provider'
export const FLOW_ENTRY = 'vt.web-oauth-flow'
export const ERROR_ENTRY = 'vt.web-oauth-error'
const CALLBACK_PATH = '/auth/callback'

/** The part of the auth client the web road uses. */
export interface SocialAuthClient {
  providerSignInAddress(request: {
    provider: SocialProvider
    redirectTo: string
  }): Promise<AuthAnswer<{ address: string; flowId?: unknown }>>
  exchangeCode(
    code: string,
    options?: { flowId?: string; recovery?: boolean },
  ): Promise<AuthAnswer<{ session: WireSession; user: WireUser }>>
  getSession: AuthServiceClient['getSession']
  getUser: AuthServiceClient['getUser']
  updatePassword: AuthServiceClient['updatePassword']
  signOut: AuthServiceClient['signOut']
  setSession: AuthServiceClient['setSession']
}

export interface SocialPage {
  readonly pathname: string
  address(): string
  /** Replaces the page address with `path` and announces a history navigation. */
  moveTo(path: string): void
  /** Leaves the page for another address. */
  goTo(address: string): void
}

/** The per-tab store; every call may throw (storage off, private mode). */
export interface TabStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export interface SocialSettings {
  google?: string | null
  apple?: string | null
  /** Where the provider sends the page back; the app's own "/auth/callback". */
  callbackUrl?: string
  /** Ends every other session of the account; by default through the client's own session. */
  endOtherSessions?: (accessToken: string) => MaybePromise<boolean>
  now?: () => number
  randomBytes?: (count: number) => Uint8Array
}

export type SocialStartResult =
  { kind: 'cancelled' } | { kind: 'error'; code: string | null; message: string }

export interface SocialCompletion {
  outcome: { kind: 'signedIn'; user: WireUser; passwordTurnedOff: true }
  provider: SocialProvider
}

export interface SocialSignIn {
  socialOptions: SocialSignInOption[]
  signInWithSocialProvider(option: SocialSignInOption, player?: unknown): Promise<SocialStartResult>
  finishSignInFromStartLink(address?: unknown): Promise<SocialCompletion | null>
  takeWebSocialError(): string | null
  loadAppleAuthentication(): null
  forgetProviderAttempts(userId: string): void
  recordPasswordSecured(userId: string): void
  signedInAccountExistence(userId: string): 'unknown'
  confirmWithSocialProvider(option: SocialSignInOption, email?: string): Promise<SocialStartResult>
}

const isOn = (setting: string | null | undefined) => (setting ?? '').trim().toLowerCase() === 'on'

function cryptoBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count)
  globalThis.crypto.getRandomValues(bytes)
  return bytes
}

export function createSocialSignIn(setup: {
  client: SocialAuthClient | null
  page: SocialPage | null
  tabStorage: TabStorage | null
  storage: AuthStorage
  settings: SocialSettings
}): SocialSignIn {
  const { client, page, tabStorage, settings } = setup
  const now = settings.now ?? Date.now
  const socialOptions: SocialSignInOption[] = client
    ? webSocialSignInOptions({
        configured: true,
        google: isOn(settings.google),
        apple: isOn(settings.apple),
      }).map((provider) => ({ provider, method: 'browser' as const }))
    : []
  const markers = createAccountMarkers(setup.storage, now)

  const tab = {
    get(key: string): string | null {
      try {
        return tabStorage?.getItem(key) ?? null
      } catch {
        return null
      }
    },
    take(key: string): string | null {
      const value = tab.get(key)
      try {
        tabStorage?.removeItem(key)
      } catch {
        // A stale entry is overwritten by the next start.
      }
      return value
    },
    set(key: string, value: string) {
      tabStorage?.setItem(key, value)
    },
  }
  const fail = (code: string, provider: SocialProvider): SocialStartResult => ({
    kind: 'error',
    code,
    message: socialErrorMessage(code, provider),
  })
  const callbackUrl = () => settings.callbackUrl ?? `${new URL(page!.address()).origin}${CALLBACK_PATH}`

  async function signInWithSocialProvider(option: SocialSignInOption): Promise<SocialStartResult> {
    const provider = option.provider
    if (!client || !page || !socialOptions.some((offered) => offered.provider === provider))
      return fail('provider_disabled', provider)
    try {
      tab.set(RETURN_ENTRY, allowedWebOAuthReturnPath(page.pathname))
      tab.set(PROVIDER_ENTRY, provider)
      const answer = await client.providerSignInAddress({ provider, redirectTo: callbackUrl() })
      const flowId = answer.data?.flowId
      if (typeof flowId === 'string') tab.set(FLOW_ENTRY, flowId)
      if (answer.error || !answer.data?.address)
        return {
          kind: 'error',
          code: answer.error?.code ?? null,
          message: socialErrorMessage(answer.error?.code, provider),
        }
      page.goTo(answer.data.address)
      return { kind: 'cancelled' }
    } catch {
      return fail('network', provider)
    }
  }

  async function complete(): Promise<SocialCompletion | null> {
    if (!client || socialOptions.length === 0 || !page || page.pathname !== CALLBACK_PATH) return null
    const noted = tab.take(PROVIDER_ENTRY)
    // Without the per-tab note the return counts as Google until the user shows otherwise.
    let provider: SocialProvider = noted === 'apple' ? 'apple' : 'google'
    const returnPath = allowedWebOAuthReturnPath(tab.take(RETURN_ENTRY))
    const flowId = tab.take(FLOW_ENTRY)
    // The text is stored before the address changes, so the sign-in page finds it when it opens.
    const failTo = (code: string | null | undefined) => {
      try {
        tab.set(ERROR_ENTRY, socialErrorMessage(code, provider))
      } catch {
        // Without a per-tab store the sign-in page simply shows no text.
      }
      page.moveTo('/login')
      return null
    }

    const callback = parseWebOAuthCallback(page.address())
    if (callback.kind === 'error') return failTo(callback.code)
    if (callback.kind === 'cancelled') return failTo('bad_oauth_callback')
    // The code leaves the address at once, so a reload cannot offer it a second time.
    page.moveTo(webOAuthCleanPath(null, returnPath))
    try {
      if (callback.kind === 'missing') {
        const current = await client.getSession()
        return current.error || !current.data.session ? failTo('bad_oauth_callback') : null
      }
      const exchanged = await client.exchangeCode(callback.code, flowId ? { flowId } : undefined)
      if (exchanged.error || !exchanged.data.user) return failTo(exchanged.error?.code)
      const user = exchanged.data.user
      // The securing must look at the identity this sign-in used: with the note lost, an Apple
      // sign-in that joined a password account was checked as a Google one and kept the password.
      if (noted !== 'apple' && noted !== 'google')
        provider = signInProviderOf(user as ProviderUser, SOCIAL_PROVIDERS) ?? provider
      const endOthers = settings.endOtherSessions ?? (async () => !(await client.signOut('others')).error)
      // The main client already holds the session: keeping it needs nothing more.
      const session = { ...linkSession(client, client, user, endOthers), adopt: () => true }
      const secured = await secureProviderSignIn({
        session,
        user: user as ProviderUser,
        refetchUser: async () => {
          const answer = await client.getUser()
          return answer.error ? null : (answer.data.user as ProviderUser)
        },
        provider,
        earlier: [],
        nowMs: now(),
        passwordReplacedPending: (userId) => markers.passwordReplacedPending(userId),
        passwordReplacementFinished: (userId) => markers.passwordReplacementFinished(userId),
        markPasswordReplaced: (userId) => markers.markPasswordReplaced(userId),
        passwordUnprovenHere: async (userId) => (await markers.passwordUnproven())?.userId === userId,
        alreadySecured: () => false,
        markSecured: () => {},
        finished: () => {},
        newPassword: () => {
          try {
            return unknowablePassword((settings.randomBytes ?? cryptoBytes)(32))
          } catch {
            return null
          }
        },
      })
      if (!secured.ok) return failTo('could_not_secure')
      return secured.passwordTurnedOff
        ? { outcome: { kind: 'signedIn', user, passwordTurnedOff: true }, provider }
        : null
    } catch {
      try {
        await client.signOut('local')
      } catch {
        // Leaving this device is best effort here; the failure text follows either way.
      }
      return failTo('network')
    }
  }

  const completion = complete().catch(() => null)

  return {
    socialOptions,
    signInWithSocialProvider,
    finishSignInFromStartLink: () => completion,
    takeWebSocialError: () => tab.take(ERROR_ENTRY),
    loadAppleAuthentication: () => null,
    forgetProviderAttempts: () => {},
    recordPasswordSecured: () => {},
    signedInAccountExistence: () => 'unknown',
    // Re-confirming with a provider is a device feature; the web offers the password instead.
    confirmWithSocialProvider: async (option) => fail('provider_disabled', option.provider),
  }
}

function browserPage(): SocialPage | null {
  if (typeof window === 'undefined' || typeof location === 'undefined') return null
  return {
    get pathname() {
      return location.pathname
    },
    address: () => location.href,
    moveTo(path) {
      history.replaceState(history.state, '', path)
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
    },
    goTo(address) {
      location.assign(address)
    },
  }
}

function browserTabStorage(): TabStorage | null {
  try {
    return globalThis.sessionStorage ?? null
  } catch {
    return null
  }
}

const web = createSocialSignIn({
  client: mainAuthClient,
  page: browserPage(),
  tabStorage: browserTabStorage(),
  storage: secureSessionStorage,
  settings: {
    google: import.meta.env.VITE_SOCIAL_GOOGLE as string | undefined,
    apple: import.meta.env.VITE_SOCIAL_APPLE as string | undefined,
    callbackUrl: OAUTH_CALLBACK_URL,
    endOtherSessions: endOtherSessionsOf,
  },
})

export const socialOptions = web.socialOptions
/** Carried by the built script exactly when social sign-in is on; nothing reads it. */
// Compared as written so that the build folds it: a build with both switches off carries no text.
const switchedOnInBuild =
  import.meta.env.VITE_SOCIAL_GOOGLE === 'on' || import.meta.env.VITE_SOCIAL_APPLE === 'on'
export const SOCIAL_SIGN_IN_BUNDLE_MARKER: string | null =
  switchedOnInBuild && socialOptions.length > 0 ? 'tavrix-web-social-sign-in-is-switched-on' : null
export const signInWithSocialProvider = web.signInWithSocialProvider
export const finishSignInFromStartLink = web.finishSignInFromStartLink
export const takeWebSocialError = web.takeWebSocialError
export const loadAppleAuthentication = web.loadAppleAuthentication
export const forgetProviderAttempts = web.forgetProviderAttempts
export const recordPasswordSecured = web.recordPasswordSecured
export const signedInAccountExistence = web.signedInAccountExistence
export const confirmWithSocialProvider = web.confirmWithSocialProvider
