/**
 * The wire side of progress sync (the save and load operations' bodies and
 * answers, the paging rule of loads, the device's own tracks and training days
 * as the rows it uploads) and the per-account sync state with its rules for
 * pending rows, batches, quarantine and backoff. Pure: builders and parsers
 * answer null on the first deviation, and nothing throws.
 */
import {
  ADAPTIVE_GAMES,
  trackMatchesProfile,
  type AdaptiveProfile,
  type AdaptiveProfiles,
  type AdaptiveTrack,
} from '../training/ladders/adaptiveProfiles'
import { isRecord } from '../data/storedFields'
import type { ScoreHistory } from '../training/results/categoryScores'
import { trackKey, type ProgressDocument } from '../training/ladders/ladderProgress'
import type { SessionSummary } from '../training/results/sessionSummary'
import { localDateKey } from '../training/results/streaks'
import { VISION_TRAINING_CONTRACT_VERSION, type CloudFailure } from './cloudResult'
import {
  cloudTrackKey,
  compareRevisions,
  hasExactKeys,
  isCloudCategory,
  isCloudGameId,
  isInstallId,
  isLocalDate,
  isRevision,
  MAXIMUM_ACCURACY_COUNT,
  MAXIMUM_CLOUD_SCORE,
  MAXIMUM_DAY_ACTIVE_MILLISECONDS,
  MAXIMUM_DAY_SESSIONS,
  MAXIMUM_GAME_SCORES,
  readCloudDay,
  readCloudTrack,
  readRevisionedDay,
  readRevisionedTrack,
  type CloudCategory,
  type CloudDay,
  type CloudGameAccuracy,
  type CloudProgressPage,
  type CloudTrack,
  type RevisionedCloudDay,
  type RevisionedCloudTrack,
} from '../store/cloudProgressRecords'
import { classifySubmitFailure } from './visionTrainingContract'

export const SAVE_PROGRESS_OPERATION = 'vision_training_save_progress_v1'
export const LOAD_PROGRESS_OPERATION = 'vision_training_load_progress_v1'

export const MAXIMUM_TRACKS_PER_SAVE = 64
export const MAXIMUM_DAYS_PER_SAVE = 62
/** Enforced by batching; the body is plain ASCII, so characters and bytes agree. */
export const MAXIMUM_SAVE_BODY_CHARACTERS = 100_000
export const LOAD_PAGE_SIZE = 200

export interface SavedProgress {
  revision: string
  generation: string
}

export interface PageStart {
  more: boolean
  sinceRevision: string
}

/** What the day rows read of a ledger row. */
export type DaySession = Pick<
  SessionSummary,
  | 'gameStableId'
  | 'outcome'
  | 'endedUnixTimeMilliseconds'
  | 'durationMilliseconds'
  | 'correctCount'
  | 'incorrectCount'
>

/** The save body's text, or null when the install id, a row, the row counts or a repeated key refuse it. */
export function saveProgressBody(
  installId: string,
  tracks: readonly CloudTrack[],
  days: readonly CloudDay[],
): string | null {
  if (!isInstallId(installId)) return null
  if (tracks.length > MAXIMUM_TRACKS_PER_SAVE || days.length > MAXIMUM_DAYS_PER_SAVE) return null
  const readTracks: CloudTrack[] = []
  const trackKeys = new Set<string>()
  for (const raw of tracks) {
    const track = readCloudTrack(raw)
    if (track === null || trackKeys.has(cloudTrackKey(track))) return null
    trackKeys.add(cloudTrackKey(track))
    readTracks.push(track)
  }
  const readDays: CloudDay[] = []
  const dates = new Set<string>()
  for (const raw of days) {
    const day = readCloudDay(raw)
    if (day === null || dates.has(day.localDate)) return null
    dates.add(day.localDate)
    readDays.push(day)
  }
  return JSON.stringify({ installId, tracks: readTracks, days: readDays })
}

