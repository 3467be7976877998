/**
 * What the central store reads of the cloud progress cache: the cached
 * training days of the player's other installs, and a notice when they
 * change. Nothing fills the cache until progress sync runs, so there is no
 * cache to read and no change to report.
 */
import type { RemoteDay } from '../training/remoteDays'

/** One cached day row of another install. */
export interface CachedCloudDay {
  localDate: string
  [field: string]: unknown
}

export interface CloudCacheView {
  days: Readonly<Record<string, CachedCloudDay>>
}

/** The normalised cache, or null while there is none. */
export async function loadCloudCache(): Promise<CloudCacheView | null> {
  return null
}

/** Calls the listener whenever cloud progress has changed; answers the unsubscribe function. */
export function subscribeToCloudProgress(_listener: () => void): () => void {
  return () => undefined
}

/** One merged row per local date, sorted by date. */
export function mergeRemoteDays(_rows: readonly CachedCloudDay[]): RemoteDay[] {
  return []
}
