import { afterEach, expect, it } from 'vitest'
import { mkdirSync } from 'node:fs'
import { topBarHeight } from '../src/gamekit/chrome/chromeStyle'
import { layoutSymbolOrderScreen } from '../src/games/SymbolOrder/symbolOrderLayout'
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
  actualResponse: string
  metrics: { key: string; value: number }[]
}

// A full minute of play after the card and the opening, longer beside the other browser tests.
it(
  'plays Rireve Dererodi from the library to its result page with pad clicks, and keeps the session',
  { timeout: 180_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-SymbolOrder').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('symbol-order-game')
    await game.waitFor({ timeout: 30000 })
    const phase = () => game.getAttribute('data-phase', { timeout: 200 }).catch(() => 'gone')
    if ((await game.getAttribute('data-mode')) === 'tutorial') {
      await page.getByTestId('symbol-order-skip').click()
    }
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')

    const viewport = page.viewportSize() ?? { width: 390, height: 844 }
    const layout = layoutSymbolOrderScreen(
      viewport.width,
      viewport.height,
      { top: 0, right: 0, bottom: 0, left: 0 },
      topBarHeight(viewport.height),
    )
    // The card takes a tap once it has been up for 400 ms; then the 3-2-1 opening runs.
    await expect.poll(phase).toBe('card')
    // Nothing on the page tells when the card starts taking taps.
    await page.waitForTimeout(600)
    await page.mouse.click(viewport.width / 2, viewport.height - 60)
    await expect.poll(phase, { timeout: 4000 }).not.toBe('card')

    const result = page.getByTestId('result-screen')
    // Trial k is answered on one pad, Right, Down, Left, Up in turn, until its recall closes: a
    // chain that grew past one item takes more than one press.
    let answered = 0
    while (!(await result.isVisible())) {
      if ((await phase()) === 'recall') {
        if (answered === 0) {
          mkdirSync('test-results', { recursive: true })
          await page.screenshot({ path: 'test-results/symbol-order-recall.png' })
        }
        const pad = layout.pads[answered % 4]
        for (let press = 0; press < 40 && (await phase()) === 'recall'; press++) {
          await page.mouse.click(pad.centreX, pad.centreY)
          // Spaces the inputs as a player would, so the game takes each one as its own.
          await page.waitForTimeout(60)
        }
        answered++
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(40)
      expect(answered).toBeLessThan(80)
    }
    expect(answered).toBeGreaterThan(5)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'SymbolOrder')

    const record = JSON.parse(stored?.resultJson ?? '{}') as { trials: RecordTrial[] }
    expect(record.trials).toHaveLength(answered)
    const names = ['Right', 'Down', 'Left', 'Up']
    record.trials.forEach((trial, i) => {
      const pressed = trial.actualResponse.split('|')
      expect(new Set(pressed)).toEqual(new Set([names[i % 4]]))
      expect(trial.metrics.find((m) => m.key === 'actualResponseCount')?.value).toBe(pressed.length)
    })
    expect(errors).toEqual([])
  },
)