function isPageSize(value: unknown, largest = LOAD_PAGE_SIZE): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= largest
}

export function loadProgressBody(sinceRevision: string | null, pageSize: number): string | null {
  if (sinceRevision !== null && !isRevision(sinceRevision)) return null
  if (!isPageSize(pageSize)) return null
  return JSON.stringify({ sinceRevision, pageSize })
}

export function parseSaveProgressResponse(value: unknown): SavedProgress | null {
  if (!hasExactKeys(value, ['contractVersion', 'revision', 'generation'])) return null
  const { contractVersion, revision, generation } = value
  if (
    contractVersion !== VISION_TRAINING_CONTRACT_VERSION ||
    !isRevision(revision) ||
    !isInstallId(generation)
  ) {
    return null
  }
  return { revision, generation }
}

const LOAD_RESPONSE_KEYS = [
  'contractVersion',
  'revision',
  'generation',
  'tracks',
  'days',
  'nextSinceRevision',
]

/** One load page, or null when anything in it breaks the contract; then the whole page is refused. */
export function parseLoadProgressResponse(
  value: unknown,
  pageSize: number = LOAD_PAGE_SIZE,
): CloudProgressPage | null {
  if (!hasExactKeys(value, LOAD_RESPONSE_KEYS)) return null
  const { contractVersion, revision, generation, nextSinceRevision } = value
  if (contractVersion !== VISION_TRAINING_CONTRACT_VERSION || !isRevision(revision)) return null
  if (generation !== null && !isInstallId(generation)) return null
  if (nextSinceRevision !== null && !isRevision(nextSinceRevision)) return null
  if (!Array.isArray(value.tracks) || !Array.isArray(value.days) || value.days.length > pageSize) return null
  const notAfterPage = (row: { revision: string }) => compareRevisions(row.revision, revision) <= 0

  const tracks: RevisionedCloudTrack[] = []
  const trackKeys = new Set<string>()
  for (const raw of value.tracks as unknown[]) {
    const track = readRevisionedTrack(raw)
    if (track === null || !notAfterPage(track) || trackKeys.has(cloudTrackKey(track))) return null
    trackKeys.add(cloudTrackKey(track))
    tracks.push(track)
  }

  const days: RevisionedCloudDay[] = []
  const dayKeys = new Set<string>()
  let lastRevision: string | null = null
  for (const raw of value.days as unknown[]) {
    const day = readRevisionedDay(raw)
    if (day === null || !notAfterPage(day)) return null
    if (lastRevision !== null && compareRevisions(day.revision, lastRevision) < 0) return null
    const key = `${day.localDate}|${day.installId}`
    if (dayKeys.has(key)) return null
    dayKeys.add(key)
    lastRevision = day.revision
    days.push(day)
  }
  return { revision, generation, tracks, days, nextSinceRevision }
}

/** Where the next page starts; null when a page named no cursor beyond the one asked from. */
export function nextPageStart(sinceRevision: string | null, page: CloudProgressPage): PageStart | null {
  const next = page.nextSinceRevision
  if (next === null) return { more: false, sinceRevision: page.revision }
  if (sinceRevision !== null && compareRevisions(next, sinceRevision) <= 0) return null
  return { more: true, sinceRevision: next }
}

/** The server counts below where the device had read to: its progress was reset. */
export function serverProgressWasReset(sinceRevision: string | null, pageRevision: string): boolean {
  return sinceRevision !== null && compareRevisions(pageRevision, sinceRevision) < 0
}

function protocolsOf(profile: AdaptiveProfile): readonly ('Normal' | 'Mfbf')[] {
  return profile.separateMfbfTrack === true ? ['Normal', 'Mfbf'] : ['Normal']
}

