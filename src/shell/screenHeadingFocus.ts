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

const CONTROLS = 'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex="0"]'

function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect()
  return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight
}

/**
 * Where the focus goes on a screen whose heading a kept scroll offset has taken out of view (a
 * library shown again where the player left it): the first control in view under the heading's
 * landmark, so the focus stays where the player sees; the heading, scrolled to, when none is.
 */
function focusTarget(heading: HTMLElement): { element: HTMLElement; scroll: boolean } {
  if (inView(heading)) return { element: heading, scroll: false }
  const region = heading.closest('main') ?? document.body
  for (const control of region.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (control.closest('[inert], [hidden], [aria-hidden="true"]')) continue
    if (inView(control)) return { element: control, scroll: false }
  }
  return { element: heading, scroll: true }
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
        const { element, scroll } = focusTarget(heading)
        if (element === heading && !heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1')
        element.focus({ preventScroll: !scroll })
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
