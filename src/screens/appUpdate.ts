/**
 * The app update offer: reads the release row of this build once the store
 * has hydrated, and remembers a dismissal per release for three days.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { readDocument, writeDocument } from '../data/documentStore'
import { activeLocaleKey } from '../i18n/translate'
import {
  parseAppUpdateDismissal,
  PREVIEW_UPDATE,
  readAppUpdate,
  shouldShowUpdate,
  type AppUpdate,
  type AppUpdateDismissal,
  type InstalledVersion,
} from './appUpdateRules'
import { fetchAppVersionRow, type AppVersionRow } from './appVersionRow'
import { openOutsideLink, serviceSettings } from './serviceSettings'

export const APP_UPDATE_DISMISSAL_DOCUMENT = 'app-update-dismissal'

export interface AppUpdateOffer {
  update: AppUpdate | null
  dismiss: () => void
  preview: () => void
}

type Held = { kind: 'none' } | { kind: 'preview' } | { kind: 'row'; row: AppVersionRow }

export interface AppUpdateServices {
  buildKey: string
  installed: InstalledVersion
  fetchRow: (buildKey: string) => Promise<AppVersionRow | null>
  readDismissal: () => Promise<AppUpdateDismissal | null>
  writeDismissal: (dismissal: AppUpdateDismissal) => Promise<void>
  now: () => number
  localeKey: () => string
}

/** The web edition has no store platform: its release row lives under a build setting's key, if any. */
const webServices: AppUpdateServices = {
  buildKey: serviceSettings.webReleaseBuildKey,
  installed: { version: serviceSettings.appVersion, build: null },
  fetchRow: (key) => (key === '' ? Promise.resolve(null) : fetchAppVersionRow(key)),
  readDismissal: () => readDocument(APP_UPDATE_DISMISSAL_DOCUMENT).then(parseAppUpdateDismissal, () => null),
  writeDismissal: (dismissal) => writeDocument(APP_UPDATE_DISMISSAL_DOCUMENT, dismissal),
  now: () => Date.now(),
  localeKey: activeLocaleKey,
}

export function useAppUpdate(enabled: boolean, services: AppUpdateServices = webServices): AppUpdateOffer {
  const [held, setHeld] = useState<Held>({ kind: 'none' })
  const localeKey = services.localeKey()

  useEffect(() => {
    if (!enabled) return
    let live = true
    void Promise.all([
      services.fetchRow(services.buildKey).catch(() => null),
      services.readDismissal().catch(() => null),
    ]).then(([row, dismissal]) => {
      if (!live || !row) return
      if (shouldShowUpdate(readAppUpdate(row), services.installed, dismissal, services.now())) {
        setHeld((current) => (current.kind === 'preview' ? current : { kind: 'row', row }))
      }
    })
    return () => {
      live = false
    }
  }, [enabled, services])

  const dismiss = useCallback(() => {
    setHeld((current) => {
      if (current.kind === 'row') {
        const update = readAppUpdate(current.row)
        if (update) {
          // A failed write leaves the prompt dismissed for this run only.
          void services
            .writeDismissal({
              version: update.latestVersion,
              build: update.latestBuild,
              dismissedUnixTimeMilliseconds: services.now(),
            })
            .catch(() => undefined)
        }
      }
      return { kind: 'none' }
    })
  }, [services])
  const preview = useCallback(() => setHeld({ kind: 'preview' }), [])

  const update = useMemo(
    () =>
      held.kind === 'preview'
        ? PREVIEW_UPDATE
        : held.kind === 'row'
          ? readAppUpdate(held.row, localeKey)
          : null,
    [held, localeKey],
  )
  return useMemo(() => ({ update, dismiss, preview }), [update, dismiss, preview])
}

/** Whether this browser runs on Android, where the store app can take over. */
export function runsOnAndroid(userAgent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /\bAndroid\b/i.test(userAgent)
}

/**
 * Opens the release's store page. Without one the Android store stands in,
 * only on Android; elsewhere on the web there is nothing to open and the
 * caller just dismisses.
 */
export async function openStoreListing(
  url: string | null,
  open: (address: string) => boolean = openOutsideLink,
  android: boolean = runsOnAndroid(),
  androidPackage: string = serviceSettings.androidPackage,
): Promise<void> {
  try {
    if (url && open(url)) return
    if (!android || androidPackage === '') return
    if (open(`market://details?id=${androidPackage}`)) return
    open(`https://play.google.com/store/apps/details?id=${androidPackage}`)
  } catch {
    // Opening the store is best effort.
  }
}
