/**
 * What the vergence screen's widgets derive from the frame and take from it: top-bar colours, the
 * rotate hint, and the band between the top bar and the captions that the pictures keep to.
 */

import { CARD_MAX_FONT_SCALE, topBarHeight } from '../../gamekit/chrome/chromeStyle'
import type { Rgb } from '../../gamekit/eyes/eyeColours'
import type { GameInsets } from '../../webhost/layer/gameProps'
import { srgbToLinear } from '../anaglyphColour'
import { ROTATE_HINT_FADE_MS, ROTATE_HINT_VISIBLE_MS } from './vergenceText'

/** Above this relative luminance the bar takes the dark plate. */
const LIGHT_BACKGROUND_ABOVE = 0.18

export function vergenceBarColours(background: Rgb): { plate: string; ink: string } {
  const l =
    0.2126 * srgbToLinear(background.red) +
    0.7152 * srgbToLinear(background.green) +
    0.0722 * srgbToLinear(background.blue)
  return l > LIGHT_BACKGROUND_ABOVE
    ? { plate: 'rgba(27,29,44,0.9)', ink: '#E6E7F2' }
    : { plate: 'rgba(255,255,255,0.94)', ink: '#1B1E3A' }
}

/** 1 for the first 8 s of a portrait session, fading out over 600 ms; never in landscape. */
export function rotateHintOpacity(
  sinceClockStartMs: number | null,
  viewport: { width: number; height: number },
): number {
  if (sinceClockStartMs === null || !Number.isFinite(sinceClockStartMs) || viewport.width >= viewport.height)
    return 0
  const t = Math.max(0, sinceClockStartMs)
  const opacity =
    t <= ROTATE_HINT_VISIBLE_MS ? 1 : Math.max(0, 1 - (t - ROTATE_HINT_VISIBLE_MS) / ROTATE_HINT_FADE_MS)
  return Math.round(opacity * 10) / 10
}

/** Line height of the caption pills over the frame, as a share of their font size. */
export const PILL_LINE_HEIGHT = 1.3
const PILL_PADDING_POINTS = 7
const PILL_GAP_POINTS = 8
const CAPTION_BOTTOM_POINTS = 8
const TUTORIAL_CAPTION_BOTTOM_POINTS = 16
/** The tutorial caption: its padding, up to three lines, the gap and its Skip button. */
const TUTORIAL_CAPTION_PADDING_POINTS = 9
const TUTORIAL_CAPTION_LINES = 3
const TUTORIAL_CAPTION_GAP_POINTS = 10
const TUTORIAL_BUTTON_POINTS = 44
const WIDE_ENOUGH_FOR_ONE_LINE_POINTS = 600
/** Clear space between the pictures and the captions under them. */
const CAPTION_CLEARANCE_POINTS = 8

/**
 * The band the pictures keep to, in device pixels from the top: below the top bar, above the
 * captions. In the round the captions are the direction pill and, above it, one pill for the
 * rotate hint or the screen-limit notice (two lines on a narrow screen); in the tutorial, the
 * caption with Skip.
 * The band does not follow the hint as it comes and goes, so the pictures never jump.
 */
export function vergencePlayBand(
  screen: { width: number; height: number },
  insets: GameInsets,
  pixelsPerPoint: number,
  stage: 'tutorial' | 'round',
  fontScale: number,
): { top: number; bottom: number } {
  const scale = Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1
  const top = insets.top + topBarHeight(screen.height)
  let reserve: number
  if (stage === 'round') {
    const line = 15 * Math.min(1.2, scale) * PILL_LINE_HEIGHT
    const pill = (lines: number) => 2 * PILL_PADDING_POINTS + lines * line
    // The longer notice wraps to a second line on a narrow screen only.
    const upperLines = screen.width < WIDE_ENOUGH_FOR_ONE_LINE_POINTS ? 2 : 1
    reserve = CAPTION_BOTTOM_POINTS + pill(1) + PILL_GAP_POINTS + pill(upperLines)
  } else {
    const line = 15 * Math.min(CARD_MAX_FONT_SCALE, scale) * PILL_LINE_HEIGHT
    reserve =
      TUTORIAL_CAPTION_BOTTOM_POINTS +
      2 * TUTORIAL_CAPTION_PADDING_POINTS +
      TUTORIAL_CAPTION_LINES * line +
      TUTORIAL_CAPTION_GAP_POINTS +
      TUTORIAL_BUTTON_POINTS
  }
  const bottom = Math.max(top, screen.height - insets.bottom - reserve - CAPTION_CLEARANCE_POINTS)
  return { top: top * pixelsPerPoint, bottom: bottom * pixelsPerPoint }
}
