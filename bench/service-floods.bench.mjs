// The stand-in services under floods from many addresses, as `npm start` runs them (production
// mode, the production password cost, a database file), in a process of their own. The attackers
// run in another process, each of their connections bound to a loopback source address of its own
// (127.0.x.y), so that the services see many clients; the victim's requests go from this process.
// 1. 400 half-open connections from 40 addresses, each sending a byte of its headers every 5 s:
//    the time until the last is closed beside a lone half-open connection's (floor), at most 25 s.
// 2. 996 wrong passwords for unknown addresses, 4 at once from each of 249 addresses, a refused try
//    sent again at once, for 20 s: the owner's sign-in median beside its median alone (floor, at
//    most 5x).
// 3. 249 addresses each using its whole burst on the health probe, the region probe and analytics
//    capture (a refused request sent again at once), first over kept connections, then with a new
//    connection per request: the health probe of other callers, its median and its 95th percentile
//    during the flood beside the same alone (floor, at most 2x each).
// BENCH_PHASES runs some of them. Everything stops by itself: each phase has its deadline, and the processes end with the bench.
import { spawn } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { Agent } from 'node:http'
import { connect } from 'node:net'
import { setPriority, tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { send as sendOver } from './lib/loopbackClients.mjs'

const APP_ORIGIN = 'http://127.0.0.1:5999'
const OWNER = { email: 'owner@example.com', password: 'correct horse battery staple' }
const OWNER_ADDRESS = '127.0.0.2'
/** The other callers: each sample of the cheap request comes from the next of them. */
const VICTIMS = 100
const HALF_OPEN = { addresses: 40, each: 10, byteEveryMs: 5_000, boundMs: 25_000 }
const HASH_FLOOD = { addresses: 249, each: 4, durationMs: 20_000 }
const ANONYMOUS_FLOOD = { addresses: 249, burst: 120, durationMs: 8_000 }
const PAUSE_MS = 20
/** BENCH_PHASES runs some of the phases: "halfOpen", "hashes", "anonymous", comma-separated. */
const PHASES = (process.env.BENCH_PHASES ?? 'halfOpen,hashes,anonymous').split(',')

const pause = (delayMs) => new Promise((done) => setTimeout(done, delayMs))
const sorted = (values) => [...values].sort((a, b) => a - b)
const median = (values) => sorted(values)[values.length >> 1]
const p95 = (values) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * 0.95))]
const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`
/** The n-th address of a block of its own, 127.<block>.<n / 250>.<1..250>. */
const address = (block, n) => `127.${block}.${Math.floor(n / 250)}.${(n % 250) + 1}`

/** One request from `localAddress`, answering its status, headers and milliseconds. */
const send = (origin, { agent = false, ...options }) => sendOver(agent, origin, options)

// ---- the services' process -------------------------------------------------------------------

async function serve({ databaseFile, testMode }) {
  const { register } = await import('tsx/esm/api')
  register()
  const { createServer } = await import('../server/standIn.ts')
  const standIn = await createServer({ appOrigin: APP_ORIGIN, databaseFile, testMode })
  process.stdout.write(
    `${JSON.stringify({ origin: standIn.origin, publishableKey: standIn.publishableKey, analyticsKey: standIn.analyticsKey })}\n`,
  )
  process.on('SIGTERM', () => standIn.close().then(() => process.exit(0)))
}

function startServices(databaseFile, testMode) {
  const child = spawn(
    process.execPath,
    [fileURLToPath(import.meta.url), '--serve', JSON.stringify({ databaseFile, testMode })],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  )
  return new Promise((resolve, reject) => {
    let text = ''
    child.on('exit', (code) => reject(new Error(`The services ended with ${code}.`)))
    child.stdout.on('data', (chunk) => {
      text += chunk
      const line = text.indexOf('\n')
      if (line < 0) return
      resolve({
        ...JSON.parse(text.slice(0, line)),
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit')
            child.on('exit', done)
            child.kill('SIGTERM')
          }),
      })
    })
  })
}

// ---- the attackers' process ------------------------------------------------------------------

/** Connections that send a byte of their headers every `byteEveryMs`; answers when each closed. */
async function halfOpen({ origin, addresses, each, byteEveryMs, deadlineMs }) {
  const { hostname, port } = new URL(origin)
  const started = performance.now()
  const closedAt = []
  let refused = 0
  await Promise.all(
    Array.from(
      { length: addresses * each },
      (_, i) =>
        new Promise((done) => {
          const socket = connect({
            host: hostname,
            port: Number(port),
            localAddress: address(10, i % addresses),
          })
          let timer = null
          let answered = ''
          socket.on('connect', () => {
            socket.write(`GET /auth/v1/health HTTP/1.1\r\nHost: ${hostname}:${port}\r\nX-Slow: `)
            timer = setInterval(() => socket.write('a'), byteEveryMs)
          })
          socket.on('data', (chunk) => (answered += chunk))
          socket.on('error', () => {})
          socket.on('close', () => {
            clearInterval(timer)
            if (answered.startsWith('HTTP/1.1 429')) refused++
            closedAt.push(performance.now() - started)
            done()
          })
          // The bench ends a connection the services never close, so that it stops by itself.
          setTimeout(() => socket.destroy(), deadlineMs).unref()
        }),
    ),
  )
  return { lastClosedMs: Math.max(...closedAt), refused }
}

/** Wrong passwords for unknown addresses, `each` at once from every address, a refused one sent again. */
async function hashFlood({ origin, publishableKey, addresses, each, durationMs }) {
  const deadline = performance.now() + durationMs
  const statuses = {}
  let hashed = 0
  await Promise.all(
    Array.from({ length: addresses * each }, async (_, i) => {
      const localAddress = address(20, i % addresses)
      const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress })
      const body = { grant: 'password', email: `nobody-${i}@example.com`, password: `wrong password ${i}` }
      while (performance.now() < deadline) {
        const { status } = await send(origin, {
          method: 'POST',
          path: '/auth/v1/token',
          headers: { apikey: publishableKey },
          body,
          agent,
          localAddress,
        }).catch(() => ({ status: 'error' }))
        statuses[status] = (statuses[status] ?? 0) + 1
        if (status !== 429) {
          hashed++
          break
        }
      }
      agent.destroy()
    }),
  )
  return { statuses, hashed }
}

/**
 * The addresses `from` to `to` each use their whole burst on one cheap route over one connection at
 * a time, a refused request sent again at once.
 */
async function anonymousFlood({
  origin,
  publishableKey,
  analyticsKey,
  burst,
  durationMs,
  kept,
  block,
  route,
  from,
  to,
}) {
  const deadline = performance.now() + durationMs
  const statuses = {}
  const event = () => ({
    event: 'screen_view',
    uuid: randomUUID(),
    timestamp: new Date().toISOString(),
    properties: { token: analyticsKey, screen_name: 'home', distinct_id: 'anon', app_platform: 'web' },
  })
  const routes = [
    () => ({ path: '/auth/v1/health', headers: { apikey: publishableKey } }),
    () => ({ path: '/api/analytics-region' }),
    () => ({ method: 'POST', path: '/analytics/v1/capture', body: event() }),
  ]
  await Promise.all(
    Array.from({ length: to - from }, async (_, i) => {
      const localAddress = address(block, from + i)
      const agent = kept ? new Agent({ keepAlive: true, maxSockets: 1, localAddress }) : false
      let answered = 0
      while (answered < burst && performance.now() < deadline) {
        const { status } = await send(origin, { ...routes[route](), agent, localAddress }).catch(() => ({
          status: 'error',
        }))
        statuses[status] = (statuses[status] ?? 0) + 1
        if (status === 200) answered++
      }
      if (agent) agent.destroy()
    }),
  )
  return { statuses }
}

const ATTACKS = { halfOpen, hashFlood, anonymousFlood }

/** Runs an attack in a process of its own; answers its result once it ends. */
function attack(name, settings) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--attack', name], {
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  // Attackers stand on machines of their own: here they yield the processor to the services and
  // the victim first.
  setPriority(child.pid, 10)
  child.stdin.end(JSON.stringify(settings))
  let text = ''
  child.stdout.on('data', (chunk) => (text += chunk))
  return new Promise((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(text)) : reject(new Error(`${name} ended with ${code}.`)),
    ),
  )
}

// ---- the bench ---------------------------------------------------------------------------------

/**
 * The health probe every PAUSE_MS until `until()`, each from the next of VICTIMS addresses (each
 * well within its own bucket), over its kept connection or a new one; answers the times.
 */
function healthProber(services, kept) {
  const agents = Array.from({ length: VICTIMS }, (_, i) =>
    kept ? new Agent({ keepAlive: true, maxSockets: 1, localAddress: address(40, i) }) : false,
  )
  let next = 0
  return {
    async times(until) {
      const times = []
      const statuses = {}
      while (!until(times.length)) {
        const i = next++ % VICTIMS
        const { status, ms: took } = await send(services.origin, {
          path: '/auth/v1/health',
          headers: { apikey: services.publishableKey },
          agent: agents[i],
          localAddress: address(40, i),
        })
        statuses[status] = (statuses[status] ?? 0) + 1
        if (status === 200) times.push(took)
        await pause(PAUSE_MS)
      }
      return { times, statuses }
    },
    stop() {
      for (const agent of agents) if (agent) agent.destroy()
    },
  }
}

async function ownerSignIns(services, until) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: OWNER_ADDRESS })
  const times = []
  const statuses = {}
  while (!until(times.length)) {
    const { status, ms: took } = await send(services.origin, {
      method: 'POST',
      path: '/auth/v1/token',
      headers: { apikey: services.publishableKey },
      body: { grant: 'password', ...OWNER },
      agent,
      localAddress: OWNER_ADDRESS,
    })
    statuses[status] = (statuses[status] ?? 0) + 1
    times.push(took)
    await pause(200)
  }
  agent.destroy()
  return { times, statuses }
}

function verdict(label, figure, floor, bound) {
  const ratio = figure / floor
  console.log(
    `  ${label}: ${ms(figure)} beside ${ms(floor)}: ${ratio.toFixed(2)}x (at most ${bound}x) ${ratio <= bound ? 'ok' : 'OVER'}`,
  )
  return ratio <= bound
}

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'vistrel-service-floods-'))
  const databaseFile = join(folder, 'stand-in.sqlite')
  let held = true
  try {
    // The owner's account is made by a test-mode start on the same file; the floods meet a production start.
    const seeding = await startServices(databaseFile, true)
    const made = await send(seeding.origin, {
      method: 'POST',
      path: '/test/v1/users',
      body: { ...OWNER, confirmed: true },
    })
    if (made.status !== 200) throw new Error(`The owner's account answered ${made.status}.`)
    await seeding.stop()
    const services = await startServices(databaseFile, false)
    try {
      if (PHASES.includes('halfOpen')) {
        console.log(
          'Half-open connections (services in a process of their own, attackers on 40 loopback addresses):',
        )
        const lone = await attack('halfOpen', {
          origin: services.origin,
          addresses: 1,
          each: 1,
          byteEveryMs: HALF_OPEN.byteEveryMs,
          deadlineMs: 60_000,
        })
        const many = await attack('halfOpen', { origin: services.origin, ...HALF_OPEN, deadlineMs: 60_000 })
        const count = HALF_OPEN.addresses * HALF_OPEN.each
        held =
          verdict(
            `last of ${count} closed (${many.refused} refused at once) beside a lone one`,
            many.lastClosedMs,
            lone.lastClosedMs,
            5,
          ) && held
        console.log(
          `  last closed after ${ms(many.lastClosedMs)} (at most ${HALF_OPEN.boundMs / 1000} s) ${many.lastClosedMs <= HALF_OPEN.boundMs ? 'ok' : 'OVER'}`,
        )
        held = many.lastClosedMs <= HALF_OPEN.boundMs && held
      }
      if (PHASES.includes('hashes')) {
        console.log(
          `Wrong passwords, ${HASH_FLOOD.each} at once from each of ${HASH_FLOOD.addresses} addresses for ${HASH_FLOOD.durationMs / 1000} s:`,
        )
        // Warms the sign-in path; then the owner alone.
        await ownerSignIns(services, (n) => n >= 2)
        const alone = await ownerSignIns(services, (n) => n >= 8)
        const flood = attack('hashFlood', {
          origin: services.origin,
          publishableKey: services.publishableKey,
          ...HASH_FLOOD,
        })
        await pause(500)
        const floodEnds = performance.now() + HASH_FLOOD.durationMs - 1_000
        const during = await ownerSignIns(services, () => performance.now() > floodEnds)
        const flooded = await flood
        console.log(
          `  the flood was answered ${JSON.stringify(flooded.statuses)}; ${flooded.hashed} of ${HASH_FLOOD.addresses * HASH_FLOOD.each} tries hashed`,
        )
        console.log(
          `  the owner was answered ${JSON.stringify(during.statuses)} during it; longest ${ms(Math.max(...during.times))}`,
        )
        held =
          verdict(
            "owner's sign-in median during the flood beside alone",
            median(during.times),
            median(alone.times),
            5,
          ) && held
      }
      for (const kept of PHASES.includes('anonymous') ? [true, false] : []) {
        const how = kept ? 'kept connections' : 'a new connection per request'
        console.log(
          `The cheap routes flooded by ${ANONYMOUS_FLOOD.addresses} addresses, each its whole burst, over ${how}:`,
        )
        const prober = healthProber(services, kept)
        await prober.times((n) => n >= 2 * VICTIMS)
        const alone = await prober.times((n) => n >= 300)
        let over = false
        // A process for each route and half of the addresses, so that the flood is not held back by its own thread.
        const half = Math.ceil(ANONYMOUS_FLOOD.addresses / 2)
        const parts = [0, 1, 2].flatMap((route) =>
          [0, half].map((from) =>
            attack('anonymousFlood', {
              origin: services.origin,
              publishableKey: services.publishableKey,
              analyticsKey: services.analyticsKey,
              ...ANONYMOUS_FLOOD,
              kept,
              block: kept ? 30 : 31,
              route,
              from,
              to: Math.min(ANONYMOUS_FLOOD.addresses, from + half),
            }),
          ),
        )
        const flood = Promise.all(parts)
          .then((results) => {
            const statuses = {}
            for (const result of results)
              for (const [status, count] of Object.entries(result.statuses))
                statuses[status] = (statuses[status] ?? 0) + count
            return { statuses }
          })
          .finally(() => (over = true))
        await pause(300)
        const during = await prober.times(() => over)
        const flooded = await flood
        prober.stop()
        console.log(
          `  the flood was answered ${JSON.stringify(flooded.statuses)}; the other callers ${JSON.stringify(during.statuses)}`,
        )
        held =
          verdict(
            'health probe median during the flood beside alone',
            median(during.times),
            median(alone.times),
            2,
          ) && held
        // The median hides a flood that slows one answer in ten: the 95th percentile is held to the same bound.
        held =
          verdict('health probe p95 during the flood beside alone', p95(during.times), p95(alone.times), 2) &&
          held
      }
    } finally {
      await services.stop()
    }
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
  if (!held) process.exitCode = 1
}

if (process.argv[2] === '--serve') await serve(JSON.parse(process.argv[3]))
else if (process.argv[2] === '--attack') {
  let text = ''
  process.stdin.on('data', (chunk) => (text += chunk))
  process.stdin.on('end', async () => {
    const result = await ATTACKS[process.argv[3]](JSON.parse(text))
    process.stdout.write(JSON.stringify(result))
    process.exit(0)
  })
} else
  main().catch((error) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error)
    process.exit(1)
  })
