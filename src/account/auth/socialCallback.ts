/**
 * The pure rules around a provider sign-in: names, button labels, the text of every failure code,
 * the notice after a sign-in that turned an older password off, the parsers of a provider's return
 * address on a device, the pending sign-in record that survives a restart, and the decisions of the
 * deletion dialog after a provider check. Time comes in as an argument; nothing here is stored.
 */
import { t } from '../../i18n/translate'
import {
  CODE_PATTERN,
  ERROR_CODE_PATTERN,
  linkParameters,
  plainLinkText,
  restAfterAddress,
  STATE_PARAMETER,
  STATE_PATTERN,
} from './authLinkParser'
import { hexFromBytes, parseObject, sameSecret } from './authSecurity'

export type SocialProvider = 'google' | 'apple'
export type SocialMethod = 'browser' | 'native'
export type SignInIntent = 'signIn' | 'signUp' | 'continue'

export interface SocialSignInOption {
  provider: SocialProvider
  method: SocialMethod
}

export type SocialCallback =
  | { kind: 'code'; code: string; state: string | null }
  | { kind: 'error'; code: string }
  | { kind: 'cancelled' }

export interface PendingSignIn {
  purpose: 'signIn' | 'confirm'
  provider: SocialProvider
  player: 'self' | 'child' | null
  startedAtMs: number
  state: string
}

export const PROVIDER_NAME: Readonly<Record<SocialProvider, string>> = Object.freeze({
  apple: 'Apple',
  google: 'Google',
})
export const PENDING_SIGN_IN_MAX_AGE_MS = 600_000
export const SOCIAL_CALLBACK_URL = 'vistrelapp://auth-callback'

/** Codes that are failures even when the provider also says "access_denied". */
export const PROVIDER_FAILURE_CODES: readonly string[] = [
  'signup_disabled',
  'user_banned',
  'provider_disabled',
  'provider_email_needs_verification',
  'email_exists',
  'user_already_exists',
  'identity_already_exists',
  'bad_oauth_state',
  'bad_oauth_callback',
  'flow_state_expired',
  'flow_state_not_found',
  'over_request_rate_limit',
]

const INTERRUPTED_CODES: readonly string[] = [
  'bad_oauth_state',
  'bad_oauth_callback',
  'bad_code_verifier',
  'flow_state_expired',
  'flow_state_not_found',
  'no_code',
  'pkce_unavailable',
  'pkce_code_verifier_not_found',
]

const providerName = (provider: string) => (provider === 'apple' ? PROVIDER_NAME.apple : PROVIDER_NAME.google)

export function providerButtonLabel(provider: string, intent: SignInIntent): string {
  const brand = provider === 'apple' ? 'apple' : 'google'
  if (intent === 'signIn') return t(brand === 'apple' ? 'social.apple.signIn' : 'social.google.signIn')
  if (intent === 'signUp') return t(brand === 'apple' ? 'social.apple.signUp' : 'social.google.signUp')
  return t(brand === 'apple' ? 'social.apple.continue' : 'social.google.continue')
}

export function providerNames(options: readonly SocialSignInOption[]): string {
  const names = options.map((option) => providerName(option.provider))
  return names.length === 2 ? t('social.either', { first: names[0], second: names[1] }) : names.join(', ')
}

export function socialErrorMessage(code: string | null | undefined, provider: string): string {
  const name = providerName(provider)
  switch (code) {
    case 'network':
      return t('common.offlineRetry')
    case 'provider_disabled':
      return t('social.unavailable', { provider: name })
    case 'signup_disabled':
      return t('auth.signupDisabled')
    case 'user_banned':
      return t('social.banned')
    case 'provider_email_needs_verification':
      return t('social.confirmAddress')
    case 'email_exists':
    case 'user_already_exists':
    case 'identity_already_exists':
      return t('social.emailExists')
    case 'over_request_rate_limit':
      return t('auth.tooManyAttempts')
    case 'could_not_secure':
      return t('social.couldNotSecure')
  }
  if (typeof code === 'string' && INTERRUPTED_CODES.includes(code)) return t('social.interrupted')
  return t('social.failed', { provider: name })
}

/** The outcome of a social sign-in as the account provider reads it. */
export type SocialOutcome =
  | { kind: 'error'; message: string; code?: string | null }
  | { kind: 'signedIn'; passwordTurnedOff?: boolean }
  | { kind: string }

