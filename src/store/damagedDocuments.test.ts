/*
 * Runs the app's stored documents through the real readers over an in-memory IndexedDB. A table
 * gives each document a valid sample and its owner's load call, and two tables of damage functions
 * turn each sample into broken texts. These are put into the database behind the store's back,
 * then loaded or overwritten through the app's calls. The tests expect the broken text to be kept
 * under the name with "-unreadable" added, a report of the damage, and defaults where nothing can
 * be read. Two further tables cover unknown keys and versions, which are no damage, and records
 * that are damaged but still partly read.
 */
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import {
  judgeStoredText,
  knownDocumentReaders,
  readerOfDocument,
  resetDamagedDocumentsForTests,
  watchDamagedDocuments,
} from '../data/documentReading'
import { readDocumentAs, resetDocumentStoreForTests, writeDocument } from '../data/documentStore'
import { ageGateDocument, calibrationDocument } from './localDocuments'
import { favoriteGamesDocument, onboardingDocument, playModeDocument } from './localDocuments'
import { vergenceBestsDocument, viewingDistanceDocument } from './localDocuments'
import { settingsDocument } from './appSettings'
import { appendToLedger, loadLedger, sessionLedgerDocument } from './sessionLedger'
import {
  loadFavoriteGames,
  loadOnboardingComplete,
  loadPlayMode,
  loadViewingDistance,
} from './localDocuments'
import { devLaunchOrdinalsDocument, progressDocument } from '../training/ladders/adaptiveProgressStore'
import { refusedResultsDocument } from '../training/results/refusedResultsDocument'
import { todayRotationDocument } from '../training/today/todayWorkout'
import {
  completedTutorialVersion,
  recordTutorialCompletion,
  tutorialCompletionsDocument,
} from '../webhost/registry/tutorialCompletions'
import { portedGameSessionsDocument } from '../webhost/layer/portedAdapter'
import { signInNudgeDocument } from '../account/signInNudge'
import { webAnalyticsConsentDocument } from '../account/consent/webAnalyticsConsent'
import { ageComparisonDocument } from '../account/age/ageComparisonDeadline'
import {
  launchOwnersDocument,
  payloadDocument,
  recordLaunchOwner,
  uploadQueueDocument,
} from '../cloud/uploadQueueStore'
import {
  closedOwnerQuestionDocument,
  progressInstallDocument,
  progressOwnerDocument,
  progressSyncStateDocument,
} from '../cloud/progressSyncStoredDocuments'
import { readProgressSyncDocument } from '../cloud/progressSyncDocuments'
import { ageBandSyncDocument } from '../cloud/ageBandSync'
import { readAgeBandSyncDocument } from '../cloud/ageBandSync'
import { pendingRequestsDocument } from '../cloud/cloudBackupServices'
import { cloudProgressCacheDocument } from '../cloud/cloudProgressCache'
import { reminderSettingsDocument } from '../screens/reminders/reminderSettings'
import { ratingDocument } from '../screens/rating/storeRating'
import { APP_UPDATE_DISMISSAL_DOCUMENT } from '../screens/update/appUpdate'
import { appUpdateDismissalReader } from '../screens/update/appUpdateRules'
import { leaderboardParticipationDocument } from '../cloud/leaderboardParticipationCache'
import { drillPreferencesDocument } from '../drills/preferences/drillPreferencesStore'
import { drillFavoritesDocument } from '../drills/preferences/drillFavoritesStore'
import { normalizeDrillPreferences } from '../drills/preferences/drillPreferences'
import { JUMPY_PROGRESS_DOCUMENT } from '../games/JumpyBall/jumpyBallProgressRecord'
import { JUMPY_QUALITY_DOCUMENT, jumpyQualityReader } from '../games/JumpyBall/jumpyBallQuality'
import { LEGACY_IMPORT_MARKER } from './legacyImport'
// The registry defines the games' own document readers as it loads.
import '../webhost/gameRegistry'
import { CANDY_MATCH_PROGRESS_DOCUMENT } from '../games/CandyMatch/candyMatchProgress'
import { PEBBLE_JARS_PROGRESS_DOCUMENT } from '../games/PebbleJars/pebbleJarsDocument'
import { normalizeCandyMatchProgress } from '../games/CandyMatch/candyMatchProgress'
import { summary } from '../training/ladders/ladderProgressTestSupport'
import { normalizeSettings } from './appSettings'

const ACCOUNT = '11111111-2222-4333-8444-555555555555'
const INSTALL = '66666666-7777-4888-9999-aaaaaaaaaaaa'
const SESSION = 'a'.repeat(32)
/**
 * Also the tail of the payload document's name, which the store knows only by its prefix
 * 'upload-payload-'.
 */
const DIGEST = 'b'.repeat(64)

interface StoredCase {
  /** A document as its writer stores it. */
  sample: unknown
  /**
   * Called once on an empty database in `beforeAll`; that answer is what a text damaged as a whole
   * must read as later.
   */
  load: () => Promise<unknown>
  /** Kinds of inner damage the document's own rules read as they are: its version is not checked, say. */
  reads?: readonly InnerDamage[]
}

/**
 * These names must match the kinds in the damage tables letter for letter. The tables type their
 * kinds as plain strings, so renaming one there compiles, but the exemption no longer applies and
 * the case runs again.
 */
