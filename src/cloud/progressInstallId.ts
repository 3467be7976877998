/**
 * The id that names this installation of the app to the server, in the
 * document "progress-sync-install". Every day row the device saves is stored
 * under it; only a completed fresh start gives the device a new one.
 */
import { readOrCreateDocument } from '../data/documentStore'
import { isInstallId } from './cloudProgressRecords'
import { PROGRESS_INSTALL_DOCUMENT } from './progressSyncDocuments'
import { randomUuidV4 } from './visionTrainingContract'

export { PROGRESS_INSTALL_DOCUMENT }

export interface ProgressInstallDocument {
  version: 1
  installId: string
}

export function isProgressInstallDocument(value: unknown): value is ProgressInstallDocument {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { version?: unknown }).version === 1 &&
    isInstallId((value as { installId?: unknown }).installId)
  )
}

/** The stored id, or a fresh one written in the same transaction when there is none that reads. Store failures propagate. */
export async function progressInstallId(): Promise<string> {
  const stored = await readOrCreateDocument(PROGRESS_INSTALL_DOCUMENT, isProgressInstallDocument, () => ({
    version: 1 as const,
    installId: randomUuidV4(),
  }))
  return stored.installId
}
