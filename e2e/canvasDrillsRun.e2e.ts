import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  endDrill,
  openDrill,
  screenshotDrill,
  startInBrainMode,
  waitForDrillTime,
  leaveDrillHost,
} from './support/drillSupport'
import { calibrateRedBlue } from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function pushBall(page: Page): Promise<void> {
  await page.locator('[data-testid="marsden-ball-view"]').waitFor()
  // The ball is drawn once the engine and the typeface have loaded; the tap area is there from the start.
  await page.waitForTimeout(500)
  await page.getByTestId('marsden-ball-tap').click()
  await page.waitForFunction(
    () => document.querySelector('[data-testid="marsden-ball-view"]')?.getAttribute('data-taps') === '1',
  )
}

/** The centre tile stands still at the board's centre, the middle of the tap area. */
async function toggleCentreNumber(page: Page, lit: boolean): Promise<void> {
  await page.getByTestId('number-rings-tap').click()
  await page.waitForFunction((want) => {
    const shown = document.querySelector('[data-testid="number-rings-view"]')?.getAttribute('data-lit') ?? ''
    return want ? shown !== '' && !shown.includes(' ') : shown === ''
  }, lit)
}

it(
  'runs the swinging ball and the number rings from the Drills tab to their ends',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await startInBrainMode(page)

    await openDrill(page, 'marsdenBall')
    await pushBall(page)
    await waitForDrillTime(page, 2)
    await screenshotDrill(page, 'marsdenBall')
    await leaveDrillHost(page, 90_000)
    expect(await page.getByTestId('drill-host').count()).toBe(0)

    await openDrill(page, 'numberRings')
    // The board takes taps once its intro card has gone.
    await waitForDrillTime(page, 0.2)
    await toggleCentreNumber(page, true)
    await waitForDrillTime(page, 2)
    await screenshotDrill(page, 'numberRings')
    await toggleCentreNumber(page, false)
    // A keyboard activation lights nothing.
    await page.getByTestId('number-rings-tap').focus()
    await page.keyboard.press('Enter')
    // Nothing signals that something did not happen: give it the time it would take to show.
    await page.waitForTimeout(200)
    expect(await page.getByTestId('number-rings-view').getAttribute('data-lit')).toBe('')
    await leaveDrillHost(page, 90_000)
    expect(await page.getByTestId('drill-host').count()).toBe(0)
    expect(errors).toEqual([])
  },
)

it('draws both canvas drills in red-blue play', { timeout: 120_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await calibrateRedBlue(page)
  await page.getByTestId('tab-Vision').click()
  await page.getByTestId('target-eye-Mixed').click()
  for (const drillId of ['marsdenBall', 'numberRings']) {
    await openDrill(page, drillId)
    if (drillId === 'marsdenBall') await pushBall(page)
    else {
      await waitForDrillTime(page, 0.2)
      await toggleCentreNumber(page, true)
    }
    await waitForDrillTime(page, 2)
    await screenshotDrill(page, `${drillId}-red-blue`)
    await endDrill(page)
  }
  expect(errors).toEqual([])
})
