import { afterEach, describe, expect, it } from 'vitest'
import { LOCALE_KEYS, MORE_LOCALE_KEYS } from '../i18n/localeKeys'
import { zhHant } from '../i18n/tables/zhHant'
import { setActiveLanguage, translate } from '../i18n/translate'
import { CATALOG_GAMES } from './catalog'
import { buildGameLibrary } from './gameLibrary'
import { gameTitle } from './gameTexts'
import { MORE_CATALOG_TEXT_LOADERS } from './gameTextTables'
import { VERGENCE_FAMILIES } from './hostGameStrings'
import type { CatalogTextTable } from './moreCatalogText'

afterEach(() => setActiveLanguage('en-US', false))

const TABLES: Readonly<Record<string, CatalogTextTable>> = Object.fromEntries(
  await Promise.all(MORE_LOCALE_KEYS.map(async (key) => [key, await MORE_CATALOG_TEXT_LOADERS[key]()])),
)

// Developer builds list the unreleased games too, so every row a library can show needs its texts.
const LISTED = buildGameLibrary(CATALOG_GAMES, true)
const VARIANTS = LISTED.flatMap((game) => {
  const match = /^(.+)(Convergence|Divergence)$/.exec(game.stableId)
  return match ? [{ id: game.stableId, family: match[1], direction: match[2], title: game.title }] : []
})

describe('the further languages catalogue tables', () => {
  it.each(MORE_LOCALE_KEYS)('%s has a translated description for every listed game', (key) => {
    const table = TABLES[key]
    const faults: string[] = []
    for (const game of LISTED) {
      const entry = Object.hasOwn(table, game.stableId) ? table[game.stableId] : undefined
      if (typeof entry?.description !== 'string' || entry.description.trim() === '')
        faults.push(game.stableId + ': no description')
      else if (entry.description === game.description) faults.push(game.stableId + ': English description')
      if (entry?.title !== undefined && entry.title.trim() === '')
        faults.push(game.stableId + ': blank title')
    }
    const listedIds = new Set(LISTED.map((game) => game.stableId))
    for (const id of Object.keys(table)) if (!listedIds.has(id)) faults.push(id + ': not a catalogue game')
    expect(faults).toEqual([])
  })

  it.each(MORE_LOCALE_KEYS)('%s tells the two directions of each vergence family apart', (key) => {
    for (const family of VERGENCE_FAMILIES) {
      const convergence = TABLES[key][family + 'Convergence'].description
      expect(convergence, family).toMatch(/\S/)
      expect(convergence).not.toBe(TABLES[key][family + 'Divergence'].description)
    }
  })

  it.each(LOCALE_KEYS.filter((key) => key !== 'en'))(
    'in %s every vergence variant is titled after its translated family and direction',
    (key) => {
      setActiveLanguage(key, true)
      for (const variant of VARIANTS) {
        const family = gameTitle(variant.family, variant.title.split(' - ')[0])
        expect(family, variant.family).not.toBe(variant.title.split(' - ')[0])
        expect(gameTitle(variant.id, variant.title)).toBe(
          family + ' - ' + translate(key, 'skill.' + variant.direction + '.label'),
        )
      }
    },
  )
})

describe('Traditional Chinese texts', () => {
  // Characters that exist only in Simplified Chinese: a Traditional text holding one was copied.
  const SIMPLIFIED_ONLY = /[动转这说时对们个门边关开让给还进过问间题么学习长发后会见点钟计数双码择]/u

  function texts(value: unknown): string[] {
    if (typeof value === 'string') return [value]
    if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(texts)
    return []
  }

  it.each([
    ['the catalogue table', () => TABLES['zh-Hant']],
    ['the app table', () => zhHant],
  ])('%s holds no Simplified-only character', (_, table) => {
    expect(texts(table()).filter((text) => SIMPLIFIED_ONLY.test(text))).toEqual([])
  })
})
