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

it(
  'plays Didove Var from the library to its result page and keeps the session',
  { timeout: 240_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-FlowerTap').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('flower-tap-game')
    await game.waitFor({ timeout: 30000 })
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).not.toBe('')
    if ((await game.getAttribute('data-mode')) === 'tutorial')
      await page.getByTestId('flower-tap-skip').click()
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
    // Dismissing the target card skips the rest of its countdown.
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('card')
    await page.mouse.click(20, 400)
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 15000 }).toBe('stream')

    const result = page.getByTestId('result-screen')
    const clicked = new Set<string>()
    let taps = 0
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const targets = await game.getAttribute('data-targets', { timeout: 200 }).catch(() => null)
      for (const point of (targets ?? '').split(';').filter((p) => p !== '')) {
        if (clicked.has(point)) continue
        const [x, y] = point.split(',').map(Number)
        clicked.add(point)
        // The game layer fills the page, so the root's points are the page's.
        await page.mouse.click(x, y)
        taps++
        if (taps === 3) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/flower-tap-stream.png' })
        }
      }
      if (clicked.size > 200) clicked.clear()
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(40)
    }
    expect(taps).toBeGreaterThan(5)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'FlowerTap')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      trials?: { trialId: string; stimulusId: string }[]
    }
    expect(record.trials?.length).toBeGreaterThanOrEqual(36)
    expect(record.trials?.[0].trialId).toMatch(/-flower-tap-trial-\d+$/)
    expect(record.trials?.every((t) => t.stimulusId.startsWith('flower-tap-s4-b'))).toBe(true)
    expect(errors).toEqual([])
  },
)
