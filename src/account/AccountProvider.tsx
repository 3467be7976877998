import { createContext, useContext, type ReactNode } from 'react'

export type AccountStatus = 'loading' | 'unavailable' | 'signedOut' | 'signedIn'

export interface AccountUser {
  id: string
  email: string | null
  player: 'self' | 'child'
  providers: readonly string[]
}

export interface AccountNotice {
  key: string
}

export interface AccountState {
  status: AccountStatus
  user: AccountUser | null
  /** True while a password reset link is being completed. */
  passwordRecovery: boolean
  passwordUserId: string | null
  linkOutcome: unknown | null
  /** True while a confirmation prompt waits for an answer. */
  confirmPrompt: boolean
  accountNotice: AccountNotice | null
  signOut: () => Promise<void>
  dismissLinkOutcome: () => void
  dismissAccountNotice: () => void
  answerConfirmPrompt: (answer: boolean) => void
}

/** This build has no account service: accounts are unavailable and every action does nothing. */
export const UNAVAILABLE_ACCOUNT: AccountState = Object.freeze({
  status: 'unavailable',
  user: null,
  passwordRecovery: false,
  passwordUserId: null,
  linkOutcome: null,
  confirmPrompt: false,
  accountNotice: null,
  signOut: () => Promise.resolve(),
  dismissLinkOutcome: () => undefined,
  dismissAccountNotice: () => undefined,
  answerConfirmPrompt: () => undefined,
})

/** The account state; null outside the provider. Pages that tolerate no provider read it directly. */
export const AccountContext = createContext<AccountState | null>(null)

export function AccountProvider({ children }: { children?: ReactNode }) {
  return <AccountContext.Provider value={UNAVAILABLE_ACCOUNT}>{children}</AccountContext.Provider>
}

export function useAccount(): AccountState {
  const account = useContext(AccountContext)
  if (account === null) throw new Error('useAccount must be used inside AccountProvider')
  return account
}
