/**
 * What a keyboard or a finger needs on every main page: a main landmark, a skip link that is the
 * first stop of the keyboard and lands in it, and tap targets of at least 44 x 44 points.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { animationsSettled } from './support/settled'
import { finishOnboarding } from './support/onboarding'
import { accountsOrigin, productionOrigin } from './support/sites'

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

/**
 * Where the focused control stands: 'shown' when it lies inside the window and its middle is not
 * under another element (a sticky bar), else what is wrong, with the control's name.
 */
function focusedPlace(page: Page): Promise<{ key: string; place: string }> {
  return page.evaluate(() => {
    const active = document.activeElement
    if (!(active instanceof HTMLElement) || active === document.body) return { key: 'body', place: 'body' }
    const key = `${active.dataset.testid ?? active.getAttribute('aria-label') ?? active.tagName}@${Math.round(
      active.getBoundingClientRect().top + (active.closest('[data-testid="games-screen"]')?.scrollTop ?? 0),
    )}`
    const box = active.getBoundingClientRect()
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth)
      return { key, place: `${key} outside the window at ${Math.round(box.top)}` }
    const over = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (over !== null && over !== active && !active.contains(over))
      return { key, place: `${key} under ${(over as HTMLElement).dataset?.testid ?? over.tagName}` }
    return { key, place: 'shown' }
  })
}

// At 200 % zoom the sticky play-mode bar used to cover the focused favourite stars whole.
it('keeps every Tab stop of the Games tab in view and uncovered at 640 x 400', async () => {
  browser = await openBrowser({ width: 640, height: 400 })
  const { page, errors } = browser
  await page.goto(productionOrigin())
  await finishOnboarding(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  const seen = new Set<string>()
  const stars = new Set<string>()
  for (let stop = 0; stop < 400; stop++) {
    await page.keyboard.press('Tab')
    // A focused control scrolls into view; the scroll may take a frame or two. Past the page's last
    // stop the focus leaves the page for the browser's own controls, and the next Tab comes back to
    // the first.
    await expect
      .poll(async () => {
        const { place } = await focusedPlace(page)
        return place === 'body' ? 'shown' : place
      })
      .toBe('shown')
    const { key } = await focusedPlace(page)
    if (key === 'body') continue
    if (seen.has(key)) break
    seen.add(key)
    if (key.startsWith('favorite-')) stars.add(key)
  }
  // The walk went round the page, through the cards' stars.
  expect(stars.size, [...seen].join(' ')).toBeGreaterThan(10)
  expect(errors).toEqual([])
}, 120_000)
