/**
 * The documents of progress sync and the rules on the owner record: the
 * device's training data carries no account, yet it may be uploaded to one
 * account only. The first account that syncs claims the device; another one
 * syncs only after the player answered the owner question. Pure.
 */
import { isRecord } from '../data/storedFields'
import { readAccountStates } from './accountStates'
import { forgetSent, normalizeProgressSyncState, type ProgressSyncState } from './progressSyncProtocol'

export const PROGRESS_OWNER_DOCUMENT = 'progress-sync-owner'
export const PROGRESS_SYNC_STATE_DOCUMENT = 'progress-sync-state'
export const PROGRESS_INSTALL_DOCUMENT = 'progress-sync-install'
export const PROGRESS_OWNER_QUESTION_DOCUMENT = 'progress-owner-question'

export type ProgressOwnerRecord =
  | { kind: 'unclaimed' }
  /** Damaged, or with `readFailed` not read at all (storage failed): nobody knows the owner. */
  | { kind: 'unreadable'; readFailed?: true }
  | { kind: 'owned'; owner: string; resetPending: boolean; resetCleared: boolean }

export type ResetStage = 'none' | 'clearing' | 'cleared'

export interface ProgressOwnerDocument {
  version: 1
  ownerAuthUserId: string
  resetPending?: true
  resetCleared?: true
}

export interface OwnerQuestion {
  owner: string
}

export interface ClosedOwnerQuestion {
  version: 1
  account: string
  owner: string
}

export interface ProgressSyncDocument {
  version: 1
  /** Auth user id -> state; a null-prototype map. */
  byAccount: Record<string, ProgressSyncState>
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** A missing document (null) is unclaimed; anything else that does not read is unreadable. */
export function readProgressOwnerRecord(value: unknown): ProgressOwnerRecord {
  if (value === null || value === undefined) return { kind: 'unclaimed' }
  if (!isRecord(value) || value.version !== 1 || !isName(value.ownerAuthUserId)) return { kind: 'unreadable' }
  const resetPending = value.resetPending === true
  return {
    kind: 'owned',
    owner: value.ownerAuthUserId,
    resetPending,
    resetCleared: resetPending && value.resetCleared === true,
  }
}

export function progressOwnerRecord(owner: string, stage: ResetStage = 'none'): ProgressOwnerDocument {
  if (stage === 'none') return { version: 1, ownerAuthUserId: owner }
  if (stage === 'clearing') return { version: 1, ownerAuthUserId: owner, resetPending: true }
  return { version: 1, ownerAuthUserId: owner, resetPending: true, resetCleared: true }
}

export function mayAccountSyncProgress(
  record: ProgressOwnerRecord,
  account: string | null | undefined,
): boolean {
  if (!account) return false
  return (
    record.kind === 'unclaimed' ||
    (record.kind === 'owned' && record.owner === account && !record.resetPending)
  )
}

/**
 * The owner of a record that could not be read: no account id has this form, so the question it
 * asks (keep or start fresh) is asked of every account, as of a second one, and nobody claims the
 * device's progress unasked.
 */
export const UNKNOWN_PROGRESS_OWNER = 'unknown-owner'

export function ownerQuestionFor(
  record: ProgressOwnerRecord,
  account: string | null | undefined,
): OwnerQuestion | null {
  if (!account) return null
  // A read that failed may succeed next time: until then nothing is asked, so no answer rests on it.
  if (record.kind === 'unreadable') return record.readFailed ? null : { owner: UNKNOWN_PROGRESS_OWNER }
  if (record.kind !== 'owned' || record.owner === account || record.resetPending) return null
  return { owner: record.owner }
}

export function readClosedOwnerQuestion(value: unknown): ClosedOwnerQuestion | null {
  if (!isRecord(value) || value.version !== 1 || !isName(value.account) || !isName(value.owner)) return null
  return { version: 1, account: value.account, owner: value.owner }
}

/** The question opens by itself unless the player closed exactly this one (same account, same owner). */
export function ownerQuestionOpensItself(
  question: OwnerQuestion | null,
  account: string | null | undefined,
  closed: ClosedOwnerQuestion | null,
): boolean {
  if (question === null || !account) return false
  return !(closed !== null && closed.account === account && closed.owner === question.owner)
}

/** The stored sync state document with every account's state normalised; an unusable one is empty. */
export function readProgressSyncDocument(value: unknown): ProgressSyncDocument {
  return { version: 1, byAccount: readAccountStates(value, 1, normalizeProgressSyncState) }
}

/** After a fresh start the device is a new install: every account forgets what it sent, keeping its backoffs and generation. */
export function syncStateForNewInstall(value: unknown): ProgressSyncDocument {
  const document = readProgressSyncDocument(value)
  for (const account of Object.keys(document.byAccount)) {
    document.byAccount[account] = forgetSent(document.byAccount[account]!)
  }
  return document
}
