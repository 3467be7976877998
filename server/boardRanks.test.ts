/*
 * Checks the in-memory board ranks against a plain recount: first the sorted index alone against
 * an array, then a whole database against direct SQL on its file. The expected values come from a
 * second, read-only connection, which sees only what is committed. Seeded random changes with many
 * ties drive the checks, and the comparison is repeated between them. Later steps also write
 * through other connections to the same file, where the number of pages read tells catching up
 * from reading in again.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import {
  compareKeys,
  countBefore,
  emptyRankIndex,
  insertKey,
  RANK_PAGE_ROWS,
  removeKey,
  type RankKey,
} from './boardRanks'
import type { BoardKey } from './boardStandings'
import { openDatabase } from './database'

/**
 * An account with a null band counts on the whole board but in no band.
 */
const BANDS = ['18-24', '25-34', null]
const BOARD = 'CCount|tablet|standard'
const DAY = 0

/**
 * A linear congruential generator, so a failing run repeats exactly. Math.imul and the unsigned
 * shift keep the state within 32 bits, and the division gives a number from 0 up to but not
 * including 1: seed 7 first gives 1025555898 / 2 ** 32, about 0.2388.
 */
function seededRandom(seed: number) {
  let state = seed >>> 0
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const cleanUps: (() => void)[] = []
afterEach(() => {
  // Taking the entries out as they run keeps the next test from closing the same connections
  // twice.
  for (const cleanUp of cleanUps.splice(0)) cleanUp()
})

/** A database file, and beside it a read-only connection that counts the table directly. */
function opened() {
  const folder = mkdtempSync(join(tmpdir(), 'vistrel-ranks-'))
  const file = join(folder, 'stand-in.sqlite')
  const db = openDatabase(file)
  const direct = new Database(file, { readonly: true })
  // Both connections close before the folder goes, since some platforms refuse to remove an open
  // file.
  cleanUps.push(() => {
    direct.close()
    db.close()
    rmSync(folder, { recursive: true, force: true })
  })
  const count = (where: string, values: object) =>
    direct
      .prepare(`select count(*) from board_bests where board = @board and day_start = @day and ${where}`)
      .pluck()
      .get({ board: BOARD, day: DAY, ...values }) as number
  const keyValues = (key: BoardKey) => ({
    minusScore: -key.score,
    achievedAt: key.achievedAt,
    userId: key.userId,
  })
  // Row values compare column by column, so score 20 at time 1 (-20, 1) is ahead of score 19 at
  // time 0 (-19, 0). The comparison is strict, so a row is never ahead of itself.
  const AHEAD = '(minus_score, achieved_at, user_id) < (@minusScore, @achievedAt, @userId)'
  return {
    db,
    file,
    rows: () =>
      direct
        .prepare(
          'select -minus_score as score, achieved_at as achievedAt, user_id as userId, age_band as ageBand from board_bests where board = ? and day_start = ?',
        )
        .all(BOARD, DAY) as (BoardKey & { ageBand: string | null })[],
    ahead: (key: BoardKey) => count(AHEAD, keyValues(key)),
    aheadInBand: (ageBand: string, key: BoardKey) =>
      count(`age_band = @ageBand and ${AHEAD}`, { ageBand, ...keyValues(key) }),
    atLeast: (score: number) => count('minus_score <= -@score', { score }),
  }
}

describe('the kept board ranks', () => {
  it('count before any key as a sorted list does, while keys come and go until none is left', () => {
    const random = seededRandom(7)
    const index = emptyRankIndex()
    const sorted: RankKey[] = []
    // Score and time repeat every 185 numbers, so 2,000 keys leave ten or eleven on each pair and
    // the user id must decide: 40 and 225 both give -3 and 0.
    const keyAt = (i: number) => ({ minusScore: -(i % 37), achievedAt: i % 5, userId: `u${i}` })
    const expectCounts = () => {
      for (let probe = 0; probe < 30; probe++) {
        // Numbers run to 3999 but only those below 2000 are inserted, so about half the probes ask
        // for a key the index lacks.
        const key = keyAt(Math.floor(random() * 4000))
        expect(countBefore(index, key)).toBe(sorted.filter((known) => compareKeys(known, key) < 0).length)
      }
      expect(index.size).toBe(sorted.length)
    }
    const order = Array.from({ length: 2000 }, (_, i) => i).sort(() => random() - 0.5)
    for (const [step, i] of order.entries()) {
      insertKey(index, keyAt(i))
      // The array may stay unsorted here, because the expected count filters it rather than
      // searching it.
      sorted.push(keyAt(i))
      if (step % 200 === 0) expectCounts()
    }
    sorted.sort(compareKeys)
    expectCounts()
    expect(removeKey(index, keyAt(4001))).toBe(false)
    for (const [step, i] of order.sort(() => random() - 0.5).entries()) {
      expect(removeKey(index, keyAt(i))).toBe(true)
      // keyAt builds a new object each time, so the entry is found by comparison, not by identity.
      sorted.splice(
        sorted.findIndex((known) => compareKeys(known, keyAt(i)) === 0),
        1,
      )
      if (step % 200 === 0) expectCounts()
    }
    expectCounts()
    // An emptied block has to be dropped, since blockFor reads the last key of the blocks it
    // searches.
    expect(index.blocks).toEqual([])
  })

  it.each([1, 2])(
    'count as the table does through a board read in by pages, new bests, ties, a rollback, another connection and deletions (seed %i)',
    async (seed) => {
      const random = seededRandom(seed)
      const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]
      const { db, file, rows, ahead, aheadInBand, atLeast } = opened()
      // More players than one page, on few scores and times, so that ties meet across pages.
      const players = Array.from({ length: RANK_PAGE_ROWS * 4 + 17 }, (_, i) => `user-${(i * 7919) % 10_007}`)
      // Scores of 20 to 27 beat the starting 0 to 19, so a player further down jumps into the part
      // of the board already read in.
      const newBest = (userId: string) =>
        db.insertScore(userId, BOARD, DAY, 20 + Math.floor(random() * 8), Math.floor(random() * 4))
      db.transaction(() => {
        for (const userId of players) {
          db.insertAccount(userId)
          db.enrollAccount('self', `patient-${userId}`, userId)
          db.setAgeBand(pick(BANDS), null, userId)
          db.insertScore(userId, BOARD, DAY, Math.floor(random() * 20), Math.floor(random() * 4))
        }
      })

      function expectCountsAsTheTable() {
        const reader = db.board(BOARD, DAY)
        const onBoard = rows()
        const probes: BoardKey[] = [
          ...Array.from({ length: 60 }, () => pick(onBoard)),
          ...Array.from({ length: 20 }, () => ({
            score: Math.floor(random() * 30),
            achievedAt: Math.floor(random() * 5),
            userId: pick(players),
          })),
        ]
        for (const key of probes) {
          expect(reader.countAhead(key)).toBe(ahead(key))
          for (const band of ['18-24', '25-34'])
            expect(reader.countAheadInBand(band, key)).toBe(aheadInBand(band, key))
        }
        // 19.5 falls between two scores and must count from 20 up; 40 lies above what newBest can
        // give.
        for (const score of [0, 7, 19.5, 20, 27, 40])
          expect(reader.countScoringAtLeast(score)).toBe(atLeast(score))
      }

      // The first read starts reading the board in; players change between its pages, and one
      // deleted comes back with a lower score, to be met again further down.
      expectCountsAsTheTable()
      let pages = 0
      for (let done = false; !done; pages++) {
        for (let i = 0; i < 40; i++) newBest(pick(players))
        db.setAgeBand(pick(BANDS), null, pick(players))
        const returning = pick(players)
        db.deleteTrainingData(returning)
        db.insertAccount(returning)
        db.enrollAccount('self', `patient-${returning}`, returning)
        db.insertScore(returning, BOARD, DAY, Math.floor(random() * 3), 3)
        expectCountsAsTheTable()
        const settled = db.boardRanksSettled().then(() => true)
        // The next page is read in an earlier-queued setImmediate, so each pass lets one page in.
        // If that page was the last, the settled promise wins the race before this callback runs.
        done = await Promise.race([settled, new Promise<boolean>((next) => setImmediate(next, false))])
      }
      // After the first page about 3,017 of the 4,017 rows remain. Each pass lifts at most some 40
      // of them out of the way, so pages of 1,000 still need three passes.
      expect(pages).toBeGreaterThanOrEqual(3)
      expectCountsAsTheTable()

      // New bests enough to split the top of the board, then most of them deleted again; each
      // step read from the kept ranks, read in again where many changed.
      const climbers = players.slice(0, 700)
      for (const [i, userId] of climbers.entries()) {
        newBest(userId)
        // At most 50 accounts change between two reads, below the 64 plus a tenth of the board
        // beyond which ranksOf reads it in again.
        if (i % 50 === 0) expectCountsAsTheTable()
      }
      await db.boardRanksSettled()
      expectCountsAsTheTable()
      db.setParticipating(0, players[900])
      for (const [i, userId] of climbers.slice(0, 600).entries()) {
        db.deleteTrainingData(userId)
        if (i % 50 === 0) expectCountsAsTheTable()
      }
      await db.boardRanksSettled()
      expectCountsAsTheTable()

      // A best whose transaction is rolled back stays off the board.
      expect(() =>
        db.transaction(() => {
          db.insertScore(players[800], BOARD, DAY, 1_000, 0)
          // Inside its own transaction the uncommitted best must count, and no other score comes
          // near 1,000.
          expect(db.board(BOARD, DAY).countScoringAtLeast(1_000)).toBe(1)
          throw new Error('rolled back')
        }),
      ).toThrow('rolled back')
      expect(db.board(BOARD, DAY).countScoringAtLeast(1_000)).toBe(0)
      expectCountsAsTheTable()

      // Another connection to the same file commits a best.
      const other = openDatabase(file)
      other.insertScore(players[801], BOARD, DAY, 2_000, 0)
      other.close()
      expect(db.board(BOARD, DAY).countScoringAtLeast(2_000)).toBe(1)
      await db.boardRanksSettled()
      expectCountsAsTheTable()
    },
  )
})

