/** The one table that turns an auth service error into the text a player reads, and the user of a session. */
import { t } from '../../i18n/translate'
import type { AccountUser, AuthFailure } from './accountTypes'
import type { SessionEndReason } from './authServiceClient'
import { MINIMUM_PASSWORD_LENGTH } from './authWire'

const SESSION_ENDED_KEYS: Readonly<Record<SessionEndReason, string>> = {
  passwordChanged: 'account.signedOutPasswordChanged',
  accountDeleted: 'account.signedOutAccountDeleted',
  ended: 'account.signedOutEnded',
}

/** What the player reads when the services ended this device's session, by its reason. */
export function sessionEndedText(reason: SessionEndReason): string {
  return t(SESSION_ENDED_KEYS[reason])
}

const FAILURE_KEYS: Readonly<Record<string, string>> = {
  user_already_exists: 'auth.emailExists',
  email_exists: 'auth.emailExists',
  invalid_credentials: 'auth.invalidCredentials',
  email_not_confirmed: 'auth.emailNotConfirmed',
  weak_password: 'auth.weakPassword',
  over_email_send_rate_limit: 'auth.tooManyAttempts',
  over_request_rate_limit: 'auth.tooManyAttempts',
  validation_failed: 'account.invalidEmail',
  email_address_invalid: 'account.invalidEmail',
  signup_disabled: 'auth.signupDisabled',
  same_password: 'auth.samePassword',
}

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined
}

/** Past this a limit's text names its wait; up to it, "a minute" is true. */
const NAMED_WAIT_FROM_MS = 60_000

/** The text of a limit's answer: the wait it named, in minutes, where that is longer than a minute. */
function tooManyAttemptsText(retryAfterMs: number | null): string {
  if (retryAfterMs === null || retryAfterMs <= NAMED_WAIT_FROM_MS) return t('auth.tooManyAttempts')
  const minutes = Math.ceil(retryAfterMs / 60_000)
  return t('auth.tooManyAttemptsWait', { time: t('time.minutes', { count: minutes }) })
}

/** Any error or thrown value of the auth client as {code, message}; the message is in the active language. */
export function toAuthFailure(error: unknown): AuthFailure {
  const code = field(error, 'code')
  const known = typeof code === 'string' && Object.hasOwn(FAILURE_KEYS, code) ? FAILURE_KEYS[code] : null
  if (known !== null) {
    const wait = field(error, 'retryAfterMs')
    const retryAfterMs = typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? wait : null
    const message =
      known === 'auth.weakPassword'
        ? t(known, { count: MINIMUM_PASSWORD_LENGTH })
        : known === 'auth.tooManyAttempts'
          ? tooManyAttemptsText(retryAfterMs)
          : t(known)
    return retryAfterMs === null
      ? { code: code as string, message }
      : { code: code as string, message, retryAfterMs }
  }
  const text = field(error, 'message') ?? (error instanceof Error ? error.message : '')
  const transport =
    field(error, 'status') === 0 ||
    field(error, 'retryable') === true ||
    (typeof text === 'string' && /network|fetch/i.test(text))
  if (transport) return { code: 'network', message: t('common.offlineRetry') }
  const failure: AuthFailure = { message: t('common.genericError') }
  if (typeof code === 'string') failure.code = code
  return failure
}

/** The account user of a session record, or null without a session or an e-mail. */
export function accountUserFrom(session: unknown): AccountUser | null {
  const user = field(session, 'user')
  const id = field(user, 'id')
  const email = field(user, 'email')
  if (typeof id !== 'string' || typeof email !== 'string' || email === '') return null
  const player = field(field(user, 'user_metadata'), 'player')
  const providers = field(field(user, 'app_metadata'), 'providers')
  return {
    id,
    email,
    player: player === 'self' || player === 'child' ? player : null,
    providers: Array.isArray(providers) ? providers.filter((p): p is string => typeof p === 'string') : [],
  }
}
