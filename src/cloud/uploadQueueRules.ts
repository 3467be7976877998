/**
 * The upload queue as a value: what may be queued, what is due, and how receipts, retries,
 * refusals, claims and discards change it. Pure: every change gives a new queue, or null when
 * nothing changes (and the store then writes nothing).
 */
import { jsonWithin, type Reading } from '../data/documentReading'
import {
  hasFields,
  isBoolean,
  isCount,
  isOneOf,
  isRecord,
  isText as isStoredText,
  orNull,
  type FieldCheck,
} from '../data/storedFields'
import type { ResultRecordView } from '../training/results/resultRecord'
import type { GameResult } from '../webhost/layer/portedGameHost'

export const UPLOAD_QUEUE_VERSION = 1
export const MAXIMUM_PAYLOAD_BYTES = 524_288
export const MAXIMUM_SIGNED_OUT_ENTRIES = 300
export const MAXIMUM_ACCEPTED_RECEIPTS = 200
export const MAXIMUM_CONFLICT_ENTRIES = 50
export const INVALID_RESULT_CODE = 'invalid_result'
export const INVALID_RESULT_REQUEUE_VERSION = 1
export const INVALID_RESULT_REQUEUE_ENABLED = true
export const FIRST_RETRY_MILLISECONDS = 30_000
export const LONGEST_RETRY_MILLISECONDS = 21_600_000

export type UploadState = 'pending' | 'accepted' | 'conflict'

export interface UploadQueueEntry {
  sourceSessionId: string
  gameId: string
  resultSchemaVersion: number
  payloadDigestHex: string
  ownerAuthUserId: string | null
  guestScoped: boolean
  capturedUnixTimeMilliseconds: number
  state: UploadState
  attempts: number
  nextAttemptUnixTimeMilliseconds: number
  lastErrorCode: string | null
  serverResultId: string | null
  acceptedUnixTimeMilliseconds: number | null
  preAccount?: true
  invalidResultRequeued?: 1
}

export interface UploadQueue {
  version: 1
  entries: UploadQueueEntry[]
  invalidResultRequeuePasses?: Record<string, number>
}

export interface LaunchOwnerRecord {
  sessionId: string
  ownerAuthUserId: string
  launchedUnixTimeMilliseconds: number
}

export type SkipReason =
  | 'not_completed'
  | 'missing_payload'
  | 'unsupported_schema'
  | 'invalid_digest'
  | 'invalid_session'
  | 'payload_too_large'
  | 'unreadable_payload'
  | 'session_mismatch'
  | 'invalid_game'

export type Candidate = { kind: 'entry'; entry: UploadQueueEntry } | { kind: 'skipped'; reason: SkipReason }

export type EnqueuePlan =
  | { kind: 'duplicate' }
  | { kind: 'conflict' }
  | { kind: 'queued'; queue: UploadQueue; evicted: UploadQueueEntry[] }

/** A change of the queue and the entries it pushed out. */
export interface QueueChange {
  queue: UploadQueue
  evicted: UploadQueueEntry[]
}

const DIGEST = /^[0-9a-f]{64}$/
const STATES: readonly string[] = ['pending', 'accepted', 'conflict']

export function emptyUploadQueue(): UploadQueue {
  return { version: UPLOAD_QUEUE_VERSION, entries: [] }
}

export function normalizeUploadQueue(value: unknown): UploadQueue {
  if (!isRecord(value) || value.version !== UPLOAD_QUEUE_VERSION || !Array.isArray(value.entries))
    return emptyUploadQueue()
  const entries = value.entries.filter(
    (entry): entry is UploadQueueEntry =>
      isRecord(entry) &&
      typeof entry.sourceSessionId === 'string' &&
      typeof entry.payloadDigestHex === 'string' &&
      DIGEST.test(entry.payloadDigestHex) &&
      typeof entry.state === 'string' &&
      STATES.includes(entry.state),
  )
  const queue: UploadQueue = {
    version: UPLOAD_QUEUE_VERSION,
    entries: entries.map((entry) => ({ ...entry })),
  }
  if (isRecord(value.invalidResultRequeuePasses)) {
    // Account ids are outside input: a null prototype keeps "__proto__" a plain key.
    const passes: Record<string, number> = Object.create(null) as Record<string, number>
    for (const [account, pass] of Object.entries(value.invalidResultRequeuePasses)) {
      if (typeof pass === 'number' && Number.isSafeInteger(pass) && pass >= 1) passes[account] = pass
    }
    if (Object.keys(passes).length > 0) queue.invalidResultRequeuePasses = passes
  }
  return queue
}

