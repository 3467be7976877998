import { createContext, useContext, type ReactNode } from 'react'

export type EnrollmentStatus = 'enrolled' | 'consent_required' | 'not_enrolled'

export type CloudBackupStatus =
  | { kind: 'ready'; context: { authUserId: string; enrollmentStatus: EnrollmentStatus } }
  | { kind: 'loading' }
  | { kind: 'unavailable' }
  | { kind: 'signed_out' }
  | { kind: 'failed' }

export interface CloudBackupState {
  status: CloudBackupStatus
}

const UNAVAILABLE_BACKUP: CloudBackupState = Object.freeze({ status: Object.freeze({ kind: 'unavailable' }) })

/** The cloud backup state; null outside the provider. */
export const CloudBackupContext = createContext<CloudBackupState | null>(null)

/** The cloud sync runner. Without an account nobody is signed in, so there is nothing to sync. */
export function CloudSyncRunner() {
  return null
}

/** The cloud backup provider; with no backup service its state is 'unavailable'. */
export function CloudBackupProvider({ children }: { children?: ReactNode }) {
  return <CloudBackupContext.Provider value={UNAVAILABLE_BACKUP}>{children}</CloudBackupContext.Provider>
}

export function useCloudBackup(): CloudBackupState {
  const state = useContext(CloudBackupContext)
  if (state === null) throw new Error('useCloudBackup must be used inside CloudBackupProvider')
  return state
}

/** The cloud backup problem line; with no backup service there is never a problem to show. */
export function CloudBackupStatusLine() {
  return null
}
