/**
 * The asynchronous key-value store for auth data and account markers: browser local storage under
 * the prefix "vt-auth:". Storage that fails (private mode, quota, no window) reads as absent and
 * swallows writes, so callers never have to handle its errors. Tokens stay here because the web
 * has no safer store a page can read; they are never logged or shown.
 */

export interface AuthStorage {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
}

import { AUTH_STORAGE_PREFIX } from './authConstants'

export { AUTH_STORAGE_PREFIX }
const PROBE_KEY = 'probe'

function localStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export const secureSessionStorage: AuthStorage = {
  async getItem(key) {
    try {
      return localStore()?.getItem(AUTH_STORAGE_PREFIX + key) ?? null
    } catch {
      return null
    }
  },
  async setItem(key, value) {
    try {
      localStore()?.setItem(AUTH_STORAGE_PREFIX + key, value)
    } catch {
      // A value that cannot be stored is written again the next time it changes.
    }
  },
  async removeItem(key) {
    try {
      localStore()?.removeItem(AUTH_STORAGE_PREFIX + key)
    } catch {
      // As above.
    }
  },
}

/** A store over a map of its own, optionally seeded. */
export function memoryAuthStorage(
  entries?: Iterable<readonly [string, string]> | Record<string, string>,
): AuthStorage {
  const map = new Map<string, string>(
    entries === undefined
      ? []
      : Symbol.iterator in entries
        ? (entries as Iterable<[string, string]>)
        : Object.entries(entries),
  )
  return {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value)
    },
    removeItem: async (key) => {
      map.delete(key)
    },
  }
}

export type WebSessionStorageStatus =
  | { available: true; kind: string }
  | { available: false; code: 'WEB_SESSION_STORAGE_UNAVAILABLE'; message: string }

/** Writes and removes a probe entry to learn whether the store keeps anything. */
export async function webSessionStorageStatus(): Promise<WebSessionStorageStatus> {
  try {
    const store = localStore()
    if (!store) throw new Error('Local storage is not available.')
    store.setItem(AUTH_STORAGE_PREFIX + PROBE_KEY, '1')
    store.removeItem(AUTH_STORAGE_PREFIX + PROBE_KEY)
    return { available: true, kind: 'localStorage' }
  } catch (error) {
    return {
      available: false,
      code: 'WEB_SESSION_STORAGE_UNAVAILABLE',
      message: error instanceof Error ? error.message : String(error),
    }
  }
}
