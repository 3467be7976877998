/** Users as the wire shows them, and the sessions the auth routes hand out, rotate and end. */
import type { IdentityProvider, WireSession, WireUser } from '../src/account/auth/authWire'
import { ACCESS_TOKEN_LIFETIME_MS } from '../src/account/auth/authWire'
import type { SessionRow, UserRow } from './database'
import type { StandInContext } from './standInContext'
import { digestOf, freshUuid, randomSecret } from './tokens'

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString())

export function wireUser(context: StandInContext, row: UserRow): WireUser {
  const identities = context.db.identities(row.id).map((identity) => ({
    provider: identity.provider as IdentityProvider,
    created_at: new Date(identity.created_at).toISOString(),
  }))
  return {
    id: row.id,
    email: row.email,
    user_metadata: JSON.parse(row.user_metadata) as Record<string, unknown>,
    app_metadata: { providers: identities.map((identity) => identity.provider) },
    created_at: new Date(row.created_at).toISOString(),
    email_confirmed_at: iso(row.email_confirmed_at),
    last_sign_in_at: iso(row.last_sign_in_at),
    identities,
  }
}

/**
 * Characters no address may carry, since they hide what it says: controls, format characters
 * (right-to-left overrides and isolates, zero-width spaces and joiners, byte-order marks) and the
 * line and paragraph separators.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u

export type EmailReading =
  { ok: true; email: string } | { ok: false; code: 'validation_failed' | 'email_address_invalid' }

/** The address trimmed and lower-cased, or why it is refused. */
export function readEmail(value: unknown): EmailReading {
  if (typeof value !== 'string') return { ok: false, code: 'validation_failed' }
  const email = value.trim().toLowerCase()
  if (HIDDEN_CHARACTER.test(email)) return { ok: false, code: 'email_address_invalid' }
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)
    ? { ok: true, email }
    : { ok: false, code: 'validation_failed' }
}

export function normalizeEmail(value: unknown): string | null {
  const reading = readEmail(value)
  return reading.ok ? reading.email : null
}

/** A new user with an e-mail identity (a password) or a provider's. */
export function createUser(
  context: StandInContext,
  user: { email: string; passwordHash: string | null; metadata: Record<string, unknown>; confirmed: boolean },
  provider: IdentityProvider,
): UserRow {
  const id = freshUuid()
  const now = context.now()
  context.db.transaction(() => {
    context.db.insertUser(
      id,
      user.email,
      user.passwordHash,
      JSON.stringify(user.metadata),
      now,
      user.confirmed ? now : null,
    )
    context.db.addIdentity(id, provider, now)
  })
  return context.db.userById(id)!
}

async function sessionAnswer(
  context: StandInContext,
  userId: string,
  sessionId: string,
): Promise<WireSession> {
  const now = context.now()
  const refreshToken = randomSecret()
  context.db.insertRefreshToken(digestOf(refreshToken), sessionId)
  const accessToken = await context.signer.sign({ userId, sessionId }, now, ACCESS_TOKEN_LIFETIME_MS)
  return {
    accessToken,
    refreshToken,
    expiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
    user: wireUser(context, context.db.userById(userId)!),
  }
}

/** A fresh sign-in: a new session whose authentication time is now. */
export function startSession(context: StandInContext, userId: string): Promise<WireSession> {
  const sessionId = freshUuid()
  const now = context.now()
  context.db.transaction(() => {
    context.db.markSignedIn(now, userId)
    context.db.insertSession(sessionId, userId, now)
  })
  return sessionAnswer(context, userId, sessionId)
}

/** A one-time code bound to the challenge, for the exchange that follows a link or a provider. */
export function issueFlowCode(context: StandInContext, userId: string, challenge: string): string {
  const code = randomSecret()
  context.db.insertFlowCode(digestOf(code), userId, challenge, context.now())
  return code
}

export type RefreshOutcome =
  { kind: 'session'; session: WireSession } | { kind: 'unknown' } | { kind: 'reused' } | { kind: 'ended' }

/**
 * Rotates a refresh token. A token used twice means it leaked or raced: the session it belongs
 * to is ended, so whoever holds the newer token must sign in again too.
 */
export async function refreshSession(context: StandInContext, refreshToken: string): Promise<RefreshOutcome> {
  const hash = digestOf(refreshToken)
  const stored = context.db.refreshToken(hash)
  if (!stored) return { kind: 'unknown' }
  const session = context.db.sessionById(stored.session_id)
  if (!session || session.ended) return { kind: 'ended' }
  if (stored.used || context.db.useRefreshToken(hash) === 0) {
    context.db.endSession(session.id)
    return { kind: 'reused' }
  }
  if (!context.db.userById(session.user_id)) return { kind: 'ended' }
  return { kind: 'session', session: await sessionAnswer(context, session.user_id, session.id) }
}

export interface Caller {
  user: UserRow
  session: SessionRow
}

/** The claims of a "Bearer" token signed here and not expired, whether or not its session is open. */
export async function bearerClaims(context: StandInContext, authorization: unknown) {
  if (typeof authorization !== 'string' || !authorization.startsWith('Bearer ')) return null
  const token = authorization.slice('Bearer '.length).trim()
  return token.length > 4096 ? null : context.signer.verify(token, context.now())
}

/** The caller of a "Bearer" token whose session is still open, else null. */
export async function callerOf(context: StandInContext, authorization: unknown): Promise<Caller | null> {
  const claims = await bearerClaims(context, authorization)
  if (!claims) return null
  const session = context.db.sessionById(claims.sessionId)
  if (!session || session.ended || session.user_id !== claims.userId) return null
  const user = context.db.userById(claims.userId)
  return user ? { user, session } : null
}
