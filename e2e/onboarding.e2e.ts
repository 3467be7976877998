import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// Records the mail links the page hands to the mail program instead of opening one.
function recordMailLinks(): void {
  const opened: string[] = []
  ;(window as unknown as { __mailLinks: string[] }).__mailLinks = opened
  const click = HTMLAnchorElement.prototype.click
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (this.href.startsWith('mailto:')) opened.push(this.href)
    else click.call(this)
  }
}

it('onboards a fresh profile in red-blue mode, keeps it over a reload and mails a bug report', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(recordMailLinks)
  mkdirSync('test-results', { recursive: true })
  await page.goto(productionOrigin())
  await page.getByTestId('onboarding-welcome').waitFor()
  await page.screenshot({ path: 'test-results/onboarding-welcome.png', fullPage: true })
  await page.getByTestId('welcome-start').click()
  await page.getByTestId('onboarding-play-mode').waitFor()
  expect(await page.getByTestId('play-mode-BrainAndVision').getAttribute('aria-checked')).toBe('true')
  await page.screenshot({ path: 'test-results/onboarding-play-mode.png', fullPage: true })
  await page.getByTestId('play-mode-continue').click()

  await page.getByTestId('today-screen').waitFor()
  const redBlue = page.getByTestId('play-mode-switch').getByRole('radio', { name: 'Red-blue' })
  await expect.poll(() => redBlue.getAttribute('aria-checked')).toBe('true')
  await page.reload()
  await page.getByTestId('today-screen').waitFor()
  await expect.poll(() => redBlue.getAttribute('aria-checked')).toBe('true')

  // Home has no Settings row: the settings entry of the web bar's account control leads there.
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('profile-page-Settings').waitFor()
  await page.getByRole('button', { name: 'Report a problem' }).click()
  const links = await page.evaluate(() => (window as unknown as { __mailLinks: string[] }).__mailLinks)
  expect(links).toHaveLength(1)
  expect(links[0]).toMatch(/^mailto:\?subject=Bug%20report%20%E2%80%94%20Vistrel%20.+%20\(unknown\)&body=/)
  expect(links[0]).toContain(
    'Platform%3A%20web%20unknown%0ADevice%3A%20browser%0AApp%20language%3A%20en%0ASigned%20in%3A%20no',
  )
  expect(errors).toEqual([])
})
