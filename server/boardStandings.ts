/**
 * Each participating account's best score per board and day, kept beside `scores` as results
 * arrive, so that a board read touches only what its answer shows: the day's count, the count
 * ahead of one key (from the ranks `boardRanks` keeps), and the few rows either side of it.
 * Ranking the whole day on every read cost about 90 ms at 30,000 scores on one board, and SQLite
 * is synchronous, so every other request waited that long.
 */
import type Database from 'better-sqlite3'
import { createBoardRanks } from './boardRanks'

/** One account's standing on a board: its best score of the day, first reached at `achieved_at`. */
export interface ScoreRow {
  user_id: string
  score: number
  achieved_at: number
  age_band: string | null
}

/** Where a row stands: higher scores first, then the earlier time, then the smaller account id. */
export interface BoardKey {
  score: number
  achievedAt: number
  userId: string
}

/** What the board answers read of one board and day. Rows come in rank order. */
export interface BoardReader {
  playerCount(): number
  standing(userId: string): ScoreRow | null
  /** How many rows rank ahead of the key. */
  countAhead(key: BoardKey): number
  countInBand(ageBand: string): number
  countAheadInBand(ageBand: string, key: BoardKey): number
  /** The `limit` rows just ahead of the key. */
  rowsAhead(key: BoardKey, limit: number): ScoreRow[]
  /** The key's own row, if any, and the rows after it, `limit` in all; the top rows without a key. */
  rowsFrom(key: BoardKey | null, limit: number): ScoreRow[]
  countScoringAtLeast(score: number): number
  /** The `limit` lowest rows scoring at least `score`. */
  rowsScoringAtLeast(score: number, limit: number): ScoreRow[]
  /** The `limit` highest rows scoring below `score`. */
  rowsScoringBelow(score: number, limit: number): ScoreRow[]
}

// The score is kept negated, so that one ascending key orders a board and each question above is
// one range of the index. Triggers keep the count of each board and of each age band on it, under
// an age band no account has for the whole board.
const WHOLE_BOARD = '*'
export const BOARD_STANDINGS_SCHEMA = `
create table if not exists board_bests (
  board text not null, day_start integer not null, user_id text not null, minus_score integer not null,
  achieved_at integer not null, age_band text, primary key (board, day_start, user_id));
create index if not exists board_bests_by_rank on board_bests (board, day_start, minus_score, achieved_at, user_id);
create index if not exists board_bests_by_band
  on board_bests (board, day_start, age_band, minus_score, achieved_at, user_id);
create index if not exists board_bests_by_user on board_bests (user_id);
create index if not exists scores_by_user on scores (user_id, board, day_start, score);
create table if not exists board_counts (
  board text not null, day_start integer not null, age_band text not null, players integer not null,
  primary key (board, day_start, age_band));
create trigger if not exists board_bests_counted after insert on board_bests begin
  insert into board_counts values (new.board, new.day_start, '${WHOLE_BOARD}', 1)
    on conflict do update set players = players + 1;
  insert into board_counts select new.board, new.day_start, new.age_band, 1 where new.age_band is not null
    on conflict do update set players = players + 1;
end;
create trigger if not exists board_bests_uncounted after delete on board_bests begin
  update board_counts set players = players - 1
    where board = old.board and day_start = old.day_start and age_band in ('${WHOLE_BOARD}', old.age_band);
end;
`

const ELIGIBLE = `a.participating = 1 and a.enrollment_status = 'enrolled'`
const COLUMNS = 'user_id, -minus_score as score, achieved_at, age_band'
const DAY = 'board = @board and day_start = @day'
const KEY = '(minus_score, achieved_at, user_id)'
const AT_KEY = '(@minusScore, @achievedAt, @userId)'

/**
 * The grouped query every best comes from: per account, board and day, the highest score and the
 * earliest time it was reached, for participating accounts only. `where` narrows the scores read.
 */
const bestsOf = (where: string) => `
  insert into board_bests (board, day_start, user_id, minus_score, achieved_at, age_band)
  select s.board, s.day_start, s.user_id, -s.score, min(s.achieved_at), a.age_band
  from (select board, day_start, user_id, max(score) as best from scores ${where}
        group by board, day_start, user_id) b
  join scores s on s.board = b.board and s.day_start = b.day_start and s.user_id = b.user_id and s.score = b.best
  join accounts a on a.user_id = b.user_id
  where ${ELIGIBLE}
  group by s.board, s.day_start, s.user_id`

