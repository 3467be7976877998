import { AUTH_STORAGE_PREFIX } from './authConstants'

/** The parts of the page's local storage the check reads. */
export interface KeptEntries {
  readonly length: number
  key(index: number): string | null
}

const CALLBACK_PATH = '/auth/callback'
// The one query parameter the page reads that no sign-in link carries.
const PLAIN_PARAMETERS = new Set(['lang'])

/**
 * Whether this page holds nothing of an account: no entry of the auth store (a session, a pending
 * sign-up, a link's secret, a marker) and no sign-in link or return in its address. Such a page is
 * signed out for certain, before the account's code has run; unreadable storage counts as holding
 * something, so its page waits for that code as before.
 */
export function nothingOfAnAccountKept(
  entries: KeptEntries | null,
  address: { pathname: string; search: string; hash: string },
): boolean {
  if (entries === null) return false
  if (address.pathname.replace(/\/+$/, '').toLowerCase() === CALLBACK_PATH) return false
  for (const name of new URLSearchParams(address.search).keys()) if (!PLAIN_PARAMETERS.has(name)) return false
  if (address.hash.includes('=')) return false
  try {
    for (let index = 0; index < entries.length; index++)
      if (entries.key(index)?.startsWith(AUTH_STORAGE_PREFIX)) return false
  } catch {
    return false
  }
  return true
}

/** The check over this page's own storage and address; false where there is no page. */
export function pageKeepsNoAccount(): boolean {
  try {
    if (typeof location === 'undefined') return false
    return nothingOfAnAccountKept(globalThis.localStorage ?? null, location)
  } catch {
    return false
  }
}
