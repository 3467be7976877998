import { afterEach, expect, it } from 'vitest'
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
const read = (game: Locator, name: string) => game.getAttribute(name, { timeout: 1000 }).catch(() => null)

it('plays Ravu Ridev from the library: tutorial skipped, card, a minute of pitches answered on the pad', async () => {
  browser = await openBrowser()
  const { page, errors } = browser
  await page.addInitScript(captureHostWrites)
  await onboard(page, 'Brain')
  await page.getByTestId('tab-Games').click()
  await page.getByTestId('game-card-FastPitch').click()
  await page.getByTestId('pre-game-brief').waitFor()
  await page.getByTestId('brief-play').click()

  const game = page.getByTestId('fast-pitch-game')
  await game.waitFor({ timeout: 30000 })
  // The mode is always there once the game is: a plain read waits out a busy page, where the short
  // read would answer null and pass the tutorial by.
  if ((await game.getAttribute('data-mode')) === 'tutorial') {
    await expect.poll(() => read(game, 'data-phase'), { timeout: 15000 }).toBe('hover')
    // Skip is taken away while the tutorial's success caption shows, so a press that a busy
    // machine delivered just then missed it: press it again whenever it shows until the round starts.
    // A click waits for two animation frames with the button still; a loaded machine's software-drawn
    // game can take over a second for them, so each press has a few seconds.
    const skip = page.getByTestId('fast-pitch-skip')
    await expect
      .poll(
        async () => {
          if (await skip.isVisible()) await skip.click({ timeout: 5000 }).catch(() => {})
          return read(game, 'data-mode')
        },
        { timeout: 60000, interval: 250 },
      )
      .toBe('round')
  }
  await expect.poll(() => read(game, 'data-mode'), { timeout: 15000 }).toBe('round')
  await expect.poll(() => read(game, 'data-phase'), { timeout: 15000 }).toBe('card')

  const pad = await page.getByTestId('fast-pitch-pad').boundingBox()
  expect(pad).not.toBeNull()
  const result = page.getByTestId('result-screen')
  let answers = 0
  // Until the game ends: a wall-clock bound here ended the loop while a busy machine's game still
  // pitched, and the result then did not come. The test's own time bounds the loop.
  while (!(await result.isVisible())) {
    const buttons = await read(game, 'data-buttons')
    if (!buttons) {
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(50)
      continue
    }
    // Let the pad fade in far enough to take taps, then press one of its buttons.
    await page.waitForTimeout(200)
    const choices = buttons.split(';').map((entry) => entry.split(/[:,]/).map(Number))
    const [, x, y] = choices[answers % choices.length]
    await page.mouse.click(pad!.x + x, pad!.y + y)
    answers++
    await expect.poll(() => read(game, 'data-buttons'), { timeout: 5000 }).toBeNull()
  }
  await result.waitFor({ timeout: 30000 })
  expect(answers).toBeGreaterThanOrEqual(5)

  // One ledger row of the game, its record stored completed under its own digest.
  const { stored } = await recordedSession(page, 'FastPitch')
  expect(stored?.resultJson).toContain('"faceOnFramesInFinalPart"')
  expect(errors).toEqual([])
}, 240000)
