/**
 * The rank of every best on a board and day, kept in memory beside `board_bests`, so that the
 * count of rows ahead of a key is a search rather than a walk of the index range: counting 50,000
 * rows ahead held the services' one thread about 4 ms a read, and SQLite is synchronous.
 *
 * The table stays the truth. Every change to a best names its account, which marks that account
 * stale on the boards kept here; the next read outside a transaction first reads each stale
 * account's row back and moves its key. A change rolled back is so read back as it stands, and a
 * read inside a transaction, which may see what is not committed, counts in the table instead.
 *
 * Another connection to the same file (another services process) changes bests this one is not
 * told of. Triggers log every changed best in `board_changes`, in commit order; after another
 * connection's commit the log past the last change read here marks its accounts stale, so the
 * kept ranks are moved by what changed rather than read in whole again. Dropping them used to
 * leave a 500,000-player board counting its rows ahead in the table for seconds a read.
 */
import type Database from 'better-sqlite3'

/** A row's place: the negated score, then the time, then the account id, ascending. */
export interface RankKey {
  minusScore: number
  achievedAt: number
  userId: string
}

// Account ids are our own ASCII UUIDs, whose order in JavaScript is SQLite's binary order.
export const compareKeys = (a: RankKey, b: RankKey) =>
  a.minusScore - b.minusScore ||
  a.achievedAt - b.achievedAt ||
  (a.userId < b.userId ? -1 : a.userId > b.userId ? 1 : 0)

/**
 * Keys in order, in blocks of at most `2 * BLOCK_KEYS`: a count is a pass over the blocks and a
 * search in one, an insertion or removal moves at most one block's keys.
 */
export interface RankIndex {
  blocks: RankKey[][]
  size: number
}

const BLOCK_KEYS = 256

export const emptyRankIndex = (): RankIndex => ({ blocks: [], size: 0 })

/** Adds a key that comes after every key in the index. */
export function appendKey(index: RankIndex, key: RankKey) {
  const last = index.blocks[index.blocks.length - 1]
  if (last && last.length < BLOCK_KEYS) last.push(key)
  else index.blocks.push([key])
  index.size++
}

/** The first position in `block` whose key is not before `key`. */
function lowerBound(block: readonly RankKey[], key: RankKey): number {
  let low = 0
  let high = block.length
  while (low < high) {
    const middle = (low + high) >>> 1
    if (compareKeys(block[middle], key) < 0) low = middle + 1
    else high = middle
  }
  return low
}

/** The block that holds `key` or would take it: the first whose last key is not before it. */
function blockFor(index: RankIndex, key: RankKey): number {
  const { blocks } = index
  let low = 0
  let high = blocks.length - 1
  while (low < high) {
    const middle = (low + high) >>> 1
    const block = blocks[middle]
    if (compareKeys(block[block.length - 1], key) < 0) low = middle + 1
    else high = middle
  }
  return low
}

/** How many keys come before `key`, which need not be in the index. */
export function countBefore(index: RankIndex, key: RankKey): number {
  const { blocks } = index
  if (blocks.length === 0) return 0
  const at = blockFor(index, key)
  let before = 0
  for (let i = 0; i < at; i++) before += blocks[i].length
  return before + lowerBound(blocks[at], key)
}

export function insertKey(index: RankIndex, key: RankKey) {
  const { blocks } = index
  index.size++
  if (blocks.length === 0) {
    blocks.push([key])
    return
  }
  const at = blockFor(index, key)
  const block = blocks[at]
  block.splice(lowerBound(block, key), 0, key)
  if (block.length > 2 * BLOCK_KEYS) blocks.splice(at + 1, 0, block.splice(BLOCK_KEYS))
}

/** Takes out the key equal to `key`; false when there is none. */
export function removeKey(index: RankIndex, key: RankKey): boolean {
  const { blocks } = index
  if (blocks.length === 0) return false
  const at = blockFor(index, key)
  const block = blocks[at]
  const position = lowerBound(block, key)
  if (position === block.length || compareKeys(block[position], key) !== 0) return false
  block.splice(position, 1)
  if (block.length === 0) blocks.splice(at, 1)
  index.size--
  return true
}

