/**
 * Daily boards per game, device class, mode and UTC day: each participating account's best
 * legacy points of the day, ranked high to low, the earlier of equal scores ahead.
 */
import { createHash } from 'node:crypto'
import type { BoardKey, BoardReader, ScoreRow } from './boardStandings'
import type { Board } from './trainingBodies'

export const DAY_MS = 86_400_000
export const MAXIMUM_ROWS = 5
export const MINIMUM_BAND_PLAYERS = 5
export const MAXIMUM_SIGNED_IN_SCORE = 2_147_483_647

const FIRST_WORDS = [
  'Amber',
  'Brisk',
  'Calm',
  'Dapper',
  'Eager',
  'Fleet',
  'Gentle',
  'Hardy',
  'Jolly',
  'Keen',
  'Lively',
  'Mellow',
  'Nimble',
  'Plucky',
  'Quiet',
  'Rapid',
  'Steady',
  'Tidy',
  'Upbeat',
  'Vivid',
  'Witty',
  'Zesty',
  'Bright',
  'Clever',
]
const SECOND_WORDS = [
  'Otter',
  'Falcon',
  'Badger',
  'Heron',
  'Lynx',
  'Marten',
  'Osprey',
  'Puffin',
  'Raven',
  'Stoat',
  'Tern',
  'Vole',
  'Wren',
  'Finch',
  'Gecko',
  'Ibis',
  'Koala',
  'Lemur',
  'Moose',
  'Newt',
  'Panda',
  'Quail',
  'Robin',
  'Swift',
]

/** The same two capitalised words for an account every day, never showing its id. */
export function displayNameOf(userId: string): string {
  const digest = createHash('sha256').update(`board-name:${userId}`).digest()
  return `${FIRST_WORDS[digest[0] % FIRST_WORDS.length]} ${SECOND_WORDS[digest[1] % SECOND_WORDS.length]}`
}

export const boardKey = (board: Board) => `${board.gameId}|${board.deviceClass}|${board.mode}`
export const dayStartOf = (nowMs: number) => Math.floor(nowMs / DAY_MS) * DAY_MS

function window(rank: number | null, count: number) {
  const length = Math.min(MAXIMUM_ROWS, count)
  const firstRank = rank === null ? 1 : Math.max(1, Math.min(rank - 2, count - 4))
  return { firstRank, length }
}

const frame = (board: Board, nowMs: number) => ({
  contractVersion: 1,
  gameId: board.gameId,
  deviceClass: board.deviceClass,
  mode: board.mode,
  dayStartUnixTimeMilliseconds: dayStartOf(nowMs),
  resetsAtUnixTimeMilliseconds: dayStartOf(nowMs) + DAY_MS,
})

const capped = (score: number) => Math.min(MAXIMUM_SIGNED_IN_SCORE, Math.max(0, Math.floor(score)))

const keyOf = (row: ScoreRow): BoardKey => ({
  score: row.score,
  achievedAt: row.achieved_at,
  userId: row.user_id,
})

/** The signed-in board; `withAgeBand` adds the rank among the account's own age band. */
export function signedInBoard(
  board: Board,
  reader: BoardReader,
  viewer: { userId: string; participating: boolean; ageBand: string | null },
  nowMs: number,
  withAgeBand: boolean,
) {
  // A viewer who does not take part sees an empty board.
  const own = viewer.participating ? reader.standing(viewer.userId) : null
  const playerCount = viewer.participating ? reader.playerCount() : 0
  const key = own === null ? null : keyOf(own)
  const rank = key === null ? null : reader.countAhead(key) + 1
  const you = own === null || rank === null ? null : { rank, score: capped(own.score) }
  const { firstRank, length } = window(rank, playerCount)
  const shown =
    key === null || rank === null
      ? reader.rowsFrom(null, length)
      : [...reader.rowsAhead(key, rank - firstRank), ...reader.rowsFrom(key, length - (rank - firstRank))]
  const rows = shown.map((row, i) => ({
    rank: firstRank + i,
    displayName: displayNameOf(row.user_id),
    score: capped(row.score),
    isYou: row.user_id === viewer.userId,
  }))
  const answer: Record<string, unknown> = {
    ...frame(board, nowMs),
    participating: viewer.participating,
    playerCount,
    you,
    rows,
  }
  if (withAgeBand) {
    const band = viewer.ageBand
    const inBand = key !== null && band !== null && own?.age_band === band
    const bandCount = inBand ? reader.countInBand(band) : 0
    answer.ageBandRank =
      inBand && bandCount >= MINIMUM_BAND_PLAYERS
        ? { ageBand: band, rank: reader.countAheadInBand(band, key) + 1, playerCount: bandCount }
        : null
  }
  return answer
}

/** Where a guest's score would stand; others with the same score stay ahead of it. */
export function guestBoard(board: Board, reader: BoardReader, guestScore: number, nowMs: number) {
  const playerCount = reader.playerCount()
  const wouldRank = reader.countScoringAtLeast(guestScore) + 1
  const { firstRank, length } = window(wouldRank, playerCount + 1)
  const ahead = reader.rowsScoringAtLeast(guestScore, wouldRank - firstRank)
  const behind = reader.rowsScoringBelow(guestScore, firstRank + length - 1 - wouldRank)
  const rows = [
    ...ahead.map((row, i) => ({ rank: firstRank + i, row })),
    ...behind.map((row, i) => ({ rank: wouldRank + 1 + i, row })),
  ].map(({ rank, row }) => ({ rank, displayName: displayNameOf(row.user_id), score: row.score }))
  return { ...frame(board, nowMs), playerCount, wouldRank, rows }
}
