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

async function startBrainTraining(page: Page): Promise<void> {
  await finishOnboarding(page, 'Brain')
  await page.getByTestId('tab-layout').waitFor()
}

// The account control's menu names Settings in the language shown at the time.
async function openSettings(page: Page, settingsLabel: string): Promise<void> {
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: settingsLabel }).click()
  await page.getByTestId('settings-content').waitFor()
}

async function chooseLanguage(page: Page, nativeLabel: string): Promise<void> {
  await page.getByTestId('settings-language').click()
  await page.getByRole('radio', { name: nativeLabel }).click()
  await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
}

async function expectTabs(page: Page, today: string, games: string): Promise<void> {
  await expect.poll(() => page.getByTestId('tab-Today').first().getAttribute('aria-label')).toBe(today)
  await expect.poll(() => page.getByTestId('tab-Games').first().getAttribute('aria-label')).toBe(games)
}

async function shootToday(page: Page, locale: string): Promise<void> {
  await page.getByTestId('tab-Today').first().click()
  await page.getByTestId('tab-content').waitFor()
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/today-${locale}-390x844.png` })
}

it('relabels the tabs at once for Polski, Українська, ไทย and Tiếng Việt, and shows Today in them', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(productionOrigin())
  await startBrainTraining(page)
  await expectTabs(page, 'Today', 'Games')

  await openSettings(page, 'Settings')
  await chooseLanguage(page, 'Polski')
  await expectTabs(page, 'Dziś', 'Gry')
  await shootToday(page, 'pl')

  await openSettings(page, 'Ustawienia')
  await chooseLanguage(page, 'Українська')
  await expectTabs(page, 'Сьогодні', 'Ігри')
  await chooseLanguage(page, 'ไทย')
  await expectTabs(page, 'วันนี้', 'เกม')
  await shootToday(page, 'th')

  await openSettings(page, 'การตั้งค่า')
  await chooseLanguage(page, 'Tiếng Việt')
  await expectTabs(page, 'Hôm nay', 'Trò chơi')
  await shootToday(page, 'vi')
  expect(errors).toEqual([])
}, 120_000)

it('follows an Indonesian device tag from the page address while the language is System', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.goto(`${productionOrigin()}/?lang=in-ID`)
  await startBrainTraining(page)
  await expectTabs(page, 'Hari ini', 'Game')
  expect(errors).toEqual([])
}, 60_000)
