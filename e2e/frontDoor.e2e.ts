import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accountScreen, makeUser } from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, productionOrigin, standInOrigin, testBuildOrigin } from './support/sites'

/**
 * Stays null in the tests that only fetch, hence the optional close below. It holds one browser,
 * so a second open within a test would leave the first one running.
 */
let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// Each browser has its own user agent, so its counts are told apart from other tests' at the stand-in.
let agent = ''
/**
 * The agent is set before the launch because the browser gets it as a start flag. The random part
 * tells apart two browsers opened in the same millisecond.
 */
async function open(width = 1280, height = 800): Promise<Page> {
  agent = `VistrelFrontDoor/${Date.now()}-${Math.floor(Math.random() * 1e6)}`
  browser = await openBrowser({ width, height }, [`--user-agent=${agent}`])
  return browser.page
}

/**
 * Keeps the query and hash, so a comparison also proves that they survived: the sign-up address
 * with lang=de and the hash top reads as "/signup?lang=de#top".
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search + url.hash
}

/** How many of each count of this test's browser the stand-in has received so far. */
async function counts(): Promise<Record<string, number>> {
  const events = (await (await fetch(`${standInOrigin()}/test/v1/analytics`)).json()) as {
    event: string
    properties: Record<string, unknown>
  }[]
  const tally: Record<string, number> = {}
  for (const { event, properties } of events)
    if (properties.$raw_user_agent === agent) tally[event] = (tally[event] ?? 0) + 1
  return tally
}

/**
 * An event not yet received has no entry in the tally and reads as 0, so "before + 1" also works
 * for the first one. Each call fetches afresh, as polling needs.
 */
const countOf = async (event: string) => (await counts())[event] ?? 0

