import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

// A short wait: the game leaves the page when it ends, and a plain read would wait for it.
const phaseOf = (game: Locator) => game.getAttribute('data-phase', { timeout: 1000 }).catch(() => 'gone')

it('plays Snake from the library: the card taps away, arrow keys steer, a wall ends the run', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-Snake').click()
  await page.getByTestId('pre-game-brief').waitFor()
  // A game with presets offers them in place of one Play in the library.
  const play = page.getByTestId('brief-play')
  await ((await play.isVisible()) ? play : page.getByTestId('brief-preset-Medium')).click()

  const game = page.getByTestId('snake-game')
  await game.waitFor({ timeout: 30000 })
  await expect.poll(() => phaseOf(game), { timeout: 30000 }).toBe('countdown')
  // A browser with a mouse (and so, the kit takes it, arrow keys) is told of the keys, which once
  // it was not.
  await page.getByText('Swipe or press the arrow keys to steer').first().waitFor()
  // The card takes a tap once it has been up for 400 ms.
  await page.waitForTimeout(700)
  const box = (await game.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75)
  await expect.poll(() => phaseOf(game), { timeout: 5000 }).toBe('playing')
  mkdirSync('test-results', { recursive: true })

  // Up, then left and down again: whatever its heading, the snake turns and then runs into a wall.
  for (const key of ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowLeft']) {
    await page.keyboard.press(key)
    // Spaces the inputs as a player would, so the game takes each one as its own.
    await page.waitForTimeout(300)
  }
  await page.screenshot({ path: 'test-results/snake-playing.png' })
  await expect.poll(() => phaseOf(game), { timeout: 20000 }).toBe('over')
  const overAt = Date.now()
  const result = page.getByTestId('result-screen')
  await result.waitFor({ timeout: 20000 })
  // The crash blink and the hold keep the board up for 3.8 s.
  expect(Date.now() - overAt).toBeGreaterThanOrEqual(3000)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'Snake')
  expect(stored?.resultJson).toContain('"boardColumns"')
  expect(errors).toEqual([])
}, 120000)
