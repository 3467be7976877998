/**
 * The stand-in services on loopback: our auth service, the training API, analytics ingestion and
 * the region probe, plus, in test mode, the mailbox and fault hooks. One Fastify server on
 * 127.0.0.1; SQLite in memory unless a file is named, whose folder then keeps the keys and may
 * hold "clinics.json".
 */
import cors from '@fastify/cors'
import Fastify, { type FastifyRequest } from 'fastify'
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { AUTH_PATH_PREFIX } from '../src/account/auth/authWire'
import { registerAnalyticsRoutes } from './analyticsRoutes'
import { type AnonymousBudget, registerAnonymousLimits } from './anonymousLimits'
import { registerAuthRoutes } from './authRoutes'
import { addClinic, parseClinicSeed } from './clinicOperations'
import {
  CONNECTION_LIMITS,
  type ConnectionLimits,
  limitConnections,
  timeoutOptions,
} from './connectionLimits'
import { openDatabase } from './database'
import { createFaultTable } from './faults'
import {
  createHashQueue,
  HASH_QUEUE_LIMITS,
  type HashQueueLimits,
  queuedHasher,
  registerHashLanes,
} from './hashQueue'
import { dayStartOf } from './leaderboards'
import { createPasswordHasher, type PasswordHasher } from './passwords'
import { DEFAULT_BODY_LIMIT_BYTES, registerRequestGuards } from './requestGuards'
import type { StandInContext } from './standInContext'
import { loadOrCreateKeys } from './standInKeys'
import { registerTestRoutes } from './testRoutes'
import { createTokenSigner } from './tokens'
import { API_PATH_PREFIX, registerTrainingRoutes } from './trainingRoutes'

export interface StandInOptions {
  appOrigin: string
  port?: number
  databaseFile?: string
  testMode?: boolean
  bannerRequired?: boolean
  now?: () => number
  /** The host (name and port) the services answer for besides their own loopback address. */
  publicHost?: string
  /**
   * The services are reached through a proxy of our own that appends the client's address to
   * "X-Forwarded-For"; the limits then count that address. Off unless asked for: without a proxy
   * in front, the header is whatever the client wrote.
   */
  trustProxy?: boolean
  /**
   * A secret shared with our web host, which forwards the page's region probe: a request showing
   * it has its "X-Forwarded-For" believed, so that each visitor is counted apart. Unset, no request
   * is taken for the web host's.
   */
  webHostSecret?: string
  /** Route tests hash at a lower cost; every other start uses the production one. */
  passwords?: PasswordHasher
  /** Route tests wait less for a slow request; every other start uses `CONNECTION_LIMITS`. */
  connectionLimits?: Partial<ConnectionLimits>
  /** Route tests queue fewer hashes; every other start uses `HASH_QUEUE_LIMITS`. */
  hashQueue?: Partial<HashQueueLimits>
  /** Route tests spend the budget of the routes without an account sooner. */
  anonymousBudget?: AnonymousBudget
}

export interface StandIn {
  origin: string
  publishableKey: string
  analyticsKey: string
  close(): Promise<void>
}

export const CLINICS_FILE = 'clinics.json'

function normalizeOrigin(text: string): string {
  const origin = new URL(text).origin
  if (origin === 'null') throw new Error(`The app origin ${text} is not an http(s) origin.`)
  return origin
}

function loadClinics(folder: string) {
  const file = join(folder, CLINICS_FILE)
  if (!existsSync(file)) return []
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'))
  const clinics = Array.isArray(list) ? list.map(parseClinicSeed) : [null]
  if (clinics.includes(null))
    throw new Error(`${file} must be a list of {name, code, sharingEnabled?, patientId?: null}.`)
  return clinics as NonNullable<(typeof clinics)[number]>[]
}

/** The route name a fault may target: an auth route or a training operation. */
function faultRoute(request: FastifyRequest): string | null {
  const path = request.url.split('?')[0]
  for (const prefix of [AUTH_PATH_PREFIX, API_PATH_PREFIX])
    if (path.startsWith(prefix)) return path.slice(prefix.length)
  return null
}

/** Only the owner may enter the folder or read its files, also when it was made by someone else. */
function makePrivate(folder: string, databaseFile: string) {
  mkdirSync(folder, { recursive: true, mode: 0o700 })
  chmodSync(folder, 0o700)
  // SQLite gives its -wal and -shm files the database file's mode.
  closeSync(openSync(databaseFile, 'a', 0o600))
  for (const file of [databaseFile, `${databaseFile}-wal`, `${databaseFile}-shm`])
    if (existsSync(file)) chmodSync(file, 0o600)
}

