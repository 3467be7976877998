import { describe, expect, it } from 'vitest'
import { cloudAccountContextFixture } from './cloudAccountContext.testSupport'
import type { CloudResult } from './cloudResult'
import { createResultUploadRunner, type UploadQueueOperations } from './resultUploadRunner'
import type { UploadQueueEntry } from './uploadQueueRules'
import type { CloudAccountContext, ResultAcknowledgement, SubmittedEntry } from './visionTrainingContract'

const context = (over: Partial<CloudAccountContext> = {}): CloudAccountContext =>
  cloudAccountContextFixture('A', 'enrolled', { playerRelationship: 'self', ...over })

const entry = (n: number, over: Partial<UploadQueueEntry> = {}): UploadQueueEntry => ({
  sourceSessionId: `s${n}`,
  gameId: 'CCount',
  resultSchemaVersion: 2,
  payloadDigestHex: `d${n}`,
  ownerAuthUserId: 'A',
  guestScoped: false,
  capturedUnixTimeMilliseconds: n,
  state: 'pending',
  attempts: 0,
  nextAttemptUnixTimeMilliseconds: 0,
  lastErrorCode: null,
  serverResultId: null,
  acceptedUnixTimeMilliseconds: null,
  ...over,
})

type Answer = (sent: SubmittedEntry) => CloudResult<ResultAcknowledgement>
const accept: Answer = (sent) => ({
  ok: true,
  value: {
    sourceSessionId: sent.sourceSessionId,
    serverResultId: 'r',
    payloadDigestHex: sent.payloadDigestHex,
    receivedUnixTimeMilliseconds: 1,
  },
})

function setup(
  entries: UploadQueueEntry[],
  over: { missing?: string[]; context?: CloudResult<CloudAccountContext>; bandNeeded?: boolean } = {},
) {
  let queued = entries
  const change = (target: UploadQueueEntry, next: Partial<UploadQueueEntry>) => {
    queued = queued.map((e) => (e.sourceSessionId === target.sourceSessionId ? { ...e, ...next } : e))
  }
  const log = {
    context: 0,
    submitted: [] as string[],
    attached: [] as string[],
    progress: [] as (CloudAccountContext | null)[],
    bands: 0,
  }
  const answers = { submit: accept, attach: accept, pass: async () => undefined as void }
  const queue: UploadQueueOperations = {
    requeueInvalidResultConflicts: async () => 0,
    loadUploadQueue: async () => {
      await answers.pass()
      return { version: 1, entries: queued }
    },
    readQueuedPayload: async (e) => (over.missing?.includes(e.sourceSessionId) ? null : '{}'),
    recordUploadAccepted: async (e) => change(e, { state: 'accepted' }),
    recordUploadRetry: async (e, code) =>
      change(e, { nextAttemptUnixTimeMilliseconds: 10_000_000_000_000, lastErrorCode: code }),
    recordUploadConflict: async (e, code) => change(e, { state: 'conflict', lastErrorCode: code }),
  }
  const runner = createResultUploadRunner({
    api: {
      unavailableReason: null,
      getAccountContext: async () => {
        log.context += 1
        return over.context ?? { ok: true, value: context() }
      },
      submitResult: async (sent) => {
        log.submitted.push(sent.sourceSessionId)
        return answers.submit(sent)
      },
      attachPreAccountResult: async (sent) => {
        log.attached.push(sent.sourceSessionId)
        return answers.attach(sent)
      },
    },
    storedSessionUserId: async () => 'A',
    ageBand: {
      noteEnrollment: async () => undefined,
      ageBandSyncNeeded: async () => over.bandNeeded ?? false,
      syncAgeBand: async () => void (log.bands += 1),
    },
    requestProgressSync: (_account, fetched) => void log.progress.push(fetched),
    queue,
    now: () => 1000,
  })
  const run = async () => {
    runner.requestResultUpload()
    await runner.whenUploadIdle()
    return runner.lastUploadOutcome()
  }
  return { runner, run, log, answers, entries: () => queued }
}

describe('result upload runner', () => {
  it('accepts 50 of 60 due entries in five batches and leaves ten', async () => {
    const { run, log, entries } = setup(Array.from({ length: 60 }, (_, i) => entry(i)))
    expect(await run()).toEqual({ kind: 'done', accepted: 50, conflicts: 0 })
    expect(log.submitted).toHaveLength(50)
    expect(entries().filter((e) => e.state === 'pending')).toHaveLength(10)
  })

  it('makes no server call when nothing is due and the band is in step, yet asks for progress sync', async () => {
    const { run, log } = setup([entry(1, { nextAttemptUnixTimeMilliseconds: 5000 })])
    expect(await run()).toEqual({ kind: 'done', accepted: 0, conflicts: 0 })
    expect(log.context).toBe(0)
    expect(log.progress).toEqual([null])
  })

  it('runs exactly one more pass for any number of requests during a pass', async () => {
    const { runner, log, answers } = setup([entry(1, { nextAttemptUnixTimeMilliseconds: 5000 })])
    let passes = 0
    answers.pass = async () => void (passes += 1)
    runner.requestResultUpload()
    runner.requestResultUpload()
    runner.requestResultUpload()
    await runner.whenUploadIdle()
    expect(passes).toBe(2)
    expect(log.progress).toHaveLength(2)
  })

  it('still attaches the claimed entries after a rate limit on submitting', async () => {
    const { run, log, answers } = setup([entry(1), entry(2, { preAccount: true })])
    answers.submit = () => ({ ok: false, failure: { httpStatus: 429, code: 'rate_limited' } })
    expect(await run()).toEqual({ kind: 'retry_later', code: 'rate_limited' })
    expect(log.attached).toEqual(['s2'])
  })

  it.each([
    ['not_enrolled', false, []],
    ['consent_required', false, [context({ enrollmentStatus: 'consent_required', canUploadResults: false })]],
  ] as const)(
    'pauses an account that is %s, asking progress sync only when consent is missing',
    async (status, canUploadResults, progress) => {
      const fetched = context({ enrollmentStatus: status, canUploadResults })
      const { run, log } = setup([entry(1)], { context: { ok: true, value: fetched } })
      expect(await run()).toEqual({ kind: 'paused', code: status })
      expect(log.progress).toEqual(progress)
      expect(log.submitted).toEqual([])
    },
  )

  it('refuses an entry whose payload is missing and goes on', async () => {
    const { run, entries } = setup([entry(1), entry(2)], { missing: ['s1'] })
    expect(await run()).toEqual({ kind: 'done', accepted: 1, conflicts: 1 })
    expect(entries()[0]).toMatchObject({ state: 'conflict', lastErrorCode: 'payload_missing' })
  })

  it('ends a pass that throws as a local storage failure and releases the waiters', async () => {
    const { run, answers } = setup([entry(1)])
    answers.pass = async () => {
      throw new Error('disk')
    }
    expect(await run()).toEqual({ kind: 'retry_later', code: 'local_storage' })
  })

  it('sends the age band of an enrolled account within its pass', async () => {
    const { run, log } = setup([], { bandNeeded: true })
    expect(await run()).toEqual({ kind: 'done', accepted: 0, conflicts: 0 })
    expect(log.bands).toBe(1)
    expect(log.progress).toHaveLength(1)
  })
})
