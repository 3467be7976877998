/*
 * Checks that the server keeps answering its changing calls with 200 while a second SQLite
 * connection commits to the same file. The server is driven from this thread and its rival runs on
 * a worker; they meet in the database file, and a small shared buffer tells the worker when to
 * stop. Four accounts are enrolled first, then the rival starts, then the calls go out at once.
 * The result counts only if the rival did commit in the meantime.
 */
import { randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Worker } from 'node:worker_threads'
import { afterEach, describe, expect, it } from 'vitest'
import { startStandIn, type TestStandIn } from './standInTestSupport'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

// Another services process on the file, as far as this one can tell: a connection on a thread of
// its own that reads and then writes in each of its transactions, committing as fast as it can.
const OTHER_CONNECTION = `
const { workerData, parentPort } = require('node:worker_threads')
const Database = require('better-sqlite3')
const db = new Database(workerData.file)
const stop = new Int32Array(workerData.stop)
const read = db.prepare("select count(*) from attempts where kind = 'other'").pluck()
const write = db.prepare("insert into attempts (kind, key, at) values ('other', 'k', ?)")
const touch = db.prepare('update accounts set revision = revision where user_id in (select user_id from accounts limit 4)')
let commits = 0
parentPort.postMessage('started')
while (Atomics.load(stop, 0) === 0) {
  try {
    db.exec('begin')
    read.get()
    write.run(commits)
    touch.run()
    db.exec('commit')
    commits++
  } catch {
    if (db.inTransaction) db.exec('rollback')
  }
}
db.close()
parentPort.postMessage(commits)
`

function otherConnection(file: string) {
  // Four bytes hold one 32-bit flag. The worker's loop never returns to its event loop, so a
  // posted stop message would go unread; shared memory is seen at the next turn of the loop.
  const stop = new SharedArrayBuffer(4)
  const worker = new Worker(OTHER_CONNECTION, { eval: true, workerData: { file, stop } })
  const started = new Promise((ready) => worker.once('message', ready))
  // Both messages pass through this listener: the text 'started' fails the number test, and the
  // final count settles the promise.
  const commits = new Promise<number>((done, failed) => {
    worker.on('message', (message) => typeof message === 'number' && done(message))
    worker.once('error', failed)
  })
  return {
    started,
    async stop() {
      // The worker finishes its current transaction, closes its connection and only then posts the
      // count, so awaiting this also waits for the file to be let go.
      Atomics.store(new Int32Array(stop), 0, 1)
      return commits
    },
  }
}

async function enrolled(standIn: TestStandIn, email: string) {
  const session = await standIn.session(email)
  await standIn.api(
    'vision_training_enroll_v1',
    { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
    session.accessToken,
  )
  return session.accessToken
}

describe('a database file shared with another connection', () => {
  it('answers every changing call while the other commits, never a failure', async () => {
    // A changing call read its stored request in a deferred transaction and then wrote; a commit
    // by the other connection in between failed it with 500 "unexpected_failure".
    const folder = mkdtempSync(join(tmpdir(), 'stand-in-shared-'))
    folders.push(folder)
    const databaseFile = join(folder, 'stand-in.sqlite')
    const standIn = await startStandIn({ databaseFile })
    const tokens = await Promise.all([0, 1, 2, 3].map((i) => enrolled(standIn, `shared${i}@example.com`)))
    // The server has to be up before this: the worker prepares statements on the attempts and
    // accounts tables as soon as it opens the file.
    const other = otherConnection(databaseFile)
    await other.started
    let statuses: number[] = []
    let commits = 0
    try {
      statuses = await changingCalls(standIn, tokens)
    } finally {
      // In a finally block, because the worker would otherwise loop on after a failed call.
      commits = await other.stop()
    }
    // With no commits there was no contention, and the statuses below would prove nothing.
    expect(commits).toBeGreaterThan(0)
    expect(statuses.filter((status) => status !== 200)).toEqual([])
  })
})

/** Fifteen changing calls of each account at once, of three operations. */
function changingCalls(standIn: TestStandIn, tokens: string[]) {
  // Four tokens give 60 calls, 20 of each operation. The participation calls fall on i = 2, 5, 8,
  // 11 and 14, so they alternate between true and false.
  const calls = tokens.flatMap((token) =>
    Array.from({ length: 15 }, (_, i) =>
      i % 3 === 0
        ? standIn.api(
            'vision_training_set_age_band_v1',
            { requestId: randomUUID(), ageBand: '25-34', decidedUnixTimeMilliseconds: null },
            token,
          )
        : i % 3 === 1
          ? standIn.api(
              'vision_training_set_consent_v1',
              { requestId: randomUUID(), consentVersion: 'vt-cloud-v1' },
              token,
            )
          : standIn.api(
              'vision_training_set_leaderboard_participation_v1',
              { contractVersion: 1, participating: i % 2 === 0 },
              token,
            ),
    ),
  )
  return Promise.all(calls).then((answers) => answers.map((answer) => answer.status))
}
