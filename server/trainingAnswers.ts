/** The shape of a training API answer and of one operation. */
import type { Caller } from './authSessions'
import type { StandInContext } from './standInContext'

export const API_PATH_PREFIX = '/api/vision-training/v1/'

export interface Answer {
  status: number
  body: unknown
  /** Headers the answer carries beside its body, such as a refusal's "Retry-After". */
  headers?: Record<string, string>
  /** A limit's wait, sent as "Retry-After". */
  retryAfterMs?: number
}

export const ok = (body: unknown): Answer => ({ status: 200, body })
export const failure = (status: number, code: string): Answer => ({ status, body: { error: { code } } })
export const INVALID_REQUEST = failure(400, 'invalid_request')

export interface Operation {
  /** The guest board is the one operation without an account. */
  guest?: boolean
  /** Bodies larger than the default of 16 KiB that the operation takes, in bytes. */
  bodyLimit?: number
  /** A retry with a token of the login this operation deleted gets the deletion's result. */
  answersDeletedLogin?: boolean
  /** Reads the request id of a changing operation from its parsed body. */
  requestId?: (body: unknown) => string | null
  /**
   * Runs synchronously, so that its changes and the answer stored for its request id commit in one
   * transaction. `client` is the address limits count against.
   */
  run(context: StandInContext, caller: Caller | null, body: unknown, client: string): Answer
}
