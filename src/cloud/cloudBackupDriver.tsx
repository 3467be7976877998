/**
 * Runs the cloud backup engine for the signed-in account and hands each state to the provider.
 * The engine and the API client load from here, so the root's list of chunks stays short.
 */
import { useEffect, useRef } from 'react'
import { useAccount } from '../account/auth/AccountProvider'
import type { CloudBackupEngine, CloudBackupState } from './cloudBackupEngine'

// Through here rather than straight from the provider: the root then lists one chunk, not the
// API client's whole tree.
export async function forgetPendingRequests(accountId: string): Promise<void> {
  const services = await import('./cloudBackupServices')
  await services.forgetPendingRequests(accountId)
}

export default function CloudBackupDriver({ onState }: { onState: (state: CloudBackupState) => void }) {
  const account = useAccount()
  const accountId = account.status === 'signedIn' && account.user ? account.user.id : null
  const player = account.user?.player ?? null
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
      made = createAppCloudBackup(onState)
      engine.current = made
      made.setAccount(signedIn.current.accountId, signedIn.current.player)
    })
    return () => {
      live = false
      made?.dispose()
      engine.current = null
    }
  }, [onState])

  return null
}
