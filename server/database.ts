/**
 * Every statement the stand-in runs, each a plain parameterised statement over SQLite. Tokens and
 * codes are kept only as their SHA-256 digests, so a copy of the file hands out no sign-in.
 */
import Database from 'better-sqlite3'
import { foldedAddress } from './addressLookAlikes'
import { createBoardStandings } from './boardStandings'

/**
 * `select *` fills this, so a row also carries `email_fold`, which the type leaves out. A null
 * `password_hash` is an account with no password in force, whether none was set or it is held
 * until a flow code's exchange.
 */
export interface UserRow {
  id: string
  email: string
  password_hash: string | null
  user_metadata: string
  created_at: number
  email_confirmed_at: number | null
  last_sign_in_at: number | null
  login_shared: number
}

export interface SessionRow {
  id: string
  user_id: string
  authenticated_at: number
  /**
   * 0 while open, 1 once ended, 2 when `endOtherSessions` ended it. A later `deleteLogin` or
   * `endAllSessions` turns a 2 into 1.
   */
  ended: number
}

export interface FlowCodeRow {
  code_hash: string
  user_id: string
  challenge: string
  created_at: number
  /**
   * Goes from 0 to 1 once: `spendFlowCode` matches only an unspent row, so a second call changes 0
   * rows.
   */
  spent: number
}

export interface LinkTokenRow {
  token_hash: string
  user_id: string
  kind: string
  redirect_to: string
  challenge: string
  created_at: number
  /**
   * 1 after `useLinkToken`, and also after `voidLinkTokens` has retired the user's outstanding
   * links, so a used token was not necessarily followed.
   */
  used: number
}

export interface ProviderRequestRow {
  token_hash: string
  provider: string
  redirect_to: string
  challenge: string
  created_at: number
  used: number
}

export interface MailRow {
  to_address: string
  kind: string
  link: string
  sent_at: number
}

export interface AccountRow {
  user_id: string
  patient_identity_id: string | null
  enrollment_status: string
  player_relationship: string | null
  age_band: string | null
  age_band_effective_from: number | null
  participating: number
  /**
   * Raised by `advanceRevision`. Rows in `tracks` and `days` hold a revision number too, by which
   * `tracksAfter` and `daysAfter` pick out later changes.
   */
  revision: number
  /**
   * Null until `advanceRevision` is given a value; its coalesce then keeps that first one,
   * whatever later calls pass.
   */
  generation: string | null
}

export interface ResultRow {
  user_id: string
  source_session_id: string
  server_result_id: string
  payload_digest_hex: string
  received_at: number
}

export interface ProgressRow {
  body: string
  revision: number
  /**
   * Null for a row of `tracks`, whose query selects a literal null so that tracks and days share
   * this shape.
   */
  install_id: string | null
}

export interface ClinicRow {
  code: string
  name: string
  sharing_enabled: number
  gives_patient_id: number
}

export interface ClinicLinkRow {
  user_id: string
  clinic_code: string
  clinic_patient_id: string | null
  sharing_enabled: number
  sharing_revision: number
}

/**
 * Looked up by user, operation and request id together, so one request id may stand under two
 * operations. `storeRequest` is a plain insert: storing the same three again throws.
 */
export interface StoredRequestRow {
  body: string
  status: number
  answer: string
}

/**
 * Runs on each open, old file or new, so its statements must bear repeating: tables are created if
 * absent, and the two drops and the delete from `attempts` run each time. `create table if not
 * exists` leaves an existing table's columns alone, so a new column for an existing table goes
 * through `addColumn`.
 */
