/** Readers of the progress rows a save carries, with the exact keys and limits the app writes. */
import { hasExactKeys, isTime, type Json } from './trainingBodies'

export const MAXIMUM_TRACKS_PER_SAVE = 64
export const MAXIMUM_DAYS_PER_SAVE = 62
export const MAXIMUM_PAGE_SIZE = 200
export const CLOUD_CATEGORIES = [
  'Attention',
  'Memory',
  'Speed',
  'Flexibility',
  'Tracking',
  'Coordination',
  'ProblemSolving',
  'BinocularVision',
]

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
]
const DAY_KEYS = [
  'localDate',
  'sessions',
  'activeMilliseconds',
  'categoryScores',
  'gameScores',
  'gameAccuracy',
]

export const INSTALL_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/
export const REVISION = /^(0|[1-9]\d{0,18})$/
const GAME_ID = /^[A-Za-z0-9_]{1,64}$/

const whole = (value: unknown, low: number, high: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high
const isGameId = (value: unknown): value is string => typeof value === 'string' && GAME_ID.test(value)

export function isLocalDate(value: unknown): value is string {
  if (typeof value !== 'string') return false
  const match = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.exec(value)
  if (!match) return false
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return day.getUTCDate() === Number(match[3])
}

export function readTrack(value: unknown, nowMs: number): Json | null {
  if (!hasExactKeys(value, TRACK_KEYS)) return null
  const t = value
  if (!isGameId(t.gameId) || (t.visualProtocol !== 'Normal' && t.visualProtocol !== 'Mfbf')) return null
  if (!whole(t.progressionProfileVersion, 0, 1e6) || !whole(t.recipeVersion, 0, 1e6)) return null
  if (!whole(t.savedRung, 1, 1000) || !whole(t.bestRung, t.savedRung as number, 1000)) return null
  if (!whole(t.rampSessionsRemaining, 0, 100) || !whole(t.trainingSessions, 0, 1e6)) return null
  if (!isTime(t.lastPlayedUnixTimeMilliseconds, nowMs) || !isLocalDate(t.lastPlayedLocalDate)) return null
  return Object.fromEntries(TRACK_KEYS.map((key) => [key, t[key]]))
}

function distinctEntries(
  list: unknown,
  limit: number,
  keys: string[],
  valid: (entry: Json) => boolean,
): boolean {
  if (!Array.isArray(list) || list.length > limit) return false
  const seen = new Set<unknown>()
  for (const entry of list) {
    if (!hasExactKeys(entry, keys) || !valid(entry) || seen.has(entry[keys[0]])) return false
    seen.add(entry[keys[0]])
  }
  return true
}

export function readDay(value: unknown): Json | null {
  if (!hasExactKeys(value, DAY_KEYS)) return null
  const d = value
  if (!isLocalDate(d.localDate) || !whole(d.sessions, 1, 10000) || !whole(d.activeMilliseconds, 0, 86400000))
    return null
  const scored = (entry: Json) => whole(entry.score, 0, 1000)
  if (
    !distinctEntries(
      d.categoryScores,
      8,
      ['category', 'score'],
      (e) => CLOUD_CATEGORIES.includes(e.category as string) && scored(e),
    )
  )
    return null
  if (!distinctEntries(d.gameScores, 64, ['gameId', 'score'], (e) => isGameId(e.gameId) && scored(e)))
    return null
  const accurate = (e: Json) =>
    isGameId(e.gameId) &&
    whole(e.correctCount, 0, 1e6) &&
    whole(e.incorrectCount, 0, 1e6) &&
    (e.correctCount as number) + (e.incorrectCount as number) >= 1
  if (!distinctEntries(d.gameAccuracy, 64, ['gameId', 'correctCount', 'incorrectCount'], accurate))
    return null
  return Object.fromEntries(DAY_KEYS.map((key) => [key, d[key]]))
}

export function parseSaveBody(value: unknown, nowMs: number) {
  if (!hasExactKeys(value, ['installId', 'tracks', 'days'])) return null
  const { installId, tracks, days } = value
  if (typeof installId !== 'string' || !INSTALL_ID.test(installId)) return null
  if (!Array.isArray(tracks) || tracks.length > MAXIMUM_TRACKS_PER_SAVE) return null
  if (!Array.isArray(days) || days.length > MAXIMUM_DAYS_PER_SAVE) return null
  const readTracks = tracks.map((track) => readTrack(track, nowMs))
  const readDays = days.map(readDay)
  if (readTracks.includes(null) || readDays.includes(null)) return null
  const trackKeys = new Set(readTracks.map((t) => `${t!.gameId}|${t!.visualProtocol}`))
  const dates = new Set(readDays.map((d) => d!.localDate))
  if (trackKeys.size !== tracks.length || dates.size !== days.length) return null
  return { installId, tracks: readTracks as Json[], days: readDays as Json[] }
}

export function parseLoadBody(value: unknown) {
  if (!hasExactKeys(value, ['sinceRevision', 'pageSize'])) return null
  const { sinceRevision, pageSize } = value
  if (sinceRevision !== null && (typeof sinceRevision !== 'string' || !REVISION.test(sinceRevision)))
    return null
  if (!whole(pageSize, 1, MAXIMUM_PAGE_SIZE)) return null
  return { sinceRevision: sinceRevision as string | null, pageSize }
}
