/**
 * Keeps uploads going while an account is signed in (the rhythm is `cloudUploadSchedule`). The
 * root loads this on demand, and the schedule with the upload runner once someone signs in.
 */
import { useEffect } from 'react'
import { useAccount } from '../account/auth/AccountProvider'

export function CloudSyncRunner() {
  const account = useAccount()
  const accountId = account.status === 'signedIn' && account.user ? account.user.id : null
  useEffect(() => {
    if (accountId === null) return
    let live = true
    let stop: (() => void) | null = null
    void import('./cloudUploadSchedule').then(({ startAppUploadSchedule }) => {
      if (live) stop = startAppUploadSchedule()
    })
    return () => {
      live = false
      stop?.()
    }
  }, [accountId])
  return null
}
