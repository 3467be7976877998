import { useSyncExternalStore } from 'react'

const QUERY = '(prefers-reduced-motion: reduce)'

function mediaQuery(): MediaQueryList | null {
  try {
    return typeof matchMedia === 'function' ? matchMedia(QUERY) : null
  } catch {
    return null
  }
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery()
  if (!query) return () => {}
  query.addEventListener('change', onChange)
  return () => query.removeEventListener('change', onChange)
}

/** Whether the system asks for reduced motion; a query that cannot be asked counts as no. */
export function reduceMotionNow(): boolean {
  return mediaQuery()?.matches ?? false
}

const notYetAnswered = (): boolean | null => null

/** The reduce-motion setting: null until the first answer, false when asking fails, then kept current. */
export function useReduceMotion(): boolean | null {
  return useSyncExternalStore<boolean | null>(subscribe, reduceMotionNow, notYetAnswered)
}
