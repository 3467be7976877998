import { tutorialSeed } from '../../random/seededRandom'

/**
 * The seed of each drill session the game plays. The scored rounds draw from the launch seed; the
 * tutorial from the kit's salted tutorial seed, so that its tank is never the first scored one. A
 * retried tutorial round is a new drill session and steps on from it, so the retry deals a new tank.
 */
export function fishFinderDrillSeed(launchSeed: number, tutorialRound: number | null): number {
  return tutorialRound === null ? launchSeed >>> 0 : (tutorialSeed(launchSeed) + tutorialRound) >>> 0
}
