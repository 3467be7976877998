// How long the services take to answer a daily board, and how long a cheap request made during
// that read waits, with 100, 1,000, 10,000 and 30,000 scores in the database. Two shapes each:
// "a month of boards" spreads the scores over 30 days and 12 boards, so the day's board holds
// about one in 360 of them (the table grows, the board read should not); "one busy board" puts
// every score on the day's board (one player in two plays twice). Each size times the signed-in
// board with its age band (for a viewer every row ranks ahead of, the costliest) and the guest
// board, first in this process (how long a read holds the services' one thread, SQLite being
// synchronous), then over loopback HTTP to the stand-in services on a database file; then cheap
// requests (the region probe) sent one after another while a board read is under way, the longest
// of each read's being its wait, beside the same request timed alone. Every time stands beside
// the smallest size's and the ratio to it. BENCH_BOARD_SIZES=100,1000 and BENCH_BOARD_READS=5
// shorten a run.
import { register } from 'tsx/esm/api'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { randomUUID } from 'node:crypto'

register()
const { createServer } = await import('../server/standIn.ts')
const { openDatabase } = await import('../server/database.ts')
const { boardKey, dayStartOf, DAY_MS, guestBoard, signedInBoard } = await import('../server/leaderboards.ts')

const SIZES = [100, 1_000, 10_000, 30_000]
const READS = Number(process.env.BENCH_BOARD_READS ?? 15)
const NOW = Date.parse('2026-06-01T12:00:00.000Z')
const APP_ORIGIN = 'http://127.0.0.1:5999'
const BOARD = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }
const OTHER_GAMES = ['QuickMath', 'Snake', 'FlappyBird', 'JumpyBall', 'Sudoku', 'StarSearch']
const DEVICE_CLASSES = ['tablet', 'phone']
const REGION_PATH = '/api/analytics-region'

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`

/** Every score on (board, day) pairs the shape picks, from players of a fixed pool. */
function seed(file, count, shape) {
  const db = openDatabase(file)
  const today = dayStartOf(NOW)
  const boards = OTHER_GAMES.flatMap((gameId) =>
    DEVICE_CLASSES.map((deviceClass) => ({ gameId, deviceClass, mode: 'standard' })),
  )
  boards[0] = BOARD
  const players = shape === 'busy' ? Math.max(1, count / 2) : Math.max(1, Math.ceil(count / 4))
  db.transaction(() => {
    for (let i = 0; i < players; i++) {
      const id = `seeded-${i}`
      db.insertAccount(id)
      db.enrollAccount('self', randomUUID(), id)
      db.setAgeBand(['18-24', '25-34', '35-44'][i % 3], null, id)
    }
    for (let i = 0; i < count; i++) {
      const player = `seeded-${i % players}`
      const board = shape === 'busy' ? BOARD : boards[i % boards.length]
      const day = shape === 'busy' ? today : today - (Math.floor(i / boards.length) % 30) * DAY_MS
      // Scores repeat, so equal scores meet and the earlier of them has to stay ahead.
      db.insertScore(player, boardKey(board), day, (i * 7919) % 5000, day + (i % 40_000) * 1000)
    }
  })
  db.close()
}

// Each request without an account comes from a client of its own, under the services' per-client
// limits (the services run in test mode, where a request may name its client).
let clients = 0
async function call(origin, path, body, token) {
  const started = performance.now()
  const headers = { 'content-type': 'application/json' }
  if (token) headers.authorization = `Bearer ${token}`
  else headers['x-stand-in-client'] = `bench-${++clients}`
  const response = await fetch(origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer = await response.json()
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`)
  return { ms: performance.now() - started, answer }
}

/** A signed-in, enrolled viewer with a score on the board, made through the services' own routes. */
async function viewer(standIn, file) {
  const email = 'viewer@example.com'
  const password = 'correct horse battery'
  await fetch(`${standIn.origin}/test/v1/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: standIn.publishableKey },
    body: JSON.stringify({ email, password, confirmed: true }),
  })
  const signIn = await fetch(`${standIn.origin}/auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: standIn.publishableKey },
    body: JSON.stringify({ grant: 'password', email, password }),
  })
  const { session } = await signIn.json()
  const api = (operation, body) =>
    call(standIn.origin, `/api/vision-training/v1/${operation}`, body, session.accessToken)
  await api('vision_training_enroll_v1', {
    requestId: randomUUID(),
    playerRelationship: 'self',
    consentVersion: 'vt-cloud-v1',
  })
  await api('vision_training_set_age_band_v1', {
    requestId: randomUUID(),
    ageBand: '25-34',
    decidedUnixTimeMilliseconds: null,
  })
  const db = openDatabase(file)
  // The lowest score, reached last: every row of the board ranks ahead of the viewer.
  db.insertScore(session.user.id, boardKey(BOARD), dayStartOf(NOW), 0, NOW)
  db.close()
  return { api, userId: session.user.id }
}

