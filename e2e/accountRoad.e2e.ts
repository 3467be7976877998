import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountScreen as screenIn, confirmFromMailbox, lookAround, mailFor } from './support/accountSupport'
import { readStored } from './support/appDocuments'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

async function fillForm(page: Page, fields: { email?: string; password?: string; confirmation?: string }) {
  if (fields.email !== undefined) await page.getByTestId('account-email').fill(fields.email)
  if (fields.password !== undefined) await page.getByTestId('account-password').fill(fields.password)
  if (fields.confirmation !== undefined)
    await page.getByTestId('account-confirmation').fill(fields.confirmation)
  await page.getByTestId('account-primary').click()
}

async function signedInAs(page: Page, email: string) {
  await page.getByTestId('tab-Profile').click()
  await expect
    .poll(() => page.getByTestId('profile-signed-in').textContent(), { timeout: 20_000 })
    .toContain(email)
}

/** Logging out shows the front door's landing page; looking around returns to the app's Profile tab. */
async function logOut(page: Page) {
  // The question shows in the page once its layer is in, else in the browser's own box.
  page.once('dialog', (dialog) => void dialog.accept())
  await page.getByTestId('profile-account-footer').getByRole('button', { name: 'Log out' }).click()
  const question = page.getByRole('dialog', { name: 'Log out?' })
  await page.getByTestId('web-landing').or(question).first().waitFor()
  if (await question.isVisible()) await question.getByRole('button', { name: 'Log out' }).click()
  await page.getByTestId('web-landing').waitFor()
  await page.getByTestId('web-landing-look-around').click()
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-create-account').waitFor()
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Already have an account? Sign in' }).click()
  await screenIn(page, 'signIn')
  await fillForm(page, { email, password })
  await signedInAs(page, email)
}

describe('an account, as a new player makes one', () => {
  it('signs up, confirms from the mailbox, signs in again, resets the password and signs in with Google', async () => {
    const { page, context, errors } = browser
    const email = `road${Date.now()}@example.com`
    await lookAround(page)

    await page.getByTestId('tab-Profile').click()
    await page.getByTestId('profile-create-account').getByRole('button', { name: 'Sign up' }).click()
    await screenIn(page, 'signUp')
    await fillForm(page, { email, password: 'first-pass-1', confirmation: 'first-pass-1' })
    await screenIn(page, 'checkEmail')
    const mailedAt = Date.now()
    await page.getByRole('heading', { name: 'Check your email' }).waitFor()

    await confirmFromMailbox(page, context, email)
    await signedInAs(page, email)

    await logOut(page)
    await signIn(page, email, 'first-pass-1')

    await logOut(page)
    await page.getByRole('button', { name: 'Already have an account? Sign in' }).click()
    await screenIn(page, 'signIn')
    // The service sends one mail a minute to an address.
    await page.waitForTimeout(Math.max(0, 61_000 - (Date.now() - mailedAt)))
    await page.getByTestId('account-forgot').click()
    await screenIn(page, 'forgot')
    await fillForm(page, { email })
    await screenIn(page, 'forgotSent')
    await page.goto(await mailFor(email, 'recovery'))
    await screenIn(page, 'newPassword')
    await fillForm(page, { password: 'second-pass-2', confirmation: 'second-pass-2' })
    await signedInAs(page, email)
    await logOut(page)
    await signIn(page, email, 'second-pass-2')
    // The first account to sync claims the device's progress, so the next account is asked about it.
    await expect
      .poll(
        async () =>
          ((await readStored(page, 'progress-sync-owner')) as { ownerAuthUserId?: string } | null)
            ?.ownerAuthUserId ?? null,
        { timeout: 60_000 },
      )
      .not.toBeNull()

    await logOut(page)
    const start = new URL(page.url()).pathname
    await page.getByRole('button', { name: 'Already have an account? Sign in' }).click()
    await screenIn(page, 'signIn')
    await page.getByRole('button', { name: 'Continue with Google' }).click()
    const googleEmail = `g${email}`
    await page.getByTestId('provider-email').fill(googleEmail)
    await page.getByTestId('provider-allow').click()
    // The return path is where the sign-in began; a signed-in player then sees the app at "/".
    await expect
      .poll(() => new URL(page.url()).pathname, { timeout: 20_000 })
      .toBe(start === '/app' ? '/' : start)
    const question = page.getByRole('dialog', { name: 'Whose progress is this?' })
    await question.waitFor({ timeout: 60_000 })
    await page.getByTestId('progress-owner-later').click()
    await question.waitFor({ state: 'detached' })
    await signedInAs(page, googleEmail)
    expect(errors).toEqual([])
  }, 240_000)
})
