// How the account routes that look a user's rows up keep their time as the services grow: a
// password reset request (the address's last mail, then a new link and mail), the logout of every
// other session, and the deletion of an account, each over loopback HTTP to the stand-in services
// on a database file. The floor is the same request on a database that holds only the accounts
// timed; the grown one holds 200,000 users with 1,000,000 sessions, and a mail, a link token and a
// flow code for each user. Every figure stands beside its floor and the ratio to it; the target is
// at most 2 x. The big database is written with plain inserts in one transaction.
// BENCH_GROWTH_USERS=20000 and BENCH_GROWTH_ROUNDS=5 shorten a run.
import { register } from 'tsx/esm/api'
import Database from 'better-sqlite3'
import { createHash, randomBytes, randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

register()
const { createServer } = await import('../server/standIn.ts')
const { openDatabase } = await import('../server/database.ts')
const { createPasswordHasher } = await import('../server/passwords.ts')

const USERS = Number(process.env.BENCH_GROWTH_USERS ?? 200_000)
const SESSIONS_PER_USER = 5
const ROUNDS = Number(process.env.BENCH_GROWTH_ROUNDS ?? 15)
const APP_ORIGIN = 'http://127.0.0.1:5999'
const PASSWORD = 'correct horse battery'
const TARGET = 2
// The timed accounts: one set per operation, so no reset waits out another's mail interval.
const TARGETS = ROUNDS * 3

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`
const digest = (text) => createHash('sha256').update(text).digest('hex')
const challenge = () => createHash('sha256').update(randomBytes(32).toString('base64url')).digest('base64url')
const targetEmail = (i) => `target-${i}@example.com`

/** The timed accounts, confirmed, with the password; with `others`, the rows of the other users. */
async function seed(file, hasher, others) {
  openDatabase(file).close()
  const passwordHash = await hasher.hash(PASSWORD)
  const db = new Database(file)
  db.pragma('journal_mode = WAL')
  const user = db.prepare(
    `insert into users (id, email, password_hash, user_metadata, created_at, email_confirmed_at)
     values (?, ?, ?, '{}', 0, 0)`,
  )
  const identity = db.prepare("insert into identities (user_id, provider, created_at) values (?, 'email', 0)")
  const session = db.prepare('insert into sessions (id, user_id, authenticated_at) values (?, ?, 0)')
  const mail = db.prepare("insert into mail (to_address, kind, link, sent_at) values (?, 'signup', ?, 0)")
  const link = db.prepare(
    `insert into link_tokens (token_hash, user_id, kind, redirect_to, challenge, created_at, used)
     values (?, ?, 'signup', ?, ?, 0, 1)`,
  )
  const flow = db.prepare(
    'insert into flow_codes (code_hash, user_id, challenge, created_at, spent) values (?, ?, ?, 0, 1)',
  )
  const started = performance.now()
  db.transaction(() => {
    for (let i = 0; i < TARGETS; i++) {
      const id = `target-${i}`
      user.run(id, targetEmail(i), passwordHash)
      identity.run(id)
    }
    if (!others) return
    const secret = randomBytes(16).toString('hex')
    for (let i = 0; i < USERS - TARGETS; i++) {
      const id = `user-${i}`
      const email = `user-${i}@example.com`
      user.run(id, email, passwordHash)
      identity.run(id)
      for (let s = 0; s < SESSIONS_PER_USER; s++) session.run(`${id}-session-${s}`, id)
      mail.run(email, `http://127.0.0.1/auth/v1/verify?token=${i}`)
      link.run(digest(`${secret}link${i}`), id, `${APP_ORIGIN}/auth/confirm`, secret)
      flow.run(digest(`${secret}flow${i}`), id, secret)
    }
    // The timed accounts have other sessions too, for their logout to end.
    for (let i = 0; i < TARGETS; i++)
      for (let s = 0; s < SESSIONS_PER_USER; s++) session.run(`target-${i}-session-${s}`, `target-${i}`)
  })()
  db.close()
  return performance.now() - started
}

async function call(origin, path, { body, token, key }) {
  const headers = body === undefined ? {} : { 'content-type': 'application/json' }
  if (key) headers.apikey = key
  if (token) headers.authorization = `Bearer ${token}`
  const started = performance.now()
  const response = await fetch(origin + path, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  const elapsed = performance.now() - started
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`)
  return { ms: elapsed, answer: text === '' ? null : JSON.parse(text) }
}

async function measure(grown) {
  const folder = mkdtempSync(join(tmpdir(), 'account-growth-'))
  const file = join(folder, 'stand-in.sqlite')
  // A cheap hash: the figures are the lookups, not the password's cost.
  const passwords = createPasswordHasher({ logN: 10, r: 8, p: 1 })
  const seedMs = await seed(file, passwords, grown)
  const standIn = await createServer({ appOrigin: APP_ORIGIN, databaseFile: file, passwords })
  const key = standIn.publishableKey
  const signIn = async (i) =>
    (
      await call(standIn.origin, '/auth/v1/token', {
        key,
        body: { grant: 'password', email: targetEmail(i), password: PASSWORD },
      })
    ).answer.session
  try {
    const recover = []
    const logout = []
    const deletion = []
    for (let round = 0; round < ROUNDS; round++) {
      const reset = await call(standIn.origin, '/auth/v1/recover', {
        key,
        body: {
          email: targetEmail(round),
          redirectTo: `${APP_ORIGIN}/auth/reset`,
          codeChallenge: challenge(),
        },
      })
      recover.push(reset.ms)

      const mine = await signIn(ROUNDS + round)
      logout.push(
        (await call(standIn.origin, '/auth/v1/logout?scope=others', { key, token: mine.accessToken })).ms,
      )

      const leaving = await signIn(2 * ROUNDS + round)
      const deleted = await call(
        standIn.origin,
        '/api/vision-training/v1/vision_training_delete_account_v1',
        {
          token: leaving.accessToken,
          body: { requestId: randomUUID() },
        },
      )
      deletion.push(deleted.ms)
    }
    return { seedMs, recover: median(recover), logout: median(logout), deletion: median(deletion) }
  } finally {
    await standIn.close()
    rmSync(folder, { recursive: true, force: true })
  }
}

async function main() {
  // One untimed pass first, so the floor is not the run that warms the code up.
  await measure(false)
  const floor = await measure(false)
  const grown = await measure(true)
  console.log(
    `Account routes, median of ${ROUNDS}; floor: a database of the ${TARGETS} timed accounts; grown: ` +
      `${USERS.toLocaleString('en')} users, ${(USERS * SESSIONS_PER_USER).toLocaleString('en')} sessions ` +
      `(written in ${(grown.seedMs / 1000).toFixed(1)} s); target at most ${TARGET} x the floor:`,
  )
  let over = 0
  for (const [name, label] of [
    ['recover', 'password reset request'],
    ['logout', 'logout of other sessions'],
    ['deletion', 'account deletion'],
  ]) {
    const ratio = grown[name] / floor[name]
    if (ratio > TARGET) over++
    console.log(
      `  ${label.padEnd(26)} ${ms(grown[name]).padStart(9)}  floor ${ms(floor[name]).padStart(9)}  ` +
        `ratio ${ratio.toFixed(2)} x${ratio > TARGET ? '  OVER' : ''}`,
    )
  }
  if (over > 0) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  process.exit(1)
})
