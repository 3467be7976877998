/**
 * The asynchronous key-value store for auth data and account markers: browser local storage under
 * the prefix "vt-auth:". Storage that fails (private mode, quota, no window) reads as absent and
 * swallows writes, so callers never have to handle its errors.
 */
const PREFIX = 'vt-auth:'

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export const secureSessionStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return storage()?.getItem(PREFIX + key) ?? null
    } catch {
      return null
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      storage()?.setItem(PREFIX + key, value)
    } catch {
      // A marker that cannot be stored is simply written again next time.
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      storage()?.removeItem(PREFIX + key)
    } catch {
      // As above.
    }
  },
}
