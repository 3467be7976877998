import { jsonWithin, type Reading } from '../../data/documentReading'
import { defineDocument, writeDocument } from '../../data/documentStore'

/**
 * The highest tutorial version the player has finished, per game, so that a tutorial comes back
 * only when a game ships a newer one. The recorded version never decreases, and failures never
 * reach the player: a read that fails gives 0, a write that fails keeps the old value.
 */

export const TUTORIAL_COMPLETIONS_DOCUMENT = 'tutorial-completions'
export const TUTORIAL_COMPLETIONS_SCHEMA_VERSION = 1

/** As stored: other keys, and entries that are no version, are carried over on every write. */
export interface TutorialCompletionsDocument {
  readonly schemaVersion: unknown
  readonly completedTutorialVersions: Readonly<Record<string, unknown>>
  readonly [key: string]: unknown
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
 * The stored record as it is, so that every write carries its other keys and entries over: the
 * version is not checked, and an entry counts only when it is a whole number from 1 (any other
 * entry reads as no completion and is kept). Refused whole when it is no record. Versions that are
 * no record read as none (a write replaces them), a game id "__proto__" or longer than any game
 * id and a key whose value keeps to no bounds are left out; the document is then not whole.
 */
export function readTutorialCompletions(stored: unknown): Reading<TutorialCompletionsDocument | null> {
  if (!isRecord(stored)) return { value: null, whole: false }
  const versions = stored.completedTutorialVersions
  let whole = isRecord(versions)
  const kept: Record<string, unknown> = {}
  for (const [gameId, version] of Object.entries(isRecord(versions) ? versions : {})) {
    if (gameId !== '__proto__' && gameId.length <= MAXIMUM_GAME_ID && jsonWithin(version))
      kept[gameId] = version
    else whole = false
  }
  const document: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(stored)) {
    if (key === 'completedTutorialVersions') document[key] = kept
    else if (key !== '__proto__' && jsonWithin(value)) document[key] = value
    else whole = false
  }
  return { value: document as unknown as TutorialCompletionsDocument, whole }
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
