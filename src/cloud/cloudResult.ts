/** What every call of the server API gives back: a value, or a failure with its code. */
export interface CloudFailure {
  /** The HTTP status of a server answer; null when no answer came (or nothing was sent). */
  httpStatus: number | null
  code: string
  /** A limit's wait from the answer's "Retry-After", when it named one. */
  retryAfterMs?: number
}

export type CloudResult<T> = { ok: true; value: T } | { ok: false; failure: CloudFailure }

export const VISION_TRAINING_CONTRACT_VERSION = 1