const ENTRY_FIELDS: Readonly<Record<string, FieldCheck>> = {
  sourceSessionId: isStoredText(128),
  gameId: isStoredText(100),
  resultSchemaVersion: isOneOf(2),
  payloadDigestHex: (value) => typeof value === 'string' && DIGEST.test(value),
  ownerAuthUserId: orNull(isStoredText(128)),
  guestScoped: isBoolean,
  capturedUnixTimeMilliseconds: isCount,
  state: isOneOf(...STATES),
  attempts: isCount,
  nextAttemptUnixTimeMilliseconds: isCount,
  lastErrorCode: orNull(isStoredText(128)),
  serverResultId: orNull(isStoredText(256)),
  acceptedUnixTimeMilliseconds: orNull(isCount),
}
const ENTRY_OPTIONS: Readonly<Record<string, FieldCheck>> = {
  preAccount: isOneOf(true),
  invalidResultRequeued: isOneOf(INVALID_RESULT_REQUEUE_VERSION),
}
/** More entries than the caps allow plus owned pending ones would ever make. */
const MOST_STORED_ENTRIES = 5000

/**
 * The stored queue entry by entry: every entry with all its fields well-typed is kept (the first
 * of a session's), every other one dropped (its payload document stays, and the queue is rebuilt from those). A value that
 * is no queue of version 1 reads as the empty queue. Whole only when nothing was dropped.
 */
export function readUploadQueue(stored: unknown): Reading<UploadQueue> {
  if (!isRecord(stored) || stored.version !== UPLOAD_QUEUE_VERSION || !Array.isArray(stored.entries)) {
    return { value: emptyUploadQueue(), whole: false }
  }
  // One entry per session: the queue never takes a second record of a session.
  const sessions = new Set<unknown>()
  const entries = stored.entries.slice(0, MOST_STORED_ENTRIES).filter((entry) => {
    if (!jsonWithin(entry) || !hasFields(entry, ENTRY_FIELDS, ENTRY_OPTIONS)) return false
    if (sessions.has(entry.sourceSessionId)) return false
    sessions.add(entry.sourceSessionId)
    return true
  })
  const queue = normalizeUploadQueue({ ...stored, entries })
  const passes = stored.invalidResultRequeuePasses
  const whole =
    entries.length === stored.entries.length &&
    Object.keys(stored).every((key) => ['version', 'entries', 'invalidResultRequeuePasses'].includes(key)) &&
    (passes === undefined ||
      (isRecord(passes) &&
        Object.keys(passes).length === Object.keys(queue.invalidResultRequeuePasses ?? {}).length))
  return { value: queue, whole }
}

/** A record reads by its three fields; other keys it may hold are kept as stored. */
const isLaunchOwnerRecord = (value: unknown): value is LaunchOwnerRecord =>
  jsonWithin(value) &&
  hasFields(value, {
    sessionId: isStoredText(128),
    ownerAuthUserId: isStoredText(128),
    launchedUnixTimeMilliseconds: isCount,
  })

/** The stored launch owners, record by record; a value that is no list reads as none. */
export function readLaunchOwnerRecords(stored: unknown, maximum: number): Reading<LaunchOwnerRecord[]> {
  if (!Array.isArray(stored)) return { value: [], whole: false }
  const kept = stored.filter(isLaunchOwnerRecord).slice(0, maximum)
  return { value: kept, whole: kept.length === stored.length }
}

/** Bytes of the text in UTF-8; a lone surrogate counts three, as its replacement would. */
export function utf8ByteLength(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i)
    if (unit < 0x80) bytes += 1
    else if (unit < 0x800) bytes += 2
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1)
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4
        i += 1
      } else bytes += 3
    } else bytes += 3
  }
  return bytes
}