const SCHEMA = `
create table if not exists users (
  id text primary key, email text not null unique, password_hash text, user_metadata text not null,
  created_at integer not null, email_confirmed_at integer, last_sign_in_at integer,
  login_shared integer not null default 0);
create table if not exists identities (
  user_id text not null, provider text not null, created_at integer not null, primary key (user_id, provider));
create table if not exists sessions (
  id text primary key, user_id text not null, authenticated_at integer not null, ended integer not null default 0);
create table if not exists refresh_tokens (
  token_hash text primary key, session_id text not null, used integer not null default 0);
create table if not exists flow_codes (
  code_hash text primary key, user_id text not null, challenge text not null, created_at integer not null,
  spent integer not null default 0);
create table if not exists link_tokens (
  token_hash text primary key, user_id text not null, kind text not null, redirect_to text not null,
  challenge text not null, created_at integer not null, used integer not null default 0);
create table if not exists provider_requests (
  token_hash text primary key, provider text not null, redirect_to text not null, challenge text not null,
  created_at integer not null, used integer not null default 0);
create table if not exists mail (
  id integer primary key autoincrement, to_address text not null, kind text not null, link text not null,
  sent_at integer not null);
create index if not exists mail_by_address on mail (to_address, sent_at);
create index if not exists sessions_by_user on sessions (user_id);
create index if not exists flow_codes_by_user on flow_codes (user_id);
create index if not exists link_tokens_by_user on link_tokens (user_id);
create table if not exists signup_challenges (user_id text primary key, challenge text not null);
create table if not exists held_passwords (
  code_hash text primary key, user_id text not null, password_hash text not null);
create index if not exists held_passwords_by_user on held_passwords (user_id);
drop table if exists failed_sign_ins;
create table if not exists attempts (kind text not null, key text not null, at integer not null);
create index if not exists attempts_by_key on attempts (kind, key, at);
delete from attempts where kind = 'analytics_client';
create table if not exists deleted_logins (user_id text primary key, deleted_at integer not null);
create table if not exists accounts (
  user_id text primary key, patient_identity_id text, enrollment_status text not null,
  player_relationship text, age_band text, age_band_effective_from integer,
  participating integer not null default 1, revision integer not null default 0, generation text);
create table if not exists stored_requests (
  user_id text not null, operation text not null, request_id text not null, body text not null,
  status integer not null, answer text not null, primary key (user_id, operation, request_id));
create table if not exists results (
  user_id text not null, source_session_id text not null, server_result_id text not null,
  payload_digest_hex text not null, received_at integer not null, payload_json text not null,
  primary key (user_id, source_session_id));
create index if not exists results_by_arrival on results (user_id, received_at);
create table if not exists result_bytes (user_id text primary key, bytes integer not null);
create table if not exists scores (
  user_id text not null, board text not null, day_start integer not null, score integer not null,
  achieved_at integer not null);
create index if not exists scores_by_board on scores (board, day_start, user_id, score);
create table if not exists tracks (
  user_id text not null, track_key text not null, body text not null, revision integer not null,
  primary key (user_id, track_key));
create table if not exists days (
  user_id text not null, install_id text not null, local_date text not null, body text not null,
  revision integer not null, primary key (user_id, install_id, local_date));
create table if not exists clinics (
  code text primary key, name text not null, sharing_enabled integer not null, gives_patient_id integer not null);
create table if not exists clinic_links (
  user_id text primary key, clinic_code text not null, clinic_patient_id text, sharing_enabled integer not null,
  sharing_revision integer not null);
drop table if exists clinic_attempts;
create table if not exists analytics_events (
  id integer primary key autoincrement, event text not null, uuid text not null, timestamp text not null,
  properties text not null, received_at integer not null);
`

/**
 * Taken from the returned object, so a statement added there reaches the type without a second
 * declaration.
 */
export type StandInDatabase = ReturnType<typeof openDatabase>

/** Tries of a change that found the file's write lock held by another connection. */
export const BUSY_TRIES = 5

/**
 * The prefix takes in the extended codes, such as `SQLITE_BUSY_SNAPSHOT`, which a plain comparison
 * would miss.
 */
const isBusy = (error: unknown) =>
  error instanceof Database.SqliteError &&
  (error.code === 'SQLITE_BUSY' || error.code.startsWith('SQLITE_BUSY_'))

/**
 * Opens the file, brings its schema up to date, then prepares its statements once for the life of
 * the connection; the two delete methods prepare theirs when called. The order matters: `prepare`
 * compiles against the tables as they stand, so tables and added columns must exist before the
 * queries that name them.
 */
