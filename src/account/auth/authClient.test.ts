import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../../../server/standIn'
import { createAuthClients, LINK_CHECK_STORAGE_KEY, UNPUBLISHABLE_KEY_REASON } from './authClient'
import { memoryAuthStorage } from './secureSessionStorage'

const CONFIG = { baseUrl: 'http://127.0.0.1:9/', publicKey: 'vtpk_0123456789abcdef0123456789abcdef' }
const USER_ID = '0f8fad5b-d9cb-469f-a165-70867728950e'

afterEach(() => vi.unstubAllGlobals())

function fakeFetch(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer)
  vi.stubGlobal('fetch', fetch)
  return fetch
}

describe('auth clients', () => {
  it('makes nothing with a key that is not publishable', async () => {
    const fetch = fakeFetch(async () => new Response(null, { status: 204 }))
    const clients = createAuthClients({ ...CONFIG, publicKey: 'sk_secret' }, memoryAuthStorage())
    expect(clients.accountsUnavailableReason).toBe(UNPUBLISHABLE_KEY_REASON)
    expect(UNPUBLISHABLE_KEY_REASON).toBe(
      'Accounts are disabled: the configured key is not a publishable key.',
    )
    expect([
      clients.mainAuthClient,
      clients.createLinkCheckClient('s'),
      clients.createProviderSignInClient(),
      clients.createConfirmationClient(),
    ]).toEqual([null, null, null, null])
    expect([
      await clients.endOtherSessions('t'),
      await clients.endSession('t'),
      await clients.storedSessionUserId(),
    ]).toEqual([false, false, null])
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['others', 'endOtherSessions'],
    ['local', 'endSession'],
  ] as const)('ends sessions by scope %s with one POST and no body', async (scope, call) => {
    const fetch = fakeFetch(async () => new Response(null, { status: 204 }))
    const clients = createAuthClients(CONFIG, memoryAuthStorage())
    expect(await clients[call]('')).toBe(false)
    expect(fetch).not.toHaveBeenCalled()
    expect(await clients[call]('token-1')).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(address).toBe(`http://127.0.0.1:9/auth/v1/logout?scope=${scope}`)
    expect(init).toEqual({
      method: 'POST',
      headers: { apikey: CONFIG.publicKey, Authorization: 'Bearer token-1' },
    })
  })

  it.each([
    ['a 401', async () => new Response(null, { status: 401 })],
    ['a transport failure', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('answers false to %s', async (_, answer) => {
    fakeFetch(answer)
    expect(await createAuthClients(CONFIG, memoryAuthStorage()).endOtherSessions('token-1')).toBe(false)
  })

  it.each([
    ['a lower-case UUID', JSON.stringify({ user: { id: USER_ID } }), USER_ID],
    ['an upper-case UUID', JSON.stringify({ user: { id: USER_ID.toUpperCase() } }), null],
    ['another id', JSON.stringify({ user: { id: 'user-1' } }), null],
    ['text that is not JSON', '{user', null],
    ['JSON null', 'null', null],
  ])('reads the stored session user of %s', async (_, stored, id) => {
    const storage = memoryAuthStorage()
    const clients = createAuthClients(CONFIG, storage)
    await storage.setItem(clients.mainAuthClient!.storageKey, stored)
    expect(await clients.storedSessionUserId()).toBe(id)
  })

  it('seeds a link-check client with the secret only when one is given', async () => {
    const clients = createAuthClients(CONFIG, memoryAuthStorage())
    const key = `${LINK_CHECK_STORAGE_KEY}-code-verifier`
    expect(key).toBe('vt-link-check-code-verifier')
    expect(await clients.createLinkCheckClient('s')!.storage.getItem(key)).toBe('s')
    expect(await clients.createLinkCheckClient(null)!.storage.getItem(key)).toBeNull()
  })

  it('keeps the e-mail link secret of the main client and forgets it on request', async () => {
    const storage = memoryAuthStorage()
    const clients = createAuthClients(CONFIG, storage)
    await storage.setItem(`${clients.mainAuthClient!.storageKey}-code-verifier`, 'v')
    expect(await clients.emailLinkSecret()).toBe('v')
    await clients.forgetEmailLinkSecret()
    expect(await clients.emailLinkSecret()).toBeNull()
  })
})

describe('the main client against the stand-in services', () => {
  it("signs in, stores the session for the signed-in test, and ends the user's other sessions", async () => {
    const services = await createServer({ appOrigin: 'http://127.0.0.1:5999', testMode: true })
    try {
      const map = new Map<string, string>()
      vi.stubGlobal('localStorage', {
        getItem: (key: string) => map.get(key) ?? null,
        setItem: (key: string, value: string) => void map.set(key, value),
        removeItem: (key: string) => void map.delete(key),
      })
      const { secureSessionStorage } = await import('./secureSessionStorage')
      const credentials = { email: 'main@example.com', password: 'correct horse' }
      await fetch(`${services.origin}/test/v1/users`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...credentials, confirmed: true }),
      })
      const clients = createAuthClients(
        { baseUrl: services.origin, publicKey: services.publishableKey },
        secureSessionStorage,
      )
      const other = createAuthClients(
        { baseUrl: services.origin, publicKey: services.publishableKey },
        memoryAuthStorage(),
      )
      const otherSession = (await other.mainAuthClient!.signInWithPassword(credentials)).data!.session
      const signedIn = await clients.mainAuthClient!.signInWithPassword(credentials)
      expect(signedIn.error).toBeNull()
      const stored = JSON.parse(map.get(`vt-auth:${clients.mainAuthClient!.storageKey}`)!)
      expect(stored.user.id).toBe(signedIn.data!.user.id)

      const spy = vi.spyOn(globalThis, 'fetch')
      expect(await clients.storedSessionUserId()).toBe(signedIn.data!.user.id)
      expect(spy).not.toHaveBeenCalled()
      spy.mockRestore()

      expect(await clients.endOtherSessions(signedIn.data!.session.accessToken)).toBe(true)
      expect((await other.mainAuthClient!.getUser()).error?.status).toBe(401)
      expect(otherSession.user.id).toBe(signedIn.data!.user.id)
      expect((await clients.mainAuthClient!.getUser()).data?.user.email).toBe('main@example.com')
    } finally {
      await services.close()
    }
  })
})