export function providerOutcomeNotice(
  outcome: SocialOutcome | null | undefined,
  provider: string,
): string | null {
  if (!outcome) return null
  if (outcome.kind === 'error' && 'message' in outcome) return outcome.message
  if (outcome.kind === 'signedIn' && 'passwordTurnedOff' in outcome && outcome.passwordTurnedOff)
    return t('account.olderPasswordOff', { provider: providerName(provider) })
  return null
}

export interface SocialSettings {
  accountsAvailable: boolean
  appleSetting?: string | null
  googleSetting?: string | null
  installed: { browser: boolean; s256: boolean; appleSheet: boolean }
  platform: string
  verifiedLinks: boolean
}

export function socialSignInOptions(settings: SocialSettings): SocialSignInOption[] {
  if (!settings.accountsAvailable) return []
  const apple = (settings.appleSetting ?? '').trim().toLowerCase()
  const google = (settings.googleSetting ?? '').trim().toLowerCase()
  const { installed, platform } = settings
  const browserReady = installed.browser && installed.s256 && (platform === 'ios' || settings.verifiedLinks)
  const googleOn = google === 'on' && browserReady
  const options: SocialSignInOption[] = []
  if (platform === 'ios') {
    if ((apple !== 'on' && apple !== 'ios') || !installed.appleSheet) return []
    options.push({ provider: 'apple', method: 'native' })
    if (googleOn) options.push({ provider: 'google', method: 'browser' })
  } else if (platform === 'android') {
    if (googleOn) options.push({ provider: 'google', method: 'browser' })
    if (apple === 'on' && browserReady) options.push({ provider: 'apple', method: 'browser' })
  }
  return options
}

export function socialReturn(settings: {
  platform: string
  verifiedLinks: boolean
  oauthCallbackUrl?: string | null
}): { returnUrl: string; acceptDeliveredLink: boolean } | null {
  if (settings.platform === 'ios') return { returnUrl: SOCIAL_CALLBACK_URL, acceptDeliveredLink: false }
  const address = settings.oauthCallbackUrl ?? ''
  if (settings.platform === 'android' && settings.verifiedLinks && address.startsWith('https://'))
    return { returnUrl: address, acceptDeliveredLink: true }
  return null
}

export function returnUrlWithState(address: string, state: string): string {
  return `${address}?${STATE_PARAMETER}=${encodeURIComponent(state)}`
}

/** What follows the return address, or null when the address is not it. */
function restAfterReturn(address: string, returnAddress: string): string | null {
  const schemeEnd = returnAddress.indexOf('://')
  const slash = schemeEnd < 0 ? -1 : returnAddress.indexOf('/', schemeEnd + 3)
  const origin = slash < 0 ? returnAddress : returnAddress.slice(0, slash)
  const path = slash < 0 ? '' : returnAddress.slice(slash)
  const rest = restAfterAddress(address, origin, path)
  if (rest !== null || returnAddress.startsWith('https://')) return rest
  // Some systems hand a scheme address back with a slash after it.
  return restAfterAddress(address, origin, path + '/')
}

function splitRest(rest: string): {
  query: Map<string, string> | null
  fragment: Map<string, string> | null
} {
  const hash = rest.indexOf('#')
  const queryText = rest.startsWith('?') ? rest.slice(1, hash < 0 ? undefined : hash) : ''
  return { query: linkParameters(queryText), fragment: linkParameters(hash < 0 ? '' : rest.slice(hash + 1)) }
}

export function parseSocialCallback(
  address: unknown,
  returnAddress = SOCIAL_CALLBACK_URL,
): SocialCallback | null {
  if (!plainLinkText(address)) return null
  const rest = restAfterReturn(address, returnAddress)
  if (rest === null) return null
  const { query, fragment } = splitRest(rest)
  if (!query || !fragment) return { kind: 'error', code: 'bad_oauth_callback' }
  const error = query.get('error') || fragment.get('error') || ''
  const errorCode = query.get('error_code') || fragment.get('error_code') || ''
  if (error !== '' || errorCode !== '') {
    if (error === 'access_denied' && !PROVIDER_FAILURE_CODES.includes(errorCode)) return { kind: 'cancelled' }
    const code = errorCode !== '' ? errorCode : error
    return { kind: 'error', code: ERROR_CODE_PATTERN.test(code) ? code : 'unexpected_failure' }
  }
  const code = query.get('code') ?? ''
  if (code === '') return { kind: 'error', code: 'no_code' }
  if (!CODE_PATTERN.test(code)) return { kind: 'error', code: 'bad_oauth_callback' }
  const state = query.get(STATE_PARAMETER)
  if (state === undefined || STATE_PATTERN.test(state)) return { kind: 'code', code, state: state ?? null }
  return { kind: 'error', code: 'bad_oauth_state' }
}