/** The device's placed tracks as cloud rows, in the order of the adaptive games; rows beyond the cloud's limits are left out. */
export function eligibleCloudTracks(
  progress: Pick<ProgressDocument, 'tracks'>,
  adaptiveGames: AdaptiveProfiles = ADAPTIVE_GAMES,
  localDate: (unixMilliseconds: number) => string = localDateKey,
  allowedGameIds?: ReadonlySet<string>,
): CloudTrack[] {
  const rows: CloudTrack[] = []
  for (const [gameId, profile] of Object.entries(adaptiveGames)) {
    if (profile === undefined || (allowedGameIds !== undefined && !allowedGameIds.has(gameId))) continue
    for (const protocol of protocolsOf(profile)) {
      const key = trackKey(gameId, protocol)
      const track: AdaptiveTrack | undefined = Object.hasOwn(progress.tracks, key)
        ? progress.tracks[key]
        : undefined
      if (track === undefined || !trackMatchesProfile(track, profile, protocol)) continue
      const { savedRung, bestRung, lastPlayedUnixMilliseconds } = track
      if (
        track.status !== 'Evaluated' ||
        savedRung === null ||
        bestRung === null ||
        lastPlayedUnixMilliseconds === null
      ) {
        continue
      }
      const row = readCloudTrack({
        gameId,
        visualProtocol: protocol,
        progressionProfileVersion: track.progressionProfileVersion,
        recipeVersion: track.recipeVersion,
        savedRung,
        bestRung: Math.max(bestRung, savedRung),
        rampSessionsRemaining: track.rampSessionsRemaining,
        trainingSessions: track.trainingSessions,
        lastPlayedUnixTimeMilliseconds: lastPlayedUnixMilliseconds,
        lastPlayedLocalDate: localDate(lastPlayedUnixMilliseconds),
      })
      if (row !== null) rows.push(row)
    }
  }
  return rows
}

interface BuildingDay {
  localDate: string
  sessions: number
  activeMilliseconds: number
  categoryScores: Map<CloudCategory, number>
  gameScores: Map<string, number>
  gameAccuracy: Map<string, CloudGameAccuracy>
}

function clampedCount(value: number, highest: number): number {
  return Number.isFinite(value) ? Math.min(highest, Math.max(0, Math.round(value))) : 0
}

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * The device's training days as cloud rows: one per local date with a
 * completed session, ascending by date. Accuracy counts every session of such
 * a day, completed or not; a score is the day's last point.
 */
