import { describe, expect, it } from 'vitest'
import { createHoldManager, type HoldInfo, type HoldServices } from './holdManager'
import type { LinkOutcome } from './emailLinkHandler'
import type { LinkSession } from './linkSession'

const USER = '11111111-1111-4111-8111-111111111111'
const OTHER = '22222222-2222-4222-8222-222222222222'

function fakeSession(userId = USER, setAnswers: ({ ok: true } | { ok: false; code: string })[] = []) {
  const calls: string[] = []
  let adoptOk = true
  const session: LinkSession = {
    userId,
    email: 'ann@example.com',
    setPassword: async (password) => (calls.push(`set:${password}`), setAnswers.shift() ?? { ok: true }),
    endOtherSessions: () => (calls.push('endOthers'), true),
    adopt: () => (calls.push('adopt'), adoptOk),
    discard: () => void calls.push('discard'),
  }
  return { session, calls, adoptFails: (fails: boolean) => (adoptOk = !fails) }
}

function fakeServices(signedIn: string | null = null) {
  const changes: (HoldInfo | null)[] = []
  const notices: LinkOutcome[] = []
  const services: HoldServices = {
    currentUserId: async () => signedIn,
    changed: (info) => void changes.push(info),
    notice: (outcome) => void notices.push(outcome),
    clearPasswordUnproven: () => {},
    markEndOthersPending: () => {},
    clearPendingSignUp: () => {},
    clearResetRequested: () => {},
  }
  return { services, changes, notices }
}

describe('the hold manager', () => {
  it('sets the password, ends other sessions and adopts, then lets go', async () => {
    const { session, calls } = fakeSession()
    const fake = fakeServices()
    const holds = createHoldManager(fake.services)
    holds.hold(session, 'reset')
    expect(holds.info()).toEqual({ userId: USER, email: 'ann@example.com', reason: 'reset' })
    expect(await holds.choosePassword('new-password', USER)).toEqual({ ok: true, userId: USER })
    expect(calls).toEqual(['set:new-password', 'endOthers', 'adopt'])
    expect(fake.changes.at(-1)).toBeNull()
    expect(holds.info()).toBeNull()
  })

  it('refuses a choice for another user id than the held one', async () => {
    const holds = createHoldManager(fakeServices().services)
    holds.hold(fakeSession().session, 'setup')
    expect(await holds.choosePassword('pw', OTHER)).toEqual({ ok: false, code: 'hold_changed' })
    expect(holds.info()?.userId).toBe(USER)
  })

  it('refuses a second choice while the first runs, and discards sessions arriving meanwhile', async () => {
    const { session } = fakeSession()
    const holds = createHoldManager(fakeServices().services)
    holds.hold(session, 'setup')
    const first = holds.choosePassword('pw-one', USER)
    expect(await holds.choosePassword('pw-two', USER)).toEqual({ ok: false, code: 'hold_changed' })
    const late = fakeSession(OTHER)
    holds.hold(late.session, 'reset')
    expect(late.calls).toEqual(['discard'])
    expect(await first).toEqual({ ok: true, userId: USER })
  })

  it('keeps the hold after a refused password, so another can be tried', async () => {
    const { session } = fakeSession(USER, [{ ok: false, code: 'weak_password' }])
    const holds = createHoldManager(fakeServices().services)
    holds.hold(session, 'reset')
    expect(await holds.choosePassword('short', USER)).toEqual({ ok: false, code: 'weak_password' })
    expect(await holds.choosePassword('long-enough', USER)).toEqual({ ok: true, userId: USER })
  })

  it('does not set the password again after adopting failed once', async () => {
    const { session, calls, adoptFails } = fakeSession()
    const holds = createHoldManager(fakeServices().services)
    holds.hold(session, 'setup')
    adoptFails(true)
    expect(await holds.choosePassword('pw', USER)).toEqual({ ok: false, code: 'adopt_failed' })
    adoptFails(false)
    expect(await holds.choosePassword('pw', USER)).toEqual({ ok: true, userId: USER })
    expect(calls.filter((call) => call.startsWith('set:'))).toEqual(['set:pw'])
  })

  it('drops the hold when another account signed in meanwhile', async () => {
    const { session, calls } = fakeSession()
    const fake = fakeServices(OTHER)
    const holds = createHoldManager(fake.services)
    holds.hold(session, 'reset')
    expect(await holds.choosePassword('pw', USER)).toEqual({ ok: false, code: 'other_account' })
    expect(calls).toEqual(['discard'])
    expect(fake.notices).toEqual([{ purpose: 'reset', result: 'otherAccount' }])
    expect(holds.info()).toBeNull()
  })

  it('discards the session it replaces and the one it cancels', () => {
    const first = fakeSession()
    const second = fakeSession(OTHER)
    const holds = createHoldManager(fakeServices().services)
    holds.hold(first.session, 'setup')
    holds.hold(first.session, 'reset')
    expect(first.calls).toEqual([])
    holds.hold(second.session, 'setup')
    expect(first.calls).toEqual(['discard'])
    holds.cancel()
    expect(second.calls).toEqual(['discard'])
    expect(holds.info()).toBeNull()
  })
})
