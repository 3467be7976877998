/**
 * The auth service's routes under "/auth/v1/": the health probe, sign-up, e-mail links, the token
 * grants, the user, logout by scope and the fake provider's page. Every JSON route wants the
 * publishable key.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import {
  AUTH_PATH_PREFIX,
  CALLBACK_LINK_PATH,
  CODE_CHALLENGE_PATTERN,
  CONFIRM_LINK_PATH,
  FLOW_CODE_LIFETIME_MS,
  MINIMUM_PASSWORD_LENGTH,
  RESET_LINK_PATH,
} from '../src/account/auth/authWire'
import { releaseAttempts, reserveAttempts } from './attemptLimits'
import {
  callerOf,
  createUser,
  issueFlowCode,
  readEmail,
  refreshSession,
  startSession,
  wireUser,
} from './authSessions'
import type { UserRow } from './database'
import { registerProviderRoutes } from './providerPage'
import { clientAddress } from './requestGuards'
import type { StandInContext } from './standInContext'
import { digestOf, randomSecret, s256Challenge } from './tokens'
import { REAUTHENTICATION_WINDOW_MS } from './trainingAccounts'

export const MAIL_INTERVAL_MS = 60_000
export const LINK_LIFETIME_MS = 24 * 60 * 60_000
/** Failed password checks one client address may make in a window. */
export const SIGN_IN_WINDOW_MS = 15 * 60_000
export const MAXIMUM_FAILED_SIGN_INS = 10
/**
 * Failed checks of one address from all clients together: higher than a client's, so that one
 * client guessing cannot lock the owner out on another, yet bounded for guesses spread out.
 */
export const ACCOUNT_SIGN_IN_WINDOW_MS = 60 * 60_000
export const MAXIMUM_ACCOUNT_FAILED_SIGN_INS = 50
export const MAXIMUM_PASSWORD_CHARACTERS = 256
export const MAXIMUM_METADATA_CHARACTERS = 2048
/** Codes, verifiers and tokens the routes take are far shorter; longer ones are no one's. */
const MAXIMUM_SECRET_CHARACTERS = 256

type Body = Record<string, unknown>

export const HEALTH_ANSWER = Object.freeze({
  version: 'v1',
  name: 'Vistrel auth stand-in',
  description: 'The stand-in for the hosted authentication service.',
})

export function authError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).header('Cache-Control', 'no-store').send({ code, message })
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {}
}

function text(value: unknown, limit = MAXIMUM_SECRET_CHARACTERS): string | null {
  return typeof value === 'string' && value.length <= limit ? value : null
}

function withQuery(target: string, query: Record<string, string>): string {
  const address = new URL(target)
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value)
  return address.toString()
}

