/**
 * Each game shows the texts the host hands it (`GameProps.text`), whatever the shape of its plan or
 * screen: a German table changes what the first screen shows, the English one shows what props
 * without texts show.
 */
import { describe, expect, it } from 'vitest'
import type { ComponentType } from 'react'
import { renderGameMarkup } from '../gamekit/screen/gameProps.testSupport'
import type { GameProps } from '../webhost/layer/gameProps'
import { buildLaunchEnvelope } from '../webhost/launch/launchEnvelope'
import type { GameTextSet } from '../webhost/registry/gameManifest'
import { gameTextTable } from '../webhost/registry/gameTextTable'

type Entry = { default: ComponentType<GameProps> } & Record<string, unknown>

const GAMES: [string, () => Promise<unknown>, string][] = [
  // Plans of each shape: with the play area, with a ladder besides, and without the play area.
  ['FlowerTap', () => import('./FlowerTap/index'), 'FLOWER_TAP_TEXTS'],
  ['FastMatch', () => import('./FastMatch/index'), 'FAST_MATCH_TEXTS'],
  ['Swipe2048', () => import('./Swipe2048/index'), 'SWIPE_2048_TEXTS'],
  // The pick-screen kit, and screens that read their table themselves.
  ['StarSearch', () => import('./StarSearch/index'), 'STAR_SEARCH_TEXTS'],
  ['NumberTap', () => import('./NumberTap/index'), 'NUMBER_TAP_TEXTS'],
  ['MemoryMatch', () => import('./MemoryMatch/index'), 'MEMORY_MATCH_TEXTS'],
]

describe("the host's texts", () => {
  it.each(GAMES)('reach %s', async (gameId, load, textsName) => {
    const entry = (await load()) as Entry
    const texts = entry[textsName] as GameTextSet
    const envelope = buildLaunchEnvelope({ gameId, randomSeed: () => 5 })
    const plain = renderGameMarkup(entry.default, envelope)
    expect(renderGameMarkup(entry.default, envelope, { text: texts.english })).toBe(plain)
    expect(renderGameMarkup(entry.default, envelope, { text: gameTextTable(texts, 'de') })).not.toBe(plain)
  })
})
