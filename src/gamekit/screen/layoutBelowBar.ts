/**
 * A game's layout of the window below its top bar: the window in points and what `layout` makes
 * of it with the room the bar and the host's insets leave (the bar's height added to the top
 * inset), made again only when the window or an inset changes.
 */
import { useMemo } from 'react'
import type { GameInsets } from '../../webhost/layer/gameProps'
import { topBarHeight } from '../chrome/gameChrome'
import { useSizedWindow, type WindowSize } from '../../device/windowSize'

export interface LayoutBelowBar<L> {
  /** The window in points, or null before it has a size. */
  size: WindowSize | null
  layout: L | null
}

export function useLayoutBelowBar<L>(
  insets: GameInsets,
  layout: (width: number, height: number, room: GameInsets) => L,
): LayoutBelowBar<L> {
  const size = useSizedWindow()
  const { top, right, bottom, left } = insets
  const laidOut = useMemo(
    () =>
      size
        ? layout(size.width, size.height, { top: top + topBarHeight(size.height), bottom, left, right })
        : null,
    [layout, size, top, right, bottom, left],
  )
  return { size, layout: laidOut }
}
