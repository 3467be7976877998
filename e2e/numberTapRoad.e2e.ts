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

interface RecordTrial {
  stimulusId: string
  correct: boolean
  metrics: { key: string; value: number }[]
}

// A full minute of play after the card, longer beside the other browser tests.
it(
  'plays Zuruze Dav from the library to its result page with clicks on the tiles, and keeps the session',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-NumberTap').click()
    await page.getByTestId('pre-game-brief').waitFor()
    // A library launch offers the three presets; Easy deals 16 tiles.
    await page.getByTestId('brief-preset-Easy').click()

    const game = page.getByTestId('number-tap-game')
    await game.waitFor({ timeout: 30000 })
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
    if ((await game.getAttribute('data-mode')) === 'tutorial') {
      await page.getByTestId('number-tap-skip').click()
    }
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
    const pill = page.getByTestId('game-top-bar-pill')
    await expect.poll(() => pill.textContent()).toContain('1:00')

    // The card takes a tap once it has been up for 400 ms, and play starts at once.
    await expect.poll(phase).toBe('countdown')
    // Nothing on the page tells when the card starts taking taps.
    await page.waitForTimeout(600)
    const viewport = page.viewportSize() ?? { width: 390, height: 844 }
    await page.mouse.click(viewport.width / 2, viewport.height / 2)
    await expect.poll(phase, { timeout: 4000 }).toBe('playing')
    await expect.poll(() => pill.textContent(), { timeout: 5000 }).toContain('0:59')

    const result = page.getByTestId('result-screen')
    let taps = 0
    while (!(await result.isVisible())) {
      const next = await game.getAttribute('data-next-tile', { timeout: 200 }).catch(() => null)
      if (next) {
        const { x, y } = JSON.parse(next) as { x: number; y: number }
        await page.mouse.click(x, y)
        taps++
        if (taps === 20) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/number-tap-board.png' })
        }
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(30)
      expect(taps).toBeLessThan(3000)
    }
    expect(taps).toBeGreaterThan(16)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'NumberTap')

    const record = JSON.parse(stored?.resultJson ?? '{}') as { trials: RecordTrial[] }
    // Every clicked tile was the next number: at least one board was cleared, the last left open.
    expect(record.trials.length).toBeGreaterThan(1)
    expect(record.trials.map((t) => t.stimulusId)).toEqual(record.trials.map((_, i) => `board-${i + 1}`))
    expect(record.trials.at(-1)?.correct).toBe(false)
    expect(record.trials.slice(0, -1).every((t) => t.correct)).toBe(true)
    expect(record.trials[0].metrics.find((m) => m.key === 'tileCount')?.value).toBe(16)
    expect(errors).toEqual([])
  },
)
