/** Users as the wire shows them, and the sessions the auth routes hand out, rotate and end. */
import type { IdentityProvider, WireSession, WireUser } from '../src/account/auth/authWire'
import { ACCESS_TOKEN_LIFETIME_MS, SESSION_ENDED_CODES } from '../src/account/auth/authWire'
import type { SessionRow, UserRow } from './database'
import type { StandInContext } from './standInContext'
import { digestOf, freshUuid, randomSecret, successorSecret } from './tokens'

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

/**
 * What an address may hold on either side of its "@": the dot-separated atoms of the mail address
 * grammar, with letters, marks and digits of any script for internationalised addresses. Any other
 * character (a full-width "＠", other punctuation or symbols) only makes an address look like
 * another one.
 */
const ATOM = "[\\p{L}\\p{M}\\p{N}!#$%&'*+/=?^_`{|}~-]+"
const LOCAL_PART = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`, 'u')
const LABEL = '[\\p{L}\\p{M}\\p{N}](?:[\\p{L}\\p{M}\\p{N}-]*[\\p{L}\\p{M}\\p{N}])?'
const DOMAIN = new RegExp(`^(?:${LABEL}\\.)+${LABEL}$`, 'u')

/**
 * The address trimmed, lower-cased and in Unicode's composed form (NFC), so that the composed and
 * decomposed spellings of one address reach one account; or why it is refused.
 */
export function readEmail(value: unknown): EmailReading {
  if (typeof value !== 'string') return { ok: false, code: 'validation_failed' }
  const email = value.trim().normalize('NFC').toLowerCase().normalize('NFC')
  if (HIDDEN_CHARACTER.test(email)) return { ok: false, code: 'email_address_invalid' }
  if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return { ok: false, code: 'validation_failed' }
  const at = email.lastIndexOf('@')
  return LOCAL_PART.test(email.slice(0, at)) && DOMAIN.test(email.slice(at + 1))
    ? { ok: true, email }
    : { ok: false, code: 'email_address_invalid' }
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

/** The answer for a session whose refresh token is `refreshToken`, already stored. */
async function sessionAnswer(
  context: StandInContext,
  userId: string,
  sessionId: string,
  refreshToken: string,
): Promise<WireSession> {
  const now = context.now()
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
  const refreshToken = randomSecret()
  context.db.transaction(() => {
    context.db.markSignedIn(now, userId)
    context.db.insertSession(sessionId, userId, now)
    context.db.insertRefreshToken(digestOf(refreshToken), sessionId)
  })
  return sessionAnswer(context, userId, sessionId, refreshToken)
}

/** A one-time code bound to the challenge, for the exchange that follows a link or a provider. */
export function issueFlowCode(context: StandInContext, userId: string, challenge: string): string {
  const code = randomSecret()
  context.db.insertFlowCode(digestOf(code), userId, challenge, context.now())
  return code
}

export type SessionEndedCode = (typeof SESSION_ENDED_CODES)[keyof typeof SESSION_ENDED_CODES]

export type RefreshOutcome =
  | { kind: 'session'; session: WireSession }
  | { kind: 'unknown' }
  | { kind: 'reused' }
  | { kind: 'ended'; code: SessionEndedCode }

/** Why an ended session ended, in the code its holder is answered with. */
export function sessionEndedCode(context: StandInContext, session: SessionRow | undefined): SessionEndedCode {
  if (session && !context.db.userById(session.user_id)) return SESSION_ENDED_CODES.accountDeleted
  return session?.ended === 2 ? SESSION_ENDED_CODES.passwordChanged : SESSION_ENDED_CODES.ended
}

/** For a token signed here whose session is over, why; null for any other token. */
export async function endedSessionCodeOf(
  context: StandInContext,
  authorization: unknown,
): Promise<SessionEndedCode | null> {
  const claims = await bearerClaims(context, authorization)
  if (!claims) return null
  const session = context.db.sessionById(claims.sessionId)
  if (session && session.user_id !== claims.userId) return null
  if (session && !session.ended && context.db.userById(claims.userId)) return null
  return sessionEndedCode(context, session)
}

/**
 * How long after a refresh token was spent it may come once more and get the same successor,
 * while that successor is unused: the first answer was lost on the way (a dropped connection, a
 * tab closed mid-refresh), so the caller still holds the old token. It covers the app's whole
 * retry of one refresh (three tries of at most 5 seconds and their pauses) with room to spare;
 * it gives a thief nothing, since the successor is the same one and only its first use counts.
 */
export const REFRESH_REUSE_GRACE_MS = 30_000

/**
 * Rotates a refresh token. A token used twice means it leaked or raced: the session it belongs
 * to is ended, so whoever holds the newer token must sign in again too. Within the grace, while
 * the successor has not been used, the same successor is answered instead.
 */
export async function refreshSession(context: StandInContext, refreshToken: string): Promise<RefreshOutcome> {
  const hash = digestOf(refreshToken)
  const stored = context.db.refreshToken(hash)
  if (!stored) return { kind: 'unknown' }
  const session = context.db.sessionById(stored.session_id)
  if (!session || session.ended) return { kind: 'ended', code: sessionEndedCode(context, session) }
  const now = context.now()
  const successor = successorSecret(context.keys.signingSecret, refreshToken)
  const successorHash = digestOf(successor)
  // Spending the token and storing its successor is one step, so a second presentation never
  // finds the one without the other.
  const rotated = context.db.transaction(() => {
    if (context.db.useRefreshToken(now, hash) === 0) return false
    context.db.insertRefreshToken(successorHash, session.id)
    return true
  })
  if (!rotated) {
    const spent = context.db.refreshToken(hash)
    const next = context.db.refreshToken(successorHash)
    const lostAnswer =
      spent?.used_at !== null &&
      spent?.used_at !== undefined &&
      now - spent.used_at <= REFRESH_REUSE_GRACE_MS &&
      next !== undefined &&
      next.used === 0 &&
      next.session_id === session.id
    if (!context.db.userById(session.user_id))
      return { kind: 'ended', code: SESSION_ENDED_CODES.accountDeleted }
    if (!lostAnswer) {
      context.db.endSession(session.id)
      return { kind: 'reused' }
    }
  }
  if (!context.db.userById(session.user_id))
    return { kind: 'ended', code: SESSION_ENDED_CODES.accountDeleted }
  return { kind: 'session', session: await sessionAnswer(context, session.user_id, session.id, successor) }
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
