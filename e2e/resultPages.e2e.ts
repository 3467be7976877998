import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { openBrowser, type TestBrowser } from './support/browser'
import { playCCountToResult, startCCountFromLibrary } from './support/cCountSupport'
import { productionOrigin, testBuildOrigin } from './support/sites'
import { onboard } from './support/onboarding'
import { animationsSettled } from './support/settled'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const primaryOpacity = (page: Page) =>
  page.getByTestId('result-primary').evaluate((button) => getComputedStyle(button.parentElement!).opacity)

// A C Count game played by hand runs about a minute, more on a busy machine.
it(
  'celebrates a C Count result with its banner, confetti, pages and tiles, then plays again',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.emulateMedia({ reducedMotion: 'no-preference' })
    await onboard(page, 'Brain', productionOrigin())
    await startCCountFromLibrary(page)
    await playCCountToResult(page)

    await page.getByTestId('celebration-banner').waitFor()
    expect(await page.getByTestId('confetti').count()).toBe(1)
    const pages = (await page.getByTestId('result-screen').getAttribute('data-pages'))?.split(',') ?? []
    expect(pages).toEqual(['progress', 'details'])
    // One main tile on the progress page: the training score once the game has one, else the points.
    const mainTiles =
      (await page.getByTestId('score-progress-tile').count()) +
      (await page.getByTestId('points-tile').count())
    expect(mainTiles).toBe(1)
    expect(await page.getByTestId('accuracy-tile').count()).toBe(1)
    const dots = page.getByTestId('result-pager-dots').getByRole('tab')
    expect(await dots.count()).toBe(2)
    await expect.poll(() => dots.nth(0).getAttribute('aria-selected')).toBe('true')
    // The peeking details page showed its title cut at the edge ("Deta…"); it shows once swiped in.
    const detailsTitle = page.getByTestId('result-page-details').locator('h2').first()
    await expect.poll(() => detailsTitle.evaluate((title) => getComputedStyle(title).opacity)).toBe('0')
    // Nor any other of its words: the tiles peek in empty, and fill once the page is shown.
    const detailsPage = page.getByTestId('result-page-details')
    const wordColours = () =>
      detailsPage.evaluate((section) =>
        [...section.querySelectorAll('*')]
          .filter((element) =>
            [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
          )
          .map((element) => getComputedStyle(element).color),
      )
    await expect.poll(async () => [...new Set(await wordColours())]).toEqual(['rgba(0, 0, 0, 0)'])
    // A swipe brings the details page in, and its dot follows.
    const scroller = page.getByTestId('result-pager-scroll')
    const box = (await scroller.boundingBox())!
    await page.mouse.move(box.x + box.width - 30, box.y + 100)
    await page.mouse.wheel(400, 0)
    await expect.poll(() => dots.nth(1).getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => detailsTitle.evaluate((title) => getComputedStyle(title).opacity)).toBe('1')
    await expect.poll(async () => (await wordColours()).includes('rgba(0, 0, 0, 0)')).toBe(false)

    // Pager and buttons come in 900 ms after the banner, over 360 ms.
    await expect.poll(() => primaryOpacity(page), { timeout: 5000 }).toBe('1')
    mkdirSync('test-results', { recursive: true })
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height })
      for (const motion of ['no-preference', 'reduce'] as const) {
        await page.emulateMedia({ reducedMotion: motion })
        await animationsSettled(page)
        await page.screenshot({ path: `test-results/result-${width}x${height}-${motion}.png` })
      }
    }
    await page.emulateMedia({ reducedMotion: 'no-preference' })
    await page.setViewportSize({ width: 390, height: 844 })

    const primary = page.getByTestId('result-primary')
    expect(await primary.getAttribute('aria-label')).toBe('Play again')
    await primary.click()
    await page.getByTestId('pre-game-brief').waitFor()
    expect(errors).toEqual([])
  },
)

it('shows a result at once with reduced motion, and Main menu returns to the tab', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.emulateMedia({ reducedMotion: 'reduce' })
  // The test build is asked to play the probe game in place of the library game's own code.
  await page.addInitScript(() => {
    ;(window as unknown as { __probeEveryGame: boolean }).__probeEveryGame = true
  })
  await onboard(page, 'Brain', testBuildOrigin())
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FlowerTap').first().click()
  await page.getByTestId('brief-play').click()
  await page.getByTestId('probe-game').waitFor({ timeout: 30000 })
  await page.getByTestId('probe-reveal').click()
  await page.getByTestId('probe-complete').click()
  await page.getByTestId('result-screen').waitFor({ timeout: 15000 })
  // Reduced motion: no confetti, everything shown at once.
  expect(await page.getByTestId('confetti').count()).toBe(0)
  await page.getByTestId('result-main-menu').click()
  await page.getByTestId('games-screen').waitFor()
  expect(errors).toEqual([])
})
