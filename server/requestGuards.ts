/**
 * What every request meets before a route sees it: the Host check against DNS rebinding, the
 * security headers, bounded JSON bodies, the caller's client address, and error answers in the
 * shape the route's callers read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createHash, timingSafeEqual } from 'node:crypto'
import { isIP } from 'node:net'
import { securityHeaders, WEB_HOST_HEADER } from '../scripts/webHost.mjs'
import type { StandInContext } from './standInContext'
import { API_PATH_PREFIX } from './trainingAnswers'

/** Every route's body limit unless the route names its own. */
export const DEFAULT_BODY_LIMIT_BYTES = 16 * 1024
/** The deepest nesting of arrays and objects a JSON body may have; the app sends at most 5. */
export const MAXIMUM_JSON_DEPTH = 64
/** In test mode only, names the client a request comes from, since every test runs on loopback. */
export const TEST_CLIENT_HEADER = 'x-stand-in-client'
const TEST_CLIENT = /^[A-Za-z0-9.:_-]{1,64}$/

/** The header a trusted proxy appends the address it took the request from to. */
export const FORWARDED_FOR_HEADER = 'x-forwarded-for'

const digest = (text: string) => createHash('sha256').update(text).digest()

/** The request comes from our web host: it carries the secret the two share. */
function fromWebHost(context: StandInContext, request: FastifyRequest): boolean {
  const shown = request.headers[WEB_HOST_HEADER]
  if (context.webHostSecret === null || typeof shown !== 'string') return false
  return timingSafeEqual(digest(shown), digest(context.webHostSecret))
}

/**
 * The address limits count a request against: the peer's own, or, behind a trusted proxy (the
 * `trustProxy` setting, off unless asked for) or from our web host, the address the proxy last
 * appended to "X-Forwarded-For". Only that last entry is the proxy's word; anything before it the
 * client wrote itself.
 */
export function clientAddress(context: StandInContext, request: FastifyRequest): string {
  const named = request.headers[TEST_CLIENT_HEADER]
  if (context.testMode && typeof named === 'string' && TEST_CLIENT.test(named)) return named
  if (context.trustProxy || fromWebHost(context, request)) {
    const header = request.headers[FORWARDED_FOR_HEADER]
    const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')
    const nearest = hops[hops.length - 1].trim()
    if (isIP(nearest) !== 0) return nearest
  }
  return request.ip
}

/** True when arrays and objects nest deeper than `limit` anywhere in the JSON text. */
export function jsonDepthExceeds(text: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true
    } else if (c === 0x5d || c === 0x7d) depth--
  }
  return false
}

/** A refusal in the shape of the route's family: the training API's {error: {code}}, else {code, message}. */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
) {
  reply.code(status).header('Cache-Control', 'no-store')
  return reply.send(request.url.startsWith(API_PATH_PREFIX) ? { error: { code } } : { code, message })
}

/** The whole seconds a `Retry-After` header gives for a wait, at least one. */
export const retryAfterSeconds = (waitMs: number) => String(Math.max(1, Math.ceil(waitMs / 1000)))

/** A limit shared by every client was reached; answered with the route family's rate-limit code. */
export class RateLimited extends Error {
  statusCode = 429
  constructor(
    message: string,
    readonly retryAfterMs: number,
  ) {
    super(message)
  }
}

class BodyRefused extends Error {
  statusCode = 400
  code = 'validation_failed'
}

export function registerRequestGuards(
  app: FastifyInstance,
  context: StandInContext,
  publicHost: string | null,
) {
  const headers = securityHeaders({}, { page: false })
  app.addHook('onRequest', async (request, reply) => {
    for (const [name, value] of Object.entries(headers)) reply.header(name, value)
    // A page of another site that rebinds its name to loopback still sends its own name as Host.
    const own = new URL(context.origin()).host
    const host = request.headers.host?.toLowerCase()
    if (host !== own && (publicHost === null || host !== publicHost))
      return refuse(request, reply, 421, 'misdirected_request', 'This service does not answer for that host.')
  })

  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    if (jsonDepthExceeds(text as string, MAXIMUM_JSON_DEPTH))
      return done(new BodyRefused(`The body nests deeper than ${MAXIMUM_JSON_DEPTH} levels.`), undefined)
    parseJson(request, text as string, done)
  })

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const status = error.statusCode ?? 500
    if (error instanceof RateLimited) {
      reply.header('Retry-After', retryAfterSeconds(error.retryAfterMs))
      const auth = !request.url.startsWith(API_PATH_PREFIX)
      return refuse(request, reply, 429, auth ? 'over_request_rate_limit' : 'rate_limited', error.message)
    }
    if (status === 413) return refuse(request, reply, 413, 'payload_too_large', 'The body is too large.')
    if (status >= 400 && status < 500) {
      const refused = error instanceof BodyRefused
      // The training API calls a body it cannot read what it calls any other bad body.
      const code =
        refused || !request.url.startsWith(API_PATH_PREFIX) ? 'validation_failed' : 'invalid_request'
      return refuse(request, reply, status, code, refused ? error.message : 'The body cannot be read.')
    }
    return refuse(request, reply, 500, 'unexpected_failure', 'Something went wrong.')
  })
}
