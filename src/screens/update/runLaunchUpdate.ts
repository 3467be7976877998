/**
 * The launch-time update run: check for an update of the app's code, fetch it
 * within fixed limits and reload into it. The run never rejects: a time-out or
 * any failure ends as 'gave_up' and the app keeps the code it has.
 */

export const CHECK_TIMEOUT_MS = 3000
export const STALL_TIMEOUT_MS = 30000
export const DOWNLOAD_LIMIT_MS = 60000

/** The platform's update client, as the run drives it. */
export interface Updater {
  check(): Promise<boolean>
  /** Subscribes to download fractions; returns the unsubscribe. */
  onProgress(listener: (fraction: unknown) => void): () => void
  fetch(): Promise<boolean>
  reload(): Promise<void>
}

export type LaunchUpdateOutcome = 'none' | 'gave_up' | 'reloading'

export interface LaunchUpdateLimits {
  checkTimeoutMs: number
  stallTimeoutMs: number
  downloadLimitMs: number
}

const DEFAULT_LIMITS: LaunchUpdateLimits = {
  checkTimeoutMs: CHECK_TIMEOUT_MS,
  stallTimeoutMs: STALL_TIMEOUT_MS,
  downloadLimitMs: DOWNLOAD_LIMIT_MS,
}

const TIMED_OUT = Symbol('timed out')

function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value))
}

export async function runLaunchUpdate(
  updater: Updater,
  onProgress: (fraction: number) => void,
  limits: Partial<LaunchUpdateLimits> = {},
): Promise<LaunchUpdateOutcome> {
  const { checkTimeoutMs, stallTimeoutMs, downloadLimitMs } = { ...DEFAULT_LIMITS, ...limits }
  try {
    let checkTimer: ReturnType<typeof setTimeout> | undefined
    const checked = await Promise.race([
      updater.check(),
      new Promise<typeof TIMED_OUT>((resolve) => {
        checkTimer = setTimeout(() => resolve(TIMED_OUT), checkTimeoutMs)
      }),
    ]).finally(() => clearTimeout(checkTimer))
    if (checked === TIMED_OUT) return 'gave_up'
    if (!checked) return 'none'

    onProgress(0)

    let stallTimer: ReturnType<typeof setTimeout> | undefined
    let timedOut: (value: typeof TIMED_OUT) => void = () => undefined
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timedOut = resolve
    })
    const restartStall = () => {
      clearTimeout(stallTimer)
      stallTimer = setTimeout(() => timedOut(TIMED_OUT), stallTimeoutMs)
    }
    restartStall()
    const limitTimer = setTimeout(() => timedOut(TIMED_OUT), downloadLimitMs)
    let progressFailed = false
    let unsubscribe: () => void = () => undefined
    try {
      unsubscribe = updater.onProgress((fraction) => {
        // Only real numbers count as progress: anything else neither shows nor keeps the download alive.
        if (typeof fraction !== 'number' || !Number.isFinite(fraction)) return
        restartStall()
        try {
          onProgress(clampFraction(fraction))
        } catch {
          progressFailed = true
        }
      })
      const fetched = await Promise.race([updater.fetch(), timeout])
      if (fetched === TIMED_OUT || progressFailed) return 'gave_up'
      if (!fetched) return 'none'
    } finally {
      clearTimeout(stallTimer)
      clearTimeout(limitTimer)
      unsubscribe()
    }

    onProgress(1)
    await updater.reload()
    return 'reloading'
  } catch {
    return 'gave_up'
  }
}
