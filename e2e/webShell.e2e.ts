import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { finishOnboarding } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function start(width: number, height: number, query = ''): Promise<Page> {
  browser = await openBrowser({ width, height })
  const { page } = browser
  await page.goto(`${productionOrigin()}/${query}`)
  await finishOnboarding(page, 'Brain')
  mkdirSync('test-results', { recursive: true })
  return page
}

const entryLabels = (page: Page, bar: string) =>
  page
    .getByTestId(bar)
    .locator('[data-testid^="tab-"]')
    .evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label') ?? ''))

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '')

describe('the web shell', () => {
  it('puts the tabs in a side rail beside the bar of a landscape window', async () => {
    const page = await start(1280, 800)
    await page.getByTestId('web-side-rail').waitFor()
    expect(await entryLabels(page, 'web-side-rail')).toEqual(['Today', 'Games', 'Drills', 'Red-blue'])
    expect(await page.getByTestId('tab-Today').getAttribute('aria-current')).toBe('page')
    const bar = page.getByTestId('web-sidebar-bar')
    await bar.getByTestId('web-play-mode-Brain').waitFor()
    await bar.getByTestId('web-account-control').waitFor()
    // A streak of nothing yet still shows, read as one element. It used to be a Tab stop that did
    // nothing, with a role ARIA does not have.
    const streak = bar.getByTestId('web-streak')
    expect(await streak.getAttribute('role')).toBe('img')
    expect(await streak.getAttribute('aria-label')).toBe('0-day streak')
    expect(await streak.getAttribute('tabindex')).toBeNull()
    await page.screenshot({ path: 'test-results/web-shell-side-1280x800.png' })

    // Arrow keys move the play mode, and Today follows.
    await page.getByTestId('web-play-mode-Brain').focus()
    await page.keyboard.press('ArrowRight')
    await expect
      .poll(() => page.getByTestId('web-play-mode-BrainAndVision').getAttribute('aria-checked'))
      .toBe('true')
    expect(await focusedTestId(page)).toBe('web-play-mode-BrainAndVision')
    await page.keyboard.press('Home')
    await expect.poll(() => page.getByTestId('web-play-mode-Brain').getAttribute('aria-checked')).toBe('true')

    await page.getByTestId('tab-Drills').click()
    await expect.poll(() => page.getByTestId('tab-Drills').getAttribute('aria-current')).toBe('page')
    expect(browser?.errors).toEqual([])
  })

  it('offers a top bar on request, tight under 1200 wide but with its labels', async () => {
    const page = await start(1100, 800, '?nav=top')
    const nav = page.getByTestId('web-top-nav')
    await nav.waitFor()
    expect(await page.getByTestId('web-side-rail').count()).toBe(0)
    expect(await nav.getByText('Games').isVisible()).toBe(true)
    const games = await page.getByTestId('tab-Games').boundingBox()
    const drills = await page.getByTestId('tab-Drills').boundingBox()
    expect(Math.round((drills?.x ?? 0) - ((games?.x ?? 0) + (games?.width ?? 0)))).toBe(2)
    await page.screenshot({ path: 'test-results/web-shell-top-1100x800.png' })
  })

  it('keeps a compact bar over the bottom tabs of a phone', async () => {
    const page = await start(390, 844)
    await page.getByTestId('web-compact-bar').waitFor()
    await page.getByTestId('bottom-tab-bar').waitFor()
    const bar = await page.getByTestId('web-compact-bar').boundingBox()
    const tabs = await page.getByTestId('bottom-tab-bar').boundingBox()
    expect((bar?.y ?? 1) < (tabs?.y ?? 0)).toBe(true)
    expect(await page.getByTestId('web-sidebar-bar').count()).toBe(0)
  })

  it('runs the account menu from the keyboard', async () => {
    const page = await start(1280, 800)
    const control = page.getByTestId('web-account-control')
    await control.click()
    const menu = page.getByTestId('web-account-menu')
    await menu.waitFor()
    const [button, panel] = [await control.boundingBox(), await menu.boundingBox()]
    expect(Math.round(panel?.y ?? 0)).toBe(Math.round((button?.y ?? 0) + (button?.height ?? 0) + 8))
    expect(Math.round((panel?.x ?? 0) + (panel?.width ?? 0))).toBe(
      Math.round((button?.x ?? 0) + (button?.width ?? 0)),
    )
    await expect.poll(() => focusedTestId(page)).toBe('web-account-menu-signIn')

    // Tab wraps inside the menu.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Tab')
    expect(await focusedTestId(page)).toBe('web-account-menu-signIn')
    await page.keyboard.press('Shift+Tab')
    expect(await focusedTestId(page)).toBe('web-account-menu-settings')

    // The music switch changes the setting and leaves the menu open, the focus on it; a menu holds
    // only menu items, so the switch is one.
    const music = page.getByTestId('web-account-menu-music').getByRole('menuitemcheckbox', { name: 'Music' })
    const before = await music.getAttribute('aria-checked')
    await music.focus()
    await page.keyboard.press('Space')
    await expect.poll(() => music.getAttribute('aria-checked')).not.toBe(before)
    expect(await menu.isVisible()).toBe(true)
    expect(await music.evaluate((element) => element === document.activeElement)).toBe(true)

    await page.keyboard.press('Escape')
    await expect.poll(() => menu.count()).toBe(0)
    expect(await focusedTestId(page)).toBe('web-account-control')

    await control.click()
    await page.getByTestId('web-account-menu-settings').click()
    await page.getByTestId('profile-page-Settings').waitFor()
    await control.click()
    await page.getByTestId('web-account-menu-profile').click()
    await page.getByTestId('profile-home').waitFor()
    expect(browser?.errors).toEqual([])
  })
})
