/**
 * Escape closes the layer on top (a sheet, a picker, a reminder, the pause screen). The layers
 * differ in how they stand to the ones under them, which the options say; the listener follows
 * the handler, so pass a stable one where the layer must keep its place among the listeners.
 */
import { useEffect } from 'react'
import { gameOnTop } from '../../device/modalLayers'

export interface EscapeKeyOptions {
  /** Listen in the capture phase, so an enclosing layer does not close along with this one. */
  capture?: boolean
  /** Leave alone a press an upper layer already took (its default prevented). */
  skipTaken?: boolean
  /** Keep the press from reaching the layers below (the game layer, the page). */
  stop?: boolean
}

export function useEscapeKey(
  onEscape: () => void,
  { capture = false, skipTaken = false, stop = false }: EscapeKeyOptions = {},
): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || (skipTaken && event.defaultPrevented)) return
      // A game raised over the layer takes its own Escape (it pauses).
      if (gameOnTop()) return
      event.preventDefault()
      if (stop) event.stopPropagation()
      onEscape()
    }
    document.addEventListener('keydown', onKey, capture)
    return () => document.removeEventListener('keydown', onKey, capture)
  }, [onEscape, capture, skipTaken, stop])
}
