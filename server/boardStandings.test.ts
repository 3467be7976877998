import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { ScoreRow } from './boardStandings'
import { openDatabase, type StandInDatabase } from './database'
import { displayNameOf, guestBoard, MINIMUM_BAND_PLAYERS, signedInBoard } from './leaderboards'

const BOARD = { gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' } as const
const NOW = Date.parse('2026-06-01T12:00:00.000Z')
const BOARDS = ['a', 'b']
const DAYS = [0, 86_400_000]
const BANDS = ['18-24', '25-34', null]

/** The board as it used to be read: every participating account's best of the day, ranked in full. */
function rankedInFull(
  scores: { userId: string; board: string; day: number; score: number; at: number }[],
  accounts: Map<string, { enrolled: boolean; participating: boolean; ageBand: string | null }>,
  board: string,
  day: number,
): ScoreRow[] {
  const best = new Map<string, ScoreRow>()
  for (const row of scores) {
    const account = accounts.get(row.userId)
    if (row.board !== board || row.day !== day || !account?.enrolled || !account.participating) continue
    const known = best.get(row.userId)
    if (!known || row.score > known.score || (row.score === known.score && row.at < known.achieved_at))
      best.set(row.userId, {
        user_id: row.userId,
        score: row.score,
        achieved_at: row.at,
        age_band: account.ageBand,
      })
  }
  return [...best.values()].sort(
    (a, b) =>
      b.score - a.score ||
      a.achieved_at - b.achieved_at ||
      (a.user_id < b.user_id ? -1 : a.user_id > b.user_id ? 1 : 0),
  )
}

/** The answers the full ranking gave, for comparison. */
function windowOf(rank: number | null, count: number) {
  const length = Math.min(5, count)
  return { firstRank: rank === null ? 1 : Math.max(1, Math.min(rank - 2, count - 4)), length }
}
function signedInInFull(
  ranked: ScoreRow[],
  viewer: { userId: string; participating: boolean; ageBand: string | null },
) {
  const shown = viewer.participating ? ranked : []
  const index = shown.findIndex((row) => row.user_id === viewer.userId)
  const you = index < 0 ? null : { rank: index + 1, score: shown[index].score }
  const { firstRank, length } = windowOf(you?.rank ?? null, shown.length)
  const band = shown.filter((row) => viewer.ageBand !== null && row.age_band === viewer.ageBand)
  const bandRank = band.findIndex((row) => row.user_id === viewer.userId) + 1
  return {
    playerCount: shown.length,
    you,
    rows: shown.slice(firstRank - 1, firstRank - 1 + length).map((row, i) => ({
      rank: firstRank + i,
      displayName: displayNameOf(row.user_id),
      score: row.score,
      isYou: row.user_id === viewer.userId,
    })),
    ageBandRank:
      you !== null && bandRank > 0 && band.length >= MINIMUM_BAND_PLAYERS
        ? { ageBand: viewer.ageBand, rank: bandRank, playerCount: band.length }
        : null,
  }
}
function guestInFull(ranked: ScoreRow[], guestScore: number) {
  const wouldRank = ranked.filter((row) => row.score >= guestScore).length + 1
  const { firstRank, length } = windowOf(wouldRank, ranked.length + 1)
  const rows = []
  for (let position = firstRank; position < firstRank + length; position++) {
    if (position === wouldRank) continue
    const row = ranked[position < wouldRank ? position - 1 : position - 2]
    rows.push({ rank: position, displayName: displayNameOf(row.user_id), score: row.score })
  }
  return { playerCount: ranked.length, wouldRank, rows }
}

function seededRandom(seed: number) {
  let state = seed >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const opened: StandInDatabase[] = []
const folders: string[] = []
afterEach(() => {
  for (const db of opened.splice(0)) db.close()
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

describe('the board standings', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'answer every board as the full ranking did, through scores, ties, participation, age bands and deletions (seed %i)',
    (seed) => {
      const random = seededRandom(seed)
      const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]
      const db = openDatabase(':memory:')
      opened.push(db)
      const users = Array.from(
        { length: 14 },
        (_, i) => `user-${String.fromCharCode(97 + ((i * 5) % 14))}${i}`,
      )
      const scores: { userId: string; board: string; day: number; score: number; at: number }[] = []
      const accounts = new Map<
        string,
        { enrolled: boolean; participating: boolean; ageBand: string | null }
      >()
      for (let step = 0; step < 400; step++) {
        const userId = pick(users)
        const roll = random()
        if (!accounts.has(userId) || roll < 0.05) {
          db.insertAccount(userId)
          if (!accounts.has(userId))
            accounts.set(userId, { enrolled: false, participating: true, ageBand: null })
        } else if (roll < 0.6) {
          // Few scores and times, so that equal scores and equal times both meet.
          const row = {
            userId,
            board: pick(BOARDS),
            day: pick(DAYS),
            score: Math.floor(random() * 6),
            at: Math.floor(random() * 5),
          }
          db.insertScore(row.userId, row.board, row.day, row.score, row.at)
          scores.push(row)
        } else if (roll < 0.75) {
          db.enrollAccount('self', `patient-${userId}`, userId)
          accounts.get(userId)!.enrolled = true
        } else if (roll < 0.85) {
          const participating = random() < 0.6
          db.setParticipating(participating ? 1 : 0, userId)
          accounts.get(userId)!.participating = participating
        } else if (roll < 0.97) {
          const ageBand = pick(BANDS)
          db.setAgeBand(ageBand, null, userId)
          accounts.get(userId)!.ageBand = ageBand
        } else {
          db.deleteTrainingData(userId)
          accounts.delete(userId)
          for (let i = scores.length - 1; i >= 0; i--) if (scores[i].userId === userId) scores.splice(i, 1)
        }
        if (step % 20 !== 19) continue
        for (const board of BOARDS)
          for (const day of DAYS) {
            const ranked = rankedInFull(scores, accounts, board, day)
            const reader = db.board(board, day)
            for (const userId of users) {
              const account = accounts.get(userId)
              const viewer = {
                userId,
                participating: account !== undefined && account.enrolled && account.participating,
                ageBand: account?.ageBand ?? null,
              }
              expect(signedInBoard(BOARD, reader, viewer, NOW, true)).toMatchObject(
                signedInInFull(ranked, viewer),
              )
            }
            for (const guestScore of [0, 2, 2.5, 5, 6])
              expect(guestBoard(BOARD, reader, guestScore, NOW)).toMatchObject(
                guestInFull(ranked, guestScore),
              )
          }
      }
    },
  )

  it('are made on open for a database kept before them, with the index on the board read', () => {
    // A database of the earlier schema: scores without an index, read by a full ranking per request.
    const folder = mkdtempSync(join(tmpdir(), 'vistrel-standings-'))
    folders.push(folder)
    const file = join(folder, 'old.sqlite')
    const old = new Database(file)
    old.exec(`
      create table accounts (
        user_id text primary key, patient_identity_id text, enrollment_status text not null,
        player_relationship text, age_band text, age_band_effective_from integer,
        participating integer not null default 1, revision integer not null default 0, generation text);
      create table scores (
        user_id text not null, board text not null, day_start integer not null, score integer not null,
        achieved_at integer not null);
      insert into accounts (user_id, enrollment_status, age_band, participating) values
        ('ann', 'enrolled', '25-34', 1), ('bob', 'enrolled', '25-34', 1), ('cat', 'enrolled', null, 0),
        ('dan', 'not_enrolled', null, 1);
      insert into scores values
        ('ann', 'a', 0, 40, 5), ('ann', 'a', 0, 70, 9), ('ann', 'a', 0, 70, 7), ('bob', 'a', 0, 70, 8),
        ('cat', 'a', 0, 99, 1), ('dan', 'a', 0, 99, 1), ('bob', 'b', 0, 10, 1);`)
    old.close()

    const db = openDatabase(file)
    opened.push(db)
    const indexes = new Database(file, { readonly: true })
    const names = indexes
      .prepare("select name from sqlite_master where type = 'index' and tbl_name = 'scores'")
      .pluck()
      .all()
    indexes.close()
    expect(names).toContain('scores_by_board')
    const viewer = { userId: 'bob', participating: true, ageBand: '25-34' }
    expect(signedInBoard(BOARD, db.board('a', 0), viewer, NOW, true)).toMatchObject({
      playerCount: 2,
      you: { rank: 2, score: 70 },
      rows: [
        { rank: 1, score: 70, isYou: false },
        { rank: 2, score: 70, isYou: true },
      ],
    })
    expect(db.board('b', 0).playerCount()).toBe(1)
    // A second open finds the standings made and keeps them as they are.
    db.close()
    opened.pop()
    const again = openDatabase(file)
    opened.push(again)
    expect(
      again
        .board('a', 0)
        .rowsFrom(null, 5)
        .map((row) => [row.user_id, row.achieved_at]),
    ).toEqual([
      ['ann', 7],
      ['bob', 8],
    ])
  })
})
