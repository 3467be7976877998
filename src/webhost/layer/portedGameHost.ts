/**
 * The game host: runs one game session at a time and is the only road from a
 * game's outcome to the app. A session is recorded as open in
 * "ported-game-sessions" before the launch is answered, and every finished
 * session stays there as pending until the app acknowledges it, so neither a
 * crash during play nor one between the game's end and its recording loses it.
 */

import { jsonWithin, type Reading } from '../../data/documentReading'
import { hasFields, isCount, isOneOf, isText, orNull, type FieldCheck } from '../../data/storedFields'
import {
  HOST_BRIDGE_CONTRACT_VERSION,
  LAUNCH_ENVELOPE_PROTOCOL_VERSION,
  RESULT_SCHEMA_VERSION,
} from '../launch/bridgeVersions'
import type { LaunchEnvelope } from '../launch/launchEnvelope'
import type { DeviceContext } from '../launch/portedDeviceContext'
import { buildPortedResult, serializePortedResult, type GameOutcome } from '../launch/portedResult'
import { roadPause } from './roadPauses'
import { sha256Hex } from '../launch/sha256'

import { hostCapabilities, PORTED_ADAPTER, type HostCapabilities } from '../launch/hostCapabilities'

export { PORTED_ADAPTER, type HostCapabilities }
export const MAXIMUM_COMPLETION_HOLD_MS = 5000
export const MAXIMUM_CLOSING_HOLD_MS = 75000
export const PORTED_GAME_SESSIONS_DOCUMENT = 'ported-game-sessions'
export const PORTED_GAME_SESSIONS_SCHEMA_VERSION = 1

export type GameResultStatus = 'completed' | 'cancelled' | 'failed'

/** One finished session, fields in wire order. */
export interface GameResult {
  contractVersion: number
  status: GameResultStatus
  sessionId: string
  gameId: string
  resultSchemaVersion: number | null
  resultJson: string | null
  payloadDigestHex: string | null
  code: string | null
  message: string | null
}

export type LaunchStatus = 'launched' | 'rejected' | 'failed' | 'unavailable'

export interface LaunchAcknowledgement {
  contractVersion: number
  status: LaunchStatus
  adapter: string
  sessionId: string | null
  code: string | null
  message: string | null
}

export interface PausedSession {
  contractVersion: number
  sessionId: string
  gameId: string
  pausedUnixTimeMilliseconds: number
}

export interface PauseAnswer {
  contractVersion: number
  status: 'accepted' | 'rejected' | 'sessionLost'
  sessionId: string
  code: 'NOT_PAUSED' | null
  message: string | null
}

export interface OpenSessionRecord {
  sessionId: string
  gameId: string
  launchedUnixTimeMilliseconds: number
}

/**
 * `open` holds one record per session whose game is running in some page of the app: none is
 * stored as null and one as the record itself, as the document always held them; several, when two
 * tabs of one profile each run a game, as a list.
 */
export interface PortedGameSessionsDocument {
  schemaVersion: number
  open: OpenSessionRecord | OpenSessionRecord[] | null
  pending: GameResult[]
}

export type SessionState = 'running' | 'paused'

export interface ActiveSession {
  sessionId: string
  gameId: string
  envelope: LaunchEnvelope
  state: SessionState
}

/** What the host reads of a registry entry. */
export interface PlayedContentVersions {
  contentVersion: number
  alsoPlaysContentVersions?: readonly number[]
}

