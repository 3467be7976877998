import { useWindowSize } from './windowSize'
import { LARGE_PLAY_AREA_SHORT_SIDE_DP } from './playArea'

/** Points: the window width from which a web layout counts as landscape. */
export const WEB_LANDSCAPE_MIN_WIDTH = 1024

/**
 * A landscape tablet layout: a window wider than tall, at least
 * `WEB_LANDSCAPE_MIN_WIDTH` wide and with a short side of a large play area.
 * It follows the window, not the screen, so a narrowed desktop window gets the
 * phone layout that fits it.
 */
export function isLandscapeTablet(width: number, height: number): boolean {
  if (!Number.isFinite(width) || !Number.isFinite(height)) return false
  return width > height && width >= WEB_LANDSCAPE_MIN_WIDTH && height >= LARGE_PLAY_AREA_SHORT_SIDE_DP
}

/** True on a landscape tablet layout (side rail, framed card groups, two columns). */
export function useLandscapeTablet(): boolean {
  const { width, height } = useWindowSize()
  return isLandscapeTablet(width, height)
}
