import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, standInOrigin } from './support/sites'

let browser: TestBrowser
beforeEach(async () => {
  browser = await openBrowser()
})
afterEach(async () => {
  await browser.close()
})

describe('the accounts build and its stand-in services', () => {
  it('reaches the services and its own region probe from the page', async () => {
    const { page } = browser
    await page.goto(accountsOrigin())
    await page.getByTestId('web-landing').waitFor()
    const answers = await page.evaluate(async (services) => {
      const region = await fetch('/api/analytics-region').then((r) => r.json())
      // The services let this page read their answers (and no other page, see the route tests).
      const refused = await fetch(`${services}/auth/v1/user`, { headers: { apikey: 'vtpk_wrong' } })
      return { region, status: refused.status, body: await refused.json() }
    }, standInOrigin())
    expect(answers).toEqual({
      region: { bannerRequired: true },
      status: 401,
      body: expect.objectContaining({ code: 'invalid_api_key' }),
    })
  })

  it('opens an e-mail link target as the app page with the link code', async () => {
    const { page } = browser
    const answer = await page.goto(`${accountsOrigin()}/auth/confirm?code=abcdefgh`)
    expect(page.url()).toBe(`${accountsOrigin()}/?auth=callback&code=abcdefgh`)
    expect(await answer?.headerValue('referrer-policy')).toBe('no-referrer')
  })
})
