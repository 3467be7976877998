/** The addresses the app's links return to, and the one link the web reads: its own page query. */
import { authLinkConfig, type AuthLinkConfig } from './authLinkConfig'
import { CODE_PATTERN, type AuthLink } from './authLinkParser'

/** The page an e-mail link lands on. */
export interface LinkPage {
  origin: string
  currentAddress(): string
  /** Replaces the current history entry, keeping its state. */
  replaceAddress(address: string): void
}

function pageOrigin(): string | null {
  try {
    const origin = globalThis.location?.origin
    return origin && origin !== 'null' ? origin : null
  } catch {
    return null
  }
}

const appOrigin = pageOrigin() ?? `https://${authLinkConfig.host}`
export const AUTH_CALLBACK_URL = `${appOrigin}/auth/confirm`
export const PASSWORD_RESET_URL = `${appOrigin}/auth/reset`
export const OAUTH_CALLBACK_URL = `${appOrigin}/auth/callback`
export const verifiedLinksEnabled = true
export const VERIFIED_LINKS_BUNDLE_MARKER: string | null = null

const LINK_PARAMETERS = ['auth', 'code', 'email', 'error', 'error_code', 'error_description']
const MAXIMUM_EMAIL_CHARACTERS = 254

const browserPage: LinkPage = {
  get origin() {
    return pageOrigin() ?? ''
  },
  currentAddress: () => globalThis.location.href,
  replaceAddress: (address) => globalThis.history.replaceState(globalThis.history.state, '', address),
}

/** The code of an e-mail link that opened this page, taken off the address so a reload does not repeat it. */
export function takeWebAuthLink(
  address: string,
  page: LinkPage = browserPage,
): { code: string; reset: boolean; email: string | null } | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.origin !== page.origin) return null
  const auth = url.searchParams.get('auth')
  const code = url.searchParams.get('code')
  if ((auth !== 'callback' && auth !== 'reset') || code === null || !CODE_PATTERN.test(code)) return null
  try {
    const current = new URL(page.currentAddress())
    for (const name of LINK_PARAMETERS) current.searchParams.delete(name)
    page.replaceAddress(current.pathname + current.search + current.hash)
  } catch {
    // The link is still taken; a reload may offer it again and the replay guard refuses it.
  }
  const email = url.searchParams.get('email')
  const named = email !== null && email.length <= MAXIMUM_EMAIL_CHARACTERS && /^[^\s@]+@[^\s@]+$/.test(email)
  return { code, reset: auth === 'reset', email: named ? email : null }
}

/** The web reads its links from the page query only. */
export function readAuthLink(_address: string): AuthLink | null {
  return null
}

export function emailReturnLinks(
  configuration: AuthLinkConfig,
  verified: boolean,
): { confirm: string; reset: string } {
  const scheme = `${configuration.legacyScheme}://`
  return {
    confirm: verified
      ? `https://${configuration.host}${configuration.paths.confirm}`
      : `${scheme}auth/callback`,
    reset: `${scheme}auth/reset`,
  }
}

export function verifiedLinksSetting(text: string | null): boolean {
  return text?.trim().toLowerCase() === 'verified'
}
