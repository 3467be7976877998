/** Every translated game text table, in the order `translatedGameText` looks them up. */
import { GAME_STRINGS, type GameTextTable } from './gameStrings'
import { HOST_GAME_STRINGS } from './hostGameStrings'
import { MORE_CATALOG_TEXT, type CatalogTextTable } from './moreCatalogText'

/** Where translated game texts are looked up, first hit wins. */
export interface GameTextSources {
  readonly gameStrings: GameTextTable
  readonly hostGameStrings: GameTextTable
  readonly moreCatalogText: Readonly<Record<string, CatalogTextTable>>
}

export const GAME_TEXT_SOURCES: GameTextSources = Object.freeze({
  gameStrings: GAME_STRINGS,
  hostGameStrings: HOST_GAME_STRINGS,
  moreCatalogText: MORE_CATALOG_TEXT,
})
