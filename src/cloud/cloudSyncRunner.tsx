/**
 * Keeps uploads going while an account is signed in: one run at sign-in, one every five minutes
 * while the app is in front, and one each time it comes back. The upload runner loads on demand.
 */
import { useEffect } from 'react'
import { useAccount } from '../account/AccountProvider'
import { appIsForeground, subscribeAppForeground } from '../app/appForeground'

export const UPLOAD_PERIOD_MILLISECONDS = 300_000

export interface UploadScheduleServices {
  requestUpload(): void
  isForeground(): boolean
  subscribeForeground(listener: (foreground: boolean) => void): () => void
}

/** Starts the uploads of one signed-in account; answers the function that stops them. */
export function startUploadSchedule(services: UploadScheduleServices): () => void {
  let period: ReturnType<typeof setInterval> | null = null
  const startPeriod = () => {
    if (period === null) period = setInterval(services.requestUpload, UPLOAD_PERIOD_MILLISECONDS)
  }
  const stopPeriod = () => {
    if (period !== null) clearInterval(period)
    period = null
  }
  services.requestUpload()
  if (services.isForeground()) startPeriod()
  const stopListening = services.subscribeForeground((foreground) => {
    if (!foreground) return stopPeriod()
    services.requestUpload()
    startPeriod()
  })
  return () => {
    stopPeriod()
    stopListening()
  }
}

function requestUpload(): void {
  void import('./resultUploadRunner').then(({ requestResultUpload }) => requestResultUpload())
}

export function CloudSyncRunner() {
  const account = useAccount()
  const accountId = account.status === 'signedIn' && account.user ? account.user.id : null
  useEffect(() => {
    if (accountId === null) return
    return startUploadSchedule({ requestUpload, isForeground: appIsForeground, subscribeForeground: subscribeAppForeground })
  }, [accountId])
  return null
}
