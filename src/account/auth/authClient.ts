/**
 * The app's one place that configures the auth service's clients: whether accounts exist in this
 * build, the main client that owns the device's session, short-lived side clients that check links
 * and provider sign-ins without touching it, logout by scope, and who is signed in on this device,
 * read from the stored session without a network call.
 */
import { authServiceConfig, type AuthServiceConfig } from '../../device/authServiceConfig'
import { accountsOffReason, UNPUBLISHABLE_KEY_REASON } from './accountAvailability'
import { pkceS256Installed } from './pkceCrypto'
import {
  CODE_VERIFIER_SUFFIX,
  createAuthServiceClient,
  defaultStorageKey,
  type AuthServiceClient,
} from './authServiceClient'
import { AUTH_PATH_PREFIX, PUBLISHABLE_KEY_PREFIX } from './authWire'
import { memoryAuthStorage, secureSessionStorage, type AuthStorage } from './secureSessionStorage'

export { PUBLISHABLE_KEY_PREFIX }
export { AUTH_CALLBACK_URL, PASSWORD_RESET_URL } from './authLinks'

export const CONFIRMATION_STORAGE_KEY = 'vt-confirm-identity'
export const LINK_CHECK_STORAGE_KEY = 'vt-link-check'
export const PROVIDER_SIGN_IN_STORAGE_KEY = 'vt-provider-sign-in'
export { UNPUBLISHABLE_KEY_REASON }

const SESSION_USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/

export interface AuthClients {
  mainAuthClient: AuthServiceClient | null
  accountsUnavailableReason: string | null
  createConfirmationClient(): AuthServiceClient | null
  createLinkCheckClient(secret: string | null): AuthServiceClient | null
  createProviderSignInClient(): AuthServiceClient | null
  emailLinkSecret(): Promise<string | null>
  forgetEmailLinkSecret(): Promise<void>
  endOtherSessions(accessToken: string): Promise<boolean>
  endSession(accessToken: string): Promise<boolean>
  storedSessionUserId(): Promise<string | null>
}

/** Verifiers in the lasting store (they must survive the provider's page), all else in memory. */
function splitStorage(lasting: AuthStorage): AuthStorage {
  const memory = memoryAuthStorage()
  const pick = (key: string) => (key.endsWith(CODE_VERIFIER_SUFFIX) ? lasting : memory)
  return {
    getItem: (key) => pick(key).getItem(key),
    setItem: (key, value) => pick(key).setItem(key, value),
    removeItem: (key) => pick(key).removeItem(key),
  }
}

export function createAuthClients(config: AuthServiceConfig, storage: AuthStorage): AuthClients {
  const address = config.baseUrl.replace(/\/+$/, '')
  const key = config.publicKey
  const accountsUnavailableReason = accountsOffReason(key)
  const available = accountsUnavailableReason === null
  const client = (storageKey: string, clientStorage: AuthStorage, persistSession: boolean) =>
    createAuthServiceClient({ address, key, storage: clientStorage, storageKey, persistSession })
  const mainAuthClient = available ? client(defaultStorageKey(address), storage, true) : null

  async function logout(accessToken: string, scope: 'others' | 'local'): Promise<boolean> {
    if (!available || accessToken === '') return false
    try {
      const response = await fetch(`${address}${AUTH_PATH_PREFIX}logout?scope=${scope}`, {
        method: 'POST',
        headers: { apikey: key, Authorization: `Bearer ${accessToken}` },
      })
      return response.ok
    } catch {
      return false
    }
  }

  return {
    mainAuthClient,
    accountsUnavailableReason,
    createConfirmationClient: () =>
      available ? client(CONFIRMATION_STORAGE_KEY, memoryAuthStorage(), false) : null,
    createLinkCheckClient: (secret) =>
      available
        ? client(
            LINK_CHECK_STORAGE_KEY,
            memoryAuthStorage(
              secret ? { [LINK_CHECK_STORAGE_KEY + CODE_VERIFIER_SUFFIX]: secret } : undefined,
            ),
            true,
          )
        : null,
    createProviderSignInClient: () =>
      available ? client(PROVIDER_SIGN_IN_STORAGE_KEY, splitStorage(storage), true) : null,
    async emailLinkSecret() {
      if (!mainAuthClient) return null
      try {
        return await storage.getItem(mainAuthClient.storageKey + CODE_VERIFIER_SUFFIX)
      } catch {
        return null
      }
    },
    async forgetEmailLinkSecret() {
      if (!mainAuthClient) return
      try {
        await storage.removeItem(mainAuthClient.storageKey + CODE_VERIFIER_SUFFIX)
      } catch {
        // It is replaced by the next link request anyway.
      }
    },
    endOtherSessions: (accessToken) => logout(accessToken, 'others'),
    endSession: (accessToken) => logout(accessToken, 'local'),
    async storedSessionUserId() {
      if (!mainAuthClient) return null
      try {
        const text = await storage.getItem(mainAuthClient.storageKey)
        const id = text ? (JSON.parse(text) as { user?: { id?: unknown } } | null)?.user?.id : null
        return typeof id === 'string' && SESSION_USER_ID.test(id) ? id : null
      } catch {
        return null
      }
    },
  }
}

// The PKCE installation (imported above) has run by now; on the web it leaves the browser's own.
export const pkceReady = pkceS256Installed
const clients = createAuthClients(authServiceConfig, secureSessionStorage)

export const mainAuthClient = clients.mainAuthClient
export const accountsUnavailableReason = clients.accountsUnavailableReason
export const createConfirmationClient = clients.createConfirmationClient
export const createLinkCheckClient = clients.createLinkCheckClient
export const createProviderSignInClient = clients.createProviderSignInClient
export const emailLinkSecret = clients.emailLinkSecret
export const forgetEmailLinkSecret = clients.forgetEmailLinkSecret
export const endOtherSessions = clients.endOtherSessions
export const endSession = clients.endSession
/** The user id of the stored sign-in session when it is a lower-case UUID, else null; never fails. */
export const storedSessionUserId = clients.storedSessionUserId
