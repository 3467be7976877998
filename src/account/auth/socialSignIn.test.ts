import { describe, expect, it } from 'vitest'
import { startStandIn, APP_ORIGIN, PASSWORD, type TestStandIn } from '../../../server/standInTestSupport'
import { createAuthServiceClient } from './authServiceClient'
import { memoryAuthStorage } from './secureSessionStorage'
import { socialErrorMessage } from './socialCallback'
import {
  createSocialSignIn,
  ERROR_ENTRY,
  PROVIDER_ENTRY,
  RETURN_ENTRY,
  type TabStorage,
} from './socialSignIn'

const GOOGLE = { provider: 'google', method: 'browser' } as const
const INTERRUPTED = socialErrorMessage('bad_oauth_callback', 'google')

function fakePage(address: string) {
  const page = {
    current: new URL(address),
    moves: [] as string[],
    left: null as string | null,
    get pathname() {
      return page.current.pathname
    },
    address: () => page.current.href,
    moveTo(path: string) {
      page.moves.push(path)
      page.current = new URL(path, page.current)
    },
    goTo(target: string) {
      page.left = target
    },
  }
  return page
}

function tabStore(): TabStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  }
}

async function setUp() {
  let clock = Date.now()
  const standIn = await startStandIn({ now: () => clock })
  const browser = () => {
    const storage = memoryAuthStorage()
    return {
      storage,
      tab: tabStore(),
      client: createAuthServiceClient({
        address: standIn.server.origin,
        key: standIn.server.publishableKey,
        storage,
        storageKey: 'main',
        persistSession: true,
      }),
    }
  }
  const load = (tab: ReturnType<typeof browser>, address: string) => {
    const page = fakePage(address)
    const social = createSocialSignIn({
      client: tab.client,
      page,
      tabStorage: tab.tab,
      storage: tab.storage,
      settings: { google: 'on', apple: ' ON ', callbackUrl: `${APP_ORIGIN}/auth/callback` },
    })
    return { page, social }
  }
  return { standIn, browser, load, advance: (ms: number) => (clock += ms) }
}