/** Opens the standings over `db`, whose `scores` and `accounts` tables exist. */
export function createBoardStandings(db: Database.Database) {
  const known = db.prepare("select 1 from sqlite_master where type = 'table' and name = 'board_counts'").get()
  db.exec(BOARD_STANDINGS_SCHEMA)
  // A database from before the standings has scores but no standings: they are filled once, on
  // the first open here.
  if (known === undefined)
    db.transaction(() => {
      db.exec('delete from board_bests; delete from board_counts')
      db.prepare(bestsOf('')).run()
    })()

  const keep = db.prepare(
    `insert into board_bests (board, day_start, user_id, minus_score, achieved_at, age_band)
     select @board, @day, a.user_id, -@score, @achievedAt, a.age_band from accounts a
     where a.user_id = @userId and ${ELIGIBLE}
     on conflict (board, day_start, user_id) do update
       set minus_score = excluded.minus_score, achieved_at = excluded.achieved_at
       where excluded.minus_score < board_bests.minus_score
          or (excluded.minus_score = board_bests.minus_score and excluded.achieved_at < board_bests.achieved_at)`,
  )
  const forget = db.prepare('delete from board_bests where user_id = ?')
  const refill = db.prepare(bestsOf('where user_id = @userId'))

  const counted = db
    .prepare(`select coalesce(max(players), 0) from board_counts where ${DAY} and age_band = @ageBand`)
    .pluck()
  const standing = db.prepare(`select ${COLUMNS} from board_bests where ${DAY} and user_id = @userId`)
  const ahead = db.prepare(`select count(*) from board_bests where ${DAY} and ${KEY} < ${AT_KEY}`).pluck()
  const aheadInBand = db
    .prepare(`select count(*) from board_bests where ${DAY} and age_band = @ageBand and ${KEY} < ${AT_KEY}`)
    .pluck()
  const rowsAhead = db.prepare(
    `select ${COLUMNS} from board_bests where ${DAY} and ${KEY} < ${AT_KEY}
     order by minus_score desc, achieved_at desc, user_id desc limit @limit`,
  )
  const rowsFrom = db.prepare(
    `select ${COLUMNS} from board_bests where ${DAY} and ${KEY} >= ${AT_KEY}
     order by minus_score, achieved_at, user_id limit @limit`,
  )
  const top = db.prepare(
    `select ${COLUMNS} from board_bests where ${DAY} order by minus_score, achieved_at, user_id limit @limit`,
  )
  const atLeast = db
    .prepare(`select count(*) from board_bests where ${DAY} and minus_score <= -@score`)
    .pluck()
  const lowestAtLeast = db.prepare(
    `select ${COLUMNS} from board_bests where ${DAY} and minus_score <= -@score
     order by minus_score desc, achieved_at desc, user_id desc limit @limit`,
  )
  const highestBelow = db.prepare(
    `select ${COLUMNS} from board_bests where ${DAY} and minus_score > -@score
     order by minus_score, achieved_at, user_id limit @limit`,
  )

  const boardsOfDay = db
    .prepare(
      `select board from board_counts where day_start = ? and age_band = '${WHOLE_BOARD}' and players > 0`,
    )
    .pluck()

  const keyOf = ({ score, achievedAt, userId }: BoardKey) => ({ minusScore: -score, achievedAt, userId })
  // Counting ahead walks the index range of every row ahead; the kept ranks answer it by a search.
  const ranks = createBoardRanks(db)

  return {
    /** Called with every score kept: the account's best of that board and day, if it participates. */
    keepScore(userId: string, board: string, day: number, score: number, achievedAt: number) {
      keep.run({ userId, board, day, score, achievedAt })
      ranks.touched(userId, board, day)
    },
    /** Called after every change to whether an account participates, its age band or its scores. */
    refreshAccount: (userId: string) =>
      db.transaction(() => {
        forget.run(userId)
        refill.run({ userId })
        ranks.touchedEverywhere(userId)
      })(),
    /** Reads in the ranks of every board of a day at once, before the day's reads come. */
    keepRanksOf(day: number) {
      for (const board of boardsOfDay.all(day) as string[]) ranks.keep(board, day)
    },
    /** Resolves once every board asked for is kept in full. */
    ranksSettled: () => ranks.settled(),
    ranksPagesRead: () => ranks.pagesRead(),
    reader(board: string, day: number): BoardReader {
      const at = { board, day }
      const rows = (statement: Database.Statement, values: object) =>
        statement.all({ ...at, ...values }) as ScoreRow[]
      const countAhead = (key: BoardKey) => {
        const kept = ranks.ranks(board, day)
        return kept ? kept.countAhead(keyOf(key)) : (ahead.get({ ...at, ...keyOf(key) }) as number)
      }
      return {
        playerCount: () => counted.get({ ...at, ageBand: WHOLE_BOARD }) as number,
        standing: (userId) => (standing.get({ ...at, userId }) as ScoreRow | undefined) ?? null,
        countAhead,
        countInBand: (ageBand) => counted.get({ ...at, ageBand }) as number,
        countAheadInBand: (ageBand, key) => {
          const kept = ranks.ranks(board, day)
          return kept
            ? kept.countAheadInBand(ageBand, keyOf(key))
            : (aheadInBand.get({ ...at, ageBand, ...keyOf(key) }) as number)
        },
        rowsAhead: (key, limit) => (limit > 0 ? rows(rowsAhead, { ...keyOf(key), limit }).reverse() : []),
        rowsFrom: (key, limit) =>
          limit <= 0 ? [] : key === null ? rows(top, { limit }) : rows(rowsFrom, { ...keyOf(key), limit }),
        // Equal scores reached at any time stand ahead of the score asked.
        countScoringAtLeast: (score) => {
          const kept = ranks.ranks(board, day)
          return kept
            ? kept.countAhead({ minusScore: -score, achievedAt: Infinity, userId: '' })
            : (atLeast.get({ ...at, score }) as number)
        },
        rowsScoringAtLeast: (score, limit) =>
          limit > 0 ? rows(lowestAtLeast, { score, limit }).reverse() : [],
        rowsScoringBelow: (score, limit) => (limit > 0 ? rows(highestBelow, { score, limit }) : []),
      }
    },
  }
}
