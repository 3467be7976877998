/**
 * The account screen's form state and its rules, apart from React: checks before any action, what
 * each action's answer does to the form, the resend wait, the confirmation poll's steps and how an
 * account overlay takes the screen. The screen only wires these to the account and the clock.
 */
import { minuteClockText } from '../gamekit/chrome/clockText'
import { t } from '../i18n/translate'
import type { AccountActionResult, AccountState } from './auth/accountTypes'
import {
  confirmationPollNext,
  isRateLimitCode,
  resendStateAfter,
  resendStateAfterFirstEmail,
  resendWaitMs,
  type ResendState,
} from './auth/authSecurity'
import { MINIMUM_PASSWORD_LENGTH } from './auth/authWire'
import type { SocialProvider } from './auth/socialCallback'

export type AccountScreenMode =
  | 'signUp'
  | 'signIn'
  | 'checkEmail'
  | 'forgot'
  | 'forgotSent'
  | 'newPassword'
  | 'linkOutcome'
  | 'confirmPrompt'
  | 'resetNeeded'
  | 'notice'
  | 'signedInNotice'

export type OverlayMode = 'linkOutcome' | 'confirmPrompt' | 'notice'

export const isOverlayMode = (mode: AccountScreenMode): mode is OverlayMode =>
  mode === 'linkOutcome' || mode === 'confirmPrompt' || mode === 'notice'

export type AccountFieldName = 'email' | 'password' | 'confirmation'

export interface ScreenState {
  mode: AccountScreenMode
  /** Where OK or Cancel of an overlay leads. */
  returnMode: AccountScreenMode
  email: string
  password: string
  confirmation: string
  showPassword: boolean
  busy: boolean
  busyProvider: SocialProvider | null
  error: string | null
  /** The field the error is about, marked and read with it; null for an error of the whole form. */
  errorField: AccountFieldName | null
  info: string | null
  /** A reset asked within the one-mail-a-minute limit is sent by itself then. */
  resetSendAtMs: number | null
  resend: ResendState
  clockMs: number
  watching: boolean
  /** The overlay the account last asked for, so each new one takes the screen once. */
  seenOverlay: OverlayMode | null
}

export function initialScreenState(
  mode: AccountScreenMode,
  nowMs: number,
  error: string | null = null,
): ScreenState {
  return {
    mode,
    returnMode: mode,
    email: '',
    password: '',
    confirmation: '',
    showPassword: false,
    busy: false,
    busyProvider: null,
    error,
    errorField: null,
    info: null,
    resetSendAtMs: null,
    resend: { sent: 0, nextAllowedAtMs: 0 },
    clockMs: nowMs,
    watching: mode === 'checkEmail',
    seenOverlay: null,
  }
}

/** Minutes and two-digit seconds, the seconds rounded up. */
export function formatCountdown(milliseconds: number): string {
  return minuteClockText(Math.ceil(milliseconds / 1000))
}

const PLAUSIBLE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export function isPlausibleEmail(text: string): boolean {
  return PLAUSIBLE_EMAIL.test(text.trim())
}

function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.length < MINIMUM_PASSWORD_LENGTH)
    return t('account.passwordTooShort', { count: MINIMUM_PASSWORD_LENGTH })
  return password === confirmation ? null : t('account.passwordsDoNotMatch')
}

type FormAccount = Pick<AccountState, 'signUp' | 'signIn' | 'requestPasswordReset' | 'setNewPassword'>

/**
 * The action the primary button of a form starts, or the text of the first check it fails; a
 * failed check never reaches the account.
 */
