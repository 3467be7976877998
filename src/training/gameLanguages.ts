/**
 * Games whose content exists only in some languages (their manifests say which). Such a game is
 * hidden from the lists and cannot be launched in the other languages.
 */

/** Game id -> the locale keys the game supports; a game not listed supports every language. */
export type GameLanguageTable = Readonly<Record<string, readonly string[]>>

export function gameAvailableInLanguage(
  gameId: string,
  languageKey: string,
  table: GameLanguageTable,
): boolean {
  return !Object.hasOwn(table, gameId) || table[gameId].includes(languageKey)
}

/** The games available in the language; the very same list when none is removed. */
export function gamesAvailableInLanguage<Game extends { readonly stableId: string }>(
  games: readonly Game[],
  languageKey: string,
  table: GameLanguageTable,
): readonly Game[] {
  const kept = games.filter((game) => gameAvailableInLanguage(game.stableId, languageKey, table))
  return kept.length === games.length ? games : kept
}
