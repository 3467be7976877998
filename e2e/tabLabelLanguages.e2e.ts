import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { ko } from '../src/i18n/tables/ko'
import { pt } from '../src/i18n/tables/pt'
import { ru } from '../src/i18n/tables/ru'
import { zhHans } from '../src/i18n/tables/zhHans'
import type { TextTable } from '../src/i18n/textTable'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const TABS = [
  ['Today', 'nav.today'],
  ['Games', 'nav.games'],
  ['Vision', 'nav.vision'],
  ['Profile', 'nav.profile'],
] as const

function tabLabels(page: Page): Promise<(string | null)[]> {
  return Promise.all(TABS.map(([tab]) => page.getByTestId(`tab-${tab}`).getAttribute('aria-label')))
}

const expectedLabels = (table: TextTable) => TABS.map(([, key]) => table[key])

async function screenshotToday(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-Today').click()
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/today-${name}-390x844.png` })
}

it('shows Portuguese tab labels for a Brazilian page address while the setting follows the device', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', `${productionOrigin()}/?lang=pt-BR`)
  await expect.poll(() => tabLabels(page)).toEqual(expectedLabels(pt))
  expect(expectedLabels(pt)).toEqual(['Hoje', 'Jogos', 'Óculos', 'Perfil'])
  await screenshotToday(page, 'pt')
  expect(errors).toEqual([])
}, 120_000)

it('relabels the tabs at once for each language chosen in the settings', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', productionOrigin())
  let settingsName = 'Settings'
  for (const [option, name, table] of [
    ['한국어', 'ko', ko],
    ['Русский', 'ru', ru],
    ['简体中文', 'zh-Hans', zhHans],
  ] as const) {
    await page.getByTestId('web-account-control').click()
    await page.getByRole('menuitem', { name: settingsName }).click()
    await page.getByTestId('settings-language').click()
    await page.getByRole('radio', { name: option }).click()
    await expect.poll(() => page.getByTestId('language-picker').count()).toBe(0)
    await expect.poll(() => tabLabels(page)).toEqual(expectedLabels(table))
    await screenshotToday(page, name)
    settingsName = String(table['common.settings'])
  }
  expect(errors).toEqual([])
}, 180_000)

it('loads the Korean fallback faces when a game starts in Korean, so its canvas draws the level word', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  // The canvas fetches its faces itself; the page's bold text takes the same files as web fonts.
  const faces: string[] = []
  const pageFaces: string[] = []
  page.on('requestfinished', (request) => {
    if (!/noto-sans-kr-[^/]*\.woff$/.test(new URL(request.url()).pathname)) return
    if (request.resourceType() === 'font') pageFaces.push(request.url())
    else faces.push(request.url())
  })
  await onboard(page, 'Brain', `${productionOrigin()}/?lang=ko`)
  expect(faces).toEqual([])
  await expect.poll(() => pageFaces.length).toBeGreaterThan(0)
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-BlockDrop').click()
  await page.getByTestId('brief-preset-Easy').click()
  const game = page.getByTestId('block-drop-game')
  await game.waitFor({ timeout: 30000 })
  await page.getByTestId('block-drop-card-symbol').waitFor({ timeout: 15000 })
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(500)
  await page.mouse.click(195, 700)
  await expect.poll(() => game.getAttribute('data-launched'), { timeout: 15000 }).toBe('yes')
  expect(faces.length).toBeGreaterThan(0)
  // The page's text gets the same subsets as faces of the bold family, each for its own range.
  const rangedFaces = await page.evaluate(() => {
    let count = 0
    document.fonts.forEach((face) => void (face.unicodeRange !== 'U+0-10FFFF' && count++))
    return count
  })
  expect(rangedFaces).toBeGreaterThan(0)
  // The screen shows the level word itself only when the canvas cannot.
  expect(await page.getByTestId('block-drop-level').count()).toBe(0)
  await page.screenshot({ path: 'test-results/block-drop-ko-390x844.png' })
  expect(errors).toEqual([])
}, 120_000)
