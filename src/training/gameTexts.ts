/** A game's title and description in the active language, with the catalogue's English as the last word. */
import { activeLocaleKey, t } from '../i18n/translate'
import type { GameTextSources } from './gameTextTables'
import type { GameTextTable } from './gameStrings'
import { moreCatalogText } from './moreCatalogText'

export type GameTextPart = 'title' | 'description'

export type { GameTextSources }

const NO_TEXTS: GameTextSources = Object.freeze({ gameStrings: {}, hostGameStrings: {}, moreCatalogText: {} })

// English needs none of the translated tables (its texts are the catalogue's), so they are one
// file fetched before another language is shown; until then every game reads in English.
let loadedSources: GameTextSources | null = null
let sourcesFetch: Promise<void> | null = null

/** Fetches the translated game texts once; a failed fetch is forgotten and tried again by the next call. */
export function loadGameTexts(): Promise<void> {
  if (loadedSources) return Promise.resolve()
  sourcesFetch ??= import('./gameTextTables').then(
    (module) => {
      loadedSources = module.GAME_TEXT_SOURCES
    },
    (error: unknown) => {
      sourcesFetch = null
      throw error
    },
  )
  return sourcesFetch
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
  sources: GameTextSources = loadedSources ?? NO_TEXTS,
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
