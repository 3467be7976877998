// The app fetches a language's tables before showing it; unit tests read any language at once.
// English loads before any test file does, since some tables of cases are built from texts when
// their file loads. Every other table is read the first time a lookup asks for it, from the files
// `unitTestTables.ts` wrote before the run, so a file pays only for the languages it reads.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { inject } from 'vitest'
import { installTableReaderNow } from './i18n/tableFetches'
import { loadTextTable } from './i18n/translate'

await loadTextTable('en')

const tablesDir = inject('textTablesDir')
const tablesRead = new Map<string, unknown>()
installTableReaderNow((kind, key) => {
  const name = `${kind}-${key}`
  if (!tablesRead.has(name)) {
    // Only names the writer used: a key such as "../x" or "constructor" names no file.
    const file = /^[A-Za-z-]+$/.test(name) ? join(tablesDir, name + '.json') : ''
    tablesRead.set(name, file !== '' && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined)
  }
  return tablesRead.get(name)
})

// Node's broadcast channels reach every worker thread of the run, so one test file's pages would
// hear another file's. Each file's pages share a bus of their own instead.
class FileBroadcastChannel {
  private static readonly open = new Set<FileBroadcastChannel>()
  onmessage: ((message: MessageEvent<unknown>) => void) | null = null

  constructor(readonly name: string) {
    FileBroadcastChannel.open.add(this)
  }

  postMessage(data: unknown): void {
    for (const other of FileBroadcastChannel.open)
      if (other !== this && other.name === this.name)
        setTimeout(() => other.onmessage?.(new MessageEvent('message', { data })), 0)
  }

  close(): void {
    FileBroadcastChannel.open.delete(this)
  }
}
globalThis.BroadcastChannel = FileBroadcastChannel as unknown as typeof BroadcastChannel
