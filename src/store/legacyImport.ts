/**
 * The one-time import of what the earlier app version saved: each game's manifest gives its own
 * step, and the steps of every game run together, once. A marker document records that they ran;
 * the steps only ever raise values, so a run stopped by a storage failure is simply run again at
 * the next call.
 */
import { documentReader, readerOfDocument, type DocumentReader } from '../data/documentReading'
import { defineDocument, readDocumentAs, writeDocument, type ReadOptions } from '../data/documentStore'
import { loadGameRegistry } from '../webhost/registry/gameRegistryLoader'
import { readUnityPlayerPrefInt } from '../webhost/launch/unityPlayerPrefs'

export const LEGACY_IMPORT_MARKER = 'legacy-unity-import'

export interface LegacyImportServices {
  readDocument(name: string, options?: ReadOptions): Promise<unknown>
  writeDocument(name: string, value: unknown): Promise<void>
  readUnityPlayerPrefInt(key: string): Promise<number | null>
}

/**
 * The marker {version: 1, importedAt}: its presence alone says the import ran, and its content is
 * never read, so any stored value is taken as it is. A text that is no JSON, or keeps to no bounds,
 * is refused and the import runs again (it only ever raises values).
 */
defineDocument(
  LEGACY_IMPORT_MARKER,
  documentReader<unknown>({
    parse: (stored) => stored,
    fallback: () => null,
  }),
)

const AS_STORED: DocumentReader<unknown> = { read: (value) => ({ value, whole: true }), fallback: () => null }

/** Every document read as its reader takes it, so a damaged one is kept aside before the import writes it. */
async function readThroughReader(name: string, options?: ReadOptions): Promise<unknown> {
  return (await readDocumentAs(name, readerOfDocument(name) ?? AS_STORED, options)).value
}

const APP_SERVICES: LegacyImportServices = {
  readDocument: readThroughReader,
  writeDocument,
  readUnityPlayerPrefInt,
}

async function runImport(services: LegacyImportServices): Promise<void> {
  // A damaged document counts as absent; any other failure stops the import.
  const readOrAbsent = (name: string): Promise<unknown> =>
    services.readDocument(name, { failOnError: true }).catch((error: unknown) => {
      if (error instanceof SyntaxError) return null
      throw error
    })
  if ((await readOrAbsent(LEGACY_IMPORT_MARKER)) !== null) return
  const steps = { ...services, readOrAbsent }
  const { GAME_MANIFESTS } = await loadGameRegistry()
  for (const manifest of GAME_MANIFESTS) await manifest.documents?.oneTimeImport?.(steps)
  await services.writeDocument(LEGACY_IMPORT_MARKER, { version: 1, importedAt: new Date().toISOString() })
}

let running: Promise<void> | null = null

/** Completes when the import has run or was found done; concurrent calls share one run. */
export function importLegacyUnityDataOnce(services: LegacyImportServices = APP_SERVICES): Promise<void> {
  running ??= runImport(services).finally(() => {
    running = null
  })
  return running
}
