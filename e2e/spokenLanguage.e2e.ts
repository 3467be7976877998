import { afterEach, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GRID_RECALL_ENGLISH_TEXT, memoryGridText } from '../src/games/GridRecall/gridRecallText'
import { en } from '../src/i18n/tables/en'
import { ja } from '../src/i18n/tables/ja'
import type { TextTable } from '../src/i18n/textTable'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

function texts(table: TextTable | Readonly<Record<string, unknown>>): Map<string, string[]> {
  const out = new Map<string, string[]>()
  for (const [key, entry] of Object.entries(table)) {
    if (typeof entry === 'string') out.set(key, [entry])
    else if (entry !== null && typeof entry === 'object')
      out.set(
        key,
        Object.values(entry).filter((form): form is string => typeof form === 'string'),
      )
  }
  return out
}

/**
 * Each English text as a pattern, its placeholders standing for anything: every text that reads
 * otherwise in the other table and has a few letters of its own (a name both tables share, or
 * "{first}. {second}", says nothing of the language).
 */
function englishPatterns(english: Map<string, string[]>, other: Map<string, string[]>): [string, RegExp][] {
  const patterns: [string, RegExp][] = []
  for (const [key, forms] of english) {
    const theirs = new Set(other.get(key) ?? [])
    for (const form of forms) {
      if (theirs.has(form)) continue
      const literal = form.replace(/\{[A-Za-z0-9_]+\}/g, '')
      if ((literal.match(/[A-Za-z]/g) ?? []).length < 4) continue
      const source = form
        .split(/\{[A-Za-z0-9_]+\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+?')
      patterns.push([`${key}: ${form}`, new RegExp(`(?<![A-Za-z])${source}(?![A-Za-z])`)])
    }
  }
  return patterns
}

const PATTERNS = [
  ...englishPatterns(texts(en), texts(ja)),
  ...englishPatterns(texts(GRID_RECALL_ENGLISH_TEXT), texts(memoryGridText('ja'))),
]

/**
 * Every name and live text a screen reader finds in the game layer now: the names of its controls
 * and labelled parts, the text of its buttons without a name of their own and of its live regions.
 */
function spokenTexts(page: Page): Promise<string[]> {
  return page.getByTestId('ported-game-layer').evaluate((layer) => {
    const heard: string[] = []
    for (const element of layer.querySelectorAll<HTMLElement>('*')) {
      if (element.closest('[aria-hidden="true"]')) continue
      const label = element.getAttribute('aria-label')
      if (label) heard.push(label)
      else if (element.tagName === 'BUTTON' || element.getAttribute('role') === 'button')
        heard.push(element.textContent ?? '')
      if (element.hasAttribute('aria-live') || element.getAttribute('role') === 'status')
        heard.push(element.textContent ?? '')
    }
    return heard.filter((text) => text.trim() !== '')
  })
}

/** The English a Japanese screen reader would hear: each text with the English text it holds. */
function englishHeard(heard: readonly string[]): string[] {
  return heard.flatMap((text) =>
    PATTERNS.filter(([, pattern]) => pattern.test(text)).map(([key]) => `"${text}" ← ${key}`),
  )
}

it('speaks Japanese in a running game: its controls, Vadiziv Odovar’s tiles and the fish game’s start', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain', `${productionOrigin()}/?lang=ja`)
  const heard: string[] = []

  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-GridRecall').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()
  const grid = page.getByTestId('grid-recall-game')
  await grid.waitFor({ timeout: 30000 })
  await expect.poll(() => grid.getAttribute('data-phase'), { timeout: 15000 }).toBe('show')
  await page.getByTestId('grid-recall-next').click()
  await expect.poll(() => grid.getAttribute('data-phase'), { timeout: 5000 }).toBe('recall')
  await page.getByTestId('grid-recall-tile-1').click()
  // A struck tile says so, in Japanese.
  await expect
    .poll(() => page.getByTestId('grid-recall-tile-1').getAttribute('aria-label'))
    .toBe('マス 2、1 行目、2 列目、ミス')
  heard.push(...(await spokenTexts(page)))
  for (const tile of [0, 4, 7]) await page.getByTestId(`grid-recall-tile-${tile}`).click()
  await expect.poll(() => grid.getAttribute('data-tutorial'), { timeout: 10000 }).toBe('false')
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(500)
  await page.getByRole('button', { name: memoryGridText('ja').objective }).click()
  await expect.poll(() => grid.getAttribute('data-phase'), { timeout: 3000 }).not.toBe('card')
  // The running game: its pause button, its tiles, its score.
  await expect.poll(() => grid.getByRole('button', { name: String(ja['common.pause']) }).count()).toBe(1)
  heard.push(...(await spokenTexts(page)))
  expect(heard).toContain(String(ja['common.pause']))
  expect(heard.filter((text) => text.startsWith('マス ')).length).toBeGreaterThanOrEqual(9)
  expect(englishHeard(heard)).toEqual([])

  // Dido Zivovu, built on a drill, announces itself by its own name, not the drill's.
  await page.goto(`${productionOrigin()}/?lang=ja`)
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FishFinder').click()
  await page.getByTestId('pre-game-brief').waitFor()
  const title = (await page.getByTestId('pre-game-brief').locator('h1').textContent()) ?? ''
  await page.getByTestId('brief-play').click()
  const fish = page.getByTestId('fish-finder')
  await fish.waitFor({ timeout: 30000 })
  await expect.poll(() => fish.getAttribute('data-stage'), { timeout: 15000 }).toBe('card')
  // The card takes a tap only once it has been up for 400 ms, and nothing on the page tells when.
  await page.waitForTimeout(600)
  await page.getByRole('button', { name: String(ja['fishFinder.title']) }).click()
  const started = String(ja['drills.session.started']).replace('{title}', title)
  const liveTexts = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[aria-live]')].map((region) => region.textContent ?? ''),
    )
  await expect.poll(liveTexts, { timeout: 15000 }).toContain(started)
  expect(started).not.toContain(String(ja['drills.manyDots3d.title']))
  const fishHeard = await spokenTexts(page)
  expect(englishHeard(fishHeard)).toEqual([])
  expect(errors).toEqual([])
}, 180_000)
