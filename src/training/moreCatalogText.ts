/**
 * Game titles and descriptions of the further languages, one table per locale keyed by game id.
 * A game a table does not hold shows its English catalogue texts.
 */
import type { MoreLocaleKey } from '../i18n/localeKeys'

export interface CatalogTextEntry {
  readonly title?: string
  readonly description?: string
}

export type CatalogTextTable = Readonly<Record<string, CatalogTextEntry>>

export const caGames: CatalogTextTable = Object.freeze({})
export const csGames: CatalogTextTable = Object.freeze({})
export const daGames: CatalogTextTable = Object.freeze({})
export const elGames: CatalogTextTable = Object.freeze({})
export const fiGames: CatalogTextTable = Object.freeze({})
export const hrGames: CatalogTextTable = Object.freeze({})
export const huGames: CatalogTextTable = Object.freeze({})
export const idGames: CatalogTextTable = Object.freeze({})
export const msGames: CatalogTextTable = Object.freeze({})
export const nbGames: CatalogTextTable = Object.freeze({})
export const nlGames: CatalogTextTable = Object.freeze({})
export const plGames: CatalogTextTable = Object.freeze({})
export const roGames: CatalogTextTable = Object.freeze({})
export const skGames: CatalogTextTable = Object.freeze({})
export const svGames: CatalogTextTable = Object.freeze({})
export const thGames: CatalogTextTable = Object.freeze({})
export const trGames: CatalogTextTable = Object.freeze({})
export const ukGames: CatalogTextTable = Object.freeze({})
export const viGames: CatalogTextTable = Object.freeze({})
export const zhHantGames: CatalogTextTable = Object.freeze({})

export const MORE_CATALOG_TEXT: Readonly<Record<MoreLocaleKey, CatalogTextTable>> = Object.freeze({
  ca: caGames,
  cs: csGames,
  da: daGames,
  el: elGames,
  fi: fiGames,
  hr: hrGames,
  hu: huGames,
  id: idGames,
  ms: msGames,
  nb: nbGames,
  nl: nlGames,
  pl: plGames,
  ro: roGames,
  sk: skGames,
  sv: svGames,
  th: thGames,
  tr: trGames,
  uk: ukGames,
  vi: viGames,
  'zh-Hant': zhHantGames,
})

/**
 * The entry of a game in a further locale's table, with only its text fields. Anything else
 * there (a value that is not an object, a field that is not a text) counts as absent.
 */
export function moreCatalogText(
  localeKey: string,
  gameId: string,
  tables: Readonly<Record<string, CatalogTextTable>> = MORE_CATALOG_TEXT,
): CatalogTextEntry | undefined {
  // Own keys only, so that ids such as "constructor" never reach a prototype.
  if (!Object.hasOwn(tables, localeKey)) return undefined
  const table: unknown = tables[localeKey]
  if (typeof table !== 'object' || table === null || !Object.hasOwn(table, gameId)) return undefined
  const entry: unknown = (table as Record<string, unknown>)[gameId]
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined
  const { title, description } = entry as Record<string, unknown>
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof description === 'string' ? { description } : {}),
  }
}
