/**
 * Cloud backup at the app root. The root only holds the published state: the engine and the
 * API client behind it load on demand, so the start-up script stays small.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { useAccount } from '../account/AccountProvider'
import type { CloudBackupEngine, CloudBackupState } from './cloudBackupEngine'

export type { CloudBackupProblem, CloudBackupState, CloudBackupStatus } from './cloudBackupEngine'

const LOADING_BACKUP: CloudBackupState = Object.freeze({
  status: Object.freeze({ kind: 'loading' as const }),
  busy: false,
  problem: null,
  retry: () => undefined,
})

/** The cloud backup state; null outside the provider. */
export const CloudBackupContext = createContext<CloudBackupState | null>(null)

export function CloudBackupProvider({ children }: { children?: ReactNode }) {
  const account = useAccount()
  const accountId = account.status === 'signedIn' && account.user ? account.user.id : null
  const player = account.user?.player ?? null
  const [state, setState] = useState<CloudBackupState>(LOADING_BACKUP)
  const engine = useRef<CloudBackupEngine | null>(null)
  const signedIn = useRef({ accountId, player })

  useEffect(() => {
    signedIn.current = { accountId, player }
    engine.current?.setAccount(accountId, player)
  }, [accountId, player])

  useEffect(() => {
    let live = true
    let made: CloudBackupEngine | null = null
    void import('./cloudBackupServices').then(({ createAppCloudBackup }) => {
      if (!live) return
      made = createAppCloudBackup(setState)
      engine.current = made
      made.setAccount(signedIn.current.accountId, signedIn.current.player)
    })
    return () => {
      live = false
      made?.dispose()
      engine.current = null
    }
  }, [])

  return <CloudBackupContext.Provider value={state}>{children}</CloudBackupContext.Provider>
}

export function useCloudBackup(): CloudBackupState {
  const state = useContext(CloudBackupContext)
  if (state === null) throw new Error('useCloudBackup must be used inside CloudBackupProvider')
  return state
}

/** Forgets the account's unsettled enrolment or consent request; writes only when it had one. */
export async function forgetCloudBackupRequests(accountId: string): Promise<void> {
  const { forgetPendingRequests } = await import('./cloudBackupServices')
  await forgetPendingRequests(accountId)
}