export function callbackState(address: unknown, returnAddress = SOCIAL_CALLBACK_URL): string | null {
  if (!plainLinkText(address)) return null
  const rest = restAfterReturn(address, returnAddress)
  if (rest === null) return null
  const state = splitRest(rest).query?.get(STATE_PARAMETER)
  return state !== undefined && STATE_PATTERN.test(state) ? state : null
}

export function codeForAttempt(
  callback: SocialCallback | null,
  expectedState: string | null,
): { ok: true; code: string } | { ok: false; code: 'bad_oauth_state' } | null {
  if (callback?.kind !== 'code') return null
  return sameSecret(callback.state ?? '', expectedState ?? '')
    ? { ok: true, code: callback.code }
    : { ok: false, code: 'bad_oauth_state' }
}

export function isAppleSheetCancel(code: unknown): boolean {
  return code === 'ERR_REQUEST_CANCELED'
}

export function rawNonceFromBytes(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new Error('A sign-in nonce needs at least 16 random bytes.')
  return hexFromBytes(bytes)
}

export function isSha256Hex(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9a-f]{64}$/.test(value)
}

export function browserSignInRequest(
  provider: SocialProvider,
  intent: SignInIntent,
  loginHint?: string | null,
): { scopes?: string; queryParams?: Record<string, string> } {
  if (provider !== 'google') return {}
  if (intent === 'signIn') return { scopes: 'openid email', queryParams: { prompt: 'select_account' } }
  const queryParams: Record<string, string> = { prompt: 'login', max_age: '0' }
  if (loginHint) queryParams.login_hint = loginHint
  return { scopes: 'openid email', queryParams }
}

export function encodePendingSignIn(record: PendingSignIn): string {
  const { purpose, provider, player, startedAtMs, state } = record
  return JSON.stringify({ purpose, provider, player, startedAtMs, state })
}

export function parsePendingSignIn(text: string | null | undefined): PendingSignIn | null {
  const record = parseObject(text)
  if (record === null) return null
  const { purpose, provider, player, startedAtMs, state } = record
  if (purpose !== 'signIn' && purpose !== 'confirm') return null
  if (provider !== 'apple' && provider !== 'google') return null
  if (!('player' in record) || (player !== 'self' && player !== 'child' && player !== null)) return null
  if (typeof startedAtMs !== 'number' || !Number.isFinite(startedAtMs)) return null
  if (typeof state !== 'string' || !STATE_PATTERN.test(state)) return null
  return { purpose, provider, player, startedAtMs, state }
}

export function coldStartCompletion(
  pending: PendingSignIn | null,
  callback: SocialCallback | null,
  now: number,
):
  | { action: 'exchange'; code: string; provider: SocialProvider; player: PendingSignIn['player'] }
  | { action: 'ignore' } {
  if (!pending || callback?.kind !== 'code' || pending.purpose !== 'signIn') return { action: 'ignore' }
  const age = now - pending.startedAtMs
  if (age < 0 || age > PENDING_SIGN_IN_MAX_AGE_MS) return { action: 'ignore' }
  const checked = codeForAttempt(callback, pending.state)
  if (!checked?.ok) return { action: 'ignore' }
  return { action: 'exchange', code: checked.code, provider: pending.provider, player: pending.player }
}

export function signInMethodsOf(providers: unknown): { password: boolean; social: SocialProvider[] } {
  const list: unknown[] = Array.isArray(providers) ? providers : []
  const social: SocialProvider[] = []
  if (list.includes('apple')) social.push('apple')
  if (list.includes('google')) social.push('google')
  return { password: list.includes('email'), social }
}

export type AccountExistence = 'gone' | 'unknown' | 'exists'

export function accountExistence(
  expectedUserId: string,
  check: { noSession?: boolean; errorCode?: string | null; userId?: string | null },
): AccountExistence {
  if (check.noSession || check.errorCode === 'user_not_found') return 'gone'
  if (check.errorCode || check.userId !== expectedUserId) return 'unknown'
  return 'exists'
}

export function decideDeleteConfirmation(facts: {
  expectedUserId: string
  confirmedUserId: string | null
  deleteMayHaveHappened: boolean
  existence: AccountExistence
}): 'delete' | 'alreadyDeleted' | 'unconfirmed' | 'wrongAccount' {
  if (facts.confirmedUserId === facts.expectedUserId) return 'delete'
  if (facts.existence === 'gone') return 'alreadyDeleted'
  if (facts.deleteMayHaveHappened && facts.existence === 'unknown') return 'unconfirmed'
  return 'wrongAccount'
}
