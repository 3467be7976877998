/**
 * The one place from which queued results go to the server. One pass at a
 * time; any number of requests during a pass earn exactly one more. A pass
 * checks the account with the server, notes its enrolment, sends the age band
 * when needed, uploads the account's due results and then the signed-out
 * results it has claimed, and asks progress sync to follow.
 */
import { storedSessionUserId } from '../account/auth/authClient'
import { ageBandSync } from './ageBandSync'
import type { CloudResult } from './cloudResult'
import { requestProgressSync } from './progressSync'
import { dueForAttachment, dueForUpload, type UploadQueue, type UploadQueueEntry } from './uploadQueueRules'
import * as uploadQueueStore from './uploadQueueStore'
import {
  attachPreAccountResult,
  getAccountContext,
  submitResult,
  visionTrainingApi,
} from './visionTrainingApi'
import {
  classifySubmitFailure,
  type CloudAccountContext,
  type ResultAcknowledgement,
  type SubmittedEntry,
} from './visionTrainingContract'

export type UploadOutcome =
  | { kind: 'unconfigured' }
  | { kind: 'signed_out' }
  | { kind: 'retry_later'; code: string }
  | { kind: 'paused'; code: string }
  | { kind: 'done'; accepted: number; conflicts: number }

export const UPLOAD_BATCH_SIZE = 10
/** A pass takes no new batch once this many entries were accepted or refused in it. */
export const MAXIMUM_ENTRIES_PER_PASS = 50
export const PAYLOAD_MISSING_CODE = 'payload_missing'

type Send = (
  entry: SubmittedEntry,
  recordJson: string,
  account?: string,
) => Promise<CloudResult<ResultAcknowledgement>>

export interface ResultUploadApi {
  readonly unavailableReason: string | null
  getAccountContext(): Promise<CloudResult<CloudAccountContext>>
  submitResult: Send
  attachPreAccountResult: Send
}

/** The queue store operations a pass uses. */
export type UploadQueueOperations = Pick<
  typeof uploadQueueStore,
  | 'requeueInvalidResultConflicts'
  | 'loadUploadQueue'
  | 'readQueuedPayload'
  | 'recordUploadAccepted'
  | 'recordUploadRetry'
  | 'recordUploadConflict'
>

export interface ResultUploadServices {
  api: ResultUploadApi
  storedSessionUserId(): Promise<string | null>
  ageBand: {
    noteEnrollment(account: string, enrolled: boolean): Promise<void>
    ageBandSyncNeeded(account: string): Promise<boolean>
    syncAgeBand(account: string): Promise<unknown>
  }
  requestProgressSync(account: string, context: CloudAccountContext | null): void
  queue?: UploadQueueOperations
  now?: () => number
}

export interface ResultUploadRunner {
  requestResultUpload(): void
  whenUploadIdle(): Promise<void>
  lastUploadOutcome(): UploadOutcome | null
}

interface Pass {
  outcome: UploadOutcome
  /** The account worked for, when the pass got past the account check or found nothing to do. */
  owner: string | null
  context: CloudAccountContext | null
}

const LOCAL_STORAGE_FAILURE: UploadOutcome = { kind: 'retry_later', code: 'local_storage' }

