/** Stored lists read item by item, so one damaged item costs that item only. */
import { DEFAULT_JSON_LIMITS, jsonWithin, sameJson, type JsonLimits, type Reading } from './documentReading'

export interface ListReaderOptions<Item> {
  /** One stored item as it is, or null when it does not read on its own. */
  item(stored: unknown): Item | null
  /** The most items a whole list holds; items past it are dropped as damage. */
  maximum: number
  /** The key that no two kept items may share; a later item with a key already kept is dropped. */
  key?(item: Item): string
  limits?: Partial<JsonLimits>
}

/**
 * A stored list read item by item: every item that reads on its own is kept, the rest dropped. A
 * value that is no list reads as the empty list. Whole only when nothing was dropped.
 */
export function readList<Item>(stored: unknown, options: ListReaderOptions<Item>): Reading<Item[]> {
  if (!Array.isArray(stored)) return { value: [], whole: false }
  const limits = { ...DEFAULT_JSON_LIMITS, ...options.limits }
  const kept: Item[] = []
  const keys = new Set<string>()
  let whole = true
  for (const raw of stored) {
    if (kept.length >= options.maximum) return { value: kept, whole: false }
    const item = jsonWithin(raw, limits) ? options.item(raw) : null
    const key = item === null ? undefined : options.key?.(item)
    if (item === null || (key !== undefined && keys.has(key))) {
      whole = false
      continue
    }
    if (key !== undefined) keys.add(key)
    // An item read in another form than stored is kept as read, but the list is no longer whole.
    if (!sameJson(item, raw)) whole = false
    kept.push(item)
  }
  return { value: kept, whole }
}
