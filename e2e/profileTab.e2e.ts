import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
}, 120_000)

async function shoot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 }
  await page.screenshot({ path: `test-results/profile-${name}-${width}x${height}.png` })
}

it('shows the player their streak, progress and pages after a C Count game', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  // No share sheet, as on most desktop browsers.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { value: undefined }))
  await onboard(page, 'Brain')
  await startCCountFromLibrary(page)
  await playCCountToResult(page)
  await page.reload()
  mkdirSync('test-results', { recursive: true })

  await page.getByTestId('tab-Profile').click()
  const streak = page.getByTestId('profile-streak-card')
  await streak.getByRole('group', { name: 'Current streak: 1 day' }).waitFor()
  await page
    .getByTestId('profile-week-strip')
    .getByRole('group', { name: /^Today, .*: Trained$/ })
    .waitFor()
  await page.getByTestId('profile-category-Attention').waitFor()
  await shoot(page, 'home')

  await page.getByTestId('profile-invite').click()
  await expect
    .poll(() => page.getByTestId('profile-card-notice').textContent())
    .toBe('Sharing is not available on this device right now.')

  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('progress-daily-chart').waitFor()
  await page.getByTestId('game-progress-CCount').waitFor()
  expect(await page.getByTestId('game-progress-CCount').getAttribute('aria-label')).toMatch(
    /^C Count: .*played 1 time/,
  )
  await shoot(page, 'progress')
  await page.getByRole('button', { name: 'Back to Profile' }).click()

  await page.getByTestId('profile-menu-Legal').click()
  await page.getByRole('button', { name: 'Terms of use' }).click()
  await expect
    .poll(() => page.getByTestId('profile-legal-notice').textContent())
    .toBe("The terms of use couldn't be opened.")

  // The settings entry of another tab's web bar opens the Settings page with its heading focused.
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('profile-page-Settings').waitFor()
  await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('profile-settings-heading')

  await page.setViewportSize({ width: 1280, height: 800 })
  await page.getByTestId('tab-Today').click()
  // The landscape web shell reaches Profile through the account menu.
  await page.getByTestId('web-account-control').click()
  await page.getByTestId('web-account-menu-profile').click()
  await page.getByTestId('profile-home').waitFor()
  await shoot(page, 'home')
  await page.getByTestId('profile-check-progress').click()
  await page.getByTestId('game-progress-CCount').waitFor()
  await shoot(page, 'progress')
  expect(errors).toEqual([])
}, 120_000)
