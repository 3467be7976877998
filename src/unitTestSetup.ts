// The app fetches a language's tables before showing it; unit tests read any language at once.
// English loads before any test file does, since some tables of cases are built from texts when
// their file loads; the others load before the tests run, so a test file may stand in its own.
import { beforeAll } from 'vitest'
import { loadTextTable, localeKeys } from './i18n/translate'
import { loadGameTexts } from './training/gameTexts'

await loadTextTable('en')

beforeAll(async () => {
  await Promise.all(localeKeys.flatMap((key) => [loadTextTable(key), loadGameTexts(key)]))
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
