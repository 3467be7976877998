import { useSyncExternalStore } from 'react'
import { prefersReducedMotion } from '../../gamekit/fontScale'

const QUERY = '(prefers-reduced-motion: reduce)'

function subscribe(changed: () => void): () => void {
  try {
    if (typeof matchMedia !== 'function') return () => undefined
    const list = matchMedia(QUERY)
    list.addEventListener?.('change', changed)
    return () => list.removeEventListener?.('change', changed)
  } catch {
    return () => undefined
  }
}

/** The platform's reduce-motion setting, followed as it changes; on where it cannot be read yet. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => true)
}
