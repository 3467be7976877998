import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import { accountsOrigin, standInOrigin } from './support/sites'

interface ReceivedEvent {
  event: string
  properties: Record<string, unknown>
}

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** A browser whose counts can be told apart from other tests' by its user agent. */
async function open(): Promise<{ browser: TestBrowser; agent: string }> {
  const agent = `VistrelAnalyticsRoad/${Date.now()}-${Math.floor(Math.random() * 1e6)}`
  browser = await openBrowser({ width: 1280, height: 900 }, [`--user-agent=${agent}`])
  return { browser, agent }
}

async function received(): Promise<ReceivedEvent[]> {
  const answer = await fetch(`${standInOrigin()}/test/v1/analytics`)
  return (await answer.json()) as ReceivedEvent[]
}

const countsOf = async (agent: string) =>
  (await received()).filter((event) => event.properties.$raw_user_agent === agent)

// Behind the front door a visitor looks around first; onboarding then starts at the play mode.
async function toToday(page: Page) {
  await page.getByTestId('web-landing-look-around').click()
  await page.getByTestId('play-mode-Brain').click()
  await page.getByTestId('play-mode-continue').click()
  await page.getByTestId('today-screen').waitFor()
}

describe('usage analytics within consent', () => {
  it(
    'counts the landing page cookieless, and a decline hides the banner and stops everything',
    { timeout: 120_000 },
    async () => {
      const { browser, agent } = await open()
      const { page } = browser
      await page.goto(accountsOrigin())
      await page.getByTestId('analytics-banner').waitFor()
      await expect
        .poll(() => countsOf(agent), { timeout: 20_000 })
        .toEqual([
          {
            event: 'landing_view',
            uuid: expect.any(String),
            timestamp: expect.any(String),
            receivedAt: expect.any(Number),
            properties: {
              app_platform: 'web',
              device_class: 'desktop',
              distinct_id: expect.any(String),
              $process_person_profile: false,
              $geoip_disable: true,
              $cookieless_mode: true,
              $raw_user_agent: agent,
              $host: new URL(accountsOrigin()).host,
            },
          },
        ])

      await page.getByTestId('analytics-decline').click()
      await page.getByTestId('analytics-banner').waitFor({ state: 'detached' })
      await toToday(page)
      await page.getByTestId('web-account-control').click()
      await page.getByRole('menuitem', { name: 'Settings' }).click()
      const toggle = page.getByTestId('analytics-setting').getByRole('switch')
      expect(await toggle.getAttribute('aria-checked')).toBe('false')

      await page.reload()
      await page.getByTestId('today-screen').waitFor()
      // Nothing signals that something did not happen: give it the time it would take to show.
      await page.waitForTimeout(1500)
      expect(await page.getByTestId('analytics-banner').count()).toBe(0)
      expect(await countsOf(agent)).toHaveLength(1)
      expect(browser.errors).toEqual([])
    },
  )

  it(
    'sends a Today screen view with exactly its properties after Allow, and sets no cookie',
    { timeout: 120_000 },
    async () => {
      const { browser } = await open()
      const { page, context } = browser
      await page.goto(accountsOrigin())
      await page.getByTestId('analytics-accept').click()
      await page.getByTestId('analytics-banner').waitFor({ state: 'detached' })
      await toToday(page)
      const identity = await page.waitForFunction(() => {
        const record = localStorage.getItem('vt_web_analytics_v1')
        return record ? (JSON.parse(record) as { distinct_id: string }).distinct_id : null
      })
      const distinctId = await identity.jsonValue()
      const mine = async () =>
        (await received()).filter((event) => event.properties.distinct_id === distinctId)
      await expect
        .poll(async () => (await mine()).filter((event) => event.event === 'screen_view'), {
          timeout: 20_000,
        })
        .toEqual([
          expect.objectContaining({
            event: 'screen_view',
            properties: {
              screen_name: 'Today',
              app_platform: 'web',
              device_class: 'desktop',
              distinct_id: distinctId,
              $process_person_profile: false,
              $geoip_disable: true,
            },
          }),
        ])
      const steps = (await mine()).flatMap((event) =>
        event.event === 'onboarding_step'
          ? [event.properties.step]
          : event.event === 'onboarding_complete'
            ? ['complete']
            : [],
      )
      // The landing page stands where the welcome step would.
      expect(steps).not.toContain('welcome')
      expect(steps.slice(-2)).toEqual(['play_mode', 'complete'])
      expect(await context.cookies()).toEqual([])
      expect(browser.errors).toEqual([])
    },
  )

  it("hides this tab's banner when another tab makes the choice", { timeout: 120_000 }, async () => {
    const { browser } = await open()
    const { page, context } = browser
    await page.goto(accountsOrigin())
    await page.getByTestId('analytics-banner').waitFor()
    const other = await context.newPage()
    await other.goto(accountsOrigin())
    await other.getByTestId('analytics-accept').click()
    await other.getByTestId('analytics-banner').waitFor({ state: 'detached' })
    await page.getByTestId('analytics-banner').waitFor({ state: 'detached' })
    expect(browser.errors).toEqual([])
  })
})
