/** The shape of a training API answer and of one operation. */
import type { Caller } from './authSessions'
import type { StandInContext } from './standInContext'

export interface Answer {
  status: number
  body: unknown
}

export const ok = (body: unknown): Answer => ({ status: 200, body })
export const failure = (status: number, code: string): Answer => ({ status, body: { error: { code } } })
export const INVALID_REQUEST = failure(400, 'invalid_request')

export interface Operation {
  /** The guest board is the one operation without an account. */
  guest?: boolean
  /** Reads the request id of a changing operation from its parsed body. */
  requestId?: (body: unknown) => string | null
  run(context: StandInContext, caller: Caller | null, body: unknown): Answer | Promise<Answer>
}
