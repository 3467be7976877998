/**
 * The training API, "/api/vision-training/v1/<operation>": one JSON POST per operation for the
 * account of the bearer token (the guest board alone needs none). Changing operations carry a
 * request id: a repeat with the same body gets the first answer, another body "request_conflict".
 */
import type { FastifyInstance } from 'fastify'
import { callerOf } from './authSessions'
import { failure, INVALID_REQUEST, ok, type Answer, type Operation } from './trainingAnswers'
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

export const API_PATH_PREFIX = '/api/vision-training/v1/'

const withRequestId = (body: unknown) =>
  typeof body === 'object' && body !== null && typeof (body as { requestId?: unknown }).requestId === 'string'
    ? (body as { requestId: string }).requestId
    : null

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
        context.db.enrollAccount(account.player_relationship, account.patient_identity_id, caller!.user.id)
        return ok(accountContext(context, caller!.user.id))
      },
    },
    vision_training_set_age_band_v1: {
      requestId: withRequestId,
      run(context, caller, body) {
        const request = parseSetAgeBandBody(body)
        if (!request) return INVALID_REQUEST
        if (!isEnrolled(context, caller!.user.id)) return failure(403, 'not_enrolled')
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
      requestId: withRequestId,
      run(context, caller, body) {
        if (!parseDeleteAccountBody(body)) return INVALID_REQUEST
        const now = context.now()
        if (now - caller!.session.authenticated_at >= REAUTHENTICATION_WINDOW_MS)
          return failure(403, 'reauthentication_required')
        const userId = caller!.user.id
        // A login another app still uses stays; only this app's training data goes.
        const loginDeleted = caller!.user.login_shared === 0
        context.db.transaction(() => {
          context.db.deleteTrainingData(userId)
          if (loginDeleted) context.db.deleteLogin(userId)
        })
        return ok({ contractVersion: 1, status: 'deleted', loginDeleted, deletedUnixTimeMilliseconds: now })
      },
    },
  }
}

export function registerTrainingRoutes(app: FastifyInstance, context: StandInContext) {
  const operations: Record<string, Operation> = {
    ...accountOperations(),
    ...resultOperations(),
    ...progressOperations(),
    ...clinicOperations(),
  }

  app.post(API_PATH_PREFIX + ':operation', async (request, reply) => {
    reply.header('Cache-Control', 'no-store')
    const send = (answer: Answer) => reply.code(answer.status).send(answer.body)
    const name = (request.params as { operation: string }).operation
    const operation = Object.hasOwn(operations, name) ? operations[name] : null
    if (!operation) return send(failure(404, 'not_found'))
    const caller = operation.guest ? null : await callerOf(context, request.headers.authorization)
    if (!operation.guest && !caller) return send(failure(401, 'unauthenticated'))
    const requestId = operation.requestId?.(request.body) ?? null
    if (caller && requestId !== null) {
      const bodyText = JSON.stringify(request.body)
      const stored = context.db.storedRequest(caller.user.id, name, requestId)
      if (stored)
        return stored.body === bodyText
          ? send({ status: stored.status, body: JSON.parse(stored.answer) })
          : send(failure(409, 'request_conflict'))
      const answer = await operation.run(context, caller, request.body)
      if (answer.status >= 200 && answer.status < 300)
        context.db.storeRequest(
          caller.user.id,
          name,
          requestId,
          bodyText,
          answer.status,
          JSON.stringify(answer.body),
        )
      return send(answer)
    }
    return send(await operation.run(context, caller, request.body))
  })
}
