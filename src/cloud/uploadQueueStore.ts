/**
 * The queue of completed results waiting for upload, kept in documents: the queue itself (small
 * metadata), one payload document per result, and who launched each recent session. Every change
 * runs on one serial chain (under a Web Lock where the browser has one, so two tabs never
 * interleave); a failed change answers its caller and the chain goes on.
 */
import { createWriteQueue } from '../store/writeQueue'
import { documentReader } from '../data/documentReading'
import { defineDocument, defineDocumentFamily, deleteDocument, writeDocument } from '../data/documentStore'
import { isExactRecord, isText } from '../data/storedFields'
import type { GameResult } from '../webhost/portedGameHost'
import {
  claimSignedOutEntries,
  markAccepted,
  markConflict,
  markRetry,
  emptyUploadQueue,
  MAXIMUM_PAYLOAD_BYTES,
  planEnqueue,
  planInvalidResultRequeue,
  queueCandidate,
  readLaunchOwnerRecords,
  readUploadQueue,
  withoutOwner,
  type LaunchOwnerRecord,
  type QueueChange,
  type SkipReason,
  type UploadQueue,
  type UploadQueueEntry,
} from './uploadQueueRules'

export type { UploadQueue, UploadQueueEntry } from './uploadQueueRules'

export type EnqueueAnswer =
  { kind: 'queued' } | { kind: 'duplicate' } | { kind: 'conflict' } | { kind: 'skipped'; reason: SkipReason }

export const UPLOAD_QUEUE_DOCUMENT = 'upload-queue'
export const LAUNCH_OWNERS_DOCUMENT = 'upload-launch-owners'
export const MAXIMUM_LAUNCH_OWNERS = 50
export const UPLOAD_QUEUE_LOCK = 'upload-queue'

const PAYLOAD_DOCUMENT_PREFIX = 'upload-payload-'

export function payloadDocumentName(digestHex: string): string {
  return `${PAYLOAD_DOCUMENT_PREFIX}${digestHex}`
}

/** Keeps every entry that reads on its own (see `readUploadQueue`). */
export const uploadQueueDocument = defineDocument(UPLOAD_QUEUE_DOCUMENT, {
  read: readUploadQueue,
  fallback: emptyUploadQueue,
})

/** Keeps every record that reads on its own. */
export const launchOwnersDocument = defineDocument(LAUNCH_OWNERS_DOCUMENT, {
  read: (stored) => readLaunchOwnerRecords(stored, MAXIMUM_LAUNCH_OWNERS),
  fallback: () => [],
})

export interface QueuedPayload {
  sourceSessionId: string
  payloadJson: string
}

/** A result record's text beside its session id, whole or not at all. */
export const payloadDocument = defineDocumentFamily(
  PAYLOAD_DOCUMENT_PREFIX,
  documentReader<QueuedPayload | null>({
    parse: (stored) =>
      isExactRecord(stored, { sourceSessionId: isText(128), payloadJson: isText(MAXIMUM_PAYLOAD_BYTES) })
        ? (stored as unknown as QueuedPayload)
        : null,
    fallback: () => null,
    limits: { text: MAXIMUM_PAYLOAD_BYTES },
  }),
)

const chain = createWriteQueue(undefined, UPLOAD_QUEUE_LOCK)

function readQueue(): Promise<UploadQueue> {
  return uploadQueueDocument.load()
}

function readLaunchOwners(): Promise<LaunchOwnerRecord[]> {
  return launchOwnersDocument.load()
}

/** Deletes the payloads of `gone` entries that were not accepted and whose digest `kept` no longer uses. */
async function deleteOrphanPayloads(gone: readonly UploadQueueEntry[], kept: UploadQueue): Promise<void> {
  const used = new Set(kept.entries.map((entry) => entry.payloadDigestHex))
  const digests = new Set(
    gone
      .filter((entry) => entry.state !== 'accepted' && !used.has(entry.payloadDigestHex))
      .map((entry) => entry.payloadDigestHex),
  )
  for (const digest of digests) await deleteDocument(payloadDocumentName(digest))
}

export function recordLaunchOwner(
  sessionId: string,
  accountUserId: string,
  now: number = Date.now(),
): Promise<void> {
  return chain.run(async () => {
    const owners = (await readLaunchOwners()).filter((record) => record.sessionId !== sessionId)
    const record: LaunchOwnerRecord = {
      sessionId,
      ownerAuthUserId: accountUserId,
      launchedUnixTimeMilliseconds: now,
    }
    await writeDocument(LAUNCH_OWNERS_DOCUMENT, [record, ...owners].slice(0, MAXIMUM_LAUNCH_OWNERS))
  })
}