export function registerAuthRoutes(app: FastifyInstance, context: StandInContext) {
  const prefix = AUTH_PATH_PREFIX
  const allowed = (path: string) => context.appOrigin + path

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0]
    if (!path.startsWith(prefix)) return
    reply.header('Cache-Control', 'no-store')
    const route = path.slice(prefix.length)
    // Links and the provider page are opened by the browser itself, which sends no key.
    if (route === 'verify' || route === 'authorize') return
    if (request.headers.apikey !== context.keys.publishableKey)
      return authError(reply, 401, 'invalid_api_key', 'The API key is missing or wrong.')
  })

  function checkChallenge(reply: FastifyReply, challenge: unknown): challenge is string {
    if (typeof challenge === 'string' && CODE_CHALLENGE_PATTERN.test(challenge)) return true
    authError(reply, 400, 'validation_failed', 'An S256 code challenge is required.')
    return false
  }

  function checkRedirect(reply: FastifyReply, redirectTo: unknown, path: string): redirectTo is string {
    if (redirectTo === allowed(path)) return true
    authError(reply, 400, 'redirect_not_allowed', 'That return address is not allowed.')
    return false
  }

  /** Sends a link mail unless one went to the address within the last minute. */
  function sendLinkMail(
    reply: FastifyReply,
    user: { id: string; email: string },
    kind: 'signup' | 'recovery',
    redirectTo: string,
    challenge: string,
  ): boolean {
    const now = context.now()
    const last = context.db.lastMailAt(user.email)?.at ?? null
    if (last !== null && now - last < MAIL_INTERVAL_MS) {
      authError(
        reply,
        429,
        'over_email_send_rate_limit',
        'Please wait a minute before asking for another e-mail.',
      )
      return false
    }
    const token = randomSecret()
    context.db.insertLinkToken(digestOf(token), user.id, kind, redirectTo, challenge, now)
    const link = `${context.origin()}${prefix}verify?token=${token}`
    context.db.insertMail(user.email, kind, link, now)
    return true
  }

  /** The request's address, or null once the refusal is sent. */
  function emailOf(reply: FastifyReply, value: unknown): string | null {
    const reading = readEmail(value)
    if (reading.ok) return reading.email
    authError(
      reply,
      400,
      reading.code,
      reading.code === 'email_address_invalid'
        ? 'The e-mail address holds characters an address cannot have.'
        : 'A valid e-mail address is required.',
    )
    return null
  }

  /** A new password's length problem, answered; false when it has none. */
  function refusedNewPassword(reply: FastifyReply, password: string): boolean {
    if (password.length > MAXIMUM_PASSWORD_CHARACTERS)
      authError(
        reply,
        400,
        'validation_failed',
        `The password may have at most ${MAXIMUM_PASSWORD_CHARACTERS} characters.`,
      )
    else if (password.length < MINIMUM_PASSWORD_LENGTH)
      authError(
        reply,
        422,
        'weak_password',
        `The password needs at least ${MINIMUM_PASSWORD_LENGTH} characters.`,
      )
    else return false
    return true
  }

  /**
   * Checks a password of the address, answering the refusal. The attempt is counted before the
   * hash runs and given back only when the password is right; an address without an account or
   * without a password is hashed against a dummy, so each answer takes the same time.
   */
  async function passwordVerified(
    request: FastifyRequest,
    reply: FastifyReply,
    email: string,
    user: UserRow | undefined,
    password: string,
  ): Promise<boolean> {
    const reserved = reserveAttempts(context, [
      {
        kind: 'sign_in_client',
        key: clientAddress(context, request),
        limit: MAXIMUM_FAILED_SIGN_INS,
        windowMs: SIGN_IN_WINDOW_MS,
      },
      {
        kind: 'sign_in_account',
        key: email,
        limit: MAXIMUM_ACCOUNT_FAILED_SIGN_INS,
        windowMs: ACCOUNT_SIGN_IN_WINDOW_MS,
      },
    ])
    if (!reserved) {
      authError(reply, 429, 'over_request_rate_limit', 'Too many sign-in attempts. Please wait a while.')
      return false
    }
    const stored = user?.password_hash ?? null
    const { matches, stale } = await context.passwords.check(password, stored)
    if (!matches) {
      authError(reply, 400, 'invalid_credentials', 'Invalid login credentials.')
      return false
    }
    releaseAttempts(context, reserved)
    if (stale && user) context.db.upgradePassword(await context.passwords.hash(password), user.id, stored)
    return true
  }

  // The app reads this answer's "date" as a trusted clock on every load; like the hosted service the
  // route answers 200 with its name, so a probe is no failure in the page's log.
  app.get(prefix + 'health', async () => HEALTH_ANSWER)

  app.post(prefix + 'signup', async (request, reply) => {
    const body = bodyOf(request)
    const email = emailOf(reply, body.email)
    if (email === null) return
    const password = text(body.password, Infinity)
    const metadata = body.userMetadata ?? {}
    if (password === null || typeof metadata !== 'object' || metadata === null || Array.isArray(metadata))
      return authError(reply, 400, 'validation_failed', 'An e-mail address and a password are required.')
    if (JSON.stringify(metadata).length > MAXIMUM_METADATA_CHARACTERS)
      return authError(reply, 400, 'validation_failed', 'The user metadata is too long.')
    if (
      !checkRedirect(reply, body.redirectTo, CONFIRM_LINK_PATH) ||
      !checkChallenge(reply, body.codeChallenge)
    )
      return
    if (refusedNewPassword(reply, password)) return
    if (context.db.userByEmail(email))
      return authError(reply, 422, 'user_already_exists', 'That address has an account.')
    const user = createUser(
      context,
      {
        email,
        passwordHash: await context.passwords.hash(password),
        metadata: metadata as Body,
        confirmed: false,
      },
      'email',
    )
    if (!sendLinkMail(reply, user, 'signup', body.redirectTo, body.codeChallenge)) return
    return { user: wireUser(context, user), session: null }
  })

  async function linkRequest(request: FastifyRequest, reply: FastifyReply, kind: 'signup' | 'recovery') {
    const body = bodyOf(request)
    const email = emailOf(reply, body.email)
    if (email === null) return
    const path = kind === 'signup' ? CONFIRM_LINK_PATH : RESET_LINK_PATH
    if (!checkRedirect(reply, body.redirectTo, path) || !checkChallenge(reply, body.codeChallenge)) return
    const user = context.db.userByEmail(email)
    // Unknown addresses answer as known ones, so the route tells no one who has an account.
    const wanted = user && (kind === 'recovery' || user.email_confirmed_at === null)
    if (wanted && !sendLinkMail(reply, user, kind, body.redirectTo, body.codeChallenge)) return
    return {}
  }

  app.post(prefix + 'resend', (request, reply) => linkRequest(request, reply, 'signup'))
  app.post(prefix + 'recover', (request, reply) => linkRequest(request, reply, 'recovery'))

  app.get(prefix + 'verify', async (request, reply) => {
    const token = text((request.query as Body).token) ?? ''
    const hash = digestOf(token)
    const link = token === '' ? undefined : context.db.linkToken(hash)
    const now = context.now()
    const target = link?.redirect_to ?? allowed(CONFIRM_LINK_PATH)
    if (
      !link ||
      link.used ||
      now - link.created_at > LINK_LIFETIME_MS ||
      context.db.useLinkToken(hash) === 0
    ) {
      return reply.redirect(
        withQuery(target, {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        }),
        303,
      )
    }
    // Opening the mailed link proves the address, whichever device then exchanges the code.
    context.db.confirmEmail(now, link.user_id)
    return reply.redirect(
      withQuery(target, { code: issueFlowCode(context, link.user_id, link.challenge) }),
      303,
    )
  })

  app.post(prefix + 'token', async (request, reply) => {
    const body = bodyOf(request)
    if (body.grant === 'password') {
      const email = emailOf(reply, body.email)
      if (email === null) return
      const password = text(body.password, MAXIMUM_PASSWORD_CHARACTERS)
      if (password === null)
        return authError(reply, 400, 'validation_failed', 'An e-mail address and a password are required.')
      const user = context.db.userByEmail(email)
      if (!(await passwordVerified(request, reply, email, user, password))) return
      if (!user) return authError(reply, 400, 'invalid_credentials', 'Invalid login credentials.')
      if (user.email_confirmed_at === null)
        return authError(reply, 400, 'email_not_confirmed', 'Confirm the e-mail address first.')
      return { session: await startSession(context, user.id) }
    }
    if (body.grant === 'refresh') {
      const refreshToken = text(body.refreshToken)
      if (!refreshToken) return authError(reply, 400, 'validation_failed', 'A refresh token is required.')
      const outcome = await refreshSession(context, refreshToken)
      if (outcome.kind === 'session') return { session: outcome.session }
      if (outcome.kind === 'reused')
        return authError(reply, 401, 'refresh_token_already_used', 'That refresh token was already used.')
      if (outcome.kind === 'ended')
        return authError(reply, 401, 'session_not_found', 'That session has ended.')
      return authError(reply, 400, 'refresh_token_not_found', 'Unknown refresh token.')
    }
    if (body.grant === 'code') {
      const code = text(body.code)
      const verifier = text(body.codeVerifier)
      if (!code || verifier === null)
        return authError(reply, 400, 'validation_failed', 'A code and its verifier are required.')
      const hash = digestOf(code)
      const flow = context.db.flowCode(hash)
      // Any exchange spends its code, a refused one included, so a code is never tried twice.
      if (!flow || flow.spent || context.db.spendFlowCode(hash) === 0)
        return authError(reply, 400, 'flow_state_not_found', 'That code is unknown or was used.')
      if (context.now() - flow.created_at > FLOW_CODE_LIFETIME_MS)
        return authError(reply, 400, 'flow_state_expired', 'That code has expired.')
      if (s256Challenge(verifier) !== flow.challenge)
        return authError(reply, 400, 'bad_code_verifier', 'The code verifier does not match.')
      if (!context.db.userById(flow.user_id))
        return authError(reply, 400, 'flow_state_not_found', 'Unknown user.')
      return { session: await startSession(context, flow.user_id) }
    }
    return authError(reply, 400, 'validation_failed', 'Unknown grant.')
  })

  app.get(prefix + 'user', async (request, reply) => {
    const caller = await callerOf(context, request.headers.authorization)
    if (!caller) return authError(reply, 401, 'not_authenticated', 'Sign in first.')
    return { user: wireUser(context, caller.user) }
  })

  /**
   * A new password, from a session that signed in within 5 minutes or with the current password.
   * Every other session of the account ends with the change: a reset must shut out whoever knew
   * the old password.
   */
  app.put(prefix + 'user', async (request, reply) => {
    const caller = await callerOf(context, request.headers.authorization)
    if (!caller) return authError(reply, 401, 'not_authenticated', 'Sign in first.')
    const body = bodyOf(request)
    const password = text(body.password, Infinity)
    const current = body.currentPassword === undefined ? undefined : text(body.currentPassword, Infinity)
    if (password === null || current === null)
      return authError(reply, 400, 'validation_failed', 'A password is required.')
    if (refusedNewPassword(reply, password)) return
    const { user, session } = caller
    if (current !== undefined) {
      if (current.length > MAXIMUM_PASSWORD_CHARACTERS)
        return authError(reply, 400, 'invalid_credentials', 'Invalid login credentials.')
      if (!(await passwordVerified(request, reply, user.email, user, current))) return
    } else if (context.now() - session.authenticated_at >= REAUTHENTICATION_WINDOW_MS) {
      return authError(
        reply,
        403,
        'reauthentication_required',
        'Sign in again, or give the current password, to change the password.',
      )
    }
    if ((await context.passwords.check(password, user.password_hash)).matches)
      return authError(reply, 422, 'same_password', 'The new password must differ from the old one.')
    const hash = await context.passwords.hash(password)
    context.db.transaction(() => {
      context.db.setPassword(hash, user.id)
      context.db.endOtherSessions(user.id, session.id)
    })
    return { user: wireUser(context, context.db.userById(user.id)!) }
  })

  app.post(prefix + 'logout', async (request, reply) => {
    const scope = (request.query as Body).scope ?? 'local'
    if (scope !== 'local' && scope !== 'others')
      return authError(reply, 400, 'validation_failed', 'The scope is "local" or "others".')
    const caller = await callerOf(context, request.headers.authorization)
    if (!caller) return authError(reply, 401, 'not_authenticated', 'Sign in first.')
    if (scope === 'local') context.db.endSession(caller.session.id)
    else context.db.endOtherSessions(caller.user.id, caller.session.id)
    return reply.code(204).send()
  })

  registerProviderRoutes(app, context, allowed(CALLBACK_LINK_PATH))
}
