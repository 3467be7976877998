import { expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  fallbackFaceModules,
  gameTextCharacters,
  pageTextCharacters,
  pickFallbackFaces,
} from './pickFallbackFaces.mjs'

vi.setConfig({ testTimeout: 60_000 })

const ROOT = join(import.meta.dirname, '..')

it('ships the face lists the game texts call for: run the script when they differ', async () => {
  const modules = await fallbackFaceModules()
  expect(Object.keys(modules).length).toBe(5)
  for (const [path, text] of Object.entries(modules))
    expect(readFileSync(join(ROOT, path), 'utf8'), path).toBe(text)
})

it('counts a text for the language whose key it stands under, else by its script', () => {
  const chars = gameTextCharacters()
  // Snake's instruction in each language.
  expect(chars.ja.has('ス')).toBe(true)
  expect(chars.ko.has('스')).toBe(true)
  expect(chars['zh-Hans'].has('贪')).toBe(true)
  expect(chars.th.has('ป')).toBe(true)
  expect(chars.ko.has('ス')).toBe(false)
  expect(chars.ja.has('스')).toBe(false)
})

it('offers the page the subsets of the tables too, beyond those a game canvas loads', async () => {
  const page = pageTextCharacters()
  // The Today and Drills tabs in Thai and Japanese.
  for (const ch of 'วันนี้แบบฝึก') expect(page.th.has(ch)).toBe(true)
  for (const ch of '今日') expect(page.ja.has(ch)).toBe(true)
  const picked = await pickFallbackFaces()
  for (const { game, page: offered } of Object.values(picked)) {
    const files = new Set(offered.map(({ file }) => file))
    expect(game.every(({ file }) => files.has(file))).toBe(true)
    expect(offered.length).toBeGreaterThanOrEqual(game.length)
  }
})
