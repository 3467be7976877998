import { localeKeyFor, loadTextTable } from '../i18n/translate'
import { loadGameTexts } from '../training/gameTexts'

/**
 * Fetches what a language needs: the English table every key falls back to, and for another
 * language its own table and the translated game texts.
 */
export async function loadLanguageTexts(languageTag: string): Promise<void> {
  const localeKey = localeKeyFor(languageTag)
  if (localeKey === 'en') return loadTextTable('en')
  await Promise.all([loadTextTable('en'), loadTextTable(localeKey), loadGameTexts()])
}