describe('the front door of the accounts build', () => {
  it('leads a visitor from the landing page to the account pages and back, counting the views', async () => {
    const page = await open()
    // Read before the first navigation, so the view that navigation sends cannot already be part
    // of the starting number.
    const landingBefore = await countOf('landing_view')
    const signupBefore = await countOf('signup_view')
    await page.goto(accountsOrigin())
    await page.getByTestId('web-landing').waitFor()
    expect(await page.title()).toBe('Vistrel: vision and brain training games')
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
    await expect.poll(() => countOf('landing_view'), { timeout: 20_000 }).toBe(landingBefore + 1)

    await page.getByTestId('web-landing-log-in').click()
    await accountScreen(page, 'signIn')
    expect(pathOf(page)).toBe('/login')
    expect(await page.title()).toBe('Sign in · Vistrel')
    // Moving from sign-in to sign-up must replace the history entry. The length therefore stays
    // the same, and the single step back further down lands on the landing page, not on "/login".
    const entries = await page.evaluate(() => history.length)

    await page.getByTestId('account-email').fill('kept@example.com')
    await page.getByTestId('account-to-sign-up').click()
    await accountScreen(page, 'signUp')
    expect(pathOf(page)).toBe('/signup')
    expect(await page.evaluate(() => history.length)).toBe(entries)
    expect(await page.getByTestId('account-email').inputValue()).toBe('kept@example.com')
    expect(await page.title()).toBe('Sign up · Vistrel')
    await expect.poll(() => countOf('signup_view'), { timeout: 20_000 }).toBe(signupBefore + 1)

    await page.goBack()
    await page.getByTestId('web-landing').waitFor()
    expect(pathOf(page)).toBe('/')
    await expect.poll(() => countOf('landing_view'), { timeout: 20_000 }).toBe(landingBefore + 2)
    // Going back must not count a sign-up again. The poll above has already waited for this step's
    // own landing view.
    expect(await countOf('signup_view')).toBe(signupBefore + 1)

    // Letter case in the address must not matter, neither to the host nor to the page's own
    // routing.
    await page.goto(`${accountsOrigin()}/LOGIN`)
    await accountScreen(page, 'signIn')

    await page.goto(accountsOrigin())
    await page.getByTestId('web-landing-look-around').click()
    await page.getByTestId('play-mode-continue').waitFor()
    expect(pathOf(page)).toBe('/app')
    expect(await page.getByTestId('onboarding-welcome').count()).toBe(0)
  }, 120_000)

  it('shows a signed-in player the app, corrects the address and leaves by the in-app question', async () => {
    const user = await makeUser('door')
    const page = await open()
    await page.goto(`${accountsOrigin()}/login`)
    await page.getByTestId('analytics-decline').click()
    await accountScreen(page, 'signIn')
    await page.getByTestId('account-email').fill(user.email)
    await page.getByTestId('account-password').fill(user.password)
    await page.getByTestId('account-primary').click()
    // The signed-in app lives at the same "/" as the landing page, so the address alone does not
    // tell them apart; the steps below wait for the app's own elements.
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/')
    // A signed-in player who has not chosen a play mode is asked for one first.
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('today-screen').waitFor()

    // A signed-in player has no use for the sign-up page: only the path is corrected, from
    // "/signup" to "/", while the query and hash stay.
    await page.goto(`${accountsOrigin()}/signup?lang=de#top`)
    await page.getByTestId('today-screen').waitFor()
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/?lang=de#top')
    await page.goBack()
    // Back is a history step with no screen of its own to wait for; the address is read after it.
    await page.waitForTimeout(500)
    // Had the correction added a history entry, going back would return to "/signup".
    expect(new URL(page.url()).pathname).not.toBe('/signup')

    await page.goto(accountsOrigin())
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('web-account-control').click()
    await page.getByTestId('web-account-menu-logOut').click()
    const question = page.getByRole('dialog', { name: 'Log out?' })
    await question.waitFor()
    // Escape means staying signed in. The dialog must be gone before the menu is used again, or
    // the later steps could find the old one.
    await page.keyboard.press('Escape')
    await question.waitFor({ state: 'detached' })
    // Either screen will do after the refusal; first() keeps the wait valid should both match at
    // once.
    await page.getByTestId('today-screen').or(page.getByTestId('games-screen')).first().waitFor()

    await page.getByTestId('web-account-control').click()
    await page.getByTestId('web-account-menu-logOut').click()
    // Looked up inside the dialog, so no other log-out control on the page can match.
    await question.getByRole('button', { name: 'Log out' }).click()
    await page.getByTestId('web-landing').waitFor()
    await page.getByTestId('web-landing-look-around').click()
    await page.getByTestId('today-screen').waitFor()
  }, 120_000)

  it('keeps the waiting page on the social sign-in return until the address moves on', async () => {
    const page = await open()
    // The return's code is held back, so the page stays on the callback address meanwhile.
    let release = () => {}
    // The promise runs its function at once, so release is already the real resolver before any
    // request can reach the route below.
    const held = new Promise<void>((resolve) => (release = resolve))
    // Must be in place before the navigation. The pattern follows the script's built file name; if
    // that changed, nothing would be held back. The catch covers a page closed while its request
    // still waits.
    await page.route('**/assets/socialSignIn-*.js', async (route) => {
      await held
      await route.continue().catch(() => undefined)
    })
    await page.goto(`${accountsOrigin()}/auth/callback?code=unknown-code&state=none`)
    await page.getByTestId('web-front-door-wait').waitFor()
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(500)
    expect(await page.getByTestId('web-front-door-wait').isVisible()).toBe(true)
    expect(new URL(page.url()).pathname).toBe('/auth/callback')
    release()
    // The unknown code is refused, and the sign-in page tells so.
    await accountScreen(page, 'signIn')
    expect(new URL(page.url()).pathname).toBe('/login')
    await page.getByTestId('account-error').waitFor()
  }, 60_000)
})

