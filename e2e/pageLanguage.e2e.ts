import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appLanguages } from '../src/i18n/appLanguages'
import { TEXT_TABLE_LOADERS } from '../src/i18n/textTableLoaders'
import { openBrowser, openBrowserPool, type TestBrowser, type TestBrowserPool } from './support/browser'
import { productionOrigin } from './support/sites'
import { finishOnboarding, onboard } from './support/onboarding'

let browser: TestBrowser | null = null
let pool: TestBrowserPool | null = null
afterEach(async () => {
  await browser?.close()
  await pool?.close()
  browser = null
  pool = null
})

const LANGUAGES = appLanguages.flatMap((option) => (option.languageTag === null ? [] : [option]))

// The browser's language for each table: the table's own tag, or a region that picks it.
const BROWSER_TAGS: Readonly<Record<string, string>> = { 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW', pt: 'pt-BR' }

/** The page's language attribute, and Today's date line beside the date written in `tag`. */
function pageLanguage(page: Page, tag: string) {
  return page.evaluate((tag) => {
    const line = document.querySelector('[data-testid="today-screen"] [data-testid="tab-header-subtitle"]')
    const options = { weekday: 'long', month: 'long', day: 'numeric' } as const
    return {
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      dateLine: line?.textContent ?? null,
      expected: new Date().toLocaleDateString(tag, options),
    }
  }, tag)
}

it('marks the page with the device language after onboarding, in all thirty languages', async () => {
  pool = await openBrowserPool()
  const wrong: string[] = []
  for (const { languageTag: key } of LANGUAGES) {
    const tag = BROWSER_TAGS[key as string] ?? (key as string)
    const opened = await pool.open({ locale: tag })
    const { page, errors } = opened
    await page.goto(productionOrigin())
    // The first screen already speaks the language, before the shell's effects have run.
    await page.getByTestId('welcome-start').waitFor()
    const atWelcome = await pageLanguage(page, tag)
    await finishOnboarding(page)
    await expect.poll(() => pageLanguage(page, tag).then((seen) => seen.dateLine)).not.toBeNull()
    const seen = await pageLanguage(page, tag)
    if (atWelcome.lang !== key) wrong.push(`${tag}: welcome lang ${atWelcome.lang}`)
    if (seen.lang !== key || seen.dir !== 'ltr') wrong.push(`${tag}: lang ${seen.lang} dir ${seen.dir}`)
    if (seen.dateLine !== seen.expected) wrong.push(`${tag}: date "${seen.dateLine}", not "${seen.expected}"`)
    if (errors.length > 0) wrong.push(`${tag}: ${errors.join('; ')}`)
    await opened.close()
  }
  expect(wrong).toEqual([])
}, 300_000)

it('follows each language chosen in the settings at once, dates included, in an English browser', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', productionOrigin())
  expect(await pageLanguage(page, 'en-US')).toMatchObject({ lang: 'en', dir: 'ltr' })
  const wrong: string[] = []
  // Following the device, whose language the page address names: the date line speaks it too,
  // not the English browser's language.
  for (const { languageTag } of LANGUAGES) {
    const tag = languageTag as string
    await page.goto(`${productionOrigin()}/?lang=${tag}`)
    await expect.poll(() => pageLanguage(page, tag).then((seen) => seen.dateLine)).not.toBeNull()
    const seen = await pageLanguage(page, tag)
    if (seen.lang !== tag) wrong.push(`?lang=${tag}: lang ${seen.lang}`)
    if (seen.dateLine !== seen.expected)
      wrong.push(`?lang=${tag}: date "${seen.dateLine}", not "${seen.expected}"`)
  }
  await page.goto(productionOrigin())
  await page.getByTestId('today-screen').waitFor()
  let settingsName = 'Settings'
  // Every language but English first, so that each choice differs from the browser's; English last.
  const order = [
    ...LANGUAGES.filter((option) => option.languageTag !== 'en'),
    ...LANGUAGES.filter((option) => option.languageTag === 'en'),
  ]
  for (const { languageTag, nativeLabel } of order) {
    const tag = languageTag as string
    await page.getByTestId('web-account-control').click()
    await page.getByRole('menuitem', { name: settingsName }).click()
    await page.getByTestId('settings-language').click()
    await page.getByRole('radio', { name: nativeLabel, exact: true }).click()
    await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
    const table = await TEXT_TABLE_LOADERS[tag as keyof typeof TEXT_TABLE_LOADERS]()
    settingsName = String(table['common.settings'])
    await page.getByTestId('tab-Today').click()
    await expect.poll(() => pageLanguage(page, tag).then((seen) => seen.dateLine)).not.toBeNull()
    const seen = await pageLanguage(page, tag)
    if (seen.lang !== tag || seen.dir !== 'ltr') wrong.push(`${tag}: lang ${seen.lang} dir ${seen.dir}`)
    if (seen.dateLine !== seen.expected) wrong.push(`${tag}: date "${seen.dateLine}", not "${seen.expected}"`)
  }
  expect(wrong).toEqual([])
  expect(errors).toEqual([])
}, 300_000)
