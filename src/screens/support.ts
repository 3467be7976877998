/** Support: the bug report mail with device diagnostics, and the store rating, which the web lacks. */
import { activeLocaleKey, t } from '../i18n/translate'
import { bugReportMailto, type BugReportDiagnostics } from './bugReportMail'
import { externalLinks } from '../cloud/externalLinks'
import { currentUpdateLabel } from './update/launchUpdate'
import { openOutsideLink, serviceSettings } from '../device/serviceSettings'

export function bugReportDiagnostics(signedIn: boolean): BugReportDiagnostics {
  return {
    appVersion: serviceSettings.appVersion,
    build: null,
    update: currentUpdateLabel(),
    platform: 'web',
    osVersion: null,
    deviceClass: 'browser',
    language: activeLocaleKey(),
    signedIn,
  }
}

/** Opens the bug report mail; rejects when the address cannot be opened. */
export async function reportBug(
  signedIn: boolean,
  open: (url: string) => boolean = openOutsideLink,
): Promise<void> {
  const url = bugReportMailto(externalLinks.contact, bugReportDiagnostics(signedIn), {
    whatHappened: t('bugReport.whatHappened'),
    diagnosticsNote: t('bugReport.diagnosticsNote'),
  })
  if (!open(url)) throw new Error('The bug report mail could not be opened.')
}

export function canRateApp(): boolean {
  return false
}

export async function rateApp(): Promise<void> {
  throw new Error('No store here.')
}
