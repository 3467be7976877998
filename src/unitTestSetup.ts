// The app fetches a language's tables before showing it; unit tests read any language at once.
// English loads before any test file does, since some tables of cases are built from texts when
// their file loads; the others load before the tests run, so a test file may stand in its own.
import { beforeAll } from 'vitest'
import { loadTextTable, localeKeys } from './i18n/translate'
import { loadGameTexts } from './training/gameTexts'

await loadTextTable('en')

beforeAll(async () => {
  await Promise.all([...localeKeys.map((key) => loadTextTable(key)), loadGameTexts()])
})
