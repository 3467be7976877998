/**
 * The app's side of the daily leaderboard operations of the server API: operation names, request
 * bodies, the session-to-board mapping helpers, the row window, and strict parsers that accept an
 * answer only when every key, type, range and cross-relation holds, and give null otherwise.
 */

export const GET_DAILY_LEADERBOARD_OPERATION = 'vision_training_get_daily_leaderboard_v1'
export const GET_DAILY_LEADERBOARD_WITH_AGE_BAND_OPERATION = 'vision_training_get_daily_leaderboard_v2'
export const GET_GUEST_DAILY_LEADERBOARD_OPERATION = 'vision_training_get_guest_daily_leaderboard_v1'
export const GET_LEADERBOARD_PARTICIPATION_OPERATION = 'vision_training_get_leaderboard_participation_v1'
export const SET_LEADERBOARD_PARTICIPATION_OPERATION = 'vision_training_set_leaderboard_participation_v1'

export const LEADERBOARD_DAY_MILLISECONDS = 86_400_000
export const MAXIMUM_LEADERBOARD_ROWS = 5
export const MINIMUM_AGE_BAND_PLAYERS = 5
export const LEADERBOARD_AGE_BANDS = ['13-17', '18-24', '25-34', '35-44', '45-59', '60+'] as const
/** Signed-in boards keep scores in a signed 32-bit column. */
export const MAXIMUM_SIGNED_IN_SCORE = 2_147_483_647
const CONTRACT_VERSION = 1
const DISPLAY_NAME = /^[A-Z][a-z]{1,23} [A-Z][a-z]{1,23}$/

export type LeaderboardAgeBand = (typeof LEADERBOARD_AGE_BANDS)[number]
export type LeaderboardDeviceClass = 'phone' | 'tablet'
export type LeaderboardMode = 'standard' | 'glasses'

export interface LeaderboardRequest {
  gameId: string
  deviceClass: LeaderboardDeviceClass
  mode: LeaderboardMode
}

export interface GuestLeaderboardRequest extends LeaderboardRequest {
  score: number
}

export interface LeaderboardRow {
  rank: number
  displayName: string
  score: number
  isYou: boolean
}

export interface AgeBandRank {
  ageBand: LeaderboardAgeBand
  rank: number
  playerCount: number
}

export interface DailyLeaderboard extends LeaderboardRequest {
  dayStartUnixTimeMilliseconds: number
  resetsAtUnixTimeMilliseconds: number
  participating: boolean
  playerCount: number
  you: { rank: number; score: number } | null
  rows: LeaderboardRow[]
  /** Present only on boards of the age-band read. */
  ageBandRank?: AgeBandRank | null
}

export interface GuestLeaderboardRow {
  rank: number
  displayName: string
  score: number
}

export interface GuestDailyLeaderboard extends LeaderboardRequest {
  dayStartUnixTimeMilliseconds: number
  resetsAtUnixTimeMilliseconds: number
  /** Players on the board, the guest not counted. */
  playerCount: number
  wouldRank: number | null
  /** The guest's own place is left out. */
  rows: GuestLeaderboardRow[]
}

export interface LeaderboardParticipation {
  participating: boolean
}

/** The rows a board shows: at most five, with the own rank two from the top where it can be. */
export function leaderboardWindow(
  rank: number | null,
  playerCount: number,
): { firstRank: number; length: number } {
  const length = Math.min(MAXIMUM_LEADERBOARD_ROWS, playerCount)
  const firstRank = rank === null ? 1 : Math.max(1, Math.min(rank - 2, playerCount - 4))
  return { firstRank, length }
}

export function guestLeaderboardScore(score: number): number {
  if (!Number.isFinite(score)) return 0
  return Math.max(0, Math.floor(score))
}

/** The board mode of a session's visual protocol; null means the session has no board. */
export function leaderboardMode(protocol?: number): LeaderboardMode | null {
  if (protocol === undefined || protocol === 0) return 'standard'
  if (protocol === 1 || protocol === 2 || protocol === 3 || protocol === 4) return 'glasses'
  return null
}

/** A screen whose short side has at least this many points plays on the tablet boards. */
export const TABLET_SHORT_SIDE_POINTS = 600

/**
 * The board device class of a session's form factor. A web session (5) names no kind of device, so
 * it plays on the boards of the device it ran on, as a session without a form factor does: a
 * phone's browser on the phone boards, a tablet's or a computer's on the tablet boards.
 */
export function leaderboardDeviceClass(
  formFactor: number | undefined,
  hostIsTablet: boolean,
): LeaderboardDeviceClass | null {
  if (formFactor === undefined || formFactor === 5) return hostIsTablet ? 'tablet' : 'phone'
  if (formFactor === 1) return 'phone'
  if (formFactor === 2) return 'tablet'
  return null
}

