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
  expect(targetRotatorWhiteArt().portrait).toMatchObject({ width: 1499, height: 2000 })
  expect(targetRotatorWhiteArt().landscape).toMatchObject({
    uri: '/glasses-white/target-rotator/landscape.webp',
    width: 2000,
  })
  expect(slidingPuzzleWhiteArt().portrait.uri).toBe('/glasses-white/sliding-puzzle/quilt-portrait.webp')
})

it('uses one storybook picture for both orientations of the letter count', () => {
  const art = letterCountWhiteArt()
  expect(art.portrait).toBe(art.landscape)
})
