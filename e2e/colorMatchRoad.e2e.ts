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
  'plays Word Colors from the library to its result page and keeps the session',
  { timeout: 150_000 },
  async () => {
    browser = await openBrowser()
    const { page, errors } = browser
    await page.addInitScript(captureHostWrites)
    await onboard(page, 'Brain')
    await page.getByTestId('tab-Games').click()
    await page.getByTestId('game-card-ColorMatch').click()
    await page.getByTestId('pre-game-brief').waitFor()
    await page.getByTestId('brief-play').click()

    const game = page.getByTestId('color-match-game')
    await game.waitFor({ timeout: 30000 })
    expect(await game.getAttribute('data-mode')).toBe('tutorial')
    await page.getByTestId('color-match-skip').click()
    await expect.poll(() => game.getAttribute('data-mode'), { timeout: 15000 }).toBe('round')
    await expect.poll(() => game.getAttribute('data-phase')).toBe('countdown')
    mkdirSync('test-results', { recursive: true })
    await page.screenshot({ path: 'test-results/color-match-card.png' })
    // A tap on the card starts play at once, once the card has been up for 400 ms.
    await page.waitForTimeout(500)
    await page.getByRole('button', { name: /^Does the word name the colour/ }).click()
    await expect.poll(() => game.getAttribute('data-phase'), { timeout: 3000 }).toBe('playing')

    const buttons = [
      page.getByRole('button', { name: /^match$/i }),
      page.getByRole('button', { name: /^no match$/i }),
    ]
    expect(await buttons[0].textContent()).toBe('Match')
    expect(await buttons[1].textContent()).toBe('No match')
    // The buttons fade in with play and take presses only once they are in.
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/color-match-round.png' })

    const result = page.getByTestId('result-screen')
    let presses = 0
    while (!(await result.isVisible())) {
      // A short timeout: the game leaves the page when it ends, and a plain read would wait for it.
      const phase = await game.getAttribute('data-phase', { timeout: 200 }).catch(() => null)
      if (phase === 'playing') {
        await buttons[presses % 3 === 0 ? 1 : 0].click({ timeout: 500 }).catch(() => undefined)
        presses++
      }
      // The poll's pace: the loop reads the game's attributes again a moment later.
      await page.waitForTimeout(250)
    }
    expect(presses).toBeGreaterThan(20)

    // One ledger row of the game, its record stored completed under its own digest.
    const { stored } = await recordedSession(page, 'ColorMatch')

    const record = JSON.parse(stored?.resultJson ?? '{}') as {
      legacyPoints: number
      correctCount: number
      incorrectCount: number
      trials: unknown[]
    }
    expect(record.trials).toEqual([])
    expect(record.correctCount + record.incorrectCount).toBeGreaterThan(10)
    expect(record.legacyPoints).toBeGreaterThan(0)
    await expect
      .poll(() => page.getByTestId('points-tile').textContent())
      // The page writes the points with the language's grouping.
      .toContain(new Intl.NumberFormat('en').format(record.legacyPoints))
    await page.screenshot({ path: 'test-results/color-match-result.png' })
    expect(errors).toEqual([])
  },
)