export function deriveDayRows(
  ledger: readonly DaySession[],
  scoreHistory: readonly ScoreHistory[],
  localDate: (unixMilliseconds: number) => string = localDateKey,
  allowedGameIds?: ReadonlySet<string>,
): CloudDay[] {
  const counts = (gameId: string) =>
    isCloudGameId(gameId) && (allowedGameIds === undefined || allowedGameIds.has(gameId))
  const rows = new Map<string, BuildingDay>()

  for (const session of ledger) {
    if (session.outcome !== 'Completed') continue
    const date = localDate(session.endedUnixTimeMilliseconds)
    if (!isLocalDate(date)) continue
    let row = rows.get(date)
    if (row === undefined) {
      row = {
        localDate: date,
        sessions: 0,
        activeMilliseconds: 0,
        categoryScores: new Map(),
        gameScores: new Map(),
        gameAccuracy: new Map(),
      }
      rows.set(date, row)
    }
    row.sessions = Math.min(MAXIMUM_DAY_SESSIONS, row.sessions + 1)
    const duration = session.durationMilliseconds
    const active =
      typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? Math.round(duration) : 0
    row.activeMilliseconds = Math.min(MAXIMUM_DAY_ACTIVE_MILLISECONDS, row.activeMilliseconds + active)
  }

  for (const session of ledger) {
    const row = rows.get(localDate(session.endedUnixTimeMilliseconds))
    const correct = clampedCount(session.correctCount, MAXIMUM_ACCURACY_COUNT)
    const incorrect = clampedCount(session.incorrectCount, MAXIMUM_ACCURACY_COUNT)
    if (row === undefined || (correct === 0 && incorrect === 0) || !counts(session.gameStableId)) continue
    const entry = row.gameAccuracy.get(session.gameStableId)
    row.gameAccuracy.set(session.gameStableId, {
      gameId: session.gameStableId,
      correctCount: Math.min(MAXIMUM_ACCURACY_COUNT, (entry?.correctCount ?? 0) + correct),
      incorrectCount: Math.min(MAXIMUM_ACCURACY_COUNT, (entry?.incorrectCount ?? 0) + incorrect),
    })
  }

  const score = (value: number) => clampedCount(value, MAXIMUM_CLOUD_SCORE)
  for (const history of scoreHistory) {
    const category = history.category
    if (isCloudCategory(category)) {
      for (const point of history.points) {
        rows.get(localDate(point.unixTimeMilliseconds))?.categoryScores.set(category, score(point.score))
      }
    }
    for (const game of history.games) {
      if (!counts(game.gameId)) continue
      for (const point of game.points) {
        rows.get(localDate(point.unixTimeMilliseconds))?.gameScores.set(game.gameId, score(point.score))
      }
    }
  }

  return [...rows.values()]
    .sort((a, b) => byName(a.localDate, b.localDate))
    .map((row) => ({
      localDate: row.localDate,
      sessions: row.sessions,
      activeMilliseconds: row.activeMilliseconds,
      categoryScores: [...row.categoryScores]
        .sort(([a], [b]) => byName(a, b))
        .map(([entryCategory, value]) => ({ category: entryCategory, score: value })),
      gameScores: [...row.gameScores]
        .sort(([a], [b]) => byName(a, b))
        .slice(0, MAXIMUM_GAME_SCORES)
        .map(([gameId, value]) => ({ gameId, score: value })),
      gameAccuracy: [...row.gameAccuracy.values()]
        .sort((a, b) => byName(a.gameId, b.gameId))
        .slice(0, MAXIMUM_GAME_SCORES),
    }))
}

// ---- sync state: what the server holds, what is held back, batching, backoff ----
// The per-account record of progress sync and the pure rules over it. A state
// is never changed in place: a changed state is a new record.

export interface SyncBackoff {
  failures: number
  nextAttemptUnixTimeMilliseconds: number
}

export interface QuarantinedRow {
  digest: string
  untilUnixTimeMilliseconds: number
  waitMilliseconds: number
}

export interface ProgressSyncState {
  /** Absent until the first generation is learned. */
  generation?: string | null
  /** Track key -> digest the server accepted. */
  sentTracks: Record<string, string>
  /** Local date -> session count the server accepted. */
  sentDays: Record<string, number>
  /** Row key -> quarantine. */
  quarantined: Record<string, QuarantinedRow>
  saveSplit: number | null
  splitAccepted: boolean
  /** Row key -> digest of single rows the server refused, not yet proven bad. */
  suspects: Record<string, string>
  appVersion?: string
  save: SyncBackoff
  days: SyncBackoff
  load: SyncBackoff
}

export interface PendingRows {
  tracks: CloudTrack[]
  days: CloudDay[]
}

export interface SaveBatch {
  body: string
  tracks: CloudTrack[]
  days: CloudDay[]
}

export type RefusedBatchStep = 'stop' | 'continue' | 'send_tracks_only'
export type ProgressFailureClass = 'unavailable' | 'account' | 'retry' | 'pause'
export type BackoffClass = ProgressFailureClass | 'refused' | 'daysCapped'

export const TRACK_FUTURE_TOLERANCE_MILLISECONDS = 300_000
export const DAY_FUTURE_TOLERANCE_MILLISECONDS = 86_400_000
export const EARLIEST_LOCAL_DATE = '2020-01-01'
export const SPLIT_RETRY_MILLISECONDS = 300_000
export const QUARANTINE_FIRST_MILLISECONDS = 259_200_000
export const QUARANTINE_LONGEST_MILLISECONDS = 1_209_600_000
export const MAXIMUM_SUSPECT_ROWS = 3

