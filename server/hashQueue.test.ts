import { describe, expect, it } from 'vitest'
import type { PasswordHasher } from './passwords'
import { APP_ORIGIN, PASSWORD, pkcePair, startStandIn } from './standInTestSupport'

/** Hashes made at once; each check waits until the test lets it end. */
function gatedHasher() {
  const pending: { password: string; end(): void }[] = []
  let started = 0
  const hasher: PasswordHasher = {
    hash: async (password) => `plain$${password}`,
    check: (password, stored) =>
      new Promise((resolve) => {
        started++
        pending.push({
          password,
          end: () => resolve({ matches: stored === `plain$${password}`, stale: false }),
        })
      }),
  }
  const end = (password: string) => {
    const at = pending.findIndex((check) => check.password === password)
    pending.splice(at, 1)[0].end()
  }
  return { hasher, pending, end, started: () => started }
}

const SMALL_QUEUE = { workers: 2, sharedWorkers: 1, priorityWaiting: 1, sharedWaiting: 1 }

describe('the password hash queue', () => {
  it('refuses a check past its bound at once, before any hash, and keeps a clean client ahead of it', async () => {
    // Wrong passwords from many addresses used to queue every sign-in behind them, without end.
    const gate = gatedHasher()
    const standIn = await startStandIn({ passwords: gate.hasher, hashQueue: SMALL_QUEUE })
    await standIn.user('owner@example.com')
    const wrong = (n: number) => standIn.signIn('nobody@example.com', `wrong ${n}`, 'flood')

    const first = wrong(1)
    await expect.poll(() => gate.pending.length).toBe(1)
    gate.end('wrong 1')
    expect((await first).status).toBe(400)
    // The flood's client failed once: its next tries share one worker and one waiting place.
    const running = wrong(2)
    await expect.poll(() => gate.pending.length).toBe(1)
    // Of two more tries one takes the waiting place and the other is refused at once, in whichever
    // order they arrive: sent one after the other, a loaded machine could let the second in first.
    const tries = [wrong(3), wrong(4)]
    const refused = await Promise.race(tries)
    expect([refused.status, refused.body.code]).toEqual([429, 'over_request_rate_limit'])
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1)
    expect(gate.started()).toBe(2)

    const owner = standIn.signIn('owner@example.com', PASSWORD, 'owner')
    await expect.poll(() => gate.pending.map((check) => check.password)).toContain(PASSWORD)
    gate.end(PASSWORD)
    expect((await owner).status).toBe(200)

    gate.end('wrong 2')
    await expect.poll(() => gate.pending.length).toBe(1)
    gate.end(gate.pending[0].password)
    const statuses = (await Promise.all([running, ...tries])).map((answer) => answer.status)
    expect(statuses.sort()).toEqual([400, 400, 429])
  })

  it('answers a full shared lane with the rate-limit code on a sign-up as well', async () => {
    const gate = gatedHasher()
    const slow: PasswordHasher = {
      hash: (password) => gate.hasher.check(password, null).then(() => `plain$${password}`),
      check: gate.hasher.check,
    }
    const standIn = await startStandIn({ passwords: slow, hashQueue: SMALL_QUEUE })
    const signUp = (n: number) =>
      standIn.call('/auth/v1/signup', {
        body: {
          email: `new${n}@example.com`,
          password: PASSWORD,
          redirectTo: `${APP_ORIGIN}/auth/confirm`,
          codeChallenge: pkcePair().challenge,
        },
        client: `c${n}`,
      })
    const held = [signUp(1), signUp(2)]
    await expect.poll(() => gate.pending.length).toBe(1)
    const refused = await signUp(3)
    expect([refused.status, refused.body.code]).toEqual([429, 'over_request_rate_limit'])
    expect(refused.headers.get('retry-after')).toMatch(/^[1-9]\d*$/)
    // A sign-up is no failed check: the same client's sign-in still has the priority lane.
    const signIn = standIn.signIn('nobody@example.com', 'wrong', 'c1')
    await expect.poll(() => gate.pending.length).toBe(2)
    gate.end('wrong')
    expect((await signIn).status).toBe(400)
    gate.end(PASSWORD)
    await expect.poll(() => gate.pending.length).toBe(1)
    gate.end(PASSWORD)
    await Promise.all(held)
  })
})
