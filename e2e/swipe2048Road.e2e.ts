import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { captureHostWrites } from './support/appDocuments'
import { openBrowser, type TestBrowser } from './support/browser'
import { onboard } from './support/onboarding'
import { recordedSession } from './support/ledger'

let browser: TestBrowser | null = null
afterEach(async () => {
  await browser?.close()
  browser = null
})

const KEYS = ['ArrowDown', 'ArrowLeft', 'ArrowRight', 'ArrowUp'] as const

it(
  'plays 2048 from the library with keys and swipes until the board locks',
  { timeout: 300_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-Swipe2048').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('swipe-2048-game')
    await game.waitFor({ timeout: 30000 })
    await expect
      .poll(() => page.getByTestId('swipe-2048-description').textContent())
      // A browser with a mouse (and so, the kit takes it, arrow keys) is told of the keys too.
      .toBe('Swipe or press the arrow keys to join the tiles, get to 2048!')
    const viewport = page.viewportSize() ?? { width: 800, height: 600 }
    const centre = { x: viewport.width / 2, y: viewport.height / 2 }
    const swipe = async (dx: number, dy: number) => {
      await page.mouse.move(centre.x, centre.y)
      await page.mouse.down()
      await page.mouse.move(centre.x + dx / 2, centre.y + dy / 2)
      await page.mouse.move(centre.x + dx, centre.y + dy)
      await page.mouse.up()
    }

    // A generous read: a busy machine can take a while to answer, and a read that timed out would end
    // the loop as if the game had left the page.
    const phase = () => game.getAttribute('data-phase', { timeout: 5000 }).catch(() => 'gone')
    let turns = 0
    let swipes = 0
    let scoreSeen = '0'
    while ((await phase()) === 'playing') {
      const score = (await game.getAttribute('data-score', { timeout: 500 }).catch(() => null)) ?? scoreSeen
      scoreSeen = score
      if (turns % 12 === 5) {
        // A swipe down, then one to the left, with the mouse.
        await swipe(0, 80)
        await swipe(-80, 0)
        swipes += 2
      } else {
        await page.keyboard.press(KEYS[turns % KEYS.length])
      }
      // Keys are refused while a slide runs, so each waits for the last one to end.
      await page.waitForTimeout(120)
      if (turns === 20) {
        mkdirSync('test-results', { recursive: true })
        await page.screenshot({ path: 'test-results/swipe-2048-playing.png' })
      }
      turns++
      expect(turns).toBeLessThan(3000)
    }
    expect(swipes).toBeGreaterThan(0)
    await page.getByTestId('swipe-2048-veil').waitFor()
    await expect
      .poll(() => page.getByTestId('swipe-2048-veil').getAttribute('aria-label'))
      // The score as English groups it: "Game Over! 1,204".
      .toMatch(/^Game Over! \d{1,3}(,\d{3})*$/)
    await page.screenshot({ path: 'test-results/swipe-2048-over.png' })
    const finalScore = Number(await game.getAttribute('data-score'))
    expect(finalScore).toBeGreaterThan(0)

    const result = page.getByTestId('result-screen')
    const overAt = Date.now()
    await result.waitFor({ timeout: 20000 })
    expect(Date.now() - overAt).toBeGreaterThanOrEqual(1500)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'Swipe2048')
    expect(stored?.resultJson).toContain(`"legacyPoints":${finalScore}`)
    expect(errors).toEqual([])
  },
)
