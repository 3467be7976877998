/**
 * An element's width in points, read as soon as it is laid out and followed as it changes: for a
 * part that lays itself out by its own width (a chart, a column) from its first paint on, rather
 * than after a frame drawn at width 0. 0 before the element is laid out.
 */
import { useLayoutEffect, useState, type RefObject } from 'react'

export function useLaidOutWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0)
  useLayoutEffect(() => {
    const node = element.current
    if (!node) return
    const measure = () => setWidth(node.clientWidth)
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(node)
    return () => observer.disconnect()
  }, [element])
  return width
}
