/**
 * What a new game needs outside its own folder, checked for every catalogue game at once: its title
 * and description in every language, its card art and pictures, the glasses-mode white art files it
 * names, and a ladder profile when it climbs a ladder. Each check is a function over the tables, so
 * the tests below can also run it over the real tables with one piece taken out.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { COVER_MOTIFS } from '../assets/art/coverMotifs'
import * as whiteArt from '../gamekit/eyes/glassesWhiteArt'
import { LOCALE_KEYS, MORE_LOCALE_KEYS } from '../i18n/localeKeys'
import { CATALOG_ADAPTIVE_GAMES, CATALOG_GAMES, type CatalogGame } from '../training/catalog'
import { translatedGameText, type GameTextSources } from '../training/gameTexts'
import { CORE_GAME_TEXTS, MORE_CATALOG_TEXT_LOADERS } from '../training/gameTextTables'
import type { GameTextTable } from '../training/gameStrings'
import type { CatalogTextTable } from '../training/moreCatalogText'
import { gameImage } from '../webhost/gameImages'
import { GAME_MANIFESTS, gameManifest } from '../webhost/gameRegistry'
import { shippedGameArt } from '../webhost/layer/shippedPortedGames'
import { recordedFixture } from './gameFixtures.testSupport'

// As in a developer build, the games not released yet launch too, so each has its recorded session.
vi.mock('../training/unreleasedGames', () => ({ unreleasedGamesListed: true }))

const ROOT = resolve(__dirname, '../..')

const SOURCES: GameTextSources = {
  ...CORE_GAME_TEXTS,
  moreCatalogText: Object.fromEntries(
    await Promise.all(MORE_LOCALE_KEYS.map(async (key) => [key, await MORE_CATALOG_TEXT_LOADERS[key]()])),
  ) as Record<string, CatalogTextTable>,
}

const englishDescription = (game: CatalogGame) =>
  game.fallbackDescription !== '' ? game.fallbackDescription : game.descriptionLocalizationKey

/** Each game and language whose title or description is missing or blank. */
function textFaults(games: readonly CatalogGame[], sources: GameTextSources): string[] {
  const faults: string[] = []
  for (const game of games) {
    const id = game.stableId
    if (game.fallbackTitle.trim() === '') faults.push(`${id} en: no title`)
    if (englishDescription(game).trim() === '') faults.push(`${id} en: no description`)
    for (const key of LOCALE_KEYS) {
      if (key === 'en') continue
      const description = translatedGameText(key, id, 'description', sources)
      if (description === undefined || description.trim() === '') faults.push(`${id} ${key}: no description`)
      // A title that is a name stays the English one; a title given must say something.
      const title = translatedGameText(key, id, 'title', sources)
      if (title !== undefined && title.trim() === '') faults.push(`${id} ${key}: blank title`)
    }
  }
  return faults
}

/** Each game whose card motif is not one of the app's, or whose pictures the app does not ship. */
function artFaults(ids: readonly string[]): string[] {
  return ids.flatMap((id) => {
    const cardArt = gameManifest(id)?.cardArt
    const faults = shippedGameArt(id)
      .filter((path) => gameImage(path) === undefined)
      .map((path) => `${id}: no picture ${path}`)
    if (cardArt && !Object.hasOwn(COVER_MOTIFS, cardArt.motif))
      faults.push(`${id}: no motif ${cardArt.motif}`)
    return faults
  })
}

type WhiteArtTable = Readonly<Record<string, () => unknown>>

/** Each white-art address of the table with no file under `public/`. */
function whiteArtFaults(table: WhiteArtTable): string[] {
  const uris = (value: unknown): string[] => {
    if (typeof value !== 'object' || value === null) return []
    const record = value as Record<string, unknown>
    return typeof record.uri === 'string' ? [record.uri] : Object.values(record).flatMap(uris)
  }
  return Object.entries(table).flatMap(([name, art]) =>
    uris(art())
      .filter((uri) => !existsSync(resolve(ROOT, 'public', '.' + uri)))
      .map((uri) => `${name}: no file for ${uri}`),
  )
}

/** A game climbs a ladder when its code reads rungs or its recorded session stands on one. */
const climbsLadder = (id: string) => {
  const manifest = gameManifest(id)
  return (
    manifest?.readRung !== undefined ||
    manifest?.ladderRule !== undefined ||
    manifest?.launch?.ladderInputs !== undefined ||
    recordedFixture(id).rung !== null
  )
}

