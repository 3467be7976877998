import { afterEach, describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { allowPageErrors } from './support/pageTrouble'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const TAB_SCREENS = [
  ['Games', 'games-screen'],
  ['Drills', 'drills-screen'],
  ['Vision', 'vision-screen'],
  ['Profile', 'profile-home'],
  ['Today', 'today-screen'],
] as const
const NEXT_STEP_TABS = TAB_SCREENS.filter(([tab]) => tab === 'Games' || tab === 'Today')

/**
 * Answers that mean a file is missing: an error status, or index.html served in place of a
 * script, style, font or picture (the test server answers every unknown path with the page).
 */
function watchMissing(page: Page): string[] {
  const missing: string[] = []
  page.on('response', (response: Response) => {
    const type = response.request().resourceType()
    const html = (response.headers()['content-type'] ?? '').startsWith('text/html')
    if (response.status() >= 400 || (type !== 'document' && html)) {
      missing.push(`${response.status()} ${type} ${new URL(response.url()).pathname}`)
    }
  })
  return missing
}

async function openTabs(page: Page, tabs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [tab, screen] of tabs) {
    await page.getByTestId(`tab-${tab}`).click()
    await page.getByTestId(screen).waitFor({ timeout: 5000 })
    expect(await page.getByTestId('screen-load-failed').count()).toBe(0)
  }
}

describe('start-up', () => {
  it('shows the welcome step to a fresh profile, asking for nothing missing and no game assets', async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    const missing = watchMissing(page)
    const requested: string[] = []
    page.on('request', (request) => requested.push(new URL(request.url()).pathname))
    await page.goto(productionOrigin())
    await page.getByTestId('welcome-start').waitFor()
    await page.waitForLoadState('networkidle')
    expect(requested).toContain('/favicon.svg')
    // The drawing engine and the games' bold face wait until a game is near: they used to be
    // fetched on the welcome step, 3 MB before the visitor had seen a game.
    expect(requested.filter((path) => /canvaskit|lato-bold/.test(path))).toEqual([])
    expect(missing).toEqual([])
    expect(errors).toEqual([])
  })

  it('opens Today and the Games tab with scripts cut off once the first screen is up, and every tab after', async () => {
    browser = await openBrowser()
    const { page, context } = browser
    const missing = watchMissing(page)
    const requested: string[] = []
    page.on('request', (request) => requested.push(new URL(request.url()).pathname))
    await onboard(page, 'Brain')
    // The Games tab brings the game layer (the host's code and the drawing engine); what the step
    // after the first screen can need is fetched while the page is idle, and nothing further.
    const engine = page.waitForRequest((request) => request.url().endsWith('/canvaskit.wasm'))
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('games-screen').waitFor()
    await engine
    await page.waitForLoadState('networkidle')
    expect(requested.some((path) => /lato-bold[^/]*\.woff2$/.test(path))).toBe(true)
    const refused: string[] = []
    await context.route('**/*.js', (route) => {
      refused.push(new URL(route.request().url()).pathname)
      return route.abort('internetdisconnected')
    })
    await openTabs(page, NEXT_STEP_TABS)
    expect(refused).toEqual([])
    await context.unroute('**/*.js')
    await openTabs(page, TAB_SCREENS)
    expect(missing).toEqual([])
  })

  it("fetches none of the welcome step's code for a returning player", async () => {
    browser = await openBrowser()
    const { page } = browser
    const indexPage = await fetch(productionOrigin()).then((answer) => answer.text())
    const welcome = (/<meta name="welcome-preloads" content="([^"]*)"/.exec(indexPage)?.[1] ?? '').split(' ')
    await onboard(page, 'Brain')
    const requested: string[] = []
    page.on('request', (request) => requested.push(new URL(request.url()).pathname))
    await page.reload()
    await page.getByTestId('today-screen').waitFor()
    await page.waitForLoadState('networkidle')
    expect(requested.length).toBeGreaterThan(1)
    expect(requested.filter((path) => welcome.includes(path))).toEqual([])
  })

  it('offers a retry when a screen that was never fetched cannot load, and shows it once it can', async () => {
    browser = await openBrowser()
    const { page, context } = browser
    // Scripts other than the start-up script and what the page preloads beside it for the first
    // screen (a new visitor's welcome, a returning player's Today, with the parts they share) are
    // refused from the first request on.
    let cut = true
    const indexPage = await fetch(productionOrigin()).then((answer) => answer.text())
    // The welcome step's chunks are named in a meta tag, for the early entry to preload for a new visitor.
    const welcome = /<meta name="welcome-preloads" content="([^"]*)"/.exec(indexPage)?.[1] ?? ''
    expect(welcome).toMatch(/\/assets\/onboardingScreen-[^ ]+\.js/)
    // Today's, for the early entry to preload for a returning player.
    const today = /<meta name="today-preloads" content="([^"]*)"/.exec(indexPage)?.[1] ?? ''
    expect(today).toMatch(/\/assets\/todayScreen-[^ ]+\.js/)
    const firstScreen = new Set([
      ...[...indexPage.matchAll(/<(?:script|link)[^>]+(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map(
        (m) => m[1],
      ),
      ...welcome.split(' '),
      ...today.split(' '),
    ])
    expect(firstScreen.size).toBeGreaterThan(1)
    await context.route(/\/assets\/[^/]+\.js$/, (route) =>
      cut && !firstScreen.has(new URL(route.request().url()).pathname)
        ? route.abort('internetdisconnected')
        : route.continue(),
    )
    // The background fetch of the screens cut off here rejects unhandled; that is the cut's doing.
    allowPageErrors(/Failed to fetch dynamically imported module/)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('screen-load-failed').waitFor()
    // The bar stays in place around the failure, so the player can go back.
    await page.getByTestId('bottom-tab-bar').waitFor()
    cut = false
    await page.getByTestId('screen-load-failed').getByRole('button').click()
    await page.getByTestId('games-screen').waitFor()
  })
})
