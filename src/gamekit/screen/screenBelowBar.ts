/**
 * The screen a game on the kit's harness lays itself out on: its size in points, the host's
 * insets and where the top bar ends (the top inset plus the bar's height), as one value made again
 * only when the size or an inset changes, so that a layout memoised on it is made again only then.
 */
import { useMemo } from 'react'
import type { GameInsets } from '../../webhost/layer/gameProps'
import { topBarHeight } from '../chrome/chromeStyle'

export interface ScreenBelowBar {
  width: number
  height: number
  insets: GameInsets
  barBottom: number
}

/** The screen below the bar, or null while the screen has no size. */
export function useScreenBelowBar(
  size: { readonly width: number; readonly height: number } | null,
  insets: GameInsets,
): ScreenBelowBar | null {
  const { top, right, bottom, left } = insets
  return useMemo(
    () =>
      size
        ? {
            width: size.width,
            height: size.height,
            insets: { top, right, bottom, left },
            barBottom: top + topBarHeight(size.height),
          }
        : null,
    [size, top, right, bottom, left],
  )
}
