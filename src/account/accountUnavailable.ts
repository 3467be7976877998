/**
 * The account the root shows before the account code has loaded, and in a build without
 * accounts: no session, and every action waits for that code and runs there.
 */
import type { AccountState, AccountStatus } from './accountTypes'

const ACTIONS =
  'cancelPasswordStep retryConfirmation abandonConfirmation dismissLinkOutcome answerConfirmPrompt dismissAccountNotice signUp signIn reauthenticate signInWithProvider signOut resendConfirmation requestPasswordReset setNewPassword'.split(
    ' ',
  )

export function waitingAccountState(
  status: AccountStatus,
  reason: string | null,
  run: (action: string, args: unknown[]) => Promise<unknown>,
): AccountState {
  const state: Record<string, unknown> = {
    status,
    unavailableReason: reason,
    user: null,
    passwordRecovery: false,
    passwordReason: 'reset',
    passwordEmail: null,
    passwordUserId: null,
    pendingConfirmationEmail: null,
    canRetryConfirmation: false,
    waitScreen: 'waiting',
    confirmationNudge: 0,
    linkOutcome: null,
    confirmPrompt: false,
    accountNotice: null,
    socialOptions: [],
  }
  for (const action of ACTIONS) state[action] = (...args: unknown[]) => run(action, args)
  return state as unknown as AccountState
}
