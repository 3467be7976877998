import { afterEach, expect, it } from 'vitest'
import { openBrowser, type TestBrowser } from './support/browser'
import {
  attribute,
  calibrateRedBlue,
  dismissCard,
  launchVergenceGame,
  swipe,
} from './support/vergenceSupport'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

it(
  'shows the rotate hint once at the start of a portrait round, and not again as trials go on',
  { timeout: 120_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await calibrateRedBlue(page)
    const game = await launchVergenceGame(page, 'FrontOrBack')
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('tutorial')
    await page.getByTestId('vergence-skip').click()
    await expect.poll(() => attribute(game, 'data-stage'), { timeout: 15000 }).toBe('round')
    await dismissCard(page, game)

    const hint = page.getByTestId('vergence-rotate-hint')
    const direction = page.getByTestId('vergence-direction')
    expect(await hint.count()).toBe(1)
    // Above the direction pill while it shows.
    const [hintBox, directionBox] = await Promise.all([hint.boundingBox(), direction.boundingBox()])
    expect(hintBox!.y + hintBox!.height).toBeLessThanOrEqual(directionBox!.y)
    // Eight seconds of play and a short fade.
    await expect.poll(() => hint.count(), { timeout: 15000 }).toBe(0)
    // Answering trials brings it back neither.
    for (let i = 0; i < 4; i++) {
      await swipe(page, 0, i % 2 === 0 ? -120 : 120)
      // The page tells no trial's end: the answered trial gives way to the next within this time,
      // and the hint must stay away across that change.
      await page.waitForTimeout(400)
      expect(await hint.count()).toBe(0)
    }
    expect(await direction.count()).toBe(1)
    expect(errors).toEqual([])
  },
)