export interface SessionStorage {
  /** The stored document, or nothing; a failure fails the update that needed it. */
  read(): Promise<unknown>
  write(document: PortedGameSessionsDocument): Promise<void>
  /**
   * Runs one read-change-write so that no other page of the app (a second tab of the same
   * profile) runs one in between; without it only this host's own updates are kept apart.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>
}

/**
 * Which sessions are alive in some page of the app. A page holds its running session's lock until
 * the session ends, and the browser lets go of a page's locks when the page dies, so an open record
 * whose lock nobody holds is a session the app closed during, and one whose lock is held is another
 * tab's live game.
 */
export interface SessionLocks {
  /** Holds the session's lock once it is granted; answers the function that lets it go. */
  hold(sessionId: string): Promise<() => void>
  /** The sessions whose locks some page holds now. */
  held(): Promise<ReadonlySet<string>>
  /** Settles once nobody holds the session's lock any more (its page ended the session, or died). */
  released(sessionId: string): Promise<void>
}

export interface PortedGameHostConfig {
  platform: string
  games: Readonly<Record<string, PlayedContentVersions>>
  /** Plays an envelope of an older integer content version at the entry's version. */
  playContentAheadOfCatalog: boolean
  storage: SessionStorage
  /** Without them, every open record not this host's own counts as interrupted. */
  sessionLocks?: SessionLocks
  /** Ids for trials that came without one. */
  randomId: () => string
  now?: () => number
  defer?: (callback: () => void) => void
  wait?: (callback: () => void, milliseconds: number) => void
}

export interface Subscription {
  remove(): void
}

export interface PortedGameHost {
  getCapabilities(): Promise<HostCapabilities>
  launchGame(gameId: string, envelopeJson: string): Promise<LaunchAcknowledgement>
  addGameResultListener(listener: (result: GameResult) => void): Subscription
  addGamePausedListener(listener: (paused: PausedSession) => void): Subscription
  addGameRevealedListener(listener: (sessionId: string) => void): Subscription
  /** Hands every stored pending result to the result listeners again. */
  consumePendingResults(): Promise<void>
  /** Removes the stored pending result of the session; false when the document was not written. */
  acknowledgeResult(result: GameResult): Promise<boolean>
  getPausedSession(): Promise<PausedSession | null>
  resumePausedGame(sessionId: string): Promise<PauseAnswer>
  exitPausedGame(sessionId: string): Promise<PauseAnswer>

  // The game layer's side.
  activeSession(): ActiveSession | null
  /** Told whenever the active session or its state changes. */
  subscribe(listener: () => void): Subscription
  /** `finish` reports the session's end itself, or answers 'cancelled' for the host to cancel it. */
  registerExitHandler(sessionId: string, finish: () => Promise<ExitHandling>): () => void
  reportRevealed(sessionId: string): void
  reportPaused(sessionId: string): void
  reportClosingFinished(sessionId: string): void
  reportCompleted(
    sessionId: string,
    outcome: GameOutcome,
    device: DeviceContext,
    holdMilliseconds?: number,
    untilClosingFinished?: boolean,
  ): Promise<void>
  reportFailed(sessionId: string, message: string): Promise<void>
}

export const INTERRUPTED_MESSAGE = 'The app closed while the game was running.'

/** An error written whole: its kind, a colon and a blank, then its message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown }
    if (typeof name === 'string' && typeof message === 'string') return `${name}: ${message}`
  }
  return String(error)
}

export function emptySessionsDocument(): PortedGameSessionsDocument {
  return { schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION, open: null, pending: [] }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const RESULT_STATUSES: ReadonlySet<unknown> = new Set(['completed', 'cancelled', 'failed'])

/** Any stored value as a sessions document; what does not fit is dropped, never guessed. */
export function normalizeSessionsDocument(stored: unknown): PortedGameSessionsDocument {
  if (!isRecord(stored) || stored.schemaVersion !== PORTED_GAME_SESSIONS_SCHEMA_VERSION)
    return emptySessionsDocument()
  const records: OpenSessionRecord[] = []
  for (const open of Array.isArray(stored.open) ? stored.open : [stored.open]) {
    if (!isRecord(open) || typeof open.sessionId !== 'string' || typeof open.gameId !== 'string') continue
    if (records.some((record) => record.sessionId === open.sessionId)) continue
    const time = Number(open.launchedUnixTimeMilliseconds)
    records.push({
      sessionId: open.sessionId,
      gameId: open.gameId,
      launchedUnixTimeMilliseconds: Number.isFinite(time) ? time : 0,
    })
  }
  const pending = Array.isArray(stored.pending)
    ? stored.pending.filter(
        (entry): entry is GameResult =>
          isRecord(entry) && typeof entry.sessionId === 'string' && RESULT_STATUSES.has(entry.status),
      )
    : []
  return { schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION, open: storedOpen(records), pending }
}

/** The open records of a document, one per session. */
export function openRecords(document: PortedGameSessionsDocument): OpenSessionRecord[] {
  const open = document.open
  return open === null ? [] : Array.isArray(open) ? open : [open]
}

/** The open records as the document stores them: null, the one record, or a list of several. */
function storedOpen(records: readonly OpenSessionRecord[]): PortedGameSessionsDocument['open'] {
  return records.length === 0 ? null : records.length === 1 ? records[0] : [...records]
}

/** The longest record text a stored result holds (the upload's bound, in UTF-16 units). */
const MAXIMUM_RESULT_TEXT = 524_288

const STORED_RESULT_FIELDS: Readonly<Record<string, FieldCheck>> = {
  contractVersion: isOneOf(HOST_BRIDGE_CONTRACT_VERSION),
  status: (value) => RESULT_STATUSES.has(value),
  sessionId: isText(128),
  gameId: isText(100),
  resultSchemaVersion: orNull((value) => Number.isSafeInteger(value)),
  resultJson: orNull(isText(MAXIMUM_RESULT_TEXT)),
  payloadDigestHex: orNull((value) => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value)),
  code: orNull(isText(128)),
  message: orNull(isText(16_384, true)),
}

