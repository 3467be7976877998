/**
 * The optional device module a native shell may offer to this page, under the
 * page-global name "HostDevice". A browser has none. Every operation is optional
 * and its answer is untrusted: callers check that the operation exists, catch
 * what it throws or rejects, and validate what it returns.
 */

export const HOST_DEVICE_MODULE_NAME = 'HostDevice'

export interface HostDeviceModule {
  /** May the app window rotate with the device; answers nothing or a promise. */
  setHostRotationAllowed?: (allowed: boolean) => unknown
  /** Synchronously {measured, top, bottom, left, right} in points; trusted only when measured is 1. */
  getWindowInsets?: () => unknown
  /** The native display metrics, directly or as a promise. */
  getDisplayMetrics?: () => unknown
  /** An integer the earlier version of the app stored under the key, or nothing; directly or as a promise. */
  readUnityPlayerPrefInt?: (key: string) => unknown
}

/** The module when the page has one, else null. Read on every call so a shell may register late. */
export function hostDeviceModule(): HostDeviceModule | null {
  try {
    const candidate: unknown = (globalThis as Record<string, unknown>)[HOST_DEVICE_MODULE_NAME]
    return (typeof candidate === 'object' || typeof candidate === 'function') && candidate !== null
      ? (candidate as HostDeviceModule)
      : null
  } catch {
    return null
  }
}
