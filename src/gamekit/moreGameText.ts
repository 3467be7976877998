import { MORE_LOCALE_KEYS, localeKeyFor } from '../i18n/localeKeys'

/** A game's own text table: text key to a text, or to a nested record of texts. */
export type GameTextTable = Readonly<Record<string, string | Readonly<Record<string, string>>>>

/** Further-language texts of one game: locale key to a partial table with the English keys. */
export type GameTextOverlay = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>

const FURTHER_LOCALES: ReadonlySet<string> = new Set(MORE_LOCALE_KEYS)

// One cache per overlay table, held no longer than the table itself.
const merged = new WeakMap<object, Map<string, GameTextTable>>()

function isTextRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function mergeOverlay(english: GameTextTable, entry: Readonly<Record<string, unknown>>): GameTextTable {
  const table: Record<string, string | Readonly<Record<string, string>>> = { ...english }
  for (const [key, value] of Object.entries(entry)) {
    if (typeof value === 'string') {
      table[key] = value
      continue
    }
    const base = table[key]
    if (!isTextRecord(value) || !isTextRecord(base)) continue
    const nested: Record<string, string> = { ...base }
    for (const [inner, text] of Object.entries(value)) if (typeof text === 'string') nested[inner] = text
    table[key] = Object.freeze(nested)
  }
  return Object.freeze(table)
}

/**
 * A game's table for one of the twenty further languages: English with the overlay's texts laid
 * over it. Null for the core languages, which use the game's own tables. The first merge for an
 * overlay and language answers every later call.
 */
export function moreGameText(
  overlay: GameTextOverlay,
  localeTag: string | null | undefined,
  englishTable: GameTextTable,
): GameTextTable | null {
  const key = localeKeyFor(localeTag ?? '')
  if (!FURTHER_LOCALES.has(key)) return null
  let cache = merged.get(overlay)
  if (!cache) {
    cache = new Map()
    merged.set(overlay, cache)
  }
  const hit = cache.get(key)
  if (hit) return hit
  const entry = Object.hasOwn(overlay, key) ? overlay[key] : undefined
  const table = mergeOverlay(englishTable, isTextRecord(entry) ? entry : {})
  cache.set(key, table)
  return table
}
