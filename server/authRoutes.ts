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
  retryAfterSeconds,
} from '../src/account/auth/authWire'
import { foldedAddress, mixesLookAlikeScripts } from './addressLookAlikes'
import { attemptsWaitMs, releaseAttempts, reserveAttempts, type AttemptLimit } from './attemptLimits'
import {
  callerOf,
  createUser,
  endedSessionCodeOf,
  readEmail,
  refreshSession,
  startSession,
  wireUser,
} from './authSessions'
import { registerProviderRoutes } from './providerPage'
import type { UserRow } from './database'
import { clientAddress } from './requestGuards'
import type { StandInContext } from './standInContext'
import { digestOf, randomSecret, s256Challenge } from './tokens'
import { REAUTHENTICATION_WINDOW_MS } from './trainingAccounts'

export const MAIL_INTERVAL_MS = 60_000
export const LINK_LIFETIME_MS = 24 * 60 * 60_000
/** Failed password checks one client address may make for one address in a window. */
export const SIGN_IN_WINDOW_MS = 15 * 60_000
export const MAXIMUM_FAILED_SIGN_INS = 10
/**
 * Failed checks one client address may make across all addresses in the same window: looser, so
 * that a household or school on one address is not locked out by one guesser, yet bounded for a
 * client that tries many addresses.
 */
export const MAXIMUM_CLIENT_FAILED_SIGN_INS = 100
/** Sign-ups one client address may make in a window; each costs a password hash. */
export const SIGN_UP_WINDOW_MS = 60 * 60_000
export const MAXIMUM_SIGN_UPS = 20
/**
 * Reset requests one client address may make in a window, for any addresses: each may mail an
 * account's owner, so one client cannot mail every known address once a minute.
 */
export const RESET_REQUEST_WINDOW_MS = 60 * 60_000
export const MAXIMUM_CLIENT_RESET_REQUESTS = 20
/**
 * How long after an address was proven the password its sign-up set, held for the sign-up
 * browser's exchange of the link's code, still answers "not confirmed": that browser's own tab
 * opening the link exchanges within it. Past it the link was opened where the code cannot be
 * exchanged, and the sign-up browser is told so at once rather than when the code expires.
 */
export const SIGN_UP_EXCHANGE_GRACE_MS = 5_000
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