/** Far more results than ever wait at once; a longer list is damage. */
const MOST_PENDING_RESULTS = 1000

/** A pending result reads by its fields, each of its type; other keys it holds are kept as stored. */
const isStoredResult = (value: unknown): value is GameResult =>
  jsonWithin(value, { text: MAXIMUM_RESULT_TEXT, list: 64, depth: 2 }) &&
  hasFields(value, STORED_RESULT_FIELDS)

/**
 * An open record reads by its session and game ids; its time is read as a number (one that does
 * not convert gives 0, and the record is then no longer as stored). Other keys are left unread.
 */
function openRecordOf(value: unknown): { record: OpenSessionRecord; asStored: boolean } | null {
  if (!hasFields(value, { sessionId: isText(128), gameId: isText(100) })) return null
  const stored = value.launchedUnixTimeMilliseconds
  const time = Number(stored)
  const record = {
    sessionId: value.sessionId as string,
    gameId: value.gameId as string,
    launchedUnixTimeMilliseconds: Number.isFinite(time) ? time : 0,
  }
  return { record, asStored: isCount(stored) }
}

/** Of the first stored entries, those that read, each session's first one only. */
function firstOfEachSession<Entry extends { sessionId: string }>(
  stored: readonly unknown[],
  reads: (value: unknown) => value is Entry,
): Entry[] {
  const sessions = new Set<string>()
  return stored.slice(0, MOST_PENDING_RESULTS).filter((entry): entry is Entry => {
    if (!reads(entry) || sessions.has(entry.sessionId)) return false
    sessions.add(entry.sessionId)
    return true
  })
}

/**
 * The stored document part by part: every open record and pending result that reads on its
 * own is kept, the others dropped; a value of another version or no record reads as empty. Whole
 * only when nothing was dropped or changed.
 */
export function readSessionsDocument(stored: unknown): Reading<PortedGameSessionsDocument> {
  if (!isRecord(stored) || stored.schemaVersion !== PORTED_GAME_SESSIONS_SCHEMA_VERSION) {
    return { value: emptySessionsDocument(), whole: false }
  }
  const storedOpenRecords = Array.isArray(stored.open)
    ? stored.open
    : stored.open === null
      ? []
      : [stored.open]
  const openReadings = storedOpenRecords.map(openRecordOf)
  const records = firstOfEachSession(
    openReadings.map((reading) => reading?.record ?? null),
    (entry): entry is OpenSessionRecord => entry !== null,
  )
  // A list holds several records; one alone is stored as the record itself.
  const openWhole =
    records.length === storedOpenRecords.length &&
    openReadings.every((reading) => reading?.asStored === true) &&
    (Array.isArray(stored.open) ? records.length >= 2 : true)
  const storedPending = Array.isArray(stored.pending) ? stored.pending : []
  // One result per session, as every finish replaces the session's earlier one.
  const pending = firstOfEachSession(storedPending, isStoredResult)
  // Keys beside the three are left unread.
  const whole = openWhole && Array.isArray(stored.pending) && pending.length === storedPending.length
  return {
    value: { schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION, open: storedOpen(records), pending },
    whole,
  }
}

