import { hostDeviceModule, type HostDeviceModule } from './hostDeviceModule'
import { resolveDeviceDensity, setCurrentDeviceDensity, type DeviceDensity } from './deviceDensity'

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

/** Resolves the density once per app run and makes it the current one; never fails. */
export function loadDeviceDensity(): Promise<DeviceDensity> {
  shared ??= readDisplayMetricsReport(hostDeviceModule()).then((raw) => {
    let density: DeviceDensity
    try {
      density = resolveDeviceDensity(raw)
    } catch {
      // A report whose fields throw when read is as good as no report.
      density = resolveDeviceDensity(null)
    }
    setCurrentDeviceDensity(density)
    return density
  })
  return shared
}
