/**
 * Typed load and save operations over the app's own documents. Loads never
 * fail: a missing, damaged or older document gives usable defaults. Saves
 * that answer true or false never throw; the others pass the storage error on.
 * Times are read from the device clock at the moment of writing unless given.
 */
import { migrateStoredSelection, type AgeGateSelection } from '../account/consent/ageBands'
import { documentReader, onlyKeys, readerOfDocument, type DocumentReader } from '../data/documentReading'
import {
  defineDocument,
  defineLazyDocument,
  deleteDocument,
  readDocument,
  readDocumentAs,
  writeDocument,
} from '../data/documentStore'
import { isBoolean, isCount, isExactRecord, isOneOf, isRecord } from '../data/storedFields'
import { AGE_BANDS } from '../account/consent/ageBands'
import { FAVORITE_GAMES_SCHEMA_VERSION, normalizeFavoriteGames } from '../training/favoriteGames'
import type { LegacySeed } from '../training/ladders/ladderProgress'
import type { ResultRecordView } from '../training/results/resultRecord'
import type { PlayMode } from '../training/playModes'
import type { SessionSummary } from '../training/results/sessionSummary'
import {
  defaultCalibrationDraft,
  normalizeDraft,
  type CalibrationDraft,
  type LensId,
} from '../vision/lensCalibration'
import { emptyVergenceBests, type VergenceBests } from '../vision/vergence/vergenceBestsShape'
import { currentDeviceDensity } from '../device/currentDeviceDensity'
import type { LaunchOptions } from '../webhost/launch/launchEnvelope'
import { gameManifest, gameManifests, loadGameRegistry } from '../webhost/registry/gameRegistryLoader'
import { importLegacyUnityDataOnce } from './legacyImport'
import { loadLedger, SESSION_LEDGER_DOCUMENT } from './sessionLedger'
import {
  clampViewingDistance,
  normalizeViewingDistance,
  VIEWING_DISTANCE_SCHEMA_VERSION,
  type ViewingDistanceSetting,
} from '../device/viewingDistance'

export * from './appSettings'
export * from './sessionLedger'

export const AGE_GATE_DOCUMENT = 'age-gate'
export const ONBOARDING_DOCUMENT = 'onboarding'
export const PLAY_MODE_DOCUMENT = 'play-mode'
export const CALIBRATION_DOCUMENT = 'calibration'
export const FAVORITE_GAMES_DOCUMENT = 'favorite-games'
export const VIEWING_DISTANCE_DOCUMENT = 'viewing-distance'
export const VERGENCE_BESTS_DOCUMENT = 'vergence-bests'
// The cloud cache's own document (CLOUD_PROGRESS_CACHE_DOCUMENT of cloudProgressCache.ts, named
// here so that looking for it needs none of that code).
export const CLOUD_CACHE_DOCUMENT = 'cloud-progress-cache'
/** The record of whose progress this device syncs, which tells of a fresh start cut off. */
export const PROGRESS_SYNC_OWNER_DOCUMENT = 'progress-sync-owner'

export const LOCAL_CALIBRATION_ID = 'universal-host-local-calibration'

export type { PlayMode } from '../training/playModes'

export interface PlayModeChoice {
  mode: PlayMode
  chosen: boolean
}

export interface AgeGateDecision {
  selection: AgeGateSelection
  decidedUnixTimeMilliseconds: number | null
}

export interface CalibrationSnapshot extends CalibrationDraft {
  revision: number
  calibrationId: typeof LOCAL_CALIBRATION_ID
}

export interface StoredCalibration {
  draft: CalibrationDraft
  snapshot: CalibrationSnapshot | null
}

async function written(name: string, value: unknown): Promise<boolean> {
  try {
    await writeDocument(name, value)
    return true
  } catch {
    return false
  }
}

// ---- First-run documents ----

const AGE_GATE_SELECTIONS: readonly unknown[] = ['Unknown', ...AGE_BANDS, 'Under13', 'PreferLocalOnly']

interface StoredAgeGate {
  selection: AgeGateSelection
  decidedUnixTimeMilliseconds?: number
}