export function formAction(
  state: ScreenState,
  account: FormAccount,
  passwordUserId: string | null,
): { problem: string; field: AccountFieldName | null } | { run: () => Promise<AccountActionResult> } {
  const { email, password, confirmation } = state
  const emailProblem = isPlausibleEmail(email) ? null : t('account.invalidEmail')
  let problem: string | null = null
  let field: AccountFieldName | null = null
  let run: () => Promise<AccountActionResult>
  switch (state.mode) {
    case 'signUp':
      problem = emailProblem ?? newPasswordProblem(password, confirmation)
      field = emailProblem ? 'email' : newPasswordField(password)
      run = () => account.signUp(email, password, 'self')
      break
    case 'signIn':
      problem = emailProblem ?? (password === '' ? t('account.enterPassword') : null)
      field = emailProblem ? 'email' : 'password'
      run = () => account.signIn(email, password)
      break
    case 'forgot':
      problem = emailProblem
      field = 'email'
      run = () => account.requestPasswordReset(email)
      break
    case 'newPassword':
      problem = newPasswordProblem(password, confirmation)
      field = newPasswordField(password)
      run = () => account.setNewPassword(password, passwordUserId)
      break
    default:
      return { problem: '', field: null }
  }
  return problem !== null ? { problem, field } : { run }
}

function newPasswordField(password: string): AccountFieldName {
  return password.length < MINIMUM_PASSWORD_LENGTH ? 'password' : 'confirmation'
}

/** The field a service's refusal is about. */
const FIELD_OF_CODE: Readonly<Record<string, AccountFieldName>> = {
  weak_password: 'password',
  same_password: 'password',
  invalid_credentials: 'password',
  validation_failed: 'email',
  email_address_invalid: 'email',
  user_already_exists: 'email',
  email_exists: 'email',
}

/** The longest wait of the mail limit a reset is held for and then sent by itself. */
export const RESET_HOLD_MAX_MS = 2 * 60_000

/** A reset request the mail limit turned back for a while: it goes by itself once the wait is over. */
export function resetHeldUntil(result: AccountActionResult, nowMs: number): number | null {
  if (result.kind !== 'error' || result.code !== 'over_email_send_rate_limit') return null
  const wait = result.retryAfterMs
  return wait !== undefined && wait <= RESET_HOLD_MAX_MS ? nowMs + wait : null
}

/** The account result ends the screen: the player is signed in without anything more to read. */
export const signsIn = (result: AccountActionResult): boolean =>
  (result.kind === 'signedIn' && !result.notice) || result.kind === 'done'

/** The form after an action's answer; busy ends in every case. */
export function afterAction(state: ScreenState, result: AccountActionResult, nowMs: number): ScreenState {
  const next = { ...state, busy: false }
  switch (result.kind) {
    case 'signedIn':
      return result.notice ? withMode(next, 'signedInNotice', { info: result.notice }) : next
    case 'checkEmail':
      return withMode(next, 'checkEmail', {
        email: result.email,
        password: '',
        resend: result.emailSent ? resendStateAfterFirstEmail(nowMs) : { sent: 0, nextAllowedAtMs: 0 },
        clockMs: nowMs,
      })
    case 'sent':
      return state.mode === 'forgot' || state.mode === 'resetNeeded'
        ? withMode(next, 'forgotSent', { resetSendAtMs: null })
        : { ...next, info: t('account.sent') }
    case 'resetNeeded':
      return withMode(next, 'resetNeeded', { email: result.email, password: '' })
    case 'error': {
      const held =
        state.mode === 'forgot' || state.mode === 'resetNeeded' ? resetHeldUntil(result, nowMs) : null
      if (held !== null)
        return { ...next, resetSendAtMs: held, clockMs: nowMs, error: null, errorField: null }
      const exists = result.code === 'user_already_exists' || result.code === 'email_exists'
      const field =
        result.code && Object.hasOwn(FIELD_OF_CODE, result.code) ? FIELD_OF_CODE[result.code] : null
      return {
        ...next,
        error: result.message,
        errorField: exists ? null : field,
        resetSendAtMs: null,
        mode: exists ? 'signIn' : next.mode,
      }
    }
    default:
      return next
  }
}

function withMode(
  state: ScreenState,
  mode: AccountScreenMode,
  patch: Partial<ScreenState> = {},
): ScreenState {
  return { ...state, ...patch, mode, watching: watchingIn(mode, state.watching) }
}