export function openDatabase(file: string) {
  const db = new Database(file)
  // WAL lets other connections read while one writes; there is still a single writer at a time,
  // which is what the busy retries below are for.
  db.pragma('journal_mode = WAL')
  // Every answer that says a change was kept is sent after its commit reached the disk.
  db.pragma('synchronous = FULL')
  const table = (name: string) =>
    db.prepare("select 1 from sqlite_master where type = 'table' and name = ?").get(name) !== undefined
  // Must be read before `SCHEMA` runs, since the schema creates the table and the answer would
  // then be true for an older file as well.
  const countedBytes = table('result_bytes')
  db.exec(SCHEMA)
  // The bytes each account's records hold, counted once for a file from before the count.
  if (!countedBytes)
    db.exec(`insert or replace into result_bytes (user_id, bytes)
             select user_id, sum(length(cast(payload_json as blob))) from results group by user_id`)
  // Columns added after the first release: an older file gets them on its first open.
  const addColumn = (table: string, column: string, declaration: string) => {
    // SQLite has no `add column if not exists`, so the columns are listed first. Names cannot be
    // bound as parameters here and go into the SQL as text; they must be literals from this code.
    const columns = db.prepare(`pragma table_info(${table})`).all() as { name: string }[]
    if (!columns.some((existing) => existing.name === column))
      db.exec(`alter table ${table} add column ${column} ${declaration}`)
  }
  // Nullable with no default, so tokens used before the column existed read as used with a null
  // time.
  addColumn('refresh_tokens', 'used_at', 'integer')
  // What each address looks like, for the sign-up that only imitates one; an older file's accounts
  // get theirs on its first open here, their addresses left as they are.
  addColumn('users', 'email_fold', 'text')
  // Kept out of `SCHEMA`: on an older file `users` has no `email_fold` until the line above, and
  // creating the index there would fail.
  db.exec('create index if not exists users_by_fold on users (email_fold)')
  // `insertUser` writes the fold with each new row, so once an older file's rows are filled this
  // finds none.
  const unfolded = db.prepare('select id, email from users where email_fold is null').all() as {
    id: string
    email: string
  }[]
  if (unfolded.length > 0) {
    const fold = db.prepare('update users set email_fold = ? where id = ?')
    // One transaction makes the fill all or nothing and syncs to disk once, not once per row. If
    // it fails, the rows are still null and the next open fills them.
    db.transaction(() => {
      for (const { id, email } of unfolded) fold.run(foldedAddress(email), id)
    })()
  }
  // Shares this connection, so what it writes through it joins the transaction open at the time.
  // Made once the schema is in place.
  const boards = createBoardStandings(db)

  /**
   * Runs a change again while another connection to the file holds its write lock, past the wait
   * the connection's busy timeout gives. A change inside a transaction is the transaction's to try.
   */
  function retryingBusy<T>(change: () => T): T {
    // Counts from 1, so the change runs at most five times: four retries, and the fifth failure is
    // thrown. better-sqlite3 can wait out its busy timeout, five seconds by default, within each
    // try.
    for (let tried = 1; ; tried++) {
      try {
        return change()
      } catch (error) {
        // Inside a transaction the error must leave it, so that `writing` rolls back and runs the
        // whole work again; retrying one statement would keep the transaction's earlier reads.
        // Errors other than busy are thrown at first sight.
        if (db.inTransaction || tried >= BUSY_TRIES || !isBusy(error)) throw error
      }
    }
  }
  /**
   * A transaction that takes the write lock as it begins: one that read first and wrote later would
   * find another connection's commit in between and fail, where this one waits for it.
   */
  const writing = <T>(work: () => T): T =>
    db.inTransaction ? db.transaction(work)() : retryingBusy(() => db.transaction(work).immediate())

  // Prepares once and returns a function that binds its arguments in the order of the question
  // marks; undefined means no row matched. `T` is unchecked, so it must agree with the columns
  // selected.
  const one = <T>(sql: string) => {
    const statement = db.prepare(sql)
    return (...args: unknown[]) => statement.get(...args) as T | undefined
  }
  const all = <T>(sql: string) => {
    const statement = db.prepare(sql)
    return (...args: unknown[]) => statement.all(...args) as T[]
  }
  // Returns the number of rows changed, which tells a caller whether a conditional update took
  // hold. `useRefreshToken` gives 1 the first time and 0 after that, because its `used = 0` no
  // longer matches.
  const run = (sql: string) => {
    const statement = db.prepare(sql)
    return (...args: unknown[]) => retryingBusy(() => statement.run(...args).changes)
  }

  // An account's board standings follow every change to whether, and in which age band, it shows.
  const refreshingBoards = (userId: string, change: () => number) =>
    writing(() => {
      const changes = change()
      // Refreshed after the change so that it can see the new values, and within the same
      // transaction, so that a failed refresh undoes the change too.
      boards.refreshAccount(userId)
      return changes
    })
  // Enrolling again replaces the relationship but keeps the first patient identity id: with `a`
  // stored, passing `b` leaves `a`.
  const enroll = db.prepare(
    `update accounts set enrollment_status = 'enrolled', player_relationship = ?,
     patient_identity_id = coalesce(patient_identity_id, ?) where user_id = ?`,
  )
  const setAgeBand = db.prepare(
    'update accounts set age_band = ?, age_band_effective_from = ? where user_id = ?',
  )
  const setParticipating = db.prepare('update accounts set participating = ? where user_id = ?')
  // The literal null is `last_sign_in_at`, so the seventh bound value is `email_fold`, not that
  // column.
  const insertUser = db.prepare(
    `insert into users (id, email, password_hash, user_metadata, created_at, email_confirmed_at, last_sign_in_at,
     email_fold) values (?, ?, ?, ?, ?, ?, null, ?)`,
  )
  const insertScore = db.prepare(
    'insert into scores (user_id, board, day_start, score, achieved_at) values (?, ?, ?, ?, ?)',
  )
  const insertResult = db.prepare(
    `insert into results (user_id, source_session_id, server_result_id, payload_digest_hex, received_at, payload_json)
     values (?, ?, ?, ?, ?, ?)`,
  )
  // Adds to the running total instead of replacing it: 1,200 stored and 300 new give 1,500. An
  // account's first record makes the row.
  const addResultBytes = db.prepare(
    `insert into result_bytes (user_id, bytes) values (?, ?)
     on conflict (user_id) do update set bytes = bytes + excluded.bytes`,
  )
  // Strictly after: a record received at exactly the given time is not counted. `pluck` returns
  // the bare number in place of a row object.
  const countResultsSince = db
    .prepare('select count(*) from results where user_id = ? and received_at > ?')
    .pluck()
  // The offset skips that many of the oldest records after the given time: 0 gives the first, 2
  // the third. With too few records there is no row and the result is undefined.
  const resultReceivedSince = db
    .prepare(
      'select received_at from results where user_id = ? and received_at > ? order by received_at limit 1 offset ?',
    )
    .pluck()
  const storedResultBytes = db.prepare('select bytes from result_bytes where user_id = ?').pluck()

  return {
    close: () => db.close(),
    /** A transaction that holds the file's write lock from its start, retried while another has it. */
    transaction: writing,

    userById: one<UserRow>('select * from users where id = ?'),
    userByEmail: one<UserRow>('select * from users where email = ?'),
    // An address already present throws on the unique `email`. The fold is not unique, so
    // look-alike addresses can both be stored; `userByFoldedEmail` then finds the older one.
    insertUser: (
      id: string,
      email: string,
      passwordHash: string | null,
      metadata: string,
      createdAt: number,
      confirmedAt: number | null,
    ) =>
      retryingBusy(
        () =>
          insertUser.run(id, email, passwordHash, metadata, createdAt, confirmedAt, foldedAddress(email))
            .changes,
      ),
    /** The first account whose address looks like the given folded one. */
    userByFoldedEmail: one<UserRow>(
      'select * from users where email_fold = ? order by created_at, rowid limit 1',
    ),
    setPassword: run('update users set password_hash = ? where id = ?'),
    /** Gives a held password back, unless a password was set meanwhile. */
    restorePassword: run('update users set password_hash = ? where id = ? and password_hash is null'),
    /** A new sign-up over an account whose address nobody proved: its password and metadata. */
    registerAgain: run(
      'update users set password_hash = ?, user_metadata = ? where id = ? and email_confirmed_at is null',
    ),
    /** Rewrites a hash at a new cost, unless the password changed since it was read. */
    upgradePassword: run('update users set password_hash = ? where id = ? and password_hash = ?'),
    confirmEmail: run('update users set email_confirmed_at = coalesce(email_confirmed_at, ?) where id = ?'),
    markSignedIn: run('update users set last_sign_in_at = ? where id = ?'),
    shareLogin: run('update users set login_shared = 1 where id = ?'),
    // The schema declares no foreign keys, so nothing cascades: a new login table holding a user
    // id needs its own line in this list. Sessions are ended, not deleted, so `sessionById` still
    // finds them. Training data is left to `deleteTrainingData`.
    deleteLogin: (userId: string) =>
      writing(() => {
        // Each entry must have a single placeholder, since the loop binds the user id and nothing
        // else.
        for (const sql of [
          'delete from identities where user_id = ?',
          'delete from flow_codes where user_id = ?',
          'delete from link_tokens where user_id = ?',
          'delete from held_passwords where user_id = ?',
          'delete from signup_challenges where user_id = ?',
          'update sessions set ended = 1 where user_id = ?',
          'delete from users where id = ?',
        ])
          db.prepare(sql).run(userId)
      }),

    identities: all<{ provider: string; created_at: number }>(
      'select provider, created_at from identities where user_id = ? order by created_at, rowid',
    ),
    addIdentity: run('insert or ignore into identities (user_id, provider, created_at) values (?, ?, ?)'),

    insertSession: run('insert into sessions (id, user_id, authenticated_at) values (?, ?, ?)'),
    sessionById: one<SessionRow>('select * from sessions where id = ?'),
    endSession: run('update sessions set ended = 1 where id = ?'),
    /** Ends them as a password change does: `ended` 2 lets their holders hear why. */
    endOtherSessions: run('update sessions set ended = 2 where user_id = ? and id != ?'),
    endAllSessions: run('update sessions set ended = 1 where user_id = ?'),
    insertRefreshToken: run('insert into refresh_tokens (token_hash, session_id) values (?, ?)'),
    refreshToken: one<{ session_id: string; used: number; used_at: number | null }>(
      'select session_id, used, used_at from refresh_tokens where token_hash = ?',
    ),
    useRefreshToken: run('update refresh_tokens set used = 1, used_at = ? where token_hash = ? and used = 0'),

    insertFlowCode: run(
      'insert into flow_codes (code_hash, user_id, challenge, created_at) values (?, ?, ?, ?)',
    ),
    flowCode: one<FlowCodeRow>('select * from flow_codes where code_hash = ?'),
    spendFlowCode: run('update flow_codes set spent = 1 where code_hash = ? and spent = 0'),

    insertLinkToken: run(
      `insert into link_tokens (token_hash, user_id, kind, redirect_to, challenge, created_at)
       values (?, ?, ?, ?, ?, ?)`,
    ),
    linkToken: one<LinkTokenRow>('select * from link_tokens where token_hash = ?'),
    useLinkToken: run('update link_tokens set used = 1 where token_hash = ? and used = 0'),
    voidLinkTokens: run('update link_tokens set used = 1 where user_id = ? and used = 0'),

    /** The challenge of the sign-up that set an account's password before its address was proven. */
    signupChallenge: one<{ challenge: string }>('select challenge from signup_challenges where user_id = ?'),
    setSignupChallenge: run(
      `insert into signup_challenges (user_id, challenge) values (?, ?)
       on conflict (user_id) do update set challenge = excluded.challenge`,
    ),
    forgetSignupChallenge: run('delete from signup_challenges where user_id = ?'),
    /** A password taken off at the proof of the address, until the flow code's exchange gives it back. */
    holdPassword: run('insert into held_passwords (code_hash, user_id, password_hash) values (?, ?, ?)'),
    heldPassword: one<{ user_id: string; password_hash: string }>(
      'select user_id, password_hash from held_passwords where code_hash = ?',
    ),
    /** The newest held password whose flow code is unspent and made after `since`. */
    liveHeldPassword: one<{ password_hash: string }>(
      `select held.password_hash from held_passwords held join flow_codes flow on flow.code_hash = held.code_hash
       where held.user_id = ? and flow.spent = 0 and flow.created_at > ? order by flow.created_at desc limit 1`,
    ),
    dropHeldPassword: run('delete from held_passwords where code_hash = ?'),
    dropHeldPasswords: run('delete from held_passwords where user_id = ?'),

    insertProviderRequest: run(
      `insert into provider_requests (token_hash, provider, redirect_to, challenge, created_at)
       values (?, ?, ?, ?, ?)`,
    ),
    providerRequest: one<ProviderRequestRow>('select * from provider_requests where token_hash = ?'),
    useProviderRequest: run('update provider_requests set used = 1 where token_hash = ? and used = 0'),

    insertMail: run('insert into mail (to_address, kind, link, sent_at) values (?, ?, ?, ?)'),
    lastMailAt: one<{ at: number | null }>('select max(sent_at) as at from mail where to_address = ?'),
    mailTo: all<MailRow>('select to_address, kind, link, sent_at from mail where to_address = ? order by id'),

    countAttempts: one<{ count: number }>(
      'select count(*) as count from attempts where kind = ? and key = ? and at > ?',
    ),
    insertAttempt: (() => {
      const statement = db.prepare('insert into attempts (kind, key, at) values (?, ?, ?)')
      // Returns the new row's rowid instead of a change count, because `deleteAttempt` takes that
      // id to withdraw this very attempt. The driver may give it as a bigint, hence `Number`.
      return (kind: string, key: string, at: number) =>
        retryingBusy(() => Number(statement.run(kind, key, at).lastInsertRowid))
    })(),
    /** The time of the attempt `offset` places after the oldest one still inside the window. */
    attemptAt: one<{ at: number }>(
      'select at from attempts where kind = ? and key = ? and at > ? order by at, rowid limit 1 offset ?',
    ),
    deleteAttempt: run('delete from attempts where rowid = ?'),
    pruneAttempts: run('delete from attempts where kind = ? and at <= ?'),

    recordDeletedLogin: run('insert or replace into deleted_logins (user_id, deleted_at) values (?, ?)'),
    deletedLogin: one<{ deleted_at: number }>('select deleted_at from deleted_logins where user_id = ?'),
    pruneDeletedLogins: run('delete from deleted_logins where deleted_at <= ?'),

    account: one<AccountRow>('select * from accounts where user_id = ?'),
    insertAccount: run(
      `insert or ignore into accounts (user_id, enrollment_status) values (?, 'not_enrolled')`,
    ),
    // Updates an existing row and does not create one: without `insertAccount` first, it returns 0
    // and enrols nobody. The same holds for the age band and participation below.
    enrollAccount: (relationship: string | null, patientIdentityId: string | null, userId: string) =>
      refreshingBoards(userId, () => enroll.run(relationship, patientIdentityId, userId).changes),
    // Both columns are written each time, so passing null clears the stored value.
    setAgeBand: (ageBand: string | null, effectiveFrom: number | null, userId: string) =>
      refreshingBoards(userId, () => setAgeBand.run(ageBand, effectiveFrom, userId).changes),
    setParticipating: (participating: 0 | 1, userId: string) =>
      refreshingBoards(userId, () => setParticipating.run(participating, userId).changes),
    advanceRevision: run(
      'update accounts set revision = revision + ?, generation = coalesce(generation, ?) where user_id = ?',
    ),
    // Clears the account, its stored requests, records, byte count, scores, progress and clinic
    // link together; a failure part way leaves all of them. The byte count must go with the
    // records, or the next upload would add to a total for records that are gone. The login's own
    // tables are not touched.
    deleteTrainingData: (userId: string) =>
      writing(() => {
        for (const sql of [
          'delete from accounts where user_id = ?',
          'delete from stored_requests where user_id = ?',
          'delete from results where user_id = ?',
          'delete from result_bytes where user_id = ?',
          'delete from scores where user_id = ?',
          'delete from tracks where user_id = ?',
          'delete from days where user_id = ?',
          'delete from clinic_links where user_id = ?',
        ])
          db.prepare(sql).run(userId)
        // Last, when the account and its scores are gone, so the refresh works from what is left.
        boards.refreshAccount(userId)
      }),

    storedRequest: one<StoredRequestRow>(
      'select body, status, answer from stored_requests where user_id = ? and operation = ? and request_id = ?',
    ),
    storeRequest: run(
      `insert into stored_requests (user_id, operation, request_id, body, status, answer) values (?, ?, ?, ?, ?, ?)`,
    ),

    result: one<ResultRow>(
      `select user_id, source_session_id, server_result_id, payload_digest_hex, received_at from results
       where user_id = ? and source_session_id = ?`,
    ),
    // A second record for the same user and source session breaks the primary key and throws,
    // which rolls back the transaction before its bytes are counted. `result` looks a record up by
    // the same pair.
    insertResult: (
      userId: string,
      sourceSessionId: string,
      serverResultId: string,
      digestHex: string,
      receivedAt: number,
      payloadJson: string,
    ) =>
      writing(() => {
        insertResult.run(userId, sourceSessionId, serverResultId, digestHex, receivedAt, payloadJson)
        // Counts UTF-8 bytes, not characters, as the first count over an older file does with its
        // cast to blob: `é` adds 2. Using the string's `length` here would make the two disagree.
        addResultBytes.run(userId, Buffer.byteLength(payloadJson, 'utf8'))
      }),
    /** How many records the account uploaded after `since`. */
    countResultsSince: (userId: string, since: number) => countResultsSince.get(userId, since) as number,
    /** When the account's record numbered `skip` from the first after `since` arrived. */
    resultReceivedSince: (userId: string, since: number, skip: number) =>
      resultReceivedSince.get(userId, since, skip) as number | undefined,
    /** The UTF-8 bytes the account's records hold in all. */
    storedResultBytes: (userId: string) => (storedResultBytes.get(userId) as number | undefined) ?? 0,
    // `scores` has no key, so each call adds a row, even for an equal score on the same day.
    insertScore: (userId: string, board: string, day: number, score: number, achievedAt: number) =>
      writing(() => {
        insertScore.run(userId, board, day, score, achievedAt)
        // In the same transaction as the row above, so a failure here takes the score row back
        // with it.
        boards.keepScore(userId, board, day, score, achievedAt)
      }),
    /** The daily board of one board key and day, as each participating account's best stands on it. */
    board: boards.reader,
    /** Reads in the ranks of a day's boards at once, as the services start. */
    keepBoardRanksOf: boards.keepRanksOf,
    /** Resolves once the ranks of every board read so far are kept in full. */
    boardRanksSettled: boards.ranksSettled,
    /** Pages of whole boards the kept ranks have read so far. */
    boardRanksPagesRead: boards.ranksPagesRead,

    upsertTrack: run(
      `insert into tracks (user_id, track_key, body, revision) values (?, ?, ?, ?)
       on conflict (user_id, track_key) do update set body = excluded.body, revision = excluded.revision`,
    ),
    upsertDay: run(
      `insert into days (user_id, install_id, local_date, body, revision) values (?, ?, ?, ?, ?)
       on conflict (user_id, install_id, local_date) do update set body = excluded.body, revision = excluded.revision`,
    ),
    tracksAfter: all<ProgressRow>(
      `select body, revision, null as install_id from tracks where user_id = ? and revision > ? and revision <= ?
       order by revision`,
    ),
    daysAfter: all<ProgressRow>(
      'select body, revision, install_id from days where user_id = ? and revision > ? order by revision limit ?',
    ),

    upsertClinic: run(
      `insert into clinics (code, name, sharing_enabled, gives_patient_id) values (?, ?, ?, ?)
       on conflict (code) do update set name = excluded.name, sharing_enabled = excluded.sharing_enabled,
       gives_patient_id = excluded.gives_patient_id`,
    ),
    clinic: one<ClinicRow>('select * from clinics where code = ?'),
    clinicLink: one<ClinicLinkRow>('select * from clinic_links where user_id = ?'),
    insertClinicLink: run(
      `insert into clinic_links (user_id, clinic_code, clinic_patient_id, sharing_enabled, sharing_revision)
       values (?, ?, ?, ?, 1)`,
    ),

    insertAnalyticsEvent: run(
      'insert into analytics_events (event, uuid, timestamp, properties, received_at) values (?, ?, ?, ?, ?)',
    ),
    /** Keeps the newest `count` events. */
    keepNewestAnalyticsEvents: run(
      'delete from analytics_events where id <= (select max(id) from analytics_events) - ?',
    ),
    analyticsEvents: all<{
      event: string
      uuid: string
      timestamp: string
      properties: string
      /**
       * An integer kept beside the event's own `timestamp`, which is text. Neither orders the
       * list: it goes by id, the order of insertion.
       */
      received_at: number
    }>('select event, uuid, timestamp, properties, received_at from analytics_events order by id'),
  }
}
