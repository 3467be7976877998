/**
 * The queue of completed results waiting for upload. Uploads are not
 * connected yet: every result is skipped and nothing is written.
 */
import type { GameResult } from '../webhost/portedGameHost'

export type EnqueueAnswer =
  { kind: 'queued' } | { kind: 'duplicate' } | { kind: 'conflict' } | { kind: 'skipped'; reason: string }

export const UPLOADS_NOT_CONNECTED = 'uploads-not-connected'

/** Turns a completed result into an upload queue entry; fails on a storage error. */
export async function enqueueCompletedResult(
  _result: GameResult,
  _now: number = Date.now(),
): Promise<EnqueueAnswer> {
  return { kind: 'skipped', reason: UPLOADS_NOT_CONNECTED }
}

/** Remembers which account launched the session; fails on a storage error. */
export async function recordLaunchOwner(
  _sessionId: string,
  _accountUserId: string,
  _now: number = Date.now(),
): Promise<void> {}

export interface UploadQueueEntry {
  sourceSessionId: string
  state: 'pending' | 'accepted' | 'conflict'
}

export interface UploadQueue {
  entries: UploadQueueEntry[]
}

/** The upload queue as stored; with uploads not connected it is always empty. */
export async function loadUploadQueue(): Promise<UploadQueue> {
  return { entries: [] }
}
