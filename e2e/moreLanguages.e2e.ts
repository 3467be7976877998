import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const tabLabels = (page: Page) =>
  Promise.all(['tab-Today', 'tab-Games'].map((id) => page.getByTestId(id).getAttribute('aria-label')))

it('relabels the tabs the moment a language is chosen in the settings', { timeout: 120_000 }, async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('settings-content').waitFor()

  for (const [language, labels] of [
    ['繁體中文', ['今天', '遊戲']],
    ['Ελληνικά', ['Σήμερα', 'Παιχνίδια']],
    ['Magyar', ['Ma', 'Játékok']],
  ] as const) {
    await page.getByTestId('settings-language').click()
    await page.getByTestId('language-picker').getByRole('radio', { name: language }).click()
    await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
    await expect.poll(() => tabLabels(page)).toEqual(labels)
  }
  expect(errors).toEqual([])
})

it.each([
  ['no-NO', 'nb', ['I dag', 'Spill']],
  ['zh-TW', 'zh-Hant', ['今天', '遊戲']],
  ['tr-TR', 'tr', ['Bugün', 'Oyunlar']],
  ['el-GR', 'el', ['Σήμερα', 'Παιχνίδια']],
] as const)(
  'speaks the device language %s under the System setting',
  { timeout: 120_000 },
  async (tag, locale, labels) => {
    browser = await openBrowser()
    const { page, errors } = browser
    await onboard(page, 'Brain', productionOrigin() + `?lang=${tag}`)
    await expect.poll(() => tabLabels(page)).toEqual(labels)
    await expect
      .poll(() => page.getByTestId('today-items').locator('[data-testid^="today-item-"]').count())
      .toBeGreaterThan(0)
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: `test-results/today-${locale}-390x844.png` })
    expect(errors).toEqual([])
  },
)
