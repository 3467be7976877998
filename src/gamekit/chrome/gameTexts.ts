/**
 * A game's texts in the player's language: the one lookup every game's text module uses.
 *
 * How a game's texts are kept
 * - Each game folder has one `<game>Text.ts` (named after the folder): the English table, and
 *   through `defineGameTexts` the set it registers (`<GAME>_TEXTS`, exported from the folder's
 *   `index.ts` and named by the manifest's `texts`) and its lookup of a language's table; the
 *   game's other accessors take a table and never pick a language themselves.
 * - Beside it, `<game>Translations.ts` holds plain data only: `<GAME>_TRANSLATIONS`, one table per
 *   locale key (the 29 keys of `TranslatedLocaleKey`: de, es, fr, it, ja, ko, pt, ru, zh-Hans and
 *   ca, cs, da, el, fi, hr, hu, id, ms, nb, nl, pl, ro, sk, sv, th, tr, uk, vi, zh-Hant), each
 *   with the English table's keys, and `<GAME>_SAME_AS_ENGLISH`, the texts that read the same as
 *   English in a language (a title that is a name, "OK"), by path, `'*'` for every language.
 *   A text without letters outside its placeholders ("{symbol}", "2048") needs no entry there.
 * - Placeholders (`{symbol}`, `{count}`, `{letter}`…) are the English text's, each kept; a name
 *   put into a sentence stands where it needs no case ending ("Level: {number}" rather than
 *   a declined noun around it).
 * - A text that inserts a count is a plural set, as the app's tables write them: `{ one, other }`
 *   in English, and in each language exactly that language's categories (`pluralCategory` of
 *   `i18n/pluralRules`: ru, uk, pl one/few/many/other; cs, sk, hr, ro one/few/other; ja, ko,
 *   zh-Hans, zh-Hant, id, ms, th, vi other only; the rest one/other). `gameCountText` picks
 *   the form and fills `{count}`; the count is passed as a number, never as a text.
 * - The game text registry test (`src/webhost/registry/gameTexts.test.ts`) checks every game in every
 *   language: every key present, of the English kind, with the English placeholders, every plural
 *   set with the language's categories, nothing left as the English text unless listed as the same,
 *   no Simplified-only character in zh-Hant. A game still being translated is on its PENDING list.
 */
import { localeKeyFor, type LocaleKey } from '../../i18n/localeKeys'
import { numberText, pluralCategory } from '../../i18n/pluralRules'
import { activeLocaleKey } from '../../i18n/translate'
import type { PluralSet } from '../../i18n/textTable'
import type { GameTextSet, GameTranslations, SameAsEnglish } from '../../webhost/registry/gameManifest'

export type {
  GameTextSet,
  GameTranslations,
  SameAsEnglish,
  TranslatedLocaleKey,
  TranslatedTable,
} from '../../webhost/registry/gameManifest'
export type { PluralSet } from '../../i18n/textTable'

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
  return table
}

/** A game's registered texts and the lookup of its table for a language tag. */
export interface GameTexts<T extends object> {
  /** What the game text registry reads: the set the manifest's `texts` names. */
  readonly texts: GameTextSet<T>
  /** The game's table for a language tag, as `gameTextTable` gives it. */
  readonly textFor: (localeTag: string | null | undefined) => T
}

/**
 * A game's text set, made once from its English table, its table per language and the texts
 * that stay English, with the lookup every screen of the game reads its table through.
 */
export function defineGameTexts<T extends object>(
  english: T,
  translations: GameTranslations<T>,
  sameAsEnglish: SameAsEnglish,
): GameTexts<T> {
  const texts: GameTextSet<T> = Object.freeze({ english, translations, sameAsEnglish })
  return Object.freeze({
    texts,
    textFor: (localeTag: string | null | undefined) => gameTextTable(texts, localeTag),
  })
}

/** The language of a table `gameTextTable` gave; 'en' for any other table. */
export function gameTextLocale(table: object): LocaleKey {
  return LOCALE_OF.get(table) ?? 'en'
}

/** The form of a plural set for a count in a language: its category's form, else `other`. */
export function pluralForm(set: PluralSet, localeKey: string, count: number): string {
  const category = pluralCategory(localeKey, count)
  const form = Object.hasOwn(set, category) ? set[category] : undefined
  return form ?? set.other ?? ''
}

/**
 * A counted text of a game's table: the form for `count` in the table's language, with `{count}`
 * and any other given placeholder filled. `text` is a plural set of `table` (or a plain text).
 */
export function gameCountText(
  table: object,
  text: PluralSet | string,
  count: number,
  parameters: Readonly<Record<string, string | number>> = {},
): string {
  const template = typeof text === 'string' ? text : pluralForm(text, gameTextLocale(table), count)
  return fillGameText(template, { ...parameters, count }, gameTextLocale(table))
}

/** A score or a count as the language (by default the app's) writes it: 12345 reads "12.345" in German. */
export function scoreText(value: number, localeKey: string = activeLocaleKey()): string {
  return numberText(value, localeKey)
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

/**
 * A text with its `{name}` placeholders filled; a placeholder without a value stays as written. A
 * whole number is written as the language (by default the app's) groups it: a score of 12345 reads
 * "12.345" in German.
 */
export function fillGameText(
  template: string,
  parameters: Readonly<Record<string, string | number>>,
  localeKey: string = activeLocaleKey(),
): string {
  return template.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.hasOwn(parameters, name)) return whole
    const value = parameters[name]
    return typeof value === 'number' ? numberText(value, localeKey) : value
  })
}
