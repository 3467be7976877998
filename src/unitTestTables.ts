// Run once before the unit tests: writes every language's text table and the game catalogue's text
// tables as JSON files, which each test file's setup reads synchronously the first time a lookup asks
// for one (`installTableReaderNow`). A file that reads only English reads no other table.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { LOCALE_KEYS, MORE_LOCALE_KEYS } from './i18n/localeKeys'
import { TEXT_TABLE_LOADERS } from './i18n/textTableLoaders'
import { CORE_GAME_TEXTS, MORE_CATALOG_TEXT_LOADERS } from './training/gameTextTables'

declare module 'vitest' {
  export interface ProvidedContext {
    textTablesDir: string
  }
}

export default async function writeTextTables(project: TestProject): Promise<() => void> {
  const dir = mkdtempSync(join(tmpdir(), 'unit-text-tables-'))
  const write = (kind: string, key: string, table: unknown) =>
    writeFileSync(join(dir, `${kind}-${key}.json`), JSON.stringify(table))
  await Promise.all([
    ...LOCALE_KEYS.map(async (key) => write('text', key, await TEXT_TABLE_LOADERS[key]())),
    ...MORE_LOCALE_KEYS.map(async (key) => write('catalog', key, await MORE_CATALOG_TEXT_LOADERS[key]())),
  ])
  write('gameTexts', 'core', CORE_GAME_TEXTS)
  project.provide('textTablesDir', dir)
  return () => rmSync(dir, { recursive: true, force: true })
}