export function enqueueCompletedResult(result: GameResult, now: number = Date.now()): Promise<EnqueueAnswer> {
  return chain.run(async (): Promise<EnqueueAnswer> => {
    const owner = (await readLaunchOwners()).find((record) => record.sessionId === result.sessionId)
    const candidate = queueCandidate(result, owner?.ownerAuthUserId ?? null, now)
    if (candidate.kind === 'skipped') return candidate
    const plan = planEnqueue(await readQueue(), candidate.entry)
    if (plan.kind !== 'queued') return plan
    // The payload goes first: a failed queue write leaves at most an orphan payload, never an
    // entry without its payload.
    await writeDocument(payloadDocumentName(candidate.entry.payloadDigestHex), {
      sourceSessionId: candidate.entry.sourceSessionId,
      payloadJson: result.resultJson,
    })
    await writeDocument(UPLOAD_QUEUE_DOCUMENT, plan.queue)
    await deleteOrphanPayloads(plan.evicted, plan.queue)
    return { kind: 'queued' }
  })
}

/** The queue as stored, read behind every change asked for before. */
export function loadUploadQueue(): Promise<UploadQueue> {
  return chain.run(readQueue)
}

/** The entry's record text, or null when its payload is missing or belongs to another session. */
export async function readQueuedPayload(
  entry: Pick<UploadQueueEntry, 'sourceSessionId' | 'payloadDigestHex'>,
): Promise<string | null> {
  const stored = await payloadDocument(payloadDocumentName(entry.payloadDigestHex)).load()
  return stored !== null && stored.sourceSessionId === entry.sourceSessionId ? stored.payloadJson : null
}

async function writeChange(before: UploadQueue, change: QueueChange): Promise<void> {
  await writeDocument(UPLOAD_QUEUE_DOCUMENT, change.queue)
  await deleteOrphanPayloads(before.entries, change.queue)
}

export function recordUploadAccepted(
  entry: UploadQueueEntry,
  serverResultId: string,
  acceptedUnixTimeMilliseconds: number,
): Promise<void> {
  return chain.run(async () => {
    const before = await readQueue()
    const change = markAccepted(before, entry, serverResultId, acceptedUnixTimeMilliseconds)
    if (!change) return
    await writeChange(before, change)
    await deleteDocument(payloadDocumentName(entry.payloadDigestHex))
  })
}

export function recordUploadRetry(
  entry: UploadQueueEntry,
  code: string,
  now: number = Date.now(),
): Promise<void> {
  return chain.run(async () => {
    const before = await readQueue()
    const change = markRetry(before, entry, code, now)
    if (change) await writeChange(before, change)
  })
}

export function recordUploadConflict(entry: UploadQueueEntry, code: string): Promise<void> {
  return chain.run(async () => {
    const before = await readQueue()
    const change = markConflict(before, entry, code)
    if (change) await writeChange(before, change)
  })
}

export function requeueInvalidResultConflicts(account: string, now: number = Date.now()): Promise<number> {
  return chain.run(async () => {
    const plan = planInvalidResultRequeue(await readQueue(), account, now)
    if (!plan) return 0
    await writeDocument(UPLOAD_QUEUE_DOCUMENT, plan.queue)
    return plan.requeued
  })
}

export function claimSignedOutResults(account: string): Promise<number> {
  return chain.run(async () => {
    const plan = claimSignedOutEntries(await readQueue(), account)
    if (!plan) return 0
    await writeDocument(UPLOAD_QUEUE_DOCUMENT, plan.queue)
    return plan.claimed
  })
}

export function discardAccountResults(account: string): Promise<number> {
  return chain.run(async () => {
    const owners = await readLaunchOwners()
    const kept = owners.filter((record) => record.ownerAuthUserId !== account)
    if (kept.length !== owners.length) await writeDocument(LAUNCH_OWNERS_DOCUMENT, kept)
    const plan = withoutOwner(await readQueue(), account)
    if (!plan) return 0
    await writeDocument(UPLOAD_QUEUE_DOCUMENT, plan.queue)
    await deleteOrphanPayloads(plan.removed, plan.queue)
    return plan.removed.length
  })
}
