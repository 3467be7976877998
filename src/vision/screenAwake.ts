/** A held screen wake lock, as the page's wake lock API hands it out. */
export interface WakeSentinel {
  release(): Promise<void>
}

export interface ScreenWakeLock {
  request(type: 'screen'): Promise<WakeSentinel>
}

/** The page's screen wake lock, or none where the browser has no such API. */
export function pageWakeLock(): ScreenWakeLock | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as { wakeLock?: ScreenWakeLock }).wakeLock
}

/**
 * Asks to keep the screen on and answers the function that lets it go. A request that settles
 * after the release is let go at once; a refused request changes nothing.
 */
export function holdScreenAwake(lock: ScreenWakeLock | undefined): () => void {
  if (!lock) return () => {}
  let released = false
  let held: WakeSentinel | null = null
  const letGo = (sentinel: WakeSentinel) => {
    sentinel.release().catch(() => {
      // Already released by the browser (the page was hidden).
    })
  }
  let request: Promise<WakeSentinel>
  try {
    request = lock.request('screen')
  } catch {
    return () => {}
  }
  request.then(
    (sentinel) => {
      if (released) letGo(sentinel)
      else held = sentinel
    },
    () => {
      // A page that may not keep the screen on still works; the screen may just dim.
    },
  )
  return () => {
    if (released) return
    released = true
    if (held) letGo(held)
    held = null
  }
}