/** One board and day: the whole board, each age band on it, and where each account stands. */
interface KeptBoard {
  whole: RankIndex
  bands: Map<string, RankIndex>
  keys: Map<string, { key: RankKey; ageBand: string | null }>
  /** Accounts whose best may have changed since it was read. */
  stale: Set<string>
  usedAt: number
  /** While the board is still read in, page by page: the last key read. */
  building: { after: RankKey | null } | null
}

/** The counts a board read asks, answered from the kept ranks. */
export interface KeptRanks {
  countAhead(key: RankKey): number
  countAheadInBand(ageBand: string, key: RankKey): number
}

/** Boards kept at once, fewest used first out beyond it, and the keys they may hold together. */
export const MAXIMUM_KEPT_BOARDS = 64
export const MAXIMUM_KEPT_KEYS = 500_000
/**
 * Rows read in one step (a millisecond or two). A board of more is read in steps between other
 * requests, which meanwhile count in the table.
 */
export const RANK_PAGE_ROWS = 1_000
/**
 * Changes the log keeps for connections behind it. One further behind, or with more to read than
 * a tenth of the largest kept board, reads its boards in again instead.
 */
export const KEPT_BOARD_CHANGES = 100_000
/** Writes between two prunings of the log. */
const PRUNE_EVERY = 1_000

export const BOARD_CHANGES_SCHEMA = `
create table if not exists board_changes (
  seq integer primary key autoincrement, board text not null, day_start integer not null, user_id text not null);
create trigger if not exists board_bests_inserted_logged after insert on board_bests begin
  insert into board_changes (board, day_start, user_id) values (new.board, new.day_start, new.user_id);
end;
create trigger if not exists board_bests_updated_logged after update on board_bests begin
  insert into board_changes (board, day_start, user_id) values (new.board, new.day_start, new.user_id);
end;
create trigger if not exists board_bests_deleted_logged after delete on board_bests begin
  insert into board_changes (board, day_start, user_id) values (old.board, old.day_start, old.user_id);
end;
`

type BestRow = [minusScore: number, achievedAt: number, userId: string, ageBand: string | null]

