/**
 * The upload rhythm of one signed-in account: one run at once, one every five minutes while the
 * app is in front, and one each time it comes back. Loaded on demand by the sync runner.
 */
import { appIsForeground, subscribeAppForeground } from '../device/appForeground'
import { requestResultUpload } from './resultUploadRunner'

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

/** The schedule over the app's own foreground reading and upload runner. */
export function startAppUploadSchedule(): () => void {
  return startUploadSchedule({
    requestUpload: requestResultUpload,
    isForeground: appIsForeground,
    subscribeForeground: subscribeAppForeground,
  })
}
