import { afterEach, expect, it } from 'vitest'
import {
  accountScreen,
  makeUser,
  signInAtLoginPage,
  standInAccount,
  storedSession,
  watchFailures,
} from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it('deletes a signed-in account after its password, signs out, and the password no longer signs in', async () => {
  const user = await makeUser('deleter')
  browser = await openBrowser()
  const { page } = browser
  const failures = watchFailures(browser)
  const { userId } = await signInAtLoginPage(page, user)
  await expect
    .poll(async () => (await standInAccount(userId))?.context.enrollmentStatus, { timeout: 30_000 })
    .toBe('enrolled')

  await page.getByTestId('tab-Profile').click()
  await expect
    .poll(() => page.getByTestId('profile-signed-in').textContent(), { timeout: 20_000 })
    .toContain(user.email)
  await page.getByTestId('profile-account-footer').getByRole('button', { name: 'Delete account' }).click()
  const dialog = page.getByTestId('delete-account-dialog')
  await dialog.waitFor()
  const remove = dialog.getByRole('button', { name: 'Delete account' })
  // Nothing can be deleted before the password is typed.
  expect(await remove.isDisabled()).toBe(true)
  await dialog.getByTestId('delete-account-password').fill(user.password)

  // The outcome shows in the page once its question layer is in, else in the browser's own box.
  let boxText: string | null = null
  page.once('dialog', (box) => {
    boxText = box.message()
    void box.accept()
  })
  await remove.click()
  const told = page.getByRole('dialog', { name: 'Account deleted' })
  await expect
    .poll(async () => boxText ?? ((await told.isVisible()) ? 'in page' : null), { timeout: 30_000 })
    .not.toBeNull()
  if (boxText === null) {
    expect(await told.textContent()).toContain('Your account and the results saved to it have been deleted.')
    await told.getByRole('button', { name: 'OK' }).click()
    await told.waitFor({ state: 'detached' })
  } else {
    expect(boxText).toBe('Account deleted\n\nYour account and the results saved to it have been deleted.')
  }

  // Signed out: the session is gone from the device, and the stand-in knows the account no more.
  await expect.poll(() => storedSession(page), { timeout: 20_000 }).toBeNull()
  expect(await dialog.count()).toBe(0)
  expect(await standInAccount(userId)).toBeNull()
  // A signed-out visitor at "/" meets the front door; its log-in leads to the sign-in page.
  await page.getByTestId('web-landing').waitFor({ timeout: 20_000 })
  await page.getByTestId('web-landing-log-in').click()
  await accountScreen(page, 'signIn')
  await page.getByTestId('account-email').fill(user.email)
  await page.getByTestId('account-password').fill(user.password)
  await page.getByTestId('account-primary').click()
  await page.getByTestId('account-error').waitFor({ timeout: 20_000 })
  await accountScreen(page, 'signIn')
  expect(await storedSession(page)).toBeNull()

  // One refusal belongs to the road, the last sign-in's. The sign-out used to ask the services to
  // end the deleted login's session too, and was refused with a 401.
  expect(failures.refused()).toEqual(['POST /auth/v1/token 400'])
  expect(failures.errors()).toEqual([])
}, 240_000)
