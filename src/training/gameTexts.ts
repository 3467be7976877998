/** A game's title and description in the active language, with the catalogue's English as the last word. */
import type { MoreLocaleKey } from '../i18n/localeKeys'
import { tableFetches, tableNow } from '../i18n/tableFetches'
import { activeLocaleKey, t } from '../i18n/translate'
import type { GameTextTable } from './gameStrings'
import { moreCatalogText, type CatalogTextTable } from './moreCatalogText'

export type GameTextPart = 'title' | 'description'

/** Where translated game texts are looked up, first hit wins. */
export interface GameTextSources {
  readonly gameStrings: GameTextTable
  readonly hostGameStrings: GameTextTable
  readonly moreCatalogText: Readonly<Record<string, CatalogTextTable>>
}

type GameTextTablesModule = typeof import('./gameTextTables')

// English needs none of the translated tables (its texts are the catalogue's): the core languages'
// tables are one file fetched before another language is shown, and each further language's
// catalogue table a file of its own, fetched with that language. Until then a game reads in English.
let tablesFetch: Promise<GameTextTablesModule> | null = null
// Filled in place as further tables arrive, so the sources below always read the ones in.
const catalogTables: Record<string, CatalogTextTable> = {}
const fetchCatalogTable = tableFetches(catalogTables)
let loadedSources: GameTextSources = { gameStrings: {}, hostGameStrings: {}, moreCatalogText: catalogTables }
const coreTables: Partial<Record<'core', GameTextTablesModule['CORE_GAME_TEXTS']>> = {}
let coreIn = false

function setCoreSources(core: GameTextTablesModule['CORE_GAME_TEXTS']): void {
  loadedSources = { ...core, moreCatalogText: catalogTables }
  coreIn = true
}

/** The tables in, with what a source at hand gives at once for the locale asked (see `tableNow`). */
function sourcesFor(localeKey: string): GameTextSources {
  if (!coreIn) {
    const core = tableNow('gameTexts', coreTables, 'core')
    if (core !== undefined) setCoreSources(core)
  }
  tableNow('catalog', catalogTables, localeKey)
  return loadedSources
}

function gameTextTables(): Promise<GameTextTablesModule> {
  tablesFetch ??= import('./gameTextTables').then(
    (module) => {
      setCoreSources(module.CORE_GAME_TEXTS)
      return module
    },
    (error: unknown) => {
      tablesFetch = null
      throw error
    },
  )
  return tablesFetch
}

function loadCatalogTable(module: GameTextTablesModule, localeKey: string): Promise<void> {
  if (!Object.hasOwn(module.MORE_CATALOG_TEXT_LOADERS, localeKey)) return Promise.resolve()
  return fetchCatalogTable(localeKey, module.MORE_CATALOG_TEXT_LOADERS[localeKey as MoreLocaleKey])
}

/**
 * Fetches the core languages' game texts once and, for a further language, its catalogue table.
 * A failed fetch is forgotten and tried again by the next call.
 */
export function loadGameTexts(localeKey?: string): Promise<void> {
  return gameTextTables().then((module) =>
    localeKey === undefined ? undefined : loadCatalogTable(module, localeKey),
  )
}

const VARIANT_SUFFIXES = ['Convergence', 'Divergence'] as const

function ownText(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined
  const text: unknown = (value as Record<string, unknown>)[key]
  return typeof text === 'string' ? text : undefined
}

function tableText(table: GameTextTable, gameId: string, part: GameTextPart, localeKey: string) {
  const entry = Object.hasOwn(table, gameId) ? table[gameId] : undefined
  return ownText(entry?.[part], localeKey)
}

/**
 * A translated part of a game's texts for a locale, or undefined. An empty text is a present value:
 * a table may blank a description on purpose.
 */
export function translatedGameText(
  localeKey: string,
  gameId: string,
  part: GameTextPart,
  sources: GameTextSources = sourcesFor(localeKey),
): string | undefined {
  return (
    tableText(sources.gameStrings, gameId, part, localeKey) ??
    tableText(sources.hostGameStrings, gameId, part, localeKey) ??
    moreCatalogText(localeKey, gameId, sources.moreCatalogText)?.[part]
  )
}

/**
 * The game's title in the active language. A direction variant without a title of its own reads as
 * its family's title, " - " and the translated direction.
 */
export function gameTitle(gameId: string, englishTitle: string): string {
  const localeKey = activeLocaleKey()
  if (localeKey === 'en') return englishTitle
  const own = translatedGameText(localeKey, gameId, 'title')
  if (own !== undefined) return own
  for (const direction of VARIANT_SUFFIXES) {
    if (!gameId.endsWith(direction) || gameId.length === direction.length) continue
    const family = translatedGameText(localeKey, gameId.slice(0, -direction.length), 'title')
    if (family !== undefined) return family + ' - ' + t('skill.' + direction + '.label')
  }
  return englishTitle
}

/** The game's description in the active language, else the English one given. */
export function gameDescription(gameId: string, englishDescription: string): string {
  const localeKey = activeLocaleKey()
  if (localeKey === 'en') return englishDescription
  return translatedGameText(localeKey, gameId, 'description') ?? englishDescription
}
