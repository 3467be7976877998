/** A stand-in on a fake clock for the route tests, with small helpers over loopback HTTP. */
import { createHash, randomBytes } from 'node:crypto'
import { afterEach } from 'vitest'
import { createPasswordHasher } from './passwords'
import { TEST_CLIENT_HEADER } from './requestGuards'
import { createServer, type StandInOptions } from './standIn'

export const APP_ORIGIN = 'http://127.0.0.1:5999'
export const PASSWORD = 'correct horse'
/** Hashing at 2^10 keeps the route tests quick; the tests of the cost itself start without it. */
export const TEST_PASSWORD_COST = { logN: 10, r: 8, p: 1 }

export interface Call {
  status: number
  body: any // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers
}

export function pkcePair() {
  const verifier = randomBytes(32).toString('base64url')
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') }
}

const running: { close(): Promise<void> }[] = []
afterEach(async () => {
  await Promise.all(running.splice(0).map((server) => server.close()))
})

export async function startStandIn(options: Partial<StandInOptions> = {}) {
  let clock = Date.parse('2026-06-01T10:00:00.000Z')
  const server = await createServer({
    appOrigin: APP_ORIGIN,
    testMode: true,
    now: () => clock,
    passwords: createPasswordHasher(TEST_PASSWORD_COST),
    ...options,
  })
  running.push(server)

  async function call(
    path: string,
    init: {
      method?: string
      body?: unknown
      token?: string
      key?: string | null
      headers?: Record<string, string>
      /** The client address the stand-in is told the request comes from. */
      client?: string
    } = {},
  ): Promise<Call> {
    const headers: Record<string, string> = { ...init.headers }
    if (init.client) headers[TEST_CLIENT_HEADER] = init.client
    const key = init.key === undefined ? server.publishableKey : init.key
    if (key !== null) headers.apikey = key
    if (init.token) headers.authorization = `Bearer ${init.token}`
    if (init.body !== undefined) headers['content-type'] = 'application/json'
    const response = await fetch(server.origin + path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      redirect: 'manual',
    })
    const text = await response.text()
    let body: unknown = text
    try {
      body = text === '' ? null : JSON.parse(text)
    } catch {
      // a page or an empty answer stays text
    }
    return { status: response.status, body, headers: response.headers }
  }

  const redirects = (to: string) => `${APP_ORIGIN}${to}`

  return {
    server,
    call,
    redirects,
    advance(ms: number) {
      clock += ms
    },
    now: () => clock,
    async mailbox(to: string) {
      return (await call(`/test/v1/mailbox?to=${encodeURIComponent(to)}`)).body as {
        kind: string
        link: string
      }[]
    },
    async user(email: string, confirmed = true) {
      return (await call('/test/v1/users', { body: { email, password: PASSWORD, confirmed } })).body.user
    },
    async signIn(email: string, password = PASSWORD, client?: string) {
      return call('/auth/v1/token', { body: { grant: 'password', email, password }, client })
    },
    async session(email: string, confirmed = true) {
      await this.user(email, confirmed)
      if (!confirmed) throw new Error('An unconfirmed user cannot sign in.')
      return (await this.signIn(email)).body.session as {
        accessToken: string
        refreshToken: string
        user: { id: string }
      }
    },
    /** Opens a mailed link as the browser would, answering the redirect's address. */
    async openLink(link: string) {
      const response = await fetch(link, { redirect: 'manual' })
      return new URL(response.headers.get('location') ?? '')
    },
    api(operation: string, body: unknown, token?: string, client?: string) {
      return call(`/api/vision-training/v1/${operation}`, { body, token, key: null, client })
    },
  }
}

export type TestStandIn = Awaited<ReturnType<typeof startStandIn>>
