/**
 * The style of a game screen's root element: the whole window, clipped to it, on the game's
 * background, with no text selection. `touchAction` is what the browser may still do with a touch:
 * 'none' for a game that reads drags and swipes itself, 'manipulation' for one that only takes taps
 * (panning stays, the double-tap zoom goes).
 */
import type { CSSProperties } from 'react'

export function screenRootStyle(background: string, touchAction: 'none' | 'manipulation'): CSSProperties {
  return { position: 'absolute', inset: 0, overflow: 'hidden', background, userSelect: 'none', touchAction }
}
