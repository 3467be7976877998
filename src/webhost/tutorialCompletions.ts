import type { Reading } from '../data/documentReading'
import { defineDocument, writeDocument } from '../data/documentStore'

/**
 * The highest tutorial version the player has finished, per game, so that a tutorial comes back
 * only when a game ships a newer one. The recorded version never decreases, and failures never
 * reach the player: a read that fails gives 0, a write that fails keeps the old value.
 */

export const TUTORIAL_COMPLETIONS_DOCUMENT = 'tutorial-completions'
export const TUTORIAL_COMPLETIONS_SCHEMA_VERSION = 1

export interface TutorialCompletionsDocument {
  readonly schemaVersion: 1
  readonly completedTutorialVersions: Readonly<Record<string, number>>
}

/** Raw document access; `read` throws on a storage failure and answers null when absent. */
export interface TutorialCompletionsStore {
  read(): Promise<unknown>
  write(value: unknown): Promise<void>
}

export interface TutorialCompletions {
  completedTutorialVersion(gameId: string): Promise<number>
  recordTutorialCompletion(gameId: string, version: number): Promise<number>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function storedVersion(document: unknown, gameId: string): number {
  if (!isRecord(document)) return 0
  const versions = document.completedTutorialVersions
  if (!isRecord(versions) || !Object.hasOwn(versions, gameId)) return 0
  const value = versions[gameId]
  return Number.isInteger(value) && (value as number) > 0 ? (value as number) : 0
}

export function createTutorialCompletions(store: TutorialCompletionsStore): TutorialCompletions {
  // Records run one after another, so two games finishing close together never lose an entry.
  let queue: Promise<unknown> = Promise.resolve()

  const completedTutorialVersion = async (gameId: string): Promise<number> => {
    try {
      return storedVersion(await store.read(), gameId)
    } catch {
      return 0
    }
  }

  const record = async (gameId: string, version: number): Promise<number> => {
    const current = await completedTutorialVersion(gameId)
    if (!Number.isInteger(version) || version <= current) return current
    let stored: unknown
    try {
      stored = await store.read()
    } catch (error) {
      // Text that is not JSON is a damaged document and is started afresh; any other failure
      // means the store cannot be trusted now, so nothing is written.
      if (!(error instanceof SyntaxError)) return current
      stored = null
    }
    const base = isRecord(stored) ? stored : {}
    const versions = isRecord(base.completedTutorialVersions) ? base.completedTutorialVersions : {}
    try {
      await store.write({
        ...base,
        schemaVersion: TUTORIAL_COMPLETIONS_SCHEMA_VERSION,
        completedTutorialVersions: { ...versions, [gameId]: version },
      })
      return version
    } catch {
      return current
    }
  }

  return {
    completedTutorialVersion,
    recordTutorialCompletion(gameId, version) {
      const next = queue.then(() => record(gameId, version))
      queue = next.catch(() => undefined)
      return next
    },
  }
}

const MAXIMUM_GAME_ID = 100

/**
 * Game by game: every entry with a game id and a version from 1 is kept, the others dropped. A
 * document of another version, or no record, reads as absent.
 */
export function readTutorialCompletions(stored: unknown): Reading<TutorialCompletionsDocument | null> {
  if (!isRecord(stored) || stored.schemaVersion !== TUTORIAL_COMPLETIONS_SCHEMA_VERSION) {
    return { value: null, whole: false }
  }
  const versions = stored.completedTutorialVersions
  const kept: Record<string, number> = {}
  let whole = Object.keys(stored).length === 2 && isRecord(versions)
  if (isRecord(versions)) {
    for (const [gameId, version] of Object.entries(versions)) {
      const valid =
        gameId !== '__proto__' &&
        gameId.length <= MAXIMUM_GAME_ID &&
        Number.isSafeInteger(version) &&
        (version as number) > 0
      if (valid) kept[gameId] = version as number
      else whole = false
    }
  }
  return {
    value: { schemaVersion: TUTORIAL_COMPLETIONS_SCHEMA_VERSION, completedTutorialVersions: kept },
    whole,
  }
}

export const tutorialCompletionsDocument = defineDocument(TUTORIAL_COMPLETIONS_DOCUMENT, {
  read: readTutorialCompletions,
  fallback: () => null,
})

const appCompletions = createTutorialCompletions({
  // What reads of a damaged document is kept; the rest was set aside by the store.
  read: () => tutorialCompletionsDocument.load({ failOnError: true }),
  write: (value) => writeDocument(TUTORIAL_COMPLETIONS_DOCUMENT, value),
})

/** The recorded tutorial version of the game, or 0. */
export function completedTutorialVersion(gameId: string): Promise<number> {
  return appCompletions.completedTutorialVersion(gameId)
}

/** Records a finished tutorial; answers the version now on record, which never goes down. */
export function recordTutorialCompletion(gameId: string, version: number): Promise<number> {
  return appCompletions.recordTutorialCompletion(gameId, version)
}
