/**
 * Game titles and descriptions of the further languages, one table per locale keyed by game id.
 * Each table is a file of its own under `moreCatalog/`, fetched with its language
 * (`MORE_CATALOG_TEXT_LOADERS` in `gameTextTables`), so the start-up script carries none of them.
 * A game a table does not hold shows its English catalogue texts.
 */

export interface CatalogTextEntry {
  readonly title?: string
  readonly description?: string
}

export type CatalogTextTable = Readonly<Record<string, CatalogTextEntry>>

/**
 * The entry of a game in a further locale's table, with only its text fields. Anything else
 * there (a value that is not an object, a field that is not a text) counts as absent.
 */
export function moreCatalogText(
  localeKey: string,
  gameId: string,
  tables: Readonly<Record<string, CatalogTextTable>>,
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
