/**
 * An element's laid-out width in points, followed as it changes: what the library screens lay their
 * card grids out by. 0 until the element is laid out, and where the browser cannot observe sizes.
 */
import { useLayoutEffect, useState, type RefObject } from 'react'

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