function watchingIn(mode: AccountScreenMode, watching: boolean): boolean {
  if (mode === 'checkEmail') return true
  return mode === 'resetNeeded' || isOverlayMode(mode) ? watching : false
}

/** Going to a mode by one of the screen's own links: messages and the password go. */
export function goTo(state: ScreenState, mode: AccountScreenMode): ScreenState {
  return withMode(state, mode, {
    error: null,
    errorField: null,
    info: null,
    password: '',
    resetSendAtMs: null,
  })
}

/** What the reset form says while a held reset waits for the mail limit. */
export function resetHeldText(state: ScreenState): string | null {
  if (state.resetSendAtMs === null) return null
  return t('account.resetSendingIn', {
    time: formatCountdown(Math.max(0, state.resetSendAtMs - state.clockMs)),
  })
}

/** What leaving a mode by a link tells the account. */
export function leaving(
  from: AccountScreenMode,
  to: AccountScreenMode,
): ('dismissLinkOutcome' | 'dismissAccountNotice' | 'declinePrompt' | 'abandonConfirmation')[] {
  if (from === to) return []
  const steps: ReturnType<typeof leaving> = []
  if (from === 'linkOutcome') steps.push('dismissLinkOutcome')
  if (from === 'notice') steps.push('dismissAccountNotice')
  if (from === 'confirmPrompt') steps.push('declinePrompt')
  if (from === 'checkEmail') steps.push('abandonConfirmation')
  return steps
}

export function resendWait(state: ScreenState, nowMs = state.clockMs): number {
  return resendWaitMs(state.resend, nowMs)
}

export function resendLabel(state: ScreenState): string {
  const wait = resendWait(state)
  return wait > 0 ? t('account.resendIn', { time: formatCountdown(wait) }) : t('account.resendEmail')
}

/** The form after a resend's answer. */
export function afterResend(state: ScreenState, result: AccountActionResult, nowMs: number): ScreenState {
  const next = { ...state, busy: false, clockMs: nowMs }
  if (result.kind === 'sent')
    return { ...next, resend: resendStateAfter(state.resend, nowMs, 'sent'), info: t('account.sent') }
  if (result.kind !== 'error') return next
  if (isRateLimitCode(result.code))
    return {
      ...next,
      resend: resendStateAfter(state.resend, nowMs, 'rateLimited'),
      error: t('account.resendRateLimited'),
    }
  return { ...next, resend: resendStateAfter(state.resend, nowMs, 'failed'), error: result.message }
}

/** The poll's next step after an answer that neither signed in nor asked for a reset, or null to stop. */
export function pollStepAfter(step: number, result: AccountActionResult): number | null {
  const next = confirmationPollNext(result.kind === 'error' ? result.code : null)
  if (next === 'stop') return null
  return step + (next === 'slowDown' ? 4 : 1)
}

export function wantedOverlay(
  account: Pick<AccountState, 'confirmPrompt' | 'linkOutcome' | 'accountNotice'>,
): OverlayMode | null {
  if (account.confirmPrompt) return 'confirmPrompt'
  if (account.linkOutcome) return 'linkOutcome'
  return account.accountNotice ? 'notice' : null
}

/** An overlay the account newly asks for takes the screen, except from the password form. */
export function followOverlay(
  state: ScreenState,
  wanted: OverlayMode | null,
  pendingEmail: string | null,
): ScreenState {
  if (wanted === state.seenOverlay) return state
  const next = { ...state, seenOverlay: wanted }
  if (wanted === null || state.mode === 'newPassword' || state.mode === wanted) return next
  return withMode(next, wanted, {
    returnMode: isOverlayMode(state.mode) ? state.returnMode : state.mode,
    email: state.email === '' ? (pendingEmail ?? '') : state.email,
  })
}

/** The card of the check-e-mail step: pending until this screen has sent an e-mail itself. */
export function checkEmailCard(state: ScreenState): string {
  const email = state.email.trim()
  return state.resend.sent === 0
    ? t('account.confirmationPending', { email })
    : t('account.confirmationSent', { email })
}
