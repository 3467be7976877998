/**
 * The stored documents of progress sync with their readers, defined once for every module that
 * reads or writes them.
 */
import { documentReader } from '../data/documentReading'
import { defineDocument } from '../data/documentStore'
import { isExactRecord, isOneOf, isText } from '../data/storedFields'
import { isInstallId } from '../store/cloudProgressRecords'
import {
  PROGRESS_INSTALL_DOCUMENT,
  PROGRESS_OWNER_DOCUMENT,
  PROGRESS_OWNER_QUESTION_DOCUMENT,
  PROGRESS_SYNC_STATE_DOCUMENT,
  readClosedOwnerQuestion,
  readProgressOwnerRecord,
  readProgressSyncDocument,
  type ClosedOwnerQuestion,
  type ProgressOwnerRecord,
  type ProgressSyncDocument,
} from './progressSyncDocuments'

const isAccount = isText(128)

/**
 * The owner record, whole or not at all. Its fallback is 'unreadable': only an absent document
 * (the read says so) leaves the device unclaimed.
 */
export const progressOwnerDocument = defineDocument(
  PROGRESS_OWNER_DOCUMENT,
  documentReader<ProgressOwnerRecord>({
    parse: (stored) =>
      isExactRecord(
        stored,
        { version: isOneOf(1), ownerAuthUserId: isAccount },
        { resetPending: isOneOf(true), resetCleared: isOneOf(true) },
      )
        ? readProgressOwnerRecord(stored)
        : null,
    fallback: () => ({ kind: 'unreadable' }),
    stored: (record) =>
      record.kind !== 'owned'
        ? record
        : {
            version: 1,
            ownerAuthUserId: record.owner,
            resetPending: record.resetPending || undefined,
            resetCleared: record.resetCleared || undefined,
          },
  }),
)

export const closedOwnerQuestionDocument = defineDocument(
  PROGRESS_OWNER_QUESTION_DOCUMENT,
  documentReader<ClosedOwnerQuestion | null>({
    parse: (stored) =>
      isExactRecord(stored, { version: isOneOf(1), account: isAccount, owner: isAccount })
        ? readClosedOwnerQuestion(stored)
        : null,
    fallback: () => null,
  }),
)

/** Every account's state as `normalizeProgressSyncState` reads it; a field that falls back is damage. */
export const progressSyncStateDocument = defineDocument(
  PROGRESS_SYNC_STATE_DOCUMENT,
  documentReader<ProgressSyncDocument>({
    parse: readProgressSyncDocument,
    fallback: () => readProgressSyncDocument(null),
    limits: { list: 100_000 },
  }),
)

export interface ProgressInstallDocument {
  version: 1
  installId: string
}

export function isProgressInstallDocument(value: unknown): value is ProgressInstallDocument {
  return isExactRecord(value, { version: isOneOf(1), installId: isInstallId })
}

/** Read and created in one transaction by `progressInstallId`; defined so every write keeps a refused text. */
export const progressInstallDocument = defineDocument(
  PROGRESS_INSTALL_DOCUMENT,
  documentReader<ProgressInstallDocument | null>({
    parse: (stored) => (isProgressInstallDocument(stored) ? stored : null),
    fallback: () => null,
  }),
)
