import type { CanvasKit, Typeface } from 'canvaskit-wasm'
import { BOLD_FONT_URL, loadBoldTypeface } from '../../assets/fonts/boldFont'
import {
  fallbackLocaleOf,
  installFallbackFontFaces,
  loadFallbackTypefaces,
} from '../../assets/fonts/fallbackFaces'
import { setFallbackTypefaces } from './fallbackTypefaces'
import { activeLocaleKey } from '../../i18n/translate'

/** The font games are handed as `fontSource`: the app's bold face. */
export const GAME_FONT_SOURCE: string = BOLD_FONT_URL

/**
 * The engine typeface of a game's `fontSource`, loaded once per page and shared: a game never
 * deletes it. Only the app's own font is served; any other source is refused. When the active
 * language is written in a script the face lacks, that script's fallback faces are loaded first
 * and registered behind it, so the game's text painters draw those characters too.
 */
export function loadGameTypeface(ck: CanvasKit, fontSource: string): Promise<Typeface> {
  if (fontSource !== GAME_FONT_SOURCE) {
    return Promise.reject(new Error(`The font ${fontSource} is not one this app ships.`))
  }
  const locale = fallbackLocaleOf(activeLocaleKey())
  const typeface = loadBoldTypeface(ck)
  if (!locale) {
    // The same promise as the face alone, so games see it arrive exactly as before; the faces of a
    // language played earlier are taken off first, as this reaction runs before the game's own.
    void typeface.then(
      (face) => setFallbackTypefaces(face, []),
      () => undefined,
    )
    return typeface
  }
  void installFallbackFontFaces(locale).catch(() => undefined)
  return Promise.all([typeface, loadFallbackTypefaces(ck, locale).catch(() => [])]).then(
    ([face, fallbacks]) => {
      setFallbackTypefaces(face, fallbacks)
      return face
    },
  )
}
