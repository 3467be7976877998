/**
 * The two kinds of progress row that travel between this device and the
 * server (one ladder track, one install's training day), the validators every
 * reader of them shares, and the pure records of the local cloud cache.
 *
 * Game ids, dates and install ids come from the server, and "__proto__" is a
 * valid game id: every map keyed by them is a null-prototype object.
 */

/** The cloud rows of one ladder track, as the server sends them and the cloud cache keeps them. */
export interface CloudTrack {
  gameId: string
  visualProtocol: 'Normal' | 'Mfbf'
  progressionProfileVersion: number
  recipeVersion: number
  savedRung: number
  bestRung: number
  rampSessionsRemaining: number
  trainingSessions: number
  lastPlayedUnixTimeMilliseconds: number
  lastPlayedLocalDate: string
}

/** A track row with the account revision at which the server last wrote it. */
export interface RevisionedCloudTrack extends CloudTrack {
  revision: string
}

export interface CloudCategoryScore {
  category: CloudCategory
  score: number
}

export interface CloudGameScore {
  gameId: string
  score: number
}

export interface CloudGameAccuracy {
  gameId: string
  correctCount: number
  incorrectCount: number
}

/** One install's training summary of one local calendar day. */
export interface CloudDay {
  localDate: string
  sessions: number
  activeMilliseconds: number
  categoryScores: CloudCategoryScore[]
  gameScores: CloudGameScore[]
  gameAccuracy: CloudGameAccuracy[]
}

/** A day row of another install, with the revision at which the server last wrote it. */
export interface RevisionedCloudDay extends CloudDay {
  installId: string
  revision: string
}

/** One parsed page of a progress load. */
export interface CloudProgressPage {
  revision: string
  generation: string | null
  tracks: RevisionedCloudTrack[]
  days: RevisionedCloudDay[]
  nextSinceRevision: string | null
}

/** What the device keeps of the account's server progress, in the document "cloud-progress-cache". */
export interface CloudProgressCache {
  version: 1
  account: string | null
  sinceRevision: string | null
  /** `cloudTrackKey` -> row. */
  tracks: Record<string, RevisionedCloudTrack>
  /** Date, "|" and install id -> row. */
  days: Record<string, RevisionedCloudDay>
}

/** Eight of the nine score categories: spatial reasoning's category score never travels. */
export const CLOUD_CATEGORIES = [
  'Attention',
  'Memory',
  'Speed',
  'Flexibility',
  'Tracking',
  'Coordination',
  'ProblemSolving',
  'BinocularVision',
] as const
export type CloudCategory = (typeof CLOUD_CATEGORIES)[number]

export const MAXIMUM_CLOUD_RUNG = 1000
export const MAXIMUM_CLOUD_SCORE = 1000
export const MAXIMUM_DAY_SESSIONS = 10_000
export const MAXIMUM_DAY_ACTIVE_MILLISECONDS = 86_400_000
export const MAXIMUM_CATEGORY_SCORES = 8
export const MAXIMUM_GAME_SCORES = 64
export const MAXIMUM_ACCURACY_COUNT = 1_000_000

const TRACK_KEYS = [
  'gameId',
  'visualProtocol',
  'progressionProfileVersion',
  'recipeVersion',
  'savedRung',
  'bestRung',
  'rampSessionsRemaining',
  'trainingSessions',
  'lastPlayedUnixTimeMilliseconds',
  'lastPlayedLocalDate',
] as const
const DAY_KEYS = [
  'localDate',
  'sessions',
  'activeMilliseconds',
  'categoryScores',
  'gameScores',
  'gameAccuracy',
] as const

const LOCAL_DATE = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const REVISION = /^(0|[1-9]\d{0,18})$/
const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/
const GAME_ID = /^[A-Za-z0-9_]{1,64}$/

export function isCloudCategory(value: unknown): value is CloudCategory {
  return typeof value === 'string' && (CLOUD_CATEGORIES as readonly string[]).includes(value)
}

/** A non-list object with exactly these own keys. */
export function hasExactKeys(value: unknown, keys: readonly string[]): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const own = Object.keys(value)
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key))
}

/** 'YYYY-MM-DD' naming a real calendar day. */
export function isLocalDate(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const match = LOCAL_DATE.exec(value)
  if (match === null) return false
  const date = new Date(0)
  // setUTCFullYear keeps the years 0 to 99, which Date.UTC would move into the 1900s.
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date.getUTCDate() === Number(match[3])
}

export function isRevision(value: unknown): value is string {
  return typeof value === 'string' && REVISION.test(value)
}

export function isInstallId(value: unknown): value is string {
  return typeof value === 'string' && INSTALL_ID.test(value)
}

export function isCloudGameId(value: unknown): value is string {
  return typeof value === 'string' && GAME_ID.test(value)
}

