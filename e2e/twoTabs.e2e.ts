import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  captureHostWrites,
  hostSessions,
  ledgerRows,
  openSessionIds,
  readStored,
  type SessionsDocument,
} from './support/appDocuments'
import {
  makeUser,
  signInAtLoginPage,
  storedSession,
  trainingCall,
  watchFailures,
} from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, standInOrigin, testBuildOrigin } from './support/sites'
import type { RoadPoint } from '../src/webhost/layer/roadPauses'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Control {
  at?: RoadPoint
  pausedAt?: RoadPoint
  release?: () => void
}

const pausedAt = (page: Page) =>
  page.evaluate(() => (globalThis as { __roadPause?: Control }).__roadPause?.pausedAt ?? null)

/** Lets a stopped page go on, to stop again at the next step named, if any. */
const releaseTo = (page: Page, next: RoadPoint | null) =>
  page.evaluate((at) => {
    const control = (globalThis as { __roadPause?: Control }).__roadPause
    if (control) control.at = at ?? undefined
    control?.release?.()
  }, next)

/** Starts the game and answers its session: the open one the page had not seen before. */
async function launchFlowerTap(page: Page, known: readonly string[]): Promise<string> {
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await expect.poll(() => page.getByTestId('probe-frames').textContent()).not.toBe('0')
  return openSessionIds(await hostSessions(page)).find((sessionId) => !known.includes(sessionId)) ?? ''
}

// The probe game stands in for FlowerTap in the test build, which is asked to play it for every game.
it.each([
  ['both tabs were open before either game started', false],
  ['the second tab opened while the first played', true],
])('records the games two tabs of one profile finish together, each once, when %s', async (_, lateSecond) => {
  browser = await openBrowser()
  const { context, errors } = browser
  await context.addInitScript(() => {
    ;(globalThis as { __roadPause?: Control }).__roadPause = { at: 'host-result-reported' }
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await context.addInitScript(captureHostWrites)
  const first = browser.page
  await onboard(first, 'Brain', testBuildOrigin())
  const openSecond = async () => {
    const page = await context.newPage()
    await page.goto(testBuildOrigin())
    await page.getByTestId('today-screen').waitFor()
    return page
  }
  const sessions: string[] = []
  let second: Page
  if (lateSecond) {
    sessions.push(await launchFlowerTap(first, sessions))
    second = await openSecond()
    sessions.push(await launchFlowerTap(second, sessions))
  } else {
    second = await openSecond()
    sessions.push(await launchFlowerTap(first, sessions))
    sessions.push(await launchFlowerTap(second, sessions))
  }
  const tabs = [first, second]
  expect(new Set(sessions).size).toBe(2)
  // Both games are open at once: the second launch kept the first tab's record beside its own.
  expect(openSessionIds(await hostSessions(first)).sort()).toEqual([...sessions].sort())

  // Both games end, and both hosts store their results at the same moment.
  await Promise.all(tabs.map((tab) => tab.getByTestId('probe-complete').click()))
  for (const tab of tabs) await expect.poll(() => pausedAt(tab)).toBe('host-result-reported')
  await Promise.all(tabs.map((tab) => releaseTo(tab, 'host-result-stored')))
  for (const tab of tabs) await expect.poll(() => pausedAt(tab)).toBe('host-result-stored')
  // Should a tab die now, its result must still be there for the next start.
  const stored = await hostSessions(first)
  expect(stored?.pending.map((result) => result.sessionId).sort()).toEqual([...sessions].sort())

  await Promise.all(tabs.map((tab) => releaseTo(tab, null)))
  for (const tab of tabs) await tab.getByTestId('result-screen').waitFor({ timeout: 15000 })
  await expect.poll(() => hostSessions(first)).toMatchObject({ pending: [] })

  const rows = await ledgerRows(first)
  for (const sessionId of sessions) {
    // Neither game reads as interrupted: the second tab's start used to turn the first one's live game into one.
    expect(rows.filter((row) => row.sessionId === sessionId).map((row) => row.outcome)).toEqual(['Completed'])
  }
  const progress = (await readStored(first, 'adaptive-progress')) as { appliedSessionIds: string[] }
  expect([...progress.appliedSessionIds].sort()).toEqual([...sessions].sort())
  // No page ever stored either live game as interrupted.
  for (const tab of tabs) {
    const writes = await tab.evaluate(
      () => (window as unknown as { __hostWrites: SessionsDocument[] }).__hostWrites,
    )
    const codes = writes.flatMap((written) => written.pending.map((result) => result.code))
    expect(codes).not.toContain('PORTED_GAME_INTERRUPTED')
  }
  for (const tab of tabs) {
    expect(await tab.getByTestId('launch-failure-sheet').count()).toBe(0)
    expect(await tab.getByText(/couldn't be saved|already saved/i).count()).toBe(0)
  }
  expect(errors).toEqual([])
})

/**
 * Runs before the app in every page of the context: marks the stored session of the refresh token
 * as expired, as a device coming back after a long while has it. A session stored under a newer
 * token, which a page refreshed meanwhile, is left as it is.
 */
function expireSessionOf(refreshToken: string) {
  // A blank page has no storage to read.
  if (location.origin === 'null') return
  for (let index = 0; index < localStorage.length; index++) {
    const key = localStorage.key(index)
    if (!key?.startsWith('vt-auth:')) continue
    try {
      const value = JSON.parse(localStorage.getItem(key) ?? '') as { refreshToken?: unknown } | null
      if (value?.refreshToken === refreshToken)
        localStorage.setItem(key, JSON.stringify({ ...value, expiresAt: 0 }))
    } catch {
      // Not a session entry: the markers share the prefix.
    }
  }
}

/** The refresh token and expiry of the stored session. */
const storedRefresh = (page: Page) =>
  page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)
      if (!key?.startsWith('vt-auth:')) continue
      try {
        const value = JSON.parse(localStorage.getItem(key) ?? '') as {
          refreshToken?: unknown
          expiresAt?: unknown
        } | null
        if (typeof value?.refreshToken === 'string' && typeof value.expiresAt === 'number')
          return { refreshToken: value.refreshToken, expiresAt: value.expiresAt }
      } catch {
        // Not a session entry: the markers share the prefix.
      }
    }
    return null
  })

