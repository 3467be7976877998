/**
 * The analytics question of a first visit takes its own room at the foot of the window: the main
 * button of the page above it stays in view and takes a click while the question is unanswered.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const WINDOWS = [
  ['a phone', { width: 390, height: 844 }],
  ['a small phone', { width: 360, height: 640 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const

/** The page's main button, once the page and the unanswered question both show. */
const PAGES: readonly [string, string, (page: Page) => Locator][] = [
  ['onboarding', '/app', (page) => page.getByTestId('play-mode-continue')],
  ['the sign-up page', '/signup', (page) => page.getByTestId('account-primary')],
  ['the sign-in page', '/login', (page) => page.getByTestId('account-primary')],
]

/** Whether the topmost element at the button's centre is the button or inside it. */
async function hitAtCentre(button: Locator): Promise<boolean> {
  await button.scrollIntoViewIfNeeded()
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  })
}

describe.each(WINDOWS)('the analytics question on %s', (_, viewport) => {
  it.each(PAGES)('leaves the main button of %s free', async (_name, path, mainButton) => {
    // The banner used to lie over the onboarding's Continue and the Sign up button.
    browser = await openBrowser(viewport)
    const { page } = browser
    await page.goto(`${accountsOrigin()}${path}`)
    const banner = page.getByTestId('analytics-banner')
    await banner.waitFor()
    const button = mainButton(page)
    await button.waitFor()
    expect(await hitAtCentre(button)).toBe(true)
    const [buttonBox, bannerBox] = await Promise.all([button.boundingBox(), banner.boundingBox()])
    expect(buttonBox!.y + buttonBox!.height).toBeLessThanOrEqual(bannerBox!.y)
    // Playwright's own check that the click would land on the button, without forcing it.
    await button.click({ trial: true, timeout: 5000 })
    expect(await banner.isVisible()).toBe(true)
  })
})

it('gives the room back once the question is answered', async () => {
  browser = await openBrowser()
  const { page } = browser
  await page.goto(`${accountsOrigin()}/app`)
  const area = page.getByTestId('screen-area')
  const strip = page.getByTestId('analytics-banner-strip')
  await strip.waitFor()
  const [areaBox, stripBox] = await Promise.all([area.boundingBox(), strip.boundingBox()])
  expect(areaBox!.y + areaBox!.height).toBeCloseTo(stripBox!.y, 0)
  await page.getByTestId('analytics-decline').click()
  await strip.waitFor({ state: 'detached' })
  await expect.poll(async () => (await area.boundingBox())!.height).toBe(844)
  await page.getByTestId('play-mode-continue').click({ timeout: 5000 })
  await page.getByTestId('today-screen').waitFor()
})