/** Numeric order of two revisions, without turning 19 digits into an imprecise number. */
export function compareRevisions(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length
  return a < b ? -1 : a > b ? 1 : 0
}

export function cloudTrackKey(track: Pick<CloudTrack, 'gameId' | 'visualProtocol'>): string {
  return `${track.gameId}|${track.visualProtocol}`
}

function cloudDayKey(day: Pick<RevisionedCloudDay, 'localDate' | 'installId'>): string {
  return `${day.localDate}|${day.installId}`
}

function isWhole(value: unknown, lowest: number, highest: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest
}

/** A fresh track holding only the ten track keys, or null; the extra keys must be present and are not copied. */
export function readCloudTrack(value: unknown, extraKeys: readonly string[] = []): CloudTrack | null {
  if (!hasExactKeys(value, [...TRACK_KEYS, ...extraKeys])) return null
  const { gameId, visualProtocol, savedRung, bestRung } = value
  if (!isCloudGameId(gameId)) return null
  if (visualProtocol !== 'Normal' && visualProtocol !== 'Mfbf') return null
  if (
    !isWhole(value.progressionProfileVersion, 0, 1_000_000) ||
    !isWhole(value.recipeVersion, 0, 1_000_000) ||
    !isWhole(savedRung, 1, MAXIMUM_CLOUD_RUNG) ||
    !isWhole(bestRung, savedRung, MAXIMUM_CLOUD_RUNG) ||
    !isWhole(value.rampSessionsRemaining, 0, 100) ||
    !isWhole(value.trainingSessions, 0, 1_000_000) ||
    !isWhole(value.lastPlayedUnixTimeMilliseconds, 1, Number.MAX_SAFE_INTEGER) ||
    !isLocalDate(value.lastPlayedLocalDate)
  ) {
    return null
  }
  return {
    gameId,
    visualProtocol,
    progressionProfileVersion: value.progressionProfileVersion,
    recipeVersion: value.recipeVersion,
    savedRung,
    bestRung,
    rampSessionsRemaining: value.rampSessionsRemaining,
    trainingSessions: value.trainingSessions,
    lastPlayedUnixTimeMilliseconds: value.lastPlayedUnixTimeMilliseconds,
    lastPlayedLocalDate: value.lastPlayedLocalDate,
  }
}

/** The entries read one by one, or null when the list is no list, too long, or has a bad or repeated entry. */
function readList<Entry>(
  value: unknown,
  maximum: number,
  read: (entry: unknown) => Entry | null,
  keyOf: (entry: Entry) => string,
): Entry[] | null {
  if (!Array.isArray(value) || value.length > maximum) return null
  const seen = new Set<string>()
  const entries: Entry[] = []
  for (const raw of value as unknown[]) {
    const entry = read(raw)
    if (entry === null || seen.has(keyOf(entry))) return null
    seen.add(keyOf(entry))
    entries.push(entry)
  }
  return entries
}

function readCategoryScore(value: unknown): CloudCategoryScore | null {
  if (!hasExactKeys(value, ['category', 'score'])) return null
  const { category, score } = value
  return isCloudCategory(category) && isWhole(score, 0, MAXIMUM_CLOUD_SCORE) ? { category, score } : null
}

function readGameScore(value: unknown): CloudGameScore | null {
  if (!hasExactKeys(value, ['gameId', 'score'])) return null
  const { gameId, score } = value
  return isCloudGameId(gameId) && isWhole(score, 0, MAXIMUM_CLOUD_SCORE) ? { gameId, score } : null
}

function readGameAccuracy(value: unknown): CloudGameAccuracy | null {
  if (!hasExactKeys(value, ['gameId', 'correctCount', 'incorrectCount'])) return null
  const { gameId, correctCount, incorrectCount } = value
  if (
    !isCloudGameId(gameId) ||
    !isWhole(correctCount, 0, MAXIMUM_ACCURACY_COUNT) ||
    !isWhole(incorrectCount, 0, MAXIMUM_ACCURACY_COUNT) ||
    correctCount + incorrectCount < 1
  ) {
    return null
  }
  return { gameId, correctCount, incorrectCount }
}

/** A fresh day holding only the six day keys, its lists copied entry by entry, or null. */
export function readCloudDay(value: unknown, extraKeys: readonly string[] = []): CloudDay | null {
  if (!hasExactKeys(value, [...DAY_KEYS, ...extraKeys])) return null
  const { localDate, sessions, activeMilliseconds } = value
  if (
    !isLocalDate(localDate) ||
    !isWhole(sessions, 1, MAXIMUM_DAY_SESSIONS) ||
    !isWhole(activeMilliseconds, 0, MAXIMUM_DAY_ACTIVE_MILLISECONDS)
  ) {
    return null
  }
  const categoryScores = readList(
    value.categoryScores,
    MAXIMUM_CATEGORY_SCORES,
    readCategoryScore,
    (e) => e.category,
  )
  const gameScores = readList(value.gameScores, MAXIMUM_GAME_SCORES, readGameScore, (e) => e.gameId)
  const gameAccuracy = readList(value.gameAccuracy, MAXIMUM_GAME_SCORES, readGameAccuracy, (e) => e.gameId)
  if (categoryScores === null || gameScores === null || gameAccuracy === null) return null
  return { localDate, sessions, activeMilliseconds, categoryScores, gameScores, gameAccuracy }
}

