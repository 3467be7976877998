import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { describedAs } from './support/described'
import { testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// The test build plays every game without code of its own with the probe, so its workout is the same whatever has landed.
async function openToday(page: Page): Promise<void> {
  await onboard(page, 'Brain', testBuildOrigin())
  await expect
    .poll(() => page.getByTestId('today-items').locator('[data-testid^="today-item-"]').count())
    .toBe(4)
}

it.each([
  [390, 844],
  [1280, 800],
])('shows the ring, line, button and rows and starts the next game (%i x %i)', async (width, height) => {
  browser = await openBrowser({ width, height })
  const { page, errors } = browser
  await openToday(page)
  const ring = page.getByTestId('today-ring')
  expect(await ring.getAttribute('data-arcs')).toBe('4')
  expect(await ring.getAttribute('aria-label')).toBe('0 of 4 games complete')
  expect(await page.getByTestId('today-line').textContent()).toBe('Ready when you are')
  expect(await page.getByTestId('today-start').getAttribute('aria-label')).toBe('Start workout')
  expect(await page.getByTestId('today-item-1').isEnabled()).toBe(true)
  expect(await page.getByTestId('today-item-2').isDisabled()).toBe(true)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/today-workout-${width}x${height}.png` })
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  await page.screenshot({ path: `test-results/games-library-${width}x${height}.png` })
  await page.getByTestId('tab-Today').click()
  await page.getByTestId('today-start').click()
  await page.getByTestId('pre-game-brief').waitFor()
  expect(errors).toEqual([])
})

it("switches Today to red-blue from a preview row's sheet", async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await openToday(page)
  const preview = page.getByTestId('today-preview-5')
  expect(await describedAs(preview)).toMatch(/, Red-blue mode only\. Switch to Red-blue$/)
  await preview.click()
  const sheet = page.getByTestId('today-switch-sheet')
  await sheet.getByRole('heading').click()
  expect(await sheet.isVisible()).toBe(true)
  await page.screenshot({ path: 'test-results/today-switch-sheet-390x844.png' })
  await sheet.getByTestId('today-switch-to-glasses').click()
  await expect.poll(() => sheet.count()).toBe(0)
  await expect
    .poll(() => page.getByTestId('play-mode-bar-BrainAndVision').getAttribute('aria-checked'))
    .toBe('true')
  await page.getByTestId('glasses-settings-button').waitFor()
  await page.getByTestId('glasses-settings-button').click()
  await page.getByTestId('target-eye-Left').click()
  await expect.poll(() => page.getByTestId('target-eye-Left').getAttribute('aria-checked')).toBe('true')
  await page.screenshot({ path: 'test-results/today-glasses-settings-390x844.png' })
  await page.getByTestId('glasses-settings-done').click()
  await expect
    .poll(() => page.getByTestId('glasses-settings-button').getAttribute('aria-label'))
    .toBe('Red-blue glasses settings. Target eye (MFBF): Left')
  expect(await page.getByTestId('today-ring-card').getAttribute('data-accent')).toBe('#1CB5CF')
  expect(await page.locator('[data-testid^="today-preview-"]').count()).toBe(0)
  expect(errors).toEqual([])
})
