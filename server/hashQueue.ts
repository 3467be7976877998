/**
 * Bounds the password hashing of the whole process. Every derivation is a scrypt of 128 MiB on
 * one of libuv's four threads, so at most `workers` run at once and a few more wait; past that a
 * request is refused with the rate-limit code and the wait until a place frees, before any hash.
 *
 * Two lanes share the workers. A sign-in (or a password change) of a client with no recent
 * failure goes in the priority lane; every other hash (the client's own earlier tries still
 * unanswered or wrong, a sign-up) in the shared lane, which may hold at most `sharedWorkers` of
 * the workers. So however many wrong passwords are waiting, a right password from a clean client
 * waits for no more than the few priority hashes ahead of it. A client is marked at each password
 * check it asks for, refused ones included, and cleared by a right password: a flood of many addresses
 * gets one priority try from each in a sign-in window, and the rest of its tries share a lane.
 */
import { AsyncLocalStorage } from 'node:async_hooks'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { AUTH_PATH_PREFIX } from '../src/account/auth/authWire'
import { SIGN_IN_WINDOW_MS } from './authRoutes'
import type { PasswordHasher } from './passwords'
import { clientAddress, RateLimited, refuse, retryAfterSeconds } from './requestGuards'
import type { StandInContext } from './standInContext'

export type HashLane = 'priority' | 'shared'

export interface HashQueueLimits {
  /** Derivations running at once. */
  workers: number
  /** Of them, the most the shared lane may hold, so that one is always free for the priority lane. */
  sharedWorkers: number
  /** Derivations waiting, per lane. */
  priorityWaiting: number
  sharedWaiting: number
}

export const HASH_QUEUE_LIMITS: HashQueueLimits = {
  workers: 4,
  sharedWorkers: 3,
  priorityWaiting: 4,
  sharedWaiting: 12,
}
/** Clients marked as having asked for a check, kept at most; past it the oldest marks go. */
export const MAXIMUM_MARKED_CLIENTS = 100_000
/** What a derivation is taken to last until one has been timed. */
const FIRST_ESTIMATE_MS = 250

export class HashesBusy extends RateLimited {
  constructor(retryAfterMs: number) {
    super('Too many password checks at once. Please wait a moment.', retryAfterMs)
  }
}

const laneOfRequest = new AsyncLocalStorage<HashLane>()

interface Waiting {
  start(): void
}

export function createHashQueue(
  limits: HashQueueLimits,
  now: () => number = performance.now.bind(performance),
) {
  const waiting: Record<HashLane, Waiting[]> = { priority: [], shared: [] }
  const running: Record<HashLane, number> = { priority: 0, shared: 0 }
  const bound: Record<HashLane, number> = { priority: limits.priorityWaiting, shared: limits.sharedWaiting }
  let averageMs = FIRST_ESTIMATE_MS

  function pump() {
    while (running.priority + running.shared < limits.workers) {
      const lane: HashLane | null =
        waiting.priority.length > 0
          ? 'priority'
          : waiting.shared.length > 0 && running.shared < limits.sharedWorkers
            ? 'shared'
            : null
      if (lane === null) return
      running[lane]++
      waiting[lane].shift()!.start()
    }
  }

  return {
    /** Whether a check in this lane would find a place now. */
    hasRoom(lane: HashLane): boolean {
      return waiting[lane].length < bound[lane]
    },
    /** About when a place frees: once the hash that started first ends. */
    retryAfterMs(): number {
      return averageMs
    },
    /** Runs `job` in the lane of the request it belongs to; refuses at once when the lane is full. */
    run<T>(job: () => Promise<T>, lane: HashLane = laneOfRequest.getStore() ?? 'shared'): Promise<T> {
      if (!this.hasRoom(lane)) return Promise.reject(new HashesBusy(averageMs))
      return new Promise<T>((resolve, reject) => {
        waiting[lane].push({
          start() {
            const startedAt = now()
            job()
              .then(resolve, reject)
              .finally(() => {
                averageMs = averageMs * 0.8 + (now() - startedAt) * 0.2
                running[lane]--
                pump()
              })
          },
        })
        pump()
      })
    },
  }
}

export type HashQueue = ReturnType<typeof createHashQueue>

/** The hasher with each of its derivations taking its turn in the queue. */
export function queuedHasher(hasher: PasswordHasher, queue: HashQueue): PasswordHasher {
  return {
    hash: (password) => queue.run(() => hasher.hash(password)),
    check: (password, stored) => queue.run(() => hasher.check(password, stored)),
  }
}

type Body = Record<string, unknown>

/** The routes that hash a password, and whether a clean client's check there may take the priority lane. */
function hashingRoute(request: FastifyRequest): { priority: boolean } | null {
  const route = `${request.method} ${request.routeOptions.url}`
  const body = (request.body ?? {}) as Body
  if (route === `POST ${AUTH_PATH_PREFIX}token`) return body.grant === 'password' ? { priority: true } : null
  if (route === `PUT ${AUTH_PATH_PREFIX}user`) return body.password === undefined ? null : { priority: true }
  if (route === `POST ${AUTH_PATH_PREFIX}signup`) return { priority: false }
  return null
}

/** Puts each hashing request in its lane, or refuses it before its route runs when the lane is full. */
export function registerHashLanes(app: FastifyInstance, context: StandInContext, queue: HashQueue) {
  const marked = new Map<string, number>()
  const clean = (client: string) => {
    const at = marked.get(client)
    return at === undefined || context.now() - at >= SIGN_IN_WINDOW_MS
  }
  const mark = (client: string) => {
    marked.delete(client)
    marked.set(client, context.now())
    for (const oldest of marked.keys()) {
      if (marked.size <= MAXIMUM_MARKED_CLIENTS) break
      marked.delete(oldest)
    }
  }
  const cleared = new WeakSet<FastifyRequest>()

  // A callback hook: the route runs inside `done`, so its hashes know their lane.
  app.addHook('preHandler', (request, reply, done) => {
    const route = hashingRoute(request)
    if (!route) return done()
    const client = clientAddress(context, request)
    const lane: HashLane = route.priority && clean(client) ? 'priority' : 'shared'
    // A sign-up is no failed check: the client's sign-in after it is still a clean one.
    if (route.priority) {
      mark(client)
      cleared.add(request)
    }
    if (!queue.hasRoom(lane)) {
      reply.header('Retry-After', retryAfterSeconds(queue.retryAfterMs()))
      refuse(
        request,
        reply,
        429,
        'over_request_rate_limit',
        'Too many password checks at once. Please wait a moment.',
      )
      return
    }
    laneOfRequest.run(lane, done)
  })

  app.addHook('onResponse', async (request, reply) => {
    // A right password clears the client: its next check is a clean one again.
    if (cleared.has(request) && reply.statusCode === 200) marked.delete(clientAddress(context, request))
  })
}