export function createBoardRanks(db: Database.Database) {
  db.exec(BOARD_CHANGES_SCHEMA)
  const kept = new Map<string, KeptBoard>()
  let keptKeys = 0
  let uses = 0
  let building = 0
  let pagesRead = 0
  let writes = 0
  let settled: { promise: Promise<void>; resolve: () => void } | null = null
  /** Boards that were kept when they had to be dropped: read in again at once, not by pages. */
  const dropped = new Set<string>()
  const dataVersion = db.prepare('pragma data_version').pluck()
  const lastChange = db.prepare('select coalesce(max(seq), 0) from board_changes').pluck()
  const changesAfter = db
    .prepare('select seq, board, day_start, user_id from board_changes where seq > ? order by seq limit ?')
    .raw()
  const prune = db.prepare('delete from board_changes where seq <= (select max(seq) from board_changes) - ?')
  let seenVersion = dataVersion.get() as number
  let seenChange = lastChange.get() as number

  const COLUMNS = 'minus_score, achieved_at, user_id, age_band'
  const ORDER = 'order by minus_score, achieved_at, user_id limit @limit'
  const firstPage = db
    .prepare(`select ${COLUMNS} from board_bests where board = @board and day_start = @day ${ORDER}`)
    .raw()
  const nextPage = db
    .prepare(
      `select ${COLUMNS} from board_bests where board = @board and day_start = @day
       and (minus_score, achieved_at, user_id) > (@minusScore, @achievedAt, @userId) ${ORDER}`,
    )
    .raw()
  const one = db
    .prepare(`select ${COLUMNS} from board_bests where board = ? and day_start = ? and user_id = ?`)
    .raw()

  const nameOf = (board: string, day: number) => `${day}|${board}`

  function bandOf(entry: KeptBoard, ageBand: string) {
    let band = entry.bands.get(ageBand)
    if (!band) entry.bands.set(ageBand, (band = emptyRankIndex()))
    return band
  }

  function forget(name: string) {
    const entry = kept.get(name)
    if (!entry) return
    keptKeys -= entry.keys.size
    kept.delete(name)
    if (entry.building) buildEnded()
  }

  function forgetAll() {
    // Names of boards nobody read again since are let go.
    if (dropped.size > MAXIMUM_KEPT_BOARDS) dropped.clear()
    for (const name of [...kept.keys()]) {
      if (!kept.get(name)!.building) dropped.add(name)
      forget(name)
    }
  }

  /**
   * Brings the kept boards up to what other connections committed: the accounts the log names
   * past the last change read are read back, or every board is read in again when the log no
   * longer reaches back that far or names more than reading them again costs.
   */
  function catchUp() {
    // The log is read before the version: a commit between the two shows as a new version, whose
    // changes the next call reads, and never as a change taken for one of this connection's own.
    const newest = lastChange.get() as number
    const version = dataVersion.get() as number
    if (version === seenVersion) {
      // Every change up to the newest is this connection's own, each marked as it was made.
      seenChange = Math.max(seenChange, newest)
      return
    }
    seenVersion = version
    let largest = 0
    for (const entry of kept.values()) largest = Math.max(largest, entry.keys.size)
    const limit = 64 + Math.floor(largest / 10)
    const rows = changesAfter.all(seenChange, limit + 1) as [number, string, number, string][]
    const reachesBack = rows.length > 0 ? rows[0][0] === seenChange + 1 : newest <= seenChange
    if (rows.length > limit || !reachesBack) {
      forgetAll()
      seenChange = Math.max(newest, lastChange.get() as number)
      return
    }
    for (const [seq, board, day, userId] of rows) {
      kept.get(nameOf(board, day))?.stale.add(userId)
      seenChange = seq
    }
  }

  /** Called with every change to a best this connection makes: keeps the log to its length. */
  function wrote() {
    if (++writes % PRUNE_EVERY === 0) prune.run(KEPT_BOARD_CHANGES)
  }

  function buildEnded() {
    building--
    if (building === 0 && settled) {
      settled.resolve()
      settled = null
    }
  }

  /** Reads the next page of a board still read in; true once it is whole. */
  function readPage(board: string, day: number, entry: KeptBoard): boolean {
    pagesRead++
    const after = entry.building!.after
    const values = { board, day, limit: RANK_PAGE_ROWS }
    const rows = (after ? nextPage.all({ ...values, ...after }) : firstPage.all(values)) as BestRow[]
    for (const [minusScore, achievedAt, userId, ageBand] of rows) {
      const key = { minusScore, achievedAt, userId }
      entry.building!.after = key
      // An account changed while the board is read in may be met twice or not at all; it is read
      // back on its own once the board is whole.
      if (entry.stale.has(userId)) continue
      appendKey(entry.whole, key)
      if (ageBand !== null) appendKey(bandOf(entry, ageBand), key)
      entry.keys.set(userId, { key, ageBand })
      keptKeys++
    }
    if (rows.length === RANK_PAGE_ROWS) return false
    entry.building = null
    buildEnded()
    return true
  }

  function readOn(board: string, day: number, entry: KeptBoard) {
    setImmediate(() => {
      const name = nameOf(board, day)
      if (kept.get(name) !== entry || !entry.building) return
      if (!db.open) return forget(name)
      if (db.inTransaction) return readOn(board, day, entry)
      try {
        catchUp()
        if (kept.get(name) !== entry) return
        if (!readPage(board, day, entry)) readOn(board, day, entry)
      } catch {
        // The board is read in again by the next read that asks for it.
        forget(name)
      }
    })
  }

  function reread(board: string, day: number, entry: KeptBoard) {
    for (const userId of entry.stale) {
      const known = entry.keys.get(userId)
      if (known) {
        removeKey(entry.whole, known.key)
        if (known.ageBand !== null) removeKey(entry.bands.get(known.ageBand)!, known.key)
        entry.keys.delete(userId)
        keptKeys--
      }
      const row = one.get(board, day, userId) as BestRow | undefined
      if (!row) continue
      const [minusScore, achievedAt, , ageBand] = row
      const key = { minusScore, achievedAt, userId }
      insertKey(entry.whole, key)
      if (ageBand !== null) insertKey(bandOf(entry, ageBand), key)
      entry.keys.set(userId, { key, ageBand })
      keptKeys++
    }
    entry.stale.clear()
  }

  function makeRoom() {
    while (kept.size > MAXIMUM_KEPT_BOARDS || (keptKeys > MAXIMUM_KEPT_KEYS && kept.size > 1)) {
      let oldest: string | null = null
      let oldestUse = Infinity
      for (const [name, entry] of kept)
        if (entry.usedAt < oldestUse) [oldest, oldestUse] = [name, entry.usedAt]
      forget(oldest!)
    }
  }

  /**
   * The kept ranks of a board and day, brought up to date; null inside a transaction or while
   * read in. `atOnce` reads a board not kept yet in one go rather than between other requests.
   */
  function ranksOf(board: string, day: number, atOnce = false): KeptBoard | null {
    if (db.inTransaction) return null
    catchUp()
    const name = nameOf(board, day)
    let entry = kept.get(name)
    // Reading back more accounts than a tenth of the board costs more than reading it again.
    if (entry && !entry.building && entry.stale.size > 64 + entry.keys.size / 10) {
      forget(name)
      dropped.add(name)
      entry = undefined
    }
    // A board that was kept is read in again at once: its reads would otherwise count in the
    // table, walking every row ahead, until it is whole.
    if (dropped.delete(name)) atOnce = true
    if (!entry) {
      entry = {
        whole: emptyRankIndex(),
        bands: new Map(),
        keys: new Map(),
        stale: new Set(),
        usedAt: ++uses,
        building: { after: null },
      }
      kept.set(name, entry)
      building++
      makeRoom()
      // A small board is read at once; a large one in steps, the first of them now.
      if (atOnce) while (!readPage(board, day, entry));
      else if (!readPage(board, day, entry)) {
        readOn(board, day, entry)
        return null
      }
    }
    if (entry.building) return null
    if (entry.stale.size > 0) reread(board, day, entry)
    entry.usedAt = ++uses
    return entry
  }

  return {
    /** Called after the best of one account on one board and day may have changed. */
    touched(userId: string, board: string, day: number) {
      kept.get(nameOf(board, day))?.stale.add(userId)
      wrote()
    },
    /** Called after any of an account's bests may have changed, on every board. */
    touchedEverywhere(userId: string) {
      for (const entry of kept.values()) entry.stale.add(userId)
      wrote()
    },
    /** Pages of whole boards read so far, for the tests of what is read in again. */
    pagesRead: () => pagesRead,
    /** Reads in the ranks of a board and day at once, unless they are kept already. */
    keep(board: string, day: number) {
      ranksOf(board, day, true)
    },
    ranks(board: string, day: number): KeptRanks | null {
      const entry = ranksOf(board, day)
      if (!entry) return null
      return {
        countAhead: (key) => countBefore(entry.whole, key),
        countAheadInBand: (ageBand, key) => {
          const band = entry.bands.get(ageBand)
          return band ? countBefore(band, key) : 0
        },
      }
    },
    /** Resolves once no board is being read in. */
    settled(): Promise<void> {
      if (building === 0) return Promise.resolve()
      if (!settled) {
        let resolve = () => {}
        const promise = new Promise<void>((done) => (resolve = done))
        settled = { promise, resolve }
      }
      return settled.promise
    },
  }
}
