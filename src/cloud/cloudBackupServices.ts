/** The real services of cloud backup, loaded on demand by its provider. */
import { subscribeAppForeground } from '../device/appForeground'
import { documentReader } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'
import {
  PENDING_REQUESTS_DOCUMENT,
  createCloudBackupEngine,
  withoutAccountRequest,
  type CloudBackupEngine,
  type CloudBackupState,
} from './cloudBackupEngine'
import { noteEnrollment } from './ageBandSync'
import { noteProgressSyncReady, requestProgressSync } from './progressSync'
import { requestResultUpload } from './resultUploadRunner'
import { claimSignedOutResults } from './uploadQueueStore'
import { normalizePendingChanges, randomUuidV4 } from './visionTrainingContract'
import {
  enroll,
  getAccountContext,
  setConsent,
  visionTrainingApiUnavailableReason,
} from './visionTrainingApi'

/** Every account's pending request as the engine reads it; anything left out is damage. */
export const pendingRequestsDocument = defineDocument(
  PENDING_REQUESTS_DOCUMENT,
  documentReader({ parse: normalizePendingChanges, fallback: () => normalizePendingChanges(null) }),
)

export function createAppCloudBackup(publish: (state: CloudBackupState) => void): CloudBackupEngine {
  return createCloudBackupEngine(
    {
      unavailableReason: visionTrainingApiUnavailableReason,
      getAccountContext,
      enroll,
      setConsent,
      readPendingRequests: () => pendingRequestsDocument.load(),
      writePendingRequests: (store) => writeDocument(PENDING_REQUESTS_DOCUMENT, store),
      freshRequestId: () => randomUuidV4(),
      noteEnrollment,
      claimSignedOutResults,
      requestResultUpload,
      noteProgressSyncReady,
      requestProgressSync,
      subscribeAppForeground,
    },
    publish,
  )
}

export async function forgetPendingRequests(accountId: string): Promise<void> {
  const next = withoutAccountRequest(await pendingRequestsDocument.load(), accountId)
  if (next !== null) await writeDocument(PENDING_REQUESTS_DOCUMENT, next)
}
