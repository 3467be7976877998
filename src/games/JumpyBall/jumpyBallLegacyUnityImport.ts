/**
 * The one-time import of what the earlier app version saved for Zezed Uzivi and Jumpy Ball. A
 * marker document records that it ran; values are only ever raised, so a run stopped by a storage
 * failure is simply run again at the next call.
 */
import type { ReadOptions } from '../../data/documentStore'

export const JUMPY_LEGACY_STAGE_KEY = 'JumpyBallCampaignStage'
export const LEGACY_IMPORT_MARKER = 'legacy-unity-import'

export interface LegacyImportServices {
  readDocument(name: string, options?: ReadOptions): Promise<unknown>
  writeDocument(name: string, value: unknown): Promise<void>
  readUnityPlayerPrefInt(key: string): Promise<number | null>
}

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
