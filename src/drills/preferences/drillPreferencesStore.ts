/** The "drill-preferences" document: read once per app run by the drill host, written whole on each change. */

import { jsonWithin, sameJson, type Reading } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'
import { isRecord } from '../../data/storedFields'
import type { DrillId } from '../catalogue/drillCatalog'
import {
  changePreference,
  type DrillChoice,
  type DrillPreferenceBackend,
  DRILL_PREFERENCES_SCHEMA_VERSION,
  type DrillPreferenceSession,
  type DrillPreferences,
  finishLoadingPreferences,
  newPreferenceSession,
  normalizeDrillPreferences,
  sessionChoice,
} from './drillPreferences'

export const DRILL_PREFERENCES_DOCUMENT = 'drill-preferences'

/**
 * Drill by drill: a stored choice that reads back as stored is kept, any other takes the drill's
 * defaults. Only the drills are read: the schema version and other keys are not, and the choices
 * under ids that name no drill are dropped unread. A drill the document does not mention yet (one
 * added since) is no damage.
 */
export function readDrillPreferences(stored: unknown): Reading<DrillPreferences> {
  const value = normalizeDrillPreferences(jsonWithin(stored) ? stored : undefined)
  const whole =
    jsonWithin(stored) &&
    isRecord(stored) &&
    isRecord(stored.drills) &&
    Object.entries(stored.drills).every(
      ([drillId, choice]) => !Object.hasOwn(value, drillId) || sameJson(value[drillId as DrillId], choice),
    )
  return { value, whole }
}

export const drillPreferencesDocument = defineDocument(DRILL_PREFERENCES_DOCUMENT, {
  read: readDrillPreferences,
  fallback: () => normalizeDrillPreferences(undefined),
})

export function loadDrillPreferences(): Promise<DrillPreferences> {
  return drillPreferencesDocument.load()
}

/** Whether the write went through; a storage failure answers false and never raises. */
export async function saveDrillPreferences(drills: DrillPreferences): Promise<boolean> {
  try {
    await writeDocument(DRILL_PREFERENCES_DOCUMENT, {
      schemaVersion: DRILL_PREFERENCES_SCHEMA_VERSION,
      drills,
    })
    return true
  } catch {
    return false
  }
}

export type { DrillPreferenceBackend } from './drillPreferences'

export interface DrillPreferenceStore {
  currentDrillChoice: (drillId: DrillId) => DrillChoice
  /** Resolves once the stored choices are known; only the first call of the run reads. */
  drillPreferencesLoaded: () => Promise<void>
  drillPreferencesReady: () => boolean
  /** Answers whether the whole set was written; null while the stored choices are still loading. */
  changeDrillChoice: (drillId: DrillId, change: Partial<DrillChoice>) => Promise<boolean> | null
  subscribeDrillChoices: (listener: () => void) => () => void
}

export function createDrillPreferenceStore(backend: DrillPreferenceBackend): DrillPreferenceStore {
  let session: DrillPreferenceSession = newPreferenceSession()
  let loading: Promise<void> | null = null
  const listeners = new Set<() => void>()
  const notify = () => {
    for (const listener of [...listeners]) listener()
  }
  const save = (drills: DrillPreferences) => backend.save(drills).catch(() => false)
  return {
    currentDrillChoice: (drillId) => sessionChoice(session, drillId),
    drillPreferencesLoaded() {
      loading ??= backend
        .load()
        .catch(() => normalizeDrillPreferences(undefined))
        .then((loaded) => {
          const update = finishLoadingPreferences(session, loaded)
          session = update.session
          if (update.save !== null) void save(update.save)
          notify()
        })
      return loading
    },
    drillPreferencesReady: () => session.loaded !== null,
    changeDrillChoice(drillId, change) {
      const update = changePreference(session, drillId, change)
      session = update.session
      notify()
      return update.save === null ? null : save(update.save)
    },
    subscribeDrillChoices(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  }
}

const appStore = createDrillPreferenceStore({ load: loadDrillPreferences, save: saveDrillPreferences })

/** The one preference session of the app run, shared by every drill host. */
export const {
  currentDrillChoice,
  drillPreferencesLoaded,
  drillPreferencesReady,
  changeDrillChoice,
  subscribeDrillChoices,
} = appStore

/** The same session seen through the older host interface. */
export const drillPreferenceHost = {
  ready: drillPreferencesLoaded,
  choice: currentDrillChoice,
  change: (drillId: DrillId, change: Partial<DrillChoice>) => void changeDrillChoice(drillId, change),
}
