/**
 * A further language's catalogue table with its direction variants filled in, for every variant the
 * catalogue lists. A variant of a picture family reads as the family's vergence sentence followed by
 * the phrase of its direction, as in the core languages, so the families say "base-out" and "base-in"
 * alike; a variant of another family reads as that family. Variants carry no title of their own:
 * they are named after their family's title and the translated direction.
 */
import { CATALOG_GAMES } from '../catalog'
import type { VergenceDirection, VergenceFamily, VergenceWording } from '../hostGameStrings'
import type { CatalogTextEntry, CatalogTextTable } from '../moreCatalogText'

const DIRECTIONS: readonly VergenceDirection[] = ['Convergence', 'Divergence']

function variantDescription(
  games: Readonly<Record<string, CatalogTextEntry>>,
  wording: VergenceWording,
  family: string,
  direction: VergenceDirection,
): string | undefined {
  if (Object.hasOwn(wording.sentences, family))
    return wording.sentences[family as VergenceFamily] + wording.phrases[direction]
  return Object.hasOwn(games, family) ? games[family].description : undefined
}

export function withVergenceVariants(
  games: Readonly<Record<string, CatalogTextEntry>>,
  wording: VergenceWording,
): CatalogTextTable {
  const table: Record<string, CatalogTextEntry> = { ...games }
  for (const { stableId } of CATALOG_GAMES) {
    const direction = DIRECTIONS.find((suffix) => stableId.endsWith(suffix) && stableId !== suffix)
    if (direction === undefined) continue
    const description = variantDescription(games, wording, stableId.slice(0, -direction.length), direction)
    if (description !== undefined) table[stableId] = { description }
  }
  return Object.freeze(table)
}
