// Clients on loopback, each one keep-alive connection sending its request again as soon as it is
// answered, until a deadline; in a process of their own, so that their work does not delay the
// bench's own timing. `runClients` answers how many were answered with each status, how long the
// longest answer took and the median.
import { spawn } from 'node:child_process'
import { Agent, request } from 'node:http'
import { fileURLToPath } from 'node:url'

/** One request over `agent` (from `localAddress`, when given), answering its status, headers and milliseconds. */
export function send(agent, origin, { method = 'GET', path, headers = {}, body, localAddress }) {
  const started = performance.now()
  const text = body === undefined ? undefined : JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const outgoing = request(
      origin + path,
      {
        method,
        agent,
        localAddress,
        headers: text === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      },
      (answer) => {
        answer.resume()
        answer.on('end', () =>
          resolve({ status: answer.statusCode, headers: answer.headers, ms: performance.now() - started }),
        )
        answer.on('error', reject)
      },
    )
    outgoing.on('error', reject)
    outgoing.end(text)
  })
}

async function flood({ origin, clients, durationMs }) {
  const deadline = performance.now() + durationMs
  const statuses = {}
  const times = []
  await Promise.all(
    clients.map(async (client) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 })
      while (performance.now() < deadline) {
        const { status, ms } = await send(agent, origin, client)
        statuses[status] = (statuses[status] ?? 0) + 1
        times.push(ms)
      }
      agent.destroy()
    }),
  )
  times.sort((a, b) => a - b)
  return { statuses, longestMs: times[times.length - 1] ?? 0, medianMs: times[times.length >> 1] ?? 0 }
}

if (process.argv[2] === '--flood') {
  let text = ''
  process.stdin.on('data', (chunk) => (text += chunk))
  process.stdin.on('end', async () => {
    const result = await flood(JSON.parse(text))
    process.stdout.write(JSON.stringify(result))
  })
}

/**
 * Runs `clients` (each {method, path, headers, body}) against `origin` for `durationMs`.
 */
export function runClients(origin, clients, durationMs) {
  const child = spawn(process.execPath, [fileURLToPath(import.meta.url), '--flood'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  })
  child.stdin.end(JSON.stringify({ origin, clients, durationMs }))
  let text = ''
  child.stdout.on('data', (chunk) => (text += chunk))
  return new Promise((resolve, reject) =>
    child.on('exit', (code) =>
      code === 0 ? resolve(JSON.parse(text)) : reject(new Error(`Clients ended with ${code}.`)),
    ),
  )
}
