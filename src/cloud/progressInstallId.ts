/**
 * The id that names this installation of the app to the server, in the
 * document "progress-sync-install". Every day row the device saves is stored
 * under it; only a completed fresh start gives the device a new one.
 */
import { readOrCreateDocument } from '../data/documentTransactions'
import { PROGRESS_INSTALL_DOCUMENT } from './progressSyncDocuments'
import { isProgressInstallDocument } from './progressSyncStoredDocuments'
import { randomUuidV4 } from './visionTrainingContract'

export { PROGRESS_INSTALL_DOCUMENT }
export { isProgressInstallDocument, type ProgressInstallDocument } from './progressSyncStoredDocuments'

/** The stored id, or a fresh one written in the same transaction when there is none that reads. Store failures propagate. */
export async function progressInstallId(): Promise<string> {
  const stored = await readOrCreateDocument(PROGRESS_INSTALL_DOCUMENT, isProgressInstallDocument, () => ({
    version: 1 as const,
    installId: randomUuidV4(),
  }))
  return stored.installId
}