type InnerDamage = 'every field of the wrong type' | 'a value of the wrong type' | 'a future version'

/** A document whose version its rules do not check. */
const VERSION_NOT_READ: readonly InnerDamage[] = ['a future version']

/**
 * Here the reader is handed over when the table is built, while `byName` looks it up at the time
 * of the load.
 */
const lazily = (name: string, reader: Parameters<typeof readDocumentAs>[1]) => async (): Promise<unknown> =>
  (await readDocumentAs(name, reader)).value

/** A game's own document, read through the reader its manifest gives the store. */
const byName = (name: string) => async (): Promise<unknown> =>
  (await readDocumentAs(name, readerOfDocument(name)!)).value

/**
 * Serves both the adaptive-progress sample and, with an unknown key added, its entry in UNREAD.
 * The rungs keep `savedRung` at or below `bestRung`.
 */
const track = {
  gameId: 'CCount',
  visualProtocol: 'Normal',
  progressionProfileVersion: 1,
  recipeVersion: 1,
  status: 'Evaluated',
  savedRung: 4,
  bestRung: 5,
  rampSessionsRemaining: 0,
  trainingSessions: 3,
  lastPlayedUnixMilliseconds: 1_700_000_000_000,
}

/**
 * A row still waiting for upload: no server result, no acceptance time and no error yet, so those
 * fields are null. UNREAD uses the same row with an unknown key.
 */
const queueEntry = {
  sourceSessionId: SESSION,
  gameId: 'CCount',
  resultSchemaVersion: 2,
  payloadDigestHex: DIGEST,
  ownerAuthUserId: ACCOUNT,
  guestScoped: false,
  capturedUnixTimeMilliseconds: 1_700_000_000_000,
  state: 'pending',
  attempts: 0,
  nextAttemptUnixTimeMilliseconds: 1_700_000_000_000,
  lastErrorCode: null,
  serverResultId: null,
  acceptedUnixTimeMilliseconds: null,
}

/**
 * The millimetres agree with the pixels and the density: 212 / 326 inches times 25.4 is about
 * 16.5. The unread case relies on this when it expects the value to be worked out again.
 */
const vergenceBest = {
  family: 'FrontOrBack',
  direction: 'convergence',
  totalSeparationPixels: 212,
  screenDpi: 326,
  physicalPpi: null,
  physicalPpiSource: null,
  separationMillimetres: 16.5,
  canvasDemand: 106,
  deviceModel: null,
  deviceFormFactor: 5,
  recipeId: 'FrontOrBack-v1',
  recipeVersion: 1,
  contentVersion: 1,
  visualProtocol: 2,
  gameStableId: 'FrontOrBack',
  sessionId: SESSION,
  endedUnixTimeMilliseconds: 1_700_000_000_000,
  improvedOnEarlier: false,
}

