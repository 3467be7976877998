import { fallbackLocaleOf, installFallbackFontFaces } from '../assets/fonts/fallbackFaces'
import { localeKeyFor, loadTextTable } from '../i18n/translate'
import { loadGameTexts } from '../training/gameTexts'

/**
 * Fetches what a language needs: the English table every key falls back to, and for another
 * language its own table and the translated game texts. A language in a script the bold face lacks
 * also gets its fallback faces on the page, which the text need not wait for.
 */
export async function loadLanguageTexts(languageTag: string): Promise<void> {
  const localeKey = localeKeyFor(languageTag)
  if (localeKey === 'en') return loadTextTable('en')
  const faces = fallbackLocaleOf(localeKey)
  if (faces && typeof document !== 'undefined') void installFallbackFontFaces(faces).catch(() => undefined)
  await Promise.all([loadTextTable('en'), loadTextTable(localeKey), loadGameTexts()])
}
