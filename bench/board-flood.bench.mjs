// The daily board under many readers, with the stand-in services in a process of their own over a
// database file and every client on loopback:
// 1. 200 clients without an account, each on one keep-alive connection, read the guest board of a
//    50,000-player day as fast as they are answered for 8 s. Meanwhile a cheap request (the region
//    probe) goes every 80 ms and a new connection every 500 ms; the cheap request's median stands
//    beside its median alone (floor, at most 5x), and the longest answer of any of them, the
//    flood's own included, beside one second. A flood of 1 s before warms the services.
// 2. The guest board read at 100,000 players beside the same read at 100 (floor, at most 2x): in
//    this process (how long a read holds the services' thread) and over HTTP, one after another.
//    Beside them a deletion of a player's training data and a signed-in read held in this process.
// 3. 200 connections of 50 signed-in players reading their board as fast as answered for 4 s:
//    reads a second on a 50,000-player board beside a 50-player board's (floor, at least half).
// BENCH_FLOOD_MS shortens the flood, BENCH_RATE_MS the signed-in reads.
import { register } from 'tsx/esm/api'
import { mkdtempSync, rmSync } from 'node:fs'
import { Agent } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { runClients, send } from './lib/loopbackClients.mjs'
import { startStandInProcess } from './lib/standInProcess.mjs'

register()
const { openDatabase } = await import('../server/database.ts')
const { boardKey, dayStartOf, guestBoard, signedInBoard } = await import('../server/leaderboards.ts')

