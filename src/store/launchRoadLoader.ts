/**
 * The launch road's code (storeLaunch.ts) as the start-up script reaches it. No first screen runs
 * it, so it is built into the game registry's chunk, which the page fetches beside the start-up
 * script and the store's hydration waits for anyway: it comes at no further request.
 */
import type { LaunchAcknowledgement } from '../webhost/layer/portedGameHost'
import { GAME_CODE_UNAVAILABLE_MESSAGE, unavailableLaunch } from '../webhost/layer/webGameLaunch'
import { sharedLoader } from './sharedLoader'

export type LaunchRoad = typeof import('./storeLaunch')

/** The launch road, fetched once; a failed fetch is forgotten, so the next call tries again. */
export const loadLaunchRoad: () => Promise<LaunchRoad> = sharedLoader(() => import('./storeLaunch'))

/** A call of `load`, and one more when that fails. */
export function loadTwice<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load())
}

/** The answer shown for a game whose launch code could not be fetched: the host's own for a game's code. */
export function launchCodeUnavailable(error: unknown): LaunchAcknowledgement {
  const reason = error instanceof Error ? error.message : String(error)
  return unavailableLaunch(`${GAME_CODE_UNAVAILABLE_MESSAGE} ${reason}`)
}
