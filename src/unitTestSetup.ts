// The app fetches a language's tables before showing it; unit tests read any language at once,
// so every table is loaded before they run.
import { beforeAll } from 'vitest'
import { loadTextTable, localeKeys } from './i18n/translate'
import { loadGameTexts } from './training/gameTexts'

beforeAll(async () => {
  await Promise.all([...localeKeys.map((key) => loadTextTable(key)), loadGameTexts()])
})
