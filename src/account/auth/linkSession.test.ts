import { describe, expect, it } from 'vitest'
import type { AuthServiceClient } from './authServiceClient'
import { linkSession } from './linkSession'

const SESSION = { accessToken: 'access', refreshToken: 'refresh', expiresAt: 0, user: { id: 'u1' } }

function fakeClients(options: { session?: boolean; updateError?: string; setSessionError?: boolean } = {}) {
  const calls: unknown[][] = []
  const linkClient = {
    getSession: async () => ({ data: { session: options.session === false ? null : SESSION }, error: null }),
    updatePassword: async (password: string) => {
      calls.push(['updatePassword', password])
      return options.updateError
        ? { data: null, error: { code: options.updateError, status: 422 } }
        : { data: { user: SESSION.user }, error: null }
    },
    signOut: async (scope: string) => {
      calls.push(['signOut', scope])
      throw new Error('offline')
    },
  } as unknown as AuthServiceClient
  const mainClient = {
    setSession: async (tokens: unknown) => {
      calls.push(['setSession', tokens])
      return options.setSessionError ? { data: null, error: { code: 'x' } } : { data: {}, error: null }
    },
  } as unknown as AuthServiceClient
  const ended: string[] = []
  const endOthers = async (token: string) => (ended.push(token), true)
  return { linkClient, mainClient, calls, ended, endOthers }
}

describe('a link session', () => {
  it('adopts the side client session into the main client and ends others with its token', async () => {
    const fake = fakeClients()
    const session = linkSession(
      fake.linkClient,
      fake.mainClient,
      { id: 'u1', email: 'a@b.c' },
      fake.endOthers,
    )
    expect(session).toMatchObject({ userId: 'u1', email: 'a@b.c' })
    expect(await session.endOtherSessions()).toBe(true)
    expect(await session.adopt()).toBe(true)
    expect(fake.ended).toEqual(['access'])
    expect(fake.calls).toEqual([['setSession', { accessToken: 'access', refreshToken: 'refresh' }]])
  })

  it('answers false for end-others and adopt once its session is gone', async () => {
    const fake = fakeClients({ session: false })
    const session = linkSession(fake.linkClient, fake.mainClient, { id: 'u1' }, fake.endOthers)
    expect(session.email).toBeNull()
    expect([await session.endOtherSessions(), await session.adopt()]).toEqual([false, false])
    expect(fake.ended).toEqual([])
  })

  it('reports a refused password by its code and swallows a failed discard', async () => {
    const fake = fakeClients({ updateError: 'weak_password', setSessionError: true })
    const session = linkSession(fake.linkClient, fake.mainClient, { id: 'u1' }, fake.endOthers)
    expect(await session.setPassword('pw')).toEqual({ ok: false, code: 'weak_password' })
    expect(await session.adopt()).toBe(false)
    await expect(session.discard()).resolves.toBeUndefined()
  })
})
