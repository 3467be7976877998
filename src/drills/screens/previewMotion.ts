/** When a customise preview may move: the page is in view and reduce motion is known to be off. */

import { useEffect, useState, useSyncExternalStore } from 'react'
import { useReduceMotion } from '../../device/reduceMotion'

function subscribeVisibility(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden'
}

export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribeVisibility, pageVisible, () => true)
}

/** An unknown reduce-motion preference holds the preview still until it is known. */
export function usePreviewAnimating(moving: boolean): boolean {
  const reduce = useReduceMotion()
  const visible = usePageVisible()
  return moving && visible && reduce === false
}

/** The element's width in whole points, 0 until measured. */
export function useMeasuredWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null)
  const [width, setWidth] = useState(0)
  useEffect(() => {
    if (element === null) return
    const measure = () => setWidth(Math.round(element.getBoundingClientRect().width))
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [element])
  return [setElement, width]
}
