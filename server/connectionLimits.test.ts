/*
 * Checks, over real loopback sockets to a started server, that stalled connections are closed and
 * that one client address is held to its cap while another is served. Raw sockets from `open` send
 * part of a request or nothing, `untilClosed` collects what comes back until the close, and
 * `health` asks over a fresh connection whether an address is answered. Clients are told apart by
 * the local address each socket binds to.
 */
import { request as httpRequest } from 'node:http'
import { connect, type Socket } from 'node:net'
import { describe, expect, it } from 'vitest'
import { startStandIn } from './standInTestSupport'

/**
 * Short enough for a stalled request to end within the test: headers are due after 300 ms and a
 * body after 600 ms, looked for every 50 ms.
 */
const QUICK = { headersTimeoutMs: 300, requestTimeoutMs: 600, checkIntervalMs: 50, perClient: 3 }

function open(origin: string, localAddress: string): Promise<Socket> {
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress })
    socket.once('connect', () => resolve(socket))
    socket.once('error', reject)
  })
}

/** Everything the server sends until it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  let seen = ''
  socket.on('data', (chunk) => (seen += chunk))
  // Without a listener a reset would be thrown as an uncaught error; `close` still follows it, so
  // the promise resolves either way.
  socket.on('error', () => {})
  return new Promise((resolve) => socket.once('close', () => resolve(seen)))
}

function health(
  { origin, publishableKey }: { origin: string; publishableKey: string },
  localAddress: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      `${origin}/auth/v1/health`,
      { localAddress, agent: false, headers: { apikey: publishableKey } },
      (answer) => {
        // An unread body would keep the connection from finishing, so it is drained and dropped.
        answer.resume()
        resolve(answer.statusCode ?? 0)
      },
    )
    sent.once('error', reject)
    sent.end()
  })
}

describe('the connection limits', () => {
  it.each([
    ['sends nothing', ''],
    ['stops inside its headers', 'GET /auth/v1/health HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    [
      'stops inside its body',
      'POST /auth/v1/token HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 50\r\n\r\n{',
    ],
  ])('closes a connection that %s', async (_case, bytes) => {
    // Connections that never finished their headers used to stay open until the process ran out of descriptors.
    const standIn = await startStandIn({ connectionLimits: QUICK })
    const socket = await open(standIn.server.origin, '127.0.0.2')
    const closed = untilClosed(socket)
    if (bytes) socket.write(bytes)
    await closed
    expect(await health(standIn.server, '127.0.0.2')).toBe(200)
  })

  it('refuses a client past its cap at once and answers another client', async () => {
    // One address could hold any number of connections open.
    const standIn = await startStandIn({
      connectionLimits: { ...QUICK, headersTimeoutMs: 60_000, requestTimeoutMs: 60_000 },
    })
    // Three held connections fill `perClient`; the one-minute timeouts keep them from being closed
    // while the fourth is tried.
    const held = await Promise.all([1, 2, 3].map(() => open(standIn.server.origin, '127.0.0.2')))
    const refused = await open(standIn.server.origin, '127.0.0.2')
    const answer = await untilClosed(refused)
    expect(answer).toMatch(/^HTTP\/1\.1 429 /)
    expect(answer).toMatch(/\r\nRetry-After: [1-9]\d*\r\n/)
    expect(answer).toContain('"code":"over_request_rate_limit"')
    expect(await health(standIn.server, '127.0.0.3')).toBe(200)
    // A place freed by a closed connection is the client's again.
    held[0].destroy()
    await new Promise((done) => held[0].once('close', done))
    // The server may see the close later than this side does, so the request is polled until the
    // place is free.
    await expect.poll(() => health(standIn.server, '127.0.0.2')).toBe(200)
    for (const socket of held) socket.destroy()
  })
})
