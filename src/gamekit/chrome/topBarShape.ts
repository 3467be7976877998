/** Landscape pill width as a share of the window height (35/104). */
export const UNITY_PILL_SHARE_OF_HEIGHT = 35 / 104
export const SIDE_PILL_MIN_WIDTH = 240
export const SIDE_PILL_MAX_WIDTH = 420

/** Sizes of the top bar's items for one window size, in points. */
export interface TopBarShape {
  /** The landscape layout: pause button at the bar's left end, pill and badge centred. */
  onItsSide: boolean
  /** The pill's width, or null when it fills the rest of the row. */
  pillWidth: number | null
  pillHeight: number
  fontSize: number
  buttonSize: number
  /** Extra touch margin of the pause button. */
  buttonSlop: number
}

const UPRIGHT: TopBarShape = Object.freeze({
  onItsSide: false,
  pillWidth: null,
  pillHeight: 30,
  fontSize: 15,
  buttonSize: 44,
  buttonSlop: 6,
})

/** The shape for the whole window's width and height; upright, square or unsized windows share one. */
export function topBarShape(width: number, height: number): TopBarShape {
  if (!(width > height && height > 0)) return UPRIGHT
  const preferred = Math.max(
    SIDE_PILL_MIN_WIDTH,
    Math.min(SIDE_PILL_MAX_WIDTH, Math.round(height * UNITY_PILL_SHARE_OF_HEIGHT)),
  )
  return {
    onItsSide: true,
    // Room left beside the pause button and the bar's margins caps the preferred width.
    pillWidth: Math.min(Math.max(0, width - 104 - 16), preferred),
    pillHeight: 24,
    fontSize: 13,
    buttonSize: 36,
    buttonSlop: 6,
  }
}