/** Field by field: an unknown selection reads as 'Unknown', a time that does not read as none. */
export const ageGateDocument = defineDocument(
  AGE_GATE_DOCUMENT,
  documentReader<StoredAgeGate>({
    parse: (stored) => {
      if (!isRecord(stored)) return null
      const { selection, decidedUnixTimeMilliseconds: decided } = stored
      return {
        selection: AGE_GATE_SELECTIONS.includes(selection) ? (selection as AgeGateSelection) : 'Unknown',
        decidedUnixTimeMilliseconds: isCount(decided) ? decided : undefined,
      }
    },
    fallback: () => ({ selection: 'Unknown' }),
  }),
)

/** The stored selection; the two values of earlier versions come back as stored. */
export async function loadAgeGate(): Promise<AgeGateSelection> {
  const { selection } = await ageGateDocument.load()
  return selection === 'Under13' || selection === 'PreferLocalOnly'
    ? selection
    : migrateStoredSelection(selection)
}

/** The decision with the two earlier values read as 'Unknown'. */
export async function loadAgeGateDecision(): Promise<AgeGateDecision> {
  const stored = await ageGateDocument.load()
  return {
    selection: migrateStoredSelection(stored.selection),
    decidedUnixTimeMilliseconds: stored.decidedUnixTimeMilliseconds ?? null,
  }
}

export function saveAgeGate(selection: AgeGateSelection, nowUnixMilliseconds = Date.now()): Promise<boolean> {
  return written(AGE_GATE_DOCUMENT, { selection, decidedUnixTimeMilliseconds: nowUnixMilliseconds })
}

/**
 * Complete only when the stored field completed is exactly true, whatever the time beside it (a
 * time that does not read leaves the document damaged, not the onboarding undone); any other
 * record is refused whole.
 */
export const onboardingDocument = defineDocument(
  ONBOARDING_DOCUMENT,
  documentReader<{ completed: boolean }>({
    parse: (stored) => {
      if (!isRecord(stored) || stored.completed !== true) return null
      return isExactRecord(stored, { completed: isOneOf(true) }, { completedUnixTimeMilliseconds: isCount })
        ? (stored as { completed: boolean })
        : { completed: true }
    },
    fallback: () => ({ completed: false }),
  }),
)

export async function loadOnboardingComplete(): Promise<boolean> {
  return (await onboardingDocument.load()).completed
}

export function saveOnboardingComplete(nowUnixMilliseconds = Date.now()): Promise<boolean> {
  return written(ONBOARDING_DOCUMENT, { completed: true, completedUnixTimeMilliseconds: nowUnixMilliseconds })
}

/**
 * 'BrainAndVision' only when stored exactly so, else 'Brain'; chosen only when stored exactly true.
 * A record in another form reads so too, but is damaged; anything else is refused whole.
 */
export const playModeDocument = defineDocument(
  PLAY_MODE_DOCUMENT,
  documentReader<PlayModeChoice>({
    parse: (stored) => {
      if (!isRecord(stored)) return null
      const { mode, chosen } = stored
      const exact = isExactRecord(
        stored,
        { mode: isOneOf('Brain', 'BrainAndVision'), chosen: isBoolean },
        { savedUnixTimeMilliseconds: isCount },
      )
      if (exact) return stored as unknown as PlayModeChoice
      return { mode: mode === 'BrainAndVision' ? 'BrainAndVision' : 'Brain', chosen: chosen === true }
    },
    fallback: () => ({ mode: 'Brain', chosen: false }),
  }),
)

export async function loadPlayMode(): Promise<PlayModeChoice> {
  const { mode, chosen } = await playModeDocument.load()
  return { mode, chosen }
}

export function savePlayMode(choice: PlayModeChoice, nowUnixMilliseconds = Date.now()): Promise<boolean> {
  return written(PLAY_MODE_DOCUMENT, {
    mode: choice.mode,
    chosen: choice.chosen,
    savedUnixTimeMilliseconds: nowUnixMilliseconds,
  })
}