/** Every document the app writes, by name, with one document as its writer stores it. */
const CASES: Record<string, StoredCase> = {
  settings: {
    sample: normalizeSettings({ revision: 3, language: 'de', musicEnabled: false }),
    // The sample went through `normalizeSettings`, so it is the normalized record and not just the
    // three fields named here.
    load: () => settingsDocument.load(),
  },
  'age-gate': {
    sample: { selection: 'Adult25To34', decidedUnixTimeMilliseconds: 1_700_000_000_000 },
    load: () => ageGateDocument.load(),
  },
  onboarding: {
    sample: { completed: true, completedUnixTimeMilliseconds: 1_700_000_000_000 },
    load: () => onboardingDocument.load(),
  },
  'play-mode': {
    sample: { mode: 'BrainAndVision', chosen: true, savedUnixTimeMilliseconds: 1_700_000_000_000 },
    load: () => playModeDocument.load(),
  },
  calibration: {
    sample: {
      draft: {
        leftLens: 'Red',
        rightLens: 'Cyan',
        leftStimulusIntensity: 1,
        rightStimulusIntensity: 0.8,
        backgroundBrightness: 0.9,
      },
      snapshot: {
        leftLens: 'Red',
        rightLens: 'Cyan',
        leftStimulusIntensity: 1,
        rightStimulusIntensity: 0.8,
        backgroundBrightness: 0.9,
        revision: 2,
        calibrationId: 'universal-host-local-calibration',
      },
    },
    load: () => calibrationDocument.load(),
  },
  'favorite-games': {
    sample: { schemaVersion: 1, gameIds: ['CCount', 'FrontOrBack'] },
    load: () => favoriteGamesDocument.load(),
    reads: VERSION_NOT_READ,
  },
  'viewing-distance': {
    sample: { schemaVersion: 1, centimetres: 45 },
    // A future version is exempt because the number is not checked: UNREAD stores version 9 and
    // still expects the 45 centimetres.
    load: () => viewingDistanceDocument.load(),
    reads: VERSION_NOT_READ,
  },
  'vergence-bests': {
    sample: { schemaVersion: 1, bests: { 'FrontOrBack|convergence': vergenceBest } },
    load: () => vergenceBestsDocument.load(),
    reads: VERSION_NOT_READ,
  },
  [CANDY_MATCH_PROGRESS_DOCUMENT]: {
    sample: { ...normalizeCandyMatchProgress(null), highestReached: 4 },
    load: byName(CANDY_MATCH_PROGRESS_DOCUMENT),
    reads: VERSION_NOT_READ,
  },
  'session-ledger': {
    sample: [summary('s2', 2000), summary('s1', 1000)],
    load: () => sessionLedgerDocument.load(),
  },
  'adaptive-progress': {
    sample: {
      schemaVersion: 2,
      nextLaunchOrdinal: 4,
      tracks: { 'CCount|Normal': track },
      appliedSessionIds: ['s1', 's2'],
      recentAwards: [
        {
          sessionId: 's2',
          gameStableId: 'CCount',
          stars: 2,
          levelBefore: { level: 4, best: 5, atMaximum: false },
          levelAfter: null,
          adaptiveOutcome: 'training',
        },
      ],
    },
    load: () => progressDocument.load(),
  },
  'dev-launch-ordinals': { sample: [3, 7], load: () => devLaunchOrdinalsDocument.load() },
  'refused-results': {
    sample: {
      version: 1,
      entries: [
        {
          sessionId: SESSION,
          gameStableId: 'CCount',
          reason: 'ledger-conflict',
          refusedUnixTimeMilliseconds: 1_700_000_000_000,
          resultJson: '{"schemaVersion":2}',
        },
      ],
    },
    // `resultJson` is a single text to the damage functions. They replace it as one leaf and do
    // not reach into the JSON it holds.
    load: () => refusedResultsDocument.load(),
  },
  'today-rotation-v2': {
    sample: { version: 2, modes: { Brain: { decks: {}, plan: null } } },
    load: () => todayRotationDocument.load(),
  },
  'tutorial-completions': {
    sample: { schemaVersion: 1, completedTutorialVersions: { CCount: 2, FlowerTap: 1 } },
    load: () => tutorialCompletionsDocument.load(),
    // Carried over as stored: an entry that is no version reads as no completion.
    reads: ['every field of the wrong type', 'a future version'],
  },
  'ported-game-sessions': {
    sample: {
      schemaVersion: 1,
      open: { sessionId: SESSION, gameId: 'CCount', launchedUnixTimeMilliseconds: 1_700_000_000_000 },
      pending: [
        {
          contractVersion: 1,
          status: 'failed',
          sessionId: 'c'.repeat(32),
          gameId: 'CCount',
          resultSchemaVersion: null,
          resultJson: null,
          payloadDigestHex: null,
          code: 'PORTED_GAME_INTERRUPTED',
          message: 'The app closed while the game was running.',
        },
      ],
    },
    // The pending entry has another session id than the open session, so the two do not describe
    // the same launch.
    load: () => portedGameSessionsDocument.load(),
  },
  [PEBBLE_JARS_PROGRESS_DOCUMENT]: {
    sample: { version: 1, nextLevel: 12 },
    load: byName(PEBBLE_JARS_PROGRESS_DOCUMENT),
    reads: VERSION_NOT_READ,
  },
  'sign-in-nudge': {
    sample: {
      firstOpenDay: '2025-03-01',
      sheetShown: true,
      signedInOnce: false,
      lastReminderAt: 1_700_000_000_000,
      lastReminderDay: '2025-03-09',
    },
    load: () => signInNudgeDocument.load(),
  },
  web_analytics_consent_v1: { sample: true, load: () => webAnalyticsConsentDocument.load() },
  [ageComparisonDocument(ACCOUNT)]: {
    sample: 1_700_000_000_000,
    load: lazily(ageComparisonDocument(ACCOUNT), readerOfDocument(ageComparisonDocument(ACCOUNT))!),
  },
  'upload-queue': {
    sample: { version: 1, entries: [queueEntry], invalidResultRequeuePasses: { [ACCOUNT]: 1 } },
    load: () => uploadQueueDocument.load(),
  },
  'upload-launch-owners': {
    sample: [
      { sessionId: SESSION, ownerAuthUserId: ACCOUNT, launchedUnixTimeMilliseconds: 1_700_000_000_000 },
    ],
    load: () => launchOwnersDocument.load(),
  },
  [`upload-payload-${DIGEST}`]: {
    sample: { sourceSessionId: SESSION, payloadJson: '{"schemaVersion":2,"launchRequest":{}}' },
    // The document's name is made from the digest, so this call builds the document for that one
    // name instead of using a shared constant.
    load: () => payloadDocument(`upload-payload-${DIGEST}`).load(),
  },
  'progress-sync-owner': {
    sample: { version: 1, ownerAuthUserId: ACCOUNT, resetPending: true },
    load: () => progressOwnerDocument.load(),
  },
  'progress-owner-question': {
    sample: { version: 1, account: ACCOUNT, owner: INSTALL },
    load: () => closedOwnerQuestionDocument.load(),
  },
  'progress-sync-state': {
    sample: readProgressSyncDocument({ version: 1, byAccount: { [ACCOUNT]: { appVersion: '1.2.0' } } }),
    // The sample is what the document's own read function makes of a partial record. Fields it
    // fills in are therefore part of the stored text, and the text must then be judged whole.
    load: () => progressSyncStateDocument.load(),
  },
  'progress-sync-install': {
    sample: { version: 1, installId: INSTALL },
    load: () => progressInstallDocument.load(),
  },
  'cloud-age-band-sync': {
    sample: readAgeBandSyncDocument({
      version: 2,
      byAccount: { [ACCOUNT]: { enrolled: true, confirmed: '25-34' } },
    }),
    load: () => ageBandSyncDocument.load(),
  },
  'cloud-backup-pending-requests': {
    sample: { version: 1, byAccount: { [ACCOUNT]: { requestId: INSTALL, change: 'consent:vt-cloud-v1' } } },
    load: () => pendingRequestsDocument.load(),
  },
  'cloud-progress-cache': {
    sample: { version: 1, account: ACCOUNT, sinceRevision: null, tracks: {}, days: {} },
    // Both maps are empty, so damage to single fields hits only the version, the account and the
    // cursor.
    load: () => cloudProgressCacheDocument.load(),
  },
  reminders: { sample: { enabled: true, prompt: 'Accepted' }, load: () => reminderSettingsDocument.load() },
  'store-rating': {
    sample: {
      schemaVersion: 1,
      firstLaunchDate: '2025-03-01',
      completedSessions: 4,
      activeDays: ['2025-03-01', '2025-03-02'],
      requests: [],
      lastSeenVersion: '1.2.0',
    },
    load: () => ratingDocument.load(),
    reads: VERSION_NOT_READ,
  },
  [APP_UPDATE_DISMISSAL_DOCUMENT]: {
    sample: { version: '1.3.0', build: null, dismissedUnixTimeMilliseconds: 1_700_000_000_000 },
    load: lazily(APP_UPDATE_DISMISSAL_DOCUMENT, appUpdateDismissalReader),
  },
  'leaderboard-participation': {
    sample: { accounts: [{ authUserId: ACCOUNT, participating: true }] },
    // Loading answers the list inside `accounts`, not the stored record around it.
    load: () => leaderboardParticipationDocument.load(),
  },
  'drill-preferences': {
    sample: { schemaVersion: 2, drills: normalizeDrillPreferences(undefined) },
    // The sample holds the defaults, so the unread case for this document can expect
    // `normalizeDrillPreferences(undefined)` again.
    load: () => drillPreferencesDocument.load(),
    reads: VERSION_NOT_READ,
  },
  'drill-favorites': {
    sample: { schemaVersion: 1, drillIds: ['eyeStabilization'] },
    load: () => drillFavoritesDocument.load(),
    reads: VERSION_NOT_READ,
  },
  [JUMPY_PROGRESS_DOCUMENT]: {
    sample: { version: 2, nextLevel: 7, bestLevel: 9 },
    load: byName(JUMPY_PROGRESS_DOCUMENT),
  },
  [JUMPY_QUALITY_DOCUMENT]: {
    sample: { version: 2, choice: 'lite' },
    load: lazily(JUMPY_QUALITY_DOCUMENT, jumpyQualityReader),
  },
  [LEGACY_IMPORT_MARKER]: {
    sample: { version: 1, importedAt: '2025-03-01T10:00:00.000Z' },
    load: byName(LEGACY_IMPORT_MARKER),
    // Its presence alone counts; its content is never read.
    reads: ['every field of the wrong type', 'a value of the wrong type', 'a future version'],
  },
}

