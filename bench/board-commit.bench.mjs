// The daily board read just after another connection commits to the database file, as a second
// services process on the same file does: a 500,000-player board beside a 50-player board (the
// floor, measured in the same run; at most 2x). Each round the other connection gives a player a
// new best (every fifth round it also takes one off the board); then the first signed-in board read
// with its age band after that commit is timed, and the longest of the 20 reads after it. First in
// this process, where a read holds the services' one thread (SQLite being synchronous), then over
// loopback HTTP to the services in a process of their own. BENCH_COMMIT_ROUNDS shortens a run.
import { register } from 'tsx/esm/api'
import Database from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { Agent } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { send } from './lib/loopbackClients.mjs'
import { startStandInProcess } from './lib/standInProcess.mjs'

register()
const { openDatabase } = await import('../server/database.ts')
const { boardKey, dayStartOf, signedInBoard } = await import('../server/leaderboards.ts')

const NOW = Date.parse('2026-06-01T12:00:00.000Z')
const DAY = dayStartOf(NOW)
const BOARD = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const KEY = boardKey(BOARD)
const API = '/api/vision-training/v1/'
const BANDS = ['18-24', '25-34', '35-44']
const ROUNDS = Number(process.env.BENCH_COMMIT_ROUNDS ?? 30)
const FOLLOWING_READS = 20

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1]
const ms = (value) => `${value < 10 ? value.toFixed(3) : value.toFixed(0)} ms`
const folders = []

/** A database file with `players` enrolled accounts on today's board, scores repeating. */
function seeded(players) {
  const folder = mkdtempSync(join(tmpdir(), 'vistrel-commit-'))
  folders.push(folder)
  const file = join(folder, 'stand-in.sqlite')
  // The accounts go in directly, enrolled with an age band; the scores through the services' own
  // statements, which keep each best.
  const accounts = openDatabase(file)
  accounts.transaction(() => {
    for (let i = 0; i < players; i++) accounts.insertAccount(`seeded-${i}`)
  })
  accounts.close()
  const direct = new Database(file)
  direct
    .prepare(
      `update accounts set enrollment_status = 'enrolled', player_relationship = 'self',
       patient_identity_id = user_id, age_band = case cast(substr(user_id, 8) as integer) % 3
       when 0 then '18-24' when 1 then '25-34' else '35-44' end`,
    )
    .run()
  direct.close()
  const scores = openDatabase(file)
  scores.transaction(() => {
    for (let i = 0; i < players; i++)
      scores.insertScore(`seeded-${i}`, KEY, DAY, (i * 7919) % 5000, DAY + (i % 40_000) * 1000)
  })
  scores.close()
  return file
}

/** The first read after each of the other connection's commits, and the longest read after it. */
function heldAfterCommits(file, players) {
  const db = openDatabase(file)
  // A viewer with the lowest score, reached last: every row ranks ahead of it, the costliest count.
  db.insertAccount('viewer')
  db.enrollAccount('self', 'viewer', 'viewer')
  db.setAgeBand(BANDS[0], null, 'viewer')
  db.insertScore('viewer', KEY, DAY, 0, NOW)
  db.keepBoardRanksOf(DAY)
  const other = openDatabase(file)
  const viewer = { userId: 'viewer', participating: true, ageBand: BANDS[0] }
  const read = () => signedInBoard(BOARD, db.board(KEY, DAY), viewer, NOW, true)
  const kept = []
  for (let i = 0; i < 50; i++) {
    const started = performance.now()
    read()
    kept.push(performance.now() - started)
  }
  const first = []
  const following = []
  for (let round = 0; round < ROUNDS; round++) {
    // Never the viewer, who stays below every other row.
    other.insertScore(`seeded-${1 + ((round * 104_729) % (players - 1))}`, KEY, DAY, 5000 + round, NOW)
    if (round % 5 === 4) other.deleteTrainingData(`seeded-${1 + ((round * 15_485_863) % (players - 1))}`)
    let started = performance.now()
    const answer = read()
    first.push(performance.now() - started)
    if (answer.playerCount === 0) throw new Error('The board read found no players.')
    let longest = 0
    for (let i = 0; i < FOLLOWING_READS; i++) {
      started = performance.now()
      read()
      longest = Math.max(longest, performance.now() - started)
    }
    following.push(longest)
  }
  other.close()
  db.close()
  return { kept: median(kept), first: median(first), following: Math.max(...following) }
}

