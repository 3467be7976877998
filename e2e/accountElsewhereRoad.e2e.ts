/**
 * What one browser learns of what another did to its account: a session ended by a password
 * change or a deletion elsewhere, and a sign-up whose link was opened in another browser.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  accountScreen,
  lookAround,
  mailFor,
  makeUser,
  signInAtLoginPage,
  storedSession,
  watchFailures,
} from './support/accountSupport'
import { openBrowser, type TestBrowser } from './support/browser'
import { standInOrigin } from './support/sites'

const browsers: TestBrowser[] = []
afterEach(async () => {
  await Promise.all(browsers.splice(0).map((opened) => opened.close()))
})
async function browser(): Promise<TestBrowser> {
  const opened = await openBrowser()
  browsers.push(opened)
  return opened
}

/** The names of the documents the app stored on the device. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('universal-host', 1)
        open.onerror = () => reject(open.error)
        open.onupgradeneeded = () => open.result.createObjectStore('documents')
        open.onsuccess = () => {
          const request = open.result.transaction('documents').objectStore('documents').getAllKeys()
          request.onsuccess = () => {
            open.result.close()
            resolve(request.result.map(String).sort())
          }
          request.onerror = () => reject(request.error)
        }
      }),
  )
}

/** The publishable key the page sends the auth service, read off its next request there. */
function authKeyOf(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('request', (request) => {
      const key = request.headers().apikey
      if (key && new URL(request.url()).pathname.startsWith('/auth/v1/')) resolve(key)
    })
  })
}

describe('a device whose session was ended elsewhere', () => {
  it.each([
    [
      'its password was changed',
      'Your password was changed on another device, so you were signed out here. Your games stay on this device. Sign in with the new password to back them up again.',
      true,
    ],
    [
      'its account was deleted',
      'Your account was deleted, so you were signed out here. Your games stay on this device.',
      false,
    ],
  ])(
    'signs out when %s, says why and keeps its documents',
    async (how, reason, offersSignIn) => {
      // Such a device stayed "signed in", every load refused with 401, and "Try again" could not help.
      const user = await makeUser('elsewhere')
      const device = await browser()
      const failures = watchFailures(device)
      await signInAtLoginPage(device.page, user)
      await device.page.getByTestId('tab-Profile').click()
      await device.page.getByTestId('profile-signed-in').waitFor()
      const kept = await storedNames(device.page)

      const other = await browser()
      const key = authKeyOf(other.page)
      const { accessToken } = await signInAtLoginPage(other.page, user)
      const newPassword = 'changed-pass-2'
      const answer = how.includes('password')
        ? await fetch(`${standInOrigin()}/auth/v1/user`, {
            method: 'PUT',
            headers: {
              apikey: await key,
              authorization: `Bearer ${accessToken}`,
              'content-type': 'application/json',
            },
            body: JSON.stringify({ password: newPassword }),
          })
        : await fetch(`${standInOrigin()}/api/vision-training/v1/vision_training_delete_account_v1`, {
            method: 'POST',
            headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
            body: JSON.stringify({ requestId: crypto.randomUUID() }),
          })
      expect(answer.status).toBe(200)

      // The device's next load meets the ended session.
      await device.page.reload()
      await accountScreen(device.page, 'notice')
      expect(await device.page.getByTestId('account-notice').textContent()).toBe(reason)
      expect(await storedSession(device.page)).toBeNull()
      expect(await device.page.getByTestId('account-notice-sign-in').isVisible()).toBe(offersSignIn)
      const after = await storedNames(device.page)
      expect(kept.filter((name) => !after.includes(name))).toEqual([])

      if (offersSignIn) {
        await device.page.getByTestId('account-notice-sign-in').click()
        await accountScreen(device.page, 'signIn')
        await device.page.getByTestId('account-email').fill(user.email)
        await device.page.getByTestId('account-password').fill(newPassword)
        await device.page.getByTestId('account-primary').click()
        await expect
          .poll(async () => (await storedSession(device.page))?.userId ?? null, { timeout: 20_000 })
          .not.toBeNull()
      } else {
        await device.page.getByTestId('account-ok').click()
        await device.page.getByTestId('web-landing').waitFor()
        // Looking around, the profile's signed-out card still says why.
        await device.page.getByTestId('web-landing-look-around').click()
        await device.page.getByTestId('tab-Profile').click()
        expect(await device.page.getByTestId('account-signed-out-reason').textContent()).toBe(reason)
      }
      // A refused call or two tell the device; none keeps failing once it signed out.
      const refusals = failures.refused().filter((line) => line.endsWith(' 401'))
      expect(refusals.length).toBeGreaterThan(0)
      expect(refusals.length).toBeLessThanOrEqual(4)
      expect(failures.errors()).toEqual([])
    },
    180_000,
  )
})

describe('a sign-up whose link is opened in another browser', () => {
  it('offers the sign-up browser the reset at its next poll, and the other browser a reset form with the address', async () => {
    // The sign-up browser waited five minutes on "Waiting for your confirmation…", then said the
    // password was never set there; the other browser's reset form was empty and refused "too many attempts".
    const email = `elsewhere${Date.now()}@example.com`
    const signUpBrowser = await browser()
    const a = signUpBrowser.page
    await lookAround(a)
    await a.getByTestId('tab-Profile').click()
    await a.getByTestId('profile-create-account').getByRole('button', { name: 'Sign up' }).click()
    await accountScreen(a, 'signUp')
    await a.getByTestId('account-email').fill(email)
    await a.getByTestId('account-password').fill('signup-pass-1')
    await a.getByTestId('account-confirmation').fill('signup-pass-1')
    await a.getByTestId('account-primary').click()
    await accountScreen(a, 'checkEmail')
    expect(await a.getByTestId('account-card').textContent()).toContain(
      'If you open it on another device, your email is confirmed there',
    )

    const otherBrowser = await browser()
    const b = otherBrowser.page
    const otherFailures = watchFailures(otherBrowser)
    await b.goto(await mailFor(email, 'signup'))
    await b.getByTestId('account-reset-after-confirm').waitFor({ timeout: 20_000 })

    // The sign-up browser's poll comes every 10 to 30 seconds; the first after the link tells it.
    await a.locator('[data-testid="account-screen"][data-mode="resetNeeded"]').waitFor({ timeout: 45_000 })
    const card = await a.getByTestId('account-card').textContent()
    expect(card).toBe(
      `Your email ${email} was confirmed on another device, so the password chosen here was set aside. To sign in here, choose a new password with a reset link.`,
    )

    await b.getByTestId('account-reset-after-confirm').click()
    await accountScreen(b, 'forgot')
    expect(await b.getByTestId('account-email').inputValue()).toBe(email)
    await b.getByTestId('account-primary').click()
    // Within the minute of the sign-up mail: the wait shows, and the link goes when it is over.
    const info = b.getByTestId('account-info')
    const sent = b.locator('[data-testid="account-screen"][data-mode="forgotSent"]')
    await info.or(sent).first().waitFor({ timeout: 20_000 })
    if (await info.isVisible())
      expect(await info.textContent()).toMatch(
        /^Only one email a minute can go to this address\. The reset link is sent in 0:\d\d\.$/,
      )
    await sent.waitFor({ timeout: 75_000 })
    expect(await mailFor(email, 'recovery')).toContain('/auth/v1/verify?token=')
    // The one refusal is the mail limit's, whose wait the form showed and kept.
    expect(otherFailures.unexpected(['POST /auth/v1/recover 429'])).toEqual([])
  }, 240_000)
})
