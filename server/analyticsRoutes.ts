/**
 * The analytics ingestion stand-in and the page's region probe. A captured event must carry the
 * project key and only the properties the app's web client lets out: the event's allow-listed
 * parameters and the client's fixed fields.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from './standInContext'
import { EARLIEST_TIME_MS, hasExactKeys, MAXIMUM_CLOCK_LEAD_MS } from './trainingBodies'

export const CAPTURE_PATH = '/analytics/v1/capture'
export const REGION_PATH = '/api/analytics-region'
/**
 * Events one client address may send in a window, counted by `anonymousLimits` before the body is
 * read: the app sends a few a minute.
 */
export const ANALYTICS_WINDOW_MS = 60_000
export const MAXIMUM_EVENTS_PER_CLIENT = 120
/** The stand-in keeps this many of the newest events. */
export const MAXIMUM_KEPT_EVENTS = 100_000
/**
 * Captured events wait to be written together, one transaction for many: a flush comes at the
 * latest this long after the first event waiting, at once when this many wait, and at close.
 */
export const CAPTURE_BATCH_MS = 1_000
export const MAXIMUM_BATCHED_EVENTS = 500
/** The longest text a client field may hold (a browser's user agent is far shorter). */
export const MAXIMUM_FIELD_CHARACTERS = 512

const EVENT_PARAMETERS: Record<string, readonly string[]> = {
  landing_view: [],
  signup_view: [],
  drill_start: ['drill_id', 'mode', 'eye', 'length', 'speed', 'customized', 'changed', 'from'],
  drill_end: ['drill_id', 'outcome', 'reached', 'mode'],
  drill_customize: ['drill_id', 'setting', 'direction'],
  drill_preset_saved: ['drill_id'],
  drill_favorite_added: ['drill_id'],
  game_start: ['game_id', 'mode', 'from'],
  game_end: ['game_id', 'outcome', 'mode', 'from'],
  eye_stabilization_start: ['source'],
  eye_stabilization_end: ['source', 'duration'],
  screen_view: ['screen_name'],
  onboarding_step: ['step'],
  onboarding_complete: [],
  workout_item_complete: ['position', 'total'],
  sign_up: ['method'],
  workout_start: ['total'],
  workout_complete: ['streak'],
  game_session_complete: ['game_id'],
}

const isText = (value: unknown) => typeof value === 'string' && value.length <= MAXIMUM_FIELD_CHARACTERS

const CLIENT_FIELDS: Record<string, (value: unknown) => boolean> = {
  app_platform: isText,
  device_class: isText,
  token: isText,
  distinct_id: isText,
  $process_person_profile: (value) => value === false,
  $geoip_disable: (value) => value === true,
  $cookieless_mode: (value) => value === true,
  $raw_user_agent: isText,
  $host: isText,
}

/** An ISO time the client could have stamped: not before 2000, not a year past the server's clock. */
function isEventTime(value: unknown, nowMs: number): value is string {
  if (typeof value !== 'string' || value.length > 40) return false
  const at = Date.parse(value)
  return at >= EARLIEST_TIME_MS && at <= nowMs + MAXIMUM_CLOCK_LEAD_MS
}

/** Null when the properties are what the web client may send with this event, else the reason. */
export function propertiesProblem(event: string, properties: Record<string, unknown>): string | null {
  const parameters = EVENT_PARAMETERS[event]
  for (const [name, value] of Object.entries(properties)) {
    if (Object.hasOwn(CLIENT_FIELDS, name)) {
      if (!CLIENT_FIELDS[name](value)) return `The property ${name} has the wrong type.`
    } else if (!parameters.includes(name) || typeof value !== 'string' || value.length > 100) {
      return `The property ${name} is not allowed on ${event}.`
    }
  }
  return null
}

type CapturedEvent = [event: string, uuid: string, timestamp: string, properties: string, receivedAt: number]

const batches = new WeakMap<StandInContext, { events: CapturedEvent[]; timer: NodeJS.Timeout | null }>()

/** Writes the captured events still waiting, so that a read of the table sees them. */
export function flushCapturedEvents(context: StandInContext) {
  const batch = batches.get(context)
  if (!batch) return
  if (batch.timer) clearTimeout(batch.timer)
  batch.timer = null
  const events = batch.events.splice(0)
  if (events.length === 0) return
  context.db.transaction(() => {
    for (const event of events) context.db.insertAnalyticsEvent(...event)
    context.db.keepNewestAnalyticsEvents(MAXIMUM_KEPT_EVENTS)
  })
}

function capture(context: StandInContext, event: CapturedEvent) {
  let batch = batches.get(context)
  if (!batch) batches.set(context, (batch = { events: [], timer: null }))
  batch.events.push(event)
  if (batch.events.length >= MAXIMUM_BATCHED_EVENTS) flushSoon(context)
  else batch.timer ??= setTimeout(() => flushSoon(context), CAPTURE_BATCH_MS).unref()
}

/** A flush that fails (a busy or full disk) keeps the newest events for another a little later. */
function flushSoon(context: StandInContext) {
  const batch = batches.get(context)!
  const events = [...batch.events]
  try {
    flushCapturedEvents(context)
  } catch {
    batch.events = [...events, ...batch.events].slice(-MAXIMUM_KEPT_EVENTS)
    batch.timer ??= setTimeout(() => flushSoon(context), CAPTURE_BATCH_MS).unref()
  }
}

export function registerAnalyticsRoutes(app: FastifyInstance, context: StandInContext) {
  app.addHook('onClose', async () => flushCapturedEvents(context))
  app.post(CAPTURE_PATH, async (request, reply) => {
    reply.header('Cache-Control', 'no-store')
    const refuse = (status: number, code: string, message: string) =>
      reply.code(status).send({ code, message })
    const body = request.body
    if (!hasExactKeys(body, ['event', 'uuid', 'timestamp', 'properties']))
      return refuse(400, 'validation_failed', 'An event has exactly event, uuid, timestamp and properties.')
    const { event, uuid, timestamp, properties } = body
    if (typeof event !== 'string' || !Object.hasOwn(EVENT_PARAMETERS, event))
      return refuse(400, 'unknown_event', 'That event is not on the allow-list.')
    if (typeof uuid !== 'string' || !/^[0-9a-f-]{36}$/i.test(uuid) || !isEventTime(timestamp, context.now()))
      return refuse(400, 'validation_failed', 'An event needs a uuid and an ISO timestamp.')
    if (typeof properties !== 'object' || properties === null || Array.isArray(properties))
      return refuse(400, 'validation_failed', 'The properties must be an object.')
    const fields = properties as Record<string, unknown>
    if (fields.token !== context.keys.analyticsKey)
      return refuse(401, 'invalid_token', 'Unknown project key.')
    const problem = propertiesProblem(event, fields)
    if (problem) return refuse(400, 'property_not_allowed', problem)
    const { token: _token, ...kept } = fields
    capture(context, [event, uuid, timestamp, JSON.stringify(kept), context.now()])
    return { status: 1 }
  })

  app.get(REGION_PATH, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store')
    return { bannerRequired: context.region.bannerRequired }
  })
}
