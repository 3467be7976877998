/**
 * Every translated game text table, in the order `translatedGameText` looks them up: the core
 * languages' tables, and where each further language's catalogue table comes from. A further
 * table is a file of its own, fetched only when its language is shown.
 */
import type { MoreLocaleKey } from '../i18n/localeKeys'
import { GAME_STRINGS, type GameTextTable } from './gameStrings'
import { HOST_GAME_STRINGS } from './hostGameStrings'
import type { CatalogTextTable } from './moreCatalogText'

export interface CoreGameTexts {
  readonly gameStrings: GameTextTable
  readonly hostGameStrings: GameTextTable
}

export const CORE_GAME_TEXTS: CoreGameTexts = Object.freeze({
  gameStrings: GAME_STRINGS,
  hostGameStrings: HOST_GAME_STRINGS,
})

export const MORE_CATALOG_TEXT_LOADERS: Readonly<Record<MoreLocaleKey, () => Promise<CatalogTextTable>>> =
  Object.freeze({
    ca: () => import('./moreCatalog/ca').then((m) => m.caGames),
    cs: () => import('./moreCatalog/cs').then((m) => m.csGames),
    da: () => import('./moreCatalog/da').then((m) => m.daGames),
    el: () => import('./moreCatalog/el').then((m) => m.elGames),
    fi: () => import('./moreCatalog/fi').then((m) => m.fiGames),
    hr: () => import('./moreCatalog/hr').then((m) => m.hrGames),
    hu: () => import('./moreCatalog/hu').then((m) => m.huGames),
    id: () => import('./moreCatalog/id').then((m) => m.idGames),
    ms: () => import('./moreCatalog/ms').then((m) => m.msGames),
    nb: () => import('./moreCatalog/nb').then((m) => m.nbGames),
    nl: () => import('./moreCatalog/nl').then((m) => m.nlGames),
    pl: () => import('./moreCatalog/pl').then((m) => m.plGames),
    ro: () => import('./moreCatalog/ro').then((m) => m.roGames),
    sk: () => import('./moreCatalog/sk').then((m) => m.skGames),
    sv: () => import('./moreCatalog/sv').then((m) => m.svGames),
    th: () => import('./moreCatalog/th').then((m) => m.thGames),
    tr: () => import('./moreCatalog/tr').then((m) => m.trGames),
    uk: () => import('./moreCatalog/uk').then((m) => m.ukGames),
    vi: () => import('./moreCatalog/vi').then((m) => m.viGames),
    'zh-Hant': () => import('./moreCatalog/zhHant').then((m) => m.zhHantGames),
  })
