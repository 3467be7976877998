/**
 * The catalogue in three further languages: every card of the library and a game's brief show the
 * language's own titles and descriptions, read from the same tables the app fetches with the language.
 */
import { afterEach, expect, it } from 'vitest'
import { CATALOG_GAMES } from '../src/training/catalog'
import { MORE_CATALOG_TEXT_LOADERS } from '../src/training/gameTextTables'
import { openBrowser, type TestBrowser } from './support/browser'
import { productionOrigin } from './support/sites'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const BRIEFED_GAME = 'CCount'

it.each([
  ['pl-PL', 'pl'],
  ['th-TH', 'th'],
  ['zh-TW', 'zh-Hant'],
] as const)('speaks %s in the library and in a game brief', { timeout: 120_000 }, async (tag, localeKey) => {
  const table = await MORE_CATALOG_TEXT_LOADERS[localeKey]()
  const expectedTitle = (id: string) =>
    table[id]?.title ?? CATALOG_GAMES.find((game) => game.stableId === id)?.fallbackTitle
  browser = await openBrowser({ width: 390, height: 844 })
  const { page, errors } = browser
  await onboard(page, 'Brain', `${productionOrigin()}?lang=${tag}`)
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()

  const cards = page.locator('[data-testid^="game-card-"]')
  await expect.poll(() => cards.count()).toBeGreaterThan(10)
  const shown = await cards.evaluateAll((elements) =>
    elements.map((element) => [element.getAttribute('data-testid') ?? '', element.textContent ?? '']),
  )
  const wrong = shown
    .map(([testId, text]) => ({ id: testId.slice('game-card-'.length), text }))
    .filter(({ id, text }) => !text.includes(expectedTitle(id) ?? '\u0000'))
  expect(wrong).toEqual([])
  // The table names most games in the language, so the library shows them so.
  const translated = shown.filter(([testId]) => table[testId.slice('game-card-'.length)]?.title)
  expect(translated.length).toBeGreaterThan(5)

  await page.getByTestId(`game-card-${BRIEFED_GAME}`).first().click()
  const brief = page.getByTestId('pre-game-brief')
  await brief.waitFor()
  await expect
    .poll(() => brief.getByRole('heading', { level: 1 }).textContent())
    .toBe(table[BRIEFED_GAME].title)
  expect(await brief.textContent()).toContain(table[BRIEFED_GAME].description)
  expect(errors).toEqual([])
})
