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
  info: string | null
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
    info: null,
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
): { problem: string } | { run: () => Promise<AccountActionResult> } {
  const { email, password, confirmation } = state
  const emailProblem = isPlausibleEmail(email) ? null : t('account.invalidEmail')
  let problem: string | null = null
  let run: () => Promise<AccountActionResult>
  switch (state.mode) {
    case 'signUp':
      problem = emailProblem ?? newPasswordProblem(password, confirmation)
      run = () => account.signUp(email, password, 'self')
      break
    case 'signIn':
      problem = emailProblem ?? (password === '' ? t('account.enterPassword') : null)
      run = () => account.signIn(email, password)
      break
    case 'forgot':
      problem = emailProblem
      run = () => account.requestPasswordReset(email)
      break
    case 'newPassword':
      problem = newPasswordProblem(password, confirmation)
      run = () => account.setNewPassword(password, passwordUserId)
      break
    default:
      return { problem: '' }
  }
  return problem !== null ? { problem } : { run }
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
      return state.mode === 'forgot' ? withMode(next, 'forgotSent') : { ...next, info: t('account.sent') }
    case 'resetNeeded':
      return withMode(next, 'resetNeeded', { email: result.email, password: '' })
    case 'error': {
      const exists = result.code === 'user_already_exists' || result.code === 'email_exists'
      return { ...next, error: result.message, mode: exists ? 'signIn' : next.mode }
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
  return withMode(state, mode, { error: null, info: null, password: '' })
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
