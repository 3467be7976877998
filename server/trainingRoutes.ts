/**
 * The training API, "/api/vision-training/v1/<operation>": one JSON POST per operation for the
 * account of the bearer token (the guest board alone needs none). Changing operations carry a
 * request id: a repeat with the same body gets the first answer, another body "request_conflict".
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ACCESS_TOKEN_LIFETIME_MS, retryAfterSeconds } from '../src/account/auth/authWire'
import { bearerClaims, callerOf } from './authSessions'
import { clientAddress, DEFAULT_BODY_LIMIT_BYTES } from './requestGuards'
import { API_PATH_PREFIX, failure, INVALID_REQUEST, ok, type Answer, type Operation } from './trainingAnswers'
import { clinicOperations } from './clinicOperations'
import { progressOperations } from './progressOperations'
import { resultOperations } from './resultOperations'
import type { StandInContext } from './standInContext'
import { accountContext, accountOf, isEnrolled, REAUTHENTICATION_WINDOW_MS } from './trainingAccounts'
import {
  parseDeleteAccountBody,
  parseEmptyBody,
  parseEnrollBody,
  parseSetAgeBandBody,
  parseSetConsentBody,
} from './trainingBodies'
import { freshUuid } from './tokens'

export { API_PATH_PREFIX }

/**
 * Shared by the deletion itself and by deletedLoginAnswer, so a retried deletion gets the same
 * shape of answer as the first one.
 */
const deletionAnswer = (loginDeleted: boolean, deletedAt: number) =>
  ok({ contractVersion: 1, status: 'deleted', loginDeleted, deletedUnixTimeMilliseconds: deletedAt })

/**
 * Runs before any parser has seen the body, so it tests the type at each step. Null makes handle
 * run the operation without a stored answer and leaves judging the body to the operation's own
 * parser.
 */
const withRequestId = (body: unknown) =>
  typeof body === 'object' && body !== null && typeof (body as { requestId?: unknown }).requestId === 'string'
    ? (body as { requestId: string }).requestId
    : null

/**
 * The `caller!` assertions below hold because none of these operations sets `guest`, and handle
 * answers 401 itself when such an operation has no caller.
 */
export function accountOperations(): Record<string, Operation> {
  return {
    vision_training_get_account_context_v1: {
      run: (context, caller, body) =>
        parseEmptyBody(body) ? ok(accountContext(context, caller!.user.id)) : INVALID_REQUEST,
    },
    vision_training_enroll_v1: {
      requestId: withRequestId,
      run(context, caller, body) {
        const request = parseEnrollBody(body)
        if (!request) return INVALID_REQUEST
        if (caller!.user.email_confirmed_at === null) return failure(403, 'email_unverified')
        accountOf(context, caller!.user.id)
        // Enrolling passes a new identity id, while set_consent passes back the one the account
        // already has.
        context.db.enrollAccount(request.playerRelationship, freshUuid(), caller!.user.id)
        return ok(accountContext(context, caller!.user.id))
      },
    },
    vision_training_set_consent_v1: {
      requestId: withRequestId,
      run(context, caller, body) {
        if (!parseSetConsentBody(body)) return INVALID_REQUEST
        const account = accountOf(context, caller!.user.id)
        if (account.enrollment_status === 'not_enrolled') return failure(403, 'not_enrolled')
        // Uses the same write as enrolling, but with the account's own relationship and identity
        // id, so both are handed on as they were read.
        context.db.enrollAccount(account.player_relationship, account.patient_identity_id, caller!.user.id)
        return ok(accountContext(context, caller!.user.id))
      },
    },
    vision_training_set_age_band_v1: {
      requestId: withRequestId,
      run(context, caller, body) {
        const request = parseSetAgeBandBody(body, context.now())
        if (!request) return INVALID_REQUEST
        if (!isEnrolled(context, caller!.user.id)) return failure(403, 'not_enrolled')
        // Only a missing decision time falls back to the clock; a time of 0 would be kept. The
        // answer reports this same value, not a second reading.
        const effective = request.decidedUnixTimeMilliseconds ?? context.now()
        context.db.setAgeBand(request.ageBand, effective, caller!.user.id)
        return ok({
          contractVersion: 1,
          ageBand: request.ageBand,
          effectiveFromUnixTimeMilliseconds: effective,
        })
      },
    },
    vision_training_delete_account_v1: {
      answersDeletedLogin: true,
      requestId: withRequestId,
      run(context, caller, body) {
        if (!parseDeleteAccountBody(body)) return INVALID_REQUEST
        const now = context.now()
        // The limit itself is already too late: a session authenticated exactly
        // REAUTHENTICATION_WINDOW_MS ago is refused, one a millisecond younger passes.
        if (now - caller!.session.authenticated_at >= REAUTHENTICATION_WINDOW_MS)
          return failure(403, 'reauthentication_required')
        const userId = caller!.user.id
        // A login another app still uses stays; only this app's training data goes.
        const loginDeleted = caller!.user.login_shared === 0
        // With a request id this runs inside the transaction handle has already opened, so
        // db.transaction has to allow nesting.
        context.db.transaction(() => {
          context.db.deleteTrainingData(userId)
          // A shared login is not recorded as deleted: its user remains, so a retry is answered
          // from the stored request instead.
          if (!loginDeleted) return
          context.db.deleteLogin(userId)
          // Remembered while the deleted login's tokens can still be presented, for the retry
          // of a deletion whose answer was lost.
          context.db.pruneDeletedLogins(now - ACCESS_TOKEN_LIFETIME_MS)
          // Stores the same `now` that the answer reports, so a later retry repeats the original
          // deletion time.
          context.db.recordDeletedLogin(userId, now)
        })
        return deletionAnswer(loginDeleted, now)
      },
    },
  }
}