describe('the landing page at rest', () => {
  // The health probe's body was never read and every capture was kept alive: the page never went
  // quiet, and whatever waits for that (a crawler, a measuring tool) waited for ever.
  it('ends every request it makes, the clock probe and the view count among them', async () => {
    const page = await open()
    // Keyed by the request itself, so two requests to one path are tracked separately; the paths
    // are kept as values so that a failing poll names what is still open.
    const openRequests = new Map<unknown, string>()
    const seen: string[] = []
    browser!.context.on('request', (request) => {
      openRequests.set(request, new URL(request.url()).pathname)
      seen.push(new URL(request.url()).pathname)
    })
    // A failed request has ended too, so both events clear the entry.
    const ended = (request: unknown) => openRequests.delete(request)
    browser!.context.on('requestfinished', ended)
    browser!.context.on('requestfailed', ended)
    const landingBefore = await countOf('landing_view')
    await page.goto(accountsOrigin())
    await page.getByTestId('web-landing-hero').waitFor()
    await expect.poll(() => countOf('landing_view'), { timeout: 20_000 }).toBe(landingBefore + 1)
    // The probe must have been seen before the emptiness check, which could otherwise pass in a
    // quiet moment before the probe started.
    await expect.poll(() => seen.includes('/auth/v1/health'), { timeout: 20_000 }).toBe(true)
    await expect.poll(() => [...openRequests.values()], { timeout: 10_000 }).toEqual([])
    expect(seen).toContain('/analytics/v1/capture')
  }, 60_000)
})

describe('the web host', () => {
  // Drops parameters from the type: "text/html; charset=utf-8" becomes "text/html", and a missing
  // header becomes an empty string.
  const answer = async (url: string) => {
    const response = await fetch(url)
    return [response.status, (response.headers.get('content-type') ?? '').split(';')[0]]
  }

  // Every unknown address used to be answered with the page (robots.txt among them, read as rules).
  it.each([
    [() => accountsOrigin(), '/robots.txt', 200, 'text/plain'],
    [() => accountsOrigin(), '/login', 200, 'text/html'],
    [() => accountsOrigin(), '/Auth/Callback/', 200, 'text/html'],
    [() => accountsOrigin(), '/settings', 404, 'text/html'],
    [() => accountsOrigin(), '/login/extra', 404, 'text/html'],
    [() => accountsOrigin(), '/assets/missing.js', 404, ''],
    [() => productionOrigin(), '/__probe/landing', 404, 'text/html'],
    [() => testBuildOrigin(), '/__probe/landing', 200, 'text/html'],
  ])('answers %#: %s with %i', async (origin, path, status, type) => {
    // The table holds functions for the origins, so they are asked for when the test runs and not
    // while the table is being built.
    expect(await answer(origin() + path)).toEqual([status, type])
  })

  it('lets crawlers read the public pages, and still shows a stale link the landing page', async () => {
    const robots = await (await fetch(`${accountsOrigin()}/robots.txt`)).text()
    expect(robots).toMatch(/^User-agent: \*$/m)
    expect(robots).toMatch(/^Allow: \/$/m)
    // Forbids a line that shuts out exactly "/", "/login" or "/signup"; a rule such as "Disallow:
    // /auth" would still pass.
    expect(robots).not.toMatch(/^Disallow: \/(login|signup)?$/m)
    const page = await open()
    const response = await page.goto(`${accountsOrigin()}/settings`)
    // A navigation answered with 404 still resolves and renders its body, so both the status and
    // the landing page can be checked.
    expect(response?.status()).toBe(404)
    await page.getByTestId('web-landing-hero').waitFor()
  }, 60_000)
})

describe('the production build, with the front door off', () => {
  it('shows the app at "/login" and leaves the title and language as loaded', async () => {
    const page = await open(390, 844)
    await page.goto(`${productionOrigin()}/login`)
    await page.getByTestId('onboarding-welcome').waitFor()
    // count() does not wait, so this check relies on the welcome screen having appeared first.
    expect(await page.getByTestId('web-landing').count()).toBe(0)
    const loaded = await page.evaluate(() => ({ title: document.title, lang: document.documentElement.lang }))
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(300)
    // Compares with the values read before the pause, so a late change of title or language would
    // show.
    expect(
      await page.evaluate(() => ({ title: document.title, lang: document.documentElement.lang })),
    ).toEqual(loaded)
  }, 60_000)
})
