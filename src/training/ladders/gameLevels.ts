/** The library with each game's level on this device. */
import { ADAPTIVE_GAMES, deviceMaximumRung, type PlayArea, type VisibleLevel } from './adaptiveEngine'
import { gameLibrary } from '../gameLibrary'
import { NO_GAME_LEVEL, type GameProgression, type LibraryGame } from '../libraryGame'

/** The visible level of a game's Normal track in the progress document, or null when it has none. */
export type GameLevelReader = (gameId: string) => VisibleLevel | null

export function gameProgression(
  gameId: string,
  levelOf: GameLevelReader,
  playArea: PlayArea,
): GameProgression {
  const profile = Object.hasOwn(ADAPTIVE_GAMES, gameId) ? ADAPTIVE_GAMES[gameId] : undefined
  const maximumLevel = profile ? deviceMaximumRung(profile, playArea) : null
  const level = levelOf(gameId)
  if (!level) return { ...NO_GAME_LEVEL, maximumLevel }
  return { displayLevel: level.level, bestLevel: level.best, atMaximum: level.atMaximum, maximumLevel }
}

/** The same games in the same order, each with its progression filled in. */
export function gamesWithLevels(
  levelOf: GameLevelReader,
  playArea: PlayArea,
  library: readonly LibraryGame[] = gameLibrary,
): LibraryGame[] {
  return library.map((game) => ({ ...game, progression: gameProgression(game.stableId, levelOf, playArea) }))
}
