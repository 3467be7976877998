import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startCCountFromLibrary } from './cCountSupport'
import { openBrowser, type TestBrowser } from './browser'
import { productionOrigin } from './sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function onboard(page: Page, mode: 'Brain' | 'BrainAndVision'): Promise<void> {
  await page.goto(productionOrigin())
  await page.getByTestId('welcome-start').click()
  await page.getByTestId(`play-mode-${mode}`).click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
}

const gone = (page: Page, testId: string) => expect.poll(() => page.getByTestId(testId).count()).toBe(0)

// Each case opens one thing over a tab, presses the browser's Back and names where it lands.
it.each<
  [string, 'Brain' | 'BrainAndVision', (page: Page) => Promise<void>, (page: Page) => Promise<void>, boolean]
>([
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
  await onboard(page, mode)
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
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
  expect(errors).toEqual([])
})