/** A signed-in, enrolled viewer made through the services' own routes. */
async function viewer(services) {
  const json = async (path, body, token) => {
    const headers = { 'content-type': 'application/json', apikey: services.publishableKey }
    if (token) headers.authorization = `Bearer ${token}`
    const answer = await fetch(services.origin + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`)
    return answer.json()
  }
  const email = 'viewer@example.com'
  const password = 'correct horse battery'
  await json('/test/v1/users', { email, password, confirmed: true })
  const { session } = await json('/auth/v1/token', { grant: 'password', email, password })
  await json(
    `${API}vision_training_enroll_v1`,
    { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' },
    session.accessToken,
  )
  await json(
    `${API}vision_training_set_age_band_v1`,
    { requestId: randomUUID(), ageBand: BANDS[1], decidedUnixTimeMilliseconds: null },
    session.accessToken,
  )
  return session
}

/** The same over HTTP: the services in a process of their own, the other connection here. */
async function overHttpAfterCommits(file, players) {
  const services = await startStandInProcess(file, NOW)
  try {
    const session = await viewer(services)
    const other = openDatabase(file)
    other.insertScore(session.user.id, KEY, DAY, 0, NOW)
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    const read = async () => {
      const { status, ms: took } = await send(agent, services.origin, {
        method: 'POST',
        path: `${API}vision_training_get_daily_leaderboard_v2`,
        headers: { authorization: `Bearer ${session.accessToken}` },
        body: BOARD,
      })
      if (status !== 200) throw new Error(`The board read answered ${status}.`)
      return took
    }
    for (let i = 0; i < 30; i++) await read()
    const first = []
    const following = []
    for (let round = 0; round < ROUNDS; round++) {
      other.insertScore(`seeded-${(round * 104_729) % players}`, KEY, DAY, 6000 + round, NOW)
      first.push(await read())
      let longest = 0
      for (let i = 0; i < FOLLOWING_READS; i++) longest = Math.max(longest, await read())
      following.push(longest)
    }
    agent.destroy()
    other.close()
    return { first: median(first), following: Math.max(...following) }
  } finally {
    await services.stop()
  }
}

async function main() {
  let held = true
  const sizes = [50, 500_000]
  const figures = {}
  for (const players of sizes) {
    const started = performance.now()
    const file = seeded(players)
    console.log(
      `  seeded ${players.toLocaleString('en')} players in ${((performance.now() - started) / 1000).toFixed(0)} s`,
    )
    figures[players] = { ...heldAfterCommits(file, players), http: await overHttpAfterCommits(file, players) }
  }
  const [small, big] = sizes.map((players) => figures[players])
  console.log(`Signed-in board reads after another connection's commit, ${ROUNDS} rounds:`)
  for (const [name, bigValue, smallValue, bound] of [
    ['first read after a commit, held in process (median)', big.first, small.first, 2],
    ['first read after a commit, over HTTP (median)', big.http.first, small.http.first, 2],
    [
      `longest of the ${FOLLOWING_READS} reads after a commit, held in process`,
      big.following,
      small.following,
      null,
    ],
    [
      `longest of the ${FOLLOWING_READS} reads after a commit, over HTTP`,
      big.http.following,
      small.http.following,
      null,
    ],
    ['read while the ranks are kept, held in process (median)', big.kept, small.kept, null],
  ]) {
    const ratio = bigValue / smallValue
    if (bound !== null) held = ratio <= bound && held
    console.log(
      `  ${name}: ${ms(bigValue)} at 500,000 players beside ${ms(smallValue)} at 50: ${ratio.toFixed(2)}x` +
        (bound === null ? '' : ` (at most ${bound}x) ${ratio <= bound ? 'ok' : 'OVER'}`),
    )
  }
  return held
}

try {
  process.exitCode = (await main()) ? 0 : 1
} finally {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true })
}
