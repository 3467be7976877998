/*
 * Checks the addresses and sizes the art functions declare, and for the letter count also compares
 * them with the picture on disk.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, it } from 'vitest'
import {
  letterCountWhiteArt,
  slidingPuzzleWhiteArt,
  targetRotatorWhiteArt,
  wingWatchWhiteArt,
} from './glassesWhiteArt'

it('serves the white art as WebP files per game, with portrait and landscape sizes the right way round', () => {
  expect(wingWatchWhiteArt().sky).toEqual({
    uri: '/glasses-white/wing-watch/sky.webp',
    width: 1170,
    height: 2532,
  })
  // The helper takes the long side first, so 2000 and 1499 must come out as 1499 wide and 2000
  // high in portrait.
  expect(targetRotatorWhiteArt().portrait).toMatchObject({ width: 1499, height: 2000 })
  expect(targetRotatorWhiteArt().landscape).toMatchObject({
    uri: '/glasses-white/target-rotator/landscape.webp',
    width: 2000,
  })
  expect(slidingPuzzleWhiteArt().portrait.uri).toBe('/glasses-white/sliding-puzzle/quilt-portrait.webp')
})

// The letter count named a WebP picture that was never shipped, so glasses play showed no page.
it('ships one white storybook picture for both orientations of the letter count', () => {
  const art = letterCountWhiteArt()
  // Compares identity: both orientations hold the same frozen object.
  expect(art.portrait).toBe(art.landscape)
  const file = fileURLToPath(new URL(`../../../public${art.portrait.uri}`, import.meta.url))
  const bytes = readFileSync(file)
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
  // A PNG header stores width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
  // declared size must match the file's own.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([art.portrait.width, art.portrait.height])
})
