/**
 * The one-time import of what the earlier app version saved for Zezed Uzivi
 * and Jumpy Ball. The web edition never had that version, so there is nothing
 * to import yet and the import completes at once.
 */

let running: Promise<void> | null = null

/** Completes when the import has run or was found done; concurrent calls share one run. */
export function importLegacyUnityDataOnce(): Promise<void> {
  running ??= Promise.resolve().finally(() => {
    running = null
  })
  return running
}
