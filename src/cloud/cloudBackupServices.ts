/** The real services of cloud backup, loaded on demand by its provider. */
import { subscribeAppForeground } from '../device/appForeground'
import { readDocument, writeDocument } from '../data/documentStore'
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
import { randomUuidV4 } from './visionTrainingContract'
import {
  enroll,
  getAccountContext,
  setConsent,
  visionTrainingApiUnavailableReason,
} from './visionTrainingApi'

export function createAppCloudBackup(publish: (state: CloudBackupState) => void): CloudBackupEngine {
  return createCloudBackupEngine(
    {
      unavailableReason: visionTrainingApiUnavailableReason,
      getAccountContext,
      enroll,
      setConsent,
      readPendingRequests: () => readDocument(PENDING_REQUESTS_DOCUMENT),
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
  const next = withoutAccountRequest(await readDocument(PENDING_REQUESTS_DOCUMENT), accountId)
  if (next !== null) await writeDocument(PENDING_REQUESTS_DOCUMENT, next)
}
