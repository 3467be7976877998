/**
 * What the rest of the app knows about the account: its status, the signed-in user, the results
 * of the account actions and the one published state. Types only, so any screen may import them
 * without pulling in the auth client.
 */
import type { WaitScreen } from './confirmationWait'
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
}

export type AccountActionResult =
  | { kind: 'signedIn'; notice?: string }
  | { kind: 'checkEmail'; email: string; emailSent: boolean }
  | { kind: 'resetNeeded'; email: string }
  | { kind: 'sent' }
  | { kind: 'done' }
  | { kind: 'cancelled' }
  | { kind: 'error'; code?: string; message: string }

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
  signUp: (email: string, password: string, player: AccountPlayer) => Promise<AccountActionResult>
  signIn: (email: string, password: string) => Promise<AccountActionResult>
  reauthenticate: (email: string, password: string) => Promise<AccountActionResult>
  signInWithProvider: (option: SocialSignInOption, player: AccountPlayer) => Promise<AccountActionResult>
  signOut: () => Promise<void>
  resendConfirmation: (email: string) => Promise<AccountActionResult>
  requestPasswordReset: (email: string) => Promise<AccountActionResult>
  setNewPassword: (password: string, userId?: string | null) => Promise<AccountActionResult>
  socialOptions: readonly SocialSignInOption[]
}