/** An error answer; a limit's names its wait in "Retry-After". */
export function authError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  retryAfterMs?: number,
) {
  if (retryAfterMs !== undefined) reply.header('Retry-After', String(retryAfterSeconds(retryAfterMs)))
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

  /** True, with the refusal sent, when a mail went to the address within the last minute. */
  function mailTooSoon(reply: FastifyReply, email: string): boolean {
    const last = context.db.lastMailAt(email)?.at ?? null
    const now = context.now()
    if (last === null || now - last >= MAIL_INTERVAL_MS) return false
    authError(
      reply,
      429,
      'over_email_send_rate_limit',
      'Please wait a minute before asking for another e-mail.',
      last + MAIL_INTERVAL_MS - now,
    )
    return true
  }

  /** Sends a link mail unless one went to the address within the last minute. */
  function sendLinkMail(
    reply: FastifyReply,
    user: { id: string; email: string },
    kind: 'signup' | 'recovery',
    redirectTo: string,
    challenge: string,
  ): boolean {
    if (mailTooSoon(reply, user.email)) return false
    const now = context.now()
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

  /** Reserves one attempt under every limit; null, with the refusal and its wait sent, when one is reached. */
  function reserveOrRefuse(reply: FastifyReply, limits: readonly AttemptLimit[]): number[] | null {
    const reserved = reserveAttempts(context, limits)
    if (!reserved)
      authError(
        reply,
        429,
        'over_request_rate_limit',
        'Too many attempts. Please wait a while.',
        attemptsWaitMs(context, limits),
      )
    return reserved
  }

  /**
   * Counts one password check of the address from the request's client, before its hash runs:
   * per client and address, per client across addresses (looser) and per address from every
   * client. Null, with the refusal sent, when a limit is reached.
   */
  function reservePasswordCheck(request: FastifyRequest, reply: FastifyReply, email: string) {
    const client = clientAddress(context, request)
    return reserveOrRefuse(reply, [
      {
        kind: 'sign_in_pair',
        key: JSON.stringify([client, email]),
        limit: MAXIMUM_FAILED_SIGN_INS,
        windowMs: SIGN_IN_WINDOW_MS,
      },
      {
        kind: 'sign_in_client',
        key: client,
        limit: MAXIMUM_CLIENT_FAILED_SIGN_INS,
        windowMs: SIGN_IN_WINDOW_MS,
      },
      {
        kind: 'sign_in_account',
        key: email,
        limit: MAXIMUM_ACCOUNT_FAILED_SIGN_INS,
        windowMs: ACCOUNT_SIGN_IN_WINDOW_MS,
      },
    ])
  }

  /**
   * Checks a password against a stored hash, answering the refusal. The attempt is counted before
   * the hash runs and given back only when the password is right; no hash (an unknown address, an
   * account without a password) is checked against a dummy, so each answer takes the same time.
   * Answers whether it matched and whether the hash should be made again at the current cost.
   */
  async function passwordVerified(
    request: FastifyRequest,
    reply: FastifyReply,
    email: string,
    stored: string | null,
    password: string,
  ): Promise<{ stale: boolean } | null> {
    const reserved = reservePasswordCheck(request, reply, email)
    if (!reserved) return null
    const { matches, stale } = await context.passwords.check(password, stored)
    if (!matches) {
      authError(reply, 400, 'invalid_credentials', 'Invalid login credentials.')
      return null
    }
    releaseAttempts(context, reserved)
    return { stale }
  }

  /**
   * The password an unconfirmed account's sign-up set, taken off when its address was proven and
   * waiting for the sign-up browser's exchange of the flow code to come back; null when none waits.
   */
  function waitingPassword(userId: string): string | null {
    return context.db.liveHeldPassword(userId, context.now() - FLOW_CODE_LIFETIME_MS)?.password_hash ?? null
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
    if (mixesLookAlikeScripts(email))
      return authError(
        reply,
        400,
        'email_address_invalid',
        'The e-mail address holds characters an address cannot have.',
      )
    // An address that only looks like an account's is answered as that account's address.
    const existing = context.db.userByEmail(email) ?? context.db.userByFoldedEmail(foldedAddress(email))
    if (existing && existing.email_confirmed_at !== null)
      return authError(reply, 422, 'user_already_exists', 'That address has an account.')
    if (mailTooSoon(reply, existing?.email ?? email)) return
    const reserved = reserveOrRefuse(reply, [
      {
        kind: 'sign_up_client',
        key: clientAddress(context, request),
        limit: MAXIMUM_SIGN_UPS,
        windowMs: SIGN_UP_WINDOW_MS,
      },
    ])
    if (!reserved) return
    const passwordHash = await context.passwords.hash(password)
    const challenge = body.codeChallenge
    let user: UserRow | undefined
    if (existing) {
      // Nobody has proven the address: the newest sign-up takes the account over as it stands,
      // and the links mailed for the earlier ones stop working.
      user = context.db.transaction(() => {
        if (context.db.registerAgain(passwordHash, JSON.stringify(metadata), existing.id) === 0)
          return undefined
        context.db.voidLinkTokens(existing.id)
        context.db.dropHeldPasswords(existing.id)
        context.db.endAllSessions(existing.id)
        context.db.setSignupChallenge(existing.id, challenge)
        return context.db.userById(existing.id)
      })
      if (!user) return authError(reply, 422, 'user_already_exists', 'That address has an account.')
    } else {
      try {
        user = createUser(
          context,
          { email, passwordHash, metadata: metadata as Body, confirmed: false },
          'email',
        )
      } catch {
        // Another sign-up of the address was made while this one hashed.
        return authError(reply, 422, 'user_already_exists', 'That address has an account.')
      }
      context.db.setSignupChallenge(user.id, challenge)
    }
    if (!sendLinkMail(reply, user, 'signup', body.redirectTo, challenge)) return
    return { user: wireUser(context, user), session: null }
  })

  async function linkRequest(request: FastifyRequest, reply: FastifyReply, kind: 'signup' | 'recovery') {
    const body = bodyOf(request)
    const email = emailOf(reply, body.email)
    if (email === null) return
    const path = kind === 'signup' ? CONFIRM_LINK_PATH : RESET_LINK_PATH
    if (!checkRedirect(reply, body.redirectTo, path) || !checkChallenge(reply, body.codeChallenge)) return
    // Counted for known and unknown addresses alike, so the limit tells no one who has an account.
    const counted =
      kind === 'signup' ||
      reserveOrRefuse(reply, [
        {
          kind: 'reset_client',
          key: clientAddress(context, request),
          limit: MAXIMUM_CLIENT_RESET_REQUESTS,
          windowMs: RESET_REQUEST_WINDOW_MS,
        },
      ]) !== null
    if (!counted) return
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
    const user = context.db.userById(link.user_id)
    if (!user)
      return reply.redirect(
        withQuery(target, {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        }),
        303,
      )
    const code = randomSecret()
    context.db.transaction(() => {
      // Opening the mailed link proves the address, whoever opens it: the owner in any browser, or
      // a mail scanner. A password set before that proof may be a stranger's, so it stops working
      // and every session of the account ends. Only the sign-up's own link, when the browser that
      // signed up exchanges its code with its verifier, gives that password back.
      if (user.email_confirmed_at === null) {
        const signup = context.db.signupChallenge(user.id)?.challenge
        if (user.password_hash !== null) {
          context.db.setPassword(null, user.id)
          if (link.kind === 'signup' && signup === link.challenge)
            context.db.holdPassword(digestOf(code), user.id, user.password_hash)
        }
        context.db.endAllSessions(user.id)
        context.db.forgetSignupChallenge(user.id)
      }
      context.db.confirmEmail(now, user.id)
      context.db.insertFlowCode(digestOf(code), user.id, link.challenge, now)
    })
    // The address goes with the code, so that a browser that cannot redeem it can still offer a
    // reset for it; the app takes both off its address at once.
    return reply.redirect(withQuery(target, { code, email: user.email }), 303)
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
      // While the sign-up browser's exchange is due, its password is not refused: that browser's
      // poll hears "not confirmed" and tries again, and the password signs in once it is back.
      const waiting = user && user.password_hash === null ? waitingPassword(user.id) : null
      const verified = await passwordVerified(request, reply, email, user?.password_hash ?? waiting, password)
      if (!verified) return
      if (!user) return authError(reply, 400, 'invalid_credentials', 'Invalid login credentials.')
      if (
        user.email_confirmed_at === null ||
        (waiting !== null && context.now() - user.email_confirmed_at < SIGN_UP_EXCHANGE_GRACE_MS)
      )
        return authError(reply, 400, 'email_not_confirmed', 'Confirm the e-mail address first.')
      if (waiting !== null)
        return authError(
          reply,
          400,
          'email_confirmed_elsewhere',
          'The address was confirmed by a link opened where this sign-up cannot be finished.',
        )
      if (verified.stale)
        context.db.upgradePassword(await context.passwords.hash(password), user.id, user.password_hash)
      return { session: await startSession(context, user.id) }
    }
    if (body.grant === 'refresh') {
      const refreshToken = text(body.refreshToken)
      if (!refreshToken) return authError(reply, 400, 'validation_failed', 'A refresh token is required.')
      const outcome = await refreshSession(context, refreshToken)
      if (outcome.kind === 'session') return { session: outcome.session }
      if (outcome.kind === 'reused')
        return authError(reply, 401, 'refresh_token_already_used', 'That refresh token was already used.')
      if (outcome.kind === 'ended') return authError(reply, 401, outcome.code, 'That session has ended.')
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
      // A password held for this code comes back only with the exchange that succeeds.
      const held = context.db.heldPassword(hash)
      context.db.dropHeldPassword(hash)
      if (context.now() - flow.created_at > FLOW_CODE_LIFETIME_MS)
        return authError(reply, 400, 'flow_state_expired', 'That code has expired.')
      if (s256Challenge(verifier) !== flow.challenge)
        return authError(reply, 400, 'bad_code_verifier', 'The code verifier does not match.')
      if (!context.db.userById(flow.user_id))
        return authError(reply, 400, 'flow_state_not_found', 'Unknown user.')
      if (held) context.db.restorePassword(held.password_hash, flow.user_id)
      return { session: await startSession(context, flow.user_id) }
    }
    return authError(reply, 400, 'validation_failed', 'Unknown grant.')
  })

  app.get(prefix + 'user', async (request, reply) => {
    const caller = await callerOf(context, request.headers.authorization)
    if (!caller) {
      // The holder of an ended session hears why, so the device can say so as it signs out.
      const ended = await endedSessionCodeOf(context, request.headers.authorization)
      return authError(
        reply,
        401,
        ended ?? 'not_authenticated',
        ended ? 'That session has ended.' : 'Sign in first.',
      )
    }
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
      const verified = await passwordVerified(request, reply, user.email, user.password_hash, current)
      if (!verified) return
    } else if (context.now() - session.authenticated_at >= REAUTHENTICATION_WINDOW_MS) {
      return authError(
        reply,
        403,
        'reauthentication_required',
        'Sign in again, or give the current password, to change the password.',
      )
    }
    // The comparison is a hash like any password check, so it counts like one until it turns out
    // that the new password differs.
    const reserved = reservePasswordCheck(request, reply, user.email)
    if (!reserved) return
    if ((await context.passwords.check(password, user.password_hash)).matches)
      return authError(reply, 422, 'same_password', 'The new password must differ from the old one.')
    releaseAttempts(context, reserved)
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