/** The developer reset of the first-run flow. */
export async function resetOnboardingForTesting(): Promise<void> {
  await Promise.all([ONBOARDING_DOCUMENT, AGE_GATE_DOCUMENT, PLAY_MODE_DOCUMENT].map(deleteDocument))
}

// ---- Calibration ----

const LENS_IDS: readonly unknown[] = ['Red', 'Green', 'Cyan'] satisfies LensId[]

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** The five draft fields, normalised, when the stored record has them; a non-finite brightness reads as the lowest. */
function storedDraft(stored: unknown): CalibrationDraft | null {
  if (typeof stored !== 'object' || stored === null) return null
  const value = stored as Record<string, unknown>
  if (!LENS_IDS.includes(value.leftLens) || !LENS_IDS.includes(value.rightLens)) return null
  if (!isFiniteNumber(value.leftStimulusIntensity) || !isFiniteNumber(value.rightStimulusIntensity))
    return null
  return normalizeDraft({
    leftLens: value.leftLens as LensId,
    rightLens: value.rightLens as LensId,
    leftStimulusIntensity: value.leftStimulusIntensity,
    rightStimulusIntensity: value.rightStimulusIntensity,
    backgroundBrightness: value.backgroundBrightness as number,
  })
}

function storedSnapshot(stored: unknown): CalibrationSnapshot | null {
  const draft = storedDraft(stored)
  const revision = isRecord(stored) ? stored.revision : undefined
  if (draft === null || typeof revision !== 'number' || !Number.isInteger(revision) || revision < 1)
    return null
  return { ...draft, revision, calibrationId: LOCAL_CALIBRATION_ID }
}

function defaultCalibration(): StoredCalibration {
  return { draft: { ...defaultCalibrationDraft }, snapshot: null }
}

/**
 * Without a usable stored draft (a snapshot alone included) the web default draft and no snapshot.
 * A value brought into range, or a snapshot that does not read, leaves the document damaged.
 */
export const calibrationDocument = defineDocument(
  CALIBRATION_DOCUMENT,
  documentReader<StoredCalibration>({
    parse: (stored) => {
      const draft = isRecord(stored) ? storedDraft(stored.draft) : null
      if (!isRecord(stored) || draft === null) return null
      return { draft, snapshot: storedSnapshot(stored.snapshot) }
    },
    fallback: defaultCalibration,
  }),
)

export function loadCalibration(): Promise<StoredCalibration> {
  return calibrationDocument.load()
}

function draftFields(draft: CalibrationDraft): CalibrationDraft {
  const normal = normalizeDraft(draft)
  return {
    leftLens: normal.leftLens,
    rightLens: normal.rightLens,
    leftStimulusIntensity: normal.leftStimulusIntensity,
    rightStimulusIntensity: normal.rightStimulusIntensity,
    backgroundBrightness: normal.backgroundBrightness,
  }
}

/** Saves the draft as the calibration in use, one revision above the current one. Fails on a storage error. */
export async function promoteCalibrationSnapshot(
  current: StoredCalibration,
  draft: CalibrationDraft,
): Promise<StoredCalibration> {
  const normal = draftFields(draft)
  const next: StoredCalibration = {
    draft: normal,
    snapshot: {
      ...normal,
      revision: (current.snapshot?.revision ?? 0) + 1,
      calibrationId: LOCAL_CALIBRATION_ID,
    },
  }
  await writeDocument(CALIBRATION_DOCUMENT, next)
  return next
}

/** Replaces only the draft; the calibration in use stays. */
export async function saveCalibrationDraft(
  current: StoredCalibration,
  draft: CalibrationDraft,
): Promise<StoredCalibration> {
  const next: StoredCalibration = { ...current, draft: draftFields(draft) }
  await writeDocument(CALIBRATION_DOCUMENT, next)
  return next
}

// ---- Favourites and viewing distance ----

