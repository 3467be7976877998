import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { describedAs } from './support/described'
import { launchFromLibrary } from './support/launch'
import { onboard } from './support/onboarding'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

async function sectionIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="games-section-"]')
    .evaluateAll((sections) => sections.map((section) => section.getAttribute('data-section') ?? ''))
}

async function topOnScreen(page: Page, selector: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not on screen`)
  return box.y
}

it('lists, filters and stars games, and a dimmed card switches mode in place', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('games-screen').waitFor()
  const all = await sectionIds(page)
  expect(all.length).toBeGreaterThan(2)
  expect(all).not.toContain('Favorites')

  // The filter narrows the list; a press on the sheet keeps it open, the backdrop closes it.
  await page.getByTestId('games-filter').click()
  const sheet = page.getByRole('dialog', { name: 'Filter games' })
  await sheet.getByRole('heading').click()
  expect(await sheet.isVisible()).toBe(true)
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } })
  await expect.poll(() => sheet.count()).toBe(0)
  await page.getByTestId('games-filter').click()
  await sheet.getByRole('radio', { name: 'Attention' }).click()
  await expect.poll(() => sectionIds(page)).toEqual(['Attention'])
  expect(await page.getByTestId('games-filter').getAttribute('aria-label')).toBe('Filter games: Attention')
  await page.getByTestId('games-filter').click()
  await sheet.getByRole('radio', { name: 'All games' }).click()
  await expect.poll(() => sectionIds(page)).toEqual(all)

  // A starred game is listed under Favorites, also after a reload.
  await page.getByTestId('favorite-CCount').click()
  await expect.poll(() => sectionIds(page)).toEqual(['Favorites', ...all])
  await page.reload()
  await page.getByTestId('tab-Games').click()
  const favorites = page.getByTestId('games-section-Favorites')
  await favorites.waitFor()
  expect(await favorites.getByTestId('favorites-game-card-CCount').count()).toBe(1)
  expect(await page.getByTestId('game-card-CCount').count()).toBe(1)

  // A binocular card is dimmed in Standard mode; pressing it switches to red-blue and keeps
  // its family's card where it was on the screen.
  const binocularCard = page
    .locator('[data-testid="games-section-BinocularVision"] [data-testid^="game-card-"]')
    .first()
  const pressedId = (await binocularCard.getAttribute('data-testid')) ?? ''
  await binocularCard.scrollIntoViewIfNeeded()
  await page.getByTestId('games-screen').evaluate((list) => list.scrollBy(0, -120))
  const selector = `[data-testid="games-section-BinocularVision"] [data-testid="${pressedId}"]`
  const before = await topOnScreen(page, selector)
  expect(await describedAs(binocularCard)).toMatch(/Red-blue mode only/)
  // A press where the card is: a locator click may scroll the list first and move the card.
  const box = (await binocularCard.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect
    .poll(() => page.getByTestId('play-mode-bar-BrainAndVision').getAttribute('aria-checked'))
    .toBe('true')
  // The new mode's list lays out and restores its anchor over a few frames; on a busy machine more.
  await expect
    .poll(async () => Math.abs((await topOnScreen(page, selector)) - before), { timeout: 10000 })
    .toBeLessThanOrEqual(2)
  expect(await page.getByTestId('glasses-settings-button').count()).toBe(1)
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: 'test-results/games-red-blue-390x844.png' })
  expect(errors).toEqual([])
})

it("takes C Count's card to its brief", async () => {
  browser = await openBrowser({ width: 1280, height: 800 })
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-CCount').click()
  await page.getByTestId('pre-game-brief').waitFor()
  expect(errors).toEqual([])
})

it('turns a settings switch off with Space without scrolling the page', async () => {
  browser = await openBrowser()
  const { page } = browser
  await onboard(page, 'Brain')
  // Home has no Settings row: the settings entry of the web bar's account control leads there.
  await page.getByTestId('web-account-control').click()
  await page.getByRole('menuitem', { name: 'Settings' }).click()
  await page.getByTestId('profile-page-Settings').waitFor()
  const sound = page.getByRole('switch', { name: 'Sound effects' })
  await expect.poll(() => sound.isChecked()).toBe(true)
  const scrolled = () => page.getByTestId('profile-page-Settings').evaluate((content) => content.scrollTop)
  const before = await scrolled()
  await sound.focus()
  await page.keyboard.press('Space')
  await expect.poll(() => sound.isChecked()).toBe(false)
  expect(await scrolled()).toBe(before)
  await page.keyboard.press('Space')
  await expect.poll(() => sound.isChecked()).toBe(true)
})

// Mounted under a running game, the library laid out all its cards in one of the game's first
// frames, where nobody sees them: it waits until the game is gone, and comes back where it was.
it('keeps the library out from under a running game and shows it again where the player left it', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  const list = page.getByTestId('games-screen')
  await list.waitFor()
  await page.getByTestId('game-card-Snake').first().scrollIntoViewIfNeeded()
  const offset = await list.evaluate((element) => element.scrollTop)
  expect(offset).toBeGreaterThan(0)

  await launchFromLibrary(page, 'Snake', { gameTestId: 'snake-game' })
  await page.getByTestId('pre-game-brief').waitFor({ state: 'detached', timeout: 30000 })
  // Half a second of the game's frames: long after a mount at low priority would have come.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let frames = 0
        const count = () => (++frames >= 30 ? done() : requestAnimationFrame(count))
        requestAnimationFrame(count)
      }),
  )
  expect(await page.locator('[data-testid^="game-card-"]').count()).toBe(0)

  await page.keyboard.press('Escape')
  await page.getByTestId('pause-screen').waitFor()
  await page.getByTestId('pause-menu').click()
  await page.getByTestId('game-card-Snake').first().waitFor()
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeCloseTo(offset, 0)
  expect(errors).toEqual([])
})
