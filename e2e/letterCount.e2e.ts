import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { openBrowser, type TestBrowser } from './support/browser'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it('draws the Vedezi Vozoz card, answer overlay and marks on the developer page', async () => {
  browser = await openBrowser({ width: 1280, height: 900 })
  const { page, errors } = browser
  await page.goto(testBuildOrigin() + '/dev/letter-count')
  const gallery = page.getByTestId('letter-count-gallery')
  await expect.poll(() => gallery.getAttribute('data-status'), { timeout: 30000 }).toBe('ready')
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/letter-count-gallery.png', fullPage: true })
  expect(errors).toEqual([])
})

it('opens the pre-game brief for Vedezi Vozoz, which now plays on the web', async () => {
  browser = await openBrowser()
  const { page } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-LetterCount').click()
  await page.getByTestId('pre-game-brief').waitFor({ timeout: 15000 })
  expect(await page.getByTestId('game-launch-prompt').count()).toBe(0)
})