// ---- The kinds of damage ----

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** The value with every leaf passed through `leaf`; a value without leaves has the change on itself. */
function mapLeaves(value: Json, leaf: (value: null | boolean | number | string) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf))
  // `typeof null` is 'object', so null has to be excluded here; it counts as a leaf and reaches
  // `leaf`.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapLeaves(item, leaf)]))
  }
  return leaf(value)
}

/**
 * Works from the inside out: the children are rebuilt first and `change` gets the finished record.
 * What `change` adds is not walked again, so the object that `withProtoKeys` inserts does not
 * receive a "__proto__" key of its own.
 */
function mapObjects(value: Json, change: (record: { [key: string]: Json }) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapObjects(item, change))
  if (value !== null && typeof value === 'object') {
    return change(
      Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapObjects(item, change)])),
    )
  }
  return value
}

/**
 * `type` is compared with `typeof`. Null is neither 'number' nor 'string', the two types asked for
 * here, and empty lists and records answer false.
 */
const hasLeafOf = (value: Json, type: string): boolean =>
  Array.isArray(value)
    ? value.some((item) => hasLeafOf(item, type))
    : value !== null && typeof value === 'object'
      ? Object.values(value).some((item) => hasLeafOf(item, type))
      : typeof value === type

/** Numbers written out as a token JSON does not know; without numbers the first leaf becomes one. */
function spelledNumbers(value: Json, token: string): string {
  // `JSON.stringify` would write NaN and Infinity as null, so a marker text holds the place of
  // each number until the JSON is built.
  const marker = '@@number@@'
  const mark = (leaf: null | boolean | number | string): Json => (typeof leaf === 'number' ? marker : leaf)
  // Without a number the marker stands for the whole value: the consent document's `true` becomes
  // the bare text NaN.
  const marked = hasLeafOf(value, 'number') ? mapLeaves(value, mark) : marker
  return JSON.stringify(marked).split(JSON.stringify(marker)).join(token)
}

const LONG_TEXT = 'x'.repeat(600_000)

