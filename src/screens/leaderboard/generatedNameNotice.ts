/**
 * Players who signed in through a social provider learn once, on their first leaderboard page in
 * this browser, that their scores appear under a generated name. E-mail accounts read it when they
 * sign up instead.
 */
import type { AccountUser } from '../../account/auth/AccountProvider'
import { opaqueKeyPart } from '../../account/auth/authSecurity'

const MARKER_PREFIX = 'vt.leaderboard.generated-name-notice.'
const SOCIAL_PROVIDERS = ['apple', 'google']

export interface MarkerStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
}

export function generatedNameMarkerKey(userId: string): string {
  return MARKER_PREFIX + opaqueKeyPart(userId)
}

/**
 * Whether the notice is due for this user, marking it shown at once. Storage that fails reads as
 * unmarked, so without working storage the notice shows every time rather than never.
 */
export async function claimGeneratedNameNotice(
  user: AccountUser | null,
  storage: MarkerStorage,
): Promise<boolean> {
  if (user === null || !user.providers.some((provider) => SOCIAL_PROVIDERS.includes(provider))) return false
  const key = generatedNameMarkerKey(user.id)
  let marker: string | null = null
  try {
    marker = await storage.getItem(key)
  } catch {
    marker = null
  }
  if (marker !== null) return false
  storage.setItem(key, '1').catch(() => undefined)
  return true
}
