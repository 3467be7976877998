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
const phaseOf = (game: Locator) => game.getAttribute('data-phase', { timeout: 500 }).catch(() => 'gone')

it(
  'plays Jumpy Ball from the library: mouse drags turn the tower until the ball dies',
  { timeout: 240000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-JumpyBall').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('jumpy-ball-game')
    await game.waitFor({ timeout: 30000 })
    await page.getByTestId('jumpy-rotate-prompt').waitFor({ timeout: 30000 })
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/jumpy-ball-prompt.png' })

    const surface = page.getByTestId('jumpy-ball-surface')
    const box = await surface.boundingBox()
    if (!box) throw new Error('The drag surface has no box.')
    const y = box.y + box.height * 0.6
    const result = page.getByTestId('result-screen')
    let drags = 0
    let looks = 0
    // Until the result page: a read that times out on a busy machine is not the game's end.
    while (!(await result.isVisible())) {
      if ((await phaseOf(game)) === 'playing') {
        // Steady turns one way: the ball drops through gaps and, sooner or later, lands on a hazard.
        const from = box.x + box.width / 2
        await page.mouse.move(from, y)
        await page.mouse.down()
        await page.mouse.move(from - 60, y, { steps: 4 })
        await page.mouse.up()
        if (drags === 0) {
          await expect.poll(() => page.getByTestId('jumpy-rotate-prompt').count()).toBe(0)
          await page.screenshot({ path: 'test-results/jumpy-ball-playing.png' })
        }
        drags++
      }
      // Spaces the inputs as a player would, so the game takes each one as its own.
      await page.waitForTimeout(150)
      looks++
      expect(looks).toBeLessThan(1500)
    }
    expect(drags).toBeGreaterThan(0)

    // One ledger row of the game, its record stored completed under its own digest.
    await recordedSession(page, 'JumpyBall')
    expect(errors).toEqual([])
  },
)