function failedResult(sessionId: string, gameId: string, code: string, message: string): GameResult {
  return {
    contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
    status: 'failed',
    sessionId,
    gameId,
    resultSchemaVersion: null,
    resultJson: null,
    payloadDigestHex: null,
    code,
    message,
  }
}

/** How an exit handler ended its session: it reported the end, or left it to be cancelled. */
export type ExitHandling = 'completed' | 'cancelled'

function cancelledResult(sessionId: string, gameId: string): GameResult {
  return {
    contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
    status: 'cancelled',
    sessionId,
    gameId,
    resultSchemaVersion: null,
    resultJson: null,
    payloadDigestHex: null,
    code: null,
    message: null,
  }
}

/** The hold of a finished session: 0 unless completed, then clamped or the closing maximum. */
export function holdTimeFor(
  result: GameResult,
  holdMilliseconds: unknown,
  untilClosingFinished: boolean,
): number {
  if (result.status !== 'completed') return 0
  if (untilClosingFinished) return MAXIMUM_CLOSING_HOLD_MS
  if (typeof holdMilliseconds !== 'number' || !Number.isFinite(holdMilliseconds)) return 0
  return Math.min(MAXIMUM_COMPLETION_HOLD_MS, Math.max(0, holdMilliseconds))
}

function versionText(value: unknown): string {
  return typeof value === 'number' ? String(value) : (JSON.stringify(value) ?? String(value))
}

type DocumentChange<T> = (
  document: PortedGameSessionsDocument,
) =>
  | { next: PortedGameSessionsDocument | null; value: T }
  | Promise<{ next: PortedGameSessionsDocument | null; value: T }>

/** Calls a listener without letting its failure stop the host or the other listeners. */
function tell<A>(listeners: ReadonlySet<(argument: A) => void>, argument: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(argument)
    } catch (error) {
      // Surfaced as an uncaught error on a later turn, where the page reports it.
      queueMicrotask(() => {
        throw error
      })
    }
  }
}

