import { afterEach, expect, it } from 'vitest'
import { lookAround, watchFailures } from './support/accountSupport'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const hour = 3_600_000

it('invites a signed-out player to sign in from the second local day, and "Not now" holds it off for the day', async () => {
  browser = await openBrowser()
  const { page } = browser
  const failures = watchFailures(browser)
  // Local ten o'clock, so the next local day is a day ahead whatever the zone.
  const firstDay = new Date(2026, 2, 2, 10, 0, 0).getTime()
  await page.clock.install({ time: firstDay })
  await lookAround(page)
  await expect
    .poll(() => readStored(page, 'sign-in-nudge'), { timeout: 20_000 })
    .toMatchObject({ firstOpenDay: '2026-03-02', sheetShown: false })
  expect(await page.getByTestId('sign-in-nudge-sheet').count()).toBe(0)

  await page.clock.setSystemTime(firstDay + 24 * hour)
  await page.reload()
  const sheet = page.getByTestId('sign-in-nudge-sheet')
  await sheet.waitFor({ timeout: 30_000 })
  expect(await sheet.getByRole('heading', { name: 'Keep your streak safe' }).count()).toBe(1)
  await sheet.getByRole('button', { name: 'Not now' }).click()
  await sheet.waitFor({ state: 'detached' })
  await expect
    .poll(() => readStored(page, 'sign-in-nudge'))
    .toMatchObject({ sheetShown: true, lastReminderDay: '2026-03-03' })

  // Later the same day nothing comes back, neither the sheet nor the banner.
  await page.clock.setSystemTime(firstDay + 30 * hour)
  await page.reload()
  await page.getByTestId('today-screen').waitFor()
  // Nothing signals that something did not happen: give it the time it would take to show.
  await page.waitForTimeout(1500)
  expect(await page.getByTestId('sign-in-nudge-sheet').count()).toBe(0)
  expect(await page.getByTestId('sign-in-nudge-banner').count()).toBe(0)
  expect(failures.unexpected()).toEqual([])
}, 120_000)
