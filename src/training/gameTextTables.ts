/** Every translated game text table, in the order `translatedGameText` looks them up. */
import { GAME_STRINGS } from './gameStrings'
import type { GameTextSources } from './gameTexts'
import { HOST_GAME_STRINGS } from './hostGameStrings'
import { MORE_CATALOG_TEXT } from './moreCatalogText'

export const GAME_TEXT_SOURCES: GameTextSources = Object.freeze({
  gameStrings: GAME_STRINGS,
  hostGameStrings: HOST_GAME_STRINGS,
  moreCatalogText: MORE_CATALOG_TEXT,
})
