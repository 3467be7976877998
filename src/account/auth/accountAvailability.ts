/**
 * Whether this build has accounts at all, decided from the build's key alone. The root reads it
 * without loading the auth client, so a build without accounts never fetches that code.
 */
import { authServiceConfig } from '../../device/authServiceConfig'
import { PUBLISHABLE_KEY_PREFIX } from './authConstants'

export const UNPUBLISHABLE_KEY_REASON = 'Accounts are disabled: the configured key is not a publishable key.'

/** Why accounts are off for a key, or null when the key is publishable. */
export function accountsOffReason(publicKey: string): string | null {
  return publicKey.startsWith(PUBLISHABLE_KEY_PREFIX) ? null : UNPUBLISHABLE_KEY_REASON
}

export const buildAccountsOffReason = accountsOffReason(authServiceConfig.publicKey)
