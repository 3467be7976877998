/**
 * The page's one stack of modal layers: a running game, the pause page, a sheet, a dialog, a
 * picker, a menu. While one is open, everything outside the top layer is inert: it takes no focus,
 * no click and no key, and assistive technology skips it. The top layer takes the focus when it
 * opens (its first control, or what it names), and when it closes the focus goes back to where it
 * was before it opened, when that is still there to take it.
 *
 * Inertness is laid on the siblings of the top layer and of each of its ancestors up to the body,
 * so the layer may stand anywhere in the page; elements added beside that path later are made
 * inert as they come. Only the marks the stack set are ever taken off again.
 *
 * A game stands above every other layer: a sheet or prompt the app raises while a game runs opens
 * beneath it and takes over only once the game's layer closes.
 */

export type LayerRank = 'overlay' | 'game'

export interface LayerOptions {
  rank?: LayerRank
  /** The element that takes the focus when the layer comes on top; its first control by default. */
  initialFocus?: (layer: HTMLElement) => HTMLElement | null
}

export interface ModalLayers {
  /** Opens a layer over `element`; answers its close, which may be called more than once. */
  open(element: HTMLElement, options?: LayerOptions): () => void
  /** The element of the top layer, or null. */
  top(): HTMLElement | null
  /** The rank of the top layer, or null. */
  topRank(): LayerRank | null
}

/** What can take the focus from the keyboard, in document order. */
const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ')

function shown(element: HTMLElement): boolean {
  if (element.closest('[inert], [hidden], [aria-hidden="true"]')) return false
  const check = (element as { checkVisibility?: () => boolean }).checkVisibility
  return typeof check === 'function' ? check.call(element) : true
}

/** The first control of `layer` the keyboard can reach, or null. */
export function firstControl(layer: HTMLElement): HTMLElement | null {
  for (const candidate of layer.querySelectorAll<HTMLElement>(FOCUSABLE))
    if (shown(candidate)) return candidate
  return null
}

function focusWithin(target: HTMLElement): void {
  // An element that is not focusable of itself takes the focus from script only.
  if (!target.matches(FOCUSABLE) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
  target.focus({ preventScroll: true })
}

function isElement(node: Element | null): node is HTMLElement {
  return node !== null && typeof (node as Partial<HTMLElement>).focus === 'function'
}

interface Layer {
  element: HTMLElement
  rank: LayerRank
  order: number
  initialFocus: ((layer: HTMLElement) => HTMLElement | null) | null
  /** The focus before the layer came on top. */
  returnTo: Element | null
}

const RANK_HEIGHT: Readonly<Record<LayerRank, number>> = { overlay: 0, game: 1 }

export function createModalLayers(doc: Document): ModalLayers {
  const layers: Layer[] = []
  const marked = new Set<Element>()
  let opened = 0
  const Observer = doc.defaultView?.MutationObserver
  const observer = Observer ? new Observer(() => lay()) : null

  const topLayer = (): Layer | null => {
    let best: Layer | null = null
    for (const layer of layers) {
      if (
        !best ||
        RANK_HEIGHT[layer.rank] > RANK_HEIGHT[best.rank] ||
        (layer.rank === best.rank && layer.order > best.order)
      )
        best = layer
    }
    return best
  }

  /** Sets the marks for the top layer afresh. */
  function lay(): void {
    observer?.disconnect()
    const top = topLayer()
    const keep = new Set<Element>()
    if (top && top.element.isConnected) {
      let node: Element = top.element
      while (node !== doc.body && node.parentElement) {
        const parent: Element = node.parentElement
        for (const sibling of parent.children) {
          if (sibling === node) continue
          // An element made inert by someone else keeps its mark, which is theirs to take off.
          if (sibling.hasAttribute('inert') && !marked.has(sibling)) continue
          keep.add(sibling)
        }
        observer?.observe(parent, { childList: true })
        node = parent
      }
    }
    for (const element of marked) {
      if (!keep.has(element)) {
        element.removeAttribute('inert')
        marked.delete(element)
      }
    }
    for (const element of keep) {
      if (marked.has(element)) continue
      element.setAttribute('inert', '')
      marked.add(element)
    }
  }

  function takeFocus(layer: Layer): void {
    const active = doc.activeElement
    if (active && active !== doc.body && layer.element.contains(active)) return
    const target = layer.initialFocus?.(layer.element) ?? firstControl(layer.element) ?? layer.element
    focusWithin(target)
  }

  return {
    open(element, options = {}) {
      const before = topLayer()
      const layer: Layer = {
        element,
        rank: options.rank ?? 'overlay',
        order: opened++,
        initialFocus: options.initialFocus ?? null,
        returnTo: null,
      }
      layers.push(layer)
      const onTop = topLayer() === layer
      if (onTop) {
        const active = doc.activeElement
        layer.returnTo = active && active !== doc.body ? active : (before?.returnTo ?? null)
      }
      lay()
      if (onTop) takeFocus(layer)
      let open = true
      return () => {
        if (!open) return
        open = false
        const wasTop = topLayer() === layer
        layers.splice(layers.indexOf(layer), 1)
        // A layer that took the focus from this one gives it back to where this one took it from.
        for (const other of layers) {
          if (other.returnTo !== null && layer.element.contains(other.returnTo))
            other.returnTo = layer.returnTo
        }
        lay()
        if (!wasTop) return
        const next = topLayer()
        const back = layer.returnTo
        const active = doc.activeElement
        const focusLost =
          !active || active === doc.body || layer.element.contains(active) || !active.isConnected
        if (!focusLost) return
        if (isElement(back) && back.isConnected && shown(back) && (!next || next.element.contains(back))) {
          back.focus({ preventScroll: true })
        } else if (next) {
          if (next.returnTo === null) next.returnTo = back
          takeFocus(next)
        }
      }
    },
    top: () => topLayer()?.element ?? null,
    topRank: () => topLayer()?.rank ?? null,
  }
}

let pageLayers: ModalLayers | null = null

const NO_PAGE: ModalLayers = { open: () => () => undefined, top: () => null, topRank: () => null }

/** The page's stack, made on first use; without a document (Node) one that does nothing. */
export function modalLayers(): ModalLayers {
  if (typeof document === 'undefined') return NO_PAGE
  pageLayers ??= createModalLayers(document)
  return pageLayers
}

/**
 * The element stands under another layer (a game, or a sheet opened over its own): its keys are
 * not its to answer.
 */
export function coveredByLayer(element: Element | null): boolean {
  const top = modalLayers().top()
  return top !== null && element !== null && !top.contains(element)
}

/** A game is the top layer: the app's overlays behind it leave its keys alone. */
export function gameOnTop(): boolean {
  return modalLayers().topRank() === 'game'
}
