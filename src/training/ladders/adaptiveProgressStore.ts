/**
 * Keeps the progress document in the document store and makes every read of
 * it agree with the session ledger. Nothing here locks: the central store
 * runs every call on its one serial write queue, so a launch and a result
 * never interleave.
 *
 * What lives above training (the legacy rung, the cloud cache, trusted time
 * and the screen's play area) comes in as services; the app wires the real
 * ones together.
 */
import { documentReader } from '../../data/documentReading'
import {
  defineDocument,
  defineLazyDocument,
  deleteDocument,
  readDocument,
  writeDocument,
} from '../../data/documentStore'
import type { LadderRuleOf } from './adaptiveEngine'
import type { TrackProtocol } from './adaptiveProfiles'
import {
  applySession,
  MAXIMUM_DEV_LAUNCH_ORDINALS,
  rebuildFromLedger,
  reconcileWithLedger,
  reserveLaunch,
  type AppliedSession,
  type LaunchReservation,
  type LegacySeed,
  type ProgressDocument,
  type ProgressSession,
} from './ladderProgress'
import type { PlayArea } from './rungCaps'
import type { StoredProgress } from './storedProgress'

/** A track lost in a damaged document, taken back from a rebuild over the ledger (`storedProgress`). */
async function withRebuiltTracks(
  stored: StoredProgress,
  rebuilt: ProgressDocument,
): Promise<ProgressDocument> {
  return (await import('./storedProgress')).withRebuiltTracks(stored, rebuilt)
}

export const PROGRESS_DOCUMENT = 'adaptive-progress'
/** A second copy of the developer ordinals: it outlives a lost progress document, so a rebuild still ignores those sessions. */
export const DEV_LAUNCH_ORDINALS_DOCUMENT = 'dev-launch-ordinals'

export interface ProgressStoreServices<CloudRow> {
  playArea(): PlayArea
  /** The server-corrected clock. */
  trustedNow(): number
  /** The rungs of earlier schemes a rebuilt document starts tracks from. */
  loadLegacySeeds(): Promise<readonly LegacySeed[]>
  /** The games whose ladders follow rules of their own; absent: none. */
  ladderRuleOf?: LadderRuleOf
  loadCloudTracks(): Promise<readonly CloudRow[]>
  mergeCloudTracks(
    document: ProgressDocument,
    rows: readonly CloudRow[],
    nowUnixMilliseconds: number,
  ): { doc: ProgressDocument }
}

export interface ProgressStore {
  loadProgress(ledger: readonly ProgressSession[]): Promise<ProgressDocument>
  reserveProgressLaunch(
    ledger: readonly ProgressSession[],
    gameId: string,
    nowUnixMilliseconds: number,
    developerStartLevel?: number | null,
    visualProtocol?: TrackProtocol,
    chosenLevel?: number | null,
  ): Promise<LaunchReservation>
  /** The ledger given already holds the new summary. */
  recordProgressSession(ledger: readonly ProgressSession[], summary: ProgressSession): Promise<AppliedSession>
  readStoredProgress(): Promise<ProgressDocument | null>
  /** The document to show after merging the cloud tracks, or null when there is nothing new to show. */
  applyCloudTracks(ledger: readonly ProgressSession[]): Promise<ProgressDocument | null>
  clearProgressForFreshStart(): Promise<void>
}

/** Keeps every game's track, applied session and award that reads; see `storedProgress`. */
export const progressDocument = defineLazyDocument<StoredProgress | null>(PROGRESS_DOCUMENT, () =>
  import('./storedProgress').then((module) => ({ read: module.readProgressEntries, fallback: () => null })),
)

/** A list of integers; a stored value that is not a list reads as empty, other entries are dropped. */
export const devLaunchOrdinalsDocument = defineDocument(
  DEV_LAUNCH_ORDINALS_DOCUMENT,
  documentReader<number[]>({
    parse: (stored) =>
      Array.isArray(stored)
        ? stored
            .filter((entry): entry is number => Number.isSafeInteger(entry))
            .slice(-MAXIMUM_DEV_LAUNCH_ORDINALS)
        : null,
    fallback: () => [],
  }),
)

/** The stored document as far as it reads; no rebuild, no write. */
export async function readStoredProgress(): Promise<ProgressDocument | null> {
  return (await progressDocument.load())?.doc ?? null
}

