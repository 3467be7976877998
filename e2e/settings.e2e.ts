import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// The settings entry of the web bar's account control opens the Profile tab's Settings page.
async function openSettings(page: Page, entry = 'Settings'): Promise<void> {
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: entry }).click()
  await page.getByTestId('profile-page-Settings').waitFor()
}

it('keeps sound effects off and Deutsch across a reload, and sends no leaderboard request', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  const cloudRequests: string[] = []
  page.on('request', (request) => {
    // The app's own script files may carry the word; only a call to a server counts.
    const url = new URL(request.url())
    if (url.pathname.startsWith('/assets/')) return
    if (/vision-training|leaderboard/i.test(request.url())) cloudRequests.push(request.url())
  })
  await onboard(page, 'Brain')
  await page.getByTestId('tab-layout').waitFor()
  await openSettings(page)
  const settings = page.getByTestId('settings-content')
  await settings.waitFor()
  expect(await page.getByTestId('settings-leaderboard').count()).toBe(0)

  const soundEffects = settings.getByRole('switch', { name: 'Sound effects' })
  await expect.poll(() => soundEffects.isChecked()).toBe(true)
  await soundEffects.click()
  await expect.poll(() => soundEffects.isChecked()).toBe(false)

  const language = page.getByTestId('settings-language')
  expect(await language.getAttribute('aria-label')).toBe('Language: Use device language')
  await language.click()
  const picker = page.getByTestId('language-picker')
  await picker.waitFor()
  // A press on the card, away from any option, keeps the picker open.
  await picker.getByRole('heading').click()
  expect(await picker.isVisible()).toBe(true)
  // The arrows move the focus among the languages without choosing, which would close the picker.
  const device = picker.getByRole('radio', { name: 'Use device language' })
  expect(await device.getAttribute('tabindex')).toBe('0')
  await device.focus()
  await page.keyboard.press('ArrowDown')
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('radio')
  expect(await device.evaluate((element) => element === document.activeElement)).toBe(false)
  expect(await picker.isVisible()).toBe(true)
  expect(await device.getAttribute('aria-checked')).toBe('true')
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/settings-language-picker-390x844.png' })
  // The backdrop closes it without a change; press a corner the card does not cover.
  await page.getByTestId('language-picker-backdrop').click({ position: { x: 8, y: 8 } })
  await expect.poll(() => picker.count()).toBe(0)
  expect(await language.getAttribute('aria-label')).toBe('Language: Use device language')

  await language.click()
  await page.getByRole('radio', { name: 'Deutsch' }).click()
  await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
  await expect.poll(() => language.getAttribute('aria-label')).toMatch(/: Deutsch$/)
  await page.screenshot({ path: 'test-results/settings-deutsch-390x844.png' })

  await page.reload()
  // Straight to Settings after a reload, before the screens preload: the Profile screen, fetched on
  // demand, used to remount on the next render and drop the Settings page it had opened.
  // The menu speaks German by now.
  await openSettings(page, 'Einstellungen')
  await page.getByTestId('settings-content').waitFor()
  await expect
    .poll(() => page.getByTestId('settings-language').getAttribute('aria-label'))
    .toMatch(/: Deutsch$/)
  const firstSwitch = page.getByTestId('settings-content').getByRole('switch').first()
  await expect.poll(() => firstSwitch.getAttribute('aria-checked')).toBe('false')

  expect(cloudRequests).toEqual([])
  expect(errors).toEqual([])
})
