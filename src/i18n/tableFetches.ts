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
