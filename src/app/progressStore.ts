/** The progress store wired to the device: its play area, trusted time, the earlier rung and the cloud cache. */
import { loadCloudTracks } from '../cloud/cloudProgressCache'
import { mergeCloudTracks } from '../cloud/cloudTrackMerge'
import { createProgressStore } from '../training/adaptiveProgressStore'
import { devicePlayArea } from './playArea'
import { loadLegacySymbolOrderSeed } from './sessionLedger'
import { trustedNow } from './trustedTime'

export const progressStore = createProgressStore({
  playArea: devicePlayArea,
  trustedNow,
  loadLegacySeed: loadLegacySymbolOrderSeed,
  loadCloudTracks,
  mergeCloudTracks: (document, rows, nowUnixMilliseconds) =>
    mergeCloudTracks(document, rows, nowUnixMilliseconds),
})

export const {
  loadProgress,
  reserveProgressLaunch,
  recordProgressSession,
  readStoredProgress,
  applyCloudTracks,
  clearProgressForFreshStart,
} = progressStore
