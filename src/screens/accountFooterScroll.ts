/**
 * Keeps "Delete account" out of reach of the first scroll gesture on the
 * signed-in Profile home page: the first drag stops with Log out 24 points
 * above the bottom edge; a drag that begins at the stop is free.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react'

const GAP_BELOW_LOG_OUT = 24
const MINIMUM_DELETE_MARGIN = 40
const SCROLL_EVENT_MS = 16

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
  const armed = useRef(false)
  const lastEvent = useRef(-Infinity)

  const measure = useCallback(() => {
    const scroller = page.current
    const button = logOut.current
    if (!scroller || !button) return
    const top = scroller.getBoundingClientRect().top
    const bottom = button.getBoundingClientRect().bottom - top + scroller.scrollTop
    const visible = scroller.clientHeight
    setSizes((old) => (old.visible === visible && old.bottom === bottom ? old : { visible, bottom }))
  }, [page, logOut])

  useEffect(() => {
    if (!enabled) return
    const scroller = page.current
    const button = logOut.current
    if (!scroller || !button) return
    measure()
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null
    observer?.observe(scroller)
    observer?.observe(button)
    const begin = () => {
      armed.current = accountFooterDragArmed(sizes.visible, sizes.bottom, scroller.scrollTop)
    }
    const end = () => {
      armed.current = false
    }
    let wheelEnd: ReturnType<typeof setTimeout> | undefined
    const wheel = () => {
      if (wheelEnd === undefined) begin()
      clearTimeout(wheelEnd)
      wheelEnd = setTimeout(() => {
        wheelEnd = undefined
        end()
      }, 250)
    }
    const scroll = (event: Event) => {
      if (event.timeStamp - lastEvent.current < SCROLL_EVENT_MS) return
      lastEvent.current = event.timeStamp
      if (!armed.current) return
      const { stopOffset } = accountFooterStop(sizes.visible, sizes.bottom)
      if (scroller.scrollTop > stopOffset) scroller.scrollTo({ top: stopOffset, behavior: 'instant' })
    }
    scroller.addEventListener('touchstart', begin, { passive: true })
    scroller.addEventListener('pointerdown', begin, { passive: true })
    scroller.addEventListener('touchend', end, { passive: true })
    scroller.addEventListener('pointerup', end, { passive: true })
    scroller.addEventListener('wheel', wheel, { passive: true })
    scroller.addEventListener('scroll', scroll, { passive: true })
    return () => {
      observer?.disconnect()
      clearTimeout(wheelEnd)
      scroller.removeEventListener('touchstart', begin)
      scroller.removeEventListener('pointerdown', begin)
      scroller.removeEventListener('touchend', end)
      scroller.removeEventListener('pointerup', end)
      scroller.removeEventListener('wheel', wheel)
      scroller.removeEventListener('scroll', scroll)
    }
  }, [enabled, page, logOut, measure, sizes])

  return { deleteTopMargin: enabled ? accountFooterStop(sizes.visible, sizes.bottom).deleteTopMargin : 40 }
}
