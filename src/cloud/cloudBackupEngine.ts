/**
 * Cloud backup without React: keeps the signed-in account's server enrolment in step. It loads
 * the account context whenever the account changes, enrols a new account or renews an outdated
 * consent by itself once per account, and publishes what screens show. Every outside service
 * comes in through `CloudBackupServices`, so tests drive it with fakes.
 */
import type { AccountPlayer } from '../account/auth/accountTypes'
import type { CloudFailure, CloudResult } from './cloudResult'
import {
  CLOUD_CONSENT_VERSION,
  changeReached,
  claimRequestId,
  consentChangeKey,
  enrollChangeKey,
  enrollmentProblem,
  normalizePendingChanges,
  pendingEnrollRelationship,
  playerRelationshipFor,
  settleRequest,
  type CloudAccountContext,
  type EnrollmentProblem,
  type EnrollRequest,
  type PendingChangeStore,
} from './visionTrainingContract'

export const PENDING_REQUESTS_DOCUMENT = 'cloud-backup-pending-requests'

export type CloudBackupProblem = EnrollmentProblem | 'not_applied'

export type CloudBackupStatus =
  | { kind: 'loading' }
  | { kind: 'unavailable' }
  | { kind: 'signed_out' }
  | { kind: 'ready'; context: CloudAccountContext }
  | { kind: 'failed'; problem: CloudBackupProblem }

export interface CloudBackupState {
  status: CloudBackupStatus
  busy: boolean
  problem: CloudBackupProblem | null
  retry: () => void
}

export interface CloudBackupServices {
  /** Null when the build has a server origin. */
  unavailableReason: string | null
  getAccountContext(): Promise<CloudResult<CloudAccountContext>>
  enroll(request: EnrollRequest, account: string): Promise<CloudResult<CloudAccountContext>>
  setConsent(
    requestId: string,
    consentVersion: string,
    account: string,
  ): Promise<CloudResult<CloudAccountContext>>
  readPendingRequests(): Promise<unknown>
  writePendingRequests(store: PendingChangeStore): Promise<void>
  freshRequestId(): string
  noteEnrollment(account: string, enrolled: boolean): Promise<void>
  claimSignedOutResults(account: string): Promise<unknown>
  requestResultUpload(): void
  noteProgressSyncReady(account: string): Promise<void>
  requestProgressSync(account: string, context: CloudAccountContext): void
  subscribeAppForeground(listener: (foreground: boolean) => void): () => void
}

export interface CloudBackupEngine {
  /** The signed-in account (null when none) and its player; a new account starts over. */
  setAccount(account: string | null, player: AccountPlayer | null): void
  state(): CloudBackupState
  dispose(): void
}

type ChangeKind = 'enroll' | 'consent'

/** Runs a follow-up whose failure must not spoil the change that succeeded. */
async function quietly(step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step()
  } catch {
    // The follow-up runs again with the next upload pass or sign-in.
  }
}

