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
  // The face tables stay out of the start-up script: an English page never needs them.
  if (typeof document !== 'undefined') void installPageFaces(localeKey).catch(() => undefined)
  await Promise.all([loadTextTable('en'), loadTextTable(localeKey), loadGameTexts(localeKey)])
}

async function installPageFaces(localeKey: string): Promise<void> {
  const { fallbackLocaleOf, installFallbackFontFaces } = await import('../assets/fonts/fallbackFaces')
  const faces = fallbackLocaleOf(localeKey)
  if (faces) await installFallbackFontFaces(faces)
}
