/** A game's title and description in the active language, with the catalogue's English as the last word. */
import { activeLocaleKey, t } from '../i18n/translate'
import { GAME_STRINGS, type GameTextTable } from './gameStrings'
import { HOST_GAME_STRINGS } from './hostGameStrings'
import { MORE_CATALOG_TEXT, moreCatalogText, type CatalogTextTable } from './moreCatalogText'

export type GameTextPart = 'title' | 'description'

/** Where translated game texts are looked up, first hit wins. */
export interface GameTextSources {
  readonly gameStrings: GameTextTable
  readonly hostGameStrings: GameTextTable
  readonly moreCatalogText: Readonly<Record<string, CatalogTextTable>>
}

export const GAME_TEXT_SOURCES: GameTextSources = Object.freeze({
  gameStrings: GAME_STRINGS,
  hostGameStrings: HOST_GAME_STRINGS,
  moreCatalogText: MORE_CATALOG_TEXT,
})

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
  sources: GameTextSources = GAME_TEXT_SOURCES,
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
