/**
 * A further language's catalogue table with its vergence direction variants filled in. Each variant
 * of the three picture families reads as its family's sentence followed by the phrase of its
 * direction, as in the core languages, so the families say "base-out" and "base-in" alike; each
 * Random Dot variant reads as Random Dot. Variants carry no title of their own: they are named after
 * their family's title and the translated direction.
 */
import type { VergenceDirection, VergenceFamily, VergenceWording } from '../hostGameStrings'
import type { CatalogTextEntry, CatalogTextTable } from '../moreCatalogText'

const FAMILIES: readonly VergenceFamily[] = ['MotorFusion', 'FrontOrBack', 'OddOneOut']
const DIRECTIONS: readonly VergenceDirection[] = ['Convergence', 'Divergence']

export type FamilyGames = Readonly<Record<string, CatalogTextEntry>> & {
  readonly RandomDot: { readonly title: string; readonly description: string }
}

export function withVergenceVariants(games: FamilyGames, wording: VergenceWording): CatalogTextTable {
  const table: Record<string, CatalogTextEntry> = { ...games }
  for (const direction of DIRECTIONS) {
    for (const family of FAMILIES) {
      table[family + direction] = { description: wording.sentences[family] + wording.phrases[direction] }
    }
    table['RandomDot' + direction] = { description: games.RandomDot.description }
  }
  return Object.freeze(table)
}
