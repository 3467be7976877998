import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accountScreen } from './support/accountSupport'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, standInOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

interface Player {
  id: string
  email: string
  password: string
}

/** A confirmed user of the stand-in, with the id its progress is owned by. */
async function makePlayer(prefix: string): Promise<Player> {
  const email = `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`
  const password = `${prefix}-pass-1`
  const answer = await fetch(`${standInOrigin()}/test/v1/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, confirmed: true }),
  })
  expect(answer.status).toBe(200)
  const { user } = (await answer.json()) as { user: { id: string } }
  return { id: user.id, email, password }
}

const pathOf = (page: Page) => new URL(page.url()).pathname

async function signIn(page: Page, player: Player) {
  await accountScreen(page, 'signIn')
  await page.getByTestId('account-email').fill(player.email)
  await page.getByTestId('account-password').fill(player.password)
  await page.getByTestId('account-primary').click()
  await expect.poll(() => pathOf(page), { timeout: 30_000 }).toBe('/')
  // Only the first player on the device is asked for a play mode.
  const playMode = page.getByTestId('play-mode-continue')
  await page.getByTestId('today-screen').or(playMode).first().waitFor({ timeout: 30_000 })
  if (await playMode.isVisible()) await playMode.click()
  await page.getByTestId('today-screen').waitFor()
}

// The wide window's bar has no Profile tab: the account menu leads there.
async function openProfile(page: Page) {
  await page.getByTestId('web-account-control').click()
  await page.getByTestId('web-account-menu-profile').click()
  await page.getByTestId('profile-signed-in').waitFor()
}

async function logOut(page: Page) {
  await page.getByTestId('web-account-control').click()
  await page.getByTestId('web-account-menu-logOut').click()
  await page.getByRole('dialog', { name: 'Log out?' }).getByRole('button', { name: 'Log out' }).click()
  await page.getByTestId('web-landing').waitFor()
}

const ownerOfDevice = async (page: Page) =>
  ((await readStored(page, 'progress-sync-owner')) as { ownerAuthUserId?: string } | null)?.ownerAuthUserId ??
  null
const cacheAccount = async (page: Page) =>
  ((await readStored(page, 'cloud-progress-cache')) as { account?: string | null } | null)?.account ?? null

describe('the progress owner question', () => {
  it('asks a second account on the device whose progress it is, and syncs it once kept', async () => {
    const first = await makePlayer('ownera')
    const second = await makePlayer('ownerb')
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    await page.goto(`${accountsOrigin()}/login`)
    await page.getByTestId('analytics-decline').click()

    // The first account to sync claims the device's progress.
    await signIn(page, first)
    await expect.poll(() => ownerOfDevice(page), { timeout: 60_000 }).toBe(first.id)
    await expect.poll(() => cacheAccount(page), { timeout: 60_000 }).toBe(first.id)
    await openProfile(page)
    expect(await page.getByTestId('progress-owner-notice').count()).toBe(0)
    await logOut(page)

    await page.getByTestId('web-landing-log-in').click()
    await signIn(page, second)
    const question = page.getByRole('dialog', { name: 'Whose progress is this?' })
    await question.waitFor({ timeout: 60_000 })
    expect(await question.textContent()).toContain(second.email)

    // "Not now" leaves the question on the account card, which reopens it.
    await page.getByTestId('progress-owner-later').click()
    await question.waitFor({ state: 'detached' })
    await openProfile(page)
    await page.getByTestId('progress-owner-notice').waitFor()
    expect(await ownerOfDevice(page)).toBe(first.id)
    expect(await readStored(page, 'progress-owner-question')).toEqual({
      version: 1,
      account: second.id,
      owner: first.id,
    })
    await page.getByTestId('progress-owner-notice-open').click()
    await question.waitFor()

    // Start fresh asks again before it clears anything; going back leaves everything as it was.
    await page.getByTestId('progress-owner-fresh').click()
    await page.getByRole('dialog', { name: 'Start fresh on this device?' }).waitFor()
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent))
      .toBe('Start fresh on this device?')
    await page.getByTestId('progress-owner-back').click()
    await question.waitFor()

    await page.getByRole('button', { name: 'Keep this progress' }).click()
    await question.waitFor({ state: 'detached' })
    await page.getByTestId('progress-owner-notice').waitFor({ state: 'detached' })
    expect(await ownerOfDevice(page)).toBe(second.id)
    // The second account's sync now runs: its load fills the cache the first account's was cleared from.
    await expect.poll(() => cacheAccount(page), { timeout: 60_000 }).toBe(second.id)
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(500)
    expect(await page.getByTestId('progress-owner-dialog').count()).toBe(0)

    expect(errors).toEqual([])
  }, 240_000)
})