export async function createServer(options: StandInOptions): Promise<StandIn> {
  const databaseFile = options.databaseFile ?? ':memory:'
  const folder = databaseFile === ':memory:' ? null : dirname(databaseFile)
  if (folder) makePrivate(folder, databaseFile)
  const keys = loadOrCreateKeys(folder)
  const db = openDatabase(databaseFile)
  if (folder) makePrivate(folder, databaseFile)
  let origin = ''
  const hashQueue = createHashQueue({ ...HASH_QUEUE_LIMITS, ...options.hashQueue })
  const context: StandInContext = {
    db,
    keys,
    signer: createTokenSigner(keys.signingSecret),
    passwords: queuedHasher(options.passwords ?? createPasswordHasher(), hashQueue),
    appOrigin: normalizeOrigin(options.appOrigin),
    origin: () => origin,
    now: options.now ?? Date.now,
    testMode: options.testMode ?? false,
    trustProxy: options.trustProxy ?? false,
    webHostSecret: options.webHostSecret || null,
    region: { bannerRequired: options.bannerRequired ?? true },
    faults: createFaultTable(),
  }
  if (folder) for (const clinic of loadClinics(folder)) addClinic(context, clinic)
  // Read in before the services listen, where no request waits for it.
  db.keepBoardRanksOf(dayStartOf(context.now()))

  // No logger: requests carry passwords, tokens and codes.
  const connectionLimits = { ...CONNECTION_LIMITS, ...options.connectionLimits }
  const app = Fastify({
    logger: false,
    bodyLimit: DEFAULT_BODY_LIMIT_BYTES,
    ...timeoutOptions(connectionLimits),
  })
  // Behind a proxy of our own every connection is the proxy's: only the total is counted.
  limitConnections(app.server, connectionLimits, { perClient: !context.trustProxy })
  registerRequestGuards(app, context, options.publicHost?.toLowerCase() ?? null)
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(text as string))),
  )
  await app.register(cors, {
    origin: (requestOrigin, callback) => callback(null, requestOrigin === context.appOrigin),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['apikey', 'authorization', 'content-type', 'accept'],
    // The trusted clock reads the answer's time across origins, and the app a limit's wait, which
    // the browser hides unless named.
    exposedHeaders: ['date', 'retry-after'],
    maxAge: 600,
  })
  // After the CORS headers are set, so that the app's page can read a refusal.
  registerAnonymousLimits(app, context, options.anonymousBudget)

  if (context.testMode) {
    const dropped = new WeakSet<FastifyRequest>()
    app.addHook('onRequest', async (request, reply) => {
      const route = faultRoute(request)
      const fault = route === null ? null : context.faults.take(route)
      if (!fault) return
      if (fault.delayMilliseconds > 0) await new Promise((ok) => setTimeout(ok, fault.delayMilliseconds))
      if (fault.drop === 'before') {
        reply.hijack()
        request.raw.socket.destroy()
        return reply
      }
      if (fault.drop === 'after') dropped.add(request)
      else if (fault.status !== null) {
        const auth = request.url.startsWith(AUTH_PATH_PREFIX)
        const code = fault.code ?? (auth ? 'unexpected_failure' : null)
        reply.header('Cache-Control', 'no-store').code(fault.status)
        return reply.send(
          auth ? { code, message: 'A test fault.' } : code === null ? {} : { error: { code } },
        )
      }
    })
    // The route has run and its change stands; only its answer is lost on the way.
    app.addHook('onSend', async (request, _reply, payload) => {
      if (dropped.has(request)) request.raw.socket.destroy()
      return payload
    })
  }

  registerHashLanes(app, context, hashQueue)
  registerAuthRoutes(app, context)
  registerTrainingRoutes(app, context)
  registerAnalyticsRoutes(app, context)
  if (context.testMode) registerTestRoutes(app, context)

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 })
  const address = app.server.address()
  if (!address || typeof address === 'string') throw new Error('The stand-in has no port.')
  origin = `http://127.0.0.1:${address.port}`
  return {
    origin,
    publishableKey: keys.publishableKey,
    analyticsKey: keys.analyticsKey,
    async close() {
      await app.close()
      db.close()
    },
  }
}
