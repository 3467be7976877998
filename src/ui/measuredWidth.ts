/**
 * The width of a laid-out element, followed as it changes: the library tabs size their card grids
 * from the list's own width, which a side rail or a window resize changes under them.
 */
import { useLayoutEffect, useState, type RefObject } from 'react'

/** Measures an element's width in points, 0 until laid out (and where the browser cannot observe sizes). */
export function useMeasuredWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const node = element.current
    if (!node || typeof ResizeObserver === 'undefined') return
    // The observer also reports the first size, once the element is laid out.
    const observer = new ResizeObserver(() => setWidth(node.clientWidth))
    observer.observe(node)
    return () => observer.disconnect()
  }, [element])
  return width
}