const BACKOFF_DELAYS: Record<Exclude<BackoffClass, 'account'>, { first: number; longest: number }> = {
  retry: { first: 60_000, longest: 3_600_000 },
  pause: { first: 900_000, longest: 86_400_000 },
  unavailable: { first: 1_800_000, longest: 21_600_000 },
  refused: { first: 3_600_000, longest: 86_400_000 },
  daysCapped: { first: 86_400_000, longest: 604_800_000 },
}

const CLEARED: SyncBackoff = Object.freeze({ failures: 0, nextAttemptUnixTimeMilliseconds: 0 })

// Keys are track keys, dates and row keys; null-prototype maps keep "__proto__" an ordinary key.
function emptyMap<Value>(): Record<string, Value> {
  return Object.create(null) as Record<string, Value>
}

function copyMap<Value>(map: Record<string, Value>): Record<string, Value> {
  return Object.assign(emptyMap<Value>(), map)
}

function freshState(): ProgressSyncState {
  return {
    sentTracks: emptyMap(),
    sentDays: emptyMap(),
    quarantined: emptyMap(),
    saveSplit: null,
    splitAccepted: false,
    suspects: emptyMap(),
    save: CLEARED,
    days: CLEARED,
    load: CLEARED,
  }
}

export const EMPTY_PROGRESS_SYNC: ProgressSyncState = Object.freeze(freshState())

const isSafeCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0

function entriesOf<Value>(
  value: unknown,
  keep: (key: string, entry: unknown) => Value | null,
): Record<string, Value> {
  const map = emptyMap<Value>()
  if (!isRecord(value)) return map
  for (const [key, entry] of Object.entries(value)) {
    const kept = keep(key, entry)
    if (kept !== null) map[key] = kept
  }
  return map
}

function readBackoff(value: unknown): SyncBackoff {
  if (!isRecord(value) || !isSafeCount(value.failures) || !isSafeCount(value.nextAttemptUnixTimeMilliseconds))
    return CLEARED
  return { failures: value.failures, nextAttemptUnixTimeMilliseconds: value.nextAttemptUnixTimeMilliseconds }
}

/** The stored state field by field; a field that does not fit falls back to its empty value alone. */
export function normalizeProgressSyncState(value: unknown): ProgressSyncState {
  const stored = isRecord(value) ? value : {}
  const state = freshState()
  if (
    isRecord(value) &&
    Object.hasOwn(value, 'generation') &&
    (value.generation === null || isInstallId(value.generation))
  ) {
    state.generation = value.generation
  }
  state.sentTracks = entriesOf(stored.sentTracks, (_, entry) => (typeof entry === 'string' ? entry : null))
  state.sentDays = entriesOf(stored.sentDays, (key, entry) =>
    isLocalDate(key) && Number.isInteger(entry) && (entry as number) >= 1 ? (entry as number) : null,
  )
  state.quarantined = entriesOf(stored.quarantined, (_, entry) =>
    isRecord(entry) &&
    typeof entry.digest === 'string' &&
    isSafeCount(entry.untilUnixTimeMilliseconds) &&
    isSafeCount(entry.waitMilliseconds)
      ? {
          digest: entry.digest,
          untilUnixTimeMilliseconds: entry.untilUnixTimeMilliseconds,
          waitMilliseconds: entry.waitMilliseconds,
        }
      : null,
  )
  state.saveSplit =
    Number.isInteger(stored.saveSplit) && (stored.saveSplit as number) >= 1
      ? (stored.saveSplit as number)
      : null
  state.splitAccepted = stored.splitAccepted === true
  state.suspects = entriesOf(stored.suspects, (_, entry) => (typeof entry === 'string' ? entry : null))
  if (typeof stored.appVersion === 'string') state.appVersion = stored.appVersion
  state.save = readBackoff(stored.save)
  state.days = readBackoff(stored.days)
  state.load = readBackoff(stored.load)
  return state
}

