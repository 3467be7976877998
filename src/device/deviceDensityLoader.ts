import { hostDeviceModule, type HostDeviceModule } from './hostDeviceModule'
import { setCurrentDeviceDensity, UNKNOWN_DEVICE_DENSITY, type DeviceDensity } from './currentDeviceDensity'

/** Start-up waits for the density, so the native report gets at most this long. */
export const DISPLAY_METRICS_TIMEOUT_MS = 1500

let shared: Promise<DeviceDensity> | null = null

/**
 * The module's raw display report, or null when there is no module, no
 * operation, an error, or no answer within the time limit. A late answer is
 * ignored; the native call itself cannot be cancelled.
 */
export function readDisplayMetricsReport(
  module: HostDeviceModule | null,
  timeoutMs: number = DISPLAY_METRICS_TIMEOUT_MS,
): Promise<unknown> {
  if (typeof module?.getDisplayMetrics !== 'function') return Promise.resolve(null)
  let answer: Promise<unknown>
  try {
    answer = Promise.resolve(module.getDisplayMetrics()).catch(() => null)
  } catch {
    return Promise.resolve(null)
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs)
  })
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer))
}

/**
 * The density a report gives. Without a report (a browser has no display module) it is unknown,
 * and the resolver with its model tables is not fetched; a resolver that cannot be fetched, or a
 * report whose fields throw when read, is as good as no report.
 */
async function densityOf(raw: unknown): Promise<DeviceDensity> {
  if (typeof raw !== 'object' || raw === null) return UNKNOWN_DEVICE_DENSITY
  try {
    const { resolveDeviceDensity } = await import('./deviceDensity')
    return resolveDeviceDensity(raw)
  } catch {
    return UNKNOWN_DEVICE_DENSITY
  }
}

/** Resolves the density once per app run and makes it the current one; never fails. */
export function loadDeviceDensity(): Promise<DeviceDensity> {
  shared ??= readDisplayMetricsReport(hostDeviceModule())
    .then(densityOf)
    .then((density) => {
      setCurrentDeviceDensity(density)
      return density
    })
  return shared
}
