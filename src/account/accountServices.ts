/**
 * The account engine wired to this app's auth client, storage, clock and analytics. The provider
 * loads this module on demand, so the auth client stays out of the start-up script.
 */
import { appIsForeground, subscribeAppForeground } from '../app/appForeground'
import { wallClockNow } from '../app/wallClock'
import { createAccountEngine, type AccountEngine } from './accountEngine'
import { createAccountMarkers } from './accountMarkers'
import { analytics } from './analyticsFacade'
import {
  accountsUnavailableReason,
  AUTH_CALLBACK_URL,
  endOtherSessions,
  endSession,
  mainAuthClient,
  PASSWORD_RESET_URL,
  storedSessionUserId,
} from './authClient'
import type { AuthLink } from './authLinkParser'
import { readAuthLink, takeWebAuthLink } from './authLinks'
import { secureSessionStorage } from './secureSessionStorage'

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
    incomingLink: () => (typeof location === 'undefined' ? null : readIncomingLink(location.href)),
  })
}
