/** Test mode only, "/test/v1/": the mailbox, ready-made users and clinics, faults and switches. */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { MINIMUM_PASSWORD_LENGTH } from '../src/account/auth/authWire'
import { createUser, normalizeEmail, wireUser } from './authSessions'
import { flushCapturedEvents } from './analyticsRoutes'
import { addClinic, parseClinicSeed } from './clinicOperations'
import { AUTH_PATH_PREFIX } from '../src/account/auth/authWire'
import { parseFault } from './faults'
import type { StandInContext } from './standInContext'
import { accountContext } from './trainingAccounts'

export const TEST_PATH_PREFIX = '/test/v1/'

export function registerTestRoutes(app: FastifyInstance, context: StandInContext) {
  const path = (name: string) => TEST_PATH_PREFIX + name
  const body = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  const refuse = (reply: { code(status: number): { send(body: unknown): unknown } }, message: string) =>
    reply.code(400).send({ code: 'validation_failed', message })

  // How often each refresh token was presented to the auth service, so a test can tell that two tabs
  // refreshed once. Tokens are kept as digests only.
  const refreshGrants = new Map<string, number>()
  const tokenDigest = (token: unknown) =>
    typeof token === 'string' ? createHash('sha256').update(token).digest('hex') : ''
  app.addHook('preHandler', async (request) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== `${AUTH_PATH_PREFIX}token`) return
    const grant = body(request.body)
    if (grant.grant !== 'refresh') return
    const digest = tokenDigest(grant.refreshToken)
    refreshGrants.set(digest, (refreshGrants.get(digest) ?? 0) + 1)
  })
  app.post(path('refresh-grants'), async (request) => ({
    count: refreshGrants.get(tokenDigest(body(request.body).refreshToken)) ?? 0,
  }))

  app.get(path('mailbox'), async (request) => {
    const to = normalizeEmail((request.query as Record<string, unknown>).to) ?? ''
    return context.db
      .mailTo(to)
      .map((mail) => ({ to: mail.to_address, kind: mail.kind, link: mail.link, sentAt: mail.sent_at }))
  })

  app.post(path('users'), async (request, reply) => {
    const { email: rawEmail, password, confirmed = true } = body(request.body)
    const email = normalizeEmail(rawEmail)
    if (
      email === null ||
      typeof password !== 'string' ||
      password.length < MINIMUM_PASSWORD_LENGTH ||
      typeof confirmed !== 'boolean'
    )
      return refuse(
        reply,
        'A user needs an e-mail address, a password of 8 or more characters and confirmed true or false.',
      )
    if (context.db.userByEmail(email))
      return reply.code(422).send({ code: 'user_already_exists', message: 'Taken.' })
    const user = createUser(
      context,
      { email, passwordHash: await context.passwords.hash(password), metadata: {}, confirmed },
      'email',
    )
    return { user: wireUser(context, user) }
  })

  app.post(path('clinics'), async (request, reply) => {
    const clinic = parseClinicSeed(request.body)
    if (!clinic) return refuse(reply, 'A clinic is {name, code, sharingEnabled?, patientId?: null}.')
    addClinic(context, clinic)
    return {}
  })

  app.post(path('faults'), async (request, reply) => {
    const fault = parseFault(request.body)
    if (!fault) return refuse(reply, 'A fault is {route, status?, code?, delayMilliseconds?, drop?, times?}.')
    context.faults.add(fault)
    return {}
  })

  app.delete(path('faults'), async (request) => {
    const route = body(request.body).route
    context.faults.clear(typeof route === 'string' ? route : undefined)
    return {}
  })

  app.get(path('analytics'), async () => {
    flushCapturedEvents(context)
    return context.db.analyticsEvents().map((event) => ({
      event: event.event,
      uuid: event.uuid,
      timestamp: event.timestamp,
      properties: JSON.parse(event.properties),
      receivedAt: event.received_at,
    }))
  })

  app.put(path('region'), async (request, reply) => {
    const { bannerRequired } = body(request.body)
    if (typeof bannerRequired !== 'boolean')
      return refuse(reply, 'The region is {bannerRequired: true or false}.')
    context.region.bannerRequired = bannerRequired
    return {}
  })

  app.post(path('shared-accounts'), async (request, reply) => {
    const user = context.db.userByEmail(normalizeEmail(body(request.body).email) ?? '')
    if (!user) return reply.code(404).send({ code: 'not_found', message: 'No such account.' })
    context.db.shareLogin(user.id)
    return {}
  })

  app.get(path('accounts/:userId'), async (request, reply) => {
    const userId = (request.params as { userId: string }).userId
    if (!context.db.userById(userId))
      return reply.code(404).send({ code: 'not_found', message: 'No such account.' })
    return { context: accountContext(context, userId), ageBand: context.db.account(userId)?.age_band ?? null }
  })
}