function withSplitCleared(state: ProgressSyncState): ProgressSyncState {
  return { ...state, saveSplit: null, splitAccepted: false, suspects: emptyMap() }
}

/** Forgets every row the server was known to hold; the generation, backoffs and app version stay. */
export function forgetSent(state: ProgressSyncState): ProgressSyncState {
  return { ...withSplitCleared(state), sentTracks: emptyMap(), sentDays: emptyMap(), quarantined: emptyMap() }
}

/** A new server generation replaced the account's progress: everything is sent again. */
export function applyGeneration(
  state: ProgressSyncState,
  generation: string | null,
): { state: ProgressSyncState; reset: boolean } {
  if (state.generation === generation) return { state, reset: false }
  if (state.generation === undefined) return { state: { ...state, generation }, reset: false }
  return { state: { ...forgetSent(state), generation }, reset: true }
}

/** A new app version may accept rows an older one had refused: it lifts every quarantine. */
export function forAppVersion(state: ProgressSyncState, appVersion: string): ProgressSyncState {
  if (state.appVersion === appVersion) return state
  return { ...withSplitCleared(state), appVersion, quarantined: emptyMap() }
}

export function trackDigest(track: CloudTrack): string {
  return JSON.stringify(readCloudTrack(track) ?? track)
}

export function dayDigest(day: CloudDay): string {
  return JSON.stringify(readCloudDay(day) ?? day)
}

const trackRowKey = (track: CloudTrack) => `track:${cloudTrackKey(track)}`
const dayRowKey = (day: CloudDay) => `day:${day.localDate}`

function own<Value>(map: Record<string, Value>, key: string): Value | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined
}

export function backoffOver(backoff: SyncBackoff, now: number): boolean {
  return now >= backoff.nextAttemptUnixTimeMilliseconds
}

/** The rows the server does not hold yet and that are not held back; `now` is the trusted time. */
export function pendingProgressUpload(
  state: ProgressSyncState,
  tracks: readonly CloudTrack[],
  days: readonly CloudDay[],
  now: number,
  localDate: (unixMilliseconds: number) => string = localDateKey,
): PendingRows {
  const held = (key: string, digest: string) => {
    if (own(state.suspects, key) === digest) return true
    const quarantine = own(state.quarantined, key)
    return (
      quarantine !== undefined && quarantine.digest === digest && now < quarantine.untilUnixTimeMilliseconds
    )
  }
  const pendingTracks = tracks.filter((track) => {
    if (track.lastPlayedUnixTimeMilliseconds > now + TRACK_FUTURE_TOLERANCE_MILLISECONDS) return false
    const digest = trackDigest(track)
    return own(state.sentTracks, cloudTrackKey(track)) !== digest && !held(trackRowKey(track), digest)
  })
  if (!backoffOver(state.days, now)) return { tracks: pendingTracks, days: [] }
  const latest = localDate(now + DAY_FUTURE_TOLERANCE_MILLISECONDS)
  // A day whose scores changed but whose session count did not grow is not sent again.
  const pendingDays = days.filter(
    (day) =>
      day.localDate >= EARLIEST_LOCAL_DATE &&
      day.localDate <= latest &&
      day.sessions > (own(state.sentDays, day.localDate) ?? 0) &&
      !held(dayRowKey(day), dayDigest(day)),
  )
  return { tracks: pendingTracks, days: pendingDays }
}

/**
 * The pending rows cut into save bodies: tracks first, then days by date,
 * each batch as full as the split, the row limits and the body length allow.
 * A single row longer than the limit still forms a batch of its own.
 */
