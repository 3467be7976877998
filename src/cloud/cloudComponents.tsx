import type { ReactNode } from 'react'

/** The cloud sync runner. Without an account nobody is signed in, so there is nothing to sync. */
export function CloudSyncRunner() {
  return null
}

/** The cloud backup provider; with no backup service it passes its children through. */
export function CloudBackupProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>
}

/** The cloud backup problem line; with no backup service there is never a problem to show. */
export function CloudBackupStatusLine() {
  return null
}
