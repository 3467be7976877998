/**
 * The account the root shows before the account code has loaded, and in a build without
 * accounts: no session, and every action waits for that code and runs there.
 */
import type { AccountState, AccountStatus } from './accountTypes'

/** Every field of the state; any other name read from it is an action that runs on the loaded account. */
export function waitingAccountState(
  status: AccountStatus,
  reason: string | null,
  run: (action: string, args: unknown[]) => Promise<unknown>,
): AccountState {
  const fields: Record<string | symbol, unknown> = {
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
    signedOutReason: null,
    confirmedElsewhere: false,
    socialOptions: [],
  }
  return new Proxy(fields, {
    get: (target, name) =>
      name in target ? target[name] : (...args: unknown[]) => run(name as string, args),
  }) as unknown as AccountState
}