const isText = (value: unknown, longest: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= longest

/**
 * A completed result as a pending entry, or the first reason it cannot be queued. The record is the
 * one the store checked as it recorded the result (null where its text was no record), so the
 * payload is parsed once for the ledger and the upload alike.
 */
export function queueCandidate(
  result: Pick<
    GameResult,
    'status' | 'sessionId' | 'resultJson' | 'resultSchemaVersion' | 'payloadDigestHex'
  >,
  checked: ResultRecordView | null,
  launchOwner: string | null,
  now: number,
): Candidate {
  const skip = (reason: SkipReason): Candidate => ({ kind: 'skipped', reason })
  if (result.status !== 'completed') return skip('not_completed')
  const text = result.resultJson
  if (typeof text !== 'string' || text === '') return skip('missing_payload')
  if (result.resultSchemaVersion !== 2) return skip('unsupported_schema')
  if (typeof result.payloadDigestHex !== 'string' || !DIGEST.test(result.payloadDigestHex))
    return skip('invalid_digest')
  if (!isText(result.sessionId, 128)) return skip('invalid_session')
  if (utf8ByteLength(text) > MAXIMUM_PAYLOAD_BYTES) return skip('payload_too_large')
  if (checked === null) return skip('unreadable_payload')
  if (checked.record.completionState !== 1) return skip('not_completed')
  const launch = checked.request
  if (checked.sessionId !== result.sessionId) return skip('session_mismatch')
  if (!isText(checked.gameId, 100)) return skip('invalid_game')
  const scope = isRecord(launch.profileContext) ? launch.profileContext.scope : undefined
  return {
    kind: 'entry',
    entry: {
      sourceSessionId: result.sessionId,
      gameId: checked.gameId,
      resultSchemaVersion: 2,
      payloadDigestHex: result.payloadDigestHex,
      ownerAuthUserId: scope === 1 ? launchOwner : null,
      guestScoped: scope === 0,
      capturedUnixTimeMilliseconds: now,
      state: 'pending',
      attempts: 0,
      nextAttemptUnixTimeMilliseconds: now,
      lastErrorCode: null,
      serverResultId: null,
      acceptedUnixTimeMilliseconds: null,
    },
  }
}

/** Keeps the newest of each capped kind; among equal times the earlier entry goes first. */
function evict(entries: readonly UploadQueueEntry[]): QueueChange {
  const drop = new Set<UploadQueueEntry>()
  const cap = (members: UploadQueueEntry[], limit: number, time: (entry: UploadQueueEntry) => number) => {
    if (members.length <= limit) return
    const ordered = members
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => time(a.entry) - time(b.entry) || a.index - b.index)
    for (const { entry } of ordered.slice(0, members.length - limit)) drop.add(entry)
  }
  cap(
    entries.filter((entry) => entry.state === 'pending' && entry.ownerAuthUserId === null),
    MAXIMUM_SIGNED_OUT_ENTRIES,
    (entry) => entry.capturedUnixTimeMilliseconds,
  )
  cap(
    entries.filter((entry) => entry.state === 'conflict'),
    MAXIMUM_CONFLICT_ENTRIES,
    (entry) => entry.capturedUnixTimeMilliseconds,
  )
  cap(
    entries.filter((entry) => entry.state === 'accepted'),
    MAXIMUM_ACCEPTED_RECEIPTS,
    (entry) => entry.acceptedUnixTimeMilliseconds ?? 0,
  )
  return {
    queue: { version: UPLOAD_QUEUE_VERSION, entries: entries.filter((entry) => !drop.has(entry)) },
    evicted: entries.filter((entry) => drop.has(entry)),
  }
}

function withEntries(queue: UploadQueue, entries: UploadQueueEntry[]): QueueChange {
  const change = evict(entries)
  if (queue.invalidResultRequeuePasses)
    change.queue.invalidResultRequeuePasses = queue.invalidResultRequeuePasses
  return change
}

export function planEnqueue(queue: UploadQueue, entry: UploadQueueEntry): EnqueuePlan {
  const held = queue.entries.find((other) => other.sourceSessionId === entry.sourceSessionId)
  if (held) return { kind: held.payloadDigestHex === entry.payloadDigestHex ? 'duplicate' : 'conflict' }
  return { kind: 'queued', ...withEntries(queue, [...queue.entries, entry]) }
}

const byCapture = (a: UploadQueueEntry, b: UploadQueueEntry) =>
  a.capturedUnixTimeMilliseconds - b.capturedUnixTimeMilliseconds

export function dueForUpload(
  queue: UploadQueue,
  account: string,
  now: number,
  limit: number,
): UploadQueueEntry[] {
  return queue.entries
    .filter(
      (entry) =>
        entry.state === 'pending' &&
        entry.ownerAuthUserId === account &&
        entry.preAccount !== true &&
        entry.nextAttemptUnixTimeMilliseconds <= now,
    )
    .sort(byCapture)
    .slice(0, Math.max(0, limit))
}

export function awaitingAttachment(queue: UploadQueue, account: string): UploadQueueEntry[] {
  return queue.entries
    .filter(
      (entry) => entry.state === 'pending' && entry.preAccount === true && entry.ownerAuthUserId === account,
    )
    .sort(byCapture)
}

export function dueForAttachment(
  queue: UploadQueue,
  account: string,
  now: number,
  limit: number,
): UploadQueueEntry[] {
  return awaitingAttachment(queue, account)
    .filter((entry) => entry.nextAttemptUnixTimeMilliseconds <= now)
    .slice(0, Math.max(0, limit))
}

function markPending(
  queue: UploadQueue,
  entry: Pick<UploadQueueEntry, 'sourceSessionId' | 'payloadDigestHex'>,
  change: (entry: UploadQueueEntry) => UploadQueueEntry,
): QueueChange | null {
  const index = queue.entries.findIndex(
    (other) =>
      other.state === 'pending' &&
      other.sourceSessionId === entry.sourceSessionId &&
      other.payloadDigestHex === entry.payloadDigestHex,
  )
  if (index < 0) return null
  const entries = queue.entries.map((other, i) => (i === index ? change(other) : other))
  return withEntries(queue, entries)
}