/** Answers the stand-in provider's page as the player would; gives the callback address. */
async function answerProvider(
  standIn: TestStandIn,
  authorize: string,
  answer: 'allow' | 'cancel',
  email = '',
) {
  const html = await (await fetch(authorize)).text()
  const request = /name="request" value="([^"]+)"/.exec(html)![1]
  const response = await fetch(`${standIn.server.origin}/auth/v1/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ request, email, answer }).toString(),
    redirect: 'manual',
  })
  return response.headers.get('location')!
}

describe('social sign-in on the web', () => {
  it('starts by keeping the return path and provider, then leaves for the provider', async () => {
    const { browser, load, standIn } = await setUp()
    const tab = browser()
    const { page, social } = load(tab, `${APP_ORIGIN}/settings`)
    expect(social.socialOptions).toEqual([GOOGLE, { provider: 'apple', method: 'browser' }])
    expect(await social.signInWithSocialProvider(GOOGLE, 'self')).toEqual({ kind: 'cancelled' })
    expect(tab.tab.entries.get(RETURN_ENTRY)).toBe('/')
    expect(tab.tab.entries.get(PROVIDER_ENTRY)).toBe('google')
    expect(page.left!.startsWith(`${standIn.server.origin}/auth/v1/authorize?`)).toBe(true)
    expect(await social.finishSignInFromStartLink('')).toBeNull()
  })

  it('signs a new player in on the return path, with no notice', async () => {
    const { browser, load, standIn } = await setUp()
    const tab = browser()
    const start = load(tab, `${APP_ORIGIN}/app`)
    await start.social.signInWithSocialProvider(GOOGLE)
    const callback = await answerProvider(standIn, start.page.left!, 'allow', 'new@example.com')
    const back = load(tab, callback)
    expect(await back.social.finishSignInFromStartLink(callback)).toBeNull()
    expect(back.page.moves).toEqual(['/app'])
    const { data } = await tab.client.getSession()
    expect(data?.session?.user.email).toBe('new@example.com')
    expect(back.social.takeWebSocialError()).toBeNull()
  })

  it('turns off the password of an older account whose address was never proven', async () => {
    const { browser, load, standIn, advance } = await setUp()
    await standIn.user('old@example.com')
    advance(60_000)
    const tab = browser()
    const start = load(tab, `${APP_ORIGIN}/login`)
    await start.social.signInWithSocialProvider(GOOGLE)
    const callback = await answerProvider(standIn, start.page.left!, 'allow', 'old@example.com')
    const back = load(tab, callback)
    const result = await back.social.finishSignInFromStartLink()
    expect(result).toMatchObject({
      provider: 'google',
      outcome: { kind: 'signedIn', passwordTurnedOff: true },
    })
    expect(back.page.moves).toEqual(['/login'])
    expect((await standIn.signIn('old@example.com', PASSWORD)).status).toBe(400)
    expect((await tab.client.getSession()).data?.session?.user.email).toBe('old@example.com')
  })

  it('carries a cancel back to the sign-in page, read once', async () => {
    const { browser, load, standIn } = await setUp()
    const tab = browser()
    const start = load(tab, `${APP_ORIGIN}/signup`)
    await start.social.signInWithSocialProvider(GOOGLE)
    const callback = await answerProvider(standIn, start.page.left!, 'cancel')
    const back = load(tab, callback)
    expect(await back.social.finishSignInFromStartLink()).toBeNull()
    expect(back.page.moves).toEqual(['/login'])
    expect(tab.tab.entries.get(ERROR_ENTRY)).toBe(INTERRUPTED)
    expect(back.social.takeWebSocialError()).toBe(INTERRUPTED)
    expect(back.social.takeWebSocialError()).toBeNull()
  })

  it('completes a code with no start entries as Google, back to "/"', async () => {
    const { browser, load, standIn, advance } = await setUp()
    await standIn.user('plain@example.com')
    advance(60_000)
    const tab = browser()
    const start = load(tab, `${APP_ORIGIN}/app`)
    await start.social.signInWithSocialProvider(GOOGLE)
    tab.tab.entries.clear()
    const callback = await answerProvider(standIn, start.page.left!, 'allow', 'plain@example.com')
    const back = load(tab, callback)
    expect(await back.social.finishSignInFromStartLink()).toMatchObject({ provider: 'google' })
    expect(back.page.moves).toEqual(['/'])
  })

  it('secures an Apple sign-in that joined a password account as Apple when the start entries are lost', async () => {
    // It used to be checked as Google: the Apple identity went unseen and the old password stayed.
    const { browser, load, standIn, advance } = await setUp()
    await standIn.user('joined@example.com')
    advance(60_000)
    const tab = browser()
    const start = load(tab, `${APP_ORIGIN}/app`)
    await start.social.signInWithSocialProvider({ provider: 'apple', method: 'browser' })
    tab.tab.entries.clear()
    const callback = await answerProvider(standIn, start.page.left!, 'allow', 'joined@example.com')
    const back = load(tab, callback)
    expect(await back.social.finishSignInFromStartLink()).toMatchObject({
      outcome: { passwordTurnedOff: true },
      provider: 'apple',
    })
    expect((await standIn.signIn('joined@example.com')).body.code).toBe('invalid_credentials')
  })

  // A callback carries no state; the verifier that only the starting browser holds binds it.
  it('refuses a callback address planted from another browser', async () => {
    const { browser, load, standIn } = await setUp()
    const attacker = browser()
    const start = load(attacker, `${APP_ORIGIN}/app`)
    await start.social.signInWithSocialProvider(GOOGLE)
    const planted = await answerProvider(standIn, start.page.left!, 'allow', 'attacker@example.com')
    const victim = browser()
    const back = load(victim, planted)
    expect(await back.social.finishSignInFromStartLink()).toBeNull()
    expect(back.page.moves).toEqual(['/', '/login'])
    expect((await victim.client.getSession()).data?.session ?? null).toBeNull()
    expect(back.social.takeWebSocialError()).toBe(
      socialErrorMessage('pkce_code_verifier_not_found', 'google'),
    )
  })

  it('keeps an existing session for a bare callback and sends a signed-out one to sign in', async () => {
    const { browser, load, standIn } = await setUp()
    await standIn.user('kept@example.com')
    const signedIn = browser()
    await signedIn.client.signInWithPassword({ email: 'kept@example.com', password: PASSWORD })
    const kept = load(signedIn, `${APP_ORIGIN}/auth/callback`)
    expect(await kept.social.finishSignInFromStartLink()).toBeNull()
    expect(kept.page.moves).toEqual(['/'])
    const tab = browser()
    const back = load(tab, `${APP_ORIGIN}/auth/callback`)
    expect(await back.social.finishSignInFromStartLink()).toBeNull()
    expect(back.page.moves).toEqual(['/', '/login'])
    expect(back.social.takeWebSocialError()).toBe(INTERRUPTED)
  })

  it('offers nothing without a client and names the provider it cannot re-confirm with', async () => {
    const social = createSocialSignIn({
      client: null,
      page: fakePage(`${APP_ORIGIN}/auth/callback?code=abc`),
      tabStorage: tabStore(),
      storage: memoryAuthStorage(),
      settings: { google: 'on', apple: 'on' },
    })
    expect(social.socialOptions).toEqual([])
    expect(await social.signInWithSocialProvider(GOOGLE)).toMatchObject({
      kind: 'error',
      code: 'provider_disabled',
    })
    const confirmed = await social.confirmWithSocialProvider(GOOGLE, 'a@b.c')
    expect(confirmed).toMatchObject({ kind: 'error', code: 'provider_disabled' })
    expect(confirmed.kind === 'error' && confirmed.message).toContain('Google')
  })
})
