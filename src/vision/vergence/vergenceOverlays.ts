/** What the vergence screen's widgets derive from the frame: top-bar colours and the rotate hint. */

import type { Rgb } from '../../gamekit/eyeColours'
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
