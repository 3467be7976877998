import { useCallback, useRef } from 'react'

export interface KeyboardInset {
  /** Points the on-screen keyboard covers; browsers resize the page instead, so always 0. */
  inset: number
  onLayout: (size: { width: number; height: number }) => void
}

/** The Android keyboard inset. On the web it only remembers the tallest height seen per width. */
export function useAndroidKeyboardInset(): KeyboardInset {
  const tallest = useRef<{ width: number; height: number } | null>(null)
  const onLayout = useCallback((size: { width: number; height: number }) => {
    const seen = tallest.current
    if (!seen || seen.width !== size.width || size.height > seen.height) {
      tallest.current = { width: size.width, height: size.height }
    }
  }, [])
  return { inset: 0, onLayout }
}
