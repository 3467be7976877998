import { glassesMessageKey, type GlassesLenses } from './glassesMessageKeys'
import { LOCALE_KEYS, localeKeyFor, type LocaleKey } from './localeKeys'
import { numberText, ordinal, pluralCategory } from './pluralRules'
import { tableFetches, tableNow } from './tableFetches'
import { TEXT_TABLE_LOADERS } from './textTableLoaders'
import type { PluralSet, TextEntry, TextTable } from './textTable'

export type { PluralCategory, PluralSet, TextEntry, TextTable } from './textTable'
export type { LocaleKey } from './localeKeys'
export type { GlassesLenses } from './glassesMessageKeys'
export { localeKeyFor, glassesMessageKey, pluralCategory, ordinal }

/** Values for the {name} placeholders of a text. `count`, when a number, also picks the plural form. */
export type TranslationParameters = Readonly<Record<string, string | number | null | undefined>>

/** A text to be made later, in the language active when it is shown. */
export interface DeferredMessage {
  readonly key: string
  readonly parameters?: TranslationParameters
}

// A table joins once `loadTextTable` has fetched it. Until then its language reads in English, key
// by key, as it would for a key the table lacks; the app starts showing texts only once English is in.
const TABLES: Partial<Record<LocaleKey, TextTable>> = {}
const fetchTable = tableFetches(TABLES)

/**
 * Fetches the table of a locale key once; callers await it before showing that language. A failed
 * fetch is forgotten, so the next call tries again, and the language meanwhile reads in English.
 */
export function loadTextTable(localeKey: LocaleKey): Promise<void> {
  return fetchTable(localeKey, TEXT_TABLE_LOADERS[localeKey])
}

/** True once the locale key's table is in. */
export function hasTextTable(localeKey: LocaleKey): boolean {
  return Object.hasOwn(TABLES, localeKey)
}

/** All 30 locale keys, the core ten first. */
export const localeKeys: readonly LocaleKey[] = [...LOCALE_KEYS]

// One engine state per app. Everything runs on the page's one thread, and the last setter wins.
let activeKey: LocaleKey = 'en'
let chosenFormatLocale: string | null = null
let deviceDateLocale: string | null = null
let savedCalibration: GlassesLenses | null = null

function entryOf(table: TextTable | undefined, key: string): TextEntry | undefined {
  // Own keys only: a key such as "constructor" must not reach the object prototype.
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}

function formOf(set: PluralSet, category: string): string | undefined {
  const form = Object.hasOwn(set, category) ? (set as Record<string, unknown>)[category] : undefined
  return typeof form === 'string' ? form : undefined
}

