/**
 * The wire of our auth service, shared by the service and the app's client: paths, request bodies,
 * the session and user records, and the error codes. Every JSON call carries the publishable key
 * in the "apikey" header; errors answer {code, message}.
 */

export const AUTH_PATH_PREFIX = '/auth/v1/'
export { MINIMUM_PASSWORD_LENGTH, PUBLISHABLE_KEY_PREFIX } from './authConstants'

export const AUTH_ROUTES = {
  signUp: 'signup',
  resend: 'resend',
  recover: 'recover',
  token: 'token',
  verify: 'verify',
  user: 'user',
  logout: 'logout',
  authorize: 'authorize',
} as const

export type AuthRoute = (typeof AUTH_ROUTES)[keyof typeof AUTH_ROUTES]

/** Targets the e-mail and provider links may return to, each on the app's own origin. */
export const CONFIRM_LINK_PATH = '/auth/confirm'
export const RESET_LINK_PATH = '/auth/reset'
export const CALLBACK_LINK_PATH = '/auth/callback'

/** Lifetime of an access token; refresh tokens rotate on every use. */
export const ACCESS_TOKEN_LIFETIME_MS = 15 * 60_000
/** How long a one-time code from a link or a provider may wait for its exchange. */
export const FLOW_CODE_LIFETIME_MS = 5 * 60_000
/** An S256 challenge: base64url of a SHA-256 digest, without padding. */
export const CODE_CHALLENGE_PATTERN = /^[A-Za-z0-9_-]{43}$/

export type SocialProvider = 'google' | 'apple'
export type IdentityProvider = 'email' | SocialProvider
export type LogoutScope = 'local' | 'others'

export interface SignUpBody {
  email: string
  password: string
  userMetadata: Record<string, unknown>
  redirectTo: string
  codeChallenge: string
}

/** Body of "resend" and "recover". */
export interface LinkRequestBody {
  email: string
  redirectTo: string
  codeChallenge: string
}

export type TokenBody =
  | { grant: 'password'; email: string; password: string }
  | { grant: 'refresh'; refreshToken: string }
  | { grant: 'code'; code: string; codeVerifier: string }

/** A password change; `currentPassword` is needed unless the session signed in within 5 minutes. */
export interface PasswordBody {
  password: string
  currentPassword?: string
}

export interface WireIdentity {
  provider: IdentityProvider
  created_at: string
}

/** Times are ISO texts in milliseconds; `email_confirmed_at` and `last_sign_in_at` may be null. */
export interface WireUser {
  id: string
  email: string
  user_metadata: Record<string, unknown>
  app_metadata: { providers: IdentityProvider[] }
  created_at: string
  email_confirmed_at: string | null
  last_sign_in_at: string | null
  identities: WireIdentity[]
}

export interface WireSession {
  accessToken: string
  refreshToken: string
  /** Unix milliseconds at which the access token stops being accepted. */
  expiresAt: number
  user: WireUser
}

export interface SignUpAnswer {
  user: WireUser
  session: null
}

export interface SessionAnswer {
  session: WireSession
}

export interface UserAnswer {
  user: WireUser
}

export interface AuthErrorBody {
  code: AuthErrorCode | string
  message: string
}

export const AUTH_ERROR_CODES = [
  'invalid_api_key',
  'validation_failed',
  'weak_password',
  'same_password',
  'user_already_exists',
  'redirect_not_allowed',
  'email_not_confirmed',
  'invalid_credentials',
  'flow_state_not_found',
  'flow_state_expired',
  'bad_code_verifier',
  'otp_expired',
  'over_email_send_rate_limit',
  'over_request_rate_limit',
  'refresh_token_not_found',
  'refresh_token_already_used',
  'session_not_found',
  'password_changed',
  'user_not_found',
  'email_confirmed_elsewhere',
  'not_authenticated',
  'provider_disabled',
  'not_found',
  'email_address_invalid',
  'reauthentication_required',
  'payload_too_large',
  'misdirected_request',
] as const

export type AuthErrorCode = (typeof AUTH_ERROR_CODES)[number]

/** Rate-limit answers; a client slows down on these instead of retrying at once. */
export const AUTH_RATE_LIMIT_CODES: readonly string[] = [
  'over_email_send_rate_limit',
  'over_request_rate_limit',
]

/**
 * How the service answers a token whose session it ended: the password was changed in another
 * session, the account is gone, or the session ended otherwise (signed out, a token replayed).
 */
export const SESSION_ENDED_CODES = {
  passwordChanged: 'password_changed',
  accountDeleted: 'user_not_found',
  ended: 'session_not_found',
} as const

/** Seconds a limit's answer names in its "Retry-After" header: its real wait, at least 1. */
export function retryAfterSeconds(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 1000))
}

export function authPath(route: AuthRoute): string {
  return AUTH_PATH_PREFIX + route
}
