/**
 * The app update offer: reads the release row of this build once the store
 * has hydrated, and remembers a dismissal per release for three days.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { afterFirstScreen } from '../../device/firstScreen'
import { readDocumentAs, writeDocument } from '../../data/documentStore'
import { activeLocaleKey } from '../../i18n/translate'
import type { AppUpdate, AppUpdateDismissal, InstalledVersion } from './appUpdateRules'
import type { AppVersionRow } from '../../cloud/appVersionRow'
import { openOutsideLink, serviceSettings } from '../../device/serviceSettings'

export const APP_UPDATE_DISMISSAL_DOCUMENT = 'app-update-dismissal'

export interface AppUpdateOffer {
  update: AppUpdate | null
  dismiss: () => void
  preview: () => void
}

type ReadAppUpdate = (row: AppVersionRow | null | undefined, localeKey?: string) => AppUpdate | null

type Held = { kind: 'none' } | { kind: 'preview' } | { kind: 'row'; row: AppVersionRow; read: ReadAppUpdate }

// The rules and the row reader load only when there is a release row to read.
const updateRules = () => import('./appUpdateRules')

/** The sample release the developer tools show on request. */
export const PREVIEW_UPDATE: AppUpdate = Object.freeze({
  latestVersion: 'Preview',
  latestBuild: null,
  title: 'New games and a fresh look',
  notes: ['Two new games in the library', 'Play vergence games in landscape', 'Faster loading'],
  imageUrl: null,
  storeUrl: null,
}) as AppUpdate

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
  fetchRow: (key) =>
    afterFirstScreen()
      .then(() => import('../../cloud/appVersionRow'))
      .then(({ fetchAppVersionRow }) => fetchAppVersionRow(key)),
  readDismissal: () =>
    updateRules().then(
      async (rules) =>
        (await readDocumentAs(APP_UPDATE_DISMISSAL_DOCUMENT, rules.appUpdateDismissalReader)).value,
      () => null,
    ),
  writeDismissal: (dismissal) => writeDocument(APP_UPDATE_DISMISSAL_DOCUMENT, dismissal),
  now: () => Date.now(),
  localeKey: activeLocaleKey,
}

export function useAppUpdate(enabled: boolean, services: AppUpdateServices = webServices): AppUpdateOffer {
  const [held, setHeld] = useState<Held>({ kind: 'none' })
  const localeKey = services.localeKey()

  useEffect(() => {
    // Without a build key there is no release row to read.
    if (!enabled || services.buildKey === '') return
    let live = true
    void Promise.all([
      services.fetchRow(services.buildKey).catch(() => null),
      services.readDismissal().catch(() => null),
      updateRules(),
    ]).then(
      ([row, dismissal, rules]) => {
        if (!live || !row) return
        if (rules.shouldShowUpdate(rules.readAppUpdate(row), services.installed, dismissal, services.now())) {
          const read = rules.readAppUpdate
          setHeld((current) => (current.kind === 'preview' ? current : { kind: 'row', row, read }))
        }
      },
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [enabled, services])

  const dismiss = useCallback(() => {
    setHeld((current) => {
      if (current.kind === 'row') {
        const update = current.read(current.row)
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
      held.kind === 'preview' ? PREVIEW_UPDATE : held.kind === 'row' ? held.read(held.row, localeKey) : null,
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
