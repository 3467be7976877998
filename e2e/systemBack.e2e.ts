import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startCCountFromLibrary } from './support/cCountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, productionOrigin, testBuildOrigin } from './support/sites'
import { launchFromLibrary } from './support/launch'
import { onBackEntry } from './support/backEntries'
import { onboard, type PlayMode } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const gone = (page: Page, testId: string) => expect.poll(() => page.getByTestId(testId).count()).toBe(0)

// Each case opens one thing over a tab, presses the browser's Back and names where it lands.
it.each<[string, PlayMode, (page: Page) => Promise<void>, (page: Page) => Promise<void>, boolean]>([
  [
    'a brief goes back to the library',
    'Brain',
    async (page) => {
      await page.getByTestId('tab-Games').click()
      await page.getByTestId('game-card-CCount').first().click()
      await page.getByTestId('pre-game-brief').waitFor()
    },
    async (page) => {
      await gone(page, 'pre-game-brief')
      await page.getByTestId('games-screen').waitFor()
    },
    true,
  ],
  [
    'a profile page goes back to the profile',
    'Brain',
    async (page) => {
      await page.getByTestId('tab-Profile').click()
      await page.getByTestId('profile-check-progress').click()
      await page.getByTestId('profile-page-Progress').waitFor()
    },
    async (page) => {
      await page.getByTestId('profile-page-Home').waitFor()
    },
    true,
  ],
  [
    'a sheet closes and the library stays',
    'BrainAndVision',
    async (page) => {
      await page.getByTestId('tab-Games').click()
      await page.getByTestId('game-card-CCount').first().click()
      await page.getByTestId('game-launch-prompt').waitFor()
    },
    async (page) => {
      await gone(page, 'game-launch-prompt')
      await page.getByTestId('games-screen').waitFor()
    },
    true,
  ],
  [
    'a drill goes back to the Drills menu',
    'Brain',
    async (page) => {
      await page.getByTestId('tab-Drills').click()
      await page.getByTestId('drill-open-jump').click()
      await page.getByTestId('drill-brief').waitFor()
    },
    async (page) => {
      await gone(page, 'drill-host')
      await page.getByTestId('drills-screen').waitFor()
    },
    true,
  ],
  [
    'a running game pauses and stays',
    'Brain',
    startCCountFromLibrary,
    async (page) => {
      await page.getByTestId('pause-screen').waitFor()
      expect(await page.getByTestId('c-count-game').count()).toBe(1)
      // On the pause page the back resumes the game.
      await page.goBack()
      await gone(page, 'pause-screen')
      await expect.poll(() => page.getByTestId('ported-game-layer').isVisible()).toBe(true)
    },
    false,
  ],
])('%s', async (_, mode, open, landed, atTabRoot) => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, mode, productionOrigin())
  await open(page)
  await page.goBack()
  await landed(page)
  expect(new URL(page.url()).origin).toBe(new URL(productionOrigin()).origin)
  // The screen opened had one entry of its own: the next back, from the tab's root, leaves.
  if (atTabRoot) {
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  }
  expect(errors).toEqual([])
})

it('leaves the app from the root of a tab', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', productionOrigin())
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  expect(errors).toEqual([])
})

// The walk of the navigation's unit test, in the page: tab changes add no entry, a game's start and
// end add only its result's, and each Back steps back one screen the app opened.
it('walks back through a game to its result, a profile page and out of the app', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', testBuildOrigin())
  await page.getByTestId('tab-Profile').click()
  await launchFromLibrary(page, 'CCount', { gameTestId: 'c-count-game' })
  await expect
    .poll(() => page.evaluate(() => typeof globalThis.__completeRunningGame), { timeout: 15000 })
    .toBe('function')
  await page.evaluate(() => globalThis.__completeRunningGame?.())
  await page.getByTestId('result-screen').waitFor({ timeout: 30000 })

  await page.goBack()
  await gone(page, 'result-screen')
  await page.getByTestId('games-screen').waitFor()

  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('profile-page-Progress').waitFor()
  await page.goBack()
  await page.getByTestId('profile-page-Home').waitFor()
  expect(new URL(page.url()).origin).toBe(new URL(testBuildOrigin()).origin)

  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  expect(errors).toEqual([])
}, 120_000)

// A visitor from the landing page: the front door's own entries stay below the app's, so a game's
// Back pauses it where it is instead of landing on the landing page.
it('pauses a game reached from the landing page, and leaves to the landing page only from a tab root', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(accountsOrigin())
  await page.getByTestId('web-landing-look-around').click()
  // Looking around skips the welcome page: the play mode question comes first. The accounts build
  // asks about analytics on a first visit; the answer is no part of this walk.
  await page.getByTestId('analytics-decline').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
  await startCCountFromLibrary(page)
  await page.goBack()
  await page.getByTestId('pause-screen').waitFor()
  expect(new URL(page.url()).pathname).toBe('/app')
  await page.getByTestId('pause-menu').click()
  await gone(page, 'pause-screen')
  await page.getByTestId('games-screen').waitFor()
  await onBackEntry(page, 0)

  await page.goBack()
  await page.getByTestId('web-landing').waitFor()
  // The accounts build's health probe is answered 404 by the stand-in (filtered as the account tests do).
  expect(errors.filter((error) => !error.includes('status of 404'))).toEqual([])
}, 120_000)