function hugeArrays(value: Json): Json {
  const grow = (list: Json[]): Json[] => {
    // An empty list has no item to repeat and is filled with zeros.
    const item = list.length > 0 ? list[0] : 0
    // The count depends on the size of the item, to keep the text within bounds. "CCount" takes 8
    // characters as JSON and is repeated 120,000 times; a whole queue entry is longer than 64 and
    // is repeated 3,000 times.
    return Array.from({ length: JSON.stringify(item).length < 64 ? 120_000 : 3_000 }, () => item)
  }
  const walk = (current: Json): Json =>
    Array.isArray(current)
      ? grow(current.map(walk))
      : current !== null && typeof current === 'object'
        ? Object.fromEntries(Object.entries(current).map(([key, item]) => [key, walk(item)]))
        : current
  const grown = walk(value)
  // Equal texts mean that there was no list to grow. The whole document then becomes the repeated
  // item: {"version":1,"nextLevel":12} turns into a list of 120,000 such records.
  return JSON.stringify(grown) === JSON.stringify(value) ? grow([value]) : grown
}

function withProtoKeys(value: Json): string {
  const polluting = (record: { [key: string]: Json }): Json => {
    const copy = { ...record }
    // Assigning to `copy.__proto__` would change the prototype and leave nothing for
    // `JSON.stringify` to write. Defining it makes an own enumerable key, which does appear in the
    // text.
    Object.defineProperty(copy, '__proto__', {
      value: { polluted: true },
      enumerable: true,
      writable: true,
      configurable: true,
    })
    return copy
  }
  const hasRecord = (current: Json): boolean =>
    Array.isArray(current) ? current.some(hasRecord) : current !== null && typeof current === 'object'
  // A document without any record is wrapped in one to carry the key: [3,7] becomes
  // {"value":[3,7],"__proto__":{"polluted":true}}.
  return JSON.stringify(hasRecord(value) ? mapObjects(value, polluting) : polluting({ value }))
}

/**
 * Null means that this damage does not apply to the document, and no case is made for it.
 */
function withFutureVersion(value: Json): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  for (const key of ['version', 'schemaVersion']) {
    // Only a numeric version at the top level counts. The app update dismissal has a `version`
    // too, but it is the text '1.3.0', so that document gets no such case.
    if (typeof value[key] === 'number') return JSON.stringify({ ...value, [key]: 99 })
  }
  return null
}

/** Damage found whole: nothing of the document can read, so every reader answers its defaults. */
const WHOLE_DAMAGE: [string, (text: string, value: Json) => string | null][] = [
  [
    'cut in half',
    (text, value) =>
      text.slice(0, Math.max(1, Math.floor(text.length / 2))) + (typeof value === 'object' ? '' : '-'),
  ],
  ['not JSON at all', (text) => `\u0000garbage ${text}`],
  ['an empty text', () => ''],
  ['null', () => 'null'],
  [
    'a value of the wrong type',
    (_, value) => (Array.isArray(value) ? '{}' : typeof value === 'object' ? '[]' : '"text"'),
  ],
  ['NaN for every number', (_, value) => spelledNumbers(value, 'NaN')],
  ['Infinity for every number', (_, value) => spelledNumbers(value, '-Infinity')],
  ['nesting deeper than any document', () => '['.repeat(100_000) + ']'.repeat(100_000)],
]

/** Damage inside: a reader that recovers part of a document may keep what the damage left. */
const INNER_DAMAGE: [string, (text: string, value: Json) => string | null][] = [
  [
    'every field of the wrong type',
    (_, value) =>
      JSON.stringify(
        mapLeaves(value, (leaf) =>
          typeof leaf === 'number'
            ? String(leaf)
            : typeof leaf === 'string'
              ? 7
              : typeof leaf === 'boolean'
                ? 'yes'
                : false,
        ),
      ),
  ],
  ['huge arrays', (_, value) => JSON.stringify(hugeArrays(value))],
  ['"__proto__" keys', (_, value) => withProtoKeys(value)],
  [
    'very long texts',
    (_, value) =>
      JSON.stringify(
        hasLeafOf(value, 'string')
          ? mapLeaves(value, (leaf) => (typeof leaf === 'string' ? LONG_TEXT : leaf))
          : LONG_TEXT,
      ),
  ],
  ['numbers past the double range (1e999)', (_, value) => spelledNumbers(value, '1e999')],
  ['a future version', (_, value) => withFutureVersion(value)],
]

// ---- Raw access to the store, as the browser holds it ----

function rawRequest<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('universal-host', 1)
    // Each test starts with a new factory, and `rawPut` may be the first to open the database, so
    // the object store has to be created here. It has no key path, hence the explicit key in each
    // put.
    open.onupgradeneeded = () => open.result.createObjectStore('documents')
    open.onerror = () => reject(open.error)
    open.onsuccess = () => {
      const transaction = open.result.transaction('documents', mode)
      const request = run(transaction.objectStore('documents'))
      // Resolves when the transaction completes, not when the request succeeds, so a put is
      // committed before the test goes on to call the app.
      transaction.oncomplete = () => {
        open.result.close()
        resolve(request.result)
      }
      transaction.onerror = () => reject(transaction.error)
    }
  })
}

/**
 * The value is the JSON text itself, not a parsed object, and the key is the document name with
 * ".json" added. Broken text can therefore be stored as it is.
 */
const rawPut = (name: string, text: string) =>
  rawRequest('readwrite', (store) => store.put(text, `${name}.json`))
/**
 * Resolves to undefined when nothing is stored under the name, which is how the tests see that no
 * copy was kept.
 */