export function createPortedGameHost(config: PortedGameHostConfig): PortedGameHost {
  const now = config.now ?? (() => Date.now())
  const defer = config.defer ?? ((callback: () => void) => void setTimeout(callback, 0))
  const wait =
    config.wait ?? ((callback: () => void, milliseconds: number) => void setTimeout(callback, milliseconds))
  const storage = config.storage

  let active: ActiveSession | null = null
  let hold: { sessionId: string; release: () => void } | null = null
  let exitHandler: { sessionId: string; finish: () => Promise<ExitHandling> } | null = null
  let exitingSessionId: string | null = null
  let paused: PausedSession | null = null
  // The lock of each session this host runs, held from before its open record is written until it ends.
  const sessionLockReleases = new Map<string, () => void>()
  // Another page's sessions this host waits on: when one's lock is let go, its record is looked at again.
  const awaitedSessions = new Set<string>()
  // Finished sessions whose result the document could not take (a full disk): held here until the
  // app acknowledges them, so a recovery still hands them over and no open record of theirs is
  // taken for a session the app closed during.
  const unstored = new Map<string, GameResult>()
  const resultListeners = new Set<(result: GameResult) => void>()
  const pauseListeners = new Set<(paused: PausedSession) => void>()
  const revealListeners = new Set<(sessionId: string) => void>()
  const changeListeners = new Set<() => void>()

  let chain: Promise<unknown> = Promise.resolve()

  /**
   * One read-change-write of the sessions document, after every update asked
   * for before it has settled. `attempts` above 1 repeats a failed round trip.
   */
  function update<T>(change: DocumentChange<T>, attempts = 1): Promise<T> {
    const roundTrip = async () => {
      const { next, value } = await change(normalizeSessionsDocument(await storage.read()))
      if (next) await storage.write(next)
      return value
    }
    const run = chain.then(async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await (storage.exclusive ? storage.exclusive(roundTrip) : roundTrip())
        } catch (error) {
          if (attempt >= attempts) throw error
        }
      }
    })
    chain = run.catch(() => undefined)
    return run
  }

  const changed = (): void => tell(changeListeners, undefined)

  function subscription<L>(set: Set<L>, listener: L): Subscription {
    set.add(listener)
    return { remove: () => void set.delete(listener) }
  }

  function acknowledgement(
    status: LaunchStatus,
    sessionId: string | null,
    code: string | null = null,
    message: string | null = null,
  ): LaunchAcknowledgement {
    return {
      contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
      status,
      adapter: PORTED_ADAPTER,
      sessionId,
      code,
      message,
    }
  }

  function pauseAnswer(
    status: PauseAnswer['status'],
    sessionId: string,
    code: PauseAnswer['code'] = null,
    message: string | null = null,
  ): PauseAnswer {
    return { contractVersion: HOST_BRIDGE_CONTRACT_VERSION, status, sessionId, code, message }
  }

  const isActive = (sessionId: string): boolean => active !== null && active.sessionId === sessionId

  async function holdSessionLock(sessionId: string): Promise<void> {
    if (!config.sessionLocks) return
    try {
      sessionLockReleases.set(sessionId, await config.sessionLocks.hold(sessionId))
    } catch {
      // Without the lock another tab reads this session as interrupted, as it always did.
    }
  }

  function releaseSessionLock(sessionId: string): void {
    sessionLockReleases.get(sessionId)?.()
    sessionLockReleases.delete(sessionId)
  }

  /**
   * Looks at another page's open session again once its lock is let go: a page that ended the session
   * removed its record, and one that died (or was being reloaded while this one started) left it to
   * become interrupted.
   */
  function awaitRelease(sessionId: string): void {
    const locks = config.sessionLocks
    if (!locks || awaitedSessions.has(sessionId)) return
    awaitedSessions.add(sessionId)
    locks.released(sessionId).then(
      () => {
        awaitedSessions.delete(sessionId)
        void settleOpenSessions('interrupted').catch(() => undefined)
      },
      () => awaitedSessions.delete(sessionId),
    )
  }

  /** The sessions alive in another page; none without locks, or when the browser does not answer. */
  async function sessionsAliveElsewhere(): Promise<ReadonlySet<string>> {
    if (!config.sessionLocks) return new Set()
    try {
      return await config.sessionLocks.held()
    } catch {
      return new Set()
    }
  }
  const isHeld = (sessionId: string): boolean => hold !== null && hold.sessionId === sessionId

  async function finish(result: GameResult, holdMilliseconds: unknown, untilClosingFinished: boolean) {
    const sessionId = result.sessionId
    if (!isActive(sessionId)) return
    if (hold && hold.sessionId === sessionId) {
      // The first result stands; a second report only ends its hold.
      hold.release()
      return
    }
    const holdTime = holdTimeFor(result, holdMilliseconds, untilClosingFinished)
    let release = (): void => {}
    const released = new Promise<void>((resolve) => {
      release = resolve
    })
    const ownHold = { sessionId, release }
    hold = ownHold

    let delivered = result
    try {
      if (__TEST_BUILD__) await roadPause('host-result-reported')
      // A played session must not be lost to one failed write, so the round trip is tried twice.
      await update(
        (document) => ({
          next: {
            schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION,
            open: storedOpen(openRecords(document).filter((record) => record.sessionId !== sessionId)),
            pending: [...document.pending.filter((entry) => entry.sessionId !== sessionId), result],
          },
          value: undefined,
        }),
        2,
      )
      if (__TEST_BUILD__) await roadPause('host-result-stored')
      if (holdTime > 0) {
        wait(release, holdTime)
        await released
      }
    } catch (error) {
      if (result.status === 'completed') {
        // The record text rides along so the app can still record the session it could not keep here.
        delivered = { ...result, status: 'failed', code: 'RESULT_PERSIST_FAILED', message: errorText(error) }
        unstored.set(sessionId, delivered)
      }
    }

    if (hold === ownHold) hold = null
    if (exitHandler && exitHandler.sessionId === sessionId) exitHandler = null
    if (isActive(sessionId)) active = null
    releaseSessionLock(sessionId)
    paused = null
    changed()
    tell(resultListeners, delivered)
  }

  function completedResult(session: ActiveSession, outcome: GameOutcome, device: DeviceContext): GameResult {
    try {
      const resultJson = serializePortedResult(
        buildPortedResult(session.envelope, outcome, device, config.randomId),
      )
      return {
        contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
        status: 'completed',
        sessionId: session.sessionId,
        gameId: session.gameId,
        resultSchemaVersion: RESULT_SCHEMA_VERSION,
        resultJson,
        payloadDigestHex: sha256Hex(resultJson),
        code: null,
        message: null,
      }
    } catch (error) {
      return failedResult(session.sessionId, session.gameId, 'RESULT_CONTRACT_MISMATCH', errorText(error))
    }
  }

  async function launchGame(gameId: string, envelopeJson: string): Promise<LaunchAcknowledgement> {
    if (typeof gameId !== 'string' || !Object.hasOwn(config.games, gameId)) {
      return acknowledgement(
        'rejected',
        null,
        'INVALID_GAME_ID',
        `No port of '${String(gameId)}' is in this build.`,
      )
    }
    const entry = config.games[gameId]
    let parsed: unknown
    try {
      parsed = JSON.parse(envelopeJson)
    } catch {
      return acknowledgement('rejected', null, 'INVALID_LAUNCH_ENVELOPE', 'The launch envelope is not JSON.')
    }
    const envelope: Record<string, unknown> = isRecord(parsed) ? parsed : {}
    const rawSessionId = envelope.sessionId
    const sessionId = typeof rawSessionId === 'string' && rawSessionId.trim() !== '' ? rawSessionId : null

    if (envelope.protocolVersion !== LAUNCH_ENVELOPE_PROTOCOL_VERSION) {
      return acknowledgement(
        'rejected',
        sessionId,
        'UNSUPPORTED_ENVELOPE_PROTOCOL',
        'The launch envelope is not protocol 2.',
      )
    }
    if (envelope.gameStableId !== gameId) {
      return acknowledgement(
        'rejected',
        sessionId,
        'ENVELOPE_GAME_ID_MISMATCH',
        'The launch envelope is for another game.',
      )
    }
    const recipe = envelope.difficultyRecipe
    const complete =
      sessionId !== null &&
      isRecord(recipe) &&
      Array.isArray(recipe.parameters) &&
      isRecord(envelope.profileContext) &&
      isRecord(envelope.runtimePreferences) &&
      isRecord(envelope.visualCalibration) &&
      isRecord(envelope.visualConfiguration)
    if (!complete || sessionId === null) {
      return acknowledgement(
        'rejected',
        sessionId,
        'INVALID_LAUNCH_ENVELOPE',
        'The launch envelope is incomplete.',
      )
    }
    const version = envelope.contentVersion
    const plays =
      version === entry.contentVersion || (entry.alsoPlaysContentVersions ?? []).some((v) => v === version)
    if (!plays) {
      const playedAhead =
        config.playContentAheadOfCatalog &&
        typeof version === 'number' &&
        Number.isInteger(version) &&
        version < entry.contentVersion
      if (!playedAhead) {
        return acknowledgement(
          'rejected',
          sessionId,
          'INVALID_LAUNCH_ENVELOPE',
          `The port of '${gameId}' plays content version ${entry.contentVersion}, not ${versionText(version)}.`,
        )
      }
      envelope.contentVersion = entry.contentVersion
    }
    if (active) {
      return acknowledgement(
        'failed',
        sessionId,
        'SESSION_ALREADY_ACTIVE',
        'Another ported game is still running.',
      )
    }

    const session: ActiveSession = {
      sessionId,
      gameId,
      envelope: envelope as unknown as LaunchEnvelope,
      state: 'running',
    }
    active = session
    try {
      // Held before the record is written, so no page can see the record and not the lock.
      await holdSessionLock(sessionId)
      await update((document) => ({
        next: {
          schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION,
          // Another tab's running session keeps its record beside this one.
          open: storedOpen([
            ...openRecords(document).filter((record) => record.sessionId !== sessionId),
            { sessionId, gameId, launchedUnixTimeMilliseconds: now() },
          ]),
          pending: document.pending,
        },
        value: undefined,
      }))
    } catch (error) {
      // The session was the active one while its record was written, and a view that drew then
      // holds it: tell the views it is gone, or a game stays shown under the failure.
      if (isActive(sessionId)) {
        active = null
        changed()
      }
      releaseSessionLock(sessionId)
      return acknowledgement(
        'failed',
        sessionId,
        'PORTED_SESSION_NOT_RECORDED',
        `The session could not be recorded before launch: ${errorText(error)}`,
      )
    }
    if (__TEST_BUILD__) await roadPause('host-session-opened')
    changed()
    return acknowledgement('launched', sessionId)
  }

  /**
   * Turns every open record whose page is gone into an interrupted result, in one update, and
   * delivers the pending results: all of them ('pending', as at a start), or only the interrupted
   * ones it made ('interrupted', when another page let go of a session this page waited on: that
   * page delivers its own finished results).
   */
  async function settleOpenSessions(deliver: 'pending' | 'interrupted'): Promise<void> {
    // What only memory holds is handed over even when the document cannot be read or written.
    const held = deliver === 'pending' ? [...unstored.values()] : []
    let toDeliver: GameResult[]
    try {
      toDeliver = await settledDocument(deliver)
    } catch (error) {
      for (const result of held) tell(resultListeners, result)
      throw error
    }
    const stored = new Set(toDeliver.map((entry) => entry.sessionId))
    for (const result of [...toDeliver, ...held.filter((entry) => !stored.has(entry.sessionId))])
      tell(resultListeners, result)
  }

  function settledDocument(deliver: 'pending' | 'interrupted'): Promise<GameResult[]> {
    return update(async (document) => {
      let next: PortedGameSessionsDocument | null = null
      let pending = document.pending
      const made: GameResult[] = []
      const records = openRecords(document)
      // Asked after the read and under the document's lock: a page writes its record only while
      // holding its session lock, so every record read here whose lock is free belongs to a page
      // that died.
      const alive = records.some((record) => !isActive(record.sessionId))
        ? await sessionsAliveElsewhere()
        : new Set<string>()
      const kept: OpenSessionRecord[] = []
      for (const open of records) {
        if (isActive(open.sessionId) || alive.has(open.sessionId)) {
          kept.push(open)
          if (!isActive(open.sessionId)) awaitRelease(open.sessionId)
          continue
        }
        // A session that already has a stored result keeps it; only one without becomes interrupted.
        if (!pending.some((entry) => entry.sessionId === open.sessionId) && !unstored.has(open.sessionId)) {
          const interrupted = failedResult(
            open.sessionId,
            open.gameId,
            'PORTED_GAME_INTERRUPTED',
            INTERRUPTED_MESSAGE,
          )
          made.push(interrupted)
          pending = [...pending, interrupted]
        }
      }
      if (kept.length !== records.length) {
        next = { schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION, open: storedOpen(kept), pending }
      }
      const heldId = hold?.sessionId ?? null
      return {
        next,
        value: (deliver === 'pending' ? pending : made).filter((entry) => entry.sessionId !== heldId),
      }
    })
  }

  return {
    async getCapabilities() {
      return hostCapabilities(config.platform)
    },
    launchGame,
    addGameResultListener: (listener) => subscription(resultListeners, listener),
    addGamePausedListener: (listener) => subscription(pauseListeners, listener),
    addGameRevealedListener: (listener) => subscription(revealListeners, listener),

    consumePendingResults: () => settleOpenSessions('pending'),

    async acknowledgeResult(result) {
      const sessionId = result?.sessionId
      unstored.delete(sessionId)
      try {
        await update((document) => ({
          next: {
            schemaVersion: PORTED_GAME_SESSIONS_SCHEMA_VERSION,
            // A result the document could not take left its session's open record behind.
            open: storedOpen(
              openRecords(document).filter(
                (record) => record.sessionId !== sessionId || isActive(record.sessionId),
              ),
            ),
            pending: document.pending.filter((entry) => entry.sessionId !== sessionId),
          },
          value: undefined,
        }))
        return true
      } catch {
        return false
      }
    },

    async getPausedSession() {
      return paused
    },

    async resumePausedGame(sessionId) {
      const session = active
      if (
        !session ||
        session.sessionId !== sessionId ||
        isHeld(sessionId) ||
        exitingSessionId === sessionId
      ) {
        return pauseAnswer('sessionLost', sessionId)
      }
      if (session.state !== 'paused')
        return pauseAnswer('rejected', sessionId, 'NOT_PAUSED', 'The game is not paused.')
      active = { ...session, state: 'running' }
      paused = null
      changed()
      defer(() => tell(revealListeners, sessionId))
      return pauseAnswer('accepted', sessionId)
    },

    async exitPausedGame(sessionId) {
      const session = active
      if (!session || session.sessionId !== sessionId) return pauseAnswer('sessionLost', sessionId)
      if (exitingSessionId === sessionId) return pauseAnswer('accepted', sessionId)
      const handler = exitHandler
      if (session.state === 'paused' && handler && handler.sessionId === sessionId) {
        exitingSessionId = sessionId
        defer(() => {
          void (async () => {
            try {
              if ((await handler.finish()) === 'cancelled')
                await finish(cancelledResult(sessionId, session.gameId), 0, false)
            } catch (error) {
              await finish(
                failedResult(sessionId, session.gameId, 'PORTED_GAME_FAILURE', errorText(error)),
                0,
                false,
              )
            } finally {
              if (exitingSessionId === sessionId) exitingSessionId = null
            }
          })()
        })
      } else {
        defer(() => void finish(cancelledResult(sessionId, session.gameId), 0, false))
      }
      return pauseAnswer('accepted', sessionId)
    },

    activeSession: () => active,
    subscribe: (listener) => subscription(changeListeners, listener),

    registerExitHandler(sessionId, finishSession) {
      if (!isActive(sessionId)) return () => {}
      const registered = { sessionId, finish: finishSession }
      exitHandler = registered
      return () => {
        if (exitHandler === registered) exitHandler = null
      }
    },

    reportRevealed(sessionId) {
      if (isActive(sessionId)) tell(revealListeners, sessionId)
    },

    reportPaused(sessionId) {
      const session = active
      if (!session || session.sessionId !== sessionId || session.state !== 'running' || isHeld(sessionId))
        return
      active = { ...session, state: 'paused' }
      const record: PausedSession = {
        contractVersion: HOST_BRIDGE_CONTRACT_VERSION,
        sessionId,
        gameId: session.gameId,
        pausedUnixTimeMilliseconds: now(),
      }
      paused = record
      changed()
      tell(pauseListeners, record)
    },

    reportClosingFinished(sessionId) {
      if (hold && hold.sessionId === sessionId) hold.release()
    },

    async reportCompleted(sessionId, outcome, device, holdMilliseconds = 0, untilClosingFinished = false) {
      const session = active
      if (!session || session.sessionId !== sessionId || isHeld(sessionId)) return
      await finish(completedResult(session, outcome, device), holdMilliseconds, untilClosingFinished === true)
    },

    async reportFailed(sessionId, message) {
      const session = active
      if (!session || session.sessionId !== sessionId) return
      await finish(failedResult(sessionId, session.gameId, 'PORTED_GAME_FAILURE', message), 0, false)
    },
  }
}
