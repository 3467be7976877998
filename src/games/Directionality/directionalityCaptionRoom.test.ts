import { describe, expect, it } from 'vitest'
import { tutorialSeed } from '../../random/seededRandom'
import {
  advanceDirectionality,
  createDirectionalitySession,
  directionalityView,
  setDirectionalityScreen,
} from './directionalityEngine'
import { directionalityScreenFor, TUTORIAL_CAPTION_ROOM } from './DirectionalityGame'

/** The highest top, in points, of a bird in the first flock the tutorial shows on this window. */
function highestBird(seed: number, width: number, height: number, barBottom: number): number {
  const session = createDirectionalitySession({
    seed: tutorialSeed(seed),
    tutorial: true,
    adaptive: null,
    reducedMotion: false,
    wallClock: () => 0,
    firstGroup: 0,
  })
  const screen = directionalityScreenFor('tutorial', width, height, barBottom, 0, 6.3)
  setDirectionalityScreen(session, screen)
  const unit = screen!.pointsPerUnit
  for (let now = 0; now <= 30000; now += 50) {
    advanceDirectionality(session, now)
    const birds = directionalityView(session, now).flocks.flatMap((flock) => flock.birds)
    if (birds.length > 0)
      return Math.min(...birds.map((bird) => height / 2 - (bird.y + bird.size / 2) * unit))
  }
  throw new Error('No flock was shown in 30 s of the tutorial.')
}

describe('the tutorial flock on a window', () => {
  // A small phone's caption covered the top birds of a tutorial flock that spawned high.
  it.each([
    [320, 568, 56],
    [390, 844, 64],
    [1280, 800, 60],
  ])('keeps out of the caption under the bar at %i x %i', (width, height, barBottom) => {
    for (const seed of [1, 970, 12345, 0x5bd1e995, 2147483646, 77777, 424242, 31337])
      expect(highestBird(seed, width, height, barBottom)).toBeGreaterThanOrEqual(
        barBottom + TUTORIAL_CAPTION_ROOM,
      )
  })
})