const rawGet = (name: string) => rawRequest<unknown>('readonly', (store) => store.get(`${name}.json`))

const names = Object.keys(CASES)
const cases = names.flatMap((name) => {
  const { sample, reads = [] } = CASES[name]
  const text = JSON.stringify(sample)
  // `whole` is passed on with each case because only damage from the first table promises a known
  // answer, the defaults.
  const damaged = (kinds: typeof WHOLE_DAMAGE, whole: boolean) =>
    kinds.flatMap(([kind, damage]) => {
      // A kind the document's rules read as it is gives null here, just like a damage function
      // that does not apply. Both drop out in the next step instead of becoming empty tests.
      const damagedText = (reads as readonly string[]).includes(kind) ? null : damage(text, sample as Json)
      return damagedText === null ? [] : [{ name, kind, damagedText, whole }]
    })
  return [...damaged(WHOLE_DAMAGE, true), ...damaged(INNER_DAMAGE, false)]
})

const defaults = new Map<string, unknown>()
let heard: string[] = []
/**
 * Does nothing until `beforeEach` puts the real unsubscribe function in its place, so `afterEach`
 * can call it in any case.
 */
let stopHearing = () => {}

// Runs before the first `beforeEach`, on an empty factory, so the recorded answers do not depend
// on what a test has stored.
beforeAll(async () => {
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  // What each document reads as when absent; loading once also makes the lazily known readers known.
  for (const name of names) defaults.set(name, await CASES[name].load())
})

beforeEach(() => {
  // A new factory is a new, empty database. Without it an "-unreadable" copy from one case would
  // still be there when the next one checks for its absence.
  globalThis.indexedDB = new IDBFactory()
  resetDocumentStoreForTests()
  resetDamagedDocumentsForTests()
  heard = []
  // The callback looks up the variable `heard` on each report, so it fills the list that was
  // assigned just above.
  stopHearing = watchDamagedDocuments((report) => heard.push(report.name))
})
afterEach(() => stopHearing())

describe('every document the app writes', () => {
  it('is known to the store by its reader, and nothing else is', () => {
    const { names: known, prefixes } = knownDocumentReaders()
    // Documents with an account or digest in their name are known by prefix, so they are left out
    // of the comparison by full name.
    const named = names.filter((name) => !prefixes.some((prefix) => name.startsWith(prefix)))
    expect([...known].sort()).toEqual(expect.arrayContaining([...named].sort()))
    // The check in the other direction: a document whose reader is known to the store but which
    // has no entry in CASES fails here. A new document needs a sample before this passes.
    expect(known.filter((name) => !names.includes(name))).toEqual([])
    expect([...prefixes].sort()).toEqual(['age-comparison-', 'upload-payload-'])
  })

  it.each(names)('reads "%s" as its writer stores it, whole, and keeps no copy', async (name) => {
    const text = JSON.stringify(CASES[name].sample)
    // Judged directly first, so that a sample its reader does not accept whole fails here and not
    // only through a copy found after the load.
    expect(judgeStoredText(readerOfDocument(name)!, text).whole).toBe(true)
    await rawPut(name, text)
    await CASES[name].load()
    expect(await rawGet(`${name}-unreadable`)).toBeUndefined()
    expect(heard).toEqual([])
  })

  it.each(cases)(
    'reads "$name" with $kind, and keeps the damaged text first',
    async ({ name, damagedText, whole }) => {
      await rawPut(name, damagedText)
      const answer = await CASES[name].load()
      // After inner damage a reader may recover part of the document, so its answer is left open;
      // the copy and the report are required all the same.
      if (whole) expect(answer).toEqual(defaults.get(name))
      expect(await rawGet(`${name}-unreadable`)).toBe(damagedText)
      // Read again, it is the same damage: one copy, told once, unless its owner tells of it.
      await CASES[name].load()
      expect(heard).toEqual(name === 'today-rotation-v2' ? [] : [name])
      // A reader that merged the parsed "__proto__" key into an object could have written to
      // `Object.prototype`, and then every new object would show `polluted`.
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined()
    },
  )

  it.each(cases)(
    'writes "$name" over $kind only once the damaged text is kept, in the same transaction',
    async ({ name, damagedText }) => {
      await rawPut(name, damagedText)
      const puts: string[] = []
      const put = IDBObjectStore.prototype.put
      // Logs the key of each put and passes the call on. It has to be a `function`, since `this`
      // is the object store the put was called on. The damaged text was stored before the swap, so
      // it is not in the log.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
        puts.push(String(key))
        return put.call(this, value, key)
      }
      try {
        // Nothing is loaded before this write, so the write itself has to notice the damage in the
        // stored text.
        await writeDocument(name, CASES[name].sample)
      } finally {
        // Restored even when the write fails; otherwise later tests would run with the logging
        // version.
        IDBObjectStore.prototype.put = put
      }
      // Exactly two puts, the copy first. In the other order, the new document would already have
      // replaced the only damaged text before it was kept.
      expect(puts).toEqual([`${name}-unreadable.json`, `${name}.json`])
      expect(await rawGet(`${name}-unreadable`)).toBe(damagedText)
      expect(await rawGet(name)).toBe(JSON.stringify(CASES[name].sample))
    },
  )
})

// ---- What a document's own rules leave unread ----

type Stored = Record<string, Json>