/** Each ladder game without a profile, and each profile of a game that climbs none. */
function profileFaults(ids: readonly string[], profiled: readonly string[]): string[] {
  const has = new Set(profiled)
  return [
    ...ids.filter((id) => climbsLadder(id) && !has.has(id)).map((id) => `${id}: no ladder profile`),
    ...profiled.filter((id) => !climbsLadder(id)).map((id) => `${id}: a profile but no ladder`),
  ]
}

const IDS = CATALOG_GAMES.map((game) => game.stableId)
const PROFILED = CATALOG_ADAPTIVE_GAMES.map((profile) => profile.gameId)
const WHITE_ART = whiteArt as unknown as WhiteArtTable

/** The real text sources with one game's text of one language taken out of whichever table holds it. */
function withoutText(id: string, key: string, part: 'title' | 'description'): GameTextSources {
  const drop = (table: GameTextTable): GameTextTable => {
    const entry = table[id]
    if (!entry?.[part] || !Object.hasOwn(entry[part], key)) return table
    const { [key as 'de']: _dropped, ...rest } = entry[part]
    return { ...table, [id]: { ...entry, [part]: rest } }
  }
  const more = sources(SOURCES.moreCatalogText[key])
  return {
    gameStrings: drop(SOURCES.gameStrings),
    hostGameStrings: drop(SOURCES.hostGameStrings),
    moreCatalogText: more ? { ...SOURCES.moreCatalogText, [key]: more } : SOURCES.moreCatalogText,
  }
  function sources(table: CatalogTextTable | undefined): CatalogTextTable | undefined {
    if (!table || !Object.hasOwn(table, id)) return undefined
    const { [part]: _dropped, ...rest } = table[id]
    return { ...table, [id]: rest }
  }
}

describe('every catalogue game', () => {
  it('reads the registry, not a count', () => {
    expect(IDS.length).toBeGreaterThan(0)
    expect(GAME_MANIFESTS.map((manifest) => manifest.id).sort()).toEqual([...IDS].sort())
  })

  it('has its title and description in all thirty languages', () => {
    expect(textFaults(CATALOG_GAMES, SOURCES)).toEqual([])
  })

  it('has its card motif and every picture it names', () => {
    expect(artFaults(IDS)).toEqual([])
  })

  it('has a file for every glasses-mode white art address', () => {
    expect(Object.keys(WHITE_ART).length).toBeGreaterThan(0)
    expect(whiteArtFaults(WHITE_ART)).toEqual([])
  })

  it('has a ladder profile exactly when it climbs a ladder', () => {
    expect(profileFaults(IDS, PROFILED)).toEqual([])
  })
})

// Each of these left out used to pass every test: the checks must fail on the real tables with it.
describe('the checks, over the real tables with one piece left out', () => {
  it.each([
    ['a German description of a catalogue row', 'BlockDrop', 'de'],
    ['a German description of a game the app adds', 'QuickMath', 'de'],
    ['a Japanese description', 'Snake', 'ja'],
    ['a Catalan description', 'BlockDrop', 'ca'],
  ])('finds %s missing', (_, id, key) => {
    expect(textFaults(CATALOG_GAMES, withoutText(id, key, 'description'))).toEqual([
      `${id} ${key}: no description`,
    ])
  })

  it('finds a blank English description', () => {
    const blank = CATALOG_GAMES.map((game) =>
      game.stableId === 'QuickMath'
        ? { ...game, fallbackDescription: ' ', descriptionLocalizationKey: '' }
        : game,
    )
    expect(textFaults(blank, SOURCES)).toEqual(['QuickMath en: no description'])
  })

  it('finds a missing ladder profile', () => {
    const profiled = PROFILED.filter((id) => id !== 'QuickMath')
    expect(profileFaults(IDS, profiled)).toEqual(['QuickMath: no ladder profile'])
  })

  it('finds a glasses art path to no file', () => {
    const table: WhiteArtTable = {
      ...WHITE_ART,
      quickMathWhiteArt: () => ({
        portrait: { uri: '/glasses-white/quick-math/no-such.png', width: 1, height: 1 },
      }),
    }
    expect(whiteArtFaults(table)).toEqual([
      'quickMathWhiteArt: no file for /glasses-white/quick-math/no-such.png',
    ])
  })
})
