import { useSyncExternalStore } from 'react'

export interface WindowSize {
  width: number
  height: number
}

const NO_WINDOW: WindowSize = Object.freeze({ width: 0, height: 0 })
let current: WindowSize = NO_WINDOW

function read(): WindowSize {
  if (typeof window === 'undefined') return NO_WINDOW
  const width = window.innerWidth
  const height = window.innerHeight
  // Keep one snapshot per size so React sees a stable value between resizes.
  if (current.width !== width || current.height !== height) current = { width, height }
  return current
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/** The whole window's size in points, kept current on every resize. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read, () => NO_WINDOW)
}

/** The window in points, or null while it has no size yet (before the first layout). */
export function useSizedWindow(): WindowSize | null {
  const size = useWindowSize()
  return size.width > 0 && size.height > 0 ? size : null
}
