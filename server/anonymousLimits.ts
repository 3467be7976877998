/**
 * Limits on the routes a request without an account reaches: the guest board, the region probe,
 * the health probe and analytics capture. Each client address has a bucket per route that holds
 * `burst` requests and refills `perMinute` a minute; a request finding it empty is refused with
 * the route family's rate-limit answer before any database work. The refusal is sent after
 * `REFUSAL_DELAY_MS`: a client that sends again as soon as it is answered, over and over, is so
 * answered a few times a second rather than as fast as the services can refuse, and the requests
 * of everyone else keep their turn.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { AUTH_PATH_PREFIX } from '../src/account/auth/authWire'
import { ANALYTICS_WINDOW_MS, CAPTURE_PATH, MAXIMUM_EVENTS_PER_CLIENT, REGION_PATH } from './analyticsRoutes'
import { clientAddress, refuse, retryAfterSeconds } from './requestGuards'
import type { StandInContext } from './standInContext'
import { API_PATH_PREFIX } from './trainingAnswers'

export interface AnonymousLimit {
  /** Requests a client may send at once. */
  burst: number
  /** Requests a client may send each minute after the burst. */
  perMinute: number
}

export const GUEST_BOARD_OPERATION = 'vision_training_get_guest_daily_leaderboard_v1'
/** A guest reads the board once a game; a household or a class behind one address a few times a minute. */
export const GUEST_BOARD_LIMIT: AnonymousLimit = { burst: 4, perMinute: 30 }
/** The page probes its region once a load. */
export const REGION_PROBE_LIMIT: AnonymousLimit = { burst: 120, perMinute: 120 }
/** The app reads the health probe's time once a load. */
export const HEALTH_PROBE_LIMIT: AnonymousLimit = { burst: 120, perMinute: 120 }
/** The app sends a few events a minute. */
export const ANALYTICS_CAPTURE_LIMIT: AnonymousLimit = {
  burst: MAXIMUM_EVENTS_PER_CLIENT,
  perMinute: (MAXIMUM_EVENTS_PER_CLIENT * 60_000) / ANALYTICS_WINDOW_MS,
}
/**
 * The routes above together, across every client: what many addresses each within their own
 * buckets may take of the services' time, so that the requests of everyone else keep their turn.
 */
export const ANONYMOUS_BUDGET: AnonymousLimit = { burst: 250, perMinute: 60_000 }
/** A client's first requests of a burst pass also while the budget is spent: a caller that has barely asked is not the flood. */
export const FRESH_REQUESTS = 2
export const REFUSAL_DELAY_MS = 250
/** A refusal for the budget is held longer: many clients are asking, and each asks less often so. */
export const BUDGET_REFUSAL_DELAY_MS = 1_000
/** Refusals held back at once; past it they are sent at once. */
export const MAXIMUM_HELD_REFUSALS = 2_000
/** Buckets kept; past it the full ones go, then the longest unused. */
export const MAXIMUM_TRACKED_BUCKETS = 100_000

interface LimitedRoute {
  name: string
  limit: AnonymousLimit
  refuse(request: FastifyRequest, reply: FastifyReply): FastifyReply
}

const answeredAs = (code: string, message: string) => (request: FastifyRequest, reply: FastifyReply) =>
  refuse(request, reply, 429, code, message)

/** Each limited route by its method and path, with the rate-limit answer its callers read. */
export const LIMITED_ROUTES: Record<string, LimitedRoute> = {
  [`POST ${API_PATH_PREFIX}${GUEST_BOARD_OPERATION}`]: {
    name: 'guest_board',
    limit: GUEST_BOARD_LIMIT,
    // The training API's {error: {code}}.
    refuse: answeredAs('rate_limited', 'Too many board reads.'),
  },
  [`GET ${REGION_PATH}`]: {
    name: 'region_probe',
    limit: REGION_PROBE_LIMIT,
    refuse: answeredAs('rate_limited', 'Too many region probes. Ask less often.'),
  },
  [`GET ${AUTH_PATH_PREFIX}health`]: {
    name: 'health_probe',
    limit: HEALTH_PROBE_LIMIT,
    refuse: answeredAs('over_request_rate_limit', 'Too many requests. Please wait a while.'),
  },
  [`POST ${CAPTURE_PATH}`]: {
    name: 'analytics_capture',
    limit: ANALYTICS_CAPTURE_LIMIT,
    refuse: answeredAs('rate_limited', 'Too many events. Send fewer.'),
  },
}

