/**
 * The wire side of progress sync: the save and load operations' bodies and
 * answers, the paging rule of loads, and the device's own tracks and training
 * days as the rows it uploads. Pure: builders and parsers answer null on the
 * first deviation and never throw.
 */
import { ADAPTIVE_GAMES, trackMatchesProfile, type AdaptiveProfiles, type AdaptiveTrack } from '../training/adaptiveProfiles'
import type { ScoreHistory } from '../training/categoryScores'
import { SEPARATE_MFBF_LEVEL_GAMES } from '../training/difficultyPresets'
import { trackKey, type ProgressDocument } from '../training/ladderProgress'
import type { SessionSummary } from '../training/sessionSummary'
import { localDateKey } from '../training/streaks'
import { VISION_TRAINING_CONTRACT_VERSION } from './cloudResult'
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
} from './cloudProgressRecords'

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
  'gameStableId' | 'outcome' | 'endedUnixTimeMilliseconds' | 'durationMilliseconds' | 'correctCount' | 'incorrectCount'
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
  if (contractVersion !== VISION_TRAINING_CONTRACT_VERSION || !isRevision(revision) || !isInstallId(generation)) {
    return null
  }
  return { revision, generation }
}

const LOAD_RESPONSE_KEYS = ['contractVersion', 'revision', 'generation', 'tracks', 'days', 'nextSinceRevision']

/** One load page, or null when anything in it breaks the contract; then the whole page is refused. */
export function parseLoadProgressResponse(value: unknown, pageSize: number = LOAD_PAGE_SIZE): CloudProgressPage | null {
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

function protocolsOf(gameId: string): readonly ('Normal' | 'Mfbf')[] {
  return SEPARATE_MFBF_LEVEL_GAMES.includes(gameId) ? ['Normal', 'Mfbf'] : ['Normal']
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
    for (const protocol of protocolsOf(gameId)) {
      const key = trackKey(gameId, protocol)
      const track: AdaptiveTrack | undefined = Object.hasOwn(progress.tracks, key) ? progress.tracks[key] : undefined
      if (track === undefined || !trackMatchesProfile(track, profile, protocol)) continue
      const { savedRung, bestRung, lastPlayedUnixMilliseconds } = track
      if (track.status !== 'Evaluated' || savedRung === null || bestRung === null || lastPlayedUnixMilliseconds === null) {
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
  const counts = (gameId: string) => isCloudGameId(gameId) && (allowedGameIds === undefined || allowedGameIds.has(gameId))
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
    const active = typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? Math.round(duration) : 0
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
