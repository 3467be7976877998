import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { readDocument, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { sha256Hex } from '../webhost/launch/sha256'
import { readResultRecord } from '../training/results/resultRecord'
import type { GameResult } from '../webhost/layer/portedGameHost'
import {
  MAXIMUM_PAYLOAD_BYTES,
  claimSignedOutEntries,
  emptyUploadQueue,
  planEnqueue,
  planInvalidResultRequeue,
  queueCandidate,
  retryDelayMilliseconds,
  utf8ByteLength,
  type UploadQueueEntry,
} from './uploadQueueRules'
import {
  claimSignedOutResults,
  discardAccountResults,
  enqueueCompletedResult,
  loadUploadQueue,
  payloadDocumentName,
  recordLaunchOwner,
  recordUploadAccepted,
  recordUploadConflict,
  recordUploadRetry,
  requeueInvalidResultConflicts,
  restoreOrphanedPayloads,
} from './uploadQueueStore'

function record(sessionId: string, scope = 1, more: Record<string, unknown> = {}): string {
  return JSON.stringify({
    schemaVersion: 2,
    completionState: 1,
    launchRequest: { sessionId, gameId: 'CCount', profileContext: { scope } },
    ...more,
  })
}
function result(sessionId: string, text = record(sessionId)): GameResult {
  return {
    contractVersion: 1,
    status: 'completed',
    sessionId,
    gameId: 'CCount',
    resultSchemaVersion: 2,
    resultJson: text,
    payloadDigestHex: sha256Hex(text),
    code: null,
    message: null,
  }
}
/** The candidate of a result with its record checked as the store checks it. */
const candidateOf = (r: GameResult, owner: string | null, now: number) =>
  queueCandidate(r, readResultRecord(r.resultJson), owner, now)
/** Queues a result as the store does, with its checked record. */
const enqueue = (r: GameResult, now: number) => enqueueCompletedResult(r, readResultRecord(r.resultJson), now)
const entryOf = (r: GameResult, owner: string | null = 'me', now = 0): UploadQueueEntry => {
  const candidate = candidateOf(r, owner, now)
  if (candidate.kind !== 'entry') throw new Error(candidate.reason)
  return candidate.entry
}

describe('upload queue rules', () => {
  it('counts UTF-8 bytes, a lone surrogate as three', () => {
    expect([
      utf8ByteLength('a'),
      utf8ByteLength('é'),
      utf8ByteLength('€'),
      utf8ByteLength('😀'),
      utf8ByteLength('\ud800'),
    ]).toEqual([1, 2, 3, 4, 3])
  })

  it('queues a record of exactly the largest size and skips one byte more', () => {
    const padded = (bytes: number) => {
      const base = record('s1', 1, { pad: '' })
      return record('s1', 1, { pad: 'x'.repeat(bytes - utf8ByteLength(base)) })
    }
    expect(candidateOf(result('s1', padded(MAXIMUM_PAYLOAD_BYTES)), 'me', 0).kind).toBe('entry')
    expect(candidateOf(result('s1', padded(MAXIMUM_PAYLOAD_BYTES + 1)), 'me', 0)).toEqual({
      kind: 'skipped',
      reason: 'payload_too_large',
    })
  })

  it.each([
    ['not_completed', { status: 'cancelled' }],
    ['missing_payload', { resultJson: '' }],
    ['unsupported_schema', { resultSchemaVersion: 1 }],
    ['invalid_digest', { payloadDigestHex: 'ABC' }],
    ['invalid_session', { sessionId: ' ' }],
    ['unreadable_payload', { resultJson: '[1]' }],
    ['not_completed', { resultJson: record('s1', 1, { completionState: 2 }) }],
    ['session_mismatch', { resultJson: record('other') }],
    [
      'invalid_game',
      {
        resultJson: JSON.stringify({
          schemaVersion: 2,
          completionState: 1,
          launchRequest: { sessionId: 's1', gameId: ' ' },
        }),
      },
    ],
  ] as const)('skips with %s', (reason, change) => {
    expect(candidateOf({ ...result('s1'), ...change } as GameResult, 'me', 0)).toEqual({
      kind: 'skipped',
      reason,
    })
  })

  it('owns consumer results only, and marks guest ones', () => {
    expect(entryOf(result('s1'), 'me')).toMatchObject({ ownerAuthUserId: 'me', guestScoped: false })
    expect(entryOf(result('s2', record('s2', 0)), 'me')).toMatchObject({
      ownerAuthUserId: null,
      guestScoped: true,
    })
  })

  it('waits longer after every failed attempt, six hours at most', () => {
    expect([1, 4, 11, 30].map(retryDelayMilliseconds)).toEqual([30_000, 240_000, 21_600_000, 21_600_000])
  })

  it('evicts the oldest signed-out entry past 300, never an owned pending one', () => {
    let queue = emptyUploadQueue()
    queue = (planEnqueue(queue, entryOf(result('owned'), 'me', 0)) as { queue: typeof queue }).queue
    for (let n = 0; n < 300; n += 1) {
      const plan = planEnqueue(queue, entryOf(result(`g${n}`, record(`g${n}`, 0)), null, n + 1))
      if (plan.kind !== 'queued') throw new Error(plan.kind)
      queue = plan.queue
    }
    const last = planEnqueue(queue, entryOf(result('g300', record('g300', 0)), null, 500))
    if (last.kind !== 'queued') throw new Error(last.kind)
    expect(last.evicted.map((entry) => entry.sourceSessionId)).toEqual(['g0'])
    expect(last.queue.entries.some((entry) => entry.sourceSessionId === 'owned')).toBe(true)
  })

  it('claims guest-scoped signed-out entries, not consumer ones', () => {
    const consumer = entryOf(result('c1'), null)
    const guest = entryOf(result('g1', record('g1', 0)), null)
    const claim = claimSignedOutEntries({ version: 1, entries: [consumer, guest] }, 'me')
    expect(claim?.claimed).toBe(1)
    expect(claim?.queue.entries.map((entry) => [entry.ownerAuthUserId, entry.preAccount])).toEqual([
      [null, undefined],
      ['me', true],
    ])
  })

  it('requeues invalid results once per account and each entry at most once', () => {
    const refused = { ...entryOf(result('s1')), state: 'conflict' as const, lastErrorCode: 'invalid_result' }
    const first = planInvalidResultRequeue({ version: 1, entries: [refused] }, 'me', 7)
    expect(first?.requeued).toBe(1)
    expect(first?.queue.entries[0]).toMatchObject({
      state: 'pending',
      invalidResultRequeued: 1,
      nextAttemptUnixTimeMilliseconds: 7,
    })
    expect(planInvalidResultRequeue(first!.queue, 'me', 8)).toBeNull()
    const again = { ...first!.queue.entries[0], state: 'conflict' as const }
    expect(planInvalidResultRequeue({ version: 1, entries: [again] }, 'me', 9)?.requeued).toBe(0)
  })
})

describe('the upload queue documents', () => {
  const realFactory = globalThis.indexedDB
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory()
    resetDocumentStoreForTests()
  })
  afterEach(() => {
    globalThis.indexedDB = realFactory
  })

  it('queues a result once under its launch owner, keeping its record apart', async () => {
    await recordLaunchOwner('s1', 'me', 1)
    const first = result('s1')
    expect(await enqueue(first, 10)).toEqual({ kind: 'queued' })
    expect(await enqueue(first, 11)).toEqual({ kind: 'duplicate' })
    expect(await enqueue(result('s1', record('s1', 1, { other: true })), 12)).toEqual({
      kind: 'conflict',
    })
    const queue = await loadUploadQueue()
    expect(queue.entries).toHaveLength(1)
    expect(queue.entries[0]).toMatchObject({ ownerAuthUserId: 'me', capturedUnixTimeMilliseconds: 10 })
    expect(await readDocument(payloadDocumentName(first.payloadDigestHex!))).toEqual({
      sourceSessionId: 's1',
      payloadJson: first.resultJson,
    })
  })

  it('settles entries by receipt, retry and refusal, and ignores a late receipt', async () => {
    await recordLaunchOwner('s1', 'me')
    await recordLaunchOwner('s2', 'me')
    await enqueue(result('s1'), 0)
    await enqueue(result('s2'), 0)
    let [one, two] = (await loadUploadQueue()).entries
    await recordUploadRetry(one, 'network', 100)
    await recordUploadConflict(two, 'invalid_result')
    ;[one, two] = (await loadUploadQueue()).entries
    expect(one).toMatchObject({
      attempts: 1,
      lastErrorCode: 'network',
      nextAttemptUnixTimeMilliseconds: 30_100,
    })
    expect(two).toMatchObject({ state: 'conflict' })
    await recordUploadAccepted(one, 'r1', 500)
    expect((await loadUploadQueue()).entries[0]).toMatchObject({ state: 'accepted', serverResultId: 'r1' })
    expect(await readDocument(payloadDocumentName(one.payloadDigestHex))).toBeNull()
    await recordUploadAccepted(two, 'late', 600)
    expect((await loadUploadQueue()).entries[1]).toMatchObject({ state: 'conflict', serverResultId: null })
    expect(await requeueInvalidResultConflicts('me', 700)).toBe(1)
    expect(await requeueInvalidResultConflicts('me', 800)).toBe(0)
  })

  it('claims signed-out results and discards an account with its payloads and owners', async () => {
    const guest = result('g1', record('g1', 0))
    await enqueue(guest, 0)
    expect(await claimSignedOutResults('me')).toBe(1)
    await recordLaunchOwner('s9', 'me')
    expect(await discardAccountResults('me')).toBe(1)
    expect((await loadUploadQueue()).entries).toEqual([])
    expect(await readDocument(payloadDocumentName(guest.payloadDigestHex!))).toBeNull()
    expect(await readDocument('upload-launch-owners')).toEqual([])
  })

  it('keeps the newest fifty launch owners', async () => {
    for (let n = 0; n < 51; n += 1) await recordLaunchOwner(`s${n}`, 'me', n)
    const owners = (await readDocument('upload-launch-owners')) as { sessionId: string }[]
    expect(owners).toHaveLength(50)
    expect(owners[0].sessionId).toBe('s50')
  })

  // A damaged queue document used to lose the waiting result for good, its payload left orphaned.
  it('puts the results a lost queue named back from their payloads, once, for their owner', async () => {
    await recordLaunchOwner('s1', 'me', 1)
    await recordLaunchOwner('s3', 'me', 1)
    const [waiting, accepted, unknown] = [result('s1'), result('s2'), result('s3')]
    for (const queued of [waiting, accepted, unknown]) await enqueue(queued, 10)
    const acceptedEntry = (await loadUploadQueue()).entries.find((entry) => entry.sourceSessionId === 's2')!
    await recordUploadAccepted(acceptedEntry, 'server-2', 20)
    await writeDocument('upload-queue', { version: 1, entries: 'cut off' })

    // s3 is not in the ledger (a fresh start cleared it), and s2 was taken: only s1 comes back.
    expect(await restoreOrphanedPayloads(new Set(['s1', 's2']), 30)).toBe(1)
    const queue = await loadUploadQueue()
    expect(queue.entries).toEqual([entryOf(waiting, 'me', 30)])
    expect(await restoreOrphanedPayloads(new Set(['s1', 's2']), 40)).toBe(0)
  })
})
