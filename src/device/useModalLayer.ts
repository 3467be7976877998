import { useLayoutEffect, useRef, type RefObject } from 'react'
import { modalLayers, type LayerOptions } from './modalLayers'

/**
 * While `active`, the element of `ref` is a layer of the page's modal stack: what is behind it is
 * inert, it takes the focus, and the focus goes back when it closes.
 */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  active: boolean,
  options: LayerOptions = {},
): void {
  const initialFocus = useRef(options.initialFocus)
  useLayoutEffect(() => {
    initialFocus.current = options.initialFocus
  })
  const rank = options.rank ?? 'overlay'
  useLayoutEffect(() => {
    const element = ref.current
    if (!active || !element) return
    return modalLayers().open(element, {
      rank,
      initialFocus: (layer) => initialFocus.current?.(layer) ?? null,
    })
  }, [ref, active, rank])
}
