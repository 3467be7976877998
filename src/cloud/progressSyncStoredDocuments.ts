/**
 * The stored documents of progress sync with their readers, defined once for every module that
 * reads or writes them.
 */
import { documentReader } from '../data/documentReading'
import { defineDocument } from '../data/documentStore'
import { isExactRecord, isOneOf, isRecord } from '../data/storedFields'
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

/** A reset flag is absent or true; a damaged one may be a fresh start cut off, and is refused. */
const isResetFlag = (value: unknown) => value === undefined || value === true

/**
 * The owner record as `readProgressOwnerRecord` reads it: a record of version 1 with an owner is
 * owned; anything else, and a record whose reset flag is neither absent nor true, is refused. Its
 * fallback is 'unreadable': only an absent document (the read says so) leaves the device
 * unclaimed. A record with other keys still reads, but is no longer whole.
 */
export const progressOwnerDocument = defineDocument(
  PROGRESS_OWNER_DOCUMENT,
  documentReader<ProgressOwnerRecord>({
    parse: (stored) => {
      const record = readProgressOwnerRecord(stored)
      if (record.kind !== 'owned' || !isRecord(stored)) return null
      return isResetFlag(stored.resetPending) && isResetFlag(stored.resetCleared) ? record : null
    },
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

/** Read by `readClosedOwnerQuestion`; a record with other keys still reads, but is no longer whole. */
export const closedOwnerQuestionDocument = defineDocument(
  PROGRESS_OWNER_QUESTION_DOCUMENT,
  documentReader<ClosedOwnerQuestion | null>({
    parse: readClosedOwnerQuestion,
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