const NOW = Date.parse('2026-06-01T12:00:00.000Z')
const DAY = dayStartOf(NOW)
const BOARD = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const KEY = boardKey(BOARD)
const API = '/api/vision-training/v1/'
const GUEST = `${API}vision_training_get_guest_daily_leaderboard_v1`
const REGION = '/api/analytics-region'
const BANDS = ['18-24', '25-34', '35-44']
const FLOOD_MS = Number(process.env.BENCH_FLOOD_MS ?? 8000)
const RATE_MS = Number(process.env.BENCH_RATE_MS ?? 4000)
const FLOODERS = 200
const READERS = 200
const VIEWERS = 50
const READS = 200

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1]
const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`
const pause = (delayMs) => new Promise((done) => setTimeout(done, delayMs))
const folders = []

/** A database file with `players` accounts on today's board, scores repeating so that ties meet. */
function seeded(players) {
  const folder = mkdtempSync(join(tmpdir(), 'vistrel-flood-'))
  folders.push(folder)
  const file = join(folder, 'stand-in.sqlite')
  const db = openDatabase(file)
  db.transaction(() => {
    for (let i = 0; i < players; i++) {
      const id = `seeded-${i}`
      db.insertAccount(id)
      db.enrollAccount('self', randomUUID(), id)
      db.setAgeBand(BANDS[i % 3], null, id)
      db.insertScore(id, KEY, DAY, (i * 7919) % 5000, DAY + (i % 40_000) * 1000)
    }
  })
  db.close()
  return file
}

/** Signed-in, enrolled players with a score on the board, made through the services' routes. */
async function viewers(services, file, count) {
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
  const made = []
  for (let i = 0; i < count; i++) {
    const email = `viewer${i}@example.com`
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
      { requestId: randomUUID(), ageBand: BANDS[i % 3], decidedUnixTimeMilliseconds: null },
      session.accessToken,
    )
    made.push({ userId: session.user.id, token: session.accessToken, score: (i * 104_729) % 5000 })
  }
  // Scores given straight to the file: the services see another connection's commit.
  const db = openDatabase(file)
  for (const viewer of made) db.insertScore(viewer.userId, KEY, DAY, viewer.score, NOW)
  db.close()
  return made
}

/** The services on a board of `players` (the viewers among them), warmed by reads of both kinds. */
async function boardServices(players) {
  const file = seeded(players - VIEWERS)
  const services = await startStandInProcess(file, NOW)
  const made = await viewers(services, file, VIEWERS)
  const agent = new Agent({ keepAlive: true, maxSockets: 1 })
  // The ranks are read in again after the viewers' scores; reads meanwhile count in the table.
  for (let i = 0; i < 20; i++) {
    await send(agent, services.origin, signedInRead(made[i % VIEWERS]))
    await send(agent, services.origin, guestRead(`warm-${i}`, 2500))
    await pause(50)
  }
  agent.destroy()
  return { ...services, file, viewers: made }
}

const guestRead = (client, score) => ({
  method: 'POST',
  path: GUEST,
  headers: { 'x-stand-in-client': client },
  body: { ...BOARD, score },
})
const signedInRead = (viewer) => ({
  method: 'POST',
  path: `${API}vision_training_get_daily_leaderboard_v2`,
  headers: { authorization: `Bearer ${viewer.token}` },
  body: BOARD,
})
const regionProbe = (client) => ({ path: REGION, headers: { 'x-stand-in-client': client } })

/** Cheap requests every 80 ms and a new connection every 500 ms for `durationMs`. */
async function cheapRequests(origin, durationMs, name) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 })
  const cheap = []
  const fresh = []
  const deadline = performance.now() + durationMs
  const fresher = (async () => {
    for (let i = 0; performance.now() < deadline; i++) {
      // A new visitor: a connection of its own, closed after the answer.
      fresh.push((await send(false, origin, regionProbe(`${name}-new-${i}`))).ms)
      await pause(500)
    }
  })()
  while (performance.now() < deadline) {
    const { ms: took, status } = await send(agent, origin, regionProbe(name))
    if (status !== 200) throw new Error(`The cheap request answered ${status}.`)
    cheap.push(took)
    await pause(80)
  }
  await fresher
  agent.destroy()
  return { median: median(cheap), longest: Math.max(...cheap), longestFresh: Math.max(...fresh) }
}

const flooders = (name) =>
  Array.from({ length: FLOODERS }, (_, i) => guestRead(`${name}-${i}`, (i * 37) % 5000))

async function floodFigures(services) {
  // A running service has answered floods before: the first one in a process also waits for the
  // engine to compile the refusal's path.
  await runClients(services.origin, flooders('warming'), 1000)
  const alone = await cheapRequests(services.origin, 3000, 'alone')
  const flood = runClients(services.origin, flooders('flooder'), FLOOD_MS)
  await pause(200)
  const during = await cheapRequests(services.origin, FLOOD_MS - 400, 'during')
  const flooded = await flood
  const ratio = during.median / alone.median
  const longest = Math.max(during.longest, during.longestFresh, flooded.longestMs)
  console.log(
    `  ${FLOODERS} clients without an account flooding the guest board of 50,000 players ` +
      `for ${FLOOD_MS / 1000} s: answered ${JSON.stringify(flooded.statuses)} (median ${ms(flooded.medianMs)})`,
  )
  console.log(
    `    cheap request median ${ms(during.median)} beside ${ms(alone.median)} alone: ${ratio.toFixed(2)}x ` +
      `(at most 5x) ${ratio <= 5 ? 'ok' : 'OVER'}`,
  )
  console.log(
    `    longest wait ${ms(longest)} (cheap ${ms(during.longest)}, new connection ${ms(during.longestFresh)}, ` +
      `flood ${ms(flooded.longestMs)}) beside 1000 ms: ${(longest / 1000).toFixed(2)}x (at most 1x) ` +
      `${longest <= 1000 ? 'ok' : 'OVER'}`,
  )
  return ratio <= 5 && longest <= 1000
}

async function readRate(services) {
  const clients = Array.from({ length: READERS }, (_, i) => signedInRead(services.viewers[i % VIEWERS]))
  const { statuses } = await runClients(services.origin, clients, RATE_MS)
  if (Object.keys(statuses).some((status) => status !== '200'))
    throw new Error(`Signed-in reads answered ${JSON.stringify(statuses)}.`)
  return (statuses[200] * 1000) / RATE_MS
}

/** A guest read, a signed-in read and a deletion timed in this process on a board of `players`. */
async function heldTimes(players) {
  const file = seeded(players)
  const db = openDatabase(file)
  db.board(KEY, DAY).playerCount()
  db.keepBoardRanksOf(DAY)
  await db.boardRanksSettled()
  const guest = []
  const signedIn = []
  const deletion = []
  for (let i = 0; i < READS; i++) {
    let started = performance.now()
    guestBoard(BOARD, db.board(KEY, DAY), (i * 53) % 5000, NOW)
    guest.push(performance.now() - started)
    const viewer = { userId: `seeded-${(i * 7) % players}`, participating: true, ageBand: BANDS[i % 3] }
    started = performance.now()
    signedInBoard(BOARD, db.board(KEY, DAY), viewer, NOW, true)
    signedIn.push(performance.now() - started)
  }
  for (let i = 0; i < 20; i++) {
    const started = performance.now()
    db.deleteTrainingData(`seeded-${(i * 13) % players}`)
    // The next read brings the kept ranks up to date with the deletion.
    db.board(KEY, DAY).countAhead({ score: 0, achievedAt: NOW, userId: '' })
    deletion.push(performance.now() - started)
  }
  db.close()
  // Over HTTP, one after another, each from a client of its own.
  const services = await startStandInProcess(file, NOW)
  const agent = new Agent({ keepAlive: true, maxSockets: 1 })
  const overHttp = []
  for (let i = 0; i < READS + 20; i++) {
    const { ms: took, status } = await send(agent, services.origin, guestRead(`reader-${i}`, (i * 53) % 5000))
    if (status !== 200) throw new Error(`The guest board answered ${status}.`)
    if (i >= 20) overHttp.push(took)
  }
  agent.destroy()
  await services.stop()
  return {
    guest: median(guest),
    signedIn: median(signedIn),
    deletion: median(deletion),
    overHttp: median(overHttp),
  }
}

async function main() {
  let held = true
  console.log('The guest board flooded (services in a process of their own, clients on loopback):')
  const large = await boardServices(50_000)
  try {
    held = (await floodFigures(large)) && held

    console.log(`Board reads at 100 and 100,000 players, median of ${READS}:`)
    const small = await heldTimes(100)
    const big = await heldTimes(100_000)
    for (const [name, key, bound] of [
      ['guest board read over HTTP', 'overHttp', 2],
      ['guest board read held in process', 'guest', 2],
      ['signed-in read held in process', 'signedIn', 2],
      ['deletion of one player, with the next read', 'deletion', 2],
    ]) {
      const ratio = big[key] / small[key]
      held = ratio <= bound && held
      console.log(
        `  ${name}: ${ms(big[key])} at 100,000 beside ${ms(small[key])} at 100: ${ratio.toFixed(2)}x ` +
          `(at most ${bound}x) ${ratio <= bound ? 'ok' : 'OVER'}`,
      )
    }

    console.log(`Signed-in reads, ${READERS} connections of ${VIEWERS} players for ${RATE_MS / 1000} s:`)
    const few = await boardServices(VIEWERS)
    let fewRate
    try {
      fewRate = await readRate(few)
    } finally {
      await few.stop()
    }
    const manyRate = await readRate(large)
    const ratio = fewRate / manyRate
    held = ratio <= 2 && held
    console.log(
      `  ${manyRate.toFixed(0)} reads a second on 50,000 players beside ${fewRate.toFixed(0)} on ${VIEWERS}: ` +
        `${ratio.toFixed(2)}x slower (at most 2x) ${ratio <= 2 ? 'ok' : 'OVER'}`,
    )
  } finally {
    await large.stop()
    for (const folder of folders) rmSync(folder, { recursive: true, force: true })
  }
  if (!held) process.exitCode = 1
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  process.exit(1)
})