export function planSaveBatches(
  installId: string,
  pending: PendingRows,
  maximumCharacters: number = MAXIMUM_SAVE_BODY_CHARACTERS,
  split: number | null = null,
): SaveBatch[] {
  const batches: SaveBatch[] = []
  const most = split === null ? Infinity : Math.max(1, split)
  // The open batch's body length is kept as rows join, so planning stays linear in the rows.
  const emptyLength = (saveProgressBody(installId, [], []) ?? '').length
  let tracks: CloudTrack[] = []
  let days: CloudDay[] = []
  let keys = new Set<string>()
  let length = emptyLength
  const close = () => {
    if (tracks.length + days.length > 0) {
      const body = saveProgressBody(installId, tracks, days)
      if (body !== null) batches.push({ body, tracks, days })
    }
    tracks = []
    days = []
    keys = new Set()
    length = emptyLength
  }
  /** Adds the row to the open batch, or to a new one when it does not fit; a row no body takes is skipped. */
  const add = (key: string, text: string | null, joins: CloudTrack[] | CloudDay[], limit: number) => {
    if (text === null) return false
    const grown = length + text.length + (joins.length > 0 ? 1 : 0)
    const fits =
      tracks.length + days.length < most &&
      joins.length < limit &&
      !keys.has(key) &&
      grown <= maximumCharacters
    if (!fits) close()
    return true
  }
  const rowText = (row: CloudTrack | CloudDay | null) => (row === null ? null : JSON.stringify(row))
  for (const track of pending.tracks) {
    const read = saveProgressBody(installId, [track], []) === null ? null : readCloudTrack(track)
    const text = rowText(read)
    const key = `track:${cloudTrackKey(track)}`
    if (!add(key, text, tracks, MAXIMUM_TRACKS_PER_SAVE)) continue
    length += text!.length + (tracks.length > 0 ? 1 : 0)
    keys.add(key)
    tracks = [...tracks, track]
  }
  const byDate = [...pending.days].sort((a, b) =>
    a.localDate < b.localDate ? -1 : a.localDate > b.localDate ? 1 : 0,
  )
  for (const day of byDate) {
    const read = saveProgressBody(installId, [], [day]) === null ? null : readCloudDay(day)
    const text = rowText(read)
    const key = `day:${day.localDate}`
    if (!add(key, text, days, MAXIMUM_DAYS_PER_SAVE)) continue
    length += text!.length + (days.length > 0 ? 1 : 0)
    keys.add(key)
    days.push(day)
  }
  close()
  return batches
}

function quarantine(
  quarantined: Record<string, QuarantinedRow>,
  rows: Record<string, string>,
  now: number,
): Record<string, QuarantinedRow> {
  const next = copyMap(quarantined)
  for (const [key, digest] of Object.entries(rows)) {
    const earlier = own(quarantined, key)
    const waitMilliseconds =
      earlier !== undefined && earlier.digest === digest
        ? Math.min(QUARANTINE_LONGEST_MILLISECONDS, earlier.waitMilliseconds * 2)
        : QUARANTINE_FIRST_MILLISECONDS
    next[key] = { digest, waitMilliseconds, untilUnixTimeMilliseconds: now + waitMilliseconds }
  }
  return next
}

function withSuspectsQuarantined(state: ProgressSyncState, now: number): ProgressSyncState {
  return { ...withSplitCleared(state), quarantined: quarantine(state.quarantined, state.suspects, now) }
}

const hasEntries = (map: Record<string, unknown>) => Object.keys(map).length > 0

/** The server holds the batch now. Another row was accepted, so the suspects are bad rows. */
export function settleSavedBatch(
  state: ProgressSyncState,
  batch: Pick<SaveBatch, 'tracks' | 'days'>,
  now: number,
): ProgressSyncState {
  const sentTracks = copyMap(state.sentTracks)
  for (const track of batch.tracks) sentTracks[cloudTrackKey(track)] = trackDigest(track)
  const sentDays = copyMap(state.sentDays)
  for (const day of batch.days) sentDays[day.localDate] = day.sessions
  const saved: ProgressSyncState = {
    ...state,
    sentTracks,
    sentDays,
    save: CLEARED,
    days: batch.days.length > 0 ? CLEARED : state.days,
  }
  if (hasEntries(state.suspects)) return withSuspectsQuarantined(saved, now)
  return { ...saved, splitAccepted: state.saveSplit !== null }
}