/**
 * The answer to a deletion retried with a token of the login it deleted: that deletion's result.
 * Null when the token is no good or its account was not deleted here.
 */
async function deletedLoginAnswer(context: StandInContext, request: FastifyRequest): Promise<Answer | null> {
  const claims = await bearerClaims(context, request.headers.authorization)
  if (!claims) return null
  const deleted = context.db.deletedLogin(claims.userId)
  // The session has to be findable after deleteLogin for a retry to work. A missing one gives
  // undefined, which never equals the claimed user id, and the result is null.
  const session = context.db.sessionById(claims.sessionId)
  if (!deleted || session?.user_id !== claims.userId) return null
  // `true` is fixed because only deletions that removed the login are recorded. The request id is
  // not compared, so any valid deletion body gets the first result.
  return parseDeleteAccountBody(request.body) ? deletionAnswer(true, deleted.deleted_at) : INVALID_REQUEST
}

export function registerTrainingRoutes(app: FastifyInstance, context: StandInContext) {
  // If two groups used the same operation name, the later spread would win.
  const operations: Record<string, Operation> = {
    ...accountOperations(),
    ...resultOperations(),
    ...progressOperations(),
    ...clinicOperations(),
  }

  const send = (reply: FastifyReply, answer: Answer) => {
    // Compared with undefined so that a wait of 0 still sends the header.
    if (answer.retryAfterMs !== undefined)
      reply.header('Retry-After', String(retryAfterSeconds(answer.retryAfterMs)))
    // 'Cache-Control' comes after the spread, so an operation's own header under that key cannot
    // replace it.
    return reply
      .code(answer.status)
      .headers({ ...answer.headers, 'Cache-Control': 'no-store' })
      .send(answer.body)
  }

  async function handle(name: string, operation: Operation, request: FastifyRequest, reply: FastifyReply) {
    const client = clientAddress(context, request)
    // Guest operations run with a null caller even when the request carries a token.
    const caller = operation.guest ? null : await callerOf(context, request.headers.authorization)
    if (!operation.guest && !caller) {
      const retried = operation.answersDeletedLogin ? await deletedLoginAnswer(context, request) : null
      return send(reply, retried ?? failure(401, 'unauthenticated'))
    }
    const requestId = operation.requestId?.(request.body) ?? null
    // Without a caller or a request id there is nothing to file an answer under, so the operation
    // runs directly, outside any transaction opened here.
    if (!caller || requestId === null)
      return send(reply, operation.run(context, caller, request.body, client))
    // Text of the parsed body, so spacing in the sent JSON makes no difference but key order does:
    // {"a":1,"b":2} and {"b":2,"a":1} count as different bodies.
    const bodyText = JSON.stringify(request.body)
    const userId = caller.user.id
    // The operation's changes and the answer kept for its request id commit together, so a
    // repeat finds either both or neither.
    const answer = context.db.transaction((): Answer => {
      // Request ids are looked up per user and operation, so the same id sent to another operation
      // is not a repeat.
      const stored = context.db.storedRequest(userId, name, requestId)
      if (stored)
        return stored.body === bodyText
          ? { status: stored.status, body: JSON.parse(stored.answer) }
          : failure(409, 'request_conflict')
      // The result is used without awaiting, so `run` must finish synchronously within the
      // transaction. Only 2xx answers are kept: after "reauthentication_required", the same
      // request id runs afresh once the user has signed in again.
      const fresh = operation.run(context, caller, request.body, client)
      // A deleted login can repeat nothing, so nothing is kept for it.
      if (fresh.status >= 200 && fresh.status < 300 && context.db.userById(userId))
        context.db.storeRequest(userId, name, requestId, bodyText, fresh.status, JSON.stringify(fresh.body))
      return fresh
    })
    return send(reply, answer)
  }

  for (const [name, operation] of Object.entries(operations))
    app.post(
      API_PATH_PREFIX + name,
      { bodyLimit: operation.bodyLimit ?? DEFAULT_BODY_LIMIT_BYTES },
      (request, reply) => handle(name, operation, request, reply),
    )
  // Fastify prefers a fixed path to a parameter, so this catches only names that have no route
  // above, and it answers 404 without checking the token.
  app.post(API_PATH_PREFIX + ':operation', async (_request, reply) => send(reply, failure(404, 'not_found')))
}
