import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { finishOnboarding } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

function tabLabels(page: Page): Promise<(string | null)[]> {
  return Promise.all(
    ['Today', 'Games'].map((tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-label')),
  )
}

async function screenshotToday(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-Today').click()
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name}` })
}

it('turns the tabs German as soon as Deutsch is chosen and keeps them so over a reload', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(productionOrigin())
  await finishOnboarding(page, 'Brain')
  expect(await tabLabels(page)).toEqual(['Today', 'Games'])

  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('settings-language').click()
  await page.getByRole('radio', { name: 'Deutsch' }).click()
  await expect.poll(() => tabLabels(page)).toEqual(['Heute', 'Spiele'])

  await page.reload()
  await page.getByTestId('tab-layout').waitFor()
  await expect.poll(() => tabLabels(page)).toEqual(['Heute', 'Spiele'])
  await screenshotToday(page, 'today-deutsch-390x844.png')
  expect(errors).toEqual([])
}, 90_000)

it('speaks Japanese when the page address asks for it and the setting follows the device', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(`${productionOrigin()}/?lang=ja`)
  await finishOnboarding(page, 'Brain')
  await expect.poll(() => tabLabels(page)).toEqual(['今日', 'ゲーム'])
  await screenshotToday(page, 'today-japanese-390x844.png')
  expect(errors).toEqual([])
}, 90_000)
