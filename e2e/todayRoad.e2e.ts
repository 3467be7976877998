import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// The test build plays every game without code of its own with the probe game, so Today can be dealt.
it('plays the next Today item and returns to its result page', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  // Today may deal a game that has code of its own; this road is about the workout, so every game
  // plays the probe.
  await page.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await onboard(page, 'Brain', testBuildOrigin())
  await expect
    .poll(() => page.getByTestId('today-items').locator('[data-testid^="today-item-"]').count())
    .toBe(4)
  await page.getByTestId('today-start').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await page.getByTestId('probe-reveal').click()
  await page.getByTestId('probe-complete').click()
  await page.getByTestId('result-screen').waitFor({ timeout: 15000 })
  // Straight after a Today game: the streak row under the pages, and the next game to play.
  await page.getByTestId('streak-row').waitFor()
  expect(await page.getByTestId('result-primary').getAttribute('aria-label')).toBe('Next game')
  await page.getByTestId('result-main-menu').click()
  await page.getByTestId('today-screen').waitFor()
  await expect.poll(() => page.getByTestId('today-item-1').textContent()).toContain('✓')
  expect(errors).toEqual([])
})
