/**
 * The queue of completed results waiting for upload, kept in documents: the queue itself (small
 * metadata), one payload document per result, and who launched each recent session. Every change
 * runs on one serial chain (under a Web Lock where the browser has one, so two tabs never
 * interleave); a failed change answers its caller and the chain goes on.
 */
import { createWriteQueue } from '../store/writeQueue'
import { documentReader } from '../data/documentReading'
import { defineDocument, deleteDocument, writeDocument } from '../data/documentStore'
import { defineDocumentFamily, documentNamesWithPrefix } from '../data/documentTransactions'
import { isExactRecord, isText } from '../data/storedFields'
import { readResultRecord, type ResultRecordView } from '../training/results/resultRecord'
import { HOST_BRIDGE_CONTRACT_VERSION, RESULT_SCHEMA_VERSION } from '../webhost/launch/bridgeVersions'
import type { GameResult } from '../webhost/layer/portedGameHost'
import { sha256Hex } from '../webhost/launch/sha256'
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

/** Queues a completed result for upload; `checked` is its record as the store checked it. */
export function enqueueCompletedResult(
  result: GameResult,
  checked: ResultRecordView | null,
  now: number = Date.now(),
): Promise<EnqueueAnswer> {
  return chain.run(async (): Promise<EnqueueAnswer> => {
    const owner = (await readLaunchOwners()).find((record) => record.sessionId === result.sessionId)
    const candidate = queueCandidate(result, checked, owner?.ownerAuthUserId ?? null, now)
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

/**
 * Puts back into the queue every stored payload that no entry names and whose session the ledger
 * holds: what a damaged or lost queue document (or a queue write that failed after its payload)
 * left behind. A payload is only ever deleted once the server has taken it, so such a payload is one
 * the server has not acknowledged; the server takes a result again by session and digest, so a
 * resend is safe. Its owner comes from the launch owners, as at the first enqueue. Answers how many
 * entries came back.
 */
export function restoreOrphanedPayloads(
  ledgerSessionIds: ReadonlySet<string>,
  now: number = Date.now(),
): Promise<number> {
  return chain.run(async () => {
    const names = await documentNamesWithPrefix(PAYLOAD_DOCUMENT_PREFIX)
    const before = await readQueue()
    const named = new Set(before.entries.map((entry) => entry.payloadDigestHex))
    const orphans = names.filter((name) => !named.has(name.slice(PAYLOAD_DOCUMENT_PREFIX.length)))
    if (orphans.length === 0) return 0
    const owners = await readLaunchOwners()
    let queue = before
    const evicted: UploadQueueEntry[] = []
    let restored = 0
    for (const name of orphans) {
      const digest = name.slice(PAYLOAD_DOCUMENT_PREFIX.length)
      const payload = await payloadDocument(name).load()
      if (payload === null || !ledgerSessionIds.has(payload.sourceSessionId)) continue
      // A payload whose text no longer has its digest would be refused by the server anyway.
      if (sha256Hex(payload.payloadJson) !== digest) continue
      const result: GameResult = {
        contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
        status: 'completed',
        sessionId: payload.sourceSessionId,
        gameId: '',
        resultSchemaVersion: RESULT_SCHEMA_VERSION,
        resultJson: payload.payloadJson,
        payloadDigestHex: digest,
        code: null,
        message: null,
      }
      const owner = owners.find((record) => record.sessionId === payload.sourceSessionId)
      const checked = readResultRecord(payload.payloadJson)
      const candidate = queueCandidate(result, checked, owner?.ownerAuthUserId ?? null, now)
      if (candidate.kind === 'skipped') continue
      const plan = planEnqueue(queue, candidate.entry)
      if (plan.kind !== 'queued') continue
      queue = plan.queue
      evicted.push(...plan.evicted)
      restored += 1
    }
    if (restored === 0) return 0
    await writeDocument(UPLOAD_QUEUE_DOCUMENT, queue)
    await deleteOrphanPayloads(evicted, queue)
    return restored
  })
}