async function refreshGrantsOf(refreshToken: string): Promise<number> {
  const answer = await fetch(`${standInOrigin()}/test/v1/refresh-grants`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  })
  return ((await answer.json()) as { count: number }).count
}

// What used to break: both tabs sent the same refresh token, and the service ended the session for both.
it('keeps two pages of one account signed in when both find its token expired, refreshed once', async () => {
  const user = await makeUser('tabs')
  browser = await openBrowser()
  const { page, context } = browser
  const failures = watchFailures(browser)
  await signInAtLoginPage(page, user, 'Brain')
  const before = await storedSession(page)
  const refreshToken = (await storedRefresh(page))?.refreshToken
  expect(refreshToken).toBeDefined()

  // The signed-in page leaves first: a page of the app that saw the session expire could refresh it
  // on its own clock and be gone before it stored the answer, spending the token for the others.
  await page.goto('about:blank')
  await context.addInitScript(expireSessionOf, refreshToken!)
  const second = await context.newPage()
  await Promise.all([page.goto(`${accountsOrigin()}/`), second.goto(`${accountsOrigin()}/`)])
  for (const tab of [page, second]) {
    await tab.getByTestId('today-screen').waitFor()
    await tab.getByTestId('tab-Profile').click()
    await expect
      .poll(() => tab.getByTestId('profile-signed-in').textContent(), { timeout: 30_000 })
      .toContain(user.email)
  }
  const sessions = await Promise.all([storedSession(page), storedSession(second)])
  expect(sessions[0]?.userId).toBe(before!.userId)
  expect(sessions[1]).toEqual(sessions[0])
  // The refresh token was spent and replaced; the access token may read the same when both were minted in one second.
  const renewed = await storedRefresh(page)
  expect(renewed?.refreshToken).not.toBe(refreshToken)
  expect(renewed!.expiresAt).toBeGreaterThan(Date.now())
  expect(await refreshGrantsOf(refreshToken!)).toBe(1)
  expect(failures.unexpected()).toEqual([])
}, 120_000)

// What used to break: the service rotated the token for a page that closed before it heard the
// answer, and the token the other page then sent read as reuse, which ended the session for both.
it('keeps the other page signed in when a page closes during its refresh', async () => {
  const user = await makeUser('closing')
  browser = await openBrowser()
  const { page, context } = browser
  await signInAtLoginPage(page, user, 'Brain')
  const refreshToken = (await storedRefresh(page))?.refreshToken
  expect(refreshToken).toBeDefined()

  await page.goto('about:blank')
  await context.addInitScript(expireSessionOf, refreshToken!)
  // The first refresh reaches the service, which rotates the token; its page closes before the
  // answer comes back. Every later request goes through as it is.
  let closed: Page | null = null
  await context.route('**/auth/v1/token', async (route) => {
    const body = route.request().postData() ?? ''
    if (closed !== null || !body.includes('"refresh"')) return route.continue()
    closed = route.request().frame().page()
    await route.fetch()
    await closed.close()
  })
  const second = await context.newPage()
  await Promise.all([page.goto(`${accountsOrigin()}/`), second.goto(`${accountsOrigin()}/`)])
  await expect.poll(() => closed !== null, { timeout: 30_000 }).toBe(true)
  const left = closed === page ? second : page
  await left.getByTestId('today-screen').waitFor()
  await left.getByTestId('tab-Profile').click()
  await expect
    .poll(() => left.getByTestId('profile-signed-in').textContent(), { timeout: 30_000 })
    .toContain(user.email)
  // The old token went again after the closed page spent it.
  await expect.poll(() => refreshGrantsOf(refreshToken!), { timeout: 30_000 }).toBeGreaterThanOrEqual(2)
  await expect.poll(async () => (await storedRefresh(left))?.refreshToken).not.toBe(refreshToken)
  const session = await storedSession(left)
  expect(session?.userId).toBeDefined()
  // The session is still open at the service.
  await trainingCall(session!, 'vision_training_get_account_context_v1', {})
}, 120_000)
