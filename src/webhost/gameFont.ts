import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { BOLD_FONT_URL, loadBoldTypeface } from '../assets/fonts/boldFont'

/** The font games are handed as `fontSource`: the app's bold face. */
export const GAME_FONT_SOURCE: string = BOLD_FONT_URL

/**
 * The engine typeface of a game's `fontSource`, loaded once per page and shared: a game never
 * deletes it. Only the app's own font is served; any other source is refused.
 */
export function loadGameTypeface(ck: CanvasKit, fontSource: string): Promise<Typeface> {
  if (fontSource !== GAME_FONT_SOURCE) {
    return Promise.reject(new Error(`The font ${fontSource} is not one this app ships.`))
  }
  return loadBoldTypeface(ck)
}