/** Whether this device's screen, the one its result records describe, is a tablet's for the boards. */
export function screenIsTablet(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) >= TABLET_SHORT_SIDE_POINTS
}

export function leaderboardKey(request: LeaderboardRequest): string {
  return `${request.gameId}|${request.deviceClass}|${request.mode}`
}

export function dailyLeaderboardBody(request: LeaderboardRequest): string {
  return JSON.stringify({
    contractVersion: CONTRACT_VERSION,
    gameId: request.gameId,
    deviceClass: request.deviceClass,
    mode: request.mode,
  })
}

export function guestDailyLeaderboardBody(request: GuestLeaderboardRequest): string {
  return JSON.stringify({
    contractVersion: CONTRACT_VERSION,
    gameId: request.gameId,
    deviceClass: request.deviceClass,
    mode: request.mode,
    score: guestLeaderboardScore(request.score),
  })
}

export function setLeaderboardParticipationBody(participating: boolean): string {
  return JSON.stringify({ contractVersion: CONTRACT_VERSION, participating })
}

type JsonRecord = Record<string, unknown>

function hasExactKeys(value: unknown, keys: readonly string[]): value is JsonRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const own = Object.keys(value)
  return own.length === keys.length && keys.every((key) => Object.prototype.hasOwnProperty.call(value, key))
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0
}

function isDisplayName(value: unknown): value is string {
  return typeof value === 'string' && DISPLAY_NAME.test(value)
}

function isAgeBand(value: unknown): value is LeaderboardAgeBand {
  return typeof value === 'string' && (LEADERBOARD_AGE_BANDS as readonly string[]).includes(value)
}

function matchesRequest(answer: JsonRecord, request: LeaderboardRequest): boolean {
  return (
    answer.contractVersion === CONTRACT_VERSION &&
    answer.gameId === request.gameId &&
    answer.deviceClass === request.deviceClass &&
    answer.mode === request.mode
  )
}

function hasDayGrid(answer: JsonRecord): answer is JsonRecord & {
  dayStartUnixTimeMilliseconds: number
  resetsAtUnixTimeMilliseconds: number
} {
  const start = answer.dayStartUnixTimeMilliseconds
  return (
    isWhole(start) &&
    start % LEADERBOARD_DAY_MILLISECONDS === 0 &&
    isWhole(answer.resetsAtUnixTimeMilliseconds) &&
    answer.resetsAtUnixTimeMilliseconds === start + LEADERBOARD_DAY_MILLISECONDS
  )
}

/** The board and day of an answer that matched its request and the day grid. */
function boardHead(
  answer: { dayStartUnixTimeMilliseconds: number; resetsAtUnixTimeMilliseconds: number },
  request: LeaderboardRequest,
) {
  return {
    gameId: request.gameId,
    deviceClass: request.deviceClass,
    mode: request.mode,
    dayStartUnixTimeMilliseconds: answer.dayStartUnixTimeMilliseconds,
    resetsAtUnixTimeMilliseconds: answer.resetsAtUnixTimeMilliseconds,
  }
}

/** What every board answer opens with: the board it is and the day it covers. */
const BOARD_HEAD_KEYS = [
  'contractVersion',
  'gameId',
  'deviceClass',
  'mode',
  'dayStartUnixTimeMilliseconds',
  'resetsAtUnixTimeMilliseconds',
] as const

const BOARD_KEYS = [...BOARD_HEAD_KEYS, 'participating', 'playerCount', 'you', 'rows'] as const

function parseBoardFields(answer: JsonRecord, request: LeaderboardRequest): DailyLeaderboard | null {
  if (!matchesRequest(answer, request) || !hasDayGrid(answer)) return null
  const { participating, playerCount, you: rawYou, rows: rawRows } = answer
  if (typeof participating !== 'boolean' || !isWhole(playerCount)) return null
  if (!Array.isArray(rawRows) || rawRows.length > MAXIMUM_LEADERBOARD_ROWS) return null
  let you: DailyLeaderboard['you'] = null
  if (rawYou !== null) {
    if (!hasExactKeys(rawYou, ['rank', 'score'])) return null
    const { rank, score } = rawYou
    if (!isWhole(rank) || rank < 1 || rank > playerCount) return null
    if (!isWhole(score) || score > MAXIMUM_SIGNED_IN_SCORE) return null
    you = { rank, score }
  }
  if (!participating && (playerCount !== 0 || you !== null || rawRows.length !== 0)) return null
  const window = leaderboardWindow(you?.rank ?? null, playerCount)
  if (rawRows.length !== window.length) return null
  const rows: LeaderboardRow[] = []
  let bound = MAXIMUM_SIGNED_IN_SCORE
  for (let i = 0; i < rawRows.length; i++) {
    const row: unknown = rawRows[i]
    if (!hasExactKeys(row, ['rank', 'displayName', 'score', 'isYou'])) return null
    const { rank, displayName, score, isYou } = row
    if (rank !== window.firstRank + i || !isDisplayName(displayName)) return null
    if (!isWhole(score) || score > bound || typeof isYou !== 'boolean') return null
    const own = you !== null && rank === you.rank
    if (isYou !== own || (isYou && score !== you?.score)) return null
    bound = score
    rows.push({ rank, displayName, score, isYou })
  }
  return {
    ...boardHead(answer, request),
    participating,
    playerCount,
    you,
    rows,
  }
}