/**
 * The cast suits documents that are records. The launch owners are a list, so their uses cast the
 * result back to Json.
 */
const sampleOf = (name: string) => CASES[name].sample as Stored
/** The unknown key every case adds, and what the cases look for after a write. */
const NOTE = { note: 'kept' }

interface UnreadCase {
  /** The sample with a field its rules do not check changed, where there is one, and an unknown key added. */
  stored: Json
  /** What the app reads of it, through the call its owner reads it with. */
  read: () => Promise<unknown>
  /**
   * Where the note is still part of this value, the reader hands unknown keys on; where it is
   * missing, the reader leaves them out. Neither may count as damage.
   */
  expected: unknown
  /** The app's next write of the document, for a document whose rules carry other keys over. */
  write?: () => Promise<unknown>
  /** The unknown key as the written document holds it. */
  carried?: (written: Json) => Json
}

const progressSample = sampleOf('adaptive-progress')
const queueSample = sampleOf('upload-queue')
const portedSample = sampleOf('ported-game-sessions')
const trackWithNote = { ...track, ...NOTE }
const entry = (list: Json, index: number) => (list as Json[])[index] as Stored

const UNREAD: Record<string, UnreadCase> = {
  [PEBBLE_JARS_PROGRESS_DOCUMENT]: {
    stored: { version: 7, nextLevel: 12, ...NOTE },
    read: byName(PEBBLE_JARS_PROGRESS_DOCUMENT),
    expected: { version: 7, nextLevel: 12, ...NOTE },
  },
  'tutorial-completions': {
    stored: { schemaVersion: 3, completedTutorialVersions: { CCount: 2, FlowerTap: 'soon' }, ...NOTE },
    // FlowerTap's 'soon' is no version, yet it must not keep the valid entry for CCount from being
    // read.
    read: () => completedTutorialVersion('CCount'),
    expected: 2,
    write: () => recordTutorialCompletion('CCount', 3),
    // The write changes only CCount, from 2 to 3. Both the unknown key and the unreadable
    // FlowerTap entry must come through it unchanged.
    carried: (written) => [
      (written as Stored).note,
      ((written as Stored).completedTutorialVersions as Stored).FlowerTap,
    ],
  },
  'viewing-distance': {
    stored: { schemaVersion: 9, centimetres: 45, ...NOTE },
    read: loadViewingDistance,
    expected: { schemaVersion: 1, centimetres: 45 },
  },
  'favorite-games': {
    stored: { schemaVersion: 9, gameIds: ['CCount'], ...NOTE },
    read: loadFavoriteGames,
    expected: ['CCount'],
  },
  'vergence-bests': {
    stored: { ...sampleOf('vergence-bests'), schemaVersion: 9, ...NOTE },
    // `closeTo` with precision 0 accepts a difference below 0.5, so the recalculated value may
    // differ a little from the stored 16.5.
    read: () => vergenceBestsDocument.load(),
    // The millimetres are worked out again under the device's density.
    expected: {
      schemaVersion: 1,
      bests: {
        'FrontOrBack|convergence': { ...vergenceBest, separationMillimetres: expect.closeTo(16.5, 0) },
      },
    },
  },
  [CANDY_MATCH_PROGRESS_DOCUMENT]: {
    stored: { ...sampleOf(CANDY_MATCH_PROGRESS_DOCUMENT), schemaVersion: 9, ...NOTE },
    read: byName(CANDY_MATCH_PROGRESS_DOCUMENT),
    expected: sampleOf(CANDY_MATCH_PROGRESS_DOCUMENT),
  },
  'store-rating': {
    stored: { ...sampleOf('store-rating'), schemaVersion: 9, ...NOTE },
    read: () => ratingDocument.load(),
    expected: sampleOf('store-rating'),
  },
  'drill-preferences': {
    stored: {
      schemaVersion: 9,
      drills: { ...(sampleOf('drill-preferences').drills as Stored), retiredDrill: { minutes: 2 } },
      ...NOTE,
    },
    // The drill the app does not know is dropped, and loading answers the drills alone, without
    // the version around them.
    read: () => drillPreferencesDocument.load(),
    expected: normalizeDrillPreferences(undefined),
  },
  'drill-favorites': {
    stored: { schemaVersion: 9, drillIds: ['eyeStabilization'], ...NOTE },
    read: () => drillFavoritesDocument.load(),
    expected: ['eyeStabilization'],
  },
  [JUMPY_PROGRESS_DOCUMENT]: {
    stored: { ...sampleOf(JUMPY_PROGRESS_DOCUMENT), ...NOTE },
    read: byName(JUMPY_PROGRESS_DOCUMENT),
    expected: sampleOf(JUMPY_PROGRESS_DOCUMENT),
  },
  [JUMPY_QUALITY_DOCUMENT]: {
    stored: { version: 2, choice: 'lite', ...NOTE },
    read: lazily(JUMPY_QUALITY_DOCUMENT, jumpyQualityReader),
    expected: 'lite',
  },
  [LEGACY_IMPORT_MARKER]: {
    stored: { version: 9, ...NOTE },
    read: byName(LEGACY_IMPORT_MARKER),
    expected: { version: 9, ...NOTE },
  },
  'session-ledger': {
    stored: [{ ...summary('s1', 1000), ...NOTE }] as unknown as Json,
    read: loadLedger,
    expected: [{ ...summary('s1', 1000), ...NOTE }],
    // The loaded rows are handed back to the append, so an unknown key survives only if both the
    // load and the write keep it.
    write: async () => appendToLedger(await loadLedger(), summary('s2', 2000)),
    // The new session goes in front, as in the sample where the one from 2000 precedes the one
    // from 1000, so the older row is at index 1.
    carried: (written) => entry(written, 1).note,
  },
  'adaptive-progress': {
    stored: { ...progressSample, tracks: { 'CCount|Normal': trackWithNote }, ...NOTE },
    // Loading answers a wrapper, or nothing; the stored record is its `doc`.
    read: async () => (await progressDocument.load())?.doc,
    expected: { ...progressSample, tracks: { 'CCount|Normal': trackWithNote }, ...NOTE },
  },
  'refused-results': {
    stored: {
      ...sampleOf('refused-results'),
      entries: [{ ...entry(sampleOf('refused-results').entries, 0), ...NOTE }],
    },
    read: () => refusedResultsDocument.load(),
    expected: {
      ...sampleOf('refused-results'),
      entries: [{ ...entry(sampleOf('refused-results').entries, 0), ...NOTE }],
    },
  },
  'today-rotation-v2': {
    stored: { version: 2, modes: { Brain: { decks: {}, plan: null, ...NOTE } }, ...NOTE },
    read: () => todayRotationDocument.load(),
    expected: { version: 2, modes: { Brain: { decks: {}, plan: null, ...NOTE } }, ...NOTE },
  },
  'upload-queue': {
    stored: { ...queueSample, entries: [{ ...queueEntry, ...NOTE }] },
    read: () => uploadQueueDocument.load(),
    expected: { ...queueSample, entries: [{ ...queueEntry, ...NOTE }] },
  },
  'upload-launch-owners': {
    stored: [{ ...entry(sampleOf('upload-launch-owners') as unknown as Json, 0), ...NOTE }],
    read: () => launchOwnersDocument.load(),
    expected: [{ ...entry(sampleOf('upload-launch-owners') as unknown as Json, 0), ...NOTE }],
    write: () => recordLaunchOwner('d'.repeat(32), ACCOUNT, 1_700_000_000_001),
    // The row stored beforehand is expected second, behind the launch recorded one millisecond
    // later.
    carried: (written) => entry(written, 1).note,
  },
  'ported-game-sessions': {
    stored: { ...portedSample, pending: [{ ...entry(portedSample.pending, 0), ...NOTE }], ...NOTE },
    // The two levels differ here: the note on the pending entry is kept, while the one at the top
    // of the record is missing from the expected value.
    read: () => portedGameSessionsDocument.load(),
    expected: { ...portedSample, pending: [{ ...entry(portedSample.pending, 0), ...NOTE }] },
  },
  'leaderboard-participation': {
    stored: { accounts: [{ authUserId: ACCOUNT, participating: true, ...NOTE }] },
    read: () => leaderboardParticipationDocument.load(),
    expected: [{ authUserId: ACCOUNT, participating: true, ...NOTE }],
  },
}

