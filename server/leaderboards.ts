/**
 * Daily boards per game, device class, mode and UTC day: each participating account's best
 * legacy points of the day, ranked high to low, the earlier of equal scores ahead.
 */
import { createHash } from 'node:crypto'
import type { ScoreRow } from './database'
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

/** The signed-in board; `withAgeBand` adds the rank among the account's own age band. */
export function signedInBoard(
  board: Board,
  scores: ScoreRow[],
  viewer: { userId: string; participating: boolean; ageBand: string | null },
  nowMs: number,
  withAgeBand: boolean,
) {
  const empty = !viewer.participating
  const ranked = empty ? [] : scores
  const index = ranked.findIndex((row) => row.user_id === viewer.userId)
  const you = index < 0 ? null : { rank: index + 1, score: capped(ranked[index].score) }
  const { firstRank, length } = window(you?.rank ?? null, ranked.length)
  const rows = ranked.slice(firstRank - 1, firstRank - 1 + length).map((row, i) => ({
    rank: firstRank + i,
    displayName: displayNameOf(row.user_id),
    score: capped(row.score),
    isYou: row.user_id === viewer.userId,
  }))
  const answer: Record<string, unknown> = {
    ...frame(board, nowMs),
    participating: viewer.participating,
    playerCount: ranked.length,
    you,
    rows,
  }
  if (withAgeBand) {
    const band = ranked.filter((row) => viewer.ageBand !== null && row.age_band === viewer.ageBand)
    const bandRank = band.findIndex((row) => row.user_id === viewer.userId) + 1
    answer.ageBandRank =
      you !== null && bandRank > 0 && band.length >= MINIMUM_BAND_PLAYERS
        ? { ageBand: viewer.ageBand, rank: bandRank, playerCount: band.length }
        : null
  }
  return answer
}

/** Where a guest's score would stand; others with the same score stay ahead of it. */
export function guestBoard(board: Board, scores: ScoreRow[], guestScore: number, nowMs: number) {
  const wouldRank = scores.filter((row) => row.score >= guestScore).length + 1
  const { firstRank, length } = window(wouldRank, scores.length + 1)
  const rows = []
  for (let position = firstRank; position < firstRank + length; position++) {
    if (position === wouldRank) continue
    const row = scores[position < wouldRank ? position - 1 : position - 2]
    rows.push({ rank: position, displayName: displayNameOf(row.user_id), score: row.score })
  }
  return { ...frame(board, nowMs), playerCount: scores.length, wouldRank, rows }
}