/** Only the ids are read: the schema version is not checked, and other keys are left unread. */
export const favoriteGamesDocument = defineDocument(
  FAVORITE_GAMES_DOCUMENT,
  documentReader<string[]>({
    parse: normalizeFavoriteGames,
    fallback: () => [],
    stored: (ids) => ({ schemaVersion: FAVORITE_GAMES_SCHEMA_VERSION, gameIds: ids }),
    compared: onlyKeys('gameIds'),
  }),
)

export function loadFavoriteGames(): Promise<string[]> {
  return favoriteGamesDocument.load()
}

export function saveFavoriteGames(ids: readonly string[]): Promise<boolean> {
  return written(FAVORITE_GAMES_DOCUMENT, { schemaVersion: FAVORITE_GAMES_SCHEMA_VERSION, gameIds: [...ids] })
}

/** Only the distance is read: the schema version and any other key are left unread, so they read whole. */
export const viewingDistanceDocument = defineDocument(
  VIEWING_DISTANCE_DOCUMENT,
  documentReader<ViewingDistanceSetting>({
    parse: (stored) => (isRecord(stored) ? normalizeViewingDistance(stored) : null),
    fallback: () => normalizeViewingDistance(null),
    compared: onlyKeys('centimetres'),
  }),
)

export function loadViewingDistance(): Promise<ViewingDistanceSetting> {
  return viewingDistanceDocument.load()
}

/** Writes a whole number of centimetres within 20..80, or null for the standard distance. Fails on a storage error. */
export async function saveViewingDistance(centimetres: number | null): Promise<ViewingDistanceSetting> {
  const setting: ViewingDistanceSetting = {
    schemaVersion: VIEWING_DISTANCE_SCHEMA_VERSION,
    centimetres: isFiniteNumber(centimetres) ? clampViewingDistance(centimetres) : null,
  }
  await writeDocument(VIEWING_DISTANCE_DOCUMENT, setting)
  return setting
}

// ---- Vergence bests ----

/** The model of the current density, else the platform's model name (a browser reports none). */
function deviceModel(): string | null {
  const model = currentDeviceDensity().model
  return typeof model === 'string' && model.trim() !== '' ? model : null
}

/** Keeps every best that reads on its own; its reader is not needed for the first screen. */
export const vergenceBestsDocument = defineLazyDocument(VERGENCE_BESTS_DOCUMENT, () =>
  import('./vergenceBestsCode').then(({ readVergenceBests }) => ({
    read: (stored: unknown) => readVergenceBests(stored),
    fallback: emptyVergenceBests,
  })),
)

export function loadVergenceBests(): Promise<VergenceBests> {
  return vergenceBestsDocument.load()
}

type VergenceBestsCode = typeof import('./vergenceBestsCode')

/** The merges come in the chunk of the document's reader, which the load has fetched. */
async function mergedVergenceBests(
  merge: (code: VergenceBestsCode, bests: VergenceBests) => VergenceBests,
): Promise<VergenceBests> {
  const bests = await loadVergenceBests()
  const merged = merge(await import('./vergenceBestsCode'), bests)
  if (merged !== bests) await writeDocument(VERGENCE_BESTS_DOCUMENT, merged)
  return merged
}

export function recordVergenceSession(summary: SessionSummary): Promise<VergenceBests> {
  return mergedVergenceBests((code, bests) => code.mergeVergenceSession(bests, summary, deviceModel()))
}

/** Merges every ledger session; the central store runs it once after start-up. */
export function reconcileVergenceBests(ledger: readonly SessionSummary[]): Promise<VergenceBests> {
  return mergedVergenceBests((code, bests) => code.mergeVergenceSessions(bests, ledger, deviceModel()))
}

// ---- A game's own documents ----

// The registry defines each game's document readers as it loads; every road here that reads or
// writes a game's documents waits for it first.

const AS_STORED: DocumentReader<unknown> = { read: (value) => ({ value, whole: true }), fallback: () => null }

function progressDocumentOf(gameId: string): string | undefined {
  return gameManifest(gameId)?.documents?.progress?.[0]
}

/** A game document as its reader takes it (what it keeps of a damaged one); null when absent. */
async function gameDocument(name: string, options?: { failOnError: boolean }): Promise<unknown> {
  return (await readDocumentAs(name, readerOfDocument(name) ?? AS_STORED, options)).value
}

