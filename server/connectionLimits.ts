/**
 * Limits on connections, met before any request is read: a request whose headers or body do not
 * arrive in time is answered 408 and closed, an idle keep-alive connection is closed, and one
 * client address (or all of them together) holds at most so many connections open. A connection
 * past a cap is answered 429 at once, before its request is read, and closed.
 */
import type { Server } from 'node:http'
import type { Socket } from 'node:net'

export interface ConnectionLimits {
  /** From a connection's first byte (or a kept connection's next request) to its last header. */
  headersTimeoutMs: number
  /** From the first byte to the last of the body. */
  requestTimeoutMs: number
  /** An answered connection waiting for its next request. */
  keepAliveTimeoutMs: number
  /** How often the server looks for requests past their time. */
  checkIntervalMs: number
  /** Connections one client address holds open at once; a browser opens six to a host. */
  perClient: number
  /** Connections open at once in all, well within the process's descriptors. */
  total: number
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 500,
  perClient: 64,
  total: 4_000,
}

/** The Fastify options that set the timeouts on the server it makes. */
export function timeoutOptions(limits: ConnectionLimits) {
  return {
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  }
}

/**
 * The answer of a refused connection. Its request is not read, so it cannot say in which route
 * family's shape to answer: it carries the auth service's {code} and the training API's
 * {error: {code}} both. Another connection of the client is free once one of them has been idle
 * for the keep-alive timeout.
 */
export function refusalAnswer(limits: ConnectionLimits): string {
  const body = JSON.stringify({
    code: 'over_request_rate_limit',
    message: 'Too many connections. Please wait a while.',
    error: { code: 'rate_limited' },
  })
  return [
    'HTTP/1.1 429 Too Many Requests',
    `Retry-After: ${Math.max(1, Math.ceil(limits.keepAliveTimeoutMs / 1000))}`,
    'Content-Type: application/json; charset=utf-8',
    'Cache-Control: no-store',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    '',
    body,
  ].join('\r\n')
}

/**
 * Counts the open connections per peer address and in all. `perClient: false` counts only the
 * total: behind a proxy of our own every connection comes from the proxy.
 */
export function limitConnections(server: Server, limits: ConnectionLimits, { perClient = true } = {}) {
  const open = new Map<string, number>()
  let total = 0
  const refusal = refusalAnswer(limits)
  // The HTTP server's own listeners run only for the connections let in: a refused one never has
  // a parser, and its bytes are never read.
  const serve = server.listeners('connection') as ((socket: Socket) => void)[]
  server.removeAllListeners('connection')
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? ''
    const count = open.get(address) ?? 0
    if (total >= limits.total || (perClient && count >= limits.perClient)) {
      socket.on('error', () => {})
      socket.end(refusal, () => socket.destroy())
      // A peer that does not read its answer is not waited for.
      socket.setTimeout(1_000, () => socket.destroy())
      return
    }
    total++
    open.set(address, count + 1)
    socket.once('close', () => {
      total--
      const left = (open.get(address) ?? 1) - 1
      if (left === 0) open.delete(address)
      else open.set(address, left)
    })
    for (const listener of serve) listener.call(server, socket)
  })
  return {
    get open() {
      return total
    },
  }
}
