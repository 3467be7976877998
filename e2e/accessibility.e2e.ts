/**
 * What a keyboard or a finger needs on every main page: a main landmark, a skip link that is the
 * first stop of the keyboard and lands in it, and tap targets of at least 44 x 44 points.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { animationsSettled } from './support/settled'
import { accountsOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const MINIMUM = 44

/**
 * Every visible control of the page smaller than the minimum, named by its test id or text. Links
 * inside running text are left out, as their line sets their height.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="link"]'
    const found: string[] = []
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if (element.closest('[aria-hidden="true"]') || element.classList.contains('vt-skip-link')) continue
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const style = getComputedStyle(element)
      if (style.visibility === 'hidden' || style.display === 'none') continue
      const parentText = element.parentElement?.textContent ?? ''
      if (
        element.tagName === 'A' &&
        style.display === 'inline' &&
        parentText.length > (element.textContent ?? '').length
      )
        continue
      // A control inside a bigger control is reached through it.
      const holder = element.parentElement?.closest<HTMLElement>(selector)
      if (holder) {
        const outer = holder.getBoundingClientRect()
        if (outer.width >= minimum && outer.height >= minimum) continue
      }
      if (Math.round(box.width) >= minimum && Math.round(box.height) >= minimum) continue
      const name =
        element.dataset.testid ??
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 30)
      found.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`)
    }
    return found
  }, MINIMUM)
}

/**
 * On a freshly loaded page the first Tab stop is the skip link; taking it puts the focus inside
 * the page's main landmark. After a click the keyboard starts from what was clicked, so there the
 * link is focused as the first stop would be.
 */
async function skipsToMain(page: Page, freshlyLoaded: boolean): Promise<void> {
  const link = page.getByTestId('skip-link')
  if (freshlyLoaded) {
    await page.keyboard.press('Tab')
    await expect.poll(() => link.evaluate((element) => element === document.activeElement)).toBe(true)
  } else await link.focus()
  const box = await link.boundingBox()
  expect(box!.y).toBeGreaterThanOrEqual(0)
  await page.keyboard.press('Enter')
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('main') !== null)).toBe(true)
}

const PAGES: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['Today', async (page) => page.getByTestId('today-screen').waitFor()],
  ['Games', (page) => page.getByTestId('tab-Games').click()],
  ['Drills', (page) => page.getByTestId('tab-Drills').click()],
  ['Red-blue', (page) => page.getByTestId('tab-Vision').click()],
  // A desktop window reaches the profile through the account control, whose menu is checked apart.
  [
    'Profile',
    async (page) => {
      if ((await page.getByTestId('tab-Profile').count()) > 0) await page.getByTestId('tab-Profile').click()
    },
  ],
]

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const)('accessibility on %s', (_, viewport) => {
  it('gives the landing page, the sign-up page and every tab a landmark, a skip link and big targets', async () => {
    browser = await openBrowser(viewport)
    const { page } = browser
    const small: Record<string, string[]> = {}
    const check = async (name: string, freshlyLoaded = false) => {
      await animationsSettled(page)
      expect(await page.locator('main').count(), name).toBeGreaterThan(0)
      await skipsToMain(page, freshlyLoaded)
      const found = await smallTargets(page)
      if (found.length > 0) small[name] = found
    }

    await page.goto(accountsOrigin())
    await page.getByTestId('analytics-decline').click()
    await page.reload()
    await page.getByTestId('web-landing').waitFor()
    await check('landing', true)
    await page.goto(`${accountsOrigin()}/signup`)
    await page.getByTestId('account-primary').waitFor()
    await check('sign-up', true)

    await page.goto(`${accountsOrigin()}/app`)
    await page.getByTestId('play-mode-continue').waitFor()
    await check('onboarding', true)
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('today-screen').waitFor()
    for (const [name, open] of PAGES) {
      await open(page)
      await check(name)
    }
    expect(small).toEqual({})
  }, 120_000)
})
