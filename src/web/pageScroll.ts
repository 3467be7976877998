/**
 * The web page frame's widths, and the arrangement that keeps wide scroll views reaching the
 * window's sides while their content stays in the centred column, plus the wheel routing that
 * lets a turn over the empty margins scroll the page's main list.
 */

import { WEB_PAGE_ROOT_ID, WEB_TABS_ROOT_ID } from './pageFrame'
// Pads a marked view back to where it was; it matches only what the arrangement marks.
import './pageScroll.css'

export {
  CONTENT_MAX_WIDTH,
  PAGE_MAX_WIDTH,
  WEB_CARDS_WIDTH,
  WEB_PAGE_ROOT_ID,
  WEB_PAGE_WIDTH,
  WEB_READING_WIDTH,
  WEB_TABS_ROOT_ID,
} from './pageFrame'

const WIDE_ATTRIBUTE = 'data-web-wide'
const WIDE_SHARE = 0.9
const LINE_PIXELS = 16

interface Edges {
  left: number
  right: number
}

/** The whole-pixel distances from a root's sides to its parent's sides, never negative. */
export function rootGaps(root: Edges, parent: Edges): Edges {
  return {
    left: Math.max(0, Math.round(root.left - parent.left)),
    right: Math.max(0, Math.round(parent.right - root.right)),
  }
}

export function isWideChild(width: number, rootWidth: number): boolean {
  return width >= WIDE_SHARE * rootWidth
}

/** Whether a scroll view can still move in the direction of `deltaY`. */
export function canScrollFurther(
  view: { scrollTop: number; clientHeight: number; scrollHeight: number },
  deltaY: number,
): boolean {
  if (view.scrollHeight - view.clientHeight <= 1) return false
  if (deltaY < 0) return view.scrollTop > 0
  if (deltaY > 0) return view.scrollTop + view.clientHeight < view.scrollHeight - 1
  return false
}

/** A wheel delta in pixels: lines are 16 px, a page is the view's visible height. */
export function wheelDeltaPixels(deltaY: number, deltaMode: number, visibleHeight: number): number {
  if (deltaMode === 1) return deltaY * LINE_PIXELS
  if (deltaMode === 2) return deltaY * visibleHeight
  return deltaY
}

/** Whether a wheel turn is ours to route: vertical, not cancelled, not a Ctrl zoom. */
export function routesWheel(event: {
  defaultPrevented: boolean
  ctrlKey: boolean
  deltaX: number
  deltaY: number
}): boolean {
  if (event.defaultPrevented || event.ctrlKey || event.deltaY === 0) return false
  return Math.abs(event.deltaX) <= Math.abs(event.deltaY)
}

function isScrollView(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY
  return overflow === 'auto' || overflow === 'scroll'
}

function holdsScrollView(element: Element): boolean {
  for (const child of element.children) {
    if (isScrollView(child) || holdsScrollView(child)) return true
  }
  return false
}

function markWide(parent: Element, rootWidth: number): number {
  let count = 0
  for (const child of parent.children) {
    const style = getComputedStyle(child)
    if (style.position === 'absolute' || style.position === 'fixed' || style.display === 'none') continue
    const wide = isWideChild(child.getBoundingClientRect().width, rootWidth)
    if (isScrollView(child)) {
      if (wide) {
        child.setAttribute(WIDE_ATTRIBUTE, '')
        count += 1
      }
      continue
    }
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse'
    if (wide && !row && holdsScrollView(child)) count += markWide(child, rootWidth)
  }
  return count
}

/** Re-marks the wide scroll views inside `root` and writes its gaps; returns how many it marked. */
export function arrange(root: HTMLElement): number {
  for (const marked of root.querySelectorAll(`[${WIDE_ATTRIBUTE}]`)) marked.removeAttribute(WIDE_ATTRIBUTE)
  const parent = root.parentElement
  const box = root.getBoundingClientRect()
  if (!parent || box.width === 0) return 0
  const gaps = rootGaps(box, parent.getBoundingClientRect())
  root.style.setProperty('--web-left', `${gaps.left}px`)
  root.style.setProperty('--web-right', `${gaps.right}px`)
  if (gaps.left === 0 && gaps.right === 0) return 0
  return markWide(root, box.width)
}

/** The largest visible scroll view whose centre is not covered by something else, or null. */
export function scrollerInView(): HTMLElement | null {
  let best: HTMLElement | null = null
  let bestArea = 0
  for (const candidate of document.querySelectorAll('div')) {
    if (candidate.scrollHeight <= candidate.clientHeight + 1 || !isScrollView(candidate)) continue
    const box = candidate.getBoundingClientRect()
    const area = box.width * box.height
    if (box.width === 0 || box.height === 0 || area <= bestArea) continue
    const shown = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (shown && candidate.contains(shown)) {
      best = candidate
      bestArea = area
    }
  }
  return best
}

function routeWheel(event: WheelEvent): void {
  if (!routesWheel(event)) return
  for (let node = event.target instanceof Element ? event.target : null; node; node = node.parentElement) {
    if (node === document.body) break
    if (isScrollView(node) && canScrollFurther(node, event.deltaY)) return
  }
  const view = scrollerInView()
  if (view) view.scrollTop += wheelDeltaPixels(event.deltaY, event.deltaMode, view.clientHeight)
}

let installed = false

/** Installs the arrangement and the wheel routing for the life of the page; later calls do nothing. */
export function installPageScroll(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
  installed = true
  let pending = false
  const request = () => {
    if (pending) return
    pending = true
    requestAnimationFrame(() => {
      pending = false
      for (const id of [WEB_TABS_ROOT_ID, WEB_PAGE_ROOT_ID]) {
        const root = document.getElementById(id)
        if (root) arrange(root)
      }
    })
  }
  // Arranging only writes attributes and style properties, which this observer ignores, so an
  // arrangement never asks for another.
  new MutationObserver(request).observe(document.body, { childList: true, subtree: true })
  window.addEventListener('resize', request)
  window.addEventListener('wheel', routeWheel, { passive: true })
  request()
}
