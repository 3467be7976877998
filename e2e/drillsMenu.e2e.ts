import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { readStored } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { describedAs } from './support/described'
import { startInBrainMode } from './support/drillSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

/** Each section on screen with the drill cards it holds, top to bottom. */
function shownSections(page: Page): Promise<[string, string[]][]> {
  return page
    .getByTestId('drills-screen')
    .evaluate((screen) =>
      [...screen.querySelectorAll('[data-testid^="drill-section-"]')].map((section) => [
        section.getAttribute('data-testid')?.replace('drill-section-', '') ?? '',
        [...section.querySelectorAll('[data-testid^="drill-open-"], [data-testid^="drill-activity-"]')].map(
          (card) => card.getAttribute('data-testid') ?? '',
        ),
      ]),
    )
}

async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.getByTestId('drills-filter').click()
  await page.getByRole('radio', { name: label }).click()
}

const scrollTop = (page: Page) => page.getByTestId('drills-screen').evaluate((screen) => screen.scrollTop)

describe('Drills menu', () => {
  it('filters, stars a drill that stays starred after a reload, and reopens at the same offset', async () => {
    browser = await openBrowser({ width: 390, height: 844 })
    const { page, errors } = browser
    mkdirSync('test-results', { recursive: true })
    await startInBrainMode(page)
    await page.getByTestId('tab-Drills').click()
    await page.getByTestId('drill-section-tracking').waitFor()

    const all = await shownSections(page)
    expect(all.map(([key, cards]) => [key, cards.length])).toEqual([
      ['saccades', 5],
      ['pursuits', 6],
      ['peripheral', 4],
      ['tracking', 4],
      ['threeDPictures', 1],
      ['eyeStabilization', 1],
    ])
    await page.screenshot({ path: 'test-results/drills-menu-390.png' })

    await chooseFilter(page, 'Saccades')
    expect((await shownSections(page)).map(([key]) => key)).toEqual(['saccades'])
    expect(await page.getByTestId('drills-filter').getAttribute('aria-label')).toContain('Saccades')
    await chooseFilter(page, 'Favorites')
    await page.getByTestId('drills-no-favorites').waitFor()
    await page.getByTestId('drills-filter-all').click()
    await page.getByTestId('drill-section-tracking').waitFor()

    await page.getByTestId('drill-favorite-jump').click()
    const favorites = await shownSections(page)
    expect(favorites[0]).toEqual(['favorites', ['drill-open-jump']])
    expect(favorites[1][1]).not.toContain('drill-open-jump')
    await expect
      .poll(() => readStored(page, 'drill-favorites'), { timeout: 10000 })
      .toEqual({ schemaVersion: 1, drillIds: ['jump'] })

    await page.reload()
    await page.getByTestId('tab-Drills').click()
    await page.getByTestId('drill-section-favorites').waitFor()
    expect((await shownSections(page))[0]).toEqual(['favorites', ['drill-open-jump']])
    expect(await page.getByTestId('drill-favorite-jump').getAttribute('aria-pressed')).toBe('true')

    // Down to the tracking drills, into one and back.
    await page.getByTestId('drill-open-rotatingPairs').scrollIntoViewIfNeeded()
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(300)
    const offset = await scrollTop(page)
    await page.getByTestId('drill-open-rotatingPairs').click()
    await page.getByTestId('drill-start').click()
    await page
      .locator('[data-testid="drill-session"][data-drill="rotatingPairs"][data-clock-origin]')
      .waitFor()
    await page.getByTestId('drill-pause').click()
    await page.getByTestId('drill-end').click()
    await page.getByTestId('drill-back').click()
    await page.getByTestId('drill-section-tracking').waitFor()
    await expect.poll(() => scrollTop(page)).toBeCloseTo(offset, -1)
    expect(errors).toEqual([])
  }, 120000)

  it('asks before the 3D pictures card switches to red-blue play, then badges the cards and opens the glasses sheet', async () => {
    browser = await openBrowser({ width: 1280, height: 800 })
    const { page, errors } = browser
    mkdirSync('test-results', { recursive: true })
    await startInBrainMode(page)
    await page.getByTestId('tab-Drills').click()
    const card = page.getByTestId('drill-activity-threeDPictures')
    expect(await describedAs(card)).toBe('Stereograms, Red-blue mode only. Switch to Red-blue')
    expect(await page.getByTestId('drill-red-blue-badge').count()).toBe(0)
    // Staying in standard play changes nothing; a yes switches the mode and opens the pictures.
    await card.click()
    await page.getByTestId('drills-stay-standard').click()
    await page.getByTestId('drills-switch-sheet').waitFor({ state: 'detached' })
    expect(await page.getByTestId('glasses-settings-button').count()).toBe(0)
    await card.click()
    await page.getByTestId('drills-switch-to-glasses').click()
    await page.getByTestId('three-d-pictures-brief').waitFor({ timeout: 15000 })
    await page.getByTestId('three-d-pictures-back').click()

    await page.getByTestId('glasses-settings-button').waitFor()
    expect(await page.getByTestId('drill-red-blue-badge').count()).toBe(19)
    expect(await describedAs(page.getByTestId('drill-open-jump'))).toBe('Open Jumps, red-blue version')
    expect(await describedAs(card)).toBe('')
    await page.getByTestId('drills-screen').evaluate((screen) => screen.scrollTo({ top: 0 }))
    await page.screenshot({ path: 'test-results/drills-menu-1280-red-blue.png' })
    await page.getByTestId('glasses-settings-button').click()
    await page.getByTestId('glasses-settings-sheet').waitFor()
    await page.screenshot({ path: 'test-results/drills-menu-1280-glasses-sheet.png' })
    expect(errors).toEqual([])
  }, 120000)
})