export function classifyProgressFailure(failure: CloudFailure): ProgressFailureClass {
  const { code, httpStatus } = failure
  if (code === 'unconfigured' || code === 'not_found' || httpStatus === 404) return 'unavailable'
  if (
    code === 'signed_out' ||
    code === 'account_changed' ||
    code === 'unauthenticated' ||
    httpStatus === 401
  ) {
    return 'account'
  }
  return classifySubmitFailure(failure) === 'retry' ? 'retry' : 'pause'
}

/** The wait after the n-th failure in a row doubles from the class's first delay up to its longest; an account failure waits for nothing. */
export function backoffAfterFailure(
  backoff: SyncBackoff,
  failureClass: BackoffClass,
  now: number,
): SyncBackoff {
  if (failureClass === 'account') return backoff
  const { first, longest } = BACKOFF_DELAYS[failureClass]
  const failures = backoff.failures + 1
  return {
    failures,
    nextAttemptUnixTimeMilliseconds: now + Math.min(longest, first * 2 ** Math.min(failures - 1, 20)),
  }
}

/** How a refused batch changes the state, and whether the save phase goes on. */
export function settleRefusedBatch(
  state: ProgressSyncState,
  batch: Pick<SaveBatch, 'tracks' | 'days'>,
  failure: CloudFailure,
  now: number,
): { then: RefusedBatchStep; state: ProgressSyncState } {
  const rows = batch.tracks.length + batch.days.length
  const { code, httpStatus } = failure
  if (code === 'invalid_request' || code === 'payload_too_large' || httpStatus === 413) {
    if (rows > 1) {
      return {
        then: 'stop',
        state: {
          ...state,
          saveSplit: Math.ceil(rows / 2),
          save: {
            failures: state.save.failures,
            nextAttemptUnixTimeMilliseconds: now + SPLIT_RETRY_MILLISECONDS,
          },
        },
      }
    }
    const suspects = copyMap(state.suspects)
    const [track] = batch.tracks
    const [day] = batch.days
    if (track !== undefined) suspects[trackRowKey(track)] = trackDigest(track)
    else if (day !== undefined) suspects[dayRowKey(day)] = dayDigest(day)
    const suspected = { ...state, suspects }
    if (state.splitAccepted) return { then: 'continue', state: withSuspectsQuarantined(suspected, now) }
    if (Object.keys(suspects).length >= MAXIMUM_SUSPECT_ROWS) {
      return {
        then: 'stop',
        state: { ...withSplitCleared(state), save: backoffAfterFailure(state.save, 'refused', now) },
      }
    }
    return { then: 'continue', state: { ...suspected, saveSplit: 1 } }
  }
  if (httpStatus === 429 || code === 'rate_limited') {
    if (batch.days.length > 0) {
      return {
        then: 'send_tracks_only',
        state: { ...state, days: backoffAfterFailure(state.days, 'daysCapped', now) },
      }
    }
    return { then: 'stop', state: { ...state, save: backoffAfterFailure(state.save, 'refused', now) } }
  }
  return {
    then: 'stop',
    state: { ...state, save: backoffAfterFailure(state.save, classifyProgressFailure(failure), now) },
  }
}

/** Nothing is left to send: suspects that no accepted row proved bad count as a refusal of the whole save. */
export function settleNothingPending(state: ProgressSyncState, now: number): ProgressSyncState {
  if (hasEntries(state.suspects)) {
    return { ...withSplitCleared(state), save: backoffAfterFailure(state.save, 'refused', now) }
  }
  if (state.saveSplit !== null || state.splitAccepted) return withSplitCleared(state)
  return state
}
