/**
 * Claiming, keeping and starting fresh with the device's training data. A
 * fresh start survives being cut off at any step: the owner record carries
 * its stage, and every step can be run again.
 */
import { clearGameProgressForFreshStart, clearLedgerForFreshStart } from '../store/localDocuments'
import { writeDocument } from '../data/documentStore'
import { clearProgressForFreshStart } from '../training/ladders/adaptiveProgressStore'
import { clearCloudCacheStrictly, loadCloudCache } from './cloudProgressCache'
import {
  ownerQuestionFor,
  progressOwnerRecord,
  PROGRESS_INSTALL_DOCUMENT,
  PROGRESS_OWNER_DOCUMENT,
  PROGRESS_OWNER_QUESTION_DOCUMENT,
  PROGRESS_SYNC_STATE_DOCUMENT,
  syncStateForNewInstall,
  type ClosedOwnerQuestion,
  type ProgressOwnerRecord,
} from './progressSyncDocuments'
import {
  closedOwnerQuestionDocument,
  progressOwnerDocument,
  progressSyncStateDocument,
} from './progressSyncStoredDocuments'
import { randomUuidV4 } from './visionTrainingContract'

export const NO_PROGRESS_TO_TAKE_OVER = 'There is no progress to take over.'

/** How the owner operations reach the sync driver's serial queue of the sync state. */
export interface SyncStateQueueHost {
  onSyncStateQueue<T>(task: () => Promise<T>): Promise<T>
  newInstallId?: () => string
}

/**
 * The owner record: unclaimed only when there is no document. A document that does not read, or a
 * read that fails, is unreadable: the owner is not known, so no account may claim the device. A
 * damaged document asks every account the owner question; a failed read asks nothing.
 */
export async function readProgressOwner(): Promise<ProgressOwnerRecord> {
  try {
    const { value, state } = await progressOwnerDocument.read({ failOnError: true })
    return state === 'absent' ? { kind: 'unclaimed' } : value
  } catch {
    return { kind: 'unreadable', readFailed: true }
  }
}

/** Claims the device for the account; the driver calls it only on an unclaimed record. */
export function claimUnclaimedProgress(account: string): Promise<void> {
  return writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord(account))
}

/** The keep answer: from now on the device's ledger and ladders are the account's. */
export async function adoptDeviceProgress(account: string): Promise<void> {
  const record = await readProgressOwner()
  if (record.kind === 'owned' && record.owner === account && !record.resetPending) return
  if (ownerQuestionFor(record, account) === null) throw new Error(NO_PROGRESS_TO_TAKE_OVER)
  const cache = await loadCloudCache()
  if (cache.account !== null && cache.account !== account) await clearCloudCacheStrictly()
  await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord(account))
}

/** The start-fresh answer: the account owns the device at once, and the reset blocks every sync until it is done. */
export async function startFreshProgress(account: string, queueHost: SyncStateQueueHost): Promise<void> {
  const record = await readProgressOwner()
  const resuming = record.kind === 'owned' && record.owner === account && record.resetPending
  if (!resuming) {
    if (ownerQuestionFor(record, account) === null) throw new Error(NO_PROGRESS_TO_TAKE_OVER)
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord(account, 'clearing'))
  }
  await finishPendingProgressReset(queueHost)
}

/** Completes a fresh start left pending; true when there was one. */
export async function finishPendingProgressReset(queueHost: SyncStateQueueHost): Promise<boolean> {
  const record = await readProgressOwner()
  if (record.kind !== 'owned' || !record.resetPending) return false
  const { owner } = record
  if (!record.resetCleared) {
    await clearCloudCacheStrictly()
    await clearLedgerForFreshStart()
    await clearProgressForFreshStart()
    await clearGameProgressForFreshStart()
    await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord(owner, 'cleared'))
  }
  const newInstallId = queueHost.newInstallId ?? (() => randomUuidV4())
  await queueHost.onSyncStateQueue(async () => {
    // A failing read must not write an empty document over every account's backoffs.
    const stored = await progressSyncStateDocument.load({ failOnError: true })
    await writeDocument(PROGRESS_SYNC_STATE_DOCUMENT, syncStateForNewInstall(stored))
    await writeDocument(PROGRESS_INSTALL_DOCUMENT, { version: 1, installId: newInstallId() })
  })
  await writeDocument(PROGRESS_OWNER_DOCUMENT, progressOwnerRecord(owner))
  return true
}

export async function loadClosedOwnerQuestion(): Promise<ClosedOwnerQuestion | null> {
  return closedOwnerQuestionDocument.load()
}

export function saveClosedOwnerQuestion(account: string, owner: string): Promise<void> {
  return writeDocument(PROGRESS_OWNER_QUESTION_DOCUMENT, { version: 1, account, owner })
}
