/**
 * Keeps "Delete account" out of reach of the first scroll gesture on the
 * signed-in Profile home page: the first drag stops with Log out 24 points
 * above the bottom edge; a drag that begins at the stop is free.
 */
import { useEffect, useState, type RefObject } from 'react'

const GAP_BELOW_LOG_OUT = 24
const MINIMUM_DELETE_MARGIN = 40
const SCROLL_EVENT_MS = 16
// Wheel turns closer together than this count as one gesture.
const WHEEL_GESTURE_GAP_MS = 250

export function accountFooterStop(
  visibleHeight: number,
  logOutBottom: number,
): { stopOffset: number; deleteTopMargin: number } {
  const stopOffset = Math.max(0, logOutBottom + GAP_BELOW_LOG_OUT - visibleHeight)
  const known = visibleHeight > 0 && logOutBottom > 0
  const deleteTopMargin = known
    ? Math.max(MINIMUM_DELETE_MARGIN, visibleHeight + stopOffset - logOutBottom + GAP_BELOW_LOG_OUT)
    : MINIMUM_DELETE_MARGIN
  return { stopOffset, deleteTopMargin }
}

export function accountFooterDragArmed(
  visibleHeight: number,
  logOutBottom: number,
  startOffset: number,
): boolean {
  if (!(visibleHeight > 0 && logOutBottom > 0)) return false
  return startOffset < accountFooterStop(visibleHeight, logOutBottom).stopOffset - 1
}

export interface AccountFooterScroll {
  deleteTopMargin: number
}

/**
 * Measures the scrolling page and the Log out button and holds the page at the
 * stop while an armed drag (a touch, a wheel turn or a scrollbar drag that began
 * above the stop) goes on.
 */
export function useAccountFooterScroll(
  page: RefObject<HTMLElement | null>,
  logOut: RefObject<HTMLElement | null>,
  enabled: boolean,
): AccountFooterScroll {
  const [sizes, setSizes] = useState({ visible: 0, bottom: 0 })

  useEffect(() => {
    const scroller = page.current
    const button = logOut.current
    if (!enabled || !scroller || !button || typeof ResizeObserver !== 'function') return
    let visible = 0
    let bottom = 0
    let armed = false
    let lastEvent = -Infinity
    // The observer reports both boxes once on observing, and again on every layout change.
    const observer = new ResizeObserver(() => {
      const top = scroller.getBoundingClientRect().top
      bottom = button.getBoundingClientRect().bottom - top + scroller.scrollTop
      visible = scroller.clientHeight
      setSizes((old) => (old.visible === visible && old.bottom === bottom ? old : { visible, bottom }))
    })
    observer.observe(scroller)
    observer.observe(button)
    const begin = () => {
      armed = accountFooterDragArmed(visible, bottom, scroller.scrollTop)
    }
    const end = () => {
      armed = false
    }
    let wheelEnd: ReturnType<typeof setTimeout> | undefined
    const wheel = () => {
      if (wheelEnd === undefined) begin()
      clearTimeout(wheelEnd)
      wheelEnd = setTimeout(() => {
        wheelEnd = undefined
        end()
      }, WHEEL_GESTURE_GAP_MS)
    }
    const scroll = (event: Event) => {
      if (event.timeStamp - lastEvent < SCROLL_EVENT_MS) return
      lastEvent = event.timeStamp
      if (!armed) return
      const { stopOffset } = accountFooterStop(visible, bottom)
      if (scroller.scrollTop > stopOffset) scroller.scrollTo({ top: stopOffset, behavior: 'instant' })
    }
    const listeners: [string, EventListener][] = [
      ['touchstart', begin],
      ['pointerdown', begin],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerup', end],
      ['wheel', wheel],
      ['scroll', scroll],
    ]
    for (const [name, listener] of listeners) scroller.addEventListener(name, listener, { passive: true })
    return () => {
      observer.disconnect()
      clearTimeout(wheelEnd)
      for (const [name, listener] of listeners) scroller.removeEventListener(name, listener)
    }
  }, [enabled, page, logOut])

  return {
    deleteTopMargin: enabled
      ? accountFooterStop(sizes.visible, sizes.bottom).deleteTopMargin
      : MINIMUM_DELETE_MARGIN,
  }
}
