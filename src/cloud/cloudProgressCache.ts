/** What the device keeps of the account's cloud progress, in the document "cloud-progress-cache". */
import type { RevisionedCloudTrack } from './cloudProgressRecords'

export const CLOUD_PROGRESS_CACHE_DOCUMENT = 'cloud-progress-cache'

/**
 * The cached track rows. Nothing fills the cache until progress sync runs,
 * so there are none to read yet. Never fails.
 */
export async function loadCloudTracks(): Promise<RevisionedCloudTrack[]> {
  return []
}
