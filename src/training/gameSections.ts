/**
 * The games screen's sections: one per category in library order, the binocular games last and
 * shown one per vergence family.
 */
import type { GameCategory } from './catalogSnapshot'
import { redBlueVersion } from './launchReadiness'
import type { LibraryGame } from './libraryGame'

export type GameSection = [category: GameCategory, games: LibraryGame[]]
export type VergenceDirectionChoice = 'Both' | 'Convergence' | 'Divergence'

export const BINOCULAR = 'BinocularVision' satisfies GameCategory

/** The family of a game id: the id without a trailing "Divergence", then without a trailing "Convergence". */
export function familyId(gameId: string): string {
  const withoutDivergence = gameId.endsWith('Divergence') ? gameId.slice(0, -'Divergence'.length) : gameId
  return withoutDivergence.endsWith('Convergence')
    ? withoutDivergence.slice(0, -'Convergence'.length)
    : withoutDivergence
}

// Pinned, so the order never follows the browser's language; digit runs compare as numbers
// ("Level 9" before "Level 10") and case and accents do not count. Made on first use: making a
// collator loads the browser's collation data (several milliseconds), which start-up never needs.
let titleCollator: Intl.Collator | null = null

function titleOrder(games: readonly LibraryGame[], titleOf: (game: LibraryGame) => string): LibraryGame[] {
  const titled = games.map((game) => ({ game, title: titleOf(game) }))
  titleCollator ??= new Intl.Collator('en-US', { numeric: true, sensitivity: 'base' })
  const collator = titleCollator
  titled.sort((a, b) => collator.compare(a.title, b.title))
  return titled.map(({ game }) => game)
}

function rankInFamily(game: LibraryGame): number {
  const family = familyId(game.stableId)
  if (game.stableId === family) return 0
  if (game.stableId === family + 'Divergence') return 1
  if (game.stableId === family + 'Convergence') return 2
  return 3
}

/** Each game moves up to its family's first place; inside a family: base, Divergence, Convergence. */
function familyOrder(games: readonly LibraryGame[]): LibraryGame[] {
  const families = new Map<string, LibraryGame[]>()
  for (const game of games) {
    const family = familyId(game.stableId)
    const members = families.get(family)
    if (members) members.push(game)
    else families.set(family, [game])
  }
  return [...families.values()].flatMap((members) =>
    members.sort((a, b) => rankInFamily(a) - rankInFamily(b)),
  )
}

function onePerFamily(
  games: readonly LibraryGame[],
  glassesMode: boolean,
  direction: VergenceDirectionChoice,
): LibraryGame[] {
  const suffix = !glassesMode || direction === 'Both' ? '' : direction
  const seen = new Set<string>()
  const chosen: LibraryGame[] = []
  for (const game of games) {
    const family = familyId(game.stableId)
    if (seen.has(family)) continue
    seen.add(family)
    const pick = games.find((candidate) => candidate.stableId === family + suffix)
    if (pick) chosen.push(pick)
  }
  return chosen
}

export function buildGameSections(
  games: readonly LibraryGame[],
  glassesMode: boolean,
  vergenceDirection: VergenceDirectionChoice,
  titleOf: (game: LibraryGame) => string = (game) => game.title,
): GameSection[] {
  const byCategory = new Map<GameCategory, LibraryGame[]>()
  const binocular: LibraryGame[] = []
  for (const game of games) {
    if (game.category === BINOCULAR) {
      binocular.push(game)
      continue
    }
    const shown = glassesMode && game.supportsMfbf ? redBlueVersion(game) : game
    const section = byCategory.get(game.category)
    if (section) section.push(shown)
    else byCategory.set(game.category, [shown])
  }
  const sections: GameSection[] = [...byCategory].map(([category, members]) => [
    category,
    familyOrder(titleOrder(members, titleOf)),
  ])
  if (binocular.length > 0) {
    const ordered = familyOrder(titleOrder(binocular, titleOf))
    sections.push([BINOCULAR, onePerFamily(ordered, glassesMode, vergenceDirection)])
  }
  return sections
}

/** The play mode a game is limited to, when the current mode cannot play it. */
export function onlyPlayableIn(
  game: Pick<LibraryGame, 'category' | 'supportsMfbf'>,
  glassesMode: boolean,
): 'glasses' | 'standard' | null {
  if (game.category === BINOCULAR) return glassesMode ? null : 'glasses'
  if (glassesMode && !game.supportsMfbf) return 'standard'
  return null
}
