import { CATALOG_GAMES, type CatalogGame } from '../training/catalog'
import { isListedGame } from '../training/gameLibrary'
import { familyId } from '../training/gameSections'
import { compareText } from '../training/textOrder'
import { DRILLS } from '../drills/catalogue/drillList'

/** The order of the landing page's skill groups; any other group follows them. */
export const LANDING_CATEGORY_ORDER: readonly string[] = Object.freeze([
  'Attention',
  'Memory',
  'Speed',
  'Tracking',
  'ProblemSolving',
  'Flexibility',
  'Coordination',
  'SpatialReasoning',
  'BinocularVision',
  'CasualGames',
])

export interface LandingGame {
  stableId: string
  fallbackTitle: string
  category: string
}

export interface LandingFacts {
  gameCount: number
  categories: { id: string; count: number }[]
  drillCount: number
  games: LandingGame[]
}

/** What the landing page says of the app: one game per family that this build can play, by group, and the drills. */
export function landingCatalogFacts(
  supports: (stableId: string) => boolean,
  games: readonly CatalogGame[] = CATALOG_GAMES,
  drillCount: number = DRILLS.length,
): LandingFacts {
  const ordered = [...games].sort(
    (a, b) => a.sortOrder - b.sortOrder || compareText(a.fallbackTitle, b.fallbackTitle),
  )
  const isHead = (game: CatalogGame) => familyId(game.stableId) === game.stableId
  // A family is shown by its head when it can be, so heads are walked before every variant.
  const walk = [...ordered.filter(isHead), ...ordered.filter((game) => !isHead(game))]
  const taken = new Set<string>()
  const kept: LandingGame[] = []
  for (const game of walk) {
    if (!isListedGame(game) || !supports(game.stableId)) continue
    const family = familyId(game.stableId)
    if (taken.has(family)) continue
    taken.add(family)
    kept.push({
      stableId: game.stableId,
      fallbackTitle: game.fallbackTitle,
      category: game.primaryCategory.replace(/\s/g, ''),
    })
  }
  const counts = new Map<string, number>()
  for (const game of kept) counts.set(game.category, (counts.get(game.category) ?? 0) + 1)
  const rank = (id: string) => {
    const place = LANDING_CATEGORY_ORDER.indexOf(id)
    return place < 0 ? LANDING_CATEGORY_ORDER.length : place
  }
  const categories = [...counts]
    .map(([id, count]) => ({ id, count }))
    .sort(
      (a, b) =>
        rank(a.id) - rank(b.id) ||
        (rank(a.id) === LANDING_CATEGORY_ORDER.length ? compareText(a.id, b.id) : 0),
    )
  return { gameCount: kept.length, categories, drillCount, games: kept }
}