export function createCloudBackupEngine(
  services: CloudBackupServices,
  publish: (state: CloudBackupState) => void,
): CloudBackupEngine {
  let started = false
  let disposed = false
  let account: string | null = null
  let player: AccountPlayer | null = null
  let generation = 0
  let changing = false
  let automaticFor: string | null = null
  let changeProblem: CloudBackupProblem | null = null
  let status: CloudBackupStatus = { kind: 'loading' }
  let stopForeground: (() => void) | null = null
  let current: CloudBackupState

  function shownProblem(): CloudBackupProblem | null {
    if (changing) return null
    return status.kind === 'failed' ? status.problem : changeProblem
  }

  function emit(): void {
    current = { status, busy: changing, problem: shownProblem(), retry }
    if (!disposed) publish(current)
  }

  function retry(): void {
    automaticFor = null
    load()
  }

  function load(): void {
    generation += 1
    const loadGeneration = generation
    changeProblem = null
    if (services.unavailableReason !== null) {
      status = { kind: 'unavailable' }
      emit()
      return
    }
    if (account === null) {
      status = { kind: 'signed_out' }
      automaticFor = null
      emit()
      return
    }
    const forAccount = account
    status = { kind: 'loading' }
    emit()
    const stillWanted = () => !disposed && account === forAccount && generation === loadGeneration
    services.getAccountContext().then(
      (answer) => {
        if (!stillWanted()) return
        if (!answer.ok) {
          status = { kind: 'failed', problem: enrollmentProblem(answer.failure) }
        } else if (answer.value.authUserId !== forAccount) {
          status = { kind: 'failed', problem: 'signed_out' }
        } else {
          status = { kind: 'ready', context: answer.value }
          void quietly(() =>
            services.noteEnrollment(forAccount, answer.value.enrollmentStatus !== 'not_enrolled'),
          )
        }
        emit()
        startAutomaticChange()
      },
      () => {
        if (!stillWanted()) return
        status = { kind: 'failed', problem: 'unexpected' }
        emit()
      },
    )
  }

  function startAutomaticChange(): void {
    // A change still running for an earlier account holds the next one back; it ends by calling here.
    if (changing || account === null || status.kind !== 'ready') return
    const { authUserId, enrollmentStatus } = status.context
    if (authUserId !== account || enrollmentStatus === 'enrolled' || automaticFor === account) return
    automaticFor = account
    void runChange(enrollmentStatus === 'not_enrolled' ? 'enroll' : 'consent')
  }

  async function runChange(kind: ChangeKind): Promise<void> {
    if (account === null || changing) return
    const forAccount = account
    changing = true
    changeProblem = null
    emit()
    try {
      const pending = normalizePendingChanges(await services.readPendingRequests())
      let change: string
      let send: (requestId: string) => Promise<CloudResult<CloudAccountContext>>
      if (kind === 'consent') {
        change = consentChangeKey(CLOUD_CONSENT_VERSION)
        send = (requestId) => services.setConsent(requestId, CLOUD_CONSENT_VERSION, forAccount)
      } else {
        const held = Object.hasOwn(pending.byAccount, forAccount)
          ? pending.byAccount[forAccount].change
          : null
        const playerRelationship =
          pendingEnrollRelationship(held) ?? playerRelationshipFor(player === 'child' ? 'child' : 'self')
        const request = { playerRelationship, consentVersion: CLOUD_CONSENT_VERSION }
        change = enrollChangeKey(request)
        send = (requestId) => services.enroll({ requestId, ...request }, forAccount)
      }
      if (account !== forAccount) return
      const claim = claimRequestId(pending, forAccount, change, services.freshRequestId())
      if (!claim.reused) await services.writePendingRequests(claim.store)
      const answer = await send(claim.requestId)
      const failure: CloudFailure | null = answer.ok ? null : answer.failure
      const stored = normalizePendingChanges(await services.readPendingRequests())
      const settled = settleRequest(stored, forAccount, failure)
      if (settled !== stored) await services.writePendingRequests(settled)
      if (disposed || account !== forAccount) return
      if (!answer.ok) {
        changeProblem = enrollmentProblem(answer.failure)
        return
      }
      const context = answer.value
      if (context.authUserId !== forAccount) {
        changeProblem = 'signed_out'
        return
      }
      generation += 1
      status = { kind: 'ready', context }
      void quietly(() => services.noteEnrollment(forAccount, context.enrollmentStatus !== 'not_enrolled'))
      if (!changeReached(change, context)) changeProblem = 'not_applied'
      else if (kind === 'enroll') await quietly(() => services.claimSignedOutResults(forAccount))
      if (context.canUploadResults) {
        await quietly(() => services.requestResultUpload())
        await quietly(async () => {
          await services.noteProgressSyncReady(forAccount)
          services.requestProgressSync(forAccount, context)
        })
      }
    } catch {
      if (account === forAccount) changeProblem = 'unexpected'
    } finally {
      changing = false
      emit()
      startAutomaticChange()
    }
  }

  function watchForeground(): void {
    if (account !== null && stopForeground === null) {
      stopForeground = services.subscribeAppForeground((foreground) => {
        if (foreground && !changing && shownProblem() !== null) retry()
      })
    } else if (account === null && stopForeground !== null) {
      stopForeground()
      stopForeground = null
    }
  }

  current = { status, busy: false, problem: null, retry }

  return {
    setAccount(next, nextPlayer) {
      player = nextPlayer
      if (started && next === account) return
      started = true
      account = next
      watchForeground()
      load()
    },
    state: () => current,
    dispose() {
      disposed = true
      account = null
      watchForeground()
    },
  }
}

/** Drops the account's pending request from the store; null when it held none, so nothing is written. */
export function withoutAccountRequest(stored: unknown, account: string): PendingChangeStore | null {
  const store = normalizePendingChanges(stored)
  if (!Object.hasOwn(store.byAccount, account)) return null
  const next: PendingChangeStore = { version: 1, byAccount: Object.create(null) as Record<string, never> }
  for (const [id, entry] of Object.entries(store.byAccount)) if (id !== account) next.byAccount[id] = entry
  return next
}