/** A read that fails, unlike a document that is absent or damaged, rejects: it must not read as defaults. */
function readOrAbsent(name: string): Promise<unknown> {
  return gameDocument(name, { failOnError: true })
}

/** The launch inputs the game's own progress gives; none for a game without such a document. */
export async function loadGameLaunchInputs(gameId: string): Promise<Partial<LaunchOptions>> {
  await loadGameRegistry()
  const documents = gameManifest(gameId)?.documents
  const name = documents?.progress?.[0]
  if (documents?.launchInputs === undefined || name === undefined) return {}
  return documents.launchInputs(await gameDocument(name))
}

/** Raises the game's own progress with a recorded result; a game without one changes nothing. */
export async function recordGameResult(result: ResultRecordView): Promise<void> {
  await loadGameRegistry()
  const afterResult = gameManifest(result.gameId)?.documents?.afterResult
  const name = progressDocumentOf(result.gameId)
  if (afterResult === undefined || name === undefined) return
  // A failed read goes to the caller as a failed write would, so the defaults never overwrite the stored values.
  const next = afterResult(await readOrAbsent(name), result)
  if (next !== null) await writeDocument(name, next)
}

/** The rungs of earlier schemes that games keep beside the ledger, for a rebuilt progress document. */
export async function loadLegacySeeds(): Promise<LegacySeed[]> {
  const [ledger, { GAME_MANIFESTS }] = await Promise.all([loadLedger(), loadGameRegistry()])
  const seeds: LegacySeed[] = []
  for (const manifest of GAME_MANIFESTS) {
    const seed = (await manifest.documents?.legacySeed?.(readDocument, ledger)) ?? null
    if (seed !== null) seeds.push(seed)
  }
  return seeds
}

/** The next level and the best level of a game that keeps its levels itself. */
export interface OwnLevels {
  readonly nextLevel: number
  readonly bestLevel: number
}

/** The levels of a game that keeps its levels itself, or null for any other game. */
export async function loadOwnLevels(gameId: string): Promise<OwnLevels | null> {
  await loadGameRegistry()
  const levels = gameManifest(gameId)?.ownLevels
  return levels === undefined ? null : levels.read(await readOrAbsent(levels.document))
}

/** The game's own levels once the one-time import has raised them; a failed import changes nothing. */
export async function loadOwnLevelsAfterImport(gameId: string): Promise<OwnLevels | null> {
  await importLegacyUnityDataOnce().catch(() => undefined)
  return loadOwnLevels(gameId)
}

/** Starts the game's next session at the level, in the game's own progress. */
export async function saveOwnStartLevel(gameId: string, level: number): Promise<void> {
  await loadGameRegistry()
  const levels = gameManifest(gameId)?.ownLevels
  if (levels === undefined) return
  await writeDocument(levels.document, levels.startingAt(await readOrAbsent(levels.document), level))
}

// ---- Fresh start ----

/**
 * Deletes each document in order and reads it back, because a delete never
 * reports its failure. Stops at the first that is still there; the later ones
 * are not touched.
 */
async function clearStrictly(names: readonly string[]): Promise<void> {
  for (const name of names) {
    await deleteDocument(name)
    if ((await readDocument(name, { failOnError: true })) !== null) {
      throw new Error(`'${name}' could not be cleared.`)
    }
  }
}

const documentsOfGames = async (group: 'progress' | 'besideLedger') => {
  await loadGameRegistry()
  return gameManifests().flatMap((manifest) => manifest.documents?.[group] ?? [])
}

export async function clearLedgerForFreshStart(): Promise<void> {
  return clearStrictly([
    SESSION_LEDGER_DOCUMENT,
    ...(await documentsOfGames('besideLedger')),
    VERGENCE_BESTS_DOCUMENT,
  ])
}

/** Clears every game's own progress documents. */
export async function clearGameProgressForFreshStart(): Promise<void> {
  return clearStrictly(await documentsOfGames('progress'))
}