export function markAccepted(
  queue: UploadQueue,
  entry: Pick<UploadQueueEntry, 'sourceSessionId' | 'payloadDigestHex'>,
  serverResultId: string,
  acceptedUnixTimeMilliseconds: number,
): QueueChange | null {
  return markPending(queue, entry, (held) => ({
    ...held,
    state: 'accepted',
    lastErrorCode: null,
    serverResultId,
    acceptedUnixTimeMilliseconds,
  }))
}

export function retryDelayMilliseconds(attempts: number): number {
  const exponent = Math.min(Math.max(attempts, 1) - 1, 20)
  return Math.min(FIRST_RETRY_MILLISECONDS * 2 ** exponent, LONGEST_RETRY_MILLISECONDS)
}

export function markRetry(
  queue: UploadQueue,
  entry: Pick<UploadQueueEntry, 'sourceSessionId' | 'payloadDigestHex'>,
  code: string,
  now: number,
): QueueChange | null {
  return markPending(queue, entry, (held) => {
    const attempts = held.attempts + 1
    return {
      ...held,
      attempts,
      lastErrorCode: code,
      nextAttemptUnixTimeMilliseconds: now + retryDelayMilliseconds(attempts),
    }
  })
}

export function markConflict(
  queue: UploadQueue,
  entry: Pick<UploadQueueEntry, 'sourceSessionId' | 'payloadDigestHex'>,
  code: string,
): QueueChange | null {
  return markPending(queue, entry, (held) => ({ ...held, state: 'conflict', lastErrorCode: code }))
}

/** Gives the account every signed-out entry that is not a consumer result; null when there is none. */
export function claimSignedOutEntries(
  queue: UploadQueue,
  account: string,
): { queue: UploadQueue; claimed: number } | null {
  let claimed = 0
  const entries = queue.entries.map((entry) => {
    if (entry.state !== 'pending' || entry.ownerAuthUserId !== null || entry.guestScoped === false)
      return entry
    claimed += 1
    return { ...entry, ownerAuthUserId: account, preAccount: true as const }
  })
  if (claimed === 0) return null
  return { queue: { ...queue, entries }, claimed }
}

/** The queue without the account's entries and requeue pass; null when it holds neither. */
export function withoutOwner(
  queue: UploadQueue,
  account: string,
): { queue: UploadQueue; removed: UploadQueueEntry[] } | null {
  const removed = queue.entries.filter((entry) => entry.ownerAuthUserId === account)
  const passes = queue.invalidResultRequeuePasses
  const hadPass = passes !== undefined && Object.hasOwn(passes, account)
  if (removed.length === 0 && !hadPass) return null
  const next: UploadQueue = {
    version: UPLOAD_QUEUE_VERSION,
    entries: queue.entries.filter((entry) => entry.ownerAuthUserId !== account),
  }
  if (passes) {
    const kept: Record<string, number> = Object.create(null) as Record<string, number>
    for (const [id, pass] of Object.entries(passes)) if (id !== account) kept[id] = pass
    if (Object.keys(kept).length > 0) next.invalidResultRequeuePasses = kept
  }
  return { queue: next, removed }
}

/** One pass per account and requeue version: its "invalid_result" refusals go back to pending once. */
export function planInvalidResultRequeue(
  queue: UploadQueue,
  account: string,
  now: number,
  enabled: boolean = INVALID_RESULT_REQUEUE_ENABLED,
): { queue: UploadQueue; requeued: number } | null {
  if (!enabled || account === '') return null
  const passes = queue.invalidResultRequeuePasses
  if (passes && Object.hasOwn(passes, account) && passes[account] >= INVALID_RESULT_REQUEUE_VERSION)
    return null
  let requeued = 0
  const entries = queue.entries.map((entry) => {
    if (
      entry.ownerAuthUserId !== account ||
      entry.state !== 'conflict' ||
      entry.lastErrorCode !== INVALID_RESULT_CODE ||
      entry.invalidResultRequeued !== undefined
    )
      return entry
    requeued += 1
    return {
      ...entry,
      state: 'pending' as const,
      nextAttemptUnixTimeMilliseconds: now,
      invalidResultRequeued: INVALID_RESULT_REQUEUE_VERSION as 1,
    }
  })
  const nextPasses: Record<string, number> = Object.create(null) as Record<string, number>
  for (const [id, pass] of Object.entries(passes ?? {})) nextPasses[id] = pass
  nextPasses[account] = INVALID_RESULT_REQUEUE_VERSION
  return {
    queue: { version: UPLOAD_QUEUE_VERSION, entries, invalidResultRequeuePasses: nextPasses },
    requeued,
  }
}
