import { useEffect, useState } from 'react'
import { hostDeviceModule, type HostDeviceModule } from './hostDeviceModule'

/** Safe-area insets in points. */
export interface WindowInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export const ZERO_INSETS: Readonly<WindowInsets> = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 })

export const INSET_RETRY_MS = 50
export const INSET_RETRIES = 10
export const INSET_LATE_READS_MS: readonly number[] = Object.freeze([250, 900])
export const INSET_FOREGROUND_REREAD_MS = 500

function edge(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null
}

/**
 * The native shell's insets when it has measured them; null when there is no
 * module, the reading is missing or unmeasured, or asking throws.
 */
export function readWindowInsets(module: HostDeviceModule | null = hostDeviceModule()): WindowInsets | null {
  try {
    const raw: unknown = module?.getWindowInsets?.()
    if (typeof raw !== 'object' || raw === null) return null
    const reading = raw as Record<string, unknown>
    if (reading.measured !== 1) return null
    const top = edge(reading.top)
    const bottom = edge(reading.bottom)
    const left = edge(reading.left)
    const right = edge(reading.right)
    if (top === null || bottom === null || left === null || right === null) return null
    return { top, bottom, left, right }
  } catch {
    return null
  }
}

export interface InsetTimers {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export interface InsetsFollower {
  /** A new window size: read now, retry while nothing comes, and read late twice. */
  restart(): void
  /** The app came back: the retries start over, read now and once more a little later. */
  returnToForeground(): void
  dispose(): void
}

/**
 * The reading schedule behind `useWindowInsets`. A native shell may report its
 * insets only some time after a size change, so reads are retried and repeated.
 */
export function createInsetsFollower(
  read: () => WindowInsets | null,
  onInsets: (insets: WindowInsets) => void,
  timers: InsetTimers = globalThis,
): InsetsFollower {
  let retriesLeft = INSET_RETRIES
  let retry: unknown = null
  let late: unknown[] = []
  let foreground: unknown = null
  let disposed = false

  const cancel = (handle: unknown) => {
    if (handle !== null) timers.clearTimeout(handle)
  }

  function attempt(): void {
    retry = null
    if (disposed) return
    const insets = read()
    if (insets) {
      onInsets(insets)
      return
    }
    if (retriesLeft <= 0) return
    retriesLeft -= 1
    retry = timers.setTimeout(attempt, INSET_RETRY_MS)
  }

  function once(): void {
    if (disposed) return
    const insets = read()
    if (insets) onInsets(insets)
  }

  function dropPending(): void {
    cancel(retry)
    retry = null
    late.forEach(cancel)
    late = []
    cancel(foreground)
    foreground = null
  }

  return {
    restart() {
      if (disposed) return
      dropPending()
      retriesLeft = INSET_RETRIES
      attempt()
      late = INSET_LATE_READS_MS.map((ms) => timers.setTimeout(once, ms))
    },
    returnToForeground() {
      if (disposed) return
      cancel(retry)
      retry = null
      retriesLeft = INSET_RETRIES
      attempt()
      cancel(foreground)
      foreground = timers.setTimeout(() => {
        foreground = null
        once()
      }, INSET_FOREGROUND_REREAD_MS)
    },
    dispose() {
      disposed = true
      dropPending()
    },
  }
}

function sameInsets(a: WindowInsets, b: WindowInsets): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right
}

/** The safe-area insets; in a plain browser there is no native shell and they stay zero. */
export function useWindowInsets(): WindowInsets {
  const [insets, setInsets] = useState<WindowInsets>(() => readWindowInsets() ?? ZERO_INSETS)
  useEffect(() => {
    if (typeof window === 'undefined') return
    const follower = createInsetsFollower(readWindowInsets, (next) =>
      setInsets((current) => (sameInsets(current, next) ? current : next)),
    )
    const onResize = () => follower.restart()
    const onVisibility = () => {
      if (document.visibilityState === 'visible') follower.returnToForeground()
    }
    window.addEventListener('resize', onResize)
    document.addEventListener('visibilitychange', onVisibility)
    follower.restart()
    return () => {
      window.removeEventListener('resize', onResize)
      document.removeEventListener('visibilitychange', onVisibility)
      follower.dispose()
    }
  }, [])
  return insets
}
