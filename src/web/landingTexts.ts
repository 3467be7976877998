import { useEffect, useSyncExternalStore } from 'react'
import type { LocaleKey } from '../i18n/localeKeys'
import { pluralCategory } from '../i18n/pluralRules'
import type { TextEntry, TextTable } from '../i18n/textTable'
import { tableFetches } from '../i18n/tableFetches'
import { activeLocaleKey, fillPlaceholders } from '../i18n/translate'
import { LANDING_TABLE_LOADERS } from './landingTableLoaders'
import { en } from './landingTables/en'

/**
 * The landing page's own texts, one table per language. Only the landing page and the front
 * door's page title read them, and only through `lt`; the app's main lookup never does.
 */

/** The landing keys, in the order every landing table holds them. */
export const LANDING_KEYS: readonly string[] = Object.freeze([
  'meta.title',
  'meta.description',
  'bar.logIn',
  'bar.getStarted',
  'bar.homeA11y',
  'hero.headline',
  'hero.body',
  'hero.lookAround',
  'hero.artA11y',
  'do.title',
  'do.workout.title',
  'do.workout.body',
  'do.library.title',
  'do.library.body',
  'do.library.groupA11y',
  'do.drills.title',
  'do.drills.body',
  'do.glasses.title',
  'do.glasses.body',
  'do.score.title',
  'do.score.body',
  'apps.title',
  'apps.body',
  'apps.storeA11y',
  'closing.title',
  'footer.help',
  'footer.linksA11y',
  'footer.copyright',
])

// English is every key's fallback and comes with the page; another language's table is fetched
// when the landing pages first show in it.
const TABLES: Partial<Record<LocaleKey, TextTable>> = { en }
const fetchTable = tableFetches(TABLES)
/** The languages whose fetch has ended, the table in or not (a language without one reads in English). */
const settled = new Set<LocaleKey>(['en'])
const listeners = new Set<() => void>()

/** The landing tables fetched so far, English among them. */
export const landingTables: Readonly<Partial<Record<LocaleKey, TextTable>>> = TABLES

/** Fetches a language's landing table once; the landing pages read it from then on. */
export function loadLandingTable(localeKey: LocaleKey): Promise<void> {
  return fetchTable(localeKey, LANDING_TABLE_LOADERS[localeKey]).finally(() => {
    if (settled.has(localeKey)) return
    settled.add(localeKey)
    for (const listener of [...listeners]) listener()
  })
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/**
 * Whether the active language's landing table is in (or its fetch failed, and the pages read in
 * English); while it is not, fetches it and renders again once it is.
 */
export function useLandingTable(): boolean {
  const localeKey = activeLocaleKey()
  const ready = useSyncExternalStore(
    subscribe,
    () => settled.has(localeKey),
    () => true,
  )
  useEffect(() => {
    if (!ready) void loadLandingTable(localeKey).catch(() => undefined)
  }, [localeKey, ready])
  return ready
}

type LandingParameters = Readonly<Record<string, string | number>>

function entryOf(table: TextTable | undefined, key: string): TextEntry | undefined {
  return table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined
}

function formOf(entry: TextEntry | undefined, category: string): string | undefined {
  if (entry === undefined || typeof entry === 'string') return undefined
  const form = Object.hasOwn(entry, category) ? (entry as Record<string, unknown>)[category] : undefined
  return typeof form === 'string' ? form : undefined
}

/** A landing text in a language, English where that language's table lacks the key; never fails. */
export function landingMessage(localeKey: string, key: string, parameters?: LandingParameters): string {
  const english = entryOf(TABLES.en, key)
  const entry = entryOf(TABLES[localeKey as LocaleKey], key) ?? english
  let text: string
  if (entry === undefined) text = key
  else if (typeof entry === 'string') text = entry
  else {
    const count = typeof parameters?.count === 'number' ? parameters.count : 0
    text =
      formOf(entry, pluralCategory(localeKey, count)) ??
      formOf(entry, 'other') ??
      (typeof english === 'string' ? english : formOf(english, 'other')) ??
      key
  }
  return fillPlaceholders(text, parameters)
}

/** A landing text in the active language, read afresh on every call. */
export function lt(key: string, parameters?: LandingParameters): string {
  return landingMessage(activeLocaleKey(), key, parameters)
}
