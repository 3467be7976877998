/**
 * The small rules the account flows share: PKCE values and encodings, resend and poll timing, the
 * pending sign-up record, how a refused password reads, the unknowable password, the identity
 * tests of social sign-in, and an opaque key part for per-user names. All pure.
 */
import { utf8Bytes } from '../../webhost/launch/sha256'

export { utf8Bytes }

export const RESEND_WAITS_MS = [60_000, 120_000, 300_000] as const
export const RESEND_RATE_LIMITED_WAIT_MS = 600_000
export const RESEND_FAILED_WAIT_MS = 5_000
export const POLL_MAX_ATTEMPTS = 30
export const POLL_DELAYS_MS = [10_000, 15_000, 20_000] as const
export const POLL_STEADY_DELAY_MS = 30_000
export const POLL_FOREGROUND_MIN_GAP_MS = 5_000
export const PENDING_SIGN_UP_MAX_AGE_MS = 86_400_000
export const RESET_REQUEST_MAX_AGE_MS = 86_400_000
export const FRESH_LINK_WINDOW_MS = 360_000
export const PROVEN_EMAIL_MARGIN_MS = 10_000
export const PASSWORD_UNPROVEN_MAX_AGE_MS = 604_800_000
export const END_OTHERS_RETRY_WINDOW_MS = 86_400_000
/** The example pair of RFC 7636, Appendix B. */
export const RFC7636_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk'
export const RFC7636_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM'

export interface ResendState {
  sent: number
  nextAllowedAtMs: number
}

export interface PendingSignUp {
  email: string
  startedAtMs: number
}

export interface PasswordUnprovenRecord {
  userId: string
  email: string
  sinceMs: number
}

export interface PkceSelfTestResult {
  pass: boolean
  method: 's256' | 'plain'
  detail: string
}

export type ResendOutcome = 'sent' | 'rateLimited' | 'failed'
export type PollNext = 'retry' | 'slowDown' | 'stop'

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'

/** RFC 4648 base64url without padding. */
export function base64UrlFromBytes(bytes: Uint8Array): string {
  let out = ''
  let i = 0
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2]
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63] + BASE64URL[n & 63]
  }
  if (bytes.length - i === 1) {
    const n = bytes[i] << 16
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63]
  } else if (bytes.length - i === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8)
    out += BASE64URL[n >> 18] + BASE64URL[(n >> 12) & 63] + BASE64URL[(n >> 6) & 63]
  }
  return out
}

export type Sha256 = (bytes: Uint8Array) => Promise<ArrayBuffer | Uint8Array>

/** The S256 challenge of a verifier (RFC 7636). */
export async function pkceS256Challenge(verifier: string, digest: Sha256): Promise<string> {
  const hashed = await digest(utf8Bytes(verifier))
  return base64UrlFromBytes(hashed instanceof Uint8Array ? hashed : new Uint8Array(hashed))
}

/** Lower-case hex, two digits a byte. */
export function hexFromBytes(bytes: Uint8Array): string {
  let out = ''
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0')
  return out
}

export function secretFromBytes(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new Error('A sign-in secret needs at least 16 random bytes.')
  return hexFromBytes(bytes)
}

/** Compares every position whatever the first difference, so timing tells nothing. */
export function sameSecret(a: string, b: string): boolean {
  if (a.length === 0 || a.length !== b.length) return false
  let difference = 0
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i)
  return difference === 0
}

export function resendStateAfterFirstEmail(now: number): ResendState {
  return { sent: 1, nextAllowedAtMs: now + RESEND_WAITS_MS[0] }
}

export function resendWaitMs(state: ResendState, now: number): number {
  return Math.max(0, state.nextAllowedAtMs - now)
}

