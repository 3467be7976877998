/**
 * The account engine wired to this app's auth client, storage, clock and analytics. The provider
 * loads this module on demand, so the auth client stays out of the start-up script.
 */
import { appIsForeground, subscribeAppForeground } from '../../device/appForeground'
import { wallClockNow } from '../../device/wallClock'
import { createAccountEngine, type AccountEngine } from './accountEngine'
import { createAccountMarkers } from './accountMarkers'
import { analytics } from '../consent/analyticsFacade'
import {
  accountsUnavailableReason,
  AUTH_CALLBACK_URL,
  createLinkCheckClient,
  emailLinkSecret,
  endOtherSessions,
  endSession,
  forgetEmailLinkSecret,
  mainAuthClient,
  PASSWORD_RESET_URL,
  storedSessionUserId,
} from './authClient'
import type { AuthLink } from './authLinkParser'
import { readAuthLink, takeWebAuthLink } from './authLinks'
import type { AuthServiceClient } from './authServiceClient'
import { failedAttempt, linkSession, type LinkAttempt } from './linkSession'
import { secureSessionStorage } from './secureSessionStorage'
import { providerOutcomeNotice } from './socialCallback'
import {
  finishSignInFromStartLink,
  forgetProviderAttempts,
  recordPasswordSecured,
  signInWithSocialProvider,
  socialOptions,
} from './socialSignIn'

const NO_CLIENT: LinkAttempt = { ok: false, code: null, retryable: false }

/** A link's session, redeemed by a side client so the device's own session is untouched. */
async function redeemed(
  linkClient: AuthServiceClient | null,
  redeem: (client: AuthServiceClient) => ReturnType<AuthServiceClient['exchangeCode']>,
): Promise<LinkAttempt> {
  if (!linkClient || !mainAuthClient) return NO_CLIENT
  try {
    const answer = await redeem(linkClient)
    if (answer.error) return failedAttempt(answer.error)
    const user = answer.data?.user ?? answer.data?.session?.user
    if (!answer.data?.session || !user) return NO_CLIENT
    return { ok: true, session: linkSession(linkClient, mainAuthClient, user, endOtherSessions) }
  } catch (error) {
    return failedAttempt(error)
  }
}

const redemption = {
  async exchangeCode(code: string): Promise<LinkAttempt> {
    const secret = await emailLinkSecret()
    if (!secret) return { ok: false, code: 'pkce_code_verifier_not_found', retryable: false, noSecret: true }
    const attempt = await redeemed(createLinkCheckClient(secret), (client) => client.exchangeCode(code))
    if (attempt.ok) await forgetEmailLinkSecret()
    return attempt
  },
  verifyTokenHash: (tokenHash: string, type: string) =>
    redeemed(
      createLinkCheckClient(null),
      (client) =>
        client.verifyTokenHash({ tokenHash, type }) as ReturnType<AuthServiceClient['exchangeCode']>,
    ),
}

/** The e-mail link that opened this page, taken off its address. */
function readIncomingLink(address: string): AuthLink | null {
  const web = takeWebAuthLink(address)
  if (web)
    return {
      kind: 'code',
      purpose: web.reset ? 'reset' : 'confirm',
      via: 'https',
      code: web.code,
      state: null,
      email: web.email,
    }
  return readAuthLink(address)
}

export function createAppAccountEngine(): AccountEngine {
  return createAccountEngine({
    client: mainAuthClient,
    unavailableReason: accountsUnavailableReason,
    storage: secureSessionStorage,
    markers: createAccountMarkers(secureSessionStorage, wallClockNow),
    now: wallClockNow,
    logEvent: (name, params) => analytics.logEvent(name, params),
    endOtherSessions,
    endSession,
    storedSessionUserId,
    foreground: { current: appIsForeground, subscribe: subscribeAppForeground },
    urls: { confirm: AUTH_CALLBACK_URL, reset: PASSWORD_RESET_URL },
    redemption,
    social: {
      options: socialOptions,
      async signIn(option, player) {
        const result = await signInWithSocialProvider(option, player)
        if (result.kind !== 'error') return result
        return result.code === null
          ? { kind: 'error', message: result.message }
          : { kind: 'error', code: result.code, message: result.message }
      },
      finishStartLink: () => finishSignInFromStartLink(),
      outcomeNotice: (outcome, provider) =>
        providerOutcomeNotice(outcome as Parameters<typeof providerOutcomeNotice>[0], provider),
      forgetProviderAttempts,
      recordPasswordSecured,
    },
    incomingLink: () => (typeof location === 'undefined' ? null : readIncomingLink(location.href)),
  })
}

/** The page's one account engine. */
export const appAccountEngine = createAppAccountEngine()
