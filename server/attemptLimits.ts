/**
 * Attempts counted in sliding windows, per client address and per account. An attempt is
 * reserved before the work it guards (a password hash, a code lookup) in one synchronous step,
 * so parallel requests are counted one by one and none slips past the limit while another is
 * still hashing. Rows older than their window are pruned whenever that kind is counted.
 */
import type { StandInContext } from './standInContext'

export interface AttemptLimit {
  kind: string
  key: string
  limit: number
  windowMs: number
}

/** The reserved attempts' ids, or null when one of the limits is reached (nothing is reserved). */
export function reserveAttempts(context: StandInContext, limits: readonly AttemptLimit[]): number[] | null {
  const now = context.now()
  return context.db.transaction(() => {
    for (const { kind, windowMs } of limits) context.db.pruneAttempts(kind, now - windowMs)
    const reached = limits.some(
      ({ kind, key, limit, windowMs }) =>
        (context.db.countAttempts(kind, key, now - windowMs)?.count ?? 0) >= limit,
    )
    return reached ? null : limits.map(({ kind, key }) => context.db.insertAttempt(kind, key, now))
  })
}

/** Gives reserved attempts back: the guarded work turned out not to count (a right password). */
export function releaseAttempts(context: StandInContext, ids: readonly number[]) {
  context.db.transaction(() => {
    for (const id of ids) context.db.deleteAttempt(id)
  })
}

/**
 * How long until every one of the limits lets one more attempt in: for a reached limit, until the
 * attempt that filled it leaves its window. 0 when none is reached.
 */
export function attemptsWaitMs(context: StandInContext, limits: readonly AttemptLimit[]): number {
  const now = context.now()
  let wait = 0
  for (const { kind, key, limit, windowMs } of limits) {
    const count = context.db.countAttempts(kind, key, now - windowMs)?.count ?? 0
    if (count < limit) continue
    const at = context.db.attemptAt(kind, key, now - windowMs, count - limit)?.at
    if (at !== undefined) wait = Math.max(wait, at + windowMs - now)
  }
  return wait
}
