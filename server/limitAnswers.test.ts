import { randomBytes, randomUUID } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { MAXIMUM_CLIENT_RESET_REQUESTS, MAXIMUM_SIGN_UPS } from './authRoutes'
import {
  APP_ORIGIN,
  PASSWORD,
  pkcePair,
  startStandIn,
  type Call,
  type TestStandIn,
} from './standInTestSupport'

const confirmTarget = `${APP_ORIGIN}/auth/confirm`
const resetTarget = `${APP_ORIGIN}/auth/reset`

const signUp = (standIn: TestStandIn, email: string, client?: string) =>
  standIn.call('/auth/v1/signup', {
    body: {
      email,
      password: PASSWORD,
      userMetadata: {},
      redirectTo: confirmTarget,
      codeChallenge: pkcePair().challenge,
    },
    client,
  })
const recover = (standIn: TestStandIn, email: string, client?: string) =>
  standIn.call('/auth/v1/recover', {
    body: { email, redirectTo: resetTarget, codeChallenge: pkcePair().challenge },
    client,
  })

async function enrolledToken(standIn: TestStandIn, email: string) {
  const session = await standIn.session(email)
  const body = { requestId: randomUUID(), playerRelationship: 'self', consentVersion: 'vt-cloud-v1' }
  expect((await standIn.api('vision_training_enroll_v1', body, session.accessToken)).status).toBe(200)
  return session.accessToken
}

const clinicGuess = (standIn: TestStandIn, token: string) =>
  standIn.api(
    'vision_training_redeem_clinic_code_v1',
    {
      requestId: randomUUID(),
      code: `GUESS${randomBytes(3).toString('hex').toUpperCase()}`,
      firstName: 'Ada',
      lastName: 'Lane',
      consentVersion: 'vt-clinic-sharing-v1',
    },
    token,
  )

/** Each case fills one limit, a minute in, and answers the next request past it. */
const limits: [string, number, number, (standIn: TestStandIn) => Promise<Call>][] = [
  [
    'failed sign-ins of one client for one address',
    429,
    14 * 60,
    async (standIn) => {
      await standIn.user('pair@example.com')
      for (let i = 0; i < 10; i++) await standIn.signIn('pair@example.com', `wrong ${i}`)
      standIn.advance(60_000)
      return standIn.signIn('pair@example.com')
    },
  ],
  [
    'failed sign-ins of one client across addresses',
    429,
    14 * 60,
    async (standIn) => {
      for (let i = 0; i < 100; i++) await standIn.signIn(`guess${i % 20}@example.com`, `wrong ${i}`, 'school')
      standIn.advance(60_000)
      return standIn.signIn('another@example.com', PASSWORD, 'school')
    },
  ],
  [
    'failed sign-ins of one account from every client',
    429,
    59 * 60,
    async (standIn) => {
      await standIn.user('owner@example.com')
      for (let i = 0; i < 50; i++) await standIn.signIn('owner@example.com', `wrong ${i}`, `client-${i % 5}`)
      standIn.advance(60_000)
      return standIn.signIn('owner@example.com', PASSWORD, 'owner')
    },
  ],
  [
    'sign-ups of one client',
    429,
    59 * 60,
    async (standIn) => {
      for (let i = 0; i < MAXIMUM_SIGN_UPS; i++) await signUp(standIn, `many${i}@example.com`)
      standIn.advance(60_000)
      return signUp(standIn, 'one.more@example.com')
    },
  ],
  [
    'reset requests of one client across addresses',
    429,
    59 * 60,
    async (standIn) => {
      for (let i = 0; i < MAXIMUM_CLIENT_RESET_REQUESTS; i++) await recover(standIn, `known${i}@example.com`)
      standIn.advance(60_000)
      return recover(standIn, 'next@example.com')
    },
  ],
  [
    'mail to one address',
    429,
    40,
    async (standIn) => {
      await signUp(standIn, 'often@example.com')
      standIn.advance(20_000)
      return recover(standIn, 'often@example.com', 'another-client')
    },
  ],
  [
    'wrong clinic codes of one account',
    429,
    9 * 60,
    async (standIn) => {
      const token = await enrolledToken(standIn, 'clinic@example.com')
      for (let i = 0; i < 5; i++) await clinicGuess(standIn, token)
      standIn.advance(60_000)
      return clinicGuess(standIn, token)
    },
  ],
  [
    'guest board reads of one client',
    429,
    2,
    async (standIn) => {
      const read = () =>
        standIn.call('/api/vision-training/v1/vision_training_get_guest_daily_leaderboard_v1', {
          body: { contractVersion: 1, gameId: 'CCount', deviceClass: 'tablet', mode: 'standard', score: 10 },
          key: null,
          headers: { origin: APP_ORIGIN },
        })
      for (let i = 0; i < 4; i++) await read()
      return read()
    },
  ],
]

describe('answers past a limit', () => {
  it.each(limits)('for %s name their real wait in Retry-After', async (_, status, seconds, fill) => {
    // Every lock used to be answered without a wait, and the app said "a minute" for an hour's lock.
    const standIn = await startStandIn()
    const refused = await fill(standIn)
    expect(refused.status).toBe(status)
    expect(Number(refused.headers.get('retry-after'))).toBe(seconds)
  })

  it('lets the app page read Retry-After across origins', async () => {
    const standIn = await startStandIn()
    await signUp(standIn, 'cors@example.com')
    const refused = await standIn.call('/auth/v1/resend', {
      body: { email: 'cors@example.com', redirectTo: confirmTarget, codeChallenge: pkcePair().challenge },
      headers: { origin: APP_ORIGIN },
    })
    expect(refused.status).toBe(429)
    expect(refused.headers.get('access-control-expose-headers')?.toLowerCase()).toContain('retry-after')
  })
})
