/**
 * How much one account may upload, beside the cap on one record: a rate a little above what play
 * can make, a count a day and the bytes its records may hold in all. A record is refused before
 * its row is written, so a flood of uploads from one account fills neither the disk nor the boards.
 */
import type { StandInContext } from './standInContext'
import { failure, type Answer } from './trainingAnswers'

export const UPLOAD_RATE_WINDOW_MS = 60_000
/** No session is shorter than a few seconds, and the queue sends a backlog one record at a time. */
export const MAXIMUM_UPLOADS_A_MINUTE = 12
export const UPLOAD_DAY_MS = 86_400_000
export const MAXIMUM_UPLOADS_A_DAY = 500
/** About two thousand sessions of the largest records, or tens of thousands of ordinary ones. */
export const MAXIMUM_STORED_RESULT_BYTES = 256 * 1024 * 1024

/** The rate-limit answer, with the seconds until a try can succeed. */
export function rateLimited(retryAfterMs: number): Answer {
  return {
    ...failure(429, 'rate_limited'),
    headers: { 'Retry-After': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) },
  }
}

/** The refusal of one more record of `bytes` from the account, or null when it may be kept. */
export function uploadRefusal(context: StandInContext, userId: string, bytes: number): Answer | null {
  const now = context.now()
  for (const [windowMs, limit] of [
    [UPLOAD_RATE_WINDOW_MS, MAXIMUM_UPLOADS_A_MINUTE],
    [UPLOAD_DAY_MS, MAXIMUM_UPLOADS_A_DAY],
  ]) {
    const since = now - windowMs
    const count = context.db.countResultsSince(userId, since)
    if (count < limit) continue
    // A try succeeds once enough of the window's records have aged out of it.
    const freedAt = context.db.resultReceivedSince(userId, since, count - limit) ?? now
    return rateLimited(freedAt + windowMs - now)
  }
  if (context.db.storedResultBytes(userId) + bytes > MAXIMUM_STORED_RESULT_BYTES)
    return rateLimited(UPLOAD_DAY_MS)
  return null
}