function readDevLaunchOrdinals(): Promise<number[]> {
  return devLaunchOrdinalsDocument.load()
}

/** Deletes both documents and reads each back; throws when one is still there. */
export async function clearProgressForFreshStart(): Promise<void> {
  for (const name of [PROGRESS_DOCUMENT, DEV_LAUNCH_ORDINALS_DOCUMENT]) {
    await deleteDocument(name)
    if ((await readDocument(name, { failOnError: true })) !== null) {
      throw new Error(`'${name}' could not be cleared.`)
    }
  }
}

export function createProgressStore<CloudRow>(services: ProgressStoreServices<CloudRow>): ProgressStore {
  async function rebuiltFromLedger(ledger: readonly ProgressSession[]): Promise<ProgressDocument> {
    let seeds: readonly LegacySeed[] = []
    try {
      seeds = await services.loadLegacySeeds()
    } catch {
      // Without the earlier rungs the ledger alone decides.
    }
    const ordinals = await readDevLaunchOrdinals()
    return rebuildFromLedger(ledger, seeds, ordinals, services.playArea(), services.ladderRuleOf)
  }

  async function rebuild(ledger: readonly ProgressSession[]): Promise<ProgressDocument> {
    let document = await rebuiltFromLedger(ledger)
    try {
      const rows = await services.loadCloudTracks()
      document = services.mergeCloudTracks(document, rows, services.trustedNow()).doc
    } catch {
      // The rebuilt document stands on its own.
    }
    await writeDocument(PROGRESS_DOCUMENT, document)
    return document
  }

  async function load(
    ledger: readonly ProgressSession[],
  ): Promise<{ doc: ProgressDocument; rebuilt: boolean }> {
    const stored = await progressDocument.load()
    if (stored === null) return { doc: await rebuild(ledger), rebuilt: true }
    // A game whose track did not read gets it back from the ledger, as a rebuild would give it.
    const kept =
      stored.lostTrackKeys.length === 0
        ? stored.doc
        : await withRebuiltTracks(stored, await rebuiltFromLedger(ledger))
    const doc = reconcileWithLedger(kept, ledger, services.playArea(), services.ladderRuleOf)
    if (doc !== stored.doc) await writeDocument(PROGRESS_DOCUMENT, doc)
    return { doc, rebuilt: false }
  }

  return {
    async loadProgress(ledger) {
      return (await load(ledger)).doc
    },

    async reserveProgressLaunch(
      ledger,
      gameId,
      nowUnixMilliseconds,
      developerStartLevel,
      visualProtocol,
      chosenLevel,
    ) {
      const { doc } = await load(ledger)
      const reservation = reserveLaunch(
        doc,
        gameId,
        nowUnixMilliseconds,
        developerStartLevel,
        visualProtocol ?? 'Normal',
        chosenLevel,
        services.playArea(),
      )
      const developerOrdinals = reservation.doc.devLaunchOrdinals
      const developerLaunch = typeof developerStartLevel === 'number' && Number.isFinite(developerStartLevel)
      // The copy goes first: should the progress write fail, a rebuild still knows this launch was a developer's.
      if (developerLaunch && developerOrdinals !== undefined) {
        await writeDocument(DEV_LAUNCH_ORDINALS_DOCUMENT, developerOrdinals)
      }
      await writeDocument(PROGRESS_DOCUMENT, reservation.doc)
      return reservation
    },

    async recordProgressSession(ledger, summary) {
      // Loading with the new session would apply it on its own, and it would then earn no award.
      const { doc } = await load(ledger.filter((entry) => entry.sessionId !== summary.sessionId))
      const applied = applySession(doc, summary, services.playArea(), services.ladderRuleOf)
      if (applied.doc !== doc) await writeDocument(PROGRESS_DOCUMENT, applied.doc)
      return applied
    },

    readStoredProgress,

    async applyCloudTracks(ledger) {
      const rows = await services.loadCloudTracks()
      if (rows.length === 0) return null
      const { doc, rebuilt } = await load(ledger)
      const merged = services.mergeCloudTracks(doc, rows, services.trustedNow()).doc
      if (merged === doc) return rebuilt ? doc : null
      await writeDocument(PROGRESS_DOCUMENT, merged)
      return merged
    },

    clearProgressForFreshStart,
  }
}