/** The raw template of a key for a locale and count, placeholders unfilled; the key itself when no table has it. */
export function messageTemplate(localeKey: string, key: string, count?: number): string {
  const english = entryOf(TABLES.en, key)
  const entry = entryOf(tableNow('text', TABLES, localeKey as LocaleKey), key) ?? english
  if (entry === undefined) return key
  if (typeof entry === 'string') return entry
  const n = typeof count === 'number' ? count : 0
  const chosen = formOf(entry, pluralCategory(localeKey, n)) ?? formOf(entry, 'other')
  if (chosen !== undefined) return chosen
  if (typeof english === 'string') return english
  return (english !== undefined ? formOf(english, 'other') : undefined) ?? key
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

function parameterText(
  parameters: TranslationParameters,
  name: string,
  localeKey: string,
): string | undefined {
  if (!Object.hasOwn(parameters, name)) return undefined
  const value = parameters[name]
  if (typeof value === 'number') return numberText(value, localeKey)
  return typeof value === 'string' ? value : undefined
}

/**
 * Fills {name} placeholders in one pass; an absent parameter leaves its placeholder as written. A
 * whole number is written as the language (by default the active one) groups it.
 */
export function fillPlaceholders(
  template: string,
  parameters?: TranslationParameters,
  localeKey: string = activeKey,
): string {
  if (parameters === undefined) return template
  return template.replace(
    PLACEHOLDER,
    (whole, name: string) => parameterText(parameters, name, localeKey) ?? whole,
  )
}

function countOf(parameters: TranslationParameters | undefined): number | undefined {
  const count = parameters?.count
  return typeof count === 'number' ? count : undefined
}

/** A key's text in a given language, without the red-green wording. Games use it for their launch language. */
export function translate(localeKey: string, key: string, parameters?: TranslationParameters): string {
  return fillPlaceholders(messageTemplate(localeKey, key, countOf(parameters)), parameters, localeKey)
}

/** A key's text in the active language, in red-green wording when a saved lens is green. */
export function t(key: string, parameters?: TranslationParameters): string {
  return translate(activeKey, glassesMessageKey(key, savedCalibration), parameters)
}

/** A text of a `liveTexts` record: its key, or its key with the parameters it is always read with. */
export type LiveText = string | readonly [key: string, parameters: TranslationParameters]

/**
 * A frozen record whose every field reads its text in the active language each time it is read, so
 * a table of labels follows a change of language without being built again.
 */
export function liveTexts<N extends string>(
  texts: Readonly<Record<N, LiveText>>,
): Readonly<Record<N, string>> {
  const record = {}
  for (const [name, text] of Object.entries<LiveText>(texts)) {
    const read = typeof text === 'string' ? () => t(text) : () => t(text[0], text[1])
    Object.defineProperty(record, name, { get: read, enumerable: true, configurable: true })
  }
  return Object.freeze(record) as Readonly<Record<N, string>>
}

/**
 * A text split into runs around embedded elements: each placeholder named in `elements` becomes that
 * element; other placeholders are filled as by `t`. Never yields an empty text run.
 */
export function tRich<E>(
  key: string,
  elements: Readonly<Record<string, E>>,
  parameters?: TranslationParameters,
): (string | E)[] {
  const template = messageTemplate(activeKey, key, countOf(parameters))
  const runs: (string | E)[] = []
  let pending = ''
  let last = 0
  for (const match of template.matchAll(PLACEHOLDER)) {
    const [whole, name] = match
    pending += template.slice(last, match.index)
    last = match.index + whole.length
    if (Object.hasOwn(elements, name)) {
      if (pending !== '') runs.push(pending)
      runs.push(elements[name])
      pending = ''
    } else {
      pending += (parameters !== undefined ? parameterText(parameters, name, activeKey) : undefined) ?? whole
    }
  }
  pending += template.slice(last)
  if (pending !== '') runs.push(pending)
  return runs
}

/** A message to be translated when shown, so it follows a later change of language. */
export function message(key: string, parameters?: TranslationParameters): DeferredMessage {
  return parameters === undefined ? { key } : { key, parameters }
}

/** The text of a deferred message in the active language (never red-green); texts and null pass through. */
export function resolveMessage(value: DeferredMessage | string | null | undefined): string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return value
  return translate(activeKey, value.key, value.parameters)
}

/** An accessibility label marked as selected ("{label}, selected") when selected is true. */
export function withSelected(label: string, selected: boolean): string {
  return selected ? t('a11y.selected', { label }) : label
}

function wellFormedTag(tag: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag)
    return canonical ?? null
  } catch {
    return null
  }
}

/**
 * Makes a language active. An explicit choice also becomes the locale of dates and numbers; following
 * the device leaves them to the platform's default.
 */
export function setActiveLanguage(languageTag: string, explicit: boolean): void {
  activeKey = localeKeyFor(languageTag)
  // A malformed tag would make every date and number format throw, so it counts as no choice.
  const tag = wellFormedTag(languageTag)
  chosenFormatLocale = explicit ? tag : null
  // The device's own tag keeps its region's forms ("1 January" for en-GB) while it names the
  // language in use; a device language without a table reads dates as the table in use does.
  deviceDateLocale = !explicit && tag !== null && languageOf(tag) === languageOf(activeKey) ? tag : null
}

function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language
  } catch {
    return tag
  }
}

export function activeLocaleKey(): LocaleKey {
  return activeKey
}

/** The locale for date and number formatting, or null for the platform's default. */
export function formatLocale(): string | null {
  return chosenFormatLocale
}

/** The tag for weekday and month names: the explicit choice, else the active locale key. */
export function uiLocaleTag(): string {
  return chosenFormatLocale ?? activeKey
}

/**
 * The locale of every date the app shows: the explicit choice, else the device's tag when it names
 * the language in use, else the active locale key. Dates follow the app's language, never only the
 * browser's.
 */
export function dateLocaleTag(): string {
  return chosenFormatLocale ?? deviceDateLocale ?? activeKey
}

/** Records the saved lens calibration that decides the red-green wording of `t`. */
export function setGlassesCalibration(calibration: GlassesLenses | null): void {
  savedCalibration = calibration
}
