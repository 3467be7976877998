/**
 * The progress store wired to the device: its play area, trusted time, the games' earlier rungs
 * and own ladder rules, and the cloud cache.
 */
import type { CloudTrack } from '../store/cloudProgressRecords'
import { createProgressStore } from '../training/ladders/adaptiveProgressStore'
import type { ProgressDocument } from '../training/ladders/ladderProgress'
import { devicePlayArea } from '../device/playArea'
import { ladderRuleOf } from '../webhost/registry/gameRegistryLoader'
import { readDocument } from '../data/documentStore'
import { CLOUD_CACHE_DOCUMENT, loadLegacySeeds } from '../store/localDocuments'
import { trustedNow } from '../store/trustedTime'

type TrackMerging = typeof import('./cloudTrackMerge')

// The cache store and the merge are not needed for the first screen: they load
// with the first read of the cached tracks, which the store always makes
// before it merges.
let merging: TrackMerging | null = null

async function loadCloudTracks() {
  // A device that has never synced has no cache, and its progress needs none of the cloud code.
  if ((await readDocument(CLOUD_CACHE_DOCUMENT)) === null) return []
  const [cache, merge] = await Promise.all([import('./cloudProgressCache'), import('./cloudTrackMerge')])
  merging = merge
  return cache.loadCloudTracks()
}

function mergeCloudTracks(
  document: ProgressDocument,
  rows: readonly CloudTrack[],
  nowUnixMilliseconds: number,
) {
  return merging === null || rows.length === 0
    ? { doc: document }
    : merging.mergeCloudTracks(document, rows, nowUnixMilliseconds)
}

export const progressStore = createProgressStore({
  playArea: devicePlayArea,
  trustedNow,
  loadLegacySeeds,
  ladderRuleOf,
  loadCloudTracks,
  mergeCloudTracks,
})

export const {
  loadProgress,
  reserveProgressLaunch,
  recordProgressSession,
  readStoredProgress,
  applyCloudTracks,
  clearProgressForFreshStart,
} = progressStore
