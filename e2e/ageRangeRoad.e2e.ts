import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  makeUser,
  signInAtLoginPage,
  standInAccount,
  untilEnrolled,
  watchFailures,
} from './support/accountSupport'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const day = 86_400_000

interface AgeBandSyncEntry {
  enrolled: boolean
  confirmed: string | null
  pending: unknown
}

const syncEntry = async (page: Page, userId: string) =>
  ((await readStored(page, 'cloud-age-band-sync')) as { byAccount: Record<string, AgeBandSyncEntry> } | null)
    ?.byAccount[userId] ?? null

const participation = async (page: Page, userId: string) =>
  (
    (await readStored(page, 'leaderboard-participation')) as {
      accounts: { authUserId: string; participating: boolean }[]
    } | null
  )?.accounts.find((entry) => entry.authUserId === userId)?.participating ?? null

it('asks an enrolled leaderboard player for an age range on a later day and carries the band to the server', async () => {
  const user = await makeUser('agerange')
  browser = await openBrowser()
  const { page } = browser
  const failures = watchFailures(browser)
  // The first opening is a day back, so today is the later day the question waits for; the
  // account's tokens, made by the service's own clock, stay good on both days.
  const today = Date.now()
  await page.clock.install({ time: today - day })
  const player = await signInAtLoginPage(page, user)
  await expect
    .poll(
      async () =>
        ((await readStored(page, 'sign-in-nudge')) as { signedInOnce?: boolean } | null)?.signedInOnce,
    )
    .toBe(true)
  await untilEnrolled(page, player.userId)

  // The settings' leaderboard switch reads the player's participation from the server and keeps it.
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('settings-leaderboard').waitFor({ timeout: 20_000 })
  await expect.poll(() => participation(page, player.userId), { timeout: 20_000 }).toBe(true)
  await page.getByTestId('tab-Today').click()
  await page.getByTestId('today-screen').waitFor()
  // On the day of the first opening the question stays away.
  await page.waitForTimeout(1500)
  expect(await page.getByTestId('age-range-nudge').count()).toBe(0)

  await page.clock.setSystemTime(today)
  await page.reload()
  await page.getByTestId('today-screen').waitFor()
  const nudge = page.getByRole('dialog', { name: 'Compare your scores with players your age' })
  await nudge.waitFor({ timeout: 30_000 })
  // The question starts at its heading, for assistive technology too.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent))
    .toBe('Compare your scores with players your age')
  // On a narrow portrait window the question rises from the window's foot.
  const card = await nudge.boundingBox()
  expect(Math.round((card?.y ?? 0) + (card?.height ?? 0))).toBe(844)
  await nudge.getByRole('button', { name: 'Choose age range' }).click()
  const sheet = page.getByRole('dialog', { name: 'Age range' })
  await sheet.waitFor()
  await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Age range')
  const save = sheet.getByRole('button', { name: 'Save' })
  // No band is chosen yet, so there is nothing to save.
  expect(await save.isDisabled()).toBe(true)
  await sheet.getByRole('radio', { name: '25–34' }).click()
  expect(await sheet.getByRole('radio', { name: '25–34' }).getAttribute('aria-checked')).toBe('true')
  await save.click()
  await sheet.waitFor({ state: 'detached', timeout: 20_000 })
  expect(await nudge.count()).toBe(0)

  await expect
    .poll(() => syncEntry(page, player.userId), { timeout: 60_000 })
    .toMatchObject({ enrolled: true, confirmed: '25-34', pending: null })
  expect((await standInAccount(player.userId))?.ageBand).toBe('25-34')
  await page.getByTestId('tab-Profile').click()
  expect(await page.getByTestId('profile-age-range-value').textContent()).toBe('25–34')

  // A chosen band ends the question for good.
  await page.reload()
  await page.getByTestId('today-screen').waitFor()
  // Nothing signals that something did not happen: give it the time it would take to show.
  await page.waitForTimeout(1500)
  expect(await page.getByTestId('age-range-nudge').count()).toBe(0)
  expect(failures.unexpected()).toEqual([])
}, 180_000)