describe('a document whose own rules leave a version or other keys unread', () => {
  it.each(Object.keys(UNREAD))(
    'reads "%s" as its rules do, whole, and carries what they carry',
    async (name) => {
      const { stored, read, expected, write, carried } = UNREAD[name]
      await rawPut(name, JSON.stringify(stored))
      expect(await read()).toEqual(expected)
      // Neither a copy nor a report: an unchecked version or an unknown key leaves the document
      // whole.
      expect(await rawGet(`${name}-unreadable`)).toBeUndefined()
      expect(heard).toEqual([])
      // Documents without a write of their own in the table are finished here; only their reading
      // is tested.
      if (write === undefined || carried === undefined) return
      await write()
      // Looks at the raw stored text and not at another load, so a reader that drops the key
      // cannot hide that it was written. The tutorial case compares two carried values, the others
      // one.
      expect(carried(JSON.parse(String(await rawGet(name))) as Json)).toEqual(
        name === 'tutorial-completions' ? ['kept', 'soon'] : 'kept',
      )
    },
  )
})

// Between the two groups above: the answer is usable, but the record still counts as damaged. In
// the owner record `resetPending` is absent and reads as false, and even so the original text must
// be kept.
describe('a damaged record whose rules still read the fields that count', () => {
  it.each([
    ['onboarding', { completed: true, completedUnixTimeMilliseconds: 'today' }, loadOnboardingComplete, true],
    [
      'play-mode',
      { mode: 'BrainAndVision', chosen: true, savedUnixTimeMilliseconds: -1 },
      loadPlayMode,
      { mode: 'BrainAndVision', chosen: true },
    ],
    [
      'progress-sync-owner',
      { version: 1, ownerAuthUserId: ACCOUNT, ...NOTE },
      () => progressOwnerDocument.load(),
      { kind: 'owned', owner: ACCOUNT, resetPending: false, resetCleared: false },
    ],
  ])('reads "%s" as they do, and keeps its text aside', async (name, stored, read, expected) => {
    await rawPut(name, JSON.stringify(stored))
    expect(await read()).toEqual(expected)
    // The kept copy is the whole original text, including the time 'today' that the answer no
    // longer shows.
    expect(await rawGet(`${name}-unreadable`)).toBe(JSON.stringify(stored))
  })
})
