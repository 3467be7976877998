/**
 * A game's table for the launch's language, made from the text set its manifest names (`texts`).
 * The game layer resolves it once per session and hands it to the game as `GameProps.text`; the
 * kit's `gameTextOf` gives a game that table typed as its own. How a game keeps its texts:
 * `src/gamekit/chrome/gameTexts.ts`.
 */
import { localeKeyFor, type LocaleKey } from '../../i18n/localeKeys'
import type { PluralSet } from '../../i18n/textTable'
import type { GameTextSet, GameTextTable } from './gameManifest'

const PLURAL_CATEGORIES: ReadonlySet<string> = new Set(['zero', 'one', 'two', 'few', 'many', 'other'])

type Record_ = Readonly<Record<string, unknown>>

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True for a plural set: a record of texts keyed by plural categories only, `other` among them. */
export function isPluralSet(value: unknown): value is PluralSet {
  if (!isRecord(value) || !Object.hasOwn(value, 'other')) return false
  return Object.entries(value).every(([key, text]) => PLURAL_CATEGORIES.has(key) && typeof text === 'string')
}

function isTextList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((text) => typeof text === 'string')
}

/**
 * The English value with a translation laid over it, kind for kind: a text for a text, a plural
 * set whole for a plural set, a list of the same length for a list, key by key for a record.
 * Anything else keeps the English value, so a slip in a table never shows a blank.
 */
function overlay(english: unknown, translated: unknown): unknown {
  if (typeof english === 'string') return typeof translated === 'string' ? translated : english
  if (isTextList(english)) {
    return isTextList(translated) && translated.length === english.length
      ? Object.freeze([...translated])
      : english
  }
  if (isPluralSet(english)) return isPluralSet(translated) ? Object.freeze({ ...translated }) : english
  if (!isRecord(english)) return english
  const source = isRecord(translated) ? translated : {}
  const table: Record<string, unknown> = {}
  for (const key of Object.keys(english)) {
    table[key] = overlay(english[key], Object.hasOwn(source, key) ? source[key] : undefined)
  }
  return Object.freeze(table)
}

// Each table handed out knows its language, so a count helper given only the table picks the
// plural form of that language. English tables are not listed: anything unlisted reads as 'en'.
const LOCALE_OF = new WeakMap<object, LocaleKey>()
const TABLES = new WeakMap<GameTextSet<object>, Map<LocaleKey, object>>()
// The set each translated table was made from, so a table can be told to be a set's own.
const SET_OF = new WeakMap<object, GameTextSet<object>>()

/**
 * A game's table for a language tag (any form `localeKeyFor` reads: "de", "pt-BR", "zh-TW"):
 * that language's table laid over English, so a text it lacks reads English; English for a
 * language without a table, except Traditional Chinese, which then reads the Simplified one.
 * One frozen table per set and language, made on first use.
 */
export function gameTextTable<T extends object>(
  texts: GameTextSet<T>,
  localeTag: string | null | undefined,
): T {
  let key = localeKeyFor(localeTag ?? '')
  if (key === 'en') return texts.english
  // A Traditional Chinese reader is better served by the Simplified table than by English.
  if (key === 'zh-Hant' && !Object.hasOwn(texts.translations, key)) key = 'zh-Hans'
  const translated = Object.hasOwn(texts.translations, key) ? texts.translations[key] : undefined
  if (translated === undefined) return texts.english
  let cache = TABLES.get(texts)
  if (cache === undefined) {
    cache = new Map()
    TABLES.set(texts, cache)
  }
  const hit = cache.get(key)
  if (hit !== undefined) return hit as T
  const table = overlay(texts.english, translated) as T
  cache.set(key, table)
  LOCALE_OF.set(table, key)
  SET_OF.set(table, texts)
  return table
}

/** The language of a table `gameTextTable` gave; 'en' for any other table. */
export function gameTextLocale(table: object): LocaleKey {
  return LOCALE_OF.get(table) ?? 'en'
}

/** True when `table` is one `gameTextTable` gives for `texts`: its English table or a language's. */
export function isTableOf<T extends object>(table: object, texts: GameTextSet<T>): table is T {
  return table === texts.english || SET_OF.get(table) === texts
}

/** What a game whose manifest names no texts is handed: no texts, read as English. */
export const NO_GAME_TEXT: GameTextTable = Object.freeze({})