async function measure(count, shape) {
  const folder = mkdtempSync(join(tmpdir(), 'vistrel-board-'))
  const file = join(folder, 'stand-in.sqlite')
  try {
    seed(file, count, shape)
    const standIn = await createServer({
      appOrigin: APP_ORIGIN,
      testMode: true,
      databaseFile: file,
      now: () => NOW,
    })
    try {
      const { api, userId } = await viewer(standIn, file)
      const guest = () =>
        call(standIn.origin, '/api/vision-training/v1/vision_training_get_guest_daily_leaderboard_v1', {
          ...BOARD,
          score: 2500,
        })
      const signedIn = () => api('vision_training_get_daily_leaderboard_v2', BOARD)
      const cheap = () => call(standIn.origin, REGION_PATH)
      // One read of each to warm the statements and the page cache.
      const first = await signedIn()
      await guest()
      const times = { signedInHeld: [], guestHeld: [], guest: [], signedIn: [], cheapAlone: [], waits: [] }
      // Both answers computed in this process, without HTTP: how long a read holds the thread. The
      // day's board ranks are read in first, as the services do when they start.
      const db = openDatabase(file)
      db.keepBoardRanksOf(dayStartOf(NOW))
      const viewerRow = { userId, participating: true, ageBand: '25-34' }
      for (let i = 0; i < READS; i++) {
        let started = performance.now()
        signedInBoard(BOARD, db.board(boardKey(BOARD), dayStartOf(NOW)), viewerRow, NOW, true)
        times.signedInHeld.push(performance.now() - started)
        started = performance.now()
        guestBoard(BOARD, db.board(boardKey(BOARD), dayStartOf(NOW)), 2500, NOW)
        times.guestHeld.push(performance.now() - started)
      }
      db.close()
      for (let i = 0; i < READS; i++) {
        times.guest.push((await guest()).ms)
        times.signedIn.push((await signedIn()).ms)
        times.cheapAlone.push((await cheap()).ms)
        // Cheap requests one after another for as long as a board read is under way: the longest
        // of them waited for the read.
        let reading = true
        let longest = 0
        const read = signedIn().finally(() => (reading = false))
        while (reading) longest = Math.max(longest, (await cheap()).ms)
        await read
        times.waits.push(longest)
      }
      return {
        playerCount: first.answer.playerCount,
        signedInHeld: median(times.signedInHeld),
        guestHeld: median(times.guestHeld),
        guest: median(times.guest),
        signedIn: median(times.signedIn),
        cheapAlone: median(times.cheapAlone),
        wait: median(times.waits),
        longestWait: Math.max(...times.waits),
      }
    } finally {
      await standIn.close()
    }
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}

async function main() {
  const only = process.env.BENCH_BOARD_SIZES?.split(',').map(Number)
  const sizes = only ?? SIZES
  for (const [shape, title] of [
    ['month', 'a month of boards (the day’s board holds about 1 in 360 scores)'],
    ['busy', 'one busy board (every score on the day’s board)'],
  ]) {
    console.log(`Board reads, ${title}; median of ${READS} reads:`)
    let smallest = null
    for (const count of sizes) {
      const result = await measure(count, shape)
      smallest ??= result
      const ratio = (key) => `${(result[key] / smallest[key]).toFixed(2)} x ${sizes[0]} scores`
      console.log(
        `  ${String(count).padStart(6)} scores (${result.playerCount} on the board): ` +
          `in-process signed-in ${ms(result.signedInHeld)} [${ratio('signedInHeld')}], guest ` +
          `${ms(result.guestHeld)} [${ratio('guestHeld')}]; over HTTP signed-in ${ms(result.signedIn)} ` +
          `[${ratio('signedIn')}], guest ${ms(result.guest)} [${ratio('guest')}]; a cheap request during a read ` +
          `waits ${ms(result.wait)} median, ${ms(result.longestWait)} at most (alone ${ms(result.cheapAlone)})`,
      )
    }
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error)
  process.exit(1)
})
