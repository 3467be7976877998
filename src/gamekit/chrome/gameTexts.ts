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
 * - A game never picks its language: the host resolves the launch's language tag once per session
 *   into the game's table (from the set the manifest names) and hands it over as `GameProps.text`,
 *   typed as any table; `gameTextOf(props, <GAME>_TEXTS)` gives it back as the game's own table
 *   type, after checking that it is one of that set's tables, so no game casts and a table of the
 *   wrong kind can never reach it. A game's plan, session and controllers take that table (or its
 *   language, `gameTextLocale(table)`) from the screen, never the envelope's tag.
 * - The game texts test (`src/webhost/registry/gameTexts.test.ts`) checks every game in every
 *   language: every key present, of the English kind, with the English placeholders, every plural
 *   set with the language's categories, nothing left as the English text unless listed as the same,
 *   no Simplified-only character in zh-Hant. A game still being translated is on its PENDING list.
 */
import { numberText, pluralCategory } from '../../i18n/pluralRules'
import { activeLocaleKey } from '../../i18n/translate'
import type { PluralSet } from '../../i18n/textTable'
import type { GameProps } from '../../webhost/layer/gameProps'
import type { GameTextSet, GameTranslations, SameAsEnglish } from '../../webhost/registry/gameManifest'
import { gameTextLocale, gameTextTable, isTableOf } from '../../webhost/registry/gameTextTable'

export { gameTextLocale, gameTextTable, isPluralSet } from '../../webhost/registry/gameTextTable'

export type {
  GameTextSet,
  GameTranslations,
  SameAsEnglish,
  TranslatedLocaleKey,
  TranslatedTable,
} from '../../webhost/registry/gameManifest'
export type { PluralSet } from '../../i18n/textTable'

/**
 * The game's own texts in the launch's language, typed as its table: the table the host handed it
 * (`GameProps.text`, resolved once per session from the set the manifest names), checked to be
 * one of `texts`' own tables, so no game casts. A table of another set (a test's props, which
 * carry no texts) gives the same language's table of `texts`, English for props without texts.
 */
export function gameTextOf<T extends object>(props: Pick<GameProps, 'text'>, texts: GameTextSet<T>): T {
  const table = props.text
  return isTableOf(table, texts) ? table : gameTextTable(texts, gameTextLocale(table))
}

/** A game's registered texts and the lookup of its table for a language tag. */
export interface GameTexts<T extends object> {
  /** What the host reads: the set the manifest's `texts` names. */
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
