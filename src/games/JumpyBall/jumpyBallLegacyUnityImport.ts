/**
 * The one-time import of what the earlier app version saved for Zezed Uzivi and Jumpy Ball. A
 * marker document records that it ran; values are only ever raised, so a run stopped by a storage
 * failure is simply run again at the next call.
 */
import type { LegacyImportServices } from './jumpyBallLegacyUnityImportRun'

export type { LegacyImportServices }

let running: Promise<void> | null = null

/** Completes when the import has run or was found done; concurrent calls share one run. */
export function importLegacyUnityDataOnce(services?: LegacyImportServices): Promise<void> {
  running ??= import('./jumpyBallLegacyUnityImportRun')
    .then(({ runLegacyImport }) => runLegacyImport(services))
    .finally(() => {
      running = null
    })
  return running
}
