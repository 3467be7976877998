import { CATALOG_GAMES } from '../../training/catalog'

/**
 * Which games may turn with the device while they run, and how a game's screen
 * orientation is decided on each kind of host.
 */

/** How a game's orientation is handled: follow the window, turn freely, stay portrait, or keep the start. */
export type GameOrientationRule = 'window' | 'turns' | 'portrait' | 'keepsStart'
export type OrientationPlatform = 'web' | 'phone' | 'tablet'
export type GameEngine = 'ported' | 'native'

/** Landscape play of games that are drawn for portrait is not offered. */
export const landscapeGamesAllowed = false

const FLEXIBLE_GAME_IDS: ReadonlySet<string> = new Set(
  CATALOG_GAMES.filter((game) => game.orientationFlexible).map((game) => game.stableId),
)

/** True for catalogue games that turn with the device during play; false for unknown ids. */
export function rotatesMidGame(gameId: string): boolean {
  return FLEXIBLE_GAME_IDS.has(gameId)
}

export function playsPortraitOnly(gameId: string): boolean {
  return !rotatesMidGame(gameId)
}

export function gameOrientationRule(
  gameId: string,
  platform: OrientationPlatform,
  engine: GameEngine,
  landscapeAllowed: boolean = landscapeGamesAllowed,
): GameOrientationRule {
  if (platform === 'web') return 'window'
  if (rotatesMidGame(gameId)) return 'turns'
  if (platform === 'phone') return 'portrait'
  if (engine === 'ported') return 'turns'
  if (landscapeAllowed) return 'keepsStart'
  return 'portrait'
}
