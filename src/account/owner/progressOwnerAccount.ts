/** Which signed-in account the progress owner question is about, if any. */
import { useAppStore } from '../../store/appStore'
import { useCloudBackup } from '../../cloud/cloudBackupProvider'
import { useAccount } from '../auth/AccountProvider'

/** A signed-in user whose cloud backup is ready, once the store has loaded; else none. */
export function watchedOwnerAccount(facts: {
  signedInUserId: string | null
  backupReady: boolean
  hydrated: boolean
}): string | null {
  return facts.hydrated && facts.backupReady ? facts.signedInUserId : null
}

export function useProgressOwnerAccount(): string | null {
  const account = useAccount()
  const backup = useCloudBackup()
  const { hydrated } = useAppStore()
  return watchedOwnerAccount({
    signedInUserId: account.status === 'signedIn' ? (account.user?.id ?? null) : null,
    backupReady: backup.status.kind === 'ready',
    hydrated,
  })
}