export function resendStateAfter(state: ResendState, now: number, outcome: ResendOutcome): ResendState {
  if (outcome === 'rateLimited')
    return { sent: state.sent, nextAllowedAtMs: now + RESEND_RATE_LIMITED_WAIT_MS }
  if (outcome === 'failed')
    return { sent: state.sent, nextAllowedAtMs: Math.max(state.nextAllowedAtMs, now + RESEND_FAILED_WAIT_MS) }
  return { sent: state.sent + 1, nextAllowedAtMs: now + RESEND_WAITS_MS[Math.min(state.sent, 2)] }
}

export function isRateLimitCode(code: string | null | undefined): boolean {
  return code === 'over_email_send_rate_limit' || code === 'over_request_rate_limit'
}

export function confirmationPollDelayMs(step: number): number | null {
  if (!Number.isInteger(step) || step < 0 || step >= POLL_MAX_ATTEMPTS) return null
  return step < POLL_DELAYS_MS.length ? POLL_DELAYS_MS[step] : POLL_STEADY_DELAY_MS
}

export function confirmationPollNext(code: string | null | undefined): PollNext {
  if (code === 'email_not_confirmed' || code === 'network') return 'retry'
  return isRateLimitCode(code) ? 'slowDown' : 'stop'
}

export function encodePendingSignUp(record: PendingSignUp): string {
  return JSON.stringify({ email: record.email, startedAtMs: record.startedAtMs })
}

