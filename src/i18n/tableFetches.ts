/**
 * Fetches tables into `tables` under their keys, each once: callers of a key whose fetch is on its
 * way share it, and a failed fetch is forgotten, so the next call of that key tries again.
 */
export function tableFetches<Key extends string, Table>(
  tables: Partial<Record<Key, Table>>,
): (key: Key, load: () => Promise<Table>) => Promise<void> {
  const fetches = new Map<Key, Promise<void>>()
  return (key, load) => {
    if (Object.hasOwn(tables, key)) return Promise.resolve()
    const pending = fetches.get(key)
    if (pending) return pending
    const fetch = load().then(
      (table) => {
        tables[key] = table
        fetches.delete(key)
      },
      (error: unknown) => {
        fetches.delete(key)
        throw error
      },
    )
    fetches.set(key, fetch)
    return fetch
  }
}

/**
 * A source that hands a table over at once, by its kind and key, or undefined. The app has none:
 * it fetches a table before showing its language. The unit tests' setup installs one, so a test
 * file reads only the languages it looks up, each the first time it does.
 */
export type TableReaderNow = (kind: string, key: string) => unknown

let readerNow: TableReaderNow | null = null

export function installTableReaderNow(reader: TableReaderNow | null): void {
  readerNow = reader
}

/** The table under `key`, taken from the installed source at once when it is not in yet. */
export function tableNow<Key extends string, Table>(
  kind: string,
  tables: Partial<Record<Key, Table>>,
  key: Key,
): Table | undefined {
  if (Object.hasOwn(tables, key)) return tables[key]
  const table = readerNow?.(kind, key) as Table | undefined
  if (table !== undefined) tables[key] = table
  return table
}
