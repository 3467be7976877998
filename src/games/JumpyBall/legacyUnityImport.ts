/**
 * The one-time import of what the earlier app version saved for Zezed Uzivi and Jumpy Ball. A
 * marker document records that it ran; values are only ever raised, so a run stopped by a storage
 * failure is simply run again at the next call.
 */
import type { DocumentReader } from '../../data/documentReading'
import type { ReadOptions } from '../../data/documentStore'

export const JUMPY_LEGACY_STAGE_KEY = 'JumpyBallCampaignStage'
export const LEGACY_IMPORT_MARKER = 'legacy-unity-import'

export interface LegacyImportServices {
  readDocument(name: string, options?: ReadOptions): Promise<unknown>
  writeDocument(name: string, value: unknown): Promise<void>
  readUnityPlayerPrefInt(key: string): Promise<number | null>
}

/** The marker {version: 1, importedAt}; null when absent or damaged, which runs the import again. */
export const legacyImportMarkerReader: DocumentReader<{ version: 1; importedAt: string } | null> = {
  read(stored) {
    const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : null
    const whole =
      record !== null &&
      Object.keys(record).length === 2 &&
      record.version === 1 &&
      typeof record.importedAt === 'string' &&
      record.importedAt.length <= 64
    return { value: whole ? (record as { version: 1; importedAt: string }) : null, whole }
  },
  fallback: () => null,
}

let running: Promise<void> | null = null

/** Completes when the import has run or was found done; concurrent calls share one run. */
export function importLegacyUnityDataOnce(services?: LegacyImportServices): Promise<void> {
  running ??= import('./legacyUnityImportRun')
    .then(({ runLegacyImport }) => runLegacyImport(services))
    .finally(() => {
      running = null
    })
  return running
}
