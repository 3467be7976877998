import type { AccountState } from './accountTypes'

/** An account flow claims the screen: a recovery, a link outcome, a confirmation, a notice or a request. */
export function isAccountFlowPending(
  account: Pick<AccountState, 'passwordRecovery' | 'linkOutcome' | 'confirmPrompt' | 'accountNotice'>,
  accountRequest: string | null,
): boolean {
  return (
    account.passwordRecovery ||
    account.linkOutcome !== null ||
    account.confirmPrompt ||
    account.accountNotice !== null ||
    accountRequest !== null
  )
}
