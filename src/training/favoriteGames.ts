/**
 * The player's favourite games, kept as family ids so that one star covers every vergence variant
 * of a family. Stored by the central store as the document "favorite-games".
 */
import { familyId, type GameSection } from './gameSections'
import type { LibraryGame } from './libraryGame'

export { familyId }
/** A favourite is recorded under the game's family. */
export const favoriteId = familyId

export const FAVORITE_GAMES_SCHEMA_VERSION = 1

export interface FavoriteGamesDocument {
  readonly schemaVersion: number
  readonly gameIds: readonly string[]
}

/** The distinct family ids of a stored document's texts, first occurrence first; anything else reads as none. */
export function normalizeFavoriteGames(stored: unknown): string[] {
  if (typeof stored !== 'object' || stored === null) return []
  const gameIds: unknown = (stored as { gameIds?: unknown }).gameIds
  if (!Array.isArray(gameIds)) return []
  const favorites = new Set<string>()
  for (const id of gameIds) {
    if (typeof id === 'string' && id !== '') favorites.add(familyId(id))
  }
  return [...favorites]
}

export function favoriteGamesDocument(favorites: readonly string[]): FavoriteGamesDocument {
  return { schemaVersion: FAVORITE_GAMES_SCHEMA_VERSION, gameIds: [...favorites] }
}

export function isFavoriteGame(favorites: readonly string[], gameId: string): boolean {
  return favorites.includes(familyId(gameId))
}

export function toggleFavoriteGame(favorites: readonly string[], gameId: string): string[] {
  const family = familyId(gameId)
  return favorites.includes(family) ? favorites.filter((id) => id !== family) : [...favorites, family]
}

/** The games of every section, in section order, whose family is a favourite. */
export function favoriteGamesSection(
  sections: readonly GameSection[],
  favorites: readonly string[],
): LibraryGame[] {
  const wanted = new Set(favorites)
  return sections.flatMap(([, games]) => games.filter((game) => wanted.has(familyId(game.stableId))))
}