export function createResultUploadRunner(services: ResultUploadServices): ResultUploadRunner {
  const { api, ageBand } = services
  const queue = services.queue ?? uploadQueueStore
  const now = services.now ?? Date.now
  let running = false
  let again = false
  let last: UploadOutcome | null = null
  let waiters: (() => void)[] = []

  /** Sends due entries batch by batch; answers the outcome that ended it, or null when nothing did. */
  async function drain(
    account: string,
    due: (queued: UploadQueue) => UploadQueueEntry[],
    send: Send,
    counts: { accepted: number; conflicts: number },
  ): Promise<UploadOutcome | null> {
    while (counts.accepted + counts.conflicts < MAXIMUM_ENTRIES_PER_PASS) {
      const batch = due(await queue.loadUploadQueue())
      if (batch.length === 0) return null
      for (const entry of batch) {
        const payload = await queue.readQueuedPayload(entry)
        if (payload === null) {
          await queue.recordUploadConflict(entry, PAYLOAD_MISSING_CODE)
          counts.conflicts += 1
          continue
        }
        const result = await send(entry, payload, account)
        if (result.ok) {
          await queue.recordUploadAccepted(
            entry,
            result.value.serverResultId,
            result.value.receivedUnixTimeMilliseconds,
          )
          counts.accepted += 1
          continue
        }
        const failureClass = classifySubmitFailure(result.failure)
        if (failureClass === 'conflict') {
          await queue.recordUploadConflict(entry, result.failure.code)
          counts.conflicts += 1
        } else if (failureClass === 'retry') {
          await queue.recordUploadRetry(entry, result.failure.code, now())
          return { kind: 'retry_later', code: result.failure.code }
        } else {
          return { kind: 'paused', code: result.failure.code }
        }
      }
    }
    return null
  }

  async function upload(account: string): Promise<UploadOutcome> {
    const counts = { accepted: 0, conflicts: 0 }
    const submitted = await drain(
      account,
      (queued) => dueForUpload(queued, account, now(), UPLOAD_BATCH_SIZE),
      api.submitResult,
      counts,
    )
    // A rate limit on normal uploads still lets the claimed signed-out results go.
    if (submitted !== null && !(submitted.kind === 'retry_later' && submitted.code === 'rate_limited'))
      return submitted
    const attached = await drain(
      account,
      (queued) => dueForAttachment(queued, account, now(), UPLOAD_BATCH_SIZE),
      api.attachPreAccountResult,
      counts,
    )
    return attached ?? submitted ?? { kind: 'done', ...counts }
  }

  async function pass(): Promise<Pass> {
    if (api.unavailableReason !== null)
      return { outcome: { kind: 'unconfigured' }, owner: null, context: null }
    const account = await services.storedSessionUserId()
    if (!account) return { outcome: { kind: 'signed_out' }, owner: null, context: null }
    await queue.requeueInvalidResultConflicts(account, now()).catch(() => 0)
    const queued = await queue.loadUploadQueue()
    const at = now()
    if (
      dueForUpload(queued, account, at, 1).length === 0 &&
      dueForAttachment(queued, account, at, 1).length === 0 &&
      !(await ageBand.ageBandSyncNeeded(account))
    ) {
      return { outcome: { kind: 'done', accepted: 0, conflicts: 0 }, owner: account, context: null }
    }
    const fetched = await api.getAccountContext()
    if (!fetched.ok) {
      const { code } = fetched.failure
      const outcome: UploadOutcome =
        classifySubmitFailure(fetched.failure) === 'retry'
          ? { kind: 'retry_later', code }
          : { kind: 'paused', code }
      return { outcome, owner: null, context: null }
    }
    const context = fetched.value
    if (context.authUserId !== account) {
      return { outcome: { kind: 'paused', code: 'account_changed' }, owner: null, context: null }
    }
    const enrolled = context.enrollmentStatus !== 'not_enrolled'
    await ageBand.noteEnrollment(account, enrolled).catch(() => undefined)
    if (enrolled) await ageBand.syncAgeBand(account).catch(() => undefined)
    const outcome: UploadOutcome = context.canUploadResults
      ? await upload(account)
      : { kind: 'paused', code: context.enrollmentStatus }
    return { outcome, owner: account, context }
  }

  function afterPass({ outcome, owner, context }: Pass): void {
    if (owner === null) return
    if (outcome.kind === 'done' || (outcome.kind === 'paused' && outcome.code === 'consent_required')) {
      try {
        services.requestProgressSync(owner, context)
      } catch {
        // Progress sync is asked again after the next pass.
      }
    }
  }

  async function run(): Promise<void> {
    try {
      do {
        again = false
        let finished: Pass
        try {
          finished = await pass()
        } catch {
          finished = { outcome: LOCAL_STORAGE_FAILURE, owner: null, context: null }
        }
        last = finished.outcome
        afterPass(finished)
      } while (again)
    } finally {
      running = false
      const released = waiters
      waiters = []
      for (const release of released) release()
    }
  }

  return {
    requestResultUpload() {
      if (running) {
        again = true
        return
      }
      running = true
      void run()
    },
    whenUploadIdle: () =>
      running ? new Promise<void>((resolve) => waiters.push(resolve)) : Promise.resolve(),
    lastUploadOutcome: () => last,
  }
}

/** The app's upload runner, over the server API client, the upload queue, the age band sync and progress sync. */
export const resultUploadRunner: ResultUploadRunner = createResultUploadRunner({
  api: {
    get unavailableReason() {
      return visionTrainingApi.unavailableReason
    },
    getAccountContext,
    submitResult,
    attachPreAccountResult,
  },
  storedSessionUserId,
  ageBand: ageBandSync,
  requestProgressSync,
})

export const { requestResultUpload, whenUploadIdle, lastUploadOutcome } = resultUploadRunner
