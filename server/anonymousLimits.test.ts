import { describe, expect, it } from 'vitest'
import {
  ANALYTICS_CAPTURE_LIMIT,
  GUEST_BOARD_LIMIT,
  GUEST_BOARD_OPERATION,
  HEALTH_PROBE_LIMIT,
  REFUSAL_DELAY_MS,
  REGION_PROBE_LIMIT,
  type AnonymousLimit,
} from './anonymousLimits'
import { APP_ORIGIN, startStandIn, type TestStandIn } from './standInTestSupport'

const BOARD = { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard' }

type Send = (standIn: TestStandIn, client: string, method?: string) => ReturnType<TestStandIn['call']>

const routes: [string, AnonymousLimit, Send, number, object, boolean][] = [
  [
    'the guest board',
    GUEST_BOARD_LIMIT,
    (standIn, client) =>
      standIn.call(`/api/vision-training/v1/${GUEST_BOARD_OPERATION}`, {
        body: { ...BOARD, score: 10 },
        key: null,
        client,
        headers: { origin: APP_ORIGIN },
      }),
    200,
    { error: { code: 'rate_limited' } },
    false,
  ],
  [
    'the region probe',
    REGION_PROBE_LIMIT,
    (standIn, client, method) =>
      standIn.call('/api/analytics-region', { client, method, headers: { origin: APP_ORIGIN } }),
    200,
    { code: 'rate_limited' },
    true,
  ],
  [
    'the health probe',
    HEALTH_PROBE_LIMIT,
    (standIn, client, method) =>
      standIn.call('/auth/v1/health', { client, method, headers: { origin: APP_ORIGIN } }),
    200,
    { code: 'over_request_rate_limit' },
    true,
  ],
  [
    'analytics capture',
    ANALYTICS_CAPTURE_LIMIT,
    // A body it refuses still counts: the limit comes before the body is read.
    (standIn, client) =>
      standIn.call('/analytics/v1/capture', { key: null, client, body: {}, headers: { origin: APP_ORIGIN } }),
    400,
    { code: 'rate_limited' },
    false,
  ],
]

describe('requests without an account', () => {
  it.each(routes)(
    'to %s are limited per client, and another client is still answered',
    async (_, limit, send, status, refusal, isGet) => {
      // A client with no account used to read the guest board as fast as answered, and every
      // other request waited for its reads.
      const standIn = await startStandIn()
      const statuses = []
      for (let i = 0; i < limit.burst; i++) statuses.push((await send(standIn, 'flood')).status)
      expect(statuses.every((answered) => answered === status)).toBe(true)

      const started = performance.now()
      const refused = await send(standIn, 'flood')
      expect([refused.status, refused.body]).toMatchObject([429, refusal])
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1)
      // The app's page reads the refusal across origins.
      expect(refused.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
      // Held back, so that a client sending again at once does not take the services' every turn.
      expect(performance.now() - started).toBeGreaterThanOrEqual(REFUSAL_DELAY_MS - 5)
      expect((await send(standIn, 'neighbour')).status).toBe(status)
      // A GET route's HEAD shares its bucket.
      if (isGet) expect((await send(standIn, 'flood', 'HEAD')).status).toBe(429)

      // The bucket refills at its rate: one more request a minute's share later.
      standIn.advance(60_000 / limit.perMinute)
      expect((await send(standIn, 'flood')).status).toBe(status)
      expect((await send(standIn, 'flood')).status).toBe(429)
    },
  )
})

describe('the budget of the routes without an account', () => {
  it("refuses a client deep in its burst once many clients have spent it, and passes a fresh client's first requests", async () => {
    // Many addresses each within their own buckets used to slow every other caller several times over.
    const standIn = await startStandIn({
      anonymousBudget: { limit: { burst: 5, perMinute: 6 }, refusalHoldMs: 10 },
    })
    const [, , health] = routes[2]
    const [, , region] = routes[1]
    const statuses = async (send: Send, client: string, count: number) => {
      const answered = []
      for (let i = 0; i < count; i++) answered.push((await send(standIn, client)).status)
      return answered
    }
    expect(await statuses(health, 'c1', 3)).toEqual([200, 200, 200])
    expect(await statuses(region, 'c2', 2)).toEqual([200, 200])
    const spent = await region(standIn, 'c2')
    expect([spent.status, spent.body.code, spent.headers.get('retry-after')]).toEqual([
      429,
      'rate_limited',
      '10',
    ])
    expect((await health(standIn, 'c1')).body.code).toBe('over_request_rate_limit')
    expect(await statuses(health, 'c3', 3)).toEqual([200, 200, 429])
    // A client asking again and again while the budget is spent does not count as fresh after a refill of its own.
    expect(await statuses(region, 'c2', 2)).toEqual([429, 429])
    standIn.advance(60_000 / REGION_PROBE_LIMIT.perMinute)
    expect(await statuses(region, 'c2', 1)).toEqual([429])
  })
})