/** The value stored `text` holds as JSON; undefined for no text or text that is not JSON. */
export function storedJson(text: string | null | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The JSON object stored `text` holds; null for no text, text that is not JSON, or another value. */
export function parseObject(text: string | null | undefined): Record<string, unknown> | null {
  const value = storedJson(text)
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

export function parsePendingSignUp(text: string | null | undefined, now: number): PendingSignUp | null {
  const value = parseObject(text)
  if (!value) return null
  const { email, startedAtMs } = value
  if (typeof email !== 'string' || email.length < 1 || email.length > 320) return null
  if (typeof startedAtMs !== 'number' || !Number.isFinite(startedAtMs)) return null
  const age = now - startedAtMs
  return age < 0 || age > PENDING_SIGN_UP_MAX_AGE_MS ? null : { email, startedAtMs }
}

export function sameEmail(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = (a ?? '').trim().toLowerCase()
  return left !== '' && left === (b ?? '').trim().toLowerCase()
}

export function tokenHashConfirmation(
  pending: PendingSignUp | null,
  email: string | null | undefined,
): 'keep' | 'drop' {
  return pending !== null && sameEmail(pending.email, email) ? 'keep' : 'drop'
}

export function recentTimestamp(
  text: string | null | undefined,
  now: number,
  maxAgeMs: number,
): number | null {
  const time = text === null || text === undefined ? NaN : Number(text)
  if (!Number.isFinite(time)) return null
  const age = now - time
  return age >= 0 && age <= maxAgeMs ? time : null
}

export function encodePasswordUnproven(record: PasswordUnprovenRecord): string {
  return JSON.stringify({ userId: record.userId, email: record.email, sinceMs: record.sinceMs })
}

export function parsePasswordUnproven(text: string | null | undefined): PasswordUnprovenRecord | null {
  const value = parseObject(text)
  if (!value) return null
  const { userId, email, sinceMs } = value
  if (typeof userId !== 'string' || userId === '' || typeof email !== 'string' || email === '') return null
  if (typeof sinceMs !== 'number' || !Number.isFinite(sinceMs)) return null
  return { userId, email, sinceMs }
}

export function refusedPasswordMeaning(input: {
  code: string | null | undefined
  email: string
  waitingOn?: PendingSignUp | null
  unproven?: PasswordUnprovenRecord | null
}): 'resetNeeded' | 'plain' {
  if (input.code !== 'invalid_credentials') return 'plain'
  if (input.waitingOn && sameEmail(input.waitingOn.email, input.email)) return 'resetNeeded'
  if (input.unproven && sameEmail(input.unproven.email, input.email)) return 'resetNeeded'
  return 'plain'
}

/** One of each character class, so the password passes any composition rule of the service. */
const UNKNOWABLE_TAIL = 'kQ7!'

export function unknowablePassword(bytes: Uint8Array): string {
  if (bytes.length < 32) throw new Error('An unknowable password needs at least 32 random bytes.')
  return base64UrlFromBytes(bytes) + UNKNOWABLE_TAIL
}

export interface IdentityUser {
  created_at?: unknown
  email_confirmed_at?: unknown
  last_sign_in_at?: unknown
  identities?: readonly { provider?: unknown; created_at?: unknown }[] | null
}

/** A time the auth service wrote, in ms since the epoch; NaN for anything but a parsable string. */
export const timeOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN)

/** When the user's first identity of `provider` was made; null when the user has none. */
export function firstIdentityTime(user: IdentityUser, provider: string): number | null {
  const identity = (user.identities ?? []).find((entry) => entry?.provider === provider)
  return identity ? timeOf(identity.created_at) : null
}

/** The provider identity was added to an older password account by the sign-in just made. */
export function joinedExistingPasswordAccount(user: IdentityUser, provider: string): boolean {
  const providerCreated = firstIdentityTime(user, provider)
  const emailCreated = firstIdentityTime(user, 'email')
  if (providerCreated === null || emailCreated === null) return false
  const lastSignIn = timeOf(user.last_sign_in_at)
  if (![providerCreated, emailCreated, lastSignIn].every(Number.isFinite)) return false
  return emailCreated < providerCreated && Math.abs(lastSignIn - providerCreated) <= FRESH_LINK_WINDOW_MS
}

/**
 * Which of the given providers a fresh sign-in of the user came through, for a return whose own note
 * of it was lost: the user's identity of those providers made nearest the last sign-in, which is the
 * one a sign-in that has just joined the account made; null when the user has none of them.
 */
export function signInProviderOf<P extends string>(user: IdentityUser, providers: readonly P[]): P | null {
  const lastSignIn = timeOf(user.last_sign_in_at)
  let best: { provider: P; distance: number } | null = null
  for (const provider of providers) {
    const created = firstIdentityTime(user, provider)
    if (created === null) continue
    const distance =
      Number.isFinite(created) && Number.isFinite(lastSignIn) ? Math.abs(lastSignIn - created) : Infinity
    if (best === null || distance < best.distance) best = { provider, distance }
  }
  return best?.provider ?? null
}

/** The account began with a password, its address was confirmed by a link later, the provider later still. */
export function emailProvenBeforeProvider(user: IdentityUser, provider: string): boolean {
  const userCreated = timeOf(user.created_at)
  const confirmed = timeOf(user.email_confirmed_at)
  const providerCreated = firstIdentityTime(user, provider) ?? NaN
  if (![userCreated, confirmed, providerCreated].every(Number.isFinite)) return false
  const emailIdentityCreated = firstIdentityTime(user, 'email') ?? NaN
  if (
    !Number.isFinite(emailIdentityCreated) ||
    Math.abs(emailIdentityCreated - userCreated) > PROVEN_EMAIL_MARGIN_MS
  )
    return false
  return (
    confirmed - userCreated > PROVEN_EMAIL_MARGIN_MS && providerCreated - confirmed > PROVEN_EMAIL_MARGIN_MS
  )
}

export { isApplePrivateRelayEmail } from './privateRelayEmail'

/**
 * 16 lower-case hexadecimal digits from two 32-bit hashes of the text's UTF-16 code units, for
 * per-account names (storage keys, document names) that must not show the account id.
 */
export function opaqueKeyPart(text: string): string {
  let h1 = 0x811c9dc5
  let h2 = 0x01000193
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ c, 16777619) >>> 0
    h2 = Math.imul(h2 ^ (c + i), 0x85ebca6b) >>> 0
  }
  return h1.toString(16).padStart(8, '0') + h2.toString(16).padStart(8, '0')
}
