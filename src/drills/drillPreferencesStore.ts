/** The "drill-preferences" document: read once per app run by the drill host, written whole on each change. */

import { readDocument, writeDocument } from '../data/documentStore'
import { createDrillPreferenceHost } from './drillPreferenceHost'
import {
  DRILL_PREFERENCES_SCHEMA_VERSION,
  type DrillPreferences,
  normalizeDrillPreferences,
} from './drillPreferences'

export const DRILL_PREFERENCES_DOCUMENT = 'drill-preferences'

export async function loadDrillPreferences(): Promise<DrillPreferences> {
  try {
    return normalizeDrillPreferences(await readDocument(DRILL_PREFERENCES_DOCUMENT))
  } catch {
    return normalizeDrillPreferences(undefined)
  }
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

/** The one preference session of the app run, kept by the drill host. */
export const drillPreferenceHost = createDrillPreferenceHost({
  load: loadDrillPreferences,
  save: saveDrillPreferences,
})
