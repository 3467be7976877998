import { useEffect, useRef } from 'react'
import { modalLayers } from '../device/modalLayers'

/** How long a new screen that is still loading may take to show its heading. */
const HEADING_WAIT_MS = 3000

// Until the player has put the focus anywhere, the page's focus is the browser's: its first Tab
// stop is the skip link.
let focusedSinceLoad = false
let watchingFocus = false

function watchFirstFocus(): void {
  if (watchingFocus) return
  watchingFocus = true
  document.addEventListener('focusin', () => (focusedSinceLoad = true), { once: true, capture: true })
}

function focusLost(): boolean {
  const active = document.activeElement
  return active === null || active === document.body || !active.isConnected
}

/** The new screen's heading: its first level-one heading in view and outside any inert part. */
function screenHeading(): HTMLElement | null {
  const top = modalLayers().top()
  for (const heading of document.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[inert], [hidden], [aria-hidden="true"]')) continue
    if (top !== null && !top.contains(heading)) continue
    if (heading.getClientRects().length === 0) continue
    return heading
  }
  return null
}

/**
 * When the shell shows a new screen (`screen` names it) and the focus went with the old one, the
 * new screen's heading takes the focus, so the keyboard and assistive technology start at its top.
 * A screen that placed the focus itself, or a layer open over it, keeps it. Null stands for no
 * screen yet. A page the player has not yet put the focus on leaves it to the browser.
 */
export function useScreenHeadingFocus(screen: string | null): void {
  const shown = useRef(screen)
  useEffect(watchFirstFocus, [])
  useEffect(() => {
    const before = shown.current
    if (before === screen) return
    shown.current = screen
    if (before === null || screen === null || !focusedSinceLoad) return
    let frame = 0
    const until = performance.now() + HEADING_WAIT_MS
    const attempt = () => {
      frame = 0
      if (!focusLost()) return
      const heading = screenHeading()
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
        heading.focus({ preventScroll: true })
        return
      }
      // A screen still loading shows its heading in a later frame.
      if (performance.now() < until) frame = requestAnimationFrame(attempt)
    }
    attempt()
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame)
    }
  }, [screen])
}
