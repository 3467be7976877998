/**
 * The sign-up mail's confirmation link as a new player opens it: in another page of the browser
 * that signed up it signs in, asking no password. In another browser it says the address is
 * confirmed and offers a reset: whoever chose the password before the address was proven may not
 * be its owner, so that password no longer signs in.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { afterEach, expect, it } from 'vitest'
import { accountScreen, lookAround, mailFor, storedSession, watchFailures } from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'

const browsers: TestBrowser[] = []
afterEach(async () => {
  await Promise.all(browsers.splice(0).map((browser) => browser.close()))
})

async function open(): Promise<TestBrowser> {
  const browser = await openBrowser()
  browsers.push(browser)
  // Every mode the account screen takes on any page of this browser, however briefly.
  await browser.context.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __accountModes: string[] }).__accountModes = seen
    new MutationObserver(() => {
      for (const screen of document.querySelectorAll('[data-testid="account-screen"]')) {
        const mode = screen.getAttribute('data-mode') ?? ''
        if (!seen.includes(mode)) seen.push(mode)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-mode'] })
  })
  return browser
}

const modesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __accountModes?: string[] }).__accountModes ?? [])

/** Signs up on the Profile tab of a visitor who looked around, up to the check-e-mail step. */
async function signUp(page: Page, email: string, password: string) {
  await lookAround(page)
  await page.getByTestId('tab-Profile').click()
  await page.getByTestId('profile-create-account').getByRole('button', { name: 'Sign up' }).click()
  await accountScreen(page, 'signUp')
  await page.getByTestId('account-email').fill(email)
  await page.getByTestId('account-password').fill(password)
  await page.getByTestId('account-confirmation').fill(password)
  await page.getByTestId('account-primary').click()
  await accountScreen(page, 'checkEmail')
}

async function openLink(context: BrowserContext, link: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(link)
  return page
}

const address = (prefix: string) => `${prefix}${Date.now()}${Math.floor(Math.random() * 1e6)}@example.com`

it('signs in the browser that signed up when its link opens in a new page, asking no password', async () => {
  // The link used to ask for "Choose a new password"; whoever closed that page stayed signed out.
  const browser = await open()
  const failures = watchFailures(browser)
  const email = address('samebrowser')
  await signUp(browser.page, email, 'same-browser-1')
  // The sign-up page is closed: its typed password is gone, only the link is left.
  await browser.page.close()

  const page = await openLink(browser.context, await mailFor(email, 'signup'))
  await expect
    .poll(async () => (await storedSession(page))?.userId ?? null, { timeout: 30_000 })
    .not.toBeNull()
  await page.getByTestId('tab-Profile').click()
  await expect
    .poll(() => page.getByTestId('profile-signed-in').textContent(), { timeout: 20_000 })
    .toContain(email)
  expect(await modesSeen(page)).not.toContain('newPassword')
  expect(failures.unexpected()).toEqual([])
}, 180_000)

// It used to offer Sign in with the password chosen at the sign-up, which may be a stranger's.
it('says in another browser that the address is confirmed and offers a reset to sign in', async () => {
  const signingUp = await open()
  const email = address('otherbrowser')
  await signUp(signingUp.page, email, 'other-browser-1')

  const other = await open()
  const failures = watchFailures(other)
  await other.page.goto(await mailFor(email, 'signup'))
  await accountScreen(other.page, 'linkOutcome')
  const screen = other.page.getByTestId('account-screen')
  await expect
    .poll(() => screen.textContent())
    .toContain('Your email is confirmed. To sign in here, choose a new password with a reset link.')
  expect(await storedSession(other.page)).toBeNull()
  await other.page.getByTestId('account-reset-after-confirm').click()
  await accountScreen(other.page, 'forgot')
  expect(await modesSeen(other.page)).not.toContain('newPassword')
  expect(failures.unexpected()).toEqual([])
}, 180_000)
