/*
 * Drives the app's frame in a real browser: the first-run steps, the tabs in a narrow and in a
 * wide window, and what survives a reload. Each test opens its own browser and the hook after it
 * closes that browser, so no profile carries over. The layout tests walk the same tab table, wait
 * until a tab reports itself current, then check for sideways overflow and take a screenshot. The
 * persistence test changes a setting and a mode first and reads both back from the reloaded page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/**
 * The first word builds the test ids and screenshot names, the second is the label a player gets;
 * they differ for Vision, labelled Red-blue. The order counts, because the first test compares the
 * whole list with the bar.
 */
const TABS = [
  ['Today', 'Today'],
  ['Games', 'Games'],
  ['Drills', 'Drills'],
  ['Vision', 'Red-blue'],
  ['Profile', 'Profile'],
] as const

// Home has no Settings row: the settings entry of the web bar's account control leads there.
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('profile-page-Settings').waitFor()
}

// Nothing may spill sideways out of the window.
async function expectNoSideways(page: Page): Promise<void> {
  // Content 400 px wide in a 390 px window gives 10 and fails. A vertical scrollbar can make the
  // result negative, so zero is the upper limit and not the exact value expected.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)
  expect(overflow).toBeLessThanOrEqual(0)
}

/**
 * This reads the tabs present at that moment without waiting, so the bar must be on the page
 * before the call. A tab with no label yields an empty string, which keeps its place in the list.
 */
async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''))
}

describe('the navigation shell', () => {
  it('takes a fresh profile through welcome and play mode to the five tabs', async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.goto(productionOrigin())
    await page.getByTestId('onboarding-welcome').waitFor()
    await page.getByTestId('welcome-start').click()
    await page.getByTestId('onboarding-play-mode').waitFor()
    await page.getByTestId('play-mode-Brain').click()
    await page.getByTestId('play-mode-continue').click()
    await page.getByTestId('bottom-tab-bar').waitFor()
    expect(await tabLabels(page)).toEqual(TABS.map(([, label]) => label))
    await page.getByTestId('today-screen').waitFor()
    expect(errors).toEqual([])
  })

  it('lays out every tab on a phone (390 x 844)', async () => {
    browser = await openBrowser({ width: 390, height: 844 })
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('bottom-tab-bar').waitFor()
    expect(await page.getByTestId('web-side-rail').count()).toBe(0)
    mkdirSync('test-results', { recursive: true })
    for (const [tab] of TABS) {
      await page.getByTestId(`tab-${tab}`).click()
      await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')).toBe('true')
      await expectNoSideways(page)
      await page.screenshot({ path: `test-results/shell-${tab.toLowerCase()}-390x844.png` })
    }
    expect(errors).toEqual([])
  })

  it('lays out every tab in the web shell of a landscape window (1280 x 800)', async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await onboard(page, 'Brain')
    await page.getByTestId('web-side-rail').waitFor()
    expect(await page.getByTestId('bottom-tab-bar').count()).toBe(0)
    mkdirSync('test-results', { recursive: true })
    for (const [tab] of TABS) {
      // In the wide layout this test reaches Profile through the account menu, so the arrival of
      // its home page is the sign to go on, where the other tabs report aria-current.
      if (tab === 'Profile') {
        await page.getByTestId('web-account-control').click()
        await page.getByTestId('web-account-menu-profile').click()
        await page.getByTestId('profile-home').waitFor()
      } else {
        await page.getByTestId(`tab-${tab}`).click()
        await expect.poll(() => page.getByTestId(`tab-${tab}`).getAttribute('aria-current')).toBe('page')
      }
      await expectNoSideways(page)
      await page.screenshot({ path: `test-results/shell-${tab.toLowerCase()}-1280x800.png` })
    }
    expect(errors).toEqual([])
  })

  it('keeps onboarding, the play mode and settings across tab switches and a reload', async () => {
    browser = await openBrowser()
    const { page } = browser
    await onboard(page, 'BrainAndVision')
    await openSettings(page)
    const soundEffects = page.getByRole('switch', { name: 'Sound effects' })
    // The switch has to be on before the click, since a click only flips it.
    await expect.poll(() => soundEffects.isChecked()).toBe(true)
    await soundEffects.click()
    // Seeing it off before leaving proves the click took effect, so a later failure points at
    // keeping the value.
    await expect.poll(() => soundEffects.isChecked()).toBe(false)
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('games-screen').waitFor()
    await page.reload()
    // Onboarding is done, so the tabs come back at once, in the chosen play mode.
    await page.getByTestId('today-screen').waitFor()
    expect(await page.getByTestId('onboarding-welcome').count()).toBe(0)
    const redBlue = page.getByTestId('play-mode-switch').getByRole('radio', { name: 'Red-blue' })
    await expect.poll(() => redBlue.getAttribute('aria-checked')).toBe('true')
    await openSettings(page)
    await expect.poll(() => page.getByRole('switch', { name: 'Sound effects' }).isChecked()).toBe(false)
  })
})
