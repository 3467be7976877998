/**
 * The app's one reading of whether it is in the foreground, over the page's visibility. Token
 * refresh, the confirmation poll and the background sync all follow it, so they agree on when the
 * player is looking.
 */

export function appIsForeground(): boolean {
  if (typeof document === 'undefined') return true
  return document.visibilityState !== 'hidden'
}

/** Calls the listener on every change of the foreground; answers the unsubscribe function. */
export function subscribeAppForeground(listener: (foreground: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  let last = appIsForeground()
  const onChange = () => {
    const now = appIsForeground()
    if (now === last) return
    last = now
    listener(now)
  }
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

/** Calls the listener whenever the page is hidden or left; answers the unsubscribe function. */
export function onPageHidden(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener()
  }
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', listener)
  return () => {
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', listener)
  }
}