interface Bucket {
  tokens: number
  at: number
}

/** Token buckets per key on the given clock; `take` says whether a request may go on. */
export function createBuckets(now: () => number, maximumBuckets = MAXIMUM_TRACKED_BUCKETS) {
  const buckets = new Map<string, Bucket & { limit: AnonymousLimit }>()
  const refilled = (bucket: Bucket, limit: AnonymousLimit, at: number) =>
    Math.min(limit.burst, bucket.tokens + ((at - bucket.at) * limit.perMinute) / 60_000)

  function makeRoom(at: number) {
    for (const [key, bucket] of buckets)
      if (refilled(bucket, bucket.limit, at) >= bucket.limit.burst) buckets.delete(key)
    // Map keeps insertion order, and a bucket is put back on each use: the first is the longest
    // unused. A tenth is freed at once, so that the sweep comes once in many new clients.
    for (const key of buckets.keys()) {
      if (buckets.size <= maximumBuckets * 0.9) break
      buckets.delete(key)
    }
  }

  return {
    /** The requests the key's bucket holds now. */
    tokens(key: string, limit: AnonymousLimit): number {
      const known = buckets.get(key)
      return known ? refilled(known, limit, now()) : limit.burst
    },
    /** True when the request may go on; false, with the wait until it could, when refused. */
    take(key: string, limit: AnonymousLimit): { allowed: boolean; retryAfterMs: number } {
      const at = now()
      const known = buckets.get(key)
      const tokens = known ? refilled(known, limit, at) : limit.burst
      const allowed = tokens >= 1
      const left = allowed ? tokens - 1 : tokens
      if (known) buckets.delete(key)
      else if (buckets.size >= maximumBuckets) makeRoom(at)
      buckets.set(key, { tokens: left, at, limit })
      return { allowed, retryAfterMs: allowed ? 0 : ((1 - left) * 60_000) / limit.perMinute }
    },
    get size() {
      return buckets.size
    },
  }
}

export interface AnonymousBudget {
  limit: AnonymousLimit
  /** How long a refusal for the budget is held, before its random share. */
  refusalHoldMs: number
}

export function registerAnonymousLimits(
  app: FastifyInstance,
  context: StandInContext,
  { limit: budget, refusalHoldMs }: AnonymousBudget = {
    limit: ANONYMOUS_BUDGET,
    refusalHoldMs: BUDGET_REFUSAL_DELAY_MS,
  },
) {
  const buckets = createBuckets(context.now)
  const inAll = createBuckets(context.now, 1)
  let held = 0
  /**
   * The wait before the request may go on, 0 when it may now. A request counts against its
   * client's bucket whether it goes on or not, so that a client refused for the budget and asking
   * again does not count as one that has barely asked.
   */
  function waitFor(key: string, limit: AnonymousLimit): { retryAfterMs: number; holdMs: number } {
    const fresh = buckets.tokens(key, limit) > limit.burst - FRESH_REQUESTS
    const own = buckets.take(key, limit)
    if (!own.allowed) return { retryAfterMs: own.retryAfterMs, holdMs: REFUSAL_DELAY_MS }
    const shared = inAll.take('all', budget)
    return shared.allowed || fresh
      ? { retryAfterMs: 0, holdMs: 0 }
      : { retryAfterMs: shared.retryAfterMs, holdMs: refusalHoldMs }
  }
  app.addHook('onRequest', async (request, reply) => {
    // A HEAD request is answered by its GET route.
    const method = request.method === 'HEAD' ? 'GET' : request.method
    const route = LIMITED_ROUTES[`${method} ${request.routeOptions.url}`]
    if (!route) return
    const { retryAfterMs, holdMs } = waitFor(`${route.name}|${clientAddress(context, request)}`, route.limit)
    if (retryAfterMs === 0) return
    reply.header('Retry-After', retryAfterSeconds(retryAfterMs))
    if (held < MAXIMUM_HELD_REFUSALS) {
      held++
      try {
        // Up to twice as long at random: clients refused together are not answered together,
        // and so do not all come back in one burst that every other caller waits behind.
        await new Promise((done) => setTimeout(done, holdMs * (1 + Math.random())))
      } finally {
        held--
      }
    }
    return route.refuse(request, reply)
  })
}