/** A track row with its revision, as pages and the cache carry it, or null. */
export function readRevisionedTrack(value: unknown): RevisionedCloudTrack | null {
  const track = readCloudTrack(value, ['revision'])
  if (track === null) return null
  const { revision } = value as { revision: unknown }
  return isRevision(revision) ? { ...track, revision } : null
}

/** A day row with its install id and revision, as pages and the cache carry it, or null. */
export function readRevisionedDay(value: unknown): RevisionedCloudDay | null {
  const day = readCloudDay(value, ['installId', 'revision'])
  if (day === null) return null
  const { installId, revision } = value as { installId: unknown; revision: unknown }
  return isInstallId(installId) && isRevision(revision) ? { ...day, installId, revision } : null
}

function emptyMap<Row>(): Record<string, Row> {
  return Object.create(null) as Record<string, Row>
}

function copyMap<Row>(map: Record<string, Row>): Record<string, Row> {
  return Object.assign(emptyMap<Row>(), map)
}

export function emptyCloudCache(account: string | null = null): CloudProgressCache {
  return { version: 1, account, sinceRevision: null, tracks: emptyMap(), days: emptyMap() }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function cacheShape(
  value: unknown,
): (Record<string, unknown> & { account: string; tracks: Record<string, unknown> }) | null {
  if (!isObject(value) || value.version !== 1) return null
  if (typeof value.account !== 'string' || value.account === '' || !isObject(value.tracks)) return null
  return value as Record<string, unknown> & { account: string; tracks: Record<string, unknown> }
}

/**
 * The stored cache with every row that still reads. A damaged row is dropped
 * and the cursor goes back to the start, so the next load refills it.
 */
export function normalizeCloudCache(value: unknown): CloudProgressCache {
  const shape = cacheShape(value)
  if (shape === null || !isObject(shape.days)) return emptyCloudCache()
  const cache = emptyCloudCache(shape.account)
  let damaged = false
  for (const raw of Object.values(shape.tracks)) {
    const track = readRevisionedTrack(raw)
    // Stored keys are never trusted: each row goes under the key its content names.
    if (track === null) damaged = true
    else cache.tracks[cloudTrackKey(track)] = track
  }
  for (const raw of Object.values(shape.days)) {
    const day = readRevisionedDay(raw)
    if (day === null) damaged = true
    else cache.days[cloudDayKey(day)] = day
  }
  cache.sinceRevision = !damaged && isRevision(shape.sinceRevision) ? shape.sinceRevision : null
  return cache
}

/** The stored cache's track rows that read, in stored order; the days are not looked at. */
export function readCachedTracks(value: unknown): RevisionedCloudTrack[] {
  const shape = cacheShape(value)
  if (shape === null) return []
  return Object.values(shape.tracks).flatMap((raw) => {
    const track = readRevisionedTrack(raw)
    return track === null ? [] : [track]
  })
}

/** Stores each row unless the map holds one of the same key at an equal or higher revision; true when any changed. */
function takeNewer<Row extends { revision: string }>(
  map: Record<string, Row>,
  rows: readonly Row[],
  keyOf: (row: Row) => string,
): boolean {
  let changed = false
  for (const row of rows) {
    const key = keyOf(row)
    const cached = Object.hasOwn(map, key) ? map[key] : undefined
    if (cached !== undefined && compareRevisions(row.revision, cached.revision) <= 0) continue
    map[key] = row
    changed = true
  }
  return changed
}

/**
 * The cache after one loaded page of the account. The device's own days are
 * never cached (its ledger has them). The very same cache comes back when the
 * page changes nothing, so the caller writes nothing.
 */
export function applyLoadedPage(
  cache: CloudProgressCache,
  account: string,
  page: CloudProgressPage,
  ownInstallId: string,
): CloudProgressCache {
  const otherAccount = cache.account !== account
  const start = otherAccount ? emptyCloudCache(account) : cache
  const tracks = copyMap(start.tracks)
  const days = copyMap(start.days)
  const tracksChanged = takeNewer(tracks, page.tracks, cloudTrackKey)
  const others = page.days.filter((day) => day.installId !== ownInstallId)
  const daysChanged = takeNewer(days, others, cloudDayKey)
  const sinceRevision = page.nextSinceRevision ?? page.revision
  if (!otherAccount && !tracksChanged && !daysChanged && sinceRevision === cache.sinceRevision) return cache
  return { version: 1, account, sinceRevision, tracks, days }
}