/** The whole-board read's answer, or null. */
export function parseDailyLeaderboard(answer: unknown, request: LeaderboardRequest): DailyLeaderboard | null {
  if (!hasExactKeys(answer, BOARD_KEYS)) return null
  return parseBoardFields(answer, request)
}

/** The age-band read's answer, or null. */
export function parseDailyLeaderboardWithAgeBand(
  answer: unknown,
  request: LeaderboardRequest,
): DailyLeaderboard | null {
  if (!hasExactKeys(answer, [...BOARD_KEYS, 'ageBandRank'])) return null
  const board = parseBoardFields(answer, request)
  if (board === null) return null
  const band = answer.ageBandRank
  if (band === null) return { ...board, ageBandRank: null }
  const you = board.you
  if (you === null || !hasExactKeys(band, ['ageBand', 'rank', 'playerCount'])) return null
  const { ageBand, rank, playerCount } = band
  if (!isAgeBand(ageBand) || !isWhole(rank) || !isWhole(playerCount)) return null
  if (playerCount < MINIMUM_AGE_BAND_PLAYERS || playerCount > board.playerCount) return null
  if (rank < 1 || rank > playerCount || rank > you.rank) return null
  // Everyone ahead on the whole board but not in the band must be a player outside the band.
  if (you.rank - rank > board.playerCount - playerCount) return null
  return { ...board, ageBandRank: { ageBand, rank, playerCount } }
}

/** The guest read's answer, or null. */
export function parseGuestDailyLeaderboard(
  answer: unknown,
  request: GuestLeaderboardRequest,
): GuestDailyLeaderboard | null {
  const keys = [...BOARD_HEAD_KEYS, 'playerCount', 'wouldRank', 'rows']
  if (!hasExactKeys(answer, keys) || !matchesRequest(answer, request) || !hasDayGrid(answer)) return null
  const { playerCount, wouldRank, rows: rawRows } = answer
  if (!isWhole(playerCount) || !Array.isArray(rawRows)) return null
  if (wouldRank !== null && (!isWhole(wouldRank) || wouldRank < 1 || wouldRank > playerCount + 1)) return null
  const total = wouldRank === null ? playerCount : playerCount + 1
  if (!isWhole(total)) return null
  const window = leaderboardWindow(wouldRank, total)
  if (rawRows.length !== (wouldRank === null ? window.length : window.length - 1)) return null
  const guestScore = guestLeaderboardScore(request.score)
  const rows: GuestLeaderboardRow[] = []
  let bound = Number.MAX_SAFE_INTEGER
  for (let i = 0; i < rawRows.length; i++) {
    const row: unknown = rawRows[i]
    if (!hasExactKeys(row, ['rank', 'displayName', 'score'])) return null
    const position = window.firstRank + i
    const expected = wouldRank !== null && position >= wouldRank ? position + 1 : position
    const { rank, displayName, score } = row
    if (rank !== expected || !isDisplayName(displayName) || !isWhole(score) || score > bound) return null
    // A tie with the guest places the other player ahead.
    if (wouldRank !== null && (rank < wouldRank ? score < guestScore : score >= guestScore)) return null
    bound = score
    rows.push({ rank, displayName, score })
  }
  return {
    ...boardHead(answer, request),
    playerCount,
    wouldRank,
    rows,
  }
}

/** The participation read's or change's answer; a change must echo the value sent. */
export function parseLeaderboardParticipation(
  answer: unknown,
  expected?: boolean,
): LeaderboardParticipation | null {
  if (!hasExactKeys(answer, ['contractVersion', 'participating'])) return null
  if (answer.contractVersion !== CONTRACT_VERSION || typeof answer.participating !== 'boolean') return null
  if (expected !== undefined && answer.participating !== expected) return null
  return { participating: answer.participating }
}
