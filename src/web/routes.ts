import type { AccountStatus } from '../account/auth/AccountProvider'
import { authServiceConfig } from '../device/authServiceConfig'
import { normalizeApiOrigin } from '../cloud/apiOrigin'

/** The web edition's routes: one page, several addresses. */
export type WebRoute = 'landing' | 'login' | 'signup' | 'app' | 'oauthCallback'

export const WEB_ROUTE_PATHS: Readonly<Record<WebRoute, string>> = Object.freeze({
  landing: '/',
  login: '/login',
  signup: '/signup',
  app: '/app',
  oauthCallback: '/auth/callback',
})

/** The paths besides the root at which the page is served, so a reload lands in the front door. */
export const WEB_SHELL_PATHS: readonly string[] = Object.freeze([
  '/login',
  '/signup',
  '/app',
  '/auth/callback',
])

/** A visitor without an account may open the app at "/app". */
export const LOOK_AROUND_FIRST = true

export type FrontDoorStatus = 'loading' | 'signedIn' | 'signedOut'

export interface FrontDoorDecision {
  show: 'wait' | 'app' | 'landing' | 'login' | 'signup'
  redirectTo: WebRoute | null
}

const ROUTE_OF_PATH: ReadonlyMap<string, WebRoute> = new Map(
  (Object.entries(WEB_ROUTE_PATHS) as [WebRoute, string][]).map(([route, path]) => [
    path === '/' ? '' : path,
    route,
  ]),
)

/** The route of a path without query or fragment; anything unknown is the landing page. */
export function routeOfPath(path: string): WebRoute {
  return ROUTE_OF_PATH.get(path.replace(/\/+$/, '').toLowerCase()) ?? 'landing'
}

export function frontDoorStatus(status: AccountStatus): FrontDoorStatus {
  return status === 'loading' || status === 'signedIn' ? status : 'signedOut'
}

export function frontDoorDecision(
  route: WebRoute,
  status: FrontDoorStatus,
  lookAround: boolean = LOOK_AROUND_FIRST,
): FrontDoorDecision {
  if (route === 'oauthCallback' || status === 'loading') return { show: 'wait', redirectTo: null }
  if (status === 'signedIn') return { show: 'app', redirectTo: route === 'landing' ? null : 'landing' }
  if (route === 'app')
    return lookAround ? { show: 'app', redirectTo: null } : { show: 'landing', redirectTo: 'landing' }
  return { show: route, redirectTo: null }
}

export interface WebAccountFlags {
  /** The front door and the web accounts layer are on. */
  signInRequired: boolean
}

/**
 * Sign-in is required only when the build asks for it, accounts are available and the server
 * origin is acceptable; a setting other than "optional" or "required" counts as "optional".
 */
export function readWebAccountFlags(settings: {
  accounts: string
  accountsAvailable: boolean
  serverOrigin: string
}): WebAccountFlags {
  const required = settings.accounts.trim() === 'required'
  return {
    signInRequired:
      required && settings.accountsAvailable && normalizeApiOrigin(settings.serverOrigin) !== null,
  }
}

function envText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

/** Read once when the page loads; the page address never changes them. The web edition requires sign-in. */
export const webAccountFlags: WebAccountFlags = Object.freeze(
  readWebAccountFlags({
    accounts: envText(import.meta.env.VITE_ACCOUNTS, 'required'),
    accountsAvailable: authServiceConfig.baseUrl !== '' && authServiceConfig.publicKey !== '',
    serverOrigin: envText(import.meta.env.VITE_API_ORIGIN, ''),
  }),
)
