import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import { buildAccountsOffReason } from './accountAvailability'
import type { AccountState } from './accountTypes'
import { waitingAccountState } from './accountUnavailable'
import { pageKeepsNoAccount } from './nothingKept'
import { afterFirstScreen } from '../../device/firstScreen'

export type {
  AccountActionResult,
  AccountPlayer,
  AccountState,
  AccountStatus,
  AccountUser,
  AuthFailure,
  LinkOutcome,
  SocialSignInOption,
  WaitScreen,
} from './accountTypes'
// The error table and the session reader live in './auth/authFailure': exported from here they would
// join the start-up script, since the account code that uses them loads after it.
export { MINIMUM_PASSWORD_LENGTH } from './authConstants'

/** The account state; null outside the provider. Pages that tolerate no provider read it directly. */
export const AccountContext = createContext<AccountState | null>(null)

// The auth client and the flows arrive after the first screen; a build without accounts loads
// them only when an action is called, which then answers why accounts are off.
const loadEngine = () => import('./accountServices').then((module) => module.appAccountEngine)
const runLoaded = (action: string, args: unknown[]) =>
  loadEngine().then((engine) =>
    (engine.state()[action as keyof AccountState] as (...a: unknown[]) => unknown)(...args),
  )

/** The account of a build without accounts. */
export const UNAVAILABLE_ACCOUNT: AccountState = waitingAccountState(
  'unavailable',
  buildAccountsOffReason,
  runLoaded,
)

// Read once as the page loads. A page that holds nothing of an account is signed out before the
// account's code has run: its first screen (the front door's landing page) need not wait for that
// code, which comes once the screen is up, and its account reads as signed out meanwhile.
export const signedOutAtLoad: boolean = buildAccountsOffReason === null && pageKeepsNoAccount()

export function AccountProvider({ children }: { children?: ReactNode }) {
  const [account, setAccount] = useState(() =>
    buildAccountsOffReason === null
      ? waitingAccountState(signedOutAtLoad ? 'signedOut' : 'loading', null, runLoaded)
      : UNAVAILABLE_ACCOUNT,
  )
  useEffect(() => {
    if (buildAccountsOffReason !== null) return
    let stop = () => {}
    let gone = false
    const engineLoaded = signedOutAtLoad ? afterFirstScreen().then(loadEngine) : loadEngine()
    void engineLoaded.then((engine) => {
      if (gone) return
      // Signed out at load, the engine's own loading state would only blank the page for a moment.
      let decided = !signedOutAtLoad
      const show = () => {
        const state = engine.state()
        decided ||= state.status !== 'loading'
        if (decided) setAccount(state)
      }
      stop = engine.start(show)
      show()
    })
    return () => {
      gone = true
      stop()
    }
  }, [])
  return <AccountContext.Provider value={account}>{children}</AccountContext.Provider>
}

export function useAccount(): AccountState {
  const account = useContext(AccountContext)
  if (account === null) throw new Error('useAccount must be used inside AccountProvider')
  return account
}
