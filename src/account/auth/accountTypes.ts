/**
 * What the rest of the app knows about the account: its status, the signed-in user, the results
 * of the account actions and the one published state. Types only, so any screen may import them
 * without pulling in the auth client.
 */
import type { WaitScreen } from './confirmationWait'
import type { SessionEndReason } from './authServiceClient'
import type { HoldReason, LinkOutcome } from './emailLinkHandler'
import type { SocialSignInOption } from './socialCallback'

export type AccountStatus = 'loading' | 'unavailable' | 'signedOut' | 'signedIn'

export type AccountPlayer = 'self' | 'child'

export interface AccountUser {
  id: string
  email: string
  player: AccountPlayer | null
  providers: readonly string[]
}

export interface AuthFailure {
  code?: string
  message: string
  /** A limit's wait, when the service named one. */
  retryAfterMs?: number
}

export type AccountActionResult =
  | { kind: 'signedIn'; notice?: string }
  | { kind: 'checkEmail'; email: string; emailSent: boolean }
  | { kind: 'resetNeeded'; email: string }
  | { kind: 'sent' }
  | { kind: 'done' }
  | { kind: 'cancelled' }
  | { kind: 'error'; code?: string; message: string; retryAfterMs?: number }

export type { WaitScreen } from './confirmationWait'
export type { HoldReason, LinkOutcome, LinkOutcomeResult } from './emailLinkHandler'
export type { SocialProvider, SocialSignInOption } from './socialCallback'

export interface AccountState {
  status: AccountStatus
  unavailableReason: string | null
  user: AccountUser | null
  passwordRecovery: boolean
  passwordReason: HoldReason
  passwordEmail: string | null
  passwordUserId: string | null
  cancelPasswordStep: () => Promise<void>
  pendingConfirmationEmail: string | null
  canRetryConfirmation: boolean
  waitScreen: WaitScreen
  confirmationNudge: number
  retryConfirmation: () => Promise<AccountActionResult>
  abandonConfirmation: (options?: { forgetEmail?: boolean }) => void
  linkOutcome: LinkOutcome | null
  dismissLinkOutcome: () => void
  confirmPrompt: boolean
  answerConfirmPrompt: (yes: boolean) => void
  accountNotice: string | null
  dismissAccountNotice: () => void
  /**
   * The address of the sign-up waiting here was proven by its link opened elsewhere, so the
   * password typed here was set aside and the way in is a reset.
   */
  confirmedElsewhere: boolean
  /** Why the services ended this device's last session, until the next sign-in. */
  signedOutReason: SessionEndReason | null
  signUp: (email: string, password: string, player: AccountPlayer) => Promise<AccountActionResult>
  signIn: (email: string, password: string) => Promise<AccountActionResult>
  reauthenticate: (email: string, password: string) => Promise<AccountActionResult>
  signInWithProvider: (option: SocialSignInOption, player: AccountPlayer) => Promise<AccountActionResult>
  /** `sessionGone`: the services already ended the session (the account was deleted here), so they are not asked. */
  signOut: (options?: { sessionGone?: boolean }) => Promise<void>
  resendConfirmation: (email: string) => Promise<AccountActionResult>
  requestPasswordReset: (email: string) => Promise<AccountActionResult>
  setNewPassword: (password: string, userId?: string | null) => Promise<AccountActionResult>
  socialOptions: readonly SocialSignInOption[]
}
