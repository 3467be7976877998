/** The account forms as a keyboard player meets them: Enter sends, errors sit with their fields, focus goes on. */
import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accountScreen } from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin } from './support/sites'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)

/** Presses Tab until the element of the test id has the focus. */
async function tabTo(page: Page, testID: string) {
  for (let presses = 0; presses < 20; presses++) {
    if ((await focused(page)) === testID) return
    await page.keyboard.press('Tab')
  }
  throw new Error(`Tab never reached ${testID}`)
}

/** The texts of the elements an element's aria-describedby names. */
const descriptions = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`)
    return (element?.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((name) => document.getElementById(name)?.textContent ?? null)
  }, testID)

it('signs up with the keyboard alone: a short password is marked and read with its field, and Enter after the fix sends', async () => {
  // Enter sent nothing, no field said it was wrong, the rule was never read and the focus fell to <body>.
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(`${accountsOrigin()}/signup`)
  await page.getByTestId('analytics-decline').focus()
  await page.keyboard.press('Enter')
  await accountScreen(page, 'signUp')

  const email = `keys${Date.now()}@example.com`
  await tabTo(page, 'account-email')
  await page.keyboard.type(email)
  await tabTo(page, 'account-password')
  await page.keyboard.type('short12')
  await tabTo(page, 'account-confirmation')
  await page.keyboard.type('short12')
  await page.keyboard.press('Enter')

  const error = page.getByTestId('account-error')
  await error.waitFor()
  expect(await error.textContent()).toBe('Use at least 8 characters for the password.')
  // The field is named by its visible label, marked, and describes itself with its rule and the error.
  const password = page.getByLabel('Password', { exact: true })
  expect(await password.getAttribute('data-testid')).toBe('account-password')
  expect(await password.getAttribute('aria-invalid')).toBe('true')
  expect(await descriptions(page, 'account-password')).toEqual([
    'At least 8 characters',
    'Use at least 8 characters for the password.',
  ])
  expect(await page.getByTestId('account-email').getAttribute('aria-invalid')).toBeNull()
  expect(await focused(page)).toBe('account-password')

  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type('longer-pass-1')
  await tabTo(page, 'account-confirmation')
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type('longer-pass-1')
  await page.keyboard.press('Enter')

  await accountScreen(page, 'checkEmail')
  await expect.poll(() => focused(page)).toBe('account-heading')
  expect(await page.getByTestId('account-heading').textContent()).toBe('Check your email')
  expect(errors).toEqual([])
}, 120_000)