describe('the kept board ranks after another connection commits', () => {
  // The first text also selects the setup through startsWith below, so rewording it changes what
  // is tested; the second only completes the title.
  it.each([
    ['a few changed bests', 'read back', false],
    ['more changed bests than a tenth of the board', 'read in again at once', true],
    ['changes the log no longer reaches back to', 'read in again at once', true],
  ])('follow %s: %s', async (what, _, readAgain) => {
    // Every commit of another connection used to drop the kept ranks, and a 500,000-player board
    // then counted its rows ahead in the table, seconds a read, until it was read in again.
    const random = seededRandom(3)
    const { db, file, rows, ahead, aheadInBand, atLeast } = opened()
    const players = Array.from({ length: RANK_PAGE_ROWS * 2 + 500 }, (_, i) => `user-${i}`)
    db.transaction(() => {
      for (const [i, userId] of players.entries()) {
        db.insertAccount(userId)
        db.enrollAccount('self', `patient-${userId}`, userId)
        db.setAgeBand(BANDS[i % 3], null, userId)
        db.insertScore(userId, BOARD, DAY, i % 50, i % 4)
      }
    })
    // The ranks must be kept before the other connection writes, and the page count taken after,
    // so that a higher count later means a second read.
    db.keepBoardRanksOf(DAY)
    const pages = db.boardRanksPagesRead()

    const other = openDatabase(file)
    // With 2,500 keys kept, catchUp accepts 64 + 250 = 314 logged changes: 400 new bests exceed
    // that, while five and the few changes below stay under it.
    const changed = what.startsWith('more') ? players.slice(0, 400) : players.slice(0, 5)
    for (const [i, userId] of changed.entries()) other.insertScore(userId, BOARD, DAY, 60 + (i % 7), 0)
    other.setParticipating(0, players[10])
    // Player 11 started without a band (11 % 3 is 2), so this adds a key to a band while its place
    // on the whole board stays.
    other.setAgeBand('25-34', null, players[11])
    other.deleteTrainingData(players[12])
    other.insertAccount('newcomer')
    other.enrollAccount('self', 'patient-newcomer', 'newcomer')
    other.insertScore('newcomer', BOARD, DAY, 65, 1)
    other.close()
    if (what.startsWith('changes the log')) {
      const writer = new Database(file)
      // The one row left is the newest, so its seq is not the one right after the last change
      // read, which is how catchUp notices the gap.
      writer.exec('delete from board_changes where seq < (select max(seq) from board_changes)')
      writer.close()
    }

    const reader = db.board(BOARD, DAY)
    const onBoard = rows()
    for (let probe = 0; probe < 80; probe++) {
      const key = onBoard[Math.floor(random() * onBoard.length)]
      expect(reader.countAhead(key)).toBe(ahead(key))
      expect(reader.countAheadInBand('25-34', key)).toBe(aheadInBand('25-34', key))
    }
    for (const score of [0, 30, 60, 65, 70]) expect(reader.countScoringAtLeast(score)).toBe(atLeast(score))
    // Whole at once when read in again: no read meanwhile counted in the table.
    const settled = await Promise.race([
      db.boardRanksSettled().then(() => true),
      new Promise<boolean>((next) => setImmediate(next, false)),
    ])
    // Three pages are needed for this board, so a read in steps could not finish within the single
    // turn the race allows.
    expect(settled).toBe(true)
    // Where the log suffices, not one further page may be read.
    expect(db.boardRanksPagesRead() > pages).toBe(readAgain)
  })
})
