import { localeKeyFor, loadTextTable } from '../i18n/translate'
import { loadGameTexts } from '../training/gameTexts'

/**
 * Fetches what a language needs beyond English: its text table and the translated game texts.
 * English needs neither, so an English start fetches nothing.
 */
export async function loadLanguageTexts(languageTag: string): Promise<void> {
  const localeKey = localeKeyFor(languageTag)
  if (localeKey === 'en') return
  await Promise.all([loadTextTable(localeKey), loadGameTexts()])
}
